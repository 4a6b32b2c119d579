import { Dec, dec, isNumber } from '../../frame/calc/decimal-text';

type Row = Record<string, unknown>;

/** Decides which line belongs to which listed record: one key for both. */
export type PickKey = (row: Row) => string;

/** The goods picker keys by goods id (a cache record's `goodsId`, else its `id`). */
export const byGoodsId: PickKey = (row) => String(row['goodsId'] ?? row['id'] ?? '');

/** The stock-out and stock-in pickers key by the document line's id. */
export const byLineId: PickKey = (row) => String(row['id'] ?? '');

function positiveCount(line: Row): boolean {
  return isNumber(line['displayCount']) && dec(line['displayCount']).gt(0);
}

/** The index of the picked line for a listed record, or -1. */
export function pickedIndex(
  selection: readonly Row[],
  record: Row,
  key: PickKey = byGoodsId,
): number {
  const k = key(record);
  return selection.findIndex((line) => key(line) === k);
}

/**
 * Writes `countFlag` ("1" when a picked line with a positive count exists) and
 * `tempSelectedCount` on every listed record, and answers the total count of
 * the whole selection (decimal sum of the `displayCount`s that are numbers).
 */
export function markPicked(
  list: readonly Row[],
  selection: readonly Row[],
  key: PickKey = byGoodsId,
): string {
  const byKey = new Map<string, Row>();
  for (const line of selection) {
    if (positiveCount(line)) {
      byKey.set(key(line), line);
    }
  }
  for (const record of list) {
    const line = byKey.get(key(record));
    record['countFlag'] = line ? '1' : '0';
    record['tempSelectedCount'] = line ? line['displayCount'] : null;
  }
  return totalGoodsCount(selection);
}

export function totalGoodsCount(selection: readonly Row[]): string {
  let total = new Dec(0);
  for (const line of selection) {
    if (isNumber(line['displayCount'])) {
      total = total.plus(dec(line['displayCount']));
    }
  }
  return total.toString();
}
