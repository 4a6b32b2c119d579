import { Injectable } from '@angular/core';

import { Callback } from '../http/service-kit';
import { DataService } from './data-service';

/** Document kinds that `getOrderCount` counts. */
export type OrderCountKind = 'receipt' | 'pay' | 'sale' | 'purchase' | 'out' | 'in';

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
}
