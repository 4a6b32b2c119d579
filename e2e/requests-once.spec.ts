import { expect, test } from './support/fixtures';
import { shown, signIn } from './support/accounts';
import { requestsTo, routerBack } from './support/page-tools';

/*
 * One action, one request: a landing on the home asks the to-do counts and the
 * storage settings once, and a return to the home shows the ranking pictures
 * under the addresses the browser already holds.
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
