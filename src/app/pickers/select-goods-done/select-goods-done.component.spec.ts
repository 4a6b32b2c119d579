/*
 * Checks the picked-list popover on a rendered component: stepping and typing counts, deleting,
 * saving and hiding money. The open helper mounts the component inside an ion-popover element
 * whose dismiss is a mock, so a test can read what the list was closed with. The session
 * properties are mocked with two digits and tax on, which is why expected counts end in two
 * decimals and the tax-included price is shown.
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
import { SelectGoodsDoneComponent } from './select-goods-done.component';

/**
 * One picked line priced 10.00 × 1.13 = 11.30 with tax; the amounts expected below are count ×
 * 11.30.
 */
const line = (id: string, count: string) => ({
  goodsId: id,
  goodsName: '商品' + id,
  goodsCode: 'SP' + id,
  unit: '个',
  displayUnit: '个',
  unitRelation: '1',
  displayCount: count,
  freeTaxPrice: '10.00',
  withTaxPrice: '11.30',
  taxRate: '13',
});

describe('SelectGoodsDoneComponent', () => {
  const ui = { confirm: vi.fn(() => Promise.resolve(true)), showPresentToastWarn: vi.fn() };

  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    vi.spyOn(ZanvoroCache, 'getApplicationSessionBean').mockReturnValue({
      properties: { countDigit: '2', priceDigit: '2', isTax: 'true' },
    } as unknown as ApplicationSession);
    // The ui mocks are shared by the whole suite, so earlier calls are dropped here; one test
    // compares the complete list of warnings.
    ui.confirm.mockClear();
    ui.showPresentToastWarn.mockClear();
    TestBed.configureTestingModule({ providers: screenTestProviders({ urls: [], ui }) });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    resetScreenTest();
  });

  // Renders the popover with the given lines. The returned click finds a button by its label, with
  // at as its place among equal ones, and redraws afterwards.
  function open(lines: object[], isShowMoney = 'true') {
    const fixture = TestBed.createComponent(SelectGoodsDoneComponent);
    const popover = document.createElement('ion-popover') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    popover.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(popover);
    popover.appendChild(fixture.nativeElement as HTMLElement);
    // Both inputs are set before the first detectChanges, since ngOnInit parses the string once
    // and would otherwise see the default '[]'.
    fixture.componentInstance.selectedGoodsListStr = JSON.stringify(lines);
    fixture.componentInstance.isShowMoney = isShowMoney;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const click = (label: string, at = 0) => {
      (el.querySelectorAll(`[aria-label="${label}"]`)[at] as HTMLElement).click();
      fixture.detectChanges();
    };
    return { fixture, popover, el, click, c: fixture.componentInstance };
  }

  it('plus on 1 shows the minus control; steps are whole numbers and recalculate the line', () => {
    const { el, click, c } = open([line('1', '1.00')]);
    expect(el.querySelector('[aria-label="减少"]')).toBeNull();
    expect(el.textContent).toContain('含税单价： 11.30');
    click('增加');
    expect(c.selectedGoodsList[0]).toMatchObject({
      displayCount: '2.00',
      count: '2.00',
      withTaxMoney: '22.60',
    });
    expect(el.querySelector('[aria-label="减少"]')).not.toBeNull();
    // A fraction set by hand: 2.50 stepped up gives 4.00, not 3.50.
    c.selectedGoodsList[0].displayCount = '2.50';
    click('增加');
    expect(c.selectedGoodsList[0].displayCount).toBe('4.00');
    c.selectedGoodsList[0].displayCount = '1.50';
    // Called directly, because 1.50 is below 2 and canMinus draws no minus button for it.
    c.substractCountList(c.selectedGoodsList[0]);
    expect(c.selectedGoodsList[0].displayCount).toBe('2.00');
  });

  it('a line counted in an extra unit names that unit beside its price and count', () => {
    // The first line counts in 箱 of 12 个, at 12 × 11.30 = 135.60; the second counts in 个.
    const { el } = open([
      { ...line('1', '2.00'), displayUnit: '箱', unitRelation: '12', withTaxPrice: '135.60' },
      line('2', '1.00'),
    ]);
    const units = [...el.querySelectorAll('.done-line')]
      .map((d) => d.textContent?.trim() ?? '')
      .filter((t) => t.startsWith('单位'));
    expect(units).toEqual(['单位： 箱', '单位： 个']);
  });

  it('a typed count is formatted and recalculated; no number gives 0', () => {
    const { el, c, fixture } = open([line('1', '1.00')]);
    const input = el.querySelector('input') as HTMLInputElement;
    input.value = 'x';
    input.dispatchEvent(new Event('input'));
    // The input event stores the raw text in the line; blur is what formats and recalculates it.
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(c.selectedGoodsList[0]).toMatchObject({ displayCount: '0.00', withTaxMoney: '0.00' });
  });

  it.each([
    [' 3 ', '3.00', '33.90'],
    ['2.5\t', '2.50', '28.25'],
  ])('a count typed %j with blanks around it is read as %j', (typed, count, amount) => {
    const { el, c, fixture } = open([line('1', '1.00')]);
    const input = el.querySelector('input') as HTMLInputElement;
    input.value = typed;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(c.selectedGoodsList[0]).toMatchObject({ displayCount: count, withTaxMoney: amount });
  });

  it.each([
    ['1234567890123', '0.00', ['数量不能超过12位整数']],
    ['123456789012', '123456789012.00', []],
    ['1,234', '0.00', []],
  ])('a count typed %j is read as %j, telling %j', (typed, count, told) => {
    const { el, c, fixture } = open([line('1', '1.00')]);
    const input = el.querySelector('input') as HTMLInputElement;
    input.value = typed;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(c.selectedGoodsList[0]!.displayCount).toBe(count);
    expect(ui.showPresentToastWarn.mock.calls.map(([t]) => t)).toEqual(told);
  });

  it('deleting asks first; the last line closes at once with an empty list; 保存 hands the list back', async () => {
    const { click, c, popover } = open([line('1', '1.00'), line('2', '3.00')]);
    // The first question is answered with no; later ones fall back to the mock's yes.
    ui.confirm.mockResolvedValueOnce(false);
    click('删除');
    // The click gives no promise to await, so one microtask turn lets deleteGoods act on the
    // answer before the list is checked.
    await Promise.resolve();
    expect(c.selectedGoodsList).toHaveLength(2);
    expect(ui.confirm).toHaveBeenCalledWith(expect.objectContaining({ msg: '确定要删除该商品？' }));
    await c.deleteGoods(c.selectedGoodsList[0]);
    expect(c.selectedGoodsList.map((l) => l.goodsId)).toEqual(['2']);
    expect(popover.dismiss).not.toHaveBeenCalled();
    c.saveSelectedGoodsList();
    expect(popover.dismiss).toHaveBeenLastCalledWith(
      { done: true, content: [expect.objectContaining({ goodsId: '2' })] },
      'SelectGoodsDoneComponent',
    );
    // The mocked dismiss removes nothing, so the component lives on after the save and its last
    // line can still be deleted.
    await c.deleteGoods(c.selectedGoodsList[0]);
    expect(popover.dismiss).toHaveBeenLastCalledWith(
      { done: true, content: [] },
      'SelectGoodsDoneComponent',
    );
  });

  it('hides prices and amounts when money is not shown', () => {
    const { el } = open([line('1', '1.00')], 'false');
    expect(el.textContent).toContain('单位： 个');
    expect(el.textContent).not.toContain('单价');
    expect(el.textContent).not.toContain('金额');
  });
});
