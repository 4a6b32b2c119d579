import type { DataRow } from '../../frame/http/datasets';
import type { ReportScreenConfig } from '../frame/report-frame';
import type { BatchRow } from './batch-list.config';

/** The chip of an expired batch. */
export const EXPIRED_TEXT = '已过期';

/** Whether a batch's remaining days read as a number below zero ("-0" is not). */
export function isExpired(remainingDays: unknown): boolean {
  const text =
    typeof remainingDays === 'number' ? String(remainingDays) : (remainingDays as string);
  if (typeof text !== 'string' || text.trim() === '') {
    return false;
  }
  const n = Number(text);
  return Number.isFinite(n) && n < 0;
}

/** A goods' mark: "true" when one of its batches has expired; none otherwise. */
export function offDateOf(records: readonly DataRow[] | undefined): string | undefined {
  return (records ?? []).some((r) => isExpired(r['remainingDays'])) ? 'true' : undefined;
}

export const BATCH_SHELF_LIST_CONFIG: ReportScreenConfig<BatchRow> = {
  title: '批次保质期清单',
  operation: 'batchShelfListReport',
  records: 'recordsList',
  summary: true,
  // The total is its own line "合计：…", with no caption beside it.
  totalsCaption: false,
  period: {
    kind: 'date',
    caption: '生产日期至',
    heading: ' 查询条件 ',
    queryText: '查 询',
    cancelText: null,
    maskCloses: true,
    headerRange: true,
  },
  // The list runs up to the chosen production date from its very first batch: no start is sent.
  firstStartBack: null,
  waitForSession: true,
  calculator: true,
  storage: false,
  pickers: {},
  searchField: { history: 'batch-shelf-goods', placeholder: '请输入批次号' },
  back: 'history',
  failureShowsNoData: false,
  money: null,
  afterParse: (rows) => {
    for (const row of rows) {
      row.offDate = offDateOf(row.recordsListJSON);
    }
  },
};
