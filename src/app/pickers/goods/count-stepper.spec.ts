import { describe, expect, it } from 'vitest';

import { CalculateTool } from '../../frame/calc/calculate-tool';
import { stepCount, stepLineCount } from './count-stepper';
import type { OrderGoodsRecord } from './order-goods-record';

describe('stepCount', () => {
  it('steps by one (minus only from 2 up) and then rounds to a whole number', () => {
    const cases: [string, 'plus' | 'minus', number, string][] = [
      ['2.50', 'plus', 2, '4.00'],
      ['2.50', 'minus', 2, '2.00'],
      ['2.4', 'plus', 0, '3'],
      ['2.4', 'minus', 2, '1.00'],
      ['-1.5', 'plus', 2, '-1.00'],
      ['1', 'minus', 2, '1.00'],
      ['1.5', 'minus', 2, '2.00'],
      ['1.4', 'minus', 2, '1.00'],
      ['3.4', 'minus', 2, '2.00'],
      ['0.4', 'minus', 2, '0.00'],
      ['2', 'minus', 2, '1.00'],
      ['0.5', 'plus', 2, '2.00'],
      ['3.6', 'minus', 0, '3'],
      ['0.5', 'minus', 1, '1.0'],
      ['abc', 'plus', 0, '1'],
      ['', 'minus', 2, '0.00'],
    ];
    for (const [value, direction, digits, expected] of cases) {
      expect(stepCount(value, direction, digits), `${direction} ${value}`).toBe(expected);
    }
  });

  it('recalculates the line only when the step changed the count', () => {
    const tool = new CalculateTool(null, {
      properties: { countDigit: '2', priceDigit: '2', isTax: 'false' },
    });
    const line: OrderGoodsRecord = {
      displayCount: '1.00',
      unitRelation: '1',
      freeTaxPrice: '10.00',
      freeTaxMoney: '10.00',
      withTaxPrice: '10.00',
      withTaxMoney: '10.00',
    };
    expect(stepLineCount(tool, line, 'minus')).toBe(false);
    expect(line.withTaxMoney).toBe('10.00');
    expect(stepLineCount(tool, line, 'plus')).toBe(true);
    expect(line.displayCount).toBe('2.00');
    expect(line.count).toBe('2.00');
    expect(line.freeTaxMoney).toBe('20.00');
    expect(line.withTaxMoney).toBe('20.00');
  });
});
