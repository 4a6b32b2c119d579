import { Injectable } from '@angular/core';

import { StockMoveService } from '../../documents/order/ui/stock/stock-move.providers';
import { Callback } from '../../frame/http/service-kit';

/**
 * The receipts of a purchase order ("pu/orderIn/"): its stock-in records and the lines' receiving
 * state, the save ("order" as received, "instore", "goodsList"), approval, rejection and reversal
 * ("instore" with `goods` empty, "goodsList", "approveData") and discard ("instore"). The kit's
 * stock-move service on the purchase stock-in table.
 */
@Injectable()
export class PuInService extends StockMoveService {
  getOrderInList(id: string | null | undefined, callback: Callback): void {
    this.getOrderOutList(id, callback);
  }
}
