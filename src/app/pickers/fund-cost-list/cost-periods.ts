import { DateRange } from '../../frame/date/date-tool';
import { COST_PERIODS, periodDates } from '../../frame/list/period-tables';

export { COST_PERIODS };

export const COST_PERIOD_START = '30';

/** The dates a period sends (local calendar days); nothing for an unknown code. */
export function costPeriodRange(code: string, today?: string): DateRange | undefined {
  const index = COST_PERIODS.findIndex((p) => p.code === code);
  return index < 0 ? undefined : periodDates(COST_PERIODS, index, today);
}

/** The range text of a period: one day alone, else "start ~ end". */
export function costPeriodText(code: string, today?: string): string {
  const r = costPeriodRange(code, today);
  if (!r) {
    return '';
  }
  return r.startDate === r.endDate ? r.startDate : r.startDate + ' ~ ' + r.endDate;
}

/** The list's name of a cost type. */
export function costTypeName(type: unknown): string | undefined {
  return type === 'sale' ? '销售费用' : type === 'purchase' ? '采购费用' : undefined;
}
