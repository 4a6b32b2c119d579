import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApplicationContext } from '../../frame/base/application-context.service';
import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { DialogService } from '../../frame/dialog/dialog.service';
import type { Callback } from '../../frame/http/service-kit';
import { CusDailyService } from '../../frame/services/cus-daily.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CusDailyOrderComponent } from './cus-daily-order.component';

/** A saved report as a server may send it: counts and money without their decimals. */
const SAVED = [
  { id: 'order', rows: [{ id: 'r1', billCode: 'RJ1', billDate: '2026-12-30', money: '88' }] },
  {
    id: 'goodsList',
    rows: [{ goodsId: 'g1', goodsName: '大米', stockCount: '6', count: '1', currentCount: '5' }],
  },
  { id: 'accountList', rows: [{ accountId: 'a1', accountName: '现金', money: '88' }] },
];

describe('the day-end report editor on a saved report', () => {
  const asked: string[] = [];
  const back = vi.fn(() => Promise.resolve(true));
  let loads: Callback[];

  beforeEach(() => {
    asked.length = 0;
    back.mockClear();
    loads = [];
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: {
            confirm: (o: { msg: string }) => (asked.push(o.msg), Promise.resolve(false)),
          },
          nav: { back },
          route: { snapshot: { data: {}, paramMap: convertToParamMap({ bizId: 'r1' }) } },
        }),
        {
          provide: ApplicationContext,
          useValue: { initialize: (_s: unknown, _a: unknown, _b: unknown, cb: () => void) => cb() },
        },
        {
          provide: CusDailyService,
          useValue: { getRtlDayendDetail: (_id: string, cb: Callback) => loads.push(cb) },
        },
        { provide: DialogService, useValue: {} },
      ],
    });
  });

  afterEach(() => resetScreenTest());

  it('leaves at once after its read-only fields were only visited', async () => {
    const fixture = TestBed.createComponent(CusDailyOrderComponent);
    fixture.detectChanges();
    loads[0]!.callbackSuccessFunc?.(SAVED, loads[0]!);
    const screen = fixture.componentInstance;
    expect(screen.orderReadonly).toBe('true');
    const line = screen.goodsList[0]!;
    screen.goodsCountOnblur(line);
    screen.orderMoneyOnblur();
    expect([line['count'], line['currentCount'], screen.mCheckOrderBean['money']]).toEqual([
      '1',
      '5',
      '88',
    ]);
    await screen.gotoBack();
    expect(asked).toEqual([]);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
