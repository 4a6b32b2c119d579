import { GESTURE_LOAD_DELAY_MS } from './paged-list';

/**
 * The glue between a list and its gesture controls (`ion-refresher`,
 * `ion-infinite-scroll`, the page scroller's pull events): the event whose
 * target is completed when the load has ended, and the delayed start of the load.
 */
export interface GestureEvent {
  target?: { complete?: () => unknown } | null;
}

/** Stops the spinner of a pull-to-refresh or infinite-scroll gesture. */
export function completeGesture(event: GestureEvent | null | undefined): void {
  const target = event?.target;
  if (target && typeof target.complete === 'function') {
    Promise.resolve(target.complete()).catch(() => undefined);
  }
}

/**
 * Starts gesture loads 500 ms after their gesture. Destroying it drops the
 * pending starts (a closed list loads nothing more).
 */
export class GestureScheduler {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly delayMs = GESTURE_LOAD_DELAY_MS) {}

  later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, this.delayMs);
    this.timers.add(timer);
  }

  destroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }
}
