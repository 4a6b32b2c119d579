import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { Callback } from '../../frame/http/service-kit';
import { BaseAccountService } from '../../frame/services/base-account.service';
import type { ListSearch } from '../../frame/services/data-service';
import { GESTURE_LOAD_DELAY_MS } from '../../frame/list/paged-list';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { FundAccountsComponent } from './fund-accounts.component';

type Page = { page: number; search: ListSearch; callback: Callback };

describe('the fund account list', () => {
  const pages: Page[] = [];
  const warn: string[] = [];

  const start = () => {
    const screen = TestBed.createComponent(FundAccountsComponent).componentInstance;
    screen.ngOnInit();
    return screen;
  };
  const accounts = (n: number) => [
    {
      id: 'accountList',
      total: 12,
      rows: Array.from({ length: n }, (_, i) => ({ id: `a${i}`, accountName: `账户${i}` })),
    },
  ];

  beforeEach(() => {
    pages.length = 0;
    warn.length = 0;
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: {
            showPresentToastWarn: (t: string) => warn.push(t),
            openPresentProcess: () => undefined,
            closePresentProcess: () => undefined,
          },
        }),
        {
          provide: BaseAccountService,
          useValue: {
            getAccountList: (page: number, search: ListSearch, callback: Callback) =>
              pages.push({ page, search: { ...search }, callback }),
          },
        },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    resetScreenTest();
  });

  it.each([
    [
      'a refusal shows the server’s text',
      (c: Callback) =>
        c.callbackSuccessFunc?.({ success: false, message: '登录已失效，请重新登录' }, c),
      '登录已失效，请重新登录',
    ],
    [
      'a failed request shows "操作失败"',
      (c: Callback) => c.callbackErrorFunc?.('x', c),
      '操作失败',
    ],
    [
      'a reply of the wrong shape shows "操作失败"',
      (c: Callback) => c.callbackSuccessFunc?.([{ id: 'accountList', rows: 'x' }], c),
      '操作失败',
    ],
  ])('%s; the rows shown stay', (_name, answer, text) => {
    const screen = start();
    expect(pages[0]).toMatchObject({ page: 1, search: { state: '', text: '' } });
    pages[0].callback.callbackSuccessFunc?.(accounts(10), pages[0].callback);
    expect(screen.list.rows).toHaveLength(10);
    screen.loadData(2);
    answer(pages[1].callback);
    expect(warn).toEqual([text]);
    expect(screen.list.rows).toHaveLength(10);
  });

  it.each([
    ['a scroll while a search is on its way', true],
    ['a scroll whose page is still waiting when a search starts', false],
  ])(
    '%s asks no next page of the old list; the search’s first page replaces the rows',
    (_name, searchFirst) => {
      vi.useFakeTimers();
      const screen = start();
      pages[0].callback.callbackSuccessFunc?.(accounts(10), pages[0].callback);
      const input = document.createElement('input');
      input.value = '现金';
      const complete = vi.fn();
      if (searchFirst) {
        screen.onEnter({ target: input } as unknown as Event);
        screen.doInfiniteMore({ target: { complete } });
      } else {
        screen.doInfiniteMore({ target: { complete } });
        screen.onEnter({ target: input } as unknown as Event);
      }
      vi.advanceTimersByTime(GESTURE_LOAD_DELAY_MS);
      expect(pages.map((p) => [p.page, p.search.text])).toEqual([
        [1, ''],
        [1, '现金'],
      ]);
      expect(complete).toHaveBeenCalled();
      pages[1].callback.callbackSuccessFunc?.(
        [{ id: 'accountList', total: 1, rows: [{ id: 'c1', accountName: '现金' }] }],
        pages[1].callback,
      );
      expect(screen.list.rows.map((r) => r['accountName'])).toEqual(['现金']);
    },
  );

  it('a scroll once the page has come back asks the next page 500 ms later', () => {
    vi.useFakeTimers();
    const screen = start();
    pages[0].callback.callbackSuccessFunc?.(accounts(10), pages[0].callback);
    screen.doInfiniteMore({ target: { complete: () => undefined } });
    vi.advanceTimersByTime(GESTURE_LOAD_DELAY_MS - 1);
    expect(pages).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(pages.map((p) => p.page)).toEqual([1, 2]);
  });
});
