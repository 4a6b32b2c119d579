// The stock editors' book (transfers, and the counting and assembly documents that follow them):
// one design for the init reply, the write rules on the document book, the stock moves of an
// effective document, the stock pre-check and the shortage register. An endpoint file configures
// it with its kind: the bill type, the rights, the template, its own line rules and the moves a
// document makes. Every document is a book document (handlers/_documents.mjs) with `editor` (the
// kind's name), `header`, `goodsList`, `costList` and `discarded`; none keeps a store of its own.
// Not an endpoint module (the loader skips files named _*.mjs).
//
// kind: {
//   name,            the editor's mark on its book documents ("stTransfer")
//   billTypeCode,    the code of a new document (a template per code: `template(code)`)
//   codes,           the codes the kind's documents may carry
//   typeNames,       code → type name
//   approval,        true: pending under the stock approval switch, else effective at once
//   template(ctx, set, code)   the header fields of a new document beside the common ones
//   lineRefusal(set, lines, header)    a refusal text of the lines (and the sent header), or null
//   moves(doc)       [{goodsId, storageId, batchCode?, productionDate?, shelfDays?, validDate?,
//                     delta}] the stock moves of an effective document, in hundredths
//   checkLines(lines) the lines as the stock check reads them ({goodsId, storageId, count, …})
//   checkRow(row)    the pre-check row as answered (e.g. `outStorageId` beside `storageId`)
// }
import { today } from '../data/accounts.mjs';
import { findDomain, findUser } from './accounts.mjs';
import {
  FLOW,
  bookOf,
  documentsFromSource,
  billTypeName,
  inClosedPeriod,
  nextBillCode,
} from './_documents.mjs';
import { registerLossGoods } from './_loss-goods.mjs';
import { roadDocument, roadReply, writeApprover } from './_stock-roads.mjs';
import { countText, hundredths, moveStock, onHand } from './_stock.mjs';
import { documentReply, stockCheck } from './stock-docs.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));
const refusal = (message) => ({ success: false, message });

/** The account set of the session with its base data, shared data and book. */
export function editorSet(ctx) {
  const session = ctx.requireSession();
  const domainId = session.domainId;
  const domain = findDomain(ctx.state, domainId);
  const base = ctx.state.baseData?.get(domainId);
  const extra = ctx.state.serviceData?.get(domainId);
  if (!domain || !base || !extra) {
    throw ctx.respond(200, refusal('账套不存在'));
  }
  return { domainId, domain, base, extra, book: bookOf(ctx.state, domainId) };
}

/** Base count of a line in hundredths: `count`, else display count × relation. */
export function lineBase(line) {
  const count = text(line.count);
  if (count !== '') {
    return hundredths(count);
  }
  const rel = text(line.unitRelation) === '' ? 100 : hundredths(line.unitRelation);
  return Math.round((hundredths(line.displayCount) * rel) / 100);
}

function findDoc(set, kind, id) {
  return (
    set.book.documents.find(
      (d) => d.id === id && d.editor === kind.name && !d.discarded && d.state !== '-1',
    ) ?? null
  );
}

function usedAsSource(set, id) {
  const used = documentsFromSource(set.book, id)[0];
  return used
    ? `本单据已被 [${billTypeName(used.billTypeCode)} ${used.billCode} ]作为源单，不允许操作`
    : null;
}

function approvalOn(kind, set) {
  return kind.approval && set.domain.isStockApprove === 'true';
}

/** Applies the kind's moves of a document (sign 1 in, -1 undone). */
function apply(ctx, set, kind, doc, sign) {
  for (const m of kind.moves(doc)) {
    moveStock(ctx.state, set.domainId, { ...m, delta: m.delta * sign });
  }
}

/**
 * The refusal when the moves (sign 1 or -1, with earlier moves `back` put back first) take a
 * goods' stock in a storage below zero, or null; batches may run below zero after a batch-only
 * shortage the user went past.
 */
function negativeRefusal(ctx, set, kind, doc, sign, back = null) {
  const after = new Map();
  const add = (moves, s) => {
    for (const m of moves) {
      const key = `${m.goodsId}|${m.storageId}`;
      const start = after.has(key)
        ? after.get(key)
        : onHand(ctx.state, set.domainId, m.goodsId, m.storageId);
      after.set(key, start + m.delta * s);
    }
  };
  if (back) {
    add(kind.moves(back), -1);
  }
  add(kind.moves(doc), sign);
  for (const [key, value] of after) {
    if (value < 0) {
      const goods = set.base.goods.find((g) => g.id === key.split('|')[0]);
      return `商品 [${goods?.goodsName ?? ''}] 库存不足，不能出库`;
    }
  }
  return null;
}

function initReply(ctx, kind) {
  const set = editorSet(ctx);
  const id = ctx.query.get('id') ?? '';
  if (id === '') {
    const code = ctx.query.get('billTypeCode') || kind.billTypeCode;
    if (!kind.codes.includes(code)) {
      return refusal('单据类型不正确');
    }
    const user = findUser(ctx.state, ctx.requireSession().userId);
    const header = {
      billTypeCode: code,
      billTypeName: kind.typeNames[code],
      billCode: '',
      billDate: today(),
      flowState: '',
      handlePersonId: '',
      handlePersonName: '',
      count: '',
      cost: '0.00',
      isBillCost: '',
      remark: '',
      createrName: user?.userName ?? '',
      createTime: '',
      ...kind.template(ctx, set, code),
    };
    return documentReply(ctx, header, [], [], []);
  }
  const doc = findDoc(set, kind, id);
  if (!doc) {
    return refusal('单据不存在');
  }
  const files = (set.extra.files ?? []).filter((f) => f.bizId === doc.id);
  return documentReply(
    ctx,
    { ...doc.header, flowState: doc.flowState },
    doc.goodsList,
    doc.costList,
    files,
  );
}

/** The stock check of the lines' out side: `stockStatus`, `batchStatus` and the JSON rows. */
function preCheck(ctx, kind) {
  const set = editorSet(ctx);
  const lines = kind.checkLines(ctx.dataset('goodsList').rows, ctx.dataset('order').rows[0] ?? {});
  const reply = stockCheck(set, lines);
  if (reply.message) {
    const [{ rows }] = JSON.parse(reply.message);
    reply.message = JSON.stringify([{ rows: rows.map((r) => kind.checkRow(r)) }]);
  }
  keepLosses(ctx, set, kind, lines);
  return reply;
}

/** The shortage records a pre-check carried, with the stand-in's own shortfalls. */
function keepLosses(ctx, set, kind, lines) {
  const rows = ctx.dataset('goodsLossList').rows;
  if (rows.length === 0) {
    return;
  }
  const need = new Map();
  for (const l of lines) {
    const key = `${l.goodsId}|${l.storageId}`;
    need.set(key, (need.get(key) ?? 0) + lineBase(l));
  }
  registerLossGoods({
    state: ctx.state,
    domainId: set.domainId,
    base: set.base,
    onHand: (g, s) => onHand(ctx.state, set.domainId, g, s),
    rows: rows.map((r) => ({ ...r, storageId: r.storageId || r.outStorageId })),
    need: (g, s) => need.get(`${g}|${s}`) ?? 0,
    doc: { id: '', billCode: '', billTypeCode: kind.billTypeCode },
    time: `${today()} 12:00:00`,
  });
}

/** The state a write starts from must be the stored one ("" for a new document). */
function staleState(doc, sent) {
  return text(sent.flowState) !== text(doc?.flowState ?? '');
}

function log(set, doc, action, user) {
  set.book.log ??= [];
  set.book.log.push({
    bizId: doc.id,
    bizContent: `${action} ${doc.billCode}`,
    execName: user?.userName ?? '',
    execTime: `${today()} 12:00:00`,
  });
}

function submit(ctx, kind) {
  const set = editorSet(ctx);
  const sent = ctx.dataset('order').rows[0];
  if (!sent || typeof sent !== 'object') {
    return refusal('缺少单据');
  }
  const id = text(sent.id);
  const existing = id ? findDoc(set, kind, id) : null;
  if (id && !existing) {
    return refusal('单据不存在');
  }
  if (staleState(existing, sent)) {
    return refusal('单据状态已改变，请刷新后重试');
  }
  const code = existing ? existing.billTypeCode : text(sent.billTypeCode) || kind.billTypeCode;
  if (!kind.codes.includes(code)) {
    return refusal('单据类型不正确');
  }
  const billDate = text(sent.billDate).slice(0, 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(billDate)) {
    return refusal('单据日期不能为空');
  }
  if (inClosedPeriod(set.domain, billDate)) {
    return refusal('单据日期必须大于结账日期：' + set.domain.monthCloseDate);
  }
  if (existing && inClosedPeriod(set.domain, existing.billDate)) {
    return refusal('本单据已结账，不允许操作');
  }
  if (set.domain.openDate && billDate < set.domain.openDate) {
    return refusal('单据日期不能小于建账日期：' + set.domain.openDate);
  }
  if (existing?.flowState === FLOW.EFFECTIVE && approvalOn(kind, set)) {
    return refusal('单据已审核，不能修改');
  }
  if (existing) {
    const used = usedAsSource(set, existing.id);
    if (used) {
      return refusal(used);
    }
  }
  const goodsList = ctx.dataset('goodsList').rows;
  const bad = kind.lineRefusal(set, goodsList, sent);
  if (bad) {
    return refusal(bad);
  }
  const flowState = approvalOn(kind, set) ? FLOW.AWAITING : FLOW.EFFECTIVE;
  const next = { goodsList, header: { ...sent, billTypeCode: code } };
  if (flowState === FLOW.EFFECTIVE) {
    const back = existing?.flowState === FLOW.EFFECTIVE ? existing : null;
    const short = negativeRefusal(ctx, set, kind, next, 1, back);
    if (short) {
      return refusal(short);
    }
  }
  const user = findUser(ctx.state, ctx.requireSession().userId);
  let doc = existing;
  if (!doc) {
    doc = {
      id: `${set.domainId}-${kind.name}-${set.book.documents.length + 1}-${Date.now() % 100000}`,
      billCode: nextBillCode(set.book, code, billDate),
      billTypeCode: code,
      editor: kind.name,
      flowState: '',
      bizType: '0',
      sourceId: '',
      createTime: `${today()} 09:00:00`,
      createrName: user?.userName ?? '',
    };
    set.book.documents.push(doc);
  } else if (doc.flowState === FLOW.EFFECTIVE) {
    apply(ctx, set, kind, doc, -1);
  }
  const costList = ctx.dataset('costList').rows;
  Object.assign(doc, {
    billDate,
    flowState,
    count: text(sent.count),
    money: text(sent.cost) || '0.00',
    lines: goodsList.map((l) => ({
      goodsId: l.goodsId,
      goodsCode: l.goodsCode,
      goodsName: l.goodsName,
      count: countText(lineBase(l)),
      price: '',
      money: '',
    })),
    goodsList,
    costList,
    header: {
      ...sent,
      id: doc.id,
      billCode: doc.billCode,
      billTypeCode: code,
      billTypeName: kind.typeNames[code],
      state: '1',
      createrName: text(sent.createrName) || doc.createrName,
      createTime: text(sent.createTime) || doc.createTime,
    },
  });
  if (flowState === FLOW.EFFECTIVE) {
    apply(ctx, set, kind, doc, 1);
  }
  log(set, doc, '保存', user);
  return { success: true, message: '保存成功', billCode: doc.billCode, bizId: doc.id, flowState };
}

function approve(ctx, kind) {
  const set = editorSet(ctx);
  const decision = ctx.dataset('approveData').rows[0];
  const { doc, sent, refused } = roadDocument(ctx, set.domain, (id) => findDoc(set, kind, id));
  if (refused) {
    return refused;
  }
  if (staleState(doc, sent)) {
    return refusal('单据状态已改变，请刷新后重试');
  }
  const state = text(decision?.state);
  if (state === '0' || state === '1') {
    if (doc.flowState === FLOW.EFFECTIVE) {
      return refusal('单据已审核，不能重复审核');
    }
    if (doc.flowState !== FLOW.AWAITING) {
      return refusal('单据不是待审核状态');
    }
    if (state === '0') {
      const short = negativeRefusal(ctx, set, kind, doc, 1);
      if (short) {
        return refusal(short);
      }
      doc.flowState = FLOW.EFFECTIVE;
      apply(ctx, set, kind, doc, 1);
    } else {
      doc.flowState = FLOW.REOPENED_AGAIN;
    }
  } else if (state === '3') {
    if (doc.flowState !== FLOW.EFFECTIVE) {
      return refusal('单据未审核，不能反审');
    }
    const used = usedAsSource(set, doc.id);
    if (used) {
      return refusal(used);
    }
    const short = negativeRefusal(ctx, set, kind, doc, -1);
    if (short) {
      return refusal(short);
    }
    apply(ctx, set, kind, doc, -1);
    doc.flowState = FLOW.REOPENED;
  } else {
    return refusal('审核状态不正确');
  }
  const user = writeApprover(ctx, doc, decision, 'checkOpinion');
  log(set, doc, state === '3' ? '反审' : '审核', user);
  return roadReply(doc, '操作成功');
}

function discard(ctx, kind) {
  const set = editorSet(ctx);
  const { doc, refused } = roadDocument(ctx, set.domain, (id) => findDoc(set, kind, id));
  if (refused) {
    return refused;
  }
  if (doc.flowState === FLOW.EFFECTIVE && approvalOn(kind, set)) {
    return refusal('已审核的单据不能作废');
  }
  const used = usedAsSource(set, doc.id);
  if (used) {
    return refusal(used);
  }
  if (doc.flowState === FLOW.EFFECTIVE) {
    const short = negativeRefusal(ctx, set, kind, doc, -1);
    if (short) {
      return refusal(short);
    }
    apply(ctx, set, kind, doc, -1);
  }
  doc.discarded = true;
  doc.state = '-1';
  log(set, doc, '作废', findUser(ctx.state, ctx.requireSession().userId));
  return roadReply(doc, '作废成功');
}

/**
 * The endpoint table of a kind under its area: init.do, submitCheck.do (no right), submit.do,
 * approve.do and postDeleteOrder.do with the kind's rights; every write is `notDemo`.
 */
export function stockEditorHandlers(area, kind, rights) {
  const table = {
    [`${area}/init.do`]: { needs: 'set', run: (ctx) => initReply(ctx, kind) },
    [`${area}/submit.do`]: {
      needs: 'set',
      right: rights.save,
      notDemo: true,
      run: (ctx) => submit(ctx, kind),
    },
    [`${area}/postDeleteOrder.do`]: {
      needs: 'set',
      right: rights.discard,
      notDemo: true,
      run: (ctx) => discard(ctx, kind),
    },
  };
  if (kind.checkLines) {
    table[`${area}/submitCheck.do`] = {
      needs: 'set',
      notDemo: true,
      run: (ctx) => preCheck(ctx, kind),
    };
  }
  if (rights.approve) {
    table[`${area}/approve.do`] = {
      needs: 'set',
      right: rights.approve,
      notDemo: true,
      run: (ctx) => approve(ctx, kind),
    };
  }
  return table;
}
