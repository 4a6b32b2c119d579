import type { CalculateTool } from '../../frame/calc/calculate-tool';
import { Dec, dec, isNumber, toFixedText } from '../../frame/calc/decimal-text';
import type { OrderGoodsRecord } from './order-goods-record';

/**
 * How the plus and minus of a count step:
 * - "nextWhole": plus goes to the next whole number above the count, minus to
 *   the next whole number below it but never below 1 (a count of 1 or less stays);
 * - "roundAfterStep": plus adds 1, minus takes 1 off only from 2 up (a count under
 *   2 is not lowered), and the result is rounded to a whole number, halves away
 *   from zero (2.5 plus gives 4, minus 2; 1.5 minus gives 2).
 */
export type CountStepRule = 'nextWhole' | 'roundAfterStep';

/**
 * The plus and minus of every count field by the rule ("nextWhole" unless
 * given). The result is written with the count digits; text that is not a
 * number counts as 0.
 */
export function stepCount(
  value: unknown,
  direction: 'plus' | 'minus',
  countDigit: number,
  rule: CountStepRule = 'nextWhole',
): string {
  const count = isNumber(value) ? dec(value) : new Dec(0);
  let next: InstanceType<typeof Dec>;
  if (rule === 'roundAfterStep') {
    const notLowered = direction === 'minus' && count.lt(2);
    const stepped = notLowered ? count : direction === 'plus' ? count.plus(1) : count.minus(1);
    next = stepped.toDecimalPlaces(0, Dec.ROUND_HALF_UP);
  } else if (direction === 'plus') {
    next = count.floor().plus(1);
  } else if (count.lte(1)) {
    next = count;
  } else {
    next = Dec.max(count.ceil().minus(1), 1);
  }
  return toFixedText(next, countDigit);
}

/**
 * Steps the line's count by the rule and, when that changes the count,
 * recalculates the line as after a typed count. Answers whether the count changed.
 */
export function stepLineCount(
  tool: CalculateTool,
  line: OrderGoodsRecord,
  direction: 'plus' | 'minus',
  rule: CountStepRule = 'nextWhole',
): boolean {
  const before = tool.formatCount(line.displayCount);
  const after = stepCount(before, direction, tool.getCountDigit(), rule);
  const changed = after !== String(line.displayCount ?? '');
  line.displayCount = after;
  if (changed) {
    tool.setGoodsDetail(line);
    tool.displayCountOnblur();
  }
  return changed;
}
