// Deliveries of sales orders ("cpOrderOut/"): the stock-out records of an order. They are "saleOut"
// documents of the account set's document book (handlers/_documents.mjs) with `direction` "out",
// `header` (the record row as the client reads it), `goodsList` (its lines, each with `sourceId`
// = the order line) and `sourceId` = the order. An effective record has taken its lines off the
// stock on hand and the batches (state.serviceData: stock, batches; hundredths of the base unit)
// and off the order lines' open counts (`currentDisplayCount`, `currentCount`, `state`), and the
// order's `orderState` follows. The stock on hand is the one table of handlers/_stock.mjs.
// Shortages a save went ahead with go to the shortage register (handlers/_loss-goods.mjs). Demo
// records: data/sales-stock.mjs.
import { today } from '../data/accounts.mjs';
import { findDomain, findUser } from './accounts.mjs';
import { FLOW, bookOf, cents, inClosedPeriod, money, nextBillCode } from './_documents.mjs';
import { registerLossGoods } from './_loss-goods.mjs';
import { batchOf, batchOnHand, moveStock as moveOnHand, onHand } from './_stock.mjs';
import { findOrder, writeLog } from './_order-family.mjs';
import { SALE_ORDER_FAMILY } from './sales-orders.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));
const refusal = (message) => ({ success: false, message });

export const TEXTS = {
  notFound: '单据不存在',
  orderNotEffective: '订单未生效，不能出库',
  noLines: '出库商品不能为空',
  notOrderLine: '出库商品不属于当前订单',
  beforeOrder: '出库日期不能小于订单日期',
  closedDate: '单据日期必须大于结账日期：',
  closed: '本单据已结账，不允许操作',
  stockShort: '库存不足，不能审核',
  approvedTwice: '单据已审核，不能重复审核',
  notApproved: '单据未审核，不能反审',
  approvedNoDiscard: '已审核的单据不能作废',
  stale: '单据状态已改变，请刷新后重试',
  twice: '单据已提交，请勿重复提交',
};
const overDelivery = (name) => `商品【${name}】出库数量不能大于未出库数量`;
const noStorage = (name) => `商品【${name}】仓库不能为空`;
const notPositive = (name) => `商品【${name}】出库数量必须大于0`;

function now() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${today()} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function setOf(ctx) {
  const session = ctx.requireSession();
  const domainId = session.domainId;
  const domain = findDomain(ctx.state, domainId);
  const base = ctx.state.baseData?.get(domainId);
  const extra = ctx.state.serviceData?.get(domainId);
  if (!domain || !base || !extra) {
    throw ctx.respond(200, refusal('账套不存在'));
  }
  const user = findUser(ctx.state, session.userId);
  return {
    state: ctx.state,
    domainId,
    domain,
    base,
    extra,
    book: bookOf(ctx.state, domainId),
    userName: user?.userName ?? '',
    approval: domain.isStockApprove === 'true',
  };
}

/** Base count of a line in hundredths: `count`, else display count × relation. */
function baseHundredths(line) {
  if (text(line.count) !== '') {
    return cents(line.count);
  }
  return Math.round(cents(line.displayCount) * (Number(line.unitRelation) || 1));
}

/** The kept stock-out records of an order, oldest first. */
export function recordsOfOrder(book, orderId) {
  return book.documents.filter(
    (d) =>
      d.billTypeCode === 'saleOut' && d.sourceId === orderId && d.header && d.discarded !== true,
  );
}

function findRecord(set, id) {
  return (
    set.book.documents.find(
      (d) => d.id === id && d.billTypeCode === 'saleOut' && d.header && d.discarded !== true,
    ) ?? null
  );
}

function orderDoc(set, id) {
  return (
    set.book.documents.find(
      (d) => d.id === id && d.billTypeCode === SALE_ORDER_FAMILY.billTypeCode && d.header,
    ) ?? null
  );
}

function filesOf(set, id) {
  return (set.extra.files ?? []).filter((f) => f.bizId === id);
}

/** The record as the stock tab reads it: lines and files as JSON texts. */
function recordRow(set, doc) {
  return {
    ...doc.header,
    goods: JSON.stringify(doc.goodsList),
    attachment: JSON.stringify(filesOf(set, doc.id)),
  };
}

// ---- stock and deliveries ---------------------------------------------------------------------

/** Takes the record's lines off the stock (sign 1) or puts them back (sign -1). */
function moveStock(set, doc, sign) {
  for (const line of doc.goodsList) {
    const code = text(line.batchCode);
    // An unknown batch is not made up by a delivery: only the stock itself moves then.
    const known =
      code !== '' && batchOf(set.state, set.domainId, line.goodsId, line.storageId, code);
    moveOnHand(set.state, set.domainId, {
      goodsId: line.goodsId,
      storageId: line.storageId,
      batchCode: known ? code : '',
      delta: -sign * baseHundredths(line),
    });
  }
}

function lineState(line) {
  const open = cents(line.currentDisplayCount);
  return open <= 0 ? '2' : open >= cents(line.displayCount) ? '0' : '1';
}

/** Moves the record's lines out of (sign 1) or back into (sign -1) the order lines' open counts. */
function moveDeliveries(order, doc, sign) {
  for (const out of doc.goodsList) {
    const line = order.lines.find((l) => l.id === out.sourceId);
    if (!line) {
      continue;
    }
    line.currentDisplayCount = money(
      cents(line.currentDisplayCount) - sign * cents(out.displayCount),
    );
    line.currentCount = money(cents(line.currentCount) - sign * baseHundredths(out));
    line.arrivalDisplayCount = money(
      Math.max(0, cents(line.displayCount) - cents(line.currentDisplayCount)),
    );
    line.state = lineState(line);
  }
  const states = order.lines.map((l) => l.state);
  order.header.orderState = states.every((s) => s === '2')
    ? '2'
    : states.every((s) => s === '0')
      ? '0'
      : '1';
}

/** The first line whose order line would owe less than nothing with these lines taken off. */
function overDelivered(order, lines) {
  const sums = new Map();
  for (const line of lines) {
    sums.set(line.sourceId, (sums.get(line.sourceId) ?? 0) + cents(line.displayCount));
  }
  for (const [sourceId, sum] of sums) {
    const line = order.lines.find((l) => l.id === sourceId);
    if (line && sum > cents(line.currentDisplayCount)) {
      return line;
    }
  }
  return null;
}

/**
 * The shortage rows of lines against the stock on hand (per goods and storage) and the batches
 * (per goods, storage and batch code), in the base unit.
 */
export function shortages(set, lines) {
  const need = new Map();
  const batchNeed = new Map();
  for (const line of lines) {
    const key = `${line.goodsId}|${line.storageId}`;
    need.set(key, (need.get(key) ?? 0) + baseHundredths(line));
    if (text(line.batchCode) !== '') {
      const bKey = `${key}|${line.batchCode}`;
      batchNeed.set(bKey, (batchNeed.get(bKey) ?? 0) + baseHundredths(line));
    }
  }
  const inStock = (goodsId, storageId) => onHand(set.state, set.domainId, goodsId, storageId);
  const inBatch = (goodsId, storageId, code) =>
    batchOnHand(set.state, set.domainId, goodsId, storageId, code);
  const rows = [];
  let stockStatus = 'true';
  let batchStatus = 'true';
  for (const [key, n] of need) {
    const [goodsId, storageId] = key.split('|');
    const stock = inStock(goodsId, storageId);
    const batchKeys = [...batchNeed.keys()].filter((k) => k.startsWith(key + '|'));
    const shortBatch = batchKeys.find((k) => batchNeed.get(k) > inBatch(...k.split('|')));
    const short = n > stock;
    if (!short && !shortBatch) {
      continue;
    }
    if (short) {
      stockStatus = 'false';
    }
    if (shortBatch) {
      batchStatus = 'false';
    }
    const goods = set.base.goods.find((g) => g.id === goodsId) ?? {};
    const storage = set.base.storage.find((s) => s.id === storageId) ?? {};
    const code = shortBatch ? shortBatch.split('|')[2] : '';
    rows.push({
      goodsId,
      goodsName: text(goods.goodsName),
      goodsCode: text(goods.goodsCode),
      specs: text(goods.specs),
      brand: text(goods.brand),
      storageId,
      storageName: text(storage.storageName),
      unit: text(goods.unit),
      count: money(shortBatch ? batchNeed.get(shortBatch) : n),
      stockCount: money(stock),
      // Only a batch line's row names its batch.
      batchCount: shortBatch ? money(inBatch(goodsId, storageId, code)) : '',
      batchCode: code,
    });
  }
  return { rows, stockStatus, batchStatus, need };
}

// ---- refusals shared by the writes ------------------------------------------------------------

/** The state rules, then the stale check, of an action on a stored record. */
function actionRefusal(set, doc, sent, rules) {
  if (inClosedPeriod(set.domain, doc.header.billDate)) {
    return refusal(TEXTS.closed);
  }
  const ruled = rules(doc.header.flowState);
  if (ruled) {
    return refusal(ruled);
  }
  if (text(sent.flowState) !== text(doc.header.flowState)) {
    return refusal(TEXTS.stale);
  }
  return null;
}

function makeEffective(set, doc, order, approver) {
  moveStock(set, doc, 1);
  moveDeliveries(order, doc, 1);
  doc.header.flowState = FLOW.EFFECTIVE;
  doc.flowState = FLOW.EFFECTIVE;
  if (approver) {
    doc.header.checkUserName = approver.name;
    doc.header.checkTime = approver.time;
    doc.header.checkOpinion = approver.opinion;
    doc.header.checkState = '1';
  }
}

function undoEffect(set, doc, order) {
  moveStock(set, doc, -1);
  moveDeliveries(order, doc, -1);
}

function setFlow(doc, flowState) {
  doc.header.flowState = flowState;
  doc.flowState = flowState;
}

// ---- endpoints --------------------------------------------------------------------------------

function orderList(ctx) {
  const set = setOf(ctx);
  const id = ctx.query.get('id') ?? '';
  const order = findOrder(ctx, SALE_ORDER_FAMILY, id);
  if (!order) {
    return refusal(TEXTS.notFound);
  }
  return ctx.datasets([
    { id: 'order', rows: [{ ...order.header }] },
    { id: 'currentGoodsList', rows: order.lines.map((l) => ({ ...l })) },
    { id: 'outstoreList', rows: recordsOfOrder(set.book, id).map((d) => recordRow(set, d)) },
    { id: 'gridSets', rows: [] },
  ]);
}

function blankRecord(ctx) {
  setOf(ctx);
  return ctx.datasets([
    {
      id: 'order',
      rows: [
        {
          billTypeCode: 'saleOut',
          billTypeName: '销售出库',
          billDate: today(),
          flowState: '',
          billCode: '',
          handlePersonId: '',
          handlePersonName: '',
          remark: '',
          count: '0.00',
          money: '0.00',
          totalMoney: '0.00',
          debtMoney: '0.00',
          unfinishMoney: '0.00',
        },
      ],
    },
    { id: 'goodsList', rows: [] },
    { id: 'gridSets', rows: [] },
  ]);
}

function submitOut(ctx) {
  const set = setOf(ctx);
  const sentOrder = ctx.dataset('order').rows[0] ?? {};
  const sent = ctx.dataset('outstore').rows[0] ?? {};
  const lines = ctx.dataset('goodsList').rows;
  const order = orderDoc(set, text(sentOrder.id));
  if (!order) {
    return refusal(TEXTS.notFound);
  }
  if (order.header.flowState !== FLOW.EFFECTIVE) {
    return refusal(TEXTS.orderNotEffective);
  }
  const billDate = text(sent.billDate).slice(0, 10) || today();
  if (billDate < text(order.header.billDate).slice(0, 10)) {
    return refusal(TEXTS.beforeOrder);
  }
  if (inClosedPeriod(set.domain, billDate)) {
    return refusal(TEXTS.closedDate + set.domain.monthCloseDate);
  }
  if (lines.length === 0) {
    return refusal(TEXTS.noLines);
  }
  for (const line of lines) {
    const orderLine = order.lines.find((l) => l.id === text(line.sourceId));
    if (!orderLine) {
      return refusal(TEXTS.notOrderLine);
    }
    const name = text(line.goodsName) || orderLine.goodsName;
    if (text(line.storageId) === '' || !set.base.storage.some((s) => s.id === line.storageId)) {
      return refusal(noStorage(name));
    }
    if (cents(line.displayCount) <= 0) {
      return refusal(notPositive(name));
    }
  }
  const over = overDelivered(order, lines);
  if (over) {
    return refusal(overDelivery(over.goodsName));
  }
  const id = text(sent.id) || `${set.domainId}-out${set.book.serial + 1}`;
  if (set.book.documents.some((d) => d.id === id)) {
    return refusal(TEXTS.twice);
  }
  const time = now();
  const billCode = nextBillCode(set.book, 'saleOut', billDate);
  const express = ctx.dataset('express').rows[0];
  const goodsList = lines.map((l) => {
    const storage = set.base.storage.find((s) => s.id === l.storageId);
    return { ...l, storageName: storage.storageName, sourceCode: order.billCode };
  });
  const count = goodsList.reduce((sum, l) => sum + cents(l.displayCount), 0);
  const header = {
    ...sent,
    id,
    billCode,
    billDate,
    billTypeCode: 'saleOut',
    billTypeName: '销售出库',
    flowState: FLOW.AWAITING,
    checkState: '0',
    arrivalState: order.header.toDomain ? '0' : '',
    inDate: '',
    arrivalUserName: '',
    sourceId: order.id,
    sourceCode: order.billCode,
    sourceDate: order.billDate,
    businessId: order.header.customerId,
    businessName: order.header.customerName,
    count: money(count),
    expressTime: express ? text(express.expressTime) : '',
    expressName: express ? text(express.expressName) : '',
    expressNo: express ? text(express.expressNo) : '',
    checkUserName: '',
    checkTime: '',
    checkOpinion: '',
    createrName: set.userName,
    createTime: time,
  };
  const doc = {
    id,
    billCode,
    billDate,
    billTypeCode: 'saleOut',
    direction: 'out',
    flowState: FLOW.AWAITING,
    bizType: '1',
    relativeId: header.businessId,
    relativeName: header.businessName,
    count: header.count,
    money: money(cents(header.totalMoney)),
    paidMoney: '0.00',
    sourceId: order.id,
    createTime: time,
    header,
    goodsList,
    costList: [],
    lines: goodsList.map((l) => ({
      goodsId: l.goodsId,
      goodsCode: l.goodsCode,
      goodsName: l.goodsName,
      count: money(baseHundredths(l)),
      price: text(l.withTaxPrice),
      money: text(l.withTaxMoney),
      sourceId: l.sourceId,
    })),
  };
  const loss = ctx.dataset('goodsLossList');
  if (loss.rows.length > 0) {
    const { need } = shortages(set, goodsList);
    registerLossGoods({
      state: ctx.state,
      domainId: set.domainId,
      base: set.base,
      onHand: (goodsId, storageId) => onHand(ctx.state, set.domainId, goodsId, storageId),
      rows: loss.rows,
      need: (goodsId, storageId) => need.get(`${goodsId}|${storageId}`) ?? 0,
      doc,
      time,
    });
  }
  set.book.documents.push(doc);
  if (!set.approval) {
    makeEffective(set, doc, order, null);
  }
  writeLog(order, `新增销售出库单 ${billCode}`, set.userName, time);
  return { success: true, message: '', billCode, bizId: id };
}

function submitCheck(ctx) {
  const set = setOf(ctx);
  const lines = ctx.dataset('goodsList').rows;
  const { rows, stockStatus, batchStatus } = shortages(set, lines);
  if (rows.length === 0) {
    return { success: true, message: '', stockStatus: 'true', batchStatus: 'true' };
  }
  return { success: true, message: JSON.stringify([{ rows }]), stockStatus, batchStatus };
}

function approve(ctx) {
  const set = setOf(ctx);
  const sent = ctx.dataset('outstore').rows[0] ?? {};
  const decision = ctx.dataset('approveData').rows[0] ?? {};
  const doc = findRecord(set, text(sent.id));
  if (!doc) {
    return refusal(TEXTS.notFound);
  }
  const order = orderDoc(set, doc.sourceId);
  if (!order) {
    return refusal(TEXTS.notFound);
  }
  const state = text(decision.state);
  const time = now();
  const opinion = text(decision.checkOpinion ?? decision.opinion);
  if (state === '3') {
    const refused = actionRefusal(set, doc, sent, (flow) =>
      flow !== FLOW.EFFECTIVE ? TEXTS.notApproved : null,
    );
    if (refused) {
      return refused;
    }
    undoEffect(set, doc, order);
    setFlow(doc, FLOW.REOPENED);
    writeLog(order, `反审销售出库单 ${doc.billCode}`, set.userName, time);
    return { success: true, message: '' };
  }
  if (state !== '0' && state !== '1') {
    return refusal('审核结果不正确');
  }
  const refused = actionRefusal(set, doc, sent, (flow) =>
    flow === FLOW.EFFECTIVE ? TEXTS.approvedTwice : null,
  );
  if (refused) {
    return refused;
  }
  if (state === '1') {
    setFlow(doc, FLOW.REOPENED_AGAIN);
    doc.header.checkUserName = set.userName;
    doc.header.checkTime = time;
    doc.header.checkOpinion = opinion;
    writeLog(order, `驳回销售出库单 ${doc.billCode}`, set.userName, time);
    return { success: true, message: '' };
  }
  if (shortages(set, doc.goodsList).stockStatus === 'false') {
    return refusal(TEXTS.stockShort);
  }
  const over = overDelivered(order, doc.goodsList);
  if (over) {
    return refusal(overDelivery(over.goodsName));
  }
  makeEffective(set, doc, order, { name: set.userName, time, opinion });
  writeLog(order, `审核销售出库单 ${doc.billCode}`, set.userName, time);
  return { success: true, message: '' };
}

function discard(ctx) {
  const set = setOf(ctx);
  const sent = ctx.dataset('outstore').rows[0] ?? {};
  const doc = findRecord(set, text(sent.id));
  if (!doc) {
    return refusal(TEXTS.notFound);
  }
  const order = orderDoc(set, doc.sourceId);
  const refused = actionRefusal(set, doc, sent, (flow) =>
    flow === FLOW.EFFECTIVE && set.approval ? TEXTS.approvedNoDiscard : null,
  );
  if (refused) {
    return refused;
  }
  if (doc.header.flowState === FLOW.EFFECTIVE && order) {
    undoEffect(set, doc, order);
  }
  doc.discarded = true;
  doc.header.state = '-1';
  if (order) {
    writeLog(order, `作废销售出库单 ${doc.billCode}`, set.userName, now());
  }
  return { success: true, message: '' };
}

function orderGoods(ctx) {
  setOf(ctx);
  const order = findOrder(ctx, SALE_ORDER_FAMILY, ctx.query.get('id') ?? '');
  if (!order) {
    return refusal(TEXTS.notFound);
  }
  return ctx.datasets([{ id: 'goodsList', rows: order.lines.map((l) => ({ ...l })) }]);
}

export const handlers = {
  // GET ?id=<order>: "order", "currentGoodsList", "outstoreList" (discarded records left out).
  'cpOrderOut/getOrderOutList.do': { needs: 'set', run: orderList },
  // GET [?id=]: the blank stock-out record.
  'cpOrderOut/getOrderOutDetail.do': { needs: 'set', run: blankRecord },
  // GET ?id=<order>: the order lines with their delivery state.
  'cpOrderOut/getOrderGoodsList.do': { needs: 'set', run: orderGoods },
  // POST "order", "outstore", ["goodsLossList"], ["express"], "goodsList": a new stock-out.
  'cpOrderOut/postSubmitOut.do': {
    needs: 'set',
    right: 'outstore.detail',
    notDemo: true,
    run: submitOut,
  },
  // POST "order" (the stock-out record), "goodsList": the stock and batch check.
  // Reads only, but a demo user can write no stock-out, so his check is refused with the save.
  'cpOrderOut/submitCheck.do': { needs: 'set', notDemo: true, run: submitCheck },
  // POST "outstore", "goodsList", "approveData" {state "0" pass, "1" reject, "3" reverse}.
  'cpOrderOut/approve.do': {
    needs: 'set',
    right: 'outstore.approve',
    notDemo: true,
    run: approve,
  },
  // POST "outstore": discards a record.
  'cpOrderOut/delete.do': {
    needs: 'set',
    right: 'outstore.delete',
    notDemo: true,
    run: discard,
  },
};

export const testHandlers = {
  // {domainId, goodsId, storageId, count[, batchCode, batchCount]}: sets the stock on hand of a
  // goods in a storage (and the count of one of its batches there).
  'stock-on-hand': (ctx) => {
    const body =
      ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {};
    const extra = ctx.state.serviceData?.get(body.domainId);
    if (!extra) {
      return { success: false, message: '账套不存在' };
    }
    const goodsId = text(body.goodsId);
    const storageId = text(body.storageId);
    const now = onHand(ctx.state, body.domainId, goodsId, storageId);
    moveOnHand(ctx.state, body.domainId, { goodsId, storageId, delta: cents(body.count) - now });
    if (body.batchCode !== undefined) {
      const batch = batchOf(ctx.state, body.domainId, goodsId, storageId, text(body.batchCode));
      if (!batch) {
        return { success: false, message: '批次不存在' };
      }
      batch.count = money(cents(body.batchCount));
    }
    return { success: true };
  },
};
