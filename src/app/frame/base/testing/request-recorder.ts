import { Callback } from '../../http/service-kit';

/** One request a recording service stand-in was asked: its kind, its arguments and its callback. */
export interface RecordedRequest {
  kind: string;
  args: unknown[];
  callback: Callback;
}

/**
 * A recorder for service stand-ins in screen tests: `record(kind)` makes a
 * service method that keeps each request unanswered, `answer` and `fail`
 * settle the oldest request of a kind (and throw when none was sent).
 */
export function requestRecorder() {
  const sent: RecordedRequest[] = [];
  const take = (kind: string): RecordedRequest => {
    const s = sent.find((x) => x.kind === kind);
    if (!s) {
      throw new Error('nothing sent: ' + kind);
    }
    sent.splice(sent.indexOf(s), 1);
    return s;
  };
  return {
    sent,
    record:
      (kind: string) =>
      (...args: unknown[]): void => {
        const callback = args.find((a) => a instanceof Callback) as Callback;
        sent.push({ kind, args: args.filter((a) => a !== callback), callback });
      },
    answer(kind: string, reply: unknown): void {
      const s = take(kind);
      s.callback.callbackSuccessFunc?.(reply, s.callback);
    },
    fail(kind: string, message = 'offline'): void {
      const s = take(kind);
      s.callback.callbackErrorFunc?.(message, s.callback);
    },
  };
}
