/*
 * Follows a stock refusal through its three stages: the message is read into rows or text, the
 * rows are converted in place to the unit of their document lines, and the shortfall is registered
 * as new row objects. Conversion has to come before registration, because the registered display
 * count divides by the relation left on the row.
 */
import { describe, expect, it } from 'vitest';

import {
  buildLossGoodsList,
  readStockCheckMessage,
  registerLossGoods,
  type LossGoodsRecord,
} from './shortage';

describe('shortage rows', () => {
  it('reads rows from the JSON message and anything else as a refusal text', () => {
    const rows = [{ goodsId: 'g1', count: 5 }];
    expect(readStockCheckMessage(JSON.stringify([{ rows }]))).toEqual({ rows });
    // Only '[1' and the Chinese text fail to parse; the others are valid JSON of the wrong shape,
    // and null is read as empty text.
    const cases: unknown[] = ['库存不足，请检查', '[]', '[{"x":1}]', '{"rows":[]}', null, '[1'];
    for (const m of cases) {
      expect(readStockCheckMessage(m), String(m)).toEqual({
        text: m === null || m === undefined ? '' : String(m),
      });
    }
  });

  it('converts to an extra unit and registers the shortfall in it (count digits 2)', () => {
    const rows: LossGoodsRecord[] = [{ goodsId: 'g1', unit: '个', count: 25, stockCount: 10 }];
    buildLossGoodsList(
      rows,
      [{ goodsId: 'g1', unit: '个', displayUnit: '箱', unitRelation: '12' }],
      2,
    );
    // 25 / 12 rounds to 2.08 and 10 / 12 to 0.83.
    expect(rows[0]).toMatchObject({
      displayUnit: '箱',
      unitRelation: '12',
      displayCount: '2.08',
      displayStockCount: '0.83',
    });
    // The shortfall is taken in base units first, 25 − 10 = 15, then divided by 12 to give 1.25.
    expect(registerLossGoods(rows, 2)).toEqual([
      expect.objectContaining({ count: '15.00', displayCount: '1.25' }),
    ]);
  });

  it('shows the base unit for a base-unit line, for lines in different units and for a differing relation', () => {
    const lines = [
      { goodsId: 'g1', unit: '个', displayUnit: '箱', unitRelation: '12' },
      { goodsId: 'g1', unit: '个', displayUnit: '包', unitRelation: '6' },
      { goodsId: 'g2', unit: '个', displayUnit: '个', unitRelation: '1' },
      { goodsId: 'g3', unit: '个', displayUnit: '箱', unitRelation: '12', storageId: 's1' },
      { goodsId: 'g3', unit: '个', displayUnit: '箱', unitRelation: '12', storageId: 's2' },
    ];
    // g1 takes relation 12 from its first line, then meets 6 and falls back to the base unit. g3
    // matches only the s2 line, so 24 / 12 = 2.00. No line carries g4, which stays untouched.
    const rows: LossGoodsRecord[] = [
      { goodsId: 'g1', unit: '个', count: 30, stockCount: 6 },
      { goodsId: 'g2', unit: '个', count: 3, stockCount: 1, unitRelation: '12' },
      { goodsId: 'g3', unit: '个', count: 24, stockCount: 12, storageId: 's2' },
      { goodsId: 'g4', unit: '个', count: 2, stockCount: 0 },
    ];
    buildLossGoodsList(rows, lines, 2, 'goodsStorage');
    expect(rows.map((r) => [r.displayUnit, r.displayCount])).toEqual([
      ['个', 30],
      ['个', 3],
      ['箱', '2.00'],
      [undefined, undefined],
    ]);
    expect(rows[1].unitRelation).toBe('1');
  });

  it('a batch-only shortage registers count − batchCount; nothing missing is dropped', () => {
    const rows: LossGoodsRecord[] = [
      { goodsId: 'g1', count: '10', stockCount: '20', batchCount: '4', unitRelation: '1' },
      { goodsId: 'g2', count: '5', stockCount: '20', batchCount: '8' },
    ];
    // g1 misses 10 − 4 = 6; g2 has 5 − 8, clamped to 0 and dropped.
    expect(registerLossGoods(rows, 0, { stockStatus: 'true', batchStatus: 'false' })).toEqual([
      expect.objectContaining({ goodsId: 'g1', count: '6', displayCount: '6' }),
    ]);
    expect(registerLossGoods(rows, 0)).toEqual([]);
  });
});
