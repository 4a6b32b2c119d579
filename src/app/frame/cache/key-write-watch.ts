import { ZanvoroDB } from './zanvoro-db';

/**
 * Waits for the next committed write of one cache key, once. A screen that read nothing from the
 * cache arms it to read again when the rows come: after a reload of the page the cache starts
 * empty and fills while the first screen is already up, and a picker opened before the sign-in's
 * refresh has written its rows would show nothing. Armed again, the older wait is dropped; a
 * screen cancels it when it closes.
 */
export class KeyWriteWatch {
  private stop: (() => void) | undefined;

  arm(key: string, fn: () => void): void {
    this.cancel();
    const stop = ZanvoroDB.onKeyWritten(key, () => {
      if (this.stop !== stop) {
        return;
      }
      this.cancel();
      fn();
    });
    this.stop = stop;
  }

  cancel(): void {
    this.stop?.();
    this.stop = undefined;
  }
}
