// Cache speed check (Node): fills the local base-data cache with 20,000 goods rows
// through the same upsert path the base-data refresh uses, then runs the goods
// picker's paged text query a few hundred times. Prints rows per second for the
// fill and the median query time. Not a test: it only measures.
import { build } from 'esbuild';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const GOODS = 20000;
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
        "export { ZanvoroDB } from './src/app/frame/cache/zanvoro-db';\n" +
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

const { ZanvoroDB, setScriptDatabaseEngineFolder } = await loadCache();
setScriptDatabaseEngineFolder(join(root, 'node_modules/sql.js/dist/'));
ZanvoroDB.initJSDB();
await ZanvoroDB.whenOpen();

const rows = Array.from({ length: GOODS }, (_, i) => goodsRow(i));
const t0 = performance.now();
ZanvoroDB.saveOrUpdateDataList(rows);
const fillMs = performance.now() - t0;

// Refill over existing ids: the upsert replaces them.
const t1 = performance.now();
ZanvoroDB.saveOrUpdateDataList(rows);
const refillMs = performance.now() - t1;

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
  `fill:   ${GOODS} rows in ${fillMs.toFixed(0)} ms = ${Math.round(GOODS / (fillMs / 1000))} rows/s`,
);
console.log(
  `refill: ${GOODS} rows in ${refillMs.toFixed(0)} ms = ${Math.round(GOODS / (refillMs / 1000))} rows/s`,
);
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
