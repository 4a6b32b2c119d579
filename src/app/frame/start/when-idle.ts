/** What an idle callback is told of its moment: the time left in it (none after a timeout). */
export type IdleTime = Pick<IdleDeadline, 'timeRemaining' | 'didTimeout'>;

/** A window (or global scope) that may offer idle callbacks. */
export type IdleScope = Pick<Window, 'setTimeout'> & {
  requestIdleCallback?: (
    cb: (deadline?: IdleTime) => void,
    options?: { timeout: number },
  ) => number;
};

/** Where the browser has no idle callbacks, work waiting for idle runs this much later. */
export const NO_IDLE_DELAY_MS = 200;

/**
 * Runs `fn` at the browser's next idle moment, at the latest `limitMs` later; without idle
 * callbacks (older engines) after a short fixed delay, told nothing of the time left. Plain
 * browser code, no Angular.
 */
export function whenIdle(
  fn: (deadline?: IdleTime) => void,
  limitMs: number,
  win: IdleScope = globalThis as unknown as IdleScope,
): void {
  if (win.requestIdleCallback) {
    win.requestIdleCallback(fn, { timeout: limitMs });
  } else {
    win.setTimeout(() => fn(), NO_IDLE_DELAY_MS);
  }
}
