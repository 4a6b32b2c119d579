/*
 * Drives the WeChat binding of the person settings with a faked authorization and checks two
 * recorded lists: the toasts shown and the bind requests sent. Each case sets the identity, calls
 * `bindWX` once and compares both lists, so a refusal must show its text and also send nothing.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import type { Callback } from '../../../frame/http/service-kit';
import { ZanvoroUiService } from '../../../frame/ui/zanvoro-ui.service';
import { ThirdAuthorizationService } from '../../login/third-authorization.service';
import { PersonComponent } from './person.component';

describe('person settings: binding WeChat', () => {
  let toasts: string[];
  let binds: string[];
  let identity: unknown;
  let screen: PersonComponent;

  // Runs before each case, so the lists, the screen and its write holds start fresh; the bind fake
  // never answers, and a shared screen would keep its hold.
  beforeEach(() => {
    toasts = [];
    binds = [];
    const record = (kind: string) => (t: string) => toasts.push(kind + ':' + t);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ZanvoroUiService,
          useValue: {
            showPresentToastWarn: record('warn'),
            showPresentToastError: record('error'),
            showPresentToastSuccess: record('success'),
          },
        },
        {
          provide: ThirdAuthorizationService,
          useValue: {
            // Answers synchronously with whatever `identity` holds at that moment. The cases must
            // therefore set it before calling `bindWX`, and can check the lists directly
            // afterwards without awaiting.
            getThirdAuthorization: (_channel: string, cb: Callback) =>
              cb.callbackSuccessFunc?.(identity, cb),
            postBindThirdAuth: (openId: string, casFlag: string, nickname: string) =>
              binds.push([openId, casFlag, nickname].join('|')),
          },
        },
        { provide: Router, useValue: { navigateByUrl: () => Promise.resolve(true) } },
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({})) } },
        { provide: NavController, useValue: { back: () => undefined } },
      ],
    });
    // Only the constructor runs: no template is rendered and `ngOnInit` is not called, so no
    // record is requested. The user and the load gate are set by hand instead.
    screen = TestBed.runInInjectionContext(() => new PersonComponent());
    // The empty `wxOpenid` sends `bindWX` down the binding path; a filled one would ask to confirm
    // an unbinding.
    screen.user = { wxOpenid: '', wxNickname: '' };
    screen.loadGate.succeed();
  });

  it.each([
    ['carries no success mark', { openId: 'wx-1', nickname: '小王' }],
    ['says "true"', { success: 'true', openId: 'wx-1', nickname: '小王' }],
  ])('binds the identity the exchange gave when it %s', (_case, given) => {
    identity = given;
    screen.bindWX();
    expect(toasts).toEqual([]);
    // The order is open id, channel, nickname, as the service takes them, which differs from the
    // screen's own `postBindThirdAuth`.
    expect(binds).toEqual(['wx-1|WX_APP|小王']);
  });

  it.each([false, 'false', 0, '0', ''])('refuses an identity whose success is %j', (success) => {
    identity = { success, message: '授权码无效' };
    screen.bindWX();
    expect(toasts).toEqual(['warn:授权失败(授权码无效)']);
    expect(binds).toEqual([]);
  });
});
