import { DateTool } from '../../frame/date/date-tool';
import type { OrderGoodsRecord } from './order-goods-record';

/** A batch row of "stBatch/getBatchList.do". */
export interface BatchRow {
  batchId?: string;
  batchCode?: string;
  shelfDays?: string | number | null;
  productionDate?: string | null;
  validDate?: string | null;
  storageId?: string | null;
  storageName?: string | null;
  [key: string]: unknown;
}

export const BATCH_MIN_TYPED = 4;
export const BATCH_MAX_SUGGESTIONS = 5;
/** The suggestions stay this long after the batch input loses focus, so a tap on one lands. */
export const BATCH_CLEAR_DELAY_MS = 500;

const BATCH_FIELDS = [
  'batchCode',
  'shelfDays',
  'productionDate',
  'validDate',
  'batchId',
  'storageId',
  'storageName',
] as const;

/** What `getBatchSuggestList` is asked for a line: the storage left out when the line has none. */
export function batchRequestOf(
  line: OrderGoodsRecord,
  batchMode: string | null | undefined,
): { goodsId: string; queryType: string; batchCode: string; storageId: string | undefined } {
  const storageId = line.storageId ? String(line.storageId) : undefined;
  return {
    goodsId: String(line.goodsId ?? ''),
    queryType: batchMode ?? '',
    batchCode: '',
    storageId,
  };
}

/**
 * The suggestions for a typed batch code: from 4 characters on, the first 5
 * rows in list order whose code contains the text; below 4 characters
 * `undefined` (the suggestions on show stay as they are).
 */
export function filterBatchSuggestions(
  all: readonly BatchRow[],
  typed: string | null | undefined,
): BatchRow[] | undefined {
  const text = typed ?? '';
  if (text.length < BATCH_MIN_TYPED) {
    return undefined;
  }
  return all
    .filter((row) => String(row.batchCode ?? '').includes(text))
    .slice(0, BATCH_MAX_SUGGESTIONS);
}

/** A chosen batch: the line takes its code, dates, id and storage. */
export function applyBatch(line: OrderGoodsRecord, batch: BatchRow): void {
  for (const field of BATCH_FIELDS) {
    const value = batch[field];
    line[field] = value === undefined || value === null ? '' : String(value);
  }
}

/** "取消批次选择": the batch and its storage are emptied. */
export function clearBatch(line: OrderGoodsRecord): void {
  for (const field of BATCH_FIELDS) {
    line[field] = '';
  }
}

/** A committed code that equals a suggestion on show takes that batch; otherwise it stays a new batch. */
export function commitBatchCode(line: OrderGoodsRecord, shown: readonly BatchRow[]): void {
  // One batch code can stand in several storages: the last of them in the list is taken.
  const match = [...shown].reverse().find((row) => row.batchCode === line.batchCode);
  if (match) {
    applyBatch(line, match);
  }
}

/**
 * The expiry date of a batch goods: production date plus shelf days (calendar
 * days); none for a shelf life of 0, missing dates or goods not kept by batch.
 */
export function expiryDate(line: OrderGoodsRecord): string | undefined {
  if (line.isBatch !== 'true' || !line.productionDate) {
    return undefined;
  }
  const days = Number(line.shelfDays);
  if (!Number.isInteger(days) || days <= 0) {
    return undefined;
  }
  return DateTool.getRangeDay(line.productionDate, days);
}
