import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, beforeEach } from 'vitest';

import {
  quietContainer,
  quietUi,
  resetScreenTest,
  screenTestProviders,
} from '../../../frame/base/testing/screen-test-bed';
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
