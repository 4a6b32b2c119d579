/*
 * Checks that a control's lock admits one write at a time, and that a callback wrapped by
 * `releasing` gives the lock up before the screen's own handler runs. The table sends each outcome
 * through the wrapped callback, then compares what the handlers saw with the state the lock is
 * left in.
 */
import { Callback } from '../http/service-kit';
import { WriteLock } from './write-lock';

describe('WriteLock', () => {
  it('lets one write of a control run at a time; other controls are free', () => {
    const lock = new WriteLock();
    expect(lock.take('save')).toBe(true);
    expect([lock.take('save'), lock.take('save'), lock.isHeld('save')]).toEqual([
      false,
      false,
      true,
    ]);
    expect(lock.take('login')).toBe(true);
    lock.release('save');
    expect([lock.isHeld('save'), lock.take('save')]).toEqual([false, true]);
  });

  it.each([
    [
      'the reply',
      (cb: Callback) => cb.callbackSuccessFunc?.({ success: true }, cb),
      ['reply'],
      true,
    ],
    [
      'the failure',
      (cb: Callback) => cb.callbackErrorFunc?.('当前网络异常，请检查', cb),
      ['failure'],
      false,
    ],
    ['the drop', (cb: Callback) => cb.callbackDroppedFunc?.(cb), [], false],
  ])(
    'releases the lock on %s before the screen function runs, which may write again',
    (_name, arrive, expectedSeen, heldAfter) => {
      const lock = new WriteLock();
      const seen: string[] = [];
      const heldWhenCalled: boolean[] = [];
      const cb = new Callback(
        'screen',
        () => {
          heldWhenCalled.push(lock.isHeld('save'));
          seen.push('reply');
          // Taking the lock again plays the follow-up write a reply may start, which is why
          // `heldAfter` is true for the reply alone.
          expect(lock.take('save')).toBe(true);
        },
        () => {
          heldWhenCalled.push(lock.isHeld('save'));
          seen.push('failure');
        },
      );
      lock.take('save');
      arrive(lock.releasing('save', cb));
      expect(seen).toEqual(expectedSeen);
      // On the drop neither handler runs, so both lists stay empty and the last check alone shows
      // the release.
      expect(heldWhenCalled).toEqual(expectedSeen.map(() => false));
      expect(lock.isHeld('save')).toBe(heldAfter);
    },
  );
});
