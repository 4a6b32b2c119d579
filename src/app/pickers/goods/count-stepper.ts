import type { CalculateTool } from '../../frame/calc/calculate-tool';
import { Dec, dec, isNumber, toFixedText } from '../../frame/calc/decimal-text';
import type { OrderGoodsRecord } from './order-goods-record';

/**
 * The plus and minus of every count field: plus adds 1, minus takes 1 off only
 * from 2 up (a count under 2 is not lowered), and the result is rounded to a
 * whole number, halves away from zero (2.5 plus gives 4, minus 2; 1.5 minus
 * gives 2). The portal's goods pick keeps the fraction (`toWhole` false: 2.5
 * plus gives 3.5). It is written with the count digits; text that is not a
 * number counts as 0.
 */
export function stepCount(
  value: unknown,
  direction: 'plus' | 'minus',
  countDigit: number,
  toWhole = true,
): string {
  const count = isNumber(value) ? dec(value) : new Dec(0);
  const notLowered = direction === 'minus' && count.lt(2);
  const stepped = notLowered ? count : direction === 'plus' ? count.plus(1) : count.minus(1);
  return toFixedText(toWhole ? stepped.toDecimalPlaces(0, Dec.ROUND_HALF_UP) : stepped, countDigit);
}

/**
 * Steps the line's count and, when that changes the count,
 * recalculates the line as after a typed count. Answers whether the count changed.
 */
export function stepLineCount(
  tool: CalculateTool,
  line: OrderGoodsRecord,
  direction: 'plus' | 'minus',
  toWhole = true,
): boolean {
  const before = tool.formatCount(line.displayCount);
  const after = stepCount(before, direction, tool.getCountDigit(), toWhole);
  const changed = after !== String(line.displayCount ?? '');
  line.displayCount = after;
  if (changed) {
    tool.setGoodsDetail(line);
    tool.displayCountOnblur();
  }
  return changed;
}
