import { Injectable } from '@angular/core';

import { Config } from '../config';
import { Callback } from '../http/service-kit';
import { DataService } from './data-service';

/** The customer portal's reads of its suppliers' data: units, goods, addresses. */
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
}
