import type { DataRow } from '../../frame/http/datasets';
import { REPORT_PERIODS } from '../../frame/list/period-tables';
import type { ReportScreenConfig } from '../frame/report-frame';

export const JOURNAL_OPENING = '期初余额';

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/**
 * The blocks a journal record shows: income while `income` is set, outlay while
 * `outlay` is set, both when both are; a record with neither shows both.
 */
export function journalBlocks(record: DataRow): { income: boolean; outlay: boolean } {
  const income = filled(record['income']);
  const outlay = filled(record['outlay']);
  return income || outlay ? { income, outlay } : { income: true, outlay: true };
}

export const MONEY_CASH_CONFIG: ReportScreenConfig = {
  title: '现金银行日记账',
  operation: 'cashBankReport',
  records: 'recordsList',
  summary: true,
  period: { kind: 'chips', table: REPORT_PERIODS },
  firstStartBack: 30,
  waitForSession: true,
  calculator: true,
  storage: false,
  pickers: { account: 'page' },
  searchField: null,
  back: 'history',
  failureShowsNoData: true,
  money: null,
  routeParams: (params, search) => {
    if (params['id'] !== undefined) {
      search.accountId = params['id'];
    }
    if (params['name'] !== undefined) {
      search.text = params['name'];
    }
  },
};
