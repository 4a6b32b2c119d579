/*
 * Drives the pool with fake timers, a map as the container's values and a clock set by hand.
 * Registering the first name polls at once and later polls follow by timer, so the number of reads
 * shows exactly when the pool is running. The pool's state is static, which is why each test
 * installs its reader first and clears the registrations at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Callback } from '../http/service-kit';
import {
  EventCallbackPool,
  LOCAL_EVENT_CALLBACK_SCOPE,
  POOL_WAIT_LIMIT_MS,
  isTrueValue,
} from './event-callback-pool';

describe('EventCallbackPool', () => {
  let values: Map<string, string>;
  let reads: string[];
  let clock: number;

  function callback() {
    const calls: string[] = [];
    const cb = new Callback<null>(
      null,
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
    EventCallbackPool.useReader(
      (key, scope, done) => {
        reads.push(scope + '/' + key);
        // Answers within the call, so a value already present is delivered before the registration
        // returns.
        done(values.get(key) ?? null);
      },
      () => clock,
    );
  });

  afterEach(() => {
    EventCallbackPool.clearCallbackListener();
    vi.useRealTimers();
  });

  it('polls every 100 ms and delivers a successful result once', () => {
    const a = callback();
    EventCallbackPool.registerLocalEventCallbackListener('k1', a.cb);
    expect(reads).toEqual([LOCAL_EVENT_CALLBACK_SCOPE + '/k1']);
    vi.advanceTimersByTime(100);
    expect(reads).toHaveLength(2);
    values.set('k1', '{"success":true,"v":1}');
    vi.advanceTimersByTime(100);
    expect(a.calls).toEqual(['ok:{"success":true,"v":1}']);
    expect(EventCallbackPool.pendingNames()).toEqual([]);
    vi.advanceTimersByTime(500);
    // Two reads without a value and one that found it; with no name left, no further poll is
    // scheduled.
    expect(reads).toHaveLength(3);
  });

  it('sends a failed result to the error function and removes it all the same', () => {
    const a = callback();
    const b = callback();
    // The text "false" is not a true value, so the result goes to the error function.
    values.set('bad', '{"success":"false"}');
    EventCallbackPool.registerLocalEventCallbackListener('bad', a.cb);
    EventCallbackPool.registerLocalEventCallbackListener('waiting', b.cb);
    vi.advanceTimersByTime(100);
    expect(a.calls).toEqual(['error:{"success":"false"}']);
    expect(EventCallbackPool.pendingNames()).toEqual(['waiting']);
  });

  it('keeps polling for a name without a value until cleared, and gives up after the limit', () => {
    const a = callback();
    EventCallbackPool.registerLocalEventCallbackListener('never', a.cb);
    vi.advanceTimersByTime(1000);
    // One read at registration and ten from the timer. The clock still stands at 0, so the name
    // has not aged although the timers moved on.
    expect(reads.length).toBe(11);
    // The limit itself is still allowed; a name is given up only beyond it, hence the extra
    // millisecond.
    clock = POOL_WAIT_LIMIT_MS + 1;
    vi.advanceTimersByTime(100);
    expect(EventCallbackPool.pendingNames()).toEqual([]);
    const before = reads.length;
    vi.advanceTimersByTime(1000);
    expect(reads.length).toBe(before);
    // Giving up is silent: neither function of the callback is called.
    expect(a.calls).toEqual([]);
  });

  it('clearCallbackListener ends the polling', () => {
    EventCallbackPool.registerLocalEventCallbackListener('x', callback().cb);
    EventCallbackPool.clearCallbackListener();
    vi.advanceTimersByTime(1000);
    // The single read is the one made at registration.
    expect(reads).toHaveLength(1);
  });

  it.each([
    [true, true],
    [1, true],
    [-2, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    ['0', false],
    ['false', false],
    [null, false],
  ])('success %j counts as %s', (value, expected) => {
    expect(isTrueValue(value)).toBe(expected);
  });
});
