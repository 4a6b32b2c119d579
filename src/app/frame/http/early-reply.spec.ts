/*
 * Checks when an `EarlyReply` hands its outcome on, and to whom. Each row of `outcomes` settles
 * the early callback in one way, and `listener` gives a taker that logs what reaches it as short
 * texts. The cases settle it before the take, after the take, with two takers and with none, so
 * the log shows both the moment and the number of deliveries.
 */
import { EarlyReply } from './early-reply';
import { Callback } from './service-kit';

function listener() {
  const heard: string[] = [];
  const callback = new Callback(
    {},
    (reply) => heard.push('reply ' + JSON.stringify(reply)),
    (message) => heard.push('failure ' + message),
  );
  callback.callbackDroppedFunc = () => heard.push('dropped');
  return { heard, callback };
}

type Send = (early: EarlyReply) => void;

const outcomes: [string, Send, string][] = [
  ['a reply', (e) => e.callback.callbackSuccessFunc?.({ rows: 1 }, e.callback), 'reply {"rows":1}'],
  [
    'a failure',
    (e) => e.callback.callbackErrorFunc?.('当前网络异常', e.callback),
    'failure 当前网络异常',
  ],
  ['a logout', (e) => e.callback.callbackDroppedFunc?.(e.callback), 'dropped'],
];

describe('EarlyReply', () => {
  it.each(outcomes)(
    '%s already in reaches the taker after its call, once',
    async (_, send, text) => {
      const early = new EarlyReply();
      send(early);
      const { heard, callback } = listener();
      expect(early.take(callback)).toBe(true);
      // `take` queues the delivery as a microtask, so nothing is heard in the same run; the await
      // below resumes after it.
      expect(heard).toEqual([]);
      await Promise.resolve();
      expect(heard).toEqual([text]);
      // A second settling ends in `settle`, which already holds an outcome; the await after it
      // would reveal a delayed repeat.
      send(early);
      await Promise.resolve();
      expect(heard).toEqual([text]);
    },
  );

  it.each(outcomes)('%s still out reaches the taker when it comes', (_, send, text) => {
    const early = new EarlyReply();
    const { heard, callback } = listener();
    early.take(callback);
    send(early);
    expect(heard).toEqual([text]);
  });

  it('is taken once: a second caller is told to send its own request and hears nothing', async () => {
    const early = new EarlyReply();
    const first = listener();
    const second = listener();
    expect(early.take(first.callback)).toBe(true);
    expect(early.take(second.callback)).toBe(false);
    early.callback.callbackSuccessFunc?.({ rows: 2 }, early.callback);
    await Promise.resolve();
    expect(first.heard).toEqual(['reply {"rows":2}']);
    expect(second.heard).toEqual([]);
  });

  it('a reply nobody takes reaches nobody', () => {
    const early = new EarlyReply();
    expect(() => early.callback.callbackSuccessFunc?.({}, early.callback)).not.toThrow();
  });
});
