import { provideHttpClient } from '@angular/common/http';
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { DEVICE_TIMER } from '../../back-key/device-timer';
import { Config } from '../../config';
import type { SessionContainer } from '../../session/session-container';
import { ZanvoroCache } from '../../session/zanvoro-cache';
import { ZanvoroUiService } from '../../ui/zanvoro-ui.service';

/** A container that holds no session and forgets whatever it is told. */
export const quietContainer: SessionContainer = {
  readAuthorization: (cb) => cb(null),
  readSession: (cb) => cb(null),
  clearSession: () => undefined,
  clearRememberedPassword: () => undefined,
};

export interface ScreenTestOptions {
  /** Receives every address the router is asked to open. */
  urls: string[];
  /** What stands in for the UI service. */
  ui: unknown;
  /** What stands in for the NavController; an empty object by default. */
  nav?: unknown;
  /** What stands in for the ActivatedRoute; empty route data by default. */
  route?: unknown;
}

/**
 * The providers a screen test starts from: the HTTP testing back end, the UI
 * service, a router that records the addresses it opens, the NavController
 * and the route.
 */
export function screenTestProviders(
  options: ScreenTestOptions,
): (Provider | EnvironmentProviders)[] {
  const { urls } = options;
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: ZanvoroUiService, useValue: options.ui },
    {
      provide: Router,
      // The address is the last one opened.
      useValue: {
        navigateByUrl: (u: string) => (urls.push(u), Promise.resolve(true)),
        get url(): string {
          return urls[urls.length - 1] ?? '/';
        },
        // No navigation stays under way: each one is at its address at once.
        currentNavigation: () => null,
      },
    },
    { provide: NavController, useValue: options.nav ?? {} },
    { provide: ActivatedRoute, useValue: options.route ?? { snapshot: { data: {} } } },
  ];
}

/** What every screen test undoes after each case: the module, the back-key timer, the session and the edition. */
export function resetScreenTest(): void {
  TestBed.resetTestingModule();
  DEVICE_TIMER.initAll();
  ZanvoroCache.resetForTesting();
  Config.BU = '';
}

/** A UI service that shows nothing: toasts, the overlay and alerts do nothing. */
export const quietUi = {
  showPresentToastWarn: () => undefined,
  showPresentToastSuccess: () => undefined,
  showPresentToastError: () => undefined,
  showPresentToastInfo: () => undefined,
  openPresentProcess: () => undefined,
  closePresentProcess: () => undefined,
  showPresentAlertConfirm: () => undefined,
};

/** A request matcher: the request whose address holds `path`. */
export const requestTo =
  (path: string) =>
  (r: HttpRequest<unknown>): boolean =>
    r.url.includes(path);

/**
 * Starts an editor screen's test without a session, its requests under "/api/", on a route with
 * these parameters and the quiet UI; gives the HTTP testing back end. `resetScreenTest` undoes it.
 */
export function startScreenTest(
  params: Record<string, string> = {},
  ui: unknown = quietUi,
  nav?: unknown,
): HttpTestingController {
  ZanvoroCache.resetForTesting(quietContainer);
  Config.REQUEST_CONTEXT_PATH = '/api/';
  TestBed.configureTestingModule({
    providers: screenTestProviders({
      urls: [],
      ui,
      nav,
      route: { snapshot: { data: {}, paramMap: convertToParamMap(params) } },
    }),
  });
  return TestBed.inject(HttpTestingController);
}

/**
 * The quiet UI whose confirm alerts are held, not answered: each alert's confirming handler waits
 * in `asked` until the test answers it (two questions open at once, say).
 */
export function heldConfirms(): { ui: unknown; asked: (() => void)[] } {
  const asked: (() => void)[] = [];
  const ui = {
    ...quietUi,
    showPresentAlertConfirm: (_o: unknown, confirm: () => void) => void asked.push(confirm),
  };
  return { ui, asked };
}
