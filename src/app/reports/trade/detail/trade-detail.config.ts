import { dec, isSet, toFixedText } from '../../../frame/calc/decimal-text';
import type { DataRow } from '../../../frame/http/datasets';
import { REPORT_PERIODS } from '../../../frame/list/period-tables';
import type {
  PartnerKind,
  ReportRow,
  ReportScreenConfig,
  ReportSearchRecord,
} from '../../frame/report-frame';

/** Between label and value on the detail's cards and records: a colon and a blank. */
export const DETAIL_LINE_COLON = ': ';

/** A goods of the period with its document lines and the screen's sums. */
export interface TradeDetailRow extends ReportRow {
  goodsName?: string;
  goodsCode?: string;
  specs?: string;
  brand?: string;
  barCode?: string;
  /** The records' quantities summed, with no digits added. */
  tempCount?: string;
  /** The records' money summed, with two decimals. */
  tempMoney?: string;
}

/** A figure of a record as a decimal: thousands separators removed first. */
function figureOf(value: unknown): ReturnType<typeof dec> {
  return dec(typeof value === 'string' ? value.replace(/,/g, '') : value);
}

/** The sums of one goods' records; empty figures add nothing. */
export function recordSums(records: readonly DataRow[]): { count: string; money: string } {
  let count = dec(0);
  let money = dec(0);
  for (const r of records) {
    if (isSet(r['amount'])) {
      count = count.plus(figureOf(r['amount']));
    }
    if (isSet(r['withTaxPrice'])) {
      money = money.plus(figureOf(r['withTaxPrice']));
    }
  }
  return { count: count.toFixed(), money: toFixedText(money, 2) };
}

/** Each goods row with records gets its sums; rows without records get none. */
export function addRecordSums(rows: TradeDetailRow[]): void {
  for (const row of rows) {
    const records = row.recordsListJSON ?? [];
    if (records.length > 0) {
      const { count, money } = recordSums(records);
      row.tempCount = count;
      row.tempMoney = money;
    }
  }
}

/** What differs between the sales and the purchase detail. */
export interface TradeDetailSide {
  readonly title: string;
  readonly operation: 'salesListReport' | 'purchasingListReport';
  readonly partner: Extract<PartnerKind, 'customer' | 'supplier'>;
  readonly partnerLabel: string;
  readonly money: 'sale' | 'purchase';
  /** The record fields of the document date, the partner and the document code. */
  readonly dateField: string;
  readonly partnerField: string;
  readonly codeField: string;
  /** Whether a record shows its discount. */
  readonly discount: boolean;
}

export const TRADE_DETAIL_SIDES: Readonly<Record<'sale' | 'purchase', TradeDetailSide>> = {
  sale: {
    title: '销售明细表',
    operation: 'salesListReport',
    partner: 'customer',
    partnerLabel: '客户',
    money: 'sale',
    dateField: 'salesDate',
    partnerField: 'customer',
    codeField: 'salesOrderCode',
    discount: true,
  },
  purchase: {
    title: '采购明细表',
    operation: 'purchasingListReport',
    partner: 'supplier',
    partnerLabel: '供应商',
    money: 'purchase',
    dateField: 'purchaseDate',
    partnerField: 'supplier',
    codeField: 'purchaseOrderCode',
    discount: false,
  },
};

/** The route's narrowing: `:type` and `:id`, or neither. */
export function detailRouteParams(
  params: Readonly<Record<string, string>>,
  search: ReportSearchRecord,
): void {
  if (params['type'] !== undefined && params['id'] !== undefined) {
    search.qType = params['type'];
    search.qId = params['id'];
  } else {
    delete search.qType;
    delete search.qId;
  }
}

/** The detail report of a side: a configuration of the report frame. */
export function tradeDetailConfig(side: TradeDetailSide): ReportScreenConfig<TradeDetailRow> {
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
    pickers: { [side.partner]: 'page', clearable: true },
    searchField: null,
    back: 'menu',
    failureShowsNoData: false,
    money: side.money,
    routeParams: detailRouteParams,
    // A picked partner replaces the route's; a goods or staff narrowing stays beside it.
    afterPick: (kind, search) => {
      if (kind === side.partner && search.qType === side.partner) {
        delete search.qType;
        delete search.qId;
      }
    },
    afterParse: (rows) => addRecordSums(rows),
  };
}

export const SALE_DETAIL_CONFIG = tradeDetailConfig(TRADE_DETAIL_SIDES.sale);
export const PURCHASE_DETAIL_CONFIG = tradeDetailConfig(TRADE_DETAIL_SIDES.purchase);
