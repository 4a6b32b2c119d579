import { Injectable } from '@angular/core';

import { Callback } from '../../../frame/http/service-kit';
import { Row } from '../../../frame/services/data-service';
import { OrderEditorService } from './order-editor.service';

/**
 * An order family's editor service whose save sends the order's content alone
 * ("submit.do": "order", "goodsList", "costList", empty when there are no
 * costs) and whose lines the server checks before a save ("submitCheck.do").
 * Every call shows the loading overlay.
 */
@Injectable()
export abstract class OrderSaveService extends OrderEditorService {
  /** The server's check of the lines ("goodsList" alone). */
  postSubmitCheck(lines: Row[], callback: Callback): void {
    this.send(this.requests.linesCheck('submitCheck.do', lines), callback);
  }

  postSubmitOrder(
    order: Row,
    lines: Row[],
    costs: Row[] | null | undefined,
    callback: Callback,
  ): void {
    this.send(this.requests.content('submit.do', order, lines, costs), callback);
  }
}

/**
 * A saving service that also confirms an order or return the customer placed
 * in the portal ("confirm.do", with the same content as a save).
 */
@Injectable()
export abstract class OrderConfirmService extends OrderSaveService {
  postSubmitConfirmOrder(
    order: Row,
    lines: Row[],
    costs: Row[] | null | undefined,
    callback: Callback,
  ): void {
    this.send(this.requests.content('confirm.do', order, lines, costs), callback);
  }

  /** The editor's save ("submit") or confirmation ("confirm"). */
  postSave(
    kind: 'submit' | 'confirm',
    order: Row,
    lines: Row[],
    costs: Row[] | null | undefined,
    callback: Callback,
  ): void {
    if (kind === 'submit') {
      this.postSubmitOrder(order, lines, costs, callback);
    } else {
      this.postSubmitConfirmOrder(order, lines, costs, callback);
    }
  }
}
