// Stock documents ("stInstoreDetail/", "stOutstoreDetail/"): both sides share loading, saving,
// approval and discard; the out side also answers the stock check before a write, refuses a
// stock-out its stock cannot cover and keeps the shortage records a write carries. The documents live in the account set's document book
// (handlers/_documents.mjs) with `direction` ("in" / "out"), `header`, `goodsList` and `costList`;
// an effective document moves the stock on hand and the batches of the shared data
// (state.serviceData: stock [{goodsId, storageId, count}], batches), in hundredths of the base unit.
// The payment and invoice state of a document is the stand-in's own: what a client sends of it is
// ignored. Demo documents: data/stock-docs.mjs.
import { today } from '../data/accounts.mjs';
import { findDomain, findUser } from './accounts.mjs';
import {
  FLOW,
  bookOf,
  cents,
  documentsFromSource,
  billTypeName,
  inClosedPeriod,
  money,
  nextDailyCode,
} from './_documents.mjs';
import { closeLossGoods, registerLossGoods } from './_loss-goods.mjs';
import { moveSourceCounts, sourcedRefusal } from './_stock-sources.mjs';
import { roadDocument, roadReply, writeApprover } from './_stock-roads.mjs';
import { refuse } from './_service-kit.mjs';

/** The codes each side's editors open, and the type names. */
export const STOCK_TYPES = {
  in: { otherIn: '其他入库', overageIn: '盘盈', purchaseIn: '采购入库', returnIn: '销售退货入库' },
  out: { otherOut: '其他出库', lossOut: '盘亏', saleOut: '销售出库', returnOut: '采购退货出库' },
};
/** Documents stocktaking writes: never saved through the stock editors. */
const COUNTED = new Set(['overageIn', 'lossOut']);
/** Payment and invoice fields the stand-in keeps itself. */
const OWN_FIELDS = [
  'moneyState',
  'paidMoney',
  'finishMoney',
  'debtMoney',
  'unfinishMoney',
  'invoiceMoney',
  'uninvoiceMoney',
  'invoiceState',
];

const text = (v) => (v === undefined || v === null ? '' : String(v));

function refusal(message) {
  return { success: false, message };
}

function domainIdOf(ctx) {
  const session = ctx.requireSession();
  if (!session.domainId) {
    throw refuse(ctx, '请先进入账套');
  }
  return session.domainId;
}

function setOf(ctx) {
  const domainId = domainIdOf(ctx);
  const domain = findDomain(ctx.state, domainId);
  const base = ctx.state.baseData?.get(domainId);
  const extra = ctx.state.serviceData?.get(domainId);
  if (!domain || !base || !extra) {
    throw refuse(ctx, '账套不存在');
  }
  return { domainId, domain, base, extra, book: bookOf(ctx.state, domainId) };
}

/** Base count of a line in hundredths: `count`, else display count × relation. */
export function baseHundredths(line) {
  const count = text(line.count);
  if (count !== '') {
    return cents(count);
  }
  return Math.round(cents(line.displayCount) * (Number(line.unitRelation) || 1));
}

// ---- stock effects ---------------------------------------------------------------------------

function stockRow(extra, goodsId, storageId) {
  let row = extra.stock.find((s) => s.goodsId === goodsId && s.storageId === storageId);
  if (!row) {
    row = { goodsId, storageId, count: '0.00' };
    extra.stock.push(row);
  }
  return row;
}

/**
 * Adds (sign 1) or takes off (sign -1) a document's lines from the stock on hand and batches, and
 * a sourced document's lines from its order lines' open counts.
 */
function moveStock(set, doc, sign) {
  const { extra, base } = set;
  moveSourceCounts(set.book, doc, sign);
  for (const line of doc.goodsList ?? []) {
    const n = sign * (doc.direction === 'out' ? -1 : 1) * baseHundredths(line);
    const row = stockRow(extra, line.goodsId, line.storageId);
    row.count = money(cents(row.count) + n);
    const code = text(line.batchCode);
    if (code === '') {
      continue;
    }
    let batch = extra.batches.find(
      (b) => b.goodsId === line.goodsId && b.batchCode === code && b.storageId === line.storageId,
    );
    if (!batch) {
      const goods = base.goods.find((g) => g.id === line.goodsId) ?? {};
      const storage = base.storage.find((s) => s.id === line.storageId) ?? {};
      const id = `${doc.id}-b${extra.batches.length + 1}`;
      batch = {
        id,
        batchId: id,
        goodsId: line.goodsId,
        goodsName: goods.goodsName ?? '',
        goodsCode: goods.goodsCode ?? '',
        specs: goods.specs ?? '',
        brand: goods.brand ?? '',
        unit: goods.unit ?? '',
        storageId: line.storageId,
        storageName: storage.storageName ?? '',
        batchCode: code,
        productionDate: text(line.productionDate),
        produceDate: text(line.productionDate),
        shelfDays: text(line.shelfDays),
        validDate: text(line.validDate),
        count: '0.00',
      };
      extra.batches.push(batch);
    }
    batch.count = money(cents(batch.count) + n);
  }
}

/** Whether taking the document's effect off leaves no stock on hand below zero. */
function canTakeOff(set, doc) {
  if (doc.direction === 'out') {
    return true;
  }
  const need = new Map();
  for (const line of doc.goodsList ?? []) {
    const key = `${line.goodsId}|${line.storageId}`;
    need.set(key, (need.get(key) ?? 0) + baseHundredths(line));
  }
  for (const [key, n] of need) {
    const [goodsId, storageId] = key.split('|');
    const row = set.extra.stock.find((s) => s.goodsId === goodsId && s.storageId === storageId);
    if (cents(row?.count) < n) {
      return false;
    }
  }
  return true;
}

/** The lines' base counts in hundredths, summed per goods and storage ("goodsId|storageId"). */
function needPerStorage(lines) {
  const need = new Map();
  for (const line of lines ?? []) {
    const key = `${line.goodsId}|${line.storageId}`;
    need.set(key, (need.get(key) ?? 0) + baseHundredths(line));
  }
  return need;
}

function onHandOf(set, goodsId, storageId) {
  const row = set.extra.stock.find((s) => s.goodsId === goodsId && s.storageId === storageId);
  return cents(row?.count);
}

/** The first goods a stock-out's lines would take below zero in its storage, or null. */
function uncoveredGoods(set, lines) {
  for (const [key, n] of needPerStorage(lines)) {
    const [goodsId, storageId] = key.split('|');
    if (onHandOf(set, goodsId, storageId) < n) {
      return set.base.goods.find((g) => g.id === goodsId) ?? { goodsName: goodsId };
    }
  }
  return null;
}

/** The refusal of a stock-out that would take stock below zero on becoming effective, or null. */
function stockOutRefusal(set, doc) {
  if (doc.direction !== 'out') {
    return null;
  }
  const goods = uncoveredGoods(set, doc.goodsList);
  return goods ? `商品 [${goods.goodsName}] 库存不足，不能出库` : null;
}

/**
 * The stock check of a stock-out's lines: base counts per goods and storage against the stock
 * table, batch lines against their batch. Short rows go into `message` as JSON text.
 */
export function stockCheck(set, lines) {
  const rows = [];
  let stockStatus = 'true';
  let batchStatus = 'true';
  const describe = (goodsId, storageId) => {
    const goods = set.base.goods.find((g) => g.id === goodsId) ?? {};
    const storage = set.base.storage.find((s) => s.id === storageId) ?? {};
    return {
      goodsId,
      storageId,
      unit: goods.unit ?? '',
      unitRelation: '1',
      goodsName: goods.goodsName ?? '',
      goodsCode: goods.goodsCode ?? '',
      specs: goods.specs ?? '',
      brand: goods.brand ?? '',
      storageName: storage.storageName ?? '',
    };
  };
  for (const [key, n] of needPerStorage(lines)) {
    const [goodsId, storageId] = key.split('|');
    const onHand = onHandOf(set, goodsId, storageId);
    if (onHand < n) {
      stockStatus = 'false';
      rows.push({
        ...describe(goodsId, storageId),
        count: money(n),
        stockCount: money(onHand),
        batchCount: '',
        batchCode: '',
        productionDate: '',
      });
    }
  }
  const perBatch = new Map();
  for (const line of lines ?? []) {
    const code = text(line.batchCode);
    if (code !== '') {
      const key = `${line.goodsId}|${line.storageId}|${code}`;
      const entry = perBatch.get(key) ?? { line, n: 0 };
      entry.n += baseHundredths(line);
      perBatch.set(key, entry);
    }
  }
  for (const [key, { line, n }] of perBatch) {
    const [goodsId, storageId, code] = key.split('|');
    const batch = set.extra.batches.find(
      (b) => b.goodsId === goodsId && b.storageId === storageId && b.batchCode === code,
    );
    const inBatch = cents(batch?.count);
    if (inBatch < n) {
      batchStatus = 'false';
      rows.push({
        ...describe(goodsId, storageId),
        count: money(n),
        stockCount: money(onHandOf(set, goodsId, storageId)),
        batchCount: money(inBatch),
        batchCode: code,
        productionDate: text(batch?.productionDate ?? line.productionDate),
      });
    }
  }
  const short = stockStatus === 'false' || batchStatus === 'false';
  return {
    success: true,
    stockStatus,
    batchStatus,
    message: short ? JSON.stringify([{ rows }]) : '',
  };
}

/** Keeps the shortage records a write carried, with the stand-in's own shortfalls. */
function keepLosses(ctx, set, doc, onHandBefore) {
  const rows = ctx.dataset('goodsLossList').rows;
  if (doc.direction !== 'out' || rows.length === 0) {
    return;
  }
  const need = needPerStorage(doc.goodsList);
  registerLossGoods({
    state: ctx.state,
    domainId: set.domainId,
    base: set.base,
    onHand: (g, s) => onHandBefore.get(`${g}|${s}`) ?? onHandOf(set, g, s),
    rows,
    need: (g, s) => need.get(`${g}|${s}`) ?? 0,
    doc,
    time: `${today()} 12:00:00`,
  });
}

/** The stock on hand of the lines' goods and storages, before a write moves it. */
function onHandSnapshot(set, lines) {
  const snap = new Map();
  for (const key of needPerStorage(lines).keys()) {
    const [g, s] = key.split('|');
    snap.set(key, onHandOf(set, g, s));
  }
  return snap;
}

// ---- reading and answering --------------------------------------------------------------------

/** The stock document of the side with this id, or null; a book document without a kept header gets one. */
function findStockDoc(set, side, id) {
  const doc = set.book.documents.find((d) => d.id === id && d.discarded !== true);
  if (!doc || !Object.prototype.hasOwnProperty.call(STOCK_TYPES[side], doc.billTypeCode)) {
    return null;
  }
  if (!doc.header) {
    adoptBookDocument(set, doc, side);
  }
  return doc;
}

/** A document of the seeded book (kept without header): header and lines from its book fields. */
function adoptBookDocument(set, doc, side) {
  const storage = set.base.storage[0] ?? { id: '', storageName: '' };
  doc.direction = side;
  doc.header = {
    id: doc.id,
    billCode: doc.billCode,
    billDate: doc.billDate,
    billTypeCode: doc.billTypeCode,
    billTypeName: STOCK_TYPES[side][doc.billTypeCode],
    flowState: doc.flowState,
    state: '1',
    businessId: doc.relativeId ?? '',
    businessName: doc.relativeName ?? '',
    remark: '',
    createrName: '王青禾',
    createTime: doc.createTime,
  };
  doc.goodsList = (doc.lines ?? []).map((l) => ({
    goodsId: l.goodsId,
    goodsCode: l.goodsCode,
    goodsName: l.goodsName,
    unit: (set.base.goods.find((g) => g.id === l.goodsId) ?? {}).unit ?? '',
    displayUnit: (set.base.goods.find((g) => g.id === l.goodsId) ?? {}).unit ?? '',
    unitRelation: '1',
    count: l.count,
    displayCount: l.count,
    withTaxPrice: l.price,
    withTaxMoney: l.money,
    freeTaxPrice: l.price,
    freeTaxMoney: l.money,
    storageId: storage.id,
    storageName: storage.storageName,
  }));
  doc.costList = [];
}

/** The header as answered: the kept header with the stand-in's own payment and invoice state. */
function answeredHeader(doc) {
  const paid = cents(doc.paidMoney);
  const total = cents(doc.money);
  const invoiced = cents(doc.invoiceMoney);
  return {
    ...doc.header,
    id: doc.id,
    billCode: doc.billCode,
    flowState: doc.flowState,
    moneyState: paid <= 0 ? '0' : paid >= total ? '2' : '1',
    paidMoney: money(paid),
    finishMoney: money(paid),
    debtMoney: money(total - paid),
    unfinishMoney: money(total - paid),
    invoiceMoney: money(invoiced),
    uninvoiceMoney: money(total - invoiced),
    invoiceState: invoiced <= 0 ? '0' : invoiced >= total ? '2' : '1',
  };
}

function initReply(ctx, side) {
  const set = setOf(ctx);
  const id = ctx.query.get('id') ?? '';
  const code = ctx.query.get('billTypeCode') ?? '';
  if (id === '') {
    const name = STOCK_TYPES[side][code];
    if (!name) {
      return refusal('单据类型不正确');
    }
    const user = findUser(ctx.state, ctx.requireSession().userId);
    const header = {
      billTypeCode: code,
      billTypeName: name,
      billCode: '',
      billDate: today(),
      flowState: '',
      businessId: '',
      businessName: '',
      handlePersonId: '',
      handlePersonName: '',
      address: '',
      receptPerson: '',
      phone: '',
      deliveryDate: '',
      weight: '',
      volume: '',
      remark: '',
      cost: '0.00',
      isBillCost: '',
      createrName: user?.userName ?? '',
      createTime: '',
    };
    return documentReply(ctx, header, [], [], []);
  }
  const doc = findStockDoc(set, side, id);
  if (!doc) {
    return refusal('单据不存在');
  }
  const files = set.extra.files.filter((f) => f.bizId === doc.id);
  return documentReply(ctx, answeredHeader(doc), doc.goodsList, doc.costList, files);
}

/** A stock document as its editor reads it: the header, its lines, costs and files. */
export function documentReply(ctx, header, goodsList, costList, files) {
  return ctx.datasets([
    { id: 'order', rows: [header] },
    { id: 'goodsList', rows: goodsList },
    { id: 'costList', rows: costList },
    { id: 'sourceList', rows: [] },
    { id: 'fileList', rows: files },
    { id: 'gridSets', rows: [] },
  ]);
}

// ---- writes ---------------------------------------------------------------------------------

function usedAsSource(set, id) {
  const used = documentsFromSource(set.book, id)[0];
  return used
    ? `本单据已被 [${billTypeName(used.billTypeCode)} ${used.billCode} ]作为源单，不允许操作`
    : null;
}

/** The line refusals: unknown goods or storage, no storage, a count not above 0. */
function lineRefusal(set, lines) {
  if (lines.length === 0) {
    return '商品不能为空';
  }
  for (const line of lines) {
    const goods = set.base.goods.find((g) => g.id === line.goodsId);
    if (!goods) {
      return '商品不存在';
    }
    if (text(line.storageId) === '') {
      return `商品 [${goods.goodsName}] 请选择仓库`;
    }
    if (!set.base.storage.some((s) => s.id === line.storageId)) {
      return '仓库不存在';
    }
    if (baseHundredths(line) <= 0) {
      return `商品 [${goods.goodsName}] 数量必须大于0`;
    }
  }
  return null;
}

function approvalOn(set) {
  return set.domain.isStockApprove === 'true';
}

function submit(ctx, side) {
  const set = setOf(ctx);
  const sent = ctx.dataset('order').rows[0];
  if (!sent || typeof sent !== 'object') {
    return refusal('缺少单据');
  }
  const id = text(sent.id);
  const existing = id ? findStockDoc(set, side, id) : null;
  if (id && !existing) {
    return refusal('单据不存在');
  }
  const code = existing ? existing.billTypeCode : text(sent.billTypeCode);
  if (COUNTED.has(code)) {
    return refusal('盘点生成的单据不能修改');
  }
  if (!Object.prototype.hasOwnProperty.call(STOCK_TYPES[side], code)) {
    return refusal('单据类型不正确');
  }
  const billDate = text(sent.billDate).slice(0, 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(billDate)) {
    return refusal('单据日期不能为空');
  }
  if (inClosedPeriod(set.domain, billDate)) {
    return refusal('单据日期必须大于结账日期：' + set.domain.monthCloseDate);
  }
  if (set.domain.openDate && billDate < set.domain.openDate) {
    return refusal('单据日期不能小于建账日期：' + set.domain.openDate);
  }
  if (existing && existing.flowState === FLOW.EFFECTIVE && approvalOn(set)) {
    return refusal('单据已审核，不能修改');
  }
  if (existing && existing.flowState === FLOW.EFFECTIVE) {
    const used = usedAsSource(set, existing.id);
    if (used) {
      return refusal(used);
    }
  }
  const goodsList = ctx.dataset('goodsList').rows;
  const bad = lineRefusal(set, goodsList);
  if (bad) {
    return refusal(bad);
  }
  const ownBefore = existing?.flowState === FLOW.EFFECTIVE ? existing.goodsList : [];
  const sourced = sourcedRefusal(set.book, code, sent, goodsList, ownBefore);
  if (sourced) {
    return refusal(sourced);
  }
  const costList = ctx.dataset('costList').rows;
  const header = { ...sent };
  for (const field of OWN_FIELDS) {
    delete header[field];
  }
  const flowState = approvalOn(set) ? FLOW.AWAITING : FLOW.EFFECTIVE;
  if (side === 'out' && flowState === FLOW.EFFECTIVE) {
    // Saved effective: the stock (with this document's own earlier effect put back) must cover it.
    const before = existing?.flowState === FLOW.EFFECTIVE ? existing.goodsList : [];
    const back = needPerStorage(before);
    const goods = [...needPerStorage(goodsList)].find(([key, n]) => {
      const [g, st] = key.split('|');
      return onHandOf(set, g, st) + (back.get(key) ?? 0) < n;
    });
    if (goods) {
      const g = set.base.goods.find((x) => x.id === goods[0].split('|')[0]);
      return refusal(`商品 [${g?.goodsName ?? ''}] 库存不足，不能出库`);
    }
  }
  const onHandBefore = onHandSnapshot(set, goodsList);
  let doc = existing;
  if (!doc) {
    const user = findUser(ctx.state, ctx.requireSession().userId);
    doc = {
      id: `${set.domainId}-st${String(set.book.documents.length + 1).padStart(4, '0')}-${Date.now() % 100000}`,
      billCode: nextDailyCode(set.book, code, billDate),
      billTypeCode: code,
      direction: side,
      flowState: '',
      paidMoney: '0.00',
      invoiceMoney: '0.00',
      moneyState: '0',
      invoiceState: '0',
      bizType: '0',
      bizState: '2',
      sourceId: '',
      createTime: `${today()} 09:00:00`,
      createrName: user?.userName ?? '',
    };
    set.book.documents.push(doc);
  } else if (doc.flowState === FLOW.EFFECTIVE) {
    moveStock(set, doc, -1);
  }
  Object.assign(doc, {
    billDate,
    flowState,
    relativeId: text(header.businessId),
    relativeName: text(header.businessName),
    count: text(header.count),
    money: money(goodsList.reduce((sum, l) => sum + cents(l.withTaxMoney), 0)),
    lines: goodsList.map((l) => ({
      goodsId: l.goodsId,
      goodsCode: l.goodsCode,
      goodsName: l.goodsName,
      count: money(baseHundredths(l)),
      price: text(l.withTaxPrice),
      money: text(l.withTaxMoney),
    })),
    goodsList,
    costList,
    header: {
      ...header,
      id: doc.id,
      billCode: doc.billCode,
      billTypeCode: code,
      state: '1',
      createrName: text(header.createrName) || doc.createrName,
      createTime: text(header.createTime) || doc.createTime,
    },
  });
  if (flowState === FLOW.EFFECTIVE) {
    moveStock(set, doc, 1);
  }
  keepLosses(ctx, set, doc, onHandBefore);
  if (code === 'purchaseIn') {
    // The shortage records the stock-in was made from are handled now.
    closeLossGoods(ctx.state, set.domainId, ctx.dataset('goodsLossList').rows, doc);
  }
  return { success: true, message: '保存成功', billCode: doc.billCode, bizId: doc.id, flowState };
}

function approve(ctx, side) {
  const set = setOf(ctx);
  const decision = ctx.dataset('approveData').rows[0];
  const { doc, refused } = roadDocument(ctx, set.domain, (id) => findStockDoc(set, side, id));
  if (refused) {
    return refused;
  }
  const state = text(decision?.state);
  if (state === '0' || state === '1') {
    if (doc.flowState !== FLOW.AWAITING) {
      return refusal('单据不是待审核状态');
    }
    if (state === '0') {
      const short =
        stockOutRefusal(set, doc) ??
        sourcedRefusal(set.book, doc.billTypeCode, doc.header, doc.goodsList);
      if (short) {
        return refusal(short);
      }
      const onHandBefore = onHandSnapshot(set, doc.goodsList);
      doc.flowState = FLOW.EFFECTIVE;
      moveStock(set, doc, 1);
      keepLosses(ctx, set, doc, onHandBefore);
    } else {
      doc.flowState = FLOW.REOPENED_AGAIN;
    }
  } else if (state === '3') {
    if (doc.flowState !== FLOW.EFFECTIVE) {
      return refusal('单据未生效，不能反审');
    }
    const used = usedAsSource(set, doc.id);
    if (used) {
      return refusal(used);
    }
    if (!canTakeOff(set, doc)) {
      return refusal('库存不足，不能反审');
    }
    moveStock(set, doc, -1);
    doc.flowState = FLOW.REOPENED;
  } else {
    return refusal('审核状态不正确');
  }
  writeApprover(ctx, doc, decision, 'approveOpinion');
  return roadReply(doc, '操作成功');
}

function discard(ctx, side) {
  const set = setOf(ctx);
  const { doc, refused } = roadDocument(ctx, set.domain, (id) => findStockDoc(set, side, id));
  if (refused) {
    return refused;
  }
  if (doc.flowState === FLOW.EFFECTIVE && approvalOn(set)) {
    return refusal('单据已审核，不能作废');
  }
  const used = usedAsSource(set, doc.id);
  if (used) {
    return refusal(used);
  }
  if (doc.flowState === FLOW.EFFECTIVE) {
    if (!canTakeOff(set, doc)) {
      return refusal('库存不足，不能作废');
    }
    moveStock(set, doc, -1);
  }
  doc.discarded = true;
  doc.state = '-1';
  return roadReply(doc, '作废成功');
}

export const handlers = {
  'stInstoreDetail/init.do': { needs: 'set', run: (ctx) => initReply(ctx, 'in') },
  'stInstoreDetail/submit.do': {
    needs: 'set',
    right: 'instore.detail',
    notDemo: true,
    run: (ctx) => submit(ctx, 'in'),
  },
  'stInstoreDetail/approve.do': {
    needs: 'set',
    right: 'instore.approve',
    notDemo: true,
    run: (ctx) => approve(ctx, 'in'),
  },
  'stInstoreDetail/postDeleteOrder.do': {
    needs: 'set',
    right: 'instore.delete',
    notDemo: true,
    run: (ctx) => discard(ctx, 'in'),
  },
  'stOutstoreDetail/init.do': { needs: 'set', run: (ctx) => initReply(ctx, 'out') },
  // The stock check before a stock-out is saved or approved: reads only, but it is the first step
  // of a write, so a demo user is refused here already.
  'stOutstoreDetail/submitCheck.do': {
    needs: 'set',
    notDemo: true,
    run: (ctx) => stockCheck(setOf(ctx), ctx.dataset('goodsList').rows),
  },
  'stOutstoreDetail/submit.do': {
    needs: 'set',
    right: 'outstore.detail',
    notDemo: true,
    run: (ctx) => submit(ctx, 'out'),
  },
  'stOutstoreDetail/approve.do': {
    needs: 'set',
    right: 'outstore.approve',
    notDemo: true,
    run: (ctx) => approve(ctx, 'out'),
  },
  'stOutstoreDetail/postDeleteOrder.do': {
    needs: 'set',
    right: 'outstore.delete',
    notDemo: true,
    run: (ctx) => discard(ctx, 'out'),
  },
};

export const testHandlers = {
  // GET /__test/stock?domainId=&goodsId=: that goods' stock rows and batches.
  stock: (ctx) => {
    const domainId = ctx.query.get('domainId') ?? '';
    const goodsId = ctx.query.get('goodsId') ?? '';
    const extra = ctx.state.serviceData?.get(domainId);
    if (!extra) {
      return { success: false, message: '账套不存在' };
    }
    return {
      success: true,
      stock: extra.stock.filter((s) => s.goodsId === goodsId),
      batches: extra.batches.filter((b) => b.goodsId === goodsId),
    };
  },
};
