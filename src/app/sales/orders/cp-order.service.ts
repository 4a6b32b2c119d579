import { Injectable } from '@angular/core';

import { Callback } from '../../frame/http/service-kit';
import { DataService, Row, newBody } from '../../frame/services/data-service';

/**
 * The sales order document: the template of a new order or a stored order,
 * saving, confirming, approving and reversing, discarding, the re-opened save
 * and the server's stock checks. Every call shows the loading overlay.
 */
@Injectable()
export class CpOrderService extends DataService {
  /** Without an id the server answers the template of a new order. */
  getInitOrder(id: string | null | undefined, callback: Callback): void {
    this.get(this.address('cpOrderDetail/init.do').paramWhen('id', id), callback, 1);
  }

  postSubmitOrder(
    order: Row,
    lines: Row[],
    costs: Row[] | null | undefined,
    callback: Callback,
  ): void {
    const body = newBody()
      .set('order', [order])
      .set('goodsList', lines)
      .set('costList', costs ?? []);
    this.post(this.address('cpOrderDetail/submit.do'), body, callback, 1);
  }

  postSubmitConfirmOrder(
    order: Row,
    lines: Row[],
    costs: Row[] | null | undefined,
    callback: Callback,
  ): void {
    const body = newBody()
      .set('order', [order])
      .set('goodsList', lines)
      .set('costList', costs ?? []);
    this.post(this.address('cpOrderDetail/confirm.do'), body, callback, 1);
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
    this.post(this.address('cpOrderDetail/approve.do'), body, callback, 1);
  }

  postDiscardOrder(order: Row, callback: Callback): void {
    this.post(
      this.address('cpOrderDetail/postDeleteOrder.do'),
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
    this.post(this.address('cpOrderDetail/check.do'), body, callback, 1);
  }

  /** The stock check of the lines of a re-opened effective order. */
  submitCheckForOrderCheck(lines: Row[], callback: Callback): void {
    this.post(
      this.address('cpOrderDetail/submitCheckForOrderCheck.do'),
      newBody().set('goodsList', lines),
      callback,
      1,
    );
  }

  /** The stock check before save, approval and confirmation. */
  postSubmitCheck(lines: Row[], callback: Callback): void {
    this.post(
      this.address('cpOrderDetail/submitCheck.do'),
      newBody().set('goodsList', lines),
      callback,
      1,
    );
  }

  /** Whether one line of a re-opened order may be deleted. */
  deleteCheckForOrderCheck(line: Row, callback: Callback): void {
    this.post(
      this.address('cpOrderDetail/deleteCheckForOrderCheck.do'),
      newBody().set('goods', [line]),
      callback,
      1,
    );
  }
}
