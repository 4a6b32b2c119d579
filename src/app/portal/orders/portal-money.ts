import { CalculateTool } from '../../frame/calc/calculate-tool';
import { Dec, dec, isNumber, isSet, readDigits, toFixedText } from '../../frame/calc/decimal-text';
import { OrderRecord } from '../../documents/order/core/order-family';

/**
 * The figures and checks of a portal order's payment, invoice and refund tabs. The tabs' sums and
 * rests, and the payment's deduction and new prepayment, carry the supplier's digits of its list
 * reply (`priceDigit`); an amount the user types is formatted with 2 decimals.
 */

/** The question before a portal record or document is discarded. */
export const PORTAL_DISCARD_QUESTION = '作废的单据不可恢复，确定要作废选单据吗？';

export const PORTAL_MONEY_TEXTS = {
  payUnconfirmed: '订单未确认，不能付款',
  invoiceUnconfirmed: '订单未确认，不能开票',
  refundUnconfirmed: '对方未确认，不能退款',
  payMoneyRequired: '付款金额不能为空',
  payMoneyPositive: '付款金额必须为正数',
  payDateRequired: '付款日期不能为空',
  payAccountRequired: '付款账户不能为空',
  invoiceCodeRequired: '发票号不能为空',
  invoiceTitleRequired: '发票抬头不能为空',
  invoiceMoneyRequired: '开票金额不能为空',
  invoiceMoneyPositive: '开票金额必须为正数',
  invoiceDateRequired: '开票日期不能为空',
  invoiceAboveOpen: '开票金额不能大于未开票金额',
  refundDateRequired: '收款日期不能为空',
  refundAccountRequired: '收款账户不能为空',
  balanceFailure: '操作失败->',
} as const;

const money = (value: unknown): Dec => (isNumber(value) ? dec(value) : dec(0));
const floor0 = (value: Dec): Dec => (value.lessThan(0) ? dec(0) : value);
const blank = (value: unknown): boolean => String(value ?? '').trim() === '';

/** The records of a list split by `state` "-1", each in reply order. */
export function splitLive<T extends OrderRecord>(
  records: readonly T[],
): { live: T[]; discarded: T[] } {
  const live: T[] = [];
  const discarded: T[] = [];
  for (const record of records) {
    (record['state'] === '-1' ? discarded : live).push(record);
  }
  return { live, discarded };
}

export interface PayFigures {
  live: OrderRecord[];
  discarded: OrderRecord[];
  /** Σ `money` of the live payments. */
  realPayMoney: string;
  /** Σ (`money` − `checkMoney`) of the live payments: what went to prepayment. */
  balance: string;
  /** `totalMoney` − paid, floored at 0: the order's `unfinishMoney`. */
  unfinishMoney: string;
  /** "true" only while that rest is above 0. */
  hasMoney: 'true' | 'false';
}

/** A computed amount with the supplier's digits. */
const fixed = (value: Dec, digits: number): string => toFixedText(value, readDigits(digits));

/** The payment tab's figures from the list reply's records and the order total. */
export function payFigures(
  records: readonly OrderRecord[],
  totalMoney: unknown,
  priceDigit: number,
): PayFigures {
  const { live, discarded } = splitLive(records);
  let paid = dec(0);
  let advance = dec(0);
  for (const record of live) {
    paid = paid.plus(money(record['money']));
    advance = advance.plus(money(record['money']).minus(money(record['checkMoney'])));
  }
  const rest = floor0(money(totalMoney).minus(paid));
  return {
    live,
    discarded,
    realPayMoney: fixed(paid, priceDigit),
    balance: fixed(advance, priceDigit),
    unfinishMoney: fixed(rest, priceDigit),
    hasMoney: dec(fixed(rest, priceDigit)).isZero() ? 'false' : 'true',
  };
}

/**
 * The payment's write-off against the unpaid rest and the cash above it as new prepayment: above
 * the rest, the rest as the dialog received it is written off; else the amount as entered.
 */
export function paySplit(
  amount: string,
  rest: unknown,
  priceDigit: number,
): { checkMoney: string; advanceMoney: string } {
  const a = money(amount);
  const u = floor0(money(rest));
  if (a.greaterThan(u)) {
    return {
      checkMoney: isNumber(rest) ? String(rest) : fixed(u, priceDigit),
      advanceMoney: fixed(a.minus(u), priceDigit),
    };
  }
  return { checkMoney: amount, advanceMoney: fixed(dec(0), priceDigit) };
}

/** The payment dialog's bean. */
export interface PayBean extends OrderRecord {
  money?: string;
  billDate?: string;
  remark?: string;
  /** The supplier's receiving account. */
  accountId?: string;
  accountCode?: string;
  accountName?: string;
  /** The shop's own paying account. */
  payAccountId?: string;
  payAccountNo?: string;
  payAccountName?: string;
  isBalanceDeductionDisplay?: boolean;
  isBalanceDeduction?: string;
  deductionMoney?: string;
  checkMoney?: string;
  advanceMoney?: string;
}

/** The payment dialog's save checks, the amount rewritten in money form first; null: pass. */
export function checkPay(bean: PayBean, calc: CalculateTool): string | null {
  bean.money = calc.formatMoney(bean.money ?? '');
  if (!isSet(bean.money)) {
    return PORTAL_MONEY_TEXTS.payMoneyRequired;
  }
  if (!dec(bean.money).greaterThan(0)) {
    return PORTAL_MONEY_TEXTS.payMoneyPositive;
  }
  if (blank(bean.billDate)) {
    return PORTAL_MONEY_TEXTS.payDateRequired;
  }
  if (blank(bean.payAccountName)) {
    return PORTAL_MONEY_TEXTS.payAccountRequired;
  }
  return null;
}

/**
 * The pay record sent from the dialog's bean: the own account as `accountId`/`accountCode`/
 * `accountName`, the supplier's receiving account as `receiveAccount…`, `deductionMoney` only while
 * the deduction is on.
 */
export function payRecordOf(bean: PayBean): OrderRecord {
  const on = bean.isBalanceDeduction === 'true';
  const record: OrderRecord = {
    money: bean.money ?? '',
    checkMoney: bean.checkMoney ?? '',
    advanceMoney: bean.advanceMoney ?? '',
    isBalanceDeduction: on ? 'true' : 'false',
    billDate: bean.billDate ?? '',
    remark: bean.remark ?? '',
    accountId: bean.payAccountId ?? '',
    accountCode: bean.payAccountNo ?? '',
    accountName: bean.payAccountName ?? '',
    receiveAccountId: bean.accountId ?? '',
    receiveAccountCode: bean.accountCode ?? '',
    receiveAccountName: bean.accountName ?? '',
  };
  if (on) {
    record['deductionMoney'] = bean.deductionMoney ?? '0.00';
  }
  return record;
}

/** Whether the paying account is needed: not while the deduction alone covers a smaller amount. */
export function needsAccount(bean: PayBean, balance: string | null): boolean {
  if (bean.isBalanceDeduction !== 'true' || !isNumber(bean.money) || !isNumber(balance)) {
    return true;
  }
  const covered = isNumber(bean.deductionMoney) && dec(bean.deductionMoney).equals(dec(bean.money));
  return !(covered && dec(bean.money).lessThan(dec(balance)));
}

export interface InvoiceFigures {
  live: OrderRecord[];
  discarded: OrderRecord[];
  invoiceMoney: string;
  /**
   * `totalMoney` − invoiced, negative when invoices exceed the total: the order's
   * `uninvoiceMoney` and the default amount.
   */
  uninvoiceMoney: string;
  hasMoney: 'true' | 'false';
}

export function invoiceFigures(
  records: readonly OrderRecord[],
  totalMoney: unknown,
  priceDigit: number,
): InvoiceFigures {
  const { live, discarded } = splitLive(records);
  const invoiced = live.reduce((sum, record) => sum.plus(money(record['money'])), dec(0));
  const rest = fixed(money(totalMoney).minus(invoiced), priceDigit);
  return {
    live,
    discarded,
    invoiceMoney: fixed(invoiced, priceDigit),
    uninvoiceMoney: rest,
    hasMoney: dec(rest).isZero() ? 'false' : 'true',
  };
}

export interface InvoiceBean extends OrderRecord {
  billCode?: string;
  billTitle?: string;
  money?: string;
  billDate?: string;
  remark?: string;
}

/** The invoice dialog's save checks in their order, then the cap at the uninvoiced rest. */
export function checkInvoice(
  bean: InvoiceBean,
  uninvoiceMoney: unknown,
  calc: CalculateTool,
): string | null {
  bean.money = calc.formatMoney(bean.money ?? '');
  if (blank(bean.billCode)) {
    return PORTAL_MONEY_TEXTS.invoiceCodeRequired;
  }
  if (blank(bean.billTitle)) {
    return PORTAL_MONEY_TEXTS.invoiceTitleRequired;
  }
  if (!isSet(bean.money)) {
    return PORTAL_MONEY_TEXTS.invoiceMoneyRequired;
  }
  if (!dec(bean.money).greaterThan(0)) {
    return PORTAL_MONEY_TEXTS.invoiceMoneyPositive;
  }
  if (blank(bean.billDate)) {
    return PORTAL_MONEY_TEXTS.invoiceDateRequired;
  }
  if (dec(bean.money).greaterThan(money(uninvoiceMoney))) {
    return PORTAL_MONEY_TEXTS.invoiceAboveOpen;
  }
  return null;
}

/** A new invoice record: exactly these five fields. */
export function invoiceRecordOf(bean: InvoiceBean): OrderRecord {
  return {
    money: bean.money ?? '',
    billDate: bean.billDate ?? '',
    billCode: String(bean.billCode ?? '').trim(),
    billTitle: bean.billTitle ?? '',
    remark: bean.remark ?? '',
  };
}

export interface RefundBean extends OrderRecord {
  /** Shown only: the refund sent always carries the return's total. */
  money?: string;
  billDate?: string;
  remark?: string;
  payAccountId?: string;
  payAccountNo?: string;
  payAccountName?: string;
}

export function checkRefund(bean: RefundBean): string | null {
  if (blank(bean.billDate)) {
    return PORTAL_MONEY_TEXTS.refundDateRequired;
  }
  if (blank(bean.payAccountName)) {
    return PORTAL_MONEY_TEXTS.refundAccountRequired;
  }
  return null;
}

/** The refund record sent, fields in order: the amount is always the return's `totalMoney`. */
export function refundRecordOf(order: OrderRecord, bean: RefundBean): OrderRecord {
  return {
    money: order['totalMoney'] ?? '',
    billDate: bean.billDate ?? '',
    remark: bean.remark ?? '',
    accountId: bean.payAccountId ?? '',
    accountNo: bean.payAccountNo ?? '',
    accountName: bean.payAccountName ?? '',
  };
}
