import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, convertToParamMap } from '@angular/router';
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
  let opened: { id?: string }[];
  let asked: string[];
  let navigated: unknown[][];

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

  async function loaded(
    sets: { lines?: object[]; records?: object[]; shipments?: object[] },
    setup: (screen: CpReturnInComponent) => void = () => undefined,
    dialogs: Pick<DialogService, 'open'> = {
      open: (o: { id?: string }) => (
        opened.push(o),
        Promise.resolve({
          result: { done: true, content: { storageId: 's2', storageName: '二号仓' } },
        })
      ),
    } as unknown as Pick<DialogService, 'open'>,
  ) {
    toasts = [];
    opened = [];
    asked = [];
    navigated = [];
    const params = new BehaviorSubject(convertToParamMap({ id: RETURN.id }));
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: {
            showPresentToastError: (t: string) => toasts.push(t),
            showPresentToastWarn: (t: string) => toasts.push(t),
            showPresentToastSuccess: (t: string) => toasts.push(t),
            confirm: (o: { msg: string }) => (asked.push(o.msg), Promise.resolve(true)),
            openPresentProcess: () => undefined,
            closePresentProcess: () => undefined,
          },
          route: { paramMap: params, snapshot: { data: {}, paramMap: params.value } },
        }),
        { provide: ORDER_FAMILY, useValue: SALE_RETURN_FAMILY },
        { provide: OrderMissionService, useClass: SaleReturnMissionService },
        { provide: DialogService, useValue: dialogs },
      ],
    });
    const router = TestBed.inject(Router) as unknown as Record<string, unknown>;
    router['navigate'] = (c: unknown[]) => (navigated.push(c), Promise.resolve(true));
    const fixture = TestBed.createComponent(CpReturnInComponent);
    fixture.detectChanges();
    setup(fixture.componentInstance);
    const http = TestBed.inject(HttpTestingController);
    http.expectOne(LIST).flush([
      { id: 'order', rows: [{ ...RETURN }] },
      { id: 'currentGoodsList', rows: sets.lines ?? [WAITING] },
      { id: 'instore', rows: sets.records ?? [] },
      { id: 'toInstore', rows: sets.shipments ?? [] },
      { id: 'logList', rows: [] },
    ]);
    await vi.waitFor(() => expect(fixture.componentInstance.loaded).toBe(true));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    /** Opens the more-actions area and taps its entry of that label. */
    const tapMore = (label: string) => {
      const opener = [...el.querySelectorAll('ion-button')].find(
        (b) => b.textContent?.trim() === '更多',
      ) as HTMLElement;
      opener.click();
      fixture.detectChanges();
      const entry = [...el.querySelectorAll('#showMoreButtonDiv ion-button')].find(
        (b) => b.textContent?.trim() === label,
      ) as HTMLElement;
      entry.click();
      fixture.detectChanges();
    };
    const text = () => {
      fixture.detectChanges();
      return el.textContent ?? '';
    };
    return { http, tapMore, text, el, params, screen: fixture.componentInstance };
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
    const { http, tapMore } = await loaded(sets);
    tapMore('作 废');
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

  const BATCH_SHIPMENT = { ...SHIPMENT, isBatch: 'true', batchCode: 'P1', expressNo: '' };

  it.each([
    // the account set keeps batches, the batch row shown
    [true, true],
    [false, false],
  ])('an announced batch shipment, batches kept %s: 批次号 shown %s', async (batches, row) => {
    signIn([]);
    const { text } = await loaded({ shipments: [BATCH_SHIPMENT] }, (screen) => {
      screen.SystemSession_IsBatch = batches;
    });
    const shown = text();
    expect(shown).toContain('发货人：客户甲');
    expect(shown).toContain('物流：顺丰');
    expect(shown).not.toContain('物流单号：');
    expect(shown.includes('批次号：P1')).toBe(row);
  });

  it('a waiting line without a storage: an empty 仓库 row whose tap picks one, then back asks', async () => {
    signIn([]);
    const { el, text, screen } = await loaded({ lines: [{ ...WAITING, storageName: '' }] });
    const row = el.querySelector('[data-testid="waiting-line"] .st-row-button') as HTMLElement;
    expect(row.textContent?.trim()).toBe('仓库');
    row.click();
    await vi.waitFor(() => expect(text()).toContain('仓库二号仓'));
    expect(opened.map((o) => o.id)).toEqual(['SelectStorageComponent']);
    screen.gotoBack();
    expect(asked).toEqual(['单据已修改，确定不保存退出？']);
    await vi.waitFor(() => expect(navigated).toEqual([['/cp', 'saleReturn', 'detail', 'r1']]));
  });

  it('a storage picked after a second line was tapped while the picker opened goes to the first line', async () => {
    signIn([]);
    // The dialog service's rule: one picker of an id at a time; a second open closes at once,
    // cancelled. The one shown waits for the test's answer.
    let answer: (storage: object) => void = () => undefined;
    let showing = false;
    const held = {
      open: () => {
        if (showing) {
          return Promise.resolve({ result: { done: false } });
        }
        showing = true;
        return new Promise((resolve) => {
          answer = (content) => {
            showing = false;
            resolve({ result: { done: true, content } });
          };
        });
      },
    } as unknown as Pick<DialogService, 'open'>;
    const first = { ...WAITING, storageId: '', storageName: '' };
    const second = { ...WAITING, id: 'w2', goodsName: '燕麦', storageId: '', storageName: '' };
    const { screen } = await loaded({ lines: [first, second] }, undefined, held);
    const [a, b] = screen.goodsList;
    const picked = screen.showSelectedStorage(a!);
    await screen.showSelectedStorage(b!);
    answer({ storageId: 's2', storageName: '二号仓' });
    await picked;
    expect([a, b].map((l) => [l!['storageId'], l!['storageName']])).toEqual([
      ['s2', '二号仓'],
      ['', ''],
    ]);
  });

  it('a route naming another return whose reply holds nothing keeps none of the first return', async () => {
    signIn([]);
    const { http, params, el, text, screen } = await loaded({ records: [AWAITING] });
    expect(el.querySelector('[data-testid="current-record"]')).not.toBeNull();
    params.next(convertToParamMap({ id: 'r2' }));
    http.expectOne('/api/cpReturnOrderIn/getOrderInList.do?id=r2').flush([
      {
        id: 'order',
        rows: [{ id: 'r2', billCode: 'XT2', billDate: '2026-12-03', flowState: '0' }],
      },
      { id: 'currentGoodsList', rows: [] },
      { id: 'instore', rows: [] },
      { id: 'toInstore', rows: [] },
      { id: 'logList', rows: [] },
    ]);
    await vi.waitFor(() => expect(screen.mOrderDetailBean['id']).toBe('r2'));
    // No stock-in of the first return shown under the second, nor its approval offered.
    expect(text()).toContain('暂无入库记录');
    expect(el.querySelector('[data-testid="current-record"]')).toBeNull();
    expect([screen.orderMode, screen.offersApprove, screen.inStoreOrder]).toEqual(['', false, {}]);
  });

  it('the current stock-in shows each line with its storage and count, labels ending in ：', async () => {
    signIn([]);
    const record = {
      ...AWAITING,
      goods: JSON.stringify([{ ...WAITING, displayUnit: '箱', storageName: '一号仓' }]),
    };
    const { el } = await loaded({ records: [record] });
    const card = el.querySelector('[data-testid="current-record"]')?.textContent ?? '';
    expect(card).toContain('1. 青稞');
    expect(card).toContain('仓库：一号仓');
    expect(card).toContain('入库数量：2箱');
  });
});
