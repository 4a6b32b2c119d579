/*
 * Holds the settings of the arrears report and the rule that picks which of a row's two balances
 * its card shows.
 */
import type { DataRow } from '../../frame/http/datasets';
import type { ReportScreenConfig } from '../frame/report-frame';

/** The one line of an arrears row, by its partner kind: suppliers owe payable, customers receivable. */
export function arrearsLine(row: DataRow): { label: string; value: unknown } | null {
  // Compared strictly as text, so a number 1 or the text '1' would not match. Type '01' with a
  // payableBalance of '3.00' reads 应付款：3.00 on the card.
  switch (row['businessType']) {
    case '01':
      return { label: '应付款：', value: row['payableBalance'] };
    case '02':
      return { label: '应收款：', value: row['receivableBalance'] };
    default:
      return null;
  }
}

/**
 * The period is a single date, so there is no start to count back to and firstStartBack is null.
 */
export const DEALINGS_ARREARS_CONFIG: ReportScreenConfig = {
  title: '往来单位欠款表',
  operation: 'dealingsArrearsReport',
  records: null,
  summary: true,
  period: {
    kind: 'date',
    caption: '至',
    heading: null,
    queryText: '查询',
    cancelText: '取消',
    maskCloses: false,
    headerRange: false,
  },
  firstStartBack: null,
  waitForSession: true,
  calculator: true,
  storage: false,
  pickers: {},
  searchField: { history: null, placeholder: '输入客户/供应商名称搜索' },
  back: 'history',
  failureShowsNoData: false,
  money: null,
};
