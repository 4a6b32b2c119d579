/*
 * Renders the goods lines of a stock record through TestBed and compares the grid's label and
 * value texts with expected lists. One fixed pair of lines feeds a helper that sets the inputs,
 * runs change detection and flattens the page to a string array per line, so the cases differ just
 * in the flags they pass.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { StockRecordLinesComponent } from './stock-record-lines.component';

describe('StockRecordLinesComponent', () => {
  // The plain line has neither batch nor remark and the second has both. `isBatch` is the text
  // 'true' because the template compares it with that string.
  const lines = [
    {
      goodsName: '绿茶',
      goodsCode: 'G1',
      storageName: '主仓',
      displayCount: '2',
      displayUnit: '箱',
    },
    {
      goodsName: '红茶',
      goodsCode: 'G2',
      specs: '500g',
      storageName: '主仓',
      displayCount: '1',
      displayUnit: '袋',
      isBatch: 'true',
      batchCode: 'B7',
      remark: '加急',
    },
  ];

  // Labels and values alternate in the result, both being spans of `.st-grid`; name, code and
  // specs lie outside it and don't appear.
  function render(batches: boolean, withRemark: boolean, dialog = false) {
    const fixture = TestBed.createComponent(StockRecordLinesComponent);
    fixture.componentRef.setInput('lines', lines);
    fixture.componentRef.setInput('countLabel', '出库数量');
    fixture.componentRef.setInput('batches', batches);
    fixture.componentRef.setInput('withRemark', withRemark);
    if (dialog) {
      fixture.componentRef.setInput('labelEnd', '：');
      fixture.componentRef.setInput('unitGap', true);
    }
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return [...root.querySelectorAll('.st-line')].map((line) =>
      [...line.querySelectorAll('.st-grid span')].map((s) => s.textContent?.trim()),
    );
  }

  it('a batch line shows its code only with batches on; the remark only where asked', () => {
    expect(render(false, false)).toEqual([
      ['仓库', '主仓', '出库数量', '2箱'],
      ['仓库', '主仓', '出库数量', '1袋'],
    ]);
    expect(render(true, true)).toEqual([
      ['仓库', '主仓', '出库数量', '2箱', '备注', ''],
      ['仓库', '主仓', '出库数量', '1袋', '批次号', 'B7', '备注', '加急'],
    ]);
  });

  it('the record dialog writes label, colon, value and a blank before the unit', () => {
    expect(render(false, false, true)).toEqual([
      ['仓库：', '主仓', '出库数量：', '2 箱'],
      ['仓库：', '主仓', '出库数量：', '1 袋'],
    ]);
  });
});
