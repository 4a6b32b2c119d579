/*
 * Checks the goods line editor against a filled test cache, with the batch service, the image tool
 * and the dialogs' answers replaced by stubs. Before each test the session and cache are reset and
 * filled with one goods, its box unit and two storages; `open` then builds the editor inside a
 * stubbed popover, so that a test can act on the component or its inputs and read the handed back
 * line from `dismiss`. The stubs are shared by the tests, which is why their recorded calls are
 * cleared between them. Tests about delays switch to fake timers and return to real ones in a
 * `finally`.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { openTestCache } from '../../frame/cache/testing/test-cache';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { ImageTool } from '../../frame/image/image-tool';
import { BaseBatchService } from '../../frame/services/base-batch.service';
import type { ApplicationSession } from '../../frame/session/application-session';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { SelectGoodsPopverComponent } from './select-goods-popver.component';

/**
 * Each price differs, so an expected amount shows which one the line took: 12.00 sale, 9.00
 * wholesale, 11.00 vip, 10.00 vip2, 7.00 purchase, before 13 % tax.
 */
const goods = {
  id: 'g1',
  goodsId: 'g1',
  goodsName: '五常大米1号',
  goodsCode: 'SP0001',
  unit: '袋',
  barCode: '6900',
  salePrice: '12.00',
  wholesalePrice: '9.00',
  vipPrice: '11.00',
  vip2Price: '10.00',
  purchasePrice: '7.00',
  taxRate: '13',
  isBatch: 'true',
  shelfDays: '30',
};
const row = (id: string, key: string, value: object, sort1 = id) => ({
  id,
  key,
  value: JSON.stringify(value),
  sort1,
});

describe('SelectGoodsPopverComponent', () => {
  const ui = {
    confirm: vi.fn(() => Promise.resolve(true)),
    showPresentToastWarn: vi.fn(),
  };
  const batches = [
    {
      batchId: 'b1',
      batchCode: 'PC202603011',
      productionDate: '2026-03-01',
      validDate: '2027-03-01',
      shelfDays: '365',
      storageId: 's1',
      storageName: '一号仓',
    },
  ];
  // Answers synchronously through the success callback, so the batches are already loaded when
  // `open` returns and no test has to wait for them.
  const batchService = {
    getBatchSuggestList: vi.fn(
      (
        _g: string,
        _q: string,
        _c: string,
        _s: string,
        cb: { callbackSuccessFunc?: (r: unknown, c: unknown) => void },
      ) => cb.callbackSuccessFunc?.([{ id: 'batchList', rows: batches }], cb),
    ),
  };

  // The picture handed back carries the key and the resize step in its address, which lets the
  // header test see from `src` alone that both were passed on.
  const images = {
    OSS_Contraction_60x60: 'resize-60',
    getContractionImage: vi.fn((key: string, step: string, done: (p?: string) => void) =>
      done('data:image/png;base64,' + key + '/' + step),
    ),
  };

  beforeEach(async () => {
    // `mockClear` drops the recorded calls but keeps the implementation, so the stub still answers
    // in the next test.
    images.getContractionImage.mockClear();
    ZanvoroCache.resetForTesting(quietContainer);
    // The digits decide the expected texts: no decimals for counts ('1') and two for prices
    // ('11.30'). With `isTax` other than 'true' the with-tax amounts below would not hold.
    vi.spyOn(ZanvoroCache, 'getApplicationSessionBean').mockReturnValue({
      properties: { countDigit: '0', priceDigit: '2', isTax: 'true' },
    } as unknown as ApplicationSession);
    ui.confirm.mockClear();
    ui.showPresentToastWarn.mockClear();
    await openTestCache();
    // The default storage s2 sorts after s1, so a new line that lands on s2 shows that the
    // `isDefault` flag decided, not the first place in the list. The box holds 12 base units and
    // has its own prices and bar code.
    ZanvoroDB.saveOrUpdateDataList([
      row('g1', 'goods', goods),
      row('u1', 'goodsUnit', {
        goodsId: 'g1',
        unit: '箱',
        unitRelation: '12',
        wholesalePrice: '100.00',
        purchasePrice: '80.00',
        barCode: '6901',
      }),
      row(
        's1',
        'storage',
        { id: 's1', storageId: 's1', storageName: '一号仓', isDefault: 'false' },
        '1',
      ),
      row(
        's2',
        'storage',
        { id: 's2', storageId: 's2', storageName: '总仓', isDefault: 'true' },
        '2',
      ),
    ]);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui }),
        { provide: BaseBatchService, useValue: batchService },
        { provide: ImageTool, useValue: images },
      ],
    });
  });

  // The spies sit on objects that outlive a test, such as `ZanvoroCache` and `document.body`, and
  // would otherwise reach into the next one.
  afterEach(() => {
    vi.restoreAllMocks();
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  // Opens the editor on `goods`, or on the line a test passes as `currentGoodsStr`, since the
  // given inputs are spread last and win.
  function open(inputs: Record<string, string>) {
    const fixture = TestBed.createComponent(SelectGoodsPopverComponent);
    const popover = document.createElement('ion-popover') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    // The component closes itself starting from its own host element, so that element has to sit
    // inside the popover whose `dismiss` the tests watch.
    popover.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(popover);
    popover.appendChild(fixture.nativeElement as HTMLElement);
    // The inputs must be in place before the first `detectChanges`, because that call runs
    // `ngOnInit`, which parses the line, prices it and loads the storages.
    Object.assign(fixture.componentInstance, { currentGoodsStr: JSON.stringify(goods), ...inputs });
    fixture.detectChanges();
    // Money fields are shown unless a test says otherwise. This comes after `ngOnInit`, so a test
    // that needs the value while the new line is made has to pass it in `inputs`; the second
    // `detectChanges` then draws the fields.
    fixture.componentInstance.isShowMoney = inputs['isShowMoney'] ?? 'true';
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Looks the input up at each call, so it finds fields drawn later and gives null for one that
    // is not on the screen.
    const input = (label: string) =>
      el.querySelector(`input[aria-label="${label}"]`) as HTMLInputElement | null;
    return { fixture, popover, el, input, c: fixture.componentInstance };
  }

  it('a vip2 line: default storage, count 1, vip2 price with tax; box and back at the units’ wholesale price; the more rows', () => {
    const { el, c, input, fixture } = open({
      priceMode: 'sale',
      customerLevel: 'vip2',
      storageMode: 'true',
      discountMode: 'true',
      isShowMoney: 'true',
    });
    // The vip2 price of 10.00 with 13 % tax gives 11.30.
    expect(c.currentGoods).toMatchObject({
      storageId: 's2',
      storageName: '总仓',
      displayCount: '1',
      withTaxPrice: '11.30',
    });
    expect(input('含税单价')?.value).toBe('11.30');
    // One box counts as 12 base units and takes the box's wholesale price and bar code. Going back
    // to the base unit gives 9.00, and 10.17 with tax, not the 10.00 of vip2 that the line started
    // with.
    c.selectUnitChange('箱');
    expect(c.currentGoods).toMatchObject({ freeTaxPrice: '100.00', count: '12', barCode: '6901' });
    c.selectUnitChange('袋');
    expect(c.currentGoods).toMatchObject({
      freeTaxPrice: '9.00',
      withTaxPrice: '10.17',
      count: '1',
    });
    (
      Array.from(el.querySelectorAll('button')).find((b) =>
        b.textContent?.includes('展开更多'),
      ) as HTMLElement
    ).click();
    fixture.detectChanges();
    const text = el.textContent ?? '';
    for (const label of [
      '税率(%)',
      '税额',
      '折扣率(%)',
      '折扣额',
      '单价',
      '金额',
      '自定义属性',
      '收起更多',
    ]) {
      // The label is passed as the message too, so a failure names the row that is missing.
      expect(text, label).toContain(label);
    }
  });

  // `newLinePriceMode` wins over `priceMode` both when the line is made and at a unit change: 7.00
  // becomes 7.91 with tax, the box costs 80.00, and the way back ends at 7.00 again, not at a sale
  // price.
  it('a picker whose new lines take the purchase price keeps to it when the unit changes', () => {
    const { c } = open({
      priceMode: 'sale',
      newLinePriceMode: 'purchase',
      storageMode: 'true',
      isShowMoney: 'true',
    });
    expect(c.currentGoods).toMatchObject({ freeTaxPrice: '7.00', withTaxPrice: '7.91' });
    c.selectUnitChange('箱');
    expect(c.currentGoods).toMatchObject({ freeTaxPrice: '80.00', count: '12' });
    c.selectUnitChange('袋');
    expect(c.currentGoods).toMatchObject({ freeTaxPrice: '7.00', withTaxPrice: '7.91' });
  });

  it('accepting: storage needed, the batch question once, then the line is handed back', async () => {
    const { c, popover } = open({
      priceMode: 'sale',
      customerLevel: 'sale',
      storageMode: 'true',
      showBatch: 'true',
      batchMode: 'out',
    });
    c.currentGoods.storageId = '';
    await c.addOneGoods();
    expect(ui.showPresentToastWarn).toHaveBeenCalledWith('请选择仓库');
    c.currentGoods.storageId = 's2';
    // A refusal leaves `confirmedNoBatch` false, so the next attempt asks again. That one is
    // answered yes by the stub's default, and `addOneGoods` calls itself once more without a third
    // question, hence two calls in all. The price handed back is 12.00 plus 13 %, 13.56.
    ui.confirm.mockResolvedValueOnce(false);
    await c.addOneGoods();
    expect(popover.dismiss).not.toHaveBeenCalled();
    await c.addOneGoods();
    expect(ui.confirm).toHaveBeenCalledTimes(2);
    expect(popover.dismiss).toHaveBeenCalledWith(
      { done: true, content: expect.objectContaining({ goodsId: 'g1', withTaxPrice: '13.56' }) },
      'SelectGoodsPopverComponent',
    );
  });

  it('batch suggestions from 4 characters; a choice moves the line to its storage; cancelling empties it', () => {
    const { c, el, input, fixture } = open({
      priceMode: 'sale',
      storageMode: 'true',
      showBatch: 'true',
      batchMode: 'out',
    });
    const box = input('批次号') as HTMLInputElement;
    // Three characters bring no list; the fourth does, as 'PC20' begins the code PC202603011.
    box.value = 'PC2';
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(el.textContent).not.toContain('取消批次选择');
    box.value = 'PC20';
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(c.suggest.shown).toHaveLength(1);
    // The line started on the default storage s2, so s1 after the choice can only come from the
    // batch.
    c.suggest.pick(c.currentGoods, c.suggest.shown[0]);
    expect(c.currentGoods).toMatchObject({
      batchCode: 'PC202603011',
      storageId: 's1',
      storageName: '一号仓',
    });
    c.suggest.cancel(c.currentGoods);
    expect(c.currentGoods.storageId).toBe('');
    c.currentGoods.productionDate = '';
    const date = input('生产日期') as HTMLInputElement;
    date.value = '2024-01-30';
    date.dispatchEvent(new Event('change'));
    // Both fields are set again so that the date does not depend on what choosing and cancelling a
    // batch left behind. Thirty days after 2024-01-30 is 2024-02-29, which also crosses a leap
    // day.
    c.currentGoods.isBatch = 'true';
    c.currentGoods.shelfDays = '30';
    c.productionOnchange({ target: date } as unknown as Event);
    expect(c.currentGoods.validDate).toBe('2024-02-29');
  });

  it('the list empties 500 ms after the batch input is left, unless the input is focused again first', () => {
    const { c, input, fixture } = open({
      priceMode: 'sale',
      storageMode: 'true',
      showBatch: 'true',
      batchMode: 'out',
    });
    vi.useFakeTimers();
    try {
      const box = input('批次号') as HTMLInputElement;
      const type = (text: string) => {
        box.value = text;
        box.dispatchEvent(new Event('input'));
        fixture.detectChanges();
      };
      type('PC20');
      box.dispatchEvent(new Event('blur'));
      vi.advanceTimersByTime(500);
      expect(c.suggest.shown).toEqual([]);
      // The second blur is followed by a focus after 200 ms. By the last check 700 ms have passed
      // since that blur, so the list would be empty had the pending clearing not been called off.
      box.dispatchEvent(new Event('blur'));
      vi.advanceTimersByTime(200);
      box.dispatchEvent(new Event('focus'));
      type('PC202');
      vi.advanceTimersByTime(500);
      expect(c.suggest.shown).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an already picked line is shown unchanged', () => {
    // 99.99 matches no cached price and the line has no storage, so pricing it anew or giving it a
    // default storage would show up in the comparison.
    const picked = {
      ...goods,
      displayUnit: '箱',
      displayCount: '3',
      freeTaxPrice: '99.99',
      unitRelation: '12',
    };
    const { c } = open({
      currentGoodsStr: JSON.stringify(picked),
      isSelected: 'true',
      storageMode: 'true',
    });
    expect(c.currentGoods).toEqual(picked);
  });

  it('the header shows the 60 by 60 thumbnail of the main image; without one no picture is asked', () => {
    const { el, fixture } = open({
      currentGoodsStr: JSON.stringify({ ...goods, mainImageUrl: 'goods/g1.png', image: 'small' }),
    });
    expect(images.getContractionImage).toHaveBeenCalledTimes(1);
    expect(images.getContractionImage.mock.calls[0].slice(0, 2)).toEqual([
      'goods/g1.png',
      'resize-60',
    ]);
    fixture.detectChanges();
    expect(el.querySelector('img.pop-image')?.getAttribute('src')).toBe(
      'data:image/png;base64,goods/g1.png/resize-60',
    );
    images.getContractionImage.mockClear();
    // This goods has no `mainImageUrl`, so the image tool is not called at all.
    open({});
    expect(images.getContractionImage).not.toHaveBeenCalled();
  });

  it('the edit area follows the usable screen height (keyboard up and down) until it closes', () => {
    // Fake timers have to be on before `open`, as the repeated measuring starts in `ngOnInit`.
    vi.useFakeTimers();
    let height = 839;
    vi.spyOn(document.body, 'clientHeight', 'get').mockImplementation(() => height);
    try {
      const { el, fixture, c } = open({});
      const area = () => (el.querySelector('.pop-edit') as HTMLElement).style.maxHeight;
      fixture.detectChanges();
      // Both expected heights agree with seven tenths of the body height less 65: 587.3 gives 522
      // and 350 gives 285.
      expect(c.currentGoddsEditHeigt).toBe('522px');
      expect(area()).toContain('522px');
      height = 500;
      vi.advanceTimersByTime(100);
      fixture.detectChanges();
      expect(c.currentGoddsEditHeigt).toBe('285px');
      expect(area()).toContain('285px');
      fixture.destroy();
      // The height changes back after the editor is destroyed. Three more measuring periods pass,
      // and an interval still running would bring 522px again.
      height = 839;
      vi.advanceTimersByTime(300);
      expect(c.currentGoddsEditHeigt).toBe('285px');
    } finally {
      vi.useRealTimers();
    }
  });

  it('300 ms after a tap, an input under the visible part of the edit area is scrolled into view', () => {
    vi.useFakeTimers();
    try {
      const { el, input } = open({ isShowMoney: 'true' });
      const area = el.querySelector('.pop-edit') as HTMLElement;
      const price = input('含税金额') as HTMLInputElement;
      // The sizes are stubbed so that the scroll target follows from these numbers alone: the area
      // starts at 100 and the input at 500.
      vi.spyOn(area, 'clientHeight', 'get').mockReturnValue(300);
      vi.spyOn(area, 'getBoundingClientRect').mockReturnValue({ top: 100 } as DOMRect);
      vi.spyOn(price, 'getBoundingClientRect').mockReturnValue({
        top: 500,
        height: 32,
      } as DOMRect);
      price.dispatchEvent(new Event('click'));
      // One millisecond short of the delay nothing may have moved yet.
      vi.advanceTimersByTime(299);
      expect(area.scrollTop).toBe(0);
      vi.advanceTimersByTime(1);
      // 400 into the content, 32 high, in 300 shown: 142 down leaves 10 below it.
      expect(area.scrollTop).toBe(142);
    } finally {
      vi.useRealTimers();
    }
  });
});
