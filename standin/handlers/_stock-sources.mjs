// The source orders of the sourced stock documents, read from the account set's document book
// (handlers/_documents.mjs): purchase orders for a purchase stock-in, sales orders for a sales
// stock-out, purchase returns for a purchase-return stock-out, sales returns for a sales-return
// stock-in. An order is a book document with a kept `header` and `lines` (the order areas' form);
// each line keeps what is still to move in `currentCount` (base unit) and `currentDisplayCount`.
// A sourced stock document that becomes effective takes its lines' base counts off the open counts
// of the order lines its lines name (`sourceId`); a reversal or discard puts them back. Not an
// endpoint module (the loader skips files named _*.mjs).
import { FLOW, cents, money } from './_documents.mjs';
import { settleOrder } from './_order-family.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** The order kind of each sourced stock code, and the order's partner fields. */
export const SOURCE_KINDS = {
  purchaseIn: { type: 'purchase', id: 'supplierId', name: 'supplierName' },
  saleOut: { type: 'cpSale', id: 'customerId', name: 'customerName' },
  returnOut: { type: 'purchaseReturn', id: 'supplierId', name: 'supplierName' },
  returnIn: { type: 'cpSaleReturn', id: 'customerId', name: 'customerName' },
};

export function sourceKind(code) {
  return Object.prototype.hasOwnProperty.call(SOURCE_KINDS, code) ? SOURCE_KINDS[code] : null;
}

/** Base count of a stock line in hundredths: `count`, else display count × relation. */
function baseOf(line) {
  const count = text(line.count);
  if (count !== '') {
    return cents(count);
  }
  return Math.round(cents(line.displayCount) * (Number(line.unitRelation) || 1));
}

/** The relation of an order line: base count ÷ display count (1 when unreadable). */
function relationOf(line) {
  const shown = cents(line.displayCount);
  return shown > 0 ? cents(line.count) / shown : 1;
}

/** An approved order of the kind, or null. */
export function sourceOrder(book, kind, id) {
  return (
    book.documents.find(
      (d) =>
        d.id === id &&
        d.billTypeCode === kind.type &&
        d.header &&
        Array.isArray(d.lines) &&
        d.discarded !== true &&
        d.flowState === FLOW.EFFECTIVE,
    ) ?? null
  );
}

/** What the order line still owes, in hundredths of the base unit. */
export function openOf(line) {
  return Math.max(0, cents(line.currentCount));
}

/** The approved orders of the kind with something left to move. */
export function openOrders(book, kind) {
  return book.documents.filter(
    (d) =>
      d.billTypeCode === kind.type &&
      d.header &&
      Array.isArray(d.lines) &&
      d.discarded !== true &&
      d.flowState === FLOW.EFFECTIVE &&
      d.lines.some((l) => openOf(l) > 0),
  );
}

/** "0" nothing moved yet, "1" part moved, "2" all moved. */
export function orderState(order) {
  const lines = order.lines ?? [];
  if (lines.every((l) => openOf(l) <= 0)) {
    return '2';
  }
  return lines.every((l) => openOf(l) >= cents(l.count)) ? '0' : '1';
}

/** The sums of a stock document's base counts per order line. */
function perSourceLine(lines) {
  const sums = new Map();
  for (const line of lines ?? []) {
    const id = text(line.sourceId);
    if (id !== '') {
      sums.set(id, (sums.get(id) ?? 0) + baseOf(line));
    }
  }
  return sums;
}

/**
 * The refusal of a sourced stock document's header and lines, or null: an unknown source, a
 * partner other than the source's, a line of no line of the source, a line above what its order
 * line still owes (`ownBefore`: this document's own effect still counted in the open counts).
 */
export function sourcedRefusal(book, code, header, lines, ownBefore = []) {
  const sourceId = text(header.sourceId);
  const kind = sourceKind(code);
  if (!kind || sourceId === '') {
    return null;
  }
  const order = sourceOrder(book, kind, sourceId);
  if (!order) {
    return '源单不存在或未审核';
  }
  if (text(header.businessId) !== text(order.header[kind.id] ?? order.relativeId)) {
    return '源单与往来单位不一致';
  }
  const back = perSourceLine(ownBefore);
  for (const [lineId, n] of perSourceLine(lines)) {
    const line = order.lines.find((l) => l.id === lineId);
    const name = lines.find((l) => text(l.sourceId) === lineId)?.goodsName ?? '';
    if (!line) {
      return `源单 [${order.billCode}] 中没有商品 [${name}]`;
    }
    if (n > openOf(line) + (back.get(lineId) ?? 0)) {
      return `源单 [${order.billCode}] 商品 [${line.goodsName}] 数量超过未完成数量`;
    }
  }
  return null;
}

/**
 * Moves a sourced stock document's lines off (sign 1) or back onto (sign -1) its order lines'
 * open counts; the order's state follows. A document without a source changes nothing.
 */
export function moveSourceCounts(book, doc, sign) {
  const kind = sourceKind(doc.billTypeCode);
  const sourceId = text(doc.header?.sourceId);
  if (!kind || sourceId === '') {
    return;
  }
  const order = book.documents.find((d) => d.id === sourceId && d.header && d.lines);
  if (!order) {
    return;
  }
  for (const [lineId, n] of perSourceLine(doc.goodsList)) {
    const line = order.lines.find((l) => l.id === lineId);
    if (!line) {
      continue;
    }
    const open = cents(line.currentCount) - sign * n;
    line.currentCount = money(open);
    line.currentDisplayCount = money(open / relationOf(line));
    line.state = open <= 0 ? '2' : open >= cents(line.count) ? '0' : '1';
  }
  settleOrder(order);
}
