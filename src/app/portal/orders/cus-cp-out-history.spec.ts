/*
 * Runs the same checks over two receiving list components, with HTTP and the toast service
 * replaced by test doubles. Each case opens a component with a fixed order, answers its single
 * request by hand, lets pending callbacks run and then inspects the rendered page. The toast array
 * and the request prefix are shared between cases, so they are reset around each one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { resetScreenTest, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { Config } from '../../frame/config';
import { CusCpOutHistory } from './cus-cp-out-history';
import { CusCpOutQueryComponent } from './cus-cp-out-query.component';
import { CusCpOutSendComponent } from './cus-cp-out-send.component';

/** The tab's order record the lists are opened with. */
const ORDER = { id: 'o 1', billCode: 'XS1', domainName: '华联' };

describe('portal receiving lists', () => {
  // The prefix is static state on Config, so its value is kept here and put back after each test
  // to avoid leaking into other specs.
  const saved = Config.REQUEST_CONTEXT_PATH;
  let toasts: string[];

  // The order input is set before the first detectChanges because that call runs ngOnInit. The
  // tests expect the request as soon as this returns, without awaiting anything.
  function open(component: Type<CusCpOutHistory>) {
    toasts = [];
    TestBed.configureTestingModule({
      providers: screenTestProviders({
        urls: [],
        ui: {
          showPresentToastWarn: (t: string) => toasts.push('warn:' + t),
          openPresentProcess: () => undefined,
          closePresentProcess: () => undefined,
        },
      }),
    });
    const fixture = TestBed.createComponent(component);
    fixture.componentRef.setInput('mOrderDetailBean', ORDER);
    fixture.detectChanges();
    return { fixture, http: TestBed.inject(HttpTestingController) };
  }
  // A zero timeout is a macrotask, so promise callbacks already queued run before the test
  // continues.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => (Config.REQUEST_CONTEXT_PATH = '/api/'));
  afterEach(() => {
    Config.REQUEST_CONTEXT_PATH = saved;
    resetScreenTest();
  });

  it.each([
    {
      name: 'CusCpOutQueryComponent',
      component: CusCpOutQueryComponent,
      action: 'getOrderGoodsList',
      dataset: 'goodsList',
      title: '订货单收货',
      heading: '商品清单',
      card: 'goods-state',
    },
    {
      name: 'CusCpOutSendComponent',
      component: CusCpOutSendComponent,
      action: 'getOrderDeliveryList',
      dataset: 'outstoreList',
      title: '供应商发货记录',
      heading: '发货清单',
      card: 'delivery',
    },
  ])(
    '$title: one request, the order figures over its cards, its own back name',
    async ({ name, component, action, dataset, title, heading, card }) => {
      const { fixture, http } = open(component);
      // The space in the id 'o 1' must arrive encoded as %20. The reply holds one row, which is
      // why exactly one card is expected below.
      http
        .expectOne(`/api/cp/client/${action}.do?id=o%201`)
        .flush([{ id: dataset, rows: [{ displayCount: '3', arrivalDisplayCount: '1' }] }]);
      await settle();
      fixture.detectChanges();
      const page = fixture.nativeElement as HTMLElement;
      const text = page.textContent ?? '';
      for (const shown of [title, 'XS1', '供应商', '华联', '订货总数', '未收货', heading]) {
        expect(text).toContain(shown);
      }
      expect(page.querySelectorAll(`[data-testid="${card}"]`)).toHaveLength(1);
      expect(toasts).toEqual([]);
      expect(fixture.componentInstance.getSonComponentName()).toBe(name + '.swipe');
      // Fails if a request beyond the one answered above is still outstanding.
      http.verify();
    },
  );

  it.each([CusCpOutQueryComponent, CusCpOutSendComponent])(
    'a failed load of list %# shows "查询失败" and no cards',
    async (component) => {
      const { fixture, http } = open(component);
      // The matcher accepts any URL, yet expectOne still fails unless exactly one request is
      // pending. Status 500 sends the reply down the error path.
      http.expectOne(() => true).flush('x', { status: 500, statusText: 'x' });
      await settle();
      fixture.detectChanges();
      expect(toasts).toEqual(['warn:查询失败']);
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid]')).toHaveLength(
        0,
      );
    },
  );
});
