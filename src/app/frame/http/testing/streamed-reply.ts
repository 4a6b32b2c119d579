/** For the unit tests: a reply whose body comes in the given byte pieces. */
export function replyOf(pieces: Uint8Array[], status = 200): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      pieces.forEach((p) => controller.enqueue(p));
      controller.close();
    },
  });
  return new Response(body, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
}
