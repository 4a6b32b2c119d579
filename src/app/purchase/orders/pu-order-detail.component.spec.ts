import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { Config } from '../../frame/config';
import {
  quietContainer,
  quietUi,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderMissionService } from '../../documents/order/ui/order-mission.service';
import { HANDOVER_MS, PuOrderDetailComponent } from './pu-order-detail.component';
import { STOCKOUT_SCOPE } from './purchase-handovers';
import { PuMissionService } from './pu-mission.service';
import { PURCHASE_ORDER_FAMILY } from './purchase-order.family';

describe('PuOrderDetailComponent: the goods of a stock-out notice', () => {
  const saved = Config.REQUEST_CONTEXT_PATH;
  let toasts: string[];

  beforeEach(() => {
    toasts = [];
    Config.REQUEST_CONTEXT_PATH = '/api/';
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: {
            ...quietUi,
            showPresentToastError: (t: string) => toasts.push('error:' + t),
            showPresentToastWarn: (t: string) => toasts.push('warn:' + t),
          },
          route: {
            paramMap: new BehaviorSubject(convertToParamMap({ stockoutKey: 'n1' })),
            snapshot: { data: {} },
          },
        }),
        { provide: ORDER_FAMILY, useValue: PURCHASE_ORDER_FAMILY },
        { provide: OrderMissionService, useClass: PuMissionService },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    Config.REQUEST_CONTEXT_PATH = saved;
    resetScreenTest();
  });

  it('a failed lookup of the notice goods adds no line and says nothing', () => {
    ZanvoroCache.setViewValue('n1', JSON.stringify([{ id: 'g1', count: '6' }]), STOCKOUT_SCOPE);
    const fixture = TestBed.createComponent(PuOrderDetailComponent);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    http
      .expectOne((r) => r.url.startsWith('/api/puOrderDetail/init.do'))
      .flush([{ id: 'order', rows: [{ id: 'new1' }] }]);
    vi.advanceTimersByTime(HANDOVER_MS);
    http
      .expectOne('/api/base/goods/queryGoodsStockList.do')
      .flush('', { status: 500, statusText: 'Server Error' });
    expect(toasts).toEqual([]);
    expect(fixture.componentInstance.doc.goodsList).toEqual([]);
    http.verify();
  });
});
