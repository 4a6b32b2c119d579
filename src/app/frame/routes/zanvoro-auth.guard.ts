import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  CanActivateFn,
  Router,
  RouterStateSnapshot,
} from '@angular/router';

import { debugConsole } from '../../callJS/application-kit';
import { Config } from '../config';
import { isPortalSession } from '../session/session-constants';
import { ZanvoroCache } from '../session/zanvoro-cache';
import { editionVerdict, needsSessionRedirect } from './edition-rule';

export const LOGIN_ROUTE = 'cas/login';

/** Routes whose parameter is an outside account's identity or proof: it signs that account in. */
const IDENTITY_ROUTE = /^(\/cas\/(?:login|wxlogin)\/)[^?#]+/;

/** The address as it may appear in the debug log: a login route's identity hidden. */
export function loggableRoute(url: string): string {
  return url.replace(IDENTITY_ROUTE, '$1<hidden>');
}

/**
 * Enter guard of the `cas` group, of every `cus-public` group and of the
 * empty-path parent of every feature area but "home". It runs when its group is
 * entered from outside. Home addresses follow the edition rule alone; every
 * other address is allowed at once and sent to the login screen when the
 * session store then answers that there is no session.
 *
 * The guard may run before start-up has copied the configuration (the first
 * navigation): with no edition known, the edition rule does not apply.
 */
@Injectable({ providedIn: 'root' })
export class ZanvoroAuthGuard implements CanActivate {
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    const url = state.url;
    debugConsole('ZanvoroAuthGuard.canActivate url=>' + loggableRoute(url));
    const verdict = editionVerdict(
      Config.BU,
      url,
      isPortalSession(ZanvoroCache.getApplicationSessionBean()),
    );
    if (
      verdict.kind !== 'redirect' &&
      url.startsWith('/home') &&
      !ZanvoroCache.getApplicationSessionBean()
    ) {
      this.checkPortalHome(url);
    }
    if (verdict.kind === 'accept') {
      return true;
    }
    if (verdict.kind === 'redirect') {
      debugConsole('ZanvoroAuthGuard.canActivate redirect=>' + verdict.redirectTo);
      void this.router.navigateByUrl('/' + verdict.redirectTo);
      return false;
    }
    this.checkLogin(url);
    return true;
  }

  /**
   * The home shell's own rule: its tab routes carry no edition rule (another edition's tab opens
   * as a plain address), but a portal session has no enterprise home and is sent to the portal's.
   */
  portalHome(url: string): boolean {
    const session = ZanvoroCache.getApplicationSessionBean();
    if (!session) {
      this.checkPortalHome(url);
      return true;
    }
    const verdict = editionVerdict('', url, isPortalSession(session));
    if (verdict.kind === 'redirect') {
      void this.router.navigateByUrl('/' + verdict.redirectTo);
      return false;
    }
    return true;
  }

  /**
   * A home address opened before the session was read back (a reload): once the
   * store answers, a portal session is sent to the portal's home.
   */
  private checkPortalHome(url: string): void {
    ZanvoroCache.getApplicationSessionJsonTS((session) => {
      const verdict = editionVerdict('', url, isPortalSession(session));
      if (verdict.kind === 'redirect') {
        void this.router.navigateByUrl('/' + verdict.redirectTo);
      }
    });
  }

  /** Sends the user to the login screen once the store answers "no session". */
  checkLogin(url: string): void {
    ZanvoroCache.getApplicationSessionJsonTS((session) => {
      if (!session && needsSessionRedirect(url)) {
        debugConsole('ZanvoroAuthGuard.checkLogin no session=>' + LOGIN_ROUTE);
        void this.router.navigateByUrl('/' + LOGIN_ROUTE);
      }
    });
  }
}

/** The enter guard of the home shell: only a portal session is turned away (to its own home). */
export const portalSessionHomeGuard: CanActivateFn = (_route, state) =>
  inject(ZanvoroAuthGuard).portalHome(state.url);
