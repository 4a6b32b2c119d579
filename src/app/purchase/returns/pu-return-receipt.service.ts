import { Injectable } from '@angular/core';

import { FundRecordService } from '../../documents/order/ui/money/money.providers';
import { Callback } from '../../frame/http/service-kit';
import { Row } from '../../frame/services/data-service';

/**
 * The refunds of a purchase return ("puReturn/orderReceipt/"): the list with the return, the
 * save ("order", "fundReceipt"), approval, rejection and reversal ("fundReceipt",
 * "approveData") and discard ("fundReceipt"). The kit's money service on the refund table.
 */
@Injectable()
export class PuReturnReceiptService extends FundRecordService {
  getOrderReceiptList(id: string | null | undefined, callback: Callback): void {
    this.getRecordList(id, callback);
  }

  submitReceipt(order: Row, record: Row, callback: Callback): void {
    this.postSubmitRecord(order, record, callback);
  }

  approveReceipt(record: Row, decision: Row, callback: Callback): void {
    this.postApproveOrder({}, record, decision, callback);
  }

  deleteReceipt(record: Row, callback: Callback): void {
    this.postDiscardOrder({}, record, callback);
  }
}
