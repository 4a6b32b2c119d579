/*
 * Follows the order log screen from the route's bizId through its request to the toast and the
 * rows. The start helper builds the component with the purchase family and services, its
 * detectChanges sends the request, and the test then flushes a reply through
 * HttpTestingController. A refusal ends in a warning, a failed request in an error, and a reply
 * without a log in no toast; the row list stays empty in all of these cases.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { resetScreenTest, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { Config } from '../../frame/config';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderMissionService } from '../../documents/order/ui/order-mission.service';
import { PuLogService } from './pu-log.service';
import { PuMissionService } from './pu-mission.service';
import { PuOrderLogComponent } from './pu-order-log.component';
import { PURCHASE_ORDER_FAMILY } from './purchase-order.family';

describe('PuOrderLogComponent', () => {
  // The context path is static state shared through Config, so it is kept here and put back after
  // each test.
  const saved = Config.REQUEST_CONTEXT_PATH;
  let toasts: string[];

  function start(id: string) {
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: {
            // The kind goes in front of the text, so a warning and an error with the same words
            // cannot be mistaken for each other.
            showPresentToastError: (t: string) => toasts.push('error:' + t),
            showPresentToastWarn: (t: string) => toasts.push('warn:' + t),
            openPresentProcess: () => undefined,
            closePresentProcess: () => undefined,
          },
          route: {
            paramMap: new BehaviorSubject(convertToParamMap({ bizId: id })),
            snapshot: { data: {} },
          },
        }),
        { provide: ORDER_FAMILY, useValue: PURCHASE_ORDER_FAMILY },
        { provide: OrderMissionService, useClass: PuMissionService },
        PuLogService,
      ],
    });
    const fixture = TestBed.createComponent(PuOrderLogComponent);
    fixture.detectChanges();
    return { fixture, http: TestBed.inject(HttpTestingController) };
  }

  beforeEach(() => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
  });
  afterEach(() => {
    Config.REQUEST_CONTEXT_PATH = saved;
    resetScreenTest();
  });

  // A refusal counts both as false and as the string 'false'. Only the first pair of <b> tags is
  // taken out of the message, so the second pair around 日志 stays in the toast. A refusal without a
  // message falls back to '操作失败', and an empty array is no refusal at all.
  it.each<[string, object, string[]]>([
    [
      'a refusal',
      { success: false, message: '<b>无权</b>查看<b>日志</b>' },
      ['warn:无权查看<b>日志</b>'],
    ],
    ['a refusal without a message', { success: 'false' }, ['warn:操作失败']],
    ['a reply without the log', [], []],
  ])('%s: the toast, and no log rows', (_name, reply, expected) => {
    const { fixture, http } = start('o1');
    // The id in the query is the route's bizId. expectOne also fails when the request was not sent
    // or was sent twice.
    http.expectOne('/api/puOrderDetail/getLogList.do?id=o1').flush(reply);
    fixture.detectChanges();
    expect(toasts).toEqual(expected);
    expect(fixture.componentInstance.logRecordList).toEqual([]);
    // Fails if another request is still waiting, such as a second attempt after the refusal.
    http.verify();
  });

  it('a failed request: the load failure toast, and no log rows', () => {
    const { fixture, http } = start('o1');
    http
      .expectOne('/api/puOrderDetail/getLogList.do?id=o1')
      .flush('', { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(toasts).toEqual(['error:数据初始化失败->错误，err.status = 500']);
    expect(fixture.componentInstance.logRecordList).toEqual([]);
    http.verify();
  });
});
