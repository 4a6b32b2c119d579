import { Injectable } from '@angular/core';

import { Config } from '../config';
import { Callback } from '../http/service-kit';
import { DataService, ListSearch, Row, hasMembers, hasRows, newBody } from './data-service';
import { Toggle, pagedAddress, partnerForSave, shortName, stateBody } from './master-data-support';

/** Suppliers. */
@Injectable({ providedIn: 'root' })
export class BaseSupplierService extends DataService {
  getSupplierList(pageNo: number, search: ListSearch, callback: Callback): void {
    const address = pagedAddress('base/supplier/getSupplierList.do', pageNo)
      .param('state', search.state)
      .param('categoryId', search.categoryId)
      .text('supplierName', search.text);
    this.get(address, callback, 1);
  }

  getSupplierDetail(id: string, callback: Callback): void {
    this.get(this.address('base/supplier/getSupplierDetail.do').param('id', id), callback, 1);
  }

  getIsUsed(id: string, callback: Callback): void {
    this.get(this.address('base/supplier/getIsUsed.do').param('id', id), callback, 1);
  }

  getSupplierAddrList(pageNo: number, supplierId: string, callback: Callback): void {
    const address = this.address('base/supplier/getSupplierAddrList.do')
      .param('queryType', 'all')
      .param('pageSize', Config.BASE_PAGE_SIZE)
      .param('pageNo', pageNo)
      .param('id', supplierId);
    this.get(address, callback, 1);
  }

  postAddress(supplierId: string, addrList: Row[], callback: Callback): void {
    this.post(
      this.address('base/supplier/submitAddr.do').param('id', supplierId),
      newBody().set('addrList', addrList),
      callback,
      1,
    );
  }

  postModifyAddrState(address: Row, callback: Callback): void {
    this.post(
      this.address('base/supplier/postModifyAddrState.do'),
      newBody().set('addr', [address]),
      callback,
      0,
    );
  }

  /** The supplier, then its addresses and invoice information when given. */
  postSubmitSupplier(
    supplier: Row,
    addrList: Row[] | null | undefined,
    invoiceInfo: Row | null | undefined,
    callback: Callback,
  ): void {
    const body = newBody().set('supplier', [partnerForSave(supplier)]);
    if (hasRows(addrList)) {
      body.set('addrList', addrList);
    }
    if (invoiceInfo && hasMembers(invoiceInfo)) {
      body.set('invoiceinfo', [invoiceInfo]);
    }
    this.post(this.address('base/supplier/postSubmitSupplier.do'), body, callback, 1);
  }

  postState(id: string, state: Toggle, version: unknown, callback: Callback): void {
    this.post(
      this.address('base/supplier/postModifyState.do'),
      stateBody(id, state, version),
      callback,
      0,
    );
  }

  postDeleteSupplier(supplier: Row, callback: Callback): void {
    this.post(
      this.address('base/supplier/postDeleteSupplier.do'),
      newBody().set('supplierList', [supplier]),
      callback,
      1,
    );
  }

  getSupplierShortName(name: string | null | undefined): string | null {
    return shortName(name);
  }

  /** Nothing is sent (and the callback never called) for an empty name. */
  getSupplierAssistantCode(name: string | null | undefined, callback: Callback): void {
    if (!name) {
      return;
    }
    this.get(
      this.address('base/supplier/getSupplierAssistantCode.do').text('supplierName', name),
      callback,
      1,
    );
  }
}
