import { Dec, dec, isNumber, toFixedText } from '../../../frame/calc/decimal-text';

/**
 * The header discount of the trade documents (orders and the sourced stock
 * documents), in decimals on the header record: `money` the goods total,
 * `discountRate` (percent), `discountMoney` and `totalMoney` the amount after
 * the discount. The callers decide when a rule runs (only after its field
 * changed since the focus, or forced after the lines changed).
 */

type Header = Record<string, unknown>;

const MONEY = 2;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The rate as it is kept: a number stays as typed, anything else is empty. */
export function keptDiscountRate(value: unknown): string {
  return isNumber(value) ? text(value) : '';
}

/** The amount as it is kept: 2 decimals, a non-number empty. */
export function keptDiscountMoney(value: unknown): string {
  return isNumber(value) ? toFixedText(dec(value), MONEY) : '';
}

/**
 * The rate rule: the rate held to 0..100 ("0.00", "100.00"), the amount =
 * money × rate ÷ 100 (empty without a rate), the total = money − amount.
 */
export function applyDiscountRate(order: Header): void {
  const rate = keptDiscountRate(order['discountRate']);
  order['discountRate'] = rate;
  const m = dec(order['money']);
  let discount = new Dec(0);
  if (rate !== '') {
    let r = dec(rate).div(100);
    if (r.lessThan(0)) {
      r = new Dec(0);
      order['discountRate'] = '0.00';
    } else if (r.greaterThan(1)) {
      r = new Dec(1);
      order['discountRate'] = '100.00';
    }
    order['discountMoney'] = toFixedText(m.times(r), MONEY);
    discount = dec(order['discountMoney']);
  } else {
    order['discountMoney'] = '';
  }
  order['totalMoney'] = toFixedText(m.minus(discount), MONEY);
}

/**
 * The amount rule: the amount kept (2 decimals), the rate = amount ÷ money ×
 * 100 while money is above 0 (else empty), the total = money − amount.
 * Nothing limits the amount; the save refuses a negative total.
 */
export function applyDiscountMoney(order: Header): void {
  const amount = keptDiscountMoney(order['discountMoney']);
  order['discountMoney'] = amount;
  const m = dec(order['money']);
  let d = new Dec(0);
  if (amount !== '') {
    d = dec(amount);
    order['discountRate'] = m.greaterThan(0) ? toFixedText(d.div(m).times(100), MONEY) : '';
  } else {
    order['discountRate'] = '';
  }
  order['totalMoney'] = toFixedText(m.minus(d), MONEY);
}
