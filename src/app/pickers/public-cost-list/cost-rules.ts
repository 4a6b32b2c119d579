import { CalculateTool } from '../../frame/calc/calculate-tool';
import { Rules, RuleSet } from '../../frame/rules/rules';
import { validateRecord } from '../../frame/rules/rules-validator';

/** One cost of a document; rows from the opener keep their further members. */
export interface CostRow {
  supplierId: string;
  supplierName: string;
  payCateId: string;
  payCateName: string;
  money: string;
  remark: string;
  [member: string]: unknown;
}

/** What the editor hands back (as JSON text). */
export interface CostResult {
  list: CostRow[];
  isBillCost: string;
}

export const COST_ROW_RULES: RuleSet = {
  payCateName: [Rules.required('支出项不能为空')],
  money: [
    Rules.required('金额不能为空'),
    Rules.isNotNegative('金额不能为负数'),
    Rules.isNotZero('金额不能为0'),
  ],
};

export const DELETE_COST_QUESTION = '确定要删除该笔费用？';
export const LEAVE_CHANGED_QUESTION = '信息已修改，确定不保存退出？';

const calc = new CalculateTool();

export function blankCost(): CostRow {
  return {
    supplierId: '',
    supplierName: '',
    payCateId: '',
    payCateName: '',
    money: '',
    remark: '',
  };
}

/** The first failing rule of a row, or null. */
export function costRowRefusal(row: CostRow): string | null {
  const report = validateRecord(COST_ROW_RULES, row);
  return report.success ? null : report.message;
}

/** The first failing message of the rows in list order, or null. */
export function costListRefusal(rows: readonly CostRow[]): string | null {
  for (const row of rows) {
    const refusal = costRowRefusal(row);
    if (refusal) {
      return refusal;
    }
  }
  return null;
}

/** Leaving an amount: numeric text with two decimals, anything else empty. */
export function formatCostMoney(value: unknown): string {
  return calc.formatMoney(value as string);
}

/** The sum of the amounts that are numbers, with two decimals, in decimal arithmetic. */
export function costTotal(rows: readonly CostRow[]): string {
  let sum = '0';
  for (const row of rows) {
    if (
      row.money !== '' &&
      row.money !== null &&
      row.money !== undefined &&
      formatCostMoney(row.money) !== ''
    ) {
      sum = calc.add(sum, row.money);
    }
  }
  return calc.formatMoneyNumber(sum);
}

/**
 * The result's `isBillCost`: the switch when it is shown ("false" whenever the
 * total is empty or 0), the empty text when it is not.
 */
export function resultIsBillCost(
  showIsBillCost: string,
  isBillCost: string,
  totalMoney: string,
): string {
  if (showIsBillCost !== 'true') {
    return '';
  }
  if (totalMoney === '' || Number(calc.subtract(totalMoney || '0', '0')) === 0) {
    return 'false';
  }
  return isBillCost === 'true' ? 'true' : 'false';
}

/** The result handed back to the opener: the rows and the switch as the result reads it. */
export function costResultText(
  list: CostRow[],
  showIsBillCost: string,
  isBillCost: string,
  totalMoney: string,
): string {
  const result: CostResult = {
    list,
    isBillCost: resultIsBillCost(showIsBillCost, isBillCost, totalMoney),
  };
  return JSON.stringify(result);
}

/** What the supplier picker hands back. */
export interface PickedSupplier {
  supplierId?: string;
  supplierName?: string;
}

/** A picked supplier into its row (an absent member reads as empty). */
export function takeCostSupplier(row: CostRow, picked: PickedSupplier): void {
  row.supplierId = picked.supplierId ?? '';
  row.supplierName = picked.supplierName ?? '';
}

/** A picked spending item into its row: the item, the amount and the remark the picker took. */
export function takeCostSpending(row: CostRow, picked: Record<string, string | undefined>): void {
  row.payCateId = picked['categoryId'] ?? '';
  row.payCateName = picked['categoryName'] ?? '';
  row.money = picked['money'] ?? '';
  row.remark = picked['remark'] ?? '';
}

/** Reads the opener's `costListStr`: the switch and the rows (one blank row when none). */
export function readCostInput(costListStr: unknown): { isBillCost: string; list: CostRow[] } {
  let parsed: { isBillCost?: unknown; list?: unknown } = {};
  if (typeof costListStr === 'string' && costListStr !== '') {
    try {
      const value: unknown = JSON.parse(costListStr);
      if (value !== null && typeof value === 'object') {
        parsed = value as typeof parsed;
      }
    } catch {
      parsed = {};
    }
  }
  const list = Array.isArray(parsed.list)
    ? (parsed.list as Partial<CostRow>[]).map((r) => ({ ...blankCost(), ...r }) as CostRow)
    : [];
  return {
    isBillCost: parsed.isBillCost === 'true' ? 'true' : 'false',
    list: list.length > 0 ? list : [blankCost()],
  };
}
