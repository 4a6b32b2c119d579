import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { stockEditorBed } from '../../testing/stock-editor-bed';
import { BatchCheckOrderComponent } from './batch-check-order.component';

describe('the batch check editor', () => {
  const { asked, answers, next } = stockEditorBed({});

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
    expect(editor.mCheckOrderBean['systemCount'] === zero).toBe(left.length === 0);
    expect(editor.mCheckOrderBean['count'] === zero).toBe(left.length === 0);
  });
});
