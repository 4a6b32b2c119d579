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
