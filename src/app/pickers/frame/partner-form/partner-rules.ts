import { Rules, type RuleSet } from '../../../frame/rules/rules';

/** The texts of a partner side's rules and the record members they check. */
export interface PartnerRuleTexts {
  codeKey: string;
  nameKey: string;
  code: string;
  name: string;
  initMoney: string;
}

/**
 * The partner rules in their order: code, name, opening amount not negative (a
 * text that is no number passes), telephone at most 20 characters after trimming.
 * The partner editors and the partner quick-add forms check with them.
 */
export function partnerRules(t: PartnerRuleTexts): RuleSet {
  return {
    [t.codeKey]: [Rules.required(t.code)],
    [t.nameKey]: [Rules.required(t.name)],
    initMoney: [Rules.isNotNegative(t.initMoney)],
    tel: [Rules.maxLength(20, '联系电话长度不能超过20')],
  };
}

/** A customer record's rules (the customer editor, its quick-add form and its opening balances). */
export const CUSTOMER_RULES = partnerRules({
  codeKey: 'customerCode',
  nameKey: 'customerName',
  code: '客户编码不能为空',
  name: '客户名称不能为空',
  initMoney: '期初应收款不能为负数',
});

/** A supplier record's rules (the supplier editor, its quick-add form and its opening balances). */
export const SUPPLIER_RULES = partnerRules({
  codeKey: 'supplierCode',
  nameKey: 'supplierName',
  code: '供应商编码不能为空',
  name: '供应商名称不能为空',
  initMoney: '期初应付款不能为负数',
});
