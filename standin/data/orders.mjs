// The demo sales orders of "青禾贸易" in the document book (handlers/_documents.mjs): the twelve
// demo sales (same ids, codes, dates and customers as before; their amounts now follow from their
// lines) as effective orders, and beside them one order in every other state (listed in the README).
// Lines take 2–4 goods at the customer's level price, the default storage, some in a box of 12.
import { bookOf, cents, money } from '../handlers/_documents.mjs';
import { writeLog } from '../handlers/_order-family.mjs';
import { MAIN_DOMAIN, pad } from './basedata.mjs';

/** The fixed calendar of the demo documents: days back from 2026-03-15. */
// Dated back from the day of the reset, as the rest of the document book, so the demo orders
// stay after the set's month close and open for editing.
function dayBefore(days) {
  const now = new Date();
  const d = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() - days));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`;
}

/** The goods record's price for a customer level. */
const LEVEL_PRICE = {
  sale: 'salePrice',
  whole: 'wholesalePrice',
  whole2: 'wholesale2Price',
  vip: 'vipPrice',
  vip2: 'vip2Price',
  vip3: 'vip3Price',
};

const OWNER = '王青禾';

/**
 * The extra orders beside the twelve: [code suffix, days back, flowState, checkState, delivered
 * share in tenths, received share, invoiced share, zero money, shared with the customer].
 */
const EXTRA = [
  ['awaiting', 1, '1', '1', 0, 0, 0, false, false],
  ['reversed', 2, '3', '1', 0, 0, 0, false, false],
  ['portal', 0, '1', '0', 0, 0, 0, false, false],
  ['zero', 3, '2', '1', 0, 0, 0, true, false],
  ['shared', 4, '2', '1', 0, 0, 0, false, true],
  ['partly', 5, '2', '1', 5, 4, 3, false, false],
  ['settled', 6, '2', '1', 10, 10, 10, false, false],
];

function state3(share) {
  return share === 0 ? '0' : share >= 10 ? '2' : '1';
}

function buildOrder(base, n, order) {
  const { id, billCode, billDate, customer, flowState, checkState, delivered, received, invoiced } =
    order;
  const storage = base.storage[0];
  const price = LEVEL_PRICE[customer.level] ?? 'salePrice';
  const lineCount = 2 + (n % 3);
  const lines = [];
  let total = 0;
  let count = 0;
  for (let k = 0; k < lineCount; k++) {
    const g = base.goods[(n * 5 + k * 7) % Math.min(60, base.goods.length)];
    const unit = base.goodsUnit.find((u) => u.goodsId === g.id && u.unitRelation === '12');
    const byBox = unit !== undefined && k === 0;
    const displayCount = 1 + ((n + k * 3) % 9);
    const relation = byBox ? 12 : 1;
    const unitPrice = order.zero ? 0 : cents(g[price] ?? g.salePrice) * relation;
    const lineMoney = unitPrice * displayCount;
    const open = Math.max(0, displayCount - Math.floor((displayCount * delivered) / 10));
    total += lineMoney;
    count += displayCount;
    lines.push({
      id: `${id}-l${k + 1}`,
      goodsId: g.id,
      goodsCode: g.goodsCode,
      goodsName: g.goodsName,
      specs: g.specs,
      brand: g.brand,
      barCode: g.barCode,
      unit: g.unit,
      displayUnit: byBox ? unit.unit : g.unit,
      unitRelation: String(relation),
      displayCount: `${displayCount}.00`,
      count: `${displayCount * relation}.00`,
      currentDisplayCount: `${open}.00`,
      currentCount: `${open * relation}.00`,
      arrivalDisplayCount: '0.00',
      state: open === displayCount ? '0' : open === 0 ? '2' : '1',
      taxRate: '0',
      freeTaxPrice: money(unitPrice),
      withTaxPrice: money(unitPrice),
      freeTaxMoney: money(lineMoney),
      taxMoney: '0.00',
      withTaxMoney: money(lineMoney),
      discountRate: '',
      discountMoney: '0.00',
      isBatch: g.isBatch,
      storageId: storage.id,
      storageName: storage.storageName,
      remark: '',
      // What the order lines count and price in the book's common form.
      price: money(unitPrice),
      money: money(lineMoney),
    });
  }
  const finish = Math.floor((total * received) / 10);
  const invoice = Math.floor((total * invoiced) / 10);
  const effective = flowState === '2';
  const header = {
    id,
    billCode,
    billTypeCode: 'cpSale',
    billTypeName: '销售订单',
    billDate,
    flowState,
    checkState,
    state: '1',
    orderState: state3(delivered),
    moneyState: state3(received),
    invoiceState: state3(invoiced),
    toDomain: order.shared ? customer.id : '',
    customerId: customer.id,
    customerName: customer.customerName,
    handlePersonId: customer.handlePersonId ?? '',
    handlePersonName: customer.handlePersonName ?? '',
    settleType: n % 4 === 3 ? '1' : '0',
    address: customer.address ?? '',
    receptPerson: customer.contracts ?? '',
    phone: customer.tel ?? '',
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
    discountMoney: '0.00',
    totalMoney: money(total),
    cost: '0.00',
    isBillCost: 'false',
    finishMoney: money(finish),
    unfinishMoney: money(total - finish),
    invoiceMoney: money(invoice),
    uninvoiceMoney: money(total - invoice),
    checkUserName: effective ? OWNER : '',
    checkTime: effective ? `${billDate} 11:00:00` : '',
    checkOpinion: '',
    createrName: OWNER,
    createTime: `${billDate} 09:30:00`,
  };
  const doc = {
    id,
    billCode,
    billDate,
    billTypeCode: 'cpSale',
    flowState,
    checkState,
    bizType: '0',
    bizState: '',
    moneyState: header.moneyState,
    invoiceState: header.invoiceState,
    relativeId: customer.id,
    relativeName: customer.customerName,
    billTitle: '',
    accountId: '',
    accountName: '',
    count: header.count,
    money: header.money,
    paidMoney: header.finishMoney,
    actAdvanceMoney: '0.00',
    deliveryDate: billDate,
    moneyDate: '',
    sourceId: '',
    createTime: header.createTime,
    header,
    lines,
    costs: [],
    log: [],
  };
  writeLog(doc, '新建销售订单', OWNER, header.createTime);
  if (effective) {
    writeLog(doc, '审核通过', OWNER, header.checkTime);
  }
  if (flowState === '3') {
    writeLog(doc, '审核通过', OWNER, `${billDate} 11:00:00`);
    writeLog(doc, '反审核', OWNER, `${billDate} 15:00:00`);
  }
  return doc;
}

export function seed(state) {
  const base = state.baseData?.get(MAIN_DOMAIN);
  if (!base) {
    return;
  }
  const book = bookOf(state, MAIN_DOMAIN);
  const docs = base.customer.slice(0, 12).map((customer, i) =>
    buildOrder(base, i, {
      id: `${MAIN_DOMAIN}-xs${pad(i + 1, 4)}`,
      billCode: `XS${dayBefore(i * 3).replace(/-/g, '')}${pad(i + 1, 3)}`,
      billDate: dayBefore(i * 3),
      customer,
      flowState: '2',
      checkState: '1',
      delivered: i % 3 === 0 ? 10 : i % 3 === 1 ? 5 : 0,
      received: i % 3 === 0 ? 0 : 5,
      invoiced: i % 4 === 0 ? 0 : 3,
    }),
  );
  EXTRA.forEach(
    ([name, back, flowState, checkState, delivered, received, invoiced, zero, shared], k) => {
      const customer = base.customer[12 + k];
      docs.push(
        buildOrder(base, 12 + k, {
          id: `${MAIN_DOMAIN}-xs-${name}`,
          billCode: `XS${dayBefore(back).replace(/-/g, '')}${pad(20 + k, 3)}`,
          billDate: dayBefore(back),
          customer,
          flowState,
          checkState,
          delivered,
          received,
          invoiced,
          zero,
          shared,
        }),
      );
    },
  );
  book.documents.push(...docs);
  // The stock-out that delivered half of the partly delivered order: it uses that order as its
  // source, so the order can be neither reversed nor discarded.
  const partly = docs.find((d) => d.id === `${MAIN_DOMAIN}-xs-partly`);
  if (partly) {
    book.documents.push({
      id: `${MAIN_DOMAIN}-ck-partly`,
      billCode: `CK${partly.billDate.replace(/-/g, '')}901`,
      billDate: partly.billDate,
      billTypeCode: 'saleOut',
      flowState: '2',
      bizType: '1',
      bizState: '2',
      moneyState: '0',
      invoiceState: '0',
      checkState: '',
      relativeId: partly.relativeId,
      relativeName: partly.relativeName,
      billTitle: '',
      accountId: '',
      accountName: '',
      count: '',
      money: '0.00',
      paidMoney: '0.00',
      actAdvanceMoney: '',
      deliveryDate: '',
      moneyDate: '',
      sourceId: partly.id,
      lines: [],
      createTime: `${partly.billDate} 10:00:00`,
    });
  }
}

/** The effective sales orders of a set, as the reports and statements read the demo sales. */
export function effectiveSales(state, domainId) {
  const book = state.documents?.get(domainId);
  if (!book) {
    return null;
  }
  const sales = book.documents.filter(
    (d) => d.billTypeCode === 'cpSale' && d.flowState === '2' && d.header,
  );
  if (sales.length === 0) {
    return null;
  }
  return sales.map((d) => ({
    id: d.id,
    billCode: d.billCode,
    billDate: d.billDate,
    billTypeCode: 'cpSale',
    customerId: d.header.customerId,
    customerName: d.header.customerName,
    money: d.header.money,
    paidMoney: d.header.finishMoney,
  }));
}
