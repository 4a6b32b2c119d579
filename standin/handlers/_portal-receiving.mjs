// The stock side of the portal's documents: what the shop receives of a confirmed purchase order
// ("cp/client/") and what it ships back of a confirmed return ("cp/returnClient/"). Not an
// endpoint module (the loader skips files named _*.mjs): handlers/portal-records.mjs spreads it.
//
// Purchase order (the supplier's "cpSale" document, found through handlers/portal-orders.mjs):
// - shipments are the supplier's effective stock-outs of the order ("saleOut" documents of its
//   book, handlers/sales-stock.mjs); one with `arrivalState` "0" waits for the shop, "2" was
//   received (`inDate`, `arrivalUserName` set by the receipt);
// - receipts are the shop's own records, kept on the order document (`receipts`): {id, billCode,
//   outId, outBillCode, billDate, expressTime, expressName, expressNo, remark, arrivalState "1",
//   inDate, arrivalUserName, goods (lines, each `sourceId` = the order line), state "1" | "-1",
//   recordId (the goods receipt record of the shop's books), createTime};
// - the order's `arrivalState` follows the live receipts against the ordered counts.
// Return (the supplier's "cpSaleReturn"): its announced shipment in the one form of
// handlers/_return-shipments.mjs.
import { cents, money } from './_documents.mjs';
import { writeLog } from './_order-family.mjs';
import { GOODS_RECORD_KINDS, ownRecords, writeGoodsRecord } from './_portal-books.mjs';
import {
  PORTAL_FAMILIES,
  findPortalDocument,
  portalHeader,
  portalUserName,
} from './portal-orders.mjs';
import { announceShipment, discardShipment, waitingShipment } from './_return-shipments.mjs';
import { now, today } from './_service-kit.mjs';

const STALE = '单据状态已改变，请刷新后重试';
const UNKNOWN = '单据不存在';
export const RECEIVING_TEXTS = {
  stale: STALE,
  unknown: UNKNOWN,
  notConfirmed: '订单未确认，不能收货',
  noLines: '收货商品不能为空',
  notOrderLine: '收货商品不属于当前订单',
  notPositive: (name) => `商品【${name}】收货数量必须为正数`,
  overOwed: (name) => `商品【${name}】收货数量不能大于未收货数量`,
  overShipped: (name) => `商品【${name}】收货数量不能大于发货数量`,
  returnNotConfirmed: '对方未确认，不能发货',
  secondShipment: '退货单已发货，不能重复发货',
  notReturnLine: '发货商品不属于当前退货单',
};

const [ORDER_FAMILY, RETURN_FAMILY] = PORTAL_FAMILIES;
const text = (v) => (v === undefined || v === null ? '' : String(v));

class Refusal {
  constructor(message) {
    this.message = message;
  }
}
const refuse = (message) => new Refusal(message);

function guarded(fn) {
  return (ctx) => {
    try {
      return fn(ctx);
    } catch (e) {
      if (e instanceof Refusal) {
        return { success: false, message: e.message };
      }
      throw e;
    }
  };
}

// ---- the order's figures -------------------------------------------------------------------

/** The order line a received line names: `sourceId`, else its own `id` (a copied order line). */
const orderLineId = (line) => text(line.sourceId) || text(line.id);

export const liveReceipts = (doc) => (doc.receipts ?? []).filter((r) => r.state !== '-1');

/** What the shop has received of each order line, in hundredths of the display count. */
function receivedByLine(doc) {
  const sums = new Map();
  for (const receipt of liveReceipts(doc)) {
    for (const line of receipt.goods) {
      const id = orderLineId(line);
      sums.set(id, (sums.get(id) ?? 0) + cents(line.displayCount));
    }
  }
  return sums;
}

/** The order's receiving state by the shop's receipts: "0" none, "1" part, "2" every line. */
export function syncArrival(doc) {
  const received = receivedByLine(doc);
  const lines = doc.lines ?? [];
  const got = (l) => received.get(l.id) ?? 0;
  doc.header.arrivalState =
    lines.length > 0 && lines.every((l) => got(l) >= cents(l.displayCount))
      ? '2'
      : lines.some((l) => got(l) > 0)
        ? '1'
        : '0';
  return doc.header.arrivalState;
}

/** The order lines with what the shop received and what it still has to receive. */
function linesWithArrival(doc) {
  const received = receivedByLine(doc);
  return (doc.lines ?? []).map((l) => {
    const got = received.get(l.id) ?? 0;
    const owed = Math.max(0, cents(l.displayCount) - got);
    const relation = Number(l.unitRelation) || 1;
    return {
      ...l,
      arrivalDisplayCount: money(got),
      currentDisplayCount: money(owed),
      currentCount: money(Math.round(owed * relation)),
    };
  });
}

/** The supplier's effective stock-outs of the order, oldest first. */
export function shipmentsOf(book, orderId) {
  return book.documents.filter(
    (d) =>
      d.billTypeCode === 'saleOut' &&
      d.sourceId === orderId &&
      d.header &&
      d.discarded !== true &&
      text(d.header.flowState || d.flowState) === '2',
  );
}

const waiting = (d) => text(d.header.arrivalState) === '0';

/** A shipment as the receiving tab reads it: its lines as JSON text. */
const shipmentRow = (d) => ({ ...d.header, goods: JSON.stringify(d.goodsList ?? []) });

/** A receipt as the receiving tab reads it. */
function receiptRow(r) {
  const row = { ...r, goods: JSON.stringify(r.goods) };
  delete row.recordId;
  return row;
}

function digitRow(ctx, supplier) {
  const domain = ctx.state.domains?.find((d) => d.id === supplier.companyId);
  return { countDigit: text(domain?.countDigit), priceDigit: text(domain?.priceDigit) };
}

/** A received line in the form kept: the sent line, on its order line, with its counts. */
function keptLine(line, orderLine) {
  const relation = Number(orderLine.unitRelation) || 1;
  const shown = cents(line.displayCount);
  const price = cents(orderLine.withTaxPrice);
  return {
    goodsId: orderLine.goodsId,
    goodsCode: text(orderLine.goodsCode),
    goodsName: text(orderLine.goodsName),
    specs: text(orderLine.specs),
    brand: text(orderLine.brand),
    barCode: text(orderLine.barCode),
    unit: text(orderLine.unit),
    displayUnit: text(orderLine.displayUnit),
    unitRelation: text(orderLine.unitRelation),
    displayCount: money(shown),
    count: money(Math.round(shown * relation)),
    withTaxPrice: money(price),
    withTaxMoney: money(Math.round((price * shown) / 100)),
    remark: text(line.remark),
    sourceId: orderLine.id,
  };
}

// ---- the writes of the order ----------------------------------------------------------------

function foundOrder(ctx) {
  const sent = ctx.dataset('order').rows[0] ?? {};
  const hit = findPortalDocument(ctx, ORDER_FAMILY, text(sent.id));
  if (!hit || text(hit.doc.header.state) === '-1') {
    throw refuse(UNKNOWN);
  }
  if (text(sent.flowState) !== '' && text(sent.flowState) !== text(hit.doc.header.flowState)) {
    throw refuse(STALE);
  }
  if (hit.doc.header.flowState !== '2') {
    throw refuse(RECEIVING_TEXTS.notConfirmed);
  }
  return hit;
}

function bookOfSupplier(ctx, supplier) {
  return ctx.state.documents?.get(supplier.companyId) ?? { documents: [] };
}

/** The sent shipment, when it is one of the order's waiting shipments; else a refusal. */
function waitingShipmentOf(ctx, hit, sent) {
  const doc = shipmentsOf(bookOfSupplier(ctx, hit.supplier), hit.doc.id).find(
    (d) => d.id === text(sent.id),
  );
  if (!doc || !waiting(doc)) {
    throw refuse(STALE);
  }
  return doc;
}

/**
 * Stores a receipt of the lines on the order (for the shipment when given), marks the shipment
 * received, books the shop's goods receipt record and logs.
 */
function storeReceipt(ctx, hit, header, lines, shipment) {
  const { doc, supplier } = hit;
  const userName = portalUserName(ctx);
  const time = now();
  const day = today();
  const express = shipment?.header ?? header;
  const count = lines.reduce((s, l) => s + cents(l.displayCount), 0);
  const record = writeGoodsRecord(ctx, 'rtlIn', supplier, lines, {
    remark: text(header.remark),
    createrName: userName,
    sourceId: doc.id,
    sourceCode: doc.header.billCode,
    sourceBillTypeName: '订货单',
  });
  const receipt = {
    id: `${doc.id}-sh${(doc.receipts?.length ?? 0) + 1}`,
    billCode: `SH${day.replace(/-/g, '')}${String((doc.receipts?.length ?? 0) + 1).padStart(3, '0')}`,
    outId: shipment ? shipment.id : '',
    outBillCode: shipment ? text(shipment.header.billCode) : '',
    billDate: shipment ? text(shipment.header.billDate) : text(header.billDate) || day,
    expressTime: text(express.expressTime),
    expressName: text(express.expressName),
    expressNo: text(express.expressNo),
    remark: text(header.remark),
    count: money(count),
    arrivalState: '1',
    inDate: day,
    arrivalUserName: userName,
    goods: lines,
    state: '1',
    recordId: record.id,
    createrName: userName,
    createTime: time,
  };
  doc.receipts ??= [];
  doc.receipts.push(receipt);
  if (shipment) {
    Object.assign(shipment.header, { arrivalState: '2', inDate: day, arrivalUserName: userName });
  }
  syncArrival(doc);
  writeLog(doc, shipment ? `确认收货 ${shipment.header.billCode}` : '直接收货', userName, time);
  return receipt;
}

/** The received lines checked against the order (what each line still owes) and the shipment. */
function checkedLines(hit, sentLines, shipment) {
  const { doc } = hit;
  if (sentLines.length === 0) {
    throw refuse(RECEIVING_TEXTS.noLines);
  }
  const owed = new Map(linesWithArrival(doc).map((l) => [l.id, cents(l.currentDisplayCount)]));
  const shipped = new Map();
  for (const l of shipment?.goodsList ?? []) {
    shipped.set(text(l.sourceId), (shipped.get(text(l.sourceId)) ?? 0) + cents(l.displayCount));
  }
  const sums = new Map();
  const kept = [];
  for (const line of sentLines) {
    const orderLine = doc.lines.find((l) => l.id === orderLineId(line));
    if (!orderLine) {
      throw refuse(RECEIVING_TEXTS.notOrderLine);
    }
    const name = text(orderLine.goodsName);
    if (!(cents(line.displayCount) > 0) || !/^\s*\d+(\.\d+)?\s*$/.test(text(line.displayCount))) {
      throw refuse(RECEIVING_TEXTS.notPositive(name));
    }
    const sum = (sums.get(orderLine.id) ?? 0) + cents(line.displayCount);
    sums.set(orderLine.id, sum);
    if (shipment && sum > (shipped.get(orderLine.id) ?? 0)) {
      throw refuse(RECEIVING_TEXTS.overShipped(name));
    }
    if (sum > (owed.get(orderLine.id) ?? 0)) {
      throw refuse(RECEIVING_TEXTS.overOwed(name));
    }
    kept.push(keptLine(line, orderLine));
  }
  return kept;
}

/** Removes a receipt's record from the shop's books: its goods leave the retail stock again. */
function dropRecord(ctx, recordId) {
  const records = ownRecords(ctx);
  records.goodsRecords = records.goodsRecords.filter((r) => r.id !== recordId);
}

function orderHandlers() {
  const p = ORDER_FAMILY.prefix;
  return {
    // GET ?id=: the order, the lines still to receive, waiting shipments, receipts, digits.
    [`${p}getOrderInList.do`]: {
      needs: 'session',
      run: (ctx) => {
        const hit = findPortalDocument(ctx, ORDER_FAMILY, ctx.query.get('id') ?? '');
        if (!hit || text(hit.doc.header.state) === '-1') {
          return { success: false, message: UNKNOWN };
        }
        const { doc, supplier } = hit;
        syncArrival(doc);
        const book = bookOfSupplier(ctx, supplier);
        return ctx.datasets([
          { id: 'order', rows: [portalHeader(doc, supplier)] },
          {
            id: 'currentGoodsList',
            rows: linesWithArrival(doc).filter((l) => cents(l.currentDisplayCount) > 0),
          },
          {
            id: 'outstoreList',
            rows: shipmentsOf(book, doc.id).filter(waiting).map(shipmentRow),
          },
          { id: 'instoreList', rows: liveReceipts(doc).map(receiptRow) },
          { id: 'digitData', rows: [digitRow(ctx, supplier)] },
          { id: 'gridSets', rows: [] },
        ]);
      },
    },
    // GET ?id=: every order line with its ordered and received counts.
    [`${p}getOrderGoodsList.do`]: {
      needs: 'session',
      run: (ctx) => {
        const hit = findPortalDocument(ctx, ORDER_FAMILY, ctx.query.get('id') ?? '');
        if (!hit) {
          return { success: false, message: UNKNOWN };
        }
        return ctx.datasets([{ id: 'goodsList', rows: linesWithArrival(hit.doc) }]);
      },
    },
    // GET ?id=: every shipment of the order, "0" waiting for the shop, "2" received.
    [`${p}getOrderDeliveryList.do`]: {
      needs: 'session',
      run: (ctx) => {
        const hit = findPortalDocument(ctx, ORDER_FAMILY, ctx.query.get('id') ?? '');
        if (!hit) {
          return { success: false, message: UNKNOWN };
        }
        const rows = shipmentsOf(bookOfSupplier(ctx, hit.supplier), hit.doc.id).map((d) => ({
          id: d.id,
          billCode: text(d.header.billCode),
          billDate: text(d.header.billDate),
          createrName: text(d.header.createrName),
          count: text(d.header.count),
          arrivalState: waiting(d) ? '0' : '2',
        }));
        return ctx.datasets([{ id: 'outstoreList', rows }]);
      },
    },
    // POST "order", "instore" (the receipt header), ["out"] (the shipment), "goodsList".
    [`${p}postSaveIn.do`]: {
      needs: 'session',
      notDemo: true,
      run: guarded((ctx) => {
        const hit = foundOrder(ctx);
        const header = ctx.dataset('instore').rows[0] ?? {};
        const sentOut = ctx.dataset('out').rows[0];
        const shipment = sentOut ? waitingShipmentOf(ctx, hit, sentOut) : null;
        const lines = checkedLines(hit, ctx.dataset('goodsList').rows, shipment);
        const receipt = storeReceipt(ctx, hit, header, lines, shipment);
        return { success: true, message: '', billCode: receipt.billCode, bizId: receipt.id };
      }),
    },
    // POST "out": the shipment counts as received with its own lines.
    [`${p}postIgnoreIn.do`]: {
      needs: 'session',
      notDemo: true,
      run: guarded((ctx) => {
        const sent = ctx.dataset('out').rows[0] ?? {};
        const orderId = text(sent.sourceId);
        const hit = findPortalDocument(ctx, ORDER_FAMILY, orderId);
        if (!hit || text(hit.doc.header.state) === '-1') {
          throw refuse(UNKNOWN);
        }
        if (hit.doc.header.flowState !== '2') {
          throw refuse(RECEIVING_TEXTS.notConfirmed);
        }
        const shipment = waitingShipmentOf(ctx, hit, sent);
        const lines = checkedLines(hit, shipment.goodsList ?? [], shipment);
        const receipt = storeReceipt(ctx, hit, { remark: '标记为已收货' }, lines, shipment);
        return { success: true, message: '', billCode: receipt.billCode, bizId: receipt.id };
      }),
    },
    // POST "order", "instore": the receipt discarded; its shipment waits again.
    [`${p}postDeleteIn.do`]: {
      needs: 'session',
      notDemo: true,
      run: guarded((ctx) => {
        const sent = ctx.dataset('order').rows[0] ?? {};
        const hit = findPortalDocument(ctx, ORDER_FAMILY, text(sent.id));
        if (!hit || text(hit.doc.header.state) === '-1') {
          throw refuse(UNKNOWN);
        }
        const { doc, supplier } = hit;
        const sentReceipt = ctx.dataset('instore').rows[0] ?? {};
        const receipt = liveReceipts(doc).find((r) => r.id === text(sentReceipt.id));
        if (!receipt) {
          throw refuse(STALE);
        }
        receipt.state = '-1';
        dropRecord(ctx, receipt.recordId);
        const shipment = shipmentsOf(bookOfSupplier(ctx, supplier), doc.id).find(
          (d) => d.id === receipt.outId,
        );
        if (shipment) {
          Object.assign(shipment.header, { arrivalState: '0', inDate: '', arrivalUserName: '' });
        }
        syncArrival(doc);
        writeLog(doc, `作废收货记录 ${receipt.billCode}`, portalUserName(ctx), now());
        return { success: true, message: '' };
      }),
    },
  };
}

// ---- the return's shipment ------------------------------------------------------------------

/** The return's shipment not discarded (waiting or taken in), or null. */
export function liveShipment(doc) {
  return (doc.shipments ?? []).find((s) => s.state === '0' || s.state === '2') ?? null;
}

/** The shipment as the portal reads it: once taken in, its lines with the stock-in's storage and count. */
function returnShipmentRow(book, shipment) {
  const row = { ...shipment };
  delete row.discardLog;
  if (shipment.state !== '2') {
    return row;
  }
  const stockIn = book.documents.find((d) => d.id === shipment.inId && d.header);
  let lines = [];
  try {
    lines = JSON.parse(shipment.goods || '[]');
  } catch {
    lines = [];
  }
  const taken = lines.map((l) => {
    const got = (stockIn?.goodsList ?? []).find((g) => text(g.sourceId) === text(l.sourceId));
    return got
      ? { ...l, storageName: text(got.storageName), displayCount: text(got.displayCount) }
      : l;
  });
  return { ...row, goods: JSON.stringify(taken) };
}

function foundReturn(ctx) {
  const sent = ctx.dataset('order').rows[0] ?? {};
  const hit = findPortalDocument(ctx, RETURN_FAMILY, text(sent.id));
  if (!hit || text(hit.doc.header.state) === '-1') {
    throw refuse(UNKNOWN);
  }
  if (text(sent.flowState) !== '' && text(sent.flowState) !== text(hit.doc.header.flowState)) {
    throw refuse(STALE);
  }
  return hit;
}

function returnHandlers() {
  const p = RETURN_FAMILY.prefix;
  return {
    // GET ?id=: the return, its lines, its shipment not discarded, the discard entries, digits.
    [`${p}getOrderOutList.do`]: {
      needs: 'session',
      run: (ctx) => {
        const hit = findPortalDocument(ctx, RETURN_FAMILY, ctx.query.get('id') ?? '');
        if (!hit || text(hit.doc.header.state) === '-1') {
          return { success: false, message: UNKNOWN };
        }
        const { doc, supplier } = hit;
        const book = bookOfSupplier(ctx, supplier);
        const shipment = liveShipment(doc);
        const log = (doc.shipments ?? [])
          .flatMap((s) => s.discardLog ?? [])
          .sort((a, b) => text(b.execTime).localeCompare(text(a.execTime)));
        return ctx.datasets([
          { id: 'order', rows: [portalHeader(doc, supplier)] },
          { id: 'currentGoodsList', rows: doc.lines.map((l) => ({ ...l })) },
          { id: 'outstoreList', rows: shipment ? [returnShipmentRow(book, shipment)] : [] },
          { id: 'logList', rows: log },
          { id: 'digitData', rows: [digitRow(ctx, supplier)] },
          { id: 'gridSets', rows: [] },
        ]);
      },
    },
    // POST "order", "outstore", ["express"], "outstoreGoodsList": the announced shipment.
    [`${p}postSaveOut.do`]: {
      needs: 'session',
      notDemo: true,
      run: guarded((ctx) => {
        const { doc, supplier } = foundReturn(ctx);
        if (doc.header.flowState !== '2') {
          throw refuse(RECEIVING_TEXTS.returnNotConfirmed);
        }
        if (liveShipment(doc)) {
          throw refuse(RECEIVING_TEXTS.secondShipment);
        }
        const sent = ctx.dataset('outstoreGoodsList').rows;
        const ids = new Set(sent.map((l) => text(l.sourceId)));
        if (
          sent.length === 0 ||
          ids.size !== sent.length ||
          [...ids].some((id) => !doc.lines.some((l) => l.id === id))
        ) {
          throw refuse(RECEIVING_TEXTS.notReturnLine);
        }
        const header = ctx.dataset('outstore').rows[0] ?? {};
        const express = ctx.dataset('express').rows[0];
        const userName = portalUserName(ctx);
        const time = now();
        const book = bookOfSupplier(ctx, supplier);
        const lines = doc.lines
          .filter((l) => ids.has(l.id))
          .map((l) => ({
            sourceId: l.id,
            goodsId: l.goodsId,
            goodsName: l.goodsName,
            goodsCode: l.goodsCode,
            specs: text(l.specs),
            brand: text(l.brand),
            displayCount: l.displayCount,
            displayUnit: l.displayUnit,
            count: l.count,
          }));
        const shipment = announceShipment(
          book,
          doc,
          `${doc.id}-fh${(doc.shipments?.length ?? 0) + 1}`,
          {
            billDate: /^\d{4}-\d{2}-\d{2}/.test(text(header.billDate))
              ? text(header.billDate).slice(0, 10)
              : today(),
            remark: text(header.remark),
            createrName: userName,
            createTime: time,
            expressTime: express ? text(express.expressTime) : '',
            expressName: express ? text(express.expressName) : '',
            expressNo: express ? text(express.expressNo) : '',
            lines,
          },
        );
        if (!shipment) {
          throw refuse(RECEIVING_TEXTS.secondShipment);
        }
        writeLog(doc, `退货发货 ${shipment.billCode}`, userName, time);
        return { success: true, message: '', billCode: shipment.billCode, bizId: shipment.id };
      }),
    },
    // POST "order", "outstore": the shipment discarded while the supplier has not taken it in.
    [`${p}postDeleteIn.do`]: {
      needs: 'session',
      notDemo: true,
      run: guarded((ctx) => {
        const { doc } = foundReturn(ctx);
        const sent = ctx.dataset('outstore').rows[0] ?? {};
        const shipment = waitingShipment(doc);
        if (!shipment || shipment.id !== text(sent.id)) {
          throw refuse(STALE);
        }
        const userName = portalUserName(ctx);
        const time = now();
        discardShipment(shipment, { execTime: time, execName: userName, action: '作废发货' });
        writeLog(doc, `作废退货发货 ${shipment.billCode}`, userName, time);
        return { success: true, message: '' };
      }),
    },
  };
}

export const receivingHandlers = { ...orderHandlers(), ...returnHandlers() };

// ---- demo data -----------------------------------------------------------------------------

/**
 * A receipt seeded on an order for a shipment (or directly without one), with its goods receipt
 * record in the user's books; `lines` [{line (an order line), displayCount (hundredths)}].
 */
export function seedReceipt(state, { userId, userName, doc, supplier, shipment, lines, day }) {
  const kept = lines.map(({ line, shown }) =>
    keptLine({ displayCount: money(shown), sourceId: line.id }, line),
  );
  const records = state.portalData?.get(userId);
  const n = (doc.receipts?.length ?? 0) + 1;
  const recordId = `${doc.id}-rk${n}`;
  if (records) {
    const sum = kept.reduce((s, l) => s + cents(l.withTaxMoney), 0);
    const count = kept.reduce((s, l) => s + cents(l.displayCount), 0);
    records.goodsRecords.push({
      id: recordId,
      billCode: `RK${day.replace(/-/g, '')}${String(900 + n)}`,
      billDate: day,
      billTypeCode: 'rtlIn',
      billTypeName: GOODS_RECORD_KINDS.rtlIn.name,
      businessId: supplier.companyId,
      businessName: supplier.companyName,
      count: money(count),
      money: money(sum),
      remark: '',
      createrName: userName,
      createTime: `${day} 17:00:00`,
      sourceId: doc.id,
      sourceCode: doc.header.billCode,
      sourceBillTypeName: '订货单',
      goodsList: kept,
    });
  }
  doc.receipts ??= [];
  doc.receipts.push({
    id: `${doc.id}-sh${n}`,
    billCode: `SH${day.replace(/-/g, '')}${String(n).padStart(3, '0')}`,
    outId: shipment ? shipment.id : '',
    outBillCode: shipment ? shipment.header.billCode : '',
    billDate: shipment ? shipment.header.billDate : day,
    expressTime: text(shipment?.header.expressTime),
    expressName: text(shipment?.header.expressName),
    expressNo: text(shipment?.header.expressNo),
    remark: '',
    count: money(kept.reduce((s, l) => s + cents(l.displayCount), 0)),
    arrivalState: '1',
    inDate: day,
    arrivalUserName: userName,
    goods: kept,
    state: '1',
    recordId,
    createrName: userName,
    createTime: `${day} 17:00:00`,
  });
  if (shipment) {
    Object.assign(shipment.header, { arrivalState: '2', inDate: day, arrivalUserName: userName });
  }
  syncArrival(doc);
}
