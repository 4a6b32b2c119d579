import { Injectable } from '@angular/core';

import { Callback } from '../http/service-kit';
import { DataService, ListSearch, Row, newBody } from './data-service';

/**
 * The users of the account set (central service, "kvra/ou/user/") and their
 * feature grants ("elementGrant/").
 */
@Injectable({ providedIn: 'root' })
export class BaseUserService extends DataService {
  /**
   * The whole user list in one reply: the server does not page it. Only page 1
   * is asked for; a later page answers at once with an empty "userList", so a
   * list screen never appends the same users twice.
   */
  getUserList(pageNo: number, search: ListSearch, callback: Callback): void {
    if (pageNo > 1) {
      void Promise.resolve().then(() =>
        callback.callbackSuccessFunc?.(
          [{ id: 'userList', pageSize: 0, pageNo, total: 0, rows: [] }],
          callback,
        ),
      );
      return;
    }
    const address = this.address('kvra/ou/user/getUserList.do')
      .param('state', search.state)
      .text('queryText', search.text);
    this.get(address, callback, 1);
  }

  /** An empty id asks for a new user's defaults. */
  getUserDetail(userId: string, callback: Callback): void {
    this.get(this.address('kvra/ou/user/getUser.do').param('userId', userId), callback, 1);
  }

  /** The enabled state travels as "1" or "0". */
  postState(id: string, enabled: boolean, version: unknown, callback: Callback): void {
    const body = newBody()
      .putParams('id', id)
      .putParams('version', version)
      .putParams('state', enabled ? '1' : '0');
    this.post(this.address('kvra/ou/user/postModifyState.do'), body, callback, 0);
  }

  postModifyType(id: string, type: string, version: unknown, callback: Callback): void {
    const body = newBody()
      .putParams('id', id)
      .putParams('version', version)
      .putParams('type', type);
    this.post(this.address('kvra/ou/user/postModifyType.do'), body, callback, 0);
  }

  /** Whether a mobile number belongs to a user already (`success`, `status`, `user`). */
  checkUser(mobile: string, callback: Callback): void {
    this.get(this.address('kvra/ou/user/checkUser.do').param('mobile', mobile), callback, 1);
  }

  submitBindUser(user: Row, callback: Callback): void {
    this.post(
      this.address('kvra/ou/user/submitBindUser.do'),
      newBody().set('user', [user]),
      callback,
      1,
    );
  }

  postSubmitUser(user: Row, callback: Callback): void {
    this.post(
      this.address('kvra/ou/user/submitUser.do'),
      newBody().set('user', [user]),
      callback,
      1,
    );
  }

  /** The user goes in "submitData". */
  postDeleteUser(user: Row, callback: Callback): void {
    this.post(
      this.address('kvra/ou/user/postDeleteUser.do'),
      newBody().set('submitData', [user]),
      callback,
      1,
    );
  }

  getUserAuthorizationFeature(
    userId: string,
    text: string | null | undefined,
    callback: Callback,
  ): void {
    const address = this.address('elementGrant/getElementGrantList.do').param('userId', userId);
    if (text) {
      address.text('accountName', text);
    }
    this.get(address, callback, 1);
  }

  getUserAuthorizationOperation(userId: string, urlCode: string, callback: Callback): void {
    this.get(
      this.address('elementGrant/getElementGrantDetail.do')
        .param('userId', userId)
        .param('urlCode', urlCode),
      callback,
      1,
    );
  }

  /** Posts to "elementGrant/submit.do?" (a path ending in "?"): the grant rows, then the user's name. */
  submitUserAuthorization(staffName: string, elementGrants: Row[], callback: Callback): void {
    const body = newBody().set('elementGrants', elementGrants).set('user', [{ staffName }]);
    this.post(this.address('elementGrant/submit.do?'), body, callback, 1);
  }
}
