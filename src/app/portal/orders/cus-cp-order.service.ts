import { Injectable } from '@angular/core';

import { DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { DataService, Row } from '../../frame/services/data-service';
import { PORTAL_PURCHASE_FAMILY } from './portal-purchase.family';
import { PORTAL_RETURN_FAMILY } from './portal-return.family';

/**
 * The requests of a portal document editor under its family's prefix: the
 * document ("order", "goodsList", "digitData"; without an id the template of
 * a new one), the save ("order" then "goodsList") and the withdrawal
 * ("order"). Every call shows the loading overlay.
 */
export abstract class PortalOrderRequests extends DataService {
  protected abstract readonly prefix: string;

  protected loadDocument(id: string | null | undefined, callback: Callback): void {
    this.get(this.address(this.prefix + 'getOrderDetail.do').paramWhen('id', id), callback, 1);
  }

  postSubmitOrder(order: Row, lines: Row[], callback: Callback): void {
    const body = DatasetsKit.newDatasets().set('order', [order]).set('goodsList', lines);
    this.post(this.address(this.prefix + 'submit.do'), body, callback, 1);
  }

  postDiscardOrder(order: Row, callback: Callback): void {
    const body = DatasetsKit.newDatasets().set('order', [order]);
    this.post(this.address(this.prefix + 'postDeleteOrder.do'), body, callback, 1);
  }

  /** The document of the id, or the template of a new one. */
  abstract load(id: string | null | undefined, callback: Callback): void;
}

/** The portal purchase order ("cp/client/"). */
@Injectable()
export class CusCpOrderService extends PortalOrderRequests {
  protected readonly prefix = PORTAL_PURCHASE_FAMILY.endpoints.editor;

  getInitOrder(id: string | null | undefined, callback: Callback): void {
    this.loadDocument(id, callback);
  }

  load(id: string | null | undefined, callback: Callback): void {
    this.getInitOrder(id, callback);
  }
}

/** The portal return ("cp/returnClient/"). */
@Injectable()
export class CusCpReturnOrderService extends PortalOrderRequests {
  protected readonly prefix = PORTAL_RETURN_FAMILY.endpoints.editor;

  getOrderDetail(id: string | null | undefined, callback: Callback): void {
    this.loadDocument(id, callback);
  }

  load(id: string | null | undefined, callback: Callback): void {
    this.getOrderDetail(id, callback);
  }
}
