import { Injectable } from '@angular/core';

import { Callback } from '../http/service-kit';
import { DataService, ListSearch, Row, newBody } from './data-service';
import { Toggle, pagedAddress, stateBody } from './master-data-support';

/** Branches, which the server calls stores. */
@Injectable({ providedIn: 'root' })
export class BaseFilialeService extends DataService {
  getFilialeList(pageNo: number, search: ListSearch, callback: Callback): void {
    const address = pagedAddress('base/store/getStoreList.do', pageNo)
      .param('state', search.state)
      .text('storeName', search.text);
    this.get(address, callback, 1);
  }

  getFilialeDetail(id: string, callback: Callback): void {
    this.get(this.address('base/store/getStoreDetail.do').param('id', id), callback, 1);
  }

  getIsUsed(id: string, callback: Callback): void {
    this.get(this.address('base/store/getIsUsed.do').param('id', id), callback, 1);
  }

  /** Every address of the branch in one list (not paged). */
  getAddress(storeId: string, callback: Callback): void {
    this.get(
      this.address('base/store/getStoreAddrList.do').param('queryType', 'all').param('id', storeId),
      callback,
      1,
    );
  }

  postAddress(storeId: string, addrList: Row[], callback: Callback): void {
    this.post(
      this.address('base/store/submitAddr.do').param('id', storeId),
      newBody().set('addrList', addrList),
      callback,
      1,
    );
  }

  postModifyAddrState(address: Row, callback: Callback): void {
    this.post(
      this.address('base/store/postModifyAddrState.do'),
      newBody().set('addr', [address]),
      callback,
      0,
    );
  }

  postState(id: string, state: Toggle, version: unknown, callback: Callback): void {
    this.post(
      this.address('base/store/postModifyState.do'),
      stateBody(id, state, version),
      callback,
      0,
    );
  }

  /** The branch, then its addresses when a list is given. */
  postSubmitFiliale(store: Row, addrList: Row[] | null | undefined, callback: Callback): void {
    const body = newBody().set('store', [store]);
    if (addrList) {
      body.set('addrList', addrList);
    }
    this.post(this.address('base/store/postSubmitStore.do'), body, callback, 1);
  }

  postDeleteFiliale(store: Row, callback: Callback): void {
    this.post(
      this.address('base/store/postDeleteStore.do'),
      newBody().set('storeList', [store]),
      callback,
      1,
    );
  }

  /** The users of the branch that a state change concerns ("userList"). */
  getCheckFiliale(storeId: string, state: Toggle, callback: Callback): void {
    this.get(
      this.address('base/store/checkStoreUser.do').param('storeId', storeId).param('state', state),
      callback,
      1,
    );
  }
}
