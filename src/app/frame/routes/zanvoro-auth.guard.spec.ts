/*
 * Tests the address rules as pure functions first, then the guard that combines them with the
 * session. The guard answers synchronously, while the session store may answer later, so a
 * container that holds back its reads lets a test look at both moments. A recording router
 * collects the redirects, and the cache is reset around each guard test because its state is
 * static.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Config } from '../config';
import type { ApplicationSession } from '../session/application-session';
import type { SessionContainer } from '../session/session-container';
import { ZanvoroCache } from '../session/zanvoro-cache';
import { editionVerdict, needsSessionRedirect } from './edition-rule';
import { ZanvoroAuthGuard } from './zanvoro-auth.guard';

describe('edition rule', () => {
  it.each([
    // edition, address, verdict
    ['ERP', '/home/main', 'accept'],
    ['ERP', '/home/main/true', 'accept'],
    ['ERP', '/home/stock', 'accept'],
    ['ERP', '/home/query', 'accept'],
    ['ERP', '/home/xs-main', 'home/main'],
    ['ERP', '/home/cus-public/selectCompany', 'home/main'],
    ['XS', '/home/xs-main/true', 'accept'],
    ['XS', '/home/xs-my', 'accept'],
    ['XS', '/home/main', 'home/xs-main'],
    ['XS', '/home/cus-public/selectCompany', 'home/xs-main'],
    ['XF', '/home/xf-sale', 'accept'],
    ['XF', '/home/xs-main', 'home/xf-sale'],
    ['XT', '/home/xt-fund', 'accept'],
    ['XT', '/home/main', 'home/xt-stock'],
    // before start-up the edition is empty: the rule does not apply
    ['', '/home/main', 'not-applicable'],
    ['OTHER', '/home/main', 'not-applicable'],
    // addresses outside the home area
    ['XS', '/cas/login', 'not-applicable'],
    ['XS', '/home', 'not-applicable'],
    ['XS', '/cp/cus-public/selectCompany', 'not-applicable'],
  ])('%s %s → %s', (bu, url, expected) => {
    const v = editionVerdict(bu, url);
    // Folds a verdict into one string for the table: the target for a redirect, otherwise the
    // kind.
    expect(v.kind === 'redirect' ? v.redirectTo : v.kind).toBe(expected);
  });

  // The portal check comes before the edition check, so even an empty edition redirects. It takes
  // /home itself but not /homework, since only an exact match or a following slash or question
  // mark counts.
  it.each([
    // edition, address, verdict for a portal session
    ['XS', '/home/xs-main', 'cus-home/main'],
    ['ERP', '/home/main/true', 'cus-home/main'],
    ['', '/home', 'cus-home/main'],
    ['XS', '/cus-home/main', 'not-applicable'],
    ['XS', '/homework', 'not-applicable'],
  ])('portal session: %s %s → %s', (bu, url, expected) => {
    const v = editionVerdict(bu, url, true);
    expect(v.kind === 'redirect' ? v.redirectTo : v.kind).toBe(expected);
  });

  // The open words match anywhere in the address: wxlogin passes because it contains login, and
  // modify-password passes although /cas/profile alone does not.
  it.each([
    ['/cas/login', false],
    ['/cas/login/abc', false],
    ['/cas/wxlogin/a,b,c,d', false],
    ['/cas/profile/modify-password/13800000000', false],
    ['/cas/help', false],
    ['/open-share/x', false],
    ['/cas/profile', true],
    ['/cp/cus-public/selectCompany', true],
    ['/baseDetail/goods', true],
  ])('without a session %s is sent to login: %s', (url, expected) => {
    expect(needsSessionRedirect(url)).toBe(expected);
  });
});

/**
 * A session store whose reads stay unanswered until the test calls answer, which separates the
 * guard's immediate result from its later redirect.
 */
class HeldContainer implements SessionContainer {
  session: ApplicationSession | null = null;
  private readonly held: (() => void)[] = [];
  readAuthorization(callBack: (value: string | null) => void): void {
    callBack(null);
  }
  readSession(callBack: (session: ApplicationSession | null) => void): void {
    // Taken at the time of the read, so a test must set the session before it calls the guard; a
    // later change does not reach a read already held.
    const copy = this.session;
    this.held.push(() => callBack(copy));
  }
  answer(): void {
    // The queue is emptied before the callbacks run, so a read made by one of them waits for the
    // next answer and none is called twice.
    this.held.splice(0).forEach((a) => a());
  }
  clearSession(): void {}
  clearRememberedPassword(): void {}
}

describe('ZanvoroAuthGuard', () => {
  let guard: ZanvoroAuthGuard;
  let navigated: string[];
  let container: HeldContainer;
  const route = {} as ActivatedRouteSnapshot;
  const state = (url: string) => ({ url }) as RouterStateSnapshot;

  beforeEach(() => {
    navigated = [];
    container = new HeldContainer();
    ZanvoroCache.resetForTesting(container);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Router,
          useValue: {
            navigateByUrl: vi.fn((url: string) => (navigated.push(url), Promise.resolve(true))),
          },
        },
      ],
    });
    guard = TestBed.inject(ZanvoroAuthGuard);
  });

  afterEach(() => {
    ZanvoroCache.resetForTesting();
    Config.BU = '';
  });

  it('refuses a home address of another edition and opens the edition home', () => {
    Config.BU = 'XS';
    expect(guard.canActivate(route, state('/home/cus-public/selectCompany'))).toBe(false);
    expect(navigated).toEqual(['/home/xs-main']);
  });

  it('allows an accepted home address without asking for the session', () => {
    Config.BU = 'XS';
    expect(guard.canActivate(route, state('/home/xs-main/true'))).toBe(true);
    // The held session is null, so a pending read would now lead to the login; the empty list
    // shows that none does.
    container.answer();
    expect(navigated).toEqual([]);
  });

  it('allows other addresses at once and redirects when the store then reports no session', () => {
    Config.BU = 'XS';
    // Passing is provisional: the read is still held, and the redirect to the login follows only
    // once it reports no session.
    expect(guard.canActivate(route, state('/cas/profile'))).toBe(true);
    expect(navigated).toEqual([]);
    container.answer();
    expect(navigated).toEqual(['/cas/login']);
  });

  it('leaves open addresses and signed-in users where they are', () => {
    guard.canActivate(route, state('/cas/profile/modify-password/13800000000'));
    container.answer();
    expect(navigated).toEqual([]);

    container.session = { userId: 'u1', properties: { type: '20' } };
    guard.canActivate(route, state('/cas/profile'));
    container.answer();
    expect(navigated).toEqual([]);
  });

  it('sends a portal session from a home address to the portal, held or read back later', () => {
    Config.BU = 'XS';
    const portal = { userId: 'u1', properties: { domain: 'd1', level: '20' } };
    // Puts the session in the cache directly, so the guard already knows it and can refuse at once
    // without waiting for the container.
    ZanvoroCache.initApplicationSession(JSON.stringify(portal));
    expect(guard.canActivate(route, state('/home/xs-main/true'))).toBe(false);
    expect(navigated).toEqual(['/cus-home/main']);

    // A reload: the store reads the session back after the guard has let the address pass.
    ZanvoroCache.resetForTesting(container);
    // Emptied so that the last check sees only the redirect made after the reload.
    navigated.length = 0;
    container.session = portal;
    // With no session held yet, /home/xs-main/true is an accepted XS address and passes; the
    // portal redirect comes when the read is answered.
    expect(guard.canActivate(route, state('/home/xs-main/true'))).toBe(true);
    container.answer();
    expect(navigated).toEqual(['/cus-home/main']);
  });

  it('before start-up treats a home address like any other', () => {
    Config.BU = '';
    // With XS this address would be refused. An empty edition makes the edition rule not
    // applicable, so it passes and the missing session then sends it to the login.
    expect(guard.canActivate(route, state('/home/cus-public/selectCompany'))).toBe(true);
    container.answer();
    expect(navigated).toEqual(['/cas/login']);
  });
});
