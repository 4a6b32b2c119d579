import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { openTestCache } from '../../frame/cache/testing/test-cache';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { Config } from '../../frame/config';
import { DialogService } from '../../frame/dialog/dialog.service';
import { resetScreenTest, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderMissionService } from '../../documents/order/ui/order-mission.service';
import { CpReturnInComponent } from './cp-return-in.component';
import { SaleReturnMissionService } from './sale-return-mission.service';
import { SALE_RETURN_FAMILY } from './sale-return.family';

const RETURN = { id: 'r1', billCode: 'XT1', billDate: '2026-12-01', flowState: '2' };
const LIST = '/api/cpReturnOrderIn/getOrderInList.do?id=r1';
const WAITING = { id: 'w1', goodsName: '青稞', storageName: '一号仓', displayCount: '2' };
const SHIPMENT = { id: 'fh1', createrName: '客户甲', expressName: '顺丰' };
const AWAITING = { id: 'n1', billDate: '2026-12-02', flowState: '1', goods: '[]' };
const NO_RIGHT = '无权限，请联系王青禾 13800000001。';

/**
 * The stock-in tab of a sales return as an ordinary user meets it: the entries of its
 * more-actions area act by the user's own grants.
 */
describe('sales return stock-in tab', () => {
  const saved = { path: Config.REQUEST_CONTEXT_PATH, auth: Config.OPEN_ELEMENT_AUTH };
  let toasts: string[];

  /** Signs in an ordinary user who holds exactly these keys of the "instore" scope. */
  function signIn(granted: string[]): void {
    ZanvoroCache.initApplicationSession(
      JSON.stringify({
        userId: 'u-1',
        properties: { type: '20', ownerName: '王青禾', ownerMobile: '13800000001' },
      }),
    );
    ZanvoroDB.saveOrUpdateData({
      id: 'token-u-1',
      key: 'token',
      value: JSON.stringify(granted.map((clientId) => ({ scopeId: 'instore', clientId }))),
    });
  }

  function loaded(sets: { records?: object[]; shipments?: object[] }) {
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: {
            showPresentToastError: (t: string) => toasts.push(t),
            showPresentToastWarn: (t: string) => toasts.push(t),
            showPresentToastSuccess: (t: string) => toasts.push(t),
            confirm: () => Promise.resolve(true),
            openPresentProcess: () => undefined,
            closePresentProcess: () => undefined,
          },
          route: {
            paramMap: new BehaviorSubject(convertToParamMap({ id: RETURN.id })),
            snapshot: { data: {}, paramMap: convertToParamMap({ id: RETURN.id }) },
          },
        }),
        { provide: ORDER_FAMILY, useValue: SALE_RETURN_FAMILY },
        { provide: OrderMissionService, useClass: SaleReturnMissionService },
        { provide: DialogService, useValue: { open: () => Promise.resolve({ result: null }) } },
      ],
    });
    const fixture = TestBed.createComponent(CpReturnInComponent);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    http.expectOne(LIST).flush([
      { id: 'order', rows: [{ ...RETURN }] },
      { id: 'currentGoodsList', rows: [WAITING] },
      { id: 'instore', rows: sets.records ?? [] },
      { id: 'toInstore', rows: sets.shipments ?? [] },
      { id: 'logList', rows: [] },
    ]);
    const el = fixture.nativeElement as HTMLElement;
    /** Opens the more-actions area and taps its entry of that label. */
    const tapMore = async (label: string) => {
      await vi.waitFor(() => expect(el.textContent).toContain('更多'));
      fixture.detectChanges();
      (el.querySelector('ion-button[aria-label="更多"]') as HTMLElement).click();
      fixture.detectChanges();
      const entry = [...el.querySelectorAll('#showMoreButtonDiv ion-button')].find(
        (b) => b.textContent?.trim() === label,
      ) as HTMLElement;
      entry.click();
      fixture.detectChanges();
    };
    return { http, tapMore };
  }

  beforeEach(async () => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
    Config.OPEN_ELEMENT_AUTH = true;
    await openTestCache();
    await ZanvoroCache.logOutAndWait();
  });

  afterEach(async () => {
    Config.REQUEST_CONTEXT_PATH = saved.path;
    Config.OPEN_ELEMENT_AUTH = saved.auth;
    await ZanvoroCache.logOutAndWait();
    ZanvoroDB.resetForTesting();
    resetScreenTest();
  });

  it.each([
    // what the tab shows, the user's keys, what it holds, the request "作 废" sends (null: refused)
    ['an announced shipment', ['detail'], { shipments: [SHIPMENT] }, 'postCancelIn.do'],
    ['an announced shipment', ['delete'], { shipments: [SHIPMENT] }, null],
    ['a stock-in awaiting approval', ['delete'], { records: [AWAITING] }, 'delete.do'],
    ['a stock-in awaiting approval', ['detail'], { records: [AWAITING] }, null],
  ])('%s: 作 废 for a user holding instore.%s', async (_name, granted, sets, sent) => {
    signIn(granted);
    const { http, tapMore } = loaded(sets);
    await tapMore('作 废');
    if (sent === null) {
      await vi.waitFor(() => expect(toasts).toEqual([NO_RIGHT]));
      expect(http.match(() => true)).toEqual([]);
    } else {
      await vi.waitFor(() =>
        expect(http.match('/api/cpReturnOrderIn/' + sent).length, 'request sent').toBe(1),
      );
      expect(toasts).toEqual([]);
    }
  });
});
