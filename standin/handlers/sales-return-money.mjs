// Refunds of sales returns ("cpReturnOrderPay/"): the money records of handlers/_order-money.mjs
// configured for the sales return. Refunds are documents of bill type "returnPay" (codes "TF…")
// with `sourceId` = the return; an effective refund raises the return's `finishMoney` and lowers
// its `unfinishMoney` (one rule for every order family, handlers/_order-family.mjs `openAmounts`).
// No deduction: a refund is paid from an account. A refund may not exceed what the return still
// owes, on the save and again on approval. Demo records: data/sales-return-records.mjs.
import { orderPaymentKind } from './_order-money.mjs';
import { SALE_RETURN_FAMILY } from './sales-returns.mjs';

/** The refunds of a sales return. */
export const SALE_RETURN_REFUND = {
  family: SALE_RETURN_FAMILY,
  billTypeCode: 'returnPay',
  billTypeName: '销售退款',
  word: '退款',
  logName: '销售退款',
  partnerKind: 'customer',
  balanceWord: '预收款',
  accountField: 'accountName',
  // The refund leaves the shop's account: "付款账户不能为空".
  accountWord: '付款',
  endpoint: 'cpReturnOrderPay/',
  actions: {
    list: 'getOrderPayList.do',
    submit: 'submitPay.do',
    approve: 'approvePay.do',
    discard: 'deletePay.do',
  },
  listDataset: 'fundPayList',
  recordDataset: 'fundPay',
  rights: { detail: 'pay.detail', approve: 'pay.approve', delete: 'pay.delete' },
  approvalSwitch: 'isFundApprove',
  idPrefix: 'tf',
  capsAtOpen: '退款金额不能大于未退款金额',
  headerExtra: (sent, order) => ({
    customerId: order.header.customerId,
    customerName: order.header.customerName,
  }),
};

export const handlers = orderPaymentKind(SALE_RETURN_REFUND).handlers;
