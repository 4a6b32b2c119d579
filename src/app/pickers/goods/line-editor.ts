import type { CalculateTool } from '../../frame/calc/calculate-tool';
import { dec, isNumber, warnBeyondBound } from '../../frame/calc/decimal-text';
import { newLinePrice, unitChangePrice } from './goods-pricing';
import type { GoodsUnitEntry, OrderGoodsRecord } from './order-goods-record';

/** A storage record of the cache key "storage". */
export interface StorageChoice {
  id?: string;
  storageId?: string;
  storageName?: string;
  isDefault?: string;
  [key: string]: unknown;
}

/** The line editor's modes, as the picker hands them on. */
export interface LineEditorModes {
  priceMode?: string;
  customerLevel?: string;
  storageMode?: string;
  showBatch?: string;
  isShowMoney?: string;
  /** The before-tax price's word in the refusals: "单价" unless named (the assembly pickers' "单位成本"). */
  priceWord?: string;
}

/**
 * A new line from a goods record: base unit, count 1, the price of the mode
 * and level, the goods' storage or the default one, the attribute text; the
 * amounts follow from the price.
 */
export function startNewLine(
  line: OrderGoodsRecord,
  modes: LineEditorModes,
  storages: readonly StorageChoice[],
  tool: CalculateTool,
): OrderGoodsRecord {
  line.otherAttr = tool.getGoodsOtherAttr(line);
  line.displayUnit = line.unit ?? '';
  line.displayCount = tool.formatCount('1');
  line.count = line.displayCount;
  line.unitRelation = '1';
  line.freeTaxPrice = newLinePrice(line, modes.priceMode, modes.customerLevel);
  if (!line.storageId) {
    const fallback = storages.find((s) => s.isDefault === 'true');
    if (fallback) {
      line.storageId = String(fallback.storageId ?? fallback.id ?? '');
      line.storageName = fallback.storageName ?? '';
    }
  }
  tool.setGoodsDetail(line);
  if (isNumber(line.freeTaxPrice)) {
    line.freeTaxPrice = tool.formatMoneyCustom(line.freeTaxPrice);
    tool.freeTaxPriceOnblur();
  }
  return line;
}

/** A storage chosen by id: the line takes the id and the storage's name ("" when not listed). */
export function chooseLineStorage(
  line: OrderGoodsRecord,
  storages: readonly StorageChoice[],
  storageId: string,
): void {
  const s = storages.find((x) => String(x.storageId ?? x.id) === storageId);
  line.storageId = storageId;
  line.storageName = s?.storageName ?? '';
}

/**
 * A unit chosen by name, priced from the chosen unit's entry; nothing happens
 * for a name not offered. Answers whether it changed.
 */
export function changeUnit(
  line: OrderGoodsRecord,
  units: readonly GoodsUnitEntry[],
  unitName: string,
  modes: LineEditorModes,
  tool: CalculateTool,
): boolean {
  const entry = units.find((u) => u.unit === unitName);
  if (!entry) {
    return false;
  }
  line.displayUnit = unitName;
  const price = unitChangePrice(entry, modes.priceMode, modes.customerLevel);
  line.freeTaxPrice = isNumber(price) ? tool.formatMoneyCustom(price) : price;
  line.barCode = entry.barCode ?? '';
  line.unitRelation = String(entry.unitRelation ?? '1');
  tool.setGoodsDetail(line);
  tool.displayCountOnblur();
  tool.freeTaxPriceOnblur();
  return true;
}

type Kind = 'count' | 'price' | 'money' | 'rate';
type Step =
  | 'displayCountOnblur'
  | 'freeTaxPriceOnblur'
  | 'withTaxPriceOnblur'
  | 'withTaxMoneyOnblur'
  | 'freeTaxMoneyOnblur'
  | 'taxRateOnblur'
  | 'taxMoneyOnblur'
  | 'discountRateOnblur'
  | 'discountMoneyOnblur';

/** Every number input of a goods line: how its text is formatted on blur and which step follows. */
export const LINE_NUMBER_FIELDS: Readonly<Record<string, { kind: Kind; step?: Step }>> = {
  displayCount: { kind: 'count', step: 'displayCountOnblur' },
  freeTaxPrice: { kind: 'price', step: 'freeTaxPriceOnblur' },
  withTaxPrice: { kind: 'price', step: 'withTaxPriceOnblur' },
  withTaxMoney: { kind: 'money', step: 'withTaxMoneyOnblur' },
  freeTaxMoney: { kind: 'money', step: 'freeTaxMoneyOnblur' },
  taxRate: { kind: 'rate', step: 'taxRateOnblur' },
  taxMoney: { kind: 'money', step: 'taxMoneyOnblur' },
  discountRate: { kind: 'rate', step: 'discountRateOnblur' },
  discountMoney: { kind: 'money', step: 'discountMoneyOnblur' },
  cost: { kind: 'money' },
};

/**
 * Blur of a number input: the text formatted for its kind (the calculator reads it without the
 * blanks and line breaks around it); the calculator
 * step runs only when the formatted value differs from the one at focus.
 * A count, price or amount of more integer digits than the ledger keeps is
 * no number (formatted as any text that is none) and `warn` is told why.
 * Answers whether the step ran.
 */
export function blurLineField(
  tool: CalculateTool,
  line: OrderGoodsRecord,
  field: string,
  oldValue: unknown,
  warn?: (text: string) => void,
): boolean {
  const rule = LINE_NUMBER_FIELDS[field];
  if (!rule) {
    return false;
  }
  const value = line[field] as string | null | undefined;
  if (rule.kind !== 'rate') {
    warnBeyondBound(value, rule.kind, warn);
  }
  let formatted: string;
  switch (rule.kind) {
    case 'count':
      formatted = tool.formatCount(value);
      break;
    case 'price':
      formatted = tool.formatMoneyCustom(value);
      break;
    case 'money':
      formatted = tool.formatMoney(value);
      break;
    default:
      formatted = String(tool.formatMoneyKeep(value));
  }
  line[field] = formatted;
  if (!rule.step || formatted === String(oldValue ?? '')) {
    return false;
  }
  tool.setGoodsDetail(line);
  tool[rule.step]();
  return true;
}

function blank(v: unknown): boolean {
  return v === undefined || v === null || String(v).trim() === '';
}

function below(v: unknown, limit: number): boolean {
  return isNumber(v) && dec(v).lt(limit);
}

function above(v: unknown, limit: number): boolean {
  return isNumber(v) && dec(v).gt(limit);
}

/** The owner hint that ends a price message when prices are hidden. */
export function ownerHint(name: string, mobile: string): string {
  return '，请联系管理员维护商品价格（' + name + ' ' + mobile + '）';
}

/** The first failing field rule of a line, or null. */
export function validateLine(
  line: OrderGoodsRecord,
  isShowMoney: string | undefined,
  owner: { name: string; mobile: string },
  priceWord = '单价',
): string | null {
  const hint = isShowMoney === 'true' ? '' : ownerHint(owner.name, owner.mobile);
  const rules: [boolean, string][] = [
    [blank(line.displayCount), '数量不能为空'],
    [!isNumber(line.displayCount) || !dec(line.displayCount).gt(0), '数量只能是正数'],
    [blank(line.freeTaxPrice), priceWord + '不能为空' + hint],
    [below(line.freeTaxPrice, 0), priceWord + '不能为负数' + hint],
    [below(line.discountRate, 0), '折扣率不能是负数'],
    [above(line.discountRate, 100), '折扣率不能超过100'],
    [below(line.taxRate, 0), '税率不能为负数'],
    [blank(line.freeTaxMoney), '金额不能为空'],
    [below(line.freeTaxMoney, 0), '金额不能为负数'],
    [blank(line.withTaxPrice), '含税单价不能为空'],
    [below(line.withTaxPrice, 0), '含税单价不能为负数'],
    [blank(line.withTaxMoney), '含税金额不能为空'],
    [below(line.withTaxMoney, 0), '含税金额不能为负数'],
  ];
  for (const [fails, message] of rules) {
    if (fails) {
      return message;
    }
  }
  return null;
}

/** What acceptance of a line comes to. */
export type AcceptStep = { kind: 'warn'; text: string } | { kind: 'askBatch' } | { kind: 'done' };

/** Acceptance in order: field rules, storage, the batch question (once), the production date. */
export function acceptLine(
  line: OrderGoodsRecord,
  modes: LineEditorModes,
  confirmedNoBatch: boolean,
  owner: { name: string; mobile: string },
): AcceptStep {
  const message = validateLine(line, modes.isShowMoney, owner, modes.priceWord);
  if (message) {
    return { kind: 'warn', text: message };
  }
  if (modes.storageMode === 'true' && blank(line.storageId)) {
    return { kind: 'warn', text: '请选择仓库' };
  }
  if (modes.showBatch === 'true' && !confirmedNoBatch && blank(line.batchCode)) {
    return { kind: 'askBatch' };
  }
  if (!blank(line.batchCode) && blank(line.productionDate)) {
    return { kind: 'warn', text: '请填写生产日期' };
  }
  return { kind: 'done' };
}

/** The condition of the price-history chart, or null when the user may see no prices. */
export function hisPriceCondition(
  priceMode: string | undefined,
  goodsId: string,
  canSeeSale: boolean,
  canSeePurchase: boolean,
): { changePrice: string; priceMode: string; timeScope: string; goodsId: string } | null {
  if (!canSeeSale && !canSeePurchase) {
    return null;
  }
  if (canSeeSale && canSeePurchase) {
    return { changePrice: 'true', priceMode: priceMode ?? '', timeScope: '2', goodsId };
  }
  return {
    changePrice: 'false',
    priceMode: canSeeSale ? 'sale' : 'purchase',
    timeScope: '2',
    goodsId,
  };
}
