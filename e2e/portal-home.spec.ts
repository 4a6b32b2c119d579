/*
 * Checks what a portal user meets around the dashboard: the landing after sign-in, the side menu,
 * the back key, the supplier chooser and the question about an unverified mobile. The tests start
 * from a sign-in, and request listeners go up before the step that triggers the request, because
 * the dashboard loads its data as soon as it opens. Expected figures come from the server's own
 * reply and expected dates from today's date, so they hold on any day. Steps that the app may take
 * up late, such as the back key, are repeated until they work.
 */
import type { Locator, Page } from '@playwright/test';
import { expectToast, shown, signIn, toast } from './support/accounts';
import { expect, test } from './support/fixtures';
import { atRest, requestsTo, routerBack } from './support/page-tools';

const PORTAL = '13700009001';

/** A local calendar day n days before today, as the app sends it. */
function dayBack(n: number): string {
  const d = new Date();
  // A day of zero or less rolls back into the month before: on 3 March, six days back sets day -3,
  // which is 25 February in a year without a leap day.
  d.setDate(d.getDate() - n);
  const p = (v: number) => String(v).padStart(2, '0');
  // The parts are local ones, because an ISO string would give the UTC day, which differs near
  // midnight. Months count from 0, hence the + 1.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * Hands the test server a plan for a coming request. The reply is checked so that a plan it did
 * not accept fails here and not in a later, unrelated assertion.
 */
async function planNext(page: Page, plan: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post('/__test/next', { data: plan });
  expect(reply.ok()).toBe(true);
}

function dashboard(page: Page): Locator {
  return shown(page, 'app-cus-home-order');
}

/** Opens the side menu from the dashboard's title bar. */
async function openMenu(page: Page): Promise<Locator> {
  await dashboard(page).getByRole('button', { name: '菜单' }).click();
  const menu = page.locator('ion-menu');
  // The menu's content can be in the page while the menu is closed, so being inside the viewport
  // is the sign that it has opened.
  await expect(menu.locator('.company-name')).toBeInViewport();
  return menu;
}

test('the portal user lands on the dashboard: the week’s figures, the latest order, the year', async ({
  page,
}) => {
  // Both collectors stand before the sign-in, since the requests go out as the dashboard opens.
  const counts = requestsTo(page, 'query/order/getClientOrderCount.do');
  const latest = requestsTo(page, 'query/order/getClientOrderList.do');
  const weekReply = page.waitForResponse((r) =>
    r.url().includes('query/order/getClientOrderCount.do'),
  );
  await signIn(page, PORTAL);
  await expect(page).toHaveURL(/#\/cus-home\/main$/);
  const week = await (await weekReply).json();
  const home = dashboard(page);
  // The screen is compared with the reply it was built from, so no figure has to be fixed here.
  const figures = week.find((d: { id: string }) => d.id === 'countList').rows[0];
  await expect(home.locator('[data-figure="count"]')).toHaveText(figures.count);
  await expect(home.locator('[data-figure="money"]')).toHaveText(figures.money);
  // Seven days with today counted: on the 10th the range runs from the 4th to the 10th.
  expect(new URL(counts[0].url()).search).toBe(
    `?billType=cpSale&startDate=${dayBack(6)}&endDate=${dayBack(0)}`,
  );
  // The figures say nothing of the latest order's request: wait for it to be out.
  await expect.poll(() => latest.length).toBe(1);
  expect(new URL(latest[0].url()).search).toBe('?pageSize=1&pageNo=1&billType=cpSale');
  // Opening the dashboard asks for the figures once and for the latest order once; a second load
  // would show here.
  expect(counts).toHaveLength(1);
  expect(latest).toHaveLength(1);

  const card = home.locator('app-cus-order-card');
  await expect(card).toHaveCount(1);
  // The eight digits in the middle are left open; only the prefix and the ending are fixed.
  await expect(card.locator('.bill-code')).toHaveText(/^XS\d{8}080$/);
  await expect(card).toContainText('立即查看');
  await expect(card).toContainText('待确认');
  await expect(page.locator('ion-tab-button')).toHaveText([
    '首页',
    '日结',
    '商品',
    '供应商',
    '账户',
  ]);

  // The week's request has the same address, so it is ruled out by object identity.
  const year = page.waitForRequest(
    (r) => r.url().includes('getClientOrderCount.do') && r !== counts[0],
  );
  await home.getByRole('tab', { name: '今年' }).click();
  expect(new URL((await year).url()).searchParams.get('startDate')).toBe(
    `${new Date().getFullYear()}-01-01`,
  );
  await expect(home.getByRole('tab', { name: '今年' })).toHaveAttribute('aria-selected', 'true');
  // The right arrow wraps from the year to the week.
  await home.getByRole('button', { name: '下一个期间' }).click();
  await expect(home.getByRole('tab', { name: '7天' })).toHaveAttribute('aria-selected', 'true');

  await card.click();
  await expect(page).toHaveURL(/#\/cus-cp\/purchase\/detail\/d-xs-qinghe-cp-awaiting$/);
});

test('an enterprise user still lands on its edition home; the portal user is kept out of it', async ({
  page,
}) => {
  await signIn(page, '13800000001');
  await expect(page).toHaveURL(/#\/home\/xs-main\/true$/);
  await page.goto('/#/cas/login');
  await signIn(page, PORTAL);
  await expect(page).toHaveURL(/#\/cus-home\/main$/);
  // Asking for the enterprise home by its address also ends on the portal home: the route itself
  // is closed to this user, not just its links.
  await page.goto('/#/home/xs-main');
  await expect(page).toHaveURL(/#\/cus-home\/main$/);
  await expect(dashboard(page)).toBeVisible();
});

test('the side menu: names, sync, QR login in a browser, back closes it, logout asks', async ({
  page,
}) => {
  // Installed before the sign-in, so the timers the page sets from then on obey the test's clock
  // and can be run forward below.
  await page.clock.install();
  await signIn(page, PORTAL);
  await expect(page).toHaveURL(/#\/cus-home\/main$/);
  let menu = await openMenu(page);
  await expect(menu.locator('.company-name')).toHaveText('北京华联超市');
  await expect(menu.locator('.person-name')).toHaveText('北京华联超市');
  await expect(menu.getByText('意见反馈')).toBeVisible();

  await menu.getByRole('button', { name: '同步基础数据' }).click();
  await expectToast(page, '同步缓存数据成功');
  await expect(menu.locator('.company-name')).toBeInViewport();
  // The first sync has already succeeded, so the planned error meets the second one and both
  // messages are seen in turn.
  await planNext(page, { endpoint: 'common/cache/getBaseData.do', status: 500 });
  await menu.getByRole('button', { name: '同步基础数据' }).click();
  await expectToast(page, '同步缓存数据异常');

  const logins = requestsTo(page, 'api/security/qrlogin.do');
  await menu.getByRole('button', { name: '扫码登录' }).click();
  await expect(page.getByText('网页版无法调用硬件设备，使用完整功能请下载App版本。')).toBeVisible();
  // In a browser the button ends at the notice, with no login request sent.
  expect(logins).toHaveLength(0);
  const noDevice = page.locator('#zanv-no-device-dialog');
  await noDevice.getByText('取消').click();
  // The notice must be gone before the back key is tried, as the press is meant for the menu.
  await expect(noDevice).toBeHidden();

  // The hardware back closes the open menu and leaves the dashboard in place.
  await page.clock.runFor(600);
  // Calls the hook directly, as a browser has no hardware key. With no listener set, the optional
  // call does nothing and the next assertion fails.
  await page.evaluate(() =>
    (window as Window & { phoneBackButtonListener?: () => void }).phoneBackButtonListener?.(),
  );
  await expect(menu.locator('.company-name')).not.toBeInViewport();
  await expect(page).toHaveURL(/#\/cus-home\/main$/);

  menu = await openMenu(page);
  await menu.getByRole('button', { name: '退出登录' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('确定要退出吗？');
  await alert.getByRole('button', { name: '取消' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page).toHaveURL(/#\/cus-home\/main$/);
  await menu.getByRole('button', { name: '退出登录' }).click();
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/cas\/login$/);
  // The error message of the failed sync must not linger on the login page.
  await expect(toast(page, '同步缓存数据异常')).toHaveCount(0);
});

test('home again from the order list, by its back button or the back key: the key still closes the side menu', async ({
  page,
}) => {
  const pressBack = () =>
    page.evaluate(() =>
      (window as Window & { phoneBackButtonListener?: () => void }).phoneBackButtonListener?.(),
    );
  // Each entry pairs a name for failure messages with a way to leave the list. The second round
  // starts on the home that the first one returned to, so both run in one session.
  const leaveList: [string, (list: Locator) => Promise<unknown>][] = [
    ['its back button', (list) => list.getByRole('button', { name: '返回' }).click()],
    // The list takes the key a moment after it shows: press until it has left.
    [
      'the back key',
      () =>
        expect(async () => {
          await pressBack();
          // The short timeout ends one attempt so that the key can be pressed again.
          await expect(page).toHaveURL(/#\/cus-home\/main$/, { timeout: 3000 });
        }).toPass(),
    ],
  ];
  await signIn(page, PORTAL);
  await expect(page).toHaveURL(/#\/cus-home\/main$/);
  for (const [way, leave] of leaveList) {
    await dashboard(page).getByText('更多订单').click();
    const list = shown(page, 'app-cus-query-detail');
    await expect(list.locator('app-cus-order-card').first()).toBeVisible();
    await leave(list);
    await expect(page, way).toHaveURL(/#\/cus-home\/main$/);
    await atRest(page);
    const menu = await openMenu(page);
    // The shell takes the key a moment after the home shows again: press until the menu closes.
    await expect(async () => {
      await pressBack();
      await expect(menu.locator('.company-name')).not.toBeInViewport({ timeout: 3000 });
    }, way).toPass({ timeout: 10_000 });
    // Repeated presses must close the menu and no more; one that also left the home would change
    // the address.
    await expect(page).toHaveURL(/#\/cus-home\/main$/);
  }
});

test('the routed supplier chooser lists the two suppliers and matches name and keyword only', async ({
  page,
}) => {
  await signIn(page, PORTAL);
  await expect(page).toHaveURL(/#\/cus-home\/main$/);
  await page.goto('/#/cus-public/selectCompany');
  const chooser = shown(page, 'app-cus-select-company-independence');
  const rows = chooser.locator('ion-item');
  // In the order of the cache's sort key (the supplier's name).
  await expect(rows).toHaveText(['远山商行', '青禾贸易']);
  const search = chooser.locator('ion-searchbar input');
  // Enter again until the search has taken the typed word (the searchbar hands it on after its input event).
  const searchFor = async (word: string, shows: string[]) => {
    await search.fill(word);
    await expect(async () => {
      await search.press('Enter');
      await expect(rows).toHaveText(shows, { timeout: 2000 });
    }).toPass();
  };
  await searchFor('company', []);
  // The shown name has no Latin letters, so this match must come from the keyword.
  await searchFor('qinghe', ['青禾贸易']);
});

test('a user whose mobile was never verified is asked once per run', async ({ page }) => {
  // Lets the real reply through with a single field emptied, so the sign-in itself stays genuine.
  // It must be in place before signIn sends the request.
  await page.route('**/kvra/cas/auth/postCheckUser.do', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.properties.mobileCheckDate = '';
    await route.fulfill({ response, json: body });
  });
  await signIn(page, PORTAL);
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('您还没有通过手机验证，现在去验证？');
  await alert.getByRole('button', { name: '以后再说' }).click();
  await expect(alert).toHaveCount(0);
  // Leaving the home and coming back would give the question a second chance to appear.
  await dashboard(page).locator('button.more', { hasText: '更多订单' }).click();
  await expect(page).not.toHaveURL(/#\/cus-home\/main$/);
  await routerBack(page);
  await expect(page).toHaveURL(/#\/cus-home\/main$/);
  // The order card proves the home has been drawn again; without this wait, the absence of an
  // alert could be confirmed too early.
  await expect(dashboard(page).locator('app-cus-order-card')).toHaveCount(1);
  await expect(alert).toHaveCount(0);
});
