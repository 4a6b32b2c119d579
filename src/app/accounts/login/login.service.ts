import { Injectable, inject } from '@angular/core';
import { Config } from '../../frame/config';
import { DeviceParameters } from '../../frame/container/device-parameters';
import { Datasets, DatasetsKit } from '../../frame/http/datasets';
import { BaseService, Callback, ServiceKit } from '../../frame/http/service-kit';

/** An outside account's identity, as the container or the code exchange gives it. */
export interface ThirdIdentity {
  success?: unknown;
  message?: unknown;
  openId?: string;
  nickname?: string;
  mobile?: string;
  sex?: string;
  language?: string;
  city?: string;
  province?: string;
  country?: string;
  avatarUrl?: string;
  [member: string]: unknown;
}

/** Identity members sent on with an outside-account login, in this order. */
const IDENTITY_MEMBERS = [
  'openId',
  'nickname',
  'mobile',
  'sex',
  'language',
  'city',
  'province',
  'country',
  'avatarUrl',
] as const;

/** What every login sends about the device and the app: token, device, versions and edition. */
function putDeviceParams(body: Datasets, device: DeviceParameters): void {
  body
    .putParams('deviceToken', device.token)
    .putParams('mobileInfor', device.mobileInfor)
    .putParams('appVersion', device.appVersion)
    .putParams('resourceVersion', Config.RESOURCE_VERSION)
    .putParams('bu', Config.BU);
}

/**
 * The server's login endpoints: password and outside-account login, the
 * confirmation of a web login by QR code and the cancellation of the signed-in
 * user's account. The password travels only as its MD5 digest.
 */
@Injectable({ providedIn: 'root' })
export class LoginService extends BaseService {
  constructor() {
    super(inject(ServiceKit));
  }

  postLogin<C>(
    userName: string,
    passwordDigest: string,
    device: DeviceParameters,
    callback: Callback<C>,
    loading: number,
  ): void {
    const body = DatasetsKit.newDatasets()
      .putParams('userName', userName)
      .putParams('password', passwordDigest);
    putDeviceParams(body, device);
    this.serviceKit.callPostRequest(
      Config.REQUEST_CONTEXT_PATH + 'kvra/cas/auth/postCheckUser.do',
      body.requestBody(),
      callback,
      loading,
    );
  }

  postThirdLogin<C>(
    identity: ThirdIdentity,
    casFlag: string,
    device: DeviceParameters,
    callback: Callback<C>,
    loading: number,
  ): void {
    const body = DatasetsKit.newDatasets().putParams('casFlag', casFlag);
    for (const member of IDENTITY_MEMBERS) {
      // Members the identity lacks stay out of the row.
      body.putParams(member, identity[member]);
    }
    putDeviceParams(body, device);
    this.serviceKit.callPostRequest(
      Config.REQUEST_CONTEXT_PATH + 'kvra/cas/auth/postThirdPartyLogin.do',
      body.requestBody(),
      callback,
      loading,
    );
  }

  /** Confirms, with the current session, the login of a web client that shows a QR code. */
  postQCCodeLogin<C>(uuid: string, callback: Callback<C>): void {
    const body = DatasetsKit.newDatasets().putParams('uuid', uuid);
    this.serviceKit.callPostRequest(
      Config.REQUEST_CONTEXT_PATH + 'api/security/qrlogin.do',
      body.requestBody(),
      callback,
      1,
    );
  }

  /** Cancels the account of the session's user. */
  postCancelUser<C>(callback: Callback<C>): void {
    this.serviceKit.callGetRequest(
      Config.REQUEST_CONTEXT_PATH + 'kvra/ou/user/cancelUser.do',
      callback,
      1,
    );
  }
}
