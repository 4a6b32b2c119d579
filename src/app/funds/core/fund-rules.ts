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
   * on a number below 0 (a value that is no number passes), "positive" on
   * anything that is not a number above 0. `unlessDeductionCovers`:
   * left out while the deduction is on and equals the money.
   */
  | {
      check: 'field';
      field: string;
      rule: 'required' | 'notNegative' | 'positive';
      text: string;
      unlessDeductionCovers?: boolean;
    };

/**
 * One line check; `{code}` is the line's source code. `field` is the member
 * checked, `checkMoney` unless named.
 */
export type LineCheck =
  | { check: 'required'; text: string; field?: string }
  | { check: 'positive'; text: string; field?: string }
  | { check: 'notAboveOpen'; text: string }
  /** Two members holding the same value (both set). */
  | { check: 'differs'; text: string; field: string; other: string };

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

/** The refund line checks: the write-off's, with their own wording of the positive rule. */
export const REFUND_LINE_CHECKS: readonly LineCheck[] = [
  { check: 'required', text: '源单 [{code}] 本次核销金额不能为空' },
  { check: 'positive', text: '源单 [{code}] 本次核销金额必须为正数' },
  { check: 'notAboveOpen', text: '源单 [{code}] 本次核销金额不得大于未核销金额' },
];

/**
 * The header checks of a refund, in their order: no discount or deduction
 * arithmetic, the account always required, the amount positive.
 */
export function refundHeaderChecks(w: WriteOffWords): readonly HeaderCheck[] {
  return [
    { check: 'closedPeriod' },
    { check: 'openDate' },
    { check: 'sourceDate', text: '单据日期不能小于源单的单据日期' },
    { check: 'field', field: 'businessName', rule: 'required', text: w.partner + '不能为空' },
    { check: 'field', field: 'accountCode', rule: 'required', text: '结算账户不能为空' },
    { check: 'field', field: 'billDate', rule: 'required', text: '单据日期不能为空' },
    { check: 'field', field: 'discountMoney', rule: 'notNegative', text: '整单折扣不能为负数' },
    { check: 'field', field: 'money', rule: 'positive', text: w.money + '金额必须为正数' },
  ];
}

/**
 * The header checks of an other receipt or payment: the deduction's caps,
 * the account unless the deduction covers the amount, the totals positive,
 * and (receipt side) the amount not below the line total.
 */
export function categoryHeaderChecks(moneyBelowLines: string | null): readonly HeaderCheck[] {
  const checks: HeaderCheck[] = [
    { check: 'closedPeriod' },
    { check: 'openDate' },
    { check: 'deductionCaps' },
    {
      check: 'field',
      field: 'accountCode',
      rule: 'required',
      text: '结算账户不能为空',
      unlessDeductionCovers: true,
    },
    { check: 'field', field: 'billDate', rule: 'required', text: '单据日期不能为空' },
    { check: 'field', field: 'checkMoney', rule: 'required', text: '金额合计不能为空' },
    { check: 'field', field: 'checkMoney', rule: 'positive', text: '金额合计必须为正数' },
    { check: 'field', field: 'money', rule: 'positive', text: '金额必须为正数' },
  ];
  if (moneyBelowLines) {
    checks.push({ check: 'moneyBelowCheck', text: moneyBelowLines });
  }
  return checks;
}

/** The category line checks; `{code}` is the category's name. */
export function categoryLineChecks(categoryWord: string): readonly LineCheck[] {
  return [
    { check: 'required', text: '[{code}] 金额不能为空' },
    { check: 'positive', text: '[{code}] 金额必须为正数' },
    { check: 'required', field: 'sourceCode', text: categoryWord + '类别不能为空' },
  ];
}

/** The header checks of a fund transfer. */
export const TRANSFER_HEADER_CHECKS: readonly HeaderCheck[] = [
  { check: 'closedPeriod' },
  { check: 'openDate' },
  { check: 'field', field: 'billDate', rule: 'required', text: '单据日期不能为空' },
  { check: 'field', field: 'money', rule: 'positive', text: '金额必须为正数' },
];

export const SAME_ACCOUNT_TEXT = '转出账户不能和转入账户相同';

/** The checks of one transfer record, in their order (the record editor's and the save's). */
export const TRANSFER_RECORD_CHECKS: readonly LineCheck[] = [
  { check: 'required', field: 'outAccountId', text: '请选择转出账户' },
  { check: 'required', field: 'inAccountId', text: '请选择转入账户' },
  { check: 'required', field: 'money', text: '金额不能为空' },
  { check: 'positive', field: 'money', text: '金额必须为正数' },
  { check: 'differs', field: 'outAccountId', other: 'inAccountId', text: SAME_ACCOUNT_TEXT },
];

const NUMBER = /^-?\d+(\.\d*)?$/;

function member(record: Record<string, unknown>, field: string): string {
  const v = record[field];
  return v === undefined || v === null ? '' : String(v).trim();
}

/**
 * Whether one line check fails on a record (the open-amount rule reads
 * `unfinishMoney`); `lte0` and `gt` compare decimal texts.
 */
export function lineCheckFails(
  c: LineCheck,
  record: Record<string, unknown>,
  compare: { lte0(v: string): boolean; gt(a: string, b: unknown): boolean },
): boolean {
  switch (c.check) {
    case 'required':
      return member(record, c.field ?? 'checkMoney') === '';
    case 'positive': {
      const value = member(record, c.field ?? 'checkMoney');
      return NUMBER.test(value) && compare.lte0(value);
    }
    case 'notAboveOpen':
      return compare.gt(member(record, 'checkMoney'), record['unfinishMoney']);
    case 'differs': {
      const a = member(record, c.field);
      return a !== '' && a === member(record, c.other);
    }
  }
}

/** The first failing check's text over the records, `{code}` filled in; or null. */
export function firstLineFailure(
  checks: readonly LineCheck[],
  records: readonly Record<string, unknown>[],
  compare: { lte0(v: string): boolean; gt(a: string, b: unknown): boolean },
): string | null {
  for (const record of records) {
    for (const c of checks) {
      if (lineCheckFails(c, record, compare)) {
        return c.text.replace('{code}', member(record, 'sourceCode'));
      }
    }
  }
  return null;
}
