import type { CalculateTool } from '../../../frame/calc/calculate-tool';
import { Dec, dec, isNumber } from '../../../frame/calc/decimal-text';
import { DateTool } from '../../../frame/date/date-tool';
import { stepCount } from '../../../pickers/goods/count-stepper';
import type { StockRecord } from '../../core/stock-editor-config';

/** The goods fields the batch check's header takes from the chosen goods. */
export const BATCH_CHECK_GOODS_FIELDS = [
  'goodsId',
  'goodsName',
  'specs',
  'unit',
  'goodsCode',
  'brand',
  'barCode',
] as const;

const BATCH_ROW_FIELDS = [
  'goodsId',
  'goodsName',
  'specs',
  'unit',
  'goodsCode',
  'brand',
  'storageId',
  'storageName',
  'count',
  'barCode',
  'batchCode',
  'productionDate',
  'shelfDays',
  'validDate',
] as const;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** The header takes the chosen goods. */
export function takeGoods(order: StockRecord, row: StockRecord): void {
  for (const f of BATCH_CHECK_GOODS_FIELDS) {
    order[f] = row[f] ?? '';
  }
}

/** The refusal of a batch already in the check (same code, production date and storage), or null. */
export function duplicateBatch(
  lines: readonly StockRecord[],
  row: StockRecord,
  goodsName: string,
): string | null {
  const same = lines.find(
    (l) =>
      text(l['batchCode']) === text(row['batchCode']) &&
      text(l['productionDate']) === text(row['productionDate']) &&
      text(l['storageId']) === text(row['storageId']),
  );
  return same
    ? '商品[' +
        goodsName +
        ']已存在批次号' +
        text(row['batchCode']) +
        '(' +
        text(row['storageName']) +
        ' ' +
        text(row['productionDate']) +
        ')信息，不能重复添加'
    : null;
}

/**
 * A batch from the list as a line. Mended: the verified quantity starts empty, so an untouched
 * save is refused instead of setting the batch to 0.
 */
export function lineFromBatch(row: StockRecord): StockRecord {
  const line: StockRecord = {};
  for (const f of BATCH_ROW_FIELDS) {
    line[f] = row[f] ?? '';
  }
  line['checkCount'] = '';
  return line;
}

/**
 * A hand-added batch: the goods of the check, a book count of 0 with the count digits (as the
 * listed batches show theirs), opened in its editor at once.
 */
export function handAddedLine(order: StockRecord, calc: CalculateTool): StockRecord {
  const line: StockRecord = { mode: 'add', count: calc.formatCount('0') };
  for (const f of BATCH_CHECK_GOODS_FIELDS) {
    line[f] = order[f] ?? '';
  }
  return line;
}

/** The shelf days as a whole number (halves up); anything else "0". */
export function shelfDaysOnBlur(value: unknown): string {
  const t = text(value);
  return isNumber(t) ? dec(t).toDecimalPlaces(0, Dec.ROUND_HALF_UP).toString() : '0';
}

/** Valid until: the production date plus the shelf days; 0 days or no date: empty. */
export function validUntil(productionDate: unknown, shelfDays: unknown): string {
  const days = Number(text(shelfDays));
  if (!text(productionDate) || !Number.isInteger(days) || days <= 0) {
    return '';
  }
  return DateTool.getRangeDay(text(productionDate), days) ?? '';
}

/** The verified count on blur: the count digits, or empty. */
export function checkCountOnBlur(value: unknown, calc: CalculateTool): string {
  const t = text(value);
  return isNumber(t) ? calc.formatCount(t) : '';
}

/**
 * Minus and plus of the verified count: the count as the field shows it (the count digits; not a
 * number: 0) is stepped, so with no count digits 1.5 reads 2 and minus gives 1.
 */
export function stepVerifiedCount(
  value: unknown,
  direction: 'plus' | 'minus',
  calc: CalculateTool,
): string {
  return stepCount(calc.formatCount(text(value)), direction, calc.getCountDigit());
}

/** The line editor's refusals, in order, or null. */
export function batchLineRefusal(line: StockRecord): string | null {
  if (text(line['storageId']) === '') {
    return '请选择仓库';
  }
  if (text(line['batchCode']) === '') {
    return '批次号不能为空';
  }
  if (text(line['productionDate']) === '') {
    return '生产日期不能为空';
  }
  if (text(line['shelfDays']) === '') {
    return '保质期不能为空';
  }
  const count = text(line['checkCount']);
  if (count === '' || !isNumber(count)) {
    return '批次核准数量不能为空';
  }
  if (dec(count).lt(0)) {
    return '批次核准数量不能为负数';
  }
  return null;
}
