import { Rule, Rules } from '../../../frame/rules/rules';
import { HeaderRuleKey, OrderFamily, OrderRecord } from './order-family';

/** One field's rules, in the order they run. */
export type FieldRules = readonly [field: string, rules: readonly Rule[]];

/** What the header checks read besides the order. */
export interface HeaderCheckInput {
  /** "含税" in tax mode, else "". */
  isTaxTips: string;
  /** The set's month-close date ("" when none). */
  monthCloseDate: string;
  /** The set's opening date ("" when none). */
  openDate: string;
  /** Whether the date lies in a closed period. */
  inClosedMonth: (date: string) => boolean;
  /** Whether the date lies before the opening date. */
  beforeOpenDate: (date: string) => boolean;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The rule groups of the header, by key; a family lists the keys it checks, in order. */
function headerGroup(key: HeaderRuleKey, family: OrderFamily, isTaxTips: string): FieldRules[] {
  switch (key) {
    case 'party':
      return [
        [
          family.actions.partyField ?? family.party.nameField,
          [Rules.required(family.actions.partyRequired)],
        ],
      ];
    case 'billDate':
      return [['billDate', [Rules.required('单据日期不能为空')]]];
    case 'count':
      return [
        ['count', [Rules.required('合计数量不能为空'), Rules.isPositive('合计数量必须为正数')]],
      ];
    case 'discountMoney':
      return [['discountMoney', [Rules.isNotNegative('合计折扣额不能为负数')]]];
    case 'totalFreeTaxMoney':
      return [
        [
          'totalFreeTaxMoney',
          [Rules.required('合计金额不能为空'), Rules.isNotNegative('合计金额不能为负数')],
        ],
      ];
    case 'taxMoney':
      return [['taxMoney', [Rules.isNotNegative('合计税额不能为负数')]]];
    case 'money':
      return [
        [
          'money',
          [
            Rules.required('合计' + isTaxTips + '金额不能为空'),
            Rules.isNotNegative('合计' + isTaxTips + '金额不能为负数'),
          ],
        ],
      ];
    case 'totalMoney':
      return [
        [
          'totalMoney',
          [Rules.required('优惠后金额不能为空'), Rules.isNotNegative('优惠后金额不能为负数')],
        ],
      ];
  }
}

/** The header's field rules of the family, in order. */
export function headerRules(family: OrderFamily, isTaxTips: string): FieldRules[] {
  return family.actions.headerRules.flatMap((key) => headerGroup(key, family, isTaxTips));
}

/** The first failing rule's message over a record, or null. */
export function firstFailure(rules: readonly FieldRules[], record: OrderRecord): string | null {
  for (const [field, list] of rules) {
    for (const rule of list) {
      const result = rule.fn(record[field]);
      if (!result.success) {
        return result.message ?? '';
      }
    }
  }
  return null;
}

/**
 * The header checks in order: the month-close date, the opening date, then the
 * field rules of the family. The first failure's message, or null.
 */
export function validateHeader(
  family: OrderFamily,
  order: OrderRecord,
  input: HeaderCheckInput,
): string | null {
  const billDate = text(order['billDate']);
  if (input.inClosedMonth(billDate)) {
    return '单据日期必须大于结账日期：' + input.monthCloseDate;
  }
  if (input.beforeOpenDate(billDate)) {
    return '单据日期不能小于建账日期：' + input.openDate;
  }
  return firstFailure(headerRules(family, input.isTaxTips), order);
}

/**
 * The owner hint that ends a line's price message when the user may not see
 * the family's prices, else "".
 */
export function linePriceHint(
  family: OrderFamily,
  pricesVisible: boolean,
  owner: { name: string; mobile: string },
): string {
  if (pricesVisible) {
    return '';
  }
  return (
    '，请联系管理员维护商品' +
    family.actions.priceHint.word +
    '价格（' +
    owner.name +
    ' ' +
    owner.mobile +
    '）'
  );
}

/** The field rules of one line (G its goods name). */
export function lineRules(
  family: OrderFamily,
  line: OrderRecord,
  isTaxTips: string,
  hint: string,
): FieldRules[] {
  const g = text(line['goodsName']);
  const storage: FieldRules[] =
    family.actions.storageRule === false
      ? []
      : [['storageName', [Rules.required('商品 [' + g + '] 仓库不能为空')]]];
  return [
    ...storage,
    [family.actions.lineCountField, [Rules.required('商品 [' + g + '] 数量不能为空')]],
    ['freeTaxPrice', [Rules.required('商品 [' + g + '] 单价不能为空' + hint)]],
    ['freeTaxMoney', [Rules.required('商品 ' + g + ' 金额不能为空')]],
    ['withTaxPrice', [Rules.required('商品 ' + g + ' 含税单价不能为空')]],
    ['withTaxMoney', [Rules.required('商品 ' + g + ' ' + isTaxTips + '金额不能为空')]],
  ];
}

/** The lines in screen order; the first failing line's first failing rule, or null. */
export function validateLines(
  family: OrderFamily,
  lines: readonly OrderRecord[],
  isTaxTips: string,
  hint: string,
): string | null {
  for (const line of lines) {
    const message = firstFailure(lineRules(family, line, isTaxTips, hint), line);
    if (message !== null) {
      return message;
    }
  }
  return null;
}
