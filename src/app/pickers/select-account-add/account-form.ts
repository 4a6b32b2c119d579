import { Rules, type RuleSet } from '../../frame/rules/rules';
import type { QuickAddDescriptor } from '../frame/quick-add-form/quick-add-form';

/** A fund account's rules, in order; the first failure is shown. */
export const ACCOUNT_RULES: RuleSet = {
  accountCode: [Rules.required('账户编码不能为空')],
  accountName: [Rules.required('账户名称不能为空')],
  openDate: [Rules.required('建账日期不能为空')],
  initBalance: [Rules.isNumber('期初余额必须是数字')],
};

/**
 * What every fund-account form shares, the account editor and the quick-add
 * form over the account picker alike: the record's dataset, its rules, the
 * toasts and the permission tokens of the save and delete controls.
 */
export const ACCOUNT_FORM_TABLE: Pick<
  QuickAddDescriptor,
  'datasetId' | 'rules' | 'saveToast' | 'deleteToast' | 'saveToken' | 'deleteToken'
> = {
  datasetId: 'account',
  rules: ACCOUNT_RULES,
  saveToast: '账户保存成功',
  deleteToast: '账户删除成功',
  saveToken: 'accountList.detail',
  deleteToken: 'accountList.delete',
};

/**
 * The opening balance on leaving its cell and before the save: a number with
 * two decimals, "0.00" for nothing; other text stays as typed, so that its
 * rule refuses it instead of saving a zero.
 */
export function openingBalanceText(value: unknown, format: (text: string) => string): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  if (text === '') {
    return '0.00';
  }
  const formatted = format(text);
  return formatted === '' ? text : formatted;
}
