import type { CalculateTool } from '../../../frame/calc/calculate-tool';
import { dec, isNumber, toFixedText } from '../../../frame/calc/decimal-text';
import type { GoodsUnitChoice } from '../../../frame/cache/cache-lookups';
import { PICKED_LINE_FIELDS } from '../../core/stock-document';
import type { StockRecord } from '../../core/stock-editor-config';

/**
 * An assembly template's record and child lines: the assembled goods picked, a unit chosen, the
 * children made from picked goods and the quantity kept consistent. Plain functions.
 */

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The fields a child line takes from a picked goods, as picked: a picked line's, less cost and attributes. */
export const TEMPLATE_CHILD_FIELDS: readonly string[] = PICKED_LINE_FIELDS.filter(
  (f) => f !== 'otherAttr' && f !== 'cost',
);

/** A picked goods as a child line: the picked count as stock count, the price with tax as price. */
export function templateChildOf(picked: StockRecord): StockRecord {
  const line: StockRecord = {};
  for (const f of TEMPLATE_CHILD_FIELDS) {
    if (picked[f] !== undefined) {
      line[f] = picked[f];
    }
  }
  line['stockCount'] = picked['count'];
  line['price'] = picked['withTaxPrice'];
  return line;
}

/**
 * The assembled goods picked: an empty name becomes the goods name + "_配置单"; the goods
 * fields, its base unit at relation "1", its own price and a quantity of 1 with the count digits.
 */
export function takeTemplateWhole(
  record: StockRecord,
  goods: StockRecord,
  calc: CalculateTool,
): void {
  if (text(record['name']).trim() === '') {
    record['name'] = text(goods['goodsName']) + '_配置单';
  }
  for (const f of ['goodsId', 'goodsCode', 'goodsName', 'brand', 'specs', 'unit', 'barCode']) {
    record[f] = goods[f];
  }
  record['displayUnit'] = goods['unit'];
  record['unitRelation'] = '1';
  record['price'] = goods['price'];
  const one = calc.formatCount('1');
  record['count'] = one;
  record['displayCount'] = one;
}

/**
 * A unit chosen: its purchase price before tax, bar code and relation, then the calculator's
 * quantity step (base count, conversion remark); the template's price stays. False when the
 * name matches no unit (nothing changes).
 */
export function templateUnitChange(
  record: StockRecord,
  units: readonly GoodsUnitChoice[],
  unit: string,
  calc: CalculateTool,
): boolean {
  const row = units.find((u) => u.unit === unit);
  if (!row) {
    return false;
  }
  const price = record['price'];
  record['displayUnit'] = row.unit;
  record['freeTaxPrice'] = row.purchasePrice;
  record['barCode'] = row.barCode;
  record['unitRelation'] = row.unitRelation;
  record['displayCount'] = calc.formatCount(text(record['displayCount']));
  calc.setGoodsDetail(record);
  calc.displayCountOnblur();
  record['price'] = price;
  return true;
}

/**
 * The template's totals: `count` = `displayCount` × `unitRelation` with the count digits (a
 * relation of 0 or none counts as 1), so the base count never falls back to 1 under a unit of
 * 12; an empty quantity leaves the count empty.
 */
export function templateTotals(record: StockRecord, calc: CalculateTool): void {
  const shown = record['displayCount'];
  if (!isNumber(shown)) {
    record['count'] = '';
    return;
  }
  const r = record['unitRelation'];
  const relation = isNumber(r) && !dec(r).isZero() ? dec(r) : dec(1);
  record['count'] = toFixedText(dec(shown).times(relation), calc.getCountDigit());
}
