// Runs after `ng build` (part of `npm run build`). It finishes the host page and the served files:
//
// 1. A module preload hint for every script the login screen's first paint needs: the initial files
//    (the builder writes at most ten hints) and the login route's lazy files, so that the browser asks
//    for all of them at once instead of finding them one import after the other.
// 2. The list of files the sign-in needs next (the home area's shell and the landing sales tab, the page
//    transition, the loading overlay and the toast), written into the host page as
//    <meta name="signin-prefetch">; the login screen prefetches them at low priority once it has
//    painted and the network is idle (src/app/frame/start/signin-prefetch.ts).
// 3. A brotli (.br) and a gzip (.gz) copy of every compressible file, so that the stand-in (or any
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

/** The first screen: the empty path's redirect lands on the login route. */
const FIRST_SCREEN = ['src/app/accounts/login/login.component.ts'];

/**
 * What the sign-in loads after the tap: home routes, shell and the landing sales tab, the page transition and the
 * side menu's gesture (Ionic loads both by a dynamic import; they are named by what they export), the
 * loading overlay and the toast.
 */
const SIGN_IN = [
  'src/app/home/home.routes.ts',
  'src/app/home/home-tabs/home-tabs.component.ts',
  'src/app/home/home-figures/sales-tab.component.ts',
  { exports: 'iosTransitionAnimation' },
  { exports: 'createGesture' },
  'node_modules/@ionic/angular/dist/standalone/providers/loading-controller.js',
  'node_modules/@ionic/angular/dist/standalone/providers/toast-controller.js',
];

export const PREFETCH_META = 'signin-prefetch';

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
  const filesOf = (entry) =>
    typeof entry === 'string' ? [fileOf(entry)] : filesExporting(entry.exports);
  return { closure, filesOf };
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
  const { closure, filesOf } = moduleGraph(metafile);
  const indexFile = join(browser, 'index.html');
  const html = await readFile(indexFile, 'utf8');

  const initial = closure([...pageScripts(html), ...hintedScripts(html)]);
  const firstScreen = closure(FIRST_SCREEN.flatMap(filesOf));
  const signIn = closure(SIGN_IN.flatMap(filesOf));

  const entryScripts = pageScripts(html);
  const preload = [...initial, ...firstScreen].filter((f) => !entryScripts.has(f));
  const prefetch = [...signIn].filter((f) => !initial.has(f) && !firstScreen.has(f));
  for (const f of [...preload, ...prefetch]) {
    await stat(join(browser, f));
  }
  await writeFile(indexFile, withHints(html, { preload, prefetch }));
  const packed = await precompress(browser);
  console.log(
    `after-build: ${preload.length} preload hints, ${prefetch.length} files prefetched for the ` +
      `sign-in; ${packed.files} files compressed (${Math.round(packed.raw / 1024)} KiB, brotli ` +
      `${Math.round(packed.packed / 1024)} KiB) in ${relative(process.cwd(), browser) || '.'}`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((err) => {
    console.error(err.message ?? err);
    process.exit(1);
  });
}
