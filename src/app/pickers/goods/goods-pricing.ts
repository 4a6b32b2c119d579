import type { GoodsUnitEntry, OrderGoodsRecord } from './order-goods-record';

type PriceField =
  | 'salePrice'
  | 'vipPrice'
  | 'vip2Price'
  | 'vip3Price'
  | 'wholesale2Price'
  | 'wholesalePrice'
  | 'purchasePrice';

const SALE_LEVEL_PRICE: Readonly<Record<string, PriceField>> = {
  sale: 'salePrice',
  vip: 'vipPrice',
  vip2: 'vip2Price',
  vip3: 'vip3Price',
  whole2: 'wholesale2Price',
};

/** The goods record's price member for a price mode and customer level. */
export function linePriceField(
  priceMode: string | null | undefined,
  level: string | null | undefined,
): PriceField {
  if (priceMode === 'purchase') {
    return 'purchasePrice';
  }
  return SALE_LEVEL_PRICE[level ?? ''] ?? 'wholesalePrice';
}

function priceText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The unit price of a new line (base unit), whether or not prices are shown. */
export function newLinePrice(
  goods: OrderGoodsRecord,
  priceMode: string | null | undefined,
  level: string | null | undefined,
): string {
  return priceText(goods[linePriceField(priceMode, level)]);
}

/**
 * The unit price after a unit change: the chosen unit's own price, the base
 * unit's as well (its entry carries the goods record's prices). A unit choice
 * carries only a purchase, retail, vip and wholesale price, so every other
 * level takes the unit's wholesale price.
 */
export function unitChangePrice(
  entry: GoodsUnitEntry,
  priceMode: string | null | undefined,
  level: string | null | undefined,
): string {
  // The portal buyer pays the supplier's wholesale price of every unit.
  if (priceMode === 'portal') {
    return priceText(entry.wholesalePrice);
  }
  if (priceMode === 'purchase') {
    return priceText(entry.purchasePrice);
  }
  if (level === 'sale') {
    return priceText(entry.salePrice);
  }
  if (level === 'vip') {
    return priceText(entry.vipPrice);
  }
  return priceText(entry.wholesalePrice);
}
