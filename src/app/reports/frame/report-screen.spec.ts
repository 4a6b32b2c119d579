import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ApplicationContext } from '../../frame/base/application-context.service';
import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ContainerService } from '../../frame/container/container.service';
import { DialogService } from '../../frame/dialog/dialog.service';
import { Callback } from '../../frame/http/service-kit';
import { InventoryService } from '../../frame/services/inventory.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { BATCH_LIST_CONFIG } from '../stock/batch-list.config';
import { TRANSMIT_RECEIVE_CONFIG } from '../stock/transmit-receive.config';
import type { ReportScreenConfig } from './report-frame';
import { ReportScreenBase } from './report-screen';

let CONFIG: ReportScreenConfig = TRANSMIT_RECEIVE_CONFIG as ReportScreenConfig;

@Component({ selector: 'app-test-report', template: '' })
class TestReportComponent extends ReportScreenBase {
  readonly config = CONFIG;
}

type Sent = { search: Record<string, unknown>; callback: Callback };

describe('the report screens’ base', () => {
  const sent: Sent[] = [];
  const warn: string[] = [];
  const nav: string[] = [];
  const params = new BehaviorSubject<Record<string, string>>({});
  let session: ((s: unknown) => void) | undefined;
  let picked: unknown;

  const start = (config: Partial<ReportScreenConfig> = {}) => {
    CONFIG = { ...(TRANSMIT_RECEIVE_CONFIG as ReportScreenConfig), ...config };
    const fixture = TestBed.createComponent(TestReportComponent);
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  };
  const answer = (s: Sent, reply: unknown) => s.callback.callbackSuccessFunc?.(reply, s.callback);
  const rows = (list: unknown[]) => [{ id: 'reportData', rows: list }];

  beforeEach(() => {
    sent.length = 0;
    warn.length = 0;
    nav.length = 0;
    session = undefined;
    picked = { done: false, content: null };
    ZanvoroCache.resetForTesting(quietContainer);
    const record = (search: Record<string, unknown>, callback: Callback) =>
      sent.push({ search: { ...search }, callback });
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: { showPresentToastWarn: (t: string) => warn.push(t) },
          nav: {
            back: () => (nav.push('back'), Promise.resolve()),
            navigateBack: (u: string) => (nav.push(u), Promise.resolve(true)),
          },
          route: { params, snapshot: { data: {} } },
        }),
        {
          provide: ApplicationContext,
          useValue: {
            initialize: (_s: unknown, _p: string, _c: unknown, cb: (s: unknown) => void) =>
              (session = cb),
          },
        },
        {
          provide: InventoryService,
          useValue: {
            commodityReceivingListReport: record,
            batchTrackingReport: record,
          },
        },
        { provide: ContainerService, useValue: { screenHeight: () => 800 } },
        { provide: DialogService, useValue: { open: () => Promise.resolve({ result: picked }) } },
      ],
    });
  });

  afterEach(() => resetScreenTest());

  it('waits for the session: then the calculator, the storage filter, the list height and one query', () => {
    const screen = start({ calculator: true });
    expect(sent).toHaveLength(0);
    session?.({ properties: { countDigit: '2' } });
    expect(sent).toHaveLength(1);
    expect(sent[0].search).toMatchObject({ storage: '', businessIds: '' });
    expect(sent[0].search['goodsIds']).toBeUndefined();
    expect(screen.mCalculateTool?.getCountDigit()).toBe(2);
    expect(screen.srcollHeigt).toBe('677px');
    // A session that is read again queries no second time.
    session?.(null);
    expect(sent).toHaveLength(1);
  });

  it('without waiting: the first query at once, no calculator, no storage filter', () => {
    const screen = start({ waitForSession: false, storage: false });
    expect(sent).toHaveLength(1);
    session?.(null);
    expect(screen.mCalculateTool).toBeUndefined();
    expect(sent[0].search['storage']).toBeUndefined();
  });

  it('routeParams runs in the session callback and on every arrival of the parameters', () => {
    const seen: unknown[] = [];
    const screen = start({
      routeParams: (p, search) => {
        seen.push(p);
        search.customerId = p['id'];
      },
    });
    params.next({ id: 'c1' });
    expect(seen).toEqual([]);
    session?.(null);
    expect(sent[0].search['customerId']).toBe('c1');
    params.next({ id: 'c2' });
    expect(screen.search.customerId).toBe('c2');
    expect(seen).toHaveLength(2);
  });

  it('only the newest reply is drawn; a failure and a refusal each warn once', () => {
    const screen = start();
    session?.(null);
    screen.loadData();
    answer(sent[0], rows([{ goodsName: 'old' }]));
    expect(screen.rows).toEqual([]);
    answer(sent[1], rows([{ goodsName: 'new' }]));
    expect(screen.rows.map((r) => r['goodsName'])).toEqual(['new']);
    screen.loadData();
    sent[2].callback.callbackErrorFunc?.('错误，err.status = 500', sent[2].callback);
    expect(warn).toEqual(['操作失败']);
    expect(screen.frame.showNoResultMsg).toBe('1');
    screen.loadData();
    answer(sent[3], { success: false, message: '无权限操作，请联系管理员。' });
    expect(warn).toEqual(['操作失败', '无权限操作，请联系管理员。']);
  });

  it.each([
    ['a reply', (s: Sent) => answer(s, rows([{ goodsName: 'late' }]))],
    [
      'a refusal',
      (s: Sent) => answer(s, { success: false, message: '无权限操作，请联系管理员。' }),
    ],
    [
      'a failure',
      (s: Sent) => s.callback.callbackErrorFunc?.('错误，err.status = 500', s.callback),
    ],
  ] as const)(
    '%s that comes after the screen was left shows nothing over the next screen',
    (_, come) => {
      const screen = start();
      session?.(null);
      screen.ngOnDestroy();
      come(sent[0]);
      expect(warn).toEqual([]);
      expect(screen.rows).toEqual([]);
      expect(screen.frame.showNoResultMsg).toBe('');
    },
  );

  it.each([
    [false, true],
    [true, false],
  ])('purchase money seen %s: money hidden %s', (seen, hidden) => {
    const screen = start();
    screen.SystemSession_IsViewPurchaseMoney = seen;
    session?.(null);
    expect(screen.moneyHidden).toBe(hidden);
  });

  it.each([
    ['menu', '/statistics/main'],
    ['history', 'back'],
  ] as const)('back by %s', (back, step) => {
    start({ back }).gotoBack();
    expect(nav).toEqual([step]);
  });

  it('a partner picked in the sheet shows the sheet again and sends nothing; a cancelled pick changes nothing', async () => {
    const screen = start();
    session?.(null);
    await screen.showSelectedCustomer();
    expect(screen.search.customerId).toBeUndefined();
    picked = { done: true, content: { customerId: 'c1', customerName: '甲' } };
    await screen.showSelectedCustomer();
    expect([screen.search.customerId, screen.frame.showQueryTab]).toEqual(['c1', '1']);
    expect(sent).toHaveLength(1);
    screen.search.businessType = 'customer';
    screen.goQuery();
    expect(sent[1].search['businessIds']).toBe('c1');
    expect(screen.frame.showQueryTab).toBe('0');
  });

  it('a goods picked queries at once with its id; words and a chip keep going to the query', async () => {
    const screen = start();
    session?.(null);
    picked = { done: true, content: { goodsId: 'g1', goodsName: '大米' } };
    await screen.showSelectedGoods();
    expect(sent[1].search).toMatchObject({ goodsId: 'g1', text: '大米' });

    const batch = start({ ...(BATCH_LIST_CONFIG as ReportScreenConfig) });
    session?.(null);
    batch.frame.editText('B2024');
    batch.onSearchEnter();
    expect(batch.keyWords).toBe('B2024');
    batch.onDateSelect('7');
    expect(sent.at(-1)?.search).toMatchObject({ text: 'B2024', orderDate: '7' });
  });
});
