import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { openTestCache } from '../../frame/cache/testing/test-cache';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import type { ApplicationSession } from '../../frame/session/application-session';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CpReturnGoodsDetailComponent } from './cp-return-goods-detail.component';

/**
 * Cached values are stored as JSON text, so the object is serialised here; the id also serves as
 * the sort key.
 */
const cacheRow = (id: string, key: string, value: object) => ({
  id,
  key,
  value: JSON.stringify(value),
  sort1: id,
});

/**
 * The figures agree with each other: 3 × 10.00 is 30.00, and with no tax the amounts before and
 * after tax are equal. A case that overrides one field therefore shows what that field alone
 * changes.
 */
const LINE = {
  goodsId: 'g1',
  goodsName: '五常大米1号',
  unit: '袋',
  displayUnit: '袋',
  unitRelation: '1',
  storageId: 's1',
  storageName: '一号仓',
  displayCount: '3',
  count: '3',
  freeTaxPrice: '10.00',
  discountRate: '',
  discountMoney: '',
  freeTaxMoney: '30.00',
  taxRate: '0',
  taxMoney: '0.00',
  withTaxPrice: '10.00',
  withTaxMoney: '30.00',
};

describe('CpReturnGoodsDetailComponent', () => {
  // Confirm answers no, so a back that asks has to leave the dialog open.
  const ui = { confirm: vi.fn(() => Promise.resolve(false)), showPresentToastWarn: vi.fn() };

  beforeEach(async () => {
    ZanvoroCache.resetForTesting(quietContainer);
    vi.spyOn(ZanvoroCache, 'getApplicationSessionBean').mockReturnValue({
      properties: { countDigit: '2', priceDigit: '2', isTax: 'true' },
    } as unknown as ApplicationSession);
    // The ui stubs live as long as the describe block; clearing drops the earlier calls but keeps
    // the answers, so call counts start from zero.
    ui.confirm.mockClear();
    ui.showPresentToastWarn.mockClear();
    await openTestCache();
    ZanvoroDB.saveOrUpdateDataList([
      cacheRow('g1', 'goods', { id: 'g1', unit: '袋', salePrice: '12.00', vipPrice: '11.00' }),
      cacheRow('u1', 'goodsUnit', {
        goodsId: 'g1',
        unit: '箱',
        unitRelation: '12',
        salePrice: '130.00',
        vipPrice: '120.00',
        wholesalePrice: '100.00',
      }),
    ]);
    TestBed.configureTestingModule({ providers: [...screenTestProviders({ urls: [], ui })] });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  // The editor is placed in an ion-modal element whose dismiss is a spy, which is how the cases
  // see it close. The line and the customer level are assigned before the first detectChanges,
  // when the init hooks run.
  function open(line: object, level = 'vip') {
    const fixture = TestBed.createComponent(CpReturnGoodsDetailComponent);
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    modal.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(modal);
    modal.appendChild(fixture.nativeElement as HTMLElement);
    Object.assign(fixture.componentInstance, {
      editGoodsDetail: JSON.stringify(line),
      customerLevel: level,
    });
    fixture.detectChanges();
    return { modal, el: fixture.nativeElement as HTMLElement, c: fixture.componentInstance };
  }

  // A zero timeout runs after the pending promise callbacks, so the answer of the confirm has been
  // handled by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('offers no delete control; a field only reformatted counts as a change on leaving', async () => {
    const { el, c, modal } = open(LINE);
    expect(el.querySelector('.line-delete')).toBeNull();
    expect(el.textContent).toContain('保 存');
    c.inputOnfocus(new Event('focus'), 'displayCount');
    c.fieldOnblur('displayCount');
    // Blur turns "3" into "3.00"; the quantity is the same but the text differs, and that is
    // enough for back to ask.
    expect(c.mGoodsDetailBean.displayCount).toBe('3.00');
    c.gotoBack();
    await flush();
    expect(ui.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ msg: '商品已修改，确定不保存返回？' }),
    );
    expect(modal.dismiss).not.toHaveBeenCalled();
    // Untouched, back leaves without asking.
    const other = open(LINE);
    other.c.gotoBack();
    await flush();
    // Still the one call from the first editor: the untouched one did not ask.
    expect(ui.confirm).toHaveBeenCalledTimes(1);
    expect(other.modal.dismiss).toHaveBeenCalledWith({ done: false, content: null }, undefined);
  });

  // The extra unit has three prices. The levels sale and vip have their own, 130.00 and 120.00;
  // the other levels tried here, the empty one included, get the wholesale 100.00.
  it.each([
    ['sale', '130.00'],
    ['vip', '120.00'],
    ['vip2', '100.00'],
    ['whole2', '100.00'],
    ['', '100.00'],
  ])('an extra unit at level %j takes %s', (level, price) => {
    const { c } = open(LINE, level);
    c.selectUnitChange('箱');
    expect(c.mGoodsDetailBean.freeTaxPrice).toBe(price);
    expect(c.mGoodsDetailBean.unitRelation).toBe('12');
  });

  // The count is rounded first and stepped after: 2.5 becomes 3 and plus gives 4.00. Minus leaves
  // 1 at 1.00 and 1.5 at its rounded 2.00, and a text that is no number counts as 0, so plus gives
  // 1.00.
  it.each([
    ['1', 'minus', '1.00'],
    ['1.5', 'minus', '2.00'],
    ['2.5', 'plus', '4.00'],
    ['2.4', 'plus', '3.00'],
    ['x', 'plus', '1.00'],
  ])('the stepper on %s, %s, gives %s with the amounts recalculated', (count, step, result) => {
    // Only the count is overridden, the amount still says 30.00; for 1.5 and minus it must come
    // out as 20.00, which shows that it was recalculated.
    const { c } = open({ ...LINE, displayCount: count });
    if (step === 'plus') {
      c.addCount();
    } else {
      c.substractCount();
    }
    expect(c.mGoodsDetailBean.displayCount).toBe(result);
    expect(c.mGoodsDetailBean.freeTaxMoney).toBe((Number(result) * 10).toFixed(2));
  });

  it('with tax off, "金额" is the amount after the discount, as the goods card shows it', () => {
    // Replaces the answer set in beforeEach, and does so before the editor is opened.
    vi.mocked(ZanvoroCache.getApplicationSessionBean).mockReturnValue({
      properties: { countDigit: '2', priceDigit: '2', isTax: 'false' },
    } as unknown as ApplicationSession);
    const { c, el } = open({
      ...LINE,
      discountRate: '10',
      discountMoney: '3.00',
      withTaxMoney: '27.00',
    });
    // The line's amount before the discount is still 30.00, so 27.00 in the field shows which of
    // the two is bound.
    const amount = el.querySelector<HTMLInputElement>('input[aria-label="金额"]');
    expect(amount?.value).toBe('27.00');
    // 27.00 after 10 % off is 30.00 before it: the price stays 10.00.
    c.inputOnfocus(new Event('focus'), 'withTaxMoney');
    c.mGoodsDetailBean.withTaxMoney = '27';
    c.fieldOnblur('withTaxMoney');
    expect(c.mGoodsDetailBean).toMatchObject({
      freeTaxPrice: '10.00',
      withTaxMoney: '27.00',
      discountMoney: '3.00',
    });
  });

  // The first two rows leave two fields wrong at once, and the single expected message fixes which
  // check comes first. A user who may not see sale prices gets the owner's contact in the price
  // message, as such a user cannot fill the price in.
  it.each<[string, object, boolean, string]>([
    ['storage before everything', { storageName: '', displayCount: '' }, true, '仓库不能为空'],
    ['count before price', { displayCount: '', freeTaxPrice: '' }, true, '数量不能为空'],
    ['a count not above 0', { displayCount: '0' }, true, '数量只能是正数'],
    [
      'the price with the owner hint',
      { freeTaxPrice: '' },
      false,
      '单价不能为空，请联系管理员维护商品销售价格（王青禾 13800000001）',
    ],
    ['a negative price', { freeTaxPrice: '-1' }, true, '单价不能为负数'],
    ['a discount rate above 100', { discountRate: '150' }, true, '折扣率不能超过100'],
    ['a negative tax rate', { taxRate: '-1' }, true, '税率不能为负数'],
  ])('save refuses %s', (_n, over, seesPrice, message) => {
    const { c, modal } = open({ ...LINE, ...over });
    // Set after the editor has been opened, so that these values are the ones in place when save
    // runs.
    c.SystemSession_IsViewSaleMoney = seesPrice;
    c.SystemSession_OwnerName = '王青禾';
    c.SystemSession_OwnerMobile = '13800000001';
    c.saveGoods();
    expect(ui.showPresentToastWarn).toHaveBeenCalledWith(message);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
