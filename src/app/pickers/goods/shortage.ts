import { Dec, dec, isNumber, isSet, toFixedText } from '../../frame/calc/decimal-text';

/** One shortage row of a stock check, with its display twins in the line's unit. */
export interface LossGoodsRecord {
  goodsId?: string;
  goodsName?: string;
  goodsCode?: string;
  specs?: string | null;
  brand?: string | null;
  storageId?: string | null;
  outStorageId?: string | null;
  storageName?: string | null;
  unit?: string | null;
  unitRelation?: string | null;
  count?: string | number | null;
  stockCount?: string | number | null;
  batchCount?: string | number | null;
  batchCode?: string | null;
  productionDate?: string | null;
  displayUnit?: string | null;
  displayCount?: string | number | null;
  displayStockCount?: string | number | null;
  displayBatchCount?: string | number | null;
  [key: string]: unknown;
}

/** What a stock-check refusal reads as: shortage rows, or a plain refusal text. */
export type StockCheckReading = { rows: LossGoodsRecord[] } | { text: string };

/**
 * Reads a stock check's `message`: JSON text of an array whose first element
 * has `rows` gives the rows; anything else is a refusal text to show as a
 * warning (never a parse error).
 */
export function readStockCheckMessage(message: unknown): StockCheckReading {
  const text =
    typeof message === 'string'
      ? message
      : message === null || message === undefined
        ? ''
        : String(message);
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed) && parsed.length > 0) {
      const first: unknown = parsed[0];
      if (first && typeof first === 'object' && Array.isArray((first as { rows?: unknown }).rows)) {
        return { rows: (first as { rows: LossGoodsRecord[] }).rows };
      }
    }
  } catch {
    // Not JSON: the server's own refusal text.
  }
  return { text };
}

/** Which members of a document line must equal a shortage row's. */
export type LossMatch = 'goods' | 'goodsStorage' | 'goodsOutStorage';

type Line = Record<string, unknown>;

function same(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '');
}

function matches(row: LossGoodsRecord, line: Line, match: LossMatch): boolean {
  if (!same(line['goodsId'], row.goodsId)) {
    return false;
  }
  if (match === 'goodsStorage') {
    return same(line['storageId'], row.storageId);
  }
  if (match === 'goodsOutStorage') {
    return same(line['outStorageId'], row.outStorageId);
  }
  return true;
}

function inBaseUnit(row: LossGoodsRecord): void {
  row.unitRelation = '1';
  row.displayUnit = row.unit;
  row.displayCount = row.count;
  row.displayStockCount = row.stockCount;
  row.displayBatchCount = row.batchCount;
}

function divided(value: unknown, relation: unknown, countDigit: number): string {
  if (!isNumber(value) || !isNumber(relation) || dec(relation).isZero()) {
    return '';
  }
  return toFixedText(dec(value).dividedBy(dec(relation)), countDigit);
}

/**
 * Converts the shortage rows, in place, to the unit their document lines are
 * entered in: a goods on lines in different units (or in its base unit) shows
 * in the base unit; on lines all in one extra unit, in that unit.
 */
export function buildLossGoodsList(
  rows: LossGoodsRecord[],
  lines: readonly Line[],
  countDigit: number,
  match: LossMatch = 'goods',
): LossGoodsRecord[] {
  for (const row of rows) {
    for (const line of lines) {
      if (!matches(row, line, match)) {
        continue;
      }
      if (same(line['unit'], line['displayUnit'])) {
        inBaseUnit(row);
        break;
      }
      if (isSet(row.unitRelation) && !same(row.unitRelation, line['unitRelation'])) {
        inBaseUnit(row);
        break;
      }
      const relation = line['unitRelation'];
      row.unitRelation = relation === null || relation === undefined ? null : String(relation);
      row.displayUnit =
        line['displayUnit'] === null || line['displayUnit'] === undefined
          ? null
          : String(line['displayUnit']);
      if (isSet(relation)) {
        row.displayCount = divided(row.count, relation, countDigit);
        row.displayStockCount = divided(row.stockCount, relation, countDigit);
        row.displayBatchCount = divided(row.batchCount, relation, countDigit);
      }
    }
  }
  return rows;
}

/**
 * The rows to register as shortage goods: the missing quantity is
 * `count` − `stockCount`, or `count` − `batchCount` where only the batch is
 * short (`stockStatus` "true", `batchStatus` "false"); it is clamped at 0 and
 * rows that miss nothing are dropped. `displayCount` follows in the row's unit.
 */
export function registerLossGoods(
  rows: readonly LossGoodsRecord[],
  countDigit: number,
  status: { stockStatus?: unknown; batchStatus?: unknown } = {},
): LossGoodsRecord[] {
  const batchOnly = status.stockStatus === 'true' && status.batchStatus === 'false';
  const out: LossGoodsRecord[] = [];
  for (const row of rows) {
    const available = batchOnly ? row.batchCount : row.stockCount;
    let missing = dec(isNumber(row.count) ? row.count : 0).minus(
      dec(isNumber(available) ? available : 0),
    );
    if (missing.lt(0)) {
      missing = new Dec(0);
    }
    const count = toFixedText(missing, countDigit);
    if (dec(count).isZero()) {
      continue;
    }
    const relation =
      isNumber(row.unitRelation) && !dec(row.unitRelation).isZero() ? row.unitRelation : '1';
    out.push({
      ...row,
      count,
      displayCount: toFixedText(dec(count).dividedBy(dec(relation)), countDigit),
    });
  }
  return out;
}
