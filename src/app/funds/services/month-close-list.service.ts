import { Injectable } from '@angular/core';

import { Config } from '../../frame/config';
import { DateTool } from '../../frame/date/date-tool';
import { Callback } from '../../frame/http/service-kit';
import {
  DataService,
  PeriodSearch,
  Row,
  newBody,
  withRange,
} from '../../frame/services/data-service';
import { FIRST_CLOSE_START, monthClosePeriodRange } from '../core/month-close';

/** The month closes ("monthClose/"): list, proposal, check, close, reopen; every call shows the overlay. */
@Injectable({ providedIn: 'root' })
export class MonthCLoseListService extends DataService {
  /** A page of the stored closes; the period's dates when its code is known, the text only when given. */
  getOrderList(pageNo: number, search: PeriodSearch, callback: Callback): void {
    const address = this.address('monthClose/getOrderList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', pageNo);
    withRange(address, monthClosePeriodRange(search.orderDate));
    if (search.text) {
      address.text('queryText', search.text);
    }
    this.get(address, callback, 1);
  }

  /** The proposal of the next close. */
  getOrderDetail(callback: Callback): void {
    this.get(this.address('monthClose/getOrderDetail.do'), callback, 1);
  }

  /** The unapproved and the closed documents of the period up to the close date. */
  check(startDate: string | null | undefined, billDate: string, callback: Callback): void {
    this.get(
      this.address('monthClose/check.do')
        .param('billDate', DateTool.getFormatDate(billDate))
        .param('startDate', startDate ? startDate : FIRST_CLOSE_START),
      callback,
      1,
    );
  }

  submit(record: Row, callback: Callback): void {
    this.post(this.address('monthClose/submit.do'), newBody().set('order', [record]), callback, 1);
  }

  deleteData(record: Row, callback: Callback): void {
    this.post(
      this.address('monthClose/deleteData.do'),
      newBody().set('order', [record]),
      callback,
      1,
    );
  }
}
