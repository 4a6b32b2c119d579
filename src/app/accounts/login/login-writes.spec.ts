/*
 * Drives the login screen's methods directly, without its template, and answers the caught
 * requests by hand to test overlapping logins. Two mechanisms are at work: the "login" write lets
 * one request run at a time, and the session-change ticket in `ZanvoroCache` decides whether its
 * answer still counts. A test taps, lets the timers run so that the request is caught, then calls
 * the stored callback and looks at toasts, addresses and the session.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ContainerService } from '../../frame/container/container.service';
import type { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { loadPasswordDigest } from './login-form';
import { LoginComponent } from './login.component';
import { LoginService } from './login.service';
import { ThirdAuthorizationService } from './third-authorization.service';

/** The login screen in a plain browser, its requests caught before they leave. */
describe('login screen: one login at a time, and only the latest counts', () => {
  // Holds the fourth argument of each `postLogin` call, its callback, so a test decides when and
  // how a login is answered.
  let sent: Callback[];
  let toasts: string[];
  let urls: string[];
  let screen: LoginComponent;

  // The digest's code is fetched once, as the login screen's prefetch does before the first tap.
  beforeAll(() => loadPasswordDigest());

  beforeEach(() => {
    vi.useFakeTimers();
    ZanvoroCache.resetForTesting(quietContainer);
    sent = [];
    toasts = [];
    urls = [];
    // Warnings and errors go into one list, so these tests check the text and not the kind of
    // toast.
    const toast = (text: string) => void toasts.push(text);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls,
          ui: {
            openPresentProcessWithTitle: () => Promise.resolve(),
            closePresentProcess: () => undefined,
            showPresentToastWarn: toast,
            showPresentToastError: toast,
          },
          route: { paramMap: of(convertToParamMap({ sourceData: '' })) },
        }),
        {
          provide: LoginService,
          useValue: { postLogin: (...args: unknown[]) => sent.push(args[3] as Callback) },
        },
        { provide: ThirdAuthorizationService, useValue: {} },
        // The container answers the device look-ups at once and takes the ready signal.
        {
          provide: ContainerService,
          useValue: {
            deviceParameters: () => Promise.resolve({ token: '', appVersion: '', mobileInfor: '' }),
            pageReady: () => Promise.resolve(),
            handOverSession: () => Promise.resolve(),
          },
        },
      ],
    });
    // `ngOnInit` is not called, so no remembered login starts and takes the login write before the
    // first tap.
    screen = TestBed.runInInjectionContext(() => new LoginComponent());
  });

  afterEach(() => {
    screen.ngOnDestroy();
    vi.useRealTimers();
    resetScreenTest();
  });

  /** Taps 登录 with a valid form and lets the device look-ups answer. */
  async function tapLogin(times = 1): Promise<void> {
    // The taps follow one another without a pause, so the later ones meet a login still running.
    // The form is filled again each time because an answer empties the password.
    for (let i = 0; i < times; i++) {
      screen.userInfor = { userName: '13800000001', password: 'qova1234' };
      screen.goLogin();
    }
    // The digest and the device look-ups arrive through promises, so the request is caught only
    // after this wait.
    await vi.advanceTimersByTimeAsync(1000);
  }

  const record = { sessionId: 's1', userId: 'u1', properties: { domain: 'd1', type: '0' } };

  it('sends one login for five taps; the next tap after the answer sends again', async () => {
    await tapLogin(5);
    // The first tap takes the login write, and the other four return before the form is even
    // checked.
    expect(sent).toHaveLength(1);
    expect(screen.writes.isHeld('login')).toBe(true);
    // The callback is passed to itself because its handlers reach the screen through that second
    // argument.
    sent[0].callbackSuccessFunc?.({ success: false, message: '用户名或密码错误' }, sent[0]);
    expect(toasts).toEqual(['用户名或密码错误']);
    expect(screen.writes.isHeld('login')).toBe(false);
    await tapLogin();
    expect(sent).toHaveLength(2);
  });

  it('a refused form check frees the button at once', async () => {
    screen.userInfor = { userName: '13800000001', password: '' };
    screen.goLogin();
    // This tap is sent only if the refused one gave the write back; otherwise the count below
    // would stay 0.
    await tapLogin();
    expect(toasts).toEqual(['密码不能为空']);
    expect(sent).toHaveLength(1);
  });

  it.each([[{}], [[]], [null], [{ success: true }], [{ userId: 'u1', properties: null }]])(
    'takes %j for no session: the old one stays and the user is told',
    async (reply) => {
      // An earlier session must be in place to show that a reply without the record's shape does
      // not replace it.
      ZanvoroCache.initApplicationSession('{"userId":"u0","properties":{"domain":"d0"}}');
      await tapLogin();
      sent[0].callbackSuccessFunc?.(reply, sent[0]);
      expect(toasts).toEqual(['切换账本发生了错误']);
      expect(ZanvoroCache.getApplicationSessionBean()?.userId).toBe('u0');
      expect(urls).toEqual([]);
    },
  );

  it('drops the reply and the failure of a login overtaken by a newer login or entry', async () => {
    await tapLogin();
    const first = sent[0];
    // Takes a newer ticket, as another login or an account-set entry would, so the ticket of the
    // first login is no longer the latest.
    ZanvoroCache.beginSessionChange();
    first.callbackSuccessFunc?.(record, first);
    expect(ZanvoroCache.getApplicationSessionBean()).toBeNull();
    // This second login can start because the overtaken reply released the write, although its
    // content was dropped.
    await tapLogin();
    const second = sent[1];
    ZanvoroCache.beginSessionChange();
    second.callbackErrorFunc?.('当前网络异常，请检查', second);
    // An overtaken failure is silent too: it shows no toast, yet the write is free again.
    expect(toasts).toEqual([]);
    expect(screen.writes.isHeld('login')).toBe(false);
  });

  it.each([
    ['answered', true],
    ['not yet answered', false],
  ])(
    'an outside account no user holds goes to the registration as its own login asked, a later refused tap (its authorization %s) changing nothing',
    async (_case, secondAnswered) => {
      const asked: Callback[] = [];
      const thirdSent: Callback[] = [];
      // The screen already holds these stub objects, so methods added now are found when it calls
      // them.
      Object.assign(TestBed.inject(ThirdAuthorizationService), {
        getThirdAuthorization: (_type: string, cb: Callback) => void asked.push(cb),
      });
      Object.assign(TestBed.inject(LoginService), {
        postThirdLogin: (...args: unknown[]) => thirdSent.push(args[3] as Callback),
      });
      screen.goThirdLogin('WX_APP');
      // The authorization's answer leads to `postThirdLogin`, which takes the write and records
      // the account for its own callback.
      asked[0].callbackSuccessFunc?.({ openId: 'wx-1', nickname: '微信甲' }, asked[0]);
      await vi.advanceTimersByTimeAsync(0);
      expect(thirdSent).toHaveLength(1);

      // This tap changes the screen's current type to "QQ_APP" at once, before its authorization
      // answers. If it does answer, the held write stops the second login.
      screen.goThirdLogin('QQ_APP');
      if (secondAnswered) {
        asked[1].callbackSuccessFunc?.({ openId: 'qq-2', nickname: 'QQ乙' }, asked[1]);
        await vi.advanceTimersByTimeAsync(0);
      }
      expect(thirdSent).toHaveLength(1);

      thirdSent[0].callbackSuccessFunc?.(
        { success: false, error: 'enabled', message: '未绑定' },
        thirdSent[0],
      );
      // The values come from the record made with the first request. Read from the screen's field,
      // the type would be "QQ_APP" beside the open id "wx-1".
      expect(
        ['openId', 'nickname', 'openType'].map((k) =>
          ZanvoroCache.getViewValue(k, 'register.view'),
        ),
      ).toEqual(['wx-1', '微信甲', 'WX_APP']);
      expect(urls).toEqual(['/cas/register']);
    },
  );

  it('the latest login replaces the session', async () => {
    await tapLogin();
    sent[0].callbackSuccessFunc?.(record, sent[0]);
    // No newer ticket was taken here, so the record is stored whole.
    expect(ZanvoroCache.getApplicationSessionBean()).toEqual(record);
  });
});
