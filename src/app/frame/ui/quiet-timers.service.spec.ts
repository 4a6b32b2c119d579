import { TestBed } from '@angular/core/testing';
import { NgZone } from '@angular/core';
import { QuietTimers } from './quiet-timers.service';

describe('QuietTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('measures outside Angular, applies only a real change inside it, and stops', () => {
    const timers = TestBed.inject(QuietTimers);
    const answers = [null, 5, null, 7];
    const applied: { value: number; inside: boolean }[] = [];
    const measuredInside: boolean[] = [];
    const stop = timers.every(
      100,
      () => {
        measuredInside.push(NgZone.isInAngularZone());
        return answers.shift() ?? null;
      },
      (value) => applied.push({ value, inside: NgZone.isInAngularZone() }),
    );
    vi.advanceTimersByTime(400);
    expect(measuredInside).toEqual([false, false, false, false]);
    expect(applied).toEqual([
      { value: 5, inside: true },
      { value: 7, inside: true },
    ]);
    stop();
    vi.advanceTimersByTime(500);
    expect(measuredInside).toHaveLength(4);
  });

  it('a stopped later call never runs', () => {
    const timers = TestBed.inject(QuietTimers);
    const calls: string[] = [];
    timers.later(300, () => calls.push('first'))();
    timers.later(300, () => calls.push('second'));
    vi.advanceTimersByTime(300);
    expect(calls).toEqual(['second']);
  });
});
