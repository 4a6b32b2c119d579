import type { DataRow } from '../../../frame/http/datasets';
import { REPORT_PERIODS } from '../../../frame/list/period-tables';
import type { ReportScreenConfig, ReportSearchRecord } from '../../frame/report-frame';

/** A ranked customer, supplier or goods: its name and code, documents and money. */
export interface RankRow extends DataRow {
  name?: string;
  code?: string;
  count?: string;
  money?: string;
  specs?: string;
  brand?: string;
}

/** The reply table of a ranking. */
export const RANK_DATASET = 'rankList';
export const RANK_SEARCH_PLACEHOLDER = '请输入名称';
export const SORT_LABELS = { desc: '降序', asc: '升序' } as const;

/** What differs between the sales and the purchase ranking. */
export interface TradeRankingSide {
  readonly title: string;
  readonly operation: 'getSaleRankList' | 'getPurchaseRankList';
  readonly money: 'sale' | 'purchase';
  /** The kinds ranked: the first is where a plain route starts. */
  readonly kinds: readonly string[];
  /** The kind control of the page (none: the route says). */
  readonly kindControl: readonly { readonly kind: string; readonly label: string }[] | null;
}

export const TRADE_RANKING_SIDES: Readonly<Record<'sale' | 'purchase', TradeRankingSide>> = {
  sale: {
    title: '销售排名',
    operation: 'getSaleRankList',
    money: 'sale',
    kinds: ['customer', 'goods'],
    kindControl: null,
  },
  purchase: {
    title: '采购排名',
    operation: 'getPurchaseRankList',
    money: 'purchase',
    kinds: ['supplier', 'goods'],
    kindControl: [
      { kind: 'supplier', label: '供应商' },
      { kind: 'goods', label: '商品' },
    ],
  },
};

/** The kind a ranking opens on: the route's `:by` when the side ranks it, else its first kind. */
export function openingKind(side: TradeRankingSide, by: string | null | undefined): string {
  return by && side.kinds.includes(by) ? by : side.kinds[0];
}

/** The sort order after the switch. */
export function flippedSort(sortType: string | undefined): 'asc' | 'desc' {
  return sortType === 'asc' ? 'desc' : 'asc';
}

/** The rank a card shows: its position in the list from 1, in either order. */
export function rankOf(index: number): number {
  return index + 1;
}

/**
 * The report frame a ranking takes its period from: the chips, their sheet and
 * the header. The ranking pages its own list, so the frame sends nothing.
 */
export function rankingPeriodConfig(side: TradeRankingSide): ReportScreenConfig {
  return {
    title: side.title,
    // Never sent: the ranking's list asks `side.operation` page by page.
    operation: 'salesListReport',
    records: null,
    summary: false,
    period: { kind: 'chips', table: REPORT_PERIODS },
    firstStartBack: 30,
    waitForSession: true,
    calculator: false,
    storage: false,
    pickers: {},
    searchField: null,
    back: 'history',
    failureShowsNoData: false,
    money: side.money,
  };
}

/** The search record of a ranking once the session is read. */
export function rankingSearch(search: ReportSearchRecord, kind: string): void {
  search.queryType = kind;
  search.sortType = 'desc';
}
