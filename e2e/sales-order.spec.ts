/*
 * Drives the sales order page through a browser: what new, effective, zero-amount and
 * awaiting-approval orders show, which requests they send, and how the two discount fields act on
 * each other. Most tests share a beforeEach that sets the approval option and signs in before an
 * order is opened. The tests outside that group sign in themselves, since they need another user
 * or must listen or delay a reply before the sign-in. Orders are opened by changing the hash of
 * the running app, and the request lists are started before the action whose requests they count.
 */
import type { Page } from '@playwright/test';

import {
  apiWithPageSession,
  expectToast,
  shown,
  signIn,
  signInToHome,
  toast,
} from './support/accounts';
import { alertWith, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { cacheRefreshed, requestsTo } from './support/page-tools';
import { planReply, recordToasts } from './support/planned-replies';

/**
 * The order ids below are built on this domain id and beforeEach posts its settings for the same
 * id, so the two have to stay in step.
 */
const D = 'd-xs-qinghe';
const EFFECTIVE = `${D}-xs0002`;
const ZERO = `${D}-xs-zero`;
const AWAITING = `${D}-xs-awaiting`;

/** Today on the device as yyyy-MM-dd. */
async function deviceToday(page: Page): Promise<string> {
  // The date is worked out inside the page, so it follows the browser's clock and time zone and
  // not those of the test process. Months count from zero, hence the + 1, and the padding turns
  // 2025-3-7 into 2025-03-07.
  return page.evaluate(() => {
    const t = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}`;
  });
}

/**
 * An empty id opens the address without an id part, which is a new order. The function returns
 * once the editor element is visible, and that can be before the order's data has arrived, so
 * callers wait for the values they read. The page must already be signed in.
 */
async function openOrder(page: Page, id = ''): Promise<void> {
  // Within the running app, so that the local cache stays loaded.
  const hash = '#/cp/sale/detail' + (id ? '/' + encodeURIComponent(id) : '');
  // The hash is handed over as an argument because the callback runs in the browser and cannot see
  // variables of the test.
  await page.evaluate((h) => (location.hash = h), hash);
  await expect(shown(page, 'cp-order-detail')).toBeVisible();
}

/**
 * A locator searches again at each use, so these stay valid when the app makes the page anew. The
 * header is looked up separately because it lies outside the order editor element.
 */
const editor = (page: Page) => shown(page, 'cp-order-detail');
const header = (page: Page) => page.locator('app-cp-sale app-screen-header');

test.describe('sales order page', () => {
  test.beforeEach(async ({ page, request }) => {
    // Posted before the sign-in, because the client reads the settings when it signs in. A change
    // made later would not reach the running page by itself.
    const set = await request.post('/__test/account-set-settings', {
      data: { domainId: D, isSaleApprove: 'true' },
    });
    expect(set.ok()).toBe(true);
    await withDebugMode(page);
    // The wait is set up before the sign-in and awaited after it, so a refresh that ends while the
    // sign-in is still running is not missed.
    const refreshed = cacheRefreshed(page);
    await signInToHome(page, '13800000001');
    await refreshed;
  });

  test('a new order: template request, header, no tab bar, save and more; customer and address', async ({
    page,
  }) => {
    // Listening starts before the order is opened, as the request goes out with the opening.
    const init = requestsTo(page, '/api/cpOrderDetail/init.do');
    await openOrder(page);
    await expect(editor(page).locator('[data-row="customer"]')).toBeVisible();
    // One empty query string in the list proves two things: a single request was sent, and it
    // carried no id.
    expect(init.map((r) => new URL(r.url()).search)).toEqual(['']);
    await expect(header(page)).toContainText('销售订单');
    await expect(editor(page).locator('app-order-tab-bar')).toHaveCount(0);
    const footer = editor(page).locator('ion-footer ion-button');
    await expect(footer).toHaveText(['保 存', '...']);
    await page.screenshot({ path: 'test-results/shots/sale-order-new.png' });

    // Tapped while no customer is chosen yet, so the page must refuse to offer addresses.
    await editor(page).locator('[data-row="address"]').click();
    await expectToast(page, '请先选择客户');

    await editor(page).locator('[data-row="customer"]').click();
    const picker = topModal(page);
    await picker.locator('ion-item').first().click();
    await expect(picker).toHaveCount(0);
    const customerRow = editor(page).locator('[data-row="customer"]');
    await expect(customerRow).toContainText('北京华联超市');
    // Choosing the customer fills in the staff member too, while the address stays empty until it
    // is picked.
    await expect(editor(page).locator('[data-row="staff"] .od-value')).not.toHaveText('');
    await expect(editor(page).locator('[data-row="address"] .od-value')).toHaveText('');
    // Still the one request from the opening: choosing a customer does not load the template
    // again.
    expect(init).toHaveLength(1);
  });

  test('a future bill date asks, cancelling restores it; a changed remark asks before leaving', async ({
    page,
  }) => {
    await openOrder(page);
    const date = editor(page).getByLabel('单据日期');
    // The editor is shown before its order is in: the date is read once the load has filled it.
    await expect(date).not.toHaveValue('');
    // Kept for two uses: resetting the field between attempts, and checking what cancelling
    // restores.
    const loaded = await date.inputValue();
    // The question asks only once the order has settled after its load.
    // A change made before that asks nothing; the question's alert takes a moment to come up,
    // so the date is set again only while no question is showing.
    const question = alertWith(page, '单据日期超过当前日期，确定要继续吗？');
    // Each round first counts the open questions and touches the date only when there are none.
    // Going back to the loaded date first makes 2099-01-01 a real change every time; filling it
    // over itself would change nothing. The one-second interval gives the alert time to appear
    // before the next count.
    await expect
      .poll(
        async () => {
          const asked = await question.count();
          if (asked === 0) {
            await date.fill(loaded);
            await date.fill('2099-01-01');
          }
          return asked;
        },
        { intervals: [1000] },
      )
      .toBe(1);
    await alertWith(page, '单据日期超过当前日期，确定要继续吗？')
      .getByRole('button', { name: '取消' })
      .click();
    await expect(date).toHaveValue(loaded);

    // The date is back at its loaded value, so the remark is the edit that leads to the question
    // about leaving.
    await editor(page).getByLabel('备注').fill('改一下');
    await header(page).getByRole('button', { name: '返回' }).click();
    await expect(alertWith(page, '单据已修改，确定不保存退出？')).toBeVisible();
  });

  test('an effective order: locked, tab bar, deliver and more, share link; the log tab', async ({
    page,
  }) => {
    await openOrder(page, EFFECTIVE);
    const tabs = editor(page).locator('app-order-tab-bar [role="tab"]');
    // A list of patterns fixes the number and order of the tabs as well as their labels, while
    // each tab may hold further text.
    await expect(tabs).toHaveText([/订单/, /出库/, /收款/, /开票/, /操作/]);
    await expect(editor(page).locator('ion-footer ion-button')).toHaveText(['出 库', '...']);
    await expect(editor(page).getByLabel('备注')).toHaveAttribute('readonly', '');
    await expect(editor(page).locator('.od-card-delete')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/sale-order-effective.png', fullPage: true });

    // Started before the share menu is used, and polled below because the request may leave a
    // little after the tap.
    const shares = requestsTo(page, '/api/log/doShare.do');
    await header(page).getByRole('button', { name: '分享' }).click();
    const popover = page.locator('ion-popover');
    await popover.getByText('微信好友').click();
    await expect.poll(() => shares.length).toBe(1);
    const url = new URL(shares[0].url()).searchParams.get('url') ?? '';
    // The shared address has the form view-order/<order id>_<date>/<32 hex digits>, for example
    // view-order/d-xs-qinghe-xs0002_2025-03-07/ and then the digits. The date is the browser's
    // own, so it is asked from the page. Of the last part only the form is checked.
    expect(url.startsWith(`view-order/${EFFECTIVE}_${await deviceToday(page)}/`)).toBe(true);
    expect(url).toMatch(/\/[0-9a-f]{32}$/);
    // The browser cannot hand the link to an app; it says so.
    await page
      .getByRole('dialog', { name: '操作失败' })
      .filter({ hasText: '网页版无法分享' })
      .getByRole('button', { name: '取消' })
      .click();

    const logs = requestsTo(page, '/api/cpOrderDetail/getLogList.do');
    // Started after the order has loaded, so its first load is not in this list. The single entry
    // expected at the end comes from returning from the log tab.
    const inits = requestsTo(page, '/api/cpOrderDetail/init.do');
    await tabs.filter({ hasText: '操作' }).click();
    await expect(page).toHaveURL(new RegExp(`/cp/sale/detail/${EFFECTIVE}/log$`));
    const log = shown(page, 'app-cp-order-log');
    await expect(log.locator('.order-log-what')).toHaveText(['审核通过', '新建销售订单']);
    expect(logs.map((r) => new URL(r.url()).searchParams.get('id'))).toEqual([EFFECTIVE]);
    await expect(page.getByTestId('order-party')).toContainText('客户');
    // Finding the label alone would also succeed with an empty name, so a text of nothing but the
    // label and blanks is ruled out.
    await expect(page.getByTestId('order-party')).not.toHaveText(/^客户\s*$/);
    await page.screenshot({ path: 'test-results/shots/sale-order-log.png' });

    await header(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(new RegExp(`/cp/sale/detail/${EFFECTIVE}$`));
    await expect(editor(page).locator('app-order-tab-bar')).toBeVisible();
    // Going to the log and back costs one load of the order and one of the log.
    expect(inits).toHaveLength(1);
    expect(logs).toHaveLength(1);
  });

  test("a long customer name wraps beside the tabs' 客户 label, which keeps its one line", async ({
    page,
    request,
  }) => {
    const long = '成都永辉百货连锁超市有限责任公司高新区天府大道南段第一百零八号分店';
    // Each entry holds the list endpoint, the last part of the tab's address and the element that
    // shows the tab.
    for (const [list, tab, element] of [
      ['cpOrderOut/getOrderOutList.do', 'stock', 'cp-out-detail'],
      ['cpReceiptRecord/getReceiptRecordList.do', 'fund', 'cp-receipt-detail'],
      ['cpInvoiceRecord/getInvoiceRecordList.do', 'invoice', 'cp-invoice-detail'],
    ]) {
      // The real reply is fetched with the page's own session and only the customer name is
      // replaced, so the tab renders otherwise genuine data. The altered reply has to be planned
      // before the hash changes, or the tab would load the short name.
      const reply = (await apiWithPageSession(page, `${list}?id=${EFFECTIVE}`)) as unknown as {
        id: string;
        rows: Record<string, unknown>[];
      }[];
      reply.find((set) => set.id === 'order')!.rows[0]!['customerName'] = long;
      await planReply(request, { endpoint: list, body: reply });
      await page.evaluate((h) => (location.hash = h), `#/cp/sale/detail/${EFFECTIVE}/${tab}`);
      const head = shown(page, element).locator('app-order-head .st-row').first();
      await expect(head.locator('.st-value')).toHaveText(long);
      const label = head.locator('.st-label');
      await expect(label).toHaveText('客户');
      // One line box: the label is not squeezed into a column of single characters.
      const lines = await label.evaluate((el) => {
        // A range over the text yields one rectangle for each line box. A two-character label
        // broken into a column would give 2 where 1 is expected.
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getClientRects().length;
      });
      // The tab's name goes into the failure message, as all three tabs run through this same
      // line.
      expect(lines, tab).toBe(1);
      await page.screenshot({ path: `test-results/shots/sale-order-long-party-${tab}.png` });
    }
  });

  test('an order of money 0.00 opens neither the receipt nor the invoice tab', async ({ page }) => {
    await openOrder(page, ZERO);
    const tabs = editor(page).locator('app-order-tab-bar [role="tab"]');
    await tabs.filter({ hasText: '收款' }).click();
    await expectToast(page, '单据金额为0，无需收款');
    await tabs.filter({ hasText: '开票' }).click();
    await expectToast(page, '单据金额为0，无需开票');
    // The address still ends with the order id, so neither tap added a tab part.
    await expect(page).toHaveURL(new RegExp(`/cp/sale/detail/${ZERO}$`));
  });

  test('a picture uploaded to a saved order is registered under its id and listed after a reload', async ({
    page,
  }) => {
    await openOrder(page, EFFECTIVE);
    const saves = requestsTo(page, '/api/kvra/file/saveFile.do');
    // PNG is declared further down the module. That works because test bodies run only after the
    // whole module has been evaluated.
    await editor(page)
      .locator('#uploaderInput')
      .setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    await expectToast(page, '凭证上传成功');
    expect(saves).toHaveLength(1);
    // The request body is a JSON list of datasets, each with an id and rows. The uploaded file is
    // described by the first row of the first one.
    const row = (
      JSON.parse(saves[0].postData() ?? '[]') as { id: string; rows: Record<string, unknown>[] }[]
    )[0].rows[0];
    expect(row).toMatchObject({ bizId: EFFECTIVE, bizType: 'cpSale' });
    await expect(editor(page).getByTestId('evidence-thumb')).toHaveCount(1);
    // The reload drops what the page held in memory, so the thumbnail seen afterwards has been
    // loaded again.
    await page.reload();
    await expect(editor(page).getByTestId('evidence-thumb')).toHaveCount(1);
  });

  test('discount of an order awaiting approval: by rate and by amount', async ({ page }) => {
    const inits = requestsTo(page, '/api/cpOrderDetail/init.do');
    await openOrder(page, AWAITING);
    await expect.poll(() => inits.length).toBe(1);
    // The amount is taken from the reply the page itself received, so the expected figures follow
    // the test data and no price is fixed here.
    const reply = (await (await inits[0].response())?.json()) as {
      id: string;
      rows: Record<string, string>[];
    }[];
    const money = reply.find((d) => d.id === 'order')!.rows[0]['money'];
    await expect(editor(page).locator('ion-footer ion-button')).toHaveText(['审 核', '...']);

    await editor(page).getByText('优惠后金额').click();
    const rate = editor(page).getByLabel('优惠率');
    const amount = editor(page).getByLabel('优惠金额');
    // A rate above 100 is brought down to 100.00 once the field loses focus, which leaves a total
    // of 0.00 and not a negative one.
    await rate.fill('120');
    await amount.focus();
    await expect(rate).toHaveValue('100.00');
    await expect(editor(page).getByTestId('total-money')).toHaveText('0.00元');

    await amount.fill('10');
    await rate.focus();
    // The amount drives the rate: with money 250.00, a discount of 10 gives 10 / 250 * 100 = 4.00.
    const expectedRate = ((10 / Number(money)) * 100).toFixed(2);
    await expect(amount).toHaveValue('10.00');
    await expect(rate).toHaveValue(expectedRate);
    // Worked out in whole cents, because 19.99 * 100 falls just below 1999 in floating point.
    // Rounded, 1999 - 1000 = 999 cents, shown as 9.99.
    const total = (Math.round(Number(money) * 100) - 1000) / 100;
    await expect(editor(page).getByTestId('total-money')).toHaveText(total.toFixed(2) + '元');
    await page.screenshot({ path: 'test-results/shots/sale-order-discount.png', fullPage: true });
  });
});

/** A 1×1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// Kept apart from the first group so that its beforeEach, which signs in another user, does not
// run here.
test.describe('sales order page for a user without the stock-out query', () => {
  test('张店员: the tab entry "出库 " is locked and a tap is refused with the owner named', async ({
    page,
  }) => {
    await withDebugMode(page);
    const refreshed = cacheRefreshed(page);
    await signIn(page, '13800000003');
    await expect(page).toHaveURL(/#\/home\/xs-main\/false$/);
    await refreshed;
    await openOrder(page, EFFECTIVE);
    const tabs = editor(page).locator('app-order-tab-bar [role="tab"]');
    const out = tabs.filter({ hasText: '出库' });
    await expect(out.locator('li.icon-auth_setting')).toBeVisible();
    // The log tab carries no lock, which shows that the icon marks the missing right and not every
    // tab.
    await expect(tabs.filter({ hasText: '操作' }).locator('li.icon-auth_setting')).toHaveCount(0);
    await out.click();
    await expectToast(page, '无权限，请联系王青禾 13800000001。');
    await expect(page).toHaveURL(new RegExp(`/cp/sale/detail/${EFFECTIVE}$`));
  });
});

// Signs in without waiting for the cache refresh, so the picture can be chosen while the settings
// are still on their way.
test('a picture chosen before the storage settings have come waits for them and is uploaded', async ({
  page,
  request,
}) => {
  // The settings' reply is held back well past the sign-in and the order's opening.
  await planReply(request, { endpoint: 'common/cache/getOSSData.do', delayMs: 6000 });
  const settings = requestsTo(page, '/api/common/cache/getOSSData.do');
  // Recorded from before the sign-in, so that a failure message which has already vanished is
  // still found at the end.
  const toasts = await recordToasts(page);
  await signInToHome(page, '13800000001');
  await openOrder(page, EFFECTIVE);
  await expect(editor(page).locator('app-order-tab-bar')).toBeVisible();
  await editor(page)
    .locator('#uploaderInput')
    .setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  // The time limit has to exceed the six seconds for which the settings are held back.
  await expect(toast(page, '凭证上传成功').last()).toBeVisible({ timeout: 20_000 });
  expect(await toasts()).not.toContain('上传失败');
  // The upload used the request already under way and did not ask for the settings a second time.
  expect(settings).toHaveLength(1);
});

test('an order page sends one load per opening, sent as the navigation starts and taken by the page', async ({
  page,
}) => {
  // Started before the sign-in, so a load sent too early or twice would be counted as well.
  const inits = requestsTo(page, '/api/cpOrderDetail/init.do');
  await signInToHome(page, '13800000001');
  await openOrder(page, EFFECTIVE);
  await expect(editor(page).locator('app-order-tab-bar')).toBeVisible();
  await expect(editor(page).getByText('上海华联便利店')).toBeVisible();
  expect(inits).toHaveLength(1);

  // A page above the order and back: the order page is made again and loads once more, once.
  await page.evaluate(() => (location.hash = '#/cas/profile'));
  await shown(page, 'app-profile').getByRole('button', { name: '返回' }).first().click();
  await expect(page).toHaveURL(new RegExp(`/cp/sale/detail/${EFFECTIVE}$`));
  await expect(editor(page).getByText('上海华联便利店')).toBeVisible();
  // The count is read only after the overlay has gone and the network is quiet; otherwise a
  // surplus load could arrive after the check. Two in all means one for each opening.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  expect(inits).toHaveLength(2);
});
