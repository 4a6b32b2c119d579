import { COST_PERIODS, PeriodEntry } from '../../../frame/list/period-tables';

/** The cost list page's periods (no half year); "30" is where it starts. */
export const COST_LIST_PERIODS: readonly PeriodEntry[] = COST_PERIODS.filter(
  (p) => p.code !== '180',
);
export const COST_LIST_PERIOD_START = '30';

/** The label of a period code of the page ("30天" for an unknown one). */
export function costListPeriodLabel(code: string): string {
  return (
    COST_LIST_PERIODS.find((p) => p.code === code)?.label ??
    COST_LIST_PERIODS.find((p) => p.code === COST_LIST_PERIOD_START)!.label
  );
}

/** The state mark of a cost's `moneyState`. */
export function costStateText(state: unknown): string {
  return state === '2' ? '已付款' : state === '1' ? '部分付款' : '未付款';
}

export const PAID_IN_FULL = '该单据已全部付款';
