import { Dec, dec, isNumber, isSet, toFixedText } from '../../../frame/calc/decimal-text';
import { OrderRecord } from './order-family';
import { stockTexts } from './stock-move-table';

/**
 * The rules of a new stock move of an order (a delivery or a receipt): its
 * lines made from the picked order lines, its totals, the local checks with
 * the family's word, the pay-first question, its header and discount, its
 * shipment record. Plain functions of records; the digits are handed in.
 */

type Row = OrderRecord;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The fields a stock-move line copies from the picked order line. */
export const STOCK_MOVE_COPIED_FIELDS: readonly string[] = [
  'goodsId',
  'goodsCode',
  'goodsName',
  'brand',
  'specs',
  'isBatch',
  'shelfDays',
  'unit',
  'displayUnit',
  'barCode',
  'storageId',
  'storageName',
  'freeTaxPrice',
  'discountRate',
  'discountMoney',
  'freeTaxMoney',
  'taxRate',
  'taxMoney',
  'withTaxPrice',
  'withTaxMoney',
  'batchCode',
  'productionDate',
  'validDate',
  'batchId',
  'remark',
  'unitRelation',
];

/** "code  name" and " brand" when there is one. */
export function goodsInfoOf(line: Row): string {
  const brand = text(line['brand']);
  return text(line['goodsCode']) + '  ' + text(line['goodsName']) + (brand ? ' ' + brand : '');
}

/**
 * A new stock-move line of a picked order line: the copied fields, the order
 * line as its source (`sourceId` the line's id, `sourceCode` the order's bill
 * code), the ordered count (`totalCount` = moved so far + still open), the
 * open count as its limit, the picked count and its base count.
 */
export function newStockMoveLine(picked: Row, orderBillCode: string, countDigit: number): Row {
  const line: Row = {};
  for (const field of STOCK_MOVE_COPIED_FIELDS) {
    if (field in picked) {
      line[field] = picked[field];
    }
  }
  line['goodsInfo'] = goodsInfoOf(picked);
  line['sourceId'] = picked['id'];
  line['sourceCode'] = orderBillCode;
  const arrived = isNumber(picked['arrivalDisplayCount'])
    ? dec(picked['arrivalDisplayCount'])
    : new Dec(0);
  const open = picked['currentDisplayCount'];
  line['totalCount'] = toFixedText(arrived.plus(dec(open)), countDigit);
  line['unOutCount'] = open;
  line['currentDisplayCount'] = open;
  line['displayCount'] = picked['displayCount'];
  line['count'] = baseCount(picked['displayCount'], picked['unitRelation'], countDigit);
  return line;
}

/** Display count × unit relation (1 when absent), with the count digits. */
export function baseCount(
  displayCount: unknown,
  unitRelation: unknown,
  countDigit: number,
): string {
  const relation = isNumber(unitRelation) ? dec(unitRelation) : new Dec(1);
  return toFixedText(dec(displayCount).times(relation), countDigit);
}

/** The record totals of the lines; empty values are skipped. */
export interface StockMoveTotals {
  count: string;
  totalFreeTaxMoney: string;
  taxMoney: string;
  money: string;
  totalMoney: string;
}

export function stockMoveTotals(lines: readonly Row[], countDigit: number): StockMoveTotals {
  const sum = (field: string): Dec =>
    lines.reduce<Dec>(
      (acc, line) => (isNumber(line[field]) ? acc.plus(dec(line[field])) : acc),
      new Dec(0),
    );
  const money = toFixedText(sum('withTaxMoney'), 2);
  return {
    count: toFixedText(sum('displayCount'), countDigit),
    totalFreeTaxMoney: toFixedText(sum('freeTaxMoney'), 2),
    taxMoney: toFixedText(sum('taxMoney'), 2),
    money,
    totalMoney: money,
  };
}

/** What the date rules of a new stock move read. */
export interface StockMoveDates {
  billDate: string;
  monthCloseDate: string;
  openDate: string;
  orderDate: string;
}

const day = (v: unknown): string => text(v).slice(0, 10);

/**
 * The date rules in order: after the month close, not before the opening
 * date, not before the order's date (the same day passes). Null when they pass.
 */
export function checkStockMoveDates(dates: StockMoveDates, word: string): string | null {
  const t = stockTexts(word);
  const billDate = day(dates.billDate);
  if (dates.monthCloseDate && billDate <= day(dates.monthCloseDate)) {
    return t.monthClose + dates.monthCloseDate;
  }
  if (dates.openDate && day(dates.openDate) > billDate) {
    return t.openDate + dates.openDate;
  }
  if (dates.orderDate && day(dates.orderDate) > billDate) {
    return t.orderDate;
  }
  return null;
}

/**
 * The local line checks in list order: a count above 0; the counts of all
 * lines of one order line (`sourceId`) together not above what it still owes
 * (`unOutCount`), so two picks of one line cannot move more than it has; a
 * storage. Then a positive total. Null when they pass.
 */
export function checkStockMoveLines(lines: readonly Row[], word: string): string | null {
  const t = stockTexts(word);
  const bySource = new Map<string, Dec>();
  for (const line of lines) {
    if (isSet(line['displayCount'])) {
      const key = text(line['sourceId']);
      bySource.set(key, (bySource.get(key) ?? new Dec(0)).plus(dec(line['displayCount'])));
    }
  }
  let total = new Dec(0);
  for (const line of lines) {
    if (!isSet(line['displayCount'])) {
      continue;
    }
    const name = text(line['goodsName']);
    const count = dec(line['displayCount']);
    if (count.lte(0)) {
      return t.notPositive(name);
    }
    const together = bySource.get(text(line['sourceId'])) ?? count;
    if (together.gt(dec(line['unOutCount']))) {
      return t.overOpen(name);
    }
    if (!isSet(line['storageName'])) {
      return t.noStorage(name);
    }
    total = total.plus(count);
  }
  if (total.lte(0)) {
    return t.noTotal;
  }
  return null;
}

/**
 * The pay-first question applies: the order settles before delivery and the record exceeds what
 * was paid. An order whose paid amount is no number is not asked about.
 */
export function asksPayFirst(
  order: Row,
  record: Row,
  rule: { settleType: string; paidField: string },
): boolean {
  if (text(order['settleType']) !== rule.settleType || !isNumber(order[rule.paidField])) {
    return false;
  }
  return dec(record['money']).gt(dec(order[rule.paidField]));
}

/** The header form of the new record. */
export interface StockMoveForm {
  billDate: string;
  handlePersonId?: string;
  handlePersonName?: string;
  remark: string;
  isShipmentsDis?: boolean | string;
  expressTime?: string;
  expressName?: string;
  expressNo?: string;
}

/** The order's discount rate held to "0.00".."100.00"; none when it is not a number. */
export function heldDiscountRate(rate: unknown): string | undefined {
  if (!isNumber(rate)) {
    return undefined;
  }
  let r = dec(rate);
  if (r.lt(0)) {
    r = new Dec(0);
  } else if (r.gt(100)) {
    r = new Dec(100);
  }
  return toFixedText(r, 2);
}

/**
 * The record as it is sent: the form's date, handler and remark, the order as
 * its source and party, the order's discount on the record's money, and
 * `debtMoney` = `unfinishMoney` = the final `totalMoney`.
 */
export function finishStockMoveHeader(
  record: Row,
  form: StockMoveForm,
  order: Row,
  party: { idField: string; nameField: string },
): Row {
  const out: Row = { ...record };
  out['remark'] = form.remark;
  if (form.handlePersonId) {
    out['handlePersonId'] = form.handlePersonId;
    out['handlePersonName'] = form.handlePersonName;
  }
  out['billDate'] = form.billDate;
  out['sourceId'] = order['id'];
  out['sourceCode'] = order['billCode'];
  out['sourceDate'] = order['billDate'];
  out['businessId'] = order[party.idField];
  out['businessName'] = order[party.nameField];
  const rate = heldDiscountRate(order['discountRate']);
  const money = dec(out['money']);
  if (rate === undefined) {
    delete out['discountRate'];
    delete out['discountMoney'];
    out['totalMoney'] = toFixedText(money, 2);
  } else {
    const discount = money.times(dec(rate)).dividedBy(100);
    out['discountRate'] = rate;
    out['discountMoney'] = toFixedText(discount, 2);
    out['totalMoney'] = toFixedText(money.minus(dec(out['discountMoney'])), 2);
  }
  out['debtMoney'] = out['totalMoney'];
  out['unfinishMoney'] = out['totalMoney'];
  return out;
}

/** The shipment of the new record. */
export interface ExpressRecord {
  expressTime: string;
  expressName: string;
  expressNo: string;
  billId: string;
}

export type ShipmentReading =
  { kind: 'none' } | { kind: 'missingDate' } | { kind: 'express'; express: ExpressRecord };

/** The shipment while the switch is on: its date is needed and becomes "yyyy-MM-dd 00:00". */
export function shipmentOf(form: StockMoveForm, billId: string): ShipmentReading {
  const on = form.isShipmentsDis === true || form.isShipmentsDis === 'true';
  if (!on) {
    return { kind: 'none' };
  }
  const date = day(form.expressTime);
  if (date === '') {
    return { kind: 'missingDate' };
  }
  return {
    kind: 'express',
    express: {
      expressTime: date + ' 00:00',
      expressName: text(form.expressName),
      expressNo: text(form.expressNo),
      billId,
    },
  };
}

/** An effective record shows its shipment day: the text before the first blank. */
export function shipmentDay(expressTime: unknown): string {
  const t = text(expressTime);
  const blank = t.indexOf(' ');
  return blank < 0 ? t : t.slice(0, blank);
}

/**
 * The pick marks of the offered order lines, keyed by the order line `id`:
 * `countFlag` "0" not picked, "1" picked with another count than still open,
 * "2" picked with exactly that; `tempSelectedCount` the picked count. Answers
 * the total picked count (picks above 0) as a plain number, the counts added as
 * they are: 1.5 and 2.00 give "3.5", nothing picked "0".
 */
export function markStockPicks(offered: Row[], picks: readonly Row[]): string {
  let total = new Dec(0);
  for (const line of offered) {
    line['countFlag'] = '0';
    line['tempSelectedCount'] = undefined;
    for (const pick of picks) {
      if (text(pick['id']) !== text(line['id'])) {
        continue;
      }
      if (!isNumber(pick['displayCount']) || !dec(pick['displayCount']).gt(0)) {
        continue;
      }
      total = total.plus(dec(pick['displayCount']));
      line['tempSelectedCount'] = text(pick['displayCount']);
      line['countFlag'] = dec(pick['displayCount']).eq(dec(line['currentDisplayCount']))
        ? '2'
        : '1';
    }
  }
  return total.toFixed();
}

/** The lines of an order still to move (`state` not "2"), and the open and moved totals. */
export function openOrderLines(
  lines: readonly Row[],
  countDigit: number,
): { open: Row[]; currentDisplayCount: string; doneDisplayCount: string } {
  let ordered = new Dec(0);
  let open = new Dec(0);
  for (const line of lines) {
    ordered = ordered.plus(dec(line['displayCount']));
    if (isSet(line['currentDisplayCount'])) {
      open = open.plus(dec(line['currentDisplayCount']));
    }
  }
  return {
    open: lines.filter((l) => text(l['state']) !== '2'),
    currentDisplayCount: toFixedText(open, countDigit),
    doneDisplayCount: toFixedText(ordered.minus(open), countDigit),
  };
}

/** The copy of a record that approval, reversal and discard send: `goods` emptied. */
export function recordToSend(record: Row): Row {
  const copy = JSON.parse(JSON.stringify(record)) as Row;
  copy['goods'] = '';
  delete copy['attachmentList'];
  return copy;
}

/** The lines of a record: `goods` as a list or a JSON text. */
export function recordLines(record: Row): Row[] {
  const goods = record['goods'];
  if (Array.isArray(goods)) {
    return goods as Row[];
  }
  if (typeof goods === 'string' && goods.trim() !== '') {
    try {
      const parsed: unknown = JSON.parse(goods);
      return Array.isArray(parsed) ? (parsed as Row[]) : [];
    } catch {
      return [];
    }
  }
  return [];
}
