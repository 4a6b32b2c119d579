/*
 * Drives the source picker through PurchaseInSourceComponent with a fake list service and fake
 * timers, then checks the pure functions that choose its links and popover entries. The fake
 * answers nothing by itself: it stores each request with its callback in sent, and a test answers
 * or fails it when the scenario calls for it, out of order if need be. Dismissals, error toasts
 * and overlay calls are recorded in the same way, and beforeEach empties these records, so an
 * index such as sent[2] counts from the start of the test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DEVICE_TIMER } from '../../frame/back-key/device-timer';
import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { Config } from '../../frame/config';
import type { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { PurchaseInSourceService, SaleOutSourceService } from '../services/stock-source.service';
import { footerLinks, moreEntries, showsMoreButton } from '../../documents/source/source-picker';
import { PurchaseInSourceComponent } from './stock-source-pickers.component';
import {
  PURCHASE_IN_SOURCE,
  PURCHASE_RETURN_OUT_SOURCE,
  SALE_OUT_SOURCE,
  SALE_RETURN_IN_SOURCE,
} from './stock-source-pickers';

/**
 * One captured list request; holding its callback is what lets a test decide when, and in which
 * order, answers arrive.
 */
interface Sent {
  text: string | undefined;
  page: number;
  callback: Callback;
}

/**
 * Replaced by a new array before each test; fakeList reads the variable at call time, so it pushes
 * into the current one.
 */
let sent: Sent[] = [];
/**
 * Stands in for both the purchase and the sales service, with the three-argument call the
 * descriptors make.
 */
const fakeList = {
  getSourceList: (text: string | undefined, page: number, callback: Callback) =>
    sent.push({ text, page, callback }),
};

/**
 * Builds n rows numbered from the given start: rows(10, 10) gives o10 to o19, so rows of different
 * pages never share an id.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 'o' + (from + i),
    billCode: 'CG-' + (from + i),
    supplierName: '青山食品',
    orderState: '0',
  }));

/**
 * Answers a request with the one dataset the descriptors name, "orderList"; total is the count
 * over all pages, not the length of the list.
 */
function answer(s: Sent, list: Record<string, unknown>[], total: number): void {
  s.callback.callbackSuccessFunc?.([{ id: 'orderList', rows: list, total }], s.callback);
}

/** The first screen of a file loads Ionic's components; that takes seconds in a busy full run. */
const SCREEN_TEST_MS = 20_000;

describe('source picker shell', { timeout: SCREEN_TEST_MS }, () => {
  const ui = {
    opens: 0,
    closes: 0,
    errors: [] as string[],
    // Opens and closes are counted apart, so a test can check that each overlay shown was also
    // taken down.
    openPresentProcess: () => ui.opens++,
    closePresentProcess: () => ui.closes++,
    showPresentToastWarn: () => undefined,
    // Reads ui.errors at call time, so it keeps working after beforeEach assigns a new array.
    showPresentToastError: (t: string) => ui.errors.push(t),
  };
  const navigated: unknown[][] = [];
  let dismissed: unknown[] = [];

  // Starts a session in the given mode: '10' is the professional mode and '20' the fast one. Call
  // it before open() so that the picker is created under that mode.
  function session(mode: '10' | '20'): void {
    ZanvoroCache.resetForTesting(quietContainer);
    ZanvoroCache.initApplicationSession(JSON.stringify({ properties: { mode } }));
  }

  beforeEach(() => {
    // Must come before the picker is created, so that the timers it starts are fake ones the tests
    // can advance.
    vi.useFakeTimers();
    sent = [];
    dismissed = [];
    // Emptied in place because it is a const that the Router stub pushes into.
    navigated.length = 0;
    ui.opens = ui.closes = 0;
    ui.errors = [];
    // A shared static setting, fixed here because the page arithmetic depends on it: 25 rows at 10
    // a page make pages of 10, 10 and 5.
    Config.ORDER_PAGE_SIZE = 10;
    session('10');
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui }),
        {
          provide: Router,
          useValue: { navigate: (c: unknown[]) => (navigated.push(c), Promise.resolve(true)) },
        },
        { provide: PurchaseInSourceService, useValue: fakeList },
        { provide: SaleOutSourceService, useValue: fakeList },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    resetScreenTest();
  });

  /** The picker inside a stand-in modal that records its dismissals. */
  function open() {
    const fixture = TestBed.createComponent(PurchaseInSourceComponent);
    const modal = document.createElement('ion-modal') as HTMLElement & {
      dismiss: (d: unknown) => Promise<boolean>;
    };
    modal.dismiss = (d: unknown) => {
      dismissed.push(d);
      return Promise.resolve(true);
    };
    // The picker is moved into the modal before the first detectChanges, so the modal is already
    // around it when it initialises.
    modal.appendChild(fixture.nativeElement as HTMLElement);
    document.body.appendChild(modal);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The wrapper's template holds only the shell, so the first debug child is the shell's
    // instance; the cast names just the members used here.
    const shell = fixture.debugElement.children[0].componentInstance as {
      frame: { doInfiniteMore(e: unknown): void; doRefresh(e: unknown): void };
      onSearch(text: string): void;
    };
    // Renders first, then strips all white space, which is why the expected footer texts contain
    // no blanks.
    const footer = () => {
      fixture.detectChanges();
      return el.querySelector('app-list-footer')?.textContent?.replace(/\s+/g, '') ?? '';
    };
    // Imitates the infinite-scroll event. The tests advance the clock by 500 ms after it before
    // they look for the request.
    const scroll = () => {
      shell.frame.doInfiniteMore({ target: { complete: () => undefined } });
    };
    return { fixture, el, shell, footer, scroll, modal };
  }

  it('pages 25 rows at 10 a page; a failed page steps back, keeps the rows and shows the links', () => {
    const { el, footer, scroll } = open();
    // Opening alone sends page 1, with undefined and not an empty string as the search text.
    expect(sent.map((s) => [s.page, s.text])).toEqual([[1, undefined]]);
    answer(sent[0], rows(0, 10), 25);
    expect(footer()).toBe('(10/25)上滑加载更多');
    expect(el.querySelectorAll('[data-testid="source-card"]')).toHaveLength(10);
    expect(el.textContent).toContain('供应商：');
    scroll();
    vi.advanceTimersByTime(500);
    answer(sent[1], rows(10, 10), 25);
    scroll();
    vi.advanceTimersByTime(500);
    expect(sent.map((s) => s.page)).toEqual([1, 2, 3]);
    // Page 3 fails with 20 rows on screen: the rows and the "(20/25)" footer must survive the
    // error.
    sent[2].callback.callbackErrorFunc?.('当前网络异常，请检查', sent[2].callback);
    expect(ui.errors).toEqual(['查询失败->当前网络异常，请检查']);
    expect(footer()).toBe('(20/25)上滑加载更多');
    expect(el.querySelectorAll('[data-testid="source-card"]')).toHaveLength(20);
    expect(el.querySelector('[data-testid="source-links"]')?.textContent).toContain(
      '无需采购订单，直接入库',
    );
    scroll();
    vi.advanceTimersByTime(500);
    // Page 3 is asked for again. Had the failure not stepped the page number back, this would be 4
    // and rows 20 to 24 would be skipped.
    expect(sent[3].page).toBe(3);
    answer(sent[3], rows(20, 5), 25);
    expect(footer()).toBe('(25/25)没有更多数据了');
    scroll();
    vi.advanceTimersByTime(500);
    // With 25 of 25 rows loaded, one more scroll must send nothing.
    expect(sent).toHaveLength(4);
    // Holds over the failed request too: an error has to close the overlay just as a success does.
    expect(ui.opens).toBe(ui.closes);
  });

  it('a search while a scroll is pending shows only the search rows, and its text stays for later pages', () => {
    const { el, shell, scroll, fixture } = open();
    answer(sent[0], rows(0, 10), 30);
    scroll();
    vi.advanceTimersByTime(500);
    // Page 2 (sent[1]) is still unanswered here, so the search becomes sent[2].
    shell.onSearch('青山');
    answer(sent[2], rows(100, 10), 12);
    // The overtaken scroll page answers last; its rows o10 to o19 must not be added to the search
    // result.
    answer(sent[1], rows(10, 10), 30);
    fixture.detectChanges();
    const codes = [...el.querySelectorAll('[data-testid="source-card"] b')].map(
      (b) => b.textContent,
    );
    expect(codes).toEqual(rows(100, 10).map((r) => r.billCode));
    scroll();
    vi.advanceTimersByTime(500);
    // The search showed 10 of 12 rows, so one more page exists. It is page 2 of the search, not
    // page 3 of the old list, and carries the search text.
    expect(sent[3]).toMatchObject({ page: 2, text: '青山' });
  });

  it('a tap closes with the row as sent; back closes with "gotoBack"', () => {
    const { el, fixture, shell } = open();
    // The extra fields bizType and supplierId are not shown by this test's checks on the card;
    // they prove that the whole row is handed back.
    const row = { ...rows(0, 1)[0], bizType: '0', supplierId: 's1' };
    answer(sent[0], [row], 1);
    fixture.detectChanges();
    (el.querySelector('ion-item') as HTMLElement).click();
    expect(dismissed).toEqual([{ done: true, content: row }]);
    (shell as unknown as { gotoBack(): void }).gotoBack();
    // The tap has already dismissed the picker, so going back afterwards must not dismiss it a
    // second time.
    expect(dismissed).toHaveLength(1);
  });

  it('in the fast mode an empty first load closes the picker and leaves no back-button registration', () => {
    // Replaces the professional session that beforeEach started.
    session('20');
    const { fixture } = open();
    answer(sent[0], [], 0);
    expect(dismissed).toEqual([{ done: false, content: null }]);
    // Destroys the screen and lets a second pass, so that delayed work has run before the back-key
    // registrations are counted.
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(DEVICE_TIMER.registeredNames()).toEqual([]);
  });

  // The counterpart of the test above: only an empty first load that succeeded closes the picker,
  // neither a failure nor an empty search.
  it.each([
    [
      'its first load failed',
      () => sent[0].callback.callbackErrorFunc?.('当前网络异常，请检查', sent[0].callback),
    ],
    [
      'a search found nothing after a first load with rows',
      (shell: { onSearch(text: string): void }) => {
        // The first load has 3 rows, so the empty answer that follows belongs to the search and
        // must leave the picker open for another try.
        answer(sent[0], rows(0, 3), 3);
        shell.onSearch('无此单');
        answer(sent[1], [], 0);
      },
    ],
  ])('in the fast mode the picker stays open when %s, with the fast-mode link', (_case, run) => {
    session('20');
    const { el, fixture, shell } = open();
    run(shell);
    fixture.detectChanges();
    expect(dismissed).toEqual([]);
    expect(el.querySelector('[data-testid="source-links"]')?.textContent).toContain('采购入库');
  });
});

describe('source picker links and popover', () => {
  // The two mode flags are derived from one argument, so a case can't set both or neither.
  const ctx = (professional: boolean, edition: 'ERP' | 'XS' | 'XF' | 'XT') => ({
    professional,
    fast: !professional,
    edition,
  });
  // The cases pair a descriptor with a mode and an edition. The sales stock-out, for example,
  // offers its no-source link in the professional mode of XF but not of XS, because that link is
  // limited to ERP and XF.
  it.each([
    [
      PURCHASE_IN_SOURCE,
      ctx(true, 'ERP'),
      { add: true, noSource: '无需采购订单，直接入库', fast: null },
    ],
    [PURCHASE_IN_SOURCE, ctx(false, 'ERP'), { add: false, noSource: null, fast: '采购入库' }],
    [SALE_OUT_SOURCE, ctx(false, 'XS'), { add: true, noSource: null, fast: '销售出库' }],
    [
      SALE_OUT_SOURCE,
      ctx(true, 'XF'),
      { add: true, noSource: '无需销售订单，直接出库', fast: null },
    ],
    [SALE_OUT_SOURCE, ctx(true, 'XS'), { add: true, noSource: null, fast: null }],
    [SALE_RETURN_IN_SOURCE, ctx(true, 'XT'), { add: true, noSource: null, fast: null }],
    [
      PURCHASE_RETURN_OUT_SOURCE,
      ctx(true, 'XT'),
      { add: true, noSource: '无需采购退货单，直接出库', fast: null },
    ],
  ])('%# footer links of %o', (d, c, links) => {
    expect(footerLinks(d, c)).toEqual(links);
  });

  it('the "+" popover: add in the professional mode, fast-mode entry in the fast mode; no "+" in XT', () => {
    // Only the add entry is left: the no-source entry is ruled out by the XS edition and the
    // fast-mode entry by the mode.
    expect(moreEntries(SALE_OUT_SOURCE, ctx(true, 'XS')).map((e) => e.answer)).toEqual([
      'gotoAddSource',
    ]);
    expect(moreEntries(PURCHASE_IN_SOURCE, ctx(true, 'ERP')).map((e) => e.label)).toEqual([
      '新增采购订单',
      '无需采购订单，直接入库',
    ]);
    // In the fast mode the add entry goes as well, since the purchase order's add is limited to
    // the professional mode.
    expect(moreEntries(PURCHASE_IN_SOURCE, ctx(false, 'ERP')).map((e) => e.label)).toEqual([
      '采购入库',
    ]);
    expect(showsMoreButton(ctx(true, 'XT'))).toBe(false);
    expect(showsMoreButton(ctx(true, 'XS'))).toBe(true);
  });
});
