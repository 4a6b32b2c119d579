// The scale mode of the measure (`npm run measure -- --scale`): on the slow-phone profile, with the
// stand-in's test hooks, five runs each (medians, and the spread as lowest–highest):
//   - first opens after the sign-in (the home's prefetch given its idle time): the sales order
//     page, the other stock-in editor and the receipt editor against another order's log tab
//     (one order's opened before, so its code is there), the goods picker against the home tab
//     opened again, and when the picker's goods were shown (under its loading overlay);
//   - the sign-in with 100, 1,000 and 10,000 goods in the set (/__test/goods-count): tap to home
//     shown, tap to the last base-data reply, the longest main-thread task until then, and, from
//     a trace of the sign-in, the longest task of the cache refresh;
//   - a sales order of 10, 100 and 500 lines (/__test/long-order): opened, the elements in the
//     page, and one count changed (the first line's count raised by one, from "保 存" of the line
//     editor to the new count total shown);
//   - the goods list with 10,000 goods: script time of pages 2–4 against pages 18–20.
// A screen counts as open from the first frame in which its element is shown, no page transition
// runs and no loading overlay is up, and stays so for 1.5 s (the overlay of its request comes
// some frames later; a long order: and its code is on the page).
// Functions handed to page.evaluate() run in the browser:
/* global document, window, location, requestAnimationFrame, PerformanceObserver */
import { startServer } from '../standin/server.mjs';

const MAIN_ORDER = 'd-xs-qinghe-xs0001';
const OTHER_ORDER = 'd-xs-qinghe-xs0002';
const GOODS_SIZES = [100, 1000, 10000];
// The browser reports only tasks of this length or more: a run without one counts 0, and a median
// below it (of an even number of runs, one of them without) is one under it too.
const LONG_TASK_MS = 50;
const ORDER_LINES = [10, 100, 500];

/**
 * In the page: sets the address and waits for the screen; gives the milliseconds to the screen
 * open (`ms`) and to the first frame it was shown in, a loading overlay over it or not (`shownMs`).
 */
function openScreen([hash, selector, limit, text]) {
  const drawn = () => {
    const all = [...document.querySelectorAll(selector)];
    const el = all.find((e) => {
      const page = e.closest('.ion-page') ?? e;
      const r = e.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        !page.classList.contains('ion-page-hidden') &&
        !page.classList.contains('ion-page-invisible')
      );
    });
    return (
      el !== undefined &&
      (!text || el.textContent.includes(text)) &&
      !document.querySelector('ion-router-outlet.transitioning')
    );
  };
  // The overlay of a screen's first request comes some frames after the screen itself: a screen
  // is open from the first frame of the run of frames, held for HOLD_MS, in which it is shown
  // with no overlay up.
  const HOLD_MS = 1500;
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    let shownMs;
    let openSince;
    let overlaySeen = false;
    location.hash = hash;
    const timer = setTimeout(() => reject(new Error('not shown: ' + hash)), limit);
    const frame = () => {
      const now = drawn();
      const at = performance.now();
      if (now && shownMs === undefined) {
        shownMs = at - t0;
      }
      const overlayUp = document.querySelector('ion-loading') !== null;
      overlaySeen ||= overlayUp;
      if (now && !overlayUp) {
        openSince ??= at;
      } else {
        openSince = undefined;
      }
      if (openSince !== undefined && at - openSince >= HOLD_MS) {
        clearTimeout(timer);
        resolve({ ms: openSince - t0, shownMs, overlaySeen });
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  });
}

/**
 * In the page: taps "保 存" of the open line editor and waits for the order's count total to show
 * another figure than `was` (the editor closed, no overlay up); gives the milliseconds from the tap.
 */
function saveLineUntilTotal([was, limit]) {
  const total = () => {
    const shown = [...document.querySelectorAll('cp-order-detail [data-testid="totals"]')].find(
      (e) => !e.closest('.ion-page-hidden'),
    );
    const text = shown?.querySelector('.od-value')?.textContent.trim();
    return text !== undefined && text !== was;
  };
  return new Promise((resolve, reject) => {
    const editor = [...document.querySelectorAll('cp-goods-detail')].pop();
    const save = [...(editor?.querySelectorAll('ion-button') ?? [])].find((b) =>
      b.textContent.includes('保 存'),
    );
    if (!save) {
      reject(new Error('no line editor'));
      return;
    }
    const t0 = performance.now();
    save.click();
    const timer = setTimeout(() => reject(new Error('the total did not change')), limit);
    const frame = () => {
      if (
        total() &&
        !document.querySelector('cp-goods-detail') &&
        !document.querySelector('ion-loading')
      ) {
        clearTimeout(timer);
        resolve(performance.now() - t0);
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  });
}

/** Opens the order (as the figures below do) and changes one count, for a warm-up. */
async function changeCountOf(s, { id, billCode }) {
  await open(s.page, s.log, '#/home/xs-other', 'app-home-xs-other');
  await open(s.page, s.log, `#/cp/sale/detail/${id}`, 'cp-order-detail', billCode);
  await changeOneCount(s.page);
  await s.log.idle(800);
}

/** Opens the first line of the open order, adds one to its count and saves it: the milliseconds to the new total. */
async function changeOneCount(page) {
  const editor = page.locator('cp-order-detail:not(.ion-page-hidden)').last();
  const totals = editor.getByTestId('totals').locator('.od-value').first();
  const before = (await totals.textContent()).trim();
  await editor.getByTestId('goods-card').first().locator('.od-card-grid').click();
  const line = page.locator('cp-goods-detail');
  const count = line.getByLabel('数量', { exact: true });
  await count.waitFor();
  const old = Number(await count.inputValue());
  await count.fill(String(old + 1));
  await count.blur();
  return page.evaluate(saveLineUntilTotal, [before, LIMIT]);
}

function installLongTasks() {
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__longest = Math.max(window.__longest, e.duration);
    }
  }).observe({ type: 'longtask' });
}

const LIMIT = 60_000;

function spread(values) {
  const list = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return list.length ? [list[0], list[list.length - 1]] : [undefined, undefined];
}

async function hook(server, path) {
  const reply = await fetch(server.url + '__test/' + path, { method: 'POST' });
  const body = await reply.json();
  if (!body.success) {
    throw new Error(`${path}: ${body.message}`);
  }
  return body;
}

/**
 * The longest main-thread task of the cache refresh, from a trace of the sign-in: a task that
 * received part of a base-data reply (the browser's loading of it, its reading, or a piece handed
 * over by the worker that fetches them) or wrote a slice of one (the cache's turns come as
 * messages of its own channel, `….port1.onmessage`).
 */
function longestCacheTask(events) {
  const calls = new Map();
  for (const e of events) {
    if (e.name === 'FunctionCall') {
      const tid = `${e.pid}:${e.tid}`;
      calls.set(tid, (calls.get(tid) ?? 0) + 1);
    }
  }
  const main = [...calls.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const onMain = events.filter((e) => `${e.pid}:${e.tid}` === main);
  const baseData = new Set(
    events
      .filter((e) => e.name === 'ResourceSendRequest' && /getBaseData\.do/.test(e.args?.data?.url))
      .map((e) => e.args.data.requestId),
  );
  // What came of a reply (not the sending: the sign-in's requests leave from the task that draws
  // the home).
  const received = new Set(['ResourceReceiveResponse', 'ResourceReceivedData', 'ResourceFinish']);
  const marks = onMain.filter(
    (e) =>
      (received.has(e.name) && baseData.has(e.args?.data?.requestId)) ||
      (e.name === 'FunctionCall' && /port1\.onmessage$/.test(e.args?.data?.functionName ?? '')) ||
      // A piece of a reply from the worker that fetches them (the page has no other worker).
      e.name === 'HandlePostMessage',
  );
  let longest = 0;
  for (const task of onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X')) {
    const end = task.ts + task.dur;
    if (task.dur / 1000 > longest && marks.some((m) => m.ts >= task.ts && m.ts <= end)) {
      longest = task.dur / 1000;
    }
  }
  return longest;
}

async function signedIn(browser, server, tools, { trace = false } = {}) {
  const { context, page, log } = await tools.slowPage(browser);
  await page.goto(server.url + '#/cas/login', { waitUntil: 'load' });
  await log.idle();
  await page.evaluate(installLongTasks);
  const cdp = trace ? await context.newCDPSession(page) : undefined;
  const events = [];
  if (cdp) {
    cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
      transferMode: 'ReportEvents',
    });
  }
  let signIn;
  try {
    signIn = await tools.signInRun(page, log);
  } catch (err) {
    if (process.env.MEASURE_SHOTS) {
      await page.screenshot({ path: process.env.MEASURE_SHOTS + '/no-home.png' });
    }
    throw err;
  }
  signIn.longestTaskMs = await page.evaluate(() => window.__longest);
  if (cdp) {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    signIn.longestCacheTaskMs = longestCacheTask(events);
    await cdp.detach();
  }
  return { context, page, log, signIn };
}

async function open(page, log, hash, selector, text) {
  return (await openTimes(page, log, hash, selector, text)).ms;
}

async function openTimes(page, log, hash, selector, text) {
  const times = await page.evaluate(openScreen, [hash, selector, LIMIT, text]);
  await log.idle(800);
  return times;
}

/** Script time of each page of the goods list, pages 2 … last. */
async function pageScriptTimes(page, log, last) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const script = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')
      .value * 1000;
  await open(page, log, '#/baseDetail/goods/list', 'app-base-goods');
  const times = {};
  for (let p = 2; p <= last; p++) {
    const before = await script();
    const reply = page.waitForResponse(
      (r) => r.url().includes('getGoodsList.do') && r.url().includes(`pageNo=${p}&`),
      { timeout: LIMIT },
    );
    // To the bottom until the page is asked for: a scroll made while the last page's rows
    // are still being drawn may not reach the infinite scroll's threshold.
    let asked = false;
    reply.then(
      () => (asked = true),
      () => (asked = true),
    );
    while (!asked) {
      await page.evaluate(async () => {
        const contents = [...document.querySelectorAll('app-base-goods ion-content')];
        for (const c of contents) {
          const el = await c.getScrollElement();
          el.scrollTop = el.scrollHeight;
        }
      });
      await Promise.race([reply.catch(() => {}), new Promise((r) => setTimeout(r, 400))]);
    }
    await reply;
    await log.idle(500);
    times[p] = (await script()) - before;
  }
  return times;
}

export async function measureScale(browser, options, tools) {
  const server = await startServer({ port: 0, root: options.root, quiet: true, testHooks: true });
  const runs = options.runs;
  const screens = {};
  const signIns = Object.fromEntries(GOODS_SIZES.map((n) => [n, []]));
  const orders = Object.fromEntries(ORDER_LINES.map((n) => [n, []]));
  const pages = [];
  const add = (table, key, value) => (table[key] ??= []).push(value);
  try {
    for (let run = -1; run < runs; run++) {
      const keep = run >= 0;
      if (options.part === 'sizes') {
        await sizes(keep);
        continue;
      }
      // Screens, after a sign-in with the demo set.
      await hook(server, 'reset');
      const s = await signedIn(browser, server, tools);
      try {
        const { page, log } = s;
        const again = async () => {
          await open(page, log, '#/home/xs-other', 'app-home-xs-other');
          return open(page, log, '#/home/xs-main', 'app-home-xs-main');
        };
        const homeTabAgain = await again();
        // The picker's first page is read under the loading overlay (closed 500 ms after the
        // read): its goods are shown before the overlay has gone.
        const picker = await openTimes(
          page,
          log,
          '#/cp/public/select-goods',
          'public-select-goods .goods-card',
        );
        const figures = {
          homeTabAgain,
          goodsPicker: picker.ms,
          goodsPickerShown: picker.shownMs,
        };
        await again();
        figures.salesOrder = await open(page, log, '#/cp/sale/detail', 'cp-order-detail');
        await again();
        figures.otherStockIn = await open(
          page,
          log,
          '#/stockDetail/other-in/detail',
          'app-other-in-order',
        );
        await again();
        figures.receipt = await open(page, log, '#/fundDetail/receipt/detail', 'app-receipt-order');
        await again();
        // The log tab's code is brought in with one order; the figure is another order's log
        // tab: a new screen of one request whose code is there.
        await open(page, log, `#/cp/sale/detail/${MAIN_ORDER}/log`, 'app-cp-order-log');
        await again();
        figures.orderLogTab = await open(
          page,
          log,
          `#/cp/sale/detail/${OTHER_ORDER}/log`,
          'app-cp-order-log',
        );
        if (keep) {
          Object.entries(figures).forEach(([k, v]) => add(screens, k, v));
        }
      } finally {
        await s.context.close();
      }
      if (options.part !== 'screens') {
        await sizes(keep);
      }
    }
  } finally {
    await server.close();
  }

  // Sign-ins by goods count; the list pages and the long orders in the largest set.
  async function sizes(keep) {
    for (const n of GOODS_SIZES) {
      await hook(server, 'reset');
      await hook(server, `goods-count?count=${n}`);
      const s = await signedIn(browser, server, tools, { trace: true });
      try {
        if (keep) {
          signIns[n].push(s.signIn);
        }
        if (n === GOODS_SIZES[GOODS_SIZES.length - 1]) {
          // The order page's code is brought in first, so that each order costs only itself.
          await open(s.page, s.log, `#/cp/sale/detail/${MAIN_ORDER}`, 'cp-order-detail');
          // The first line saved after the sign-in is quicker than every later one, whatever the
          // order: one unmeasured change first, so that the ratios compare like with like.
          await changeCountOf(s, await hook(server, 'long-order?lines=10'));
          for (const lines of ORDER_LINES) {
            const { id, billCode } = await hook(server, `long-order?lines=${lines}`);
            await open(s.page, s.log, '#/home/xs-other', 'app-home-xs-other');
            // Open: the order's own code is on the page (its reply is in and drawn). Its road: the
            // loading overlay came up (the reply was still on its way when the page looked) or not.
            const { ms, overlaySeen } = await openTimes(
              s.page,
              s.log,
              `#/cp/sale/detail/${id}`,
              'cp-order-detail',
              billCode,
            );
            const elements = await s.page.evaluate(() => document.querySelectorAll('*').length);
            const countMs = await changeOneCount(s.page);
            await s.log.idle(800);
            if (keep) {
              orders[lines].push({ ms, elements, countMs, overlaySeen });
            }
          }
          await open(s.page, s.log, '#/home/xs-other', 'app-home-xs-other');
          const times = await pageScriptTimes(s.page, s.log, 20);
          if (keep) {
            pages.push(times);
          }
        }
      } finally {
        await s.context.close();
      }
    }
  }
  const result = { runs, screens: {}, signIns: {}, orders: {}, pages: {} };
  for (const [k, list] of Object.entries(screens)) {
    result.screens[k] = { ms: tools.median(list), spread: spread(list), runs: list };
  }
  for (const [n, list] of Object.entries(signIns)) {
    const pick = (key) => list.map((x) => x[key]);
    result.signIns[n] = {
      homeShownMs: tools.median(pick('ms')),
      homeShownSpread: spread(pick('ms')),
      lastBaseDataMs: tools.median(pick('lastBaseDataAfterTapMs')),
      longestTaskMs: tools.median(pick('longestTaskMs')),
      longestTaskSpread: spread(pick('longestTaskMs')),
      longestCacheTaskMs: tools.median(pick('longestCacheTaskMs')),
      longestCacheTaskSpread: spread(pick('longestCacheTaskMs')),
    };
  }
  for (const [n, list] of Object.entries(orders)) {
    result.orders[n] = {
      openMs: tools.median(list.map((x) => x.ms)),
      openSpread: spread(list.map((x) => x.ms)),
      elements: tools.median(list.map((x) => x.elements)),
      countMs: tools.median(list.map((x) => x.countMs)),
      countSpread: spread(list.map((x) => x.countMs)),
      overlayRuns: list.filter((x) => x.overlaySeen).length,
      runs: list.length,
    };
  }
  const mean = (t, from, to) => {
    let sum = 0;
    for (let p = from; p <= to; p++) {
      sum += t[p];
    }
    return sum / (to - from + 1);
  };
  const early = pages.map((t) => mean(t, 2, 4));
  const late = pages.map((t) => mean(t, 18, 20));
  result.pages = {
    pages2to4Ms: tools.median(early),
    pages2to4Spread: spread(early),
    pages18to20Ms: tools.median(late),
    pages18to20Spread: spread(late),
  };
  return result;
}

/**
 * The figures the scale mode is held to, each against its bound: `met` is undefined where the run
 * did not measure it (a part left out).
 */
export function scaleBounds(r) {
  const rows = [];
  const ratio = (a, b) => (a > 0 && b > 0 ? a / b : undefined);
  const shownOf = (value, unit) => {
    if (value === undefined) {
      return '-';
    }
    if (unit === 'x') {
      return `${value.toFixed(2)}x`;
    }
    return unit === ' ms' && value < LONG_TASK_MS ? 'under 50 ms' : `${Math.round(value)}${unit}`;
  };
  const add = (figure, value, bound, unit) =>
    rows.push({
      figure,
      shown: shownOf(value, unit),
      bound: `${bound}${unit}`,
      met: value === undefined ? undefined : value <= bound,
    });
  const s = r.screens ?? {};
  const logTab = s.orderLogTab?.ms;
  add('first open: sales order page', ratio(s.salesOrder?.ms, logTab), 1.25, 'x');
  add('first open: other stock-in', ratio(s.otherStockIn?.ms, logTab), 1.25, 'x');
  add('first open: receipt editor', ratio(s.receipt?.ms, logTab), 1.25, 'x');
  add('first open: goods picker', ratio(s.goodsPicker?.ms, s.homeTabAgain?.ms), 3, 'x');
  const small = r.signIns?.[GOODS_SIZES[0]];
  const large = r.signIns?.[GOODS_SIZES[GOODS_SIZES.length - 1]];
  add('sign-in, 10,000 goods', ratio(large?.homeShownMs, small?.homeShownMs), 1.25, 'x');
  add('  its longest task', large?.longestTaskMs, 50, ' ms');
  const few = r.orders?.[ORDER_LINES[0]];
  const many = r.orders?.[ORDER_LINES[ORDER_LINES.length - 1]];
  add('order of 500 lines: opened', ratio(many?.openMs, few?.openMs), 1.3, 'x');
  add('  its elements', many?.elements, 1500, '');
  add('  one count changed', ratio(many?.countMs, few?.countMs), 1.2, 'x');
  const p = r.pages ?? {};
  add('goods list: pages 18–20', ratio(p.pages18to20Ms, p.pages2to4Ms), 1.15, 'x');
  return rows;
}

export function printScale(r) {
  const f0 = (n) => (n === undefined ? '-' : String(Math.round(n)));
  const sp = ([a, b]) => `[${f0(a)}–${f0(b)}]`;
  const long = (ms) => (ms >= LONG_TASK_MS ? `${f0(ms)} ms` : 'under 50 ms');
  const x = (a, b) => (a && b ? `${(a / b).toFixed(2)}x` : '-');
  const s = r.screens;
  console.log(`\nscale (medians of ${r.runs} runs, [lowest–highest]):`);
  const line = (label, k, against) =>
    s[k] &&
    console.log(
      `  ${label.padEnd(30)} ${f0(s[k].ms).padStart(6)} ms ${sp(s[k].spread)}` +
        (against ? `  ${x(s[k].ms, s[against]?.ms)} of ${against}` : ''),
    );
  line('order log tab (code there)', 'orderLogTab');
  line('first open: sales order page', 'salesOrder', 'orderLogTab');
  line('first open: other stock-in', 'otherStockIn', 'orderLogTab');
  line('first open: receipt editor', 'receipt', 'orderLogTab');
  line('home tab opened again', 'homeTabAgain');
  line('first open: goods picker', 'goodsPicker', 'homeTabAgain');
  line('  its goods shown (overlay up)', 'goodsPickerShown', 'homeTabAgain');
  const base = r.signIns[GOODS_SIZES[0]];
  for (const [n, v] of Object.entries(r.signIns)) {
    console.log(
      `  sign-in, ${String(n).padStart(5)} goods: home ${f0(v.homeShownMs)} ms ${sp(v.homeShownSpread)} ` +
        `(${x(v.homeShownMs, base.homeShownMs)}), last base data ${f0(v.lastBaseDataMs)} ms ` +
        `(${x(v.lastBaseDataMs, base.lastBaseDataMs)}), longest task ${long(v.longestTaskMs)} ` +
        `[${v.longestTaskSpread.map(long).join('–')}], ` +
        `of the cache refresh ${f0(v.longestCacheTaskMs)} ms ${sp(v.longestCacheTaskSpread)}`,
    );
  }
  const o10 = r.orders[ORDER_LINES[0]];
  for (const [n, v] of Object.entries(r.orders)) {
    console.log(
      `  order of ${String(n).padStart(3)} lines: opened ${f0(v.openMs)} ms ${sp(v.openSpread)} ` +
        `(${x(v.openMs, o10.openMs)}; the overlay in ${v.overlayRuns ?? '-'} of ${v.runs ?? '-'}), ` +
        `${f0(v.elements)} elements, one count changed ` +
        `${f0(v.countMs)} ms ${sp(v.countSpread)} (${x(v.countMs, o10.countMs)})`,
    );
  }
  const p = r.pages;
  console.log(
    `  goods list script per page: pages 2–4 ${f0(p.pages2to4Ms)} ms ${sp(p.pages2to4Spread)}, ` +
      `pages 18–20 ${f0(p.pages18to20Ms)} ms ${sp(p.pages18to20Spread)} (${x(p.pages18to20Ms, p.pages2to4Ms)})`,
  );
  console.log('\nbounds:');
  for (const b of scaleBounds(r)) {
    const verdict = b.met === undefined ? 'not measured' : b.met ? 'met' : 'NOT MET';
    console.log(
      `  ${b.figure.padEnd(30)} ${b.shown.padStart(11)}  bound ${b.bound.padEnd(7)} ${verdict}`,
    );
  }
}
