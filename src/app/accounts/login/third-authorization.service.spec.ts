/*
 * Checks how ThirdAuthorizationService turns the container's outcome into one of three endings for
 * its caller: success, error or nothing. The call to the container is replaced by a spy that never
 * answers, so a test first starts an authorization and then hands the outcome text to the service
 * itself. Each ending is written as a line of text into one shared list, which the tests compare
 * whole. For WeChat a server request lies between the outcome and the ending.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { ThirdAuthorizationService, thirdFailureMessage } from './third-authorization.service';
import { ThirdAuthorizationUtil } from '../../frame/container/third-authorization-util';

const quietUi = { openPresentProcess: () => undefined, closePresentProcess: () => undefined };

describe('outside-account authorization outcome', () => {
  let http: HttpTestingController;
  let service: ThirdAuthorizationService;
  let seen: string[];

  /** Starts an authorization whose request to the container is held, so the outcome can be handed in. */
  function start(channel: string): void {
    // The error line goes through thirdFailureMessage, so the tests see the text inside the
    // failure record rather than the record.
    const cb = new Callback<null>(
      null,
      (identity) => seen.push('success ' + JSON.stringify(identity)),
      (failure) => seen.push('error ' + thirdFailureMessage(failure)),
    );
    // The drop function is not a constructor argument here, so it is set on the callback
    // afterwards.
    cb.callbackDroppedFunc = () => seen.push('nothing');
    service.getThirdAuthorization(channel, cb);
  }

  beforeEach(() => {
    Config.REQUEST_CONTEXT_PATH = 'https://srv.test/api/';
    ZanvoroCache.WX_APPID = 'wxapp1';
    seen = [];
    vi.spyOn(ThirdAuthorizationUtil, 'callThirdAuthorization').mockImplementation(() => undefined);
    // The service is listed as a provider because its Injectable decorator names no root scope.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ThirdAuthorizationService,
        { provide: ZanvoroUiService, useValue: quietUi },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ThirdAuthorizationService);
  });
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('asks the container with the channel', () => {
    start('QQ_APP');
    expect(ThirdAuthorizationUtil.callThirdAuthorization).toHaveBeenCalledWith(
      '{"thirdAuthorizationType":"QQ_APP"}',
      expect.any(Callback),
    );
  });

  it('a container that gives no outcome at all reaches the caller as nothing', () => {
    start('WX_APP');
    // This is the second argument of the first recorded call: the callback that waits for the
    // container.
    const handed = vi.mocked(ThirdAuthorizationUtil.callThirdAuthorization).mock.calls[0][1];
    handed.callbackDroppedFunc?.(handed);
    expect(seen).toEqual(['nothing']);
  });

  it('answers a QQ grant with the open id and nickname', () => {
    start('QQ_APP');
    service.getThirdAuthorizationCompleteFunc(
      '{"resultStatus":"0","openId":"q1","nickname":"O\'Neil"}',
    );
    expect(seen).toEqual(['success {"success":"true","openId":"q1","nickname":"O\'Neil"}']);
  });

  it('exchanges a WeChat code at the server and hands the reply on unchanged', () => {
    start('WX_APP');
    service.getThirdAuthorizationCompleteFunc('{"resultStatus":"0","openId":"code 1"}');
    // For WeChat the container's openId carries a code, not the identity. It is encoded for the
    // query, so "code 1" becomes code%201, followed by the app id from the cache.
    const req = http.expectOne(
      'https://srv.test/api/kvra/cas/auth/getAccessTokenWX.do?code=code%201&appId=wxapp1',
    );
    req.flush({ success: 'true', openId: 'w1', nickname: '微' });
    expect(seen).toEqual(['success {"success":"true","openId":"w1","nickname":"微"}']);
  });

  it('reports a failed code exchange with the request failure text', () => {
    start('WX_APP');
    service.getThirdAuthorizationCompleteFunc('{"resultStatus":"0","openId":"c"}');
    // Status 0 means that no HTTP response arrived. The request layer's text passes through
    // callbackError and comes out of the failure record again.
    http.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
    expect(seen).toEqual(['error 当前网络异常，请检查']);
  });

  // Status -1 and -2 give their own texts whatever the channel. Status 0 on a channel other than
  // QQ or WeChat, and an unknown status such as notApp, end in the drop function.
  it.each([
    ['QQ_APP', '-1', ['error 授权失败（用户拒绝授权）']],
    ['WX_APP', '-2', ['error 授权失败（用户取消授权）']],
    ['TB_APP', '0', ['nothing']],
    ['ALI_APP', '0', ['nothing']],
    ['WX_APP', 'notApp', ['nothing']],
  ])('channel %s with status %s', (channel, status, expected) => {
    start(channel);
    service.getThirdAuthorizationCompleteFunc(JSON.stringify({ resultStatus: status }));
    expect(seen).toEqual(expected);
  });

  it('an unreadable outcome settles the caller with nothing shown', () => {
    start('QQ_APP');
    service.getThirdAuthorizationCompleteFunc('not json');
    expect(seen).toEqual(['nothing']);
  });

  it('lets a later authorization take over the channel and callback', () => {
    start('WX_APP');
    start('QQ_APP');
    // With the WeChat channel still in force, q2 would be sent to the server as a code and
    // http.verify would fail.
    service.getThirdAuthorizationCompleteFunc('{"resultStatus":"0","openId":"q2","nickname":"n"}');
    expect(seen).toEqual(['success {"success":"true","openId":"q2","nickname":"n"}']);
  });
});
