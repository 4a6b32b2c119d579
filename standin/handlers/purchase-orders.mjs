// Purchase orders ("puOrderDetail/"): the order-family builder configured for the purchase order,
// and its writes (save, approval/rejection/reversal, discard, the re-opened save, the delete check of
// a line). The documents are the "purchase" orders of the document book (seeded by
// data/purchase-orders.mjs). Also the goods lookup of a stock-out notice.
import { today } from '../data/accounts.mjs';
import {
  FLOW,
  bookOf,
  cents,
  closedPeriodRefusal,
  documentsFromSource,
  billTypeName,
  money,
  nextBillCode,
} from './_documents.mjs';
import { domainOf, findOrder, orderFamilyHandlers, writeLog } from './_order-family.mjs';

export const PURCHASE_ORDER_FAMILY = {
  editorPrefix: 'puOrderDetail/',
  billTypeCode: 'purchase',
  billTypeName: '采购订单',
  party: { idField: 'supplierId', nameField: 'supplierName' },
  template: () => ({
    billTypeCode: 'purchase',
    billTypeName: '采购订单',
    billDate: today(),
    settleType: '0',
    isBillCost: 'false',
    supplierId: '',
    supplierName: '',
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
  }),
};

const refuse = (message) => ({ success: false, message });
const text = (v) => (v === undefined || v === null ? '' : String(v));

function domainRecord(ctx) {
  const id = domainOf(ctx);
  return (ctx.state.domains ?? []).find((d) => d.id === id) ?? null;
}

function userName(ctx) {
  const session = ctx.requireSession();
  return (ctx.state.users ?? []).find((u) => u.id === session.userId)?.userName ?? '';
}

function now() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${today()} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The set's shortage register: rows {id, goodsId, ..., ordered "0"/"1", orderId}. */
export function shortageOf(state, domainId) {
  state.purchaseShortage ??= new Map();
  if (!state.purchaseShortage.has(domainId)) {
    state.purchaseShortage.set(domainId, []);
  }
  return state.purchaseShortage.get(domainId);
}

/** The refusal while another document uses the order as its source, or null. */
function sourceRefusal(book, id) {
  const used = documentsFromSource(book, id)[0];
  return used
    ? refuse(`本单据已被 [${billTypeName(used.billTypeCode)}${used.billCode} ]作为源单，不允许操作`)
    : null;
}

/** Lines as the book keeps them: the sent line with its receiving state and the common fields. */
function storedLines(id, sent, before = []) {
  return sent.map((line, k) => {
    const old = before.find((b) => b.id && b.id === line.id);
    const received = old ? cents(old.displayCount) - cents(old.currentDisplayCount) : 0;
    const open = cents(line.displayCount) - received;
    const relation = Number(line.unitRelation) > 0 ? Number(line.unitRelation) : 1;
    return {
      ...line,
      id: text(line.id) || `${id}-l${Date.now().toString(36)}${k}`,
      state: received === 0 ? '0' : open <= 0 ? '2' : '1',
      currentDisplayCount: money(Math.max(0, open)),
      currentCount: money(Math.max(0, open) * relation),
      price: text(line.withTaxPrice),
      money: text(line.withTaxMoney),
    };
  });
}

/** The header's totals from its lines, in cents (the client's figures are not trusted). */
function totals(header, lines) {
  let count = 0;
  let free = 0;
  let tax = 0;
  let all = 0;
  for (const l of lines) {
    count += cents(l.displayCount);
    free += cents(l.freeTaxMoney);
    tax += cents(l.taxMoney);
    all += cents(l.withTaxMoney);
  }
  const discount = cents(header.discountMoney);
  return {
    count: money(count),
    totalFreeTaxMoney: money(free),
    taxMoney: money(tax),
    money: money(all),
    totalMoney: money(all - discount),
  };
}

/** The checks every write of an order's content makes; a refusal or null. */
function contentRefusal(ctx, header, lines) {
  if (text(header.supplierName).trim() === '' || text(header.supplierId) === '') {
    return refuse('供应商不能为空');
  }
  if (lines.length === 0) {
    return refuse('采购商品不能为空');
  }
  const closed = closedPeriodRefusal(domainRecord(ctx), header.billDate);
  if (closed) {
    return closed;
  }
  for (const l of lines) {
    if (text(l.storageId) === '' && text(l.storageName) === '') {
      return refuse(`商品 [${text(l.goodsName)}] 仓库不能为空`);
    }
  }
  return null;
}

/** The book's common fields of an order, from its header. */
function syncCommon(doc) {
  const h = doc.header;
  Object.assign(doc, {
    billCode: h.billCode,
    billDate: h.billDate,
    flowState: h.flowState,
    relativeId: h.supplierId,
    relativeName: h.supplierName,
    count: h.count,
    money: h.money,
    deliveryDate: h.deliveryDate ?? '',
    moneyDate: h.moneyDate ?? '',
  });
}

function saveReply(doc) {
  return {
    success: true,
    message: '',
    billCode: doc.header.billCode,
    bizId: doc.id,
    flowState: doc.header.flowState,
  };
}

const family = orderFamilyHandlers(PURCHASE_ORDER_FAMILY);

const DECLARED = {
  ...family,
  // POST datasets "order", "goodsList", "costList" and, from a shortage hand-over, "goodsLossList".
  'puOrderDetail/submit.do': {
    needs: 'set',
    right: 'purchase.detail',
    notDemo: true,
    run: (ctx) => {
      const sent = ctx.dataset('order').rows[0] ?? {};
      const lines = ctx.dataset('goodsList').rows;
      const refusal = contentRefusal(ctx, sent, lines);
      if (refusal) {
        return refusal;
      }
      const domain = domainRecord(ctx);
      const book = bookOf(ctx.state, domain.id);
      const approve = domain.isPurchaseApprove === 'true';
      const id = text(sent.id);
      let doc = id ? findOrder(ctx, PURCHASE_ORDER_FAMILY, id) : null;
      if (id && !doc) {
        return refuse('单据不存在');
      }
      if (doc && doc.header.flowState === FLOW.EFFECTIVE) {
        if (approve) {
          return refuse('单据已生效，不能修改');
        }
        const used = sourceRefusal(book, doc.id);
        if (used) {
          return used;
        }
      }
      if (doc && doc.header.flowState === FLOW.AWAITING && !approve) {
        // Approval was switched off meanwhile: the order becomes effective on its next save.
      }
      const who = userName(ctx);
      const when = now();
      if (!doc) {
        const newId = `${domain.id}-cg${Date.now().toString(36)}${book.serial + 1}`;
        doc = {
          id: newId,
          billCode: nextBillCode(book, 'purchase', text(sent.billDate) || today()),
          billTypeCode: 'purchase',
          bizType: '0',
          bizState: '0',
          moneyState: '0',
          invoiceState: '0',
          checkState: '',
          billTitle: '',
          accountId: '',
          accountName: '',
          paidMoney: '0.00',
          actAdvanceMoney: '0.00',
          sourceId: '',
          createTime: when,
          header: {},
          lines: [],
          costs: [],
          log: [],
        };
        book.documents.push(doc);
        writeLog(doc, '新建采购订单', who, when);
      } else {
        writeLog(doc, '修改采购订单', who, when);
      }
      const flowState = approve ? FLOW.AWAITING : FLOW.EFFECTIVE;
      doc.lines = storedLines(doc.id, lines, doc.lines);
      doc.costs = ctx.dataset('costList').rows.map((c) => ({ ...c }));
      doc.header = {
        ...sent,
        ...totals(sent, doc.lines),
        id: doc.id,
        billCode: doc.billCode,
        billTypeCode: 'purchase',
        billTypeName: '采购订单',
        flowState,
        state: '1',
        orderState: doc.header.orderState ?? '0',
        moneyState: doc.header.moneyState ?? '0',
        invoiceState: doc.header.invoiceState ?? '0',
        finishMoney: doc.header.finishMoney ?? '0.00',
        createrName: doc.header.createrName ?? who,
        createTime: doc.header.createTime ?? when,
        checkUserName: flowState === FLOW.EFFECTIVE ? who : '',
        checkTime: flowState === FLOW.EFFECTIVE ? when : '',
        checkOpinion: '',
      };
      syncCommon(doc);
      if (ctx.dataset('goodsLossList').rows.length > 0) {
        const rows = ctx.dataset('goodsLossList').rows.map((r) => ({ ...r }));
        doc.lossGoods = [...(doc.lossGoods ?? []), ...rows];
        const register = shortageOf(ctx.state, domain.id);
        for (const row of rows) {
          const entry = register.find((e) => e.id && e.id === row.id);
          if (entry) {
            entry.ordered = '1';
            entry.orderId = doc.id;
          } else {
            register.push({ ...row, ordered: '1', orderId: doc.id });
          }
        }
      }
      return saveReply(doc);
    },
  },
  // POST "order", "goodsList", "costList", "approveData" [{state "0" pass, "1" reject, "3" reverse, opinion}].
  'puOrderDetail/approve.do': {
    needs: 'set',
    right: 'purchase.approve',
    notDemo: true,
    run: (ctx) => {
      const sent = ctx.dataset('order').rows[0] ?? {};
      const decision = ctx.dataset('approveData').rows[0] ?? {};
      const doc = findOrder(ctx, PURCHASE_ORDER_FAMILY, text(sent.id));
      if (!doc) {
        return refuse('单据不存在');
      }
      const domain = domainRecord(ctx);
      const closed = closedPeriodRefusal(domain, doc.header.billDate);
      if (closed) {
        return closed;
      }
      const state = text(decision.state);
      const who = userName(ctx);
      const when = now();
      const opinion = text(decision.opinion);
      const h = doc.header;
      if (state === '0' || state === '1') {
        if (h.flowState !== FLOW.AWAITING) {
          return refuse('单据状态已改变，请刷新后重试');
        }
        const lines = ctx.dataset('goodsList').rows;
        if (state === '0') {
          const refusal = contentRefusal(ctx, sent, lines);
          if (refusal) {
            return refusal;
          }
          doc.lines = storedLines(doc.id, lines, doc.lines);
          doc.costs = ctx.dataset('costList').rows.map((c) => ({ ...c }));
          doc.header = {
            ...h,
            ...sent,
            ...totals(sent, doc.lines),
            id: doc.id,
            billCode: doc.billCode,
          };
        }
        doc.header.flowState = state === '0' ? FLOW.EFFECTIVE : FLOW.REOPENED_AGAIN;
        writeLog(doc, state === '0' ? '审核通过' : '审核驳回', who, when);
      } else if (state === '3') {
        if (h.flowState !== FLOW.EFFECTIVE) {
          return refuse('单据状态已改变，请刷新后重试');
        }
        const used = sourceRefusal(bookOf(ctx.state, domain.id), doc.id);
        if (used) {
          return used;
        }
        doc.header.flowState = FLOW.REOPENED;
        writeLog(doc, '反审核', who, when);
      } else {
        return refuse('审核数据不正确');
      }
      Object.assign(doc.header, { checkUserName: who, checkTime: when, checkOpinion: opinion });
      syncCommon(doc);
      return saveReply(doc);
    },
  },
  // POST "order" [{id}]: the order leaves the book; refused while another document uses it.
  'puOrderDetail/postDeleteOrder.do': {
    needs: 'set',
    right: 'purchase.delete',
    notDemo: true,
    run: (ctx) => {
      const sent = ctx.dataset('order').rows[0] ?? {};
      const doc = findOrder(ctx, PURCHASE_ORDER_FAMILY, text(sent.id));
      if (!doc) {
        return refuse('单据不存在');
      }
      const domain = domainRecord(ctx);
      const closed = closedPeriodRefusal(domain, doc.header.billDate);
      if (closed) {
        return closed;
      }
      if (doc.header.flowState === FLOW.EFFECTIVE && domain.isPurchaseApprove === 'true') {
        return refuse('单据已生效，请先反审核');
      }
      const book = bookOf(ctx.state, domain.id);
      const used = sourceRefusal(book, doc.id);
      if (used) {
        return used;
      }
      book.documents = book.documents.filter((d) => d !== doc);
      return { success: true, message: '', billCode: '', bizId: doc.id, flowState: '' };
    },
  },
  // POST "order", "goodsList", "costList": the re-opened effective order saved again.
  'puOrderDetail/check.do': {
    needs: 'set',
    right: 'purchase.check',
    notDemo: true,
    run: (ctx) => {
      const sent = ctx.dataset('order').rows[0] ?? {};
      const lines = ctx.dataset('goodsList').rows;
      const doc = findOrder(ctx, PURCHASE_ORDER_FAMILY, text(sent.id));
      if (!doc) {
        return refuse('单据不存在');
      }
      if (doc.header.flowState !== FLOW.EFFECTIVE) {
        return refuse('单据未生效，不能核准');
      }
      const refusal = contentRefusal(ctx, { ...sent, supplierId: doc.header.supplierId }, lines);
      if (refusal) {
        return refusal;
      }
      for (const old of doc.lines) {
        if (old.state !== '0' && !lines.some((l) => l.id === old.id)) {
          return refuse('该商品已入库，不能删除');
        }
      }
      const next = storedLines(doc.id, lines, doc.lines);
      const sums = totals(sent, next);
      if (cents(sums.totalMoney) < cents(doc.header.finishMoney)) {
        return refuse(
          `当前单据已付款 ${doc.header.finishMoney}元，修改后金额不得小于 ${doc.header.finishMoney}元`,
        );
      }
      doc.lines = next;
      doc.costs = ctx.dataset('costList').rows.map((c) => ({ ...c }));
      const h = doc.header;
      doc.header = {
        ...h,
        ...sent,
        ...sums,
        // What the re-opened save may not change.
        id: doc.id,
        billCode: doc.billCode,
        flowState: h.flowState,
        supplierId: h.supplierId,
        supplierName: h.supplierName,
        billDate: h.billDate,
        finishMoney: h.finishMoney,
      };
      syncCommon(doc);
      writeLog(doc, '核准修改', userName(ctx), now());
      return { success: true, message: '' };
    },
  },
  // POST "goods" [line]: whether a line of a stored order may be removed.
  'puOrderDetail/deleteCheckForOrderCheck.do': {
    needs: 'set',
    // Only a change of the order may follow; a demo user saves none.
    notDemo: true,
    run: (ctx) => {
      const line = ctx.dataset('goods').rows[0] ?? {};
      const book = bookOf(ctx.state, domainOf(ctx));
      for (const doc of book.documents) {
        if (doc.billTypeCode !== 'purchase' || !doc.lines) {
          continue;
        }
        const stored = doc.lines.find((l) => l.id && l.id === line.id);
        if (stored && stored.state !== '0') {
          return refuse('该商品已入库，不能删除');
        }
      }
      return { success: true, message: '' };
    },
  },
  // POST "goodsList": rows {id (or goodsId), count}; answers "responseList" with the set's goods.
  'base/goods/queryGoodsStockList.do': {
    needs: 'set',
    run: (ctx) => {
      const base = ctx.state.baseData?.get(domainOf(ctx));
      const goods = base?.goods ?? [];
      const rows = [];
      for (const wanted of ctx.dataset('goodsList').rows) {
        const id = text(wanted.goodsId) || text(wanted.id);
        const g = goods.find((x) => x.id === id);
        if (!g) {
          continue;
        }
        const count = cents(wanted.count);
        rows.push({
          id: g.id,
          goodsCode: g.goodsCode,
          goodsName: g.goodsName,
          specs: g.specs ?? '',
          barCode: g.barCode ?? '',
          unit: g.unit,
          count: count === 0 ? '0' : money(count),
          purchasePrice: g.purchasePrice ?? '',
          taxRate: g.taxRate ?? '0',
          brand: g.brand ?? '',
          isBatch: g.isBatch ?? '0',
          shelfDays: g.shelfDays ?? '',
        });
      }
      return ctx.datasets([{ id: 'responseList', rows }]);
    },
  },
};

export const handlers = DECLARED;
