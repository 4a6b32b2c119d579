import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { Callback } from '../../frame/http/service-kit';
import { BaseAccountService } from '../../frame/services/base-account.service';
import type { ListSearch } from '../../frame/services/data-service';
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

  afterEach(() => resetScreenTest());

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
});
