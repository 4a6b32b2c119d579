import type { DataRow } from '../../../frame/http/datasets';
import type { ReportScreenConfig } from '../../frame/report-frame';
import type { SummaryBar } from './summary-chart';

/** The reply table of a summary. */
export const SUMMARY_RESULT_DATASET = 'resultList';
/** The chart box before the first drawing, and its height per drawing. */
export const CHART_FIRST_HEIGHT = 600;
export const CHART_BASE_HEIGHT = 80;
export const CHART_ROW_HEIGHT = 35;
/** The wait from the opening to the chart and its first load. */
export const CHART_BIND_DELAY_MS = 100;

/** What differs between the purchase and the sales summary. */
export interface TradeSummarySide {
  readonly title: string;
  readonly operation: 'getPurchaseSummary' | 'getSaleSummary';
  readonly color: string;
  readonly money: 'sale' | 'purchase';
}

export const TRADE_SUMMARY_SIDES: Readonly<Record<'purchase' | 'sale', TradeSummarySide>> = {
  purchase: {
    title: '采购汇总',
    operation: 'getPurchaseSummary',
    color: '#87CEFA',
    money: 'purchase',
  },
  sale: { title: '销售汇总', operation: 'getSaleSummary', color: '#FF7F50', money: 'sale' },
};

/** A category as the chart shows it: a text longer than 8 characters by its characters 6 to 10. */
export function categoryLabel(cycle: unknown): string {
  const text =
    typeof cycle === 'string' ? cycle : cycle === undefined || cycle === null ? '' : String(cycle);
  return text.length > 8 ? text.slice(5, 10) : text;
}

/** The text inside a bar: the count less its first ".00", " 笔  /  ", the money as sent, " 元". */
export function barText(count: unknown, money: unknown, moneyHidden: boolean): string {
  const n = String(count ?? '').replace('.00', '');
  return moneyHidden ? `${n} 笔` : `${n} 笔  /  ${String(money ?? '')} 元`;
}

/** The chart box's height for a number of rows. */
export function chartHeight(rows: number): number {
  return CHART_BASE_HEIGHT + CHART_ROW_HEIGHT * rows;
}

/** The bars of a reply's rows, in reply order. */
export function summaryBars(rows: readonly DataRow[], moneyHidden: boolean): SummaryBar[] {
  return rows.map((r) => {
    // Money hidden, the bars show the number of documents.
    const value = Number(
      String((moneyHidden ? r['countData'] : r['moneyData']) ?? '').replace(/,/g, ''),
    );
    return {
      label: categoryLabel(r['cycleData']),
      value: Number.isFinite(value) ? value : 0,
      text: barText(r['countData'], r['moneyData'], moneyHidden),
    };
  });
}

/**
 * The report frame a summary takes its header from (title, period button).
 * The summary works out its own periods and sends its own request.
 */
export function summaryFrameConfig(side: TradeSummarySide): ReportScreenConfig {
  return {
    title: side.title,
    // Never sent: the summary asks `side.operation` itself.
    operation: 'salesListReport',
    records: null,
    summary: false,
    period: { kind: 'chips', table: [] },
    firstStartBack: null,
    waitForSession: false,
    calculator: false,
    storage: false,
    pickers: {},
    searchField: null,
    back: 'history',
    failureShowsNoData: false,
    money: side.money,
  };
}
