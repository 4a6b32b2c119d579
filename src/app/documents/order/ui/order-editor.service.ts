import { Injectable } from '@angular/core';

import { Callback } from '../../../frame/http/service-kit';
import { DataService, Row } from '../../../frame/services/data-service';
import { OrderRequest, OrderRequests } from '../core/order-requests';

/**
 * The requests every order family's editor sends alike: the template of a new
 * order or a stored order, approving and reversing, discarding, the re-opened
 * save and the delete check of one line. A family's service configures the
 * editor prefix and adds its own writes. Every call shows the loading overlay.
 */
@Injectable()
export abstract class OrderEditorService extends DataService {
  /** The family's request bodies, under its editor prefix. */
  protected abstract readonly requests: OrderRequests;

  /** Without an id the server answers the template of a new order. */
  getInitOrder(id: string | null | undefined, callback: Callback): void {
    this.get(this.initAddress(id), callback, 1);
  }

  /** The address `getInitOrder` asks. */
  initAddress(id: string | null | undefined): string {
    return this.address(this.requests.path('init.do')).paramWhen('id', id).toString();
  }

  /** Approval and rejection (`state` "0"/"1") and reversal (`state` "3"). */
  postApproveOrder(
    order: Row,
    lines: Row[],
    costs: Row[] | null | undefined,
    decision: Row,
    callback: Callback,
  ): void {
    this.send(this.requests.approve(order, lines, costs, decision), callback);
  }

  postDiscardOrder(order: Row, callback: Callback): void {
    this.send(this.requests.discard(order), callback);
  }

  /** Saving an effective order re-opened for change. */
  postCheckOrder(
    order: Row,
    lines: Row[],
    costs: Row[] | null | undefined,
    callback: Callback,
  ): void {
    this.send(this.requests.content('check.do', order, lines, costs), callback);
  }

  /** Whether one line of a stored order may be removed. */
  deleteCheckForOrderCheck(line: Row, callback: Callback): void {
    this.send(this.requests.lineDeleteCheck(line), callback);
  }

  protected send(request: OrderRequest, callback: Callback): void {
    this.post(this.address(request.path), request.body, callback, 1);
  }
}
