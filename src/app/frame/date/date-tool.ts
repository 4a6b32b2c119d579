/**
 * Date helpers of the app. Dates travel as yyyy-MM-dd texts (date-times begin
 * with one). Arithmetic runs on calendar fields in UTC, so a change of
 * daylight-saving time in the device's zone never shifts a day; "today" is the
 * device's local calendar day.
 */

/** A search's period code: "-1" yesterday, "0" today, or the last 7, 30, 180, 365 days up to today. */
export type PeriodCode = '-1' | '0' | '7' | '30' | '180' | '365';

export interface DateRange {
  startDate: string;
  endDate: string;
}

interface DateFields {
  year: number;
  month: number; // 1..12
  day: number;
  /** milliseconds since the start of the day (0 for a plain date) */
  timeOfDay: number;
}

const DAY_MS = 86_400_000;
const DATE_RE =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?/;

const PERIOD_START_OFFSET: Readonly<Record<PeriodCode, number>> = {
  '-1': -1,
  '0': 0,
  '7': -6,
  '30': -29,
  '180': -179,
  '365': -364,
};

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

function pad4(n: number): string {
  return String(n).padStart(4, '0');
}

function parseFields(text: string | null | undefined): DateFields | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  const m = DATE_RE.exec(text.trim());
  if (!m) {
    return undefined;
  }
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) {
    return undefined;
  }
  const h = Number(m[4] ?? 0);
  const mi = Number(m[5] ?? 0);
  const s = Number(m[6] ?? 0);
  const ms = Number((m[7] ?? '0').padEnd(3, '0'));
  return { year, month, day, timeOfDay: ((h * 60 + mi) * 60 + s) * 1000 + ms };
}

/** Milliseconds of the calendar day (with overflow of month and day carried) on a UTC axis. */
function utcDay(year: number, monthIndex: number, day: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, monthIndex, day);
  d.setUTCHours(0, 0, 0, 0);
  return d.getTime();
}

function formatUtc(ms: number): string {
  const d = new Date(ms);
  return pad4(d.getUTCFullYear()) + '-' + pad2(d.getUTCMonth() + 1) + '-' + pad2(d.getUTCDate());
}

function todayFields(): { year: number; month: number; day: number } {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

export class DateTool {
  /** Today as yyyy-MM-dd. */
  static getToday(): string {
    const t = todayFields();
    return pad4(t.year) + '-' + pad2(t.month) + '-' + pad2(t.day);
  }

  /** Today as yyyyMMdd. */
  static getTodayStr(): string {
    return DateTool.getToday().replace(/-/g, '');
  }

  /** The date part of a date-time; shorter, empty or absent texts unchanged. */
  static getFormatDate(text: string): string;
  static getFormatDate(text: string | null | undefined): string | null | undefined;
  static getFormatDate(text: string | null | undefined): string | null | undefined {
    if (typeof text === 'string' && text.length > 10) {
      return text.substring(0, 10);
    }
    return text;
  }

  static getThisMonthFirstDay(): string {
    const t = todayFields();
    return pad4(t.year) + '-' + pad2(t.month) + '-01';
  }

  static getThisYearFirstDay(): string {
    return pad4(todayFields().year) + '-01-01';
  }

  /** Today plus n days; nothing when n is 0 or absent. */
  static getRangeDate(n?: number | null): string | undefined {
    if (!n) {
      return undefined;
    }
    const t = todayFields();
    return formatUtc(utcDay(t.year, t.month - 1, t.day + Math.trunc(n)));
  }

  /** The date plus n days; nothing when n is 0 or absent, or the date is unreadable. */
  static getRangeDay(date: string | null | undefined, n?: number | null): string | undefined {
    if (!n) {
      return undefined;
    }
    const f = parseFields(date);
    if (!f) {
      return undefined;
    }
    return formatUtc(utcDay(f.year, f.month - 1, f.day + Math.trunc(n)));
  }

  /**
   * The last day of the period of n months that begins on the date: the date
   * moved by n months (a day missing in the target month carries over into the
   * next one), then one day earlier.
   */
  static getRangeMonth(date: string | null | undefined, n: number): string | undefined {
    const f = parseFields(date);
    if (!f) {
      return undefined;
    }
    return formatUtc(utcDay(f.year, f.month - 1 + Math.trunc(n), f.day) - DAY_MS);
  }

  /** The date moved by n years (29 February may carry into 1 March), then one day earlier. */
  static getRangeYear(date: string | null | undefined, n: number): string | undefined {
    const f = parseFields(date);
    if (!f) {
      return undefined;
    }
    return formatUtc(utcDay(f.year + Math.trunc(n), f.month - 1, f.day) - DAY_MS);
  }

  /**
   * Days from a to b (b minus a). Plain dates give whole numbers; a time of day
   * adds the fraction of its day. Unreadable input gives NaN.
   */
  static getDateDiff(a: string | null | undefined, b: string | null | undefined): number {
    const fa = parseFields(a);
    const fb = parseFields(b);
    if (!fa || !fb) {
      return NaN;
    }
    const ta = utcDay(fa.year, fa.month - 1, fa.day) + fa.timeOfDay;
    const tb = utcDay(fb.year, fb.month - 1, fb.day) + fb.timeOfDay;
    return (tb - ta) / DAY_MS;
  }

  /**
   * True when a is strictly later than b, both cut to their date part. An absent
   * or empty b counts as 1900-01-01; an absent or unreadable a gives false.
   */
  static compareDate(a: string | null | undefined, b: string | null | undefined): boolean {
    const fa = parseFields(typeof a === 'string' ? a.substring(0, 10) : a);
    if (!fa) {
      return false;
    }
    const fb = parseFields(b ? b.substring(0, 10) : '1900-01-01');
    if (!fb) {
      return false;
    }
    return utcDay(fa.year, fa.month - 1, fa.day) > utcDay(fb.year, fb.month - 1, fb.day);
  }

  /**
   * The dates of a search's period code relative to today, or nothing for any
   * other code (the caller then sends no dates).
   */
  static getPeriodRange(code: string | null | undefined): DateRange | undefined {
    if (
      code === null ||
      code === undefined ||
      !Object.prototype.hasOwnProperty.call(PERIOD_START_OFFSET, code)
    ) {
      return undefined;
    }
    const offset = PERIOD_START_OFFSET[code as PeriodCode];
    const today = DateTool.getToday();
    const start = offset === 0 ? today : (DateTool.getRangeDate(offset) ?? today);
    return { startDate: start, endDate: code === '-1' ? start : today };
  }
}
