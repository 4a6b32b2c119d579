/*
 * Checks the trade reports at three levels: plain functions by tables of inputs and results,
 * report frames built from a config without a screen, and whole screens on the Angular test bed.
 * The screen tests replace the inventory service by one that sends nothing and files each request
 * with its callback in `asked`. A test then plays the server: it calls the success or error
 * callback of a filed request when it chooses, so late, failed and refused replies can be put in
 * an exact order. Screens that wait on a timer run on a fake clock, which has to be in place
 * before the screen is created.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApplicationContext } from '../../frame/base/application-context.service';
import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import type { Callback } from '../../frame/http/service-kit';
import { InventoryService } from '../../frame/services/inventory.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { ReportFrame } from '../frame/report-frame';
import { STATISTICS_DETAIL_ROUTES } from '../statistics-detail.routes';
import {
  PURCHASE_DETAIL_CONFIG,
  SALE_DETAIL_CONFIG,
  TradeDetailRow,
  recordSums,
} from './detail/trade-detail.config';
import { SALE_RECEIPT_CONFIG, overviewFilters } from './overview/trade-overview.config';
import { TRADE_RANKING_SIDES, flippedSort, openingKind, rankOf } from './ranking/trade-ranking';
import { PurchaseDetailComponent, SaleDetailComponent } from './detail/trade-detail.component';
import {
  PurchasePayReportComponent,
  SaleReceiptReportComponent,
} from './overview/trade-overview.component';
import { PurchaseRankingComponent, SaleRankingComponent } from './ranking/trade-ranking.component';
import { SUMMARY_CHART_FACTORY, type SummaryBar } from './summary/summary-chart';
import { PurchaseSummaryComponent, SaleSummaryComponent } from './summary/trade-summary.component';
import { barText, categoryLabel, chartHeight } from './summary/trade-summary';

/**
 * The frames built directly take this day as an argument. The summary screens ask for today
 * themselves, so the test that checks their dates sets the clock to the same day.
 */
const DAY = '2024-03-15';

describe('the detail reports', () => {
  // Amounts come as numbers or as texts with thousands commas, and an empty text adds nothing. The
  // count drops needless decimals while the money keeps two. The 0.1 and 0.2 case guards against
  // plain float addition, which gives 0.30000000000000004, and the negative case rounds half a
  // cent away from zero: -1,000.005 to -1000.01.
  it.each([
    [
      [
        { amount: 2, withTaxPrice: '1,000.00' },
        { amount: '3.5', withTaxPrice: '0.5' },
      ],
      '5.5',
      '1000.50',
    ],
    [[{ amount: '2', withTaxPrice: '7' }], '2', '7.00'],
    [
      [
        { amount: '', withTaxPrice: '' },
        { amount: '1', withTaxPrice: '2.5' },
      ],
      '1',
      '2.50',
    ],
    [[{ amount: '1,200', withTaxPrice: '1,234,567.005' }], '1200', '1234567.01'],
    [
      [
        { amount: '0.1', withTaxPrice: '0.1' },
        { amount: '0.2', withTaxPrice: '0.2' },
      ],
      '0.3',
      '0.30',
    ],
    [[{ amount: '-2', withTaxPrice: '-1,000.005' }], '-2', '-1000.01'],
  ])('records %j sum to %s and %s', (records, count, money) => {
    expect(recordSums(records)).toEqual({ count, money });
  });

  // `recordsList` is itself a JSON text inside the row. A row without it, or with a text that does
  // not parse, must come through with its sums undefined, not as zeros, and must not stop the rows
  // around it.
  it('the reply gives rows with records their sums and rows without none', () => {
    const frame = new ReportFrame<TradeDetailRow>(SALE_DETAIL_CONFIG, DAY);
    const request = frame.startQuery();
    frame.takeReply(request, [
      {
        id: 'reportData',
        rows: [
          { goodsName: 'a', recordsList: '[{"amount":"2","withTaxPrice":"1,000.00"}]' },
          { goodsName: 'b' },
          { goodsName: 'c', recordsList: 'not json' },
        ],
      },
    ]);
    expect(frame.rows.map((r) => [r.tempCount, r.tempMoney])).toEqual([
      ['2', '1000.00'],
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });

  // The route may narrow a report by type and id before a partner is picked. Picking customer D
  // over a route for customer C drops the route's narrowing, as both name a customer. A route for
  // goods X is another condition and stays beside the picked customer.
  it.each([
    ['sale', SALE_DETAIL_CONFIG, 'customer', { type: 'customer', id: 'C' }, undefined, undefined],
    ['sale', SALE_DETAIL_CONFIG, 'customer', { type: 'goods', id: 'X' }, 'goods', 'X'],
    [
      'purchase',
      PURCHASE_DETAIL_CONFIG,
      'supplier',
      { type: 'supplier', id: 'S' },
      undefined,
      undefined,
    ],
    [
      'purchase',
      PURCHASE_DETAIL_CONFIG,
      'supplier',
      { type: 'staff', id: '胡军' },
      'staff',
      '胡军',
    ],
  ] as const)(
    '%s: a picked partner over the route %j leaves the narrowing %s %s',
    (_side, config, kind, params, qType, qId) => {
      const frame = new ReportFrame<TradeDetailRow>(config, DAY);
      config.routeParams?.(params, frame.search);
      // The call above is optional, so this also fails if the config has no `routeParams`. Without
      // it, the cases that expect undefined afterwards would pass with nothing ever set.
      expect([frame.search.qType, frame.search.qId]).toEqual([params.type, params.id]);
      const idKey = kind === 'customer' ? 'customerId' : 'supplierId';
      frame.pickPartner(kind, { [idKey]: 'D', [`${kind}Name`]: '丁' });
      expect([frame.search.qType, frame.search.qId]).toEqual([qType, qId]);
      expect(frame.search[idKey]).toBe('D');
      expect(frame.search.text).toBe('丁');
    },
  );

  it('a route without type and id sets no narrowing', () => {
    const frame = new ReportFrame<TradeDetailRow>(SALE_DETAIL_CONFIG, DAY);
    SALE_DETAIL_CONFIG.routeParams?.({}, frame.search);
    // Tests for the keys themselves: a key present with the value undefined would fail here,
    // though it would pass the comparison by value used for picked partners.
    expect('qType' in frame.search || 'qId' in frame.search).toBe(false);
  });
});

describe('the overviews', () => {
  // One state is split over two filters: "1" fills the first, "2" the second, each with the value
  // "2". The unused filter is an empty text, and a missing state gives the same result as "0".
  it.each([
    ['0', '', ''],
    ['1', '2', ''],
    ['2', '', '2'],
    [undefined, '', ''],
  ])('state %s sends moneyState %j and invoiceState %j', (queryType, money, invoice) => {
    const search: Record<string, string | undefined> = { queryType };
    overviewFilters(search);
    expect([search['moneyState'], search['invoiceState']]).toEqual([money, invoice]);
  });

  it('the route id goes into the search record; the first query carries state "0"', () => {
    const frame = new ReportFrame(SALE_RECEIPT_CONFIG, DAY);
    SALE_RECEIPT_CONFIG.routeParams?.({ id: 'cu1' }, frame.search);
    // The route gives only the id. The state "0" and the empty `moneyState` must be in the record
    // by the time the query has started, with no screen to set them.
    frame.startQuery();
    expect(frame.search).toMatchObject({ id: 'cu1', queryType: '0', moneyState: '' });
  });
});

describe('the rankings', () => {
  it('rank numbers, the sort switch and the opening kind', () => {
    expect([0, 1, 10].map(rankOf)).toEqual([1, 2, 11]);
    // An order not set yet counts as descending, so the first switch gives "asc".
    expect([flippedSort('desc'), flippedSort('asc'), flippedSort(undefined)]).toEqual([
      'asc',
      'desc',
      'asc',
    ]);
    const { sale, purchase } = TRADE_RANKING_SIDES;
    // The route's kind counts only if that side ranks it: sales rank customers and goods, so
    // "supplier" falls back to "customer".
    expect([
      openingKind(sale, null),
      openingKind(sale, 'goods'),
      openingKind(sale, 'supplier'),
      openingKind(purchase, null),
    ]).toEqual(['customer', 'goods', 'customer', 'supplier']);
  });
});

describe('the summary charts', () => {
  // Only a text longer than 8 characters is cut: the day has 10 and keeps characters 6 to 10,
  // "03-15", while the month has 7 and stays whole.
  it.each([
    ['2024-03-15', '03-15'],
    ['2024-03', '2024-03'],
    ['2024', '2024'],
    ['', ''],
  ])('category %j is labelled %j', (cycle, label) => {
    expect(categoryLabel(cycle)).toBe(label);
  });

  // Just the first ".00" goes, wherever it stands: "100.00.00" keeps one, and "5.50" has none to
  // lose. With money hidden the text ends after the count, so the amount does not show through the
  // label.
  it.each([
    ['12.00', '3456.5', false, '12 笔  /  3456.5 元'],
    ['5.50', '1.00', false, '5.50 笔  /  1.00 元'],
    ['100.00.00', '0', false, '100.00 笔  /  0 元'],
    ['12.00', '3456.5', true, '12 笔'],
  ])('count %s and money %s (hidden %s) write %j', (count, money, hidden, text) => {
    expect(barText(count, money, hidden)).toBe(text);
  });

  describe('the screen', () => {
    let asked: { search: Record<string, unknown>; cb: Callback }[];
    let drawn: (readonly SummaryBar[])[];
    let resized: number;
    let warned: string[];
    /** Set by a test to hold the chart's making until it says. */
    let chartMade: Promise<void> | undefined;

    beforeEach(() => {
      // The screen binds its chart from a `setTimeout` started in `ngOnInit`, so the fake clock
      // must be there before a component opens.
      vi.useFakeTimers();
      chartMade = undefined;
      ZanvoroCache.resetForTesting(quietContainer);
      warned = [];
      asked = [];
      drawn = [];
      resized = 0;
      TestBed.configureTestingModule({
        providers: [
          ...screenTestProviders({
            urls: [],
            ui: { showPresentToastWarn: (t: string) => warned.push(t) },
          }),
          { provide: ApplicationContext, useValue: { initialize: () => undefined } },
          {
            provide: InventoryService,
            useValue: {
              // Files a copy of the search record. The screen changes one and the same record at
              // each chosen period, so a kept reference would show the latest period for every
              // earlier request.
              getPurchaseSummary: (search: Record<string, unknown>, cb: Callback) =>
                asked.push({ search: { ...search }, cb }),
            },
          },
          {
            provide: SUMMARY_CHART_FACTORY,
            // With `chartMade` undefined the await ends in the next microtask. With a promise in
            // it, the screen stays without a chart until the test resolves it.
            useValue: async () => {
              await chartMade;
              return {
                draw: (rows: readonly SummaryBar[]) => drawn.push(rows),
                resize: () => resized++,
                destroy: () => undefined,
              };
            },
          },
        ],
      });
    });

    afterEach(() => {
      vi.useRealTimers();
      resetScreenTest();
    });

    it('binds the chart 100 ms after opening, loads "30", and sizes the box by the rows', async () => {
      // Months count from 0, so this is 15 March 2024. February has 29 days that year, which puts
      // the day 30 days back on 14 February.
      vi.setSystemTime(new Date(2024, 2, 15, 10));
      const fixture = TestBed.createComponent(PurchaseSummaryComponent);
      fixture.detectChanges();
      const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
        '.summary-chart-box',
      );
      expect(box?.style.height).toBe('600px');
      expect(fixture.componentInstance.lines).toEqual({
        '30': '2024-02-14 ~ 2024-03-15',
        '360': '2023-03 ~ 2024-03',
        '1080': '2021 ~ 2024',
      });
      // Opening alone sends nothing: the first request comes from applying the "30" chip once the
      // chart is bound.
      expect(asked).toHaveLength(0);
      // The async form is needed because the chart arrives through a promise: its callbacks must
      // run after the timer fires, before the request exists.
      await vi.advanceTimersByTimeAsync(100);
      expect(asked).toHaveLength(1);
      expect(asked[0].search).toMatchObject({
        qucycle: 'day',
        startDate: '2024-02-14',
        endDate: '2024-03-15',
      });
      const rows = Array.from({ length: 10 }, (_, i) => ({
        cycleData: `2024-03-0${i}`,
        countData: '1.00',
        moneyData: '10.00',
      }));
      asked[0].cb.callbackSuccessFunc?.([{ id: 'resultList', rows }], asked[0].cb);
      // 80 px and 35 px for each of the 10 rows: 80 + 350 = 430.
      expect(box?.style.height).toBe('430px');
      expect(drawn[0]).toHaveLength(10);
      expect(resized).toBe(1);
      // A failed request keeps the chart; an empty reply is 80 px tall.
      fixture.componentInstance.onDateSelect('360');
      // The request carries a full start date, although the sheet's line for this chip shows just
      // the month, "2023-03".
      expect(asked[1].search).toMatchObject({ qucycle: 'month', startDate: '2023-03-14' });
      asked[1].cb.callbackErrorFunc?.('x', asked[1].cb);
      expect(box?.style.height).toBe('430px');
      fixture.componentInstance.onDateSelect('1080');
      // A reply without the result table is read as no rows and is drawn, unlike the failure
      // before it, so the box shrinks from 430 px to 80 px.
      asked[2].cb.callbackSuccessFunc?.([], asked[2].cb);
      expect(box?.style.height).toBe(chartHeight(0) + 'px');
      expect(chartHeight(0)).toBe(80);
      expect(warned).toEqual([]);
    });

    // Both replies arrive through the success callback, so it is the reading of the reply that
    // tells them apart: a refusal carries a text for the user, a wrong shape does not.
    it.each([
      [
        'a refusal says its text',
        { success: false, message: '登录已失效，请重新登录' },
        ['登录已失效，请重新登录'],
      ],
      ['a reply of the wrong shape says nothing', { rows: 'x' }, []],
    ])('%s and keeps the chart as it was', async (_name, reply, texts) => {
      vi.setSystemTime(new Date(2024, 2, 15, 10));
      const fixture = TestBed.createComponent(PurchaseSummaryComponent);
      fixture.detectChanges();
      const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
        '.summary-chart-box',
      );
      await vi.advanceTimersByTimeAsync(100);
      const rows = [{ cycleData: '2024-03-01', countData: '2.00', moneyData: '5.00' }];
      asked[0].cb.callbackSuccessFunc?.([{ id: 'resultList', rows }], asked[0].cb);
      expect(box?.style.height).toBe('115px');
      fixture.componentInstance.onDateSelect('360');
      asked[1].cb.callbackSuccessFunc?.(reply, asked[1].cb);
      expect(warned).toEqual(texts);
      expect(box?.style.height).toBe('115px');
      expect(drawn).toHaveLength(1);
      // The rows must stay along with the drawing, since `loadChartData` takes both the height and
      // the bars from `resultList`.
      expect(fixture.componentInstance.resultList).toEqual(rows);
    });

    it.each([
      ['before', true],
      ['after', false],
    ])(
      'a period chosen while the chart is still being made, its reply coming %s, stays chosen and is drawn',
      async (_, replyFirst) => {
        let made!: () => void;
        // The promise's executor runs at once, so `made` is set before anything below can call it.
        chartMade = new Promise<void>((resolve) => (made = resolve));
        const fixture = TestBed.createComponent(PurchaseSummaryComponent);
        fixture.detectChanges();
        await vi.advanceTimersByTimeAsync(100);
        const screen = fixture.componentInstance;
        // The timer has fired and the screen is waiting for its chart. This choice sends request
        // 1, which later tells `bindChart` not to apply the opening "30".
        screen.onDateSelect('1080');
        const rows = [{ cycleData: '2024', countData: '2.00', moneyData: '5.00' }];
        const reply = () =>
          asked[0].cb.callbackSuccessFunc?.([{ id: 'resultList', rows }], asked[0].cb);
        if (replyFirst) {
          // There is no chart to draw on yet, so the rows wait in `resultList` and `bindChart`
          // draws them once it has the chart.
          reply();
        }
        made();
        // Moving the clock by 0 ms lets the waiting promise callbacks run, so the chart is bound
        // before the next step.
        await vi.advanceTimersByTimeAsync(0);
        if (!replyFirst) {
          // In this order the chart is bound with nothing to draw, and the reply does the drawing
          // itself.
          reply();
        }
        // A second request would mean that the opening chip had replaced the user's choice and
        // made the reply to "1080" outdated.
        expect(asked).toHaveLength(1);
        expect(asked[0].search).toMatchObject({ orderDate: '1080', qucycle: 'year' });
        expect([screen.search.orderDate, screen.dateDescSelect]).toEqual(['1080', '三年']);
        expect(drawn).toHaveLength(1);
        expect(drawn[0]).toHaveLength(1);
      },
    );

    it('a refusal that comes after the chart was left says nothing over the next screen', async () => {
      const fixture = TestBed.createComponent(PurchaseSummaryComponent);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(100);
      // The late reply still belongs to the newest request, so the request number does not stop
      // it. The check for a destroyed screen has to, before the refusal is read and its toast
      // shown.
      fixture.destroy();
      const late = { success: false, message: '登录已失效，请重新登录' };
      asked[0].cb.callbackSuccessFunc?.(late, asked[0].cb);
      expect(warned).toEqual([]);
    });
  });
});

describe('the trade report routes', () => {
  it.each([
    ['sale-detail', SaleDetailComponent],
    ['sale-detail/:type/:id', SaleDetailComponent],
    ['purchase-detail/:type/:id', PurchaseDetailComponent],
    ['sale-receipt-report/:id', SaleReceiptReportComponent],
    ['purchase-pay-report', PurchasePayReportComponent],
    ['sale-ranking/:by', SaleRankingComponent],
    ['purchase-ranking', PurchaseRankingComponent],
    ['purchase-summary', PurchaseSummaryComponent],
    ['sale-summary', SaleSummaryComponent],
  ] as const)('%s loads its screen', async (path, screen) => {
    // The screens are children of a group with an empty path. A path missing from it gives
    // undefined through the optional calls, which fails the comparison with the class.
    const group = STATISTICS_DETAIL_ROUTES.find((r) => r.path === '' && r.children);
    const route = group?.children?.find((r) => r.path === path);
    expect(await route?.loadComponent?.()).toBe(screen);
  });
});

describe('the ranking screen', () => {
  let asked: { search: Record<string, unknown>; page: number; cb: Callback }[];
  let session: (() => void) | undefined;
  const warn: string[] = [];

  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    asked = [];
    warn.length = 0;
    session = undefined;
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: {
            showPresentToastWarn: (t: string) => warn.push(t),
            openPresentProcess: () => undefined,
            closePresentProcess: () => undefined,
          },
          route: { snapshot: { data: {}, paramMap: new Map([['by', 'goods']]) } },
        }),
        {
          provide: ApplicationContext,
          useValue: {
            // Keeps the callback instead of calling it, so a test decides when the session counts
            // as read.
            initialize: (_s: unknown, _p: string, _c: unknown, cb: () => void) => (session = cb),
          },
        },
        {
          provide: InventoryService,
          useValue: {
            getSaleRankList: (search: Record<string, unknown>, page: number, cb: Callback) =>
              asked.push({ search: { ...search }, page, cb }),
          },
        },
      ],
    });
  });

  afterEach(() => resetScreenTest());

  // A reply of `n` rows that claims `total` in all: `page(10, 12)` leaves two rows for a second
  // page.
  const page = (n: number, total: number) => [
    {
      id: 'rankList',
      total,
      rows: Array.from({ length: n }, (_, i) => ({ name: `g${i}`, money: '1.00' })),
    },
  ];

  it('asks page 1 once the session is read; the sort switch asks page 1 again; a failed later page keeps the rows', () => {
    const fixture = TestBed.createComponent(SaleRankingComponent);
    const screen = fixture.componentInstance;
    // Called by hand, with no change detection, so the test drives the class without rendering its
    // template.
    screen.ngOnInit();
    expect(asked).toHaveLength(0);
    session?.();
    expect(asked).toHaveLength(1);
    // "goods" comes from the route's `by`; without it the sales ranking would open on "customer".
    expect(asked[0]).toMatchObject({
      page: 1,
      search: { queryType: 'goods', sortType: 'desc', orderDate: '30' },
    });
    asked[0].cb.callbackSuccessFunc?.(page(10, 12), asked[0].cb);
    expect(screen.list.rows).toHaveLength(10);
    screen.flipSort();
    expect(asked[1]).toMatchObject({ page: 1, search: { sortType: 'asc', queryType: 'goods' } });
    // Page 1 empties the list before it comes back.
    expect(screen.list.rows).toHaveLength(0);
    asked[1].cb.callbackSuccessFunc?.(page(10, 12), asked[1].cb);
    screen.loadData(2);
    asked[2].cb.callbackErrorFunc?.('x', asked[2].cb);
    expect(warn).toEqual(['操作失败']);
    expect(screen.list.rows).toHaveLength(10);
    // The page number moves on only with a page that arrived: after the failed page 2 it is still
    // 1, matching the ten rows kept.
    expect(screen.list.currentPage).toBe(1);
  });

  it('a pull asks page 1 after 500 ms with the list emptied first; a failure leaves it empty and ends the pull', async () => {
    // This group otherwise runs on real timers and its `afterEach` does not restore them, hence
    // the `finally` below, which also runs when an expectation fails.
    vi.useFakeTimers();
    try {
      const screen = TestBed.createComponent(SaleRankingComponent).componentInstance;
      screen.ngOnInit();
      session?.();
      asked[0].cb.callbackSuccessFunc?.(page(10, 12), asked[0].cb);
      expect(screen.list.rows).toHaveLength(10);
      const complete = vi.fn();
      screen.doRefresh({ target: { complete } });
      await vi.advanceTimersByTimeAsync(500);
      expect(asked[1]).toMatchObject({ page: 1 });
      // The list is already empty while the request is out, so the failure that follows has no old
      // rows to fall back on.
      expect(screen.list.rows).toHaveLength(0);
      asked[1].cb.callbackErrorFunc?.('x', asked[1].cb);
      await vi.advanceTimersByTimeAsync(0);
      expect(warn).toEqual(['操作失败']);
      expect(screen.list.rows).toHaveLength(0);
      // The pull's spinner must be ended after a failure too, and exactly once.
      expect(complete).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
