// How fast the login screen and the sign-in come up on a slow phone, in one run.
//
// Serves each build with the stand-in and drives Chromium at phone size under a slow phone's profile
// (4x CPU slowdown, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up; the stand-in compresses what
// it serves). For every build, five times in a fresh browser:
//   - the first load of the route: the compressed JavaScript that crossed the network, the number of
//     responses and the first contentful paint (the login screen's own low-priority prefetch of the
//     sign-in's code is counted apart: it starts once the screen has painted and the network is idle);
//   - for the app (not for a reference build): the tap on "登录" (owner of "青禾贸易") to the home
//     shown (the home's tab page in place and the page transition over), with the requests the
//     sign-in sent and the JavaScript files it still had to wait for.
// Figures are medians of the runs.
//
//   node scripts/measure-first-load.mjs [options] [build folder]
//     --ref <folder>      a reference build (a plain tabs app) measured in the same run; ratios are
//                         printed against it
//     --before <folder>   an earlier build of the app, measured in the same run
//     --route <route>     the route of the first load (default "#/cas/login"; "/" for --ref)
//     --runs <n>          runs per build (default 5)
//     --json <file>       also write the figures as JSON
//     --list              list the files of each build's last first load and sign-in
//     --scale             the scale mode instead (scripts/measure-scale.mjs): first opens of the
//                         heavy screens, the sign-in by goods count, long orders, a long list
//     --part <p>          with --scale: only the screens ("screens") or only the goods sizes ("sizes")
// Functions handed to page.evaluate() run in the browser:
/* global document, window, Element, PerformanceObserver, requestAnimationFrame */
import { chromium, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { URLSearchParams } from 'node:url';
import { startServer } from '../standin/server.mjs';

const SLOW_PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1000 * 1000) / 8,
  uploadBytesPerSecond: (750 * 1000) / 8,
};
const SIGN_IN = { mobile: '13800000001', password: 'qova1234' };
const BASE_DATA_PATH = '/api/common/cache/getBaseData.do';
/** Quiet time that counts as an idle network. */
const IDLE_MS = 1500;
const LOAD_LIMIT_MS = 60_000;

function parseArgs(argv) {
  const options = { root: 'dist/qovamark/browser', route: '#/cas/login', runs: 5 };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const v = argv[++i];
      if (v === undefined) {
        throw new Error(`${arg} needs a value`);
      }
      return v;
    };
    if (arg === '--ref') {
      options.ref = value();
    } else if (arg === '--before') {
      options.before = value();
    } else if (arg === '--route') {
      options.route = value();
    } else if (arg === '--runs') {
      options.runs = Math.max(1, Number(value()) || 5);
    } else if (arg === '--scale') {
      options.scale = true;
    } else if (arg === '--part') {
      options.part = value();
    } else if (arg === '--list') {
      options.list = true;
    } else if (arg === '--json') {
      options.json = value();
    } else if (arg.startsWith('--')) {
      throw new Error(`unknown option: ${arg}`);
    } else {
      options.root = arg;
    }
  }
  return options;
}

function median(values) {
  const list = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (list.length === 0) {
    return undefined;
  }
  list.sort((a, b) => a - b);
  const mid = Math.floor(list.length / 2);
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
}

/** Every request of a page through the DevTools protocol: type, priority, bytes, cache. */
class NetworkLog {
  constructor() {
    this.requests = new Map();
  }

  /**
   * Follows the page's requests and, once `followWorkers` has run, its workers' (a worker's
   * requests reach DevTools through the worker's own target, not the page's).
   */
  attach(cdp) {
    const handlers = new Map();
    const on = (name, fn) => {
      handlers.set(name, fn);
      cdp.on(name, fn);
    };
    this.handlers = handlers;
    this.cdp = cdp;
    this.attachRequests(on, cdp);
  }

  /**
   * Attaches to each worker the page starts (held until its network is followed), through
   * messages of the page's own session.
   */
  async followWorkers(networkOptions) {
    const cdp = this.cdp;
    const toWorker = (sessionId, id, method, params = {}) =>
      cdp
        .send('Target.sendMessageToTarget', {
          sessionId,
          message: JSON.stringify({ id, method, params }),
        })
        .catch(() => undefined);
    cdp.on('Target.attachedToTarget', async (e) => {
      if (e.targetInfo.type === 'worker') {
        // The page announces the worker's script; where the script came from a cache (the
        // sign-in prefetch), neither target reports its end: a started worker has its script.
        for (const r of this.all()) {
          if (!r.done && r.url === e.targetInfo.url) {
            r.done = true;
            r.finishedAt = r.sentAt;
          }
        }
        await toWorker(e.sessionId, 1, 'Network.enable', networkOptions);
      }
      await toWorker(e.sessionId, 2, 'Runtime.runIfWaitingForDebugger');
    });
    cdp.on('Target.receivedMessageFromTarget', (e) => {
      const message = JSON.parse(e.message);
      this.handlers.get(message.method)?.(message.params);
    });
    await cdp.send('Target.setAutoAttach', {
      autoAttach: true,
      waitForDebuggerOnStart: true,
      flatten: false,
    });
  }

  attachRequests(on, cdp) {
    on('Network.requestWillBeSent', (e) => {
      const known = this.requests.get(e.requestId);
      if (known) {
        // A redirect reuses the request id: keep the final address.
        known.url = e.request.url;
        return;
      }
      this.requests.set(e.requestId, {
        url: e.request.url,
        path: new URL(e.request.url).pathname,
        query: new URL(e.request.url).search,
        type: e.type,
        priority: e.request.initialPriority,
        purpose: e.request.headers['Sec-Purpose'] ?? e.request.headers['Purpose'],
        sentAt: e.timestamp,
        bytes: 0,
        fromCache: false,
        done: false,
      });
    });
    on('Network.requestServedFromCache', (e) => {
      const r = this.requests.get(e.requestId);
      if (r) {
        r.fromCache = true;
      }
    });
    on('Network.responseReceived', (e) => {
      const r = this.requests.get(e.requestId);
      if (r) {
        r.status = e.response.status;
        r.mime = e.response.mimeType;
        r.encoding = headerValue(e.response.headers, 'content-encoding');
        r.fromCache ||= Boolean(e.response.fromDiskCache || e.response.fromPrefetchCache);
        r.type = e.type ?? r.type;
      }
    });
    on('Network.dataReceived', (e) => {
      const r = this.requests.get(e.requestId);
      if (r) {
        r.bytes += e.encodedDataLength;
      }
    });
    const finish = (e) => {
      const r = this.requests.get(e.requestId);
      if (r) {
        r.done = true;
        r.finishedAt = e.timestamp;
      }
    };
    on('Network.loadingFinished', (e) => {
      finish(e);
      const r = this.requests.get(e.requestId);
      if (r && isJs(r) && !r.fromCache) {
        // The SQLite engine's script names its C functions in strings that survive minifying.
        r.engineCheck = cdp
          .send('Network.getResponseBody', { requestId: e.requestId })
          .then((b) => {
            const text = b.base64Encoded
              ? Buffer.from(b.body, 'base64').toString('latin1')
              : b.body;
            r.engine = text.includes('sqlite3_open');
          })
          .catch(() => undefined);
      }
    });
    on('Network.loadingFailed', (e) => {
      finish(e);
      const r = this.requests.get(e.requestId);
      if (r) {
        r.failed = e.errorText;
      }
    });
  }

  all() {
    return [...this.requests.values()];
  }

  async settled() {
    await Promise.all(this.all().map((r) => r.engineCheck));
  }

  inFlight() {
    return this.all().filter((r) => !r.done).length;
  }

  /** Resolves once no request has been open for `quietMs`. */
  async idle(quietMs = IDLE_MS, limitMs = LOAD_LIMIT_MS) {
    const start = Date.now();
    let quietSince = Date.now();
    while (Date.now() - start < limitMs) {
      await new Promise((r) => setTimeout(r, 100));
      if (this.inFlight() > 0) {
        quietSince = Date.now();
      } else if (Date.now() - quietSince >= quietMs) {
        return;
      }
    }
    const open = this.all()
      .filter((r) => !r.done)
      .map((r) => r.path + r.query);
    throw new Error('the network did not become idle; still open: ' + open.join(', '));
  }
}

function headerValue(headers, name) {
  for (const [k, v] of Object.entries(headers ?? {})) {
    if (k.toLowerCase() === name) {
      return v;
    }
  }
  return undefined;
}

const isJs = (r) => r.path.endsWith('.js') || r.mime === 'text/javascript';
/** The SQLite engine (script and WebAssembly), which the app loads once the first screen is shown. */
const isEngine = (r) => r.path.endsWith('.wasm') || r.engine === true;
/** Files of the login screen's low-priority prefetch: the build lists them in the host page. */
let prefetchListed = new Set();
const isPrefetch = (r) => prefetchListed.has(r.path.replace(/^\//, ''));
/** Files of the home's next screens (route-code.json), fetched once the sign-in's sync has ended. */
let nextScreenFiles = new Set();
const isNextScreen = (r) =>
  r.path === '/route-code.json' || nextScreenFiles.has(r.path.replace(/^\//, ''));

async function slowPage(browser) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const log = new NetworkLog();
  log.attach(cdp);
  // DevTools keeps a copy of every body it is allowed to (some hundred milliseconds for a reply
  // of 10 MB on the slow profile, work a phone without DevTools never does): only bodies the size
  // of a script are kept (the engine check reads them).
  const networkOptions = {
    maxResourceBufferSize: 2 * 1024 * 1024,
    maxTotalBufferSize: 64 * 1024 * 1024,
  };
  await cdp.send('Network.enable', networkOptions);
  // The base-data replies are fetched by a worker; the page's network conditions hold there too.
  await log.followWorkers(networkOptions);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_PHONE.latencyMs,
    downloadThroughput: SLOW_PHONE.downloadBytesPerSecond,
    uploadThroughput: SLOW_PHONE.uploadBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
  return { context, page, log };
}

async function firstContentfulPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const found = () =>
          performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
        const now = found();
        if (now) {
          resolve(now.startTime);
          return;
        }
        new PerformanceObserver((list) => {
          const e = list.getEntries().find((x) => x.name === 'first-contentful-paint');
          if (e) {
            resolve(e.startTime);
          }
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

function loadFigures(requests) {
  const first = requests.filter((r) => !isPrefetch(r) && !isEngine(r));
  const prefetch = requests.filter(isPrefetch);
  const engine = requests.filter(isEngine);
  const js = first.filter(isJs);
  const sum = (list) => list.reduce((s, r) => s + r.bytes, 0);
  return {
    responses: first.length,
    jsFiles: js.length,
    jsBytes: sum(js),
    allBytes: sum(first),
    uncompressedJs: js.filter((r) => r.bytes > 1024 && !r.encoding).length,
    prefetchFiles: prefetch.length,
    prefetchBytes: sum(prefetch),
    engineFiles: engine.length,
    engineBytes: sum(engine),
  };
}

// In the page: the time from the tap (the click's own time stamp) to the first frame in which the
// home's tab page is in place with its tab buttons and its body (both may come a task after the
// page) and the login screen is gone (the page transition is over).
function installHomeWatch() {
  const visible = (el) => {
    if (!el || !el.isConnected) {
      return false;
    }
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const homeShown = () => {
    const shell = document.querySelector('app-home-tabs');
    if (!visible(shell) || shell.classList.contains('ion-page-invisible')) {
      return false;
    }
    const tab = shell.querySelector('ion-tab-bar');
    const page = shell.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    if (!visible(tab) || !visible(page) || page.classList.contains('ion-page-invisible')) {
      return false;
    }
    const content = page.querySelector('ion-content');
    const bodyDrawn = [...(content?.children ?? [])].some((c) => !c.classList.contains('band'));
    if (!visible(tab.querySelector('ion-tab-button')) || !bodyDrawn) {
      return false;
    }
    const login = document.querySelector('app-login');
    const loginGone = !login || login.classList.contains('ion-page-hidden') || !visible(login);
    const animating = document.querySelector(
      'ion-router-outlet.transitioning, .ion-page.can-go-back.ion-page-invisible',
    );
    return loginGone && !animating;
  };
  window.__homeWatch = new Promise((resolve) => {
    document.addEventListener(
      'click',
      (ev) => {
        const target =
          ev.target instanceof Element ? ev.target.closest('ion-button, button') : null;
        if (!target || !target.textContent?.includes('登录')) {
          return;
        }
        const tappedAt = ev.timeStamp;
        const frame = () => {
          if (homeShown()) {
            resolve({ tappedAt, shownAt: performance.now() });
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: false },
    );
  });
}

async function signInRun(page, log) {
  await page.evaluate(installHomeWatch);
  const form = page.locator('app-login');
  await form.getByLabel('手机号').fill(SIGN_IN.mobile);
  await form.getByLabel('密码').fill(SIGN_IN.password);
  const before = new Set(log.requests.keys());
  const tappedWall = Date.now();
  await form.getByRole('button', { name: '登录' }).click();
  const timing = await page.evaluate(
    (limit) =>
      Promise.race([
        window.__homeWatch,
        new Promise((_, reject) => setTimeout(() => reject(new Error('no home')), limit)),
      ]),
    LOAD_LIMIT_MS,
  );
  const shownWall = tappedWall + (timing.shownAt - timing.tappedAt);
  await log.idle();
  const after = [...log.requests.entries()].filter(([id]) => !before.has(id)).map(([, r]) => r);
  const baseData = after.filter((r) => r.path === BASE_DATA_PATH);
  const types = baseData.map((r) => new URLSearchParams(r.query).get('baseDataType'));
  const counts = new Map();
  types.forEach((t) => counts.set(t, (counts.get(t) ?? 0) + 1));
  const lastBaseData = Math.max(...baseData.map((r) => r.finishedAt ?? 0));
  const firstSent = Math.min(...after.map((r) => r.sentAt));
  return {
    ms: timing.shownAt - timing.tappedAt,
    requests: after.filter((r) => !isNextScreen(r)).length,
    api: after.filter((r) => r.path.startsWith('/api/')).length,
    jsFromNetwork: after.filter((r) => isJs(r) && !r.fromCache && !isNextScreen(r)).length,
    nextScreenFiles: after.filter((r) => isNextScreen(r) && !r.fromCache).length,
    jsFromCache: after.filter((r) => isJs(r) && r.fromCache).length,
    baseDataTypes: counts.size,
    baseDataRepeated: [...counts.values()].some((n) => n !== 1),
    // When the last base-data reply had arrived, from the sign-in's first request (both on the
    // network log's clock; the home's "shown" time is on the page's clock, so the two are not
    // subtracted).
    lastBaseDataAfterTapMs: Number.isFinite(lastBaseData)
      ? (lastBaseData - firstSent) * 1000
      : undefined,
    shownWall,
  };
}

function listRequests(label, log, loaded) {
  const all = [...log.requests.entries()];
  const t0 = Math.min(...all.map(([, r]) => r.sentAt));
  console.log(`\n${label}: requests of the last run (ms after the first; KiB on the wire)`);
  for (const [id, r] of all) {
    const phase = !loaded.has(id)
      ? 'sign-in'
      : isPrefetch(r)
        ? 'prefetch'
        : isEngine(r)
          ? 'engine'
          : 'load';
    console.log(
      `  ${phase.padEnd(8)} ${String(Math.round((r.sentAt - t0) * 1000)).padStart(6)} ` +
        `${String(Math.round(((r.finishedAt ?? r.sentAt) - t0) * 1000)).padStart(6)} ` +
        `${(r.bytes / 1024).toFixed(1).padStart(7)} ${(r.encoding ?? '-').padEnd(4)} ` +
        `${r.fromCache ? 'cache' : '     '} ${r.priority?.padEnd(8) ?? ''} ${r.path}${r.query}`,
    );
  }
}

/** Every file of the editions' next screens in the build's route code table (none without one). */
async function routeCodeFiles(base) {
  const reply = await fetch(base + 'route-code.json').catch(() => undefined);
  const t = reply?.ok ? await reply.json().catch(() => undefined) : undefined;
  const files = new Set();
  for (const list of Object.values(t?.editions ?? {})) {
    for (const [, modules] of list) {
      modules.forEach((m) => t.modules[m].forEach((f) => files.add(t.files[f])));
    }
  }
  return files;
}

/** One first load (and sign-in) of a build in a fresh browser context. */
async function measureRun(browser, build, server, { list, last }) {
  const { context, page, log } = await slowPage(browser);
  try {
    await page.goto(server.url + build.route.replace(/^\//, ''), { waitUntil: 'load' });
    const fcp = await firstContentfulPaint(page);
    prefetchListed = new Set(
      await page.evaluate(() =>
        (document.querySelector('meta[name="signin-prefetch"]')?.getAttribute('content') ?? '')
          .split(/\s+/)
          .filter(Boolean),
      ),
    );
    nextScreenFiles = await routeCodeFiles(server.url);
    await log.idle();
    await log.settled();
    const load = { fcp, ...loadFigures(log.all()) };
    const loaded = new Set(log.requests.keys());
    const signIn = build.signIn ? await signInRun(page, log) : undefined;
    if (list && last) {
      listRequests(build.label, log, loaded);
    }
    return { load, signIn };
  } finally {
    await context.close();
  }
}

/**
 * Measures every build, the runs taken in turns (run 1 of each build, then run 2 …) so that a
 * machine busy with something else weighs on all builds alike. One unmeasured warm-up run each.
 */
async function measureBuilds(browser, builds, { runs, list }) {
  const servers = [];
  try {
    for (const build of builds) {
      servers.push(await startServer({ port: 0, root: build.root, quiet: true }));
    }
    const runsOf = builds.map(() => ({ loads: [], signIns: [] }));
    for (let i = -1; i < runs; i++) {
      for (let b = 0; b < builds.length; b++) {
        const run = await measureRun(browser, builds[b], servers[b], {
          list,
          last: i === runs - 1,
        });
        if (i >= 0) {
          runsOf[b].loads.push(run.load);
          if (run.signIn) {
            runsOf[b].signIns.push(run.signIn);
          }
        }
      }
    }
    return builds.map((build, b) => summary(build, runs, runsOf[b].loads, runsOf[b].signIns));
  } finally {
    await Promise.all(servers.map((s) => s.close()));
  }
}

function summary({ label, root, route, signIn }, runs, loads, signIns) {
  const pick = (list, key) => median(list.map((x) => x[key]));
  const result = {
    label,
    root,
    route,
    runs,
    firstLoad: {
      fcpMs: pick(loads, 'fcp'),
      responses: pick(loads, 'responses'),
      jsFiles: pick(loads, 'jsFiles'),
      jsKiB: pick(loads, 'jsBytes') / 1024,
      allKiB: pick(loads, 'allBytes') / 1024,
      uncompressedJs: Math.max(...loads.map((x) => x.uncompressedJs)),
      prefetchFiles: pick(loads, 'prefetchFiles'),
      prefetchKiB: pick(loads, 'prefetchBytes') / 1024,
      engineFiles: pick(loads, 'engineFiles'),
      engineKiB: pick(loads, 'engineBytes') / 1024,
      fcpRuns: loads.map((x) => Math.round(x.fcp)),
    },
  };
  if (signIn) {
    result.signIn = {
      ms: pick(signIns, 'ms'),
      requests: pick(signIns, 'requests'),
      api: pick(signIns, 'api'),
      jsFromNetwork: pick(signIns, 'jsFromNetwork'),
      nextScreenFiles: pick(signIns, 'nextScreenFiles'),
      jsFromCache: pick(signIns, 'jsFromCache'),
      baseDataTypes: Math.min(...signIns.map((x) => x.baseDataTypes)),
      baseDataEachOnce: signIns.every((x) => !x.baseDataRepeated),
      runsMs: signIns.map((x) => Math.round(x.ms)),
    };
  }
  return result;
}

function print(results) {
  const ref = results.find((r) => r.label === 'reference');
  const f1 = (n) => (n === undefined ? '-' : n.toFixed(1));
  const f0 = (n) => (n === undefined ? '-' : String(Math.round(n)));
  const ratio = (a, b) => (a === undefined || !b ? '' : ` (${(a / b).toFixed(2)}x)`);
  console.log(
    `slow phone: ${SLOW_PHONE.cpuSlowdown}x CPU, ${SLOW_PHONE.latencyMs} ms round trip, ` +
      `${(SLOW_PHONE.downloadBytesPerSecond * 8) / 1e6} Mbit/s; medians of ${results[0]?.runs} runs`,
  );
  for (const r of results) {
    const l = r.firstLoad;
    const vsRef = ref && r !== ref;
    console.log(`\n${r.label}: ${r.root} ${r.route}`);
    console.log(
      `  first load: ${f1(l.jsKiB)} KiB compressed JS${vsRef ? ratio(l.jsKiB, ref.firstLoad.jsKiB) : ''} ` +
        `in ${f0(l.jsFiles)} files, ${f0(l.responses)} responses (${f1(l.allKiB)} KiB), ` +
        `FCP ${f0(l.fcpMs)} ms${vsRef ? ratio(l.fcpMs, ref.firstLoad.fcpMs) : ''} [${l.fcpRuns.join(' ')}]`,
    );
    if (l.uncompressedJs > 0) {
      console.log(`  warning: ${l.uncompressedJs} JavaScript files came uncompressed`);
    }
    if (l.engineFiles > 0) {
      console.log(
        `  SQLite engine, loaded once the first screen is shown: ${f0(l.engineFiles)} files, ${f1(l.engineKiB)} KiB`,
      );
    }
    if (l.prefetchFiles > 0) {
      console.log(
        `  prefetch for the sign-in (idle, low priority): ${f0(l.prefetchFiles)} files, ${f1(l.prefetchKiB)} KiB`,
      );
    }
    if (r.signIn) {
      const s = r.signIn;
      console.log(
        `  tap on 登录 to home shown: ${f0(s.ms)} ms [${s.runsMs.join(' ')}], ${f0(s.requests)} requests ` +
          `(${f0(s.api)} API), JavaScript from the network ${f0(s.jsFromNetwork)}, from cache ${f0(s.jsFromCache)}; ` +
          `base-data types ${s.baseDataTypes}, each once: ${s.baseDataEachOnce ? 'yes' : 'NO'}`,
      );
      if (s.nextScreenFiles > 0) {
        console.log(
          `  then, after the base-data sync (idle, low priority): the home's next screens, ${f0(s.nextScreenFiles)} files`,
        );
      }
    }
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-quic', '--no-first-run'],
  });
  if (options.scale) {
    let result;
    try {
      const { measureScale, printScale } = await import('./measure-scale.mjs');
      result = await measureScale(browser, options, { slowPage, signInRun, median });
      printScale(result);
    } finally {
      await browser.close();
    }
    if (options.json) {
      writeFileSync(options.json, JSON.stringify(result, null, 2) + '\n');
    }
    return;
  }
  const builds = [];
  if (options.ref) {
    builds.push({ label: 'reference', root: options.ref, route: '/', signIn: false });
  }
  if (options.before) {
    builds.push({ label: 'before', root: options.before, route: options.route, signIn: true });
  }
  builds.push({ label: 'app', root: options.root, route: options.route, signIn: true });
  let results;
  try {
    results = await measureBuilds(browser, builds, options);
  } finally {
    await browser.close();
  }
  print(results);
  if (options.json) {
    writeFileSync(options.json, JSON.stringify(results, null, 2) + '\n');
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
