import { Injectable } from '@angular/core';

import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { DataService } from '../../frame/services/data-service';

/** The search of the balance lists: the partner-name words (none until typed). */
export interface BalanceSearch {
  text?: string;
}

/** What customers owe and suppliers are owed, a page at a time, with the loading overlay. */
@Injectable({ providedIn: 'root' })
export class MoneyQueryService extends DataService {
  /** Customers with their receivable and advance balances, in "customerList". */
  getCustomerReceipt(page: number, search: BalanceSearch, callback: Callback): void {
    this.balances('query/money/getCustomerReceipt.do', page, search, callback);
  }

  /** Suppliers with their payable and advance balances, in "supplierList" (the filter is named `customerName` too). */
  getSupplierPay(page: number, search: BalanceSearch, callback: Callback): void {
    this.balances('query/money/getSupplierPay.do', page, search, callback);
  }

  private balances(path: string, page: number, search: BalanceSearch, callback: Callback): void {
    const address = this.address(path)
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', page)
      .text('customerName', search.text ?? '');
    this.get(address, callback, 1);
  }
}
