import type { Callback } from '../http/service-kit';

/**
 * One write at a time per control. A control that sends a write (a login, a
 * save, a creation, an entry) takes its lock at the tap or the Enter key, before
 * anything is checked or sent, and keeps it until the write's reply, failure or
 * drop has arrived; taps in between are ignored, whatever the loading overlay
 * does. Controls are named by the screen ("login", "save", ...). Plain
 * TypeScript: every page screen holds one as `writes`.
 */
export class WriteLock {
  private readonly held = new Set<string>();

  /** Takes the lock of the control: false (and nothing taken) while a write of it is running. */
  take(control: string): boolean {
    if (this.held.has(control)) {
      return false;
    }
    this.held.add(control);
    return true;
  }

  /** Ends the control's write; the next tap may send again. */
  release(control: string): void {
    this.held.delete(control);
  }

  /** Whether a write of the control is running (templates show the control as busy). */
  isHeld(control: string): boolean {
    return this.held.has(control);
  }

  /**
   * A callback for the request that releases the control's lock when the
   * reply, the failure or the drop arrives, then calls the screen's own
   * function with the screen's callback (which may start the next write of the
   * same control).
   */
  releasing<C>(control: string, callback: Callback<C>): Callback<C> {
    // A new object for the request, around the screen's own (which is never re-armed).
    return {
      component: callback.component,
      callbackSuccessFunc: (reply) => {
        this.release(control);
        callback.callbackSuccessFunc?.(reply, callback);
      },
      callbackErrorFunc: (message) => {
        this.release(control);
        callback.callbackErrorFunc?.(message, callback);
      },
      callbackDroppedFunc: () => {
        this.release(control);
        callback.callbackDroppedFunc?.(callback);
      },
    };
  }
}
