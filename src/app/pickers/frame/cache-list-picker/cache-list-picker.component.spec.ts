/*
 * Runs the shared list frame through real pickers over a test cache and checks paging, search,
 * hooks, the back key, closing and rows that arrive late. `open` mounts a picker in an imitation
 * modal and digs out the inner frame, which most tests drive directly. The `ui` object counts
 * overlay levels and collects toasts across tests, so `beforeEach` must zero it. Tests that
 * involve a delay install fake timers before opening the picker, so that the timers it starts are
 * under their control.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../../frame/base/testing/screen-test-bed';
import { openTestCache } from '../../../frame/cache/testing/test-cache';
import { CacheRow, ZanvoroDB } from '../../../frame/cache/zanvoro-db';
import { Config } from '../../../frame/config';
import { ZanvoroCache } from '../../../frame/session/zanvoro-cache';
import { DEFAULT_BACK_BUTTON_NAME, DEVICE_TIMER } from '../../../frame/back-key/device-timer';
import { SelectOtherSpendingComponent } from '../../select-other-spending/select-other-spending.component';
import { SelectCustomerComponent } from '../../select-customer/select-customer.component';
import { SelectGoodscateComponent } from '../../select-goodscate/select-goodscate.component';
import { SelectUnitComponent } from '../../select-unit/select-unit.component';
import { CacheListPickerComponent } from './cache-list-picker.component';

/**
 * Builds `n` cache rows with codes KH0001, KH0002 and so on. The padding makes text order equal
 * number order; unpadded, KH10 would sort before KH2 and the expected pages would shift. The level
 * alternates, so every second row carries "whole2".
 */
function customers(n: number): CacheRow[] {
  return Array.from({ length: n }, (_, i) => {
    const code = 'KH' + String(i + 1).padStart(4, '0');
    const value = {
      id: 'c' + i,
      customerId: 'c' + i,
      customerCode: code,
      customerName: '客户' + i,
      level: i % 2 ? 'whole2' : 'sale',
    };
    // The record is stored as JSON text, and its code is repeated in `sort1`, outside that text,
    // as the sort key.
    return { id: 'c' + i, key: 'customer', value: JSON.stringify(value), sort1: code };
  });
}

describe('cache list picker frame', () => {
  // Takes the place of the interface service. Equal `opens` and `closes` mean that every overlay
  // level taken was given back.
  const ui = {
    opens: 0,
    closes: 0,
    toasts: [] as string[],
    openPresentProcess: () => ui.opens++,
    closePresentProcess: () => ui.closes++,
    showPresentToastInfo: (t: string) => ui.toasts.push(t),
  };

  let urls: string[] = [];

  beforeEach(async () => {
    // A fresh array has to exist before the providers are configured below, because they receive
    // this very reference to record the visited addresses.
    urls = [];
    ui.opens = 0;
    ui.closes = 0;
    ui.toasts = [];
    ZanvoroCache.resetForTesting(quietContainer);
    // Fixed so that the 31 customers split into pages of 15, 15 and 1.
    Config.SELECT_PAGE_SIZE = 15;
    await openTestCache();
    // Written before any picker opens, because the first page is read while the picker starts.
    ZanvoroDB.saveOrUpdateDataList(customers(31));
    TestBed.configureTestingModule({ providers: screenTestProviders({ urls, ui }) });
  });

  afterEach(() => {
    // Real timers come back here and not in the tests, so a failed expectation cannot leave fake
    // ones to the next test.
    vi.useRealTimers();
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  function open<T>(type: Type<T>) {
    const fixture = TestBed.createComponent(type);
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    modal.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(modal);
    modal.appendChild(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    // The frame is a child in the picker's own template, so it is looked up by its class.
    const frame = fixture.debugElement.query(By.directive(CacheListPickerComponent))
      .componentInstance as CacheListPickerComponent;
    return { fixture, modal, frame };
  }

  it('pages 15 rows with level names; a plain load takes one overlay level and gives it back once', () => {
    const { frame } = open(SelectCustomerComponent);
    expect(frame.rows).toHaveLength(15);
    expect(frame.rows[0]).toMatchObject({ customerCode: 'KH0001', levelName: '零售客户' });
    // The second customer has level "whole2", for which this setup yields no name; the member
    // stays undefined.
    expect(frame.rows[1]['levelName']).toBeUndefined();
    expect([ui.opens, ui.closes]).toEqual([1, 1]);
  });

  it('a scroll loads the next page 500 ms later; a search during the wait supersedes it', () => {
    vi.useFakeTimers();
    const { frame } = open(SelectCustomerComponent);
    const complete = vi.fn();
    // The frame needs only `target.complete` from the scroll event, which ends the spinner.
    frame.doInfiniteMore({ target: { complete } });
    expect(frame.ionInfinite).toBe(true);
    frame.search.text = '客户3';
    frame.onSearchEnter();
    // Lets the full scroll delay pass, so a page 2 that had not been dropped would arrive now and
    // spoil the list.
    vi.advanceTimersByTime(500);
    // 客户3 and 客户30: the scroll's page 2 of the old list never arrives.
    expect(frame.rows.map((r) => r.customerName)).toEqual(['客户3', '客户30']);
    // The spinner of the superseded scroll must still end, and exactly once.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(frame.ionInfinite).toBe(false);
    expect(ui.opens).toBe(ui.closes);
  });

  it('scrolls to the end: the empty page toasts and ends the list', () => {
    vi.useFakeTimers();
    const { frame } = open(SelectCustomerComponent);
    // The second page brings 30 rows and the third the last one, making 31. The third gesture
    // finds an empty page, so the count stays at 31.
    for (const expected of [30, 31, 31]) {
      frame.doInfiniteMore({ target: { complete: () => undefined } });
      vi.advanceTimersByTime(500);
      expect(frame.rows).toHaveLength(expected);
    }
    expect(ui.toasts).toEqual(['没有更多的数据了']);
    // The flag is the text "false", not a boolean.
    expect(frame.hasMoreData).toBe('false');
    // A further gesture only ends its spinner and releases its own level.
    frame.doInfiniteMore({ target: { complete: () => undefined } });
    vi.advanceTimersByTime(500);
    expect(ui.opens).toBe(ui.closes);
  });

  it('hooks: a row tap and back go to the picker that collects lines; every page taken is reported', () => {
    const { frame, modal } = open(SelectCustomerComponent);
    const taps: unknown[] = [];
    let backs = 0;
    const pages: number[] = [];
    // With the hooks set, a tap and going back no longer close the modal; the collecting picker
    // decides when to close.
    frame.pick = (row) => taps.push(row['id']);
    frame.back = () => backs++;
    frame.afterPage = (rows) => pages.push(rows.length);
    frame.selectedOne(frame.rows[0]);
    frame.gotoBack();
    expect(taps).toEqual(['c0']);
    expect(backs).toBe(1);
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The first page was loaded before `afterPage` was set, so only this reload is reported.
    frame.loadData(1);
    expect(pages).toEqual([15]);
    frame.showSearchHistory();
    frame.onSelectedSearchSuggest('客户1');
    expect(frame.searchHistoryShowTag).toBe(false);
    expect(frame.rows.length).toBeGreaterThan(0);
    // A direct call still closes despite the hooks, which lets a collecting picker hand over its
    // lines as an array.
    frame.goModalBack(true, [{ id: 'a' }]);
    expect(modal.dismiss).toHaveBeenCalledWith(
      { done: true, content: [{ id: 'a' }] },
      'SelectCustomerComponent',
    );
  });

  it("registers the back key under the picker's own name when its descriptor names one", () => {
    vi.useFakeTimers();
    const own = open(SelectOtherSpendingComponent);
    // The back key is registered by a timer, so the name appears only after the clock has moved
    // on.
    vi.advanceTimersByTime(300);
    expect(DEVICE_TIMER.registeredNames()).toEqual(['SelectOtherSpendingComponent.swipe']);
    // Destroying the first picker must take its name off the list; otherwise the last expectation
    // would find it beside the default one.
    own.fixture.destroy();
    open(SelectCustomerComponent);
    vi.advanceTimersByTime(300);
    expect(DEVICE_TIMER.registeredNames()).toEqual([DEFAULT_BACK_BUTTON_NAME]);
  });

  it('a "%" in the search keeps its LIKE meaning: any run of characters', () => {
    const { frame } = open(SelectCustomerComponent);
    // A copy, so that a change of the frame's own array cannot alter the expected value.
    const all = frame.rows.slice();
    expect(all.length).toBeGreaterThan(0);
    frame.search.text = '%';
    frame.onSearchEnter();
    // As a wildcard "%" matches every customer, so the search gives the same first page as no
    // search.
    expect(frame.rows).toEqual(all);
  });

  it('closes with the row or as cancelled under its role; the unit picker opens no overlay', () => {
    const { frame, modal } = open(SelectCustomerComponent);
    frame.selectedOne(frame.rows[0]);
    expect(modal.dismiss).toHaveBeenLastCalledWith(
      { done: true, content: frame.rows[0] },
      'SelectCustomerComponent',
    );
    const unit = open(SelectUnitComponent);
    unit.frame.gotoBackSwipe();
    expect(unit.modal.dismiss).toHaveBeenLastCalledWith(
      { done: false, content: null },
      'SelectUnitComponent',
    );
    // The single level comes from the customer picker's load, so opening the unit picker added
    // none.
    expect([ui.opens, ui.closes]).toEqual([1, 1]);
  });

  it('the goods-category picker: "新增分类" opens the category editor and closes as cancelled', async () => {
    const { fixture, modal } = open(SelectGoodscateComponent);
    const add = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('ion-button'),
    ).find((b) => b.textContent?.trim() === '新增分类');
    expect(add).toBeDefined();
    (add as HTMLElement).click();
    // The modal closes some time after the click, so the test waits for the dismissal before it
    // looks at the address.
    await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalled(), { timeout: 5_000 });
    expect(urls).toEqual(['/baseDetail/goods-category/detail/']);
    expect(modal.dismiss).toHaveBeenLastCalledWith(
      { done: false, content: null },
      'SelectGoodscateComponent',
    );
  });

  it('opened before its rows are in the cache, it reads page 1 again when they are written, without the overlay; closed, it does not', () => {
    // Removes the customers written by `beforeEach`, so the picker opens on an empty list and
    // waits for its rows.
    ZanvoroDB.clearAccountData();
    const { fixture, frame } = open(SelectCustomerComponent);
    expect(frame.rows).toHaveLength(0);
    // Remembers the count after the first load; an unchanged count later shows that the second
    // read took no overlay level.
    const overlays = ui.opens;
    // Rows of another key leave it waiting.
    ZanvoroDB.saveOrUpdateData({ id: 's1', key: 'supplier', value: '{"id":"s1"}' });
    expect(frame.rows).toHaveLength(0);
    ZanvoroDB.saveOrUpdateDataList(customers(3));
    // Checked without any waiting, so the write itself must trigger the read before it returns.
    expect(frame.rows.map((r) => r['id'])).toEqual(['c0', 'c1', 'c2']);
    expect(ui.opens).toBe(overlays);
    expect(ui.closes).toBe(ui.opens);
    // Rows shown: a later write reads nothing again.
    const read = vi.spyOn(ZanvoroDB, 'getCacheData');
    ZanvoroDB.saveOrUpdateDataList(customers(5));
    expect(read).not.toHaveBeenCalled();

    ZanvoroDB.clearAccountData();
    // A second picker that opens empty and is still waiting when it is destroyed, which is the
    // state in which a leftover listener would read again.
    const closed = open(SelectCustomerComponent);
    expect(closed.frame.rows).toHaveLength(0);
    closed.fixture.destroy();
    fixture.destroy();
    // Opening the second picker may have read through the spy, so its calls are cleared to count
    // only those after both pickers are gone.
    read.mockClear();
    ZanvoroDB.saveOrUpdateDataList(customers(3));
    expect(read).not.toHaveBeenCalled();
  });
});
