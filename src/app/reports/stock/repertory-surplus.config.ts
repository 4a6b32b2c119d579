import type { CalculateTool } from '../../frame/calc/calculate-tool';
import type { ReportRow, ReportScreenConfig } from '../frame/report-frame';

function absent(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** A count as sent; absent, "" or the number 0 as zero with the session's count digits. */
export function formatCount(value: unknown, calc: CalculateTool | undefined): string {
  if (!absent(value)) {
    return String(value);
  }
  return calc ? calc.formatCount('0') : '0';
}

/** An amount as sent; absent, "" or the number 0 as "0.00". */
export function formatMoney(value: unknown): string {
  return absent(value) ? '0.00' : String(value);
}

/** A goods' stock and cost on the chosen day; `countList` its stock per storage. */
export interface SurplusRow extends ReportRow {
  goodsName?: string;
  goodsCode?: string;
  specs?: string;
  brand?: string;
  barCode?: string;
  unit?: string;
  allAmount?: string;
  allCost?: string;
}

export const REPERTORY_SURPLUS_CONFIG: ReportScreenConfig<SurplusRow> = {
  title: '库存余额表',
  operation: 'commodityStocksBalanceReport',
  records: 'countList',
  summary: true,
  period: {
    kind: 'date',
    caption: '库存日期',
    heading: ' 查询条件 ',
    queryText: '查 询',
    cancelText: null,
    maskCloses: true,
    headerRange: true,
  },
  firstStartBack: null,
  waitForSession: true,
  calculator: true,
  storage: true,
  pickers: { goods: true },
  searchField: null,
  back: 'menu',
  failureShowsNoData: false,
  money: 'purchase',
};
