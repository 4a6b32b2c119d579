// The builders of the demo trade documents of the document book (handlers/_documents.mjs): the
// sales and purchase orders with their lines (data/orders.mjs, data/purchase-orders.mjs), the
// headerless stock move an order's delivered or received share was made by, and the stock-out and
// stock-in records of the orders (data/sales-stock.mjs, data/purchase-stock.mjs). One builder each,
// configured by a table per kind. Not a data module (the loader skips files named _*.mjs).
import { cents, money, nextBillCode } from '../handlers/_documents.mjs';
import { writeLog } from '../handlers/_order-family.mjs';
import { bookLines } from '../handlers/_stock-moves.mjs';
import { pad } from './basedata.mjs';

export const OWNER = '王青禾';

// Dated back from the day of the reset, as the rest of the document book, so the demo documents
// stay after the set's month close and open for editing.
export function dayBefore(days) {
  const now = new Date();
  const d = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() - days));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`;
}

/** "0" nothing, "1" part, "2" all of a share in tenths. */
const state3 = (share) => (share === 0 ? '0' : share >= 10 ? '2' : '1');

/** The goods record's price for a customer level. */
const LEVEL_PRICE = {
  sale: 'salePrice',
  whole: 'wholesalePrice',
  whole2: 'wholesale2Price',
  vip: 'vipPrice',
  vip2: 'vip2Price',
  vip3: 'vip3Price',
};

/**
 * The order kinds: the goods and counts of the n-th order's k-th line, its unit price, what the
 * kind adds to a line, to the header and to the book's document, and the flow states that carry
 * the approver.
 */
const ORDER_KINDS = {
  cpSale: {
    billTypeName: '销售订单',
    party: { idField: 'customerId', nameField: 'customerName' },
    goodsAt: (n, k) => n * 5 + k * 7,
    displayCount: (n, k) => 1 + ((n + k * 3) % 9),
    // At the customer's level price.
    unitPrice: (g, customer) => cents(g[LEVEL_PRICE[customer.level] ?? 'salePrice'] ?? g.salePrice),
    lineExtra: () => ({ arrivalDisplayCount: '0.00', discountMoney: '0.00' }),
    headerExtra: (o, customer, n) => ({
      checkState: o.checkState,
      toDomain: o.shared ? customer.id : '',
      settleType: n % 4 === 3 ? '1' : '0',
      address: customer.address ?? '',
      receptPerson: customer.contracts ?? '',
      phone: customer.tel ?? '',
      discountMoney: '0.00',
    }),
    docExtra: (o) => ({ checkState: o.checkState, bizState: '' }),
    signed: ['2'],
  },
  purchase: {
    billTypeName: '采购订单',
    party: { idField: 'supplierId', nameField: 'supplierName' },
    goodsAt: (n, k) => n * 7 + k * 5 + 3,
    displayCount: (n, k) => 2 + ((n + k * 3) % 8),
    unitPrice: (g) => cents(g.purchasePrice),
    lineExtra: (g) => ({ discountMoney: '', shelfDays: g.shelfDays ?? '' }),
    headerExtra: (o, supplier, n) => ({
      settleType: n % 2 === 1 ? '1' : '0',
      address: '',
      receptPerson: '',
      phone: '',
      discountMoney: '',
    }),
    docExtra: (o, header) => ({ checkState: '', bizState: header.orderState }),
    signed: ['2', '3'],
  },
};

/**
 * What an order line says of its goods and counts: `shown` ordered and `open` still to move, in
 * the unit of `box` (a goods unit row) or the goods' own.
 */
export function goodsLine(id, g, box, shown, open) {
  const relation = box ? Number(box.unitRelation) : 1;
  return {
    id,
    goodsId: g.id,
    goodsCode: g.goodsCode,
    goodsName: g.goodsName,
    specs: g.specs,
    brand: g.brand,
    barCode: g.barCode,
    unit: g.unit,
    displayUnit: box ? box.unit : g.unit,
    unitRelation: String(relation),
    displayCount: `${shown}.00`,
    count: `${shown * relation}.00`,
    currentDisplayCount: `${open}.00`,
    currentCount: `${open * relation}.00`,
  };
}

/**
 * The n-th demo order of a kind ("cpSale", "purchase"): 2–4 lines into the default storage, the
 * first in a box of 12 where the goods has one. order: {id, billCode, billDate, partner,
 * flowState, checkState, delivered, received, invoiced (shares in tenths: delivered or received
 * goods, received or paid money, invoiced money), zero (no money), shared (with the customer)}.
 */
export function orderDoc(base, n, type, order) {
  const kind = ORDER_KINDS[type];
  const { id, billCode, billDate, partner, flowState, delivered, received, invoiced } = order;
  const partnerName = partner[kind.party.nameField];
  const storage = base.storage[0];
  // A long order (the test hook's) takes its goods in turn from the whole set.
  const lineCount = order.lineCount ?? 2 + (n % 3);
  const pool = order.lineCount ? base.goods.length : Math.min(60, base.goods.length);
  const lines = [];
  let total = 0;
  let count = 0;
  for (let k = 0; k < lineCount; k++) {
    const g = base.goods[(order.lineCount ? k : kind.goodsAt(n, k)) % pool];
    const box = base.goodsUnit.find((u) => u.goodsId === g.id && u.unitRelation === '12');
    const byBox = box !== undefined && k === 0;
    const displayCount = kind.displayCount(n, k);
    const relation = byBox ? 12 : 1;
    const unitPrice = order.zero ? 0 : kind.unitPrice(g, partner) * relation;
    const lineMoney = unitPrice * displayCount;
    const open = displayCount - Math.floor((displayCount * delivered) / 10);
    total += lineMoney;
    count += displayCount;
    lines.push({
      ...goodsLine(`${id}-l${k + 1}`, g, byBox ? box : undefined, displayCount, open),
      state: open === displayCount ? '0' : open === 0 ? '2' : '1',
      taxRate: '0',
      freeTaxPrice: money(unitPrice),
      withTaxPrice: money(unitPrice),
      freeTaxMoney: money(lineMoney),
      taxMoney: '0.00',
      withTaxMoney: money(lineMoney),
      discountRate: '',
      isBatch: g.isBatch,
      storageId: storage.id,
      storageName: storage.storageName,
      remark: '',
      // What the order lines count and price in the book's common form.
      price: money(unitPrice),
      money: money(lineMoney),
      ...kind.lineExtra(g),
    });
  }
  const finish = Math.floor((total * received) / 10);
  const invoice = Math.floor((total * invoiced) / 10);
  const signed = kind.signed.includes(flowState);
  const header = {
    id,
    billCode,
    billTypeCode: type,
    billTypeName: kind.billTypeName,
    billDate,
    flowState,
    state: '1',
    orderState: state3(delivered),
    moneyState: state3(received),
    invoiceState: state3(invoiced),
    [kind.party.idField]: partner.id,
    [kind.party.nameField]: partnerName,
    handlePersonId: partner.handlePersonId ?? '',
    handlePersonName: partner.handlePersonName ?? '',
    deliveryDate: billDate,
    moneyDate: '',
    weight: '',
    volume: '',
    remark: '',
    count: `${count}.00`,
    totalFreeTaxMoney: money(total),
    taxMoney: '0.00',
    money: money(total),
    discountMoneyT: '0.00',
    discountRate: '',
    totalMoney: money(total),
    cost: '0.00',
    isBillCost: 'false',
    finishMoney: money(finish),
    unfinishMoney: money(total - finish),
    invoiceMoney: money(invoice),
    uninvoiceMoney: money(total - invoice),
    checkUserName: signed ? OWNER : '',
    checkTime: signed ? `${billDate} 11:00:00` : '',
    checkOpinion: '',
    createrName: OWNER,
    createTime: `${billDate} 09:30:00`,
    ...kind.headerExtra(order, partner, n),
  };
  const doc = orderBookDoc(header, lines, partner.id, partnerName, {
    bizType: '0',
    ...kind.docExtra(order, header),
  });
  writeLog(doc, `新建${kind.billTypeName}`, OWNER, header.createTime);
  if (flowState === '2' || flowState === '3') {
    writeLog(doc, '审核通过', OWNER, `${billDate} 11:00:00`);
  }
  if (flowState === '3') {
    writeLog(doc, '反审核', OWNER, `${billDate} 15:00:00`);
  }
  return doc;
}

/**
 * The book's document of an order header and its lines (no costs, an empty log); `extra` holds
 * the kind's `bizType`, `checkState` and `bizState`.
 */
export function orderBookDoc(header, lines, relativeId, relativeName, extra) {
  return {
    id: header.id,
    billCode: header.billCode,
    billDate: header.billDate,
    billTypeCode: header.billTypeCode,
    flowState: header.flowState,
    moneyState: header.moneyState,
    invoiceState: header.invoiceState,
    relativeId,
    relativeName,
    billTitle: '',
    accountId: '',
    accountName: '',
    count: header.count,
    money: header.money,
    paidMoney: header.finishMoney,
    actAdvanceMoney: '0.00',
    deliveryDate: header.deliveryDate,
    moneyDate: '',
    sourceId: '',
    createTime: header.createTime,
    header,
    lines,
    costs: [],
    log: [],
    ...extra,
  };
}

/**
 * The stock move an order's delivered or received share was made by, in the book's common form
 * without a header (the stock record data makes it a full record later).
 */
export function madeFromDoc(order, { id, billCode, billTypeCode, createTime }) {
  return {
    id,
    billCode,
    billDate: order.billDate,
    billTypeCode,
    flowState: '2',
    checkState: '',
    bizType: '1',
    bizState: '2',
    moneyState: '0',
    invoiceState: '0',
    relativeId: order.relativeId,
    relativeName: order.relativeName,
    billTitle: '',
    accountId: '',
    accountName: '',
    count: '',
    money: '0.00',
    paidMoney: '0.00',
    actAdvanceMoney: '',
    deliveryDate: '',
    moneyDate: '',
    sourceId: order.id,
    lines: [],
    createTime,
  };
}

/** The stock record kinds of the orders: what the kind's header adds. */
const STOCK_KINDS = {
  saleOut: {
    billTypeName: '销售出库',
    direction: 'out',
    party: ORDER_KINDS.cpSale.party,
    headerExtra: (order) => ({
      arrivalState: order.header.toDomain ? '0' : '',
      inDate: '',
      arrivalUserName: '',
      expressName: '',
      expressNo: '',
    }),
  },
  purchaseIn: {
    billTypeName: '采购入库',
    direction: 'in',
    party: ORDER_KINDS.purchase.party,
    headerExtra: () => ({}),
  },
  // The stock-outs of purchase returns (data/purchase-returns.mjs).
  returnOut: {
    billTypeName: '采购退货出库',
    direction: 'out',
    party: { idField: 'supplierId', nameField: 'supplierName' },
    headerExtra: () => ({}),
  },
};

/** Marks on every order line of the type what it has delivered or received so far. */
export function markArrived(book, orderType) {
  for (const order of book.documents) {
    if (order.billTypeCode === orderType && order.header) {
      for (const line of order.lines) {
        line.arrivalDisplayCount = money(
          Math.max(0, cents(line.displayCount) - cents(line.currentDisplayCount)),
        );
      }
    }
  }
}

/** A stock record's line of `displayCount` of an order line, at the line's price. */
export function stockLine(line, displayCount, extra = {}) {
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
    ...extra,
  };
}

/**
 * A demo stock record ("saleOut", "purchaseIn") of the order. A stock move the order data already
 * put in the book under `id` (without a header, madeFromDoc) becomes this record, keeping its id
 * and code.
 */
export function stockRecord(book, order, type, suffix, flowState, goodsList, extra = {}, id = '') {
  const kind = STOCK_KINDS[type];
  const billDate = order.billDate;
  const existing = id ? book.documents.find((d) => d.id === id && !d.header) : undefined;
  const billCode = existing?.billCode ?? nextBillCode(book, type, billDate);
  const total = goodsList.reduce((s, l) => s + cents(l.withTaxMoney), 0);
  const count = goodsList.reduce((s, l) => s + cents(l.displayCount), 0);
  const effective = flowState === '2';
  for (const l of goodsList) {
    l.sourceCode = order.billCode;
  }
  const header = {
    id: existing?.id ?? `${order.id}-${kind.direction}-${suffix}`,
    billCode,
    billDate,
    billTypeCode: type,
    billTypeName: kind.billTypeName,
    flowState,
    checkState: effective ? '1' : '0',
    sourceId: order.id,
    sourceCode: order.billCode,
    sourceDate: order.billDate,
    businessId: order.header[kind.party.idField],
    businessName: order.header[kind.party.nameField],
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
    // Saved: the stock editor opens it as the saved record it is, not as a new one.
    state: '1',
    ...kind.headerExtra(order),
    ...extra,
  };
  const doc = {
    id: header.id,
    billCode,
    billDate,
    billTypeCode: type,
    direction: kind.direction,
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
    lines: bookLines(goodsList),
  };
  if (existing) {
    Object.assign(existing, doc);
    return existing;
  }
  book.documents.push(doc);
  return doc;
}
