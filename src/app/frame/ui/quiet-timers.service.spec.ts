/*
 * Drives the timers with a fake clock and records when measures run, in which zone, and how many
 * intervals are alive. Stopping goes through the functions that every and later return.
 */
import { TestBed } from '@angular/core/testing';
import { NgZone } from '@angular/core';
import { QuietTimers } from './quiet-timers.service';

describe('QuietTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('measures outside Angular, applies only a real change inside it, and stops', () => {
    const timers = TestBed.inject(QuietTimers);
    // One answer per 100 ms tick: null at 100, 5 at 200, null at 300 and 7 at 400, so two of the
    // four calls reach apply.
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

  it('measures of one period share one timer, each keeps running alone, one that throws stops none', () => {
    const timers = TestBed.inject(QuietTimers);
    const calls: string[] = [];
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const measure = (name: string) => () => (calls.push(name), null);
    const stopA = timers.every(80, measure('a'), () => undefined);
    const stopB = timers.every(80, measure('b'), () => undefined);
    const stopC = timers.every(100, measure('c'), () => undefined);
    const stopBad = timers.every(
      80,
      () => {
        throw new Error('gone');
      },
      () => undefined,
    );
    // Four measures but two periods: a, b and the throwing one share the 80 ms interval, c has the
    // 100 ms one.
    expect(vi.getTimerCount()).toBe(2);
    vi.advanceTimersByTime(80);
    expect(reported).toHaveBeenCalledWith(new Error('gone'));
    stopBad();
    expect(calls).toEqual(['a', 'b']);
    vi.advanceTimersByTime(20);
    stopA();
    // The clock goes from 100 to 160, where the 80 ms interval fires its second time; with a
    // stopped, it adds only b.
    vi.advanceTimersByTime(60);
    expect(calls).toEqual(['a', 'b', 'c', 'b']);
    stopB();
    stopC();
    // A second stop does no harm: the call is already out of the set and the handle already
    // undefined.
    stopC();
    expect(vi.getTimerCount()).toBe(0);
    vi.unstubAllGlobals();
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
