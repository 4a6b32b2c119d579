import { type GoodsRecord, formatPrices, readMirrors } from './goods-record';

/**
 * What the goods editor and the quick goods form do alike with the goods they
 * show: the record made ready after a load, and the hints of their cells.
 */

/**
 * A loaded goods made ready for the form: a new goods is finished and enabled,
 * the switches mirror the record's texts, each price shows as money.
 */
export function settleLoadedGoods(
  goods: GoodsRecord,
  adding: boolean,
  formatMoney: (value: string) => string,
): void {
  if (adding) {
    goods.form = 'finished';
    goods.state = 'true';
  }
  delete goods.stateDisplay;
  readMirrors(goods);
  formatPrices(goods, formatMoney);
}

/** The edit-mark placeholder of a text cell as readable text (the app ships no icon font). */
export function inputHint(placeholder: string): string {
  return placeholder === '' ? '' : '请输入';
}

/** The same for a cell that opens a picker. */
export function pickHint(placeholder: string): string {
  return placeholder === '' ? '' : '请选择';
}
