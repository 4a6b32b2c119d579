import { Injectable } from '@angular/core';

import { FundRecordService } from '../../documents/order/ui/money/money.providers';
import { Callback } from '../../frame/http/service-kit';
import { Row } from '../../frame/services/data-service';

/**
 * The receipts of a sales order ("cpReceiptRecord/"): the list with the order,
 * the template, the save, approval (pass, reject, reverse), discard and the
 * acceptance of a receipt the customer registered. The kit's money service on
 * the sales receipt table.
 */
@Injectable()
export class CpReceiptService extends FundRecordService {
  getReceiptRecordList(id: string | null | undefined, callback: Callback): void {
    this.getRecordList(id, callback);
  }

  getReceiptRecordDetail(id: string | null | undefined, callback: Callback): void {
    this.getRecordDetail(id, callback);
  }

  postSubmitReceiptRecord(order: Row, record: Row, callback: Callback): void {
    this.postSubmitRecord(order, record, callback);
  }

  postConfirmReceiptRecord(order: Row, record: Row, callback: Callback): void {
    this.postConfirmRecord(order, record, callback);
  }
}
