// Runs after `ng build` (part of `npm run build`). It finishes the host page and the served files:
//
// 1. A module preload hint for every script the login screen's first paint needs: the initial files
//    (the builder writes at most ten hints) and the login route's lazy files, so that the browser asks
//    for all of them at once instead of finding them one import after the other.
// 2. The list of files the sign-in needs next (the home area's shell and the landing sales tab, the page
//    transition, the loading overlay and the toast), written into the host page as
//    <meta name="signin-prefetch">; the login screen prefetches them at low priority once it has
//    painted and the network is idle (src/app/frame/start/signin-prefetch.ts). The workers these
//    files start are listed with them.
// 3. The route code table, route-code.json: for every address pattern of the route table
//    (src/app/app.routes.ts read through scripts/route-table.mjs), the script files its lazy loaders
//    need with everything they import, and for each edition the screens its home opens in one tap or
//    two (HOME_NEXT below, addresses of the route table). Once the home is shown and the sign-in's
//    base-data sync has ended, the home fetches the files of its edition's list at low priority, and
//    every later navigation asks for all the files of its route at its start
//    (src/app/frame/start/route-code.ts). The login road never reads it.
// 4. Every dynamic import but the first load's of route modules (a dialog, a picker, a library a
//    screen loads when it needs it) first names the file it imports to the page's helper:
//    `import("./chunk-a.js")` becomes `(globalThis.__qvImportPreload?.("chunk-a.js"),import(…))`;
//    route-code.json gives, under `imports`, the files each such file needs that the first load
//    does not hold, and the helper (installed with the table, src/app/frame/start/route-code.ts)
//    hints them all, so that the import's graph comes in one round instead of one import after
//    the other. The first load's imports of route modules are left as they are (the navigation
//    hints their files).
// 5. A brotli (.br) and a gzip (.gz) copy of every compressible file, so that the stand-in (or any
//    web server set up for precompressed files) compresses each file once, here.
//
//   node scripts/after-build.mjs [dist folder]      (default dist/qovamark; needs its stats.json)
//
// A module named below that is missing from the build stops the script: the lists must follow
// renames.
import { readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { addressFits, readRouteTable } from './route-table.mjs';

/** The first screen: the empty path's redirect lands on the login route. */
const FIRST_SCREEN = ['src/app/accounts/login/login.component.ts'];

/**
 * What the sign-in loads after the tap: home routes, shell and the landing sales tab, the page transition and the
 * side menu's gesture (Ionic loads both by a dynamic import; they are named by what they export), the
 * loading overlay and the toast, and the road of the base-data replies (their reader and its worker, and
 * the cache's writer of them).
 */
const SIGN_IN = [
  'src/app/home/home.routes.ts',
  'src/app/home/home-tabs/home-tabs.component.ts',
  'src/app/home/home-figures/sales-tab.component.ts',
  { exports: 'iosTransitionAnimation' },
  { exports: 'createGesture' },
  'node_modules/@ionic/angular/dist/standalone/providers/loading-controller.js',
  'node_modules/@ionic/angular/dist/standalone/providers/toast-controller.js',
  'src/app/frame/http/streamed-text.ts',
  'src/app/frame/cache/reply-writer.ts',
];

/**
 * What the login screen imports at the tap, the password's digest, prefetched with the sign-in's files:
 * with the re-exporting file its import asks for.
 */
const AT_TAP = ['src/app/frame/session/password-digest.ts'];

export const PREFETCH_META = 'signin-prefetch';

/**
 * What each edition's home opens in one tap or two, as addresses of the route table (the first
 * pattern an address fits gives its files), with the permission key that offers it: the order
 * families' pages, the stock and fund editors, the goods picker and the document list; and, as a
 * source module (`code`), what they all open. An address that fits no route stops the script.
 */
const SALE_PAGES = [
  { address: 'cp/sale/detail', token: 'cpSale.detail' },
  { address: 'cp/saleReturn/detail', token: 'cpSale.detail' },
  { address: 'cp/public/select-goods', token: 'cpSale.detail' },
];
const PURCHASE_PAGES = [
  { address: 'purchase/order/detail', token: 'purchase.detail' },
  { address: 'purchase/return-order/detail', token: 'purchase.detail' },
  { address: 'purchase/public/select-goods', token: 'purchase.detail' },
];
// A new stock or fund document opens its source picker by itself.
const STOCK_SOURCES = { code: 'src/app/stock/source-pickers/stock-source-pickers.component.ts' };
const FUND_SOURCES = { code: 'src/app/funds/source-pickers/fund-source-pickers.component.ts' };
const STOCK_EDITORS = [
  STOCK_SOURCES,
  { address: 'stockDetail/purchase-in/detail' },
  { address: 'stockDetail/other-in/detail' },
  { address: 'stockDetail/sale-out/detail' },
  { address: 'stockDetail/other-out/detail' },
  { address: 'stockDetail/public/select-goods' },
];
const FUND_EDITORS = [
  FUND_SOURCES,
  { address: 'fundDetail/receipt/detail' },
  { address: 'fundDetail/pay/detail' },
];
const DOCUMENT_LIST = [{ address: 'queryDetail/order/cpSale' }];
/** The dialogs' and menus' overlays (loaded on first use, `LazyOverlayControllers`): every editor opens them. */
const OVERLAYS = [
  { code: 'node_modules/@ionic/angular/dist/standalone/providers/modal-controller.js' },
  { code: 'node_modules/@ionic/angular/dist/standalone/providers/popover-controller.js' },
];
/** The share links' check (`ZanvoroCache.loadShareCheck`): the editors' share waits for it. */
const SHARE_CHECK = { code: 'src/app/frame/session/share-check.ts' };
export const HOME_NEXT = {
  ERP: [
    ...STOCK_EDITORS,
    ...FUND_EDITORS,
    ...SALE_PAGES,
    ...PURCHASE_PAGES,
    ...DOCUMENT_LIST,
    ...OVERLAYS,
    SHARE_CHECK,
  ],
  // The sales edition's apps page offers the sales out, other in and out documents besides the
  // sales ones (its "更多" popover).
  XS: [
    ...SALE_PAGES,
    ...DOCUMENT_LIST,
    { address: 'fundDetail/receipt/detail' },
    FUND_SOURCES,
    ...STOCK_EDITORS.filter((e) => e.address !== 'stockDetail/purchase-in/detail'),
    ...OVERLAYS,
    SHARE_CHECK,
  ],
  XF: [...SALE_PAGES, ...PURCHASE_PAGES, ...DOCUMENT_LIST, ...OVERLAYS, SHARE_CHECK],
  XT: [...STOCK_EDITORS, ...FUND_EDITORS, ...DOCUMENT_LIST, ...OVERLAYS, SHARE_CHECK],
};

export const ROUTE_CODE_FILE = 'route-code.json';

const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|map|svg|txt|xml|webmanifest|wasm|ico)$/i;
const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** The build's module graph: which output file holds an input, and the static imports of a file. */
export function moduleGraph(metafile) {
  const holder = new Map();
  for (const [file, output] of Object.entries(metafile.outputs)) {
    if (!file.endsWith('.js')) {
      continue;
    }
    for (const input of Object.keys(output.inputs ?? {})) {
      holder.set(input, file);
    }
  }
  const closure = (files) => {
    const seen = new Set();
    const todo = [...files];
    while (todo.length) {
      const file = todo.pop();
      if (seen.has(file)) {
        continue;
      }
      seen.add(file);
      for (const imp of metafile.outputs[file]?.imports ?? []) {
        if (imp.kind === 'import-statement' && metafile.outputs[imp.path]) {
          todo.push(imp.path);
        }
      }
    }
    return seen;
  };
  // A module can be reached through a small file that only re-exports it (the optimizer leaves one
  // where a dynamic import asks for a module that went into another file).
  const filesExporting = (name) => {
    const files = Object.entries(metafile.outputs)
      .filter(([file, output]) => file.endsWith('.js') && (output.exports ?? []).includes(name))
      .map(([file]) => file);
    if (files.length === 0) {
      throw new Error(`after-build: no file of the build exports ${name}`);
    }
    return files;
  };
  const fileOf = (input) => {
    const file = holder.get(input);
    if (!file) {
      throw new Error(`after-build: ${input} is not part of the build`);
    }
    return file;
  };
  // The small files of no module of their own that only re-export a file: what a dynamic import
  // of a module that went into that file asks for.
  const facades = new Map();
  for (const [file, output] of Object.entries(metafile.outputs)) {
    if (!file.endsWith('.js') || Object.keys(output.inputs ?? {}).length > 0) {
      continue;
    }
    for (const imp of output.imports ?? []) {
      if (imp.kind === 'import-statement') {
        facades.set(imp.path, [...(facades.get(imp.path) ?? []), file]);
      }
    }
  }
  const filesOf = (entry) =>
    typeof entry === 'string' ? [fileOf(entry)] : filesExporting(entry.exports);
  /** A module's file with the re-exporting files a dynamic import may ask for instead. */
  const filesAskedFor = (entry) => filesOf(entry).flatMap((f) => [f, ...(facades.get(f) ?? [])]);
  return { closure, filesOf, filesAskedFor };
}

/**
 * The route code table: `files` (script names), `modules` (for each lazily loaded module, the
 * indexes of its files), `routes` ([pattern, module indexes], in the router's order) and
 * `editions` (for each edition, [permission key, module indexes] of its home's next screens) and
 * `imports` (for each dynamically imported file of `importGraph`, the indexes of the files it needs).
 * Files of the first load are left out: they are there already.
 */
export function routeCodeTable(
  patterns,
  { closure, filesOf, filesAskedFor = filesOf },
  loaded,
  homeNext = HOME_NEXT,
  importGraph = new Map(),
) {
  const files = [];
  const fileIndex = new Map();
  const indexOf = (f) => {
    if (!fileIndex.has(f)) {
      fileIndex.set(f, files.length);
      files.push(f);
    }
    return fileIndex.get(f);
  };
  const modules = [];
  const moduleIndex = new Map();
  const moduleOf = (source) => {
    if (!moduleIndex.has(source)) {
      const own = [...closure(filesAskedFor(source))].filter((f) => !loaded.has(f)).map(indexOf);
      moduleIndex.set(source, modules.length);
      modules.push(own);
    }
    return moduleIndex.get(source);
  };
  const routes = patterns.map((p) => [p.pattern, [...new Set(p.modules)].map(moduleOf)]);
  const editions = {};
  for (const [edition, entries] of Object.entries(homeNext)) {
    editions[edition] = entries.map(({ address, code, token }) => {
      if (code) {
        return [token ?? '', [moduleOf(code)]];
      }
      const fit = routes.find(([pattern]) => addressFits(pattern, address));
      if (!fit) {
        throw new Error(`after-build: ${address} (${edition}) fits no route of the route table`);
      }
      return [token ?? '', fit[1]];
    });
  }
  const imports = {};
  for (const [target, graph] of importGraph) {
    imports[target] = graph.map(indexOf);
  }
  return { files, modules, routes, editions, imports };
}

/** The global the rewritten dynamic imports call (src/app/frame/start/route-code.ts). */
export const IMPORT_PRELOAD_GLOBAL = '__qvImportPreload';

const DYNAMIC_IMPORT = /\bimport\((["'`])\.\/([A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*\.js)\1\)/g;

/**
 * The dynamic imports of the build: `graphs`, each imported file with the files of its graph that
 * `loaded` does not hold (the imported file itself left out: the import asks for it), for imports
 * that bring more than themselves; `importers`, each script with the imported files of `graphs` it
 * names. The first load's imports of route modules (`routeFiles`) are left out: the navigation
 * hints those, and the first load stays as it is.
 */
export function importGraphs(metafile, closure, loaded, routeFiles = new Set()) {
  const graphs = new Map();
  const importers = new Map();
  for (const [file, output] of Object.entries(metafile.outputs)) {
    if (!file.endsWith('.js')) {
      continue;
    }
    for (const imp of output.imports ?? []) {
      if (imp.kind !== 'dynamic-import' || !metafile.outputs[imp.path]) {
        continue;
      }
      if (loaded.has(file) && routeFiles.has(imp.path)) {
        continue;
      }
      if (!graphs.has(imp.path)) {
        const files = [...closure([imp.path])].filter((f) => f !== imp.path && !loaded.has(f));
        if (!files.length) {
          continue;
        }
        graphs.set(imp.path, files.sort());
      }
      if (!importers.has(file)) {
        importers.set(file, new Set());
      }
      importers.get(file).add(imp.path);
    }
  }
  return { graphs, importers };
}

/**
 * The script's text with each dynamic import of `targets` calling the page's hint helper with the
 * imported file's name first. An import the module graph names but the text does not hold stops
 * the script: the bundler's output changed.
 */
export function withImportHints(text, targets, file = 'the script') {
  const found = new Set();
  const rewritten = text.replace(DYNAMIC_IMPORT, (whole, _quote, name) => {
    if (!targets.has(name)) {
      return whole;
    }
    found.add(name);
    return `(globalThis.${IMPORT_PRELOAD_GLOBAL}?.(${JSON.stringify(name)}),${whole})`;
  });
  for (const name of targets) {
    if (!found.has(name)) {
      throw new Error(`after-build: the dynamic import of ${name} was not found in ${file}`);
    }
  }
  return rewritten;
}

/** Script files the host page already loads or hints. */
export function pageScripts(html) {
  const found = new Set();
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*type="module"/g)) {
    found.add(m[1]);
  }
  for (const m of html.matchAll(/<script\b[^>]*type="module"[^>]*\bsrc="([^"]+\.js)"/g)) {
    found.add(m[1]);
  }
  return found;
}

export function hintedScripts(html) {
  return new Set(
    [...html.matchAll(/<link\b[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]),
  );
}

/**
 * The worker scripts a script starts (`new Worker(new URL("worker-a.js", import.meta.url), …)`, in
 * any quoting), by their file names.
 */
export function workerScripts(text) {
  const found = new Set();
  const re = /new Worker\(\s*new URL\(\s*(["'`])(?:\.\/)?([A-Za-z0-9_-]+\.js)\1/g;
  for (const m of text.matchAll(re)) {
    found.add(m[2]);
  }
  return found;
}

/** The host page with the preload hints and the prefetch list added before </head>. */
export function withHints(html, { preload, prefetch }) {
  const hinted = hintedScripts(html);
  const links = preload
    .filter((f) => !hinted.has(f))
    .map((f) => `<link rel="modulepreload" href="${f}">`);
  const meta = `<meta name="${PREFETCH_META}" content="${prefetch.join(' ')}">`;
  const cleaned = html.replace(new RegExp(`<meta name="${PREFETCH_META}"[^>]*>`), '');
  return cleaned.replace('</head>', links.join('') + meta + '</head>');
}

async function filesUnder(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      out.push(...(await filesUnder(path)));
    } else if (entry.isFile()) {
      out.push(path);
    }
  }
  return out;
}

/** Writes file.br and file.gz next to every compressible file where they are smaller. */
export async function precompress(root) {
  const files = (await filesUnder(root)).filter((f) => COMPRESSIBLE.test(f));
  let raw = 0;
  let packed = 0;
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      const [br, gzipped] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gz(body, { level: 9 }),
      ]);
      raw += body.length;
      packed += Math.min(br.length, body.length);
      if (br.length < body.length) {
        await writeFile(file + '.br', br);
      }
      if (gzipped.length < body.length) {
        await writeFile(file + '.gz', gzipped);
      }
    }),
  );
  return { files: files.length, raw, packed };
}

async function main() {
  const dist = process.argv[2] ?? 'dist/qovamark';
  const browser = join(dist, 'browser');
  const metafile = JSON.parse(await readFile(join(dist, 'stats.json'), 'utf8'));
  const { closure, filesOf, filesAskedFor } = moduleGraph(metafile);
  const indexFile = join(browser, 'index.html');
  const html = await readFile(indexFile, 'utf8');

  const initial = closure([...pageScripts(html), ...hintedScripts(html)]);
  const firstScreen = closure(FIRST_SCREEN.flatMap(filesOf));
  // Of a module's files, the one the login screen's dynamic import names.
  const askedAtTap = new Set(
    [...initial, ...firstScreen].flatMap((f) =>
      (metafile.outputs[f]?.imports ?? [])
        .filter((imp) => imp.kind === 'dynamic-import')
        .map((imp) => imp.path),
    ),
  );
  const atTap = AT_TAP.map((entry) => {
    const file = filesAskedFor(entry).find((f) => askedAtTap.has(f));
    if (!file) {
      throw new Error(`after-build: the login screen imports no file of ${entry}`);
    }
    return file;
  });
  const signIn = closure([...atTap, ...SIGN_IN.flatMap(filesOf)]);

  const entryScripts = pageScripts(html);
  const preload = [...initial, ...firstScreen].filter((f) => !entryScripts.has(f));
  // The workers the first load and the sign-in start (the base-data replies' reader) come with
  // the sign-in's files, not one round after its first request.
  const workers = new Set();
  for (const f of [...initial, ...firstScreen, ...signIn]) {
    workerScripts(await readFile(join(browser, f), 'utf8')).forEach((w) => workers.add(w));
  }
  const prefetch = [...signIn, ...workers].filter((f) => !initial.has(f) && !firstScreen.has(f));
  for (const f of [...preload, ...prefetch]) {
    await stat(join(browser, f));
  }
  await writeFile(indexFile, withHints(html, { preload, prefetch }));
  const loaded = new Set([...initial, ...firstScreen]);
  const patterns = readRouteTable('src/app/app.routes.ts', 'routes');
  const routeFiles = new Set(patterns.flatMap((p) => p.modules.flatMap(filesAskedFor)));
  const { graphs, importers } = importGraphs(metafile, closure, loaded, routeFiles);
  const table = routeCodeTable(
    patterns,
    { closure, filesOf, filesAskedFor },
    loaded,
    HOME_NEXT,
    graphs,
  );
  await writeFile(join(browser, ROUTE_CODE_FILE), JSON.stringify(table));
  for (const [file, targets] of importers) {
    const path = join(browser, file);
    await writeFile(path, withImportHints(await readFile(path, 'utf8'), targets, file));
  }
  const packed = await precompress(browser);
  console.log(
    `after-build: ${preload.length} preload hints, ${prefetch.length} files prefetched for the ` +
      `sign-in; ${table.routes.length} routes in ${ROUTE_CODE_FILE}; ${graphs.size} dynamic imports hinted from ${importers.size} scripts; ${packed.files} files compressed (${Math.round(packed.raw / 1024)} KiB, brotli ` +
      `${Math.round(packed.packed / 1024)} KiB) in ${relative(process.cwd(), browser) || '.'}`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((err) => {
    console.error(err.message ?? err);
    process.exit(1);
  });
}
