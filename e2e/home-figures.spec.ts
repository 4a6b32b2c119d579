/*
 * Drives the home tabs in a browser after a sign-in and compares what the shown tab draws with the
 * requests the page sent and with amounts asked of the server directly. Request recorders are
 * arrays that grow while the page works, so they are created before the step that should cause the
 * traffic and read afterwards for count and parameters. An edition is chosen before the sign-in by
 * rewriting the served config. Planned replies are queued just before the action meant to receive
 * them. Checks that something is absent come after a wait for something that proves the tab or the
 * reply has arrived.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { apiWithPageSession, shown, signIn } from './support/accounts';
import { recordToasts } from './support/planned-replies';
import {
  cacheRefreshed,
  requestsTo,
  routerBack,
  serveConfigWith,
  serveDebugConfig,
} from './support/page-tools';

/*
 * The home figure tabs of every edition against the stand-in's document book:
 * the balance carousel, the sales and purchase figures with their period
 * switcher and latest order, and the document count tabs.
 */

async function withEdition(page: Page, bu: string): Promise<void> {
  // The pattern has no global flag, so the first quoted upper-case value after "bu: " is swapped
  // and the rest of the script stays as it is: with bu 'XF', a line holding bu: 'ERP' becomes bu:
  // 'XF'. A script without such a value passes through unchanged, and the test then fails at its
  // landing address.
  await serveConfigWith(page, (script) => script.replace(/bu: '[A-Z]*'/, `bu: '${bu}'`));
}

/** Changes the address inside the running app (no page reload). */
async function goInApp(page: Page, hash: string): Promise<void> {
  // The callback runs inside the browser and cannot see the test's variables, so the hash is
  // handed over as an argument. Changing just the hash keeps the document, and with it the pages
  // and session the app holds in memory.
  await page.evaluate((h) => {
    window.location.hash = h;
  }, hash);
}

/**
 * Gives the local calendar day, offset days from today, as yyyy-mm-dd. setDate rolls over month
 * and year ends: on 3 March of a common year, offset -6 gives day -3 of March, which is 25
 * February. Local parts are used because toISOString would give the UTC day, which differs from
 * the local one for some hours. The comparisons need the test process and the browser to be on the
 * same calendar day.
 */
function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * A key that the address does not carry gives null, so comparing it with an expected date fails
 * instead of passing unnoticed.
 */
const query = (r: Request, key: string) => new URL(r.url()).searchParams.get(key);

/** Answers the month-close reminder with "我知道了" when it comes. */
async function dismissMonthClose(page: Page): Promise<void> {
  // The filter takes the words that follow the day count, so the reminder is found whatever number
  // of days it names.
  const alert = page.locator('ion-alert').filter({ hasText: '天未做结账' });
  await expect(alert).toBeVisible();
  await expect(alert.getByRole('button', { name: '前往结账' })).toBeVisible();
  await alert.getByRole('button', { name: '我知道了' }).click();
  await expect(alert).toBeHidden();
}

/**
 * The plan names the endpoint and what to change in its next reply, such as a body or a delay.
 * Another request to the same endpoint would use the plan up, so call this right before the action
 * that needs it. The ok check makes a refused plan fail here and not later as a puzzling page
 * state.
 */
async function planNext(page: Page, plan: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post('/__test/next', { data: plan });
  expect(reply.ok()).toBe(true);
}

test('the company renamed in the settings: the tab shows the new name on the way back, without loading again', async ({
  page,
}) => {
  // Recording starts before the sign-in so that the landing's own figures request is counted; the
  // closing check expects that one and no more.
  const figures = requestsTo(page, '/api/home/homeBizData/getHomeSaleData.do');
  await signIn(page, '13800000001');
  await expect(page).toHaveURL(/#\/home\/xs-main\/true$/);
  const tab = shown(page, 'app-home-xs-main');
  await expect(tab.locator('ion-title')).toHaveText('青禾贸易');
  await tab.locator('ion-menu-button').click();
  await page.locator('ion-menu .company-line').click();
  await expect(page).toHaveURL(/#\/cas\/profile\/company$/);
  const company = shown(page, 'app-company');
  await company.locator('ion-item', { has: page.getByText('公司名称', { exact: true }) }).click();
  const editor = page.locator('ion-popover app-edit-text');
  // The wait is set up before the confirming tap and awaited after it. Set up later, it could miss
  // a quick reply and run into its timeout.
  const synced = page.waitForResponse((r) => r.url().includes('/api/kvra/cas/auth/getSyncUser.do'));
  // Ionic can put a copy of an input, marked cloned-input, beside the real one while it has the
  // focus. Playwright refuses to fill when a locator matches two elements, so the copy is
  // excluded.
  await editor
    .getByLabel('公司名称', { exact: true })
    .and(editor.locator(':not(.cloned-input)'))
    .fill('青禾新贸易');
  await editor.getByRole('button', { name: '确定' }).click();
  await synced;
  await routerBack(page);
  await expect(page).toHaveURL(/#\/home\/xs-main\/true$/);
  // The tab takes the name when it is shown again once the page holds the refreshed session: a
  // way back that came before the reply had been read is followed by a tab change and a return.
  await expect(async () => {
    // toPass runs the whole block again until it succeeds. The detour over another tab is taken
    // just when the title still has the old name, so a title that is already right is left alone.
    if ((await tab.locator('ion-title').textContent()) !== '青禾新贸易') {
      await page.locator('ion-tab-button', { hasText: '应用' }).click();
      await page.locator('ion-tab-button', { hasText: '销货' }).click();
    }
    // The short timeout ends a failed try after a second, which lets the next try make the tab
    // change again instead of waiting here for a title that will not change by itself.
    await expect(tab.locator('ion-title')).toHaveText('青禾新贸易', { timeout: 1000 });
  }).toPass();
  // The new name must come from the refreshed session alone: a second figures request would mean
  // that the way back or the tab change loaded the tab again.
  expect(figures).toHaveLength(1);
});

test('XS owner: period figures, work boxes, latest order, ranking thumbnails and the bottom bar', async ({
  page,
}) => {
  const figures = requestsTo(page, '/api/home/homeBizData/getHomeSaleData.do');
  const latest = requestsTo(page, '/api/query/order/getOrderList.do');
  await signIn(page, '13800000001');
  await expect(page).toHaveURL(/#\/home\/xs-main\/true$/);
  const tab = shown(page, 'app-home-xs-main');
  await expect(tab.getByText('30天')).toBeVisible();
  await expect(tab.locator('.half').first()).toContainText(/销货 \d+笔/);
  await expect(tab.locator('.half').nth(1)).toContainText(/退货 \d+笔/);
  expect(figures).toHaveLength(1);
  // Both ends of the period count, so 30 days start 29 days before today: on 30 June the request
  // asks for 1 June to 30 June.
  expect([query(figures[0], 'startDate'), query(figures[0], 'endDate')]).toEqual([
    day(-29),
    day(0),
  ]);
  for (const box of ['待出库', '待收款', '待处理']) {
    await expect(tab.locator('.row', { hasText: box })).toContainText('共计');
  }
  await expect(tab.locator('.row', { hasText: '待出库' })).toContainText('元');
  // The boxes are drawn before any reply: wait for the latest order's request to be out.
  await expect.poll(() => latest.length).toBe(1);
  // The whole query string is compared, so an added parameter, such as a date range, or another
  // order of the parameters fails the test. One row on the first page is enough for the single
  // card.
  expect(latest.map((r) => new URL(r.url()).search)).toEqual([
    '?pageSize=1&pageNo=1&billType=cpSale',
  ]);
  await expect(tab.getByText('最近订单')).toBeVisible();
  await expect(tab.getByText('更多>>')).toBeVisible();
  await expect(tab.locator('.card')).toContainText('将到期');
  await expect(tab.getByText('更多功能请访问电脑版')).toBeVisible();

  // Ranking thumbnails: signed, resized addresses of the stand-in storage.
  const thumb = tab.locator('img.thumb').first();
  await expect(thumb).toBeVisible();
  // An image without a src becomes an empty string here, so the next check fails with a readable
  // comparison and not with a type error.
  const src = (await thumb.getAttribute('src')) ?? '';
  expect(src).toContain('Signature=');
  expect(decodeURIComponent(src)).toContain('image/resize,m_pad,h_40,w_40');

  // The card opens the order the latest-order reply named.
  const answered = (await (await latest[0]!.response())?.json()) as {
    id: string;
    rows: { id: string }[];
  }[];
  // The id is read from the reply this page received, so the test does not depend on which order
  // happens to be the newest. The reply is a list of data sets found by id; one without orderList
  // or without rows makes this line throw.
  const newest = answered.find((d) => d.id === 'orderList')!.rows[0]!.id;
  await tab.locator('.card').click();
  await expect(page).toHaveURL(new RegExp('#/cp/sale/detail/' + encodeURIComponent(newest) + '$'));
  await routerBack(page);
  await expect(page).toHaveURL(/#\/home\/xs-main\/true$/);
  for (const [label, target] of [
    ['我要销货', /#\/cp\/sale\/detail$/],
    ['查订单', /#\/queryDetail\/order\/cpSale_cpSale_3$/],
    ['我要退货', /#\/cp\/saleReturn\/detail$/],
  ] as const) {
    // Each round leaves the tab and has to be back on it before the next tap, because the next
    // button is looked up on the shown tab. The address check after the way back holds the loop
    // until then.
    await tab.getByRole('button', { name: label }).click();
    await expect(page).toHaveURL(target);
    await routerBack(page);
    await expect(page).toHaveURL(/#\/home\/xs-main\/true$/);
  }

  // Back on the tab with the same parameters nothing was asked again; the left arrow asks once.
  expect(figures).toHaveLength(1);
  await tab.getByRole('button', { name: '上一时段' }).click();
  await expect(tab.getByText('7天')).toBeVisible();
  await expect.poll(() => figures.length).toBe(2);
  // Seven days including today start six days back, by the same counting as the 30-day period.
  expect(query(figures[1], 'startDate')).toBe(day(-6));
  await page.screenshot({ path: 'test-results/home-xs-owner.png', fullPage: true });
});

/** The sales half of a figures request's reply: [count, money] of "homeDataEntity". */
async function saleFigures(request: Request): Promise<[string, string]> {
  // Waits for the reply of a recorded request and reads its body. The request must have been
  // answered with JSON: without a response the value is undefined and the lookup below throws.
  const reply = (await (await request.response())?.json()) as {
    id: string;
    rows: Record<string, string>[];
  }[];
  const row = reply.find((d) => d.id === 'homeDataEntity')!.rows[0]!;
  // Both values become strings because they are compared with drawn text, whether the reply
  // carries them as numbers or as text.
  return [String(row['saleCount']), String(row['saleMoney'])];
}

test('another set entered from the my tab: the landing tab the shell kept shows the new set', async ({
  page,
}) => {
  const figures = requestsTo(page, '/api/home/homeBizData/getHomeSaleData.do');
  const latest = requestsTo(page, '/api/query/order/getOrderList.do');
  await signIn(page, '13800000001');
  await expect(page).toHaveURL(/#\/home\/xs-main\/true$/);
  // A locator is looked up afresh at each use, so this one constant serves both the first visit
  // and the return after the other set has been entered.
  const tab = shown(page, 'app-home-xs-main');
  await expect(tab.getByText('青禾贸易')).toBeVisible();
  await expect.poll(() => figures.length).toBe(1);
  // The first set's count is kept as the baseline. Further down, the second set's count has to
  // differ from it, otherwise the drawn figure could not tell a fresh tab from a stale one.
  const [tradeCount] = await saleFigures(figures[0]!);
  await expect(tab.locator('.half').first()).toContainText(`销货 ${tradeCount}笔`);
  // The tab page the shell holds now is the one that must show the entered set.
  await page.locator('app-home-xs-main').evaluate((el) => el.setAttribute('data-kept', '1'));

  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await shown(page, 'app-home-my').getByText('我的账套').click();
  const shop = shown(page, 'app-change-account-book').locator('ion-card', { hasText: '青禾小店' });
  await shop.getByRole('button', { name: '进入账套' }).click();
  await expect(page).toHaveURL(/#\/home\/xs-main\/true$/);

  await expect(tab.getByText('青禾小店')).toBeVisible();
  // The attribute was put on the element itself, so finding it proves that the shell brought back
  // the same page element. A newly created page would show the right set without testing the
  // refresh of a kept one.
  await expect(page.locator('app-home-xs-main[data-kept="1"]')).toHaveCount(1);
  await expect.poll(() => figures.length).toBe(2);
  // The session travels in a request header as URI-encoded JSON, and Playwright gives header names
  // in lower case. A request without the header falls back to an empty object, so the domain check
  // fails with a plain comparison.
  const session = JSON.parse(
    decodeURI((await figures[1]!.allHeaders())['applicationsession'] ?? '{}'),
  ) as { properties?: { domain?: string } };
  expect(session.properties?.domain).toBe('d-xs-shop');
  const [shopCount, shopMoney] = await saleFigures(figures[1]!);
  // Guards the test data: with equal counts in both sets, the next check would also pass on the
  // old figures.
  expect(shopCount).not.toBe(tradeCount);
  await expect(tab.locator('.half').first()).toContainText(`销货 ${shopCount}笔`);
  await expect(tab.locator('.half').first()).toContainText(shopMoney);
  await expect.poll(() => latest.length).toBe(2);
  await expect(tab.getByText('青禾贸易')).toHaveCount(0);
});
test('XS ordinary user: the to-do header, and the granted bottom bar opens', async ({ page }) => {
  // The path stops at the folder, so a request to any of its figures endpoints is recorded and not
  // just the sales one.
  const figures = requestsTo(page, '/api/home/homeBizData/');
  await serveDebugConfig(page);
  // The sign-in itself starts the sync, so the watcher has to exist before it. It is awaited
  // further down, just before the button is looked at.
  const refreshed = cacheRefreshed(page);
  await signIn(page, '13800000003');
  await expect(page).toHaveURL(/#\/home\/xs-main\/false$/);
  const tab = shown(page, 'app-home-xs-main');
  await expect(tab.getByText('任务消息')).toBeVisible();
  expect(figures).toEqual([]);
  // Until the sign-in's sync has stored his grants the keyed buttons are drawn locked (a tap then
  // waits for them, the next test): tap once the sync is over and the button shows it is his.
  await refreshed;
  const sell = tab.getByRole('button', { name: '我要销货' });
  await expect(sell.locator('li.icon-auth_setting')).toHaveCount(0);
  await sell.click();
  await expect(page).toHaveURL(/#\/cp\/sale\/detail$/);
});

test('XS ordinary user: a tap on a granted button before his grants are stored waits for them, then opens', async ({
  page,
}) => {
  const toasts = await recordToasts(page);
  // The first sign-in on this phone: his grants are held back on their way to the local cache.
  const held: (() => Promise<void>)[] = [];
  // Just the base-data request for elementGrant is caught; other base-data types pass, so the rest
  // of the sync goes on as usual.
  await page.route(
    (url) =>
      url.pathname === '/api/common/cache/getBaseData.do' &&
      url.searchParams.get('baseDataType') === 'elementGrant',
    (route) => {
      // A route that is neither continued nor answered leaves its request pending. Storing the
      // continuation lets the test decide when the grants arrive.
      held.push(() => route.continue());
    },
  );
  await signIn(page, '13800000003');
  const tab = shown(page, 'app-home-xs-main');
  const sell = tab.getByRole('button', { name: '我要销货' });
  await expect(sell.locator('li.icon-auth_setting')).toHaveCount(1);
  await expect.poll(() => held.length).toBe(1);
  await sell.click();
  // Taken while the grants are still held, this shows that the tap has not opened the document
  // yet. Releasing the request before this check would make it meaningless.
  await expect(page).toHaveURL(/#\/home\/xs-main\/false$/);
  await held[0]();
  await expect(page).toHaveURL(/#\/cp\/sale\/detail$/);
  // The toasts are recorded from before the sign-in, so a refusal that appeared briefly and went
  // away again would still be found here.
  expect((await toasts()).filter((t) => t.startsWith('无权限'))).toEqual([]);
});

test('XF: sales tab without "待处理", the purchase tab, an empty order book and a locked bar', async ({
  page,
}) => {
  await withEdition(page, 'XF');
  await signIn(page, '13800000006');
  await expect(page).toHaveURL(/#\/home\/xf-sale\/true$/);
  const sale = shown(page, 'app-home-xf-sale');
  await expect(sale.getByText('待出库')).toBeVisible();
  // An absent box proves something just after its neighbour has been drawn; on a page still
  // loading a count of zero would pass at once.
  await expect(sale.getByText('待处理')).toHaveCount(0);
  await expect(sale.getByText('最近订单')).toBeVisible();

  // The empty list is planned after the sales tab has shown its latest order, so that tab's own
  // request cannot use the plan up. The purchase tab opened next receives it.
  await planNext(page, {
    endpoint: 'query/order/getOrderList.do',
    body: [{ id: 'orderList', pageSize: 1, pageNo: 1, total: 0, rows: [] }],
  });
  const pu = requestsTo(page, '/api/home/homeBizData/getHomePuData.do');
  const listed = page.waitForResponse((r) => r.url().includes('/api/query/order/getOrderList.do'));
  await goInApp(page, '#/home/xf-purchase');
  const purchase = shown(page, 'app-home-xf-purchase');
  await expect(purchase.locator('.half').first()).toContainText(/购货 \d+笔/);
  // Without this wait the two absence checks below would pass before the empty list had arrived.
  // With no order in the reply, both the heading and the link to more orders must stay away.
  await listed;
  await expect(purchase.getByText('待入库')).toBeVisible();
  await expect(purchase.getByText('最近订单')).toHaveCount(0);
  await expect(purchase.getByText('更多>>')).toHaveCount(0);
  await purchase.getByRole('button', { name: '上一时段' }).click();
  await expect(purchase.getByText('7天')).toBeVisible();
  await expect.poll(() => pu.length).toBe(2);
  await purchase.locator('.half').first().click();
  await expect(page).toHaveURL(/#\/queryDetail\/order\/purchase_purchase_2$/);
});

test('XF ordinary user: a bottom-bar button without the grant is locked and names the owner', async ({
  page,
}) => {
  await withEdition(page, 'XF');
  // The same number lands as owner in the config's own edition and as ordinary user here; the last
  // part of the landing address, true or false, tells the two apart.
  await signIn(page, '13800000001');
  await expect(page).toHaveURL(/#\/home\/xf-sale\/false$/);
  const tab = shown(page, 'app-home-xf-sale');
  await expect(tab.getByText('任务消息')).toBeVisible();
  const locked = tab.locator('.bar-button.go');
  await expect(locked.locator('li.icon-auth_setting')).toBeVisible();
  await locked.click();
  await expect(
    page.locator('ion-toast').filter({ hasText: '无权限，请联系周远山 13800000006。' }),
  ).toBeVisible();
  await expect(page).toHaveURL(/#\/home\/xf-sale\/false$/);
});

test('ERP owner: the balance carousel, a held-back reply, the goods alerts and the fund tab', async ({
  page,
}) => {
  await withEdition(page, 'ERP');
  const money = requestsTo(page, '/api/home/homeData/getHomeMoneyData.do');
  const alerts = requestsTo(page, '/api/home/homeData/getGoodsAlertCount.do');
  const settings = requestsTo(page, '/api/common/cache/getOSSData.do');
  await signIn(page, '13800000006');
  await expect(page).toHaveURL(/#\/home\/main\/true$/);
  const tab = shown(page, 'app-home-main');
  await expect(tab.getByText('应收款')).toBeVisible();
  await expect(tab.locator('.figure')).toHaveText(/^\d+\.\d\d$/);
  // The expected amount is asked of the server with the page's session and not written down, so it
  // follows the document book. These direct calls do not show up in the money recorder, which is
  // why the next check still finds a single request.
  const receivable = await apiMoney(page, 'customerMoney');
  await expect(tab.locator('.figure')).toHaveText(receivable);
  expect(money.map((r) => query(r, 'dataType'))).toEqual(['customerMoney']);
  await expect.poll(() => alerts.length).toBe(1);
  await expect.poll(() => settings.length).toBe(1);

  await tab.getByRole('button', { name: '下一项' }).click();
  await expect(tab.getByText('应付款')).toBeVisible();
  await expect(tab.locator('.figure')).toHaveText(await apiMoney(page, 'supplierMoney'));
  await tab.getByRole('button', { name: '下一项' }).click();
  await expect(tab.getByText('账户余额')).toBeVisible();
  await expect(tab.locator('.figure')).toHaveText(await apiMoney(page, 'accountMoney'));
  await tab.getByRole('button', { name: '下一项' }).click();
  await expect(tab.getByText('任务消息')).toBeVisible();
  // The to-dos and unread messages the stand-in works out for the owner.
  const todo = await apiWithPageSession(page, 'home/homeData/getHomeTodoData.do');
  // The header shows one sum: 3 to-dos and 2 messages must read 5. Number keeps the addition
  // numeric, as two strings would be joined to 32.
  await expect(tab.locator('.figure')).toHaveText(
    String(Number(todo['todoCount']) + Number(todo['messageCount'])),
  );
  // The list still has three entries after four items: the to-do item does not use the money
  // endpoint, and each balance was asked for when its turn came.
  expect(money.map((r) => query(r, 'dataType'))).toEqual([
    'customerMoney',
    'supplierMoney',
    'accountMoney',
  ]);

  // A receivables reply held back until after the turn to "应付款" leaves the payables amount.
  await planNext(page, { endpoint: 'home/homeData/getHomeMoneyData.do', delayMs: 1500 });
  const late = page.waitForResponse((r) => r.url().includes('dataType=customerMoney'));
  // From the to-dos, the fourth item, the next step wraps round to the receivables, whose request
  // takes the delayed reply.
  await tab.getByRole('button', { name: '下一项' }).click();
  await expect(tab.getByText('应收款')).toBeVisible();
  await tab.getByRole('button', { name: '下一项' }).click();
  const payable = await apiMoney(page, 'supplierMoney');
  await expect(tab.locator('.figure')).toHaveText(payable);
  // The amount is checked on both sides of this wait. The check before it shows that the payables
  // are drawn without waiting for the late reply, and the one after it that the receivables do not
  // overwrite them.
  await late;
  await expect(tab.getByText('应付款')).toBeVisible();
  await expect(tab.locator('.figure')).toHaveText(payable);

  await expect(tab.locator('.row', { hasText: '库存预警' }).locator('.badge')).toHaveText(/^\d+$/);
  // Checked after the stock alert's badge has a number, so the alert counts have already been
  // drawn when the shelf-life row is found absent.
  await expect(tab.getByText('保质期预警')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-erp-main.png', fullPage: true });

  const counts = requestsTo(page, '/api/query/order/getOrderCount.do');
  await goInApp(page, '#/home/fund');
  const fund = shown(page, 'app-home-fund');
  // The labels hold a non-breaking space between their two characters, written as an escape
  // because it looks like an ordinary space in the source.
  await expect(fund.getByText('收\u00a0款')).toBeVisible();
  await expect(fund.getByText('付\u00a0款')).toBeVisible();
  await expect(fund.getByText('30天')).toBeVisible();
  // The amount and the document count follow each other without a gap in the element's text:
  // 120.50 with 3 documents reads 120.503笔. The pattern takes two decimals, and the digits after
  // them are the count.
  await expect(fund.locator('.figure')).toHaveText(/^\d+\.\d\d\d+笔$/);
  await expect.poll(() => counts.length).toBe(1);
  await fund.getByRole('button', { name: '下一时段' }).click();
  await expect(fund.getByText('昨天')).toBeVisible();
  await expect.poll(() => counts.length).toBe(2);
  // A single day has the same start and end. On this tab the forward arrow leads from 30 days to
  // yesterday, and the whole query string is compared.
  expect(new URL(counts[1].url()).search).toBe(
    `?billType=receipt&startDate=${day(-1)}&endDate=${day(-1)}`,
  );
  await page.screenshot({ path: 'test-results/home-erp-fund.png', fullPage: true });
  await fund.locator('.figure').click();
  await expect(page).toHaveURL(/#\/statisticsDetail\/sale-ranking$/);
});

test('ERP set with batch management: "保质期预警" with its count opens the shelf-life list', async ({
  page,
}) => {
  await withEdition(page, 'ERP');
  const alerts = requestsTo(page, '/api/home/homeData/getGoodsAlertCount.do');
  await signIn(page, '13800000011');
  await expect(page).toHaveURL(/#\/home\/main\/true$/);
  const tab = shown(page, 'app-home-main');
  const shelf = tab.locator('.row', { hasText: '保质期预警' });
  // Both badge numbers are fixed by the server's book for this set, so a change to its goods or
  // batches has to be followed here.
  await expect(shelf.locator('.badge')).toHaveText('10');
  await expect(tab.locator('.row', { hasText: '库存预警' }).locator('.badge')).toHaveText('3');
  // One request feeds both badges; a second one would mean that the rows load separately.
  expect(alerts).toHaveLength(1);
  await page.screenshot({ path: 'test-results/shots/home-erp-batch.png', fullPage: true });
  await shelf.click();
  await expect(page).toHaveURL(/#\/queryDetail\/goods-valid$/);
});

test('a user without a verified mobile is asked once, not again on another tab or a reload', async ({
  page,
}) => {
  await withEdition(page, 'ERP');
  await signIn(page, '13800000014');
  await expect(page).toHaveURL(/#\/home\/main\/false$/);
  const prompt = page
    .locator('ion-alert')
    .filter({ hasText: '您还没有通过手机验证，现在去验证？' });
  await expect(prompt).toBeVisible();
  await expect(prompt.getByRole('button', { name: '立即验证' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/home-phone-prompt.png' });
  await prompt.getByRole('button', { name: '以后再说' }).click();
  // A count of zero waits until the alert has left the document, not merely until it is invisible,
  // so the later checks cannot meet a leftover of this one.
  await expect(prompt).toHaveCount(0);
  await goInApp(page, '#/home/fund');
  await expect(shown(page, 'app-home-fund').getByText('任务消息')).toBeVisible();
  await goInApp(page, '#/home/main/false');
  await expect(shown(page, 'app-home-main').getByText('任务消息')).toBeVisible();
  await expect(prompt).toHaveCount(0);
  // Set up before the reload, because the refresh may be answered while the page is still coming
  // up.
  const refreshed = page.waitForResponse((r) => r.url().includes('common/cache/getBaseData.do'));
  await page.reload();
  await expect(shown(page, 'app-home-main').getByText('任务消息')).toBeVisible();
  // The base-data refresh comes after the prompt's turn in the landing.
  await refreshed;
  await expect(prompt).toHaveCount(0);
});

test('the phone prompt\'s "立即验证" opens the mobile check', async ({ page }) => {
  await withEdition(page, 'ERP');
  await signIn(page, '13800000014');
  const prompt = page
    .locator('ion-alert')
    .filter({ hasText: '您还没有通过手机验证，现在去验证？' });
  await prompt.getByRole('button', { name: '立即验证' }).click();
  await expect(page).toHaveURL(/#\/public\/valid-phone/);
});

test('ERP ordinary user: the to-do header on the five tabs and no count request', async ({
  page,
}) => {
  await withEdition(page, 'ERP');
  const counts = requestsTo(page, '/api/query/order/getOrderCount.do');
  const money = requestsTo(page, '/api/home/homeData/getHomeMoneyData.do');
  await signIn(page, '13800000001');
  await expect(page).toHaveURL(/#\/home\/main\/false$/);
  await expect(shown(page, 'app-home-main').getByText('任务消息')).toBeVisible();
  for (const [path, element] of [
    ['fund', 'app-home-fund'],
    ['order', 'app-home-order'],
    ['stock', 'app-home-stock'],
  ]) {
    await goInApp(page, '#/home/' + path);
    // Waiting for the header gives the tab time to load, so the empty recorders checked after the
    // loop cover the whole walk since the sign-in.
    await expect(shown(page, element).getByText('任务消息')).toBeVisible();
  }
  expect(counts).toEqual([]);
  expect(money).toEqual([]);
});

test('XT: the stock tab shows both halves and opens the stock-out list', async ({ page }) => {
  await withEdition(page, 'XT');
  await signIn(page, '13800000006');
  await expect(page).toHaveURL(/#\/home\/xt-main\/true$/);
  // The reminder lies over the page and would catch the following taps. The helper insists that it
  // appears, so this test needs a set whose last closing is long enough ago.
  await dismissMonthClose(page);
  await expect(shown(page, 'app-home-xt-main').getByText('待处理')).toBeVisible();
  await goInApp(page, '#/home/xt-stock');
  const stock = shown(page, 'app-home-xt-stock');
  await expect(stock.locator('.half').first()).toContainText(/出库 \d+ 笔/);
  await expect(stock.locator('.half').nth(1)).toContainText(/入库 \d+ 笔/);
  await expect(
    stock.locator('.entry-cell', { hasText: '库存预警' }).locator('.cell-badge'),
  ).toHaveText(/^\d+$/);
  await page.screenshot({ path: 'test-results/home-xt-stock.png', fullPage: true });
  await stock.locator('.half').first().click();
  await expect(page).toHaveURL(/#\/queryDetail\/order\/out$/);
});

/** The amount the stand-in answers for the signed-in page's session. */
async function apiMoney(page: Page, dataType: string): Promise<string> {
  // The same word picks the amount in the request and names the field in the reply: customerMoney
  // is asked for and then read from body.customerMoney. The cast converts nothing, so the server
  // has to send the amount as formatted text.
  const body = await apiWithPageSession(
    page,
    'home/homeData/getHomeMoneyData.do?dataType=' + dataType,
  );
  return body[dataType] as string;
}

test('each figure design opens the side menu from its header control', async ({ page }) => {
  const menu = page.locator('ion-menu');
  const openFrom = async (selector: string) => {
    await shown(page, selector).locator('ion-toolbar ion-menu-button').click();
    // A ratio of 1 asks for the whole line inside the viewport, so the menu has slid in before the
    // closing tap is made.
    await expect(menu.locator('.company-line')).toBeInViewport({ ratio: 1 });
    // A tap beside the open menu closes it.
    const box = page.viewportSize() ?? { width: 412, height: 839 };
    // The tap goes 10 pixels from the right edge at half height, which on a 412 by 839 viewport is
    // 402, 419.5. The open menu must leave that strip uncovered.
    await page.mouse.click(box.width - 10, box.height / 2);
    await expect(menu.locator('.company-line')).not.toBeInViewport();
  };
  await signIn(page, '13800000001');
  await expect(page).toHaveURL(/#\/home\/xs-main\/true$/);
  await openFrom('app-home-xs-main');
  await page.screenshot({ path: 'test-results/shots/home-xs-main-menu-control.png' });
  await goInApp(page, '#/home/fund');
  await openFrom('app-home-fund');
});

test('ERP: the balance tab opens the side menu from its header control', async ({ page }) => {
  await withEdition(page, 'ERP');
  await signIn(page, '13800000006');
  await expect(page).toHaveURL(/#\/home\/main\/true$/);
  await shown(page, 'app-home-main').locator('ion-toolbar ion-menu-button').click();
  await expect(page.locator('ion-menu').locator('.company-line')).toBeInViewport();
});
