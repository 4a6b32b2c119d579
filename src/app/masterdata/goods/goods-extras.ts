import type { CalculateTool } from '../../frame/calc/calculate-tool';
import { dec, isNumber, isSet } from '../../frame/calc/decimal-text';
import type { GoodsInitRecord, GoodsUnitRecord } from '../../pickers/goods/goods-record';

/**
 * Rules and figures of the goods editor's three extra dialogs (extra units,
 * opening stock, custom attributes), kept apart from the screens.
 */

/** The confirm dialog a removal asks through. */
export interface RemovalConfirm {
  confirm(options: { title: string; msg: string }): Promise<boolean>;
}

/**
 * A dialog row's removal: asks "提示" with `msg`; on yes the rows (as they are
 * when answered) without `row`, else those rows unchanged.
 */
export async function rowsAfterRemoval<T>(
  ui: RemovalConfirm,
  msg: string,
  rows: () => T[],
  row: T,
): Promise<T[]> {
  const ok = await ui.confirm({ title: '提示', msg });
  return ok ? rows().filter((x) => x !== row) : rows();
}

export const UNIT_PRICE_FIELDS = [
  'purchasePrice',
  'salePrice',
  'wholesalePrice',
  'wholesale2Price',
  'vipPrice',
  'vip2Price',
  'vip3Price',
] as const;
export type UnitPriceField = (typeof UNIT_PRICE_FIELDS)[number];

/** The base grid, read only, in its order. */
export const BASE_PRICE_GRID: readonly { field: UnitPriceField; label: string; side: Side }[] = [
  { field: 'purchasePrice', label: '采购价', side: 'purchase' },
  { field: 'salePrice', label: '零售价', side: 'sale' },
  { field: 'wholesalePrice', label: '批发价', side: 'sale' },
  { field: 'wholesale2Price', label: '大综批发价', side: 'sale' },
  { field: 'vipPrice', label: '普通会员价', side: 'sale' },
  { field: 'vip2Price', label: '高级会员价', side: 'sale' },
  { field: 'vip3Price', label: '超级会员价', side: 'sale' },
];

/** The price inputs of an extra unit: the sale price comes last. */
export const UNIT_PRICE_INPUTS: readonly { field: UnitPriceField; label: string; side: Side }[] = [
  { field: 'purchasePrice', label: '采购价', side: 'purchase' },
  { field: 'wholesalePrice', label: '批发价', side: 'sale' },
  { field: 'wholesale2Price', label: '大综批发价', side: 'sale' },
  { field: 'vipPrice', label: '普通会员价', side: 'sale' },
  { field: 'vip2Price', label: '高级会员价', side: 'sale' },
  { field: 'vip3Price', label: '超级会员价', side: 'sale' },
  { field: 'salePrice', label: '零售价', side: 'sale' },
];

export type Side = 'purchase' | 'sale';

/** The four levels derived from the base unit by the relation. */
const DERIVED: readonly UnitPriceField[] = [
  'purchasePrice',
  'salePrice',
  'wholesalePrice',
  'vipPrice',
];

export const DUPLICATE_UNIT = '基础单位重复，请重新选择';
export const NO_UNIT = '请至少填写一个辅助单位';
export const UNIT_DATA_FAULT = '该商品辅助单位数据有误，请在电脑版处理';

export type UnitBlock = GoodsUnitRecord & Partial<Record<UnitPriceField, string>>;

/** Both blocks from a stored or handed list; more than two rows is a data fault. */
export function unitBlocksOf(rows: readonly UnitBlock[]): {
  first: UnitBlock;
  second: UnitBlock;
  showSecond: boolean;
  faulty: boolean;
} {
  const first = rows[0] ? { ...rows[0] } : {};
  const second = rows.length >= 2 ? { ...rows[1] } : {};
  return { first, second, showSecond: rows.length >= 2, faulty: rows.length > 2 };
}

/** A unit name that may not be taken: the base unit's or the other block's. */
export function isDuplicateUnit(name: string, baseUnit: string, other: UnitBlock): boolean {
  return name === baseUnit || (isSet(other.unit) && name === other.unit);
}

/** The block after picking the unit X: barcode, relation, purchase and wholesale price cleared. */
export function pickUnit(block: UnitBlock, name: string): void {
  block.unit = name;
  block.barCode = '';
  block.unitRelation = '';
  block.purchasePrice = '';
  block.wholesalePrice = '';
  block.remark = '';
}

/**
 * Remark and derived prices after the relation is left. Only a relation that
 * reads as a number derives anything (so "1箱=abc个" never arises); each of
 * the four derived levels is relation × base price with exactly 2 decimals.
 */
export function updateRemark(
  block: UnitBlock,
  base: Partial<Record<UnitPriceField | 'unit', unknown>>,
  tool: CalculateTool,
): void {
  const relation = String(block.unitRelation ?? '').trim();
  if (relation === '' || !isNumber(relation)) {
    return;
  }
  block.remark = '1' + String(block.unit ?? '') + '=' + relation + String(base.unit ?? '');
  for (const field of DERIVED) {
    const price = base[field];
    if (isSet(price) && isNumber(String(price))) {
      block[field] = tool.formatMoneyNumber(dec(relation).times(dec(price)));
    }
  }
}

/** The first refusal of a relation, in the rules' order, or "". */
export function relationRefusal(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value).trim();
  if (text === '') {
    return '换算关系不能为空';
  }
  if (!isNumber(text)) {
    return '换算关系必须是数字';
  }
  const n = dec(text);
  if (n.isNeg() && !n.isZero()) {
    return '换算关系不能为负数';
  }
  if (n.isZero()) {
    return '换算关系不能为0';
  }
  return '';
}

/** The blocks to keep: the first with a unit, the second while shown with a unit. */
export function takenBlocks(first: UnitBlock, second: UnitBlock, showSecond: boolean): UnitBlock[] {
  const out: UnitBlock[] = [];
  if (isSet(first.unit)) {
    out.push(first);
  }
  if (showSecond && isSet(second.unit)) {
    out.push(second);
  }
  return out;
}

/** The save refusal of the extra units, or "". */
export function unitsRefusal(taken: readonly UnitBlock[]): string {
  for (const block of taken) {
    const refusal = relationRefusal(block.unitRelation);
    if (refusal !== '') {
      return refusal;
    }
  }
  return taken.length === 0 ? NO_UNIT : '';
}

/** What a save of the extra units does: refuse with a text, hand the units back, or post them. */
export type UnitsSaveStep = { refusal: string } | 'hand back' | 'post';

/**
 * The save of the extra units: a refusal of the units first; a new goods hands
 * them back; a stored goods whose units are faulty is refused; else they are posted.
 */
export function unitsSaveStep(
  taken: readonly UnitBlock[],
  stored: boolean,
  dataFault: boolean,
): UnitsSaveStep {
  const refusal = unitsRefusal(taken);
  if (refusal !== '') {
    return { refusal };
  }
  if (!stored) {
    return 'hand back';
  }
  return dataFault ? { refusal: UNIT_DATA_FAULT } : 'post';
}

// ---- opening stock ------------------------------------------------------------------------

export const DUPLICATE_STORAGE = '该仓库已存在，请重新选择';

/**
 * The amount of an opening row: count × unit price with 2 decimals, cleared
 * when either is empty, so a stale amount never stays beside an emptied field.
 */
export function periodAmount(row: GoodsInitRecord, tool: CalculateTool): void {
  if (isSet(row.count) && isSet(row.unitPrice)) {
    row.totalPrice = tool.formatMoneyNumber(dec(row.count).times(dec(row.unitPrice)));
  } else {
    row.totalPrice = '';
  }
}

/** The first refusal of the opening rows, in list order and the rules' order, or "". */
export function periodRefusal(list: readonly GoodsInitRecord[]): string {
  if (list.length === 0) {
    return '请至少填写一个期初设置';
  }
  for (const row of list) {
    if (!isSet(row.storageName)) {
      return '请选择期初仓库';
    }
    const count = String(row.count ?? '').trim();
    if (count === '') {
      return '期初数量不能为空';
    }
    if (dec(count).isNeg() && !dec(count).isZero()) {
      return '期初数量不能为负数';
    }
    if (dec(count).isZero()) {
      return '期初数量不能为0';
    }
    const price = String(row.unitPrice ?? '').trim();
    if (price === '') {
      return '单价不能为空';
    }
    if (dec(price).isNeg() && !dec(price).isZero()) {
      return '单价不能为负数';
    }
  }
  return '';
}

// ---- custom attributes --------------------------------------------------------------------

export interface GoodsAttr {
  attrName?: string;
  attrValue?: string;
  [member: string]: unknown;
}

export const ATTR_MAX = 3;
export const ATTR_DATA_FAULT = '自定义属性数据有误';

/** The attributes of an `otherAttr` text; a text that is not a JSON list reads as none, flagged. */
export function readAttrs(text: unknown): { list: GoodsAttr[]; faulty: boolean } {
  if (typeof text !== 'string' || text.trim() === '') {
    return { list: [], faulty: false };
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed) && parsed.every((x) => x !== null && typeof x === 'object')) {
      return { list: (parsed as GoodsAttr[]).map((x) => ({ ...x })), faulty: false };
    }
  } catch {
    // falls through
  }
  return { list: [], faulty: true };
}

/** The first refusal of the attributes, or "". Blanks count as missing. */
export function attrsRefusal(list: readonly GoodsAttr[]): string {
  if (list.length === 0) {
    return '请至少填写一个自定义属性';
  }
  for (const attr of list) {
    if (String(attr.attrName ?? '').trim() === '') {
      return '请填写属性名';
    }
    if (String(attr.attrValue ?? '').trim() === '') {
      return '请填写属性值';
    }
  }
  return '';
}

/** A JSON text parsed as an object, else an empty one. */
export function parseObject<T extends object>(text: unknown): T {
  try {
    const parsed: unknown = JSON.parse(String(text ?? ''));
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as T)
      : ({} as T);
  } catch {
    return {} as T;
  }
}

/** A JSON text parsed as a list of objects (copies), else an empty list. */
export function parseRows<T extends object>(text: unknown): T[] {
  try {
    const parsed: unknown = JSON.parse(String(text ?? ''));
    return Array.isArray(parsed)
      ? parsed.filter((x) => x !== null && typeof x === 'object').map((x) => ({ ...(x as T) }))
      : [];
  } catch {
    return [];
  }
}
