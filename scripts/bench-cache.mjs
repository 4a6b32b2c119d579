// Cache speed check (Node): fills the local base-data cache with 10,000 goods rows
// from a reply's text through the path the base-data refresh uses (sliced, as in
// the app; and, for comparison, parsed whole and written in one task), the same on
// native SQLite (better-sqlite3, when it is installed: it is not a dependency of the
// project) with the same rows and SQL, and prints the ratio; then runs the goods
// picker's paged text query a few hundred times.
// Medians of 5. Not a test: it only measures.
import { build } from 'esbuild';
import { createRequire } from 'node:module';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const GOODS = 10000;
const RUNS = 5;
const QUERIES = 300;
const PAGE_SIZE = 15;

const WORDS = ['东北', '大米', '五常', '香米', '有机', '绿茶', '龙井', '纯牛奶', '酸奶', '矿泉水'];
const CATES = [
  'cate-01',
  'cate-02',
  'cate-03',
  'cate-04',
  'cate-05',
  'cate-06',
  'cate-07',
  'cate-08',
];

async function loadCache() {
  const out = await build({
    stdin: {
      contents:
        "export { ZanvoroDB, CACHE_SQL } from './src/app/frame/cache/zanvoro-db';\n" +
        "export { setScriptDatabaseEngineFolder } from './src/app/callJS/script-database';\n",
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    platform: 'node',
    format: 'esm',
    write: false,
    external: ['sql.js'],
    logLevel: 'error',
    // The cache only logs through the kit; the kit's start-up (bridge, fallback) is left out.
    plugins: [
      {
        name: 'kit-log-only',
        setup(b) {
          b.onResolve({ filter: /callJS\/application-kit$/ }, () => ({
            path: join(root, 'src/app/callJS/debug.ts'),
          }));
        },
      },
    ],
  });
  const dir = mkdtempSync(join(tmpdir(), 'bench-cache-'));
  const file = join(dir, 'cache.mjs');
  // Resolve sql.js from the project, not from the temporary folder.
  const code = out.outputFiles[0].text.replace(
    /from ["']sql\.js["']|import\(["']sql\.js["']\)/g,
    (m) =>
      m.replace(
        /["']sql\.js["']/,
        JSON.stringify(pathToFileURL(join(root, 'node_modules/sql.js/dist/sql-wasm.js')).href),
      ),
  );
  writeFileSync(file, code);
  try {
    return await import(pathToFileURL(file).href);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function goodsRow(i) {
  const code = 'G' + String(i).padStart(6, '0');
  const name = WORDS[i % WORDS.length] + WORDS[(i * 7) % WORDS.length] + ' ' + (i % 97) + '号';
  const cate = CATES[i % CATES.length];
  const id = 'goods-' + i;
  return {
    id,
    key: 'goods',
    value: JSON.stringify({
      id,
      goodsId: id,
      goodsCode: code,
      goodsName: name,
      barCode: '69' + String(1000000000 + i),
      brand: '晨光',
      purchasePrice: '12.50',
      salePrice: '18.00',
      unit: '袋',
      specs: '5kg',
    }),
    sort1: code,
    subKey2: cate,
  };
}

function median(list) {
  const s = [...list].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** better-sqlite3 from the project, or the package folder named by BETTER_SQLITE3; undefined without it. */
function nativeEngine() {
  const require = createRequire(join(root, 'package.json'));
  for (const name of [process.env.BETTER_SQLITE3, 'better-sqlite3']) {
    if (!name) {
      continue;
    }
    try {
      return require(name === 'better-sqlite3' ? name : resolve(name));
    } catch {
      // not there
    }
  }
  return undefined;
}

const { ZanvoroDB, CACHE_SQL, setScriptDatabaseEngineFolder } = await loadCache();
setScriptDatabaseEngineFolder(join(root, 'node_modules/sql.js/dist/'));
ZanvoroDB.initJSDB();
await Promise.all([ZanvoroDB.whenOpen(), ZanvoroDB.loadWriter()]);

const rows = Array.from({ length: GOODS }, (_, i) => goodsRow(i));
const reply = JSON.stringify(rows);
const APP_SLICE = { ...ZanvoroDB.writeSlice };

// Every turn the cache takes (the first slice runs in the caller's turn, the others
// through message channels), timed.
const turns = [];
const RealChannel = globalThis.MessageChannel;
globalThis.MessageChannel = class {
  constructor() {
    const channel = new RealChannel();
    this.port2 = channel.port2;
    this.port1 = {
      close: () => channel.port1.close(),
      set onmessage(fn) {
        channel.port1.onmessage = (e) => {
          const t = performance.now();
          try {
            fn(e);
          } finally {
            turns.push(performance.now() - t);
          }
        };
      },
    };
  }
};

/** Writes the reply's text through the cache; answers the time to the end and the longest turn. */
function writeReply(slice) {
  ZanvoroDB.writeSlice = slice;
  turns.length = 0;
  const t0 = performance.now();
  return new Promise((ok, fail) => {
    ZanvoroDB.saveReplyText(reply, {
      done: (written) => {
        const ms = performance.now() - t0;
        ZanvoroDB.writeSlice = APP_SLICE;
        if (written !== GOODS) {
          fail(new Error('written ' + written));
        }
        // After the turn that ended the write has been timed.
        Promise.resolve().then(() => ok({ ms, longest: Math.max(...turns), turns: turns.length }));
      },
      failed: (reason) => fail(new Error(reason)),
    });
    turns.push(performance.now() - t0);
  });
}

async function sqlJsSide() {
  const out = { fill: [], refill: [], longest: [], turns: [], whole: [] };
  for (let r = 0; r < RUNS; r++) {
    ZanvoroDB.clearAccountData();
    const fill = await writeReply(APP_SLICE);
    out.fill.push(fill.ms);
    out.longest.push(fill.longest);
    out.turns.push(fill.turns);
    out.refill.push((await writeReply(APP_SLICE)).ms);
    // The reply parsed whole and then written, in one task (how a reply was stored before).
    ZanvoroDB.clearAccountData();
    const t = performance.now();
    ZanvoroDB.saveOrUpdateDataList(JSON.parse(reply));
    out.whole.push(performance.now() - t);
  }
  return out;
}

// The same rows and SQL on native SQLite: the reply parsed, one delete of the ids it
// replaces, one prepared insert run for every row, in one transaction.
function nativeSide(Database) {
  const out = { oneGo: [], refill: [] };
  const text = (v) => (v === null || v === undefined ? '' : String(v));
  const db = new Database(':memory:');
  db.exec(CACHE_SQL.attach);
  db.exec(ZanvoroDB.INIT_CACHE_SQL);
  CACHE_SQL.index.forEach((sql) => db.exec(sql));
  const del = db.prepare(CACHE_SQL.deleteByIds.replace('$ids', '@ids'));
  const ins = db.prepare(CACHE_SQL.insert);
  const fill = () => {
    const t = performance.now();
    const list = JSON.parse(reply);
    db.transaction(() => {
      del.run({ ids: JSON.stringify(list.map((x) => text(x.id))) });
      for (const x of list) {
        ins.run(
          text(x.id),
          text(x.key),
          typeof x.value === 'string' ? x.value : JSON.stringify(x.value ?? null),
          text(x.sort1),
          text(x.sort2),
          text(x.sort3),
          text(x.subKey1),
          text(x.subKey2),
          text(x.subKey3),
        );
      }
    })();
    return performance.now() - t;
  };
  for (let r = 0; r < RUNS; r++) {
    db.exec(ZanvoroDB.DEL_CACHE_SQL);
    out.oneGo.push(fill());
    out.refill.push(fill());
  }
  if (db.prepare('select count(*) n from erp_cache_main_js').get().n !== GOODS) {
    throw new Error('native row count');
  }
  db.close();
  return out;
}

const sql = await sqlJsSide();
const ms = (list) => median(list).toFixed(0) + ' ms';
console.log(
  `reply: ${GOODS} goods rows, ${(reply.length / 1024 / 1024).toFixed(1)} MiB of JSON text; medians of ${RUNS}`,
);
console.log(
  `sql.js fill, sliced as in the app: ${ms(sql.fill)} in ${median(sql.turns)} turns, longest ${median(sql.longest).toFixed(1)} ms (refill over the same ids ${ms(sql.refill)})`,
);
console.log(`sql.js parsed whole, then written, one task: ${ms(sql.whole)}`);
const Database = nativeEngine();
if (Database) {
  const nat = nativeSide(Database);
  const ratio = (a, b) => (median(a) / median(b)).toFixed(2) + 'x';
  console.log(`better-sqlite3 fill: ${ms(nat.oneGo)} (refill ${ms(nat.refill)})`);
  console.log(
    `ratio sql.js / better-sqlite3 (same rows and SQL): fill ${ratio(sql.fill, nat.oneGo)}, refill ${ratio(sql.refill, nat.refill)}; parsed whole in one task ${ratio(sql.whole, nat.oneGo)}`,
  );
} else {
  console.log(
    'better-sqlite3 is not installed: the native side is skipped (README, "Cache bench")',
  );
}

ZanvoroDB.clearAccountData();
await writeReply(APP_SLICE);

const times = [];
let found = 0;
for (let q = 0; q < QUERIES; q++) {
  const page = (q % 5) + 1;
  const t = performance.now();
  const list = ZanvoroDB.getCacheData(
    'goods',
    { value: WORDS[q % WORDS.length] },
    { subKey2: CATES[q % CATES.length] },
    { limit: String(PAGE_SIZE), offset: String(PAGE_SIZE * (page - 1)) },
    { sort1: 'asc' },
  );
  times.push(performance.now() - t);
  found += list.length;
}
// A word that few rows hold: the query reads the whole category.
const rare = [];
for (let q = 0; q < QUERIES; q++) {
  const t = performance.now();
  ZanvoroDB.getCacheData(
    'goods',
    { value: '号' + (q % 97) + '_%' },
    { subKey2: CATES[q % CATES.length] },
    { limit: String(PAGE_SIZE), offset: '0' },
  );
  rare.push(performance.now() - t);
}
const all = ZanvoroDB.getCacheData('goods').length;

console.log(
  `query:  ${QUERIES} paged text queries (${PAGE_SIZE} rows, Chinese text, category), median ${median(times).toFixed(2)} ms, max ${Math.max(...times).toFixed(2)} ms, ${found} rows read`,
);
console.log(
  `query:  ${QUERIES} paged queries matching no row (whole category read), median ${median(rare).toFixed(2)} ms`,
);
console.log(`rows in cache: ${all}`);
if (all !== GOODS) {
  console.error('unexpected row count');
  process.exitCode = 1;
}
