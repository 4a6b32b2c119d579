import { Dec, dec, isNumber, toFixedText } from '../../frame/calc/decimal-text';
import { OrderRecord } from '../../documents/order/core/order-family';
import { returnLinesToSend, returnRecordHeader } from '../../documents/order/core/return-stock';
import { recordLines } from '../../documents/order/core/stock-move-lines';

/**
 * The rules of the portal's stock tabs: what is still to receive of an order, the receiving
 * state chip of a line, the checks and the header of a receipt, and the return's shipment
 * record. Plain functions of records; the supplier's digits are handed in.
 */

type Row = OrderRecord;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const num = (v: unknown): Dec => (isNumber(v) ? dec(v) : new Dec(0));

/** The lines of a record's `goods` (a JSON text or a list); none when empty or unreadable. */
export function goodsOf(record: Row): Row[] {
  return recordLines(record);
}

/** The received total of the receipts: every line's `displayCount` (a bad value counts 0). */
export function receivedTotal(receipts: readonly Row[]): Dec {
  return receipts.reduce<Dec>(
    (sum, r) => goodsOf(r).reduce<Dec>((s, l) => s.plus(num(l['displayCount'])), sum),
    new Dec(0),
  );
}

/** The ordered count not yet received, as a decimal text (not rounded). */
export function unArrivalDisplayCount(order: Row, receipts: readonly Row[]): string {
  return num(order['count']).minus(receivedTotal(receipts)).toString();
}

/** The order's figure again from the receiving state of its lines (their `arrivalDisplayCount`). */
export function unArrivalFromLines(order: Row, lines: readonly Row[]): string {
  const got = lines.reduce<Dec>((s, l) => s.plus(num(l['arrivalDisplayCount'])), new Dec(0));
  return num(order['count']).minus(got).toString();
}

/** The chip of a line: none received, part, all; none above the ordered count. */
export function arrivalChip(
  ordered: unknown,
  received: unknown,
): '未收货' | '部分收货' | '全部收货' | '' {
  const o = num(ordered);
  const r = num(received);
  if (r.isZero()) {
    return '未收货';
  }
  if (r.gt(o)) {
    return '';
  }
  return r.lt(o) ? '部分收货' : '全部收货';
}

/** The plain difference of ordered and received. */
export function notReceived(line: Row): string {
  return num(line['displayCount']).minus(num(line['arrivalDisplayCount'])).toString();
}

/** The order line a line of a receipt stands for. */
export function orderLineId(line: Row): string {
  return text(line['sourceId']) || text(line['id']);
}

/**
 * The checks of "确认收货": a line at all, each count above 0 and, summed per order line, not
 * above what it may still receive (`limits` by order line id: a shipment's shipped counts, else
 * what each line still owes); null when every check passes.
 */
export function checkReceiptLines(
  lines: readonly Row[],
  limits: ReadonlyMap<string, string>,
): string | null {
  if (lines.length === 0) {
    return '请选择商品';
  }
  const sums = new Map<string, Dec>();
  for (const line of lines) {
    const name = text(line['goodsName']);
    if (!isNumber(line['displayCount']) || !dec(line['displayCount']).gt(0)) {
      return '收货数量必须为正数';
    }
    const id = orderLineId(line);
    const sum = (sums.get(id) ?? new Dec(0)).plus(dec(line['displayCount']));
    sums.set(id, sum);
    const limit = limits.get(id);
    if (limit !== undefined && sum.gt(num(limit))) {
      return '商品【' + name + '】收货数量不能大于未收货数量';
    }
  }
  return null;
}

/** What each order line may receive: a shipment's shipped counts, else what the lines still owe. */
export function receiptLimits(
  source: readonly Row[],
  field: 'displayCount' | 'currentDisplayCount',
): Map<string, string> {
  const limits = new Map<string, Dec>();
  for (const line of source) {
    const id = orderLineId(line);
    limits.set(id, (limits.get(id) ?? new Dec(0)).plus(num(line[field])));
  }
  return new Map([...limits].map(([id, v]) => [id, v.toString()]));
}

/** The receipt header: the order, the shipment's code when there is one, today, the total, a remark. */
export function receiptHeader(
  order: Row,
  shipment: Row | null,
  lines: readonly Row[],
  countDigit: number,
  today: string,
  remark: string,
): Row {
  const total = lines.reduce<Dec>((s, l) => s.plus(num(l['displayCount'])), new Dec(0));
  return {
    sourceId: order['id'],
    sourceCode: order['billCode'],
    outBillCode: shipment ? text(shipment['billCode']) : '',
    billDate: today,
    count: toFixedText(total, countDigit),
    remark,
  };
}

/** The lines a receipt sends: each with its order line as `sourceId`. */
export function receiptLinesToSend(lines: readonly Row[]): Row[] {
  return lines.map((line) => ({ ...line, sourceId: orderLineId(line) }));
}

/** What the shipping list dialog hands back. */
export interface ReturnSendForm {
  remark?: string;
  billDate?: string;
  isShipmentsDis?: boolean | string | number;
  expressTime?: string;
  expressName?: string;
  expressNo?: string;
}

/** The return's shipment as it is sent: the record, its lines and the shipping details or none. */
export interface ReturnShipmentWrite {
  record: Row;
  lines: Row[];
  express: Row | null;
}

/**
 * The shipment of a return: the record's fields in their order (the return as its source and
 * party, the lines' sums with the supplier's count digits, the return's discount rate held to
 * "0.00".."100.00", null without one), the lines as new lines of the return's lines, and the
 * shipping details only while the dialog's switch is on.
 */
export function returnShipmentWrite(
  order: Row,
  form: ReturnSendForm,
  goodsList: readonly Row[],
  countDigit: number,
): ReturnShipmentWrite {
  const sums = returnRecordHeader(
    { id: '', billDate: text(form.billDate), remark: text(form.remark) },
    order,
    goodsList,
    countDigit,
    { idField: 'customerId', nameField: 'customerName' },
  );
  const record: Row = {
    remark: text(form.remark),
    billDate: text(form.billDate),
    sourceId: order['id'],
    sourceCode: order['billCode'],
    sourceDate: order['billDate'],
    customerId: order['customerId'],
    customerName: order['customerName'],
    discountRate: sums['discountRate'],
    count: sums['count'],
    discountMoneyT: sums['discountMoneyT'],
    totalFreeTaxMoney: sums['totalFreeTaxMoney'],
    taxMoney: sums['taxMoney'],
    money: sums['money'],
    totalMoney: sums['totalMoney'],
    discountMoney: sums['discountMoney'],
  };
  const on =
    form.isShipmentsDis === true || form.isShipmentsDis === 'true' || form.isShipmentsDis === 1;
  const express = on
    ? {
        expressTime: text(form.expressTime).slice(0, 10) + ' 00:00',
        expressName: text(form.expressName),
        expressNo: text(form.expressNo),
      }
    : null;
  return { record, lines: returnLinesToSend(goodsList), express };
}
