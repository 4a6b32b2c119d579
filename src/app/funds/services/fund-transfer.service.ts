import { Injectable } from '@angular/core';

import { Callback } from '../../frame/http/service-kit';
import { DataService, Row, newBody } from '../../frame/services/data-service';

/**
 * Fund transfers ("fundTransferDetail/"): money moved between the company's
 * own accounts, one record per move. Every call shows the loading overlay.
 */
@Injectable({ providedIn: 'root' })
export class FundTransferService extends DataService {
  /** Without an id (empty or absent): a new transfer. No bill type is sent. */
  getInitOrder(id: string | null | undefined, callback: Callback): void {
    this.get(this.initAddress(id), callback, 1);
  }

  /** The address `getInitOrder` asks. */
  initAddress(id: string | null | undefined): string {
    return this.address('fundTransferDetail/init.do').paramWhen('id', id).toString();
  }

  postSubmitOrder(order: Row, sourceList: Row[], callback: Callback): void {
    const body = newBody().set('order', [order]).set('sourceList', sourceList);
    this.post(this.address('fundTransferDetail/submit.do'), body, callback, 1);
  }

  /** An approval decision and its reversal alike; the decision travels in "approveData". */
  postApproveOrder(order: Row, sourceList: Row[], approveData: Row, callback: Callback): void {
    const body = newBody()
      .set('order', [order])
      .set('sourceList', sourceList)
      .set('approveData', [approveData]);
    this.post(this.address('fundTransferDetail/approve.do'), body, callback, 1);
  }

  postDiscardOrder(order: Row, callback: Callback): void {
    this.post(
      this.address('fundTransferDetail/postDeleteOrder.do'),
      newBody().set('order', [order]),
      callback,
      1,
    );
  }
}
