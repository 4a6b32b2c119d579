/*
 * Sends two checks to the server, one posting a goods line and one asking by document id and bill
 * type; both show the overlay and leave the verdict in the reply to the callback.
 */
import { Injectable } from '@angular/core';

import { Callback } from '../http/service-kit';
import { DataService, Row, newBody } from './data-service';

/** The stock check of a goods line and the source check of a document. */
@Injectable({ providedIn: 'root' })
export class GoodsStoreCheckService extends DataService {
  postCheckGoodsStock(line: Row, callback: Callback): void {
    // The line travels as a one-row "goods" dataset.
    this.post(
      this.address('common/goodsStock/postCheckGoodsStock.do'),
      newBody().set('goods', [line]),
      callback,
      1,
    );
  }

  getCheckSource(id: string, billTypeCode: string, callback: Callback): void {
    this.get(
      this.address('common/billSource/getCheckSource.do')
        .param('id', id)
        .param('billTypeCode', billTypeCode),
      callback,
      1,
    );
  }
}
