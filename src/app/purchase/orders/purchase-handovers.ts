import { CalculateTool } from '../../frame/calc/calculate-tool';
import { dec } from '../../frame/calc/decimal-text';
import { OrderRecord } from '../../documents/order/core/order-family';

/** Where the replenishment suggestions leave their chosen rows. */
export const REMEDY_HANDOVER = {
  key: 'bacc2f6b-0148-44ed-9fd7-033fa3e278c6',
  scope: 'view.remedyGoods',
} as const;

/** Where the goods shortage list leaves its rows. */
export const LOSS_HANDOVER = {
  key: 'bacc2f6b-0148-44ed-9fd7-033fa3e278c7',
  scope: 'view.lossGoods',
} as const;

/** The scope of a stock-out notice's text; its key is the route's. */
export const STOCKOUT_SCOPE = 'view.message';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function isRow(value: unknown): value is OrderRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The rows of a hand-over text. Only a JSON array of objects is taken; any
 * other text gives no rows and a line for the debug log through `warn`.
 */
export function parseHandoverRows(
  json: string | null | undefined,
  warn: (line: string) => void,
): OrderRecord[] {
  if (json === undefined || json === null || json === '') {
    return [];
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    warn('hand-over text is no JSON; ignored');
    return [];
  }
  if (!Array.isArray(parsed) || !parsed.every(isRow)) {
    warn('hand-over text is no list of rows; ignored');
    return [];
  }
  return parsed;
}

/** The fields a hand-over line copies from its row under the same name. */
const COPIED = [
  'goodsCode',
  'goodsName',
  'specs',
  'barCode',
  'taxRate',
  'brand',
  'isBatch',
  'shelfDays',
] as const;

function copied(row: OrderRecord, withStorage: boolean): OrderRecord {
  const line: OrderRecord = {};
  for (const field of COPIED) {
    line[field] = row[field];
  }
  if (withStorage) {
    line['storageId'] = row['storageId'];
    line['storageName'] = row['storageName'];
  }
  return line;
}

/**
 * Lines of the replenishment rows: rows whose `count` is "0" or whose advised
 * count is not above 0 give none. The rows count in the base unit, so every
 * line has the unit relation "1".
 */
export function remedyLines(rows: readonly OrderRecord[]): OrderRecord[] {
  return rows
    .filter((row) => text(row['count']) !== '0' && dec(row['adviseCount']).greaterThan(0))
    .map((row) => ({
      ...copied(row, true),
      goodsId: row['id'],
      displayCount: row['adviseCount'],
      count: row['adviseCount'],
      displayUnit: row['unit'],
      unit: row['unit'],
      unitRelation: '1',
      freeTaxPrice: row['purchasePrice'],
    }));
}

/** Lines of the shortage rows (`count` "0" gives none); each keeps its own unit and relation. */
export function lossLines(rows: readonly OrderRecord[]): OrderRecord[] {
  return rows
    .filter((row) => text(row['count']) !== '0')
    .map((row) => ({
      ...copied(row, true),
      goodsId: row['goodsId'],
      displayCount: row['displayCount'],
      count: row['count'],
      displayUnit: row['displayUnit'],
      unit: row['unit'],
      unitRelation: row['unitRelation'],
      freeTaxPrice: row['purchasePrice'],
    }));
}

/**
 * Lines of the goods a stock-out notice named ("responseList" rows; `count`
 * "0" gives none): base unit, no storage and no calculation.
 */
export function stockoutLines(rows: readonly OrderRecord[]): OrderRecord[] {
  return rows
    .filter((row) => text(row['count']) !== '0')
    .map((row) => ({
      ...copied(row, false),
      goodsId: row['id'],
      displayCount: row['count'],
      count: row['count'],
      displayUnit: row['unit'],
      unit: row['unit'],
      unitRelation: '1',
      freeTaxPrice: row['purchasePrice'],
    }));
}

/** A hand-over line through the calculator: count digits, tax rate, then count (amounts and base count). */
export function calculatedLine(calc: CalculateTool, line: OrderRecord): OrderRecord {
  calc.setGoodsDetail({ ...line, displayCount: calc.formatCount(line['displayCount'] as string) });
  calc.taxRateOnblur();
  calc.displayCountOnblur();
  return { ...calc.getCalculateResult() } as OrderRecord;
}

/**
 * The shortage rows handed over to the editor. They travel with the first
 * successful save only: after it, and whenever another order loads, none are
 * left to send (nothing is sent while none were handed over).
 */
export class ShortageRows {
  private rows: OrderRecord[] | null = null;

  take(rows: OrderRecord[]): void {
    this.rows = [...rows];
  }

  /** What the next save sends as "goodsLossList"; null sends no such dataset. */
  forSave(): OrderRecord[] | null {
    return this.rows;
  }

  saved(): void {
    this.rows = null;
  }

  clear(): void {
    this.rows = null;
  }
}
