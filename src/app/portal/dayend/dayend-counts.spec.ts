import { describe, expect, it } from 'vitest';

import { CalculateTool } from '../../frame/calc/calculate-tool';
import { DayendCounts } from './dayend-counts';

const withTool = (countDigit: string): DayendCounts => {
  const counts = new DayendCounts();
  counts.useTool(
    new CalculateTool(null, { properties: { countDigit, priceDigit: '2', isTax: '' } }),
  );
  return counts;
};

describe('day-end picker quantities', () => {
  it.each([
    ['before the session', new DayendCounts(), '1.5', '1.50'],
    ['before the session, no number', new DayendCounts(), 'x', '0.00'],
    ['with three count digits', withTool('3'), '1.5', '1.500'],
    ['with no count digits', withTool('0'), 2, '2'],
  ])('formats a quantity %s: %j → %s', (_case, counts, value, expected) => {
    expect(counts.format(value)).toBe(expected);
  });

  it('opens a new goods at quantity 1 and its wholesale price, a picked one as picked (a copy)', () => {
    const counts = withTool('2');
    const row = { goodsId: 'g1', businessId: 's1', wholesalePrice: '5.00' };
    const opened = counts.start(row, []);
    expect(opened).toMatchObject(row);
    expect([opened['displayCount'], opened['count'], opened['unitRelation']]).toEqual([
      '1.00',
      '1.00',
      '1',
    ]);
    expect(opened['freeTaxPrice']).toBe('5.00');
    // The same goods of another supplier is another line.
    const picked = [
      { goodsId: 'g1', businessId: 's2', displayCount: '7.00' },
      { goodsId: 'g1', businessId: 's1', displayCount: '3.00' },
    ];
    const held = counts.start(row, picked);
    expect(held).toEqual(picked[1]);
    expect(held).not.toBe(picked[1]);
  });

  it.each([
    // Without the session's calculator the count is the quantity.
    ['before the session', new DayendCounts(), '2.00', '3.00', '3.00'],
    ['with the calculator', withTool('2'), '2.00', '3.00', '3.00'],
  ])('a picked line stepped up %s keeps its remark', (_case, counts, from, shown, count) => {
    const line = { displayCount: from, unitRelation: '1', freeTaxPrice: '2', remark: '散卖' };
    counts.stepLine(line, 'plus');
    expect(line).toMatchObject({ displayCount: shown, count, remark: '散卖' });
  });

  it.each([
    // Changed: the count follows and the remark is the one at focus.
    ['4', '2.00', { displayCount: '4.00', count: '4.00', remark: 'at focus' }],
    // Unchanged once formatted: nothing follows.
    ['2', '2.00', { displayCount: '2.00', count: '2.00', remark: 'typed' }],
  ])('a picked line typed %s (%s at focus)', (typed, before, expected) => {
    const counts = withTool('2');
    const line = { displayCount: typed, count: '2.00', unitRelation: '1', remark: 'typed' };
    counts.blurLine(line, before, 'at focus');
    expect(line).toMatchObject(expected);
  });

  it('totals the picked quantities with the count digits', () => {
    expect(withTool('3').total([{ displayCount: '0.125' }, { displayCount: '0.125' }])).toBe(
      '0.250',
    );
  });
});
