/*
 * Runs the marking, lookup and summing helpers on plain row objects whose counts are decimal
 * texts.
 */
import { describe, expect, it } from 'vitest';

import { byLineId, markPicked, pickedIndex, totalGoodsCount } from './picker-marks';

describe('picker marks', () => {
  it('marks by one key and sums the whole selection in decimals', () => {
    const list: Record<string, unknown>[] = [
      { id: 'g1', goodsId: 'g1' },
      { id: 'g2', goodsId: 'g2' },
      { id: 'g3', goodsId: 'g3' },
    ];
    const selection = [
      { id: 'g1', goodsId: 'g1', displayCount: '0.10' },
      { id: 'g3', goodsId: 'g3', displayCount: '0' },
      { id: 'g9', goodsId: 'g9', displayCount: '0.20' },
    ];
    // The total runs over the selection, not the list, so the unlisted g9 still counts: 0.10 + 0 +
    // 0.20 = 0.3.
    expect(markPicked(list, selection)).toBe('0.3');
    expect(list.map((r) => [r['countFlag'], r['tempSelectedCount']])).toEqual([
      ['1', '0.10'],
      ['0', null],
      ['0', null],
    ]);
    // Lookup ignores the count: g3 is found at 1 although its zero count left it unmarked above.
    expect(pickedIndex(selection, { goodsId: 'g3' })).toBe(1);
    expect(pickedIndex([{ id: 'l1', goodsId: 'g1' }], { id: 'l2', goodsId: 'g1' }, byLineId)).toBe(
      -1,
    );
    expect(
      totalGoodsCount([
        { displayCount: '100.10' },
        { displayCount: '0.20' },
        { displayCount: 'x' },
      ]),
    ).toBe('100.3');
  });
});
