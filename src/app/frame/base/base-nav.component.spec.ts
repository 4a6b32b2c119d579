/*
 * Checks the navigation that page screens inherit: the way to the edition or portal home, the
 * flags set on start and the redirect without a session. A helper writes the edition to
 * `Config.BU` before `ngOnInit` turns it into flags, and a stub Router records the opened
 * addresses in `urls` instead of navigating. Session cache and edition are shared by the whole
 * run, so they are reset around each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Config } from '../config';
import type { SessionContainer } from '../session/session-container';
import { ZanvoroCache } from '../session/zanvoro-cache';
import { BaseNavComponent } from './base-nav.component';

@Component({ selector: 'app-nav-screen', template: '' })
class NavScreenComponent extends BaseNavComponent {}

/**
 * Answers both reads at once with null, so no container supplies a session to these tests.
 */
const quietContainer: SessionContainer = {
  readAuthorization: (cb) => cb(null),
  readSession: (cb) => cb(null),
  clearSession: () => undefined,
  clearRememberedPassword: () => undefined,
};

describe('BaseNavComponent', () => {
  let urls: string[];

  function screen(bu: string, start = true): NavScreenComponent {
    Config.BU = bu;
    const s = TestBed.createComponent(NavScreenComponent).componentInstance;
    // Creating the component does not run `ngOnInit`, so it is called by hand, or left out to look
    // at a screen before its start.
    if (start) {
      s.ngOnInit();
    }
    return s;
  }

  beforeEach(() => {
    urls = [];
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Router,
          useValue: { navigateByUrl: (u: string) => (urls.push(u), Promise.resolve(true)) },
        },
        { provide: NavController, useValue: {} },
      ],
    });
  });

  afterEach(() => {
    ZanvoroCache.resetForTesting();
    Config.BU = '';
    vi.useRealTimers();
  });

  // An unknown or empty edition falls to the ERP flag, and null or empty parts append nothing.
  it.each([
    ['XT', ['true'], '/home/xt-main/true'],
    ['XS', ['false'], '/home/xs-main/false'],
    ['XF', ['20'], '/home/xf-sale/20'],
    ['ERP', null, '/home/main'],
    ['OTHER', [], '/home/main'],
    ['', ['true'], '/home/main/true'],
  ])('edition %s with parts %j opens %s', (bu, parts, url) => {
    screen(bu).commonNavHome(parts);
    expect(urls).toEqual([url]);
  });

  it('opens the portal home for a portal session, whatever the edition and the parts', () => {
    ZanvoroCache.initApplicationSession(
      JSON.stringify({ userId: 'u1', properties: { domain: 'd1', level: '20' } }),
    );
    // The portal check comes before the edition home is looked up, so the part "true" is dropped
    // here.
    screen('XS').commonNavHome(['true']);
    screen('ERP').commonNavHome(null);
    expect(urls).toEqual(['/cus-home/main', '/cus-home/main']);
  });

  it('sets exactly one edition flag on start and none before', () => {
    const s = screen('XT', false);
    expect([
      s.SystemConfig_BU_ERP,
      s.SystemConfig_BU_XS,
      s.SystemConfig_BU_XF,
      s.SystemConfig_BU_XT,
    ]).toEqual([false, false, false, false]);
    // With no flag set there is no home route yet, so the call returns without navigating.
    s.commonNavHome(['true']);
    expect(urls).toEqual([]);
    s.ngOnInit();
    expect([
      s.SystemConfig_BU_ERP,
      s.SystemConfig_BU_XS,
      s.SystemConfig_BU_XF,
      s.SystemConfig_BU_XT,
    ]).toEqual([false, false, false, true]);
  });

  it('without a session gives false at once and opens the login 10 ms later', () => {
    // The fake clock has to be in place before the check sets its 10 ms timeout.
    vi.useFakeTimers();
    const logOut = vi.spyOn(ZanvoroCache, 'logOut');
    const s = screen('XS');
    expect(s.checkHasSession()).toBe(false);
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(urls).toEqual([]);
    vi.advanceTimersByTime(10);
    expect(urls).toEqual(['/cas/login']);

    ZanvoroCache.initApplicationSession('{"userId":"u1","properties":{}}');
    expect(s.checkHasSession()).toBe(true);
  });
});
