/**
 * The portal order list's rows and periods: the due marks of the document
 * list's one rule on the portal's fields, and the five periods. Plain rules,
 * no Angular.
 */
import { DateTool } from '../../frame/date/date-tool';
import type { DataRow } from '../../frame/http/datasets';
import { FILE_PERIODS, PeriodEntry, periodDates, periodLine } from '../../frame/list/period-tables';
import { DateTip, PORTAL_DUE_FIELDS, prepareOrderRows } from '../../queries/core/due-marks';
import type { CusDueMarks } from '../cus-order-card/cus-order-card.component';
import type { CusOrderRow } from '../cus-order-card/cus-order-card';

/** The order list's periods: the same five the file list offers. */
export const CUS_ORDER_PERIODS: readonly PeriodEntry[] = FILE_PERIODS;
export const CUS_ORDER_PERIOD_START = '365';

/** The texts of the two tips. */
export const DUE_TIP_TEXTS: Readonly<Record<DateTip, string>> = { '2': '已逾期', '1': '将到期' };

export interface CusOrderItem {
  row: CusOrderRow;
  marks: CusDueMarks;
}

/** A reply's rows with their due marks, worked out once (today by default from the device). */
export function cusOrderItems(rows: readonly DataRow[], today?: string): CusOrderItem[] {
  return prepareOrderRows(rows, today, PORTAL_DUE_FIELDS).map((row) => ({
    row: row as CusOrderRow,
    marks: {
      delivery: row.deliveryDateTips ? DUE_TIP_TEXTS[row.deliveryDateTips] : undefined,
      money: row.moneyDateTips ? DUE_TIP_TEXTS[row.moneyDateTips] : undefined,
    },
  }));
}

/** The label of a period code ("" for a code the table does not hold). */
export function periodLabelOf(code: string): string {
  return CUS_ORDER_PERIODS.find((p) => p.code === code)?.label ?? '';
}

/** The dates of a period code; none for a code the table does not hold. */
export function periodRangeOf(
  code: string,
  today: string = DateTool.getToday(),
): { startDate: string; endDate: string } | undefined {
  const index = CUS_ORDER_PERIODS.findIndex((p) => p.code === code);
  return index < 0 ? undefined : periodDates(CUS_ORDER_PERIODS, index, today);
}

/** The five date lines of the sheet, in table order. */
export function periodLines(today: string = DateTool.getToday()): string[] {
  return CUS_ORDER_PERIODS.map((p) => periodLine(p, today));
}
