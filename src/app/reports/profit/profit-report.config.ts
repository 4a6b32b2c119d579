/*
 * Holds the settings of the profit report screen and the function that turns a row's `level` into
 * a caption style; neither one uses the other.
 */
import type { DataRow } from '../../frame/http/datasets';
import { REPORT_PERIODS } from '../../frame/list/period-tables';
import type { ReportScreenConfig } from '../frame/report-frame';

/** How a profit line draws its caption: by its level; another level has none. */
export function profitCaption(row: DataRow): 'bold' | 'indent' | 'indent-grey' | null {
  // The cases are text and match strictly: '2' gives 'indent', while a numeric 2 or a missing
  // level falls through to null.
  switch (row['level']) {
    case '1':
      return 'bold';
    case '2':
      return 'indent';
    case '3':
      return 'indent-grey';
    default:
      return null;
  }
}

export const PROFIT_REPORT_CONFIG: ReportScreenConfig = {
  title: '利润表',
  operation: 'profitListReport',
  records: null,
  summary: true,
  totalsCaption: false,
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
