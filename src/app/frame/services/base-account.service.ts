import { Injectable } from '@angular/core';

import { Callback } from '../http/service-kit';
import { DataService, ListSearch, Row, newBody } from './data-service';
import { Toggle, pagedAddress, stateBody } from './master-data-support';

/** Settlement accounts: cash and bank. */
@Injectable({ providedIn: 'root' })
export class BaseAccountService extends DataService {
  getAccountList(pageNo: number, search: ListSearch, callback: Callback): void {
    const address = pagedAddress('base/account/getAccountList.do', pageNo)
      .param('state', search.state)
      .text('accountName', search.text);
    this.get(address, callback, 1);
  }

  getAccountDetail(id: string, callback: Callback): void {
    this.get(this.address('base/account/getAccountDetail.do').param('id', id), callback, 1);
  }

  getIsUsed(id: string, callback: Callback): void {
    this.get(this.address('base/account/getIsUsed.do').param('id', id), callback, 1);
  }

  postState(id: string, state: Toggle, version: unknown, callback: Callback): void {
    this.post(
      this.address('base/account/postModifyState.do'),
      stateBody(id, state, version),
      callback,
      0,
    );
  }

  postSubmitAccount(account: Row, callback: Callback): void {
    this.post(
      this.address('base/account/postSubmitAccount.do'),
      newBody().set('account', [account]),
      callback,
      1,
    );
  }

  postDeleteAccount(account: Row, callback: Callback): void {
    this.post(
      this.address('base/account/postDeleteAccount.do'),
      newBody().set('accountList', [account]),
      callback,
      1,
    );
  }
}
