/**
 * The validation tables of the fund documents, as data: the header checks in
 * the order they run (the first failure is shown and stops the action) and
 * the line checks, with their texts. `fund-document.ts` runs them.
 */

/** One header check. */
export type HeaderCheck =
  /** A bill date not after the month-close date ("单据日期必须大于结账日期：" + the date). */
  | { check: 'closedPeriod' }
  /** A bill date before the opening date ("单据日期不能小于建账日期：" + the date). */
  | { check: 'openDate' }
  /** The earliest line date later than the bill date. */
  | { check: 'sourceDate'; text: string }
  /** The discount above this write-off. */
  | { check: 'discountAboveCheck'; text: string }
  /** Money + discount below this write-off. */
  | { check: 'moneyBelowCheck'; text: string }
  /** No lines and the money 0 or less. */
  | { check: 'moneyPositiveWithoutLines'; text: string }
  /** While the deduction is on: above the money, above the balance (the deduction's own texts). */
  | { check: 'deductionCaps' }
  /**
   * A field rule: "required" fails on an absent or blank value, "notNegative"
   * on a number below 0 (a value that is no number passes). `unlessDeductionCovers`:
   * left out while the deduction is on and equals the money.
   */
  | {
      check: 'field';
      field: string;
      rule: 'required' | 'notNegative';
      text: string;
      unlessDeductionCovers?: boolean;
    };

/** One line check; `{code}` is the line's source code. */
export type LineCheck =
  | { check: 'required'; text: string }
  | { check: 'positive'; text: string }
  | { check: 'notAboveOpen'; text: string };

/** The words a write-off document's texts are made of. */
export interface WriteOffWords {
  /** "收款" / "付款". */
  money: string;
  /** "客户" / "供应商". */
  partner: string;
  /** "预收款" / "预付款". */
  advance: string;
}

/** The header checks of the receipt variant (receipt and payment), in their order. */
export function writeOffHeaderChecks(w: WriteOffWords): readonly HeaderCheck[] {
  return [
    { check: 'closedPeriod' },
    { check: 'openDate' },
    { check: 'sourceDate', text: '单据日期不能小于源单的单据日期' },
    { check: 'discountAboveCheck', text: '整单折扣不能大于核销金额！' },
    { check: 'moneyBelowCheck', text: w.money + '金额不能小于核销金额！' },
    { check: 'moneyPositiveWithoutLines', text: w.money + '金额必须大于0' },
    { check: 'deductionCaps' },
    { check: 'field', field: 'businessName', rule: 'required', text: w.partner + '不能为空' },
    {
      check: 'field',
      field: 'accountCode',
      rule: 'required',
      text: '结算账户不能为空',
      unlessDeductionCovers: true,
    },
    { check: 'field', field: 'billDate', rule: 'required', text: '单据日期不能为空' },
    { check: 'field', field: 'discountMoney', rule: 'notNegative', text: '整单折扣不能为负数' },
    { check: 'field', field: 'money', rule: 'required', text: w.money + '金额不能为空' },
    { check: 'field', field: 'money', rule: 'notNegative', text: w.money + '金额不能为负数' },
  ];
}

/** The write-off line checks, in their order. */
export const WRITE_OFF_LINE_CHECKS: readonly LineCheck[] = [
  { check: 'required', text: '源单 [{code}] 本次核销金额不能为空' },
  { check: 'positive', text: '源单 [{code}] 本次核销金额必须是正数' },
  { check: 'notAboveOpen', text: '源单 [{code}] 本次核销金额不得大于未核销金额' },
];
