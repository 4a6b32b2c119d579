// Batch checks ("stBatchCheck/"): one goods' batches verified storage by storage. The load and the
// discard are the stock editors' book (handlers/_stock-editors.mjs); the save is this file's: it is
// effective at once, each line's batch in its storage takes the verified count (a hand-added batch
// is made with its dates) and the storage's stock moves by the difference; the counts before are
// kept on the document, so a discard puts them back.
import { findUser } from './accounts.mjs';
import { FLOW, inClosedPeriod, nextBillCode } from './_documents.mjs';
import { editorSet, stockEditorHandlers } from './_stock-editors.mjs';
import { batchOnHand, countText, hundredths, onHand } from './_stock.mjs';
import { today } from '../data/accounts.mjs';

/**
 * Only null and undefined become ''. A number 0 becomes '0', so it does not count as missing in
 * the comparisons with '' below.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));
const refusal = (message) => ({ success: false, message });
/**
 * Unsigned decimals only: '4' and '4.00' pass, while '-1', '.5' and '' fail.
 */
const NUMBER = /^\d+(\.\d+)?$/;

/** Each stored line's move: the verified count less the count before, in its batch. */
export function batchCheckMoves(doc) {
  // The subtraction is done in hundredths, so a batch at '10.00' verified as '4' gives 400 - 1000
  // = -600. A document without a goods list gives no moves.
  return (doc.goodsList ?? []).map((l) => ({
    goodsId: l.goodsId,
    storageId: l.storageId,
    batchCode: text(l.batchCode),
    productionDate: text(l.productionDate),
    shelfDays: text(l.shelfDays),
    validDate: text(l.validDate),
    delta: hundredths(l.checkCount) - hundredths(l.beforeCount),
  }));
}

/**
 * Describes this document kind to the shared stock editors. It carries the same batchCheckMoves
 * that submit applies, so the moves read from a saved document follow the same arithmetic as the
 * save.
 */
export const BATCH_CHECK_KIND = {
  name: 'stBatchCheck',
  billTypeCode: 'stBatchCheck',
  codes: ['stBatchCheck'],
  typeNames: { stBatchCheck: '批次核准单' },
  approval: false,
  template: () => ({
    billTypeName: '批次核准单',
    goodsId: '',
    goodsName: '',
    goodsCode: '',
    specs: '',
    brand: '',
    unit: '',
    barCode: '',
    systemCount: '',
  }),
  // This hook lets every line through. The line rules of a batch check are in the module's own
  // lineRefusal, which submit calls directly.
  lineRefusal: () => null,
  moves: batchCheckMoves,
};

/**
 * Returns the message of the first rule broken, going line by line, or null when all lines pass.
 * The goods must already be resolved, since its name goes into the messages.
 */
function lineRefusal(set, goods, lines) {
  if (lines.length === 0) {
    return '批次核准信息不能为空';
  }
  const seen = new Set();
  for (const l of lines) {
    const name = goods.goodsName;
    if (!set.base.storage.some((s) => s.id === text(l.storageId))) {
      return `商品 [${name}] 请选择仓库`;
    }
    if (text(l.batchCode).trim() === '') {
      return `商品 [${name}] 批次号不能为空`;
    }
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(l.productionDate))) {
      return `商品 [${name}] 生产日期不能为空`;
    }
    if (!/^\d+$/.test(text(l.shelfDays))) {
      return `商品 [${name}] 保质期不能为空`;
    }
    // The empty count is tested before the number pattern so that it gets its own message.
    // Everything else the pattern rejects, '-1' for instance, gets the one below.
    if (text(l.checkCount).trim() === '') {
      return ` [${name}] 盘点数量不能为空`;
    }
    if (!NUMBER.test(text(l.checkCount).trim())) {
      return ` [${name}] 盘点数量不能为负数`;
    }
    const key = `${l.storageId}|${l.batchCode}|${l.productionDate}`;
    // Each line's difference is taken from the count before the save, so a repeated line would
    // apply it twice: 10 verified as 4 moves by -6, and a second copy would take the batch on to
    // -2.
    if (seen.has(key)) {
      return `商品[${name}]已存在批次号${l.batchCode}信息，不能重复添加`;
    }
    seen.add(key);
  }
  return null;
}

/**
 * Creates and applies a batch check in one call. All refusals come before the first write, so a
 * refused request leaves the book and the stock as they were. After that the order matters: the
 * counts before are read, the document is stored with them, and only then are the batches moved.
 */
function submit(ctx) {
  const set = editorSet(ctx);
  const sent = ctx.dataset('order').rows[0];
  if (!sent || typeof sent !== 'object') {
    return refusal('缺少单据');
  }
  // A filled id means the document was saved before. As a save takes effect at once, there is no
  // draft to update and only new documents are accepted.
  if (text(sent.id) !== '') {
    return refusal('单据已生效，不能重复保存');
  }
  // Keeps the YYYY-MM-DD part and drops a time. In this form plain string comparison follows
  // calendar order, which the opening date test below relies on; a bill dated on the opening day
  // itself is accepted.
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
  const goods = set.base.goods.find((g) => g.id === text(sent.goodsId));
  if (!goods) {
    return refusal('请选择商品');
  }
  const sentLines = ctx.dataset('goodsList').rows;
  const bad = lineRefusal(set, goods, sentLines);
  if (bad) {
    return refusal(bad);
  }
  const goodsList = sentLines.map((l) => {
    const storage = set.base.storage.find((s) => s.id === l.storageId);
    return {
      ...l,
      goodsId: goods.id,
      storageName: storage.storageName,
      beforeCount: countText(
        batchOnHand(ctx.state, set.domainId, goods.id, l.storageId, text(l.batchCode)),
      ),
    };
  });
  const user = findUser(ctx.state, ctx.requireSession().userId);
  // The running number is the book's length plus one, so it must be taken before the push: with 12
  // documents stored the new one gets 13. The last five digits of the clock follow it.
  const id = `${set.domainId}-stBatchCheck-${set.book.documents.length + 1}-${Date.now() % 100000}`;
  const billCode = nextBillCode(set.book, 'stBatchCheck', billDate);
  // The lines are stored twice: `lines` is the short form with goods, count and money, and
  // `goodsList` keeps the full rows with beforeCount, which batchCheckMoves reads. In the header
  // the generated fields come after the sent ones and so win over them.
  const doc = {
    id,
    billCode,
    billTypeCode: 'stBatchCheck',
    editor: 'stBatchCheck',
    flowState: FLOW.EFFECTIVE,
    bizType: '0',
    sourceId: '',
    billDate,
    createTime: `${today()} 09:00:00`,
    createrName: user?.userName ?? '',
    count: text(sent.count),
    money: '0.00',
    lines: goodsList.map((l) => ({
      goodsId: l.goodsId,
      goodsCode: goods.goodsCode,
      goodsName: goods.goodsName,
      count: text(l.checkCount),
      price: '',
      money: '',
    })),
    goodsList,
    costList: [],
    header: {
      ...sent,
      id,
      billCode,
      billTypeCode: 'stBatchCheck',
      billTypeName: '批次核准单',
      state: '1',
      createrName: user?.userName ?? '',
      createTime: `${today()} 09:00:00`,
    },
  };
  set.book.documents.push(doc);
  // The moves are worked out from the stored document, not from the request, so they use the
  // beforeCount recorded on it.
  for (const m of batchCheckMoves(doc)) {
    moveBatch(ctx, set, m);
  }
  return { success: true, message: '保存成功', billCode, bizId: id, flowState: FLOW.EFFECTIVE };
}

/**
 * Adds one signed difference to two places, the goods' row for the storage and the batch in that
 * storage. Either is made at '0.00' first if it is missing, so the same addition serves old and
 * new rows.
 */
function moveBatch(ctx, set, m) {
  // The shared stock table moves the storage and the batch together.
  const extra = set.extra;
  extra.stock ??= [];
  let row = extra.stock.find((s) => s.goodsId === m.goodsId && s.storageId === m.storageId);
  if (!row) {
    row = { goodsId: m.goodsId, storageId: m.storageId, count: '0.00' };
    extra.stock.push(row);
  }
  // Counts are kept as text and added in hundredths: '10.00' with a delta of -600 becomes 400,
  // stored as '4.00'.
  row.count = countText(hundredths(row.count) + m.delta);
  extra.batches ??= [];
  let batch = extra.batches.find(
    (b) => b.goodsId === m.goodsId && b.storageId === m.storageId && b.batchCode === m.batchCode,
  );
  // The dates of the move are used only when the batch is new. A batch that already exists keeps
  // its own dates and changes only its count.
  if (!batch) {
    const goods = set.base.goods.find((g) => g.id === m.goodsId);
    const storage = set.base.storage.find((s) => s.id === m.storageId);
    batch = {
      id: `${m.goodsId}-${m.batchCode}`,
      batchId: `${m.goodsId}-${m.batchCode}`,
      goodsId: m.goodsId,
      goodsName: goods?.goodsName ?? '',
      goodsCode: goods?.goodsCode ?? '',
      specs: goods?.specs ?? '',
      brand: goods?.brand ?? '',
      unit: goods?.unit ?? '',
      storageId: m.storageId,
      storageName: storage?.storageName ?? '',
      batchCode: m.batchCode,
      productionDate: m.productionDate,
      produceDate: m.productionDate,
      shelfDays: m.shelfDays,
      validDate: m.validDate,
      count: '0.00',
    };
    extra.batches.push(batch);
  }
  // The batch takes the same delta as the storage row, so the gap between the storage's stock and
  // the sum of its batches stays what it was.
  batch.count = countText(hundredths(batch.count) + m.delta);
}

/** Rows per goods and storage that hold stock ("" storage: every storage), paged. */
function queryStock(ctx) {
  const set = editorSet(ctx);
  const storageId = ctx.query.get('storageId') ?? '';
  const needle = (ctx.queryText('goodsName') ?? '').trim().toLowerCase();
  // An empty storage id selects every storage, while an unknown one selects none and gives an
  // empty list rather than a refusal.
  const storages = set.base.storage.filter((s) => storageId === '' || s.id === storageId);
  const rows = [];
  for (const g of set.base.goods) {
    if (
      needle !== '' &&
      ![g.goodsName, g.goodsCode, g.barCode].some((v) => text(v).toLowerCase().includes(needle))
    ) {
      continue;
    }
    for (const s of storages) {
      const n = onHand(ctx.state, set.domainId, g.id, s.id);
      // Goods without positive stock in a storage get no row for it. Goods held in three storages
      // give three rows, and paging counts these rows, not the goods.
      if (n > 0) {
        rows.push({
          goodsId: g.id,
          goodsName: g.goodsName,
          goodsCode: g.goodsCode,
          barCode: g.barCode ?? '',
          specs: g.specs ?? '',
          brand: g.brand ?? '',
          unit: g.unit ?? '',
          isBatch: g.isBatch,
          storageId: s.id,
          storageName: s.storageName,
          count: countText(n),
        });
      }
    }
  }
  return ctx.datasets([{ id: 'goodsList', ...ctx.page(rows) }]);
}

/** Every batch of the goods in every storage, unpaged. */
function goodsBatchList(ctx) {
  const set = editorSet(ctx);
  const goodsId = ctx.query.get('goodsId') ?? '';
  const goods = set.base.goods.find((g) => g.id === goodsId);
  // The batch list may not exist yet, since moveBatch creates it on first use. Batches at '0.00'
  // are listed too, as the filter looks at the goods alone.
  const rows = (set.extra.batches ?? [])
    .filter((b) => b.goodsId === goodsId)
    .map((b) => ({
      goodsId,
      goodsName: goods?.goodsName ?? b.goodsName,
      goodsCode: goods?.goodsCode ?? b.goodsCode,
      specs: goods?.specs ?? '',
      brand: goods?.brand ?? '',
      unit: goods?.unit ?? b.unit,
      barCode: goods?.barCode ?? '',
      storageId: b.storageId,
      storageName: b.storageName,
      batchCode: b.batchCode,
      productionDate: b.productionDate,
      shelfDays: b.shelfDays,
      validDate: b.validDate,
      count: b.count,
    }));
  return ctx.datasets([{ id: 'goodsBatchList', rows, total: rows.length }]);
}

/**
 * Supplies the load and the discard, keyed by route. Saving and discarding a batch check ask for
 * the same right.
 */
const shared = stockEditorHandlers('stBatchCheck', BATCH_CHECK_KIND, {
  save: 'stBatchCheck.detail',
  discard: 'stBatchCheck.detail',
});

/**
 * Connects the routes to their handlers. The load is the shared init under another route name, and
 * submit replaces any shared save. The two list routes name no right and need only an account set.
 */
export const handlers = {
  'stBatchCheck/getBatchCheckDetail.do': shared['stBatchCheck/init.do'],
  'stBatchCheck/postDeleteOrder.do': shared['stBatchCheck/postDeleteOrder.do'],
  'stBatchCheck/submit.do': {
    needs: 'set',
    right: 'stBatchCheck.detail',
    notDemo: true,
    run: submit,
  },
  'stBatchCheck/queryStock.do': { needs: 'set', run: queryStock },
  'stBatchCheck/getGoodsBatchList.do': { needs: 'set', run: goodsBatchList },
};
