import { describe, expect, it, vi } from 'vitest';

import { ListTop } from './list-top';

/** A content that records the scroll times it was asked for. */
function scroller() {
  const asked: number[] = [];
  return { asked, scrollToTop: (ms: number) => (asked.push(ms), Promise.resolve()) };
}

/** A list content inside a page; `shown` says whether Ionic has left the page hidden. */
function listIn(shown: boolean, inPage = true) {
  const page = document.createElement('div');
  if (inPage) {
    page.className = shown ? 'ion-page' : 'ion-page ion-page-hidden';
  }
  const content = document.createElement('div');
  page.appendChild(content);
  return { page, content };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('a list back at its top', () => {
  it('shown: over the time; hidden in a page: waits, at once as it shows; no page: over the time', async () => {
    const cases: [shown: boolean, inPage: boolean, beforeShow: number[], waiting: boolean][] = [
      [true, true, [500], false],
      [false, true, [], true],
      [true, false, [500], false],
    ];
    for (const [shown, inPage, beforeShow, waiting] of cases) {
      const settled: string[] = [];
      const top = new ListTop(() => settled.push('settled'));
      const s = scroller();
      const { page, content } = listIn(shown, inPage);
      top.scroll(s, content, 500);
      expect([s.asked, top.waiting]).toEqual([beforeShow, waiting]);
      if (waiting) {
        page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
        await flush();
        expect([s.asked, top.waiting, settled]).toEqual([[0], false, ['settled']]);
        // Shown once: a later entry does nothing more.
        page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
        await flush();
        expect(s.asked).toEqual([0]);
      }
    }
  });

  it('shown below its top: waits while it scrolls up, until the scroll ends or its time is over', async () => {
    vi.useFakeTimers();
    try {
      const { content } = listIn(true);
      const inner = document.createElement('div');
      inner.setAttribute('part', 'scroll');
      content.attachShadow({ mode: 'open' }).appendChild(inner);
      inner.scrollTop = 900;
      let ended: () => void = () => undefined;
      const slow = { scrollToTop: () => new Promise<void>((r) => (ended = r)) };
      const frameless = { scrollToTop: () => new Promise<void>(() => undefined) };

      const settled: string[] = [];
      const top = new ListTop(() => settled.push('settled'));
      top.scroll(slow, content, 500);
      expect(top.waiting).toBe(true);
      ended();
      await vi.advanceTimersByTimeAsync(0);
      expect([top.waiting, settled]).toEqual([false, ['settled']]);
      // The cap that ended nothing more after the scroll: once only.
      await vi.advanceTimersByTimeAsync(500);
      expect(settled).toEqual(['settled']);

      top.scroll(frameless, content, 500);
      await vi.advanceTimersByTimeAsync(499);
      expect(top.waiting).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(top.waiting).toBe(false);

      // A newer page 1 while it scrolls, with the content at its top by then: no wait left over.
      top.scroll(frameless, content, 500);
      inner.scrollTop = 0;
      top.scroll(scroller(), content, 500);
      expect(top.waiting).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a list that closes while it waits never scrolls', async () => {
    const top = new ListTop();
    const s = scroller();
    const { page, content } = listIn(false);
    top.scroll(s, content, 500);
    top.cancel();
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await flush();
    expect(s.asked).toEqual([]);
  });
});
