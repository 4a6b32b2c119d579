/*
 * Drives the batch check editor through its goods and batch pickers and checks which batch lines
 * survive a change of goods. Each case loads the same unsaved check, with goods g1 and batches P1
 * and P2, by flushing the detail reply. The first table prepares the goods picker's answer
 * beforehand; the second keeps both pickers pending, so that the test decides which one closes
 * first.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { DialogService } from '../../../frame/dialog/dialog.service';

import { stockEditorBed } from '../../testing/stock-editor-bed';
import { BatchCheckOrderComponent } from './batch-check-order.component';

describe('the batch check editor', () => {
  const { asked, answers, next } = stockEditorBed({});

  // The order already holds g1, so picking g1 or g2 takes either side of the goods comparison. It
  // is stringified anew in each case, so no case sees rows changed by another.
  const newCheck = [
    {
      id: 'order',
      rows: [
        {
          id: '',
          billCode: '',
          billDate: '2026-12-01',
          flowState: '',
          goodsId: 'g1',
          goodsName: '奶粉',
        },
      ],
    },
    {
      id: 'goodsList',
      rows: [
        { goodsId: 'g1', batchCode: 'P1', count: '5', checkCount: '4' },
        { goodsId: 'g1', batchCode: 'P2', count: '2', checkCount: '2' },
      ],
    },
    { id: 'fileList', rows: [] },
  ];

  it.each([
    // [case, the goods chosen, the batch lines left]
    ['another goods removes every batch line without a question', 'g2', []],
    ['the same goods keeps them', 'g1', ['P1', 'P2']],
  ])('%s', async (_name, goodsId, left) => {
    const fixture = TestBed.createComponent(BatchCheckOrderComponent);
    fixture.detectChanges();
    (await next('stBatchCheck/getBatchCheckDetail.do')).flush(JSON.stringify(newCheck));
    const editor = fixture.componentInstance;
    // Shows that the total starts off zero (4 + 2 counted), so a zero after the pick comes from
    // the removed lines.
    expect(editor.mCheckOrderBean['count']).not.toBe(editor.doc.calc.formatCount('0'));
    answers.set('BatchCheckGoodsSelectComponent', {
      done: true,
      content: { goodsId, goodsName: goodsId === 'g1' ? '奶粉' : '米粉', unit: '罐' },
    });

    await editor.showSelectedBatchGoods();

    expect(asked).toEqual([]);
    expect(editor.goodsList.map((l) => l['batchCode'])).toEqual(left);
    expect(editor.mCheckOrderBean['goodsId']).toBe(goodsId);
    const zero = editor.doc.calc.formatCount('0');
    // `systemCount` sums the lines' `count` (5 + 2) and `count` their `checkCount` (4 + 2); both
    // must fall to zero together with the lines.
    expect(editor.mCheckOrderBean['systemCount'] === zero).toBe(left.length === 0);
    expect(editor.mCheckOrderBean['count'] === zero).toBe(left.length === 0);
  });

  it.each([
    // [case, the goods chosen while the batch picker was open, the batch lines left]
    ['another goods: the batch of the first one is not added', 'g2', []],
    ['the same goods: it is added', 'g1', ['P1', 'P2', 'P3']],
  ])('a batch picked while the goods was changed meanwhile, %s', async (_case, goodsId, left) => {
    const fixture = TestBed.createComponent(BatchCheckOrderComponent);
    fixture.detectChanges();
    (await next('stBatchCheck/getBatchCheckDetail.do')).flush(JSON.stringify(newCheck));
    const editor = fixture.componentInstance;
    const held: Record<string, (close: unknown) => void> = {};
    vi.spyOn(TestBed.inject(DialogService), 'open').mockImplementation(
      (o) => new Promise((resolve) => (held[o.id ?? ''] = resolve as (close: unknown) => void)),
    );

    // Not awaited: the editor notes g1 as the picker's goods before the goods changes.
    const batching = editor.showSelectedGoods();
    const choosing = editor.showSelectedBatchGoods();
    await vi.waitFor(
      () =>
        expect(Object.keys(held).sort()).toEqual([
          'BatchCheckBatchSelectComponent',
          'BatchCheckGoodsSelectComponent',
        ]),
      // The two dialogs' code is loaded first.
      { timeout: 5000 },
    );
    // The goods picker must close first. In the other order P3 would be appended and then cleared
    // with the rest, and the g2 case would pass without reaching the editor's late check.
    held['BatchCheckGoodsSelectComponent']({
      result: { done: true, content: { goodsId, goodsName: '米粉', unit: '罐' } },
    });
    await choosing;
    held['BatchCheckBatchSelectComponent']({
      result: { done: true, content: { goodsId: 'g1', batchCode: 'P3', count: '1' } },
      data: null,
    });
    await batching;

    expect(editor.mCheckOrderBean['goodsId']).toBe(goodsId);
    expect(editor.goodsList.map((l) => l['batchCode'])).toEqual(left);
  });
});
