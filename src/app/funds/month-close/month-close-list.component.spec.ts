/*
 * Checks how the month close list pages and searches, with a mocked HTTP backend and fake timers.
 * Every case starts from a full first page of 20 rows out of 40, so that a next page exists. The
 * cases then scroll, move the clock past the gesture delay and look at which requests went out and
 * which rows remain.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  requestTo,
  resetScreenTest,
  startScreenTest,
} from '../../frame/base/testing/screen-test-bed';
import { Config } from '../../frame/config';
import { GESTURE_LOAD_DELAY_MS } from '../../frame/list/paged-list';
import { MonthCloseListComponent } from './month-close-list.component';

const LIST = 'monthClose/getOrderList.do';

/** A page of closes with these ids out of `total`. */
const page = (ids: string[], total: number) => [
  { id: 'orderList', total, rows: ids.map((id) => ({ id, billDate: '2026-11-30' })) },
];

describe('month close list', () => {
  let http: HttpTestingController;
  // Config is shared by all tests in the process, so the original size is kept here and put back
  // afterwards.
  const pageSize = Config.ORDER_PAGE_SIZE;

  beforeEach(() => {
    // Installed before the screen exists, so that its delay runs on the fake clock.
    vi.useFakeTimers();
    Config.ORDER_PAGE_SIZE = 20;
    http = startScreenTest();
  });

  afterEach(() => {
    // Fails a case that leaves a request nobody expected.
    http.verify();
    resetScreenTest();
    Config.ORDER_PAGE_SIZE = pageSize;
    vi.useRealTimers();
  });

  function opened(): MonthCloseListComponent {
    const fixture = TestBed.createComponent(MonthCloseListComponent);
    fixture.detectChanges();
    const full = Array.from({ length: Config.ORDER_PAGE_SIZE }, (_, i) => 'old' + i);
    http.expectOne(requestTo(LIST)).flush(page(full, 40));
    return fixture.componentInstance;
  }

  it('a scroll to the end while a search is on its way asks nothing; the search replaces the rows', () => {
    const screen = opened();
    screen.query.search.text = '王';
    // Starts a search that stays unanswered while the scroll below arrives.
    screen.loadData(1);
    const search = http.expectOne(requestTo(LIST));
    const complete = vi.fn();
    screen.doInfiniteMore({ target: { complete } });
    vi.advanceTimersByTime(GESTURE_LOAD_DELAY_MS);
    http.expectNone(requestTo(LIST));
    // The scroll gesture must be completed even though no request was sent, or its spinner would
    // keep turning.
    expect(complete).toHaveBeenCalled();
    search.flush(page(['new1'], 1));
    expect(screen.list.rows.map((r) => r['id'])).toEqual(['new1']);
  });

  it('a scroll asks the next page after the delay and appends it', () => {
    const screen = opened();
    screen.doInfiniteMore({ target: { complete: vi.fn() } });
    // Nothing may go out before the delay has passed.
    http.expectNone(requestTo(LIST));
    vi.advanceTimersByTime(GESTURE_LOAD_DELAY_MS);
    const next = http.expectOne(requestTo(LIST));
    expect(next.request.urlWithParams).toContain('pageNo=2');
    next.flush(page(['more1'], 40));
    // 20 rows from the first page plus one appended gives 21.
    expect(screen.list.rows.length).toBe(Config.ORDER_PAGE_SIZE + 1);
  });
});
