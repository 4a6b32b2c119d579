import type { CalculateTool } from '../../frame/calc/calculate-tool';
import { Dec, dec, isNumber, toFixedText } from '../../frame/calc/decimal-text';
import type { OrderGoodsRecord } from './order-goods-record';

/**
 * The plus and minus of every count field: plus goes to the next whole number
 * above the count, minus to the next whole number below it but never below 1
 * (a count of 1 or less stays). The result is written with the count digits;
 * text that is not a number counts as 0.
 */
export function stepCount(value: unknown, direction: 'plus' | 'minus', countDigit: number): string {
  const count = isNumber(value) ? dec(value) : new Dec(0);
  let next: InstanceType<typeof Dec>;
  if (direction === 'plus') {
    next = count.floor().plus(1);
  } else if (count.lte(1)) {
    next = count;
  } else {
    next = Dec.max(count.ceil().minus(1), 1);
  }
  return toFixedText(next, countDigit);
}

/**
 * Steps the line's count and, when that changes the count, recalculates the
 * line as after a typed count. Answers whether the count changed.
 */
export function stepLineCount(
  tool: CalculateTool,
  line: OrderGoodsRecord,
  direction: 'plus' | 'minus',
): boolean {
  const before = tool.formatCount(line.displayCount);
  const after = stepCount(before, direction, tool.getCountDigit());
  const changed = after !== String(line.displayCount ?? '');
  line.displayCount = after;
  if (changed) {
    tool.setGoodsDetail(line);
    tool.displayCountOnblur();
  }
  return changed;
}
