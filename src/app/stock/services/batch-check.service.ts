import { Injectable } from '@angular/core';

import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { Row, newBody } from '../../frame/services/data-service';
import type { StockDocPort, StockDocWrite } from '../core/stock-editor-config';
import { StockAreaService } from './stock-area.service';

const AREA = 'stBatchCheck';

/**
 * Batch checks: the document, its save and discard, the goods' stock page and the goods' batches.
 * Every call shows the loading overlay.
 */
@Injectable()
export class BatchCheckService extends StockAreaService implements StockDocPort {
  protected readonly area = AREA;

  getBatchCheckDetail(id: string | null | undefined, callback: Callback): void {
    this.get(this.address(AREA + '/getBatchCheckDetail.do').paramWhen('id', id), callback, 1);
  }

  postSubmitCheckOrder(order: Row, goodsList: Row[], callback: Callback): void {
    const body = newBody().set('order', [order]).set('goodsList', goodsList);
    this.post(this.address(AREA + '/submit.do'), body, callback, 1);
  }

  /** One page of the goods with stock; "" storage for every storage. */
  getQueryStock(text: string, storageId: string, pageNo: number, callback: Callback): void {
    this.get(
      this.address(AREA + '/queryStock.do')
        .param('pageSize', Config.ORDER_PAGE_SIZE)
        .param('pageNo', pageNo)
        .text('goodsName', text)
        .param('storageId', storageId),
      callback,
      1,
    );
  }

  /** Every batch of the goods, in one request. */
  getGoodsBatchList(goodsId: string, callback: Callback): void {
    this.get(this.address(AREA + '/getGoodsBatchList.do').param('goodsId', goodsId), callback, 1);
  }

  // The editor screen's port (the discard: the area's).
  load(_billTypeCode: string, id: string, callback: Callback): void {
    this.getBatchCheckDetail(id, callback);
  }
  save(w: StockDocWrite, callback: Callback): void {
    this.postSubmitCheckOrder(w.order, w.goodsList, callback);
  }
}
