import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { Callback } from '../../frame/http/service-kit';
import { CusOrderQueryService } from '../../frame/services/cus-order-query.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CusRecordListComponent } from './cus-record-list.component';

interface Asked {
  page: number;
  text: string;
  cb: Callback;
}

const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 'r' + (from + i), businessName: 'S' + (from + i) }));
const reply = (from: number, n: number, total: number) => [
  { id: 'orderList', pageSize: 10, pageNo: 1, total, rows: rows(from, n) },
];
const answer = (a: Asked, body: unknown) => a.cb.callbackSuccessFunc?.(body, a.cb);

describe('the portal record lists', () => {
  let asked: Asked[];
  const ui = {
    warnings: [] as string[],
    showPresentToastWarn: (t: string) => ui.warnings.push(t),
    overlays: 0,
    openPresentProcess: () => ui.overlays++,
    closePresentProcess: () => ui.overlays--,
  };

  beforeEach(() => {
    vi.useFakeTimers();
    asked = [];
    ui.warnings = [];
    ui.overlays = 0;
    ZanvoroCache.resetForTesting(quietContainer);
    const record = (page: number, search: { text: string }, cb: Callback) =>
      asked.push({ page, text: search.text, cb });
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui,
          route: { snapshot: { data: { kind: 'goods' } } },
        }),
        { provide: Router, useValue: { navigate: () => Promise.resolve(true) } },
        {
          provide: CusOrderQueryService,
          useValue: { getGoodsOrderList: record, getAccountOrderList: record },
        },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    resetScreenTest();
  });

  function open(): CusRecordListComponent {
    return start().componentInstance;
  }

  function start() {
    const fixture = TestBed.createComponent(CusRecordListComponent);
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    ['scrolls while the search is on its way', 'before'],
    ['searches while the scroll waits to start', 'during'],
  ])('keeps the rows of one query when the user %s', (_case: string, when: string) => {
    const screen = open();
    answer(asked[0]!, reply(1, 10, 25));
    const search = () => {
      screen.query.search.text = '乙';
      screen.query.enter();
    };
    if (when === 'before') {
      search();
    }
    screen.doInfiniteMore({});
    if (when === 'during') {
      vi.advanceTimersByTime(200);
      search();
    }
    vi.advanceTimersByTime(500);
    // The search's page 1 replaces the rows the scroll saw: no second page is asked meanwhile.
    expect(asked.map((a) => [a.page, a.text])).toEqual([
      [1, ''],
      [1, '乙'],
    ]);
    answer(asked[1]!, reply(100, 10, 12));
    expect(screen.list.rows.map((r) => r['id'])).toEqual(rows(100, 10).map((r) => r.id));
    // The next scroll goes on with the search's second page.
    screen.doInfiniteMore({});
    vi.advanceTimersByTime(500);
    expect(asked.map((a) => [a.page, a.text])[2]).toEqual([2, '乙']);
    answer(asked[2]!, reply(110, 2, 12));
    expect(screen.list.rows.map((r) => r['id'])).toEqual(rows(100, 12).map((r) => r.id));
  });

  it.each([
    ['pulls to refresh', 'pull'],
    ['scrolls to the end', 'scroll'],
  ])('asks nothing more and leaves no overlay when the user %s and leaves', (_case, gesture) => {
    const fixture = start();
    const screen = fixture.componentInstance;
    answer(asked[0]!, reply(1, 10, 25));
    let completed = 0;
    const event = { target: { complete: () => completed++ } };
    if (gesture === 'pull') {
      screen.doRefresh(event);
    } else {
      screen.doInfiniteMore(event);
    }
    expect(ui.overlays).toBe(1);
    fixture.destroy();
    vi.advanceTimersByTime(500);
    expect(asked).toHaveLength(1);
    expect(ui.overlays).toBe(0);
    expect(completed).toBe(1);
  });
});
