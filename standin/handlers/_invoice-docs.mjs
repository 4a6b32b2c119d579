// The free-standing sales and purchase invoices (business type "0") of "saleInvoiceDetail/" and
// "puInvoiceDetail/". Those endpoints are defined once, by the order tabs' invoices
// (sales-money.mjs, _order-money.mjs, business type "1"); `withDocumentInvoices` puts a dispatch
// in front of them: a load asking for business type "0", a write of an invoice record with
// business type "0", or an action on a stored invoice of business type "0" is answered here.
//
// An invoice lives in the document book with `bizType` "0", `header` and `lines` (its sources,
// each with `checkMoney`, the amount this invoice covers). The invoice number is the user's
// `billCode`. An effective invoice (saved with invoice approval off, or approved) raises each
// source's invoiced amount (`invoiceMoney`, `uninvoiceMoney`, `invoiceState` "1" partly or "2"
// fully invoiced); a reversal, or the discard of an effective invoice, takes it back. Refused: a
// line above its source's uninvoiced amount, sources of more than one partner, an unknown
// source, a date in the closed period or before the opening date, and the state rules.
import { today } from '../data/accounts.mjs';
import { findDomain, findUser } from './accounts.mjs';
import { FLOW, bookOf, cents, inClosedPeriod, isDiscarded, money } from './_documents.mjs';
import { INVOICE_SOURCE_TYPES, invoiceSourceRow } from './invoice-sources.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));
const refusal = (message) => ({ success: false, message });

export const SIDES = {
  sale: {
    billTypeCode: 'saleInvoice',
    billTypeName: '销售开票',
    approvalSwitch: 'isInvoiceApprove',
  },
  purchase: {
    billTypeCode: 'puInvoice',
    billTypeName: '采购开票',
    approvalSwitch: 'isInvoiceApprove',
  },
};

export const INVOICE_TEXTS = {
  notFound: '单据不存在',
  closedDate: '单据日期必须大于结账日期：',
  closed: '本单据已结账，不允许操作',
  beforeOpen: '单据日期不能小于建账日期：',
  noLines: '源单不能为空',
  twoPartners: '一张发票只能对应一个往来单位',
  unknownSource: '源单不存在：',
  aboveOpen: '本次开票金额不得大于未开票金额：',
  notPositive: '本次开票金额必须是正数：',
  codeRequired: '发票号不能为空',
  stale: '单据已被修改，请刷新后重试',
  notApproved: '单据未审核，不能反审',
  notAwaiting: '单据不是待审核状态',
  approvedNoDiscard: '单据已审核，不能作废',
};

function setOf(ctx) {
  const session = ctx.requireSession();
  const domain = findDomain(ctx.state, session.domainId);
  if (!domain) {
    throw ctx.respond(200, refusal('账套不存在'));
  }
  const user = findUser(ctx.state, session.userId);
  return {
    state: ctx.state,
    domainId: session.domainId,
    domain,
    book: bookOf(ctx.state, session.domainId),
    userName: text(user?.userName),
    userId: text(user?.id ?? session.userId),
  };
}

function now() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${today()} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const approvalOn = (set, side) => set.domain[SIDES[side].approvalSwitch] === 'true';

/** A stored free-standing invoice of the side by id, or null. */
export function invoiceDocOf(book, side, id) {
  return (
    book.documents.find(
      (d) =>
        id !== '' &&
        d.id === id &&
        d.billTypeCode === SIDES[side].billTypeCode &&
        text(d.bizType) === '0' &&
        d.header,
    ) ?? null
  );
}

/** A source document of the side by id (order or stock document), or null. */
function sourceOf(set, side, id) {
  const types = INVOICE_SOURCE_TYPES[side];
  return (
    set.book.documents.find(
      (d) =>
        d.id === id &&
        !isDiscarded(d) &&
        d.discarded !== true &&
        (types.orders.includes(d.billTypeCode) || types.stock.includes(d.billTypeCode)),
    ) ?? null
  );
}

/** Moves a source's invoiced amount by delta cents, wherever the source keeps its figures. */
function moveInvoiced(doc, delta) {
  const row = invoiceSourceRow(doc);
  const total = cents(row.money);
  const done = cents(row.invoiceMoney) + delta;
  const figures = {
    invoiceMoney: money(done),
    uninvoiceMoney: money(total - done),
    invoiceState: done <= 0 ? '0' : done >= total ? '2' : '1',
  };
  if (doc.header && doc.header.invoiceMoney !== undefined) {
    Object.assign(doc.header, figures);
  }
  if (!doc.header || doc.header.invoiceMoney === undefined || doc.invoiceMoney !== undefined) {
    doc.invoiceMoney = figures.invoiceMoney;
  }
  doc.invoiceState = figures.invoiceState;
}

/** An effective invoice (sign 1) raises its sources' invoiced amounts; sign -1 takes them back. */
function effects(set, side, doc, sign) {
  for (const line of doc.lines ?? []) {
    const source = sourceOf(set, side, text(line.sourceId));
    if (source) {
      moveInvoiced(source, sign * cents(line.checkMoney));
    }
  }
}

/** The line as answered: the source's current figures, this invoice's own effect left out. */
function answeredLine(set, side, doc, line) {
  const source = sourceOf(set, side, text(line.sourceId));
  if (!source) {
    return { ...line };
  }
  const row = invoiceSourceRow(source);
  const own = doc?.flowState === FLOW.EFFECTIVE ? cents(line.checkMoney) : 0;
  return {
    ...line,
    money: row.money,
    invoiceMoney: money(cents(row.invoiceMoney) - own),
    uninvoiceMoney: money(cents(row.uninvoiceMoney) + own),
  };
}

function datasets(ctx, header, lines, files) {
  return ctx.datasets([
    { id: 'order', rows: [header] },
    { id: 'sourceList', rows: lines },
    { id: 'fileList', rows: files },
  ]);
}

function init(ctx, side) {
  const set = setOf(ctx);
  const id = text(ctx.query.get('id'));
  if (id === '') {
    return datasets(
      ctx,
      {
        billTypeCode: SIDES[side].billTypeCode,
        billTypeName: SIDES[side].billTypeName,
        bizType: '0',
        billDate: today(),
        flowState: '',
        billCode: '',
        billTitle: '',
        businessId: '',
        businessName: '',
        handlePersonId: set.userId,
        handlePersonName: set.userName,
        totalMoney: '0.00',
        totalCheckMoney: '0.00',
        totalUnCheckMoney: '0.00',
        checkMoney: '0.00',
        money: '0.00',
        createrName: set.userName,
        createTime: '',
      },
      [],
      [],
    );
  }
  const doc = invoiceDocOf(set.book, side, id);
  if (!doc) {
    return refusal(INVOICE_TEXTS.notFound);
  }
  const files = (ctx.state.serviceData?.get(set.domainId)?.files ?? []).filter(
    (f) => f.bizId === doc.id,
  );
  return datasets(
    ctx,
    { ...doc.header, id: doc.id, billCode: doc.billCode, flowState: doc.flowState },
    doc.lines.map((l) => answeredLine(set, side, doc, l)),
    files,
  );
}

/** The checks of a write: dates, number, lines, one partner, each line within its source. */
function checkWrite(set, side, order, lines, existing) {
  const billDate = text(order.billDate).slice(0, 10);
  if (inClosedPeriod(set.domain, billDate)) {
    return { refusal: refusal(INVOICE_TEXTS.closedDate + set.domain.monthCloseDate) };
  }
  const open = text(set.domain.openDate);
  if (open !== '' && billDate < open) {
    return { refusal: refusal(INVOICE_TEXTS.beforeOpen + open) };
  }
  if (text(order.billCode).trim() === '') {
    return { refusal: refusal(INVOICE_TEXTS.codeRequired) };
  }
  if (lines.length === 0) {
    return { refusal: refusal(INVOICE_TEXTS.noLines) };
  }
  const partners = new Set();
  const kept = [];
  let total = 0;
  for (const line of lines) {
    const source = sourceOf(set, side, text(line.sourceId));
    if (!source) {
      return { refusal: refusal(INVOICE_TEXTS.unknownSource + text(line.sourceCode)) };
    }
    const row = invoiceSourceRow(source);
    partners.add(row.businessId);
    const amount = cents(line.checkMoney);
    if (!(amount > 0)) {
      return { refusal: refusal(INVOICE_TEXTS.notPositive + row.billCode) };
    }
    const own =
      existing?.flowState === FLOW.EFFECTIVE
        ? (existing.lines ?? [])
            .filter((l) => l.sourceId === line.sourceId)
            .reduce((s, l) => s + cents(l.checkMoney), 0)
        : 0;
    if (amount > cents(row.uninvoiceMoney) + own) {
      return { refusal: refusal(INVOICE_TEXTS.aboveOpen + row.billCode) };
    }
    total += amount;
    kept.push({
      sourceId: text(line.sourceId),
      sourceCode: row.billCode,
      billDate: row.billDate,
      billTypeCode: row.billTypeCode,
      billTypeName: row.billTypeName,
      checkMoney: money(amount),
    });
  }
  if (partners.size > 1) {
    return { refusal: refusal(INVOICE_TEXTS.twoPartners) };
  }
  const partner = [...partners][0] ?? '';
  return {
    header: { ...order, businessId: partner, checkMoney: money(total), money: money(total) },
    lines: kept,
    billDate,
  };
}

function store(set, side, checked, existing, flowState) {
  let doc = existing;
  if (doc?.flowState === FLOW.EFFECTIVE) {
    effects(set, side, doc, -1);
  }
  if (!doc) {
    doc = {
      id: `${set.domainId}-inv${String(set.book.documents.length + 1).padStart(4, '0')}-${Date.now() % 100000}`,
      billTypeCode: SIDES[side].billTypeCode,
      bizType: '0',
      createTime: now(),
      createrName: set.userName,
    };
    set.book.documents.push(doc);
  }
  const h = checked.header;
  doc.header = {
    ...h,
    id: doc.id,
    billTypeCode: SIDES[side].billTypeCode,
    billTypeName: SIDES[side].billTypeName,
    bizType: '0',
    state: text(existing?.header?.state) || '1',
    createrName: text(h.createrName) || doc.createrName,
    createTime: text(h.createTime) || doc.createTime,
  };
  delete doc.header.flowState;
  Object.assign(doc, {
    billCode: text(h.billCode).trim(),
    billDate: checked.billDate,
    flowState,
    lines: checked.lines,
    relativeId: text(h.businessId),
    relativeName: text(h.businessName),
    money: h.money,
  });
  if (flowState === FLOW.EFFECTIVE) {
    effects(set, side, doc, 1);
  }
  return doc;
}

const written = (doc, message) => ({
  success: true,
  message,
  bizId: doc.id,
  billCode: doc.billCode,
});

function submit(ctx, side) {
  const set = setOf(ctx);
  const order = ctx.dataset('order').rows[0] ?? {};
  const existing = text(order.id) ? invoiceDocOf(set.book, side, text(order.id)) : null;
  if (text(order.id) && !existing) {
    return refusal(INVOICE_TEXTS.notFound);
  }
  if (existing) {
    if (isDiscarded(existing) || text(order.flowState) !== text(existing.flowState)) {
      return refusal(INVOICE_TEXTS.stale);
    }
    if (inClosedPeriod(set.domain, existing.billDate)) {
      return refusal(INVOICE_TEXTS.closed);
    }
    if (existing.flowState === FLOW.AWAITING || approvalOn(set, side)) {
      if (existing.flowState === FLOW.EFFECTIVE) {
        return refusal(INVOICE_TEXTS.stale);
      }
    }
  }
  const checked = checkWrite(set, side, order, ctx.dataset('sourceList').rows, existing);
  if (checked.refusal) {
    return checked.refusal;
  }
  const doc = store(
    set,
    side,
    checked,
    existing,
    approvalOn(set, side) ? FLOW.AWAITING : FLOW.EFFECTIVE,
  );
  return written(doc, '保存成功');
}

/** Approval "0" → "2", rejection "1" → "4", reversal "3" → "3". */
function approve(ctx, side) {
  const set = setOf(ctx);
  const order = ctx.dataset('order').rows[0] ?? {};
  const decision = ctx.dataset('approveData').rows[0] ?? {};
  const doc = invoiceDocOf(set.book, side, text(order.id));
  if (!doc || isDiscarded(doc)) {
    return refusal(INVOICE_TEXTS.notFound);
  }
  if (inClosedPeriod(set.domain, doc.billDate)) {
    return refusal(INVOICE_TEXTS.closed);
  }
  if (text(order.flowState) !== text(doc.flowState)) {
    return refusal(INVOICE_TEXTS.stale);
  }
  const stamp = {
    checkUserName: set.userName,
    checkOpinion: text(decision.opinion).slice(0, 50),
    checkTime: now(),
  };
  const state = text(decision.state);
  if (state === '3') {
    if (doc.flowState !== FLOW.EFFECTIVE) {
      return refusal(INVOICE_TEXTS.notApproved);
    }
    effects(set, side, doc, -1);
    doc.flowState = FLOW.REOPENED;
    Object.assign(doc.header, stamp);
    return written(doc, '反审成功');
  }
  if (state !== '0' && state !== '1') {
    return refusal('审核结果不正确');
  }
  if (doc.flowState !== FLOW.AWAITING) {
    return refusal(INVOICE_TEXTS.notAwaiting);
  }
  const checked = checkWrite(
    set,
    side,
    { ...order, id: doc.id },
    ctx.dataset('sourceList').rows,
    doc,
  );
  if (checked.refusal) {
    return checked.refusal;
  }
  store(set, side, checked, doc, state === '0' ? FLOW.EFFECTIVE : '4');
  Object.assign(doc.header, stamp);
  return written(doc, '操作成功');
}

function discard(ctx, side) {
  const set = setOf(ctx);
  const order = ctx.dataset('order').rows[0] ?? {};
  const doc = invoiceDocOf(set.book, side, text(order.id));
  if (!doc || isDiscarded(doc)) {
    return refusal(INVOICE_TEXTS.notFound);
  }
  if (inClosedPeriod(set.domain, doc.billDate)) {
    return refusal(INVOICE_TEXTS.closed);
  }
  if (doc.flowState === FLOW.EFFECTIVE && approvalOn(set, side)) {
    return refusal(INVOICE_TEXTS.approvedNoDiscard);
  }
  if (doc.flowState === FLOW.EFFECTIVE) {
    effects(set, side, doc, -1);
  }
  doc.discarded = true;
  doc.flowState = '-1';
  doc.header.state = '-1';
  return written(doc, '作废成功');
}

/** Whether a request of the family is a free-standing invoice's (business type "0"). */
function isDocumentInvoice(ctx, side, action) {
  if (action === 'init.do') {
    return text(ctx.query.get('bizType')) === '0';
  }
  const order = ctx.dataset('order').rows[0] ?? {};
  if (text(order.bizType) === '0') {
    return true;
  }
  const id = text(order.id);
  return (
    id !== '' && invoiceDocOf(bookOf(ctx.state, ctx.requireSession().domainId), side, id) !== null
  );
}

const RUNS = {
  'init.do': init,
  'submit.do': submit,
  'approve.do': approve,
  'postDeleteOrder.do': discard,
};

/**
 * The family's handler table (the order tabs' declarations, prefix "saleInvoiceDetail/" or
 * "puInvoiceDetail/") with the free-standing invoices dispatched in front of init, submit,
 * approve and discard; declarations (session, set, rights, demo) stay the table's.
 */
export function withDocumentInvoices(side, prefix, table) {
  const out = { ...table };
  for (const [action, run] of Object.entries(RUNS)) {
    const path = prefix + action;
    const declared = out[path];
    if (!declared) {
      throw new Error(`invoice endpoint ${path} is not declared`);
    }
    out[path] = {
      ...declared,
      run: (ctx) => (isDocumentInvoice(ctx, side, action) ? run(ctx, side) : declared.run(ctx)),
    };
  }
  return out;
}
