import { Injectable } from '@angular/core';

import { DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { DataService, Row } from '../../frame/services/data-service';

const CLIENT = 'cp/client/';
const RETURN_CLIENT = 'cp/returnClient/';

/**
 * The receiving requests of a portal purchase order: the tab's lists, a receipt (with the
 * shipment it answers, when there is one), a shipment marked received, a receipt discarded, the
 * goods' receiving state and the supplier's shipment history. Every call shows the overlay.
 */
@Injectable()
export class CusCpOutService extends DataService {
  getOrderOutList(id: string, callback: Callback): void {
    this.get(this.address(CLIENT + 'getOrderInList.do').param('id', id), callback, 1);
  }

  confirmArrival(
    order: Row,
    instore: Row,
    out: Row | null,
    goodsList: Row[],
    callback: Callback,
  ): void {
    const body = DatasetsKit.newDatasets().set('order', [order]).set('instore', [instore]);
    if (out) {
      body.set('out', [out]);
    }
    body.set('goodsList', goodsList);
    this.post(this.address(CLIENT + 'postSaveIn.do'), body, callback, 1);
  }

  getOrderGoodsList(id: string, callback: Callback): void {
    this.get(this.address(CLIENT + 'getOrderGoodsList.do').param('id', id), callback, 1);
  }

  getOrderDeliveryList(id: string, callback: Callback): void {
    this.get(this.address(CLIENT + 'getOrderDeliveryList.do').param('id', id), callback, 1);
  }

  postDeleteIn(order: Row, instore: Row, callback: Callback): void {
    const body = DatasetsKit.newDatasets().set('order', [order]).set('instore', [instore]);
    this.post(this.address(CLIENT + 'postDeleteIn.do'), body, callback, 1);
  }

  postIgnoreIn(out: Row, callback: Callback): void {
    const body = DatasetsKit.newDatasets().set('out', [out]);
    this.post(this.address(CLIENT + 'postIgnoreIn.do'), body, callback, 1);
  }
}

/**
 * The shipment requests of a portal return: the tab's lists, the shipment (with its shipping
 * details only when given) and its discard. Every call shows the overlay.
 */
@Injectable()
export class CusCpReturnInService extends DataService {
  getOrderOutList(id: string, callback: Callback): void {
    this.get(this.address(RETURN_CLIENT + 'getOrderOutList.do').param('id', id), callback, 1);
  }

  postSubmitOrder(
    order: Row,
    outstore: Row,
    goodsList: Row[],
    express: Row | null,
    callback: Callback,
  ): void {
    const body = DatasetsKit.newDatasets().set('order', [order]).set('outstore', [outstore]);
    if (express) {
      body.set('express', [express]);
    }
    body.set('outstoreGoodsList', goodsList);
    this.post(this.address(RETURN_CLIENT + 'postSaveOut.do'), body, callback, 1);
  }

  postDeleteIn(order: Row, outstore: Row, callback: Callback): void {
    const body = DatasetsKit.newDatasets().set('order', [order]).set('outstore', [outstore]);
    this.post(this.address(RETURN_CLIENT + 'postDeleteIn.do'), body, callback, 1);
  }
}
