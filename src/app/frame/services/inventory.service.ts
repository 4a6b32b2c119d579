/*
 * Runs the report, stock, ranking and summary queries and hands each reply to the caller's
 * callback. Reports go through `report`, which posts name and value pairs as body parameters; the
 * other queries build a GET address. Both kinds read the same search record, whose members are all
 * optional, and each method picks the members it needs and maps them to the server's parameter
 * names. The class keeps no state between calls, so they can come in any order.
 */
import { Injectable } from '@angular/core';

import { Config } from '../config';
import { Datasets } from '../http/datasets';
import { Callback } from '../http/service-kit';
import { DataService, newBody } from './data-service';

/** The search record that a report screen fills and passes whole. */
export interface ReportSearch {
  startDate?: string;
  endDate?: string;
  goodsId?: string;
  storage?: string;
  businessIds?: string;
  customerId?: string;
  supplierId?: string;
  accountId?: string;
  id?: string;
  /**
   * Its meaning depends on the query: sent as "batchCode", "customerName", "businessName",
   * "accountName", "goodsName" or "name".
   */
  text?: string;
  /**
   * Tells `detailParams` what `qId` identifies: "customer", "supplier", "goods" or "staff". Other
   * values leave `qId` unused.
   */
  qType?: string;
  qId?: string;
  /**
   * Only "2" reaches the server, here and for `invoiceState`; see `settlementFilters`.
   */
  moneyState?: string;
  invoiceState?: string;
  stockState1?: boolean;
  stockState2?: boolean;
  stockState3?: boolean;
  queryType?: string;
  sortType?: string;
  /**
   * Goes out as "queryCycle", so the spelling differs between the record and the request.
   */
  qucycle?: string;
}

/** The "stockState" code of the goods stock query's three check boxes; "" for all or none. */
export function stockStateCode(first?: boolean, second?: boolean, third?: boolean): string {
  // One digit per box in argument order, an absent flag counting as unticked: first and third
  // ticked give "101", which maps to "3".
  const key = (first ? '1' : '0') + (second ? '1' : '0') + (third ? '1' : '0');
  const codes: Readonly<Record<string, string>> = {
    '100': '1',
    '110': '2',
    '101': '3',
    '010': '4',
    '011': '5',
    '001': '6',
  };
  // "000" and "111" have no entry in the table and fall through to the empty code.
  return codes[key] ?? '';
}

/**
 * Pairs rather than an object, so that callers can spread shared parts in, add pairs conditionally
 * and replace one by its position.
 */
type ParamList = [string, unknown][];

/** The read-only report and stock queries. */
@Injectable({ providedIn: 'root' })
export class InventoryService extends DataService {
  private report(path: string, params: ParamList, callback: Callback): void {
    // Every pair is handed to `putParams`, even when its value is undefined. A parameter that must
    // stay out of the body has to be left out of the list, as `settlementFilters` does.
    const body: Datasets = newBody();
    for (const [key, value] of params) {
      body.putParams(key, value);
    }
    this.post(this.address(path), body, callback, 1);
  }

  /**
   * Always exactly two pairs, start before end; `detailParams` counts on that length when it
   * replaces the partner pair.
   */
  private period(search: ReportSearch): ParamList {
    return [
      ['startDate', search.startDate],
      ['endDate', search.endDate],
    ];
  }

  /** A balance at one date: both period values carry the stock date (`endDate`). */
  commodityStocksBalanceReport(search: ReportSearch, callback: Callback): void {
    this.report(
      'reports/stock/commodityStocksBalanceReport.do',
      [
        ['startDate', search.endDate],
        ['endDate', search.endDate],
        ['goodsIds', search.goodsId],
        ['storageIds', search.storage],
      ],
      callback,
    );
  }

  commodityReceivingListReport(search: ReportSearch, callback: Callback): void {
    this.report(
      'reports/stock/commodityReceivingListReport.do',
      [
        ...this.period(search),
        ['goodsIds', search.goodsId],
        ['storageIds', search.storage],
        ['businessIds', search.businessIds],
      ],
      callback,
    );
  }

  batchTrackingReport(search: ReportSearch, callback: Callback): void {
    this.report(
      'reports/stock/batchTrackingReport.do',
      [...this.period(search), ['batchCode', search.text]],
      callback,
    );
  }

  batchShelfListReport(search: ReportSearch, callback: Callback): void {
    this.report(
      'reports/stock/batchShelfListReport.do',
      [...this.period(search), ['batchCode', search.text]],
      callback,
    );
  }

  /** The picked customer first; a customer route filter replaces it, goods and staff go beside it. */
  salesListReport(search: ReportSearch, callback: Callback): void {
    this.report(
      'reports/sale/salesListReport.do',
      this.detailParams(search, 'customer', 'customerIds', search.customerId),
      callback,
    );
  }

  purchasingListReport(search: ReportSearch, callback: Callback): void {
    this.report(
      'reports/purchase/purchasingListReport.do',
      this.detailParams(search, 'supplier', 'supplierIds', search.supplierId),
      callback,
    );
  }

  /**
   * Builds the parameters shared by the sales and purchase lists. `partnerKind` is the `qType`
   * value that stands for the report's own partner, so "supplier" has no effect on the sales list,
   * nor "customer" on the purchase list.
   */
  private detailParams(
    search: ReportSearch,
    partnerKind: string,
    partnerKey: string,
    partnerId: unknown,
  ): ParamList {
    const params: ParamList = [...this.period(search), [partnerKey, partnerId]];
    if (search.qType === partnerKind) {
      // Index 2 is the partner pair, right after the two dates. With `customerId` "A" and `qId`
      // "B" under `qType` "customer", the body carries "customerIds" as "B" alone. Putting another
      // pair before the partner would make this overwrite the wrong one.
      params[2] = [partnerKey, search.qId];
    } else if (search.qType === 'goods') {
      // Goods and staff narrow the list further, so their pair is added and the picked partner
      // stays in force.
      params.push(['goodsCodes', search.qId]);
    } else if (search.qType === 'staff') {
      params.push(['staffNames', search.qId]);
    }
    return params;
  }

  /**
   * Yields zero to two pairs. Any state other than "2" adds nothing, so the server gets no such
   * parameter instead of an empty one.
   */
  private settlementFilters(search: ReportSearch): ParamList {
    const params: ParamList = [];
    if (search.moneyState === '2') {
      params.push(['moneyState', '2']);
    }
    if (search.invoiceState === '2') {
      params.push(['invoiceState', '2']);
    }
    return params;
  }

  saleReceiptReport(search: ReportSearch, callback: Callback): void {
    // The customer id comes from `search.id` here, not from `customerId` as in the other customer
    // reports; a screen that fills only `customerId` sends no id to this report.
    this.report(
      'reports/sale/salesReceiptReport.do',
      [
        ...this.period(search),
        ['customerName', search.text],
        ['customerIds', search.id],
        ...this.settlementFilters(search),
      ],
      callback,
    );
  }

  purchaePayReport(search: ReportSearch, callback: Callback): void {
    // Unlike the sales counterpart, this takes the partner from `supplierId` and sends no name.
    this.report(
      'reports/purchase/purchasingPayReport.do',
      [
        ...this.period(search),
        ['supplierIds', search.supplierId],
        ...this.settlementFilters(search),
      ],
      callback,
    );
  }

  /** Taken at "endDate" alone. */
  dealingsArrearsReport(search: ReportSearch, callback: Callback): void {
    this.report(
      'reports/sale/dealingsArrearsReport.do',
      [
        ['endDate', search.endDate],
        ['businessName', search.text],
      ],
      callback,
    );
  }

  customerStatementReport(search: ReportSearch, callback: Callback): void {
    this.report(
      'reports/fund/customerStatementReport.do',
      [...this.period(search), ['customerIds', search.customerId]],
      callback,
    );
  }

  supplierStatementReport(search: ReportSearch, callback: Callback): void {
    this.report(
      'reports/fund/supplierStatementReport.do',
      [...this.period(search), ['supplierIds', search.supplierId]],
      callback,
    );
  }

  customerAdvanceReport(search: ReportSearch, callback: Callback): void {
    this.report(
      'reports/fund/customerAdvanceReport.do',
      [...this.period(search), ['customerIds', search.customerId]],
      callback,
    );
  }

  supplierAdvanceReport(search: ReportSearch, callback: Callback): void {
    this.report(
      'reports/fund/supplierAdvanceReport.do',
      [...this.period(search), ['supplierIds', search.supplierId]],
      callback,
    );
  }

  customerReceivableListReport(search: ReportSearch, callback: Callback): void {
    // The address says accounts receivable while the supplier method below asks for accounts
    // payable, although both method names say receivable.
    this.report(
      'reports/fund/accountsReceivableListReport.do',
      [...this.period(search), ['customerIds', search.customerId]],
      callback,
    );
  }

  supplierReceivableListReport(search: ReportSearch, callback: Callback): void {
    this.report(
      'reports/fund/accountsPayableListReport.do',
      [...this.period(search), ['supplierIds', search.supplierId]],
      callback,
    );
  }

  cashBankReport(search: ReportSearch, callback: Callback): void {
    // The typed name and the picked account are sent side by side; `accountId` goes out as
    // "accountCodes".
    this.report(
      'reports/fund/cashBankReport.do',
      [...this.period(search), ['accountName', search.text], ['accountCodes', search.accountId]],
      callback,
    );
  }

  otherRevenueListReport(search: ReportSearch, callback: Callback): void {
    this.report('reports/fund/otherRevenueListReport.do', this.period(search), callback);
  }

  profitListReport(search: ReportSearch, callback: Callback): void {
    this.report('reports/fund/profitReport.do', this.period(search), callback);
  }

  // ---- queries ----------------------------------------------------------

  getGoodsByStorageList(pageNo: number, search: ReportSearch, callback: Callback): void {
    // The goods name goes through `text`, which encodes free text twice, while the other values
    // use `param` and are encoded once. The three check boxes shrink to one "stockState" code.
    const address = this.address('goodsByStorageList/getGoodsStockList.do')
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', pageNo)
      .param('storageId', search.storage)
      .text('goodsName', search.text)
      .param(
        'stockState',
        stockStateCode(search.stockState1, search.stockState2, search.stockState3),
      );
    this.get(address, callback, 1);
  }

  /** No overlay; "goodsId" only when an id is given. */
  getGoodsStockDetail(goodsId: string | null | undefined, callback: Callback): void {
    this.get(
      this.address('goodsByStorageList/getGoodsStockDetail.do').paramWhen('goodsId', goodsId),
      callback,
      0,
    );
  }

  getGoodsWarningList(callback: Callback): void {
    // Takes no search and no page number, so the request is the same on each call;
    // `getGoodsValidList` works alike.
    this.get(this.address('home/homeData/getGoodsWarningList.do'), callback, 1);
  }

  getGoodsValidList(callback: Callback): void {
    this.get(this.address('home/homeData/getGoodsValidList.do'), callback, 1);
  }

  /** The search first, the page number second. */
  getSaleRankList(search: ReportSearch, pageNo: number, callback: Callback): void {
    this.get(this.rankAddress('query/rank/getSaleRankList.do', search, pageNo), callback, 1);
  }

  getPurchaseRankList(search: ReportSearch, pageNo: number, callback: Callback): void {
    this.get(this.rankAddress('query/rank/getPurchaseRankList.do', search, pageNo), callback, 1);
  }

  /**
   * Shared by the sales and purchase rankings, which differ only in path. The dates are taken from
   * the record as given, with no period code worked out here.
   */
  private rankAddress(path: string, search: ReportSearch, pageNo: number) {
    return this.address(path)
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', pageNo)
      .param('queryType', search.queryType)
      .param('sortType', search.sortType)
      .text('name', search.text)
      .param('startDate', search.startDate)
      .param('endDate', search.endDate);
  }

  getSaleSummary(search: ReportSearch, callback: Callback): void {
    this.get(this.summaryAddress('sale', search), callback, 1);
  }

  getPurchaseSummary(search: ReportSearch, callback: Callback): void {
    this.get(this.summaryAddress('purchase', search), callback, 1);
  }

  /**
   * One address serves both summaries, and "bizType" alone tells the server which side is meant.
   * The cycle and both dates are sent together; nothing here derives one from the other.
   */
  private summaryAddress(bizType: string, search: ReportSearch) {
    return this.address('query/money/queryTotalMoneyData.do')
      .param('bizType', bizType)
      .param('queryCycle', search.qucycle)
      .param('startDate', search.startDate)
      .param('endDate', search.endDate);
  }
}
