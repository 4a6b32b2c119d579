import { Injectable } from '@angular/core';

import { ReturnStockRequests } from '../../documents/order/ui/stock/return-stock.providers';
import { Callback } from '../../frame/http/service-kit';
import { DataService, Row, newBody } from '../../frame/services/data-service';

const AT = 'puReturn/orderOut/';

/**
 * The stock-outs of a purchase return ("puReturn/orderOut/"): what still waits and the records;
 * a new record (with its shortage list when one was registered), the stock check, approval
 * (pass, reject, reverse) and discard of a record. Every call shows the loading overlay. The
 * kit's return stock tab reads and writes through it.
 */
@Injectable()
export class PuReturnOutService extends DataService implements ReturnStockRequests {
  getOrderOutList(id: string | null | undefined, callback: Callback): void {
    this.get(this.address(AT + 'getOrderOutList.do').paramWhen('id', id), callback, 1);
  }

  /** "order", "outstore", "goodsLossList" left out when null, "goodsList". */
  postSubmitOrder(
    order: Row,
    record: Row,
    lossList: Row[] | null,
    lines: Row[],
    callback: Callback,
  ): void {
    const body = newBody().set('order', [order]).set('outstore', [record]);
    if (lossList) {
      body.set('goodsLossList', lossList);
    }
    body.set('goodsList', lines);
    this.post(this.address(AT + 'submit.do'), body, callback, 1);
  }

  /** "outstore" = the record's copy, "goodsList", "approveData". */
  postApproveOrder(record: Row, lines: Row[], decision: Row, callback: Callback): void {
    const body = newBody()
      .set('outstore', [record])
      .set('goodsList', lines)
      .set('approveData', [decision]);
    this.post(this.address(AT + 'approve.do'), body, callback, 1);
  }

  /** "outstore" = the record's copy. */
  postDiscardOrder(record: Row, callback: Callback): void {
    this.post(this.address(AT + 'postDelete.do'), newBody().set('outstore', [record]), callback, 1);
  }

  /** The stock check: "order" (the return or the record), "goodsList". */
  postSubmitCheck(order: Row, lines: Row[], callback: Callback): void {
    const body = newBody().set('order', [order]).set('goodsList', lines);
    this.post(this.address(AT + 'submitCheck.do'), body, callback, 1);
  }

  // ---- the kit's requests -----------------------------------------------------------------

  loadRecords(id: string, callback: Callback): void {
    this.getOrderOutList(id, callback);
  }

  submitRecord(
    order: Row,
    record: Row,
    _express: Row | null,
    lines: Row[],
    lossList: Row[] | null,
    callback: Callback,
  ): void {
    this.postSubmitOrder(order, record, lossList, lines, callback);
  }

  /**
   * No request confirms a source of its own: the record is written as a new one, with the
   * shortfalls registered in the list dialog.
   */
  confirmShipment(
    order: Row,
    lines: Row[],
    record: Row,
    _shipment: Row,
    lossList: Row[] | null,
    callback: Callback,
  ): void {
    this.postSubmitOrder(order, record, lossList, lines, callback);
  }

  /** Never offered (no request refuses a source). */
  refuseShipment(_order: Row, _shipment: Row, _callback: Callback): void {}

  approveRecord(_order: Row, record: Row, lines: Row[], decision: Row, callback: Callback): void {
    this.postApproveOrder(record, lines, decision, callback);
  }

  discardRecord(_order: Row, record: Row, callback: Callback): void {
    this.postDiscardOrder(record, callback);
  }

  checkStock(order: Row, lines: Row[], callback: Callback): void {
    this.postSubmitCheck(order, lines, callback);
  }
}
