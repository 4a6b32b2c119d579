import { Injectable } from '@angular/core';

import { Callback } from '../../frame/http/service-kit';
import { Row, newBody } from '../../frame/services/data-service';
import type { StockDocPort, StockDocWrite } from '../core/stock-editor-config';
import { TypedStockAreaService } from './stock-area.service';
import { approveBody } from './stock-doc.service';

const AREA = 'stTransferDetail';

/**
 * Stock transfers: init, the stock pre-check of the out storages, submit, approve (and reverse)
 * and discard. Every call shows the loading overlay; the datasets stand in the body in the order
 * the server reads them.
 */
@Injectable()
export class TransferService extends TypedStockAreaService implements StockDocPort {
  protected readonly area = AREA;

  /** The shortage list is sent only when the editor holds one (an empty one included). */
  postSubmitCheck(
    order: Row,
    goodsList: Row[],
    goodsLossList: Row[] | null,
    callback: Callback,
  ): void {
    const body = newBody().set('order', [order]).set('goodsList', goodsList);
    if (goodsLossList) {
      body.set('goodsLossList', goodsLossList);
    }
    this.post(this.address(AREA + '/submitCheck.do'), body, callback, 1);
  }

  postSubmitOrder(
    order: Row,
    goodsList: Row[],
    costList: Row[] | null | undefined,
    callback: Callback,
  ): void {
    const body = newBody()
      .set('order', [order])
      .set('goodsList', goodsList)
      .set('costList', costList ?? []);
    this.post(this.address(AREA + '/submit.do'), body, callback, 1);
  }

  postApproveOrder(
    order: Row,
    goodsList: Row[],
    approveData: Row,
    costList: Row[] | null | undefined,
    callback: Callback,
  ): void {
    this.post(
      this.address(AREA + '/approve.do'),
      approveBody(order, goodsList, costList, approveData),
      callback,
      1,
    );
  }

  // The editor screen's port (init and discard: the area's).
  preCheck(w: StockDocWrite, callback: Callback): void {
    this.postSubmitCheck(w.order, w.goodsList, w.lossList, callback);
  }
  save(w: StockDocWrite, callback: Callback): void {
    this.postSubmitOrder(w.order, w.goodsList, w.costList, callback);
  }
  approve(w: StockDocWrite, callback: Callback): void {
    this.postApproveOrder(w.order, w.goodsList, w.approveData ?? {}, w.costList, callback);
  }
}
