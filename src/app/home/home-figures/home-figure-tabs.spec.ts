/*
 * These tests check which requests the home figure tabs send and what their fields hold after each
 * reply. The tab templates are emptied, so nothing is drawn and the tests read the component
 * instances directly. A test first starts a session, then calls setUp, which builds the providers
 * and assigns the shared http controller, and only then creates a tab. Replies are handed out by
 * hand, which lets a test hold one back and deliver it late. After each test the controller is
 * verified, so a request that no test step claimed fails the test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import { Config } from '../../frame/config';
import { ContainerService } from '../../frame/container/container.service';
import { DateTool } from '../../frame/date/date-tool';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { STORAGE_CLIENT_TARGETS } from '../storage-settings';
import { RecordingStorageTargets } from '../testing/storage-targets';
import { HomeMainComponent } from './balance-tab.component';
import {
  HomeFundComponent,
  HomeXtFundComponent,
  HomeXtStockComponent,
} from './count-tab.component';
import { HomeLandingService } from './home-landing.service';
import { HomeXsMainComponent } from './sales-tab.component';

const SETTINGS_REPLY = {
  uploadEndpoint: 'https://up.example',
  downloadEndpoint: 'https://down.example',
  accessKeyId: 'id',
  accessKeySecret: 'secret',
  bucket: 'b',
  expires: 3600,
};

/**
 * The extra properties are spread last, so they can add to the defaults or replace them. In these
 * tests type '0' is an owner and '20' an ordinary user.
 */
function session(type: string, extra: Record<string, unknown> = {}): void {
  ZanvoroCache.initApplicationSession(
    JSON.stringify({
      userId: 'u1',
      properties: { type, domain: 'd1', domainName: '青禾实业', ownerName: '王青禾', ...extra },
    }),
  );
}

describe('home figure tabs', () => {
  let http: HttpTestingController;
  // A new array is assigned before each test, and setUp passes that very array to the providers,
  // so it must exist before setUp runs.
  let urls: string[];
  let alerts: { msg?: string; confirm?: () => void }[];
  let refreshes: number;
  /** The container's global values. */
  const stored = new Map<string, string>();
  // One instance serves all the tests, so what it recorded has to be reset before each of them.
  const targets = new RecordingStorageTargets();

  // A plain record is delivered once. A test that needs to deliver parameters again passes its own
  // subject instead.
  function setUp(params: Record<string, string> | Observable<Record<string, string>>): void {
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls,
          ui: {
            // The confirm callback is kept with the message, so a test can press the button later
            // by calling it.
            showPresentAlertConfirm: (o: { msg?: string }, confirm: () => void) =>
              alerts.push({ msg: o.msg, confirm }),
            showPresentToastWarn: () => undefined,
          },
          route: {
            params: params instanceof Observable ? params : of(params),
            snapshot: { data: {} },
          },
        }),
        {
          provide: ZanvCacheService,
          useValue: { refreshCacheDataAll: () => (refreshes++, { subscribe: () => undefined }) },
        },
        { provide: STORAGE_CLIENT_TARGETS, useValue: targets },
        {
          provide: ContainerService,
          useValue: {
            // Values are filed under scope and key joined together, and an absent one reads as
            // null. The landing compares the value with 'false', so null counts as the first
            // landing of the run.
            globalValue: (key: string, scope: string) =>
              Promise.resolve(stored.get(scope + key) ?? null),
            postGlobalValue: (key: string, value: string, scope: string) =>
              stored.set(scope + key, value),
          },
        },
      ],
    });
    for (const c of [
      HomeMainComponent,
      HomeXsMainComponent,
      HomeFundComponent,
      HomeXtFundComponent,
      HomeXtStockComponent,
    ]) {
      // With no template and no imports, the child components and their dependencies are not
      // needed.
      TestBed.overrideComponent(c, { set: { template: '', imports: [] } });
    }
    // Injecting instantiates the test module, after which TestBed refuses further overrides, so
    // this must come after the loop.
    http = TestBed.inject(HttpTestingController);
  }

  /** A landing tab created and drawn, its loads out (they go in a turn after its creation). */
  async function landed<C>(type: Type<C>): Promise<ComponentFixture<C>> {
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    // A timer callback runs after the queued promise callbacks, so the stored first-load value has
    // also been read by the time this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return fixture;
  }

  beforeEach(() => {
    urls = [];
    alerts = [];
    refreshes = 0;
    targets.reset();
    stored.clear();
    // The session cache and the Config values below are static and outlive a test; one test sets
    // BU to 'XS', which would otherwise leak into the next.
    ZanvoroCache.resetForTesting(quietContainer);
    Config.BU = 'ERP';
    Config.REQUEST_CONTEXT_PATH = '/api/';
    Config.zanvSpecialUserIdPrefix = 'demo_';
  });

  afterEach(() => {
    try {
      // Verification throws when a request is still open; the finally block makes the reset run
      // even then, so one failure does not spoil the following tests.
      http.verify();
    } finally {
      resetScreenTest();
    }
  });

  it('an owner lands: to-do, receivables, alerts, storage clients once, phone prompt once, base data', async () => {
    session('0');
    setUp({ isManager: 'true' });
    const fixture = await landed(HomeMainComponent);
    const tab = fixture.componentInstance;
    http
      .expectOne('/api/home/homeData/getHomeTodoData.do')
      .flush({ todoCount: 2, messageCount: 3 });
    http
      .expectOne('/api/home/homeData/getHomeMoneyData.do?dataType=customerMoney')
      .flush({ customerMoney: '1234.50' });
    http
      .expectOne('/api/home/homeData/getGoodsAlertCount.do')
      .flush({ goodsWarningCount: 4, goodsValidCount: '2' });
    http.expectOne('/api/common/cache/getOSSData.do').flush(SETTINGS_REPLY);
    // The alert counts end up as text whatever the reply holds: the number 4 becomes '4', and the
    // text '2' stays as it is.
    expect([tab.queryStr, tab.centreText, tab.goodsWarningCount, tab.goodsValidCount]).toEqual([
      '应收款',
      '1234.50',
      '4',
      '2',
    ]);
    expect(targets.settings).toHaveLength(1);
    expect(targets.uploads).toEqual(targets.settings);
    // These turns let promise callbacks that are still queued run before the prompt is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(stored.get('app.$sessionHomePageLoadFirst')).toBe('false');
    expect(alerts.map((a) => a.msg)).toEqual(['您还没有通过手机验证，现在去验证？']);
    // The shell's refresh serves the landing: the tab starts none of its own.
    expect(refreshes).toBe(0);
    alerts[0].confirm?.();
    expect(urls).toEqual(['/public/valid-phone']);

    // The item 3 shows the to-do total and asks nothing; left from item 0 reaches it.
    tab.showLeft();
    // The total adds both counts of the to-do reply: 2 to-dos and 3 messages give '5'.
    expect([tab.queryStr, tab.centreText]).toEqual(['任务消息', '5']);
    http.expectNone('/api/home/homeData/getHomeMoneyData.do?dataType=accountMoney');
    // Right from item 3 wraps to the receivables, which are asked again.
    tab.showRight();
    http
      .expectOne('/api/home/homeData/getHomeMoneyData.do?dataType=customerMoney')
      .flush({ customerMoney: '99.00' });
    expect([tab.queryStr, tab.centreText]).toEqual(['应收款', '99.00']);

    // Another page of the tab in the same run: no second prompt, no second settings request.
    targets.ready = true;
    // Two guards hold the prompt back here: the stored value is now 'false', and the root landing
    // service, shared by both pages, remembers that it has prompted.
    await landed(HomeMainComponent);
    http.match(() => true).forEach((r) => r.flush({}));
    await Promise.resolve();
    await Promise.resolve();
    expect(alerts).toHaveLength(1);
  });

  it('a late balance reply of an item no longer shown changes nothing', async () => {
    // A mobile check date marks the phone as verified, so no prompt may appear, which the last
    // line of the test confirms.
    session('0', { mobileCheckDate: '2024-01-01' });
    setUp({});
    const fixture = await landed(HomeMainComponent);
    const tab = fixture.componentInstance;
    const receivables = http.expectOne(
      '/api/home/homeData/getHomeMoneyData.do?dataType=customerMoney',
    );
    tab.showRight();
    http
      .expectOne('/api/home/homeData/getHomeMoneyData.do?dataType=supplierMoney')
      .flush({ supplierMoney: '88.00' });
    // Flushing a cancelled request throws, so this also shows that the older request stays open
    // and its reply is dropped on arrival: '88.00' stays and '999.00' is ignored.
    receivables.flush({ customerMoney: '999.00' });
    expect([tab.queryStr, tab.centreText]).toEqual(['应付款', '88.00']);
    http.match(() => true).forEach((r) => r.flush({}));
    expect(alerts).toEqual([]);
  });

  it('a route parameter "true" gives an ordinary user no balance figures', async () => {
    session('20', { mobileCheckDate: '2024-01-01' });
    setUp({ isManager: 'true' });
    const fixture = await landed(HomeMainComponent);
    // The predicate covers every balance item, not just the receivables.
    http.expectNone((r) => r.url.includes('getHomeMoneyData'));
    http.match(() => true).forEach((r) => r.flush({}));
    expect(fixture.componentInstance.queryStr).toBe('任务消息');
    expect(fixture.componentInstance.SystemSession_IsViewBalance).toBe(false);
  });

  // The columns are the user, the route's code, the expected label, the session type and the
  // number of receivables requests. The code '20' in the second row is only a route value; the
  // session type there is '0', so that user still sees the balance.
  it.each([
    ['an owner', '10', '应收款', '0', 1],
    ['an owner', '20', '应收款', '0', 1],
    ['an ordinary user', '10', '任务消息', '20', 0],
  ])(
    '%s entering with the mode code %s where the manager flag stands sees %s',
    async (_who, code, label, type, asked) => {
      session(type, { mobileCheckDate: '2024-01-01' });
      setUp({ isManager: code });
      const fixture = await landed(HomeMainComponent);
      // Matching takes the requests off the open list, so the flush below does not answer the
      // receivables request and the shown label does not depend on its reply.
      expect(
        http.match('/api/home/homeData/getHomeMoneyData.do?dataType=customerMoney'),
      ).toHaveLength(asked);
      http.match(() => true).forEach((r) => r.flush({}));
      expect(fixture.componentInstance.queryStr).toBe(label);
    },
  );

  it('the same parameters delivered again load nothing under the same session, everything under a new one', () => {
    session('0');
    const params = new BehaviorSubject<Record<string, string>>({});
    setUp(params);
    const fixture = TestBed.createComponent(HomeFundComponent);
    fixture.detectChanges();
    // Each call removes what it finds, so it counts only the requests sent since the previous
    // call.
    const counts = () => http.match((r) => r.url.includes('getOrderCount.do'));
    expect(counts()).toHaveLength(1);

    // A return to the kept tab (tab button, back): the same parameters, nothing asked.
    params.next({});
    expect(counts()).toHaveLength(0);

    // Another account set entered: the session is replaced, the tab opened again as it was.
    ZanvoroCache.logOut();
    ZanvoroCache.initApplicationSession(
      JSON.stringify({
        userId: 'u1',
        properties: { type: '0', domain: 'd2', domainName: '青禾小店', ownerName: '王青禾' },
      }),
    );
    params.next({});
    const again = counts();
    expect(again).toHaveLength(1);
    expect(fixture.componentInstance.SystemSession_OrgName).toBe('青禾小店');
    http.match(() => true).forEach((r) => r.flush([]));
  });

  it('the ERP count tabs ask one count per tap, none for ordinary users; XT stock loads for everyone', () => {
    session('0');
    setUp({});
    const fixture = TestBed.createComponent(HomeFundComponent);
    fixture.detectChanges();
    const today = DateTool.getToday();
    const sent = http.match(() => true);
    // The range starts 29 days back and ends today, which makes 30 days counting both ends. The
    // list must match exactly, so any further request would fail here.
    expect([
      fixture.componentInstance.SystemPar_IsManager,
      fixture.componentInstance.queryType,
      sent.map((r) => r.request.urlWithParams),
    ]).toEqual([
      true,
      'receipt',
      [
        `/api/query/order/getOrderCount.do?billType=receipt&startDate=${DateTool.getRangeDate(-29)}&endDate=${today}`,
      ],
    ]);
    // This reply is held back until the next period has been answered, so its count of 99 must not
    // replace the 12.
    const first = sent[0];
    const tab = fixture.componentInstance;
    tab.showRight();
    const yesterday = DateTool.getRangeDate(-1);
    http
      .expectOne(
        `/api/query/order/getOrderCount.do?billType=receipt&startDate=${yesterday}&endDate=${yesterday}`,
      )
      .flush([{ id: 'countList', rows: [{ count: 12, money: '1234.5' }] }]);
    first.flush([{ id: 'countList', rows: [{ count: 99, money: '1.00' }] }]);
    expect([tab.queryStr, tab.resultMoney, tab.resultCount]).toEqual(['昨天', '1234.5', '12']);
    // Tapping the kind already selected asks again, and an empty reply leaves the count at '12'.
    tab.select('receipt');
    http.expectOne((r) => r.url.includes('billType=receipt')).flush([]);
    expect(tab.resultCount).toBe('12');
    // An instantiated test module cannot be configured again, so the second user needs a reset
    // first. setUp then assigns a new controller, and the final verification covers that one only.
    resetScreenTest();

    session('20');
    setUp({});
    TestBed.createComponent(HomeFundComponent).detectChanges();
    TestBed.createComponent(HomeXtFundComponent).detectChanges();
    http.expectNone((r) => r.url.includes('getOrderCount') || r.url.includes('getHomeFundData'));
    http.match('/api/home/homeData/getHomeTodoData.do').forEach((r) => r.flush({}));
    const stock = TestBed.createComponent(HomeXtStockComponent);
    stock.detectChanges();
    // The to-do reply of a moment ago answers the third tab too.
    http.expectNone('/api/home/homeData/getHomeTodoData.do');
    http
      .expectOne((r) => r.url.includes('getHomeStockData.do'))
      .flush([{ id: 'homeDataEntity', rows: [{ outCount: '3', outMoney: '30.00' }] }]);
    http
      .expectOne('/api/home/homeData/getGoodsAlertCount.do')
      .flush({ goodsWarningCount: '7', goodsValidCount: '1' });
    const badges = stock.componentInstance.sections
      .flatMap((s) => s.entries)
      .filter((e) => e.badge);
    expect(badges.map((e) => [e.label, e.badge])).toEqual([
      ['库存预警', '7'],
      ['保质期预警', '1'],
    ]);
    // A field missing from the reply's row reads as empty text rather than zero.
    expect(stock.componentInstance.figure('outCount')).toBe('3');
    expect(stock.componentInstance.figure('inCount')).toBe('');
  });

  it('the sales tab replaces the latest order, keeps it on failure and fetches no thumbnail without an image key', async () => {
    Config.BU = 'XS';
    session('0', { mobileCheckDate: '2024-01-01' });
    setUp({});
    // No storage settings request is answered in this test, so one sent despite this flag would
    // fail the final verification.
    targets.ready = true;
    const fixture = await landed(HomeXsMainComponent);
    const tab = fixture.componentInstance;
    http.expectOne('/api/home/homeData/getHomeTodoData.do').flush({});
    http
      .expectOne((r) => r.url.startsWith('/api/home/homeBizData/getHomeSaleData.do'))
      .flush([
        { id: 'homeDataEntity', rows: [{ saleCount: '5', saleMoney: '10.00' }] },
        {
          id: 'goodsRankList',
          rows: [{ name: 'A', goodsCode: 'SP1', money: '9.00', mainImageUrl: '' }],
        },
      ]);
    http.expectOne('/api/home/homeData/getGoodsAlertCount.do').flush({});
    http
      .expectOne('/api/query/order/getOrderList.do?pageSize=1&pageNo=1&billType=cpSale')
      .flush([{ id: 'orderList', rows: [{ id: 'o1', flowState: '2', money: '3.00' }] }]);
    expect(tab.mOrderList.map((r) => [r['id'], r.hasMoney])).toEqual([['o1', true]]);
    expect(tab.figure('saleCount')).toBe('5');
    expect(tab.goodsRankList[0].image).toBeUndefined();

    // A failed request and an empty success differ: after status 500 the one order stays, while an
    // empty list removes it.
    tab.queryOneOrder();
    http
      .expectOne((r) => r.url.includes('getOrderList.do'))
      .flush('x', { status: 500, statusText: 'e' });
    expect(tab.mOrderList).toHaveLength(1);
    tab.queryOneOrder();
    http.expectOne((r) => r.url.includes('getOrderList.do')).flush([]);
    expect(tab.mOrderList).toEqual([]);

    // A refused figures request (the session ended on the server) keeps the figures shown.
    tab.getHomeData();
    http
      .expectOne((r) => r.url.includes('getHomeSaleData.do'))
      .flush({ success: false, message: '登录已失效，请重新登录' });
    expect(tab.figure('saleCount')).toBe('5');
    expect(tab.goodsRankList.map((r) => r['name'])).toEqual(['A']);

    tab.showLeft();
    expect(tab.queryStr).toBe('7天');
    http
      .expectOne((r) => r.url.includes('getHomeSaleData.do') && r.url.includes('endDate='))
      .flush([]);
    // Unlike the refused reply above, an empty list counts as an answer and clears the figures.
    expect(tab.figure('saleCount')).toBe('');
    tab.open('gotoSaleList');
    tab.gotoDetail('o1');
    expect(urls).toEqual(['/queryDetail/order/cpSale_cpSale_2', '/cp/sale/detail/o1']);
    expect(TestBed.inject(HomeLandingService)).toBeTruthy();
  });
});
