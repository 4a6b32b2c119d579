/*
 * Checks how a wait for a scan result starts, polls and ends, without a real container. The stubs
 * answer synchronously, so the first read happens inside the starting call and later ones follow
 * as the fake timers advance. `reads` shows whether polling goes on, and `calls` shows which
 * callback function received the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Callback } from '../http/service-kit';
import { DeviceCallKit, RETURN_WAIT_LIMIT_MS } from './device-call-kit';

describe('DeviceCallKit', () => {
  let values: Map<string, string>;
  let reads: string[];
  let scannerReply: string;
  let clock: number;
  const screen = { zanvoroDestroyed: false };

  function callback() {
    const calls: string[] = [];
    const cb = new Callback<typeof screen>(
      screen,
      (reply) => calls.push('ok:' + String(reply)),
      (message) => calls.push('error:' + message),
    );
    return { cb: cb as Callback, calls };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    values = new Map();
    reads = [];
    clock = 0;
    screen.zanvoroDestroyed = false;
    scannerReply = '{"result":"rk1"}';
    // The clock is a plain variable, so advancing the fake timers does not bring the time limit
    // closer; a test sets `clock` itself. A key without a value reads as null, which means "not
    // yet".
    DeviceCallKit.useContainer(
      (key, scope, done) => {
        reads.push(scope + '/' + key);
        done(values.get(key) ?? null);
      },
      (_params, done) => done(scannerReply),
      () => clock,
    );
  });

  afterEach(() => vi.useRealTimers());

  it('waits for the scan result and hands a cancelled scan to the success function', () => {
    const a = callback();
    DeviceCallKit.callQRCodeScanner('', a.cb);
    expect(reads).toEqual(['view.$returnKey/rk1']);
    // One read at once plus three at 100 ms intervals makes four.
    vi.advanceTimersByTime(300);
    expect(reads).toHaveLength(4);
    values.set('rk1', '{"success":true,"result":"-1"}');
    vi.advanceTimersByTime(100);
    expect(a.calls).toEqual(['ok:{"success":true,"result":"-1"}']);
    vi.advanceTimersByTime(500);
    expect(reads).toHaveLength(5);
  });

  it('sends a failed result to the error function', () => {
    const a = callback();
    values.set('rk1', '{"success":false,"result":""}');
    DeviceCallKit.callQRCodeScanner('', a.cb);
    expect(a.calls).toEqual(['error:{"success":false,"result":""}']);
  });

  it('starts no wait where no scanner exists', () => {
    scannerReply = '{"result":"unsupport"}';
    DeviceCallKit.callQRCodeScanner('', callback().cb);
    vi.advanceTimersByTime(500);
    expect(reads).toEqual([]);
  });

  it('stops waiting when the screen is left, when cancelled, and after the time limit', () => {
    const a = callback();
    DeviceCallKit.callQRCodeScanner('', a.cb);
    // The timer already set still fires, but the poll checks the screen before reading, so the
    // count stays at one.
    screen.zanvoroDestroyed = true;
    vi.advanceTimersByTime(1000);
    expect(reads).toHaveLength(1);

    screen.zanvoroDestroyed = false;
    const wait = DeviceCallKit.startReturnListener('rk2', a.cb);
    wait.cancel();
    vi.advanceTimersByTime(1000);
    expect(reads).toHaveLength(2);

    DeviceCallKit.startReturnListener('rk3', a.cb);
    // The wait began at 0 and ends only beyond the limit, hence the extra millisecond. The result
    // stored afterwards is never read.
    clock = RETURN_WAIT_LIMIT_MS + 1;
    vi.advanceTimersByTime(1000);
    expect(reads).toHaveLength(3);
    values.set('rk3', '{"success":true,"result":"x"}');
    vi.advanceTimersByTime(1000);
    expect(a.calls).toEqual([]);
  });

  it('ends at once for an empty return key', () => {
    const wait = DeviceCallKit.startReturnListener('', callback().cb);
    expect(wait.finished).toBe(true);
    expect(reads).toEqual([]);
  });
});
