import { type WritableSignal, signal } from '@angular/core';

import { whenIdle } from '../start/when-idle';

/** The latest a body waiting for idle is drawn after its screen started. */
export const DRAW_AT_IDLE_LIMIT_MS = 2000;

/**
 * A flag for a part of a screen that is not seen at first (a closed side menu's body): false while
 * the screen's first render runs, true at the page's next idle moment, at the latest after the
 * limit. Set it at once where the part is about to be seen (the menu starts to open).
 */
export function drawnAtIdle(limitMs: number = DRAW_AT_IDLE_LIMIT_MS): WritableSignal<boolean> {
  const drawn = signal(false);
  whenIdle(() => drawn.set(true), limitMs);
  return drawn;
}
