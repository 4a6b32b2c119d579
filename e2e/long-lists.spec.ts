import type { Request, Response } from '@playwright/test';

import { shown, signInToHome } from './support/accounts';
import { withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import {
  elementCount,
  pullDown,
  scrollIntoSight,
  scrollToTop,
  scrollTopOf,
} from './support/long-lists';
import { cacheRefreshed, requestsTo } from './support/page-tools';
import { planReply } from './support/planned-replies';

const D = 'd-xs-qinghe';

type Rows = Record<string, string>[];
type Datasets = { id: string; rows: Rows; total?: string | number }[];

const rowsOf = (sets: Datasets, id: string): Rows => sets.find((d) => d.id === id)?.rows ?? [];

test.describe('long lists', () => {
  test('an order of 500 lines: drawn in part, a line far down scrolled to, edited and saved whole', async ({
    page,
    request,
  }) => {
    test.setTimeout(150_000);
    const seeded = await request.post('/__test/long-order?lines=500');
    const made = (await seeded.json()) as { success: boolean; id: string };
    expect(made.success).toBe(true);
    // Approval off: a saved order offers "保 存".
    const set = await request.post('/__test/account-set-settings', {
      data: { domainId: D, isSaleApprove: 'false' },
    });
    expect(set.ok()).toBe(true);
    await withDebugMode(page);
    const refreshed = cacheRefreshed(page);
    await signInToHome(page, '13800000001');
    await refreshed;

    const init = page.waitForResponse((r) => r.url().includes('/api/cpOrderDetail/init.do'));
    await page.evaluate(
      (id) => (location.hash = '#/cp/sale/detail/' + encodeURIComponent(id)),
      made.id,
    );
    const loaded = rowsOf((await (await init).json()) as Datasets, 'goodsList');
    expect(loaded).toHaveLength(500);

    const editor = shown(page, 'cp-order-detail');
    const cards = editor.getByTestId('goods-card');
    await expect(cards.first()).toContainText('1. ');
    await expect(editor.locator('ion-footer ion-button')).toHaveText(['保 存', '...']);
    // Only the cards near the view are drawn.
    expect(await cards.count()).toBeLessThan(60);
    const elements = await elementCount(page);
    console.log(`500-line order: ${elements} elements, ${await cards.count()} cards drawn`);
    expect(elements).toBeLessThanOrEqual(1500);
    await page.screenshot({ path: 'test-results/shots/long-order-top.png' });

    const content = editor.locator('ion-content');
    const far = cards.filter({ hasText: /^\s*420\. / });
    await scrollIntoSight(page, content, far);
    await expect(far).toContainText(loaded[419]!['goodsName']!);
    await page.screenshot({ path: 'test-results/shots/long-order-line-420.png' });

    await far.locator('.od-card-grid').click();
    const line = page.locator('cp-goods-detail');
    const count = line.getByLabel('数量', { exact: true });
    await count.fill('7');
    await count.blur();
    await line.getByRole('button', { name: '保 存' }).click();
    await expect(line).toHaveCount(0);
    await expect(far).toContainText('数量： 7');
    // The list stays where it was: the edited card is still in view.
    await expect(far).toBeInViewport();

    const writes = requestsTo(page, '/api/cpOrderDetail/');
    await editor.locator('ion-footer ion-button').filter({ hasText: '保 存' }).click();
    const shortage = page.locator('public-confirm-goods');
    const saved = page.locator('app-msg-success');
    await expect(shortage.or(saved).first()).toBeVisible({ timeout: 30_000 });
    if (await shortage.isVisible()) {
      await shortage.getByRole('button', { name: '我知道了，继续操作' }).click();
    }
    await expect(saved).toBeVisible({ timeout: 30_000 });
    const submit = writes.find((r: Request) =>
      (r.postData() ?? '').includes('"goodsList"'),
    ) as Request;
    expect(submit).toBeDefined();
    const sent = rowsOf(JSON.parse(submit.postData() ?? '[]') as Datasets, 'goodsList');
    expect(sent).toHaveLength(500);
    expect(sent.map((r) => r['goodsId'])).toEqual(loaded.map((r) => r['goodsId']));
    expect(sent.map((r) => r['id'])).toEqual(loaded.map((r) => r['id']));
    expect(String(sent[419]!['displayCount'])).toMatch(/^7(\.0+)?$/);
    expect(sent.filter((_, i) => i !== 419).map((r) => r['displayCount'])).toEqual(
      loaded.filter((_, i) => i !== 419).map((r) => r['displayCount']),
    );
  });

  test('a paged list scrolled to page 20 draws in part, and a pull brings it back to page 1', async ({
    page,
    request,
  }) => {
    test.setTimeout(150_000);
    const LIST = '/api/query/order/getOrderList.do';
    // The home asks the same endpoint for its latest order (one row); its request is over before
    // the list's pages are planned, so that it takes none of them.
    const homeLatest = page.waitForResponse(
      (r) => r.url().includes(LIST) && new URL(r.url()).searchParams.get('pageSize') === '1',
    );
    await signInToHome(page, '13800000001');
    await homeLatest;
    // The list's own first page (the home asks the same endpoint for one row, and on a busy
    // machine its reply can come after the list is opened).
    const firstReply = page.waitForResponse(
      (r) => r.url().includes(LIST) && new URL(r.url()).searchParams.get('pageSize') !== '1',
    );
    await page.evaluate(() => (location.hash = '#/queryDetail/order/cpSale'));
    const first = (await (await firstReply).json()) as Datasets;
    const table = first.find((d) => (d.rows ?? []).length > 0)!;
    const model = table.rows[0]!;
    const screen = shown(page, 'app-query-order').last();
    const cards = screen.getByTestId('document-card');
    await expect(cards.first()).toBeVisible();

    // Pages 2 to 20 of a list of 1,000 documents: ten rows each, their codes numbered.
    const pageSize = 10;
    const code = (p: number, i: number) =>
      `LL${String(p).padStart(2, '0')}${String(i).padStart(2, '0')}`;
    // Two pages more: the wheel may go on past page 20 before its last row is seen.
    for (let p = 2; p <= 22; p += 1) {
      const rows = Array.from({ length: pageSize }, (_, i) => ({
        ...model,
        id: `${D}-ll-${p}-${i}`,
        billCode: code(p, i),
      }));
      const body = first.map((d) => (d === table ? { ...d, rows, total: '1000' } : d));
      await planReply(request, { endpoint: 'query/order/getOrderList.do', body });
    }

    const pages = requestsTo(page, LIST);
    const pageNo = (r: Request) => Number(new URL(r.url()).searchParams.get('pageNo'));
    const content = screen.locator('ion-content');
    const last = cards.filter({ hasText: code(20, pageSize - 1) });
    // A rough figure: the page's script time from one page's arrival to the next.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const scriptAt = new Map<number, Promise<number>>();
    const onPage = (r: Response) => {
      if (r.url().includes(LIST)) {
        const metrics = cdp.send('Performance.getMetrics');
        scriptAt.set(
          Number(new URL(r.url()).searchParams.get('pageNo')),
          metrics.then((m) => m.metrics.find((x) => x.name === 'ScriptDuration')?.value ?? 0),
        );
      }
    };
    page.on('response', onPage);
    await scrollIntoSight(page, content, last, 3000, 120_000);
    expect(pages.map(pageNo).slice(0, 19)).toEqual(Array.from({ length: 19 }, (_, i) => i + 2));
    // The footer read while the plans last (a page the list asks after they are dropped comes
    // from the stand-in's own list, with its own total).
    await expect(screen.locator('app-list-footer')).toContainText('/1000');
    // The plans left are dropped: page 1 comes from the stand-in's own list.
    expect((await request.delete('/__test/next')).ok()).toBe(true);
    const drawn = await cards.count();
    console.log(`page 20: ${drawn} cards drawn of ${table.rows.length + 19 * pageSize}`);
    expect(drawn).toBeLessThan(100);
    await page.screenshot({ path: 'test-results/shots/long-list-page-20.png' });
    const at = async (p: number) => (await scriptAt.get(p)) ?? 0;
    const span = async (from: number, to: number) => ((await at(to)) - (await at(from))) * 1000;
    console.log(
      `script ms, pages 2–4: ${(await span(2, 5)).toFixed(0)}, pages 17–19: ${(await span(17, 20)).toFixed(0)}`,
    );
    page.off('response', onPage);
    await cdp.detach();

    // Back to the top with the wheel, then a pull: page 1 again, at the top, every row drawn.
    await scrollToTop(page, content);
    await expect(cards.first()).toBeVisible();
    const again = page.waitForResponse(
      (r) => r.url().includes(LIST) && r.url().includes('pageNo=1'),
    );
    await pullDown(page, content);
    await again;
    await expect(cards).toHaveCount(table.rows.length);
    await expect(cards.first()).toBeInViewport();
    expect(await scrollTopOf(content)).toBe(0);
    await page.screenshot({ path: 'test-results/shots/long-list-page-1.png' });
  });

  test('10,000 goods: the register list goes on past its hundredth row, and the goods picker finds one by its code', async ({
    page,
    request,
  }) => {
    test.setTimeout(150_000);
    const resized = await request.post('/__test/goods-count?count=10000');
    expect(((await resized.json()) as { count: number }).count).toBe(10000);
    await withDebugMode(page);
    const refreshed = cacheRefreshed(page);
    await signInToHome(page, '13800000001');
    await refreshed;

    const LIST = '/api/base/goods/getGoodsList.do';
    const pages = requestsTo(page, LIST);
    await page.evaluate(() => (location.hash = '#/baseDetail/goods/list'));
    const screen = shown(page, 'app-base-goods').last();
    const cards = screen.locator('.goods-card');
    await expect(cards.first()).toBeVisible();
    // Ten rows a page: past row 100 only the rows near the view are drawn, and the list goes on.
    const content = screen.locator('ion-content');
    // The goods are numbered in list order: row 135 is on page 14.
    const far = cards.filter({ hasText: 'SP0135' });
    await scrollIntoSight(page, content, far, 1500, 120_000);
    await expect(far).toBeInViewport();
    expect(await cards.count()).toBeLessThan(100);
    const asked = pages.map((r) => Number(new URL(r.url()).searchParams.get('pageNo')));
    expect(asked.slice(0, 14)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    await page.screenshot({ path: 'test-results/shots/goods-list-past-100.png' });

    // The picker reads the cache the sign-in filled: the last of the 10,000 by its code.
    await page.evaluate(() => (location.hash = '#/cp/public/select-goods'));
    const picker = shown(page, 'public-select-goods').last();
    await expect(picker.locator('.goods-card').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const search = picker.locator('ion-searchbar input');
    await search.fill('SP10000');
    await expect(search).toHaveValue('SP10000');
    await search.press('Enter');
    await expect(picker.locator('.goods-card')).toHaveCount(1);
    await expect(picker.locator('.goods-card')).toContainText('SP10000');
  });
});
