import { DateTool } from '../../frame/date/date-tool';
import { DatasetsKit } from '../../frame/http/datasets';
import { isReplySuccess, replyMessageText } from '../../frame/http/reply';
import type { DateRange } from '../../frame/date/date-tool';
import type { PeriodEntry } from '../../frame/list/period-tables';
import { periodDates } from '../../frame/list/period-tables';

/**
 * The month close: its list periods, the check's date tests, the grouping of
 * the check and close rows, and the reopen test. Plain functions; the screens
 * bind them.
 */

/** The view value the list hands a stored close to the editor under (scope "view"). */
export const MONTH_CLOSE_VIEW_KEY = 'monthCloseOrder';
export const MONTH_CLOSE_DETAIL_URL = '/fundDetail/month-close/detail';

/** Every period code the close list knows, with its days back from today. */
export const MONTH_CLOSE_PERIODS: readonly PeriodEntry[] = [
  { code: '-1', label: '昨天', startBack: 1, endBack: 1 },
  { code: '0', label: '今天', startBack: 0, endBack: 0 },
  { code: '7', label: '7天', startBack: 6, endBack: 0 },
  { code: '30', label: '30天', startBack: 29, endBack: 0 },
  { code: '180', label: '半年', startBack: 179, endBack: 0 },
  { code: '365', label: '一年', startBack: 364, endBack: 0 },
  // Three years reach 1095 days back, not 1094.
  { code: '1095', label: '三年', startBack: 1095, endBack: 0 },
];

/** The periods the list's sheet offers, in order. */
export const MONTH_CLOSE_SHEET: readonly PeriodEntry[] = MONTH_CLOSE_PERIODS.filter((p) =>
  ['180', '365', '1095'].includes(p.code),
);

/** The period the list starts on. */
export const MONTH_CLOSE_PERIOD_START = '180';

/** The dates a period code sends; nothing for a code outside the table. */
export function monthClosePeriodRange(
  code: string | null | undefined,
  today: string = DateTool.getToday(),
): DateRange | undefined {
  const index = MONTH_CLOSE_PERIODS.findIndex((p) => p.code === code);
  return index < 0 ? undefined : periodDates(MONTH_CLOSE_PERIODS, index, today);
}

/** The start the check sends for a close without a period start, as the server expects. */
export const FIRST_CLOSE_START = '1070-01-01';

export const MONTH_CLOSE_TEXTS = {
  future: '本次结账日期不能大于当前日期：',
  beforeStart: '本次结账日期必须大于上次结账日期：',
  unapproved: '之前存在未审核的单据，不能结账！',
  notLatest: '请选择最新结账周期的数据进行反结账',
  failed: '操作失败',
  changed: '信息已修改，确定不保存退出？',
  reopenTitle: '警告',
  reopenQuestion: '确认要反结账吗？',
  reopened: '反结账成功',
  noDate: '请选择本次结账日期',
} as const;

/** The warning of the check's date tests, or null when the close date may be checked. */
export function closeDateRefusal(
  billDate: string,
  startDate: string,
  today: string,
): string | null {
  if (billDate === '') {
    return MONTH_CLOSE_TEXTS.noDate;
  }
  if (DateTool.compareDate(billDate, today)) {
    return MONTH_CLOSE_TEXTS.future + today;
  }
  if (startDate !== '' && DateTool.compareDate(startDate, billDate)) {
    return MONTH_CLOSE_TEXTS.beforeStart + startDate;
  }
  return null;
}

/**
 * True when the close is the latest: its close date is, as a date, the
 * month-close date of the session ("2026-03-31 00:00:00" and "2026-03-31" are one date).
 */
export function isLatestClose(billDate: string, monthCloseDate: string): boolean {
  const a = String(billDate ?? '').substring(0, 10);
  const b = String(monthCloseDate ?? '').substring(0, 10);
  if (a === '' || b === '') {
    return false;
  }
  return DateTool.getDateDiff(a, b) === 0;
}

// ---- groups ----------------------------------------------------------------------------------

export type CloseGroupName = '采购' | '销售' | '库存' | '资金';

export interface CloseGroupMember {
  name: string;
  /** The count as the server sent it. */
  count: unknown;
}

export interface CloseGroup {
  show: 'true' | 'false';
  title: string;
  name: CloseGroupName;
  count: number;
  child: CloseGroupMember[];
}

const PURCHASE_NAMES = ['采购订单', '采购退货单', '采购开票'];
const SALE_NAMES = ['销售订单', '销售退货单', '销售开票'];
const FUND_NAMES = [
  '采购付款',
  '其他付款',
  '销售退款',
  '采购退款',
  '其他收款',
  '销售收款',
  '资金转账',
  '红冲收款单',
  '红冲付款单',
  '红冲转款单',
];

/** The group of a bill type name: purchase, sales, fund by exact name; any other name is stock. */
export function groupOf(billTypeName: string): CloseGroupName {
  if (PURCHASE_NAMES.includes(billTypeName)) {
    return '采购';
  }
  if (SALE_NAMES.includes(billTypeName)) {
    return '销售';
  }
  if (FUND_NAMES.includes(billTypeName)) {
    return '资金';
  }
  return '库存';
}

const GROUP_ORDER: readonly CloseGroupName[] = ['采购', '销售', '库存', '资金'];

/** The four zero groups in their order; the XS edition shows no purchase group. */
export function emptyGroups(xs: boolean): CloseGroup[] {
  return GROUP_ORDER.map((name) => ({
    show: xs && name === '采购' ? 'false' : 'true',
    title: name + '：0',
    name,
    count: 0,
    child: [],
  }));
}

/** A count as a whole number: 3 and "3" alike; anything else adds 0. */
function wholeCount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Sorts the reply rows into the groups (in reply order) and sets each group's sum and title. */
export function fillGroups(groups: CloseGroup[], rows: readonly Record<string, unknown>[]): void {
  for (const row of rows) {
    const name = String(row['billTypeName'] ?? '');
    const group = groups.find((g) => g.name === groupOf(name));
    if (!group) {
      continue;
    }
    group.child.push({ name, count: row['count'] });
    group.count += wholeCount(row['count']);
  }
  for (const group of groups) {
    group.title = group.name + '：' + group.count;
  }
}

// ---- the close editor ---------------------------------------------------------------------

/** A close record: the members the server sends, kept whole. */
export type CloseRecord = Record<string, unknown>;

/** The stored close the list handed over as JSON, or null when there is none or it is damaged. */
export function storedClose(text: string): CloseRecord | null {
  if (text === '') {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as CloseRecord)
      : null;
  } catch {
    return null;
  }
}

/** The close the server proposes: a copy of its reply's first order row (empty without one). */
export function proposedClose(reply: unknown): CloseRecord {
  return { ...(DatasetsKit.readResponse(reply).get('order').rows[0] ?? {}) };
}

/** Whether leaving asks nothing: the close is as loaded, or nothing was loaded to change. */
export function closeUnchanged(close: CloseRecord, loadedText: string, loaded: boolean): boolean {
  return JSON.stringify(close) === loadedText || !loaded;
}

/**
 * Before the check: the close date cut to its day (written back into the close), and the
 * warning of the date tests, or null when that date may be checked.
 */
export function closeCheckDate(
  close: CloseRecord,
  today: string,
): { billDate: string; refusal: string | null } {
  const billDate = DateTool.getFormatDate(String(close['billDate'] ?? ''));
  close['billDate'] = billDate;
  return {
    billDate,
    refusal: closeDateRefusal(billDate, String(close['startDate'] ?? ''), today),
  };
}

/**
 * The check's reply, sorted into the groups shown: the close may go on when no document awaits
 * approval; else the warning names the close date.
 */
export function readCloseCheck(
  reply: unknown,
  billDate: string,
  checkList: CloseGroup[],
  closeList: CloseGroup[],
): { pass: boolean; warning: string | null } {
  const data = DatasetsKit.readResponse(reply);
  const unapproved = data.get('checkList').rows;
  fillGroups(checkList, unapproved);
  fillGroups(closeList, data.get('closeList').rows);
  return unapproved.length > 0
    ? { pass: false, warning: billDate + MONTH_CLOSE_TEXTS.unapproved }
    : { pass: true, warning: null };
}

/** A close's or a reopen's write reply: done with its success text, or refused with its warning. */
export type CloseWrite = { kind: 'done'; text: string } | { kind: 'refused'; text: string };

/**
 * Reads a write reply of the close: a success shows `doneText` of the reply; a refusal its
 * message, else the failure text.
 */
export function readCloseWrite(
  reply: unknown,
  doneText: (reply: CloseRecord) => string,
): CloseWrite {
  const r = reply !== null && typeof reply === 'object' ? (reply as CloseRecord) : {};
  return isReplySuccess(r['success'])
    ? { kind: 'done', text: doneText(r) }
    : { kind: 'refused', text: replyMessageText(r['message']) || MONTH_CLOSE_TEXTS.failed };
}

/** The success text of a close: the server's message. */
export function closedText(reply: CloseRecord): string {
  return replyMessageText(reply['message']);
}
