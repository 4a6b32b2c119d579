/*
 * Drives the price trend screen with a recording service and a recording chart, so that the tests
 * decide when and in what order answers arrive. Requests are kept with their callbacks, drawings
 * and chart counts are collected, and fake timers hold back the delayed work until a test moves
 * the clock. The tests set the session level first, then open the screen, then answer requests by
 * their index. They mostly guard timing: early, late, overtaken and failed answers, and closing at
 * awkward moments.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import type { Callback } from '../../frame/http/service-kit';
import { GoodsHisPriceService } from '../../frame/services/goods-his-price.service';
import type { ApplicationSession } from '../../frame/session/application-session';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import type { PriceSeries } from './his-price';
import { PRICE_CHART_FACTORY, type PriceChart } from './price-chart';
import { PublicGoodsHisPriceComponent } from './public-goods-his-price.component';

/**
 * One recorded request; its callback is kept so that a test can answer it later, more than once,
 * or not at all.
 */
interface Asked {
  source: 'supplier' | 'customer';
  goodsId: string;
  scope: string;
  cb: Callback;
}

/**
 * Two sale points against one purchase point, so the drawn values show which series was used. The
 * lists are JSON text inside the row.
 */
const HISTORY = [
  {
    id: 'priceList',
    rows: [
      {
        saleList:
          '[{"billDate":"2026-01-02","price":"12.50"},{"billDate":"2026-02-02","price":"13.00"}]',
        purchaseList: '[{"billDate":"2026-01-05","price":"7.10"}]',
      },
    ],
  },
];

describe('PublicGoodsHisPriceComponent', () => {
  let asked: Asked[];
  let drawn: PriceSeries[];
  let charts: number;
  let destroyed: number;
  // Shared by the tests, which is why beforeEach clears the recorded warnings.
  const ui = { showPresentToastWarn: vi.fn(), openPresentProcess: vi.fn() };

  // Has to run before open, because the level picks the endpoint of the request sent as the screen
  // starts.
  function session(level: string) {
    vi.spyOn(ZanvoroCache, 'getApplicationSessionBean').mockReturnValue({
      properties: { level },
    } as unknown as ApplicationSession);
  }

  beforeEach(() => {
    // Comes before the component is created, so that the timers it starts are the fake ones.
    vi.useFakeTimers();
    ZanvoroCache.resetForTesting(quietContainer);
    asked = [];
    drawn = [];
    charts = 0;
    destroyed = 0;
    ui.showPresentToastWarn.mockClear();
    // Fixes the endpoint name first and returns the service method, which records the request and
    // answers nothing by itself.
    const record =
      (source: Asked['source']) =>
      (goodsId: string, scope: string, cb: Callback): void => {
        asked.push({ source, goodsId, scope, cb });
      };
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui }),
        {
          provide: GoodsHisPriceService,
          useValue: {
            getHisPriceSupplier: record('supplier'),
            getHisPriceCustomer: record('customer'),
          },
        },
        {
          provide: PRICE_CHART_FACTORY,
          // The chart arrives through a promise, as with the real factory. The tests therefore
          // advance time with the async call, which also lets promises settle.
          useValue: (): Promise<PriceChart> => {
            charts++;
            return Promise.resolve({
              draw: (s: PriceSeries) => drawn.push(s),
              destroy: () => destroyed++,
            });
          },
        },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    // Takes back the spy on the session bean, so the level of one test does not reach the next.
    vi.restoreAllMocks();
    resetScreenTest();
  });

  function open(condition: object) {
    const fixture = TestBed.createComponent(PublicGoodsHisPriceComponent);
    // Set before detectChanges, whose first run calls ngOnInit; the condition must be there by
    // then.
    fixture.componentInstance.queryPriceCondition = JSON.stringify(condition);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, c: fixture.componentInstance, el };
  }

  // Answers request n in the order asked, starting at 0. The page is not refreshed by this, so
  // tests that look at the elements call detectChanges afterwards.
  const answer = (n: number, reply: unknown) => {
    const a = asked[n];
    a.cb.callbackSuccessFunc?.(reply, a.cb);
  };

  it.each([
    ['10', 'supplier'],
    ['20', 'customer'],
  ] as const)('level %s asks the %s endpoint for the goods and scope', (level, source) => {
    session(level);
    open({ changePrice: 'false', priceMode: 'purchase', timeScope: '2', goodsId: 'g1' });
    // Leaves the callback out, as only the endpoint, goods and scope are to be compared.
    expect(asked.map(({ source, goodsId, scope }) => ({ source, goodsId, scope }))).toEqual([
      { source, goodsId: 'g1', scope: '2' },
    ]);
  });

  it('an early answer is drawn once the chart exists; a series change redraws without a request; a scope change asks once', async () => {
    session('10');
    const { c, fixture, el } = open({
      changePrice: 'true',
      priceMode: 'sale',
      timeScope: '2',
      goodsId: 'g1',
    });
    // No time has passed yet, so the answer comes before the chart; it must be kept and drawn
    // later.
    answer(0, HISTORY);
    expect(c.hasPriceData).toBe('true');
    await vi.advanceTimersByTimeAsync(100);
    expect(charts).toBe(1);
    expect(drawn.map((s) => [s.name, s.values])).toEqual([['销售单价', ['12.50', '13.00']]]);
    fixture.detectChanges();
    // The sale and purchase choices, shown because changePrice is "true"; the next test passes
    // "false" and finds no group.
    expect(el.querySelectorAll('ion-radio').length).toBe(2);

    c.changePriceMode(new CustomEvent('ionChange', { detail: { value: 'purchase' } }));
    await vi.advanceTimersByTimeAsync(100);
    expect(drawn.at(-1)).toMatchObject({
      name: '采购单价',
      color: '#91c7ae',
      labels: ['2026-01-05'],
    });
    // The first reply held both lists, so switching the series needs no second request.
    expect(asked.length).toBe(1);

    c.changeTimeScope(new CustomEvent('ionChange', { detail: { value: '3' } }));
    expect(asked.map((a) => a.scope)).toEqual(['2', '3']);
  });

  it('a series without points shows the notice and keeps the chart; a failure keeps everything', async () => {
    session('10');
    const { c, fixture, el } = open({
      changePrice: 'false',
      priceMode: 'sale',
      timeScope: '2',
      goodsId: 'g1',
    });
    // The other order from the test before: here the chart exists first and the answer follows.
    await vi.advanceTimersByTimeAsync(100);
    answer(0, HISTORY);
    await vi.advanceTimersByTimeAsync(100);
    expect(drawn.length).toBe(1);
    fixture.detectChanges();
    expect(el.querySelector('ion-radio-group')).toBeNull();
    expect(el.textContent).not.toContain('暂无价格趋势数据');

    c.changeTimeScope(new CustomEvent('ionChange', { detail: { value: '1' } }));
    answer(1, [{ id: 'priceList', rows: [{ saleList: '[]', purchaseList: '[]' }] }]);
    await vi.advanceTimersByTimeAsync(100);
    fixture.detectChanges();
    expect(el.querySelector('.his-empty')?.textContent).toBe(' 暂无价格趋势数据 ');
    // Still the one drawing from the first answer: the empty series brings up the notice without
    // drawing over the chart.
    expect(drawn.length).toBe(1);

    const before = c.lists;
    c.changeTimeScope(new CustomEvent('ionChange', { detail: { value: '3' } }));
    // Request 2 is ended twice on purpose, once as a failed call and once as a refusal; each must
    // warn and leave the rest alone.
    asked[2].cb.callbackErrorFunc?.('错误，err.status = 500', asked[2].cb);
    answer(2, { success: false, message: '无权限' });
    expect(ui.showPresentToastWarn.mock.calls).toEqual([['操作失败'], ['操作失败']]);
    // Compares identity, not content: the lists object must not even be replaced by an equal one.
    expect(c.lists).toBe(before);
    expect(drawn.length).toBe(1);
  });

  it('after two quick scope changes only the last scope is drawn: an earlier answer or failure that comes late is dropped', async () => {
    session('10');
    const { c, fixture, el } = open({
      changePrice: 'false',
      priceMode: 'sale',
      timeScope: '2',
      goodsId: 'g1',
    });
    await vi.advanceTimersByTimeAsync(100);
    c.changeTimeScope(new CustomEvent('ionChange', { detail: { value: '1' } }));
    c.changeTimeScope(new CustomEvent('ionChange', { detail: { value: '3' } }));
    // The requests stand for scopes 2, 1 and 3 in that order, and the last is answered first.
    // Accepted late, answer 0 would empty the sale list, answer 1 would draw "9", and the failure
    // would raise a warning.
    answer(2, HISTORY);
    answer(0, [{ id: 'priceList', rows: [{ saleList: '[]' }] }]);
    answer(1, [
      { id: 'priceList', rows: [{ saleList: '[{"billDate":"2026-03-01","price":"9"}]' }] },
    ]);
    asked[1].cb.callbackErrorFunc?.('错误，err.status = 500', asked[1].cb);
    await vi.advanceTimersByTimeAsync(100);
    fixture.detectChanges();
    expect(c.timeScope).toBe('3');
    expect(c.hasPriceData).toBe('true');
    expect(c.salePrice).toEqual(['12.50', '13.00']);
    // Exactly one drawing, so the dropped answers did not even show for a moment.
    expect(drawn.map((s) => s.values)).toEqual([['12.50', '13.00']]);
    expect(el.textContent).not.toContain('暂无价格趋势数据');
    expect(ui.showPresentToastWarn).not.toHaveBeenCalled();
  });

  it('closed before the chart and the answer: no chart is made, the late answer is dropped', async () => {
    session('10');
    const { fixture } = open({
      changePrice: 'true',
      priceMode: 'sale',
      timeScope: '2',
      goodsId: 'g1',
    });
    fixture.destroy();
    answer(0, HISTORY);
    // Well past the 100 ms after which the other tests find a chart, so a timer left running would
    // show up here.
    await vi.advanceTimersByTimeAsync(500);
    expect(charts).toBe(0);
    expect(drawn).toEqual([]);
    expect(ui.showPresentToastWarn).not.toHaveBeenCalled();
  });

  it('closed after the chart: the chart is taken down and a pending drawing never runs', async () => {
    session('10');
    const { fixture } = open({
      changePrice: 'true',
      priceMode: 'sale',
      timeScope: '2',
      goodsId: 'g1',
    });
    await vi.advanceTimersByTimeAsync(100);
    // Leaves a drawing waiting on the clock; the screen is closed before time moves on.
    answer(0, HISTORY);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(500);
    // One chart was made and it is destroyed once; the empty drawing list shows that the waiting
    // drawing was cancelled.
    expect(destroyed).toBe(1);
    expect(drawn).toEqual([]);
  });
});
