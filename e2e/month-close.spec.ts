/*
 * Walks month closing from the list through the editor to the confirm dialog, and back by
 * reopening. Each test first sets the account set's close date through a test endpoint and then
 * signs in, because a set never closed brings up a reminder at login that has to be dismissed
 * before moving on. Helpers such as openList and newClose pair a navigation with the reply it
 * needs. Requests are collected in growing arrays, so a test can prove that a step sent exactly
 * one request, or none.
 */
import type { APIRequestContext, Page, Request, Route } from '@playwright/test';

import { postWithPageSession, shown, signInToHome, tapUntilToast, toast } from './support/accounts';
import { alertWith, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { cacheRefreshed, requestsTo, shot } from './support/page-tools';
import { day } from './support/report-pages';

const D = 'd-xs-qinghe';

/**
 * A day some n days back that a close may take. The demo keeps waiting documents on the last day
 * of its closed period (the end of the month two months back), which on a month's last days is the
 * day a fixed count back gives: a close then takes the day before it.
 */
function closable(n: number): string {
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Day 0 of a month is the last day of the one before it: in May (getMonth() is 4) this is day 0
  // of April, so 31 March. January works too: month index -1 rolls back to December, and its day 0
  // is 30 November.
  const end = new Date(now.getFullYear(), now.getMonth() - 1, 0);
  // Both dates are local midnights; rounding absorbs the hour a clock change adds or removes,
  // which would leave a fraction of a day.
  const endBack = Math.round((today.getTime() - end.getTime()) / 86_400_000);
  // With n = 60 on 31 May, end is 61 days back, so max(60, 62) gives 30 March, the day before it.
  // On 10 May end is 40 days back and the plain 60 stands, giving 11 March.
  return day(-Math.max(n, endBack + 1));
}

const query = (r: Request, key: string) => new URL(r.url()).searchParams.get(key);
/**
 * More than one page of a kind can be in the DOM during navigation; the last is taken as the one
 * on top.
 */
const list = (page: Page) => shown(page, 'app-month-close-list').last();
const editor = (page: Page) => shown(page, 'app-month-close-order').last();

/**
 * Writes the settings on the server, so it has to run before signIn: a session already open could
 * still hold the old close date.
 */
async function settings(request: APIRequestContext, data: Record<string, string>): Promise<void> {
  const set = await request.post('/__test/account-set-settings', {
    data: { domainId: D, ...data },
  });
  expect(set.ok()).toBe(true);
}

async function signIn(page: Page): Promise<void> {
  await withDebugMode(page);
  // Started before the login and awaited after it; a refresh that ended meanwhile would be missed
  // by a later wait.
  const refreshed = cacheRefreshed(page);
  await signInToHome(page, '13800000001');
  await refreshed;
}

/** A set never closed: the reminder comes at login; answered with "我知道了". */
async function dismissReminder(page: Page): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: '天未做结账' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: '我知道了' }).click();
  await expect(alert).toBeHidden();
}

async function go(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => (location.hash = h), hash);
}

async function closeDate(page: Page, date: string): Promise<void> {
  const input = editor(page).getByLabel('本次结账日期');
  await input.fill(date);
  await input.blur();
}

/** Opens the list's popover and starts a new close. */
async function newClose(page: Page): Promise<void> {
  // The answer alone does not mean the form is drawn, hence the last wait below for the start date
  // row. Callers can then go on to the fields.
  const detail = page.waitForResponse((r) => r.url().includes('/api/monthClose/getOrderDetail.do'));
  await list(page).getByRole('button', { name: '更多' }).click();
  await page
    .locator('ion-popover app-month-close-more-buttons .more-entry', { hasText: '结账' })
    .click();
  await detail;
  await expect(page).toHaveURL(/#\/fundDetail\/month-close\/detail$/);
  await expect(editor(page).locator('[data-row="startDate"]')).toBeVisible();
}

async function openList(page: Page): Promise<void> {
  // Returns when the list's answer is in, perhaps before the rows are drawn, so callers check the
  // rows with retrying assertions.
  const loaded = page.waitForResponse((r) => r.url().includes('/api/monthClose/getOrderList.do'));
  await go(page, '#/fundDetail/month-close/list');
  await loaded;
}

test.describe('month close', () => {
  test('the list: half a year first, three years from the sheet, the popover opens a new close', async ({
    page,
    request,
  }) => {
    await settings(request, { monthCloseDate: '' });
    await signIn(page);
    await dismissReminder(page);
    const lists = requestsTo(page, '/api/monthClose/getOrderList.do');
    await openList(page);
    // Both ends count: day -179 to day 0 is 180 days, the half year.
    expect(query(lists[0]!, 'startDate')).toBe(day(-179));
    expect(query(lists[0]!, 'endDate')).toBe(day(0));
    expect(query(lists[0]!, 'pageSize')).toBe('10');
    expect(query(lists[0]!, 'queryText')).toBeNull();
    await expect(list(page).locator('.mc-period')).toContainText('半年');
    await expect(list(page).locator('.mc-empty')).toContainText('暂无结账记录');
    await shot(page, 'month-close-list-empty');

    await list(page).locator('.mc-period').click();
    const sheet = page.getByRole('dialog', { name: '结账周期' });
    await expect(sheet.locator('.period-choice')).toHaveText([/半年/, /一年/, /三年/]);
    await expect(sheet.locator('.period-choice.chosen')).toHaveText(/半年/);
    await shot(page, 'month-close-period-sheet');
    await sheet.locator('.period-choice', { hasText: '三年' }).click();
    await expect.poll(() => lists.length).toBe(2);
    expect(query(lists[1]!, 'startDate')).toBe(day(-1095));
    await expect(list(page).locator('.mc-period')).toContainText('三年');

    const details = requestsTo(page, '/api/monthClose/getOrderDetail.do');
    await newClose(page);
    expect(details).toHaveLength(1);
    await expect(editor(page).locator('[data-row="startDate"]')).toHaveText('首次结账');
    await expect(editor(page).getByLabel('本次结账日期')).toHaveValue(day(0));
    await expect(editor(page).locator('[data-row="staff"]')).toContainText('王青禾');
    await expect(editor(page).getByRole('button', { name: '提交结账' })).toHaveCount(0);
    await shot(page, 'month-close-new');
  });

  test('a new close: the check finds the receipt awaiting approval, a clean period closes, the session and the list follow', async ({
    page,
    request,
  }) => {
    await settings(request, { monthCloseDate: '' });
    await signIn(page);
    await dismissReminder(page);
    await openList(page);
    await newClose(page);
    const checks = requestsTo(page, '/api/monthClose/check.do');
    const check = editor(page).getByRole('button', { name: '检查单据' });

    await tapUntilToast(page, check, '之前存在未审核的单据，不能结账！');
    await expect(toast(page, day(0) + '之前存在未审核的单据，不能结账！')).toBeVisible();
    expect(query(checks[0]!, 'startDate')).toBe('1070-01-01');
    expect(query(checks[0]!, 'billDate')).toBe(day(0));
    await expect(editor(page).getByRole('button', { name: '提交结账' })).toHaveCount(0);
    const fund = editor(page)
      .getByTestId('check-groups')
      .locator('ion-accordion', { hasText: '资金：' });
    await expect(fund).toContainText(/资金：[1-9]/);
    await fund.locator('ion-item').click();
    await expect(fund.locator('.mc-member', { hasText: '销售收款' })).toBeVisible();
    await shot(page, 'month-close-check-refused');

    await closeDate(page, day(1));
    await tapUntilToast(page, check, '本次结账日期不能大于当前日期：' + day(0));
    // A date in the future is turned down on the page itself: the number of requests stays at the
    // one from the first check.
    expect(checks).toHaveLength(1);

    const date = closable(60);
    await closeDate(page, date);
    // A tap within 300 ms of the last one goes unheard: tap again only while no check has left
    // (a request shows in the list a moment after its tap).
    await expect(async () => {
      // toPass repeats the whole block, so an unguarded click could send a third check and break
      // the exact count of 2 below. The one second limit ends a try whose tap was not heard.
      if (checks.length < 2) {
        await check.click();
      }
      await expect.poll(() => checks.length, { timeout: 1000 }).toBe(2);
    }).toPass();
    await expect(editor(page).getByRole('button', { name: '提交结账' })).toBeVisible();
    expect(checks).toHaveLength(2);
    await expect(editor(page).getByTestId('check-groups')).toContainText('资金：0');
    await shot(page, 'month-close-check-passed');

    await editor(page).getByRole('button', { name: '提交结账' }).click();
    const dialog = shown(page, 'app-month-close-order-confirm');
    await expect(dialog).toContainText('确认结账单据');
    await expect(dialog).toContainText('结账周期：');
    await expect(dialog).toContainText(' 至 ' + date);
    await expect(dialog).toContainText('结账完成之后，结账周期内的单据不能修改、反审、作废。');
    await expect(dialog).toContainText('确定要继续结账吗？');
    // The XS edition: sales, stock and fund rows, no purchase row.
    await expect(dialog.getByTestId('close-confirm-row')).toHaveCount(3);
    await shot(page, 'month-close-confirm');

    const submits = requestsTo(page, '/api/monthClose/submit.do');
    const syncs = requestsTo(page, '/api/kvra/cas/auth/getSyncUser.do');
    const reloaded = page.waitForResponse((r) =>
      r.url().includes('/api/monthClose/getOrderList.do'),
    );
    await dialog.getByRole('button', { name: '我知道了，继续结账' }).click();
    await reloaded;
    expect(submits).toHaveLength(1);
    // How many syncs happen is left open, but there must be one: without a new login, the receipt
    // below is judged by the new close date.
    expect(syncs.length).toBeGreaterThanOrEqual(1);
    await expect(page).toHaveURL(/#\/fundDetail\/month-close\/list$/);
    await expect(list(page).getByTestId('month-close-row')).toHaveCount(1);
    await expect(list(page).getByTestId('month-close-row')).toContainText('首次结账 至 ' + date);
    await expect(list(page).locator('app-list-footer')).toContainText('(1/1)');
    await shot(page, 'month-close-list-one');

    // A new receipt dated on the close date is refused.
    await go(page, '#/fundDetail/receipt/detail');
    await topModal(page).getByRole('button', { name: '预收客户款' }).click();
    const receipt = shown(page, 'app-receipt-order').last();
    const billDate = receipt.getByLabel('单据日期');
    // The close date itself is the boundary: a document has to be dated later, so the equal date
    // is the closest one that is refused.
    await billDate.fill(date);
    await billDate.blur();
    await tapUntilToast(
      page,
      receipt.locator('ion-footer ion-button').filter({ hasText: '保 存' }),
      '单据日期必须大于结账日期：' + date,
    );
  });

  test('a check answered after a newer one changes nothing: the newer check stands', async ({
    page,
    request,
  }) => {
    await settings(request, { monthCloseDate: '' });
    await signIn(page);
    await dismissReminder(page);
    await openList(page);
    await newClose(page);
    // The two planned answers differ in checkList: empty lets the close go on, a row in it blocks.
    // closeList feeds the other group of counts, where its 2 shows as 资金：2.
    const clean = [
      { id: 'checkList', rows: [] },
      { id: 'closeList', rows: [{ billTypeName: '其他付款', count: '2' }] },
    ];
    const unapproved = [
      { id: 'checkList', rows: [{ billTypeName: '销售收款', count: '1' }] },
      { id: 'closeList', rows: [] },
    ];
    // The first request is kept open here and answered by hand later; those after it get the clean
    // answer at once, so the replies arrive in the reverse order of the requests.
    const held: Route[] = [];
    await page.route('**/api/monthClose/check.do?*', async (route) => {
      if (held.length === 0) {
        held.push(route);
      } else {
        await route.fulfill({ json: clean });
      }
    });
    // A late answer that is ignored leaves no trace on the screen, so the app's console line for a
    // completed request serves as the sign that it was handled.
    const completes: string[] = [];
    page.on('console', (m) => {
      if (m.text().includes('callGetRequest Complete')) {
        completes.push(m.text());
      }
    });
    const checks = requestsTo(page, '/api/monthClose/check.do');
    const check = editor(page).getByRole('button', { name: '检查单据' });
    await check.click();
    await expect.poll(() => held.length).toBe(1);
    // The first check is still out when its overlay has gone by itself: the user checks again.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(async () => {
      if (checks.length < 2) {
        await check.click();
      }
      await expect.poll(() => checks.length, { timeout: 1000 }).toBe(2);
    }).toPass();
    const submit = editor(page).getByRole('button', { name: '提交结账' });
    await expect(submit).toBeVisible();
    await expect(editor(page).getByTestId('close-groups')).toContainText('资金：2');

    // Counted before the old answer is let go. The checks below must wait for the count to rise;
    // otherwise they could pass simply because the answer had not arrived yet.
    const before = completes.length;
    await held[0]!.fulfill({ json: unapproved });
    await expect.poll(() => completes.length).toBeGreaterThan(before);
    await expect(submit).toBeVisible();
    await expect(toast(page, '之前存在未审核的单据，不能结账！')).toHaveCount(0);
    await expect(editor(page).getByTestId('close-groups')).toContainText('资金：2');
  });

  test('reopen: only the latest close, after its question', async ({ page, request }) => {
    await settings(request, { monthCloseDate: day(-90) });
    await signIn(page);
    // The second close is posted straight to the server with the page's session, which spares the
    // walk through the editor. The body is a list of pairs, a data set name and its rows.
    const second = await postWithPageSession(page, 'monthClose/submit.do', [
      ['order', [{ billDate: closable(60), handlePersonName: '王青禾' }]],
    ]);
    expect(second['success']).toBe(true);
    await openList(page);
    const rows = list(page).getByTestId('month-close-row');
    await expect(rows).toHaveCount(2);
    // Newest first, and periods join without a gap: the last close was on day -90, so this one
    // starts on day -89. closable(60) is at most 63 days back, so it stays after that start.
    await expect(rows.first()).toContainText(day(-89) + ' 至 ' + closable(60));
    await shot(page, 'month-close-list-two');

    const deletes = requestsTo(page, '/api/monthClose/deleteData.do');
    await rows.nth(1).click();
    await expect(page).toHaveURL(/#\/fundDetail\/month-close\/detail$/);
    await expect(editor(page).getByLabel('本次结账日期')).toBeDisabled();
    await expect(editor(page).getByRole('button', { name: '检查单据' })).toHaveCount(0);
    await shot(page, 'month-close-stored');
    await tapUntilToast(
      page,
      editor(page).getByRole('button', { name: '反结账' }),
      '请选择最新结账周期的数据进行反结账',
    );
    expect(deletes).toHaveLength(0);
    await editor(page).locator('app-screen-header ion-button').first().click();
    await expect(page).toHaveURL(/#\/fundDetail\/month-close\/list$/);

    await list(page).getByTestId('month-close-row').first().click();
    await expect(editor(page).getByLabel('本次结账日期')).toHaveValue(closable(60));
    await editor(page).getByRole('button', { name: '反结账' }).click();
    const question = alertWith(page, '确认要反结账吗？');
    await expect(question).toContainText('警告');
    await shot(page, 'month-close-reopen-question');
    const reloaded = page.waitForResponse((r) =>
      r.url().includes('/api/monthClose/getOrderList.do'),
    );
    await question.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '反结账成功')).toBeVisible();
    await reloaded;
    expect(deletes).toHaveLength(1);
    // The older close remains and is now the latest.
    await expect(list(page).getByTestId('month-close-row')).toHaveCount(1);
  });

  test('the reminder of a set never closed opens a new close', async ({ page, request }) => {
    await settings(request, { monthCloseDate: '', openDate: day(-400) });
    await signIn(page);
    await dismissReminder(page);
    await go(page, '#/fundDetail/receipt/detail');
    // The reminder comes again on entering a receipt, although the one at login was dismissed. The
    // number of days is left open in the pattern.
    const alert = page
      .locator('ion-alert')
      .filter({ hasText: /您已有 \d+ 天未做结账，请及时处理！/ });
    await expect(alert).toBeVisible();
    // The receipt's own choice of kind is answered first, while the reminder stays open; the
    // reminder's button is tapped after that.
    await topModal(page).getByRole('button', { name: '预收客户款' }).click();
    const detail = page.waitForResponse((r) =>
      r.url().includes('/api/monthClose/getOrderDetail.do'),
    );
    await alert.getByRole('button', { name: '前往结账' }).click();
    await detail;
    await expect(page).toHaveURL(/#\/fundDetail\/month-close\/detail$/);
    await expect(editor(page).getByRole('button', { name: '检查单据' })).toBeVisible();
  });
});
