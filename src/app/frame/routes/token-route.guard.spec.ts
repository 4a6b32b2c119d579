/*
 * Runs the permission guard inside a real router, with the session and the grants kept in the real
 * cache and only the toasts recorded. A test signs a user in with a list of grants, navigates, and
 * then compares the router's address and the warnings. Config switches and the session are shared
 * by all tests, so they are set up before and restored or logged out after each one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { openTestCache } from '../cache/testing/test-cache';
import { ZanvoroDB } from '../cache/zanvoro-db';
import { Config } from '../config';
import { ZanvoroCache } from '../session/zanvoro-cache';
import { ZanvoroUiService } from '../ui/zanvoro-ui.service';
import { tokenRouteGuard } from './token-route.guard';

@Component({ template: '' })
class PlainPage {}

class ToastRecorder {
  warnings: string[] = [];
  showPresentToastWarn(text: string): void {
    this.warnings.push(text);
  }
}

/**
 * The second guarded route joins two keys with a bar, and holding either one is enough. The last
 * has the guard but no key, which lets every user through.
 */
const ROUTES = [
  { path: 'home/main', component: PlainPage },
  { path: 'home/xs-main', component: PlainPage },
  { path: 'start', component: PlainPage },
  {
    path: 'queryDetail/receipt-balance',
    component: PlainPage,
    canActivate: [tokenRouteGuard],
    data: { token: 'query.saleRecords' },
  },
  {
    path: 'either',
    component: PlainPage,
    canActivate: [tokenRouteGuard],
    data: { token: 'query.puRecords|query.saleRecords' },
  },
  { path: 'open', component: PlainPage, canActivate: [tokenRouteGuard] },
];

describe('tokenRouteGuard', () => {
  let toasts: ToastRecorder;
  let savedSwitch: boolean;
  let savedBu: string;

  // Stores the session first and then the user's grants under an id that ends in the same user id.
  // A grant such as saleRecords becomes scope query with client saleRecords, which answers the
  // route key query.saleRecords.
  function signIn(type: string, granted: string[]): void {
    ZanvoroCache.initApplicationSession(
      JSON.stringify({
        userId: 'u-1',
        properties: { type, ownerName: '王青禾', ownerMobile: '13800000001' },
      }),
    );
    ZanvoroDB.saveOrUpdateData({
      id: 'token-u-1',
      key: 'token',
      value: JSON.stringify(granted.map((g) => ({ scopeId: 'query', clientId: g }))),
    });
  }

  beforeEach(async () => {
    savedSwitch = Config.OPEN_ELEMENT_AUTH;
    savedBu = Config.BU;
    Config.OPEN_ELEMENT_AUTH = true;
    Config.BU = 'XS';
    await openTestCache();
    await ZanvoroCache.logOutAndWait();
    toasts = new ToastRecorder();
    TestBed.configureTestingModule({
      providers: [provideRouter(ROUTES), { provide: ZanvoroUiService, useValue: toasts }],
    });
  });

  afterEach(async () => {
    Config.OPEN_ELEMENT_AUTH = savedSwitch;
    Config.BU = savedBu;
    await ZanvoroCache.logOutAndWait();
  });

  // Only type 20 is held to its grants here; types 0 and 10 pass with an empty list.
  it.each([
    // user type, grants, address, passes
    ['20', ['saleRecords'], '/queryDetail/receipt-balance', true],
    ['20', ['puRecords'], '/queryDetail/receipt-balance', false],
    ['20', ['saleRecords'], '/either', true],
    ['20', [], '/either', false],
    ['20', [], '/open', true],
    ['0', [], '/queryDetail/receipt-balance', true],
    ['10', [], '/either', true],
  ])('user type %s with %j opens %s: %s', async (type, granted, url, passes) => {
    signIn(type, granted);
    const router = TestBed.inject(Router);
    // A completed first navigation gives the refusal a page to stay on. Without it the guard would
    // answer with the home address instead of false.
    await router.navigateByUrl('/start');
    expect(await router.navigateByUrl(url)).toBe(passes);
    expect(router.url).toBe(passes ? url : '/start');
    expect(toasts.warnings).toEqual(passes ? [] : ['无权限，请联系王青禾 13800000001。']);
  });

  it('lets everything through while element permissions are off', async () => {
    Config.OPEN_ELEMENT_AUTH = false;
    signIn('20', []);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/queryDetail/receipt-balance');
    expect(router.url).toBe('/queryDetail/receipt-balance');
  });

  it('holds a navigation that comes before the first grants are stored until their refresh is answered', async () => {
    signIn('20', []);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/start');
    // Marks a grant refresh as under way and returns the function that ends it. It has to come
    // before the navigation, or the guard would decide at once on the empty list.
    const answered = ZanvoroCache.grantRefreshSent();
    const navigated = router.navigateByUrl('/queryDetail/receipt-balance');
    // One timer turn lets pending promise callbacks run, so a guard that did not wait would
    // already have refused and warned.
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/start');
    expect(toasts.warnings).toEqual([]);
    ZanvoroDB.saveOrUpdateData({
      id: 'token-u-1',
      key: 'token',
      value: JSON.stringify([{ scopeId: 'query', clientId: 'saleRecords' }]),
    });
    // Called after the new grants are saved, because the released guard decides on what the store
    // holds then.
    answered();
    expect(await navigated).toBe(true);
    expect(router.url).toBe('/queryDetail/receipt-balance');
  });

  it("sends a refused link with no page behind it to the edition's home", async () => {
    signIn('20', []);
    const router = TestBed.inject(Router);
    // This is the router's first navigation, so the refusal becomes a redirect, and edition XS
    // makes its target /home/xs-main.
    await router.navigateByUrl('/queryDetail/receipt-balance');
    expect(router.url).toBe('/home/xs-main');
    expect(toasts.warnings).toHaveLength(1);
  });
});
