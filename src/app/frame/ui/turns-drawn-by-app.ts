import { ApplicationRef, type Injector } from '@angular/core';

import { drawTurnsWith } from './drawn-later';

/**
 * The shells' turns draw their part with the app's change detection before they end (set by the
 * home and portal shells, which draw in turns; kept apart from the login's first load).
 */
export function drawTurnsWithApp(injector: Injector): void {
  const app = injector.get(ApplicationRef);
  drawTurnsWith(() => app.tick());
}
