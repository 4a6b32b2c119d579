import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, beforeEach, vi } from 'vitest';

import {
  quietContainer,
  quietUi,
  requestTo,
  resetScreenTest,
  screenTestProviders,
  startScreenTest,
} from '../../../frame/base/testing/screen-test-bed';
import { Config } from '../../../frame/config';
import { GESTURE_LOAD_DELAY_MS } from '../../../frame/list/paged-list';
import type { Callback } from '../../../frame/http/service-kit';
import { CostListService } from '../../../frame/services/cost-list.service';
import { ZanvoroCache } from '../../../frame/session/zanvoro-cache';
import { periodDates } from '../../../frame/list/period-tables';
import { COST_LIST_PERIODS, costListPeriodLabel } from './cost-list';
import { CostListComponent } from './cost-list.component';

describe('cost list periods', () => {
  const range = (code: string, today: string) =>
    periodDates(
      COST_LIST_PERIODS,
      COST_LIST_PERIODS.findIndex((p) => p.code === code),
      today,
    );

  it('offers yesterday, today, 7 days, 30 days and a year, by calendar days', () => {
    expect(COST_LIST_PERIODS.map((p) => [p.code, p.label])).toEqual([
      ['-1', '昨天'],
      ['0', '今天'],
      ['7', '7天'],
      ['30', '30天'],
      ['365', '一年'],
    ]);
    expect(range('-1', '2024-03-01')).toEqual({ startDate: '2024-02-29', endDate: '2024-02-29' });
    expect(range('0', '2024-03-01')).toEqual({ startDate: '2024-03-01', endDate: '2024-03-01' });
    expect(range('7', '2024-03-01')).toEqual({ startDate: '2024-02-24', endDate: '2024-03-01' });
    expect(range('365', '2024-03-01')).toEqual({ startDate: '2023-03-03', endDate: '2024-03-01' });
    expect(costListPeriodLabel('nope')).toBe('30天');
  });

  it('30 days across a daylight-saving change still spans 30 calendar days', () => {
    // Europe and the US change their clocks in late March and early November.
    expect(range('30', '2024-04-10')).toEqual({ startDate: '2024-03-12', endDate: '2024-04-10' });
    expect(range('30', '2024-11-15')).toEqual({ startDate: '2024-10-17', endDate: '2024-11-15' });
  });
});

describe('cost list lookups', () => {
  const lookups: Callback[] = [];
  const opened: unknown[][] = [];
  const warned: string[] = [];

  beforeEach(() => {
    lookups.length = 0;
    opened.length = 0;
    warned.length = 0;
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: { ...quietUi, showPresentToastWarn: (t: string) => warned.push(t) },
        }),
        {
          provide: Router,
          useValue: {
            navigate: (c: unknown[]) => (opened.push(c), Promise.resolve(true)),
            url: '/',
          },
        },
        {
          provide: CostListService,
          useValue: {
            getCostList: () => undefined,
            queryFundByCostId: (_id: string, cb: Callback) => lookups.push(cb),
          },
        },
      ],
    });
  });

  afterEach(() => resetScreenTest());

  it.each([
    ['a cost to pay', { success: true }],
    ['a cost paid by a payment', { success: false, fundId: 'f-1' }],
    ['a refused lookup', { success: false, message: '费用已作废' }],
  ])('%s answered after the user has left the list opens and says nothing', (_name, reply) => {
    const fixture = TestBed.createComponent(CostListComponent);
    fixture.componentInstance.gotoDetail({ id: 'c-1', moneyState: '0' });
    fixture.destroy();
    lookups[0]!.callbackSuccessFunc?.(reply, lookups[0]!);
    expect([opened, warned]).toEqual([[], []]);
  });
});

describe('cost list pull and scroll', () => {
  const LIST = 'fundCostList/getCostList.do';
  const pageSize = Config.ORDER_PAGE_SIZE;
  let http: HttpTestingController;
  let overlay: string[];

  const page = (ids: string[], total: number) => [
    { id: 'costList', total, rows: ids.map((id) => ({ id, moneyState: '0' })) },
  ];

  beforeEach(() => {
    vi.useFakeTimers();
    Config.ORDER_PAGE_SIZE = 10;
    overlay = [];
    http = startScreenTest(
      {},
      {
        ...quietUi,
        openPresentProcess: () => overlay.push('open'),
        closePresentProcess: () => overlay.push('close'),
      },
    );
  });

  afterEach(() => {
    http.verify();
    resetScreenTest();
    Config.ORDER_PAGE_SIZE = pageSize;
    vi.useRealTimers();
  });

  function opened(ids: string[], total: number): CostListComponent {
    const fixture = TestBed.createComponent(CostListComponent);
    fixture.detectChanges();
    http.expectOne(requestTo(LIST)).flush(page(ids, total));
    overlay.length = 0;
    return fixture.componentInstance;
  }

  const ten = Array.from({ length: 10 }, (_, i) => 'c' + i);

  it('a pull shows the overlay at once and asks page 1 again 500 ms later', () => {
    const screen = opened(ten, 25);
    const complete = vi.fn();
    screen.doRefresh({ target: { complete } });
    expect(overlay).toEqual(['open']);
    vi.advanceTimersByTime(GESTURE_LOAD_DELAY_MS - 1);
    http.expectNone(requestTo(LIST));
    vi.advanceTimersByTime(1);
    const again = http.expectOne(requestTo(LIST));
    expect(again.request.urlWithParams).toContain('pageNo=1');
    again.flush(page(['n1'], 1));
    expect(screen.list.rows.map((r) => r['id'])).toEqual(['n1']);
    expect(complete).toHaveBeenCalled();
    // Every level of the overlay opened for the pull is closed again.
    expect(overlay.filter((o) => o === 'open').length).toBe(
      overlay.filter((o) => o === 'close').length,
    );
  });

  it.each([
    ['rows are left: the next page, 500 ms later', 25, 1],
    ['10 of 10 held: nothing is asked, the scroll just ends', 10, 0],
  ])('%s', (_name, total, asked) => {
    const screen = opened(ten, total);
    const complete = vi.fn();
    screen.doInfiniteMore({ target: { complete } });
    http.expectNone(requestTo(LIST));
    vi.advanceTimersByTime(GESTURE_LOAD_DELAY_MS);
    const next = http.match(requestTo(LIST));
    expect(next.length).toBe(asked);
    next.forEach((r) => {
      expect(r.request.urlWithParams).toContain('pageNo=2');
      r.flush(page(['m1'], total));
    });
    expect(complete).toHaveBeenCalled();
    expect(screen.list.rows.length).toBe(10 + asked);
  });
});
