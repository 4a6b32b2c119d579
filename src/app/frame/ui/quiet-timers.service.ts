import { Injectable, NgZone, inject } from '@angular/core';

/** Stops a timer started by {@link QuietTimers}. */
export type StopTimer = () => void;

/** The measures of one period, called from one interval. */
interface Tick {
  calls: Set<() => void>;
  handle: ReturnType<typeof setInterval> | undefined;
}

/**
 * Timers that run outside change detection, for screens that poll a measure
 * often (a 100 ms re-measure would otherwise redraw the whole app ten times a
 * second). Only a real change is taken back into Angular. The measures of one
 * period share one interval: every live screen polls its free height every
 * 80 ms, and one timer task serves them all instead of one task per screen.
 */
@Injectable({ providedIn: 'root' })
export class QuietTimers {
  private readonly zone = inject(NgZone);
  private readonly ticks = new Map<number, Tick>();

  /**
   * Calls `measure` every `ms` (the first call within `ms` of the start); when it answers a
   * value (not null), `apply` runs with it inside Angular, so the screen redraws.
   */
  every<T>(ms: number, measure: () => T | null, apply: (value: T) => void): StopTimer {
    const tick = this.tickOf(ms);
    const call = (): void => {
      const value = measure();
      if (value !== null) {
        this.zone.run(() => apply(value));
      }
    };
    tick.calls.add(call);
    tick.handle ??= this.zone.runOutsideAngular(() => setInterval(() => runAll(tick.calls), ms));
    return () => {
      tick.calls.delete(call);
      if (tick.calls.size === 0 && tick.handle !== undefined) {
        clearInterval(tick.handle);
        tick.handle = undefined;
      }
    };
  }

  private tickOf(ms: number): Tick {
    let tick = this.ticks.get(ms);
    if (!tick) {
      tick = { calls: new Set(), handle: undefined };
      this.ticks.set(ms, tick);
    }
    return tick;
  }

  /** Calls `fn` once after `ms`, outside Angular (for work that only touches the page). */
  later(ms: number, fn: () => void): StopTimer {
    const handle = this.zone.runOutsideAngular(() => setTimeout(fn, ms));
    return () => clearTimeout(handle);
  }
}

/** Runs each call still registered; one that throws does not keep the others from running. */
function runAll(calls: Set<() => void>): void {
  for (const call of [...calls]) {
    if (!calls.has(call)) {
      continue;
    }
    try {
      call();
    } catch (err) {
      // Reported as an uncaught error of its own timer would be.
      if (typeof reportError === 'function') {
        reportError(err);
      } else {
        setTimeout(() => {
          throw err;
        });
      }
    }
  }
}
