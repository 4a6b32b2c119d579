// Receipts and invoices of sales orders ("cpReceiptRecord/", "cpInvoiceRecord/",
// "saleInvoiceDetail/"). Both are documents of the account set's document book
// (handlers/_documents.mjs): receipts of bill type "receipt" (codes "SK…"), invoices of bill type
// "saleInvoice" (their `billCode` is the invoice number typed), each with `header` (the record row
// as the client reads it) and `sourceId` = the order. An effective receipt has raised the order's
// `finishMoney` (and `serviceData.sales` `paidMoney`) and taken its deduction off the customer's
// advance balance (handlers/_advance-balances.mjs); an effective invoice has raised the order's
// `invoiceMoney`. Reversal and discard undo both. Demo records: data/sales-money.mjs.
import { today } from '../data/accounts.mjs';
import { findDomain, findUser } from './accounts.mjs';
import { advanceBalance, moveAdvanceBalance, setAdvanceBalance } from './_advance-balances.mjs';
import { FLOW, bookOf, cents, inClosedPeriod, money, nextBillCode } from './_documents.mjs';
import { findOrder, writeLog } from './_order-family.mjs';
import { SALE_ORDER_FAMILY } from './sales-orders.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));
const refusal = (message) => ({ success: false, message });

export const TEXTS = {
  notFound: '单据不存在',
  receiptNotEffective: '订单未生效，不能收款',
  invoiceNotEffective: '订单未生效，不能开票',
  closedDate: '单据日期必须大于结账日期：',
  beforeOpen: '单据日期不能小于建账日期：',
  closed: '本单据已结账，不允许操作',
  receiptPositive: '收款金额必须为正数',
  receiptBeforeOrder: '收款日期不能小于订单日期',
  accountRequired: '收款账户不能为空',
  deductionAboveAmount: '抵扣金额不能大于收款金额',
  deductionAboveBalance: '抵扣金额不能大于预收款余额',
  notAccepted: '客户登记的收款请先确认',
  invoiceCodeRequired: '发票号不能为空',
  invoicePositive: '发票金额必须为正数',
  invoiceAboveOpen: '开票金额不能大于未开票金额',
  invoiceBeforeOrder: '开票日期不能小于订单日期',
  approvedTwice: '单据已审核，不能重复审核',
  notApproved: '单据未审核，不能反审',
  approvedNoDiscard: '已审核的单据不能作废',
  stale: '单据状态已改变，请刷新后重试',
  twice: '单据已提交，请勿重复提交',
};

function now() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${today()} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function setOf(ctx) {
  const session = ctx.requireSession();
  const domainId = session.domainId;
  const domain = findDomain(ctx.state, domainId);
  const extra = ctx.state.serviceData?.get(domainId);
  if (!domain || !extra) {
    throw ctx.respond(200, refusal('账套不存在'));
  }
  return {
    state: ctx.state,
    domainId,
    domain,
    extra,
    book: bookOf(ctx.state, domainId),
    userName: findUser(ctx.state, session.userId)?.userName ?? '',
  };
}

const fundApproval = (set) => set.domain.isFundApprove === 'true';
const invoiceApproval = (set) => set.domain.isInvoiceApprove === 'true';

function orderDoc(set, id) {
  return (
    set.book.documents.find(
      (d) => d.id === id && d.billTypeCode === SALE_ORDER_FAMILY.billTypeCode && d.header,
    ) ?? null
  );
}

/** The records of a bill type made from an order, discarded ones included, oldest first. */
export function recordsOf(book, type, orderId) {
  return book.documents.filter(
    (d) => d.billTypeCode === type && d.sourceId === orderId && d.header,
  );
}

function findRecord(set, type, id) {
  return set.book.documents.find((d) => d.id === id && d.billTypeCode === type && d.header) ?? null;
}

function rowOf(set, doc) {
  const files = (set.extra.files ?? []).filter((f) => f.bizId === doc.id);
  return { ...doc.header, attachment: JSON.stringify(files) };
}

function state3(done, total) {
  return done <= 0 ? '0' : done >= total ? '2' : '1';
}

/** The order's received amounts after a receipt's effect moved by delta cents. */
function moveReceived(set, order, delta) {
  const h = order.header;
  const total = cents(h.totalMoney);
  const finish = cents(h.finishMoney) + delta;
  h.finishMoney = money(finish);
  h.unfinishMoney = money(total - finish);
  h.moneyState = state3(finish, total);
  order.paidMoney = h.finishMoney;
  order.moneyState = h.moneyState;
  const sale = (set.extra.sales ?? []).find((s) => s.id === order.id);
  if (sale) {
    sale.paidMoney = h.finishMoney;
  }
}

function moveInvoiced(order, delta) {
  const h = order.header;
  const total = cents(h.totalMoney);
  const invoiced = cents(h.invoiceMoney) + delta;
  h.invoiceMoney = money(invoiced);
  h.uninvoiceMoney = money(total - invoiced);
  h.invoiceState = state3(invoiced, total);
  order.invoiceState = h.invoiceState;
}

function deductionOf(header) {
  return text(header.isBalanceDeduction) === 'true' ? cents(header.deductionMoney) : 0;
}

/** A receipt becomes effective (sign 1) or leaves its effect (sign -1). */
function receiptEffect(set, doc, order, sign) {
  moveReceived(set, order, sign * cents(doc.header.money));
  const deduction = deductionOf(doc.header);
  if (deduction > 0) {
    moveAdvanceBalance(
      set.state,
      set.domainId,
      'customer',
      order.header.customerId,
      -sign * deduction,
    );
  }
}

function invoiceEffect(doc, order, sign) {
  moveInvoiced(order, sign * cents(doc.header.money));
}

function setFlow(doc, flowState) {
  doc.header.flowState = flowState;
  doc.flowState = flowState;
}

function approver(set, doc, opinion) {
  Object.assign(doc.header, {
    checkUserName: set.userName,
    checkTime: now(),
    checkOpinion: text(opinion),
  });
}

function discardDoc(set, doc) {
  doc.discarded = true;
  doc.flowState = '-1';
  Object.assign(doc.header, { state: '-1', deleteUserName: set.userName, deleteTime: now() });
}

/** The date rules of a new record: closed month, opening date, order date. */
function dateRefusal(set, billDate, order, beforeOrder) {
  if (inClosedPeriod(set.domain, billDate)) {
    return refusal(TEXTS.closedDate + set.domain.monthCloseDate);
  }
  const open = text(set.domain.openDate);
  if (open !== '' && billDate < open) {
    return refusal(TEXTS.beforeOpen + open);
  }
  if (billDate < text(order.header.billDate).slice(0, 10)) {
    return refusal(beforeOrder);
  }
  return null;
}

/** The state rules of an action on a stored record: closed period, the state, a stale copy. */
function actionRefusal(set, doc, sent, rule) {
  if (doc.discarded) {
    return refusal(TEXTS.stale);
  }
  if (inClosedPeriod(set.domain, doc.header.billDate)) {
    return refusal(TEXTS.closed);
  }
  const ruled = rule(doc.header.flowState);
  if (ruled) {
    return refusal(ruled);
  }
  if (text(sent.flowState) !== text(doc.header.flowState)) {
    return refusal(TEXTS.stale);
  }
  return null;
}

// ---- receipts ---------------------------------------------------------------------------------

function receiptList(ctx) {
  const set = setOf(ctx);
  const id = ctx.query.get('id') ?? '';
  const order = findOrder(ctx, SALE_ORDER_FAMILY, id);
  if (!order) {
    return refusal(TEXTS.notFound);
  }
  return ctx.datasets([
    { id: 'order', rows: [{ ...order.header }] },
    { id: 'fundReceiptList', rows: recordsOf(set.book, 'receipt', id).map((d) => rowOf(set, d)) },
    { id: 'gridSets', rows: [] },
  ]);
}

function receiptTemplate(ctx) {
  setOf(ctx);
  return ctx.datasets([
    {
      id: 'receiptRecord',
      rows: [
        {
          billTypeCode: 'receipt',
          billTypeName: '销售收款',
          billDate: today(),
          flowState: '',
          money: '0.00',
          isBalanceDeduction: 'false',
          deductionMoney: '0.00',
        },
      ],
    },
    { id: 'gridSets', rows: [] },
  ]);
}

function submitReceipt(ctx) {
  const set = setOf(ctx);
  const sentOrder = ctx.dataset('order').rows[0] ?? {};
  const sent = ctx.dataset('fundReceipt').rows[0] ?? {};
  const order = orderDoc(set, text(sentOrder.id));
  if (!order) {
    return refusal(TEXTS.notFound);
  }
  if (order.header.flowState !== FLOW.EFFECTIVE || order.header.state === '-1') {
    return refusal(TEXTS.receiptNotEffective);
  }
  const amount = cents(sent.money);
  if (!(amount > 0) || !/^\d+(\.\d{1,2})?$/.test(text(sent.money))) {
    return refusal(TEXTS.receiptPositive);
  }
  const billDate = text(sent.billDate).slice(0, 10) || today();
  const dated = dateRefusal(set, billDate, order, TEXTS.receiptBeforeOrder);
  if (dated) {
    return dated;
  }
  const deducting = text(sent.isBalanceDeduction) === 'true';
  const deduction = deducting ? cents(sent.deductionMoney) : 0;
  if (deduction > amount) {
    return refusal(TEXTS.deductionAboveAmount);
  }
  const customerId = order.header.customerId;
  if (deduction > advanceBalance(set.state, set.domainId, 'customer', customerId)) {
    return refusal(TEXTS.deductionAboveBalance);
  }
  if (text(sent.accountName) === '' && !(deducting && deduction === amount)) {
    return refusal(TEXTS.accountRequired);
  }
  const id = text(sent.id) || `${set.domainId}-sk${set.book.serial + 1}`;
  if (set.book.documents.some((d) => d.id === id)) {
    return refusal(TEXTS.twice);
  }
  const time = now();
  const billCode = nextBillCode(set.book, 'receipt', billDate);
  const flowState = fundApproval(set) ? FLOW.AWAITING : FLOW.EFFECTIVE;
  const header = {
    id,
    billCode,
    billTypeCode: 'receipt',
    billTypeName: '销售收款',
    billDate,
    moneyDate: '',
    handlePersonId: text(sent.handlePersonId),
    handlePersonName: text(sent.handlePersonName),
    accountId: text(sent.accountId),
    accountCode: text(sent.accountCode),
    accountName: text(sent.accountName),
    moneyType: text(sent.moneyType),
    money: money(amount),
    isBalanceDeduction: deducting ? 'true' : 'false',
    deductionMoney: money(deduction),
    remark: text(sent.remark),
    billRemark: '',
    flowState,
    state: '1',
    checkState: '1',
    checkUserName: '',
    checkTime: '',
    checkOpinion: '',
    createrName: set.userName,
    createTime: time,
    deleteUserName: '',
    deleteTime: '',
    sourceId: order.id,
    sourceCode: order.billCode,
    customerId,
    customerName: order.header.customerName,
  };
  const doc = receiptDoc(header, order, time);
  set.book.documents.push(doc);
  if (flowState === FLOW.EFFECTIVE) {
    receiptEffect(set, doc, order, 1);
  }
  writeLog(order, `新增销售收款 ${billCode}`, set.userName, time);
  return { success: true, message: '', billCode, bizId: id };
}

/** The book's document of a receipt header. */
export function receiptDoc(header, order, time) {
  return {
    id: header.id,
    billCode: header.billCode,
    billDate: header.billDate,
    billTypeCode: 'receipt',
    flowState: header.state === '-1' ? '-1' : header.flowState,
    bizType: '1',
    relativeId: order.header.customerId,
    relativeName: order.header.customerName,
    accountId: header.accountId,
    accountName: header.accountName,
    money: header.money,
    paidMoney: '0.00',
    sourceId: order.id,
    createTime: time,
    discarded: header.state === '-1',
    header,
  };
}

function approveReceipt(ctx) {
  const set = setOf(ctx);
  const sent = ctx.dataset('fundReceipt').rows[0] ?? {};
  const decision = ctx.dataset('approveData').rows[0] ?? {};
  const doc = findRecord(set, 'receipt', text(sent.id));
  const order = doc ? orderDoc(set, doc.sourceId) : null;
  if (!doc || !order) {
    return refusal(TEXTS.notFound);
  }
  const state = text(decision.state);
  const time = now();
  if (state === '3') {
    const refused = actionRefusal(set, doc, sent, (flow) =>
      flow !== FLOW.EFFECTIVE ? TEXTS.notApproved : null,
    );
    if (refused) {
      return refused;
    }
    receiptEffect(set, doc, order, -1);
    setFlow(doc, FLOW.REOPENED);
    approver(set, doc, decision.opinion);
    writeLog(order, `反审销售收款 ${doc.billCode}`, set.userName, time);
    return { success: true, message: '' };
  }
  if (state !== '0' && state !== '1') {
    return refusal('审核结果不正确');
  }
  const refused = actionRefusal(set, doc, sent, (flow) =>
    flow === FLOW.EFFECTIVE ? TEXTS.approvedTwice : null,
  );
  if (refused) {
    return refused;
  }
  if (doc.header.checkState === '0') {
    return refusal(TEXTS.notAccepted);
  }
  approver(set, doc, decision.opinion);
  if (state === '1') {
    setFlow(doc, FLOW.REOPENED_AGAIN);
    writeLog(order, `驳回销售收款 ${doc.billCode}`, set.userName, time);
    return { success: true, message: '' };
  }
  const deduction = deductionOf(doc.header);
  if (deduction > advanceBalance(set.state, set.domainId, 'customer', order.header.customerId)) {
    return refusal(TEXTS.deductionAboveBalance);
  }
  receiptEffect(set, doc, order, 1);
  setFlow(doc, FLOW.EFFECTIVE);
  writeLog(order, `审核销售收款 ${doc.billCode}`, set.userName, time);
  return { success: true, message: '' };
}

function discardReceipt(ctx) {
  const set = setOf(ctx);
  const sent = ctx.dataset('fundReceipt').rows[0] ?? {};
  const doc = findRecord(set, 'receipt', text(sent.id));
  const order = doc ? orderDoc(set, doc.sourceId) : null;
  if (!doc || !order) {
    return refusal(TEXTS.notFound);
  }
  const refused = actionRefusal(set, doc, sent, (flow) =>
    flow === FLOW.EFFECTIVE && fundApproval(set) ? TEXTS.approvedNoDiscard : null,
  );
  if (refused) {
    return refused;
  }
  if (doc.header.flowState === FLOW.EFFECTIVE) {
    receiptEffect(set, doc, order, -1);
  }
  discardDoc(set, doc);
  writeLog(order, `作废销售收款 ${doc.billCode}`, set.userName, now());
  return { success: true, message: '' };
}

function confirmReceipt(ctx) {
  const set = setOf(ctx);
  const sent = ctx.dataset('receiptRecord').rows[0] ?? {};
  const doc = findRecord(set, 'receipt', text(sent.id));
  const order = doc ? orderDoc(set, doc.sourceId) : null;
  if (!doc || !order) {
    return refusal(TEXTS.notFound);
  }
  if (doc.discarded || doc.header.checkState !== '0' || doc.header.flowState === FLOW.EFFECTIVE) {
    return refusal(TEXTS.stale);
  }
  const billDate = text(sent.billDate).slice(0, 10) || today();
  const dated = dateRefusal(set, billDate, order, TEXTS.receiptBeforeOrder);
  if (dated) {
    return dated;
  }
  Object.assign(doc.header, {
    billDate,
    handlePersonId: text(sent.handlePersonId),
    handlePersonName: text(sent.handlePersonName),
    billRemark: text(sent.billRemark),
    checkState: '1',
  });
  doc.billDate = billDate;
  const time = now();
  if (fundApproval(set)) {
    setFlow(doc, FLOW.AWAITING);
  } else {
    receiptEffect(set, doc, order, 1);
    setFlow(doc, FLOW.EFFECTIVE);
  }
  writeLog(order, `确认销售收款 ${doc.billCode}`, set.userName, time);
  return { success: true, message: '' };
}

// ---- invoices ---------------------------------------------------------------------------------

function invoiceList(ctx) {
  const set = setOf(ctx);
  const id = ctx.query.get('id') ?? '';
  const order = findOrder(ctx, SALE_ORDER_FAMILY, id);
  if (!order) {
    return refusal(TEXTS.notFound);
  }
  return ctx.datasets([
    { id: 'order', rows: [{ ...order.header }] },
    {
      id: 'invoiceRecordList',
      rows: recordsOf(set.book, 'saleInvoice', id).map((d) => rowOf(set, d)),
    },
    { id: 'gridSets', rows: [] },
  ]);
}

function invoiceTemplate(ctx) {
  setOf(ctx);
  return ctx.datasets([
    {
      id: 'order',
      rows: [
        {
          billTypeCode: 'saleInvoice',
          billTypeName: '销售开票',
          billDate: today(),
          bizType: ctx.query.get('bizType') ?? '',
          flowState: '',
          billCode: '',
          billTitle: '',
          money: '0.00',
        },
      ],
    },
    { id: 'gridSets', rows: [] },
  ]);
}

function submitInvoice(ctx) {
  const set = setOf(ctx);
  const sent = ctx.dataset('order').rows[0] ?? {};
  const sentOrder = ctx.dataset('saleOrder').rows[0] ?? {};
  const source = ctx.dataset('sourceList').rows[0] ?? {};
  const order = orderDoc(set, text(source.sourceId) || text(sentOrder.id));
  if (!order) {
    return refusal(TEXTS.notFound);
  }
  if (order.header.flowState !== FLOW.EFFECTIVE || order.header.state === '-1') {
    return refusal(TEXTS.invoiceNotEffective);
  }
  const code = text(sent.billCode).trim();
  if (code === '') {
    return refusal(TEXTS.invoiceCodeRequired);
  }
  const amount = cents(sent.money);
  if (!(amount > 0)) {
    return refusal(TEXTS.invoicePositive);
  }
  if (amount > cents(order.header.uninvoiceMoney)) {
    return refusal(TEXTS.invoiceAboveOpen);
  }
  const billDate = text(sent.billDate).slice(0, 10) || today();
  const dated = dateRefusal(set, billDate, order, TEXTS.invoiceBeforeOrder);
  if (dated) {
    return dated;
  }
  const id = text(sent.id) || `${set.domainId}-kp${set.book.serial + 1}`;
  if (set.book.documents.some((d) => d.id === id)) {
    return refusal(TEXTS.twice);
  }
  const time = now();
  const flowState = invoiceApproval(set) ? FLOW.AWAITING : FLOW.EFFECTIVE;
  const header = {
    id,
    billCode: code,
    billTypeCode: 'saleInvoice',
    billTypeName: '销售开票',
    billDate,
    billTitle: text(sent.billTitle),
    money: money(amount),
    handlePersonId: text(sent.handlePersonId),
    handlePersonName: text(sent.handlePersonName),
    remark: text(sent.remark),
    flowState,
    state: '1',
    checkUserName: '',
    checkTime: '',
    checkOpinion: '',
    createrName: set.userName,
    createTime: time,
    deleteUserName: '',
    deleteTime: '',
    sourceId: order.id,
    sourceCode: order.billCode,
    customerId: order.header.customerId,
    customerName: order.header.customerName,
  };
  const doc = invoiceDoc(header, order, time);
  set.book.documents.push(doc);
  if (flowState === FLOW.EFFECTIVE) {
    invoiceEffect(doc, order, 1);
  }
  writeLog(order, `新增销售开票 ${code}`, set.userName, time);
  return { success: true, message: '', billCode: code, bizId: id };
}

/** The book's document of an invoice header. */
export function invoiceDoc(header, order, time) {
  return {
    id: header.id,
    billCode: header.billCode,
    billDate: header.billDate,
    billTypeCode: 'saleInvoice',
    flowState: header.state === '-1' ? '-1' : header.flowState,
    bizType: '1',
    relativeId: order.header.customerId,
    relativeName: order.header.customerName,
    billTitle: header.billTitle,
    money: header.money,
    paidMoney: '0.00',
    sourceId: order.id,
    createTime: time,
    discarded: header.state === '-1',
    header,
  };
}

function approveInvoice(ctx) {
  const set = setOf(ctx);
  const sent = ctx.dataset('order').rows[0] ?? {};
  const decision = ctx.dataset('approveData').rows[0] ?? {};
  const doc = findRecord(set, 'saleInvoice', text(sent.id));
  const order = doc ? orderDoc(set, doc.sourceId) : null;
  if (!doc || !order) {
    return refusal(TEXTS.notFound);
  }
  const state = text(decision.state);
  const time = now();
  if (state === '3') {
    const refused = actionRefusal(set, doc, sent, (flow) =>
      flow !== FLOW.EFFECTIVE ? TEXTS.notApproved : null,
    );
    if (refused) {
      return refused;
    }
    invoiceEffect(doc, order, -1);
    setFlow(doc, FLOW.REOPENED);
    approver(set, doc, decision.opinion);
    writeLog(order, `反审销售开票 ${doc.billCode}`, set.userName, time);
    return { success: true, message: '' };
  }
  if (state !== '0' && state !== '1') {
    return refusal('审核结果不正确');
  }
  const refused = actionRefusal(set, doc, sent, (flow) =>
    flow === FLOW.EFFECTIVE ? TEXTS.approvedTwice : null,
  );
  if (refused) {
    return refused;
  }
  approver(set, doc, decision.opinion);
  if (state === '1') {
    setFlow(doc, FLOW.REOPENED_AGAIN);
    writeLog(order, `驳回销售开票 ${doc.billCode}`, set.userName, time);
    return { success: true, message: '' };
  }
  if (cents(doc.header.money) > cents(order.header.uninvoiceMoney)) {
    return refusal(TEXTS.invoiceAboveOpen);
  }
  invoiceEffect(doc, order, 1);
  setFlow(doc, FLOW.EFFECTIVE);
  writeLog(order, `审核销售开票 ${doc.billCode}`, set.userName, time);
  return { success: true, message: '' };
}

function discardInvoice(ctx) {
  const set = setOf(ctx);
  const sent = ctx.dataset('order').rows[0] ?? {};
  const doc = findRecord(set, 'saleInvoice', text(sent.id));
  const order = doc ? orderDoc(set, doc.sourceId) : null;
  if (!doc || !order) {
    return refusal(TEXTS.notFound);
  }
  const refused = actionRefusal(set, doc, sent, (flow) =>
    flow === FLOW.EFFECTIVE && invoiceApproval(set) ? TEXTS.approvedNoDiscard : null,
  );
  if (refused) {
    return refused;
  }
  if (doc.header.flowState === FLOW.EFFECTIVE) {
    invoiceEffect(doc, order, -1);
  }
  discardDoc(set, doc);
  writeLog(order, `作废销售开票 ${doc.billCode}`, set.userName, now());
  return { success: true, message: '' };
}

/** The account set's sales invoices that are not discarded and carry the number. */
function invoicesByCode(ctx) {
  const set = setOf(ctx);
  const code = ctx.query.get('billCode') ?? '';
  const rows = set.book.documents
    .filter((d) => d.billTypeCode === 'saleInvoice' && d.header && !d.discarded)
    .filter((d) => code !== '' && d.billCode === code)
    .map((d) => {
      const order = orderDoc(set, d.sourceId);
      return {
        billTitle: d.header.billTitle,
        billDate: d.header.billDate,
        money: d.header.money,
        sourceCode: order?.billCode ?? '',
        billTypeName: order ? SALE_ORDER_FAMILY.billTypeName : '',
        sourceDate: order?.billDate ?? '',
        sourceMoney: order?.header.totalMoney ?? '',
      };
    });
  return ctx.datasets([{ id: 'checkSourceList', rows }]);
}

const write = (right, run) => ({ needs: 'set', right, notDemo: true, run });

export const handlers = {
  // GET ?id=<order>: "order" and "fundReceiptList" (every receipt, discarded ones included).
  'cpReceiptRecord/getReceiptRecordList.do': { needs: 'set', run: receiptList },
  // GET [?id=]: the template receipt row "receiptRecord".
  'cpReceiptRecord/getReceiptRecordDetail.do': { needs: 'set', run: receiptTemplate },
  // POST "order", "fundReceipt": a new receipt (the client's id kept).
  'cpReceiptRecord/submitReceiptRecord.do': write('receipt.detail', submitReceipt),
  // POST "order", "fundReceipt", "approveData" {state "0" pass, "1" reject, "3" reverse}.
  'cpReceiptRecord/approve.do': write('receipt.approve', approveReceipt),
  // POST "order", "fundReceipt": discards a receipt.
  'cpReceiptRecord/deleteReceiptRecord.do': write('receipt.delete', discardReceipt),
  // POST "order", "receiptRecord": accepts a receipt the customer registered.
  'cpReceiptRecord/confirmReceiptRecord.do': write('receipt.detail', confirmReceipt),
  // GET ?id=<order>: "order" and "invoiceRecordList".
  'cpInvoiceRecord/getInvoiceRecordList.do': { needs: 'set', run: invoiceList },
  // GET ?bizType=1: the template invoice row "order".
  'saleInvoiceDetail/init.do': { needs: 'set', run: invoiceTemplate },
  // POST "order" (the invoice), "saleOrder", "sourceList": a new invoice (the client's id kept).
  'saleInvoiceDetail/submit.do': write('saleInvoice.detail', submitInvoice),
  // POST "order" (the invoice), "approveData".
  'saleInvoiceDetail/approve.do': write('saleInvoice.approve', approveInvoice),
  // POST "order" (the invoice): discards it.
  'saleInvoiceDetail/postDeleteOrder.do': write('saleInvoice.delete', discardInvoice),
  // GET ?billCode=: the earlier sales invoices of that number ("checkSourceList").
  'saleInvoiceDetail/queryInvoiceSourceByCode.do': { needs: 'set', run: invoicesByCode },
};

export const testHandlers = {
  // {domainId, side ("customer" default, "supplier"), id, balance}: sets a party's advance balance.
  'advance-balance': (ctx) => {
    const body =
      ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {};
    const side = body.side === 'supplier' ? 'supplier' : 'customer';
    setAdvanceBalance(ctx.state, text(body.domainId), side, text(body.id), cents(body.balance));
    return { success: true };
  },
};
