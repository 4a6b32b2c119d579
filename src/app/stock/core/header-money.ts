import type { CalculateTool } from '../../frame/calc/calculate-tool';
import type { StockRecord } from './stock-editor-config';

/**
 * How the header's money follows the lines. The simple strategy (other
 * stock-in and stock-out): `totalMoney` is `money`, the lines' total. The
 * trade strategy of the sourced editors adds the tax totals and the header
 * discount; those editors fill it.
 */
export interface HeaderMoneyStrategy {
  /** After the totals of the lines were written into the header. */
  afterTotals(order: StockRecord, lines: readonly StockRecord[], calc: CalculateTool): void;
}

export const SIMPLE_HEADER_MONEY: HeaderMoneyStrategy = {
  afterTotals(order) {
    order['totalMoney'] = order['money'];
  },
};

export function headerMoneyStrategy(kind: 'simple' | 'trade'): HeaderMoneyStrategy {
  if (kind === 'trade') {
    throw new Error('the trade header money comes with the sourced stock editors');
  }
  return SIMPLE_HEADER_MONEY;
}
