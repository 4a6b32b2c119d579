// Demo stock-ins, refunds and announced shipments of the sales returns of "青禾贸易"
// (handlers/sales-return-stock.mjs, handlers/sales-return-money.mjs, handlers/_return-shipments.mjs),
// on returns made here beside those of data/sales-returns.mjs (run after every module has seeded):
// - `-xt-shipped1`, `-xt-shipped2`: effective returns of cu0001 (the customer of the portal login
//   北京华联超市), shared with it, lines without storage, each with the shipment its portal user
//   announced (carrier, waybill number, remark): the stock-in tab opens in mode "2";
// - `-xt-inawait`: a stock-in awaiting approval;
// - `-xt-partial`: an effective stock-in beside a discarded one, an effective partial refund and
//   a pending refund;
// - `-xt-settled`: all stocked in and all refunded.
// `-xt-open` (data/sales-returns.mjs) stays untouched: mode "1". The stock on hand is the seeded
// stock: the effective stock-ins are history, already counted in it. They are dated back beyond
// the first page of the lists that show returns (the payment sources, the portal's orders).
import { FLOW, bookOf, cents, money } from '../handlers/_documents.mjs';
import { moneyRecordDoc } from '../handlers/_order-money.mjs';
import { settleOrder, writeLog } from '../handlers/_order-family.mjs';
import { announceShipment, shippedLines } from '../handlers/_return-shipments.mjs';
import { bookLines } from '../handlers/_stock-moves.mjs';
import { SALE_RETURN_REFUND } from '../handlers/sales-return-money.mjs';
import { MAIN_DOMAIN } from './basedata.mjs';
import { OWNER } from './_trade-docs.mjs';
import { plannedReturn } from './sales-returns.mjs';

const D = MAIN_DOMAIN;
const PORTAL_USER = '北京华联超市';

/** The number (1–12) of the first effective demo sale of the customer, else of any sale. */
function saleOf(book, customerId) {
  const sales = book.documents.filter(
    (d) => d.billTypeCode === 'cpSale' && d.header && /-xs\d{4}$/.test(d.id),
  );
  const sale = sales.find((d) => d.header.customerId === customerId) ?? sales[0];
  return sale ? Number(sale.id.slice(-4)) : 1;
}

/** A return of `shown` of the sale's first goods; code numbers from 050 on. */
function demoReturn(base, book, name, back, saleAt, shown, n, shared = false, lineAt = 0) {
  const doc = plannedReturn(
    base,
    book,
    [name, back, '2', '1', saleAt, shown, false, false, false, shared, lineAt],
    n,
  );
  if (doc) {
    book.documents.push(doc);
  }
  return doc;
}

/** A stock-in of the return's lines (all of what was returned). */
function stockIn(book, order, suffix, billCode, flowState, extra = {}) {
  const goodsList = order.lines.map((l) => ({
    goodsId: l.goodsId,
    goodsCode: l.goodsCode,
    goodsName: l.goodsName,
    specs: l.specs,
    brand: l.brand,
    unit: l.unit,
    displayUnit: l.displayUnit,
    unitRelation: l.unitRelation,
    displayCount: l.displayCount,
    count: l.count,
    isBatch: l.isBatch,
    storageId: l.storageId,
    storageName: l.storageName,
    batchCode: '',
    freeTaxPrice: l.freeTaxPrice,
    withTaxPrice: l.withTaxPrice,
    freeTaxMoney: l.freeTaxMoney,
    taxMoney: l.taxMoney,
    withTaxMoney: l.withTaxMoney,
    sourceId: l.id,
    sourceCode: order.billCode,
  }));
  const effective = flowState === FLOW.EFFECTIVE;
  const discarded = extra.discarded === true;
  const header = {
    id: `${order.id}-in-${suffix}`,
    billCode,
    billDate: order.billDate,
    billTypeCode: 'returnIn',
    billTypeName: '销售退货入库',
    flowState,
    checkState: effective ? '1' : '0',
    state: discarded ? '-1' : '1',
    sourceId: order.id,
    sourceCode: order.billCode,
    sourceDate: order.billDate,
    businessId: order.header.customerId,
    businessName: order.header.customerName,
    handlePersonId: order.header.handlePersonId,
    handlePersonName: order.header.handlePersonName,
    remark: extra.remark ?? '',
    count: order.header.count,
    money: order.header.money,
    totalMoney: order.header.totalMoney,
    expressTime: '',
    expressName: '',
    expressNo: '',
    checkUserName: effective ? OWNER : '',
    checkTime: effective ? `${order.billDate} 14:00:00` : '',
    checkOpinion: '',
    createrName: OWNER,
    createTime: `${order.billDate} 13:00:00`,
    deleteUserName: discarded ? OWNER : '',
    deleteTime: discarded ? `${order.billDate} 13:30:00` : '',
  };
  const doc = {
    id: header.id,
    billCode,
    billDate: order.billDate,
    billTypeCode: 'returnIn',
    direction: 'in',
    flowState: discarded ? '-1' : flowState,
    discarded,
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
  book.documents.push(doc);
  writeLog(order, `新增销售退货入库单 ${billCode}`, OWNER, header.createTime);
  if (effective) {
    // History: the stock already holds it; the return's open counts do not.
    for (const l of order.lines) {
      l.currentCount = '0.00';
      l.currentDisplayCount = '0.00';
      l.state = '2';
    }
    settleOrder(order);
  }
  return doc;
}

/** A refund of the return. */
function refund(book, order, n, amount, flowState) {
  const billDate = order.billDate;
  const header = {
    id: `${order.id}-tf${n}`,
    billCode: `TF${billDate.replace(/-/g, '')}9${n}${order.billCode.slice(-1)}`,
    billTypeCode: 'returnPay',
    billTypeName: '销售退款',
    billDate,
    accountId: `${D}-ac0001`,
    accountCode: 'ZH0001',
    accountName: '现金',
    moneyType: '现金',
    money: money(amount),
    flowState,
    checkState: flowState === FLOW.EFFECTIVE ? '1' : '0',
    handlePersonId: order.header.handlePersonId,
    handlePersonName: order.header.handlePersonName,
    remark: '',
    state: '1',
    checkUserName: flowState === FLOW.EFFECTIVE ? OWNER : '',
    checkTime: flowState === FLOW.EFFECTIVE ? `${billDate} 15:0${n}:00` : '',
    checkOpinion: '',
    createrName: OWNER,
    createTime: `${billDate} 15:0${n}:00`,
    deleteUserName: '',
    deleteTime: '',
    sourceId: order.id,
    sourceCode: order.billCode,
    customerId: order.header.customerId,
    customerName: order.header.customerName,
  };
  book.documents.push(moneyRecordDoc(SALE_RETURN_REFUND, header, order));
  if (flowState === FLOW.EFFECTIVE) {
    order.header.finishMoney = money(cents(order.header.finishMoney) + amount);
    settleOrder(order);
  }
}

export function seed() {}

export function afterSeed(state) {
  const base = state.baseData?.get(D);
  if (!base || !state.documents?.get(D)) {
    return;
  }
  const book = bookOf(state, D);
  const cu1 = `${D}-cu0001`;
  const portalSale = saleOf(book, cu1);
  [
    ['shipped1', 11, 1, '顺丰速运', 'SF7000000001', '两箱已按退货单发出'],
    ['shipped2', 10, 1, '中通快递', 'ZT7000000002', '请收货后尽快退款'],
  ].forEach(([name, back, shown, carrier, waybill, remark], k) => {
    // The sale's second goods: its first is what the return tests bring back.
    const doc = demoReturn(base, book, name, back, portalSale, shown, 10 + k, true, 1);
    if (!doc) {
      return;
    }
    // Placed by the customer: its lines come without a storage.
    for (const l of doc.lines) {
      l.storageId = '';
      l.storageName = '';
    }
    doc.header.remark = '客户在线申请退货';
    announceShipment(book, doc, `${doc.id}-fh1`, {
      billDate: doc.billDate,
      remark,
      createrName: PORTAL_USER,
      createTime: `${doc.billDate} 16:00:00`,
      expressTime: `${doc.billDate} 00:00`,
      expressName: carrier,
      expressNo: waybill,
      lines: shippedLines(doc.lines),
    });
  });

  const awaiting = demoReturn(base, book, 'inawait', 12, 9, 1, 12);
  if (awaiting) {
    stockIn(book, awaiting, 'p1', `TR${awaiting.billDate.replace(/-/g, '')}951`, FLOW.AWAITING, {
      remark: '待仓库审核',
    });
  }
  const partial = demoReturn(base, book, 'partial', 13, 10, 3, 13);
  if (partial) {
    const code = partial.billDate.replace(/-/g, '');
    stockIn(book, partial, 'x1', `TR${code}952`, FLOW.AWAITING, {
      discarded: true,
      remark: '仓库填错',
    });
    stockIn(book, partial, 'e1', `TR${code}953`, FLOW.EFFECTIVE);
    const total = cents(partial.header.totalMoney);
    const part = Math.round(total / 3);
    refund(book, partial, 1, part, FLOW.EFFECTIVE);
    refund(book, partial, 2, Math.round(part / 2), FLOW.AWAITING);
  }
  const settled = demoReturn(base, book, 'settled', 14, 11, 1, 14);
  if (settled) {
    stockIn(book, settled, 'e1', `TR${settled.billDate.replace(/-/g, '')}954`, FLOW.EFFECTIVE);
    refund(book, settled, 1, cents(settled.header.totalMoney), FLOW.EFFECTIVE);
  }
}
