// Stock checks ("stCheckDetail/", "stCheckStockDetail/"): a storage counted goods by goods. The
// load and the discard are the stock editors' book (handlers/_stock-editors.mjs); the saves are
// this file's: a check whose counts all match the stock on hand is saved alone, a check with
// differences is saved with its overage stock-in ("overageIn") and loss stock-out ("lossOut") in
// one write. The differences are always worked out from the stand-in's own stock on hand; the
// sides the client sends must say the same.
import { findUser } from './accounts.mjs';
import { FLOW, inClosedPeriod, nextBillCode, nextDailyCode } from './_documents.mjs';
import { editorSet, stockEditorHandlers } from './_stock-editors.mjs';
import { countText, hundredths, moveStock, onHand } from './_stock.mjs';
import { today } from '../data/accounts.mjs';

/**
 * Null and undefined become '', and a number 0 becomes '0', so a counted 0 is not mistaken for a
 * missing count.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));
const refusal = (message) => ({ success: false, message });
/**
 * Money is held in hundredths like the counts, so the same formatter serves both: 600 becomes
 * '6.00'.
 */
const money2 = (c) => countText(c);

/**
 * Describes the check to the shared stock editors, which provide its load and discard.
 */
export const CHECK_KIND = {
  name: 'stCheck',
  billTypeCode: 'stCheck',
  codes: ['stCheck'],
  typeNames: { stCheck: '盘点单' },
  approval: false,
  template: () => ({
    billTypeName: '盘点单',
    storageId: '',
    storageName: '',
    totalCount: '',
    totalDifferentCount: '',
    totalDifferentMoney: '',
    money: '',
  }),
  // This hook refuses nothing. The lines are judged by differences below, which needs the stock on
  // hand as well.
  lineRefusal: () => null,
  // The check itself moves nothing: its overage and loss documents do.
  moves: () => [],
};

/** The header refusals every stock check write makes, or null. */
function headerRefusal(set, sent) {
  if (!sent || typeof sent !== 'object') {
    return '缺少单据';
  }
  if (text(sent.id) !== '') {
    return '单据已生效，不能重复保存';
  }
  const billDate = text(sent.billDate).slice(0, 10);
  // The date's form is settled before the two period tests, which compare dates as YYYY-MM-DD
  // text.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(billDate)) {
    return '单据日期不能为空';
  }
  if (inClosedPeriod(set.domain, billDate)) {
    return '单据日期必须大于结账日期：' + set.domain.monthCloseDate;
  }
  if (set.domain.openDate && billDate < set.domain.openDate) {
    return '单据日期不能小于建账日期：' + set.domain.openDate;
  }
  // Once this passes, the storage is known to exist, and submitAll relies on that when it looks
  // the storage up again without a test.
  if (!set.base.storage.some((s) => s.id === text(sent.storageId))) {
    return '请先选择仓库';
  }
  return null;
}

/**
 * Each check line with the stand-in's own difference (hundredths), or a refusal: a line whose
 * goods is unknown, whose counted quantity or price is missing or below 0, or a goods twice.
 */
function differences(ctx, set, storageId, lines) {
  if (lines.length === 0) {
    return { refuse: '盘点商品不能为空' };
  }
  const seen = new Set();
  const out = [];
  for (const l of lines) {
    const goods = set.base.goods.find((g) => g.id === l.goodsId);
    // One branch covers both cases, and the message tells them apart. A goods may appear once
    // only, because each line is compared with the full stock on hand and a second line would
    // count the same difference again.
    if (!goods || seen.has(goods.id)) {
      return { refuse: goods ? `商品 [${goods.goodsName}] 重复盘点` : '商品不存在' };
    }
    seen.add(goods.id);
    const counted = text(l.checkCount).trim();
    // '0' is a valid count and means that nothing was found. Empty text and signed values are
    // refused.
    if (!/^\d+(\.\d+)?$/.test(counted)) {
      return { refuse: ` [${goods.goodsName}] 盘点数量不能为空` };
    }
    // The price is required on every line, including those whose count matches the stock.
    if (!/^\d+(\.\d+)?$/.test(text(l.price).trim())) {
      return { refuse: ` [${goods.goodsName}] 单价不能为空` };
    }
    const book = onHand(ctx.state, set.domainId, goods.id, storageId);
    out.push({ line: l, goods, diff: hundredths(counted) - book });
  }
  return { lines: out };
}

const changed = (goods) => refusal(`商品 [${goods.goodsName}] 库存已变化，请重新盘点`);

/** The refusal when a sent side does not name exactly the expected goods with |difference|. */
function sideRefusal(expected, sent) {
  const byId = new Map(sent.map((l) => [text(l.goodsId), l]));
  // Each expected goods is matched and then taken out of the map, so what remains at the end are
  // goods sent without an expected difference on this side.
  for (const e of expected) {
    const l = byId.get(e.goods.id);
    // The sent sides carry unsigned counts, so the sign is dropped first: a difference of -200
    // matches a loss line of '2.00'.
    if (!l || hundredths(l.count) !== Math.abs(e.diff)) {
      return changed(e.goods);
    }
    byId.delete(e.goods.id);
  }
  // One leftover is enough to refuse. This also covers an empty expected list, where any sent row
  // is left over.
  const extra = [...byId.keys()][0];
  return extra === undefined
    ? null
    : refusal('商品 [' + text(byId.get(extra).goodsName) + '] 库存已变化，请重新盘点');
}

/**
 * Stores the check as an effective document and moves no stock. The callers must have finished
 * every refusal by now, as nothing here is tested or undone. The stored object itself is returned,
 * which lets submitAll add the ids of the follow-up documents to its header later.
 */
function storeCheck(ctx, set, sent, lines) {
  const user = findUser(ctx.state, ctx.requireSession().userId);
  const billDate = text(sent.billDate).slice(0, 10);
  const id = `${set.domainId}-stCheck-${set.book.documents.length + 1}-${Date.now() % 100000}`;
  const billCode = nextBillCode(set.book, 'stCheck', billDate);
  const doc = {
    id,
    billCode,
    billTypeCode: 'stCheck',
    editor: 'stCheck',
    flowState: FLOW.EFFECTIVE,
    bizType: '0',
    sourceId: '',
    billDate,
    createTime: `${today()} 09:00:00`,
    createrName: user?.userName ?? '',
    count: text(sent.count),
    money: text(sent.money) || '0.00',
    lines: lines.map((l) => ({
      goodsId: l.goodsId,
      goodsCode: l.goodsCode,
      goodsName: l.goodsName,
      count: text(l.checkCount),
      price: text(l.price),
      money: text(l.checkMoney),
    })),
    goodsList: lines,
    costList: [],
    header: {
      ...sent,
      id,
      billCode,
      billTypeCode: 'stCheck',
      billTypeName: '盘点单',
      state: '1',
      createrName: text(sent.createrName) || user?.userName || '',
      createTime: text(sent.createTime) || `${today()} 09:00:00`,
    },
  };
  set.book.documents.push(doc);
  return doc;
}

/** A stock document made from the check, in the shape of the stock documents' book. */
function storeCounted(ctx, set, check, code, sent, lines) {
  // The code alone decides the direction: 'overageIn' adds stock, and the other code, 'lossOut',
  // takes it out.
  const side = code === 'overageIn' ? 'in' : 'out';
  // The setting is the text 'true', not a boolean. With stock approval on, the made document waits
  // and its stock does not move here, although the check it belongs to is already effective.
  const flowState = set.domain.isStockApprove === 'true' ? FLOW.AWAITING : FLOW.EFFECTIVE;
  const billDate = check.billDate;
  // The check is already in the book when this runs. With 7 documents before the check, the check
  // is number 8 and the first document made from it gets 'st0009'.
  const id = `${set.domainId}-st${String(set.book.documents.length + 1).padStart(4, '0')}-${Date.now() % 100000}`;
  const billCode = nextDailyCode(set.book, code, billDate);
  // Adds up whole hundredths, so the total has no rounding drift: lines of '3.00' and '6.00' give
  // 900, stored as '9.00'.
  const cents = lines.reduce((s, l) => s + hundredths(l.withTaxMoney), 0);
  // The source id ties the document to its check, and date, creator and creation time are taken
  // from the check so that the pair agrees. The header repeats the source id and adds the check's
  // bill code.
  const doc = {
    id,
    billCode,
    billTypeCode: code,
    direction: side,
    flowState,
    paidMoney: '0.00',
    invoiceMoney: '0.00',
    moneyState: '0',
    invoiceState: '0',
    bizType: '0',
    bizState: '2',
    sourceId: check.id,
    billDate,
    createTime: check.createTime,
    createrName: check.createrName,
    relativeId: '',
    relativeName: '',
    count: text(sent.count),
    money: money2(cents),
    lines: lines.map((l) => ({
      goodsId: l.goodsId,
      goodsCode: l.goodsCode,
      goodsName: l.goodsName,
      count: text(l.count),
      price: text(l.withTaxPrice),
      money: text(l.withTaxMoney),
    })),
    goodsList: lines,
    costList: [],
    header: {
      ...sent,
      id,
      billCode,
      billTypeCode: code,
      billTypeName: code === 'overageIn' ? '盘盈' : '盘亏',
      sourceId: check.id,
      sourceCode: check.billCode,
      state: '1',
      createrName: check.createrName,
      createTime: check.createTime,
    },
  };
  set.book.documents.push(doc);
  // Only an effective document moves stock, and the sign comes from the side: a loss line of
  // '2.00' moves by -200. The line's storageId was set by submitAll.
  if (flowState === FLOW.EFFECTIVE) {
    for (const l of lines) {
      const n = hundredths(l.count);
      moveStock(ctx.state, set.domainId, {
        goodsId: l.goodsId,
        storageId: l.storageId,
        delta: side === 'in' ? n : -n,
      });
    }
  }
  return doc;
}

/** `stCheckDetail/submit.do`: a check without differences, alone. */
function submitCheck(ctx) {
  const set = editorSet(ctx);
  const sent = ctx.dataset('order').rows[0];
  const bad = headerRefusal(set, sent);
  if (bad) {
    return refusal(bad);
  }
  const found = differences(ctx, set, text(sent.storageId), ctx.dataset('goodsList').rows);
  if (found.refuse) {
    return refusal(found.refuse);
  }
  // A single goods with a difference refuses the whole check, because this route would store it
  // without the overage or loss documents that correct the stock.
  const moved = found.lines.find((l) => l.diff !== 0);
  if (moved) {
    return changed(moved.goods);
  }
  const doc = storeCheck(ctx, set, sent, ctx.dataset('goodsList').rows);
  return {
    success: true,
    message: '保存成功',
    billCode: doc.billCode,
    bizId: doc.id,
    flowState: '2',
  };
}

/** `stCheckStockDetail/submit.do`: the check with its overage and loss documents, all or nothing. */
function submitAll(ctx) {
  // Every refusal comes before storeCheck, since nothing is rolled back once a document is pushed.
  // The check is stored first because the follow-up documents need its id and bill code; their own
  // ids are then written back to it.
  const set = editorSet(ctx);
  const sent = ctx.dataset('order').rows[0];
  const bad = headerRefusal(set, sent);
  if (bad) {
    return refusal(bad);
  }
  const checkLines = ctx.dataset('goodsList').rows;
  const found = differences(ctx, set, text(sent.storageId), checkLines);
  if (found.refuse) {
    return refusal(found.refuse);
  }
  // Goods whose count matches the stock land in neither list. They stay on the check but must not
  // appear on a sent side.
  const over = found.lines.filter((l) => l.diff > 0);
  const loss = found.lines.filter((l) => l.diff < 0);
  const inList = ctx.dataset('goodsInList').rows;
  const outList = ctx.dataset('goodsOutList').rows;
  // sideRefusal gives null for a matching side, so the loss side is looked at only when the
  // overage side agrees.
  const refused = sideRefusal(over, inList) ?? sideRefusal(loss, outList);
  if (refused) {
    return refused;
  }
  // Reached only with both sent sides empty, as sideRefusal reports any surplus row first. A check
  // without differences belongs to submitCheck.
  if (over.length === 0 && loss.length === 0) {
    return refusal('盘点没有差异，无需生成盘盈盘亏单');
  }
  const check = storeCheck(ctx, set, sent, checkLines);
  const storage = set.base.storage.find((s) => s.id === text(sent.storageId));
  // The storage of the check replaces whatever storage the sent lines name, so the stock moves
  // where it was counted.
  const withStorage = (l) => ({ ...l, storageId: storage.id, storageName: storage.storageName });
  // A side without differences makes no document, and the check's header then gets no id or code
  // for it.
  if (over.length > 0) {
    const d = storeCounted(
      ctx,
      set,
      check,
      'overageIn',
      ctx.dataset('orderIn').rows[0] ?? {},
      inList.map(withStorage),
    );
    // The check is already in the book, but this is the same object, so the link becomes part of
    // the stored document and comes back when it is loaded.
    check.header.inId = d.id;
    check.header.inBillCode = d.billCode;
  }
  if (loss.length > 0) {
    const d = storeCounted(
      ctx,
      set,
      check,
      'lossOut',
      ctx.dataset('orderOut').rows[0] ?? {},
      outList.map(withStorage),
    );
    check.header.outId = d.id;
    check.header.outBillCode = d.billCode;
  }
  return {
    success: true,
    message: '保存成功',
    billCode: check.billCode,
    bizId: check.id,
    flowState: '2',
  };
}

/** `stCheckDetail/queryStock.do`: the storage's stock rows, one per goods, paged. */
function queryStock(ctx) {
  const set = editorSet(ctx);
  const storageId = ctx.query.get('storageId') ?? '';
  const storage = set.base.storage.find((s) => s.id === storageId);
  // A check covers one storage, so a missing or unknown id is refused and not read as all
  // storages.
  if (!storage) {
    return refusal('请先选择仓库');
  }
  const categoryId = ctx.query.get('categoryId') ?? '';
  const needle = (ctx.queryText('goodsName') ?? '').trim().toLowerCase();
  const rows = set.base.goods
    .filter((g) => g.state !== '0' && g.isStop !== 'true')
    .filter((g) => categoryId === '' || g.categoryId === categoryId)
    .filter(
      (g) =>
        needle === '' ||
        [g.goodsName, g.goodsCode, g.barCode].some((v) => text(v).toLowerCase().includes(needle)),
    )
    .map((g) => ({
      goodsId: g.id,
      goodsName: g.goodsName,
      goodsCode: g.goodsCode,
      barCode: g.barCode ?? '',
      specs: g.specs ?? '',
      brand: g.brand ?? '',
      unit: g.unit ?? '',
      categoryId: g.categoryId ?? '',
      storageId: storage.id,
      storageName: storage.storageName,
      count: countText(onHand(ctx.state, set.domainId, g.id, storage.id)),
      price: text(g.purchasePrice) || '0.00',
    }));
  // The stock is worked out for every matching goods before the page is cut. Goods with no stock
  // keep their row at '0.00', so they can be counted too.
  const page = ctx.page(rows);
  return ctx.datasets([{ id: 'goodsList', ...page }]);
}

/** `stCheckStockDetail/init.do`: the templates of the overage-in and the loss-out. */
function initStock(ctx) {
  const set = editorSet(ctx);
  const user = findUser(ctx.state, ctx.requireSession().userId);
  // Built anew for each request and not stored. The client sends the two back as orderIn and
  // orderOut, and storeCounted spreads them into the headers, where the generated id, bill code
  // and type win over the blanks here.
  const template = (billTypeCode, billTypeName) => ({
    billTypeCode,
    billTypeName,
    billCode: '',
    billDate: today(),
    flowState: '',
    count: '',
    money: '',
    totalMoney: '',
    remark: '盘点生成',
    createrName: user?.userName ?? '',
    domainId: set.domainId,
  });
  return ctx.datasets([
    { id: 'orderIn', rows: [template('overageIn', '盘盈')] },
    { id: 'orderOut', rows: [template('lossOut', '盘亏')] },
  ]);
}

/**
 * Discarding a check asks for its own right, separate from the one for saving.
 */
const shared = stockEditorHandlers('stCheckDetail', CHECK_KIND, {
  save: 'stCheck.detail',
  discard: 'stCheck.delete',
});

/**
 * Both submit routes ask for the same right and refuse the demo user. They differ in what they
 * accept: the first takes a check without differences, the second one that has some.
 */
export const handlers = {
  'stCheckDetail/init.do': shared['stCheckDetail/init.do'],
  'stCheckDetail/postDeleteOrder.do': shared['stCheckDetail/postDeleteOrder.do'],
  'stCheckDetail/submit.do': {
    needs: 'set',
    right: 'stCheck.detail',
    notDemo: true,
    run: submitCheck,
  },
  'stCheckDetail/queryStock.do': { needs: 'set', run: queryStock },
  'stCheckStockDetail/init.do': { needs: 'set', run: initStock },
  'stCheckStockDetail/submit.do': {
    needs: 'set',
    right: 'stCheck.detail',
    notDemo: true,
    run: submitAll,
  },
};
