// The demo sales returns of "青禾贸易" in the document book (handlers/_documents.mjs), in the order
// areas' form (a kept `header`, `lines`, `costs`, `log`): one return in every state, each bringing
// back goods its customer bought on one of the twelve effective demo sales orders (data/orders.mjs),
// in the sale's unit and at the sale's price. Also the header and lines of the returns the home and
// query lists show (the flat ones of data/documents.mjs), so that every listed return opens.
// Listed in the README.
import { bookOf, cents, money } from '../handlers/_documents.mjs';
import { writeLog } from '../handlers/_order-family.mjs';
import { MAIN_DOMAIN, pad } from './basedata.mjs';
import { OWNER, dayBefore, orderBookDoc } from './_trade-docs.mjs';

/**
 * [code suffix, days back, flowState, checkState, the sale it comes from (1–12), display count
 * returned, zero money, discarded, with costs and an attachment, shared with the customer, the
 * sale's line (0 when not given)].
 */
const PLAN = [
  ['awaiting', 1, '1', '1', 2, 1, false, false, false, false],
  ['reversed', 2, '3', '1', 4, 1, false, false, false, false],
  ['rejected', 3, '4', '1', 5, 1, false, false, false, false],
  ['portal', 0, '1', '0', 3, 1, false, false, false, true],
  ['zero', 4, '2', '1', 6, 1, true, false, false, false],
  ['open', 2, '2', '1', 7, 2, false, false, true, false],
  ['discarded', 5, '1', '1', 8, 1, false, true, false, false],
];

/** The id of the effective return with costs and an attachment (data/services.mjs files it). */
export const OPEN_RETURN = `${MAIN_DOMAIN}-xt-open`;

/** A return line of `shown` of the sale line's unit at its price. */
function returnLine(id, sold, shown, zero, storage) {
  const relation = Number(sold.unitRelation || '1');
  const price = zero ? 0 : cents(sold.freeTaxPrice);
  const amount = price * shown;
  return {
    id,
    goodsId: sold.goodsId,
    goodsCode: sold.goodsCode,
    goodsName: sold.goodsName,
    specs: sold.specs ?? '',
    brand: sold.brand ?? '',
    barCode: sold.barCode ?? '',
    unit: sold.unit,
    displayUnit: sold.displayUnit,
    unitRelation: String(relation),
    displayCount: `${shown}.00`,
    count: `${shown * relation}.00`,
    currentDisplayCount: `${shown}.00`,
    currentCount: `${shown * relation}.00`,
    stockCount: `${shown * relation}.00`,
    state: '0',
    taxRate: '0',
    freeTaxPrice: money(price),
    withTaxPrice: money(price),
    freeTaxMoney: money(amount),
    taxMoney: '0.00',
    withTaxMoney: money(amount),
    discountRate: '',
    discountMoney: '',
    isBatch: sold.isBatch ?? '0',
    storageId: storage.id,
    storageName: storage.storageName,
    remark: '',
    price: money(price),
    money: money(amount),
  };
}

/** The header of a return of these lines; `extra` holds what the state adds. */
function returnHeader(base, id, billCode, billDate, customer, lines, extra) {
  const total = lines.reduce((sum, l) => sum + cents(l.withTaxMoney), 0);
  const count = lines.reduce((sum, l) => sum + cents(l.displayCount), 0);
  const store = base.store[0];
  const cost = cents(extra.cost ?? '0.00');
  return {
    id,
    billCode,
    billTypeCode: 'cpSaleReturn',
    billTypeName: '销售退货单',
    billDate,
    flowState: extra.flowState,
    state: extra.discarded ? '-1' : '1',
    checkState: extra.checkState ?? '1',
    orderState: '0',
    moneyState: '0',
    invoiceState: '0',
    toDomain: extra.shared ? customer.id : '',
    customerId: customer.id,
    customerName: customer.customerName,
    handlePersonId: customer.handlePersonId ?? '',
    handlePersonName: customer.handlePersonName ?? OWNER,
    address: store?.address ?? `${store?.storeName ?? ''}`,
    receptPerson: store?.person ?? '',
    phone: store?.tel ?? '',
    deliveryDate: billDate,
    moneyDate: '',
    weight: '',
    volume: '',
    remark: extra.remark ?? '',
    count: money(count),
    totalFreeTaxMoney: money(total),
    taxMoney: '0.00',
    money: money(total),
    discountMoneyT: '0.00',
    discountRate: '',
    discountMoney: '',
    totalMoney: money(total),
    cost: money(cost),
    isBillCost: 'false',
    finishMoney: '0.00',
    unfinishMoney: money(total),
    checkUserName: ['2', '3', '4'].includes(extra.flowState) ? OWNER : '',
    checkTime: ['2', '3', '4'].includes(extra.flowState) ? `${billDate} 11:00:00` : '',
    checkOpinion: extra.flowState === '4' ? '数量与签收单不符' : '',
    createrName: OWNER,
    createTime: `${billDate} 09:40:00`,
  };
}

/** A demo return of a PLAN row; `n` numbers its code (data/sales-return-records.mjs adds more). */
export function plannedReturn(
  base,
  book,
  [
    name,
    back,
    flowState,
    checkState,
    saleAt,
    shown,
    zero,
    discarded,
    withCosts,
    shared,
    lineAt = 0,
  ],
  n,
) {
  const sale = book.documents.find((d) => d.id === `${MAIN_DOMAIN}-xs${pad(saleAt, 4)}`);
  if (!sale?.header) {
    return null;
  }
  const customer = base.customer.find((c) => c.id === sale.header.customerId);
  const id = `${MAIN_DOMAIN}-xt-${name}`;
  const billDate = dayBefore(back);
  const billCode = `XT${billDate.replace(/-/g, '')}${pad(40 + n, 3)}`;
  const sold = sale.lines[lineAt] ?? sale.lines[0];
  const lines = [returnLine(`${id}-l1`, sold, shown, zero, base.storage[0])];
  const costs = withCosts
    ? [
        {
          id: `${id}-c1`,
          costType: '0',
          payCateId: '',
          payCateName: '运费',
          supplierId: base.supplier[0]?.id ?? '',
          supplierName: base.supplier[0]?.supplierName ?? '',
          money: '12.00',
          remark: '退货运费',
        },
      ]
    : [];
  const header = returnHeader(base, id, billCode, billDate, customer, lines, {
    flowState,
    checkState,
    discarded,
    shared,
    cost: withCosts ? '12.00' : '0.00',
    remark: checkState === '0' ? '客户在线申请退货' : '',
  });
  const doc = orderBookDoc(header, lines, customer.id, customer.customerName, {
    bizType: '0',
    checkState,
    bizState: '0',
  });
  doc.costs = costs;
  if (discarded) {
    doc.flowState = '-1';
  }
  writeLog(
    doc,
    '新建销售退货单',
    checkState === '0' ? customer.customerName : OWNER,
    header.createTime,
  );
  if (['2', '3', '4'].includes(flowState)) {
    writeLog(doc, flowState === '4' ? '审核驳回' : '审核通过', OWNER, `${billDate} 11:00:00`);
  }
  if (flowState === '3') {
    writeLog(doc, '反审核', OWNER, `${billDate} 15:00:00`);
  }
  if (discarded) {
    writeLog(doc, '作废', OWNER, `${billDate} 16:00:00`);
  }
  return doc;
}

/** A listed return without a header gets one, its flat lines as goods lines. */
function completeListed(base, doc) {
  const customer = base.customer.find((c) => c.id === doc.relativeId) ?? base.customer[0];
  const storage = base.storage[0];
  const lines = doc.lines.map((flat, k) => {
    const g = base.goods.find((x) => x.id === flat.goodsId) ?? {};
    const shown = Math.max(1, Math.round(cents(flat.count) / 100));
    return returnLine(
      `${doc.id}-l${k + 1}`,
      {
        ...g,
        goodsId: flat.goodsId,
        displayUnit: g.unit,
        unitRelation: '1',
        freeTaxPrice: flat.price,
      },
      shown,
      false,
      storage,
    );
  });
  const header = returnHeader(base, doc.id, doc.billCode, doc.billDate, customer, lines, {
    flowState: doc.flowState,
    checkState: '1',
  });
  Object.assign(doc, { header, lines, costs: [], log: [] });
  writeLog(doc, '新建销售退货单', OWNER, header.createTime);
  if (doc.flowState === '2' || doc.flowState === '3') {
    writeLog(doc, '审核通过', OWNER, `${doc.billDate} 11:00:00`);
  }
}

export function seed(state) {
  const base = state.baseData?.get(MAIN_DOMAIN);
  if (!base) {
    return;
  }
  const book = bookOf(state, MAIN_DOMAIN);
  for (const doc of book.documents) {
    if (doc.billTypeCode === 'cpSaleReturn' && !doc.header) {
      completeListed(base, doc);
    }
  }
  PLAN.forEach((row, n) => {
    const doc = plannedReturn(base, book, row, n);
    if (doc) {
      book.documents.push(doc);
    }
  });
}
