// Receipts and invoices of sales orders ("cpReceiptRecord/", "cpInvoiceRecord/",
// "saleInvoiceDetail/"): the money records of handlers/_order-money.mjs configured for the sales
// order. Receipts are documents of bill type "receipt" (codes "SK…"), invoices of bill type
// "saleInvoice" (their `billCode` is the invoice number typed). An effective receipt has raised
// the order's `finishMoney` (and `serviceData.sales` `paidMoney`) and taken its deduction off the
// customer's advance balance; an effective invoice has raised the order's `invoiceMoney`. Sales
// only: the template of a new receipt, and the acceptance of a receipt the customer registered in
// the portal (`checkState` "0") before it can be approved. Demo records: data/sales-money.mjs.
import { today } from '../data/accounts.mjs';
import { setAdvanceBalance } from './_advance-balances.mjs';
import { FLOW, cents } from './_documents.mjs';
import { writeLog } from './_order-family.mjs';
import { MONEY_TEXTS, orderInvoiceHandlers, orderPaymentKind } from './_order-money.mjs';
import { now } from './_stock-moves.mjs';
import { withDocumentInvoices } from './_invoice-docs.mjs';
import { SALE_ORDER_FAMILY } from './sales-orders.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));
const refusal = (message) => ({ success: false, message });

const customerOf = (order) => ({
  customerId: order.header.customerId,
  customerName: order.header.customerName,
});

/** The receipts of a sales order: a deduction leaves the customer's advance balance. */
export const SALE_RECEIPT = {
  family: SALE_ORDER_FAMILY,
  billTypeCode: 'receipt',
  billTypeName: '销售收款',
  word: '收款',
  logName: '销售收款',
  partnerKind: 'customer',
  balanceWord: '预收款',
  accountField: 'accountName',
  endpoint: 'cpReceiptRecord/',
  actions: {
    list: 'getReceiptRecordList.do',
    submit: 'submitReceiptRecord.do',
    approve: 'approve.do',
    discard: 'deleteReceiptRecord.do',
  },
  listDataset: 'fundReceiptList',
  recordDataset: 'fundReceipt',
  rights: { detail: 'receipt.detail', approve: 'receipt.approve', delete: 'receipt.delete' },
  approvalSwitch: 'isFundApprove',
  idPrefix: 'sk',
  discardedText: MONEY_TEXTS.stale,
  newCheckState: '1',
  acceptance: true,
  signsReversal: true,
  headerExtra: (sent, order) => ({ moneyDate: '', billRemark: '', ...customerOf(order) }),
  // The demo sales figures follow the order's received amount.
  onPaid: (set, order) => {
    const sale = (set.extra.sales ?? []).find((s) => s.id === order.id);
    if (sale) {
      sale.paidMoney = order.header.finishMoney;
    }
  },
};

/** The invoices registered against a sales order. */
export const SALE_INVOICE = {
  family: SALE_ORDER_FAMILY,
  billTypeCode: 'saleInvoice',
  billTypeName: '销售开票',
  logName: '销售开票',
  listPath: 'cpInvoiceRecord/getInvoiceRecordList.do',
  endpoint: 'saleInvoiceDetail/',
  rights: {
    detail: 'saleInvoice.detail',
    approve: 'saleInvoice.approve',
    delete: 'saleInvoice.delete',
  },
  idPrefix: 'kp',
  bizType: '',
  discardedText: MONEY_TEXTS.stale,
  newCheckState: null,
  signsReversal: true,
  headerExtra: (sent, order) => customerOf(order),
};

const receipts = orderPaymentKind(SALE_RECEIPT);
const { kit } = receipts;

function receiptTemplate(ctx) {
  kit.setOf(ctx);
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

/** Accepts a receipt the customer registered: effective at once, or awaiting the approval. */
function confirmReceipt(ctx) {
  const set = kit.setOf(ctx);
  const sent = ctx.dataset('receiptRecord').rows[0] ?? {};
  const doc = kit.findRecord(set, text(sent.id));
  const order = doc ? kit.orderDoc(set, doc.sourceId) : null;
  if (!doc || !order) {
    return refusal(MONEY_TEXTS.notFound);
  }
  if (doc.discarded || doc.header.checkState !== '0' || doc.header.flowState === FLOW.EFFECTIVE) {
    return refusal(MONEY_TEXTS.stale);
  }
  const billDate = text(sent.billDate).slice(0, 10) || today();
  const dated = kit.dateRefusal(set, billDate, order);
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
  if (set.approval) {
    kit.setFlow(doc, FLOW.AWAITING);
  } else {
    receipts.effect(set, doc, order, 1);
    kit.setFlow(doc, FLOW.EFFECTIVE);
  }
  writeLog(order, `确认销售收款 ${doc.billCode}`, set.userName, now());
  return { success: true, message: '' };
}

const write = (right, run) => ({ needs: 'set', right, notDemo: true, run });

// The free-standing sales invoices (business type "0", handlers/_invoice-docs.mjs) answer in
// front of the order tab's invoice endpoints below.
export const handlers = withDocumentInvoices('sale', 'saleInvoiceDetail/', {
  // getReceiptRecordList.do, submitReceiptRecord.do, approve.do, deleteReceiptRecord.do.
  ...receipts.handlers,
  // GET [?id=]: the template receipt row "receiptRecord".
  'cpReceiptRecord/getReceiptRecordDetail.do': { needs: 'set', run: receiptTemplate },
  // POST "order", "receiptRecord": accepts a receipt the customer registered.
  'cpReceiptRecord/confirmReceiptRecord.do': write('receipt.detail', confirmReceipt),
  // The invoice list ("cpInvoiceRecord/"), init.do, submit.do, approve.do, postDeleteOrder.do,
  // queryInvoiceSourceByCode.do.
  ...orderInvoiceHandlers(SALE_INVOICE),
});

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
