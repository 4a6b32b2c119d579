import { Injectable } from '@angular/core';

import { dec, isNumber, toFixedText } from '../../frame/calc/decimal-text';
import { Callback } from '../../frame/http/service-kit';
import { Row, newBody } from '../../frame/services/data-service';
import type { StockDocPort, StockDocWrite } from '../core/stock-editor-config';
import { TypedStockAreaService } from './stock-area.service';

export type StockArea = 'stInstoreDetail' | 'stOutstoreDetail';

/**
 * The header a submit (or a stock-out approval) sends, on a copy: the
 * invoiced amount kept as the header holds it ("0.00" when empty) and the
 * open invoice amount `uninvoiceMoney` = `totalMoney` − `invoiceMoney`. The
 * caller's header is never changed.
 */
export function withInvoiceAmounts(order: Row): Row {
  const copy: Row = { ...order };
  const invoiced = isNumber(copy['invoiceMoney']) ? dec(copy['invoiceMoney']) : dec(0);
  const total = isNumber(copy['totalMoney']) ? dec(copy['totalMoney']) : dec(0);
  copy['invoiceMoney'] = toFixedText(invoiced, 2);
  copy['uninvoiceMoney'] = toFixedText(total.minus(invoiced), 2);
  return copy;
}

/** The body of an approval or reversal that sends the header as it is: header, lines, costs, approval record. */
export function approveBody(
  order: Row,
  goodsList: Row[],
  costList: Row[] | null | undefined,
  approveData: Row,
) {
  return newBody()
    .set('order', [{ ...order }])
    .set('goodsList', goodsList)
    .set('costList', costList ?? [])
    .set('approveData', [approveData]);
}

/**
 * The stock documents of one server area: init, submit, approve and discard,
 * and on the stock-out side the stock pre-check. Every call shows the loading
 * overlay; the datasets stand in the body in the order the server reads them.
 */
@Injectable()
export abstract class StockDocService extends TypedStockAreaService implements StockDocPort {
  protected abstract override readonly area: StockArea;

  // The editor screen's port: the bodies of the requests below (init and discard: the area's).
  save(w: StockDocWrite, callback: Callback): void {
    this.postSubmitOrder(w.order, w.goodsList, w.lossList, w.costList, callback);
  }

  postSubmitOrder(
    order: Row,
    goodsList: Row[],
    goodsLossList: Row[] | null | undefined,
    costList: Row[] | null | undefined,
    callback: Callback,
  ): void {
    const body = newBody()
      .set('order', [withInvoiceAmounts(order)])
      .set('goodsList', goodsList);
    if (goodsLossList) {
      body.set('goodsLossList', goodsLossList);
    }
    body.set('costList', costList ?? []);
    this.post(this.address(this.area + '/submit.do'), body, callback, 1);
  }
}

/** Stock-in documents: other stock-in and overage-in, purchase stock-in, sales-return stock-in. */
@Injectable()
export class InStoreOrderService extends StockDocService {
  protected readonly area = 'stInstoreDetail' as const;

  approve(w: StockDocWrite, callback: Callback): void {
    this.postApproveOrder(w.order, w.goodsList, w.approveData ?? {}, w.costList, callback);
  }

  /** Approval ("0"/"1") and reversal ("3"); the header as given, no shortage list. */
  postApproveOrder(
    order: Row,
    goodsList: Row[],
    approveData: Row,
    costList: Row[] | null | undefined,
    callback: Callback,
  ): void {
    this.post(
      this.address(this.area + '/approve.do'),
      approveBody(order, goodsList, costList, approveData),
      callback,
      1,
    );
  }
}

/** Stock-out documents: other stock-out and loss-out, sales stock-out, purchase-return stock-out. */
@Injectable()
export class OutStoreOrderService extends StockDocService {
  protected readonly area = 'stOutstoreDetail' as const;

  preCheck(w: StockDocWrite, callback: Callback): void {
    this.postSubmitCheck(w.order, w.goodsList, w.costList, callback);
  }
  approve(w: StockDocWrite, callback: Callback): void {
    this.postApproveOrder(
      w.order,
      w.goodsList,
      w.lossList,
      w.approveData ?? {},
      w.costList,
      callback,
    );
  }

  postSubmitCheck(
    order: Row,
    goodsList: Row[],
    costList: Row[] | null | undefined,
    callback: Callback,
  ): void {
    const body = newBody()
      .set('order', [{ ...order }])
      .set('goodsList', goodsList)
      .set('costList', costList ?? []);
    this.post(this.address(this.area + '/submitCheck.do'), body, callback, 1);
  }

  postApproveOrder(
    order: Row,
    goodsList: Row[],
    goodsLossList: Row[] | null | undefined,
    approveData: Row,
    costList: Row[] | null | undefined,
    callback: Callback,
  ): void {
    const body = newBody()
      .set('order', [withInvoiceAmounts(order)])
      .set('goodsList', goodsList);
    if (goodsLossList) {
      body.set('goodsLossList', goodsLossList);
    }
    body.set('costList', costList ?? []).set('approveData', [approveData]);
    this.post(this.address(this.area + '/approve.do'), body, callback, 1);
  }
}
