import { Injectable } from '@angular/core';

import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { DataService, Row, newBody } from '../../frame/services/data-service';

/** The query of the replenishment suggestions. */
export interface RemedySearch {
  /** The goods name typed; "" for none. */
  text: string;
  /** Subtract the purchases on order. */
  isPu: boolean;
  /** Add the minimum stock. */
  isMin: boolean;
}

/** The query of the shortage list. */
export interface LossSearch {
  /** "" every record, "0" open, "1" handled. */
  state: string;
  /** The goods name typed; "" for none. */
  text: string;
}

/**
 * The replenishment suggestions ("puOrderAutoRemedy/") and the shortage records ("goodsLoss/");
 * every call shows the loading overlay. Search words travel encoded twice, so no typed mark can
 * add or cut a key of the query.
 */
@Injectable({ providedIn: 'root' })
export class PuremedyService extends DataService {
  /** A page of the suggestions; a switch that is off adds no key. */
  getAutoRemedyList(pageNo: number, search: RemedySearch, callback: Callback): void {
    const address = this.address('puOrderAutoRemedy/getAutoRemedyList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', pageNo)
      .text('goodsName', search.text);
    if (search.isPu) {
      address.param('isPu', 'true');
    }
    if (search.isMin) {
      address.param('isMin', 'true');
    }
    this.get(address, callback, 1);
  }

  /** A page of the shortage records of a handling state ("" every state). */
  getLossList(pageNo: number, search: LossSearch, callback: Callback): void {
    const address = this.address('goodsLoss/getGoodsLossList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', pageNo)
      .param('state', search.state)
      .text('goodsName', search.text);
    this.get(address, callback, 1);
  }

  /** Deletes the records, sent unchanged in "submitData". */
  postDeleteData(rows: readonly Row[], callback: Callback): void {
    this.post(
      this.address('goodsLoss/postDeleteData.do'),
      newBody().set('submitData', [...rows]),
      callback,
      1,
    );
  }
}
