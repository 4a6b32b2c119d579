import { describe, expect, it } from 'vitest';

import type { Callback } from '../../frame/http/service-kit';

import {
  applyBatch,
  batchRequestOf,
  clearBatch,
  commitBatchCode,
  expiryDate,
  filterBatchSuggestions,
  type BatchRow,
} from './batch-suggest';
import { BatchSuggestions } from './batch-suggest-list.component';
import type { OrderGoodsRecord } from './order-goods-record';

const rows: BatchRow[] = Array.from({ length: 7 }, (_, i) => ({
  batchId: 'b' + i,
  batchCode: 'PC2026030' + i,
  shelfDays: '30',
  productionDate: '2026-03-0' + (i + 1),
  validDate: '2026-04-0' + (i + 1),
  storageId: 's' + (i % 2),
  storageName: i % 2 ? '二号仓' : '总仓',
}));

describe('batch suggestions', () => {
  it('filters from 4 typed characters, at most 5 in list order; below 4 changes nothing', () => {
    expect(filterBatchSuggestions(rows, 'PC2')).toBeUndefined();
    expect(filterBatchSuggestions(rows, 'PC20')?.map((r) => r.batchId)).toEqual([
      'b0',
      'b1',
      'b2',
      'b3',
      'b4',
    ]);
    expect(filterBatchSuggestions(rows, '0306')?.map((r) => r.batchId)).toEqual(['b6']);
    expect(filterBatchSuggestions(rows, 'XXXX')).toEqual([]);
  });

  it('a chosen batch moves the line to its storage; cancelling empties the seven fields', () => {
    const line: OrderGoodsRecord = { goodsId: 'g1', storageId: 's0', storageName: '总仓' };
    applyBatch(line, rows[1]);
    expect(line).toMatchObject({
      batchCode: 'PC20260301',
      batchId: 'b1',
      storageId: 's1',
      storageName: '二号仓',
      shelfDays: '30',
    });
    clearBatch(line);
    for (const f of [
      'batchCode',
      'shelfDays',
      'productionDate',
      'validDate',
      'batchId',
      'storageId',
      'storageName',
    ]) {
      expect(line[f], f).toBe('');
    }
    line.batchCode = 'PC20260302';
    commitBatchCode(line, rows);
    expect(line.batchId).toBe('b2');
    line.batchCode = 'NEW1';
    line.batchId = '';
    commitBatchCode(line, rows);
    expect(line.batchId).toBe('');
  });

  it('a typed code that stands in two storages takes the last of them', () => {
    const twice = [
      { ...rows[0]!, batchCode: 'PC1', batchId: 'first', storageId: 's0' },
      { ...rows[1]!, batchCode: 'PC1', batchId: 'last', storageId: 's1' },
    ];
    const line: OrderGoodsRecord = { goodsId: 'g1', batchCode: 'PC1' };
    commitBatchCode(line, twice);
    expect([line.batchId, line.storageId]).toEqual(['last', 's1']);
  });

  it('asks for the line storage only when the line has one', () => {
    expect(batchRequestOf({ goodsId: 'g1', storageId: '' }, 'out')).toEqual({
      goodsId: 'g1',
      queryType: 'out',
      batchCode: '',
      storageId: undefined,
    });
    expect(batchRequestOf({ goodsId: 'g1', storageId: 's1' }, 'in').storageId).toBe('s1');
  });

  it('computes the expiry date in calendar days; none for 0 days or goods not kept by batch', () => {
    expect(expiryDate({ isBatch: 'true', productionDate: '2024-01-30', shelfDays: '30' })).toBe(
      '2024-02-29',
    );
    expect(
      expiryDate({ isBatch: 'true', productionDate: '2024-01-30', shelfDays: '0' }),
    ).toBeUndefined();
    expect(
      expiryDate({ isBatch: 'false', productionDate: '2024-01-30', shelfDays: '30' }),
    ).toBeUndefined();
    expect(expiryDate({ isBatch: 'true', productionDate: '', shelfDays: '30' })).toBeUndefined();
  });
});

describe('BatchSuggestions', () => {
  it('commits a typed code from the five on show, or from every batch loaded where asked', () => {
    const suggest = new BatchSuggestions({} as never, () => {});
    suggest.all = Array.from({ length: 7 }, (_, k) => ({
      batchCode: `PC000${k}`,
      batchId: `b${k}`,
      storageId: 's1',
    }));
    suggest.shown = suggest.all.slice(0, 5);
    const line: OrderGoodsRecord = { batchCode: 'PC0006' };
    suggest.committed(line);
    expect(line.batchId).toBeUndefined();
    suggest.committed(line, true);
    expect(line).toMatchObject({ batchId: 'b6', storageId: 's1' });
  });

  it('keeps the batches of the last request when an earlier reply comes after it', () => {
    const pending: { storageId: unknown; cb: Callback }[] = [];
    const service = {
      getBatchSuggestList: (_g: string, _q: string, _b: string, storageId: unknown, cb: Callback) =>
        pending.push({ storageId, cb }),
    };
    const suggest = new BatchSuggestions(service as never, () => {});
    const line: OrderGoodsRecord = { goodsId: 'g1', storageId: 's1' };
    suggest.load(line, 'out');
    line.storageId = 's2';
    suggest.load(line, 'out');
    const answer = (at: number, batchId: string) =>
      pending[at].cb.callbackSuccessFunc?.(
        [{ id: 'batchList', rows: [{ batchId, storageId: pending[at].storageId }] }],
        pending[at].cb,
      );
    answer(1, 'b2');
    answer(0, 'b1');
    expect(suggest.all).toEqual([{ batchId: 'b2', storageId: 's2' }]);
  });
});
