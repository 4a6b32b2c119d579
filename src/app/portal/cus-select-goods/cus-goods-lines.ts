import { CalcGoodsLine, CalculateTool } from '../../frame/calc/calculate-tool';
import { Dec, dec } from '../../frame/calc/decimal-text';
import { Rules, RuleSet } from '../../frame/rules/rules';
import { validateRecord } from '../../frame/rules/rules-validator';
import { LINE_NUMBER_FIELDS } from '../../pickers/goods/line-editor';

/** A goods row of the portal lists, and a chosen line once edited. */
export interface CusGoodsLine extends CalcGoodsLine {
  goodsId?: string;
  goodsName?: string;
  goodsCode?: string;
  specs?: string;
  brand?: string;
  barCode?: string;
  wholesalePrice?: string;
  mainImageUrl?: string;
  countFlag?: string;
  tempSelectedCount?: string;
}

/** A unit choice of a goods. */
export interface CusGoodsUnit {
  unit?: string;
  unitRelation?: string;
  barCode?: string;
  wholesalePrice?: string;
}

/** The line rules, fields in the order they are checked. */
export const CUS_LINE_RULES: RuleSet = {
  displayCount: [Rules.required('数量不能为空'), Rules.isPositive('数量只能是正数')],
  freeTaxPrice: [Rules.required('单价不能为空'), Rules.isNotNegative('单价不能为负数')],
  discountRate: [
    Rules.isNotNegative('折扣率不能是负数'),
    Rules.maxNumber('折扣率不能超过100', 100),
  ],
  taxRate: [Rules.isNotNegative('税率不能为负数')],
  freeTaxMoney: [Rules.required('金额不能为空'), Rules.isNotNegative('金额不能为负数')],
  withTaxPrice: [Rules.required('含税单价不能为空'), Rules.isNotNegative('含税单价不能为负数')],
  withTaxMoney: [Rules.required('含税金额不能为空'), Rules.isNotNegative('含税金额不能为负数')],
};

/** A number field of the line editor: the line member it edits and its label. */
export interface CusLineField {
  key:
    | 'displayCount'
    | 'freeTaxPrice'
    | 'withTaxPrice'
    | 'freeTaxMoney'
    | 'withTaxMoney'
    | 'taxRate'
    | 'taxMoney'
    | 'discountRate'
    | 'discountMoney';
  label: string;
  /** Marked required (prices and money). */
  required?: true;
}

const COUNT_FIELD: CusLineField = { key: 'displayCount', label: '数量' };
const FREE_TAX_PRICE: CusLineField = { key: 'freeTaxPrice', label: '单价', required: true };

/**
 * The number fields of the line editor, by the set's tax switch and the
 * opener's discount mode: the main rows under the unit, then the rows of the
 * "展开更多" block. Without tax the money row edits `withTaxMoney` under
 * "金额" (the two moneys are one there); with tax the untaxed pair moves into
 * the more block.
 */
export function cusEditorFields(
  isTax: boolean,
  discountMode: string,
): { main: readonly CusLineField[]; more: readonly CusLineField[] } {
  const main: CusLineField[] = isTax
    ? [
        COUNT_FIELD,
        { key: 'withTaxPrice', label: '含税单价', required: true },
        { key: 'withTaxMoney', label: '含税金额', required: true },
      ]
    : [COUNT_FIELD, FREE_TAX_PRICE, { key: 'withTaxMoney', label: '金额', required: true }];
  const more: CusLineField[] = [];
  if (isTax) {
    more.push({ key: 'taxRate', label: '税率(%)' }, { key: 'taxMoney', label: '税额' });
  }
  if (discountMode === 'true') {
    more.push(
      { key: 'discountRate', label: '折扣率(%)' },
      { key: 'discountMoney', label: '折扣额' },
    );
  }
  if (isTax) {
    more.push(FREE_TAX_PRICE, { key: 'freeTaxMoney', label: '金额', required: true });
  }
  return { main, more };
}

export const EMPTY_CHOICE = '请选择商品';
export const DELETE_GOODS_QUESTION = '确定要删除该商品？';
export const NO_HISTORY_HINT = ' 暂无历史商品信息，试试输入商品名称查询一下吧 ';

/** The first failing line rule, or null. */
export function cusLineRefusal(line: CusGoodsLine): string | null {
  const report = validateRecord(CUS_LINE_RULES, line as Record<string, unknown>);
  return report.success ? null : report.message;
}

/**
 * The editor's "确定" on a line: its first refusal, or null once accepted, its sale and purchase
 * prices being its untaxed price.
 */
export function acceptLine(line: CusGoodsLine): string | null {
  const refusal = cusLineRefusal(line);
  if (refusal) {
    return refusal;
  }
  line['salePrice'] = line.freeTaxPrice;
  line.purchasePrice = line.freeTaxPrice;
  return null;
}

/** The confirm's check: an empty choice is refused, then every chosen line passes its rules again. */
export function choiceRefusal(lines: readonly CusGoodsLine[]): string | null {
  if (lines.length === 0) {
    return EMPTY_CHOICE;
  }
  for (const line of lines) {
    const refusal = cusLineRefusal(line);
    if (refusal) {
      return refusal;
    }
  }
  return null;
}

/** Runs the calculator step of a number field on the line (none for a field without one). */
export function stepCusLine(calc: CalculateTool, line: CusGoodsLine, field: string): void {
  calc.setGoodsDetail(line);
  const step = LINE_NUMBER_FIELDS[field]?.step;
  if (step) {
    calc[step]();
  }
}

/**
 * The editor's line from a goods row: base unit, count 1, an empty remark and
 * no marks of the list; a row without a price of its own starts at the
 * supplier's wholesale price of the base unit. The amounts follow the price.
 */
export function startCusLine(row: CusGoodsLine, calc: CalculateTool): CusGoodsLine {
  const line: CusGoodsLine = { ...row };
  line.otherAttr = calc.getGoodsOtherAttr(row);
  line.displayUnit = row.unit ?? '';
  line.displayCount = calc.formatCount(1);
  line.count = calc.formatCount(1);
  line.unitRelation = '1';
  line.remark = '';
  if (line.freeTaxPrice === undefined || line.freeTaxPrice === '') {
    line.freeTaxPrice = calc.formatMoneyCustom(row.wholesalePrice ?? '');
  }
  delete line.countFlag;
  delete line.tempSelectedCount;
  stepCusLine(calc, line, 'freeTaxPrice');
  return line;
}

/** A list row's mark and its running count of the chosen lines of the same goods. */
export function markChosen(
  row: CusGoodsLine,
  chosen: readonly CusGoodsLine[],
  calc: CalculateTool,
): void {
  const mine = chosen.filter((l) => l.goodsId === row.goodsId);
  row.countFlag = mine.length > 0 ? '1' : '0';
  row.tempSelectedCount = mine.length > 0 ? runningCount(mine, calc) : undefined;
}

/** One count of every line that holds a number, summed exactly and rounded once to the count digits. */
function sumOf(
  lines: readonly CusGoodsLine[],
  calc: CalculateTool,
  pick: (line: CusGoodsLine) => unknown,
): string {
  let sum = new Dec(0);
  for (const line of lines) {
    const value = pick(line);
    if (value !== undefined && value !== null && value !== '' && !Number.isNaN(Number(value))) {
      sum = sum.plus(dec(String(value)));
    }
  }
  return calc.formatCount(sum.toString());
}

/**
 * The running count of one goods' row: the base-unit counts of its chosen lines, summed exactly
 * and rounded once to the count digits (a sum rounded at every step, as money is, lost the third
 * digit). The row names the base unit beside it.
 */
export function runningCount(lines: readonly CusGoodsLine[], calc: CalculateTool): string {
  return sumOf(lines, calc, (line) => line.count);
}

/**
 * The picker's total: the counts of the chosen lines as they are entered (`displayCount`), the
 * same sum the order's 数量 shows once the lines are taken over.
 */
export function chosenTotal(lines: readonly CusGoodsLine[], calc: CalculateTool): string {
  return sumOf(lines, calc, (line) => line.displayCount);
}

/**
 * A unit choice prices the line with its wholesale price and relation; the
 * first choice of that name counts; none changes nothing (false).
 */
export function applyUnit(
  line: CusGoodsLine,
  units: readonly CusGoodsUnit[],
  unit: string,
): boolean {
  const choice = units.find((u) => u.unit === unit);
  if (!choice) {
    return false;
  }
  line.displayUnit = unit;
  line.freeTaxPrice = choice.wholesalePrice ?? '';
  line.barCode = choice.barCode ?? line.barCode;
  line.unitRelation = choice.unitRelation ?? '1';
  return true;
}

/**
 * A unit chosen in the editor: the line priced by {@link applyUnit}, the count
 * step, then the unit's price written with the price digits, as a typed price
 * is, and its step. False (nothing changed) for a unit not offered.
 */
export function changeCusUnit(
  line: CusGoodsLine,
  units: readonly CusGoodsUnit[],
  unit: string,
  calc: CalculateTool,
): boolean {
  if (!applyUnit(line, units, unit)) {
    return false;
  }
  stepCusLine(calc, line, 'displayCount');
  line.freeTaxPrice = calc.formatMoneyCustom(line.freeTaxPrice as string);
  stepCusLine(calc, line, 'freeTaxPrice');
  return true;
}
