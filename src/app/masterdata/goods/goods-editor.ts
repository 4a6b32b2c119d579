import type { GoodsRecord } from '../../pickers/goods/goods-record';

/**
 * Decisions of the goods editor kept apart from the screen: the image keys of a
 * load, the checks before the extra-units dialog opens, and the list a dialog
 * hands back.
 */

/** The storage keys of the goods' images as the load lists them (rows without a key left out). */
export function imageKeysOf(rows: readonly unknown[]): string[] {
  return (rows as { url?: unknown }[])
    .map((r) => (typeof r.url === 'string' ? r.url : ''))
    .filter((u) => u !== '');
}

/** Why the extra-units dialog does not open yet, or '' when it may. */
export function moreUnitRefusal(goods: GoodsRecord): string {
  if (!goods.goodsName) {
    return '请先填写商品名称';
  }
  if (!goods.unit) {
    return '请先选择商品基础单位';
  }
  return '';
}

/** A dialog's JSON answer read as a list, or null when it holds none. */
export function parseList(content: string | null): unknown[] | null {
  if (content === null) {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(content);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
