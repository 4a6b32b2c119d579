import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';
import { PASSWORD, shown, signIn, signInToHome, storedSession } from './support/accounts';
import {
  gotoHarness,
  openDialog,
  settled,
  topModal,
  withDebugMode,
} from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { cacheRefreshed } from './support/page-tools';

const OWNER = '13800000001';
const PORTAL = '13700009001';

/** Every entry of the page's session and local storage. */
function browserStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const all: Record<string, string> = {};
    for (const store of [sessionStorage, localStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) as string;
        all[key] = store.getItem(key) ?? '';
      }
    }
    return all;
  });
}

test('logout leaves no copy of the session or of the account set for the next user', async ({
  page,
}) => {
  await withDebugMode(page);
  // The owner has one unread feedback answer, to-dos and messages.
  const planned = await page.request.post('/__test/next', {
    data: {
      endpoint: 'home/homeData/getHomeTodoData.do',
      times: 50,
      body: { todoCount: '2', messageCount: '3', feedbackCount: '1' },
    },
  });
  expect(planned.ok()).toBe(true);
  const refreshed = cacheRefreshed(page);
  await signInToHome(page, OWNER);
  await refreshed;
  const session = (await storedSession(page)) as Record<string, unknown>;
  const digest = createHash('md5').update(PASSWORD, 'utf8').digest('hex');
  expect(session['password']).toBe(digest);

  // A few screens: the goods list (with its images), a picker over the local cache, the profile.
  await page.goto('/#/baseDetail/goods/list');
  await expect(shown(page, 'app-base-goods').locator('.goods-name').first()).toBeVisible();
  await settled(page);
  await gotoHarness(page);
  await openDialog(page, 'SelectCustomerComponent');
  await expect(topModal(page).locator('ion-item').first()).toContainText('北京华联超市');
  await topModal(page).getByRole('button', { name: '返回' }).first().click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect.poll(async () => (await browserStorage(page))['_app.$session$FeedBack_']).toBe('1');

  await page.goto('/#/cas/profile');
  const profile = shown(page, 'app-profile');
  await profile.getByRole('button', { name: '退出登录' }).click();
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/cas\/login$/);
  await expect.poll(() => storedSession(page)).toBeNull();
  expect((await page.request.delete('/__test/next')).ok()).toBe(true);

  // Nothing of the owner's session or account set stays in the browser's storage: the session
  // record, its id and digest, the user, the set, its counts.
  const left = await browserStorage(page);
  const text = JSON.stringify(left);
  for (const trace of [
    String(session['sessionId']),
    digest,
    'u-owner',
    'd-xs-qinghe',
    encodeURI('青禾贸易'),
    '青禾贸易',
  ]) {
    expect(text, trace).not.toContain(trace);
  }
  for (const key of [
    'MessageBadge',
    'MessageBadge_todo',
    'MessageBadge_message',
    'MessageBadge_notice',
    'FeedBack',
  ]) {
    expect(['0', '', undefined], key).toContain(left['_app.$session$' + key + '_']);
  }

  // The next user, of the customer portal, finds neither the owner's unread mark nor his records.
  await signIn(page, PORTAL);
  await expect(page).toHaveURL(/#\/cus-home\/main$/);
  const home = shown(page, 'app-cus-home-order');
  await home.getByRole('button', { name: '菜单' }).click();
  const menu = page.locator('ion-menu');
  await expect(menu.locator('.company-name')).toBeInViewport();
  await expect(menu.locator('.person-name')).toHaveText('北京华联超市');
  await expect(menu.getByText('意见反馈')).toBeVisible();
  await expect(menu.getByLabel('有未读反馈')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/portal-menu-after-logout.png' });
  await menu.getByRole('button', { name: '同步基础数据' }).click();
  await expect(page.locator('ion-toast').filter({ hasText: '同步缓存数据成功' })).toBeVisible();

  await gotoHarness(page);
  await openDialog(page, 'SelectCustomerComponent');
  await expect(topModal(page).getByText('KH0001')).toHaveCount(0);
  await expect(topModal(page).getByText('北京华联超市')).toHaveCount(0);
  expect(JSON.stringify(await storedSession(page))).not.toContain(String(session['sessionId']));
});

test('entering another account set leaves none of the first set in the cache or the storage', async ({
  page,
}) => {
  await withDebugMode(page);
  const refreshed = cacheRefreshed(page);
  await signInToHome(page, OWNER);
  await refreshed;
  // The sign-in filled the cache with the set's customers.
  const first = (await storedSession(page)) as Record<string, unknown>;
  await page.goto('/#/cas/profile/domian');
  const shop = shown(page, 'app-change-account-book')
    .locator('ion-card')
    .filter({ hasText: '青禾小店' });
  const entered = cacheRefreshed(page);
  await shop.getByRole('button', { name: '进入账套' }).click();
  await expect(page).toHaveURL(/#\/home\//);
  await entered;
  // 青禾小店 was never closed: the month-close reminder of the entry comes first.
  await page.locator('ion-alert').getByRole('button', { name: '我知道了' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const second = (await storedSession(page)) as Record<string, unknown>;
  expect((second['properties'] as Record<string, string>)['domain']).toBe('d-xs-shop');

  expect(JSON.stringify(await browserStorage(page))).not.toContain(String(first['sessionId']));
  await gotoHarness(page);
  await openDialog(page, 'SelectCustomerComponent');
  // Each set has its own 北京华联超市 (an id of its own): the first set's row is gone.
  await expect(topModal(page).locator('ion-item').first()).toContainText('北京华联超市');
  await expect(topModal(page).locator('ion-item').filter({ hasText: '北京华联超市' })).toHaveCount(
    1,
  );
});
