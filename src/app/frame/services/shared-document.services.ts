import { Injectable } from '@angular/core';

import { Config } from '../config';
import { Callback } from '../http/service-kit';
import { DataService, PeriodSearch, Row, newBody, periodRange, withRange } from './data-service';
import { Toggle } from './master-data-support';

/** The search of the goods-template list. */
export interface TemplateSearch {
  state?: string;
  text?: string;
}

/** Goods templates (配置单): an assembled goods with its child goods. */
@Injectable({ providedIn: 'root' })
export class GoodsTemplateService extends DataService {
  /** "state" and "name" come before "pageNo". */
  getGoodsTemplateList(pageNo: number, search: TemplateSearch, callback: Callback): void {
    const address = this.address('bsGoodsTemplateDetail/getGoodsTemplateList.do')
      .param('pageSize', Config.BASE_PAGE_SIZE)
      .param('state', search.state)
      .text('name', search.text)
      .param('pageNo', pageNo);
    this.get(address, callback, 1);
  }

  /** Without an id the server answers a new template. */
  getInitOrder(id: string | null | undefined, callback: Callback): void {
    this.get(
      this.address('bsGoodsTemplateDetail/getGoodsTemplateDetail.do').paramWhen('id', id),
      callback,
      1,
    );
  }

  postSubmitTemplate(template: Row, subList: Row[], callback: Callback): void {
    const body = newBody().set('template', [template]).set('subList', subList);
    this.post(this.address('bsGoodsTemplateDetail/postSubmitTemplate.do'), body, callback, 1);
  }

  /** Sends "state" before "version" and shows the overlay. */
  postModifyState(id: string, state: Toggle, version: unknown, callback: Callback): void {
    const body = newBody()
      .putParams('id', id)
      .putParams('state', state)
      .putParams('version', version);
    this.post(this.address('bsGoodsTemplateDetail/postModifyState.do'), body, callback, 1);
  }

  postDeleteTemplate(template: Row, callback: Callback): void {
    this.post(
      this.address('bsGoodsTemplateDetail/postDeleteTemplate.do'),
      newBody().set('templateList', [template]),
      callback,
      1,
    );
  }
}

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

/** The search of the portal order list. */
export interface PortalOrderSearch extends PeriodSearch {
  approveState?: string;
}

/** The customer portal's orders, their counts and the goods and account records. */
@Injectable({ providedIn: 'root' })
export class CusOrderQueryService extends DataService {
  getOrderList(pageNo: number, search: PortalOrderSearch, callback: Callback): void {
    const address = this.address('query/order/getClientOrderList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', pageNo)
      .param('approveState', search.approveState)
      .param('billType', 'cpSale');
    withRange(address, periodRange(search.orderDate)).text('queryText', search.text);
    this.get(address, callback, 1);
  }

  /** The latest orders. */
  getOrderListTop(count: number, callback: Callback): void {
    const address = this.address('query/order/getClientOrderList.do')
      .param('pageSize', count)
      .param('pageNo', '1')
      .param('billType', 'cpSale');
    this.get(address, callback, 1);
  }

  getOrderCount(
    startDate: string | null | undefined,
    endDate: string | null | undefined,
    callback: Callback,
  ): void {
    const address = this.address('query/order/getClientOrderCount.do')
      .param('billType', 'cpSale')
      .paramWhen('startDate', startDate)
      .paramWhen('endDate', endDate);
    this.get(address, callback, 0);
  }

  /** "businessName" before the dates. */
  getGoodsOrderList(pageNo: number, search: PeriodSearch, callback: Callback): void {
    const address = this.address('client/goods/getOrderList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', pageNo);
    if (search.text) {
      address.text('businessName', search.text);
    }
    this.get(withRange(address, periodRange(search.orderDate)), callback, 0);
  }

  getGoodsOrderDetail(id: string, callback: Callback): void {
    this.get(this.address('client/goods/getOrderDetail.do').param('id', id), callback, 0);
  }

  /** "businessName" after the dates. */
  getAccountOrderList(pageNo: number, search: PeriodSearch, callback: Callback): void {
    const address = this.address('rtl/accountBill/getOrderList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', pageNo);
    withRange(address, periodRange(search.orderDate));
    if (search.text) {
      address.text('businessName', search.text);
    }
    this.get(address, callback, 0);
  }

  getAccountOrderDetail(id: string, callback: Callback): void {
    this.get(this.address('rtl/accountBill/getOrderDetail.do').param('id', id), callback, 0);
  }
}

/** Bill types of the receipt-type fund documents. */
export const RECEIPT = 'receipt';
export const RETURN_RECEIPT = 'returnReceipt';
export const OTHER_RECEIPT = 'otherReceipt';

/** Receipts, refunds received for purchase returns and other receipts. */
@Injectable({ providedIn: 'root' })
export class FundReceiptService extends DataService {
  /** Without an id: a new document of that type. */
  getInitOrder(billTypeCode: string, id: string | null | undefined, callback: Callback): void {
    this.get(
      this.address('fundReceiptDetail/init.do')
        .param('billTypeCode', billTypeCode)
        .paramWhen('id', id),
      callback,
      1,
    );
  }

  postSubmitOrder(order: Row, sourceList: Row[], callback: Callback): void {
    const body = newBody().set('order', [order]).set('sourceList', sourceList);
    this.post(this.address('fundReceiptDetail/submit.do'), body, callback, 1);
  }

  /** An approval and its reversal alike; the decision travels in "approveData". */
  postApproveOrder(order: Row, sourceList: Row[], approveData: Row, callback: Callback): void {
    const body = newBody()
      .set('order', [order])
      .set('sourceList', sourceList)
      .set('approveData', [approveData]);
    this.post(this.address('fundReceiptDetail/approve.do'), body, callback, 1);
  }

  postDiscardOrder(order: Row, callback: Callback): void {
    this.post(
      this.address('fundReceiptDetail/postDeleteOrder.do'),
      newBody().set('order', [order]),
      callback,
      1,
    );
  }

  /** The partner's id goes as "customerId" (a supplier's too, for a return receipt). */
  getReceiptSourceList(
    billTypeCode: string,
    partnerId: string | null | undefined,
    text: string | null | undefined,
    pageNo: number,
    callback: Callback,
  ): void {
    const address = this.address('receiptSourceList/queryReceiptSourceList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('billTypeCode', billTypeCode)
      .param('pageNo', pageNo);
    if (text) {
      address.text('queryText', text);
    }
    this.get(address.paramWhen('customerId', partnerId), callback, 1);
  }
}

/** The advance balance of one customer or supplier. */
@Injectable({ providedIn: 'root' })
export class FundBalanceService extends DataService {
  getCustomerBalance(customerId: string, callback: Callback): void {
    this.get(
      this.address('fundBalance/getCustomerBalance.do').param('customerId', customerId),
      callback,
      1,
    );
  }

  getSupplierBalance(supplierId: string, callback: Callback): void {
    this.get(
      this.address('fundBalance/getSupplierBalance.do').param('supplierId', supplierId),
      callback,
      1,
    );
  }
}
