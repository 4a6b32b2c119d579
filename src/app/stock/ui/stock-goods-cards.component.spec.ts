/*
 * Mounts three stock document editors in turn, answers each one's init request with a stored
 * document and reads the first goods card it renders. The stored line holds a cost in all three
 * cases, so the outcome depends on the editor's kind and not on the data: the purchase stock-in
 * prints the cost, the two stock-outs leave it out.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { OtherOutOrderComponent } from '../editors/other-out-order/other-out-order.component';
import { PurchaseInOrderComponent } from '../editors/purchase-in-order/purchase-in-order.component';
import { SaleOutOrderComponent } from '../editors/sale-out-order/sale-out-order.component';
import { stockEditorBed } from '../testing/stock-editor-bed';

describe('the cost figure of a stock document goods card', () => {
  const { next } = stockEditorBed({ bizId: 'd1' });

  const stored = (billTypeCode: string) => [
    {
      id: 'order',
      rows: [{ id: 'd1', billCode: 'X1', billDate: '2026-12-01', billTypeCode, state: '0' }],
    },
    {
      id: 'goodsList',
      rows: [
        { goodsId: 'g1', goodsName: '大米', displayCount: '2', displayUnit: '袋', cost: '3.50' },
      ],
    },
  ];

  it.each([
    ['a purchase stock-in', PurchaseInOrderComponent, 'stInstoreDetail', 'purchaseIn', true],
    ['a sales stock-out', SaleOutOrderComponent, 'stOutstoreDetail', 'saleOut', false],
    ['an other stock-out', OtherOutOrderComponent, 'stOutstoreDetail', 'otherOut', false],
  ] as const)('%s shows a line cost: %s', async (_, screen, area, code, shown) => {
    const fixture = TestBed.createComponent(screen as Type<unknown>);
    fixture.detectChanges();
    // The first change detection starts the screen and its init request; the second puts the
    // flushed reply on the card.
    (await next(area + '/init.do')).flush(JSON.stringify(stored(code)));
    fixture.detectChanges();
    const card = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="goods-card"]');
    expect(card?.textContent).toContain('大米');
    // Must match the card template's label, full-width colon, space and unit exactly.
    expect(card?.textContent?.includes('费用： 3.50元')).toBe(shown);
  });
});
