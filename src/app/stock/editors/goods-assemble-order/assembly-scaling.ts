import type { CalculateTool } from '../../../frame/calc/calculate-tool';
import { dec, isNumber, toFixedText } from '../../../frame/calc/decimal-text';
import { DatasetsKit } from '../../../frame/http/datasets';
import { loadRefusal } from '../../../documents/order/core/write-reply';
import type { StockRecord } from '../../core/stock-editor-config';

/**
 * The assembled goods and its children: the quantity step of the header, the scaling of the
 * templated children by the assembled count, the foot totals, the same-goods check and the
 * mappings of a template, a picked assembled goods and a picked child. Plain functions.
 */

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The unit relation as a factor: 1 when zero or not a number. */
function relationOf(value: unknown): ReturnType<typeof dec> {
  return isNumber(value) && !dec(value).isZero() ? dec(value) : dec(1);
}

/** The conversion remark of a line in another unit ("6箱=60个"), else empty. */
function conversion(line: StockRecord): string {
  const r = text(line['unitRelation']);
  return r !== '' && r !== '1'
    ? text(line['displayCount']) +
        text(line['displayUnit']) +
        '=' +
        text(line['count']) +
        text(line['unit'])
    : '';
}

/** The amounts of the assembled goods' line that the calculator's quantity step writes. */
const ASSEMBLED_AMOUNT_FIELDS = [
  'freeTaxMoney',
  'taxMoney',
  'withTaxMoney',
  'discountMoney',
  'profitMoney',
] as const;

/**
 * The header's quantity step: `count` from the quantity and the unit; when that count changed,
 * the calculator runs on a copy (so the document's own remark survives) and the line's amounts
 * come back; then the amount with tax and the assembled goods' amount.
 */
export function assembledQuantityStep(order: StockRecord, calc: CalculateTool): void {
  const shown = order['displayCount'];
  const count = isNumber(shown)
    ? toFixedText(relationOf(order['unitRelation']).times(dec(shown)), calc.getCountDigit())
    : '';
  if (count !== '' && count !== text(order['count'])) {
    const copy: StockRecord = { ...order };
    calc.setGoodsDetail(copy);
    calc.displayCountOnblur();
    for (const f of ASSEMBLED_AMOUNT_FIELDS) {
      order[f] = copy[f];
    }
  }
  order['count'] = count;
  if (isNumber(order['displayCount']) && isNumber(order['withTaxPrice'])) {
    order['withTaxMoney'] = calc.formatMoney(
      dec(order['displayCount']).times(dec(order['withTaxPrice'])).toString(),
    );
  }
  assembledMoney(order, calc);
}

/** The assembled goods' amount: unit cost × quantity to 2 places, or empty. */
export function assembledMoney(order: StockRecord, calc: CalculateTool): void {
  order['money'] =
    isNumber(order['unitPrice']) && isNumber(order['displayCount'])
      ? calc.formatMoney(dec(order['unitPrice']).times(dec(order['displayCount'])).toString())
      : '';
}

/**
 * Scales every templated child by the assembled base count H: u = H × T, `displayCount` = u,
 * `count` = u × R, `money` = unit price × u; children without a template count keep their
 * figures; an empty header count scales nothing. Then the foot totals.
 */
export function refreshGoodsList(
  order: StockRecord,
  lines: StockRecord[],
  calc: CalculateTool,
): void {
  const h = order['count'];
  if (isNumber(h)) {
    const digits = calc.getCountDigit();
    for (const line of lines) {
      if (!isNumber(line['templateCount'])) {
        continue;
      }
      const u = dec(h).times(dec(line['templateCount']));
      line['displayCount'] = toFixedText(u, digits);
      line['count'] = toFixedText(u.times(relationOf(line['unitRelation'])), digits);
      if (isNumber(line['unitPrice'])) {
        line['money'] = calc.formatMoney(dec(line['unitPrice']).times(u).toString());
      }
      line['remark'] = conversion(line);
    }
  }
  footTotals(order, lines, calc);
}

/** `tempCount` and `tempMoney`: the children's display counts and amounts summed. */
export function footTotals(order: StockRecord, lines: StockRecord[], calc: CalculateTool): void {
  let count = dec(0);
  let money = dec(0);
  for (const line of lines) {
    if (isNumber(line['displayCount'])) {
      count = count.plus(dec(line['displayCount']));
    }
    if (isNumber(line['money'])) {
      money = money.plus(dec(line['money']));
    }
  }
  order['tempCount'] = calc.formatCount(count.toString());
  order['tempMoney'] = calc.formatMoney(money.toString());
}

/** The refusal when a goods in `candidates` is `whole` in the same unit, else null. */
export function sameGoodsRefusal(
  whole: StockRecord,
  candidates: readonly StockRecord[],
): string | null {
  const hit = candidates.find(
    (c) =>
      text(c['goodsId']) !== '' &&
      c['goodsId'] === whole['goodsId'] &&
      text(c['unit']) === text(whole['unit']),
  );
  return hit ? '商品[' + text(hit['goodsName']) + ']在组合件、子件单位相同，请选择其他单位' : null;
}

/** The goods text of a line: code, two blanks, name, a blank and the brand when set. */
export function goodsInfo(row: StockRecord): string {
  const brand = text(row['brand']);
  return text(row['goodsCode']) + '  ' + text(row['goodsName']) + (brand ? ' ' + brand : '');
}

/** A template's child line as an assembly child. */
export function templateChild(row: StockRecord, calc: CalculateTool): StockRecord {
  const line: StockRecord = {};
  for (const f of [
    'goodsId',
    'goodsCode',
    'goodsName',
    'brand',
    'specs',
    'unit',
    'displayUnit',
    'unitRelation',
    'storageId',
    'storageName',
    'count',
    'displayCount',
  ]) {
    line[f] = row[f];
  }
  line['goodsInfo'] = goodsInfo(row);
  line['templateCount'] = row['displayCount'];
  line['unitPrice'] = row['price'];
  line['money'] =
    isNumber(row['price']) && isNumber(row['displayCount'])
      ? calc.formatMoney(dec(row['price']).times(dec(row['displayCount'])).toString())
      : '';
  return line;
}

/** A chosen template's reply: its refusal, or its record and its children as assembly children. */
export type TemplateReply =
  | { kind: 'refused'; refusal: string }
  | { kind: 'template'; template: StockRecord; children: StockRecord[] };

/**
 * The reply of a chosen template: a refused reply (a template gone meanwhile) gives its text;
 * otherwise the `template` row (empty when missing) and the `subList` rows as children.
 */
export function readTemplateReply(reply: unknown, calc: CalculateTool): TemplateReply {
  const refusal = loadRefusal(reply);
  if (refusal !== null) {
    return { kind: 'refused', refusal };
  }
  const data = DatasetsKit.readResponse(reply);
  return {
    kind: 'template',
    template: (data.get('template').rows[0] ?? {}) as StockRecord,
    children: (data.get('subList').rows as StockRecord[]).map((r) => templateChild(r, calc)),
  };
}

/** A chosen template's record into the assembly header. */
export function takeTemplate(order: StockRecord, template: StockRecord): void {
  order['templateId'] = template['id'];
  for (const f of [
    'goodsId',
    'goodsCode',
    'goodsName',
    'barCode',
    'brand',
    'specs',
    'storageId',
    'storageName',
    'unit',
    'displayUnit',
    'count',
    'displayCount',
    'unitRelation',
  ]) {
    order[f] = template[f];
  }
  order['goodsInfo'] = goodsInfo(template);
  order['unitPrice'] = template['price'];
}

/** A picked assembled goods into the header (an empty name becomes the goods name + "_配置单"). */
export function takePickedWhole(order: StockRecord, goods: StockRecord): void {
  if (text(order['name']) === '') {
    order['name'] = text(goods['goodsName']) + '_配置单';
  }
  for (const f of [
    'goodsId',
    'goodsCode',
    'goodsName',
    'brand',
    'specs',
    'unit',
    'barCode',
    'price',
    'displayUnit',
    'unitRelation',
    'displayCount',
    'count',
    'storageId',
    'storageName',
  ]) {
    order[f] = goods[f];
  }
  order['unitPrice'] = goods['freeTaxPrice'];
}

/** A picked child: its fields copied, the picked count as stock count, price and money by tax. */
export function pickedChild(picked: StockRecord): StockRecord {
  return {
    ...picked,
    stockCount: picked['count'],
    unitPrice: picked['withTaxPrice'],
    money: picked['withTaxMoney'],
  };
}
