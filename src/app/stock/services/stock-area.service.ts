import { Injectable } from '@angular/core';

import { Callback } from '../../frame/http/service-kit';
import { DataService, Row, newBody } from '../../frame/services/data-service';

/**
 * The calls every stock document area of the server answers alike: the discard of a document
 * (its header alone), with the loading overlay. A service names its area.
 */
@Injectable()
export abstract class StockAreaService extends DataService {
  /** The server area, the first part of each path. */
  protected abstract readonly area: string;

  postDiscardOrder(order: Row, callback: Callback): void {
    this.post(
      this.address(this.area + '/postDeleteOrder.do'),
      newBody().set('order', [order]),
      callback,
      1,
    );
  }

  // The editor screen's port.
  discard(order: Row, callback: Callback): void {
    this.postDiscardOrder(order, callback);
  }
}

/**
 * A stock area whose init is asked by bill type: the stock-ins and stock-outs, the transfers,
 * the assemblies.
 */
@Injectable()
export abstract class TypedStockAreaService extends StockAreaService {
  /** Without an id (empty or absent) the server answers a new document of the type. */
  getInitOrder(billTypeCode: string, id: string | null | undefined, callback: Callback): void {
    this.get(this.initAddress(billTypeCode, id), callback, 1);
  }

  /** The address `getInitOrder` asks. */
  initAddress(billTypeCode: string, id: string | null | undefined): string {
    return this.address(this.area + '/init.do')
      .param('billTypeCode', billTypeCode)
      .paramWhen('id', id)
      .toString();
  }

  // The editor screen's port.
  load(billTypeCode: string, id: string, callback: Callback): void {
    this.getInitOrder(billTypeCode, id, callback);
  }
}
