import { Injectable } from '@angular/core';

import { Callback } from '../../frame/http/service-kit';
import { Row, newBody } from '../../frame/services/data-service';
import type { StockDocPort, StockDocWrite } from '../core/stock-editor-config';
import { TypedStockAreaService } from './stock-area.service';

const AREA = 'stAssembleDetail';

/**
 * Assembly and disassembly documents: init by bill type, the stock pre-check, submit, approve
 * (and reverse) and discard. Every call shows the loading overlay; the datasets stand in the
 * body in the order the server reads them.
 */
@Injectable()
export class GoodsAssembleService extends TypedStockAreaService implements StockDocPort {
  protected readonly area = AREA;

  submitCheck(order: Row, goodsList: Row[], callback: Callback): void {
    const body = newBody().set('order', [order]).set('goodsList', goodsList);
    this.post(this.address(AREA + '/submitCheck.do'), body, callback, 1);
  }

  /** The shortage list only when one is held; the costs always (empty when none). */
  submit(
    order: Row,
    goodsList: Row[],
    goodsLossList: Row[] | null,
    costList: Row[] | null | undefined,
    callback: Callback,
  ): void {
    const body = newBody().set('order', [order]).set('goodsList', goodsList);
    if (goodsLossList) {
      body.set('goodsLossList', goodsLossList);
    }
    body.set('costList', costList ?? []);
    this.post(this.address(AREA + '/submit.do'), body, callback, 1);
  }

  approve(w: StockDocWrite, callback: Callback): void {
    const body = newBody()
      .set('order', [w.order])
      .set('approveData', [w.approveData ?? {}])
      .set('goodsList', w.goodsList)
      .set('costList', w.costList ?? []);
    this.post(this.address(AREA + '/approve.do'), body, callback, 1);
  }

  // The editor screen's port (init and discard: the area's).
  preCheck(w: StockDocWrite, callback: Callback): void {
    this.submitCheck(w.order, w.goodsList, callback);
  }
  save(w: StockDocWrite, callback: Callback): void {
    this.submit(w.order, w.goodsList, w.lossList, w.costList, callback);
  }
}
