import { Injectable } from '@angular/core';

import { Callback } from '../../frame/http/service-kit';
import { DataService, Row, newBody } from '../../frame/services/data-service';

/**
 * The purchase order document: the template of a new order or a stored order,
 * saving, approving and reversing, discarding, the re-opened save, the delete
 * check of one line and the goods lookup of a stock-out notice. Every call
 * shows the loading overlay; each editor screen has its own instance.
 */
@Injectable()
export class SubmitPurchaseOrderService extends DataService {
  /** Without an id the server answers the template of a new order. */
  getInitOrder(id: string | null | undefined, callback: Callback): void {
    this.get(this.address('puOrderDetail/init.do').paramWhen('id', id), callback, 1);
  }

  /** "goodsLossList" goes only when a list is passed, even an empty one. */
  postSubmitOrder(
    order: Row,
    lines: Row[],
    lossLines: Row[] | null | undefined,
    costs: Row[] | null | undefined,
    callback: Callback,
  ): void {
    const body = newBody().set('order', [order]).set('goodsList', lines);
    if (lossLines) {
      body.set('goodsLossList', lossLines);
    }
    body.set('costList', costs ?? []);
    this.post(this.address('puOrderDetail/submit.do'), body, callback, 1);
  }

  /** Approval and rejection (`state` "0"/"1") and reversal (`state` "3"). */
  postApproveOrder(
    order: Row,
    lines: Row[],
    costs: Row[] | null | undefined,
    decision: Row,
    callback: Callback,
  ): void {
    const body = newBody()
      .set('order', [order])
      .set('goodsList', lines)
      .set('costList', costs ?? [])
      .set('approveData', [decision]);
    this.post(this.address('puOrderDetail/approve.do'), body, callback, 1);
  }

  postDiscardOrder(order: Row, callback: Callback): void {
    this.post(
      this.address('puOrderDetail/postDeleteOrder.do'),
      newBody().set('order', [order]),
      callback,
      1,
    );
  }

  /** Saving an effective order re-opened for change. */
  postCheckOrder(
    order: Row,
    lines: Row[],
    costs: Row[] | null | undefined,
    callback: Callback,
  ): void {
    const body = newBody()
      .set('order', [order])
      .set('goodsList', lines)
      .set('costList', costs ?? []);
    this.post(this.address('puOrderDetail/check.do'), body, callback, 1);
  }

  /** Whether one line of a stored order may be removed. */
  deleteCheckForOrderCheck(line: Row, callback: Callback): void {
    this.post(
      this.address('puOrderDetail/deleteCheckForOrderCheck.do'),
      newBody().set('goods', [line]),
      callback,
      1,
    );
  }

  /** The goods of a stock-out notice: `rows` are the notice's goods rows. */
  postQueryGoodsStockList(rows: Row[], callback: Callback): void {
    this.post(
      this.address('base/goods/queryGoodsStockList.do'),
      newBody().set('goodsList', rows),
      callback,
      1,
    );
  }
}
