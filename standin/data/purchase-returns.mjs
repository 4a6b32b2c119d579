// The demo purchase returns of "青禾贸易" (handlers/purchase-returns.mjs), beside `-ct-ret1`
// (nothing out, no refund) and `-ct-ret2` (partly out, refund open) of data/stock-sources.mjs,
// made here after every module has seeded, on the lines of `-ct-ret1` (codes `CT<date>060` …):
// - `-ct-pending`: saved, awaiting approval (not `-ct-awaiting`, the portal's sales return);
// - `-ct-zero`: effective, `money` "0.00";
// - `-ct-outawait`: effective, its stock-out awaiting approval beside a discarded one;
// - `-ct-closed`: effective, dated on the month-close date (nothing it made can be approved,
//   reversed or discarded).
// The purchase returns the home and query lists show without a header (the flat ones of
// data/documents.mjs) get a header and lines, so that every listed return opens.
import { FLOW, bookOf, cents, money } from '../handlers/_documents.mjs';
import { settleOrder, writeLog } from '../handlers/_order-family.mjs';
import { MAIN_DOMAIN, pad } from './basedata.mjs';
import { OWNER, dayBefore, orderBookDoc, stockLine, stockRecord } from './_trade-docs.mjs';

const D = MAIN_DOMAIN;

/** A return line of `shown` of the goods at its purchase price (0 for a zero return). */
function returnLine(id, goods, shown, storage, zero = false) {
  const price = zero ? 0 : cents(goods.purchasePrice ?? goods.freeTaxPrice ?? '10.00');
  const amount = price * shown;
  return {
    id,
    goodsId: goods.id ?? goods.goodsId,
    goodsCode: goods.goodsCode,
    goodsName: goods.goodsName,
    specs: goods.specs ?? '',
    brand: goods.brand ?? '',
    barCode: goods.barCode ?? '',
    unit: goods.unit,
    displayUnit: goods.unit,
    unitRelation: '1',
    displayCount: money(shown * 100),
    count: money(shown * 100),
    currentDisplayCount: money(shown * 100),
    currentCount: money(shown * 100),
    state: '0',
    taxRate: '0',
    freeTaxPrice: money(price),
    withTaxPrice: money(price),
    freeTaxMoney: money(amount),
    taxMoney: '0.00',
    discountRate: '',
    discountMoney: '',
    withTaxMoney: money(amount),
    isBatch: goods.isBatch === 'true' ? 'true' : 'false',
    storageId: storage.id,
    storageName: storage.storageName,
    remark: '',
    price: money(price),
    money: money(amount),
  };
}

function header(template, id, billCode, billDate, flowState, lines, supplier) {
  const total = lines.reduce((s, l) => s + cents(l.withTaxMoney), 0);
  const count = lines.reduce((s, l) => s + cents(l.displayCount), 0);
  const approved = flowState === FLOW.EFFECTIVE;
  return {
    ...template,
    id,
    billCode,
    billDate,
    flowState,
    state: '1',
    orderState: '0',
    moneyState: '0',
    supplierId: supplier.id,
    supplierName: supplier.supplierName,
    deliveryDate: billDate,
    count: money(count),
    totalFreeTaxMoney: money(total),
    taxMoney: '0.00',
    money: money(total),
    totalMoney: money(total),
    finishMoney: '0.00',
    unfinishMoney: money(total),
    checkUserName: approved ? OWNER : '',
    checkTime: approved ? `${billDate} 11:00:00` : '',
    checkOpinion: '',
    createrName: OWNER,
    createTime: `${billDate} 10:00:00`,
  };
}

function newReturn(book, template, supplier, name, billDate, flowState, lines, n) {
  const id = `${D}-ct-${name}`;
  const billCode = `CT${billDate.replace(/-/g, '')}${pad(60 + n, 3)}`;
  const h = header(template, id, billCode, billDate, flowState, lines, supplier);
  const doc = orderBookDoc(h, lines, supplier.id, supplier.supplierName, { bizType: '0' });
  writeLog(doc, '新建采购退货单', OWNER, h.createTime);
  if (flowState === FLOW.EFFECTIVE) {
    writeLog(doc, '审核通过', OWNER, h.checkTime);
  }
  settleOrder(doc);
  book.documents.push(doc);
  return doc;
}

export function seed() {}

export function afterSeed(state) {
  const base = state.baseData?.get(D);
  if (!base || !state.documents?.get(D)) {
    return;
  }
  const book = bookOf(state, D);
  const storage = base.storage[0];
  const template = book.documents.find((d) => d.id === `${D}-ct-ret1` && d.header)?.header;
  if (!template) {
    return;
  }
  // The listed returns without a header.
  for (const doc of book.documents) {
    if (doc.billTypeCode !== 'purchaseReturn' || doc.header) {
      continue;
    }
    const supplier = base.supplier.find((s) => s.id === doc.relativeId) ?? base.supplier[0];
    const lines = doc.lines.map((flat, k) => {
      const g = base.goods.find((x) => x.id === flat.goodsId) ?? {};
      const shown = Math.max(1, Math.round(cents(flat.count) / 100));
      return returnLine(`${doc.id}-l${k + 1}`, { ...g, purchasePrice: flat.price }, shown, storage);
    });
    const h = header(template, doc.id, doc.billCode, doc.billDate, doc.flowState, lines, supplier);
    Object.assign(doc, { header: h, lines, costs: [], log: [] });
    writeLog(doc, '新建采购退货单', OWNER, h.createTime);
    settleOrder(doc);
  }
  const supplier = base.supplier.find((s) => s.id === template.supplierId) ?? base.supplier[0];
  const goods = base.goods.filter((g) => g.isBatch !== 'true').slice(2, 6);
  const line = (name, k, shown, zero) =>
    returnLine(`${D}-ct-${name}-l1`, goods[k] ?? goods[0], shown, storage, zero);
  newReturn(
    book,
    template,
    supplier,
    'pending',
    dayBefore(1),
    FLOW.AWAITING,
    [line('pending', 0, 2)],
    0,
  );
  newReturn(
    book,
    template,
    supplier,
    'zero',
    dayBefore(2),
    FLOW.EFFECTIVE,
    [line('zero', 1, 1, true)],
    1,
  );
  const outAwait = newReturn(
    book,
    template,
    supplier,
    'outawait',
    dayBefore(3),
    FLOW.EFFECTIVE,
    [line('outawait', 2, 3)],
    2,
  );
  const gone = stockRecord(book, outAwait, 'returnOut', 'x1', FLOW.AWAITING, [
    stockLine(outAwait.lines[0], 1),
  ]);
  Object.assign(gone, { discarded: true, flowState: '-1' });
  Object.assign(gone.header, {
    state: '-1',
    deleteUserName: OWNER,
    deleteTime: `${outAwait.billDate} 13:30:00`,
  });
  stockRecord(
    book,
    outAwait,
    'returnOut',
    'out-p1',
    FLOW.AWAITING,
    [stockLine(outAwait.lines[0], 3)],
    {
      remark: '待仓库审核',
    },
  );
  const closeDate = state.domains?.find((d) => d.id === D)?.monthCloseDate || dayBefore(60);
  newReturn(
    book,
    template,
    supplier,
    'closed',
    closeDate,
    FLOW.EFFECTIVE,
    [line('closed', 3, 1)],
    3,
  );
}
