import type { ApplicationSession } from '../session/application-session';
import { DateTool } from '../date/date-tool';
import { readDatasetsReply } from '../http/reply-reader';
import {
  VIEW_MONTH_CLOSE_TIPS_KEY,
  VIEW_MONTH_CLOSE_TIPS_SCOPE,
} from '../session/session-constants';

// ---- month-close reminder ---------------------------------------------------

export const MONTH_CLOSE_DAYS_AFTER_LOGIN_DEFAULT = 180;
export const MONTH_CLOSE_DAYS_DEFAULT = 365;
export const MONTH_CLOSE_TIPS_KEY = VIEW_MONTH_CLOSE_TIPS_KEY;
export const MONTH_CLOSE_TIPS_SCOPE = VIEW_MONTH_CLOSE_TIPS_SCOPE;
export const MONTH_CLOSE_ROUTE = 'fundDetail/month-close/detail';

export const MONTH_CLOSE_ALERT_TITLE = '提示';
export const MONTH_CLOSE_ALERT_CONFIRM = '前往结账';
export const MONTH_CLOSE_ALERT_CANCEL = '我知道了';

export function monthCloseReminderText(ageDays: number): string {
  return (
    '您已有 ' +
    ageDays +
    ' 天未做结账，请及时处理！及时结账锁定历史单据可以减少误操作，提高查询效率，保持成本精准。'
  );
}

export interface MonthCloseOptions {
  bizId?: string | null;
  action?: string | null;
}

export interface MonthCloseLimits {
  /** Days after which the home screens remind once per run (`MONTH_CLOSE_DATE1`). */
  afterLogin: number;
  /** Days after which every new document reminds (`MONTH_CLOSE_DATE2`). */
  onNewDocument: number;
}

/** A configured number of days, or the default when the setting is unusable. */
export function dayLimit(configured: unknown, fallback: number): number {
  return typeof configured === 'number' && Number.isFinite(configured) && configured > 0
    ? configured
    : fallback;
}

export type MonthCloseDecision =
  | { readonly show: false }
  | { readonly show: true; readonly ageDays: number; readonly markShownAtLogin: boolean };

/**
 * Whether the month-close reminder is due: the days from the last month close
 * (or the opening date when there was none) to the server's business date,
 * against the limit of the occasion. `shownAtLogin` is the once-per-run flag.
 */
export function decideMonthCloseReminder(
  options: MonthCloseOptions | null | undefined,
  session: ApplicationSession | null | undefined,
  limits: MonthCloseLimits,
  shownAtLogin: boolean,
): MonthCloseDecision {
  if (!options || (typeof options.bizId === 'string' && options.bizId !== '') || !session) {
    return { show: false };
  }
  const p = session.properties ?? {};
  const reference = p.monthCloseDate ? p.monthCloseDate : p.openDate;
  const age = DateTool.getDateDiff(reference, p.currentDate);
  if (!Number.isFinite(age)) {
    return { show: false };
  }
  const ageDays = Math.round(age);
  if (options.action === 'login') {
    return age > limits.afterLogin && !shownAtLogin
      ? { show: true, ageDays, markShownAtLogin: true }
      : { show: false };
  }
  return age > limits.onNewDocument
    ? { show: true, ageDays, markShownAtLogin: false }
    : { show: false };
}

// ---- closed periods -----------------------------------------------------------

/** True when the date falls on or before the month-close date; never without one. */
export function isInClosedPeriod(date: string | null | undefined, monthCloseDate: string): boolean {
  if (!monthCloseDate || !date) {
    return false;
  }
  return !DateTool.compareDate(date, monthCloseDate);
}

/** True when the opening date is later than the date; never without an opening date. */
export function isBeforeOpenDate(date: string | null | undefined, openDate: string): boolean {
  if (!openDate || !date) {
    return false;
  }
  return DateTool.compareDate(openDate, date);
}

// ---- to-do badge ----------------------------------------------------------------

export interface HomeTodoReply {
  todoCount?: number | string | null;
  messageCount?: number | string | null;
  feedbackCount?: number | string | null;
}

export interface TodoBadge {
  totalTodoNumber: number;
  feedBackNumber: number;
  /** Global value "MessageBadge". */
  messageBadge: string;
  /** Global value "FeedBack". */
  feedBackBadge: string;
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function countOf(value: unknown): number {
  if (!present(value)) {
    return 0;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The badge fields and global values for a to-do reply. */
export function todoBadge(reply: unknown): TodoBadge {
  const r = (reply !== null && typeof reply === 'object' ? reply : {}) as HomeTodoReply;
  const todos = countOf(r.todoCount);
  const messages = countOf(r.messageCount);
  const total = todos > 0 || messages > 0 ? todos + messages : 0;
  // Every to-do reply carries the whole feedback count: one without it means none.
  const feedBack = countOf(r.feedbackCount);
  return {
    totalTodoNumber: total,
    feedBackNumber: feedBack,
    messageBadge: total > 0 ? String(total) : '0',
    feedBackBadge: feedBack > 0 ? String(Math.round(feedBack)) : '0',
  };
}

// ---- mode switch, demo users --------------------------------------------------------

export function noModeRightText(ownerName: string, ownerMobile: string): string {
  return '无权限，请联系' + ownerName + ' ' + ownerMobile + '。';
}

export const MODE_SWITCH_DONE_TEXT = '切换成功';
export const MODE_SWITCH_FAILED_TEXT = '切换失败';
export const DEMO_USER_REFUSAL_TEXT = '体验用户不允许进行此操作';

// ---- attachment quota ---------------------------------------------------------------

export const NO_ATTACHMENT_SPACE_TEXT = '附件存储空间不足！';
export const ATTACHMENT_SPACE_FAILED_TEXT = '获取附件存储空间失败！';

/**
 * What the attachment space reply ("fileSizeData", row 0's `userdSize`) allows, against the
 * account set's quota: the free megabytes when some are left; a warning to show when none are left
 * (`NO_ATTACHMENT_SPACE_TEXT`), when the server refused (its message) or when the reply is of
 * another shape (`ATTACHMENT_SPACE_FAILED_TEXT`); `none` for a reply without a row.
 */
export function attachmentSpaceOf(
  reply: unknown,
  maxFileSize: unknown,
): { free: number } | { warn: string } | 'none' {
  const read = readDatasetsReply(reply, [], ['fileSizeData']);
  if (!read.ok) {
    // A refusal (a session the server no longer knows) says why.
    return { warn: read.refused ? read.text : ATTACHMENT_SPACE_FAILED_TEXT };
  }
  const row = read.value.get('fileSizeData').rows[0];
  if (!row) {
    return 'none';
  }
  const free = freeAttachmentSpace(maxFileSize, row['userdSize']);
  return free !== undefined && free > 0 ? { free } : { warn: NO_ATTACHMENT_SPACE_TEXT };
}

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

function parseDecimal(value: unknown): { units: bigint; scale: number } | undefined {
  const m = DECIMAL.exec(
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '',
  );
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) {
    return undefined;
  }
  const fraction = m[3] ?? '';
  const digits = (m[2] === '' ? '0' : m[2]) + fraction;
  const units = BigInt(digits) * (m[1] === '-' ? -1n : 1n);
  return { units, scale: fraction.length };
}

/**
 * Free attachment space in megabytes, quota minus used, computed in decimal;
 * undefined when either value is not a number.
 */
export function freeAttachmentSpace(maxFileSize: unknown, used: unknown): number | undefined {
  const a = parseDecimal(maxFileSize);
  const b = parseDecimal(used);
  if (!a || !b) {
    return undefined;
  }
  const scale = Math.max(a.scale, b.scale);
  const diff = a.units * 10n ** BigInt(scale - a.scale) - b.units * 10n ** BigInt(scale - b.scale);
  const negative = diff < 0n;
  const abs = (negative ? -diff : diff).toString().padStart(scale + 1, '0');
  const whole = abs.slice(0, abs.length - scale);
  const fraction = scale > 0 ? '.' + abs.slice(abs.length - scale) : '';
  return Number((negative ? '-' : '') + whole + fraction);
}
