import { type Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/accounts';

/*
 * The local base-data cache in the built app: the SQLite engine loads on
 * demand from the build's assets, and a signed-in ordinary user's refresh asks
 * for the 23 base-data types (among them the element grants) in their order.
 */

const BASE_DATA_PATH = '/api/common/cache/getBaseData.do';
const TYPES = [
  'goods',
  'customer',
  'supplier',
  'storage',
  'staff',
  'account',
  'store',
  'settle',
  'unit',
  'customerCate',
  'supplierCate',
  'goodsCate',
  'otherIncome',
  'otherSpending',
  'company',
  'companyAddr',
  'customerAddr',
  'supplierAddr',
  'goodsUnit',
  'clientGoods',
  'clientAccount',
  'customerInvoiceInfo',
  'elementGrant',
];

test('the engine loads after the login screen has painted, from the assets of the page base', async ({
  page,
}) => {
  await page.goto('/#/cas/login');
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  const timing = async () =>
    page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const wasm = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.wasm'))
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime }));
      return { paint: paint ? paint.startTime : null, wasm };
    });
  await expect
    .poll(async () => (await timing()).wasm.map((w) => w.path))
    .toEqual(['/assets/sqljs/sql-wasm-browser.wasm']);
  const t = await timing();
  expect(t.paint).not.toBeNull();
  expect(t.wasm[0].start).toBeGreaterThan(t.paint as number);
  // The engine is not part of the page's own scripts.
  const html = await (await page.request.get('/')).text();
  expect(html).not.toContain('sql-wasm');
});

test('an ordinary user signing in fills the cache: the 23 base-data types in order', async ({
  page,
}) => {
  const asked: string[] = [];
  const replies = new Map<string, Promise<unknown>>();
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname === BASE_DATA_PATH) {
      asked.push(url.searchParams.get('baseDataType') ?? '');
    }
  });
  // The app's worker fetches the lists, and the browser keeps no body of a worker's reply for
  // the test: each reply is asked for again with the same headers.
  page.on('response', (r) => {
    const url = new URL(r.url());
    const type = url.searchParams.get('baseDataType');
    if (url.pathname === BASE_DATA_PATH && type !== null && !replies.has(type)) {
      replies.set(
        type,
        r
          .request()
          .allHeaders()
          .then((headers) => page.request.get(r.url(), { headers }))
          .then((again) => again.json()),
      );
    }
  });
  await signIn(page, '13800000003');
  await expect(page).toHaveURL(/#\/home\//);
  await expect.poll(() => asked.length).toBeGreaterThanOrEqual(TYPES.length);
  expect(asked.slice(0, TYPES.length)).toEqual(TYPES);
  await expect.poll(() => replies.size).toBe(TYPES.length);
  for (const type of TYPES) {
    expect(Array.isArray(await replies.get(type)), type).toBe(true);
  }
  const [grantRow] = (await replies.get('elementGrant')) as { key: string; value: string }[];
  expect(grantRow.key).toBe('token');
  expect(JSON.parse(grantRow.value)).toContainEqual({ scopeId: 'goodsList', clientId: 'detail' });
});
