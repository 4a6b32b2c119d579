// Demo stock documents of 青禾贸易 (handlers/stock-docs.mjs), kept in the set's document book: an
// effective other stock-in with a supplier and two lines, one saved while stock approval was on
// (state "1"), an effective overage-in from stocktaking, and an other stock-in that a seeded payment
// names as its source; an effective other stock-out to a customer, an effective sales stock-out with
// its receipt open, a loss-out awaiting approval, and
// the last goods without stock in the default storage. Dated two days before the reset day, after the set's month close. The stock on
// hand of the shared data already holds what the effective ones brought in.
import { today } from './accounts.mjs';
import { MAIN_DOMAIN, pad } from './basedata.mjs';
import { bookOf, cents, money, nextDailyCode } from '../handlers/_documents.mjs';

const TYPE_NAMES = {
  otherIn: '其他入库',
  overageIn: '盘盈',
  otherOut: '其他出库',
  lossOut: '盘亏',
  saleOut: '销售出库',
};
const OUT_CODES = new Set(['otherOut', 'lossOut', 'saleOut']);

function dayBefore(n) {
  const [y, m, d] = today().split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d - n));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1, 2)}-${pad(t.getUTCDate(), 2)}`;
}

function lineOf(goods, storage, count, price) {
  const c = cents(count);
  const p = cents(price);
  return {
    goodsId: goods.id,
    goodsCode: goods.goodsCode,
    goodsName: goods.goodsName,
    specs: goods.specs ?? '',
    brand: goods.brand ?? '',
    unit: goods.unit,
    displayUnit: goods.unit,
    unitRelation: '1',
    count: money(c),
    displayCount: money(c),
    withTaxPrice: money(p),
    freeTaxPrice: money(p),
    withTaxMoney: money(Math.round((c * p) / 100)),
    freeTaxMoney: money(Math.round((c * p) / 100)),
    storageId: storage.id,
    storageName: storage.storageName,
    isBatch: 'false',
  };
}

function stockDoc(book, { id, code, flowState, partner, lines, billDate, remark }) {
  const total = lines.reduce((sum, l) => sum + cents(l.withTaxMoney), 0);
  const count = lines.reduce((sum, l) => sum + cents(l.displayCount), 0);
  const billCode = nextDailyCode(book, code, billDate);
  const header = {
    id,
    billCode,
    billDate,
    billTypeCode: code,
    billTypeName: TYPE_NAMES[code],
    flowState,
    state: '1',
    businessId: partner?.id ?? '',
    businessName: partner?.supplierName ?? partner?.customerName ?? '',
    handlePersonId: '',
    handlePersonName: '',
    address: '',
    receptPerson: '',
    phone: '',
    deliveryDate: '',
    weight: '',
    volume: '',
    remark,
    count: money(count),
    money: money(total),
    totalMoney: money(total),
    cost: '0.00',
    isBillCost: '',
    createrName: '王青禾',
    createTime: `${billDate} 10:00:00`,
  };
  const doc = {
    id,
    billCode,
    billDate,
    billTypeCode: code,
    direction: OUT_CODES.has(code) ? 'out' : 'in',
    flowState,
    bizType: '0',
    bizState: '2',
    moneyState: '0',
    invoiceState: '0',
    relativeId: header.businessId,
    relativeName: header.businessName,
    count: header.count,
    money: header.money,
    paidMoney: '0.00',
    invoiceMoney: '0.00',
    sourceId: '',
    lines: lines.map((l) => ({ ...l, price: l.withTaxPrice, money: l.withTaxMoney })),
    header,
    goodsList: lines,
    costList: [],
    createTime: header.createTime,
  };
  book.documents.push(doc);
  return doc;
}

export function seed(state) {
  const base = state.baseData?.get(MAIN_DOMAIN);
  if (!base) {
    return;
  }
  const book = bookOf(state, MAIN_DOMAIN);
  const D = MAIN_DOMAIN;
  const [g1, g2, g3] = base.goods.filter((g) => g.isBatch !== 'true');
  const storage = base.storage[0];
  const supplier = base.supplier[0];
  const day = dayBefore(2);
  stockDoc(book, {
    id: `${D}-qr-effective`,
    code: 'otherIn',
    flowState: '2',
    partner: supplier,
    lines: [lineOf(g1, storage, '5', '12.00'), lineOf(g2, storage, '3', '8.50')],
    billDate: day,
    remark: '供应商赠品入库',
  });
  stockDoc(book, {
    id: `${D}-qr-awaiting`,
    code: 'otherIn',
    flowState: '1',
    partner: null,
    lines: [lineOf(g3, storage, '2', '20.00')],
    billDate: day,
    remark: '审核开启时保存',
  });
  stockDoc(book, {
    id: `${D}-py-effective`,
    code: 'overageIn',
    flowState: '2',
    partner: null,
    lines: [lineOf(g2, storage, '1', '8.50')],
    billDate: day,
    remark: '盘点盘盈',
  });
  const used = stockDoc(book, {
    id: `${D}-qr-source`,
    code: 'otherIn',
    flowState: '2',
    partner: supplier,
    lines: [lineOf(g1, storage, '4', '12.00')],
    billDate: day,
    remark: '已付款的入库',
  });
  used.paidMoney = used.money;
  // Stock-outs: an effective other stock-out to a customer (its goods already off the stock), a
  // loss-out that stocktaking wrote, awaiting approval.
  const customer = base.customer[0];
  const extra = state.serviceData?.get(D);
  const sold = lineOf(g1, storage, '2', '15.00');
  stockDoc(book, {
    id: `${D}-qc-effective`,
    code: 'otherOut',
    flowState: '2',
    partner: customer,
    lines: [sold],
    billDate: day,
    remark: '样品出库',
  });
  const row = extra?.stock.find((r) => r.goodsId === g1.id && r.storageId === storage.id);
  if (row && cents(row.count) >= cents(sold.count)) {
    row.count = money(cents(row.count) - cents(sold.count));
  }
  // An effective sales stock-out whose receipt is still open.
  const delivered = lineOf(g3, storage, '1', '20.00');
  stockDoc(book, {
    id: `${D}-xo-effective`,
    code: 'saleOut',
    flowState: '2',
    partner: base.customer[1] ?? customer,
    lines: [delivered],
    billDate: day,
    remark: '送货上门',
  });
  const row3 = extra?.stock.find((r) => r.goodsId === g3.id && r.storageId === storage.id);
  if (row3 && cents(row3.count) >= cents(delivered.count)) {
    row3.count = money(cents(row3.count) - cents(delivered.count));
  }
  stockDoc(book, {
    id: `${D}-pk-awaiting`,
    code: 'lossOut',
    flowState: '1',
    partner: null,
    lines: [lineOf(g2, storage, '1', '8.50')],
    billDate: day,
    remark: '盘点盘亏',
  });
  // One goods without stock in the default storage (the shortage demo).
  const empty = base.goods.filter((g) => g.isBatch !== 'true').at(-1);
  if (extra && empty) {
    for (const r of extra.stock) {
      if (r.goodsId === empty.id && r.storageId === storage.id) {
        r.count = '0.00';
      }
    }
  }
  // The payment made from it.
  book.documents.push({
    id: `${D}-pay-from-qr`,
    billCode: nextDailyCode(book, 'pay', day),
    billDate: day,
    billTypeCode: 'pay',
    flowState: '2',
    bizType: '1',
    bizState: '2',
    moneyState: '2',
    invoiceState: '0',
    relativeId: supplier.id,
    relativeName: supplier.supplierName,
    count: '',
    money: used.money,
    paidMoney: used.money,
    sourceId: used.id,
    lines: [],
    createTime: `${day} 11:00:00`,
  });
}
