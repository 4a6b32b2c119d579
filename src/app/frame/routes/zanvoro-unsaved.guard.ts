import { Injectable } from '@angular/core';
import { CanDeactivate } from '@angular/router';

import { debugConsole } from '../../callJS/application-kit';

/** Leave guard of the root redirect route: writes a debug line and always lets go. */
@Injectable({ providedIn: 'root' })
export class ZanvoroUnsavedGuard implements CanDeactivate<unknown> {
  canDeactivate(): boolean {
    debugConsole('ZanvoroUnsavedGuard.canDeactivate=>');
    return true;
  }
}
