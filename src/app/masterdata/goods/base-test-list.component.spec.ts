/*
 * Drives the developer goods list against a goods service stub that records each page request with
 * its callback and answers nothing by itself. A test therefore chooses when a reply or a failure
 * arrives, while fake timers place it before or after the screen's own delays. The ui stub counts
 * overlay openings and closings and collects warnings. These records are shared by the tests and
 * emptied before each one.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { Callback } from '../../frame/http/service-kit';
import { BaseGoodsService } from '../../frame/services/base-goods.service';
import { ZanvoroEventService } from '../../frame/event/zanvoro-event.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { BaseTestListComponent } from './base-test-list.component';

/**
 * Requests still waiting for an answer, oldest first; answering one takes it out, so the array
 * also shows what was asked since.
 */
const sent: { page: number; callback: Callback }[] = [];
/**
 * The total is independent of the rows sent: page(1, 10, 25) is a first page with 15 rows still to
 * come, page(1, 10, 10) a complete list.
 */
const page = (n: number, rows: number, total: number) => [
  {
    id: 'goodsList',
    pageSize: 10,
    pageNo: n,
    total,
    rows: Array.from({ length: rows }, (_, i) => ({ id: `g${n}-${i}`, goodsName: '商品' })),
  },
];

describe('developer goods list', () => {
  const overlay = { opened: 0, closed: 0 };
  const ui = {
    warn: [] as string[],
    showPresentToastWarn: (t: string) => ui.warn.push(t),
    openPresentProcess: () => (overlay.opened += 1),
    closePresentProcess: () => (overlay.closed += 1),
  };

  beforeEach(() => {
    // Emptied in place, because the stub and the helpers hold this same array.
    sent.length = 0;
    overlay.opened = 0;
    overlay.closed = 0;
    ui.warn = [];
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui }),
        {
          provide: BaseGoodsService,
          useValue: {
            getGoodsList: (n: number, _s: unknown, callback: Callback) =>
              sent.push({ page: n, callback }),
          },
        },
      ],
    });
    // Faked before a test creates the screen, so that the gesture timers it starts are under the
    // test's control.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    resetScreenTest();
  });

  // Answers the oldest open request; it throws when nothing was asked, which fails the test at
  // that point.
  const reply = (value: unknown) => {
    const s = sent.shift()!;
    s.callback.callbackSuccessFunc?.(value, s.callback);
  };

  it('completes a gesture once: at its reply or 3000 ms after it, never twice', () => {
    const fixture = TestBed.createComponent(BaseTestListComponent);
    fixture.detectChanges();
    // The screen asks for page 1 on init. That request is answered first, or the next reply would
    // go to it and not to the refresh.
    reply(page(1, 10, 25));
    const complete = vi.fn();
    fixture.componentInstance.doRefresh({ target: { complete } });
    expect(overlay.opened).toBe(1);
    // The refresh sends its request only after this delay, so there is nothing to answer earlier.
    vi.advanceTimersByTime(500);
    reply(page(1, 10, 25));
    expect([overlay.closed, complete.mock.calls.length]).toEqual([1, 1]);
    // Moves the clock to 3500 ms after the gesture, past its 3000 ms timer, which must find the
    // completion already done.
    vi.advanceTimersByTime(3000);
    expect([overlay.closed, complete.mock.calls.length]).toEqual([1, 1]);
    // A reply slower than 3000 ms: completed at 3000 ms, the late reply still replaces page 1.
    fixture.componentInstance.doRefresh({ target: { complete } });
    // One step runs both timers: the request goes out at 500 ms and stays unanswered, then the
    // completion runs at 3000 ms.
    vi.advanceTimersByTime(3000);
    expect([overlay.opened, overlay.closed, complete.mock.calls.length]).toEqual([2, 2, 2]);
    reply(page(1, 3, 3));
    expect([overlay.closed, fixture.componentInstance.currentCount]).toEqual([2, 3]);
  });

  it('an end-reached refresh with everything loaded sends nothing and moves release → finish', () => {
    const fixture = TestBed.createComponent(BaseTestListComponent);
    fixture.detectChanges();
    reply(page(1, 10, 10));
    const list = fixture.componentInstance;
    expect([list.currentCount, list.totalCount]).toEqual([10, 10]);
    // With 10 of 10 rows held no page is asked for, yet the pull state still runs through its own
    // 3000 ms cycle.
    list.pullToRefresh('endReachedRefresh');
    expect(sent).toHaveLength(0);
    expect(list.state.refreshState.currentState).toBe('release');
    vi.advanceTimersByTime(3000);
    expect(list.state.refreshState.currentState).toBe('finish');
  });

  // The text handed over here is not the one expected on screen: a failed request warns with the
  // list's own failure text.
  const fail = () => {
    const s = sent.shift()!;
    s.callback.callbackErrorFunc?.('当前网络异常，请检查', s.callback);
  };

  it.each([
    ['failed', fail, '操作失败'],
    // A refusal is no empty last page: the list keeps its rows and may ask the page again.
    ['refused', () => reply({ success: false, message: '<b>会话已失效</b>' }), '会话已失效'],
  ])(
    'a %s next page warns, completes the gesture and is asked again as the same page',
    (_c, answer, text) => {
      const fixture = TestBed.createComponent(BaseTestListComponent);
      fixture.detectChanges();
      reply(page(1, 10, 25));
      const complete = vi.fn();
      fixture.componentInstance.doInfiniteMore({ target: { complete } });
      vi.advanceTimersByTime(500);
      expect(sent.map((s) => s.page)).toEqual([2]);
      answer();
      expect(ui.warn).toEqual([text]);
      expect([overlay.closed, complete.mock.calls.length]).toEqual([1, 1]);
      expect(fixture.componentInstance.list.rows).toHaveLength(10);
      // This path has no gesture delay, so the repeated request is there at once. It is page 2
      // again, not 3, because the unanswered page was never counted as loaded.
      fixture.componentInstance.pullToRefresh('up');
      expect(sent.map((s) => s.page)).toEqual([2]);
    },
  );

  it('a goods saved in the editor reloads page 1; the footer counts what is held', () => {
    const fixture = TestBed.createComponent(BaseTestListComponent);
    fixture.detectChanges();
    reply(page(1, 10, 25));
    const footer = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('.test-footer')?.textContent;
    };
    expect(footer()).toBe('(10/25)');
    // The event name must equal the one the screen derives from the editor's name, or no reload
    // follows.
    TestBed.inject(ZanvoroEventService).event.emit('GoodsDetailComponent.refresh');
    expect(sent.map((s) => s.page)).toEqual([1]);
    reply(page(1, 10, 10));
    expect(footer()).toBe('(10/10)没有更多数据了');
  });
});
