import { describe, expect, it } from 'vitest';

import { TickedRows, lossNextStepRefusal, togglePanel } from './ticked-rows';

describe('TickedRows', () => {
  it('keeps the row objects in tick order, each once; a second tap unticks', () => {
    const [a, b, c] = [{ id: '1' }, { id: '2' }, { id: '1' }];
    const ticks = new TickedRows<object>();
    const steps: [object, boolean, object[]][] = [
      [b, true, [b]],
      [a, true, [b, a]],
      // Another object with the same id is another row.
      [c, true, [b, a, c]],
      [b, false, [a, c]],
      [b, true, [a, c, b]],
    ];
    for (const [row, ticked, rows] of steps) {
      expect(ticks.toggle(row)).toBe(ticked);
      expect(ticks.rows).toEqual(rows);
      expect(ticks.rows.every((r, i) => r === rows[i])).toBe(true);
    }
    ticks.clear();
    expect([ticks.size, ticks.has(a)]).toEqual([0, false]);
  });

  it('the panel toggles between open and closed', () => {
    expect([togglePanel('0'), togglePanel('1')]).toEqual(['1', '0']);
  });
});

describe('the next step of the shortage list', () => {
  const open = (name: string) => ({ state: '0', goodsName: name });
  const done = (name: string) => ({ state: '1', goodsName: name });
  it.each([
    { ticked: [], refusal: '请选择缺货记录' },
    { ticked: [open('甲'), done('乙'), done('丙')], refusal: '商品[乙]已处理，请选择未处理商品' },
    { ticked: [done('丙'), done('乙')], refusal: '商品[丙]已处理，请选择未处理商品' },
    { ticked: [open('甲'), { goodsName: '丁' }], refusal: undefined },
  ])('$refusal', ({ ticked, refusal }) => {
    expect(lossNextStepRefusal(ticked)).toBe(refusal);
  });
});
