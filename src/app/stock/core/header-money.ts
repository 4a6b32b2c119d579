import type { CalculateTool } from '../../frame/calc/calculate-tool';
import { Dec, dec, isSet, toFixedText } from '../../frame/calc/decimal-text';
import {
  applyDiscountMoney,
  applyDiscountRate,
  keptDiscountMoney,
  keptDiscountRate,
} from '../../documents/order/core/header-discount';
import type { StockRecord, ValidationRule } from './stock-editor-config';

/**
 * How the header's money follows the lines. The simple strategy (other
 * stock-in and stock-out): `totalMoney` is `money`, the lines' total. The
 * trade strategy of the sourced editors adds the tax totals (and on the sales
 * side the line discounts) and keeps the header discount: `totalMoney` is
 * what the discount rules make of it.
 */
export interface HeaderMoneyStrategy {
  /** After the totals of the lines were written into the header. */
  afterTotals(order: StockRecord, lines: readonly StockRecord[], calc: CalculateTool): void;
  /** After lines were picked, edited, deleted, handed over or taken from a source. */
  afterLineChange(order: StockRecord): void;
  /** After a load, before the snapshots. */
  afterLoad(order: StockRecord): void;
}

export const SIMPLE_HEADER_MONEY: HeaderMoneyStrategy = {
  afterTotals(order) {
    order['totalMoney'] = order['money'];
  },
  afterLineChange() {
    // `totalMoney` followed the totals already.
  },
  afterLoad() {
    // As after a change of the lines.
  },
};

function sum(lines: readonly StockRecord[], field: string): Dec {
  let total = new Dec(0);
  for (const line of lines) {
    if (isSet(line[field])) {
      total = total.plus(dec(line[field]));
    }
  }
  return total;
}

/**
 * The trade totals: `totalFreeTaxMoney`, `taxMoney` and, on the sales side,
 * `discountMoneyT` (the line discounts); `totalMoney` and the discount stay.
 * After a change of the lines the amount rule is forced: the kept discount
 * amount gives a new rate and total.
 */
export function tradeHeaderMoney(side: 'purchase' | 'sale'): HeaderMoneyStrategy {
  return {
    afterTotals(order, lines) {
      order['totalFreeTaxMoney'] = toFixedText(sum(lines, 'freeTaxMoney'), 2);
      order['taxMoney'] = toFixedText(sum(lines, 'taxMoney'), 2);
      if (side === 'sale') {
        order['discountMoneyT'] = toFixedText(sum(lines, 'discountMoney'), 2);
      }
    },
    afterLineChange(order) {
      applyDiscountMoney(order);
    },
    afterLoad(order) {
      // A new document's template has no amount after discount yet; a stored one keeps its own.
      if (!isSet(order['totalMoney'])) {
        applyDiscountMoney(order);
      }
    },
  };
}

export function headerMoneyStrategy(
  kind: 'simple' | 'trade',
  side: 'purchase' | 'sale' = 'purchase',
): HeaderMoneyStrategy {
  return kind === 'trade' ? tradeHeaderMoney(side) : SIMPLE_HEADER_MONEY;
}

/**
 * The discount inputs of a trade header: each rule runs only when its field
 * changed since it received the focus.
 */
export class HeaderDiscountInputs {
  private oldValue: string | null = null;

  constructor(private readonly order: () => StockRecord) {}

  onFocus(field: 'discountRate' | 'discountMoney'): void {
    const value = this.order()[field];
    this.oldValue = value === undefined || value === null ? '' : String(value);
  }

  onBlur(field: 'discountRate' | 'discountMoney'): void {
    if (field === 'discountRate') {
      this.discountRateOnblur();
    } else {
      this.discountMoneyOnblur();
    }
  }

  discountRateOnblur(): void {
    const order = this.order();
    const rate = keptDiscountRate(order['discountRate']);
    if (rate === this.oldValue) {
      order['discountRate'] = rate;
      return;
    }
    applyDiscountRate(order);
    this.oldValue = null;
  }

  discountMoneyOnblur(): void {
    const order = this.order();
    const amount = keptDiscountMoney(order['discountMoney']);
    if (amount === this.oldValue) {
      order['discountMoney'] = amount;
      return;
    }
    applyDiscountMoney(order);
    this.oldValue = null;
  }
}

/** The header rules of the discount, after the money rules. */
export const TRADE_DISCOUNT_RULES: readonly ValidationRule[] = [
  { field: 'discountRate', rule: 'notNegative', text: '优惠率不能是负数' },
  { field: 'discountRate', rule: 'atMost100', text: '优惠率不能超过100' },
  { field: 'discountMoney', rule: 'notNegative', text: '优惠金额不能是负数' },
  { field: 'totalMoney', rule: 'required', text: '优惠后金额不能为空' },
  { field: 'totalMoney', rule: 'notNegative', text: '优惠后金额不能为负数' },
];
