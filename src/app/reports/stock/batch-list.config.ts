import { REPORT_PERIODS } from '../../frame/list/period-tables';
import type { ReportRow, ReportScreenConfig } from '../frame/report-frame';

/** A goods with the batch moves of the period in `recordsList`. */
export interface BatchRow extends ReportRow {
  goodsName?: string;
  goodsCode?: string;
  specs?: string;
  brand?: string;
  barCode?: string;
  shelfLife?: string;
  unit?: string;
}

/** The shelf-life line's value: the days and " 天"; a goods without a shelf life shows no number. */
export function shelfLifeText(shelfLife: unknown): string {
  return (shelfLife === undefined || shelfLife === null ? '' : String(shelfLife)) + ' 天';
}

export const BATCH_LIST_CONFIG: ReportScreenConfig<BatchRow> = {
  title: '批次跟踪表',
  operation: 'batchTrackingReport',
  records: 'recordsList',
  summary: false,
  period: { kind: 'chips', table: REPORT_PERIODS },
  firstStartBack: 30,
  waitForSession: true,
  calculator: true,
  storage: false,
  pickers: {},
  searchField: { history: 'batch-list', placeholder: '请输入批次号' },
  back: 'history',
  failureShowsNoData: false,
  money: null,
};
