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

test.describe('a reload of the page', () => {
  test('on an editor fills the cache again: its goods picker lists the goods; on the home, the home fills it, once', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (r: Request) => {
      const url = new URL(r.url());
      if (url.pathname === BASE_DATA_PATH) {
        asked.push(url.searchParams.get('baseDataType') ?? '');
      }
    });
    await signIn(page, '13800000001');
    await expect(page).toHaveURL(/#\/home\//);
    await expect.poll(() => asked.length).toBe(TYPES.length);

    // The page's cache lives in the page: a reload on an editor leaves it empty.
    await page.evaluate(() => (location.hash = '#/stockDetail/other-in/detail'));
    const editor = page.locator('app-other-in-order:not(.ion-page-hidden)');
    await expect(editor.getByRole('button', { name: '+ 添加商品' })).toBeVisible();
    await page.reload();
    await expect(editor.getByRole('button', { name: '+ 添加商品' })).toBeVisible();
    await expect.poll(() => asked.length).toBe(2 * TYPES.length);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await editor.getByRole('button', { name: '+ 添加商品' }).click();
    const picker = page.locator('ion-modal public-select-goods');
    await expect(picker.locator('.goods-card').first()).toBeVisible();

    // A reload on the home: the home's own refresh, no second one.
    await page.evaluate(() => (location.hash = '#/home/xs-main'));
    await expect(page).toHaveURL(/#\/home\/xs-main/);
    await page.reload();
    await expect(page.locator('app-home-tabs ion-tab-button').first()).toBeVisible();
    await expect.poll(() => asked.length).toBe(3 * TYPES.length);
    await page.waitForLoadState('networkidle');
    expect(asked).toHaveLength(3 * TYPES.length);
  });
});

test('a goods picker reloaded before the cache is filled again lists the goods and categories once they are written', async ({
  page,
}) => {
  await signIn(page, '13800000001');
  await expect(page).toHaveURL(/#\/home\//);
  await page.evaluate(() => (location.hash = '#/public/select-goods'));
  const picker = page.locator('public-select-goods');
  await expect(picker.locator('.goods-card').first()).toBeVisible();

  // The goods and their categories are held back after the reload until the picker has read.
  const held: (() => Promise<void>)[] = [];
  await page.route(
    (url) =>
      url.pathname === BASE_DATA_PATH &&
      ['goods', 'goodsCate'].includes(url.searchParams.get('baseDataType') ?? ''),
    (route) => {
      held.push(() => route.continue());
    },
  );
  await page.reload();
  await expect(picker.getByRole('status', { name: '没有数据' })).toBeVisible();
  await expect(picker.getByRole('tab')).toHaveText(['全部分类']);
  await expect.poll(() => held.length).toBe(2);
  for (const go of held) {
    await go();
  }
  await expect(picker.locator('.goods-card').first()).toBeVisible();
  await expect(picker.getByRole('status', { name: '没有数据' })).toHaveCount(0);
  await expect.poll(() => picker.getByRole('tab').count()).toBeGreaterThan(1);
});
