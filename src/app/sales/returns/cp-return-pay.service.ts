import { Injectable } from '@angular/core';

import { FundRecordService } from '../../documents/order/ui/money/money.providers';
import { Callback } from '../../frame/http/service-kit';
import { Row } from '../../frame/services/data-service';

/**
 * The refunds of a sales return ("cpReturnOrderPay/"): the list with the return, the save,
 * approval (pass, reject, reverse) and discard. The kit's money service on the refund table.
 */
@Injectable()
export class CpReturnPayService extends FundRecordService {
  getOrderPayList(id: string | null | undefined, callback: Callback): void {
    this.getRecordList(id, callback);
  }

  submitPay(order: Row, record: Row, callback: Callback): void {
    this.postSubmitRecord(order, record, callback);
  }

  approvePay(order: Row, record: Row, decision: Row, callback: Callback): void {
    this.postApproveOrder(order, record, decision, callback);
  }

  deletePay(order: Row, record: Row, callback: Callback): void {
    this.postDiscardOrder(order, record, callback);
  }
}
