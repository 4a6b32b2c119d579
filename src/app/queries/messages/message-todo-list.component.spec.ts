import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ContainerService } from '../../frame/container/container.service';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { MessageListService } from './message-list.service';
import { MessageTodoListComponent } from './message-todo-list.component';

describe('the to-do list of a home entry', () => {
  const sent: { page: number; callback: Callback }[] = [];
  let refreshed = 0;
  const ui = {
    warn: [] as string[],
    showPresentToastWarn: (t: string) => ui.warn.push(t),
  };
  const answer = (reply: unknown) => {
    const s = sent.shift()!;
    s.callback.callbackSuccessFunc?.(reply, s.callback);
  };
  const page = (n: number, total: number) => [
    {
      id: 'todoList',
      total,
      rows: Array.from({ length: n }, (_, i) => ({ billTypeCode: 'purchase', billCode: 'CG' + i })),
    },
  ];

  beforeEach(() => {
    sent.length = 0;
    refreshed = 0;
    ui.warn = [];
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui,
          route: { snapshot: { data: {}, paramMap: convertToParamMap({ type: 'in' }) } },
        }),
        {
          provide: MessageListService,
          useValue: {
            getTodoList: (_q: string, p: number, callback: Callback) =>
              sent.push({ page: p, callback }),
          },
        },
        {
          provide: ContainerService,
          useValue: {
            screenHeight: () => 800,
            initScroll: () => undefined,
            refreshScroll: () => (refreshed += 1),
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
    [{ success: false, message: '登录已失效，请重新登录' }, '登录已失效，请重新登录'],
    [{ success: false }, '操作失败'],
    [{ todoList: [] }, '操作失败'],
  ])('a refused page 2 (%j) keeps the rows, steps back and shows %s', (reply, text) => {
    const fixture = TestBed.createComponent(MessageTodoListComponent);
    fixture.detectChanges();
    const list = fixture.componentInstance;
    list.onPullDownRefresh();
    answer(page(10, 15));
    list.onPullUpRefresh();
    expect(sent.map((s) => s.page)).toEqual([2]);
    answer(reply);
    expect(ui.warn).toEqual([text]);
    expect([list.mTodoList.length, list.totalCount, list.currentPage]).toEqual([10, 15, 1]);
  });

  it('a reply without the list is an empty list', () => {
    const fixture = TestBed.createComponent(MessageTodoListComponent);
    fixture.detectChanges();
    const list = fixture.componentInstance;
    list.onPullDownRefresh();
    answer([{ id: 'messageList', total: 3, rows: [] }]);
    expect(ui.warn).toEqual([]);
    expect([list.mTodoList.length, list.totalCount]).toEqual([0, 0]);
  });

  it('a pull-up while a pull-down reads page 1 asks nothing: page 1 then stands alone', () => {
    const fixture = TestBed.createComponent(MessageTodoListComponent);
    fixture.detectChanges();
    const list = fixture.componentInstance;
    list.onPullDownRefresh();
    answer(page(10, 30));
    list.onPullDownRefresh();
    list.onPullUpRefresh();
    expect(sent.map((s) => s.page)).toEqual([1]);
    answer(page(10, 30));
    expect([list.mTodoList.length, list.currentPage]).toEqual([10, 1]);
    list.onPullUpRefresh();
    expect(sent.map((s) => s.page)).toEqual([2]);
  });

  it.each([
    ['a page', () => answer(page(10, 30))],
    ['a refusal', () => answer({ success: false, message: '登录已失效，请重新登录' })],
    [
      'a failure',
      () => {
        const s = sent.shift()!;
        s.callback.callbackErrorFunc?.('错误，err.status = 500', s.callback);
      },
    ],
  ])(
    '%s that comes after the list was left touches neither the scroller nor the next screen',
    (_, come) => {
      vi.useFakeTimers();
      const fixture = TestBed.createComponent(MessageTodoListComponent);
      fixture.detectChanges();
      const list = fixture.componentInstance;
      list.onPullDownRefresh();
      fixture.destroy();
      come();
      vi.runAllTimers();
      expect(ui.warn).toEqual([]);
      expect(refreshed).toBe(0);
      expect(list.mTodoList).toEqual([]);
    },
  );
});
