import { inject } from '@angular/core';
import { CanActivateFn, Router, UrlTree } from '@angular/router';

import { EDITION_HOME_ROUTES } from '../base/base-nav.component';
import { Config } from '../config';
import { refusalText } from '../security/ng-token.directive';
import { tokenPasses } from '../security/token-decision';
import { PORTAL_HOME_ROUTE, isPortalSession } from '../session/session-constants';
import { ZanvoroCache } from '../session/zanvoro-cache';
import { ZanvoroUiService } from '../ui/zanvoro-ui.service';
import { isEditionCode } from './edition-rule';

/** The home a refused deep link lands on: the portal's for a portal session, else the edition's. */
function homeOfSession(): string {
  if (isPortalSession(ZanvoroCache.getApplicationSessionBean())) {
    return PORTAL_HOME_ROUTE;
  }
  const bu = Config.BU;
  return isEditionCode(bu) ? EDITION_HOME_ROUTES[bu] : EDITION_HOME_ROUTES.ERP;
}

/**
 * A screen's permission key on its route (`data.token`), decided as the element directive
 * decides its key. Refused, the user hears the directive's refusal and stays where it is;
 * a link opened with no page behind it (typed, shared, a reload) lands on the home. A
 * navigation while the grants are still on their way waits for them.
 */
export const tokenRouteGuard: CanActivateFn = async (route): Promise<boolean | UrlTree> => {
  const token: unknown = route.data['token'];
  const key = typeof token === 'string' ? token : '';
  const router = inject(Router);
  const ui = inject(ZanvoroUiService);
  if (await tokenPasses(key, true)) {
    return true;
  }
  const p = ZanvoroCache.getApplicationSessionBean()?.properties;
  ui.showPresentToastWarn(refusalText(p?.ownerName, p?.ownerMobile));
  return router.navigated ? false : router.parseUrl('/' + homeOfSession());
};
