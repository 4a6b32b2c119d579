import { OTHER_RECEIPT, RECEIPT, RETURN_RECEIPT } from '../../frame/services/fund-receipt-codes';

/**
 * The bill types of the fund documents. The first six are sent when a
 * document is loaded, four of them also when a source list is asked for.
 * `TRANSFER` is never sent: a fund transfer loads by id alone and its code,
 * where one is sent (source-use check, document query), is "fundTransfer".
 */
export const FUND_BILL_TYPE = {
  PAY: 'pay',
  RETURN_PAY: 'returnPay',
  OTHER_PAY: 'otherPay',
  RECEIPT,
  RETURN_RECEIPT,
  OTHER_RECEIPT,
  TRANSFER: 'transfer',
} as const;

export type FundBillType = (typeof FUND_BILL_TYPE)[keyof typeof FUND_BILL_TYPE];

/** The code a fund transfer sends where a bill type code is sent. */
export const FUND_TRANSFER_CODE = 'fundTransfer';

/** The server's names of the bill types (`billTypeName`). */
export const FUND_BILL_TYPE_NAMES: Readonly<Record<FundBillType, string>> = {
  pay: '采购付款',
  returnPay: '销售退款',
  otherPay: '其他付款',
  receipt: '销售收款',
  returnReceipt: '采购退款',
  otherReceipt: '其他收款',
  transfer: '资金转账',
};

export function isFundBillType(value: unknown): value is FundBillType {
  return typeof value === 'string' && Object.values(FUND_BILL_TYPE).includes(value as FundBillType);
}

/** Flow states of fund documents: saved awaiting approval, effective, editable again. */
export const FUND_FLOW = {
  NEW: '',
  AWAITING: '1',
  EFFECTIVE: '2',
  REVERSED: '3',
  REJECTED: '4',
} as const;

/** The header's `state` of a red-reversed document. */
export const RED_REVERSED_STATE = 'false';

/** Options of the source-use check: before a discard, a reversal, a save. */
export const SOURCE_CHECK_OPTION = { DISCARD: '0', REVERSE: '1', SAVE: '3' } as const;
export type SourceCheckOption = (typeof SOURCE_CHECK_OPTION)[keyof typeof SOURCE_CHECK_OPTION];

/** The action in progress: save or approve. */
export const FUND_OP = { SAVE: '0', APPROVE: '1' } as const;
export type FundOp = (typeof FUND_OP)[keyof typeof FUND_OP];
