// The order-family builder: one family's endpoint table from its family table. Every order family
// (sales orders now; purchase orders, returns and the portal's orders later) is a configuration of
// this module and keeps no store of its own: its documents live in the account set's document book
// (handlers/_documents.mjs). Not an endpoint module (the loader skips files named _*.mjs).
//
// A family table: {
//   editorPrefix   "cpOrderDetail/"          the editor's endpoints below /api/
//   billTypeCode   "cpSale"                  the documents of the book that belong to the family
//   billTypeName   "销售订单"
//   party          {idField, nameField}      the party fields of the header
//   template(ctx)  optional: the header of a new document (no id, no flowState); default
//                  orderTemplate(family)
//   logBillTypes   optional: the bill types whose documents the log endpoint answers (a sales
//                  document's one log serves orders and returns); default [billTypeCode]
// }
// Order documents in the book carry, beside the book's common fields, `header` (the header row as the
// client sends it back), `lines` (the goods lines), `costs`, and `log` ([{bizContent, execName,
// execTime}], newest first).
import { today } from '../data/accounts.mjs';
import {
  billTypeName,
  bookOf,
  cents,
  isDiscarded,
  money,
  nextBillCode,
  sourceUse,
} from './_documents.mjs';
import { batchOf, batchOnHand, countText, hundredths, onHand } from './_stock.mjs';
import { findDomain, findUser } from './accounts.mjs';
import { domainOf } from './_service-kit.mjs';

export { domainOf };

/** The family's document with this id in the set's book, or null. */
export function findOrder(ctx, family, id) {
  const book = bookOf(ctx.state, domainOf(ctx));
  return (
    book.documents.find((d) => d.id === id && d.billTypeCode === family.billTypeCode && d.header) ??
    null
  );
}

/** The files registered under the document's id in the set's file records. */
function filesOf(ctx, id) {
  const extra = ctx.state.serviceData?.get(domainOf(ctx));
  return (extra?.files ?? []).filter((f) => f.bizId === id);
}

/** "0" nothing, "1" part, "2" all of an order's money done. */
const shareState = (done, total) => (done <= 0 ? '0' : done >= total ? '2' : '1');

/**
 * The one place an order's figures are worked out, after every write that touches its header
 * (save, confirmation, approval, re-opened save, a payment, receipt, invoice or stock move made
 * against it): from its lines' open counts the `orderState`; from its total and what was settled
 * (`finishMoney`) and invoiced (`invoiceMoney`) by the records of the book, the open amounts `unfinishMoney` and `uninvoiceMoney`, the money and
 * invoice states, and the book's copies the lists and the home read (`paidMoney`, `moneyState`,
 * `invoiceState`, `bizState` = the header's `orderState`).
 */
export function settleOrder(doc) {
  const h = doc.header;
  const lines = (doc.lines ?? []).filter((l) => l.currentCount !== undefined);
  if (lines.length > 0) {
    // What is still to move of each line: nothing moved "0", part "1", all "2".
    const open = (l) => Math.max(0, hundredths(l.currentCount));
    h.orderState = lines.every((l) => open(l) <= 0)
      ? '2'
      : lines.every((l) => open(l) >= hundredths(l.count))
        ? '0'
        : '1';
  }
  const total = cents(h.totalMoney ?? h.money);
  const paid = cents(h.finishMoney);
  const invoiced = cents(h.invoiceMoney);
  Object.assign(h, {
    finishMoney: money(paid),
    unfinishMoney: money(total - paid),
    invoiceMoney: money(invoiced),
    uninvoiceMoney: money(total - invoiced),
    moneyState: shareState(paid, total),
    invoiceState: shareState(invoiced, total),
    orderState: h.orderState || '0',
  });
  Object.assign(doc, {
    paidMoney: h.finishMoney,
    moneyState: h.moneyState,
    invoiceState: h.invoiceState,
    bizState: h.orderState,
  });
  return doc;
}

/** Adds an entry at the top of the document's log. */
export function writeLog(doc, bizContent, execName, execTime) {
  doc.log ??= [];
  doc.log.unshift({ bizContent, execName, execTime });
}

/** The header of a new order of the family: today, cash settled, no party, no costs. */
export function orderTemplate(family) {
  return {
    billTypeCode: family.billTypeCode,
    billTypeName: family.billTypeName,
    billDate: today(),
    settleType: '0',
    isBillCost: 'false',
    [family.party.idField]: '',
    [family.party.nameField]: '',
    handlePersonId: '',
    handlePersonName: '',
    address: '',
    receptPerson: '',
    phone: '',
    deliveryDate: '',
    moneyDate: '',
    weight: '',
    volume: '',
    remark: '',
    discountRate: '',
    discountMoney: '',
    cost: '0.00',
  };
}

/** The endpoint table of a family. */
export function orderFamilyHandlers(family) {
  const p = family.editorPrefix;
  const template = family.template ?? (() => orderTemplate(family));
  return {
    // Without an id the template of a new document; with one the stored document, its lines,
    // costs and files; an unknown id is refused.
    [`${p}init.do`]: {
      needs: 'set',
      run: (ctx) => {
        const id = ctx.query.get('id') ?? '';
        if (id === '') {
          domainOf(ctx);
          return ctx.datasets([
            { id: 'order', rows: [template(ctx)] },
            { id: 'goodsList', rows: [] },
            { id: 'costList', rows: [] },
            { id: 'fileList', rows: [] },
            { id: 'gridSets', rows: [] },
          ]);
        }
        const doc = findOrder(ctx, family, id);
        if (!doc) {
          return { success: false, message: '单据不存在' };
        }
        if (isDiscarded(doc)) {
          return { success: false, message: '单据已作废' };
        }
        return ctx.datasets([
          { id: 'order', rows: [{ ...doc.header }] },
          { id: 'goodsList', rows: doc.lines.map((l) => ({ ...l })) },
          { id: 'costList', rows: (doc.costs ?? []).map((c) => ({ ...c })) },
          { id: 'fileList', rows: filesOf(ctx, id).map((f) => ({ ...f })) },
          { id: 'gridSets', rows: [] },
        ]);
      },
    },
    // The document's operation log, newest first.
    [`${p}getLogList.do`]: {
      needs: 'set',
      run: (ctx) => {
        const id = ctx.query.get('id') ?? '';
        const types = family.logBillTypes ?? [family.billTypeCode];
        const doc = types
          .map((billTypeCode) => findOrder(ctx, { ...family, billTypeCode }, id))
          .find(Boolean);
        return ctx.datasets([{ id: 'logList', rows: doc ? doc.log.map((e) => ({ ...e })) : [] }]);
      },
    },
  };
}

// ---- writes ---------------------------------------------------------------------------------
//
// The write endpoints of a family (`orderWriteHandlers`), configured by the family table's
// `writes`: {
//   approvalSwitch  "isSaleApprove"    the account set's approval setting ("true" on)
//   grants          {submit, check, approve, delete}  element keys of ordinary users
//   partyRequired   "客户不能为空"      emptyGoods "销售商品不能为空"
//   paidFloor       {field, prefix}    the re-opened order's money floor on `finishMoney`
//   deliveredText   the refusal of removing or lowering a delivered line
//   movedWord       "已入库"           the word of a lowered line's refusal; "已出库" when absent
//   stockCheck      present: submitCheck.do and submitCheckForOrderCheck.do compare with stock
//   confirm         present: confirm.do (orders the customer placed in the portal)
//   confirmLog      the log entry of a confirmation; "确认订单" when absent
//   contentCheck    optional (ctx, header, lines, doc): the family's own check of a save, a
//                   confirmation, an approval ("0") and a re-opened save, after the content
//                   checks above; throws orderRefusal(message) to refuse
//   idPrefix        "xs"               ids of new documents
// }
// Every refusal is {success: false, message} and changes nothing; every accepted write appends a
// log entry. The writes declare the set, their element key and no demo user (the core refuses
// before the handler runs); the checks that precede a write declare the set and no demo user.

const STALE = '单据状态已改变，请刷新后重试';

function text(v) {
  return v === undefined || v === null ? '' : String(v);
}

function nowText() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${today()} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

class Refusal {
  constructor(message) {
    this.message = message;
  }
}

function refusal(message) {
  return new Refusal(message);
}

/** A refusal a family's own check throws: the write answers {success: false, message}. */
export const orderRefusal = refusal;

function domainRecord(ctx) {
  return findDomain(ctx.state, domainOf(ctx));
}

function userName(ctx) {
  return findUser(ctx.state, ctx.requireSession().userId)?.userName ?? '';
}

/** What a stored line has delivered so far, in hundredths of its display unit. */
function deliveredOf(line) {
  return Math.max(0, hundredths(line.displayCount) - hundredths(line.currentDisplayCount));
}

function deliveredBase(line) {
  return Math.max(0, hundredths(line.count) - hundredths(line.currentCount));
}

/** The lines as stored: new lines undelivered, known lines keep what they delivered. */
export function storedLines(doc, lines, prefix) {
  const old = new Map((doc?.lines ?? []).map((l) => [l.id, l]));
  return lines.map((line, k) => {
    const before = line.id ? old.get(line.id) : undefined;
    const shipped = before ? deliveredOf(before) : 0;
    const shippedBase = before ? deliveredBase(before) : 0;
    const current = hundredths(line.displayCount) - shipped;
    const currentBase = hundredths(line.count) - shippedBase;
    return {
      ...line,
      id: line.id || `${prefix}-l${Date.now().toString(36)}${k}`,
      currentDisplayCount: countText(current),
      currentCount: countText(currentBase),
      state: shipped === 0 ? '0' : current <= 0 ? '2' : '1',
      price: line.withTaxPrice ?? line.price ?? '',
      money: line.withTaxMoney ?? line.money ?? '',
    };
  });
}

/** Copies the header's common fields onto the book's document (no session read: any set's book). */
export function syncDoc(doc, family) {
  const h = doc.header;
  Object.assign(doc, {
    billCode: h.billCode,
    billDate: h.billDate,
    flowState: isDiscarded(doc) ? '-1' : h.flowState,
    checkState: h.checkState ?? '',
    relativeId: text(h[family.party.idField]),
    relativeName: text(h[family.party.nameField]),
    count: h.count ?? '',
    // What the partner owes: the amount after the order discount, as the open amounts count it.
    money: h.totalMoney ?? h.money ?? '',
    paidMoney: h.finishMoney ?? '0.00',
    deliveryDate: h.deliveryDate ?? '',
    moneyDate: h.moneyDate ?? '',
  });
  settleOrder(doc);
}

/** The sent header, lines and costs of a write. */
function sent(ctx) {
  const header = ctx.dataset('order').rows[0] ?? {};
  return {
    header,
    lines: ctx.dataset('goodsList').rows,
    costs: ctx.dataset('costList').rows,
  };
}

/** The checks of a save: party, lines, storages, counts and the bill date against the set's dates. */
function checkContent(family, domain, header, lines) {
  if (text(header[family.party.nameField]) === '' || text(header[family.party.idField]) === '') {
    throw refusal(family.writes.partyRequired);
  }
  if (lines.length === 0) {
    throw refusal(family.writes.emptyGoods);
  }
  for (const line of lines) {
    const g = text(line.goodsName);
    if (text(line.storageId) === '') {
      throw refusal(`商品 [${g}] 仓库不能为空`);
    }
    if (!(hundredths(line.displayCount) > 0) || !(hundredths(line.count) > 0)) {
      throw refusal(`商品 [${g}] 数量必须大于0`);
    }
  }
  const date = text(header.billDate);
  if (date === '') {
    throw refusal('单据日期不能为空');
  }
  const closed = text(domain?.monthCloseDate);
  if (closed !== '' && date.slice(0, 10) <= closed) {
    throw refusal('单据日期必须大于结账日期：' + closed);
  }
  const open = text(domain?.openDate);
  if (open !== '' && date.slice(0, 10) < open) {
    throw refusal('单据日期不能小于建账日期：' + open);
  }
}

/** Runs a handler; its refusals answer {success: false, message}. */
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

/** The declaration of a write: an account set, the element key, no demo user. */
function write(right, fn) {
  return { needs: 'set', right, notDemo: true, run: guarded(fn) };
}

/**
 * The declaration of a check that only precedes a write (stock, line deletion): the set, and no
 * demo user, as the write itself.
 */
function preCheck(fn) {
  return { needs: 'set', notDemo: true, run: guarded(fn) };
}

/** The shortage rows of lines against the stock on hand; `already` gives a line's base count already out. */
function shortageRows(ctx, lines, already = () => 0) {
  const domainId = domainOf(ctx);
  const need = new Map();
  for (const line of lines) {
    const key = `${line.goodsId}\u0000${line.storageId}`;
    const entry = need.get(key) ?? { line, count: 0, batches: new Map() };
    const want = Math.max(0, hundredths(line.count) - already(line));
    entry.count += want;
    if (line.batchCode) {
      entry.batches.set(line.batchCode, (entry.batches.get(line.batchCode) ?? 0) + want);
    }
    need.set(key, entry);
  }
  const rows = [];
  for (const { line, count, batches } of need.values()) {
    const stock = onHand(ctx.state, domainId, line.goodsId, line.storageId);
    const base = {
      goodsId: line.goodsId,
      goodsName: line.goodsName,
      goodsCode: line.goodsCode,
      specs: line.specs ?? '',
      brand: line.brand ?? '',
      storageId: line.storageId,
      storageName: line.storageName,
      unit: line.unit,
      count: countText(count),
      stockCount: countText(stock),
    };
    if (batches.size > 0) {
      for (const [batchCode, wanted] of batches) {
        const batch = batchOf(ctx.state, domainId, line.goodsId, line.storageId, batchCode);
        const batchCount = batchOnHand(
          ctx.state,
          domainId,
          line.goodsId,
          line.storageId,
          batchCode,
        );
        if (count > stock || wanted > batchCount) {
          rows.push({
            ...base,
            batchCount: countText(batchCount),
            batchCode,
            productionDate: batch?.productionDate ?? '',
          });
        }
      }
    } else if (count > stock) {
      rows.push(base);
    }
  }
  return rows;
}

function shortageReply(rows) {
  return rows.length === 0
    ? { success: true, message: '' }
    : { success: false, message: JSON.stringify([{ rows }]) };
}

/** The write endpoint table of a family. */
export function orderWriteHandlers(family) {
  const p = family.editorPrefix;
  const w = family.writes;
  const approvalOn = (domain) => text(domain?.[w.approvalSwitch]) === 'true';
  /** The content checks of a write, then the family's own. */
  const checkAll = (ctx, domain, header, lines, doc) => {
    checkContent(family, domain, header, lines);
    w.contentCheck?.(ctx, header, lines, doc);
  };

  /** The stored document the header names; refused when unknown or discarded. */
  const stored = (ctx, header) => {
    const id = text(header.id);
    if (id === '') {
      return null;
    }
    const doc = findOrder(ctx, family, id);
    if (!doc) {
      throw refusal('单据不存在');
    }
    if (isDiscarded(doc)) {
      throw refusal(STALE);
    }
    return doc;
  };
  /** A header whose flow state differs from the stored one is stale. */
  const fresh = (doc, header) => {
    if (doc && text(header.flowState) !== text(doc.header.flowState)) {
      throw refusal(STALE);
    }
  };
  const reply = (doc) => ({
    success: true,
    message: '',
    billCode: doc.header.billCode,
    bizId: doc.id,
    flowState: doc.header.flowState,
  });

  /** Stores the sent content on the document (a new one gets its code and id). */
  const store = (ctx, doc, { header, lines, costs }, flowState, what) => {
    const book = bookOf(ctx.state, domainOf(ctx));
    const time = nowText();
    if (!doc) {
      const billDate = text(header.billDate);
      const billCode = nextBillCode(book, family.billTypeCode, billDate);
      const id = `${domainOf(ctx)}-${w.idPrefix}-${billCode}`;
      doc = {
        id,
        billTypeCode: family.billTypeCode,
        bizType: '0',
        bizState: '',
        moneyState: '0',
        invoiceState: '0',
        billTitle: '',
        accountId: '',
        accountName: '',
        actAdvanceMoney: '0.00',
        sourceId: '',
        createTime: time,
        header: {
          createrId: ctx.requireSession().userId,
          createrName: userName(ctx),
          createTime: time,
          finishMoney: '0.00',
          invoiceMoney: '0.00',
          orderState: '0',
          moneyState: '0',
          invoiceState: '0',
          checkState: '1',
        },
        lines: [],
        costs: [],
        log: [],
      };
      doc.header.billCode = billCode;
      book.documents.push(doc);
    }
    const keep = doc.header;
    doc.header = {
      ...keep,
      ...header,
      id: doc.id,
      billCode: keep.billCode,
      billTypeCode: family.billTypeCode,
      billTypeName: family.billTypeName,
      flowState,
      state: '1',
      checkState: keep.checkState ?? '1',
      finishMoney: keep.finishMoney ?? '0.00',
      invoiceMoney: keep.invoiceMoney ?? '0.00',
      orderState: keep.orderState ?? '0',
      moneyState: keep.moneyState ?? '0',
      invoiceState: keep.invoiceState ?? '0',
      createrId: keep.createrId,
      createrName: keep.createrName,
      createTime: keep.createTime,
    };
    doc.lines = storedLines(doc, lines, doc.id);
    doc.costs = costs.map((c) => ({ ...c }));
    syncDoc(doc, family);
    writeLog(doc, what, userName(ctx), time);
    return doc;
  };

  const handlers = {
    // Save: a new order gets its code and id; the flow state follows the approval setting.
    [`${p}submit.do`]: write(w.grants.submit, (ctx) => {
      const content = sent(ctx);
      const domain = domainRecord(ctx);
      const doc = stored(ctx, content.header);
      if (doc && doc.header.flowState === '2' && approvalOn(domain)) {
        throw refusal(STALE);
      }
      fresh(doc, content.header);
      checkAll(ctx, domain, content.header, content.lines, doc);
      const flowState = approvalOn(domain) ? '1' : '2';
      const saved = store(
        ctx,
        doc,
        content,
        flowState,
        doc ? '修改' + family.billTypeName : '新建' + family.billTypeName,
      );
      if (flowState === '2') {
        Object.assign(saved.header, { checkUserName: userName(ctx), checkTime: nowText() });
      }
      return reply(saved);
    }),
    // Approval ("0"), rejection ("1") of an order awaiting approval; reversal ("3") of an
    // effective one that no other live document uses.
    [`${p}approve.do`]: write(w.grants.approve, (ctx) => {
      const content = sent(ctx);
      const decision = ctx.dataset('approveData').rows[0] ?? {};
      const state = text(decision.state);
      const doc = stored(ctx, content.header);
      if (!doc) {
        throw refusal('单据不存在');
      }
      const now = doc.header.flowState;
      if (state === '0' || state === '1') {
        if (now === '2') {
          throw refusal('单据已审核，不能重复审核');
        }
        if (now !== '1') {
          throw refusal(STALE);
        }
      } else if (state === '3') {
        if (now !== '2') {
          throw refusal('单据未审核，不能反审');
        }
      } else {
        throw refusal('审核状态不正确');
      }
      fresh(doc, content.header);
      const book = bookOf(ctx.state, domainOf(ctx));
      if (state === '3') {
        const used = sourceUse(book, doc.id);
        if (used) {
          throw refusal(
            `本单据已被 [${billTypeName(used.billTypeCode)} ${used.billCode} ]作为源单，不允许操作`,
          );
        }
      } else if (state === '0') {
        checkAll(ctx, domainRecord(ctx), content.header, content.lines, doc);
      } else {
        checkContent(family, domainRecord(ctx), content.header, content.lines);
      }
      const flowState = state === '0' ? '2' : state === '1' ? '4' : '3';
      const what = state === '0' ? '审核通过' : state === '1' ? '审核驳回' : '反审核';
      const saved =
        state === '3'
          ? (() => {
              doc.header.flowState = '3';
              syncDoc(doc, family);
              writeLog(doc, what, userName(ctx), nowText());
              return doc;
            })()
          : store(ctx, doc, content, flowState, what);
      Object.assign(saved.header, {
        checkUserName: userName(ctx),
        checkTime: nowText(),
        checkOpinion: text(decision.opinion),
      });
      return reply(saved);
    }),
    // Discard: kept with state "-1"; refused for an effective order under approval and for an
    // order another live document uses.
    [`${p}postDeleteOrder.do`]: write(w.grants.delete, (ctx) => {
      const header = ctx.dataset('order').rows[0] ?? {};
      const doc = stored(ctx, header);
      if (!doc) {
        throw refusal('单据不存在');
      }
      if (doc.header.flowState === '2' && approvalOn(domainRecord(ctx))) {
        throw refusal('已审核的单据不能作废');
      }
      fresh(doc, header);
      const used = sourceUse(bookOf(ctx.state, domainOf(ctx)), doc.id);
      if (used) {
        throw refusal(
          `本单据已被 [${billTypeName(used.billTypeCode)} ${used.billCode} ]作为源单，不允许操作`,
        );
      }
      doc.header.state = '-1';
      syncDoc(doc, family);
      writeLog(doc, '作废', userName(ctx), nowText());
      return reply(doc);
    }),
    // Saving a re-opened effective order: not below what was received nor below what was
    // delivered; it stays effective.
    [`${p}check.do`]: write(w.grants.check, (ctx) => {
      const content = sent(ctx);
      const doc = stored(ctx, content.header);
      if (!doc || doc.header.flowState !== '2') {
        throw refusal(STALE);
      }
      fresh(doc, content.header);
      checkAll(ctx, domainRecord(ctx), content.header, content.lines, doc);
      const finished = cents(doc.header.finishMoney);
      if (cents(content.header[w.paidFloor.field]) < finished) {
        const f = String(finished / 100);
        throw refusal(`${w.paidFloor.prefix}${f}元，修改后金额不得小于 ${f}元`);
      }
      const sentIds = new Set(content.lines.map((l) => l.id).filter(Boolean));
      const moved = w.movedWord ?? '已出库';
      for (const old of doc.lines) {
        const shipped = deliveredOf(old);
        if (shipped === 0) {
          continue;
        }
        if (!sentIds.has(old.id)) {
          throw refusal(w.deliveredText);
        }
        const now = content.lines.find((l) => l.id === old.id);
        if (hundredths(now.displayCount) < shipped) {
          throw refusal(
            `商品 [${text(old.goodsName)}] ${moved} ${String(shipped / 100)}${text(old.displayUnit)}，修改后数量不得小于${moved}数量`,
          );
        }
      }
      return reply(store(ctx, doc, content, '2', '核准修改'));
    }),
    // Whether a line of a saved order may be removed.
    [`${p}deleteCheckForOrderCheck.do`]: preCheck((ctx) => {
      const line = ctx.dataset('goods').rows[0] ?? {};
      const book = bookOf(ctx.state, domainOf(ctx));
      const doc = book.documents.find(
        (d) =>
          d.billTypeCode === family.billTypeCode && (d.lines ?? []).some((l) => l.id === line.id),
      );
      const old = doc?.lines.find((l) => l.id === line.id);
      if (old && deliveredOf(old) > 0) {
        throw refusal(w.deliveredText);
      }
      return { success: true, message: '' };
    }),
  };
  if (w.confirm) {
    // Confirming an order the customer placed: its check state clears, its flow state follows
    // the approval setting.
    handlers[`${p}confirm.do`] = write(w.grants.submit, (ctx) => {
      const content = sent(ctx);
      const doc = stored(ctx, content.header);
      if (!doc || text(doc.header.checkState) !== '0') {
        throw refusal(STALE);
      }
      fresh(doc, content.header);
      checkAll(ctx, domainRecord(ctx), content.header, content.lines, doc);
      doc.header.checkState = '1';
      const flowState = approvalOn(domainRecord(ctx)) ? '1' : '2';
      return reply(store(ctx, doc, content, flowState, w.confirmLog ?? '确认订单'));
    });
  }
  if (w.stockCheck) {
    // The stock check of the lines before a save, an approval or a confirmation.
    handlers[`${p}submitCheck.do`] = preCheck((ctx) =>
      shortageReply(shortageRows(ctx, ctx.dataset('goodsList').rows)),
    );
    // The same for a re-opened order: what a line already delivered is out of stock already.
    handlers[`${p}submitCheckForOrderCheck.do`] = preCheck((ctx) => {
      const book = bookOf(ctx.state, domainOf(ctx));
      const lines = ctx.dataset('goodsList').rows;
      const old = new Map();
      for (const d of book.documents) {
        if (d.billTypeCode === family.billTypeCode) {
          for (const l of d.lines ?? []) {
            old.set(l.id, l);
          }
        }
      }
      return shortageReply(
        shortageRows(ctx, lines, (line) =>
          old.has(line.id) ? deliveredBase(old.get(line.id)) : 0,
        ),
      );
    });
  }
  return handlers;
}
