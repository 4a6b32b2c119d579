import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import type { ApplicationSession } from '../../frame/session/application-session';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CpEditGoodsComponent } from './cp-edit-goods.component';
import { CpSelectGoodsDoneComponent } from './cp-select-goods.component';

const LINE = {
  goodsId: 'g1',
  goodsName: '五常大米1号',
  unit: '袋',
  displayUnit: '袋',
  unitRelation: '1',
  storageId: 's1',
  storageName: '一号仓',
  freeTaxPrice: '10.00',
  taxRate: '0',
  currentDisplayCount: '9',
};

/** The line at a count, its amount priced at it. */
const line = (count: string) => ({
  ...LINE,
  displayCount: count,
  freeTaxMoney: (Number(count) * 10).toFixed(2),
});

/** Count before, the button, the count after (two count digits). */
const STEPS: [string, 'plus' | 'minus', string][] = [
  ['2.50', 'plus', '4.00'],
  ['2.50', 'minus', '2.00'],
  ['1.50', 'minus', '2.00'],
  ['1.00', 'minus', '1.00'],
  ['2.40', 'plus', '3.00'],
];

describe('the plus and minus of a new stock-out’s line editor and picked list', () => {
  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    vi.spyOn(ZanvoroCache, 'getApplicationSessionBean').mockReturnValue({
      properties: { countDigit: '2', priceDigit: '2', isTax: 'false' },
    } as unknown as ApplicationSession);
    TestBed.configureTestingModule({
      providers: screenTestProviders({
        urls: [],
        ui: { confirm: () => Promise.resolve(true), showPresentToastWarn: () => undefined },
      }),
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    resetScreenTest();
  });

  it.each(STEPS)('the line editor steps %s %s to %s; the amount follows', (count, dir, result) => {
    const fixture = TestBed.createComponent(CpEditGoodsComponent);
    fixture.componentInstance.editGoodsDetail = JSON.stringify(line(count));
    fixture.detectChanges();
    const c = fixture.componentInstance;
    c.step(dir);
    expect(c.mOutStoreGoodsDetailBean.displayCount).toBe(result);
    expect(c.mOutStoreGoodsDetailBean.freeTaxMoney).toBe((Number(result) * 10).toFixed(2));
  });

  it.each(STEPS)('the picked list steps %s %s to %s; the amount follows', (count, dir, result) => {
    const fixture = TestBed.createComponent(CpSelectGoodsDoneComponent);
    fixture.componentInstance.selectedGoodsListStr = JSON.stringify([line(count)]);
    fixture.detectChanges();
    const c = fixture.componentInstance;
    const picked = c.selectedGoodsList[0]!;
    c.step(picked, dir);
    expect(picked['displayCount']).toBe(result);
    expect(picked['freeTaxMoney']).toBe((Number(result) * 10).toFixed(2));
  });
});
