/*
 * Drives a ScreenList through a fake host whose fetch only queues each request, so a test decides
 * when and how a page is answered. The usual path is a load or a gesture, then a reply or failure
 * taken from the queue, then checks on the rows, the overlay and the scroller. Gesture loads wait
 * on a timer, so time is faked: their request reaches the queue only once GESTURE_LOAD_DELAY_MS
 * has been advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GESTURE_LOAD_DELAY_MS, SCROLL_TOP_MS } from './paged-list';
import { ScreenList } from './screen-list';

type Pending = { page: number; reply: (r: unknown) => void; failed: () => void };

function setup(scrolled = true, element?: HTMLElement) {
  // Entries are never removed, so an index is the order of asking and the page numbers double as
  // the history of requests.
  const pending: Pending[] = [];
  const scroller = { scrollToTop: vi.fn(() => Promise.resolve()) };
  const ui = { openPresentProcess: vi.fn(), closePresentProcess: vi.fn() };
  const host = {
    dataset: 'rowsList',
    pageSize: 2,
    fetch: (page: number, reply: (r: unknown) => void, failed: () => void) =>
      pending.push({ page, reply, failed }),
    failed: vi.fn(),
    taken: vi.fn(),
    // With scrolled false there is no scroller, the state a screen is in before its view is made.
    scroller: () => (scrolled ? scroller : undefined),
    scrollerElement: () => element,
    ui: () => ui,
    ended: vi.fn(),
  };
  return { pending, scroller, ui, host, pages: new ScreenList<{ n: number }>(host) };
}

/**
 * Leaving out total puts undefined in the reply, which the loader's missingTotal of 0 has to
 * cover.
 */
const page = (ns: number[], total?: unknown) => [
  { id: 'rowsList', total, rows: ns.map((n) => ({ n })) },
];

describe('screen list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a plain load shows no overlay; page 1 goes to the top, a later page does not', () => {
    const { pending, scroller, ui, host, pages } = setup();
    pages.loader.load(1);
    expect(ui.openPresentProcess).not.toHaveBeenCalled();
    pending[0].reply(page([1, 2], 3));
    expect(pages.list.rows.map((r) => r.n)).toEqual([1, 2]);
    expect(scroller.scrollToTop).toHaveBeenCalledWith(SCROLL_TOP_MS);
    expect(host.taken).toHaveBeenCalledTimes(1);
    expect(host.ended).toHaveBeenCalledTimes(1);
    pages.loader.load(2);
    pending[1].reply(page([3], 3));
    expect(pages.list.rows.map((r) => r.n)).toEqual([1, 2, 3]);
    expect(scroller.scrollToTop).toHaveBeenCalledTimes(1);
  });

  it('a pull shows the overlay at once, asks page 1 after the delay and closes it on the reply', () => {
    const { pending, ui, host, pages } = setup(false);
    const complete = vi.fn();
    pages.gestures.refresh({ target: { complete } });
    expect(ui.openPresentProcess).toHaveBeenCalledTimes(1);
    expect(pending).toHaveLength(0);
    vi.advanceTimersByTime(GESTURE_LOAD_DELAY_MS);
    expect(pending.map((p) => p.page)).toEqual([1]);
    // A failure must end the gesture just as a reply does, otherwise the overlay and the
    // refresher's spinner would stay on screen.
    pending[0].failed();
    expect(host.failed).toHaveBeenCalledTimes(1);
    expect(ui.closePresentProcess).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalled();
  });

  it('a scroll asks the next page; a closed screen asks nothing more', () => {
    const { pending, pages } = setup();
    pages.loader.load(1);
    // Two rows held of a total of 4 leave a page 2 for the scroll to ask.
    pending[0].reply(page([1, 2], 4));
    pages.gestures.more({ target: { complete: vi.fn() } });
    vi.advanceTimersByTime(GESTURE_LOAD_DELAY_MS);
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
    pages.gestures.more(null);
    pages.destroy();
    vi.advanceTimersByTime(GESTURE_LOAD_DELAY_MS);
    expect(pending).toHaveLength(2);
  });

  it.each([
    ['a pull', (pages: ScreenList<{ n: number }>, e: unknown) => pages.gestures.refresh(e)],
    ['a scroll', (pages: ScreenList<{ n: number }>, e: unknown) => pages.gestures.more(e)],
  ])('%s and then leaving within its wait leaves no overlay and no spinner', (_c, gesture) => {
    const { pending, ui, pages } = setup();
    pages.loader.load(1);
    pending[0].reply(page([1, 2], 4));
    const complete = vi.fn();
    gesture(pages, { target: { complete } });
    expect(ui.openPresentProcess).toHaveBeenCalledTimes(1);
    pages.destroy();
    vi.advanceTimersByTime(GESTURE_LOAD_DELAY_MS);
    // The one entry is the plain load of page 1: leaving dropped the gesture's request, yet its
    // overlay was closed and its event completed exactly once.
    expect(pending).toHaveLength(1);
    expect(ui.closePresentProcess).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a scroll while a new search is loading ends at once: the search keeps its page 1', () => {
    const { pending, pages } = setup();
    pages.loader.load(1);
    pending[0].reply(page([1, 2], 6));
    // The first search's rows 1 and 2 of 6 are still held, so a page 2 would seem due. The
    // unanswered page 1 makes loader.awaiting true, and through the busy check the scroll
    // completes without a request that could displace the new search.
    pages.loader.load(1);
    const complete = vi.fn();
    pages.gestures.more({ target: { complete } });
    vi.advanceTimersByTime(GESTURE_LOAD_DELAY_MS);
    expect(pending.map((p) => p.page)).toEqual([1, 1]);
    expect(complete).toHaveBeenCalled();
    pending[1].reply(page([7, 8], 3));
    expect(pages.list.rows.map((r) => r.n)).toEqual([7, 8]);
    // Rows 7 and 8 of a total of 3 leave one row to come, so with the reply in, the scroll asks
    // page 2.
    pages.gestures.more(null);
    vi.advanceTimersByTime(GESTURE_LOAD_DELAY_MS);
    expect(pending.map((p) => p.page)).toEqual([1, 1, 2]);
  });

  it('a reply without a total reads as none found', () => {
    const { pending, pages } = setup();
    expect(pages.noneFound).toBe(false);
    pages.loader.load(1);
    pending[0].reply(page([]));
    expect(pages.list.total).toBe(0);
    expect(pages.noneFound).toBe(true);
  });

  it('page 1 reloaded while its page is hidden goes to the top as the page shows; until then a scroll asks nothing', async () => {
    // The hidden class and the enter event below are put on this outer page element, while the
    // host hands over only the content inside it.
    const screenPage = document.createElement('div');
    screenPage.className = 'ion-page';
    const content = document.createElement('div');
    screenPage.appendChild(content);
    const { pending, scroller, pages } = setup(true, content);
    pages.loader.load(1);
    pending[0].reply(page([1, 2], 6));
    expect(scroller.scrollToTop).toHaveBeenLastCalledWith(SCROLL_TOP_MS);
    pages.loader.load(2);
    pending[1].reply(page([3, 4], 6));

    // An editor over the list saves and reloads it: Ionic has left the list's page hidden.
    screenPage.classList.add('ion-page-hidden');
    pages.loader.load(1);
    pending[2].reply(page([1, 2], 6));
    // Still the single call from the first load: the scroll for the reloaded page 1 is held back
    // while the page is hidden.
    expect(scroller.scrollToTop).toHaveBeenCalledTimes(1);
    const complete = vi.fn();
    pages.gestures.more({ target: { complete } });
    vi.advanceTimersByTime(GESTURE_LOAD_DELAY_MS);
    expect(complete).toHaveBeenCalled();
    // No second page 2 here: top.waiting counts as busy, so the old bottom position cannot pull in
    // another page before the list is back at its top.
    expect(pending.map((p) => p.page)).toEqual([1, 2, 1]);

    screenPage.classList.remove('ion-page-hidden');
    screenPage.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // The wait ends asynchronously after the event, so the flag is polled; vi.waitFor advances the
    // fake timers itself.
    await vi.waitFor(() => expect(pages.top.waiting).toBe(false));
    // The held-back scroll uses a duration of 0, a jump instead of the timed scroll of a visible
    // page.
    expect(scroller.scrollToTop).toHaveBeenLastCalledWith(0);
    pages.gestures.more(null);
    vi.advanceTimersByTime(GESTURE_LOAD_DELAY_MS);
    // The reload left 2 of 6 rows, so the next page is 2 again, not 3.
    expect(pending.map((p) => p.page)).toEqual([1, 2, 1, 2]);
  });
});
