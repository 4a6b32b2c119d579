/*
 * Checks how the route code table is read and looked up, and which module preload links a start
 * adds to a document. The lookup tests call the pure functions on one shared table. The start
 * tests pass in a fake window, a loader, a permission check and a navigation hook, then fire the
 * idle callback or the navigation by hand and read the links back from the document head. Because
 * the start keeps its table and its prefetched editions in module state, a reset after each test
 * is part of the setup.
 */
import { afterEach, describe, expect, it } from 'vitest';

import {
  IMPORT_PRELOAD_GLOBAL,
  RouteCodeTable,
  addressFits,
  filesOfAddress,
  readRouteCodeTable,
  resetRouteCode,
  startRouteCode,
} from './route-code';

/**
 * Numbers in modules and imports are positions in files; numbers in routes and editions are
 * positions in modules. The log route names modules 0 and 2, which give files 0, 2 and 3. Module 4
 * holds only file 5, whose path is not a plain script name, so the route "bad" fits an address yet
 * yields no file.
 */
const TABLE: RouteCodeTable = {
  files: [
    'chunk-area.js',
    'chunk-order.js',
    'chunk-kit.js',
    'chunk-log.js',
    'chunk-picker.js',
    '../evil.js',
  ],
  modules: [[0, 2], [1, 2], [3], [4], [5]],
  routes: [
    ['cp', [0]],
    ['cp/sale/detail', [0, 1]],
    ['cp/sale/detail/:id/log', [0, 2]],
    ['cp/public/select-goods', [0, 3]],
    ['bad', [4]],
  ],
  editions: {
    XS: [
      ['cpSale.detail', [0, 1]],
      ['', [0, 3]],
    ],
    XT: [['', [0, 3]]],
  },
  imports: { 'chunk-dialog.js': [4, 2, 5] },
};

function hints(doc: Document): { href: string | null; priority: string | null }[] {
  return Array.from(doc.querySelectorAll('link[rel="modulepreload"]')).map((l) => ({
    href: l.getAttribute('href'),
    priority: l.getAttribute('fetchpriority'),
  }));
}

/**
 * Idle callbacks are collected and run only when a test calls them, so a test can look at the
 * document before and after the idle moment.
 */
function fakeWindow() {
  const doc = document.implementation.createHTMLDocument('Qovamark');
  const idle: (() => void)[] = [];
  const win = {
    document: doc,
    // The callbacks are later called without a deadline, so a batch is bounded by its count alone
    // and these short lists fit in one.
    requestIdleCallback: (cb: () => void) => idle.push(cb),
    setTimeout: () => 0,
  } as unknown as Window;
  return { doc, win, idle };
}

/** Lets the promise chains of the start run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Without this, the next test would get the table promise of the one before, and its own loader
// and navigation hook would never be used.
afterEach(() => resetRouteCode());

describe('route code table', () => {
  // The address is cut at its query before it is split, and the segment counts must be equal:
  // three pattern segments do not fit the four of "/cp/sale/detail/12". Segments are compared
  // whole, so "sale" does not fit "saleReturn".
  it.each([
    ['cp/sale/detail/:id/log', '/cp/sale/detail/12/log', true],
    ['cp/sale/detail/:id/log', '/cp/sale/detail/12/log?from=home', true],
    ['cp/sale/detail', '/cp/sale/detail/12', false],
    ['cp/sale/detail', 'cp/sale/detail', true],
    ['cp/sale', '/cp/saleReturn', false],
  ])('pattern %s fits %s: %s', (pattern, address, fits) => {
    expect(addressFits(pattern, address)).toBe(fits);
  });

  it('gives the files of the first route an address fits, each once, plain names only', () => {
    expect(filesOfAddress(TABLE, '/cp/sale/detail/7/log')).toEqual([
      'chunk-area.js',
      'chunk-kit.js',
      'chunk-log.js',
    ]);
    expect(filesOfAddress(TABLE, '/bad')).toEqual([]);
    expect(filesOfAddress(TABLE, '/nowhere')).toEqual([]);
  });

  it('takes only a table of the build form', () => {
    // The check hands back the very object it was given, not a copy.
    expect(readRouteCodeTable(TABLE)).toBe(TABLE);
    expect(readRouteCodeTable('<html>')).toBeUndefined();
    expect(readRouteCodeTable({ ...TABLE, routes: [['cp', ['x']]] })).toBeUndefined();
  });
});

describe('startRouteCode', () => {
  it('hints the edition screens the grants offer at idle, low priority, once per edition', async () => {
    const { doc, win, idle } = fakeWindow();
    let loads = 0;
    const asked: string[] = [];
    const start = {
      edition: 'XS',
      passes: (key: string) => {
        asked.push(key);
        return Promise.resolve(false);
      },
      onNavigationStart: () => undefined,
      win,
      load: () => {
        loads++;
        return Promise.resolve(TABLE);
      },
    };
    // Not awaited yet: the promise resolves only after the idle batch has run, and that happens
    // when the test calls idle[0] below.
    const done = startRouteCode(start);
    await settle();
    expect(hints(doc)).toEqual([]);
    expect(idle).toHaveLength(1);
    idle[0]();
    await done;
    // The sales order page is refused by the grants; the picker is open to everyone.
    expect(asked).toEqual(['cpSale.detail']);
    expect(hints(doc)).toEqual([
      { href: 'chunk-area.js', priority: 'low' },
      { href: 'chunk-kit.js', priority: 'low' },
      { href: 'chunk-picker.js', priority: 'low' },
    ]);
    // The second start finds the table promise set and the edition already recorded, so it returns
    // before asking for permissions or another idle moment.
    await startRouteCode(start);
    expect(loads).toBe(1);
    expect(idle).toHaveLength(1);
  });

  it('hints the whole code of a route at the start of each navigation', async () => {
    const { doc, win, idle } = fakeWindow();
    let navigate: (address: string) => void = () => undefined;
    const done = startRouteCode({
      edition: 'ERP',
      passes: () => Promise.resolve(true),
      onNavigationStart: (listener) => (navigate = listener),
      win,
      load: () => Promise.resolve(TABLE),
    });
    await settle();
    // The table has no entry for this edition, so its file list is empty. An idle moment is still
    // asked for, and the start resolves from that empty batch.
    expect(idle).toHaveLength(1);
    idle[0]();
    await done;
    // Modules 0 and 1 give files 0, 2 and then 1, hence the kit before the order chunk. Navigation
    // hints use priority "auto", which sets no fetchpriority attribute, so null is read back.
    navigate('/cp/sale/detail');
    await settle();
    expect(hints(doc)).toEqual([
      { href: 'chunk-area.js', priority: null },
      { href: 'chunk-kit.js', priority: null },
      { href: 'chunk-order.js', priority: null },
    ]);
    // Area and kit are already linked by the first navigation, so only the log chunk is appended.
    navigate('/cp/sale/detail/3/log');
    await settle();
    expect(hints(doc).map((h) => h.href)).toEqual([
      'chunk-area.js',
      'chunk-kit.js',
      'chunk-order.js',
      'chunk-log.js',
    ]);
  });

  it('leaves the app as it is without a table (a development build)', async () => {
    const { doc, win, idle } = fakeWindow();
    let navigate: (address: string) => void = () => undefined;
    await startRouteCode({
      edition: 'XS',
      passes: () => Promise.resolve(true),
      onNavigationStart: (listener) => (navigate = listener),
      win,
      load: () => Promise.reject(new Error('404')),
    });
    // The listener is registered even though the load failed; it finds no table and adds nothing.
    navigate('/cp/sale/detail');
    await settle();
    expect(idle).toHaveLength(0);
    expect(hints(doc)).toEqual([]);
  });

  it("gives a dynamic import's files to the build's import helper once the table is there", async () => {
    const { doc, win } = fakeWindow();
    const helper = () =>
      (win as unknown as Record<string, ((name: unknown) => void) | undefined>)[
        IMPORT_PRELOAD_GLOBAL
      ];
    let answer: (t: RouteCodeTable) => void = () => undefined;
    // The loader runs before the first await, so the answer function is already set when this call
    // returns. The start itself stays pending, since no idle callback is fired here.
    void startRouteCode({
      edition: 'XS',
      passes: () => Promise.resolve(true),
      onNavigationStart: () => undefined,
      win,
      load: () => new Promise((resolve) => (answer = resolve)),
    });
    expect(helper()).toBeUndefined();
    answer(TABLE);
    await settle();
    // The entry lists files 4, 2 and 5: picker, kit and the refused path. The unknown name has no
    // entry, and the repeated call finds both links present.
    helper()?.('chunk-dialog.js');
    helper()?.('chunk-unknown.js');
    helper()?.('chunk-dialog.js');
    // Each file once, at the browser's own priority, a name that is not a plain file left out.
    expect(hints(doc)).toEqual([
      { href: 'chunk-picker.js', priority: null },
      { href: 'chunk-kit.js', priority: null },
    ]);
  });
});
