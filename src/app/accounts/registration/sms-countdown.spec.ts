/*
 * Drives the countdown with fake timers, so a full run takes no real time and vi.getTimerCount()
 * tells how many intervals are alive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SmsCountdown } from './sms-countdown';

describe('SmsCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 60 at once, counts down each second and ends on the 61st tick', () => {
    const seen: string[] = [];
    const c = new SmsCountdown((t) => seen.push(t));
    c.start();
    expect(c.text).toBe('60');
    expect(c.running).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(c.text).toBe('59');
    vi.advanceTimersByTime(59_000);
    expect(c.text).toBe('0');
    expect(c.running).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(c.text).toBe('');
    expect(c.running).toBe(false);
    // The 61 numbers from 60 down to 0 and the closing empty text make 62 calls of the listener.
    expect(seen.length).toBe(62);
    vi.advanceTimersByTime(10_000);
    expect(seen.length).toBe(62);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs one timer when started again, and stops at once when the screen is left', () => {
    const c = new SmsCountdown();
    c.start();
    vi.advanceTimersByTime(5000);
    // start() stops the earlier run first; without that, two intervals would lower the same value
    // and the count below would be 2.
    c.start();
    expect(c.text).toBe('60');
    expect(vi.getTimerCount()).toBe(1);
    c.stop();
    expect(c.text).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });
});
