/*
 * Drives the page state, the wire helpers and the overlay hold directly, with invented rows and no
 * screen. The list cases follow one cycle: a request hands out a ticket, and `take` or `fail`
 * gives it back as the reply or the failure. A late reply is played by asking again before the
 * older ticket is returned. The checks then read the outcome beside the rows, the page counter,
 * `hasMore` and the footer.
 */
import { describe, expect, it, vi } from 'vitest';

import { OverlayHold, PagedList, pageWindow, parseRowJson, readTotal } from './paged-list';

/**
 * `from` numbers the first row, so page 2 of a ten-row list is `rows(10, 10)`, numbered 10 to 19;
 * a lost, doubled or misplaced row shows in the `n` values.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ n: from + i }));

describe('paged list', () => {
  it('replaces on page 1, appends later pages, and applies only the newest request', () => {
    const list = new PagedList<{ n: number }>({ pageSize: 10, end: 'total' });
    const p1 = list.request(1);
    // The total arrives as text here and as a number below; both go through `readTotal`.
    expect(list.take(p1, rows(10), '25')).toBe('replaced');
    const scroll = list.requestNext();
    // A search starts while the scroll is pending: the scroll's late reply is stale.
    const search = list.request(1);
    // The scroll holds request number 2 while the search has raised the newest to 3, so `take`
    // returns before it touches any state.
    expect(list.take(scroll, rows(10, 10), 25)).toBe('stale');
    expect(list.take(search, rows(3, 100), 3)).toBe('replaced');
    expect(list.rows.map((r) => r.n)).toEqual([100, 101, 102]);
    // Three rows are fewer than the page size of 10, which ends the list before the total is
    // compared.
    expect(list.hasMore).toBe(false);
  });

  it('appends a page in place: the held array and its rows keep their identity, page 1 starts anew', () => {
    const list = new PagedList<{ n: number }>({ pageSize: 20, end: 'total' });
    const first = rows(20);
    list.take(list.request(1), first, 400);
    // Page 1 is the list's own copy: the reply's array is not held.
    expect(list.rows).not.toBe(first);
    // Read only after page 1 is taken, because that step assigns a new array; identity holds from
    // here on.
    const held = list.rows;
    const firstRow = held[0];
    // Pages 2 to 20 add 19 × 20 rows to the first 20. After page 19, 380 < 400 still offers more;
    // at 400 the total is reached and `hasMore` turns false.
    for (let page = 2; page <= 20; page += 1) {
      expect(list.take(list.requestNext(), rows(20, (page - 1) * 20), 400)).toBe('appended');
    }
    expect(list.rows).toBe(held);
    expect(list.rows[0]).toBe(firstRow);
    expect(list.rows.map((r) => r.n)).toEqual(Array.from({ length: 400 }, (_, i) => i));
    expect(list.hasMore).toBe(false);
    // A stale page and an empty page leave the held array as it is.
    const stale = list.requestNext();
    // Asking is enough to outdate the ticket above; the rows stay until a reply to this newer
    // request is taken.
    list.request(1);
    expect(list.take(stale, rows(20, 999), 400)).toBe('stale');
    expect(list.rows).toBe(held);
    list.take(list.request(1), rows(5, 500), 5);
    expect(list.rows).not.toBe(held);
    expect(list.rows.map((r) => r.n)).toEqual([500, 501, 502, 503, 504]);
  });

  it('steps back to the last page read on a failure and keeps the rows', () => {
    const list = new PagedList<{ n: number }>({ pageSize: 10, end: 'total' });
    list.take(list.request(1), rows(10), 30);
    const p2 = list.requestNext();
    // The counter moves as soon as the page is asked for, while `lastReadPage` stays 1 until a
    // reply is taken; the failure falls back to that value.
    expect(list.currentPage).toBe(2);
    expect(list.fail(p2)).toBe(true);
    expect(list.currentPage).toBe(1);
    expect(list.rows).toHaveLength(10);
    // The next page is counted from `lastReadPage`, so a retry asks for page 2 again and skips
    // nothing.
    expect(list.requestNext().page).toBe(2);
    // A stale failure changes nothing.
    const old = list.request(1);
    list.request(1);
    expect(list.fail(old)).toBe(false);
  });

  // Columns: rows in the single page, the total sent with it, and whether more is offered. The
  // page size is 10, so 4 rows end the list although the total claims 99.
  it.each([
    ['held reaches the total', 10, 10, false],
    ['fewer held than the total', 10, 11, true],
    ['a short page ends a list whose total is wrong', 4, 99, false],
    ['a full page with no total goes on', 10, undefined, true],
    ['an empty page ends it', 0, 99, false],
  ])('server list: %s', (_name, length, total, more) => {
    const list = new PagedList<{ n: number }>({ pageSize: 10, end: 'total' });
    list.take(list.request(1), rows(length), total);
    expect(list.hasMore).toBe(more);
  });

  it('cache list: a short page still offers more; the first empty page ends it', () => {
    const list = new PagedList<{ n: number }>({ pageSize: 15, end: 'empty-page' });
    list.take(list.request(1), rows(15));
    // One row of a possible 15 would end a server list; with 'empty-page' only a length of 0 does.
    expect(list.take(list.requestNext(), rows(1, 15))).toBe('appended');
    expect(list.hasMore).toBe(true);
    expect(list.footer()).toBe('more');
    expect(list.take(list.requestNext(), [])).toBe('empty');
    expect(list.rows).toHaveLength(16);
    expect(list.footer()).toBe('end');
    // A missing dataset reads as empty.
    expect(list.take(list.request(1), undefined)).toBe('empty');
    // Page 1 replaces the rows even when nothing came, so the 16 held before are gone.
    expect(list.rows).toEqual([]);
  });

  it('footer: none while a server total is 0; loading while a scroll runs', () => {
    const list = new PagedList<{ n: number }>({ pageSize: 10, end: 'total' });
    // No page has been read yet, so the missing total does not count as none found.
    expect(list.footer()).toBe('more');
    list.scrolling = true;
    expect(list.footer()).toBe('loading');
    list.take(list.request(1), [], '0');
    // `scrolling` is still true and `hasMore` is now false, yet the zero total is tested first and
    // wins over both.
    expect(list.footer()).toBe('none');
  });

  it.each([
    ['a first page of none', 1, 0, true],
    ['a later page without its table, rows still shown', 2, 10, false],
  ])(
    'a total of 0 after %s: the footer gone, the rows-aware empty mark %s',
    (_case, pages, held, mark) => {
      const list = new PagedList<{ n: number }>({ pageSize: 10, end: 'total' });
      if (pages === 2) {
        list.take(list.request(1), rows(10), 25);
      }
      list.take(list.request(pages), [], 0);
      // In the second case page 2 appends nothing to the 10 rows held, so the total of 0 hides the
      // footer while the empty mark stays off.
      expect([list.rows.length, list.footer(), list.hasMore, list.noneShown]).toEqual([
        held,
        'none',
        false,
        mark,
      ]);
    },
  );

  it('page window and totals as the wire has them', () => {
    expect(pageWindow(1, 15)).toEqual({ limit: '15', offset: '0' });
    expect(pageWindow(3, 15)).toEqual({ limit: '15', offset: '30' });
    // Unreadable counts become undefined and not 0, since 0 would mark the list as having found
    // nothing.
    expect([readTotal('12'), readTotal(7), readTotal('x'), readTotal(-1), readTotal(null)]).toEqual(
      [12, 7, undefined, undefined, undefined],
    );
    expect(parseRowJson('{"a":1}')).toEqual({ a: 1 });
    expect(parseRowJson('{bad')).toBeUndefined();
  });
});

describe('overlay hold', () => {
  it('takes at most one level and releases exactly what it took, once', () => {
    const port = { open: vi.fn(), close: vi.fn() };
    const hold = new OverlayHold(port).take().take();
    hold.release();
    hold.release();
    expect(port.open).toHaveBeenCalledTimes(1);
    expect(port.close).toHaveBeenCalledTimes(1);
    // This hold took no level, so its release must not reach the port: the count stays at the
    // first hold's single close.
    const none = new OverlayHold(port);
    none.release();
    expect(port.close).toHaveBeenCalledTimes(1);
  });
});
