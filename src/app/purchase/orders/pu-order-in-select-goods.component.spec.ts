/*
 * Tests the picked-lines list and the line editor around a received count: deleting lines until
 * the list closes itself, and stepping the count up or down. Lines go in as JSON strings through
 * the inputs, the first change detection runs, and then the methods are called directly. One table
 * of steps drives both components, so the two must round alike; the list must also keep the line's
 * amount in step.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import type { ApplicationSession } from '../../frame/session/application-session';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { PuOrderInGoodsDetailComponent } from './pu-order-in-goods-detail.component';
import { PuOrderInSelectGoodsDoneComponent } from './pu-order-in-select-goods.component';

describe('PuOrderInSelectGoodsDoneComponent', () => {
  const confirm = vi.fn(() => Promise.resolve(true));

  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    // The session gives the digits as strings; two digits for counts and prices match the
    // two-decimal texts the cases expect.
    vi.spyOn(ZanvoroCache, 'getApplicationSessionBean').mockReturnValue({
      properties: { countDigit: '2', priceDigit: '2', isTax: 'false' },
    } as unknown as ApplicationSession);
    TestBed.configureTestingModule({
      providers: screenTestProviders({ urls: [], ui: { confirm } }),
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    resetScreenTest();
  });

  it('closes itself with the empty list when its last line is deleted', async () => {
    const fixture = TestBed.createComponent(PuOrderInSelectGoodsDoneComponent);
    const popover = document.createElement('ion-popover') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    popover.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(popover);
    // The component sits inside an ion-popover element with a spied dismiss, since that is where
    // its close has to arrive.
    popover.appendChild(fixture.nativeElement as HTMLElement);
    const c = fixture.componentInstance;
    c.selectedGoodsListStr = JSON.stringify([
      { id: 'l1', goodsName: '大米', displayCount: '2.00' },
      { id: 'l2', goodsName: '面粉', displayCount: '1.00' },
    ]);
    fixture.detectChanges();
    await c.deleteGoods(0);
    expect(popover.dismiss).not.toHaveBeenCalled();
    // After the first delete l2 has moved up to index 0, so the same index now removes the last
    // line.
    await c.deleteGoods(0);
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(popover.dismiss).toHaveBeenCalledTimes(1);
    // The close is marked done with an empty array as content, so it reads as a result with no
    // lines left and not as a cancel.
    expect(popover.dismiss.mock.calls[0]).toEqual([
      { done: true, content: [] },
      'PuOrderInSelectGoodsDoneComponent',
    ]);
  });

  // Plus and minus of a received count step by one (minus from 2 up), then round to a whole number.
  const STEPS: [string, 'plus' | 'minus', string][] = [
    ['1.00', 'minus', '1.00'],
    ['1.50', 'minus', '2.00'],
    ['2.40', 'plus', '3.00'],
    ['2.50', 'plus', '4.00'],
    ['3.40', 'minus', '2.00'],
  ];

  it.each(STEPS)(
    'the picked list: %s %s gives %s, the amount follows',
    (count, direction, after) => {
      const fixture = TestBed.createComponent(PuOrderInSelectGoodsDoneComponent);
      const c = fixture.componentInstance;
      c.selectedGoodsListStr = JSON.stringify([
        {
          id: 'l1',
          goodsName: '大米',
          displayCount: count,
          unitRelation: '1',
          freeTaxPrice: '10.00',
          freeTaxMoney: (Number(count) * 10).toFixed(2),
        },
      ]);
      fixture.detectChanges();
      const line = c.selectedGoodsList[0];
      // 2.50 plus gives 3.50 and rounds to 4.00; 3.40 minus gives 2.40 and rounds to 2.00. 1.50 is
      // below the limit of 2, so minus takes nothing off and only the rounding to 2.00 remains.
      c.step(line, direction);
      expect(line['displayCount']).toBe(after);
      // At a price of 10.00 the count 2.50 starts with 25.00 and must end with 40.00, so an amount
      // left as it was would fail.
      expect(line['freeTaxMoney']).toBe((Number(after) * 10).toFixed(2));
    },
  );

  // The editor steps its own bean, so step takes only the direction here, while the list is also
  // told which line to change.
  it.each(STEPS)('the line editor: %s %s gives %s', (count, direction, after) => {
    const fixture = TestBed.createComponent(PuOrderInGoodsDetailComponent);
    const c = fixture.componentInstance;
    c.editGoodsDetail = JSON.stringify({
      goodsName: '大米',
      displayCount: count,
      unitRelation: '1',
      freeTaxPrice: '10.00',
    });
    fixture.detectChanges();
    c.step(direction);
    expect(c.mOutStoreGoodsDetailBean.displayCount).toBe(after);
  });
});
