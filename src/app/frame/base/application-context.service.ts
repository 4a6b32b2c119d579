import { Injectable } from '@angular/core';

import type { ApplicationSession } from '../session/application-session';
import { ZanvoroCache } from '../session/zanvoro-cache';

/** Hands a screen the session record when it starts. */
@Injectable({ providedIn: 'root' })
export class ApplicationContext {
  /**
   * Calls `sessionCallback` with the session record, or with null when there is
   * none. The screen, the parameters text and the parameters callback are
   * accepted and not used.
   */
  initialize(
    _screen: unknown,
    _params: string,
    _paramsCallback: unknown,
    sessionCallback: ((session: ApplicationSession | null) => void) | null | undefined,
  ): void {
    ZanvoroCache.getApplicationSessionJsonTS((session) => sessionCallback?.(session));
  }
}
