// Fund documents of both services ("fundReceiptDetail/", "fundPayDetail/") and their source lists.
// The documents live in the account set's document book (handlers/_documents.mjs) with `fund`
// ("receipt" / "pay", the service side), `header` and `lines` (write-off lines); each service
// takes only its own bill types. The stand-in keeps the arithmetic itself: the write-off total is
// the sum of the lines, the advance = money + discount − write-off. An effective document
// (saved with fund approval off, or approved) writes its lines off against their sources (raising
// what was settled on them and lowering what is open), moves the partner's prepayment balance by
// advance − deduction and the fund account by money − deduction (in on the receipt side, out on
// the pay side); a reversal, or the discard of an effective document, takes all of it back.
// Demo documents: data/fund-docs.mjs.
import { today } from '../data/accounts.mjs';
import { findDomain, findUser } from './accounts.mjs';
import { advanceBalance, moveAdvanceBalance } from './_advance-balances.mjs';
import {
  FLOW,
  billTypeName,
  bookOf,
  cents,
  inClosedPeriod,
  isDiscarded,
  money,
  newestFirst,
  nextDailyCode,
  own,
  sourceUse,
} from './_documents.mjs';
import { settleOrder } from './_order-family.mjs';
import { refuse } from './_service-kit.mjs';

/** The bill types of each service, their server names and partner kinds. */
export const FUND_TYPES = {
  receipt: {
    receipt: { name: '销售收款', partner: 'customer', required: true, kind: 'writeOff' },
    returnReceipt: { name: '采购退款', partner: 'supplier', required: true, kind: 'refund' },
    otherReceipt: {
      name: '其他收款',
      partner: 'customer',
      required: false,
      kind: 'category',
      items: 'otherIncome',
    },
  },
  pay: {
    pay: { name: '采购付款', partner: 'supplier', required: true, kind: 'writeOff' },
    returnPay: { name: '销售退款', partner: 'customer', required: true, kind: 'refund' },
    otherPay: {
      name: '其他付款',
      partner: 'supplier',
      required: false,
      kind: 'category',
      items: 'otherSpending',
    },
  },
};

/**
 * The documents each write-off type lists and takes as sources: orders and returns in any saved
 * state, stock documents once effective.
 */
export const SOURCE_TYPES = {
  receipt: { orders: ['cpSale'], stock: ['saleOut', 'otherOut'] },
  returnReceipt: { orders: ['purchaseReturn'], stock: ['returnOut'] },
  pay: { orders: ['purchase'], stock: ['purchaseIn', 'otherIn'] },
  returnPay: { orders: ['cpSaleReturn'], stock: ['returnIn'] },
};

/**
 * Display names for the bill types listed in SOURCE_TYPES. A type added there needs a name here
 * too, or its rows go out with an empty `billTypeName`.
 */
const SOURCE_NAMES = {
  cpSale: '销售订单',
  saleOut: '销售出库',
  otherOut: '其他出库',
  purchaseReturn: '采购退货',
  returnOut: '采购退货出库',
  purchase: '采购订单',
  purchaseIn: '采购入库',
  otherIn: '其他入库',
  cpSaleReturn: '销售退货',
  returnIn: '销售退货入库',
};

/**
 * These words complete the refusal messages: the first map is keyed by service side, the second by
 * partner kind, because the prepayment word depends on whose balance is touched.
 */
const MONEY_WORD = { receipt: '收款', pay: '付款' };
const ADVANCE_WORD = { customer: '预收款', supplier: '预付款' };
/**
 * Refuses any write to a document whose `header.state` is the string "false".
 */
export const RED_REVERSED = '本单据已红冲，不允许操作';
export const CLOSED = '本单据已结账，不允许操作';

/**
 * Turns undefined and null into an empty string and everything else into its string form, so ids
 * and flags can be compared with `===` whether they were sent as numbers, booleans or strings.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));
/**
 * A business refusal is an ordinary reply with `success: false`. It is returned, while setOf
 * throws what `refuse` gives it.
 */
const refusal = (message) => ({ success: false, message });

/**
 * Gathers what a request works on. The object is built anew on each call and has no `state`, so a
 * handler that goes on to effects, costOf or the prepayment balance has to put `set.state` on it
 * first. `user` may be missing, which is why it is read with `?.` later.
 */
function setOf(ctx) {
  const session = ctx.requireSession();
  if (!session.domainId) {
    throw refuse(ctx, '请先进入账套');
  }
  const domainId = session.domainId;
  const domain = findDomain(ctx.state, domainId);
  const base = ctx.state.baseData?.get(domainId);
  if (!domain || !base) {
    throw refuse(ctx, '账套不存在');
  }
  const user = findUser(ctx.state, session.userId);
  return { domainId, domain, base, book: bookOf(ctx.state, domainId), user };
}

// ---- source documents -------------------------------------------------------------------------

/** The partner of a book document (flat documents name it `relativeId`, headers `businessId`). */
function partnerIdOf(doc) {
  // `||` rather than `??`, so that an empty `relativeId` also falls through to the header's
  // fields. A document that names no partner gives an empty string.
  return text(
    doc.relativeId || doc.header?.businessId || doc.header?.customerId || doc.header?.supplierId,
  );
}

function partnerNameOf(doc) {
  return text(
    doc.relativeName ||
      doc.header?.businessName ||
      doc.header?.customerName ||
      doc.header?.supplierName,
  );
}

/** A document's total, in cents. */
const totalOf = (doc) => cents(doc.header?.totalMoney ?? doc.money);
/** What was settled on it so far, in cents. */
const settledOf = (doc) => cents(doc.paidMoney);

/**
 * Derived from SOURCE_TYPES, so a new order type there is at once treated as an order by owedOn
 * and settle.
 */
const ORDER_TYPES = new Set(Object.values(SOURCE_TYPES).flatMap((k) => k.orders));

/**
 * Where a document's money is owed: a stock move made on an order's own tab owes nothing of its own,
 * its money is the order's (one sale's money is owed once, on the order); any other document owes
 * its own.
 */
function owedOn(book, doc) {
  // `bizType` "1" together with a `sourceId` marks a document made from another one. For a saleOut
  // with `bizType` "1" whose `sourceId` is a cpSale in the book, the result is the cpSale; without
  // that link it is the saleOut itself.
  const sourceId = text(doc.bizType) === '1' ? text(doc.sourceId) : '';
  if (ORDER_TYPES.has(doc.billTypeCode) || sourceId === '') {
    return doc;
  }
  // The order has to be in the book with a header; otherwise the stock document carries the debt
  // itself, so its money still has a place to be settled.
  return (
    book.documents.find((d) => d.id === sourceId && ORDER_TYPES.has(d.billTypeCode) && d.header) ??
    doc
  );
}

/** Whether a book document may be written off by a document of this type. */
function isSourceFor(doc, code) {
  // The category types (otherReceipt, otherPay) have no entry in SOURCE_TYPES, so nothing is a
  // source for them. Fund documents are shut out as well, whatever their type code.
  const kinds = own(SOURCE_TYPES, code);
  if (!kinds || doc.fund || isDiscarded(doc) || doc.discarded) {
    return false;
  }
  // An order needs nothing more than a non-empty flow state, so one still awaiting approval can
  // already be written off.
  if (kinds.orders.includes(doc.billTypeCode)) {
    return text(doc.flowState) !== '';
  }
  return kinds.stock.includes(doc.billTypeCode) && doc.flowState === FLOW.EFFECTIVE;
}

/** Writes `delta` cents off (negative: takes it back) on a source, keeping its header in step. */
function settle(doc, delta) {
  const total = totalOf(doc);
  // Taking back more than was settled stops at 0 instead of going negative. With a total of 100.00
  // and nothing settled, a delta of 4000 gives 40.00 settled, 60.00 open and state "1"; a further
  // 6000 gives state "2".
  const paid = Math.max(0, settledOf(doc) + delta);
  // The test for nothing paid comes first, so a document with a total of 0 gets "0" and not "2".
  const state = paid <= 0 ? '0' : paid >= total ? '2' : '1';
  doc.paidMoney = money(paid);
  doc.moneyState = state;
  // Flat documents have no header, and `paidMoney` and `moneyState` are all they keep. Where there
  // is a header, both places must change together, because totalOf reads the header while
  // settledOf reads the document.
  if (doc.header) {
    doc.header.finishMoney = money(paid);
    doc.header.unfinishMoney = money(total - paid);
    doc.header.moneyState = state;
    // Runs last, once the settled and open figures are already written on the order.
    if (ORDER_TYPES.has(doc.billTypeCode)) {
      settleOrder(doc);
    }
  }
}

/** A source as a list row or a line's figures; `own` cents of this document's own write-off are left out. */
function sourceRow(doc, ownCents = 0) {
  // A document being edited must not see its own write-off as money already settled. With a total
  // of 100.00 and 70.00 settled, 30.00 of it by this document, the row shows 40.00 finished and
  // 60.00 open.
  const total = totalOf(doc);
  const finished = settledOf(doc) - ownCents;
  const fromOrder = text(doc.bizType) === '1' && text(doc.sourceId) !== '';
  return {
    // A document made from an order is settled on that order's own tab.
    id: fromOrder ? doc.sourceId : doc.id,
    billCode: doc.billCode,
    billTypeCode: doc.billTypeCode,
    billTypeName: own(SOURCE_NAMES, doc.billTypeCode) ?? '',
    bizType: text(doc.bizType) || '0',
    businessId: partnerIdOf(doc),
    businessName: partnerNameOf(doc),
    billDate: doc.billDate,
    debtMoney: money(total),
    totalMoney: money(total),
    finishMoney: money(finished),
    unfinishMoney: money(total - finished),
    handlePersonId: text(doc.header?.handlePersonId),
    handlePersonName: text(doc.header?.handlePersonName),
    createrName: text(doc.header?.createrName ?? doc.createrName),
  };
}

/**
 * Lists the sources a write-off document can still pick. The partner's query parameter differs by
 * service, so its name is passed in.
 */
function sourceList(ctx, side, partnerParam) {
  const set = setOf(ctx);
  const code = ctx.query.get('billTypeCode') ?? '';
  // The second lookup turns away the category types, which belong to a service but have no source
  // documents.
  if (!own(FUND_TYPES[side], code) || !own(SOURCE_TYPES, code)) {
    return refusal('单据类型不正确');
  }
  // Without a partner the list covers the sources of all partners.
  const partnerId = ctx.query.get(partnerParam) ?? '';
  const word = text(ctx.queryText('queryText')).trim().toLowerCase();
  // The owedOn test drops stock documents whose money sits on an order, so one sale is not offered
  // twice. Comparing total with settled drops what is already paid in full.
  const rows = newestFirst(
    set.book.documents.filter(
      (d) =>
        isSourceFor(d, code) &&
        owedOn(set.book, d) === d &&
        totalOf(d) > settledOf(d) &&
        (partnerId === '' || partnerIdOf(d) === partnerId),
    ),
  )
    .map((d) => sourceRow(d))
    .filter(
      (r) =>
        word === '' ||
        [r.billCode, r.businessName, r.handlePersonName, r.createrName].some((v) =>
          text(v).toLowerCase().includes(word),
        ),
    );
  // Paging comes after the search filter, so a page is cut from matching rows.
  return ctx.datasets([{ id: 'orderList', ...ctx.page(rows) }]);
}

// ---- fund documents -----------------------------------------------------------------------------

function emptyHeader(set, code, name) {
  // The starting values of an unsaved document. Amounts are two-decimal strings and the flag is
  // the string "false", the same forms checkWrite produces. Nothing is put in the book here; the
  // document gets its id and bill code in store.
  return {
    billTypeCode: code,
    billTypeName: name,
    billDate: today(),
    flowState: '',
    businessId: '',
    businessName: '',
    handlePersonId: '',
    handlePersonName: '',
    moneyType: '',
    accountId: '',
    accountCode: '',
    accountName: '',
    totalMoney: '0.00',
    totalCheckMoney: '0.00',
    totalUnCheckMoney: '0.00',
    checkMoney: '0.00',
    discountMoney: '0.00',
    money: '0.00',
    advanceMoney: '0.00',
    isBalanceDeduction: 'false',
    deductionMoney: '0.00',
    remark: '',
    createrName: text(set.user?.userName),
    createTime: `${today()} 09:00:00`,
  };
}

/** A fund document of the book by id (a seeded flat one is given a header of its figures). */
export function fundDocOf(book, id) {
  // A discarded document stays in the book but is skipped here, so the callers answer as if it did
  // not exist.
  const doc = book.documents.find((d) => d.id === id && !d.discarded);
  // A transfer passes this test too, since it has a `fund` value. Callers must therefore compare
  // `doc.fund` with their own side before using the result.
  if (
    !doc ||
    !(
      doc.fund ||
      ['receipt', 'returnReceipt', 'otherReceipt', 'pay', 'returnPay', 'otherPay'].includes(
        doc.billTypeCode,
      )
    )
  ) {
    return null;
  }
  const receiptSide = ['receipt', 'returnReceipt', 'otherReceipt'].includes(doc.billTypeCode);
  // `??=` leaves a value that is already set alone, "transfer" included; the type code decides
  // just for documents that have no `fund` yet.
  doc.fund ??= receiptSide ? 'receipt' : 'pay';
  doc.lines ??= [];
  // The built header is stored on the document, so a mere read changes the book once and later
  // calls find it ready. Because such a document has no lines, reversing it moves the partner's
  // prepayment and the account balance but settles nothing back on a source.
  if (!doc.header) {
    const side = ['receipt', 'returnReceipt', 'otherReceipt'].includes(doc.billTypeCode)
      ? 'receipt'
      : 'pay';
    doc.fund = side;
    doc.lines = [];
    doc.header = {
      id: doc.id,
      billCode: doc.billCode,
      billDate: doc.billDate,
      billTypeCode: doc.billTypeCode,
      billTypeName: FUND_TYPES[side][doc.billTypeCode].name,
      flowState: doc.flowState,
      state: '1',
      businessId: text(doc.relativeId),
      businessName: text(doc.relativeName),
      handlePersonId: '',
      handlePersonName: '',
      moneyType: '',
      accountId: text(doc.accountId),
      accountCode: '',
      accountName: text(doc.accountName),
      totalMoney: '0.00',
      totalCheckMoney: '0.00',
      totalUnCheckMoney: '0.00',
      checkMoney: '0.00',
      discountMoney: '0.00',
      money: doc.money,
      advanceMoney: text(doc.actAdvanceMoney) || '0.00',
      isBalanceDeduction: 'false',
      deductionMoney: '0.00',
      remark: '',
      createrName: '',
      createTime: doc.createTime,
    };
  }
  return doc;
}

/** This document's own write-off on a source while it is effective, in cents. */
function ownWriteOff(doc, sourceId) {
  // A document that is not effective has settled nothing yet, so there is nothing to leave out.
  // Null is accepted because a new document has no earlier version.
  if (!doc || doc.flowState !== FLOW.EFFECTIVE) {
    return 0;
  }
  return (doc.lines ?? [])
    .filter((l) => l.sourceId === sourceId)
    .reduce((s, l) => s + cents(l.checkMoney), 0);
}

/**
 * Opens a document. A blank `id` gives an empty form of the requested type, while a given `id`
 * loads the stored document and ignores `billTypeCode` from the query.
 */
function initReply(ctx, side) {
  const set = setOf(ctx);
  const code = ctx.query.get('billTypeCode') ?? '';
  const type = own(FUND_TYPES[side], code);
  const id = ctx.query.get('id') ?? '';
  if (id === '') {
    if (!type) {
      return refusal('单据类型不正确');
    }
    return datasets(ctx, emptyHeader(set, code, type.name), [], []);
  }
  const doc = fundDocOf(set.book, id);
  // A document of the other service is reported as missing, and so is a transfer, whose `fund`
  // matches neither side.
  if (!doc || doc.fund !== side) {
    return refusal('单据不存在');
  }
  // The stored figures date from the last save, and other documents may have settled the same
  // source since. They are therefore worked out again from the source, leaving out this document's
  // own share.
  const lines = doc.lines.map((l) => {
    const source = set.book.documents.find((d) => d.id === l.sourceId);
    // The `sourceId` of a category line names an income or spending category, not a document, so
    // such a line goes out as it was kept.
    if (!source) {
      return { ...l };
    }
    const row = sourceRow(source, ownWriteOff(doc, l.sourceId));
    return {
      ...l,
      money: row.totalMoney,
      finishMoney: row.finishMoney,
      unfinishMoney: row.unfinishMoney,
    };
  });
  const files = (ctx.state.serviceData?.get(set.domainId)?.files ?? []).filter(
    (f) => f.bizId === doc.id,
  );
  // The three overlaid fields come from the document because it is the authority for them: store
  // deletes `flowState` from the header, and a reversal changes it on the document alone.
  return datasets(
    ctx,
    { ...doc.header, id: doc.id, billCode: doc.billCode, flowState: doc.flowState },
    lines,
    files,
  );
}

/**
 * The reply layout shared by fund documents and transfers: the header as a single row, then the
 * lines, then the attached files.
 */
function datasets(ctx, header, lines, files) {
  return ctx.datasets([
    { id: 'order', rows: [header] },
    { id: 'sourceList', rows: lines },
    { id: 'fileList', rows: files },
  ]);
}

/**
 * The setting is the string "true"; a boolean would not match. It is read at each request, so
 * switching it changes at once how existing documents may be edited or discarded.
 */
const approvalOn = (set) => set.domain.isFundApprove === 'true';

/**
 * Any kind other than "customer" is looked up among the suppliers.
 */
function partnerRecord(set, kind, id) {
  const rows = kind === 'customer' ? set.base.customer : set.base.supplier;
  return rows.find((r) => r.id === id) ?? null;
}

/**
 * Lines and headers may name an account by either of its two ids. The record itself is returned,
 * not a copy, and the effects write the new balance straight onto it.
 */
function accountOf(set, id) {
  return set.base.account.find((a) => a.id === id || a.accountId === id) ?? null;
}

/**
 * Applies (sign 1) or takes back (sign −1) the effects of an effective document: the write-off
 * on its sources, the partner's prepayment, the fund account.
 */
function effects(set, doc, sign) {
  // This keeps no note of having run, so calls must pair up: once with 1 when a document becomes
  // effective, once with −1 when it stops being so. The −1 call must come while the document still
  // holds the header and lines that were applied.
  const h = doc.header;
  const type = FUND_TYPES[doc.fund][doc.billTypeCode];
  // Category lines have no source document to settle. One that names a cost pays that cost; one
  // without a cost changes neither costs nor sources.
  if (type.kind === 'category') {
    for (const line of doc.lines) {
      const cost = costOf(set, text(line.costId));
      if (cost) {
        payCost(cost, sign * cents(line.checkMoney));
      }
    }
  } else {
    for (const line of doc.lines) {
      const source = set.book.documents.find((d) => d.id === line.sourceId);
      if (source) {
        // The debt is resolved again through owedOn, so a line that names a stock document made
        // from an order still settles the order.
        settle(owedOn(set.book, source), sign * cents(line.checkMoney));
      }
    }
  }
  // A refund's advance is money the partner hands back: its prepayment goes down.
  const direction = type.kind === 'refund' ? -1 : 1;
  // Worked in cents. Money 120.00 against a write-off of 100.00 raises the prepayment by 20.00, or
  // lowers it by 20.00 on a refund. Money 100.00 with a deduction of 30.00 and a write-off of
  // 100.00 lowers it by 30.00.
  const delta = sign * direction * (cents(h.advanceMoney) - cents(h.deductionMoney));
  // Other receipts and payments may have no partner, and then there is no balance to move.
  if (text(h.businessId) !== '' && delta !== 0) {
    moveAdvanceBalance(set.state, set.domainId, type.partner, text(h.businessId), delta);
  }
  const account = accountOf(set, text(h.accountId));
  // The account may be absent, for instance when a deduction covers the whole payment.
  if (account) {
    // The deducted part was received or paid earlier, so it does not pass through the account
    // again. A payment of 100.00 with 30.00 deducted lowers the account by 70.00; taking it back
    // adds the 70.00 again.
    const flow = (cents(h.money) - cents(h.deductionMoney)) * (doc.fund === 'receipt' ? 1 : -1);
    account.balance = money(cents(account.balance) + sign * flow);
  }
}

// ---- costs of trade documents (paid by other payments) --------------------------------------------

/**
 * The cost rows of effective stock documents (stock-ins as "purchase", stock-outs as "sale"), one
 * per cost line with an amount, as the cost list shows them. What other payments paid on them is
 * kept apart (`serviceData.docCosts`, by row id), so that the stock documents stay as they were
 * sent; each call refreshes the rows from their documents.
 */
export function documentCosts(state, domainId) {
  const extra = state.serviceData?.get(domainId);
  if (!extra) {
    return [];
  }
  // Created on first use and then kept, because the payments recorded on the rows exist nowhere
  // else.
  extra.docCosts ??= new Map();
  const rows = [];
  for (const doc of bookOf(state, domainId).documents) {
    if (doc.flowState !== FLOW.EFFECTIVE || doc.discarded || !Array.isArray(doc.costList)) {
      continue;
    }
    if (doc.direction !== 'in' && doc.direction !== 'out') {
      continue;
    }
    doc.costList.forEach((c, i) => {
      const total = cents(c.money);
      if (total <= 0) {
        return;
      }
      // The id uses the line's place in `costList`, counting lines without an amount too: if the
      // first line is empty, the second is still "-cost2". Moving lines within a document would
      // attach payments to the wrong cost.
      const id = `${doc.id}-cost${i + 1}`;
      let row = extra.docCosts.get(id);
      // A new row starts unpaid and unclaimed. An existing row is reused as the same object, so
      // what payCost and markCosts wrote on it survives the refresh.
      if (!row) {
        row = { id, finishMoney: '0.00', moneyState: '0', payBillCode: '', fundId: '' };
        extra.docCosts.set(id, row);
      }
      // Overwrites what comes from the stock document and leaves `finishMoney`, `moneyState`,
      // `payBillCode` and `fundId` alone. The open amount is worked out again: a cost of 80.00
      // with 30.00 paid shows 50.00.
      Object.assign(row, {
        costType: doc.direction === 'in' ? 'purchase' : 'sale',
        supplierId: text(c.supplierId),
        supplierName: text(c.supplierName),
        businessId: text(c.supplierId),
        businessName: text(c.supplierName),
        payCateId: text(c.payCateId),
        payCateName: text(c.payCateName),
        billTypeName: billTypeName(doc.billTypeCode),
        sourceCode: doc.billCode,
        sourceDate: doc.billDate,
        money: money(total),
        unfinishMoney: money(total - cents(row.finishMoney)),
      });
      rows.push(row);
    });
  }
  return rows;
}

/** A cost row of the cost list by id (the seeded costs of data/services.mjs, then those of stock documents). */
export function costOf(set, id) {
  if (!id) {
    return null;
  }
  // Both places hand back the kept record itself, so callers can change it and the change lasts.
  // The seeded costs are searched first. Reading `set.state` here is why the writing handlers must
  // assign it beforehand.
  return (
    (set.state.serviceData?.get(set.domainId)?.costs ?? []).find((c) => c.id === id) ??
    documentCosts(set.state, set.domainId).find((c) => c.id === id) ??
    null
  );
}

/** Pays `delta` cents of a cost (negative: takes it back), keeping its state in step. */
function payCost(cost, delta) {
  const total = cents(cost.money);
  // Held between 0 and the cost's total. For a cost of 80.00 with 50.00 paid, a delta of 5000 ends
  // at 80.00 with state "2", and a delta of −6000 ends at 0.00 with state "0".
  const paid = Math.min(total, Math.max(0, cents(cost.finishMoney) + delta));
  cost.finishMoney = money(paid);
  cost.unfinishMoney = money(total - paid);
  cost.moneyState = paid <= 0 ? '0' : paid >= total ? '2' : '1';
}

/** What this document pays of a cost while it is effective, in cents. */
function ownCostPayment(doc, costId) {
  // As with ownWriteOff, nothing counts until the document is effective, because payCost has not
  // run for it before then.
  if (!doc || doc.flowState !== FLOW.EFFECTIVE) {
    return 0;
  }
  return (doc.lines ?? [])
    .filter((l) => text(l.costId) === costId)
    .reduce((s, l) => s + cents(l.checkMoney), 0);
}

/** The paying document of its costs: a kept other payment names itself on them; a discard clears it. */
function markCosts(set, doc, paying) {
  // Works whatever the flow state, so a payment still awaiting approval already reserves its
  // costs, and checkCategoryLines refuses them to other documents.
  for (const line of doc.lines ?? []) {
    const cost = costOf(set, text(line.costId));
    if (!cost) {
      continue;
    }
    if (paying) {
      cost.fundId = doc.id;
      cost.payBillCode = doc.billCode;
    } else if (cost.fundId === doc.id) {
      cost.fundId = '';
      cost.payBillCode = '';
    }
  }
}

/** The checks of category lines: known items, amounts above 0, costs not overpaid. */
function checkCategoryLines(set, type, lines, existing) {
  // `type.items` names the category list in the base data: otherIncome for receipts, otherSpending
  // for payments. A missing list is treated as empty, so each line is then refused as an unknown
  // category.
  const items = set.base[type.items] ?? [];
  const kept = [];
  let check = 0;
  for (const line of lines) {
    const id = text(line.sourceId);
    const item = items.find((r) => r.id === id || r.categoryId === id);
    if (!item) {
      return {
        refusal: refusal(type.items === 'otherIncome' ? '收入类别不存在' : '支出类别不存在'),
      };
    }
    const c = cents(line.checkMoney);
    if (c <= 0) {
      return { refusal: refusal(`[${text(item.categoryName)}] 金额必须为正数`) };
    }
    const costId = text(line.costId);
    if (costId) {
      // Costs can be paid from the payment side alone; a `costId` on an other receipt is refused
      // as unknown.
      const cost = type.items === 'otherSpending' ? costOf(set, costId) : null;
      if (!cost) {
        return { refusal: refusal('费用不存在') };
      }
      if (cost.fundId && existing?.id !== cost.fundId) {
        return { refusal: refusal('该费用已有付款单') };
      }
      // When an effective document is edited, its earlier payment is about to be taken back, so it
      // is added to the open amount. With a cost of 80.00, 50.00 paid by this document and 30.00
      // open, the limit is 80.00.
      if (c > cents(cost.unfinishMoney) + ownCostPayment(existing, costId)) {
        return { refusal: refusal('付款金额不能大于费用的未付金额') };
      }
    }
    // Category lines have no source bill code, so the category's name is kept in that field.
    kept.push({ ...line, sourceCode: text(item.categoryName), checkMoney: money(c) });
    check += c;
  }
  return { kept, check };
}

/** The checks of a save (or of the save an approval makes); a refusal, or the document's new figures. */
function checkWrite(set, side, order, lines, existing) {
  // Changes no figures in the book, so a refusal leaves balances and sources as they were. On
  // success the caller hands the result to store.
  const code = text(order.billTypeCode);
  const type = own(FUND_TYPES[side], code);
  if (!type) {
    return { refusal: refusal('单据类型不正确') };
  }
  if (existing) {
    if (text(existing.header.state) === 'false') {
      return { refusal: refusal(RED_REVERSED) };
    }
    // With approval on, an effective document must be reversed before it can change. With approval
    // off it may be edited directly, and store takes its old effects back first.
    if (existing.flowState === FLOW.EFFECTIVE && approvalOn(set)) {
      return { refusal: refusal('单据已审核，不能修改') };
    }
    const used = sourceUse(set.book, existing.id);
    if (used) {
      return {
        refusal: refusal(
          `本单据已被 [${billTypeName(used.billTypeCode)} ${text(used.billCode)} ]作为源单，不允许操作`,
        ),
      };
    }
  }
  // Cuts off a time part, so "2024-05-06 10:00:00" becomes "2024-05-06". A blank date fails the
  // pattern below.
  const billDate = text(order.billDate).slice(0, 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(billDate)) {
    return { refusal: refusal('单据日期不能为空') };
  }
  if (inClosedPeriod(set.domain, billDate)) {
    return { refusal: refusal('单据日期必须大于结账日期：' + set.domain.monthCloseDate) };
  }
  // Year-first dates with padded parts sort the same as text and as dates, so a string comparison
  // is enough. The opening day itself is accepted.
  if (set.domain.openDate && billDate < set.domain.openDate) {
    return { refusal: refusal('单据日期不能小于建账日期：' + set.domain.openDate) };
  }
  const partnerId = text(order.businessId);
  const partner = partnerId ? partnerRecord(set, type.partner, partnerId) : null;
  // A partner that was named must exist, whatever the type. A blank one is refused just for types
  // that require a partner.
  if (partnerId ? !partner : type.required) {
    return { refusal: refusal('往来单位不存在') };
  }
  const word = MONEY_WORD[side];
  let kept = [];
  let check = 0;
  if (type.kind === 'category') {
    const result = checkCategoryLines(set, type, lines, existing);
    if (result.refusal) {
      return result;
    }
    ({ kept, check } = result);
  }
  // Category lines were already checked above, so the loop gets an empty list for them.
  for (const line of type.kind === 'category' ? [] : lines) {
    const found = set.book.documents.find((d) => d.id === text(line.sourceId));
    // A line may name a stock document made from an order. From here on `source` is the document
    // that owes the money, and its id replaces the one that was sent, so later reads find the
    // settled document directly.
    const source = found && owedOn(set.book, found);
    if (!source || !isSourceFor(source, code)) {
      return { refusal: refusal(`源单 [${text(line.sourceCode)}] 不存在或不能核销`) };
    }
    if (partnerIdOf(source) !== partnerId) {
      return { refusal: refusal('源单与往来单位不一致') };
    }
    const c = cents(line.checkMoney);
    // What is open once this document's earlier write-off is set aside: with a total of 100.00 and
    // 70.00 settled, 30.00 of it by this document, up to 60.00 may be written off.
    const open = totalOf(source) - (settledOf(source) - ownWriteOff(existing, source.id));
    if (c <= 0 || c > open) {
      return { refusal: refusal(`源单 [${source.billCode}] 本次核销金额不得大于未核销金额`) };
    }
    const row = sourceRow(source, ownWriteOff(existing, source.id));
    // The line as sent is spread first, so the figures worked out from the source replace whatever
    // the client put in those fields.
    kept.push({
      ...line,
      sourceId: source.id,
      sourceCode: source.billCode,
      checkMoney: money(c),
      money: row.totalMoney,
      finishMoney: row.finishMoney,
      unfinishMoney: row.unfinishMoney,
    });
    check += c;
  }
  const paid = cents(order.money);
  const discount = cents(order.discountMoney);
  if (paid < 0 || discount < 0) {
    return { refusal: refusal(`${word}金额不能为负数`) };
  }
  // A refund takes no discount: its advance is what was paid beyond the write-off.
  const counted = type.kind === 'refund' ? 0 : discount;
  // Money 95.00 with a discount of 5.00 just covers a write-off of 100.00; 94.99 is refused. On a
  // refund the discount does not count, so the full 100.00 is needed. This also keeps the advance
  // from going negative.
  if (paid + counted < check) {
    return {
      refusal: refusal(
        type.kind === 'category' ? `${word}金额不能小于金额合计` : `${word}金额不能小于核销金额！`,
      ),
    };
  }
  // A write-off document may carry no money, as when a discount alone covers its lines.
  if (type.kind !== 'writeOff' && paid <= 0) {
    return { refusal: refusal(`${word}金额必须为正数`) };
  }
  const deducting = text(order.isBalanceDeduction) === 'true';
  // An amount left in `deductionMoney` is ignored unless the flag is "true", and the kept header
  // then says 0.00.
  const deduction = deducting ? cents(order.deductionMoney) : 0;
  if (deduction > paid) {
    return { refusal: refusal(`抵扣金额不能大于${word}金额`) };
  }
  if (deduction > 0) {
    const before = advanceBalance(set.state, set.domainId, type.partner, partnerId);
    const ownDeduction =
      existing?.flowState === FLOW.EFFECTIVE
        ? cents(existing.header.deductionMoney) - cents(existing.header.advanceMoney)
        : 0;
    if (deduction > before + ownDeduction) {
      return { refusal: refusal(`抵扣金额不能大于${ADVANCE_WORD[type.partner]}余额`) };
    }
  }
  const accountId = text(order.accountId);
  const account = accountId ? accountOf(set, accountId) : null;
  // An account is needed just when money actually moves: 50.00 paid with 50.00 deducted can go
  // without one, while 50.00 with 20.00 deducted cannot. An account that was named must exist in
  // either case.
  if ((accountId && !account) || (!account && paid - deduction > 0)) {
    return { refusal: refusal('结算账户不存在') };
  }
  // The sent header comes first so that the checked and computed fields override it. Money 120.00
  // without a discount, against a write-off of 100.00, gives an advance of 20.00.
  const header = {
    ...order,
    billTypeName: type.name,
    businessName: partner ? text(partner.customerName ?? partner.supplierName) : '',
    accountCode: account ? text(account.accountCode) : '',
    accountName: account ? text(account.accountName) : '',
    checkMoney: money(check),
    money: money(paid),
    discountMoney: money(discount),
    advanceMoney: money(paid + counted - check),
    ...(type.kind === 'category'
      ? { totalMoney: '0.00', totalCheckMoney: '0.00', totalUnCheckMoney: '0.00' }
      : {}),
    isBalanceDeduction: deducting ? 'true' : 'false',
    deductionMoney: money(deduction),
  };
  return { header, lines: kept, type };
}

/** Stores the checked figures on a new or kept document (its effects taken back first). */
function store(set, side, checked, existing, flowState) {
  let doc = existing;
  // Must run before the header and lines are replaced, because effects reads the old amounts from
  // the document itself.
  if (doc?.flowState === FLOW.EFFECTIVE) {
    effects(set, doc, -1);
  }
  // The old lines' claims are released first, since the new lines may no longer contain the same
  // costs; the new lines are claimed at the end.
  if (doc) {
    markCosts(set, doc, false);
  }
  const code = checked.header.billTypeCode;
  const billDate = text(checked.header.billDate).slice(0, 10);
  // The bill code is drawn for a new document alone, from its bill date. An existing document
  // keeps its code even if the date is changed.
  if (!doc) {
    doc = {
      id: `${set.domainId}-fd${String(set.book.documents.length + 1).padStart(4, '0')}-${Date.now() % 100000}`,
      billCode: nextDailyCode(set.book, code, billDate),
      fund: side,
      billTypeCode: code,
      bizType: '0',
      bizState: '2',
      moneyState: '',
      invoiceState: '',
      paidMoney: '',
      sourceId: '',
      createTime: `${today()} 09:00:00`,
      createrName: text(set.user?.userName),
    };
    set.book.documents.push(doc);
  }
  const h = checked.header;
  // Id, bill code and state are set after the spread, so the client cannot change them. The state
  // is carried over from the earlier header, or is "1" for a new document.
  doc.header = {
    ...h,
    id: doc.id,
    billCode: doc.billCode,
    state: text(existing?.header?.state) || '1',
    createrName: text(h.createrName) || doc.createrName,
    createTime: text(h.createTime) || doc.createTime,
  };
  // The flow state is kept on the document alone; a copy in the header would go stale at the next
  // approval or reversal.
  delete doc.header.flowState;
  // Repeats the main figures flat on the document, where partnerIdOf and partnerNameOf look first.
  // `actAdvanceMoney` is the net change: an advance of 0.00 with 30.00 deducted is kept as -30.00.
  Object.assign(doc, {
    billDate,
    flowState,
    lines: checked.lines,
    relativeId: text(h.businessId),
    relativeName: text(h.businessName),
    accountId: text(h.accountId),
    accountName: text(h.accountName),
    count: '',
    money: h.money,
    actAdvanceMoney: money(cents(h.advanceMoney) - cents(h.deductionMoney)),
  });
  // Comes after the new header and lines are in place, because those are what effects applies.
  if (flowState === FLOW.EFFECTIVE) {
    effects(set, doc, 1);
  }
  // Done for waiting and rejected documents too, so their costs stay reserved.
  markCosts(set, doc, true);
  return doc;
}

function written(doc, message) {
  return { success: true, message, bizId: doc.id, billCode: doc.billCode };
}

function submit(ctx, side) {
  const set = setOf(ctx);
  // costOf and the prepayment calls read `set.state`, so it has to be there before checkWrite
  // runs.
  set.state = ctx.state;
  const order = ctx.dataset('order').rows[0];
  if (!order) {
    return refusal('单据不存在');
  }
  const existing = text(order.id) ? fundDocOf(set.book, text(order.id)) : null;
  // Also stops a transfer's id from being saved through this service.
  if (text(order.id) && existing && existing.fund !== side) {
    return refusal('单据类型不正确');
  }
  const checked = checkWrite(set, side, order, ctx.dataset('sourceList').rows, existing);
  if (checked.refusal) {
    return checked.refusal;
  }
  // With approval on, the document waits and moves no money or settlement yet; with approval off,
  // it takes effect within this save.
  const doc = store(set, side, checked, existing, approvalOn(set) ? FLOW.AWAITING : FLOW.EFFECTIVE);
  return written(doc, '保存成功');
}

/** Approval "0" → "2", rejection "1" → "4", reversal "3" → "3". */
function approve(ctx, side) {
  const set = setOf(ctx);
  set.state = ctx.state;
  const order = ctx.dataset('order').rows[0];
  const decision = text(ctx.dataset('approveData').rows[0]?.state);
  const doc = order ? fundDocOf(set.book, text(order.id)) : null;
  if (!doc || doc.fund !== side) {
    return refusal('单据不存在');
  }
  if (text(doc.header.state) === 'false') {
    return refusal(RED_REVERSED);
  }
  // Tests the date the document was stored with. A new date sent along with the approval is tested
  // separately in checkWrite.
  if (inClosedPeriod(set.domain, doc.billDate)) {
    return refusal(CLOSED);
  }
  const opinion = text(ctx.dataset('approveData').rows[0]?.opinion).slice(0, 50);
  const stamp = {
    checkUserName: text(set.user?.userName),
    checkOpinion: opinion,
    checkTime: `${today()} 10:00:00`,
  };
  // Reversal has its own path: it uses the stored document as it stands and ignores the figures
  // sent with the request.
  if (decision === '3') {
    if (doc.flowState !== FLOW.EFFECTIVE) {
      return refusal('单据未审核，不能反审');
    }
    const used = sourceUse(set.book, doc.id);
    if (used) {
      return refusal(
        `本单据已被 [${billTypeName(used.billTypeCode)} ${text(used.billCode)} ]作为源单，不允许操作`,
      );
    }
    // The effects go back before the state changes. The claims on costs stay, so a reopened
    // payment still holds them until it is saved again or discarded.
    effects(set, doc, -1);
    doc.flowState = FLOW.REOPENED;
    Object.assign(doc.header, stamp);
    return written(doc, '反审成功');
  }
  if (decision !== '0' && decision !== '1') {
    return refusal('审核结果不正确');
  }
  if (doc.flowState !== FLOW.AWAITING) {
    return refusal('单据不是待审核状态');
  }
  // An approval also saves the figures sent with it, so they pass the same checks as a submit. The
  // id is forced to the stored document's.
  const checked = checkWrite(
    set,
    side,
    { ...order, id: doc.id },
    ctx.dataset('sourceList').rows,
    doc,
  );
  // A rejection goes through these checks as well, and it is turned down if the figures sent do
  // not pass.
  if (checked.refusal) {
    return checked.refusal;
  }
  store(set, side, checked, doc, decision === '0' ? FLOW.EFFECTIVE : '4');
  // Has to follow store, which builds a new header and would lose a stamp written earlier.
  Object.assign(doc.header, stamp);
  return written(doc, '操作成功');
}

function discard(ctx, side) {
  const set = setOf(ctx);
  set.state = ctx.state;
  const order = ctx.dataset('order').rows[0];
  const doc = order ? fundDocOf(set.book, text(order.id)) : null;
  if (!doc || doc.fund !== side) {
    return refusal('单据不存在');
  }
  if (text(doc.header.state) === 'false') {
    return refusal(RED_REVERSED);
  }
  if (inClosedPeriod(set.domain, doc.billDate)) {
    return refusal(CLOSED);
  }
  // With approval on, an effective document must be reversed first; that returns its effects and
  // leaves it in a state that can be discarded.
  if (doc.flowState === FLOW.EFFECTIVE && approvalOn(set)) {
    return refusal('单据已审核，不能作废');
  }
  const used = sourceUse(set.book, doc.id);
  if (used) {
    return refusal(
      `本单据已被 [${billTypeName(used.billTypeCode)} ${text(used.billCode)} ]作为源单，不允许操作`,
    );
  }
  if (doc.flowState === FLOW.EFFECTIVE) {
    effects(set, doc, -1);
  }
  // The document stays in the book, but fundDocOf skips it from now on, so a second discard is
  // answered with "not found" and the effects cannot be taken back twice.
  doc.discarded = true;
  doc.flowState = '-1';
  doc.header.state = '-1';
  markCosts(set, doc, false);
  return written(doc, '作废成功');
}

/**
 * Builds the route table of one service. `side` is bound into each handler, `scope` prefixes the
 * rights, and `partnerParam` is the query name of the partner filter. The three routes that write
 * are marked `notDemo`.
 */
function sideHandlers(side, area, list, partnerParam, scope) {
  return {
    [`${area}/init.do`]: {
      needs: 'set',
      right: `${scope}.detail`,
      run: (ctx) => initReply(ctx, side),
    },
    [`${area}/submit.do`]: {
      needs: 'set',
      right: `${scope}.detail`,
      notDemo: true,
      run: (ctx) => submit(ctx, side),
    },
    [`${area}/approve.do`]: {
      needs: 'set',
      right: `${scope}.approve`,
      notDemo: true,
      run: (ctx) => approve(ctx, side),
    },
    [`${area}/postDeleteOrder.do`]: {
      needs: 'set',
      right: `${scope}.delete`,
      notDemo: true,
      run: (ctx) => discard(ctx, side),
    },
    [list]: {
      needs: 'set',
      right: `${scope}.detail`,
      run: (ctx) => sourceList(ctx, side, partnerParam),
    },
  };
}

// ---- fund transfers ("fundTransferDetail/") --------------------------------------------------------
// A transfer keeps `fund` "transfer", its header and its records (`lines`: out and in account,
// settlement type, money). Effective, it moves each record's money out of its out account into its
// in account; a reversal or the discard of an effective transfer moves it back.

export const TRANSFER_CODE = 'fundTransfer';

/**
 * Testing `fund` keeps receipts and payments out of the transfer handlers, even when their id is
 * sent.
 */
function transferOf(book, id) {
  return book.documents.find((d) => d.id === id && !d.discarded && d.fund === 'transfer') ?? null;
}

function transferEffects(set, doc, sign) {
  for (const r of doc.lines) {
    const out = accountOf(set, text(r.outAccountId));
    const into = accountOf(set, text(r.inAccountId));
    const c = cents(r.money);
    // Both accounts must be found or the record is skipped, so money cannot leave one account
    // without reaching the other.
    if (out && into) {
      // A record of 50.00 with sign 1 takes 50.00 from the out account and adds it to the in
      // account; sign −1 does the opposite. The sum of the two balances stays the same.
      out.balance = money(cents(out.balance) - sign * c);
      into.balance = money(cents(into.balance) + sign * c);
    }
  }
}

function transferInit(ctx) {
  const set = setOf(ctx);
  const id = ctx.query.get('id') ?? '';
  if (id === '') {
    return datasets(
      ctx,
      {
        billTypeCode: TRANSFER_CODE,
        billTypeName: '转账',
        billCode: '',
        billDate: today(),
        flowState: '',
        handlePersonId: '',
        handlePersonName: '',
        money: '0.00',
        remark: '',
        createrName: text(set.user?.userName),
        createTime: `${today()} 09:00:00`,
      },
      [],
      [],
    );
  }
  const doc = transferOf(set.book, id);
  if (!doc) {
    return refusal('单据不存在');
  }
  const files = (ctx.state.serviceData?.get(set.domainId)?.files ?? []).filter(
    (f) => f.bizId === doc.id,
  );
  // The lines are copied, so changing the reply's rows does not touch the stored transfer.
  return datasets(
    ctx,
    { ...doc.header, id: doc.id, billCode: doc.billCode, flowState: doc.flowState },
    doc.lines.map((l) => ({ ...l })),
    files,
  );
}

/** The checks of a transfer write; a refusal, or its header and records as kept. */
function checkTransfer(set, order, records, existing) {
  if (existing) {
    if (text(existing.header.state) === 'false') {
      return { refusal: refusal(RED_REVERSED) };
    }
    // With approval off, an effective transfer may be edited; storeTransfer then moves the old
    // amounts back first.
    if (existing.flowState === FLOW.EFFECTIVE && approvalOn(set)) {
      return { refusal: refusal('单据已审核，不能修改') };
    }
  }
  const billDate = text(order.billDate).slice(0, 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(billDate)) {
    return { refusal: refusal('单据日期不能为空') };
  }
  if (inClosedPeriod(set.domain, billDate)) {
    return { refusal: refusal('单据日期必须大于结账日期：' + set.domain.monthCloseDate) };
  }
  if (set.domain.openDate && billDate < set.domain.openDate) {
    return { refusal: refusal('单据日期不能小于建账日期：' + set.domain.openDate) };
  }
  const kept = [];
  let total = 0;
  for (const r of records) {
    const out = accountOf(set, text(r.outAccountId));
    const into = accountOf(set, text(r.inAccountId));
    if (!out) {
      return { refusal: refusal('转出账户不存在') };
    }
    if (!into) {
      return { refusal: refusal('转入账户不存在') };
    }
    // Compares the account records rather than the ids sent, because one account can be named by
    // `id` in one field and by `accountId` in the other.
    if (out === into) {
      return { refusal: refusal('转出账户不能和转入账户相同') };
    }
    const c = cents(r.money);
    if (c <= 0) {
      return { refusal: refusal('金额必须为正数') };
    }
    // Both ids are rewritten to the account's `id`, and the codes and names are taken from the
    // base data instead of the request.
    kept.push({
      ...r,
      outAccountId: out.id,
      outAccountCode: text(out.accountCode),
      outAccountName: text(out.accountName),
      inAccountId: into.id,
      inAccountCode: text(into.accountCode),
      inAccountName: text(into.accountName),
      money: money(c),
    });
    total += c;
  }
  // Each record above was already positive, so a total of 0 means that no records were sent.
  if (total <= 0) {
    return { refusal: refusal('金额必须为正数') };
  }
  return {
    header: { ...order, billTypeCode: TRANSFER_CODE, billTypeName: '转账', money: money(total) },
    lines: kept,
  };
}

function storeTransfer(set, checked, existing, flowState) {
  let doc = existing;
  // Must come before `lines` is replaced, since the old records say what to move back, and between
  // which accounts.
  if (doc?.flowState === FLOW.EFFECTIVE) {
    transferEffects(set, doc, -1);
  }
  const billDate = text(checked.header.billDate).slice(0, 10);
  if (!doc) {
    doc = {
      id: `${set.domainId}-zz${String(set.book.documents.length + 1).padStart(4, '0')}-${Date.now() % 100000}`,
      billCode: nextDailyCode(set.book, TRANSFER_CODE, billDate),
      fund: 'transfer',
      billTypeCode: TRANSFER_CODE,
      bizType: '0',
      bizState: '2',
      moneyState: '',
      invoiceState: '',
      paidMoney: '',
      sourceId: '',
      relativeId: '',
      relativeName: '',
      createTime: `${today()} 09:00:00`,
      createrName: text(set.user?.userName),
    };
    set.book.documents.push(doc);
  }
  // The earlier state is read while the old header is still in place, then carried into the new
  // one.
  doc.header = {
    ...checked.header,
    id: doc.id,
    billCode: doc.billCode,
    state: text(existing?.header?.state) || '1',
    createrName: text(checked.header.createrName) || doc.createrName,
    createTime: text(checked.header.createTime) || doc.createTime,
  };
  delete doc.header.flowState;
  Object.assign(doc, { billDate, flowState, lines: checked.lines, money: checked.header.money });
  // A transfer that is waiting or rejected leaves the balances alone.
  if (flowState === FLOW.EFFECTIVE) {
    transferEffects(set, doc, 1);
  }
  return doc;
}

function transferSubmit(ctx) {
  const set = setOf(ctx);
  set.state = ctx.state;
  const order = ctx.dataset('order').rows[0];
  if (!order) {
    return refusal('单据不存在');
  }
  const existing = text(order.id) ? transferOf(set.book, text(order.id)) : null;
  // An id that matches no transfer is refused instead of starting a new one.
  if (text(order.id) && !existing) {
    return refusal('单据不存在');
  }
  const checked = checkTransfer(set, order, ctx.dataset('sourceList').rows, existing);
  if (checked.refusal) {
    return checked.refusal;
  }
  const doc = storeTransfer(
    set,
    checked,
    existing,
    approvalOn(set) ? FLOW.AWAITING : FLOW.EFFECTIVE,
  );
  return written(doc, '保存成功');
}

function transferApprove(ctx) {
  const set = setOf(ctx);
  set.state = ctx.state;
  const order = ctx.dataset('order').rows[0];
  const decision = text(ctx.dataset('approveData').rows[0]?.state);
  const doc = order ? transferOf(set.book, text(order.id)) : null;
  if (!doc) {
    return refusal('单据不存在');
  }
  if (text(doc.header.state) === 'false') {
    return refusal(RED_REVERSED);
  }
  if (inClosedPeriod(set.domain, doc.billDate)) {
    return refusal(CLOSED);
  }
  const stamp = {
    checkUserName: text(set.user?.userName),
    checkOpinion: text(ctx.dataset('approveData').rows[0]?.opinion).slice(0, 50),
    checkTime: `${today()} 10:00:00`,
  };
  if (decision === '3') {
    if (doc.flowState !== FLOW.EFFECTIVE) {
      return refusal('单据未审核，不能反审');
    }
    // Takes back the stored records; lines sent with a reversal are not read.
    transferEffects(set, doc, -1);
    doc.flowState = FLOW.REOPENED;
    Object.assign(doc.header, stamp);
    return written(doc, '反审成功');
  }
  if (decision !== '0' && decision !== '1') {
    return refusal('审核结果不正确');
  }
  if (doc.flowState !== FLOW.AWAITING) {
    return refusal('单据不是待审核状态');
  }
  // Approval and rejection both store the header and records sent with them, so both must pass the
  // checks of a submit.
  const checked = checkTransfer(set, { ...order, id: doc.id }, ctx.dataset('sourceList').rows, doc);
  if (checked.refusal) {
    return checked.refusal;
  }
  storeTransfer(set, checked, doc, decision === '0' ? FLOW.EFFECTIVE : '4');
  // The stamp goes on after storeTransfer, which replaces the header.
  Object.assign(doc.header, stamp);
  return written(doc, '操作成功');
}

function transferDiscard(ctx) {
  const set = setOf(ctx);
  set.state = ctx.state;
  const order = ctx.dataset('order').rows[0];
  const doc = order ? transferOf(set.book, text(order.id)) : null;
  if (!doc) {
    return refusal('单据不存在');
  }
  if (text(doc.header.state) === 'false') {
    return refusal(RED_REVERSED);
  }
  if (inClosedPeriod(set.domain, doc.billDate)) {
    return refusal(CLOSED);
  }
  if (doc.flowState === FLOW.EFFECTIVE && approvalOn(set)) {
    return refusal('单据已审核，不能作废');
  }
  // Reached with approval off. A transfer that is waiting, rejected or reopened has nothing to
  // move back.
  if (doc.flowState === FLOW.EFFECTIVE) {
    transferEffects(set, doc, -1);
  }
  // transferOf skips the transfer from now on, so it can no longer be opened, approved or
  // discarded again.
  doc.discarded = true;
  doc.flowState = '-1';
  doc.header.state = '-1';
  return written(doc, '作废成功');
}

/**
 * The routes of this module, keyed by request path. The transfer handlers are listed directly
 * because they have no side to bind, and transfers have no source list route.
 */
export const handlers = {
  ...sideHandlers(
    'receipt',
    'fundReceiptDetail',
    'receiptSourceList/queryReceiptSourceList.do',
    'customerId',
    'receipt',
  ),
  ...sideHandlers(
    'pay',
    'fundPayDetail',
    'paySourceList/queryPaySourceList.do',
    'supplierId',
    'pay',
  ),
  'fundTransferDetail/init.do': {
    needs: 'set',
    right: 'fundTransfer.detail',
    run: transferInit,
  },
  'fundTransferDetail/submit.do': {
    needs: 'set',
    right: 'fundTransfer.detail',
    notDemo: true,
    run: transferSubmit,
  },
  'fundTransferDetail/approve.do': {
    needs: 'set',
    right: 'fundTransfer.approve',
    notDemo: true,
    run: transferApprove,
  },
  'fundTransferDetail/postDeleteOrder.do': {
    needs: 'set',
    right: 'fundTransfer.delete',
    notDemo: true,
    run: transferDiscard,
  },
};
