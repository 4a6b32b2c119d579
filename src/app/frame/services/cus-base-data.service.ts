import { Injectable } from '@angular/core';

import { Config } from '../config';
import { Callback } from '../http/service-kit';
import { DataService, Row, newBody } from './data-service';

/** The search of the portal's lists: the typed text and the state filter as the screen holds them. */
export interface CusListSearch {
  state?: string;
  text?: string;
}

function params(pairs: readonly [string, unknown][]) {
  const body = newBody();
  for (const [key, value] of pairs) {
    body.putParams(key, value);
  }
  return body;
}

/**
 * The customer portal's master data: its suppliers with their goods, accounts,
 * settlement methods and addresses, and the shop's own settlement accounts.
 * One request per call; every value goes through the address builder (free
 * text encoded twice).
 */
@Injectable({ providedIn: 'root' })
export class CusBaseDataService extends DataService {
  /** The units of one supplier goods ("goodsUnitList"); no overlay. */
  getGoodsUnitList(goodsId: string, callback: Callback): void {
    this.get(
      this.address('client/baseData/getGoodsUnitList.do').param('goodsId', goodsId),
      callback,
      0,
    );
  }

  /** One page of a supplier's goods; the search text travels encoded twice. */
  getBaseGoods(domain: string, pageNo: number, search: string, callback: Callback): void {
    this.get(
      this.address('client/baseData/getClientBaseData.do')
        .param('baseDataType', 'goods')
        .param('pageSize', Config.ORDER_PAGE_SIZE)
        .param('pageNo', pageNo)
        .param('domain', domain)
        .text('goodsName', search),
      callback,
      1,
    );
  }

  /** One page of the goods the portal user has from one supplier ("goodsList"). */
  getGoodsByDomain(
    businessId: string,
    pageNo: number,
    search: { state?: string; text?: string },
    callback: Callback,
  ): void {
    this.get(
      this.address('client/goods/getClientGoodsList.do')
        .param('pageSize', Config.ORDER_PAGE_SIZE)
        .param('pageNo', pageNo)
        .param('businessId', businessId)
        .param('state', search.state ?? '')
        .text('queryText', search.text ?? ''),
      callback,
      1,
    );
  }

  /** One page of the user's delivery addresses as a customer of the supplier ("addrList"). */
  getClientCustomerAddrList(pageNo: number, customerId: string, callback: Callback): void {
    this.get(
      this.address('client/baseData/getCustomerAddrList.do')
        .param('pageSize', Config.ORDER_PAGE_SIZE)
        .param('pageNo', pageNo)
        .param('customerId', customerId),
      callback,
      1,
    );
  }

  /** One page of the supplier company's delivery addresses ("addrList"). */
  getClientSupplierAddrList(pageNo: number, companyId: string, callback: Callback): void {
    this.get(
      this.address('client/baseData/getCompanyAddrList.do')
        .param('pageSize', Config.ORDER_PAGE_SIZE)
        .param('pageNo', pageNo)
        .param('companyId', companyId),
      callback,
      1,
    );
  }

  /** A supplier's receiving accounts: cache rows whose `value` is the account. */
  getBaseAccount(domain: string, callback: Callback): void {
    this.get(
      this.address('client/baseData/getClientBaseData.do')
        .param('baseDataType', 'account')
        .param('domain', domain),
      callback,
      1,
    );
  }

  /** A supplier's settlement methods: cache rows whose `value` is the method. */
  getBaseSettle(domain: string, callback: Callback): void {
    this.get(
      this.address('client/baseData/getClientBaseData.do')
        .param('baseDataType', 'settle')
        .param('domain', domain),
      callback,
      1,
    );
  }

  /** One page of a supplier's goods on offer ("goodsList"). */
  getGoodsBySupplier(
    companyId: string,
    pageNo: number,
    search: CusListSearch,
    callback: Callback,
  ): void {
    this.get(
      this.address('client/company/queryClientCompanyGoodsList.do')
        .param('pageSize', Config.ORDER_PAGE_SIZE)
        .param('pageNo', pageNo)
        .param('companyId', companyId)
        .text('goodsName', search.text ?? ''),
      callback,
      1,
    );
  }

  /** One page of the user's suppliers ("companyList"). */
  getClientCompanyList(pageNo: number, search: CusListSearch, callback: Callback): void {
    this.get(
      this.address('client/company/getClientCompanyList.do')
        .param('pageSize', Config.ORDER_PAGE_SIZE)
        .param('pageNo', pageNo)
        .param('state', search.state ?? '')
        .text('queryText', search.text ?? ''),
      callback,
      1,
    );
  }

  /** One page of the user's own settlement accounts ("accounts"). */
  getClientAccountList(pageNo: number, search: CusListSearch, callback: Callback): void {
    this.get(
      this.address('rtl/account/getRtlAccountList.do')
        .param('pageSize', Config.ORDER_PAGE_SIZE)
        .param('pageNo', pageNo)
        .param('state', search.state ?? '')
        .text('queryText', search.text ?? ''),
      callback,
      1,
    );
  }

  /** One own account ("account"); an empty id asks for a new account's template. */
  getClientAccountDetail(id: string, callback: Callback): void {
    this.get(this.address('rtl/account/getRtlAccountDetail.do').param('id', id ?? ''), callback, 1);
  }

  /** Enables or disables an own account; the switch travels as a boolean. */
  postClientAccountState(id: string, state: boolean, version: unknown, callback: Callback): void {
    this.post(
      this.address('rtl/account/postModifyState.do'),
      params([
        ['id', id],
        ['version', version],
        ['state', state === true],
      ]),
      callback,
      0,
    );
  }

  postSubmitClientAccount(account: Row, callback: Callback): void {
    this.post(
      this.address('rtl/account/submit.do'),
      newBody().set('account', [account]),
      callback,
      1,
    );
  }

  postDeleteClientAccount(account: Row, callback: Callback): void {
    this.post(
      this.address('rtl/account/postDeleteAccount.do'),
      newBody().set('submitData', [account]),
      callback,
      1,
    );
  }

  /** The user registered under a phone number, before a supplier is added. */
  getClientRelUser(phone: string, callback: Callback): void {
    this.get(
      this.address('client/company/getClientRelUser.do').param('relUserText', phone),
      callback,
      1,
    );
  }

  /** Saves a supplier record as the editor holds it. */
  postSubmit(company: Row, callback: Callback): void {
    this.post(
      this.address('client/company/submit.do'),
      newBody().set('company', [company]),
      callback,
      1,
    );
  }

  /** Enables or disables a supplier; the switch travels as a boolean. */
  postStateCompany(
    id: string,
    companyId: string,
    state: boolean,
    version: unknown,
    callback: Callback,
  ): void {
    this.post(
      this.address('client/company/postModifyState.do'),
      params([
        ['id', id],
        ['state', state === true],
        ['version', version],
        ['companyId', companyId],
      ]),
      callback,
      0,
    );
  }

  /** Enables or disables one received goods; the switch travels as a boolean. */
  postStateGoods(id: string, state: boolean, callback: Callback): void {
    this.post(
      this.address('client/goods/postModifyState.do'),
      params([
        ['id', id],
        ['state', state === true],
      ]),
      callback,
      0,
    );
  }

  /** One supplier with its addresses and the user's own addresses there. */
  getClientCompanyDetail(id: string, callback: Callback): void {
    this.get(this.address('client/company/getClientCompanyDetail.do').param('id', id), callback, 1);
  }
}
