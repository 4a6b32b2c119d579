import type { CacheBean, EditorRecord } from '../../frame/editor/editor-core';
import { RecordSnapshot, UNCHANGED_TEXT, checkRules } from '../../frame/editor/editor-core';
import { Dec, NUMBER_INTEGER_DIGITS, dec, isBeyondBound } from '../../frame/calc/decimal-text';
import { Rules, type RuleSet } from '../../frame/rules/rules';
import { shortName } from '../../frame/services/master-data-support';
import { isReplySuccess } from '../../frame/http/reply';

/**
 * The goods record as the editor, the quick goods form and the lists hold it:
 * the price levels, the switch mirrors, the save checks in their order, the
 * short name, the share link, the used answer and the goods' cache row.
 * Framework-free.
 */

/** One goods of the set (the row of the dataset "goods"); members the server adds travel back. */
export interface GoodsRecord extends EditorRecord {
  id?: string;
  version?: unknown;
  goodsCode?: string;
  goodsName?: string;
  shortName?: string;
  assistantCode?: string;
  specs?: string;
  brand?: string;
  barCode?: string;
  unit?: string;
  categoryId?: string;
  categoryName?: string;
  storageId?: string;
  storageName?: string;
  purchasePrice?: string | null;
  wholesalePrice?: string | null;
  wholesale2Price?: string | null;
  vipPrice?: string | null;
  vip2Price?: string | null;
  vip3Price?: string | null;
  salePrice?: string | null;
  minInventory?: unknown;
  maxInventory?: unknown;
  taxRate?: unknown;
  isBatch?: string;
  shelfDays?: unknown;
  alertDays?: unknown;
  isAllowClient?: string;
  state?: string;
  remark?: string;
  otherAttr?: string;
  mainImageUrl?: string;
  form?: string;
  stateDisplay?: boolean;
  isAllowClientDisplay?: boolean;
  isBatchDisplay?: boolean;
}

/** An extra unit of a goods (dataset "goodsUnitList"). */
export interface GoodsUnitRecord extends EditorRecord {
  unit?: string;
  unitRelation?: string;
  remark?: string;
  barCode?: string;
  isUsed?: string;
}

/** An opening-stock row of a goods (dataset "goodsInitList"). */
export interface GoodsInitRecord extends EditorRecord {
  storageId?: string;
  storageName?: string;
  count?: string;
  unitPrice?: string;
  totalPrice?: string;
}

export type PriceField =
  | 'purchasePrice'
  | 'wholesalePrice'
  | 'wholesale2Price'
  | 'vipPrice'
  | 'vip2Price'
  | 'vip3Price'
  | 'salePrice';

/** One price level: its label, the money switch that shows it, the customer levels it serves. */
export interface PriceLevel {
  field: PriceField;
  label: string;
  money: 'purchase' | 'sale';
  /** Customer levels whose sales take it; "*" marks the level for any other level. */
  levels: readonly string[];
}

/** The seven price levels in the order the editor shows them. */
export const PRICE_LEVELS: readonly PriceLevel[] = [
  { field: 'purchasePrice', label: '采购价', money: 'purchase', levels: [] },
  { field: 'wholesalePrice', label: '批发价', money: 'sale', levels: ['whole', '*'] },
  { field: 'wholesale2Price', label: '大综批发价', money: 'sale', levels: ['whole2'] },
  { field: 'vipPrice', label: '普通会员价', money: 'sale', levels: ['vip'] },
  { field: 'vip2Price', label: '高级会员价', money: 'sale', levels: ['vip2'] },
  { field: 'vip3Price', label: '超级会员价', money: 'sale', levels: ['vip3'] },
  { field: 'salePrice', label: '零售价', money: 'sale', levels: ['sale'] },
];

export const PRICE_FIELDS: readonly PriceField[] = PRICE_LEVELS.map((l) => l.field);

/** The session's money switches. */
export interface MoneySight {
  viewSale: boolean;
  viewPurchase: boolean;
}

/** The price levels the session may see. */
export function shownPriceLevels(sight: MoneySight): readonly PriceLevel[] {
  return PRICE_LEVELS.filter((l) => (l.money === 'sale' ? sight.viewSale : sight.viewPurchase));
}

/** The sale price field a customer level takes; other levels take the wholesale price. */
export function salePriceFieldOf(level: string | null | undefined): PriceField {
  const hit = PRICE_LEVELS.find((l) => l.money === 'sale' && l.levels.includes(level ?? ''));
  return hit?.field ?? 'wholesalePrice';
}

/** The short name: the start of the name within 12 display units, no dots; none for no name. */
export function goodsShortName(name: string | null | undefined): string | null {
  return shortName(name);
}

const truthText = (v: unknown): boolean => v === true || v === 'true';

/** The switch mirrors from the texts, as a load sets them. */
export function readMirrors(goods: GoodsRecord): void {
  goods.stateDisplay = truthText(goods.state);
  goods.isAllowClientDisplay = truthText(goods.isAllowClient);
  goods.isBatchDisplay = truthText(goods.isBatch);
}

/** Each price as two decimals, or null when it is not a number. */
export function formatPrices(goods: GoodsRecord, formatMoney: (value: string) => string): void {
  for (const f of PRICE_FIELDS) {
    const v = goods[f];
    const t = v === null || v === undefined ? '' : formatMoney(String(v).trim());
    goods[f] = t === '' ? null : t;
  }
}

export const GOODS_RULES: RuleSet = {
  goodsCode: [Rules.required('商品编码不能为空')],
  goodsName: [Rules.required('商品名称不能为空')],
  unit: [Rules.required('基本单位不能为空')],
  minInventory: [Rules.isNotNegative('最小库存不能为负数')],
  maxInventory: [Rules.isNotNegative('最大库存不能为负数')],
  taxRate: [Rules.isNotNegative('税率不能为负数')],
};

export const MIN_ABOVE_MAX_TEXT = '商品最小库存不能大于最大库存';
export const SHELF_DAYS_TEXT = '商品保质期必须大于0';

const TYPED_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A typed limit or day count as a decimal, or null when it reads as no number. */
function numberOf(value: unknown): Dec | null {
  if (value === null || value === undefined) {
    return null;
  }
  const t = String(value).trim();
  if (t === '' || !TYPED_NUMBER.test(t)) {
    return null;
  }
  return dec(t);
}

/**
 * The typed number fields of a goods that the save sends as typed, with their
 * names in a refusal; the days only count with the shelf life on, and are
 * whole (a batch's valid date is its production date plus whole days).
 */
const NUMBER_FIELDS: readonly { field: keyof GoodsRecord; label: string; days?: true }[] = [
  { field: 'minInventory', label: '最小库存' },
  { field: 'maxInventory', label: '最大库存' },
  { field: 'taxRate', label: '税率' },
  { field: 'shelfDays', label: '保质期天数', days: true },
  { field: 'alertDays', label: '预警天数', days: true },
];

/**
 * Why a typed number field cannot be sent ("1,000", "13%", "１２", more integer
 * digits than the ledger keeps), or '' when it is empty or a number; a number
 * typed with blanks around it is written back without them.
 */
function typedNumberRefusal(
  goods: GoodsRecord,
  field: keyof GoodsRecord,
  label: string,
  whole: boolean,
): string {
  const value = goods[field];
  if (value === null || value === undefined || typeof value === 'boolean') {
    return '';
  }
  const t = String(value).trim();
  if (t === '') {
    return '';
  }
  if (isBeyondBound(t)) {
    return `${label}不能超过${NUMBER_INTEGER_DIGITS}位整数`;
  }
  if (!TYPED_NUMBER.test(t)) {
    return `${label}必须是数字`;
  }
  if (whole && !dec(t).isInteger()) {
    return `${label}必须是整数`;
  }
  if (typeof value === 'string' && t !== value) {
    (goods as Record<string, unknown>)[field] = t;
  }
  return '';
}

/**
 * The checks of a goods save in their order: the rules; the lower stock limit
 * not above the upper; the state and visibility texts from their switches; the
 * shelf-life texts from their switch with the shelf days above 0; the unchanged
 * refusal (the units and opening rows alone do not count). The record's texts
 * are written as the checks pass, as the save sends them.
 */
export function checkGoodsSave(
  goods: GoodsRecord,
  snapshot: RecordSnapshot,
): { ok: true } | { ok: false; message: string } {
  const report = checkRules(GOODS_RULES, goods);
  if (!report.success) {
    return { ok: false, message: report.message ?? '' };
  }
  for (const { field, label, days } of NUMBER_FIELDS) {
    const refusal =
      days && !goods.isBatchDisplay ? '' : typedNumberRefusal(goods, field, label, days === true);
    if (refusal !== '') {
      return { ok: false, message: refusal };
    }
  }
  const min = numberOf(goods.minInventory);
  const max = numberOf(goods.maxInventory);
  if (min !== null && max !== null && min.gt(max)) {
    return { ok: false, message: MIN_ABOVE_MAX_TEXT };
  }
  goods.state = goods.stateDisplay ? 'true' : 'false';
  goods.isAllowClient = goods.isAllowClientDisplay ? 'true' : 'false';
  if (goods.isBatchDisplay) {
    goods.isBatch = 'true';
    const days = numberOf(goods.shelfDays);
    if (days === null || days.lte(0)) {
      return { ok: false, message: SHELF_DAYS_TEXT };
    }
  } else {
    goods.isBatch = 'false';
  }
  if (!snapshot.changed(goods)) {
    return { ok: false, message: UNCHANGED_TEXT };
  }
  return { ok: true };
}

/**
 * The used answer in either form the server gives: `success` false means
 * used, and so does `success` true with `isUsed` "true".
 */
export function readIsUsed(reply: unknown): boolean {
  const r = (reply !== null && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  if (!isReplySuccess(r['success'])) {
    return true;
  }
  return r['isUsed'] === true || r['isUsed'] === 'true';
}

/** The share object of a stored goods (the popover logs and hands it on). */
export interface GoodsShare {
  shareId: string;
  shareType: 'goods';
  shareUrl: string;
  shareTitle: string;
  shareSummary: string;
  shareImageUrl: string;
  logBizContent: string;
}

export const GOODS_SHARE_TITLE = 'Qovamark | 商品分享';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The share key of a goods on a day: "<id>_<yyyy-MM-dd>". */
export function goodsShareKey(goods: GoodsRecord, today: string): string {
  return text(goods.id) + '_' + today;
}

/** The share object: "view-goods/" + key + "/" + the key's check value. */
export function goodsShareObj(
  goods: GoodsRecord,
  today: string,
  checkValue: (key: string) => string,
  logoUrl: string,
): GoodsShare {
  const key = goodsShareKey(goods, today);
  return {
    shareId: text(goods.id),
    shareType: 'goods',
    shareUrl: 'view-goods/' + key + '/' + checkValue(key),
    shareTitle: GOODS_SHARE_TITLE,
    shareSummary: text(goods.goodsName),
    shareImageUrl: logoUrl,
    logBizContent: text(goods.goodsName) + ' ' + text(goods.goodsCode),
  };
}

/** The goods' prices of the base unit, in order. */
const PRICE_MEMBERS = [
  'purchasePrice',
  'salePrice',
  'wholesalePrice',
  'wholesale2Price',
  'vipPrice',
  'vip2Price',
  'vip3Price',
] as const;

/** The summary members of the row the editor writes, in order. */
const SUMMARY_MEMBERS = [
  'goodsCode',
  'goodsName',
  'barCode',
  'brand',
  'isBatch',
  ...PRICE_MEMBERS,
  'specs',
  'storageName',
  'unit',
] as const;

/** The members goods picking reads that the summary lacks. */
const PICKING_MEMBERS = [
  'mainImageUrl',
  'otherAttr',
  'storageId',
  'unitId',
  'shelfDays',
  'categoryId',
  'categoryName',
] as const;

/**
 * The goods' cache row, built from the saved record (never from fields being
 * edited): the summary in its order, the image keys joined by ",", and the
 * members goods picking reads.
 */
export function goodsCacheRow(saved: GoodsRecord, imageUrls: readonly string[] = []): CacheBean {
  const id = text(saved.id);
  const value: Record<string, string> = { id, goodsId: id };
  for (const m of SUMMARY_MEMBERS) {
    value[m] = text(saved[m]);
  }
  value['imageUrl'] = imageUrls.join(',');
  for (const m of PICKING_MEMBERS) {
    value[m] = text(saved[m]);
  }
  return {
    id,
    key: 'goods',
    value: JSON.stringify(value),
    sort1: text(saved.goodsCode),
    sort2: '',
    sort3: '',
    subKey1: '',
    subKey2: text(saved.categoryId),
    subKey3: '',
  };
}

/** The base unit and prices handed to the extra-units dialog. */
export function baseUnitOf(goods: GoodsRecord): Record<string, unknown> {
  const out: Record<string, unknown> = { unit: goods.unit };
  for (const f of PRICE_MEMBERS) {
    out[f] = goods[f];
  }
  return out;
}

/** The price-trend query by the money the session may see; null: nothing may be seen. */
export function priceTrendQuery(
  goodsId: string,
  sight: MoneySight,
): { changePrice: string; priceMode: string; timeScope: string; goodsId: string } | null {
  if (!sight.viewSale && !sight.viewPurchase) {
    return null;
  }
  const both = sight.viewSale && sight.viewPurchase;
  return {
    changePrice: both ? 'true' : 'false',
    priceMode: sight.viewSale ? 'sale' : 'purchase',
    timeScope: '2',
    goodsId,
  };
}

/** The record compared on leaving: the cover never counts as a change. */
export function leaveText(goods: GoodsRecord | EditorRecord): string {
  return JSON.stringify({ ...goods, mainImageUrl: '' });
}

/** What the save road needs of its screen. */
export interface GoodsSaveSteps {
  warn(message: string): void;
  /** Asks the server for the assistant code of the short name. */
  askAssistantCode(name: string, answer: (reply: unknown) => void, failed: () => void): void;
  /** Sends the checked goods. */
  send(goods: GoodsRecord): void;
  /** The road ended without a send (a failed assistant-code request). */
  stopped(): void;
}

export const REQUEST_FAILED = '操作失败';

/**
 * The save road of the goods editor and the quick goods form: the checks in
 * their order, then the short name (when empty) and the assistant code (when
 * empty: asked once; a refusal shows its message and the save goes on without
 * it, the server makes it from the short name), then the send. Answers false
 * when a check stopped it before anything was asked.
 */
export function runGoodsSave(
  goods: GoodsRecord,
  snapshot: RecordSnapshot,
  steps: GoodsSaveSteps,
): boolean {
  const check = checkGoodsSave(goods, snapshot);
  if (!check.ok) {
    steps.warn(check.message);
    return false;
  }
  if (!goods.shortName) {
    goods.shortName = goodsShortName(goods.goodsName) ?? '';
  }
  if (goods.assistantCode || !goods.shortName) {
    steps.send(goods);
    return true;
  }
  steps.askAssistantCode(
    goods.shortName,
    (reply) => {
      const r = (reply !== null && typeof reply === 'object' ? reply : {}) as Record<
        string,
        unknown
      >;
      if (r['success'] === true || r['success'] === 'true') {
        goods.assistantCode = String(r['assistantCode'] ?? '').toUpperCase();
      } else {
        steps.warn(
          typeof r['message'] === 'string' && r['message'] ? r['message'] : REQUEST_FAILED,
        );
      }
      steps.send(goods);
    },
    () => {
      steps.warn(REQUEST_FAILED);
      steps.stopped();
    },
  );
  return true;
}

/** The text cells that name a goods, in the order the goods editor and the quick goods form show them. */
export const GOODS_NAME_CELLS: readonly {
  field: 'goodsCode' | 'goodsName' | 'specs' | 'brand';
  label: string;
}[] = [
  { field: 'goodsCode', label: '商品编码' },
  { field: 'goodsName', label: '商品名称' },
  { field: 'specs', label: '规格型号' },
  { field: 'brand', label: '品牌' },
];
