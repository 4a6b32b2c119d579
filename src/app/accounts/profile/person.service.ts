/*
 * Builds the account requests and hands them to the shared `serviceKit`: reads go out as GET with
 * the value in the address, changes as POST through one private helper. Nothing is returned or
 * interpreted here; the outcome reaches the caller through the callback it passed in.
 */
import { Injectable, inject } from '@angular/core';

import { DatasetsKit } from '../../frame/http/datasets';
import { RequestUrl } from '../../frame/http/request-url';
import { BaseService, Callback, ServiceKit } from '../../frame/http/service-kit';

/** Requests on the signed-in user's own account; password digests are computed by the callers. */
@Injectable({ providedIn: 'root' })
export class PersonService extends BaseService {
  constructor() {
    super(inject(ServiceKit));
  }

  /**
   * The caller chooses `loading` here, whereas the other requests in this class fix it at 1.
   */
  getUserDetail(userId: string, callback: Callback, loading: 0 | 1): void {
    const address = RequestUrl.api('kvra/ou/user/getUserDetail.do').param('userId', userId);
    this.serviceKit.callGetRequest(String(address), callback, loading);
  }

  /** Saves one field of the user record. */
  postSubmitUser(userId: string, fieldName: string, value: string, callback: Callback): void {
    // The field name itself becomes the parameter key: 'userName' with '张三' sends `userId` and
    // `userName`. No check is made on the name here, so the caller must restrict it, as the person
    // settings do with `EDITABLE_USER_FIELDS`.
    const body = DatasetsKit.newDatasets().putParams('userId', userId).putParams(fieldName, value);
    this.post('kvra/ou/user/postSubmitUser.do', body.requestBody(), callback);
  }

  /**
   * Identifies the account by mobile and code, with no user id, unlike `postModifyPhone`.
   */
  postModifyPassword(
    mobile: string,
    code: string,
    passwordDigest: string,
    callback: Callback,
  ): void {
    const body = DatasetsKit.newDatasets()
      .putParams('mobile', mobile)
      .putParams('validateCode', code)
      .putParams('password', passwordDigest);
    this.post('kvra/cas/auth/postModifyPassword.do', body.requestBody(), callback);
  }

  /**
   * All four values are strings, so swapped arguments would still compile; keep the order at the
   * call. The digest must already be computed, since it is sent as given.
   */
  postModifyPhone(
    userId: string,
    newMobile: string,
    code: string,
    passwordDigest: string,
    callback: Callback,
  ): void {
    const body = DatasetsKit.newDatasets()
      .putParams('userId', userId)
      .putParams('newMobile', newMobile)
      .putParams('validateCode', code)
      .putParams('password', passwordDigest);
    this.post('kvra/ou/user/postModifyPhone.do', body.requestBody(), callback);
  }

  checkUserMobile(mobile: string, callback: Callback): void {
    const address = RequestUrl.api('kvra/ou/user/checkUserMobile.do').param('mobile', mobile);
    this.serviceKit.callGetRequest(String(address), callback, 1);
  }

  private post(path: string, body: string, callback: Callback): void {
    this.serviceKit.callPostRequest(String(RequestUrl.api(path)), body, callback, 1);
  }
}
