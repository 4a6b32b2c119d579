/*
 * Checks which file names are taken from the page's meta tag and when their preload links are
 * added. Each test builds a detached document, and most pair it with a fake window that stores
 * load and idle callbacks. Running those callbacks by hand moves the code one step at a time, from
 * page load to idle moment to batch of hints, with the links in the head as the result to compare.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { IdleTime } from './when-idle';
import {
  HINTS_AFTER_IDLE_LIMIT,
  HINTS_PER_IDLE,
  HINT_IDLE_MARGIN_MS,
  SIGN_IN_PREFETCH_META,
  addHintsWhenIdle,
  addPrefetchHints,
  prefetchSignInCode,
  resetSignInPrefetch,
  signInPrefetchFiles,
} from './signin-prefetch';

/**
 * Null leaves the meta tag out altogether, while an empty string adds a tag that lists no files.
 */
function pageWith(content: string | null): Document {
  const doc = document.implementation.createHTMLDocument('Qovamark');
  if (content !== null) {
    const meta = doc.createElement('meta');
    meta.name = SIGN_IN_PREFETCH_META;
    meta.content = content;
    doc.head.appendChild(meta);
  }
  return doc;
}

function hints(doc: Document): { href: string | null; priority: string | null }[] {
  return Array.from(doc.querySelectorAll('link[rel="modulepreload"]')).map((l) => ({
    href: l.getAttribute('href'),
    priority: l.getAttribute('fetchpriority'),
  }));
}

/** A window whose load event and idle callback the test fires itself. */
function fakeWindow(doc: Document, readyState: DocumentReadyState) {
  const idle: ((deadline?: IdleTime) => void)[] = [];
  const load: (() => void)[] = [];
  // readyState is a read-only accessor inherited from the prototype, so a property of the
  // document's own is defined to shadow it.
  Object.defineProperty(doc, 'readyState', { value: readyState, configurable: true });
  const win = {
    document: doc,
    requestIdleCallback: (cb: (deadline?: IdleTime) => void) => idle.push(cb),
    addEventListener: (name: string, cb: () => void) => name === 'load' && load.push(cb),
    setTimeout: () => 0,
  } as unknown as Window;
  return { win, idle, load };
}

// The prefetch runs once per page by a module flag; left set, it would turn later calls in other
// tests into no-ops.
afterEach(() => resetSignInPrefetch());

describe('sign-in prefetch', () => {
  it('takes only plain script names of the build folder from the page, each once', () => {
    const doc = pageWith(
      'chunk-B-NXWc0-.js  chunk-a.js ../secret.js https://elsewhere.example/x.js ' +
        'styles-AB.css chunk-a.js /root.js',
    );
    // A slash rules out the parent path, the full address and "/root.js", and the stylesheet fails
    // on its ending. Hyphens are allowed anywhere in the name, even just before ".js".
    expect(signInPrefetchFiles(doc)).toEqual(['chunk-B-NXWc0-.js', 'chunk-a.js']);
    expect(signInPrefetchFiles(pageWith(null))).toEqual([]);
  });

  it('adds a low-priority module preload per file, skipping files already hinted', () => {
    const doc = pageWith('');
    const old = doc.createElement('link');
    old.rel = 'modulepreload';
    old.setAttribute('href', 'chunk-a.js');
    doc.head.appendChild(old);
    // The count covers new links only. The existing link is matched by its href and left
    // untouched, so it keeps having no priority.
    expect(addPrefetchHints(doc, ['chunk-a.js', 'chunk-b.js'])).toBe(1);
    expect(hints(doc)).toEqual([
      { href: 'chunk-a.js', priority: null },
      { href: 'chunk-b.js', priority: 'low' },
    ]);
  });

  it('waits for the page to load and for an idle moment, and runs once per page', () => {
    const doc = pageWith('chunk-a.js chunk-b.js');
    const { win, idle, load } = fakeWindow(doc, 'interactive');
    prefetchSignInCode(win);
    // The second call returns at the flag, so a single load listener is registered.
    prefetchSignInCode(win);
    expect(load).toHaveLength(1);
    expect(idle).toHaveLength(0);
    // The load event only asks for an idle moment; the links wait for that callback.
    load[0]();
    expect(hints(doc)).toHaveLength(0);
    expect(idle).toHaveLength(1);
    idle[0]();
    expect(hints(doc).map((h) => h.href)).toEqual(['chunk-a.js', 'chunk-b.js']);
  });

  it('a long list is hinted a batch per idle moment, in its order, and then reports done', () => {
    const doc = pageWith('');
    const { win, idle } = fakeWindow(doc, 'complete');
    // With 16 hints per idle moment this makes 35 files, added in batches of 16, 16 and 3.
    const files = Array.from({ length: HINTS_PER_IDLE * 2 + 3 }, (_, i) => `chunk-${i}.js`);
    let done = 0;
    addHintsWhenIdle(win, files, 'auto', () => done++);
    const counts: number[] = [];
    // Each batch asks for the next idle moment: the loop meets the callbacks as they are added.
    for (const run of idle) {
      run();
      counts.push(hints(doc).length);
    }
    expect(counts).toEqual([HINTS_PER_IDLE, HINTS_PER_IDLE * 2, files.length]);
    expect(hints(doc).map((h) => h.href)).toEqual(files);
    expect(done).toBe(1);
  });

  it('an idle moment takes hints while its own time lasts, at least one; a moment at its limit a few', () => {
    const doc = pageWith('');
    const { win, idle } = fakeWindow(doc, 'complete');
    const files = Array.from({ length: 12 }, (_, i) => `chunk-${i}.js`);
    let done = 0;
    addHintsWhenIdle(win, files, 'low', () => done++);
    /** A moment of `ms` that each hint added uses 4 ms of. */
    const moment = (ms: number, didTimeout = false): IdleTime => {
      const start = hints(doc).length;
      return { didTimeout, timeRemaining: () => Math.max(0, ms - 4 * (hints(doc).length - start)) };
    };
    const counts: number[] = [];
    const moments = [
      () => moment(HINT_IDLE_MARGIN_MS + 9), // room for three hints before the margin
      () => moment(0), // none left: one all the same
      () => moment(0, true), // the wait reached its limit
      () => moment(50),
    ];
    // The array iterator sees callbacks pushed during the loop, so each batch that asks for
    // another moment extends the loop, and it ends when the last batch asks for none.
    for (const [i, run] of idle.entries()) {
      run(moments[i]());
      counts.push(hints(doc).length);
    }
    // The first moment has 21 ms: 17, 13 and then 9 remain, and 9 is under the 12 ms margin, so it
    // stops at three. The empty moment still adds one, the timed-out one adds four, and the last
    // has time for the remaining four of twelve.
    expect(counts).toEqual([3, 4, 4 + HINTS_AFTER_IDLE_LIMIT, files.length]);
    expect(hints(doc).map((h) => h.href)).toEqual(files);
    expect(done).toBe(1);
  });

  it('does nothing in a page without the list', () => {
    const doc = pageWith(null);
    const { win, idle } = fakeWindow(doc, 'complete');
    prefetchSignInCode(win);
    // An idle moment is asked for even with no list; its batch is empty.
    idle[0]();
    expect(hints(doc)).toHaveLength(0);
  });
});
