import { dec } from '../../frame/calc/decimal-text';
import type { DataRow } from '../../frame/http/datasets';
import { parseRowJson } from '../../frame/list/paged-list';

/** One storage's stock of a warning row. */
export interface StorageStock {
  storageName: string;
  count: string;
  unit: string;
}

/** A stock warning row with its storages read and their stock summed. */
export interface WarningRow {
  row: DataRow;
  goodsListJSON: StorageStock[];
  /** The decimal sum of the storages' counts, printed without added digits. */
  total: string;
  showDetail?: '0' | '1';
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/**
 * The storages of a row's `goodsList` text: bad or absent text reads as no
 * storages (the row stays), an entry that is no record is left out.
 */
export function storagesOf(goodsList: unknown): StorageStock[] {
  const parsed = parseRowJson<unknown>(goodsList);
  if (!Array.isArray(parsed)) {
    return [];
  }
  return parsed
    .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object')
    .map((e) => ({
      storageName: text(e['storageName']),
      count: text(e['count']),
      unit: text(e['unit']),
    }));
}

/** The stock total of the storages: a decimal sum ("1.5" + "2" + "0" → "3.5"). */
export function stockTotal(storages: readonly StorageStock[]): string {
  return storages.reduce((sum, s) => sum.plus(dec(s.count)), dec(0)).toFixed();
}

export function prepareWarningRows(rows: readonly DataRow[]): WarningRow[] {
  return rows.map((row) => {
    const goodsListJSON = storagesOf(row['goodsList']);
    return { row, goodsListJSON, total: stockTotal(goodsListJSON) };
  });
}

/** A tap folds an unfolded card and unfolds any other. */
export function toggleDetail(item: WarningRow): void {
  item.showDetail = item.showDetail === '1' ? '0' : '1';
}
