/**
 * Prefetching the sign-in's code while the login screen waits for the user.
 *
 * The build lists, in the host page, the script files that the sign-in loads after the tap (the home
 * area's shell and main tab with what they import, the loading overlay and the toast):
 * `<meta name="signin-prefetch" content="chunk-A.js chunk-B.js">` (scripts/after-build.mjs). Once
 * the login screen has been shown, the page has loaded and the browser is idle, each file gets a
 * low-priority module preload hint: the files arrive while the user types, and after the tap only
 * the server's replies are waited for. Requests of the screen itself (a sign-in tapped early) go
 * first, since the hints ask at the lowest priority. The SQLite engine and other feature areas are
 * not listed. Plain browser code, no Angular.
 */

import { type IdleScope, type IdleTime, whenIdle } from './when-idle';

export const SIGN_IN_PREFETCH_META = 'signin-prefetch';

/** Longest wait for an idle moment once the page has loaded. */
export const PREFETCH_IDLE_LIMIT_MS = 2000;

const FILE_NAME = /^[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*\.js$/;

/** True for a plain script file name of the build folder: the only names ever hinted. */
export function isScriptFileName(name: unknown): name is string {
  return typeof name === 'string' && FILE_NAME.test(name);
}

/** The listed files, in their order; names that are not plain script file names are left out. */
export function signInPrefetchFiles(doc: Document): string[] {
  const meta = doc.querySelector(`meta[name="${SIGN_IN_PREFETCH_META}"]`);
  const content = meta?.getAttribute('content') ?? '';
  const files = content.split(/\s+/).filter(isScriptFileName);
  return [...new Set(files)];
}

/**
 * Adds a module preload hint for each file not hinted yet (low priority unless `priority` says
 * otherwise; "auto" leaves the browser's own); gives the number added.
 */
export function addPrefetchHints(
  doc: Document,
  files: readonly string[],
  priority: 'low' | 'auto' = 'low',
): number {
  let added = 0;
  hintFrom(doc, files, 0, priority, () => {
    added++;
    return true;
  });
  return added;
}

/**
 * Hints `files` from index `from` on, one after another, for as long as `more` (asked after each
 * hint added) says so; gives the index of the first file not looked at.
 */
function hintFrom(
  doc: Document,
  files: readonly string[],
  from: number,
  priority: 'low' | 'auto',
  more: () => boolean,
): number {
  const hinted = new Set(
    Array.from(doc.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')).map((l) =>
      l.getAttribute('href'),
    ),
  );
  let next = from;
  while (next < files.length) {
    const file = files[next++];
    if (hinted.has(file)) {
      continue;
    }
    hinted.add(file);
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    if (priority === 'low') {
      link.setAttribute('fetchpriority', 'low');
    }
    link.href = file;
    doc.head.appendChild(link);
    if (!more()) {
      break;
    }
  }
  return next;
}

/** A window that may offer idle callbacks. */
export type IdleWindow = Window & IdleScope;

/**
 * Most hints added per idle moment: each starts a request, a few milliseconds on a slow phone, and
 * a moment's own time left ends it sooner.
 */
export const HINTS_PER_IDLE = 16;

/** Hints added when the wait for an idle moment reached its limit. */
export const HINTS_AFTER_IDLE_LIMIT = 4;

/** An idle moment takes no further hint once less than this is left of it. */
export const HINT_IDLE_MARGIN_MS = 12;

/**
 * Adds the hints of `files` from the next idle moment on: at each, at least one and at most
 * HINTS_PER_IDLE, while the moment has time left (a list of some hundred files in one go is a task
 * of a hundred milliseconds, and an idle moment that runs over holds up the user's next tap);
 * `done` once all are added.
 */
export function addHintsWhenIdle(
  win: IdleWindow,
  files: readonly string[],
  priority: 'low' | 'auto',
  done?: () => void,
): void {
  let next = 0;
  const batch = (deadline?: IdleTime): void => {
    let added = 0;
    next = hintFrom(win.document, files, next, priority, () => {
      added++;
      if (deadline === undefined) {
        return added < HINTS_PER_IDLE;
      }
      // A moment that came by its limit, the page never idle, has no time of its own left.
      return deadline.didTimeout
        ? added < HINTS_AFTER_IDLE_LIMIT
        : added < HINTS_PER_IDLE && deadline.timeRemaining() > HINT_IDLE_MARGIN_MS;
    });
    if (next < files.length) {
      whenIdle(batch, PREFETCH_IDLE_LIMIT_MS, win);
    } else {
      done?.();
    }
  };
  whenIdle(batch, PREFETCH_IDLE_LIMIT_MS, win);
}

let started = false;

/**
 * Once per page: when the page has loaded and the browser is next idle, adds the hints for the
 * files the build listed. Does nothing in a page without the list (a development build).
 */
export function prefetchSignInCode(win: IdleWindow = window): void {
  if (started) {
    return;
  }
  started = true;
  const doc = win.document;
  const start = (): void => addHintsWhenIdle(win, signInPrefetchFiles(doc), 'low');
  if (doc.readyState === 'complete') {
    start();
  } else {
    win.addEventListener('load', start, { once: true });
  }
}

/** For tests: forget that the prefetch ran. */
export function resetSignInPrefetch(): void {
  started = false;
}
