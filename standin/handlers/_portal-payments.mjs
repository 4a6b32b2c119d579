// The money side of the portal's documents: the payments of a purchase order ("cp/client/
// getOrderPayList.do", "submitPay.do", "deletePay.do", "getSupplierBalance.do"), the shop's own
// invoice records on it ("getOrderInvoiceList.do", "submitInvoice.do", "deleteInvoice.do") and the
// refunds of a return ("cp/returnClient/getOrderReceiptList.do", "submitReceipt.do",
// "deleteReceipt.do"). Spread into handlers/portal-records.mjs; not an endpoint module.
//
// - A payment is a receipt of the supplier's order in the supplier's book (handlers/sales-money.mjs:
//   bill type "receipt", `checkState` "0", awaiting), the one the supplier's receipt tab accepts
//   (confirmReceiptRecord.do); the portal lists every receipt of the order as its "payList". The
//   write-off (`checkMoney`) and the new prepayment (`advanceMoney`) are worked out here from the
//   order's unpaid rest, never taken from the request. The order's `payState` follows the live
//   payments against `totalMoney`.
// - An invoice is the shop's own record on the order (`doc.portalInvoices`), apart from the
//   supplier's sales invoices; `clientInvoiceState` follows them.
// - A refund is the shop's record on the return (`doc.portalRefunds`), one live at a time; the
//   return's `payState` is "2" while one lives.
// - Each payment books an expense record of the paying own account and each refund an income record
//   of the receiving one (handlers/_portal-books.mjs), naming the document; a discard removes it.
import { today } from '../data/accounts.mjs';
import { advanceBalance } from './_advance-balances.mjs';
import { FLOW, bookOf, cents, isDiscarded, money, nextBillCode } from './_documents.mjs';
import { moneyRecordDoc } from './_order-money.mjs';
import { writeLog } from './_order-family.mjs';
import { bookOfUser, ownRecords, writeAccountRecord } from './_portal-books.mjs';
import { PORTAL_FAMILIES, findPortalDocument } from './portal-orders.mjs';
import { SALE_RECEIPT } from './sales-money.mjs';

export const PAYMENT_TEXTS = {
  stale: '单据状态已改变，请刷新后重试',
  unknown: '单据不存在',
  payUnconfirmed: '订单未确认，不能付款',
  payPositive: '付款金额必须为正数',
  payAccount: '付款账户不能为空',
  deductionAboveMoney: '扣除预收款不能大于付款金额',
  deductionAboveBalance: '扣除预收款不能大于预收款余额',
  payTaken: '供应商已确认该付款，不能作废',
  invoiceUnconfirmed: '订单未确认，不能开票',
  invoiceCode: '发票号不能为空',
  invoicePositive: '开票金额必须为正数',
  invoiceAboveOpen: '开票金额不能大于未开票金额',
  refundUnconfirmed: '对方未确认，不能退款',
  refundPositive: '退款金额必须为正数',
  refundAccount: '收款账户不能为空',
  refundTwice: '已有退款记录，请先作废',
  supplierUnknown: '供应商不存在',
};

const [ORDER_FAMILY, RETURN_FAMILY] = PORTAL_FAMILIES;
const text = (v) => (v === undefined || v === null ? '' : String(v));
const refusal = (message) => ({ success: false, message });
const ok = (extra = {}) => ({ success: true, message: '', ...extra });
/** A money text of at most two places, above 0. */
const positive = (v) => /^\d+(\.\d{1,2})?$/.test(text(v).trim()) && cents(v) > 0;

function userName(ctx) {
  const session = ctx.requireSession();
  return ctx.state.users?.find((u) => u.id === session.userId)?.userName ?? '';
}

function nowText() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${today()} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function digitRow(ctx, supplier) {
  const domain = ctx.state.domains?.find((d) => d.id === supplier.companyId);
  return { countDigit: text(domain?.countDigit), priceDigit: text(domain?.priceDigit) };
}

/** The user's document of the family (not discarded), or null. */
function documentOf(ctx, family, id) {
  const hit = findPortalDocument(ctx, family, text(id));
  return hit && !isDiscarded(hit.doc) ? hit : null;
}

/** The document a write names, in the state it was sent in; else the refusal to answer. */
function sentDocument(ctx, family) {
  const sent = ctx.dataset('order').rows[0] ?? {};
  const hit = documentOf(ctx, family, sent.id);
  if (!hit) {
    return { refused: refusal(PAYMENT_TEXTS.unknown) };
  }
  if (text(sent.flowState) !== '' && text(sent.flowState) !== text(hit.doc.header.flowState)) {
    return { refused: refusal(PAYMENT_TEXTS.stale) };
  }
  return hit;
}

/** The own account a record names, from the user's book (by id), or null. */
function ownAccount(ctx, id) {
  const session = ctx.requireSession();
  const accounts = bookOfUser(ctx.state, session.userId).clientAccount ?? [];
  return accounts.find((a) => text(a.id) === text(id) || text(a.accountId) === text(id)) ?? null;
}

/** Removes the own-books record a document record booked. */
function dropAccountRecord(ctx, recordId) {
  if (!recordId) {
    return;
  }
  const records = ownRecords(ctx);
  records.accountRecords = records.accountRecords.filter((r) => r.id !== recordId);
}

const state3 = (done, total) => (done <= 0 ? '0' : done >= total ? '2' : '1');

// ---- payments ------------------------------------------------------------------------------------

/** The receipts of the order in the supplier's book (discarded ones too). */
function paymentsOf(book, order) {
  return book.documents.filter(
    (d) => d.billTypeCode === SALE_RECEIPT.billTypeCode && d.sourceId === order.id && d.header,
  );
}

const livePayments = (book, order) =>
  paymentsOf(book, order).filter((d) => !d.discarded && d.header.state !== '-1');

/** The order's paid sum over the live payments, in cents. */
function paidCents(book, order) {
  return livePayments(book, order).reduce((s, d) => s + cents(d.header.money), 0);
}

function settlePayState(book, order) {
  const total = cents(order.header.totalMoney ?? order.header.money);
  order.header.payState = state3(paidCents(book, order), total);
}

/** A receipt as the portal lists it: its account is the shop's own paying one. */
function payRow(doc) {
  const h = doc.header;
  return {
    ...h,
    billTypeName: '采购付款',
    state: doc.discarded ? '-1' : text(h.state) || '1',
    accountId: text(h.payAccountId ?? h.accountId),
    accountCode: text(h.payAccountNo ?? h.accountCode),
    accountName: text(h.payAccountName ?? h.accountName),
    receiveAccountId: h.payAccountId === undefined ? '' : text(h.accountId),
    receiveAccountCode: h.payAccountId === undefined ? '' : text(h.accountCode),
    receiveAccountName: h.payAccountId === undefined ? '' : text(h.accountName),
    checkMoney: h.checkMoney ?? h.money,
    advanceMoney: h.advanceMoney ?? '0.00',
  };
}

function getOrderPayList(ctx) {
  const hit = documentOf(ctx, ORDER_FAMILY, ctx.query.get('id'));
  if (!hit) {
    return refusal(PAYMENT_TEXTS.unknown);
  }
  const book = bookOf(ctx.state, hit.supplier.companyId);
  return ctx.datasets([
    { id: 'gridSets', rows: [] },
    { id: 'order', rows: [portalOrderRow(hit)] },
    { id: 'payList', rows: paymentsOf(book, hit.doc).map(payRow) },
    { id: 'digitData', rows: [digitRow(ctx, hit.supplier)] },
  ]);
}

/** The header as the portal's tabs read it (the states as portal-orders.mjs gives them). */
function portalOrderRow({ doc, supplier }) {
  const h = doc.header;
  return {
    ...h,
    domain: supplier.companyId,
    domainName: supplier.companyName,
    arrivalState: text(h.arrivalState ?? h.orderState ?? '0') || '0',
    payState: text(h.payState ?? h.moneyState ?? '0') || '0',
    clientInvoiceState: text(h.clientInvoiceState ?? '0') || '0',
  };
}

/**
 * A payment of `amount` cents with `deduction` cents of prepayment on the order's unpaid rest:
 * the write-off is at most the rest, the cash above it a new prepayment.
 */
export function splitPayment(amountCents, restCents) {
  const rest = Math.max(0, restCents);
  const check = Math.min(amountCents, rest);
  return { checkMoney: money(check), advanceMoney: money(amountCents - check) };
}

function submitPay(ctx) {
  const hit = sentDocument(ctx, ORDER_FAMILY);
  if (hit.refused) {
    return hit.refused;
  }
  const { doc: order, supplier } = hit;
  if (order.header.flowState !== FLOW.EFFECTIVE) {
    return refusal(PAYMENT_TEXTS.payUnconfirmed);
  }
  const sent = ctx.dataset('pay').rows[0] ?? {};
  if (!positive(sent.money)) {
    return refusal(PAYMENT_TEXTS.payPositive);
  }
  const account = ownAccount(ctx, sent.accountId);
  if (!account) {
    return refusal(PAYMENT_TEXTS.payAccount);
  }
  const book = bookOf(ctx.state, supplier.companyId);
  const amount = cents(sent.money);
  const deducting = text(sent.isBalanceDeduction) === 'true';
  const deduction = deducting ? cents(sent.deductionMoney) : 0;
  if (deduction < 0 || deduction > amount) {
    return refusal(PAYMENT_TEXTS.deductionAboveMoney);
  }
  // Deductions of payments the supplier has not accepted yet are spoken for.
  const pending = livePayments(book, order)
    .filter((d) => d.header.flowState !== FLOW.EFFECTIVE && d.header.isBalanceDeduction === 'true')
    .reduce((s, d) => s + cents(d.header.deductionMoney), 0);
  const balance = advanceBalance(ctx.state, supplier.companyId, 'customer', supplier.customerId);
  if (deduction > balance - pending) {
    return refusal(PAYMENT_TEXTS.deductionAboveBalance);
  }
  const total = cents(order.header.totalMoney ?? order.header.money);
  const split = splitPayment(amount, total - paidCents(book, order));
  const billDate = text(sent.billDate).slice(0, 10) || today();
  const time = nowText();
  const billCode = nextBillCode(book, SALE_RECEIPT.billTypeCode, billDate);
  const id = `${supplier.companyId}-psk${book.serial}`;
  const name = userName(ctx);
  const record = writeAccountRecord(
    ctx,
    'pay',
    supplier,
    account,
    money(amount - deduction),
    [
      {
        sourceId: order.id,
        sourceCode: order.header.billCode,
        billDate: order.header.billDate,
        billTypeName: '销售订单',
        money: text(order.header.totalMoney ?? order.header.money),
        checkMoney: split.checkMoney,
      },
    ],
    { billDate, remark: text(sent.remark), createrName: name, sourceBillId: id },
  );
  const header = {
    id,
    billCode,
    billTypeCode: SALE_RECEIPT.billTypeCode,
    billTypeName: SALE_RECEIPT.billTypeName,
    billDate,
    flowState: FLOW.AWAITING,
    state: '1',
    checkState: '0',
    customerId: order.header.customerId,
    customerName: order.header.customerName,
    // The supplier's receiving account is the record's account on the supplier's side.
    accountId: text(sent.receiveAccountId),
    accountCode: text(sent.receiveAccountCode),
    accountName: text(sent.receiveAccountName),
    payAccountId: account.id,
    payAccountNo: text(account.bankAccount ?? account.accountNo),
    payAccountName: account.accountName,
    money: money(amount),
    checkMoney: split.checkMoney,
    advanceMoney: split.advanceMoney,
    isBalanceDeduction: deducting ? 'true' : 'false',
    deductionMoney: money(deduction),
    remark: text(sent.remark),
    billRemark: '',
    moneyDate: '',
    handlePersonId: '',
    handlePersonName: '',
    sourceId: order.id,
    sourceCode: order.header.billCode,
    createrName: name,
    createTime: time,
    portalAccountRecordId: record.id,
  };
  book.documents.push(moneyRecordDoc(SALE_RECEIPT, header, order));
  settlePayState(book, order);
  writeLog(order, `客户付款 ${billCode}`, name, time);
  return ok({ billCode, bizId: id });
}

function deletePay(ctx) {
  const hit = sentDocument(ctx, ORDER_FAMILY);
  if (hit.refused) {
    return hit.refused;
  }
  const { doc: order, supplier } = hit;
  const sent = ctx.dataset('pay').rows[0] ?? {};
  const book = bookOf(ctx.state, supplier.companyId);
  const doc = paymentsOf(book, order).find((d) => d.id === text(sent.id));
  if (!doc) {
    return refusal(PAYMENT_TEXTS.unknown);
  }
  if (doc.discarded || doc.header.state === '-1') {
    return refusal(PAYMENT_TEXTS.stale);
  }
  if (doc.header.checkState !== '0' || doc.header.flowState === FLOW.EFFECTIVE) {
    return refusal(PAYMENT_TEXTS.payTaken);
  }
  const time = nowText();
  const name = userName(ctx);
  doc.discarded = true;
  doc.flowState = '-1';
  Object.assign(doc.header, { state: '-1', deleteUserName: name, deleteTime: time });
  dropAccountRecord(ctx, doc.header.portalAccountRecordId);
  settlePayState(book, order);
  writeLog(order, `客户作废付款 ${doc.billCode}`, name, time);
  return ok();
}

function getSupplierBalance(ctx) {
  ctx.requireSession();
  const supplierId = ctx.query.get('supplierId') ?? '';
  const session = ctx.requireSession();
  const supplier = (bookOfUser(ctx.state, session.userId).company ?? []).find(
    (c) => c.companyId === supplierId && c.bindState === '1' && c.customerId,
  );
  if (!supplier) {
    return refusal(PAYMENT_TEXTS.supplierUnknown);
  }
  const balance = advanceBalance(ctx.state, supplierId, 'customer', supplier.customerId);
  return { success: true, balance: money(balance) };
}

// ---- invoices ------------------------------------------------------------------------------------

const liveOf = (records) => (records ?? []).filter((r) => r.state !== '-1');

function settleInvoiceState(order) {
  const total = cents(order.header.totalMoney ?? order.header.money);
  const invoiced = liveOf(order.portalInvoices).reduce((s, r) => s + cents(r.money), 0);
  order.header.clientInvoiceState = state3(invoiced, total);
  return invoiced;
}

function getOrderInvoiceList(ctx) {
  const hit = documentOf(ctx, ORDER_FAMILY, ctx.query.get('id'));
  if (!hit) {
    return refusal(PAYMENT_TEXTS.unknown);
  }
  return ctx.datasets([
    { id: 'gridSets', rows: [] },
    { id: 'order', rows: [portalOrderRow(hit)] },
    { id: 'invoiceList', rows: (hit.doc.portalInvoices ?? []).map((r) => ({ ...r })) },
    { id: 'digitData', rows: [digitRow(ctx, hit.supplier)] },
  ]);
}

function submitInvoice(ctx) {
  const hit = sentDocument(ctx, ORDER_FAMILY);
  if (hit.refused) {
    return hit.refused;
  }
  const { doc: order } = hit;
  if (order.header.flowState !== FLOW.EFFECTIVE) {
    return refusal(PAYMENT_TEXTS.invoiceUnconfirmed);
  }
  const sent = ctx.dataset('invoice').rows[0] ?? {};
  if (text(sent.billCode).trim() === '') {
    return refusal(PAYMENT_TEXTS.invoiceCode);
  }
  if (!positive(sent.money)) {
    return refusal(PAYMENT_TEXTS.invoicePositive);
  }
  const total = cents(order.header.totalMoney ?? order.header.money);
  const invoiced = settleInvoiceState(order);
  if (cents(sent.money) > total - invoiced) {
    return refusal(PAYMENT_TEXTS.invoiceAboveOpen);
  }
  order.portalInvoices ??= [];
  const time = nowText();
  const name = userName(ctx);
  const id = `${order.id}-pinv${order.portalInvoices.length + 1}`;
  order.portalInvoices.push({
    id,
    billCode: text(sent.billCode).trim(),
    billTitle: text(sent.billTitle),
    billDate: text(sent.billDate).slice(0, 10) || today(),
    money: money(cents(sent.money)),
    remark: text(sent.remark),
    state: '1',
    createrName: name,
    createTime: time,
  });
  settleInvoiceState(order);
  writeLog(order, `客户登记发票 ${text(sent.billCode).trim()}`, name, time);
  return ok({ bizId: id });
}

/**
 * Discards a record the portal keeps on its document (an invoice on the order, a refund on the
 * return): found by the sent id, refused once discarded; its account record (if any) is dropped,
 * the document's state settled and the log written.
 */
function discardRecord(ctx, { family, dataset, records, settle, logText }) {
  const hit = sentDocument(ctx, family);
  if (hit.refused) {
    return hit.refused;
  }
  const { doc } = hit;
  const sent = ctx.dataset(dataset).rows[0] ?? {};
  const record = (records(doc) ?? []).find((r) => r.id === text(sent.id));
  if (!record) {
    return refusal(PAYMENT_TEXTS.unknown);
  }
  if (record.state === '-1') {
    return refusal(PAYMENT_TEXTS.stale);
  }
  const time = nowText();
  const name = userName(ctx);
  Object.assign(record, { state: '-1', deleteUserName: name, deleteTime: time });
  dropAccountRecord(ctx, record.portalAccountRecordId);
  settle(doc);
  writeLog(doc, logText(record), name, time);
  return ok();
}

function deleteInvoice(ctx) {
  return discardRecord(ctx, {
    family: ORDER_FAMILY,
    dataset: 'invoice',
    records: (order) => order.portalInvoices,
    settle: settleInvoiceState,
    logText: (record) => `客户作废发票 ${record.billCode}`,
  });
}

// ---- refunds -------------------------------------------------------------------------------------

function settleRefundState(ret) {
  const live = liveOf(ret.portalRefunds).length > 0;
  ret.header.payState = live ? '2' : '0';
  ret.header.moneyCheckState = '0';
}

function getOrderReceiptList(ctx) {
  const hit = documentOf(ctx, RETURN_FAMILY, ctx.query.get('id'));
  if (!hit) {
    return refusal(PAYMENT_TEXTS.unknown);
  }
  return ctx.datasets([
    { id: 'gridSets', rows: [] },
    { id: 'order', rows: [portalOrderRow(hit)] },
    { id: 'fundReceiptList', rows: (hit.doc.portalRefunds ?? []).map((r) => ({ ...r })) },
  ]);
}

function submitReceipt(ctx) {
  const hit = sentDocument(ctx, RETURN_FAMILY);
  if (hit.refused) {
    return hit.refused;
  }
  const { doc: ret, supplier } = hit;
  if (ret.header.flowState !== FLOW.EFFECTIVE) {
    return refusal(PAYMENT_TEXTS.refundUnconfirmed);
  }
  const sent = ctx.dataset('receipt').rows[0] ?? {};
  if (!positive(sent.money)) {
    return refusal(PAYMENT_TEXTS.refundPositive);
  }
  const account = ownAccount(ctx, sent.accountId);
  if (!account) {
    return refusal(PAYMENT_TEXTS.refundAccount);
  }
  if (liveOf(ret.portalRefunds).length > 0) {
    return refusal(PAYMENT_TEXTS.refundTwice);
  }
  ret.portalRefunds ??= [];
  const time = nowText();
  const name = userName(ctx);
  const billDate = text(sent.billDate).slice(0, 10) || today();
  const id = `${ret.id}-prf${ret.portalRefunds.length + 1}`;
  const amount = money(cents(sent.money));
  const booked = writeAccountRecord(
    ctx,
    'refund',
    supplier,
    account,
    amount,
    [
      {
        sourceId: ret.id,
        sourceCode: ret.header.billCode,
        billDate: ret.header.billDate,
        billTypeName: '销售退货单',
        money: text(ret.header.totalMoney ?? ret.header.money),
        checkMoney: amount,
      },
    ],
    { billDate, remark: text(sent.remark), createrName: name, sourceBillId: id },
  );
  ret.portalRefunds.push({
    id,
    billDate,
    accountId: account.id,
    accountNo: text(account.bankAccount ?? account.accountNo),
    accountName: account.accountName,
    money: amount,
    remark: text(sent.remark),
    state: '1',
    checkState: '0',
    flowState: FLOW.AWAITING,
    createrName: name,
    createTime: time,
    portalAccountRecordId: booked.id,
  });
  settleRefundState(ret);
  writeLog(ret, `客户登记退款 ${amount}`, name, time);
  return ok({ bizId: id });
}

function deleteReceipt(ctx) {
  return discardRecord(ctx, {
    family: RETURN_FAMILY,
    dataset: 'receipt',
    records: (ret) => ret.portalRefunds,
    settle: settleRefundState,
    logText: (record) => `客户作废退款 ${record.money}`,
  });
}

const read = (run) => ({ needs: 'session', run });
const write = (run) => ({ needs: 'session', notDemo: true, run });

export const paymentHandlers = {
  // GET ?id=<order>: "gridSets", "order", "payList" (discarded ones with state "-1"), "digitData".
  'cp/client/getOrderPayList.do': read(getOrderPayList),
  // POST "order", "pay": a payment the supplier accepts on its receipt tab.
  'cp/client/submitPay.do': write(submitPay),
  // POST "order", "pay": discards a payment the supplier has not taken up.
  'cp/client/deletePay.do': write(deletePay),
  // GET ?supplierId=<domain>: {success, balance}, the user's advance balance at that supplier.
  'cp/client/getSupplierBalance.do': read(getSupplierBalance),
  // GET [?id=<order>]: "gridSets", "order", "invoiceList", "digitData".
  'cp/client/getOrderInvoiceList.do': read(getOrderInvoiceList),
  // POST "order", "invoice" {money, billDate, billCode, billTitle, remark}.
  'cp/client/submitInvoice.do': write(submitInvoice),
  // POST "order", "invoice": discards the listed invoice record.
  'cp/client/deleteInvoice.do': write(deleteInvoice),
  // GET ?id=<return>: "gridSets", "order", "fundReceiptList".
  'cp/returnClient/getOrderReceiptList.do': read(getOrderReceiptList),
  // POST "order", "receipt" {money, billDate, remark, accountId, accountNo, accountName}.
  'cp/returnClient/submitReceipt.do': write(submitReceipt),
  // POST "order", "receipt": discards the listed refund.
  'cp/returnClient/deleteReceipt.do': write(deleteReceipt),
};

// ---- demo records ----------------------------------------------------------------------------------

/**
 * Seeds a payment (the own-books record `accountRecord` it booked), as submitPay.do would store it:
 * `taken` true when the supplier has accepted it (effective, `checkState` "1").
 */
export function seedPayment(state, supplier, order, accountRecord, opts) {
  const book = bookOf(state, supplier.companyId);
  const amount = cents(opts.money);
  const split = splitPayment(amount, cents(order.header.totalMoney) - paidCents(book, order));
  const billCode = nextBillCode(book, SALE_RECEIPT.billTypeCode, opts.billDate);
  const header = {
    id: `${supplier.companyId}-psk${book.serial}`,
    billCode,
    billTypeCode: SALE_RECEIPT.billTypeCode,
    billTypeName: SALE_RECEIPT.billTypeName,
    billDate: opts.billDate,
    flowState: opts.taken ? FLOW.EFFECTIVE : FLOW.AWAITING,
    state: '1',
    checkState: opts.taken ? '1' : '0',
    customerId: order.header.customerId,
    customerName: order.header.customerName,
    accountId: '',
    accountCode: '',
    accountName: accountRecord?.accountName ?? '',
    payAccountId: accountRecord?.accountId ?? '',
    payAccountName: accountRecord?.accountName ?? '',
    money: money(amount),
    ...split,
    isBalanceDeduction: 'false',
    deductionMoney: '0.00',
    remark: opts.remark ?? '',
    sourceId: order.id,
    sourceCode: order.header.billCode,
    createrName: opts.userName ?? '',
    createTime: `${opts.billDate} 15:00:00`,
    portalAccountRecordId: accountRecord?.id ?? '',
  };
  const doc = moneyRecordDoc(SALE_RECEIPT, header, order);
  if (opts.discarded) {
    doc.discarded = true;
    doc.flowState = '-1';
    doc.header.state = '-1';
  }
  book.documents.push(doc);
  if (accountRecord) {
    accountRecord.sourceBillId = header.id;
  }
  settlePayState(book, order);
  return doc;
}

export function seedInvoice(order, opts) {
  order.portalInvoices ??= [];
  order.portalInvoices.push({
    id: `${order.id}-pinv${order.portalInvoices.length + 1}`,
    billCode: opts.billCode,
    billTitle: opts.billTitle,
    billDate: opts.billDate,
    money: opts.money,
    remark: opts.remark ?? '',
    state: '1',
    createrName: opts.userName ?? '',
    createTime: `${opts.billDate} 16:00:00`,
  });
  settleInvoiceState(order);
}

export function seedRefund(ret, accountRecord, opts) {
  ret.portalRefunds ??= [];
  const id = `${ret.id}-prf${ret.portalRefunds.length + 1}`;
  ret.portalRefunds.push({
    id,
    billDate: opts.billDate,
    accountId: accountRecord.accountId,
    accountNo: '',
    accountName: accountRecord.accountName,
    money: accountRecord.money,
    remark: opts.remark ?? '',
    state: '1',
    checkState: '0',
    flowState: FLOW.AWAITING,
    createrName: opts.userName ?? '',
    createTime: `${opts.billDate} 15:30:00`,
    portalAccountRecordId: accountRecord.id,
  });
  accountRecord.sourceBillId = id;
  settleRefundState(ret);
}
