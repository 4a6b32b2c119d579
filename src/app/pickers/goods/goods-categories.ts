import { ZanvoroDB } from '../../frame/cache/zanvoro-db';

/** A category cell of the goods pickers' column. */
export interface GoodsCategoryCell {
  id: string;
  categoryId: string;
  categoryName: string;
}

/** The first cell: every category (an empty id drops the category filter). */
export const ALL_GOODS_CATEGORIES = '全部分类';

/** "全部分类" and then every cached goods category, in the cache's order. */
export function loadGoodsCategoryCells(): GoodsCategoryCell[] {
  const cates = ZanvoroDB.getCacheData<{
    id?: string;
    categoryId?: string;
    categoryName?: string;
  }>('goodsCate', {}, {}, { limit: '99999', offset: '0' });
  return [
    { id: '', categoryId: '', categoryName: ALL_GOODS_CATEGORIES },
    ...cates.map((c) => ({
      id: String(c.id ?? ''),
      categoryId: String(c.categoryId ?? c.id ?? ''),
      categoryName: String(c.categoryName ?? ''),
    })),
  ];
}

/** How long after a goods picker opens its category column is laid out. */
export const CATEGORY_COLUMN_LAYOUT_MS = 100;

/** The category column's place: its top below the page top and its height, in CSS pixels. */
export interface CategoryColumnGeometry {
  top: number;
  height: number;
}

/**
 * The category column under the picker's header and search row, down to the foot: top 94 px
 * and the screen height less 140 px; on iOS (status bar) top 119 px and 25 px less again.
 */
export function categoryColumnGeometry(
  screenHeight: number,
  system: string,
): CategoryColumnGeometry {
  const ios = system === 'IOS';
  return {
    top: ios ? 119 : 94,
    height: Math.max(0, screenHeight - (ios ? 165 : 140)),
  };
}
