import { Injectable } from '@angular/core';

import { FundRecordService } from '../../documents/order/ui/money/money.providers';
import { Callback } from '../../frame/http/service-kit';
import { Row } from '../../frame/services/data-service';

/**
 * The payments of a purchase order ("pu/orderPay/"): the list with the order, the save ("order",
 * "fundPay"), approval, rejection and reversal ("fundPay", "approveData") and discard
 * ("fundPay"). The kit's money service on the purchase payment table.
 */
@Injectable()
export class PuPayService extends FundRecordService {
  getOrderPayRecordList(id: string | null | undefined, callback: Callback): void {
    this.getRecordList(id, callback);
  }

  postSubmitPayRecord(order: Row, record: Row, callback: Callback): void {
    this.postSubmitRecord(order, record, callback);
  }
}
