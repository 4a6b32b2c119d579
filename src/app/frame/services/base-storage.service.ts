import { Injectable } from '@angular/core';

import { Callback } from '../http/service-kit';
import { DataService, ListSearch, Row, newBody } from './data-service';
import { Toggle, pagedAddress, stateBody } from './master-data-support';

/** Storages. */
@Injectable({ providedIn: 'root' })
export class BaseStorageService extends DataService {
  getStorageList(pageNo: number, search: ListSearch, callback: Callback): void {
    const address = pagedAddress('base/storage/getStorageList.do', pageNo)
      .param('state', search.state)
      .text('storageName', search.text);
    this.get(address, callback, 1);
  }

  getStorageDetail(id: string, callback: Callback): void {
    this.get(this.address('base/storage/getStorageDetail.do').param('id', id), callback, 1);
  }

  getIsUsed(id: string, callback: Callback): void {
    this.get(this.address('base/storage/getIsUsed.do').param('id', id), callback, 1);
  }

  postState(id: string, state: Toggle, version: unknown, callback: Callback): void {
    this.post(
      this.address('base/storage/postModifyState.do'),
      stateBody(id, state, version),
      callback,
      0,
    );
  }

  postIsDefault(id: string, isDefault: Toggle, callback: Callback): void {
    const body = newBody().putParams('id', id).putParams('isDefault', isDefault);
    this.post(this.address('base/storage/postModifyDefault.do'), body, callback, 0);
  }

  postSubmitStorage(storage: Row, callback: Callback): void {
    this.post(
      this.address('base/storage/postSubmitStorage.do'),
      newBody().set('storage', [storage]),
      callback,
      1,
    );
  }

  postDeleteStorage(storage: Row, callback: Callback): void {
    this.post(
      this.address('base/storage/postDeleteStorage.do'),
      newBody().set('storageList', [storage]),
      callback,
      1,
    );
  }
}
