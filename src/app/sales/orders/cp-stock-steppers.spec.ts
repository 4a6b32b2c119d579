/*
 * Checks two screens' worth of stock-out count and price entry against real Angular components,
 * with the session and the ui calls replaced by stubs. The first block presses plus and minus on
 * one line and expects both a whole-number count and an amount that follows it. The second block
 * types a value into a field, calls its blur handler and reads the field back, together with the
 * warnings collected on the way. Both blocks set up the cache and the session stub before a
 * component is created, because the digit settings decide how the results are written.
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
import { CpEditGoodsComponent } from './cp-edit-goods.component';
import {
  CpSelectGoodsDoneComponent,
  CpSelectGoodsPopoverComponent,
} from './cp-select-goods.component';

/**
 * Price 10.00, no tax and a unit relation of 1 make the amount exactly ten times the count, so the
 * expected money can be worked out from the count alone. The count itself is missing here and is
 * added by the helper below.
 */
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
    // Session properties are texts, hence '2' and 'false'. The two count digits are why a step
    // ends in "4.00" and not "4".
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
    // The line is handed over as JSON text and has to be set before the first detectChanges, which
    // runs the init hooks; the step then works on the bean.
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
    // The expectations read the same row object that was passed in, so the step has to change the
    // row in place; replacing it in the list would leave this one at its old count.
    c.step(picked, dir);
    expect(picked['displayCount']).toBe(result);
    expect(picked['freeTaxMoney']).toBe((Number(result) * 10).toFixed(2));
  });
});

describe('a number of more integer digits than the ledger keeps, typed in a new stock-out', () => {
  // Shared by the cases of this block and filled by the toast stub, so it is emptied in place
  // before each one; a message left over would break the exact comparisons below.
  const warnings: string[] = [];

  beforeEach(() => {
    warnings.length = 0;
    ZanvoroCache.resetForTesting(quietContainer);
    vi.spyOn(ZanvoroCache, 'getApplicationSessionBean').mockReturnValue({
      properties: { countDigit: '2', priceDigit: '2', isTax: 'false' },
    } as unknown as ApplicationSession);
    TestBed.configureTestingModule({
      providers: screenTestProviders({
        urls: [],
        ui: {
          confirm: () => Promise.resolve(true),
          showPresentToastWarn: (text: string) => void warnings.push(text),
        },
      }),
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    resetScreenTest();
  });

  /**
   * Where the value is typed and left (the field read back), what a value that is no number
   * leaves there, and the message.
   */
  const WHERE: [string, (typed: string) => unknown, string, string][] = [
    [
      'the line editor’s count',
      (typed) => {
        // The component is built when the case runs, not when the table is built, since the table
        // is evaluated before beforeEach has configured the TestBed.
        const c = TestBed.createComponent(CpEditGoodsComponent);
        c.componentInstance.editGoodsDetail = JSON.stringify(line('2'));
        c.detectChanges();
        c.componentInstance.mOutStoreGoodsDetailBean.displayCount = typed;
        c.componentInstance.displayCountOnblur();
        return c.componentInstance.mOutStoreGoodsDetailBean.displayCount;
      },
      '0.00',
      '数量不能超过12位整数',
    ],
    [
      'the line editor’s price',
      (typed) => {
        const c = TestBed.createComponent(CpEditGoodsComponent);
        c.componentInstance.editGoodsDetail = JSON.stringify(line('2'));
        c.detectChanges();
        c.componentInstance.mOutStoreGoodsDetailBean.freeTaxPrice = typed;
        // The price goes through the general blur handler, and a refused price is left blank,
        // whereas a refused count becomes 0.00.
        c.componentInstance.fieldOnblur('freeTaxPrice', 'price', 'freeTaxPriceOnblur');
        return c.componentInstance.mOutStoreGoodsDetailBean.freeTaxPrice;
      },
      '',
      '单价不能超过12位整数',
    ],
    [
      'the pick popover’s count',
      (typed) => {
        const c = TestBed.createComponent(CpSelectGoodsPopoverComponent);
        c.componentInstance.currentGoodsStr = JSON.stringify(line('2'));
        c.detectChanges();
        c.componentInstance.currentGoods.displayCount = typed;
        c.componentInstance.countOnblur();
        return c.componentInstance.currentGoods.displayCount;
      },
      '0.00',
      '数量不能超过12位整数',
    ],
    [
      'the picked list’s count',
      (typed) => {
        const c = TestBed.createComponent(CpSelectGoodsDoneComponent);
        c.componentInstance.selectedGoodsListStr = JSON.stringify([line('2')]);
        c.detectChanges();
        const picked = c.componentInstance.selectedGoodsList[0]!;
        picked['displayCount'] = typed;
        c.componentInstance.displayCountOnblurList(picked);
        return picked['displayCount'];
      },
      '0.00',
      '数量不能超过12位整数',
    ],
  ];

  it.each(WHERE)(
    '%s: 13 integer digits are not taken and the user is told why',
    (_, type, none, told) => {
      // The part before the point has 13 digits, one over the limit. Comparing the whole array
      // also proves that the message comes once.
      expect(type('1234567890123.5')).toBe(none);
      expect(warnings).toEqual([told]);
    },
  );

  it.each(WHERE)(
    '%s: a text that is no number is emptied without the digit message',
    (_, type, none) => {
      // The thousands comma makes this text no number, so the field is reset as above, but the
      // digit limit must not be blamed for it.
      expect(type('1,234.50')).toBe(none);
      expect(warnings).toEqual([]);
    },
  );

  it.each(WHERE)('%s: 12 integer digits are taken without a word', (_, type) => {
    // Twelve digits is still within the limit; the value is kept and only padded to two decimals.
    expect(type('123456789012.5')).toBe('123456789012.50');
    expect(warnings).toEqual([]);
  });
});
