/*
 * Fetches the unit prices of one goods over a look-back period. A scope code becomes a start and
 * end date through `priceScopeRange`, and `withRange` appends both to the address; the two methods
 * differ only in the address they ask.
 */
import { Injectable } from '@angular/core';

import { DateRange, DateTool } from '../date/date-tool';
import { Callback } from '../http/service-kit';
import { DataService, withRange } from './data-service';

const SCOPE_DAYS: Readonly<Record<string, number>> = { '1': 30, '2': 180, '3': 365 };

/** The price-history range of a scope: "1" 30, "2" 180, "3" 365 days back to today. */
export function priceScopeRange(scope: string | null | undefined): DateRange | undefined {
  // The own-property test keeps inherited names out: "toString" would otherwise find a function
  // and pass the undefined check below.
  const days =
    scope !== null && scope !== undefined && Object.prototype.hasOwnProperty.call(SCOPE_DAYS, scope)
      ? SCOPE_DAYS[scope]
      : undefined;
  // With no range `withRange` leaves the address as it is, so the request goes out without dates.
  if (days === undefined) {
    return undefined;
  }
  return {
    startDate: DateTool.getRangeDate(-days) ?? DateTool.getToday(),
    endDate: DateTool.getToday(),
  };
}

/** The unit-price history of one goods, for the enterprise and for the customer portal. */
@Injectable({ providedIn: 'root' })
export class GoodsHisPriceService extends DataService {
  getHisPriceSupplier(goodsId: string, scope: string, callback: Callback): void {
    const address = this.address('base/goods/getGoodsHisPrice.do').param('goodsId', goodsId);
    this.get(withRange(address, priceScopeRange(scope)), callback, 1);
  }

  getHisPriceCustomer(goodsId: string, scope: string, callback: Callback): void {
    const address = this.address('client/goods/getClientGoodsHisPrice.do').param(
      'goodsId',
      goodsId,
    );
    this.get(withRange(address, priceScopeRange(scope)), callback, 1);
  }
}
