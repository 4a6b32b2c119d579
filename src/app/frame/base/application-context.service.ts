import { Injectable, NgZone, inject } from '@angular/core';

import type { ApplicationSession } from '../session/application-session';
import { ZanvoroCache } from '../session/zanvoro-cache';

/** Hands a screen the session record when it starts. */
@Injectable({ providedIn: 'root' })
export class ApplicationContext {
  private readonly zone = inject(NgZone);

  /**
   * Calls `sessionCallback` with the session record, or with null when there is
   * none. The screen, the parameters text and the parameters callback are
   * accepted and not used. The callback runs inside Angular's zone, also when
   * the session comes from the container.
   */
  initialize(
    _screen: unknown,
    _params: string,
    _paramsCallback: unknown,
    sessionCallback: ((session: ApplicationSession | null) => void) | null | undefined,
  ): void {
    ZanvoroCache.getApplicationSessionJsonTS((session) =>
      this.zone.run(() => sessionCallback?.(session)),
    );
  }
}
