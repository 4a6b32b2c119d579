/*
 * Drives WxLoginComponent without rendering it: links are pushed through a route subject, and a
 * fake login service collects each login with its callback instead of sending it. The test then
 * plays the server by calling that callback. This lets a second link arrive while the first login
 * is still waiting for its reply.
 */
import { TestBed } from '@angular/core/testing';
import { ParamMap, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ContainerService } from '../../frame/container/container.service';
import type { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { LoginService } from './login.service';
import { WxLoginComponent } from './wx-login.component';

/** The mini-program's sign-in links, their logins caught before they leave. */
describe('mini-program sign-in', () => {
  let sent: { openId: unknown; callback: Callback }[];
  let urls: string[];
  let params: Subject<ParamMap>;
  let screen: WxLoginComponent;

  beforeEach(() => {
    // The screen signals readiness from a timer after a reply, so fake time keeps the test from
    // waiting on it.
    vi.useFakeTimers();
    ZanvoroCache.resetForTesting(quietContainer);
    sent = [];
    urls = [];
    // A plain Subject replays nothing, so the screen must have subscribed in ngOnInit before a
    // link is pushed.
    params = new Subject<ParamMap>();
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls,
          ui: { showPresentToastWarn: () => undefined, showPresentToastError: () => undefined },
          route: { paramMap: params },
        }),
        {
          provide: LoginService,
          useValue: {
            // After the identity come the flag, the device and the callback, so rest[2] is the
            // callback.
            postThirdLogin: (identity: { openId?: unknown }, ...rest: unknown[]) =>
              sent.push({ openId: identity.openId, callback: rest[2] as Callback }),
          },
        },
        {
          provide: ContainerService,
          useValue: {
            deviceParameters: () => Promise.resolve({ token: '', appVersion: '', mobileInfor: '' }),
            pageReady: () => Promise.resolve(),
          },
        },
      ],
    });
    // The component's fields call inject, which works only inside an injection context.
    screen = TestBed.runInInjectionContext(() => new WxLoginComponent());
    screen.ngOnInit();
  });

  afterEach(() => {
    screen.ngOnDestroy();
    vi.useRealTimers();
    resetScreenTest();
  });

  const link = async (sourceData: string): Promise<void> => {
    params.next(convertToParamMap({ sourceData }));
    // Advancing by zero lets pending promises settle, such as the device parameters awaited before
    // a login is sent.
    await vi.advanceTimersByTimeAsync(0);
  };

  it('an account no user holds goes to the registration as its own link named it, a second link refused meanwhile changing nothing', async () => {
    await link('wxapp,wx-first');
    await link('wxapp,wx-second');
    expect(sent.map((s) => s.openId)).toEqual(['wx-first']);

    // By now the second link has set the screen's fields to wx-second; the registration must still
    // receive wx-first.
    sent[0].callback.callbackSuccessFunc?.(
      { success: false, error: 'enabled', message: '未绑定' },
      sent[0].callback,
    );
    expect(
      ['openId', 'openType'].map((k) => ZanvoroCache.getViewValue(k, 'register.view')),
    ).toEqual(['wx-first', 'WX_APP']);
    expect(urls).toEqual(['/cas/register']);
  });
});
