import { Injectable } from '@angular/core';

import { Config } from '../config';
import { Callback } from '../http/service-kit';
import { DataService, PeriodSearch, periodRange, withRange } from './data-service';

/** The search of the portal order list. */
export interface PortalOrderSearch extends PeriodSearch {
  approveState?: string;
}

/** The customer portal's orders, their counts and the goods and account records. */
@Injectable({ providedIn: 'root' })
export class CusOrderQueryService extends DataService {
  getOrderList(pageNo: number, search: PortalOrderSearch, callback: Callback): void {
    const address = this.address('query/order/getClientOrderList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', pageNo)
      .param('approveState', search.approveState)
      .param('billType', 'cpSale');
    withRange(address, periodRange(search.orderDate)).text('queryText', search.text);
    this.get(address, callback, 1);
  }

  /** The latest orders. */
  getOrderListTop(count: number, callback: Callback): void {
    const address = this.address('query/order/getClientOrderList.do')
      .param('pageSize', count)
      .param('pageNo', '1')
      .param('billType', 'cpSale');
    this.get(address, callback, 1);
  }

  getOrderCount(
    startDate: string | null | undefined,
    endDate: string | null | undefined,
    callback: Callback,
  ): void {
    const address = this.address('query/order/getClientOrderCount.do')
      .param('billType', 'cpSale')
      .paramWhen('startDate', startDate)
      .paramWhen('endDate', endDate);
    this.get(address, callback, 0);
  }

  /** "businessName" before the dates. */
  getGoodsOrderList(pageNo: number, search: PeriodSearch, callback: Callback): void {
    const address = this.address('client/goods/getOrderList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', pageNo);
    if (search.text) {
      address.text('businessName', search.text);
    }
    this.get(withRange(address, periodRange(search.orderDate)), callback, 0);
  }

  getGoodsOrderDetail(id: string, callback: Callback): void {
    this.get(this.address('client/goods/getOrderDetail.do').param('id', id), callback, 0);
  }

  /** "businessName" after the dates. */
  getAccountOrderList(pageNo: number, search: PeriodSearch, callback: Callback): void {
    const address = this.address('rtl/accountBill/getOrderList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', pageNo);
    withRange(address, periodRange(search.orderDate));
    if (search.text) {
      address.text('businessName', search.text);
    }
    this.get(address, callback, 0);
  }

  getAccountOrderDetail(id: string, callback: Callback): void {
    this.get(this.address('rtl/accountBill/getOrderDetail.do').param('id', id), callback, 0);
  }
}
