import { Injectable, inject } from '@angular/core';
import { Config } from '../../frame/config';
import { ContainerService } from '../../frame/container/container.service';
import { debugConsole, textOf } from '../../frame/container/kit-tools';
import { DatasetsKit } from '../../frame/http/datasets';
import { BaseService, Callback, ServiceKit } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import type { ThirdIdentity } from './login.service';
import { ThirdAuthorizationUtil } from '../../frame/container/third-authorization-util';

/** What the caller's error function receives when an authorization fails. */
export interface ThirdFailure {
  success: 'false';
  message: string;
}

interface Outcome {
  resultStatus?: unknown;
  openId?: unknown;
  nickname?: unknown;
}

/**
 * Obtains an outside account's identity (QQ, WeChat) from the native container,
 * and binds or unbinds an outside account to the signed-in user. Each screen
 * that uses it has its own instance: one authorization at a time per instance,
 * a later one takes over the channel and the callback.
 */
@Injectable()
export class ThirdAuthorizationService extends BaseService {
  currentThirdAuthorizationType = '';
  private callerCallback: Callback | undefined;
  private readonly container = inject(ContainerService);

  constructor() {
    super(inject(ServiceKit));
  }

  /** Answers later through the callback: success with the identity, error with a failure record. */
  getThirdAuthorization<C>(channel: string, callback: Callback<C>): void {
    this.currentThirdAuthorizationType = channel;
    this.callerCallback = callback as Callback;
    const own = new Callback<ThirdAuthorizationService>(this);
    own.callbackCompleteFunc = (result, cb) =>
      cb.component.getThirdAuthorizationCompleteFunc(result, cb);
    // The container gave no outcome at all (no answer, or one without a key to wait under).
    own.callbackDroppedFunc = (cb) => cb.component.callbackNothing();
    this.container.callThirdAuthorization(JSON.stringify({ thirdAuthorizationType: channel }), own);
  }

  /** Dispatches the container's outcome by its status. */
  getThirdAuthorizationCompleteFunc(resultText: string, _callback?: Callback): void {
    let outcome: Outcome;
    try {
      const parsed: unknown = JSON.parse(resultText);
      outcome = parsed !== null && typeof parsed === 'object' ? (parsed as Outcome) : {};
    } catch {
      debugConsole('ThirdAuthorizationService=>outcome unreadable');
      this.callbackNothing();
      return;
    }
    switch (textOf(outcome.resultStatus)) {
      case '0':
        if (this.currentThirdAuthorizationType === ThirdAuthorizationUtil.AuthorizationChannel_Qq) {
          this.callbackOpenId(textOf(outcome.openId), textOf(outcome.nickname));
        } else if (
          this.currentThirdAuthorizationType === ThirdAuthorizationUtil.AuthorizationChannel_Wex
        ) {
          this.getWxOpenId(textOf(outcome.openId));
        } else {
          this.callbackNothing();
        }
        break;
      case '-1':
        this.callbackError('授权失败（用户拒绝授权）');
        break;
      case '-2':
        this.callbackError('授权失败（用户取消授权）');
        break;
      default:
        // "notApp" and anything else: no outcome for the caller (a browser has shown its dialog).
        this.callbackNothing();
        break;
    }
  }

  /**
   * The authorization ended without an outcome for the caller: its drop function (where it has
   * one) settles what waits for it, and nothing is shown.
   */
  callbackNothing(): void {
    const cb = this.callerCallback;
    cb?.callbackDroppedFunc?.(cb);
  }

  callbackOpenId(openId: string, nickname: string): void {
    const cb = this.callerCallback;
    const identity: ThirdIdentity = { success: 'true', openId, nickname };
    cb?.callbackSuccessFunc?.(identity, cb);
  }

  callbackError(message: string): void {
    const cb = this.callerCallback;
    const failure: ThirdFailure = { success: 'false', message };
    cb?.callbackErrorFunc?.(failure as unknown as string, cb);
  }

  /** Exchanges a WeChat authorization code at the server; the reply goes to the caller unchanged. */
  getWxOpenId(code: string): void {
    const cb = new Callback<ThirdAuthorizationService>(
      this,
      (reply, own) => {
        const caller = own.component.callerCallback;
        caller?.callbackSuccessFunc?.(reply, caller);
      },
      (message, own) => own.component.callbackError(message),
    );
    const url =
      Config.REQUEST_CONTEXT_PATH +
      'kvra/cas/auth/getAccessTokenWX.do?code=' +
      encodeURIComponent(code) +
      '&appId=' +
      encodeURIComponent(ZanvoroCache.getAppId().WX_APPID);
    this.serviceKit.callGetRequest(url, cb, 1);
  }

  postBindThirdAuth<C>(
    openId: string,
    casFlag: string,
    nickname: string,
    callback: Callback<C>,
  ): void {
    const body = DatasetsKit.newDatasets()
      .putParams('openId', openId)
      .putParams('casFlag', casFlag)
      .putParams('nickname', nickname);
    this.serviceKit.callPostRequest(
      Config.REQUEST_CONTEXT_PATH + 'kvra/ou/user/postBindThirdAuth.do',
      body.requestBody(),
      callback,
      1,
    );
  }

  postUnBindThirdAuth<C>(casFlag: string, callback: Callback<C>): void {
    const body = DatasetsKit.newDatasets().putParams('casFlag', casFlag);
    this.serviceKit.callPostRequest(
      Config.REQUEST_CONTEXT_PATH + 'kvra/ou/user/postUnBindThirdAuth.do',
      body.requestBody(),
      callback,
      1,
    );
  }
}

/**
 * The text of what an authorization error function received: the failure
 * record's `message` (or a plain text, as the request layer gives).
 */
export function thirdFailureMessage(failure: unknown): string {
  if (failure !== null && typeof failure === 'object') {
    return textOf((failure as { message?: unknown }).message);
  }
  return textOf(failure);
}
