import { REPORT_PERIODS } from '../../frame/list/period-tables';
import type { ReportScreenConfig } from '../frame/report-frame';

/** Whether an income or expense amount shows: anything but absent and "". */
export function amountShown(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

export const OTHER_REVENUEL_CONFIG: ReportScreenConfig = {
  title: '其他收支明细表',
  operation: 'otherRevenueListReport',
  records: null,
  summary: true,
  period: { kind: 'chips', table: REPORT_PERIODS },
  firstStartBack: 30,
  waitForSession: false,
  calculator: true,
  storage: false,
  pickers: {},
  searchField: null,
  back: 'menu',
  failureShowsNoData: false,
  money: null,
};
