/*
 * Tests the portal goods picker in two parts. The first renders the component over a test cache
 * filled with a supplier's history, picks a row into the editor, adds it to the chosen lines and
 * checks labels, steps, limits and prices. The second calls the fetch of CUS_GOODS_LIST directly
 * and checks whether the history or the server is asked. Both need the test cache opened before
 * the history is saved, and reset it afterwards.
 */
import type { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { openTestCache } from '../../frame/cache/testing/test-cache';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { Callback } from '../../frame/http/service-kit';
import { CusBaseDataService } from '../../frame/services/cus-base-data.service';
import type { ApplicationSession } from '../../frame/session/application-session';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import type { ServerFilters } from '../../pickers/frame/server-list-picker/server-list-picker';
import { CUS_GOODS_LIST, CusSelectGoodsComponent } from './cus-select-goods.component';
import { saveSupplierHistory } from './testing/supplier-history';

const SUPPLIER = 'd-sup';
/**
 * The second goods has neither specs nor brand, which the row label test relies on.
 */
const goods = [
  {
    id: 'g1',
    goodsId: 'g1',
    goodsName: '五常大米',
    goodsCode: 'SP0001',
    specs: '5kg',
    brand: '稻花香',
    unit: '袋',
    wholesalePrice: '50.00',
    taxRate: '13',
  },
  {
    id: 'g2',
    goodsId: 'g2',
    goodsName: '散装红糖',
    goodsCode: 'SP0002',
    unit: '斤',
    wholesalePrice: '6.00',
    taxRate: '13',
  },
];

describe('CusSelectGoodsComponent screen', () => {
  // Shared by the tests of this suite; a test that checks a message clears the mock first.
  const ui = {
    showPresentToastWarn: vi.fn(),
    showPresentToastInfo: vi.fn(),
    openPresentProcess: vi.fn(),
    closePresentProcess: vi.fn(),
    confirm: vi.fn(() => Promise.resolve(true)),
  };

  beforeEach(async () => {
    ZanvoroCache.resetForTesting(quietContainer);
    await openTestCache();
    saveSupplierHistory(SUPPLIER, goods);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui }),
        {
          provide: CusBaseDataService,
          useValue: {
            // Answers at once with no units, so a test that needs a unit puts it in goodsUnitList
            // after picking the row.
            getGoodsUnitList: (_id: string, cb: Callback) =>
              cb.callbackSuccessFunc?.([{ id: 'goodsUnitList', rows: [] }], cb),
            // Never calls back, so the rows on the screen can come from the saved history alone.
            getBaseGoods: () => undefined,
          },
        },
      ],
    });
  });

  afterEach(() => {
    // Takes away the session stub that open installs.
    vi.restoreAllMocks();
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  // The tax switch goes in through the stubbed session, the discount mode and price digits through
  // the component's members. The session's own price digits stay at 2, so the cases with 0 or 4
  // digits show that mCustomNumDigit decides the price format.
  function open(isTax: 'true' | 'false', discountMode: string, priceDigit = '2') {
    vi.spyOn(ZanvoroCache, 'getApplicationSessionBean').mockReturnValue({
      properties: { isTax, countDigit: '2', priceDigit: '2' },
    } as unknown as ApplicationSession);
    const fixture = TestBed.createComponent(CusSelectGoodsComponent);
    // Set before the first change detection, because ngOnInit runs in it.
    Object.assign(fixture.componentInstance, {
      domain: SUPPLIER,
      countDigit: '2',
      mCustomNumDigit: priceDigit,
      discountMode,
    });
    fixture.detectChanges();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const c = fixture.componentInstance;
    const labels = (scope: Element | null) =>
      Array.from(scope?.querySelectorAll('input[aria-label]') ?? []).map((i) =>
        i.getAttribute('aria-label'),
      );
    const pickAndOpenMore = () => {
      c.selectedOne(c.frame?.list.rows[0] as never);
      c.moreProperty = 'true';
      fixture.detectChanges();
      const editor = el.querySelector('[aria-label="商品明细"]');
      // A label counts as main when the more block has no input of the same label; the order is
      // that of the page.
      return {
        main: labels(editor).filter(
          (l) => !editor?.querySelector('.more')?.querySelector(`[aria-label="${l}"]`),
        ),
        more: labels(editor?.querySelector('.more') ?? null),
      };
    };
    return { fixture, el, c, pickAndOpenMore };
  }

  it('goods rows show both labels even without specs or brand, and the mark by the picked state', () => {
    const { el } = open('false', 'false');
    const rows = Array.from(el.querySelectorAll('ion-item'));
    expect(rows).toHaveLength(2);
    expect(rows[0].textContent).toContain('规格型号：5kg');
    expect(rows[1].textContent).toContain('规格型号：');
    expect(rows[1].textContent).toContain('品牌：');
    // Nothing is chosen yet, so the row carries the "not added" mark.
    expect(rows[1].querySelector('[aria-label="未加入"]')).not.toBeNull();
  });

  it.each([
    {
      tax: 'false' as const,
      discount: 'true',
      main: ['数量', '单价', '金额'],
      more: ['折扣率(%)', '折扣额', '备注'],
      prices: ['单价： ', '金额： '],
      not: '含税单价',
    },
    {
      tax: 'true' as const,
      discount: 'false',
      main: ['数量', '含税单价', '含税金额'],
      more: ['税率(%)', '税额', '单价', '金额', '备注'],
      prices: ['含税单价： ', '含税金额： '],
      not: '折扣',
    },
  ])(
    'tax $tax, discount $discount: the editor rows and the chosen rows follow the one tax rule',
    ({ tax, discount, main, more, prices, not }) => {
      const { fixture, el, c, pickAndOpenMore } = open(tax, discount);
      const rows = pickAndOpenMore();
      expect(rows.main).toEqual(main);
      expect(rows.more).toEqual(more);
      expect(el.querySelector('[aria-label="商品明细"]')?.textContent).not.toContain(not);
      expect(el.querySelector('[aria-label="商品明细"]')?.textContent).toContain('收起更多');

      // The editor's line has to be added to the chosen lines before the chosen list has a card to
      // show.
      c.addOneGoods();
      c.toggleSelected();
      fixture.detectChanges();
      const card = el.querySelector('[aria-label="已选商品"] [role="group"]');
      for (const p of prices) {
        expect(card?.textContent).toContain(p);
      }
      expect(card?.textContent).toContain('单位： 袋');
      // Specs and brand are joined by a no-break space; an ordinary space would not match.
      expect(card?.textContent).toContain('5kg\u00a0稻花香');

      // Minus at a count of 1 keeps 1; plus and minus step by one and keep the fraction.
      const line = c.selectedGoodsList[0];
      c.substractCountList(line);
      expect(line.displayCount).toBe('1.00');
      c.addCountList(line);
      expect(line.displayCount).toBe('2.00');
      // Set directly, with no blur, so the step has to work from the text as it stands.
      line.displayCount = '2.50';
      c.addCountList(line);
      expect(line.displayCount).toBe('3.50');
      c.substractCountList(line);
      c.substractCountList(line);
      expect(line.displayCount).toBe('1.50');
      // One less would be 0.50, so the count stays at 1.50.
      c.substractCountList(line);
      expect(line.displayCount).toBe('1.50');
    },
  );

  it.each([
    {
      field: 'displayCount' as const,
      typed: '1234567890123',
      kept: '0.00',
      text: '数量不能超过12位整数',
    },
    {
      field: 'freeTaxPrice' as const,
      typed: '1234567890123.5',
      kept: '',
      text: '单价不能超过12位整数',
    },
    {
      field: 'withTaxMoney' as const,
      typed: ' 99999999999999 ',
      kept: '',
      text: '金额不能超过12位整数',
    },
  ])(
    'a $field of more than 12 integer digits is dropped with a word, not silently',
    ({ field, typed, kept, text }) => {
      const { c } = open('false', 'false');
      c.selectedOne(c.frame?.list.rows[0] as never);
      // Forgets earlier messages, so the expected one can come only from the blur.
      ui.showPresentToastWarn.mockClear();
      // The value from before the typing, here 1.00 for the count and 50.00 for the price. The
      // blur does not bring it back: a count becomes 0.00, a price or an amount empty.
      c.oldValue = c.currentGoods[field];
      c.currentGoods[field] = typed;
      c.onblur(field);
      expect(c.currentGoods[field]).toBe(kept);
      expect(ui.showPresentToastWarn).toHaveBeenCalledWith(text);
    },
  );

  it('a chosen line’s count typed beyond 12 integer digits is dropped with a word', () => {
    const { c } = open('false', 'false');
    c.selectedOne(c.frame?.list.rows[0] as never);
    c.addOneGoods();
    const line = c.selectedGoodsList[0];
    ui.showPresentToastWarn.mockClear();
    // Fourteen integer digits. A line in the chosen list has its own blur method, and the limit
    // and message are the same as in the editor.
    line.displayCount = '10000000000000';
    c.displayCountOnblurList(line);
    expect(line.displayCount).toBe('0.00');
    expect(ui.showPresentToastWarn).toHaveBeenCalledWith('数量不能超过12位整数');
  });

  it.each([
    ['2', '3.335', '3.34', '33.40'],
    ['4', '11.5', '11.5000', '115.00'],
    ['0', '3.50', '4', '40.00'],
    // A unit the supplier gives no wholesale price leaves the line without price and amount.
    ['2', '', '', ''],
  ])(
    'price digits %s: a unit of wholesale price %s prices the line at %s, amount %s for 10',
    (priceDigit, wholesalePrice, price, amount) => {
      const { c } = open('false', 'false', priceDigit);
      c.selectedOne(c.frame?.list.rows[0] as never);
      // Replaces the empty unit list that the stubbed service gave when the row was picked.
      c.goodsUnitList = [{ unit: '箱', unitRelation: '10', wholesalePrice }];
      c.currentGoods.displayCount = '10.00';
      // The amount follows the rounded price: 3.335 becomes 3.34 and 10 × 3.34 = 33.40, not 33.35;
      // with no digits 3.50 becomes 4 and the amount 40.00. The base count is 10 × 10 = 100.00 in
      // all cases, even without a price.
      c.selectUnitChange('箱');
      expect(c.currentGoods).toMatchObject({
        displayUnit: '箱',
        freeTaxPrice: price,
        freeTaxMoney: amount,
        count: '100.00',
      });
    },
  );
  it('the same goods chosen twice makes two lines; editing the second leaves the first as it was', () => {
    const { c } = open('false', 'false');
    const row = c.frame?.list.rows[0] as never;
    c.selectedOne(row);
    c.currentGoods.displayCount = '3';
    c.onblur('displayCount');
    c.addOneGoods();
    c.selectedOne(row);
    c.currentGoods.freeTaxPrice = '45';
    c.onblur('freeTaxPrice');
    c.addOneGoods();
    const [first, second] = c.selectedGoodsList;
    // Both picks start from the same list row, so a line sharing its object with the row or with
    // the other line would change along with it.
    expect(first).not.toBe(second);
    expect(first).toMatchObject({
      displayCount: '3.00',
      freeTaxPrice: '50.00',
      freeTaxMoney: '150.00',
    });
    // The second line starts again at count 1.00, untouched by the 3 entered on the first.
    expect(second).toMatchObject({
      displayCount: '1.00',
      freeTaxPrice: '45.00',
      freeTaxMoney: '45.00',
    });
    // 3.00 + 1.00 as entered.
    expect(c.totalGoodsCount).toBe('4.00');
  });
});

describe('the portal goods list', () => {
  beforeEach(async () => {
    await openTestCache();
    saveSupplierHistory(SUPPLIER, goods);
  });

  afterEach(() => {
    ZanvoroDB.resetForTesting();
  });

  it.each([
    // The supplier's history answers at once, searched or not; a search that finds nothing there
    // stays in the history.
    [SUPPLIER, '0', '', ['g1', 'g2'], null, '0'],
    [SUPPLIER, '0', '红糖', ['g2'], null, '0'],
    [SUPPLIER, '0', '面粉', [], null, '0'],
    // No history and no search: all goods of the supplier from the server, for good.
    ['d-new', '0', '', null, ['d-new', 2, ''], '1'],
    [SUPPLIER, '1', '大米', null, [SUPPLIER, 1, '大米'], '1'],
  ] as const)(
    'supplier %s in mode %s searching "%s"',
    (domain, queryType, text, cached, asked, modeAfter) => {
      const requests: unknown[][] = [];
      // Stands in for Angular's injector: any token but the data service fails the test.
      // getBaseGoods records its arguments and never answers, so an answer can only have come from
      // the history.
      const injector = {
        get: (token: unknown) => {
          expect(token).toBe(CusBaseDataService);
          return {
            getBaseGoods: (d: string, page: number, t: string) => requests.push([d, page, t]),
          };
        },
      } as unknown as Injector;
      const answers: unknown[] = [];
      const callback = new Callback(
        null,
        (reply) => answers.push(reply),
        () => undefined,
      );
      const filters: ServerFilters = { domain, queryType, text };
      // The page asked for reaches the server unchanged, as page 2 for d-new shows.
      CUS_GOODS_LIST.fetch(injector, asked?.[1] ?? 1, filters, callback);
      if (cached) {
        expect(requests).toEqual([]);
        const [dataset] = answers[0] as {
          id: string;
          rows: { goodsId: string }[];
          total: number;
        }[];
        expect(dataset.rows.map((r) => r.goodsId)).toEqual(cached);
        // The total counts the matching rows, so a search without a match answers with an empty
        // list and 0 instead of turning to the server.
        expect(dataset.total).toBe(cached.length);
      } else {
        expect(answers).toEqual([]);
        expect(requests).toEqual([asked]);
      }
      // Fetch writes the mode back into the filters it was given. For d-new it turns from 0 to 1,
      // so a later fetch with the same filters starts in server mode.
      expect(filters['queryType']).toBe(modeAfter);
    },
  );
});
