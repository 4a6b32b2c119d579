// The demo purchase orders of "青禾贸易" in the document book (handlers/_documents.mjs): one order in
// every state (listed in the README). Lines take 2–4 goods at their purchase price into the default
// storage, the first in a box of 12 where the goods has one. The partly received order has a
// purchase stock-in made from it, so that its reversal and discard are refused.
import { bookOf, cents, money } from '../handlers/_documents.mjs';
import { writeLog } from '../handlers/_order-family.mjs';
import { MAIN_DOMAIN, pad } from './basedata.mjs';

function dayBefore(days) {
  const now = new Date();
  const d = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() - days));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`;
}

const OWNER = '王青禾';

/** [name, days back, flowState, received tenths, paid tenths, invoiced tenths, zero money]. */
const ORDERS = [
  ['partly', 2, '2', 5, 4, 3, false],
  ['awaiting', 1, '1', 0, 0, 0, false],
  ['reversed', 3, '3', 0, 0, 0, false],
  ['zero', 4, '2', 0, 0, 0, true],
  ['settled', 5, '2', 10, 10, 10, false],
  ['open', 6, '2', 0, 0, 0, false],
];

const state3 = (share) => (share === 0 ? '0' : share >= 10 ? '2' : '1');

function buildOrder(base, n, [name, back, flowState, received, paid, invoiced, zero]) {
  const id = `${MAIN_DOMAIN}-cg-${name}`;
  const billDate = dayBefore(back);
  const billCode = `CG${billDate.replace(/-/g, '')}${pad(50 + n, 3)}`;
  const supplier = base.supplier[n % base.supplier.length];
  const storage = base.storage[0];
  const lines = [];
  let total = 0;
  let count = 0;
  const lineCount = 2 + (n % 3);
  for (let k = 0; k < lineCount; k++) {
    const g = base.goods[(n * 7 + k * 5 + 3) % Math.min(60, base.goods.length)];
    const box = base.goodsUnit.find((u) => u.goodsId === g.id && u.unitRelation === '12');
    const byBox = box !== undefined && k === 0;
    const relation = byBox ? 12 : 1;
    const displayCount = 2 + ((n + k * 3) % 8);
    const unitPrice = zero ? 0 : cents(g.purchasePrice) * relation;
    const lineMoney = unitPrice * displayCount;
    const open = displayCount - Math.floor((displayCount * received) / 10);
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
      displayUnit: byBox ? box.unit : g.unit,
      unitRelation: String(relation),
      displayCount: `${displayCount}.00`,
      count: `${displayCount * relation}.00`,
      currentDisplayCount: `${open}.00`,
      currentCount: `${open * relation}.00`,
      state: open === displayCount ? '0' : open === 0 ? '2' : '1',
      taxRate: '0',
      freeTaxPrice: money(unitPrice),
      withTaxPrice: money(unitPrice),
      freeTaxMoney: money(lineMoney),
      taxMoney: '0.00',
      withTaxMoney: money(lineMoney),
      discountRate: '',
      discountMoney: '',
      isBatch: g.isBatch,
      shelfDays: g.shelfDays ?? '',
      storageId: storage.id,
      storageName: storage.storageName,
      remark: '',
      price: money(unitPrice),
      money: money(lineMoney),
    });
  }
  const finish = Math.floor((total * paid) / 10);
  const invoice = Math.floor((total * invoiced) / 10);
  const approved = flowState === '2' || flowState === '3';
  const header = {
    id,
    billCode,
    billTypeCode: 'purchase',
    billTypeName: '采购订单',
    billDate,
    flowState,
    state: '1',
    orderState: state3(received),
    moneyState: state3(paid),
    invoiceState: state3(invoiced),
    supplierId: supplier.id,
    supplierName: supplier.supplierName,
    handlePersonId: supplier.handlePersonId ?? '',
    handlePersonName: supplier.handlePersonName ?? '',
    settleType: n % 2 === 1 ? '1' : '0',
    address: '',
    receptPerson: '',
    phone: '',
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
    discountMoney: '',
    totalMoney: money(total),
    cost: '0.00',
    isBillCost: 'false',
    finishMoney: money(finish),
    unfinishMoney: money(total - finish),
    invoiceMoney: money(invoice),
    uninvoiceMoney: money(total - invoice),
    checkUserName: approved ? OWNER : '',
    checkTime: approved ? `${billDate} 11:00:00` : '',
    checkOpinion: '',
    createrName: OWNER,
    createTime: `${billDate} 09:30:00`,
  };
  const doc = {
    id,
    billCode,
    billDate,
    billTypeCode: 'purchase',
    flowState,
    checkState: '',
    bizType: '0',
    bizState: header.orderState,
    moneyState: header.moneyState,
    invoiceState: header.invoiceState,
    relativeId: supplier.id,
    relativeName: supplier.supplierName,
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
  writeLog(doc, '新建采购订单', OWNER, header.createTime);
  if (approved) {
    writeLog(doc, '审核通过', OWNER, header.checkTime);
  }
  if (flowState === '3') {
    writeLog(doc, '反审核', OWNER, `${billDate} 15:00:00`);
  }
  return doc;
}

/** A purchase stock-in made from the order (its lines the received counts). */
function stockInOf(order, serial) {
  const code = `RK${order.billDate.replace(/-/g, '')}${pad(serial, 3)}`;
  return {
    id: `${order.id}-in1`,
    billCode: code,
    billDate: order.billDate,
    billTypeCode: 'purchaseIn',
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
    createTime: `${order.billDate} 14:00:00`,
  };
}

export function seed(state) {
  const base = state.baseData?.get(MAIN_DOMAIN);
  if (!base) {
    return;
  }
  const book = bookOf(state, MAIN_DOMAIN);
  ORDERS.forEach((row, n) => {
    const doc = buildOrder(base, n, row);
    book.documents.push(doc);
    if (row[3] > 0) {
      book.documents.push(stockInOf(doc, 80 + n));
    }
  });
}
