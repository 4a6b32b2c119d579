/*
 * Drives the overlay counter on a fake clock with fake overlays, so its 200 ms, 500 ms and 3 s
 * delays can be checked to the millisecond. The factory records each overlay it makes: the length
 * of that list shows how often one was created, and the shown flags tell what the user would see.
 * Calls to open and close are mostly not awaited, since their promises settle only when the test
 * moves the clock on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LoadingOverlayCounter,
  OVERLAY_CLOSE_DELAY_MS,
  OVERLAY_LIFETIME_MS,
  OVERLAY_OPEN_DELAY_MS,
  OverlayFactory,
  OverlayHandle,
} from './loading-overlay';

/** A fake overlay that goes away by itself after its lifetime, like the real one. */
class FakeOverlay implements OverlayHandle {
  shown = false;
  gone = false;
  private resolveGone!: () => void;
  /**
   * The executor runs at once, so resolveGone is set while the fields are initialised. Keep
   * resolveGone declared above this line: where fields are defined natively, a later declaration
   * would reset it to undefined.
   */
  private readonly goneP = new Promise<void>((r) => (this.resolveGone = r));
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly text: string,
    private readonly lifetime: number,
  ) {}

  private presented = false;

  remove(): void {
    // Only the element goes: the promise of onDidDismiss stays pending, unlike after a dismissal.
    this.inPage = false;
  }

  async present(): Promise<void> {
    this.presented = true;
    this.shown = true;
    // The lifetime counts from presenting, not from creation, so an overlay never presented does
    // not expire.
    this.timer = setTimeout(() => void this.dismiss(), this.lifetime);
  }

  /** Still in the page: until dismissed after being shown, or removed. */
  inPage = true;

  async dismiss(): Promise<boolean> {
    // like Ionic: an overlay never presented is not dismissed, and stays where it is
    if (this.gone || !this.presented) {
      return false;
    }
    this.inPage = false;
    // Without this, an overlay closed early would keep a pending lifetime timer.
    clearTimeout(this.timer);
    this.gone = true;
    this.shown = false;
    this.resolveGone();
    return true;
  }

  onDidDismiss(): Promise<void> {
    return this.goneP;
  }
}

describe('LoadingOverlayCounter', () => {
  let counter: LoadingOverlayCounter;
  let overlays: FakeOverlay[];
  const factory: OverlayFactory = async (text, lifetime) => {
    const o = new FakeOverlay(text, lifetime);
    overlays.push(o);
    return o;
  };
  const visible = () => overlays.filter((o) => o.shown).length;

  beforeEach(() => {
    vi.useFakeTimers();
    // A new counter for each test, as the count and the generation would otherwise carry over.
    counter = new LoadingOverlayCounter();
    overlays = [];
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the overlay with its text and a 3 s lifetime, completing 200 ms later', async () => {
    let done = false;
    void counter.open('数据处理中...', factory).then(() => (done = true));
    // Advancing by 0 moves no time but lets the promises of the factory and of present settle, so
    // the overlay is up and the 200 ms wait has begun.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlays).toHaveLength(1);
    expect(overlays[0].text).toBe('数据处理中...');
    expect(visible()).toBe(1);
    await vi.advanceTimersByTimeAsync(OVERLAY_OPEN_DELAY_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(counter.size).toBe(1);
  });

  it('closes 500 ms after the last close', async () => {
    void counter.open('a', factory);
    await vi.advanceTimersByTimeAsync(OVERLAY_OPEN_DELAY_MS);
    // Issued at 200 ms, so it takes effect at 700 ms: still visible at 699.
    void counter.close();
    await vi.advanceTimersByTimeAsync(OVERLAY_CLOSE_DELAY_MS - 1);
    expect(visible()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(visible()).toBe(0);
    expect(counter.size).toBe(0);
  });

  it('nests requests into one overlay that closes 500 ms after the second request completes', async () => {
    void counter.open('a', factory);
    await vi.advanceTimersByTimeAsync(100);
    let nestedDone = false;
    void counter.open('b', factory).then(() => (nestedDone = true));
    await vi.advanceTimersByTimeAsync(OVERLAY_OPEN_DELAY_MS);
    expect(nestedDone).toBe(true);
    expect(overlays).toHaveLength(1);
    expect(counter.size).toBe(2);

    // The clock is at 300 ms, so this close lands at 800 and lowers the count from 2 to 1. The
    // second is issued at 1100 and lands at 1600, well before the lifetime would end the overlay
    // at 3000.
    void counter.close(); // the first request completes
    await vi.advanceTimersByTimeAsync(800);
    expect(visible()).toBe(1);
    expect(counter.size).toBe(1);

    void counter.close(); // the second request completes
    await vi.advanceTimersByTimeAsync(OVERLAY_CLOSE_DELAY_MS - 1);
    expect(visible()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(visible()).toBe(0);
    expect(overlays).toHaveLength(1);
  });

  // Each row gives a name, the steps taken 10 ms apart and the requests left. With two closes
  // after one open, both are issued while the count is 1; the first empties it at 510 ms, and the
  // second, due at 520, must not take it to -1.
  it.each([
    ['one open, one close', ['open', 'close'], 0],
    ['two opens, one close', ['open', 'open', 'close'], 1],
    ['three opens, three closes', ['open', 'open', 'open', 'close', 'close', 'close'], 0],
    ['a close without an open', ['close'], 0],
    ['two closes after one open', ['open', 'close', 'close'], 0],
  ])('%s leaves %s requests', async (_name, steps, remaining) => {
    for (const step of steps) {
      void (step === 'open' ? counter.open('x', factory) : counter.close());
      await vi.advanceTimersByTimeAsync(10);
    }
    await vi.advanceTimersByTimeAsync(OVERLAY_CLOSE_DELAY_MS);
    expect(counter.size).toBe(remaining);
    expect(visible()).toBe(remaining > 0 ? 1 : 0);
    expect(overlays.length).toBeLessThanOrEqual(1);
  });

  it('a close without a preceding open does nothing', async () => {
    // Can be awaited without moving the clock, because an empty counter returns before any delay
    // starts.
    await counter.close();
    expect(counter.size).toBe(0);
    expect(overlays).toHaveLength(0);
  });

  it('disappears by itself after 3 s; the closes that follow do not affect a later overlay', async () => {
    void counter.open('a', factory);
    void counter.open('a', factory);
    await vi.advanceTimersByTimeAsync(OVERLAY_LIFETIME_MS);
    expect(visible()).toBe(0);
    expect(counter.size).toBe(0);

    // The expiry set the count from 2 to 0, so these late closes return at once and leave no timer
    // that could hit the overlay opened below.
    void counter.close();
    void counter.close();
    await vi.advanceTimersByTimeAsync(OVERLAY_CLOSE_DELAY_MS);
    void counter.open('b', factory);
    await vi.advanceTimersByTimeAsync(OVERLAY_OPEN_DELAY_MS);
    expect(overlays).toHaveLength(2);
    expect(visible()).toBe(1);
    expect(counter.size).toBe(1);
  });

  it('a close waiting when the overlay expires does not end the request of the next overlay', async () => {
    void counter.open('a', factory);
    await vi.advanceTimersByTimeAsync(OVERLAY_LIFETIME_MS - 100);
    // Issued at 2900 ms for generation 1 and due at 3400. The expiry at 3000 and the next open
    // raise the generation to 3, so the close finds a mismatch and leaves the count at 1.
    void counter.close(); // issued for the first overlay, takes effect after it expired
    await vi.advanceTimersByTimeAsync(200); // first overlay gone by lifetime
    void counter.open('b', factory);
    await vi.advanceTimersByTimeAsync(OVERLAY_CLOSE_DELAY_MS);
    expect(counter.size).toBe(1);
    expect(overlays[1].shown).toBe(true);
  });

  it('a new open after the last close shows a new overlay', async () => {
    void counter.open('a', factory);
    // Works in the same tick as the open, since open sets the count to 1 before its first await.
    void counter.close();
    await vi.advanceTimersByTimeAsync(OVERLAY_CLOSE_DELAY_MS);
    void counter.open('b', factory);
    await vi.advanceTimersByTimeAsync(OVERLAY_OPEN_DELAY_MS);
    expect(overlays.map((o) => o.shown)).toEqual([false, true]);
  });

  it('does not leave an overlay behind when every request ended before it was ready', async () => {
    let release!: () => void;
    const slow: OverlayFactory = (text, lifetime) =>
      new Promise((resolve) => {
        release = () => {
          const o = new FakeOverlay(text, lifetime);
          overlays.push(o);
          resolve(o);
        };
      });
    void counter.open('a', slow);
    void counter.close();
    await vi.advanceTimersByTimeAsync(OVERLAY_CLOSE_DELAY_MS);
    // By now the close has brought the count to 0 with no overlay to dismiss. Only here does open
    // receive the overlay, see the empty count and remove it instead of presenting it.
    release();
    await vi.advanceTimersByTimeAsync(OVERLAY_OPEN_DELAY_MS);
    expect(counter.size).toBe(0);
    expect(visible()).toBe(0);
    // Checking visibility alone would not be enough: an overlay never presented is not visible
    // even when its element stays in the page.
    expect(overlays.map((o) => o.inPage)).toEqual([false]);
  });

  it('an overlay that cannot be created empties the counter', async () => {
    const failing: OverlayFactory = () => Promise.reject(new Error('no overlay'));
    // The rejection arrives without moving the clock, because the error skips the opening delay.
    await expect(counter.open('a', failing)).rejects.toThrow('no overlay');
    expect(counter.size).toBe(0);
    // Had the count stayed at 1, this open would count as nested and never call its factory, so
    // nothing would be visible.
    void counter.open('b', factory);
    await vi.advanceTimersByTimeAsync(OVERLAY_OPEN_DELAY_MS);
    expect(visible()).toBe(1);
  });
});
