import { Injectable } from '@angular/core';

import { Config } from '../config';
import { Callback } from '../http/service-kit';
import { DataService, ListSearch, Row, hasMembers, hasRows, newBody } from './data-service';
import { Toggle, pagedAddress, partnerForSave, shortName, stateBody } from './master-data-support';

/** The password change of a customer's portal login. */
export interface CustomerPasswordChange {
  relUserId?: string;
  relCompanyId?: string;
  /** MD5 hex text of the new password, computed by the caller. */
  newPassword?: string;
}

/** Customers, and customers of the store kind ("dataType" = "store"). */
@Injectable({ providedIn: 'root' })
export class BaseCustomerService extends DataService {
  getCustomerList(pageNo: number, search: ListSearch, callback: Callback): void {
    const address = pagedAddress('base/customer/getCustomerList.do', pageNo)
      .param('dataType', 'customer')
      .param('state', search.state)
      .param('categoryId', search.categoryId)
      .text('customerName', search.text);
    this.get(address, callback, 1);
  }

  getStoreList(pageNo: number, search: ListSearch, callback: Callback): void {
    const address = pagedAddress('base/customer/getCustomerList.do', pageNo)
      .param('dataType', 'store')
      .param('state', search.state)
      .text('customerName', search.text);
    this.get(address, callback, 1);
  }

  getCustomerDetail(id: string, callback: Callback): void {
    this.get(
      this.address('base/customer/getCustomerDetail.do')
        .param('id', id)
        .param('dataType', 'customer'),
      callback,
      1,
    );
  }

  getStoreDetail(id: string, callback: Callback): void {
    this.get(
      this.address('base/customer/getCustomerDetail.do').param('id', id).param('dataType', 'store'),
      callback,
      1,
    );
  }

  getIsUsed(id: string, callback: Callback): void {
    this.get(this.address('base/customer/getIsUsed.do').param('id', id), callback, 1);
  }

  getCustomerAddrList(pageNo: number, customerId: string, callback: Callback): void {
    const address = this.address('base/customer/getCustomerAddrList.do')
      .param('queryType', 'all')
      .param('pageSize', Config.BASE_PAGE_SIZE)
      .param('pageNo', pageNo)
      .param('id', customerId);
    this.get(address, callback, 1);
  }

  postAddress(customerId: string, addrList: Row[], callback: Callback): void {
    this.post(
      this.address('base/customer/submitAddr.do').param('id', customerId),
      newBody().set('addrList', addrList),
      callback,
      1,
    );
  }

  postModifyAddrState(address: Row, callback: Callback): void {
    this.post(
      this.address('base/customer/postModifyAddrState.do'),
      newBody().set('addr', [address]),
      callback,
      0,
    );
  }

  /** The customer, then its portal login, addresses and invoice information when given. */
  postSubmitCustomer(
    customer: Row,
    user: Row | null | undefined,
    addrList: Row[] | null | undefined,
    invoiceInfo: Row | null | undefined,
    callback: Callback,
  ): void {
    const body = newBody().set('customer', [partnerForSave(customer)]);
    if (user) {
      body.set('user', [user]);
    }
    if (hasRows(addrList)) {
      body.set('addrList', addrList);
    }
    if (invoiceInfo && hasMembers(invoiceInfo)) {
      body.set('invoiceinfo', [invoiceInfo]);
    }
    this.post(this.address('base/customer/postSubmitCustomer.do'), body, callback, 1);
  }

  postState(id: string, state: Toggle, version: unknown, callback: Callback): void {
    this.post(
      this.address('base/customer/postModifyState.do'),
      stateBody(id, state, version),
      callback,
      0,
    );
  }

  postDeleteCustomer(customer: Row, callback: Callback): void {
    this.post(
      this.address('base/customer/postDeleteCustomer.do'),
      newBody().set('customerList', [customer]),
      callback,
      1,
    );
  }

  getCustomerShortName(name: string | null | undefined): string | null {
    return shortName(name);
  }

  /** Nothing is sent (and the callback never called) for an empty name. */
  getCustomerAssistantCode(name: string | null | undefined, callback: Callback): void {
    if (!name) {
      return;
    }
    this.get(
      this.address('base/customer/getCustomerAssistantCode.do').text('customerName', name),
      callback,
      1,
    );
  }

  getCheckLoginName(loginText: string, callback: Callback): void {
    this.get(
      this.address('base/customer/getRelUser.do').text('relUserText', loginText),
      callback,
      1,
    );
  }

  getCheckUserIsValid(customerId: string, callback: Callback): void {
    this.get(
      this.address('base/customer/checkRelUserIsValid.do').param('userId', customerId),
      callback,
      1,
    );
  }

  postModifyPassword(change: CustomerPasswordChange, callback: Callback): void {
    const body = newBody()
      .putParams('relUserId', change.relUserId)
      .putParams('relCompanyId', change.relCompanyId)
      .putParams('newPassword', change.newPassword);
    this.post(this.address('base/customer/postModifyPassword.do'), body, callback, 1);
  }
}
