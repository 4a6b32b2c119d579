import { DateRange, DateTool } from '../date/date-tool';

/**
 * Period tables that screens and lists share: each entry is a code, its label
 * and how many calendar days before today it starts and ends. Dates are local
 * calendar days (`DateTool`), so a change of daylight-saving time never moves
 * a period by a day; both ends belong to the period.
 */
export interface PeriodEntry {
  /** The index the document lists take as the period of a link ("0" … "3" for the home periods). */
  readonly code: string;
  readonly label: string;
  /** Calendar days before today of the first day (0 = today). */
  readonly startBack: number;
  /** Calendar days before today of the last day. */
  readonly endBack: number;
  /** True when the period starts on 1 January of today's year (`startBack` is then not read). */
  readonly fromYearStart?: boolean;
}

/**
 * A period that starts a number of days after today and has no last day (the
 * document list's "今后"): its dates give no end, its date line is today
 * followed by "以后".
 */
export interface OpenPeriodEntry {
  readonly code: string;
  readonly label: string;
  /** Calendar days before today of the first day (negative: after today). */
  readonly startBack: number;
  readonly openEnd: true;
}

/** An entry of any period table. */
export type AnyPeriodEntry = PeriodEntry | OpenPeriodEntry;

/** The dates of a period that may have no end. */
export interface PeriodRange {
  startDate: string;
  endDate?: string;
}

function isOpen(entry: AnyPeriodEntry): entry is OpenPeriodEntry {
  return 'openEnd' in entry && entry.openEnd;
}

/** The home figures' periods, in the order the arrows step through them. */
export const HOME_PERIODS: readonly PeriodEntry[] = [
  { code: '0', label: '昨天', startBack: 1, endBack: 1 },
  { code: '1', label: '今天', startBack: 0, endBack: 0 },
  { code: '2', label: '7天', startBack: 6, endBack: 0 },
  { code: '3', label: '30天', startBack: 29, endBack: 0 },
];

/** The index a home tab starts on: "30天". */
export const HOME_PERIOD_START = 3;

/** The portal dashboard's periods, in the order the arrows step through them; it starts on "7天". */
export const PORTAL_HOME_PERIODS: readonly PeriodEntry[] = [
  { code: '0', label: '7天', startBack: 6, endBack: 0 },
  { code: '1', label: '30天', startBack: 29, endBack: 0 },
  { code: '2', label: '今年', startBack: 0, endBack: 0, fromYearStart: true },
];

/** The cost list's periods, by their codes as the list sends them; "30" is where it starts. */
export const COST_PERIODS: readonly PeriodEntry[] = [
  { code: '-1', label: '昨天', startBack: 1, endBack: 1 },
  { code: '0', label: '今天', startBack: 0, endBack: 0 },
  { code: '7', label: '7天', startBack: 6, endBack: 0 },
  { code: '30', label: '30天', startBack: 29, endBack: 0 },
  { code: '180', label: '半年', startBack: 179, endBack: 0 },
  { code: '365', label: '一年', startBack: 364, endBack: 0 },
];

/** The report screens' period chips: the cost list's six; a report opens on "30". */
export const REPORT_PERIODS: readonly PeriodEntry[] = COST_PERIODS;

/** The document list's periods: the cost list's six and "今后" from tomorrow on. */
export const QUERY_PERIODS: readonly AnyPeriodEntry[] = [
  ...COST_PERIODS,
  { code: '999', label: '今后', startBack: -1, openEnd: true },
];

/** The file list's periods (no half year); "30" is where it starts. */
export const FILE_PERIODS: readonly PeriodEntry[] = COST_PERIODS.filter((p) => p.code !== '180');
export const FILE_PERIOD_START = '30';

/** The date line of a period: one day, or its first day " ~ " its last. */
export function periodLine(entry: AnyPeriodEntry, today: string = DateTool.getToday()): string {
  if (isOpen(entry)) {
    return today + '以后';
  }
  const start = startOf(entry, today);
  const end = daysBack(today, entry.endBack);
  return start === end ? start : start + ' ~ ' + end;
}

/** The labels of a period table, in order. */
export function periodLabels(table: readonly AnyPeriodEntry[]): string[] {
  return table.map((p) => p.label);
}

/** The first day of a period: n days back, or 1 January of today's year. */
function startOf(entry: AnyPeriodEntry, today: string): string {
  return !isOpen(entry) && entry.fromYearStart
    ? today.slice(0, 4) + '-01-01'
    : daysBack(today, entry.startBack);
}

/** The day n calendar days before today (n = 0: today; negative: after today). */
function daysBack(today: string, n: number): string {
  return n === 0 ? today : (DateTool.getRangeDay(today, -n) ?? today);
}

/**
 * Start and end of the period at this index of the table, worked out now;
 * today by default from the device. An open period gives no end.
 */
export function periodDates(
  table: readonly PeriodEntry[],
  index: number,
  today?: string,
): DateRange;
export function periodDates(
  table: readonly AnyPeriodEntry[],
  index: number,
  today?: string,
): PeriodRange;
export function periodDates(
  table: readonly AnyPeriodEntry[],
  index: number,
  today: string = DateTool.getToday(),
): PeriodRange {
  const entry = table[index] ?? table[table.length - 1];
  const startDate = startOf(entry, today);
  return isOpen(entry) ? { startDate } : { startDate, endDate: daysBack(today, entry.endBack) };
}

/** The index after a right arrow: the last wraps to the first. */
export function nextPeriod(table: readonly PeriodEntry[], index: number): number {
  return index >= table.length - 1 ? 0 : index + 1;
}

/** The index after a left arrow: the first wraps to the last. */
export function previousPeriod(table: readonly PeriodEntry[], index: number): number {
  return index <= 0 ? table.length - 1 : index - 1;
}

/** A period of the summary charts: a calendar step back from today and the cycle it groups by. */
export interface SummaryPeriodEntry {
  readonly code: string;
  readonly label: string;
  /** What one bar stands for, sent as the query cycle. */
  readonly cycle: 'day' | 'month' | 'year';
  /** The calendar step back to the first day: months or years. */
  readonly step: 'month' | 'year';
  readonly back: number;
  /** How much of a date its line shows: yyyy-MM-dd, yyyy-MM or yyyy. */
  readonly lineWidth: 10 | 7 | 4;
}

/** The summary charts' periods; a chart opens on "30". */
export const SUMMARY_PERIODS: readonly SummaryPeriodEntry[] = [
  { code: '30', label: '30天', cycle: 'day', step: 'month', back: 1, lineWidth: 10 },
  { code: '360', label: '12个月', cycle: 'month', step: 'year', back: 1, lineWidth: 7 },
  { code: '1080', label: '三年', cycle: 'year', step: 'year', back: 3, lineWidth: 4 },
];

/**
 * The first day of a summary period: the same day a month (or years) before
 * today, less one day, by calendar steps (`DateTool`); the last day is today.
 */
export function summaryPeriodDates(
  entry: SummaryPeriodEntry,
  today: string = DateTool.getToday(),
): DateRange {
  const start =
    entry.step === 'month'
      ? DateTool.getRangeMonth(today, -entry.back)
      : DateTool.getRangeYear(today, -entry.back);
  return { startDate: start ?? today, endDate: today };
}

/** The sheet's line of a summary period: its first and last day, as much of them as it groups. */
export function summaryPeriodLine(
  entry: SummaryPeriodEntry,
  today: string = DateTool.getToday(),
): string {
  const { startDate, endDate } = summaryPeriodDates(entry, today);
  return startDate.slice(0, entry.lineWidth) + ' ~ ' + endDate.slice(0, entry.lineWidth);
}
