import { expect, test } from './support/fixtures';
import { shown, signIn, signInToHome } from './support/accounts';
import { requestsTo, routerBack } from './support/page-tools';

/*
 * One action, one request: a landing on the home asks the to-do counts and the
 * storage settings once, a return to the home shows the ranking pictures
 * under the addresses the browser already holds, and a list's search is
 * answered by its own reply.
 */

test('a landing asks the to-do counts and the storage settings once each', async ({ page }) => {
  const todo = requestsTo(page, '/api/home/homeData/getHomeTodoData.do');
  const settings = requestsTo(page, '/api/common/cache/getOSSData.do');
  await signIn(page, '13800000001');
  await expect(page).toHaveURL(/#\/home\/xs-main\/true$/);
  const tab = shown(page, 'app-home-xs-main');
  // The ranking thumbnails need the settings: once they show, both have been asked.
  await expect(tab.locator('img.thumb').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(todo).toHaveLength(1);
  expect(settings).toHaveLength(1);
});

test('a return to the home shows the ranking pictures from the browser cache', async ({ page }) => {
  const pictures = requestsTo(page, 'imgs/goods/');
  await signIn(page, '13800000001');
  await expect(page).toHaveURL(/#\/home\/xs-main\/true$/);
  const thumbs = shown(page, 'app-home-xs-main').locator('img.thumb');
  await expect(thumbs.first()).toBeVisible();
  const first = await thumbs.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  expect(first.length).toBeGreaterThan(0);
  // The picture host lets the browser keep them.
  const answer = await pictures[0]!.response();
  expect(answer?.headers()['cache-control']).toMatch(/max-age=\d{3,}/);
  expect(answer?.headers()['etag']).toBeTruthy();

  // Inside the running app (no reload).
  await page.evaluate(() => {
    window.location.hash = '#/cas/profile';
  });
  await expect(shown(page, 'app-profile')).toBeVisible();
  await routerBack(page);
  await expect(page).toHaveURL(/#\/home\/xs-main\/true$/);
  const again = shown(page, 'app-home-xs-main').locator('img.thumb');
  await expect(again.first()).toBeVisible();
  // The same addresses, no cache-busting: the browser answers from its cache.
  await expect
    .poll(() => again.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src)))
    .toEqual(first);
});

test('a slow search keeps its own answer: a scroll to the end meanwhile asks for no page of its own', async ({
  page,
}) => {
  await signInToHome(page, '13800000001');
  await page.goto('/#/baseDetail/goods/list');
  const list = shown(page, 'app-base-goods');
  await expect(list.locator('.goods-card')).toHaveCount(10);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The search's first page is held until the scroll has ended.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((open) => (release = open));
  const searchSent = new Promise<void>((sent) =>
    page.route(
      (url) =>
        url.pathname.endsWith('/base/goods/getGoodsList.do') &&
        url.searchParams.get('pageNo') === '1' &&
        url.searchParams.get('goodsName') !== '',
      async (route) => {
        sent();
        await gate;
        await route.continue();
      },
    ),
  );
  const laterPages = requestsTo(page, 'base/goods/getGoodsList.do?pageSize=10&pageNo=2');
  const box = list.locator('ion-searchbar input');
  await box.fill('已停用');
  await box.press('Enter');
  await searchSent;
  // A reply this slow outlives the loading overlay: the list can be scrolled again.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.evaluate(() => {
    const w = window as unknown as { scrolls: number };
    w.scrolls = 0;
    document.addEventListener('ionInfinite', () => (w.scrolls += 1));
  });
  await list
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await expect
    .poll(() =>
      list.evaluate((el) => {
        const scroll = el.querySelector('ion-infinite-scroll');
        const heard = (window as unknown as { scrolls: number }).scrolls;
        return heard > 0 && !scroll?.classList.contains('infinite-scroll-loading');
      }),
    )
    .toBe(true);
  release();
  await expect(list.locator('.goods-card')).toHaveCount(2);
  await expect(list.locator('.goods-off')).toHaveCount(2);
  expect(laterPages).toHaveLength(0);
});
