import { ApplicationRef, type Injector, NgZone } from '@angular/core';

import { drawTurnsWith } from './drawn-later';

/**
 * The shells' turns draw their part with the app's change detection before they end (set by the
 * home and portal shells, which draw in turns; kept apart from the login's first load). The check
 * always runs in the app's zone: run outside it (a turn or a reply asked from code that runs
 * outside the zone), any listener of the zone that an element fired during the check ended the
 * zone's turn, and the zone started a check of its own inside this one (Angular's NG0101).
 */
export function drawTurnsWithApp(injector: Injector): void {
  const app = injector.get(ApplicationRef);
  const zone = injector.get(NgZone);
  drawTurnsWith(() => (NgZone.isInAngularZone() ? app.tick() : zone.run(() => app.tick())));
}
