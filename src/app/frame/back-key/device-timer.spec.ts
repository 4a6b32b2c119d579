/*
 * Drives the static DEVICE_TIMER with fake timers, from subscription through the registration
 * delay to the poll that delivers a press. Each screen is a plain record that counts the signals
 * it gets and notes its completion. Presses are simulated by writing the script value the poll
 * reads. The registration stack, the dispatch flag and that script value are shared by all tests,
 * so they are reset before each one.
 */
import { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getJsValue, saveJsValue } from '../../callJS/application-kit';
import {
  BACK_KEY_POLL_MS,
  BACK_KEY_REGISTER_DELAY_MS,
  DEFAULT_BACK_BUTTON_NAME,
  DEVICE_TIMER,
  PHONE_BACK_BUTTON_KEY,
} from './device-timer';

interface Screen {
  name: string;
  backs: number;
  completed: boolean;
  subscription: Subscription;
}

function start(name: string): Screen {
  // The cast lets the record exist before its subscription, since the callbacks below write to it.
  const screen = { name, backs: 0, completed: false } as Screen;
  screen.subscription = DEVICE_TIMER.initialize(name, 'ignored').subscribe({
    next: () => screen.backs++,
    complete: () => (screen.completed = true),
  });
  return screen;
}

/**
 * Waits the full delay after each start, so the names are recorded one by one and the last one
 * given ends on top.
 */
function startRecorded(...names: string[]): Screen[] {
  return names.map((n) => {
    const s = start(n);
    vi.advanceTimersByTime(BACK_KEY_REGISTER_DELAY_MS);
    return s;
  });
}

/**
 * One poll period of 200 ms holds exactly one poll, wherever in the period the press falls.
 */
function pressBack(): void {
  saveJsValue(PHONE_BACK_BUTTON_KEY, '1');
  vi.advanceTimersByTime(BACK_KEY_POLL_MS);
}

describe('DEVICE_TIMER', () => {
  beforeEach(() => {
    // The poll started when the class loaded uses a real interval, so it is cleared before the
    // timers are faked and started again under the fake clock.
    DEVICE_TIMER.stopPolling();
    vi.useFakeTimers();
    DEVICE_TIMER.startPolling();
    DEVICE_TIMER.initAll();
    DEVICE_TIMER.resumeTimer();
    saveJsValue(PHONE_BACK_BUTTON_KEY, '0');
  });

  afterEach(() => {
    DEVICE_TIMER.initAll();
    DEVICE_TIMER.stopPolling();
    // The fake interval is cleared first; the poll then starts again on the real clock.
    vi.useRealTimers();
    DEVICE_TIMER.startPolling();
  });

  it('records a registration 300 ms after subscribing, on top', () => {
    startRecorded('HomeMainComponent.swipe');
    start('BaseGoodsComponent.swipe');
    vi.advanceTimersByTime(BACK_KEY_REGISTER_DELAY_MS - 1);
    expect(DEVICE_TIMER.registeredNames()).toEqual(['HomeMainComponent.swipe']);
    vi.advanceTimersByTime(1);
    expect(DEVICE_TIMER.registeredNames()).toEqual([
      'HomeMainComponent.swipe',
      'BaseGoodsComponent.swipe',
    ]);
  });

  it('sends a press to the top screen only and uses the signal up', () => {
    const [home, goods] = startRecorded('HomeMainComponent.swipe', 'BaseGoodsComponent.swipe');
    pressBack();
    expect([home.backs, goods.backs]).toEqual([0, 1]);
    expect(getJsValue(PHONE_BACK_BUTTON_KEY)).toBe('0');
    // Three more polls find "0" in the script value, so the one press is not delivered again.
    vi.advanceTimersByTime(BACK_KEY_POLL_MS * 3);
    expect(goods.backs).toBe(1);
  });

  it('counts several presses within one poll period as one', () => {
    const [screen] = startRecorded('A.swipe');
    saveJsValue(PHONE_BACK_BUTTON_KEY, '1');
    saveJsValue(PHONE_BACK_BUTTON_KEY, '1');
    vi.advanceTimersByTime(BACK_KEY_POLL_MS);
    expect(screen.backs).toBe(1);
  });

  it('uses up a press with an empty stack and does nothing', () => {
    pressBack();
    expect(getJsValue(PHONE_BACK_BUTTON_KEY)).toBe('0');
    // Recorded only after the press was used up; a signal left standing would reach this screen at
    // the next poll.
    const [screen] = startRecorded('A.swipe');
    vi.advanceTimersByTime(BACK_KEY_POLL_MS);
    expect(screen.backs).toBe(0);
  });

  it('delivers only to names ending in "swipe"', () => {
    const [screen] = startRecorded('SomeComponent.other');
    pressBack();
    expect(screen.backs).toBe(0);
  });

  it('reaches the screen below while the new top is still within its registration delay', () => {
    const [list] = startRecorded('QueryOrderComponent.swipe');
    const detail = start('OrderDetailComponent.swipe');
    // Only 200 of the 300 ms have passed for the detail screen at this poll, so the list is still
    // the top of the stack.
    pressBack();
    expect([list.backs, detail.backs]).toEqual([1, 0]);
  });

  it('drops presses while paused; the next press after resuming goes to the screen', () => {
    const [screen] = startRecorded('A.swipe');
    DEVICE_TIMER.pauseTimer();
    // The poll resets the script value even while dispatch is off, so the press is lost and not
    // kept for the resume.
    pressBack();
    expect(screen.backs).toBe(0);
    DEVICE_TIMER.resumeTimer();
    vi.advanceTimersByTime(BACK_KEY_POLL_MS);
    expect(screen.backs).toBe(0);
    pressBack();
    expect(screen.backs).toBe(1);
    // The first switch turns dispatch off and its press is dropped; the second turns it on again,
    // which brings the count from 1 to 2.
    DEVICE_TIMER.negationTimer();
    pressBack();
    DEVICE_TIMER.negationTimer();
    pressBack();
    expect(screen.backs).toBe(2);
  });

  describe('destroy', () => {
    it('removes the upper of two registrations of a name, wherever it stands', () => {
      const [goods1, goods2, user] = startRecorded(
        'BaseGoodsComponent.swipe',
        'BaseGoodsComponent.swipe',
        'UserDetailComponent.swipe',
      );
      // Without a subscription the search runs from the top down: index 2 has another name, index
      // 1 matches and goes, index 0 stays.
      DEVICE_TIMER.destroy('BaseGoodsComponent.swipe');
      expect(DEVICE_TIMER.registeredNames()).toEqual([
        'BaseGoodsComponent.swipe',
        'UserDetailComponent.swipe',
      ]);
      expect([goods1.completed, goods2.completed, user.completed]).toEqual([false, true, false]);
      pressBack();
      expect(user.backs).toBe(1);
    });

    it('removes the destroyed screen of the shared default name even when another screen is on top', () => {
      const [branches, detail] = startRecorded(
        DEFAULT_BACK_BUTTON_NAME,
        'BranchDetailComponent.swipe',
      );
      // Unsubscribing finds the registration by its subscriber and not by its name, so the screen
      // on top is left alone.
      DEVICE_TIMER.destroy(DEFAULT_BACK_BUTTON_NAME, branches.subscription);
      expect(DEVICE_TIMER.registeredNames()).toEqual(['BranchDetailComponent.swipe']);
      DEVICE_TIMER.destroy('BranchDetailComponent.swipe', detail.subscription);
      pressBack();
      expect(branches.backs).toBe(0);
      expect(DEVICE_TIMER.registeredNames()).toEqual([]);
    });

    it('with the screen’s own subscription removes exactly that registration of a shared name', () => {
      const [stores, branches, top] = startRecorded(
        DEFAULT_BACK_BUTTON_NAME,
        DEFAULT_BACK_BUTTON_NAME,
        'X.swipe',
      );
      // By name alone the upper of the two, the branches screen, would have gone; the subscription
      // picks the lower one.
      DEVICE_TIMER.destroy(DEFAULT_BACK_BUTTON_NAME, stores.subscription);
      expect(DEVICE_TIMER.registeredNames()).toEqual([DEFAULT_BACK_BUTTON_NAME, 'X.swipe']);
      DEVICE_TIMER.destroy('X.swipe', top.subscription);
      pressBack();
      expect([stores.backs, branches.backs]).toEqual([0, 1]);
    });

    it('also happens when a screen just unsubscribes', () => {
      const [a, b] = startRecorded('A.swipe', 'B.swipe');
      a.subscription.unsubscribe();
      expect(DEVICE_TIMER.registeredNames()).toEqual(['B.swipe']);
      b.subscription.unsubscribe();
      expect(DEVICE_TIMER.registeredNames()).toEqual([]);
    });

    it.each([
      ['name', false],
      ['subscription', true],
    ])(
      'cancels a registration still pending (by %s): a screen leaving within 300 ms leaves nothing',
      (_how, bySub) => {
        const screen = start('ShortLivedComponent.swipe');
        vi.advanceTimersByTime(100);
        // By name the pending entry is cancelled in destroy itself, by subscription in the
        // teardown of the observable; both clear the timer at 100 ms, so nothing is recorded when
        // the clock reaches 400.
        DEVICE_TIMER.destroy('ShortLivedComponent.swipe', bySub ? screen.subscription : undefined);
        vi.advanceTimersByTime(BACK_KEY_REGISTER_DELAY_MS);
        expect(DEVICE_TIMER.registeredNames()).toEqual([]);
      },
    );

    it('changes nothing with an empty stack or an unknown name', () => {
      expect(() => DEVICE_TIMER.destroy('A.swipe')).not.toThrow();
      startRecorded('A.swipe');
      DEVICE_TIMER.destroy('B.swipe');
      expect(DEVICE_TIMER.registeredNames()).toEqual(['A.swipe']);
    });
  });

  it('initAll removes every recorded registration and completes it; pending ones land afterwards', () => {
    const [a, b] = startRecorded('A.swipe', 'B.swipe');
    // Still within its delay when initAll runs, so it is not on the stack yet and its timer goes
    // on.
    const home = start('HomeMainComponent.swipe');
    DEVICE_TIMER.initAll();
    expect([a.completed, b.completed, home.completed]).toEqual([true, true, false]);
    expect(DEVICE_TIMER.registeredNames()).toEqual([]);
    vi.advanceTimersByTime(BACK_KEY_REGISTER_DELAY_MS);
    expect(DEVICE_TIMER.registeredNames()).toEqual(['HomeMainComponent.swipe']);
    pressBack();
    expect(home.backs).toBe(1);
  });
});
