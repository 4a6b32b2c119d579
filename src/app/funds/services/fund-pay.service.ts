import { Injectable } from '@angular/core';

import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { DataService, Row, newBody } from '../../frame/services/data-service';

/**
 * Payments, refunds paid for sales returns and other payments ("fundPayDetail/"),
 * and the payment source list. The mirror of `FundReceiptService`; every call
 * shows the loading overlay.
 */
@Injectable({ providedIn: 'root' })
export class FundPayService extends DataService {
  /** Without an id (empty or absent): a new document of that type. */
  getInitOrder(billTypeCode: string, id: string | null | undefined, callback: Callback): void {
    this.get(
      this.address('fundPayDetail/init.do').param('billTypeCode', billTypeCode).paramWhen('id', id),
      callback,
      1,
    );
  }

  postSubmitOrder(order: Row, sourceList: Row[], callback: Callback): void {
    const body = newBody().set('order', [order]).set('sourceList', sourceList);
    this.post(this.address('fundPayDetail/submit.do'), body, callback, 1);
  }

  /** An approval decision and its reversal alike; the decision travels in "approveData". */
  postApproveOrder(order: Row, sourceList: Row[], approveData: Row, callback: Callback): void {
    const body = newBody()
      .set('order', [order])
      .set('sourceList', sourceList)
      .set('approveData', [approveData]);
    this.post(this.address('fundPayDetail/approve.do'), body, callback, 1);
  }

  /** A discard sends the header alone. */
  postDiscardOrder(order: Row, callback: Callback): void {
    this.post(
      this.address('fundPayDetail/postDeleteOrder.do'),
      newBody().set('order', [order]),
      callback,
      1,
    );
  }

  /** The partner's id goes as "supplierId" (a customer's too, for a return payment). */
  getPaySourceList(
    billTypeCode: string,
    partnerId: string | null | undefined,
    text: string | null | undefined,
    pageNo: number,
    callback: Callback,
  ): void {
    const address = this.address('paySourceList/queryPaySourceList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('billTypeCode', billTypeCode)
      .param('pageNo', pageNo);
    if (text) {
      address.text('queryText', text);
    }
    this.get(address.paramWhen('supplierId', partnerId), callback, 1);
  }
}
