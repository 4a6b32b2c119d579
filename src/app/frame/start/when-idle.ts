/** A window (or global scope) that may offer idle callbacks. */
export type IdleScope = Pick<Window, 'setTimeout'> & {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
};

/** Where the browser has no idle callbacks, work waiting for idle runs this much later. */
export const NO_IDLE_DELAY_MS = 200;

/**
 * Runs `fn` at the browser's next idle moment, at the latest `limitMs` later; without idle
 * callbacks (older engines) after a short fixed delay. Plain browser code, no Angular.
 */
export function whenIdle(
  fn: () => void,
  limitMs: number,
  win: IdleScope = globalThis as unknown as IdleScope,
): void {
  if (win.requestIdleCallback) {
    win.requestIdleCallback(fn, { timeout: limitMs });
  } else {
    win.setTimeout(fn, NO_IDLE_DELAY_MS);
  }
}
