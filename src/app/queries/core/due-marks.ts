import { DateTool } from '../../frame/date/date-tool';
import type { DataRow } from '../../frame/http/datasets';

/**
 * The due marks of document rows ("orderList" of the document lists, the home
 * tabs' latest documents, a partner's records): whether a row carries an
 * amount, and its delivery and payment tips, worked out once per reply. Plain
 * rules, no Angular.
 */

/** Flow states of a document. */
export const FLOW_STATE = {
  AWAITING: '1',
  EFFECTIVE: '2',
  REOPENED: '3',
  REOPENED_2: '4',
} as const;

/** A date tip: "2" overdue, "1" due today or within the next two days. */
export type DateTip = '1' | '2';

/** The prepared row: the reply's row with the fields the card adds. */
export interface OrderRow extends DataRow {
  hasMoney: boolean;
  deliveryDateTips?: DateTip;
  moneyDateTips?: DateTip;
}

const STOCK_TYPES = new Set([
  'purchaseIn',
  'returnIn',
  'otherIn',
  'saleOut',
  'returnOut',
  'otherOut',
]);
const ORDER_TYPES = new Set(['cpSale', 'cpSaleReturn', 'purchase', 'purchaseReturn']);

/** The entry of a table under a key the server sent; none for keys the table does not hold. */
export function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function rowText(row: DataRow, key: string): string {
  const v = row[key];
  if (typeof v === 'string') {
    return v;
  }
  return typeof v === 'number' ? String(v) : '';
}

/** True when the money text reads as a number above 0. */
export function hasPositiveMoney(value: unknown): boolean {
  const t =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) {
    return false;
  }
  return /[1-9]/.test(t) && !t.startsWith('-');
}

/** The tip of a date: "2" before today, "1" before the limit (today plus 3 days), else none. */
export function dateTip(date: string, today: string): DateTip | undefined {
  if (DateTool.compareDate(today, date)) {
    return '2';
  }
  const limit = DateTool.getRangeDay(today, 3);
  return limit !== undefined && DateTool.compareDate(limit, date) ? '1' : undefined;
}

/** Which field of a row tells that its goods have all moved (the delivery tip stops then). */
export interface DueMarkFields {
  /** "bizState" on the enterprise lists; the customer portal's rows say "arrivalState". */
  deliveryState: string;
}

export const ENTERPRISE_DUE_FIELDS: DueMarkFields = { deliveryState: 'bizState' };
export const PORTAL_DUE_FIELDS: DueMarkFields = { deliveryState: 'arrivalState' };

/** The row with `hasMoney` and its date tips, for today (the device's day by default). */
export function prepareOrderRow(
  row: DataRow,
  today: string = DateTool.getToday(),
  fields: DueMarkFields = ENTERPRISE_DUE_FIELDS,
): OrderRow {
  const out: OrderRow = { ...row, hasMoney: hasPositiveMoney(row['money']) };
  delete out.deliveryDateTips;
  delete out.moneyDateTips;
  if (rowText(row, 'flowState') !== FLOW_STATE.EFFECTIVE) {
    return out;
  }
  const type = rowText(row, 'billTypeCode');
  const isOrder = ORDER_TYPES.has(type);
  if (!isOrder && !STOCK_TYPES.has(type)) {
    return out;
  }
  const deliveryDate = rowText(row, 'deliveryDate');
  if (isOrder && deliveryDate !== '' && rowText(row, fields.deliveryState) !== '2') {
    const tip = dateTip(deliveryDate, today);
    if (tip) {
      out.deliveryDateTips = tip;
    }
  }
  const moneyDate = rowText(row, 'moneyDate');
  if (moneyDate !== '' && rowText(row, 'moneyState') !== '2') {
    const tip = dateTip(moneyDate, today);
    if (tip) {
      out.moneyDateTips = tip;
    }
  }
  return out;
}

/** The prepared rows of a reply's "orderList" rows, in reply order. */
export function prepareOrderRows(
  rows: readonly DataRow[],
  today?: string,
  fields?: DueMarkFields,
): OrderRow[] {
  return rows.map((row) => prepareOrderRow(row, today, fields));
}
