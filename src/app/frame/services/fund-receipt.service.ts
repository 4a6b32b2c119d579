import { Injectable } from '@angular/core';

import { Config } from '../config';
import { Callback } from '../http/service-kit';
import { DataService, Row, newBody } from './data-service';

export { OTHER_RECEIPT, RECEIPT, RETURN_RECEIPT } from './fund-receipt-codes';

/** Receipts, refunds received for purchase returns and other receipts. */
@Injectable({ providedIn: 'root' })
export class FundReceiptService extends DataService {
  /** Without an id: a new document of that type. */
  getInitOrder(billTypeCode: string, id: string | null | undefined, callback: Callback): void {
    this.get(
      this.address('fundReceiptDetail/init.do')
        .param('billTypeCode', billTypeCode)
        .paramWhen('id', id),
      callback,
      1,
    );
  }

  postSubmitOrder(order: Row, sourceList: Row[], callback: Callback): void {
    const body = newBody().set('order', [order]).set('sourceList', sourceList);
    this.post(this.address('fundReceiptDetail/submit.do'), body, callback, 1);
  }

  /** An approval and its reversal alike; the decision travels in "approveData". */
  postApproveOrder(order: Row, sourceList: Row[], approveData: Row, callback: Callback): void {
    const body = newBody()
      .set('order', [order])
      .set('sourceList', sourceList)
      .set('approveData', [approveData]);
    this.post(this.address('fundReceiptDetail/approve.do'), body, callback, 1);
  }

  postDiscardOrder(order: Row, callback: Callback): void {
    this.post(
      this.address('fundReceiptDetail/postDeleteOrder.do'),
      newBody().set('order', [order]),
      callback,
      1,
    );
  }

  /** The partner's id goes as "customerId" (a supplier's too, for a return receipt). */
  getReceiptSourceList(
    billTypeCode: string,
    partnerId: string | null | undefined,
    text: string | null | undefined,
    pageNo: number,
    callback: Callback,
  ): void {
    const address = this.address('receiptSourceList/queryReceiptSourceList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('billTypeCode', billTypeCode)
      .param('pageNo', pageNo);
    if (text) {
      address.text('queryText', text);
    }
    this.get(address.paramWhen('customerId', partnerId), callback, 1);
  }
}
