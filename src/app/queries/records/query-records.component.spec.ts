import { TestBed } from '@angular/core/testing';
import { Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { DialogService } from '../../frame/dialog/dialog.service';
import { Callback } from '../../frame/http/service-kit';
import { OrderQueryService, type RecordsSearch } from '../../frame/services/order-query.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { QueryRecordsComponent } from './query-records.component';

describe("a partner's records", () => {
  const sent: { page: number; search: RecordsSearch; callback: Callback }[] = [];
  const ui = {
    warn: [] as string[],
    showPresentToastWarn: (t: string) => ui.warn.push(t),
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
  };
  const params = new BehaviorSubject(convertToParamMap({}));
  let pickers = 0;
  const record = (page: number, search: RecordsSearch, _side: string, callback: Callback) =>
    // The request is made from the search at the moment it is sent.
    sent.push({ page, search: structuredClone(search), callback });
  const answer = (rows: number, total: number) => {
    const s = sent.shift()!;
    const list = Array.from({ length: rows }, (_, i) => ({
      id: 'r' + s.page + '-' + i,
      billTypeCode: 'purchase',
    }));
    s.callback.callbackSuccessFunc?.([{ id: 'orderList', total, rows: list }], s.callback);
  };

  beforeEach(() => {
    sent.length = 0;
    ui.warn = [];
    pickers = 0;
    params.next(convertToParamMap({}));
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui,
          route: { paramMap: params, snapshot: { data: { billType: 'in' } } },
        }),
        { provide: OrderQueryService, useValue: { getPuRecordsList: record } },
        {
          provide: DialogService,
          useValue: {
            open: () => (
              (pickers += 1),
              Promise.resolve({
                result: { done: true, content: { supplierId: 's7', supplierName: '嘉禾食品' } },
              })
            ),
          },
        },
      ],
    });
  });

  afterEach(() => resetScreenTest());

  it('shown again with the same parameters (back from a document) keeps the partner picked', async () => {
    const fixture = TestBed.createComponent(QueryRecordsComponent);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    answer(10, 30);
    await screen.showSelectedPartner();
    answer(10, 12);
    expect(screen.list.rows).toHaveLength(10);

    params.next(convertToParamMap({}));
    expect(screen.searchText).toBe('嘉禾食品');
    screen.loadData(2);
    expect(sent.map((s) => [s.page, s.search.supplierId, s.search.text])).toEqual([
      [2, 's7', '嘉禾食品'],
    ]);
  });

  it('a second tap in the search field while the picker opens opens no second picker', async () => {
    const fixture = TestBed.createComponent(QueryRecordsComponent);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    answer(10, 30);
    await Promise.all([screen.showSelectedPartner(), screen.showSelectedPartner()]);
    expect(pickers).toBe(1);
    expect(sent.map((s) => s.search.supplierId)).toEqual(['s7']);
    await screen.showSelectedPartner();
    expect(pickers).toBe(2);
  });

  it.each([
    ['an opening payable', { billTypeCode: 'payInit', id: 'i1' }, []],
    ['an opening receivable', { billTypeCode: 'receiptInit', id: 'i2' }, []],
    ['a type without a screen', { billTypeCode: 'sale', id: 's1' }, ['暂不支持处理此类单据。']],
    [
      'a stock-in made in an order that has no tab for it',
      { billTypeCode: 'otherIn', bizType: '1', id: 'o1', sourceId: '88' },
      ['暂不支持处理此类单据。'],
    ],
  ])('%s opens nothing, and back still returns to the opener', (_c, row, warned) => {
    const opened: unknown[] = [];
    const back: string[] = [];
    TestBed.overrideProvider(Router, {
      useValue: { navigate: (c: unknown[]) => (opened.push(c), Promise.resolve(true)) },
    });
    TestBed.overrideProvider(NavController, {
      useValue: { navigateBack: (u: string) => back.push(u), back: () => back.push('<') },
    });
    ZanvoroCache.mCommRouterPush('/queryDetail/pay-balance', false);
    const fixture = TestBed.createComponent(QueryRecordsComponent);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    screen.gotoDetail(row);
    expect([opened, ui.warn]).toEqual([[], warned]);
    screen.gotoBack();
    expect(back).toEqual(['/queryDetail/pay-balance']);
  });

  it("a payment made in a purchase order opens that order's money tab, whose back returns here", async () => {
    const opened: unknown[] = [];
    TestBed.overrideProvider(Router, {
      useValue: { navigate: (c: unknown[]) => (opened.push(c), Promise.resolve(true)) },
    });
    ZanvoroCache.mCommRouterPush('/queryDetail/pay-balance', false);
    const fixture = TestBed.createComponent(QueryRecordsComponent);
    fixture.detectChanges();
    fixture.componentInstance.gotoDetail({
      billTypeCode: 'pay',
      bizType: '1',
      id: 'p1',
      sourceId: '88',
    });
    expect(opened).toEqual([['purchase', 'order', 'detail', '88', 'fund']]);
    expect(ZanvoroCache.mCommRouterPopBack()).toBe('queryDetail/query/in');
    expect(ZanvoroCache.mCommRouterPopBack()).toBe('/queryDetail/pay-balance');
  });
});
