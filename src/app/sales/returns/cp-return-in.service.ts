import { Injectable } from '@angular/core';

import { ReturnStockRequests } from '../../documents/order/ui/stock/return-stock.providers';
import { Callback } from '../../frame/http/service-kit';
import { DataService, Row, newBody } from '../../frame/services/data-service';

const AT = 'cpReturnOrderIn/';

/**
 * The stock-ins of a sales return ("cpReturnOrderIn/"): what still waits, the records and the
 * shipment the customer announced; a new record, the confirmation or refusal of the announced
 * shipment, approval (pass, reject, reverse) and discard of a record. Every call shows the
 * loading overlay. The kit's return stock tab reads and writes through it.
 */
@Injectable()
export class CpReturnInService extends DataService implements ReturnStockRequests {
  getOrderInList(id: string | null | undefined, callback: Callback): void {
    this.get(this.address(AT + 'getOrderInList.do').paramWhen('id', id), callback, 1);
  }

  getOrderGoodsList(id: string | null | undefined, callback: Callback): void {
    this.get(this.address(AT + 'getOrderGoodsList.do').paramWhen('id', id), callback, 1);
  }

  /** "order", "instore", "express" only when given, "goodsList". */
  postSubmitOrder(
    order: Row,
    record: Row,
    express: Row | null,
    lines: Row[],
    callback: Callback,
  ): void {
    const body = newBody().set('order', [order]).set('instore', [record]);
    if (express) {
      body.set('express', [express]);
    }
    body.set('goodsList', lines);
    this.post(this.address(AT + 'postSubmitIn.do'), body, callback, 1);
  }

  /** "order", "goodsList", "instore", "toInstore": the announced shipment taken in. */
  postSumbitConfirmdOrder(
    order: Row,
    lines: Row[],
    record: Row,
    shipment: Row,
    callback: Callback,
  ): void {
    const body = newBody()
      .set('order', [order])
      .set('goodsList', lines)
      .set('instore', [record])
      .set('toInstore', [shipment]);
    this.post(this.address(AT + 'postConfirmIn.do'), body, callback, 1);
  }

  /** "order", "submitData": the announced shipment refused. */
  postDiscardConfirmdOrder(order: Row, shipment: Row, callback: Callback): void {
    const body = newBody().set('order', [order]).set('submitData', [shipment]);
    this.post(this.address(AT + 'postCancelIn.do'), body, callback, 1);
  }

  /** "order" = the record's copy, "goodsList", "approveData". */
  postApproveOrder(record: Row, lines: Row[], decision: Row, callback: Callback): void {
    const body = newBody()
      .set('order', [record])
      .set('goodsList', lines)
      .set('approveData', [decision]);
    this.post(this.address(AT + 'approve.do'), body, callback, 1);
  }

  /** "order" = the record's copy. */
  postDiscardOrder(record: Row, callback: Callback): void {
    this.post(this.address(AT + 'delete.do'), newBody().set('order', [record]), callback, 1);
  }

  // ---- the kit's requests -----------------------------------------------------------------

  loadRecords(id: string, callback: Callback): void {
    this.getOrderInList(id, callback);
  }

  submitRecord(
    order: Row,
    record: Row,
    express: Row | null,
    lines: Row[],
    _lossList: Row[] | null,
    callback: Callback,
  ): void {
    this.postSubmitOrder(order, record, express, lines, callback);
  }

  /** A stock-in registers no shortfalls. */
  confirmShipment(
    order: Row,
    lines: Row[],
    record: Row,
    shipment: Row,
    _lossList: Row[] | null,
    callback: Callback,
  ): void {
    this.postSumbitConfirmdOrder(order, lines, record, shipment, callback);
  }

  refuseShipment(order: Row, shipment: Row, callback: Callback): void {
    this.postDiscardConfirmdOrder(order, shipment, callback);
  }

  approveRecord(_order: Row, record: Row, lines: Row[], decision: Row, callback: Callback): void {
    this.postApproveOrder(record, lines, decision, callback);
  }

  discardRecord(_order: Row, record: Row, callback: Callback): void {
    this.postDiscardOrder(record, callback);
  }

  /** A stock-in has no stock check. */
  checkStock(_order: Row, _lines: Row[], callback: Callback): void {
    callback.callbackSuccessFunc?.(
      { success: true, stockStatus: 'true', batchStatus: 'true' },
      callback,
    );
  }
}
