import { passwordDigest } from '../../frame/session/password-digest';

import { Rules, type RuleSet } from '../../frame/rules/rules';

/** The nine flags of the parameters; each shown by a switch named flag + "Dis". */
export const PARAMETER_FLAGS = [
  'isPurchaseApprove',
  'isSaleApprove',
  'isStockApprove',
  'isFundApprove',
  'isInvoiceApprove',
  'isBaseinfoCode',
  'isBatch',
  'isTax',
  'isCheckStore',
] as const;

export type ParameterRecord = Record<string, unknown>;

/** The switches of the page, in order (the sales approval is the "订单" cell). */
export const PARAMETER_SWITCHES: readonly { key: string; label: string; note?: string }[] = [
  { key: 'isPurchaseApproveDis', label: '采购单据审核' },
  { key: 'isSaleApproveDis', label: '订单', note: '启用后，采购和销售订单需要经过审核才会生效' },
  { key: 'isStockApproveDis', label: '库存单据审核' },
  { key: 'isFundApproveDis', label: '资金单据审核' },
  { key: 'isInvoiceApproveDis', label: '发票审核' },
  { key: 'isBaseinfoCodeDis', label: '启用资料编码' },
  { key: 'isBatchDis', label: '批次管理' },
  { key: 'isTaxDis', label: '启用税率' },
  { key: 'isCheckStoreDis', label: '库存检查' },
];

export type DigitKey = 'countDigit' | 'priceDigit';

/** The decimal-place fields of the page, in order; each is rounded to a whole number when left. */
export const DIGIT_CELLS: readonly { key: DigitKey; label: string }[] = [
  { key: 'countDigit', label: '数量小数位' },
  { key: 'priceDigit', label: '金额小数位' },
];

/** The switches from the flags (on exactly for "true"). */
export function addDisplaySwitches(record: ParameterRecord): ParameterRecord {
  for (const flag of PARAMETER_FLAGS) {
    record[flag + 'Dis'] = record[flag] === 'true';
  }
  return record;
}

/** The flags from the switches. */
export function flagsFromSwitches(record: ParameterRecord): ParameterRecord {
  for (const flag of PARAMETER_FLAGS) {
    record[flag] = record[flag + 'Dis'] === true ? 'true' : 'false';
  }
  return record;
}

/**
 * A digit field after it is left: rounded to a whole number as text ("0" for
 * anything else). A whole number the server sent as a number stays as it came,
 * so that a visit to the field alone is no change of the parameters.
 */
export function roundedDigit(value: unknown, round: (text: string) => string): unknown {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  const rounded = round(text) || '0';
  return typeof value === 'number' && rounded === text ? value : rounded;
}

/** The highest number of decimal places a screen can format with. */
export const MAX_DIGITS = 6;

/** The rules of a save, in order; the tax rate only while tax is on. */
export function parameterRules(taxOn: boolean): RuleSet {
  const rules: RuleSet = {
    countDigit: [
      Rules.required('数量小数位不能为空'),
      Rules.isNotNegative('数量小数位不能为负数'),
      Rules.maxNumber('数量小数位不能超过6', MAX_DIGITS),
    ],
    priceDigit: [
      Rules.required('金额小数位不能为空'),
      Rules.isNotNegative('金额小数位不能为负数'),
      Rules.maxNumber('金额小数位不能超过6', MAX_DIGITS),
    ],
  };
  if (taxOn) {
    rules['taxRate'] = [Rules.required('税率不能为空'), Rules.isNotNegative('税率不能为负数')];
  }
  return rules;
}

/** The choices of the clearing page; business data are always cleared. */
export interface ClearChoices {
  order: true;
  goods: boolean;
  customer: boolean;
  supplier: boolean;
  storage: boolean;
  account: boolean;
  staff: boolean;
}

export const CLEAR_KINDS = [
  'goods',
  'customer',
  'supplier',
  'storage',
  'account',
  'staff',
] as const;

/** The names of the kinds a clearing may take along. */
export const CLEAR_KIND_LABELS: Record<(typeof CLEAR_KINDS)[number], string> = {
  goods: '商品资料',
  customer: '客户资料',
  supplier: '供应商资料',
  storage: '仓库资料',
  account: '资金账户',
  staff: '职员资料',
};

/** Why the typed login password does not confirm a clearing (its digest against the session's), or ''. */
export function clearPasswordRefusal(typed: string, digest: string): string {
  if (!typed) {
    return '请输入密码';
  }
  return passwordDigest(typed) === digest ? '' : '密码输入有误，请重新输入';
}

/** The six flags of a clearing request. */
export function clearFlags(
  bean: ClearChoices,
): Record<(typeof CLEAR_KINDS)[number], 'true' | 'false'> {
  const flags = {} as Record<(typeof CLEAR_KINDS)[number], 'true' | 'false'>;
  for (const k of CLEAR_KINDS) {
    flags[k] = bean[k] ? 'true' : 'false';
  }
  return flags;
}

/** Wait for a refresh before the home route opens, at most this long. */
export const HOME_AFTER_REFRESH_MAX_MS = 5000;

/** What the home step needs of a refresh: an outcome reported once. */
export interface RefreshOutcome {
  subscribe(done: () => void, failed: (message: string) => void): unknown;
}

/**
 * Opens the home route once the refresh has ended (done or failed), or after
 * `maxMs` when it has not, and never twice.
 */
export function homeAfterRefresh(
  refresh: RefreshOutcome,
  goHome: () => void,
  maxMs = HOME_AFTER_REFRESH_MAX_MS,
): void {
  let gone = false;
  const go = (): void => {
    if (!gone) {
      gone = true;
      clearTimeout(timer);
      goHome();
    }
  };
  const timer = setTimeout(go, maxMs);
  refresh.subscribe(go, go);
}
