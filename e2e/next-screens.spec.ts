import { expect, test } from './support/fixtures';
import { shown, signIn } from './support/accounts';
import { requestsTo } from './support/page-tools';

/*
 * The code of the screens the home opens comes after the sign-in's base-data sync, at low
 * priority; the login screen never asks for the table; a navigation hints its route's whole code.
 */

interface Table {
  files: string[];
  modules: number[][];
  routes: [string, number[]][];
  editions: Record<string, [string, number[]][]>;
}

const filesOf = (t: Table, modules: number[]) => [
  ...new Set(modules.flatMap((m) => t.modules[m]!.map((f) => t.files[f]!))),
];

test('the home prefetches its edition’s next screens; a navigation hints its whole route', async ({
  page,
}) => {
  const tables = requestsTo(page, '/route-code.json');
  await page.goto('#/cas/login');
  await expect(shown(page, 'app-login').getByRole('button', { name: '登录' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(tables).toHaveLength(0);

  await signIn(page, '13800000001');
  await expect(page).toHaveURL(/#\/home\/xs-main\/true$/);
  await expect.poll(() => tables.length).toBe(1);
  const table = (await (await tables[0]!.response())!.json()) as Table;
  // The owner passes every key: the sales order page, its goods picker and the document list.
  const expected = filesOf(
    table,
    table.editions['XS']!.flatMap(([, modules]) => modules),
  );
  expect(expected.length).toBeGreaterThan(0);
  const hinted = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('link[rel="modulepreload"]')].map((l) => ({
        href: l.getAttribute('href'),
        priority: l.getAttribute('fetchpriority'),
      })),
    );
  await expect
    .poll(async () => {
      const now = await hinted();
      return expected.every((f) => now.some((h) => h.href === f && h.priority === 'low'));
    })
    .toBe(true);

  // A route outside the list: its files are hinted when the navigation starts.
  const route = table.routes.find(([p]) => p === 'statisticsDetail/sale-ranking/:by');
  expect(route).toBeDefined();
  const files = filesOf(table, route![1]).filter((f) => !expected.includes(f));
  expect(files.length).toBeGreaterThan(0);
  await page.evaluate(() => {
    window.location.hash = '#/statisticsDetail/sale-ranking/goods';
  });
  await expect
    .poll(async () => {
      const now = await hinted();
      return files.every((f) => now.some((h) => h.href === f));
    })
    .toBe(true);
});
