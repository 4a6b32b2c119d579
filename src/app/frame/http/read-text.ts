/**
 * Reads a reply's body as text, decoded piece by piece as it comes (a character cut between
 * pieces stays whole); each decoded piece goes to `onPiece` when given, else the whole text is
 * the answer.
 */
export async function readText(
  response: Response,
  onPiece?: (piece: string) => void,
): Promise<string> {
  if (!response.body) {
    const whole = await response.text();
    onPiece?.(whole);
    return onPiece ? '' : whole;
  }
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  const take = (piece: string): void => {
    if (piece === '') {
      return;
    }
    if (onPiece) {
      onPiece(piece);
    } else {
      parts.push(piece);
    }
  };
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      break;
    }
    take(decoder.decode(value, { stream: true }));
  }
  take(decoder.decode());
  return parts.join('');
}
