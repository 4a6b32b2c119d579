// Demo stock-in records of the purchase orders of "青禾贸易" (handlers/purchase-orders.mjs, the
// stock moves of handlers/_stock-moves.mjs): the stock-in that the order data put in the book for
// each received order (data/purchase-orders.mjs, no header yet) becomes the effective record of
// what it received; the partly received order also gets a pending stock-in of one unit and a
// discarded one. The stock on hand is the seeded stock: these records are history, already
// counted in it.
import { cents, money, nextBillCode } from '../handlers/_documents.mjs';
import { MAIN_DOMAIN } from './basedata.mjs';

const OWNER = '王青禾';

function inLine(line, displayCount) {
  const relation = Number(line.unitRelation) || 1;
  const price = cents(line.withTaxPrice);
  return {
    goodsId: line.goodsId,
    goodsCode: line.goodsCode,
    goodsName: line.goodsName,
    specs: line.specs,
    brand: line.brand,
    unit: line.unit,
    displayUnit: line.displayUnit,
    unitRelation: line.unitRelation,
    displayCount: money(displayCount * 100),
    count: money(displayCount * relation * 100),
    isBatch: line.isBatch,
    storageId: line.storageId,
    storageName: line.storageName,
    batchCode: '',
    freeTaxPrice: line.freeTaxPrice,
    withTaxPrice: line.withTaxPrice,
    freeTaxMoney: money(price * displayCount),
    withTaxMoney: money(price * displayCount),
    taxRate: '0',
    taxMoney: '0.00',
    remark: '',
    sourceId: line.id,
    sourceCode: '',
  };
}

/** A demo record of the order; a headerless stock-in stored under `id` becomes this record. */
function record(book, order, suffix, flowState, goodsList, extra = {}, id = '') {
  const billDate = order.billDate;
  const existing = id ? book.documents.find((d) => d.id === id && !d.header) : undefined;
  const billCode = existing?.billCode ?? nextBillCode(book, 'purchaseIn', billDate);
  const total = goodsList.reduce((s, l) => s + cents(l.withTaxMoney), 0);
  const count = goodsList.reduce((s, l) => s + cents(l.displayCount), 0);
  const effective = flowState === '2';
  for (const l of goodsList) {
    l.sourceCode = order.billCode;
  }
  const header = {
    id: existing?.id ?? `${order.id}-in-${suffix}`,
    billCode,
    billDate,
    billTypeCode: 'purchaseIn',
    billTypeName: '采购入库',
    flowState,
    checkState: effective ? '1' : '0',
    sourceId: order.id,
    sourceCode: order.billCode,
    sourceDate: order.billDate,
    businessId: order.header.supplierId,
    businessName: order.header.supplierName,
    handlePersonId: order.header.handlePersonId,
    handlePersonName: order.header.handlePersonName,
    remark: '',
    count: money(count),
    money: money(total),
    totalMoney: money(total),
    expressTime: '',
    checkUserName: effective ? OWNER : '',
    checkTime: effective ? `${billDate} 14:00:00` : '',
    checkOpinion: '',
    createrName: OWNER,
    createTime: `${billDate} 13:00:00`,
    ...extra,
  };
  const doc = {
    id: header.id,
    billCode,
    billDate,
    billTypeCode: 'purchaseIn',
    direction: 'in',
    flowState,
    bizType: '1',
    relativeId: header.businessId,
    relativeName: header.businessName,
    count: header.count,
    money: header.totalMoney,
    paidMoney: '0.00',
    sourceId: order.id,
    createTime: header.createTime,
    header,
    goodsList,
    costList: [],
    lines: goodsList.map((l) => ({
      goodsId: l.goodsId,
      goodsCode: l.goodsCode,
      goodsName: l.goodsName,
      count: l.count,
      price: l.withTaxPrice,
      money: l.withTaxMoney,
      sourceId: l.sourceId,
    })),
  };
  if (existing) {
    Object.assign(existing, doc);
    return existing;
  }
  book.documents.push(doc);
  return doc;
}

export function seed(state) {
  const book = state.documents?.get(MAIN_DOMAIN);
  if (!book) {
    return;
  }
  for (const order of book.documents) {
    if (order.billTypeCode !== 'purchase' || !order.header) {
      continue;
    }
    for (const line of order.lines) {
      line.arrivalDisplayCount = money(
        Math.max(0, cents(line.displayCount) - cents(line.currentDisplayCount)),
      );
    }
    const received = order.lines
      .map((l) => ({ l, n: Math.round(cents(l.arrivalDisplayCount) / 100) }))
      .filter((x) => x.n > 0);
    const id = `${order.id}-in1`;
    if (received.length > 0 && book.documents.some((d) => d.id === id && !d.header)) {
      record(
        book,
        order,
        'e1',
        '2',
        received.map((x) => inLine(x.l, x.n)),
        {},
        id,
      );
    }
  }
  const partly = book.documents.find((d) => d.id === `${MAIN_DOMAIN}-cg-partly` && d.header);
  const open = partly?.lines.find((l) => l.state !== '2' && l.isBatch !== 'true');
  if (open) {
    record(book, partly, 'p1', '1', [inLine(open, 1)], { remark: '先到一件' });
    const discarded = record(book, partly, 'x1', '1', [inLine(open, 1)], { state: '-1' });
    discarded.discarded = true;
  }
}
