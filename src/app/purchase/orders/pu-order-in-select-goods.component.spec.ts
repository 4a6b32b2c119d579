import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { PuOrderInSelectGoodsDoneComponent } from './pu-order-in-select-goods.component';

describe('PuOrderInSelectGoodsDoneComponent', () => {
  const confirm = vi.fn(() => Promise.resolve(true));

  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: screenTestProviders({ urls: [], ui: { confirm } }),
    });
  });

  afterEach(() => resetScreenTest());

  it('closes itself with the empty list when its last line is deleted', async () => {
    const fixture = TestBed.createComponent(PuOrderInSelectGoodsDoneComponent);
    const popover = document.createElement('ion-popover') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    popover.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(popover);
    popover.appendChild(fixture.nativeElement as HTMLElement);
    const c = fixture.componentInstance;
    c.selectedGoodsListStr = JSON.stringify([
      { id: 'l1', goodsName: '大米', displayCount: '2.00' },
      { id: 'l2', goodsName: '面粉', displayCount: '1.00' },
    ]);
    fixture.detectChanges();
    await c.deleteGoods(0);
    expect(popover.dismiss).not.toHaveBeenCalled();
    await c.deleteGoods(0);
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(popover.dismiss).toHaveBeenCalledTimes(1);
    expect(popover.dismiss.mock.calls[0]).toEqual([
      { done: true, content: [] },
      'PuOrderInSelectGoodsDoneComponent',
    ]);
  });
});
