import { Directive, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { debugConsole } from '../../callJS/application-kit';
import { Config } from '../config';
import { PORTAL_HOME_ROUTE, isPortalSession } from '../session/session-constants';
import { ZanvoroCache } from '../session/zanvoro-cache';
import { WriteLock } from './write-lock';

/** Home route of each edition flag. */
export const EDITION_HOME_ROUTES = {
  ERP: 'home/main',
  XS: 'home/xs-main',
  XF: 'home/xf-sale',
  XT: 'home/xt-main',
} as const;

export const CHECK_SESSION_REDIRECT_MS = 10;

/** The edition home route with each part appended behind a "/". */
export function editionHomeRoute(home: string, parts?: readonly string[] | null): string {
  return parts && parts.length > 0 ? home + '/' + parts.join('/') : home;
}

/**
 * Base of every page screen: the edition it runs in, the way to the edition's
 * home, a session check and two plain back navigations.
 */
@Directive()
export abstract class BaseNavComponent implements OnInit, OnDestroy {
  SystemConfig_BU = '';
  SystemConfig_BU_ERP = false;
  SystemConfig_BU_XS = false;
  SystemConfig_BU_XF = false;
  SystemConfig_BU_XT = false;
  SystemConfig_MORE_URL = '';
  SystemConfig_MORE_SERVICE = '';
  SystemConfig_privacyUrl = '';
  SystemConfig_protocolUrl = '';

  protected readonly injector: Injector;
  protected readonly mBaseRouter: Router;
  protected readonly mBaseNavController: NavController;

  /** One write at a time per control of the screen (logins, saves, creations, entries). */
  readonly writes = new WriteLock();

  /** True once the screen has been destroyed; waits started by the screen stop then. */
  zanvoroDestroyed = false;

  constructor(injector?: Injector) {
    this.injector = injector ?? inject(Injector);
    this.mBaseRouter = this.injector.get(Router);
    this.mBaseNavController = this.injector.get(NavController);
  }

  ngOnInit(): void {
    const bu = Config.BU ?? '';
    this.SystemConfig_BU = bu;
    this.SystemConfig_BU_XS = bu === 'XS';
    this.SystemConfig_BU_XF = bu === 'XF';
    this.SystemConfig_BU_XT = bu === 'XT';
    this.SystemConfig_BU_ERP =
      !this.SystemConfig_BU_XS && !this.SystemConfig_BU_XF && !this.SystemConfig_BU_XT;
    this.SystemConfig_MORE_URL = Config.MORE_URL;
    this.SystemConfig_MORE_SERVICE = Config.MORE_SERVICE;
    this.SystemConfig_privacyUrl = Config.privacyUrl;
    this.SystemConfig_protocolUrl = Config.protocolUrl;
  }

  ngOnDestroy(): void {
    this.zanvoroDestroyed = true;
  }

  /** The edition's home route, or undefined before the screen has started. */
  editionHome(): string | undefined {
    if (this.SystemConfig_BU_XS) {
      return EDITION_HOME_ROUTES.XS;
    }
    if (this.SystemConfig_BU_XF) {
      return EDITION_HOME_ROUTES.XF;
    }
    if (this.SystemConfig_BU_XT) {
      return EDITION_HOME_ROUTES.XT;
    }
    if (this.SystemConfig_BU_ERP) {
      return EDITION_HOME_ROUTES.ERP;
    }
    return undefined;
  }

  /**
   * Opens the edition home with each part appended behind a "/"; nothing before
   * start. A portal session opens the portal's home instead.
   */
  commonNavHome(parts?: readonly string[] | null): void {
    if (isPortalSession(ZanvoroCache.getApplicationSessionBean())) {
      debugConsole('commonNavHome=>' + PORTAL_HOME_ROUTE);
      void this.mBaseRouter.navigateByUrl('/' + PORTAL_HOME_ROUTE);
      return;
    }
    const home = this.editionHome();
    if (home === undefined) {
      return;
    }
    const route = editionHomeRoute(home, parts);
    debugConsole('commonNavHome=>' + route);
    void this.mBaseRouter.navigateByUrl('/' + route);
  }

  /** True with a session; otherwise clears the store and opens the login screen 10 ms later. */
  checkHasSession(): boolean {
    if (ZanvoroCache.getApplicationSessionBean()) {
      return true;
    }
    ZanvoroCache.logOut();
    setTimeout(() => {
      void this.mBaseRouter.navigateByUrl('/cas/login');
    }, CHECK_SESSION_REDIRECT_MS);
    return false;
  }

  /** One step back in the navigation history. */
  navBack(): void {
    void this.mBaseNavController.back();
  }

  /** Opens the path shown as a backward page transition. */
  navBackUrl(path: string): void {
    void this.mBaseNavController.navigateBack(path);
  }
}
