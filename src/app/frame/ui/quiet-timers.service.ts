import { Injectable, NgZone, inject } from '@angular/core';

/** Stops a timer started by {@link QuietTimers}. */
export type StopTimer = () => void;

/**
 * Timers that run outside change detection, for screens that poll a measure
 * often (a 100 ms re-measure would otherwise redraw the whole app ten times a
 * second). Only a real change is taken back into Angular.
 */
@Injectable({ providedIn: 'root' })
export class QuietTimers {
  private readonly zone = inject(NgZone);

  /**
   * Calls `measure` every `ms`; when it answers a value (not null), `apply`
   * runs with it inside Angular, so the screen redraws.
   */
  every<T>(ms: number, measure: () => T | null, apply: (value: T) => void): StopTimer {
    const handle = this.zone.runOutsideAngular(() =>
      setInterval(() => {
        const value = measure();
        if (value !== null) {
          this.zone.run(() => apply(value));
        }
      }, ms),
    );
    return () => clearInterval(handle);
  }

  /** Calls `fn` once after `ms`, outside Angular (for work that only touches the page). */
  later(ms: number, fn: () => void): StopTimer {
    const handle = this.zone.runOutsideAngular(() => setTimeout(fn, ms));
    return () => clearTimeout(handle);
  }
}
