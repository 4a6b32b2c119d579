import type { Page, Request } from '@playwright/test';
import { HOME_URL, shown, signIn } from './support/accounts';
import { expect, test } from './support/fixtures';

/*
 * What keeps the login screen and the sign-in fast: the build's lazy areas still load after chunk
 * optimization, the login screen prefetches the sign-in's code, and the home is shown without
 * waiting for the base-data refresh.
 */

const BASE_DATA = '/api/common/cache/getBaseData.do';
const STORAGE_SETTINGS = '/api/common/cache/getOSSData.do';
const BASE_DATA_TYPES = 23;

/** The feature areas of the route table; each repeats the public group ("public works!"). */
const AREAS = [
  'home',
  'stockDetail',
  'fundDetail',
  'baseDetail',
  'message',
  'statistics',
  'statisticsDetail',
  'queryDetail',
  'cp',
  'invoiceDetail',
  'contact',
  'purchase',
  'cus-home',
  'cus-cas',
  'cus-cp',
  'cus-base-detail',
  'cus-daily-detail',
  'cusQueryDetail',
];

/**
 * The home's first screen in place: the shell with its tab bar and the edition's main tab, the page
 * transition over (the shell no longer invisible, the login screen hidden behind it).
 */
async function expectHomeShown(page: Page): Promise<void> {
  await expect(page).toHaveURL(HOME_URL);
  const shell = page.locator('app-home-tabs');
  await expect(shell.locator('ion-tab-bar')).toBeVisible();
  await expect(shell).not.toHaveClass(/ion-page-invisible/);
  await expect(page.locator('app-login')).toHaveClass(/ion-page-hidden/);
  await expect(page.locator('app-home-xs-main:not(.ion-page-hidden)')).toBeVisible();
}

/** Requests of the page from now on, with the time each one's reply was complete. */
function watchRequests(page: Page) {
  const sent: Request[] = [];
  const finished = new Set<Request>();
  let lastActivity = Date.now();
  page.on('request', (r) => {
    sent.push(r);
    lastActivity = Date.now();
  });
  const done = (r: Request) => {
    finished.add(r);
    lastActivity = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    sent,
    finished,
    /** True once nothing has been open for half a second. */
    quiet: () => sent.every((r) => finished.has(r)) && Date.now() - lastActivity > 500,
  };
}

const pathOf = (r: Request) => new URL(r.url()).pathname;
const isScript = (r: Request) => pathOf(r).endsWith('.js');

test('every feature area still loads its route file after chunk optimization', async ({ page }) => {
  await page.goto('/#/cas/login');
  await expect(shown(page, 'app-login').getByLabel('手机号')).toBeVisible();
  for (const area of AREAS) {
    await page.evaluate((hash) => (window.location.hash = hash), `#/${area}/public`);
    await expect(page, area).toHaveURL(new RegExp(`#/${area}/public$`));
    // Each area's page is a new page on the stack: the newest one is this area's.
    await expect(page.locator('app-public').last().getByText('public works!')).toBeVisible();
  }
});

test('the sign-in sends each base-data type once and shows the home before the last base-data reply', async ({
  page,
  request,
}) => {
  // The first six base-data requests of the sign-in are answered 4 s late: they hold every
  // connection the browser opens to the server, and their replies arrive last. Code the home
  // still had to fetch now would wait behind them.
  const plan = await request.post('/__test/next', {
    data: { endpoint: 'common/cache/getBaseData.do', times: 6, delayMs: 4000 },
  });
  expect(plan.ok()).toBe(true);
  const watch = watchRequests(page);
  await signIn(page, '13800000001');
  await expectHomeShown(page);

  const baseData = () => watch.sent.filter((r) => pathOf(r) === BASE_DATA);
  const answered = () => baseData().filter((r) => watch.finished.has(r));
  expect(answered().length).toBeLessThan(BASE_DATA_TYPES);

  await expect.poll(() => answered().length, { timeout: 10_000 }).toBe(BASE_DATA_TYPES);
  await expect.poll(() => watch.quiet(), { timeout: 10_000 }).toBe(true);
  const types = baseData().map((r) => new URL(r.url()).searchParams.get('baseDataType'));
  expect(types).toHaveLength(BASE_DATA_TYPES);
  expect(new Set(types).size).toBe(BASE_DATA_TYPES);
  // The delayed reply still reached the cache: the home stays and nothing was sent again.
  await expectHomeShown(page);
});

test('the login screen prefetches the sign-in code; after the tap only the replies are waited for', async ({
  page,
}) => {
  const watch = watchRequests(page);
  await page.goto('/#/cas/login');
  const listed = await page
    .locator('meta[name="signin-prefetch"]')
    .getAttribute('content')
    .then((c) => (c ?? '').split(/\s+/).filter(Boolean));
  expect(listed.length).toBeGreaterThan(0);
  await expect
    .poll(() => listed.filter((f) => !watch.sent.some((r) => pathOf(r) === '/' + f)), {
      timeout: 10_000,
    })
    .toEqual([]);
  await expect.poll(() => watch.quiet(), { timeout: 10_000 }).toBe(true);

  // Served compressed, and nothing of the SQLite engine among the prefetched files.
  const main = watch.sent.find((r) => /^\/main-.*\.js$/.test(pathOf(r)));
  expect((await main?.response())?.headers()['content-encoding']).toBe('br');
  for (const r of watch.sent.filter((x) => listed.includes(pathOf(x).slice(1)))) {
    expect(await (await r.response())?.text(), pathOf(r)).not.toContain('sqlite3_open');
  }

  const before = watch.sent.length;
  const form = shown(page, 'app-login');
  await form.getByLabel('手机号').fill('13800000001');
  await form.getByLabel('密码').fill('qova1234');
  await form.getByRole('button', { name: '登录' }).click();
  await expectHomeShown(page);
  await expect.poll(() => watch.quiet(), { timeout: 10_000 }).toBe(true);

  // Scripts asked for after the tap belong to the image and storage clients, which the main tab
  // loads once the storage settings (or the figures whose goods ranking has pictures) have
  // arrived, not to the way to the home; but for the worker that fetches the base data, which the
  // login screen prefetched.
  const afterTap = watch.sent.slice(before);
  const settings = afterTap.find((r) => pathOf(r) === STORAGE_SETTINGS);
  const figures = afterTap.find((r) => pathOf(r).startsWith('/api/home/homeBizData/'));
  const endOf = async (r: Request | undefined) => {
    if (!r) {
      return Number.POSITIVE_INFINITY;
    }
    await r.response();
    const t = r.timing();
    return t.startTime + t.responseEnd;
  };
  const settingsEnd = await endOf(settings);
  const firstNeed = Math.min(settingsEnd, await endOf(figures));
  const prefetched = new Set(watch.sent.slice(0, before).map(pathOf));
  const workers = afterTap.filter((r) => /^\/worker-[^/]*\.js$/.test(pathOf(r)));
  expect(workers.map(pathOf)).toHaveLength(1);
  expect(listed).toContain(pathOf(workers[0]).slice(1));
  expect(prefetched).toContain(pathOf(workers[0]));
  const scripts = afterTap.filter((r) => isScript(r) && !workers.includes(r));
  for (const script of scripts) {
    expect(settingsEnd, pathOf(script)).toBeLessThan(Number.POSITIVE_INFINITY);
    // The page's and the network's clocks may differ by a fraction of a millisecond.
    expect(script.timing().startTime, pathOf(script)).toBeGreaterThanOrEqual(firstNeed - 2);
  }
});
