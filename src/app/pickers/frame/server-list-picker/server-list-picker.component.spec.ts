/*
 * Drives the server-paged picker frame through a small host component whose descriptor records
 * each page request instead of sending it. The tests answer the recorded callbacks by hand, in any
 * order and with success, refusal or error, and then check the rows held, the pages asked for and
 * the warnings. Fake timers stand in for the 500 ms between a gesture and its load, and two
 * counters check that overlay levels taken are given back.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../../frame/base/testing/screen-test-bed';
import type { Callback } from '../../../frame/http/service-kit';
import { ZanvoroCache } from '../../../frame/session/zanvoro-cache';
import { ServerListPickerDescriptor } from './server-list-picker';
import { ServerListPickerComponent } from './server-list-picker.component';

interface Sent {
  page: number;
  callback: Callback;
}

/**
 * Requests in the order they were made, so sent[0] is the load on opening and a retry gets an
 * index of its own.
 */
let sent: Sent[] = [];

const DESCRIPTOR: ServerListPickerDescriptor = {
  role: 'SelectThingComponent',
  title: '选择物品',
  datasetId: 'thingList',
  pageSize: () => 10,
  // Nothing is answered here: a request stays pending until a test calls answer, fail or the
  // callback itself, which makes late and crossed replies possible.
  fetch: (_i, page, _f, callback) => sent.push({ page, callback }),
  debugText: 'thing',
  decorate: (row) => ({ ...row, shown: 'x' + String(row['id']) }),
};

@Component({
  selector: 'app-server-host',
  imports: [ServerListPickerComponent],
  template: `<app-server-list-picker [descriptor]="descriptor" [afterPage]="afterPage" />`,
})
class ServerHostComponent {
  @Input() descriptor = DESCRIPTOR;
  pages: number[] = [];
  /**
   * Receives all rows held so far, not just the new page, so the recorded numbers are running
   * totals. As an arrow field it keeps its `this` when passed as an input.
   */
  readonly afterPage = (rows: unknown[]): void => void this.pages.push(rows.length);
}

/**
 * Ids count up from the start value: rows(10, 10) gives r10 to r19.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 'r' + (from + i) }));

function answer(s: Sent, list: Record<string, unknown>[], total: number): void {
  // The dataset id has to equal the descriptor's datasetId, because the frame looks up its rows by
  // that id.
  s.callback.callbackSuccessFunc?.([{ id: 'thingList', rows: list, total }], s.callback);
}

function fail(s: Sent): void {
  s.callback.callbackErrorFunc?.('500', s.callback);
}

describe('server-paged picker frame', () => {
  // The mock functions close over this object, so beforeEach resets its fields and leaves the
  // object itself in place.
  const ui = {
    opens: 0,
    closes: 0,
    warn: [] as string[],
    openPresentProcess: () => ui.opens++,
    closePresentProcess: () => ui.closes++,
    showPresentToastWarn: (t: string) => ui.warn.push(t),
  };

  beforeEach(() => {
    sent = [];
    ui.opens = 0;
    ui.closes = 0;
    ui.warn = [];
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({ providers: screenTestProviders({ urls: [], ui }) });
  });

  afterEach(() => {
    vi.useRealTimers();
    resetScreenTest();
  });

  function open() {
    const fixture = TestBed.createComponent(ServerHostComponent);
    // The first change detection runs ngOnInit, which loads page 1, so sent[0] exists once open
    // returns.
    fixture.detectChanges();
    const frame = fixture.debugElement.query(By.directive(ServerListPickerComponent))
      .componentInstance as ServerListPickerComponent;
    return { host: fixture.componentInstance, frame };
  }

  it('pages against the total: a failed page steps back and is asked again; the end sends nothing', () => {
    vi.useFakeTimers();
    const { host, frame } = open();
    expect(sent.map((s) => s.page)).toEqual([1]);
    answer(sent[0], rows(0, 10), 25);
    expect(frame.list.rows[0]).toMatchObject({ id: 'r0', shown: 'xr0' });
    const scroll = () => {
      frame.doInfiniteMore({ target: { complete: () => undefined } });
      // The load starts 500 ms after the gesture; without this step no request would be recorded.
      vi.advanceTimersByTime(500);
    };
    scroll();
    fail(sent[1]);
    expect(ui.warn).toEqual(['操作失败']);
    expect(frame.list.rows).toHaveLength(10);
    scroll();
    // The failure put the counter back from 2 to 1, so the next scroll asks for page 2 again.
    expect(sent.map((s) => s.page)).toEqual([1, 2, 2]);
    answer(sent[2], rows(10, 10), 25);
    scroll();
    answer(sent[3], rows(20, 5), 25);
    scroll();
    // 25 of 25 held: the gesture only ends.
    expect(sent.map((s) => s.page)).toEqual([1, 2, 2, 3]);
    expect(host.pages).toEqual([10, 20, 25]);
    // Every gesture took one overlay level and gave it back once.
    expect(ui.opens).toBe(4);
    // The four are the failed page, pages 2 and 3, and the last gesture that sent nothing. The
    // opening load adds none, as the recording fetch shows no overlay.
    expect(ui.closes).toBe(4);
  });

  it("a refused page keeps the rows and says the server's words, or 操作失败 without them", () => {
    vi.useFakeTimers();
    const { frame } = open();
    answer(sent[0], rows(0, 10), 25);
    const scroll = () => {
      frame.doInfiniteMore({ target: { complete: () => undefined } });
      vi.advanceTimersByTime(500);
    };
    scroll();
    // A refusal comes through the success callback, as an object with `success` false instead of a
    // list of datasets.
    sent[1].callback.callbackSuccessFunc?.({ success: false, message: '无权限' }, sent[1].callback);
    scroll();
    sent[2].callback.callbackSuccessFunc?.({ success: 'false' }, sent[2].callback);
    expect(ui.warn).toEqual(['无权限', '操作失败']);
    expect(frame.list.rows).toHaveLength(10);
    expect(frame.list.noneFound).toBe(false);
    // The page is asked again on the next scroll.
    scroll();
    expect(sent.map((s) => s.page)).toEqual([1, 2, 2, 2]);
    // A refused first page is no empty list either.
    frame.onSearchEnter();
    // Index 4 is the search's page 1; the page 2 request at index 3 is left unanswered.
    sent[4].callback.callbackSuccessFunc?.({ success: false, message: '无权限' }, sent[4].callback);
    expect(frame.list.noneFound).toBe(false);
  });

  it('only the newest request lands: a pull during a pending scroll drops the older page', () => {
    vi.useFakeTimers();
    const { frame } = open();
    answer(sent[0], rows(0, 10), 30);
    frame.doInfiniteMore({ target: { complete: () => undefined } });
    vi.advanceTimersByTime(500);
    frame.doRefresh({ target: { complete: () => undefined } });
    vi.advanceTimersByTime(500);
    expect(sent.map((s) => s.page)).toEqual([1, 2, 1]);
    // The replies arrive in reverse order: the refresh lands first, then the older page 2 is stale
    // and must not be added to r100 to r109.
    answer(sent[2], rows(100, 10), 30);
    answer(sent[1], rows(10, 10), 30);
    expect(frame.list.rows.map((r) => r['id'])).toEqual(rows(100, 10).map((r) => r.id));
    // The dropped reply still has to end its own gesture, otherwise its overlay level would stay
    // open.
    expect(ui.opens).toBe(ui.closes);
  });
  it('a scroll while a filter change is loading asks nothing: the new page 1 replaces the list', () => {
    vi.useFakeTimers();
    const { frame } = open();
    answer(sent[0], rows(0, 10), 30);
    frame.onSearchEnter();
    frame.doInfiniteMore({ target: { complete: () => undefined } });
    vi.advanceTimersByTime(500);
    expect(sent.map((s) => s.page)).toEqual([1, 1]);
    // With 10 rows held of 12 there is more to load, so the next scroll may ask for page 2.
    answer(sent[1], rows(200, 10), 12);
    expect(frame.list.rows.map((r) => r['id'])).toEqual(rows(200, 10).map((r) => r.id));
    frame.doInfiniteMore({ target: { complete: () => undefined } });
    vi.advanceTimersByTime(500);
    expect(sent.map((s) => s.page)).toEqual([1, 1, 2]);
    // The last page 2 is still unanswered, so exactly one level is held.
    expect(ui.opens).toBe(ui.closes + 1);
  });
});
