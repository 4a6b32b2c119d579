/*
 * Runs the same two tests against the log tabs of the sales order and the sales return, which
 * differ in component, family table and mission service but share one log service. The tab takes
 * its id from the route, requests the log for it and reports a header to the page. That header
 * comes from a temporary value in a static cache, which has to be set before the tab starts and
 * cleared afterwards. Going back is triggered by a command from the page and ends in a recorded
 * navigation.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { Config } from '../../frame/config';
import { resetScreenTest, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { MissionCommand } from '../../documents/order/core/container-state';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderMissionService } from '../../documents/order/ui/order-mission.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { Type } from '@angular/core';

import { OrderFamily } from '../../documents/order/core/order-family';
import { OrderLogTabComponent } from '../../documents/order/ui/order-log-tab.component';
import { CpReturnLogComponent } from '../returns/cp-return-log.component';
import { SaleReturnMissionService } from '../returns/sale-return-mission.service';
import { SALE_RETURN_FAMILY } from '../returns/sale-return.family';
import { CpLogService } from './cp-log.service';
import { CpOrderLogComponent } from './cp-order-log.component';
import { SaleMissionService } from './sale-mission.service';
import { SALE_ORDER_FAMILY } from './sale-order.family';

// The sales documents' one log service serves the order's and the return's log tabs.
describe.each<[string, Type<OrderLogTabComponent>, OrderFamily, Type<OrderMissionService>]>([
  ['CpOrderLogComponent', CpOrderLogComponent, SALE_ORDER_FAMILY, SaleMissionService],
  ['CpReturnLogComponent', CpReturnLogComponent, SALE_RETURN_FAMILY, SaleReturnMissionService],
])('%s', (_name, component, family, mission) => {
  const saved = Config.REQUEST_CONTEXT_PATH;
  // Kept as a subject so that a test can move the running tab to another document without creating
  // it anew.
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let navigated: unknown[][];
  let toasts: string[];
  let reports: MissionCommand[];

  // Returns with the log request unanswered. The subscription to the reports comes before the
  // component is created, because the first report is sent during its start.
  function start(id: string) {
    params = new BehaviorSubject(convertToParamMap({ id }));
    navigated = [];
    toasts = [];
    reports = [];
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: {
            showPresentToastError: (t: string) => toasts.push(t),
            showPresentToastWarn: (t: string) => toasts.push(t),
            openPresentProcess: () => undefined,
            closePresentProcess: () => undefined,
          },
          route: { paramMap: params, snapshot: { data: {} } },
        }),
        { provide: ORDER_FAMILY, useValue: family },
        { provide: OrderMissionService, useClass: mission },
        CpLogService,
      ],
    });
    const router = TestBed.inject(Router) as unknown as Record<string, unknown>;
    // Records the target instead of navigating; the resolved true looks like a successful
    // navigation to the caller.
    router['navigate'] = (commands: unknown[]) => (navigated.push(commands), Promise.resolve(true));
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
    // The cache is static and outlives a test; a header left behind could turn up in the next one.
    ZanvoroCache.setTempValue('mOrderDetailBean', null);
    resetScreenTest();
  });

  it("takes the handed-over header only when it is the route's order; one request per id", () => {
    // The "&" in the id serves two checks: the cached header must match the decoded route id,
    // while the request must carry it encoded as o%261.
    ZanvoroCache.setTempValue('mOrderDetailBean', { id: 'o&1', money: '5.00', customerName: 'A' });
    const { fixture, http } = start('o&1');
    expect(reports).toEqual([
      {
        from: 'log',
        command: null,
        content: { order: { id: 'o&1', money: '5.00', customerName: 'A' } },
      },
    ]);
    http
      .expectOne('/api/cpOrderDetail/getLogList.do?id=o%261')
      .flush([
        { id: 'logList', rows: [{ bizContent: '审核通过', execName: '王', execTime: 't' }] },
      ]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.order-log-what')?.textContent).toBe('审核通过');
    // The tab bar draws this tab selected, whatever the family's code of it.
    const current = fixture.nativeElement.querySelectorAll('.order-tab.current');
    expect([...current].map((b: Element) => b.textContent?.trim())).toEqual(['操作']);

    // The cached header still belongs to "o&1", so after the move to "o2" the report comes without
    // an order, though the log of "o2" is requested all the same.
    params.next(convertToParamMap({ id: 'o2' }));
    // Another document's header is not this one's: no order is reported.
    expect(reports.at(-1)).toEqual({ from: 'log', command: null, content: {} });
    http.expectOne('/api/cpOrderDetail/getLogList.do?id=o2').flush([]);
    fixture.detectChanges();
    // The reply holds no "logList" dataset, which must clear the rows of the previous document
    // rather than leave them standing.
    expect(fixture.componentInstance.logRecordList).toEqual([]);
    // Both log requests were claimed above; a repeated request for either id would fail here.
    http.verify();
  });

  it('shows a failed load with its prefix; back leads to the order tab', () => {
    const { http } = start('o1');
    http
      .expectOne('/api/cpOrderDetail/getLogList.do?id=o1')
      .flush('x', { status: 500, statusText: 'x' });
    expect(toasts).toEqual(['数据初始化失败->错误，err.status = 500']);
    // Commands carry the name of the tab they are meant for. One addressed to "order" must leave
    // this tab where it is; the same command for "log" navigates.
    TestBed.inject(OrderMissionService).sendDataToSonCommand('order', 'gotoBack', null);
    expect(navigated).toEqual([]);
    TestBed.inject(OrderMissionService).sendDataToSonCommand('log', 'gotoBack', null);
    // Without a handed-over header the tab bar's money gate sees no amount.
    expect(navigated).toEqual([[...family.routePrefix, 'o1']]);
  });
});
