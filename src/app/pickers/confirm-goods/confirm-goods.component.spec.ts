/*
 * Mounts the shortage dialog inside an imitation modal and checks what it shows and how it closes.
 * `open` builds the nested JSON input, sets the two user flags and returns handles; the tests then
 * read the text, click buttons and look at the arguments of `dismiss`. The inputs must be in place
 * before the first change detection, because the component parses them only once, in `ngOnInit`.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { ConfirmGoodsComponent } from './confirm-goods.component';

/**
 * The two units differ so that a mix-up would show: 箱 belongs to the stock and outgoing
 * quantities, 袋 to the batch quantity. `batchCount` is filled because the three batch lines depend
 * on it.
 */
const rows = [
  {
    goodsName: '五常大米',
    goodsCode: 'SP0001',
    specs: '5kg',
    brand: '稻花香',
    storageName: '总仓',
    unit: '袋',
    displayUnit: '箱',
    displayCount: '2.08',
    displayStockCount: '0.83',
    batchCount: '4',
    batchCode: 'PC20260301A',
    productionDate: '2026-03-01',
  },
];

/**
 * An option left out is also absent from the JSON text, since `JSON.stringify` drops undefined
 * members.
 */
interface Options {
  continue?: string;
  showLossGoods?: string;
  /** The option handed as an input of its own instead of inside the JSON text. */
  lossInput?: string;
  professional?: boolean;
  viewStock?: boolean;
}

describe('ConfirmGoodsComponent', () => {
  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({ providers: screenTestProviders({ urls: [], ui: {} }) });
  });

  afterEach(() => resetScreenTest());

  function open(o: Options) {
    const fixture = TestBed.createComponent(ConfirmGoodsComponent);
    // A bare element with the modal's tag name and a mocked `dismiss`; the component sits inside
    // it, and the tests expect closing to reach this mock.
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    modal.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(modal);
    modal.appendChild(fixture.nativeElement as HTMLElement);
    // The rows are stringified twice because the component parses the outer text first and then
    // its `data` member as a JSON text of its own.
    fixture.componentInstance.confirmGoods = JSON.stringify({
      data: JSON.stringify(rows),
      continue: o.continue,
      model: '出库',
      showLossGoods: o.showLossGoods,
    });
    if (o.lossInput !== undefined) {
      fixture.componentInstance.showLossGoods = o.lossInput;
    }
    fixture.detectChanges();
    const c = fixture.componentInstance;
    // Set once `ngOnInit` has run, so nothing in it can replace the values of the test; the second
    // change detection renders them.
    c.SystemModel_IsProfessionalModel = o.professional ?? false;
    c.SystemSession_IsViewStock = o.viewStock ?? false;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A function rather than a list, so each call reads the buttons as they are at that moment.
    const buttons = () => Array.from(el.querySelectorAll('ion-button')) as unknown as HTMLElement[];
    return { fixture, modal, el, c, buttons };
  }

  it('shows the cards, the question and both buttons; continuing answers whether to register', () => {
    const { el, modal, buttons } = open({
      continue: 'true',
      showLossGoods: 'true',
      professional: true,
      viewStock: true,
    });
    const text = el.textContent ?? '';
    for (const t of [
      '商品缺货提醒',
      '五常大米',
      '仓库： 总仓',
      '库存数量： 0.83 箱',
      '出库数量： 2.08 箱',
      '批次数量： 4 袋',
      '批次号： PC20260301A',
      '生产日期： 2026-03-01',
      '以上商品缺货，您确认继续吗？',
      '登记为缺货商品',
    ]) {
      expect(text, t).toContain(t);
    }
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['我知道了，继续操作', '返回修改']);
    const box = el.querySelector('input[type=checkbox]') as HTMLInputElement;
    // Setting `checked` from code fires no event, so the change event is dispatched by hand to
    // reach the component's handler.
    box.checked = true;
    box.dispatchEvent(new Event('change'));
    buttons()[0].click();
    expect(modal.dismiss).toHaveBeenCalledWith(
      { done: true, content: 'true' },
      'ConfirmGoodsComponent',
    );
  });

  it('continue "false" only goes back; the option needs continue, showLossGoods and the professional mode', () => {
    const stop = open({ continue: 'false', showLossGoods: 'true', professional: true });
    expect(stop.el.textContent).toContain('以上商品缺货！');
    expect(stop.buttons().map((b) => b.textContent?.trim())).toEqual(['返回修改']);
    expect(stop.el.textContent).not.toContain('登记为缺货商品');
    stop.buttons()[0].click();
    expect(stop.modal.dismiss).toHaveBeenCalledWith(
      { done: false, content: null },
      'ConfirmGoodsComponent',
    );

    // The JSON text names no `showLossGoods` here, so the separate input alone turns the option
    // on.
    expect(
      open({ continue: 'true', lossInput: 'true', professional: true }).el.textContent,
    ).toContain('登记为缺货商品');
    // Each case breaks one condition: the mode is off, the input "false" overrides "true" in the
    // JSON text, `showLossGoods` is given nowhere, or `continue` is absent.
    const cases: Options[] = [
      { continue: 'true', showLossGoods: 'true', professional: false },
      { continue: 'true', showLossGoods: 'true', lossInput: 'false', professional: true },
      { continue: 'true', professional: true },
      { showLossGoods: 'true', professional: true },
    ];
    for (const o of cases) {
      // Every pass gets its own modal and mock, so an answer from an earlier case cannot satisfy a
      // later one.
      const { el, buttons, modal } = open(o);
      expect(el.textContent, JSON.stringify(o)).not.toContain('登记为缺货商品');
      if (o.continue === 'true') {
        buttons()[0].click();
        expect(modal.dismiss).toHaveBeenCalledWith(
          { done: true, content: 'false' },
          'ConfirmGoodsComponent',
        );
      } else {
        // Without `continue` the only button is 返回修改, since continuing needs the exact text
        // "true".
        expect(buttons()).toHaveLength(1);
      }
    }
  });

  it('hides the stock for a user without the stock right', () => {
    const { el } = open({ continue: 'true', viewStock: false });
    expect(el.textContent).not.toContain('库存数量');
    expect(el.textContent).toContain('出库数量： 2.08 箱');
  });
});
