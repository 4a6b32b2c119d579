/*
 * Runs the same cases against the purchase log tab and the return log tab, which differ in order
 * family, mission service and request prefix. Each case puts a header into the temp cache or
 * leaves it empty, starts the tab for a route id, and answers its request through the HTTP testing
 * controller. Three arrays record what leaves the component: toasts, reports to the container and
 * navigations. The cache and the request path are static state shared between cases, so they are
 * restored after each one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { MissionCommand } from '../../documents/order/core/container-state';
import { OrderFamily } from '../../documents/order/core/order-family';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderLogTabComponent } from '../../documents/order/ui/order-log-tab.component';
import { OrderMissionService } from '../../documents/order/ui/order-mission.service';
import { resetScreenTest, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { Config } from '../../frame/config';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CusCpLogComponent } from './cus-cp-log.component';
import { CusCpMissionService, CusCpReturnMissionService } from './cus-cp-mission.service';
import { CusCpReturnLogComponent } from './cus-cp-return-log.component';
import { PORTAL_PURCHASE_FAMILY } from './portal-purchase.family';
import { PORTAL_RETURN_FAMILY } from './portal-return.family';

// The component's name is passed as text because it is also the expected start of its back name,
// such as `CusCpLogComponent.swipe`.
describe.each<[string, Type<OrderLogTabComponent>, OrderFamily, Type<OrderMissionService>, string]>(
  [
    [
      'CusCpLogComponent',
      CusCpLogComponent,
      PORTAL_PURCHASE_FAMILY,
      CusCpMissionService,
      'cp/client/',
    ],
    [
      'CusCpReturnLogComponent',
      CusCpReturnLogComponent,
      PORTAL_RETURN_FAMILY,
      CusCpReturnMissionService,
      'cp/returnClient/',
    ],
  ],
)('%s', (name, component, family, mission, prefix) => {
  // Read while the suite is being declared, before any `beforeEach` changes it, so this is the
  // value to restore.
  const saved = Config.REQUEST_CONTEXT_PATH;
  let toasts: string[];
  let reports: MissionCommand[];
  let navigated: unknown[][];

  // Builds the tab for one route id. A case that needs a temp header must set it before calling
  // this, because the first change detection already reports to the container and sends the
  // request.
  function start(id: string) {
    toasts = [];
    reports = [];
    navigated = [];
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: {
            // Errors and warnings share one list, so a case checks the text shown but not which of
            // the two kinds it was.
            showPresentToastError: (t: string) => toasts.push(t),
            showPresentToastWarn: (t: string) => toasts.push(t),
            openPresentProcess: () => undefined,
            closePresentProcess: () => undefined,
          },
          route: {
            paramMap: new BehaviorSubject(convertToParamMap({ id })),
            snapshot: { data: {} },
          },
        }),
        { provide: ORDER_FAMILY, useValue: family },
        { provide: OrderMissionService, useClass: mission },
      ],
    });
    const router = TestBed.inject(Router) as unknown as Record<string, unknown>;
    // Replaces real navigation with a record of the commands; the comma expression stores them and
    // still returns the resolved promise that callers of `navigate` expect.
    router['navigate'] = (c: unknown[]) => (navigated.push(c), Promise.resolve(true));
    // Subscribed before the component exists, since its report goes out during start-up and a
    // later subscription could miss it.
    TestBed.inject(OrderMissionService).listenerDataFromSon$.subscribe((m) => reports.push(m));
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return { fixture, http: TestBed.inject(HttpTestingController) };
  }

  beforeEach(() => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
  });
  afterEach(() => {
    Config.REQUEST_CONTEXT_PATH = saved;
    // Without this the header of one case would be found by the next, and the case with no header
    // would no longer test that.
    ZanvoroCache.setTempValue('mOrderDetailBean', null);
    resetScreenTest();
  });

  it('reports once before the reply; rows in reply order with the name, gap and time', () => {
    ZanvoroCache.setTempValue('mOrderDetailBean', { id: 'o1', domainName: '青禾贸易' });
    const { fixture, http } = start('o1');
    // Checked before the request is answered, which proves that the report does not wait for the
    // log rows.
    expect(reports).toEqual([
      { from: 'log', command: null, content: { order: { id: 'o1', domainName: '青禾贸易' } } },
    ]);
    expect(fixture.componentInstance.getSonComponentName()).toBe(name + '.swipe');
    http.expectOne(`/api/${prefix}getLogList.do?id=o1`).flush([
      {
        id: 'logList',
        rows: [
          { bizContent: '确认订单', execName: '王', execTime: 't2' },
          { bizContent: '新建销售订单', execName: '华联', execTime: 't1' },
        ],
      },
    ]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.order-log-what')].map((e) => e.textContent)).toEqual([
      '确认订单',
      '新建销售订单',
    ]);
    // The gap is made of three non-breaking spaces between ordinary ones; plain spaces in the
    // expected text would not match.
    expect(el.querySelector('.order-log-who')?.textContent).toBe('王 \u00a0\u00a0\u00a0 t2');
    // Still one after the reply: loading the rows does not report a second time.
    expect(reports).toHaveLength(1);
  });

  // The second header belongs to o2 while the route says o1. It must count as absent: the request
  // uses o1, and the report carries an empty content instead of the wrong order.
  it.each([
    ['none', null],
    ["another document's", { id: 'o2', domainName: '远山商行', billCode: 'XS2' }],
  ])(
    'a temp header of %s: the log of the route id, empty names, the container keeps its order',
    (_name, temp) => {
      ZanvoroCache.setTempValue('mOrderDetailBean', temp);
      const { fixture, http } = start('o1');
      expect(reports).toEqual([{ from: 'log', command: null, content: {} }]);
      // With no rows in the reply, the other document's name or code could reach the page only
      // from the temp header.
      http.expectOne(`/api/${prefix}getLogList.do?id=o1`).flush([{ id: 'logList', rows: [] }]);
      fixture.detectChanges();
      const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
      expect(text).not.toContain('远山商行');
      expect(text).not.toContain('XS2');
    },
  );

  it('a failure shows "数据初始化失败->"; back goes to the editor tab', () => {
    const { http } = start('o1');
    http
      .expectOne(`/api/${prefix}getLogList.do?id=o1`)
      .flush('x', { status: 500, statusText: 'x' });
    // The whole list is compared, so a second toast for the same failure would also fail the case.
    expect(toasts).toEqual(['数据初始化失败->错误，err.status = 500']);
    // The command is addressed to the tab by its name, `log`, as the container would send it. The
    // expected route is the family's prefix plus the order id, with no tab segment after it.
    TestBed.inject(OrderMissionService).sendDataToSonCommand('log', 'gotoBack', null);
    expect(navigated).toEqual([[...family.routePrefix, 'o1']]);
  });
});
