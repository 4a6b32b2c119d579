import { Injectable } from '@angular/core';

import { Config } from '../config';
import { Callback } from '../http/service-kit';
import { DataService, Row, newBody } from './data-service';

/** The search of the day-end list. */
export interface DayendSearch {
  text?: string;
  startDate?: string;
  endDate?: string;
}

/** The customer portal's retail day-end reports (日结). */
@Injectable({ providedIn: 'root' })
export class CusDailyService extends DataService {
  getRtlDayendList(pageNo: number, search: DayendSearch, callback: Callback): void {
    const address = this.address('rtl/dayend/getRtlDayendList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', pageNo)
      .text('queryText', search.text)
      .paramWhen('startDate', search.startDate)
      .paramWhen('endDate', search.endDate);
    this.get(address, callback, 1);
  }

  /** Without an id: a new report. */
  getRtlDayendDetail(id: string | null | undefined, callback: Callback): void {
    this.get(this.address('rtl/dayend/getRtlDayendDetail.do').paramWhen('id', id), callback, 1);
  }

  postSubmitOrder(order: Row, goodsList: Row[], accountList: Row[], callback: Callback): void {
    const body = newBody()
      .set('order', [order])
      .set('goodsList', goodsList)
      .set('accountList', accountList);
    this.post(this.address('rtl/dayend/submit.do'), body, callback, 1);
  }

  /** The search word first, the page number second. */
  getRtlStockList(goodsName: string | null | undefined, pageNo: number, callback: Callback): void {
    const address = this.address('rtl/dayend/getRtlStockList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', pageNo)
      .text('goodsName', goodsName);
    this.get(address, callback, 1);
  }
}
