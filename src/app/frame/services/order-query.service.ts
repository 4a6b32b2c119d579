import { Injectable } from '@angular/core';

import { Config } from '../config';
import { RequestUrl } from '../http/request-url';
import { Callback } from '../http/service-kit';
import { DataService } from './data-service';

/** Document kinds that `getOrderCount` counts. */
export type OrderCountKind = 'receipt' | 'pay' | 'sale' | 'purchase' | 'out' | 'in';

/** The search record of the document list. */
export interface OrderListSearch {
  /** The search words ("" for none). */
  text: string;
  /** The filter value: "" all, "1"/"0" approved or not, "stockState_2" and the like. */
  approveState: string;
  /** The period code ("30", "999", …). */
  orderDate: string;
  /** The period's dates once one was chosen on the sheet; no end for an open period. */
  startDate?: string;
  endDate?: string;
}

/** The search record of a partner's records list. */
export interface RecordsSearch {
  customerId?: string;
  customerName?: string;
  supplierId?: string;
  supplierName?: string;
  /** The search words (the partner's name when one was picked). */
  text?: string;
  approveState: string;
  /** The period code; the dates only once a period was chosen. */
  orderDate: string;
  startDate?: string;
  endDate?: string;
}

/**
 * The document queries of the enterprise side: counts and money of a kind in
 * a period, and the latest documents of a bill type. No loading overlay.
 */
@Injectable({ providedIn: 'root' })
export class OrderQueryService extends DataService {
  /** Count and money of the kind dated from start to end, both days included: "countList" row 0 {count, money}. */
  getOrderCount(
    kind: OrderCountKind,
    startDate: string,
    endDate: string,
    callback: Callback,
  ): void {
    const address = this.address('query/order/getOrderCount.do')
      .param('billType', kind)
      .param('startDate', startDate)
      .param('endDate', endDate);
    this.get(address, callback, 0);
  }

  /** The latest `count` documents of the bill type ("cpSale", "purchase"), newest first, in "orderList". */
  getOrderListTop(count: number, billType: string, callback: Callback): void {
    const address = this.address('query/order/getOrderList.do')
      .param('pageSize', count)
      .param('pageNo', 1)
      .param('billType', billType);
    this.get(address, callback, 0);
  }

  /**
   * One page of the documents of a category or bill type, in "orderList". Without
   * dates the server applies the period code's range. The not-manager flag is
   * sent as the client's hint; the server scopes by the session.
   */
  getOrderList(
    page: number,
    search: OrderListSearch,
    billType: string | undefined,
    notManager: boolean,
    callback: Callback,
  ): void {
    const address = this.address('query/order/getOrderList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', page)
      .paramWhen('billType', billType)
      .param('approveState', search.approveState)
      .param('orderDate', search.orderDate)
      .paramWhen('startDate', search.startDate)
      .paramWhen('endDate', search.endDate)
      .text('queryText', search.text)
      .param('isNotManager', notManager ? 'true' : 'false');
    this.get(address, callback, 1);
  }

  /** A customer's open receivable documents ("orderList") and balances ("customerMoney"). */
  getSaleRecordsListByCustomer(customerId: string, callback: Callback): void {
    this.get(
      this.address('query/order/getSaleRecordsList.do').param('customerId', customerId),
      callback,
      1,
    );
  }

  /** A supplier's open payable documents ("orderList") and balances ("supplierMoney"). */
  getPuRecordsListBySupplier(supplierId: string, callback: Callback): void {
    this.get(
      this.address('query/order/getPuRecordsList.do').param('supplierId', supplierId),
      callback,
      1,
    );
  }

  /**
   * One page of a customer's receivable records (or every customer's) by period, in "orderList";
   * the records side is "out". With the loading overlay.
   */
  getSaleRecordsList(page: number, search: RecordsSearch, _side: string, callback: Callback): void {
    const address = this.address('query/order/getSaleRecordsList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', page)
      .paramWhen('customerId', search.customerId);
    if (search.customerName) {
      address.text('customerName', search.customerName);
    }
    this.get(this.recordsFilter(address, search), callback, 1);
  }

  /** One page of a supplier's payable records (or every supplier's) by period, in "orderList". */
  getPuRecordsList(page: number, search: RecordsSearch, _side: string, callback: Callback): void {
    const address = this.address('query/order/getPuRecordsList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', page)
      .paramWhen('supplierId', search.supplierId);
    if (search.supplierName) {
      address.text('supplierName', search.supplierName);
    }
    this.get(this.recordsFilter(address, search), callback, 1);
  }

  private recordsFilter(address: RequestUrl, search: RecordsSearch): RequestUrl {
    return address
      .text('queryText', search.text ?? '')
      .param('approveState', search.approveState)
      .param('orderDate', search.orderDate)
      .paramWhen('startDate', search.startDate)
      .paramWhen('endDate', search.endDate);
  }
}
