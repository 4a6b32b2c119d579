import { DateRange, DateTool } from '../../frame/date/date-tool';

/** The periods of the cost list: code, label; "30" is where it starts. */
export const COST_PERIODS: readonly { code: string; label: string }[] = [
  { code: '-1', label: '昨天' },
  { code: '0', label: '今天' },
  { code: '7', label: '7天' },
  { code: '30', label: '30天' },
  { code: '180', label: '半年' },
  { code: '365', label: '一年' },
];

export const COST_PERIOD_START = '30';

/** The dates a period sends (local calendar days); nothing for an unknown code. */
export function costPeriodRange(code: string): DateRange | undefined {
  return DateTool.getPeriodRange(code);
}

/** The range text of a period: one day alone, else "start ~ end". */
export function costPeriodText(code: string): string {
  const r = costPeriodRange(code);
  if (!r) {
    return '';
  }
  return r.startDate === r.endDate ? r.startDate : r.startDate + ' ~ ' + r.endDate;
}

/** The list's name of a cost type. */
export function costTypeName(type: unknown): string | undefined {
  return type === 'sale' ? '销售费用' : type === 'purchase' ? '采购费用' : undefined;
}
