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
   * The callback with the control's lock released when the reply, the failure
   * or the drop arrives, before the screen's own function for it runs (so that
   * function may start the next write of the same control).
   */
  releasing<C>(control: string, callback: Callback<C>): Callback<C> {
    const success = callback.callbackSuccessFunc;
    const error = callback.callbackErrorFunc;
    const dropped = callback.callbackDroppedFunc;
    callback.callbackSuccessFunc = (reply, cb) => {
      this.release(control);
      success?.(reply, cb);
    };
    callback.callbackErrorFunc = (message, cb) => {
      this.release(control);
      error?.(message, cb);
    };
    callback.callbackDroppedFunc = (cb) => {
      this.release(control);
      dropped?.(cb);
    };
    return callback;
  }
}
