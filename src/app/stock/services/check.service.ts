import { Injectable } from '@angular/core';

import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { Row, newBody } from '../../frame/services/data-service';
import type { StockDocPort, StockDocWrite } from '../core/stock-editor-config';
import { StockAreaService } from './stock-area.service';

const AREA = 'stCheckDetail';
const STOCK_AREA = 'stCheckStockDetail';

/** The overage and loss sides a check with differences sends; a side without lines is absent. */
export interface CountedSides {
  orderIn?: Row;
  goodsInList?: Row[];
  orderOut?: Row;
  goodsOutList?: Row[];
}

/**
 * Stock checks: the check's init, its stock page, the saves (alone, or with its overage stock-in
 * and loss stock-out in one request) and the discard. Every call shows the loading overlay.
 */
@Injectable()
export class CheckService extends StockAreaService implements StockDocPort {
  protected readonly area = AREA;

  getInitOrder(id: string | null | undefined, callback: Callback): void {
    this.get(this.address(AREA + '/init.do').paramWhen('id', id), callback, 1);
  }

  /** A check without differences, with every line. */
  postSubmitCheckOrder(order: Row, goodsList: Row[], callback: Callback): void {
    const body = newBody().set('order', [order]).set('goodsList', goodsList);
    this.post(this.address(AREA + '/submit.do'), body, callback, 1);
  }

  /** One page of the storage's stock; the category only when one is chosen. */
  getQueryStock(
    categoryId: string,
    goodsName: string,
    storageId: string,
    storageName: string,
    pageNo: number,
    callback: Callback,
  ): void {
    this.get(
      this.address(AREA + '/queryStock.do')
        .param('pageSize', Config.ORDER_PAGE_SIZE)
        .param('pageNo', pageNo)
        .text('goodsName', goodsName)
        .param('storageId', storageId)
        .paramWhen('categoryId', categoryId)
        .text('storageName', storageName),
      callback,
      1,
    );
  }

  /** The templates of the overage stock-in and the loss stock-out. */
  getInitOrderStock(callback: Callback): void {
    this.get(this.address(STOCK_AREA + '/init.do'), callback, 1);
  }

  /** The check with every line, then the overage side and the loss side where they have lines. */
  postSubmitAllOrder(order: Row, goodsList: Row[], sides: CountedSides, callback: Callback): void {
    const body = newBody().set('order', [order]).set('goodsList', goodsList);
    if (sides.orderIn && sides.goodsInList) {
      body.set('orderIn', [sides.orderIn]).set('goodsInList', sides.goodsInList);
    }
    if (sides.orderOut && sides.goodsOutList) {
      body.set('orderOut', [sides.orderOut]).set('goodsOutList', sides.goodsOutList);
    }
    this.post(this.address(STOCK_AREA + '/submit.do'), body, callback, 1);
  }

  // The editor screen's port: the save alone (the discard: the area's); the check with
  // differences is the screen's.
  load(_billTypeCode: string, id: string, callback: Callback): void {
    this.getInitOrder(id, callback);
  }
  save(w: StockDocWrite, callback: Callback): void {
    this.postSubmitCheckOrder(w.order, w.goodsList, callback);
  }
}
