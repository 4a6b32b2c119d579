import type { CalcGoodsLine } from '../../frame/calc/calculate-tool';

/**
 * One goods row of a trade or stock document, as the goods line editors build
 * it from a goods record of the cache and hand it to the document editors.
 * Numbers are decimal texts; flags are "true"/"false". Members not listed here
 * (the server's own, the goods record's) pass through untouched.
 */
export interface OrderGoodsRecord extends CalcGoodsLine {
  id?: string;
  goodsId?: string;
  goodsCode?: string;
  goodsName?: string;
  specs?: string | null;
  brand?: string | null;
  unit?: string | null;
  unitId?: string | null;
  barCode?: string | null;
  mainImageUrl?: string | null;
  image?: string | null;
  isBatch?: string | null;
  shelfDays?: string | null;
  otherAttr?: unknown;

  purchasePrice?: string | null;
  salePrice?: string | null;
  wholesalePrice?: string | null;
  wholesale2Price?: string | null;
  vipPrice?: string | null;
  vip2Price?: string | null;
  vip3Price?: string | null;

  displayUnit?: string | null;
  unitRelation?: string | null;
  displayCount?: string | null;
  count?: string | null;
  remark?: string | null;

  freeTaxPrice?: string | null;
  withTaxPrice?: string | null;
  freeTaxMoney?: string | null;
  taxRate?: string | null;
  taxMoney?: string | null;
  discountRate?: string | null;
  discountMoney?: string | null;
  withTaxMoney?: string | null;
  profitMoney?: string | null;
  cost?: string | null;

  storageId?: string | null;
  storageName?: string | null;

  batchId?: string | null;
  batchCode?: string | null;
  productionDate?: string | null;
  validDate?: string | null;

  [key: string]: unknown;
}

/** A goods unit of the cache key "goodsUnit" (an extra unit of a goods). */
export interface GoodsUnitEntry {
  unit?: string;
  unitRelation?: string;
  barCode?: string | null;
  purchasePrice?: string | null;
  salePrice?: string | null;
  vipPrice?: string | null;
  wholesalePrice?: string | null;
  [key: string]: unknown;
}

/** Tax applies to goods lines only when the session's `isTax` is "true" (the frame's one rule). */
export { isTaxOn } from '../../frame/calc/tax-switch';

/** What a goods search matches: the members a goods card shows, never its prices. */
export const GOODS_SEARCH_FIELDS: readonly string[] = [
  'goodsName',
  'goodsCode',
  'barCode',
  'specs',
  'brand',
];
