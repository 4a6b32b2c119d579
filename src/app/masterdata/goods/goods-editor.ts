import type { CalculateTool } from '../../frame/calc/calculate-tool';
import { NUMBER_INTEGER_DIGITS, isBeyondBound } from '../../frame/calc/decimal-text';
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

/**
 * A price as its input leaves it: a number, blanks around it dropped, with two
 * decimals; empty stays empty (null). A text that reads as no number ("1,234.50",
 * "１２", thirteen integer digits) is not kept, and the refusal says why, so
 * that the typed price is not dropped without a word.
 */
export function typedPrice(
  value: unknown,
  label: string,
  tool: Pick<CalculateTool, 'formatMoney'>,
): { price: string | null; refusal: string } {
  const typed = value === null || value === undefined ? '' : String(value).trim();
  if (typed === '') {
    return { price: null, refusal: '' };
  }
  const price = tool.formatMoney(typed);
  if (price !== '') {
    return { price, refusal: '' };
  }
  const refusal = isBeyondBound(typed)
    ? `${label}不能超过${NUMBER_INTEGER_DIGITS}位整数`
    : `${label}必须是数字`;
  return { price: null, refusal };
}
