// The stock moves of orders: the deliveries of sales orders (stock-outs) and the receipts of
// purchase orders (stock-ins), one design configured by a table per family (handlers/
// sales-stock.mjs, handlers/purchase-orders.mjs). The records are documents of the account set's
// document book (handlers/_documents.mjs) with `direction` "out" or "in", `header` (the record row
// as the client reads it), `goodsList` (its lines, each with `sourceId` = the order line) and
// `sourceId` = the order. An effective record has moved its lines on the stock on hand and the
// batches (handlers/_stock.mjs; a stock-in makes a batch it names, with its dates) and off the
// order lines' open counts (`currentDisplayCount`, `currentCount`, `state`), and the order's
// `orderState` follows. Reversal and discard of an effective record undo both. Not an endpoint
// module (the loader skips files named _*.mjs).
//
// table: {
//   family            the order family (handlers/_order-family.mjs)
//   billTypeCode, billTypeName, direction ('out' | 'in'), word ('出库' | '入库'), logName
//   party             {idField, nameField} of the order
//   endpoint          "cpOrderOut/"
//   actions           {list, blank?, goods, submit, check?, approve, discard}
//   listDataset, recordDataset (the new record's), actionDataset (approval's and discard's record;
//                     absent: recordDataset)
//   rights            {detail, approve, delete}
//   idPrefix          of a record's id when the client sends none
//   stockCheckOnApprove  whether an approval refuses a stock shortage (stock-outs)
//   shortageRegister  whether a save registers the shortages it went ahead with (stock-outs)
//   headerExtra(order, express)  fields of the family's own in a new record's header
// }
import { today } from '../data/accounts.mjs';
import { findDomain, findUser } from './accounts.mjs';
import { FLOW, bookOf, cents, inClosedPeriod, money, nextBillCode } from './_documents.mjs';
import { registerLossGoods } from './_loss-goods.mjs';
import { batchOf, batchOnHand, moveStock as moveOnHand, onHand } from './_stock.mjs';
import { findOrder, settleOrder, writeLog } from './_order-family.mjs';
import { now, recordActions, setFlow } from './_record-actions.mjs';
import {
  discardShipment,
  shipmentRow,
  takeInShipment,
  waitingShipment,
} from './_return-shipments.mjs';
import { moveSourceCounts } from './_stock-sources.mjs';

export { now };

const text = (v) => (v === undefined || v === null ? '' : String(v));
const refusal = (message) => ({ success: false, message });

/** The refusals of a family, built from its word. */
export function stockMoveTexts(word) {
  return {
    notFound: '单据不存在',
    orderNotEffective: `订单未生效，不能${word}`,
    noLines: `${word}商品不能为空`,
    notOrderLine: `${word}商品不属于当前订单`,
    beforeOrder: `${word}日期不能小于订单日期`,
    closedDate: '单据日期必须大于结账日期：',
    closed: '本单据已结账，不允许操作',
    stockShort: '库存不足，不能审核',
    approvedTwice: '单据已审核，不能重复审核',
    notApproved: '单据未审核，不能反审',
    approvedNoDiscard: '已审核的单据不能作废',
    stale: '单据状态已改变，请刷新后重试',
    twice: '单据已提交，请勿重复提交',
    overOpen: (name) => `商品【${name}】${word}数量不能大于未${word}数量`,
    noStorage: (name) => `商品【${name}】仓库不能为空`,
    notPositive: (name) => `商品【${name}】${word}数量必须大于0`,
  };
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

/** The book's common form of a record's lines: goods, base count, price, amount, order line. */
export function bookLines(goodsList) {
  return goodsList.map((l) => ({
    goodsId: l.goodsId,
    goodsCode: l.goodsCode,
    goodsName: l.goodsName,
    count: money(baseHundredths(l)),
    price: text(l.withTaxPrice),
    money: text(l.withTaxMoney),
    sourceId: l.sourceId,
  }));
}

/** The kept records of a bill type made from an order, oldest first. */
export function recordsOfOrder(book, orderId, billTypeCode = 'saleOut') {
  return book.documents.filter(
    (d) =>
      d.billTypeCode === billTypeCode && d.sourceId === orderId && d.header && d.discarded !== true,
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

function lineState(line) {
  const open = cents(line.currentDisplayCount);
  return open <= 0 ? '2' : open >= cents(line.displayCount) ? '0' : '1';
}

/** Moves the record's lines out of (sign 1) or back into (sign -1) the order lines' open counts. */
function moveOpenCounts(order, doc, sign) {
  for (const moved of doc.goodsList) {
    const line = order.lines.find((l) => l.id === moved.sourceId);
    if (!line) {
      continue;
    }
    line.currentDisplayCount = money(
      cents(line.currentDisplayCount) - sign * cents(moved.displayCount),
    );
    line.currentCount = money(cents(line.currentCount) - sign * baseHundredths(moved));
    line.arrivalDisplayCount = money(
      Math.max(0, cents(line.displayCount) - cents(line.currentDisplayCount)),
    );
    line.state = lineState(line);
  }
  settleOrder(order);
}

/**
 * The refusal of sent record lines the order cannot take (none sent, a line not of the order, no
 * known storage, no positive count), or undefined when every line can be taken.
 */
function linesRefusal(set, order, lines, texts) {
  if (lines.length === 0) {
    return refusal(texts.noLines);
  }
  for (const line of lines) {
    const orderLine = order.lines.find((l) => l.id === text(line.sourceId));
    if (!orderLine) {
      return refusal(texts.notOrderLine);
    }
    const name = text(line.goodsName) || orderLine.goodsName;
    if (text(line.storageId) === '' || !set.base.storage.some((s) => s.id === line.storageId)) {
      return refusal(texts.noStorage(name));
    }
    if (cents(line.displayCount) <= 0) {
      return refusal(texts.notPositive(name));
    }
  }
  return undefined;
}

/** The first order line that would owe less than nothing with these lines, summed per line. */
function overOpen(order, lines) {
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

/**
 * Moves a stock record's lines on the stock on hand and the batches (sign 1) or undoes that
 * (sign -1), in its direction.
 */
function moveRecordStock(set, doc, direction, sign) {
  const way = direction === 'in' ? 1 : -1;
  for (const line of doc.goodsList) {
    const batchCode = text(line.batchCode);
    // A delivery makes up no unknown batch (only the stock moves then); a receipt makes the
    // batch it names, and its undoing lowers the batch it made.
    const known =
      batchCode !== '' &&
      (direction === 'in' ||
        batchOf(set.state, set.domainId, line.goodsId, line.storageId, batchCode));
    moveOnHand(set.state, set.domainId, {
      goodsId: line.goodsId,
      storageId: line.storageId,
      batchCode: known ? batchCode : '',
      productionDate: text(line.productionDate),
      validDate: text(line.validDate),
      shelfDays: text(line.shelfDays),
      delta: way * sign * baseHundredths(line),
    });
  }
}

/**
 * Stores a new stock move made on an order's tab: the book's document of the header and lines,
 * the shortage register when the table keeps one, and, without stock approval, its effect at once.
 */
function bookMove(ctx, set, table, order, header, goodsList, time, effect) {
  const { id, billCode, billDate, billTypeCode: code } = header;
  const doc = {
    id,
    billCode,
    billDate,
    billTypeCode: code,
    direction: table.direction,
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
    lines: bookLines(goodsList),
  };
  const loss = ctx.dataset('goodsLossList');
  if (table.shortageRegister && loss.rows.length > 0) {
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
    effect(set, doc, order, 1);
    setFlow(doc, FLOW.EFFECTIVE);
  }
  return doc;
}

/** The stock check of a record's lines before it is saved: the shortages, none when all is there. */
function submitCheck(ctx) {
  const set = setOf(ctx);
  const lines = ctx.dataset('goodsList').rows;
  const { rows, stockStatus, batchStatus } = shortages(set, lines);
  if (rows.length === 0) {
    return { success: true, message: '', stockStatus: 'true', batchStatus: 'true' };
  }
  return { success: true, message: JSON.stringify([{ rows }]), stockStatus, batchStatus };
}

/** The goods lines of the table's order (or return) named by the query's `id`. */
function orderGoodsHandler(table, texts) {
  return (ctx) => {
    setOf(ctx);
    const order = findOrder(ctx, table.family, ctx.query.get('id') ?? '');
    if (!order) {
      return refusal(texts.notFound);
    }
    return ctx.datasets([{ id: 'goodsList', rows: order.lines.map((l) => ({ ...l })) }]);
  };
}

/** The endpoints of one family's stock moves. */
export function stockMoveHandlers(table) {
  const TEXTS = stockMoveTexts(table.word);
  const code = table.billTypeCode;
  const at = (action) => table.endpoint + action;

  const findRecord = (set, id) =>
    set.book.documents.find(
      (d) => d.id === id && d.billTypeCode === code && d.header && d.discarded !== true,
    ) ?? null;

  const orderDoc = (set, id) =>
    set.book.documents.find(
      (d) => d.id === id && d.billTypeCode === table.family.billTypeCode && d.header,
    ) ?? null;

  /** Moves the record's lines on the stock (sign 1) or undoes that (sign -1). */
  function moveStock(set, doc, sign) {
    moveRecordStock(set, doc, table.direction, sign);
  }

  /** Moves the record onto the stock and off the order's open counts (1), or back (-1). */
  function effect(set, doc, order, sign) {
    moveStock(set, doc, sign);
    moveOpenCounts(order, doc, sign);
  }

  function orderList(ctx) {
    const set = setOf(ctx);
    const id = ctx.query.get('id') ?? '';
    const order = findOrder(ctx, table.family, id);
    if (!order) {
      return refusal(TEXTS.notFound);
    }
    return ctx.datasets([
      { id: 'order', rows: [{ ...order.header }] },
      { id: 'currentGoodsList', rows: order.lines.map((l) => ({ ...l })) },
      {
        id: table.listDataset,
        rows: recordsOfOrder(set.book, id, code).map((d) => recordRow(set, d)),
      },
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
            billTypeCode: code,
            billTypeName: table.billTypeName,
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

  function submit(ctx) {
    const set = setOf(ctx);
    const sentOrder = ctx.dataset('order').rows[0] ?? {};
    const sent = ctx.dataset(table.recordDataset).rows[0] ?? {};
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
    const badLine = linesRefusal(set, order, lines, TEXTS);
    if (badLine) {
      return badLine;
    }
    const over = overOpen(order, lines);
    if (over) {
      return refusal(TEXTS.overOpen(over.goodsName));
    }
    const id = text(sent.id) || `${set.domainId}-${table.idPrefix}${set.book.serial + 1}`;
    if (set.book.documents.some((d) => d.id === id)) {
      return refusal(TEXTS.twice);
    }
    const time = now();
    const billCode = nextBillCode(set.book, code, billDate);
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
      billTypeCode: code,
      billTypeName: table.billTypeName,
      flowState: FLOW.AWAITING,
      checkState: '0',
      ...table.headerExtra(order, express),
      sourceId: order.id,
      sourceCode: order.billCode,
      sourceDate: order.billDate,
      businessId: order.header[table.party.idField],
      businessName: order.header[table.party.nameField],
      count: money(count),
      checkUserName: '',
      checkTime: '',
      checkOpinion: '',
      createrName: set.userName,
      createTime: time,
    };
    bookMove(ctx, set, table, order, header, goodsList, time, effect);
    writeLog(order, `新增${table.logName} ${billCode}`, set.userName, time);
    return { success: true, message: '', billCode, bizId: id };
  }

  const actions = recordActions({
    setOf,
    recordDataset: table.actionDataset ?? table.recordDataset,
    logName: table.logName,
    findRecord,
    orderDoc,
    effect,
    approvalRefusal: (set, doc, order) => {
      if (table.stockCheckOnApprove && shortages(set, doc.goodsList).stockStatus === 'false') {
        return TEXTS.stockShort;
      }
      const over = overOpen(order, doc.goodsList);
      return over ? TEXTS.overOpen(over.goodsName) : null;
    },
    marksChecked: true,
  });

  const orderGoods = orderGoodsHandler(table, TEXTS);

  const write = (right, run) => ({ needs: 'set', right, notDemo: true, run });
  const handlers = {
    // GET ?id=<order>: "order", "currentGoodsList", the records (discarded ones left out).
    [at(table.actions.list)]: { needs: 'set', run: orderList },
    // GET ?id=<order>: the order lines with their move state.
    [at(table.actions.goods)]: { needs: 'set', run: orderGoods },
    // POST "order", the record, ["goodsLossList"], ["express"], "goodsList": a new record.
    [at(table.actions.submit)]: write(table.rights.detail, submit),
    // POST the record, "goodsList", "approveData" {state "0" pass, "1" reject, "3" reverse}.
    [at(table.actions.approve)]: write(table.rights.approve, actions.approve),
    // POST the record: discards it.
    [at(table.actions.discard)]: write(table.rights.delete, actions.discard),
  };
  if (table.actions.blank) {
    // GET [?id=]: the blank record.
    handlers[at(table.actions.blank)] = { needs: 'set', run: blankRecord };
  }
  if (table.actions.check) {
    // POST "order" (the record), "goodsList": the stock and batch check. Reads only, but a demo
    // user can write no record, so his check is refused with the save.
    handlers[at(table.actions.check)] = { needs: 'set', notDemo: true, run: submitCheck };
  }
  return { handlers, texts: TEXTS };
}

// ---- the return form -----------------------------------------------------------------------
//
// The stock moves of a return (a sales return's stock-ins, a purchase return's stock-outs): the
// same records, stock moves and record actions, read by the return's stock tab. A return has at
// most one live record; its records are the very documents the free-standing sourced stock
// editors write (source the return), so a record written by either road shows on the tab and
// counts against the same open counts (handlers/_stock-sources.mjs). A sales return may carry the
// shipment its customer announced (handlers/_return-shipments.mjs).
//
// table: as above, and
//   actions           {list, goods?, submit, confirm?, cancel?, approve, discard, check?}
//   stockCheckOnSubmit  whether a record effective at once may not take a storage below zero
//   shortageRegister  whether a save registers the shortage rows it carries

/** The refusals of a return's stock moves, built from the word. */
export function returnStockMoveTexts(word) {
  return {
    ...stockMoveTexts(word),
    orderNotEffective: `退货单未生效，不能${word}`,
    notOrderLine: `${word}商品不属于当前退货单`,
    secondRecord: `本退货单已有${word}记录，不能重复${word}`,
    shortOnSave: (name) => `商品 [${name}] 库存不足，不能${word}`,
  };
}

const discardedDoc = (d) =>
  d.discarded === true || d.flowState === '-1' || text(d.header?.state) === '-1';
const sourceOfDoc = (d) => text(d.sourceId) || text(d.header?.sourceId);

/** A share of an amount: amount × part ÷ whole, in hundredths rounded half away from zero. */
function share(amount, part, whole) {
  if (text(amount) === '') {
    return '';
  }
  if (whole <= 0) {
    return money(0);
  }
  const v = (cents(amount) * part) / whole;
  return money(Math.sign(v) * Math.round(Math.abs(v)));
}

/** A return line as still open: its open counts, its amounts in proportion. */
function openReturnLine(line) {
  const whole = cents(line.count);
  const part = Math.max(0, cents(line.currentCount));
  return {
    ...line,
    displayCount: line.currentDisplayCount,
    count: line.currentCount,
    freeTaxMoney: share(line.freeTaxMoney, part, whole),
    taxMoney: share(line.taxMoney, part, whole),
    withTaxMoney: share(line.withTaxMoney, part, whole),
    discountMoney: share(line.discountMoney, part, whole),
    money: share(line.money, part, whole),
  };
}

/** The endpoints of one return family's stock moves. */
export function returnStockMoveHandlers(table) {
  const TEXTS = returnStockMoveTexts(table.word);
  const code = table.billTypeCode;
  const at = (action) => table.endpoint + action;

  const recordsOf = (set, id) =>
    set.book.documents.filter((d) => d.billTypeCode === code && d.header && sourceOfDoc(d) === id);

  const findRecord = (set, id) =>
    set.book.documents.find(
      (d) => d.id === id && d.billTypeCode === code && d.header && !discardedDoc(d),
    ) ?? null;

  const orderDoc = (set, id) =>
    set.book.documents.find(
      (d) => d.id === id && d.billTypeCode === table.family.billTypeCode && d.header,
    ) ?? null;

  /** Moves the record onto the stock and off the return's open counts (1), or back (-1). */
  function effect(set, doc, order, sign) {
    moveRecordStock(set, doc, table.direction, sign);
    moveSourceCounts(set.book, doc, sign);
  }

  /** The first line a stock-out would take below zero in its storage, or null. */
  function shortLine(set, lines) {
    if (table.direction !== 'out') {
      return null;
    }
    const { rows } = shortages(set, lines);
    const row = rows.find((r) => cents(r.count) > cents(r.stockCount));
    return row ? (lines.find((l) => l.goodsId === row.goodsId) ?? row) : null;
  }

  /** The first return line these lines take more of than it still owes, or null. */
  function overOpenLine(order, lines) {
    // Both measures: the base count and the count in the line's unit.
    const sums = new Map();
    for (const line of lines) {
      const id = text(line.sourceId);
      const [base, shown] = sums.get(id) ?? [0, 0];
      sums.set(id, [base + baseHundredths(line), shown + cents(line.displayCount)]);
    }
    for (const [id, [base, shown]] of sums) {
      const line = order.lines.find((l) => l.id === id);
      if (
        line &&
        (base > Math.max(0, cents(line.currentCount)) ||
          shown > Math.max(0, cents(line.currentDisplayCount)))
      ) {
        return line;
      }
    }
    return null;
  }

  function orderList(ctx) {
    const set = setOf(ctx);
    const id = ctx.query.get('id') ?? '';
    const order = findOrder(ctx, table.family, id);
    if (!order) {
      return refusal(TEXTS.notFound);
    }
    const newestFirst = recordsOf(set, id).slice().reverse();
    const shipment = waitingShipment(order);
    return ctx.datasets([
      { id: 'order', rows: [{ ...order.header }] },
      {
        id: 'currentGoodsList',
        rows: order.lines.filter((l) => cents(l.currentCount) > 0).map(openReturnLine),
      },
      {
        id: table.listDataset,
        rows: newestFirst.filter((d) => !discardedDoc(d)).map((d) => recordRow(set, d)),
      },
      { id: 'toInstore', rows: shipment ? [shipmentRow(shipment)] : [] },
      {
        id: 'logList',
        rows: newestFirst.filter((d) => discardedDoc(d)).map((d) => recordRow(set, d)),
      },
      { id: 'gridSets', rows: [] },
    ]);
  }

  const orderGoods = orderGoodsHandler(table, TEXTS);

  /** A new record of the return's open lines; `confirming`: it takes in the announced shipment. */
  function write(ctx, confirming) {
    const set = setOf(ctx);
    const sentOrder = ctx.dataset('order').rows[0] ?? {};
    const sent = ctx.dataset(table.recordDataset).rows[0] ?? {};
    const lines = ctx.dataset('goodsList').rows;
    const order = orderDoc(set, text(sentOrder.id));
    if (!order) {
      return refusal(TEXTS.notFound);
    }
    if (order.header.flowState !== FLOW.EFFECTIVE || discardedDoc(order)) {
      return refusal(TEXTS.orderNotEffective);
    }
    const billDate = text(sent.billDate).slice(0, 10) || today();
    if (inClosedPeriod(set.domain, billDate)) {
      return refusal(TEXTS.closedDate + set.domain.monthCloseDate);
    }
    if (billDate < text(order.header.billDate).slice(0, 10)) {
      return refusal(TEXTS.beforeOrder);
    }
    const badLine = linesRefusal(set, order, lines, TEXTS);
    if (badLine) {
      return badLine;
    }
    const over = overOpenLine(order, lines);
    if (over) {
      return refusal(TEXTS.overOpen(over.goodsName));
    }
    const id = text(sent.id) || `${set.domainId}-${table.idPrefix}${set.book.serial + 1}`;
    if (set.book.documents.some((d) => d.id === id)) {
      return refusal(TEXTS.twice);
    }
    if (recordsOf(set, order.id).some((d) => !discardedDoc(d))) {
      return refusal(TEXTS.secondRecord);
    }
    const shipment = waitingShipment(order);
    if (confirming) {
      const sentShipment = ctx.dataset('toInstore').rows[0] ?? {};
      if (!shipment || text(sentShipment.id) !== shipment.id) {
        return refusal(TEXTS.stale);
      }
    }
    const goodsList = lines.map((l) => {
      const storage = set.base.storage.find((s) => s.id === l.storageId);
      return { ...l, storageName: storage.storageName, sourceCode: order.billCode };
    });
    if (!set.approval && table.stockCheckOnSubmit) {
      const short = shortLine(set, goodsList);
      if (short) {
        return refusal(TEXTS.shortOnSave(short.goodsName));
      }
    }
    const time = now();
    const billCode = nextBillCode(set.book, code, billDate);
    // A confirmation takes its shipment from the stored announcement, never from the request.
    const express = confirming ? shipment : ctx.dataset('express').rows[0];
    const count = goodsList.reduce((sum, l) => sum + cents(l.displayCount), 0);
    const header = {
      ...sent,
      id,
      billCode,
      billDate,
      billTypeCode: code,
      billTypeName: table.billTypeName,
      flowState: FLOW.AWAITING,
      checkState: '0',
      state: '1',
      ...table.headerExtra(order, express),
      expressTime: text(express?.expressTime),
      expressName: text(express?.expressName),
      expressNo: text(express?.expressNo),
      sourceId: order.id,
      sourceCode: order.billCode,
      sourceDate: order.billDate,
      businessId: order.header[table.party.idField],
      businessName: order.header[table.party.nameField],
      count: money(count),
      checkUserName: '',
      checkTime: '',
      checkOpinion: '',
      createrName: set.userName,
      createTime: time,
    };
    const doc = bookMove(ctx, set, table, order, header, goodsList, time, effect);
    if (!set.approval) {
      doc.header.checkState = '1';
    }
    if (confirming) {
      takeInShipment(shipment, id);
    }
    writeLog(order, `新增${table.logName} ${billCode}`, set.userName, time);
    return { success: true, message: '', billCode, bizId: id };
  }

  /** The shop refuses the shipment its customer announced; the lines stay waiting. */
  function cancelShipment(ctx) {
    const set = setOf(ctx);
    const sentOrder = ctx.dataset('order').rows[0] ?? {};
    const sent = ctx.dataset('submitData').rows[0] ?? {};
    const order = orderDoc(set, text(sentOrder.id));
    if (!order) {
      return refusal(TEXTS.notFound);
    }
    const shipment = waitingShipment(order);
    if (!shipment || text(sent.id) !== shipment.id) {
      return refusal(TEXTS.stale);
    }
    const time = now();
    discardShipment(shipment, {
      execTime: time,
      execName: set.userName,
      action: '拒绝客户退货发货',
    });
    writeLog(order, '拒绝客户退货发货', set.userName, time);
    return { success: true, message: '' };
  }

  const actions = recordActions({
    setOf,
    recordDataset: table.actionDataset ?? table.recordDataset,
    logName: table.logName,
    findRecord,
    orderDoc: (set, id) => orderDoc(set, id),
    effect,
    approvalRefusal: (set, doc, order) => {
      if (table.direction === 'out' && shortages(set, doc.goodsList).stockStatus === 'false') {
        return TEXTS.stockShort;
      }
      const over = overOpenLine(order, doc.goodsList);
      return over ? TEXTS.overOpen(over.goodsName) : null;
    },
    marksChecked: true,
  });

  // The record actions find the return through the record's own source.
  const withSource = (run) => (ctx) => {
    const set = setOf(ctx);
    const sent = ctx.dataset(table.actionDataset ?? table.recordDataset).rows[0] ?? {};
    const doc = findRecord(set, text(sent.id));
    if (doc && text(doc.sourceId) === '') {
      doc.sourceId = sourceOfDoc(doc);
    }
    return run(ctx);
  };

  const writeRun = (right, run) => ({ needs: 'set', right, notDemo: true, run });
  const handlers = {
    // GET ?id=<return>: "order", "currentGoodsList" (open lines), the live records newest first,
    // "toInstore" (the announced shipment while it waits), "logList" (discarded records).
    [at(table.actions.list)]: { needs: 'set', run: orderList },
    // POST "order", the record, ["express"], ["goodsLossList"], "goodsList": a new record.
    [at(table.actions.submit)]: writeRun(table.rights.detail, (ctx) => write(ctx, false)),
    // POST the record, "goodsList", "approveData" {state "0" pass, "1" reject, "3" reverse}.
    [at(table.actions.approve)]: writeRun(table.rights.approve, withSource(actions.approve)),
    // POST the record: discards it (an effective one's effect undone).
    [at(table.actions.discard)]: writeRun(table.rights.delete, withSource(actions.discard)),
  };
  if (table.actions.goods) {
    // GET ?id=<return>: the return lines with their open counts.
    handlers[at(table.actions.goods)] = { needs: 'set', run: orderGoods };
  }
  if (table.actions.confirm) {
    // POST "order", "goodsList", the record, "toInstore": a new record taking in the shipment.
    handlers[at(table.actions.confirm)] = writeRun(table.rights.detail, (ctx) => write(ctx, true));
  }
  if (table.actions.cancel) {
    // POST "order", "submitData": the announced shipment refused.
    handlers[at(table.actions.cancel)] = writeRun(table.rights.delete, cancelShipment);
  }
  if (table.actions.check) {
    // POST "order", "goodsList": the stock and batch check (a demo user can write no record).
    handlers[at(table.actions.check)] = { needs: 'set', notDemo: true, run: submitCheck };
  }
  return { handlers, texts: TEXTS };
}
