import { REPORT_PERIODS } from '../../../frame/list/period-tables';
import type { ReportRow, ReportScreenConfig, ReportSearchRecord } from '../../frame/report-frame';

/** A partner of the period with its documents' money, settled and invoiced shares. */
export interface TradeOverviewRow extends ReportRow {
  businessId?: string;
  businessName?: string;
  totalMoney?: string;
  finishMoney?: string;
  invoiceMoney?: string;
  invoiceRate?: string;
}

/** The state control: all, settled in full, invoiced in full. */
export type OverviewState = '0' | '1' | '2';

/** The search record of an overview: the state chosen besides the frame's keys. */
export interface OverviewSearch extends ReportSearchRecord {
  queryType?: string;
}

/** The settlement filters sent for the state chosen: "2" or nothing. */
export function overviewFilters(search: OverviewSearch): void {
  search.queryType ??= '0';
  search.moneyState = search.queryType === '1' ? '2' : '';
  search.invoiceState = search.queryType === '2' ? '2' : '';
}

/** What differs between the sales receipt and the purchase payment overview. */
export interface TradeOverviewSide {
  readonly title: string;
  readonly operation: 'saleReceiptReport' | 'purchaePayReport';
  readonly partner: 'customer' | 'supplier';
  readonly partnerLabel: string;
  readonly money: 'sale' | 'purchase';
  /** The route's id goes here. */
  readonly idKey: 'id' | 'supplierId';
  readonly states: readonly { readonly code: OverviewState; readonly label: string }[];
  readonly doneLabel: string;
  readonly rateLabel: string;
  /** The rate field of cards and totals (entries always carry `receiptRate`). */
  readonly rateField: 'receiptRate' | 'payRate';
}

export const TRADE_OVERVIEW_SIDES: Readonly<Record<'sale' | 'purchase', TradeOverviewSide>> = {
  sale: {
    title: '销售收款一览表',
    operation: 'saleReceiptReport',
    partner: 'customer',
    partnerLabel: '客户',
    money: 'sale',
    idKey: 'id',
    states: [
      { code: '0', label: '全部' },
      { code: '1', label: '已收款' },
      { code: '2', label: '已开票' },
    ],
    doneLabel: '已收款',
    rateLabel: '收款率',
    rateField: 'receiptRate',
  },
  purchase: {
    title: '采购付款一览表',
    operation: 'purchaePayReport',
    partner: 'supplier',
    partnerLabel: '供应商',
    money: 'purchase',
    idKey: 'supplierId',
    states: [
      { code: '0', label: '全部' },
      { code: '1', label: '已付款' },
      { code: '2', label: '已开票' },
    ],
    doneLabel: '已付款',
    rateLabel: '付款率',
    rateField: 'payRate',
  },
};

/** The overview of a side: a configuration of the report frame. */
export function tradeOverviewConfig(side: TradeOverviewSide): ReportScreenConfig<TradeOverviewRow> {
  return {
    title: side.title,
    operation: side.operation,
    records: 'recordsList',
    summary: true,
    period: { kind: 'chips', table: REPORT_PERIODS },
    firstStartBack: 30,
    waitForSession: true,
    calculator: false,
    storage: false,
    pickers: { [side.partner]: 'page' },
    searchField: null,
    back: 'menu',
    failureShowsNoData: false,
    money: side.money,
    routeParams: (params, search) => {
      const id = params['id'];
      if (id !== undefined) {
        (search as OverviewSearch)[side.idKey] = id;
      }
    },
    beforeQuery: (search) => overviewFilters(search as OverviewSearch),
  };
}

export const SALE_RECEIPT_CONFIG = tradeOverviewConfig(TRADE_OVERVIEW_SIDES.sale);
export const PURCHASE_PAY_CONFIG = tradeOverviewConfig(TRADE_OVERVIEW_SIDES.purchase);
