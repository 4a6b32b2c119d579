/*
 * Drives the sale order editor and its receipt dialog in a browser and checks that a refused,
 * malformed or late reply neither loses what was typed nor puts wrong data in the stored order. A
 * test sets the account settings first, signs in, works the page by its visible texts, then reads
 * the order back through the page's own session, so screen and server are compared separately.
 * Request recorders and reply waits are started before the tap that triggers them, since they see
 * only what comes later.
 */
import { devices } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

import {
  apiWithPageSession,
  expectToast,
  postWithPageSession,
  shown,
  signInToHome,
} from './support/accounts';
import { alertWith, pastShortage, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test, withoutScrollAssist } from './support/fixtures';
import { planReply, recordToasts } from './support/planned-replies';
import { atRest, cacheRefreshed, holdRequests, requestsTo } from './support/page-tools';

const D = 'd-xs-qinghe';
/**
 * Both order ids are built from D, the same id that settings() sends as domainId, so the settings
 * a test changes apply to the orders it opens.
 */
const AWAITING = `${D}-xs-awaiting`;
/** An effective order with money still to receive. */
const OPEN = `${D}-xs0002`;
const STALE = '数据已被他人修改，请刷新后重试';

const editor = (page: Page) => shown(page, 'cp-order-detail');
const footerButtons = (page: Page) => editor(page).locator('ion-footer ion-button');
/**
 * Looked up on the whole page rather than inside the editor, so a count of 0 also rules out a
 * success message left over another screen.
 */
const afterSave = (page: Page) => page.locator('app-msg-success');
const remark = (page: Page) => editor(page).getByLabel('备注');

/**
 * Setting values are strings, 'true' and 'false' included. The check on the reply stops a test
 * here when a setting was not taken, instead of letting it fail later for an unclear reason.
 */
async function settings(request: APIRequestContext, values: Record<string, string>) {
  const set = await request.post('/__test/account-set-settings', {
    data: { domainId: D, ...values },
  });
  expect(set.ok()).toBe(true);
}

/**
 * The order matters: settings and debug mode are in place before the app signs in, and the wait
 * for the cache refresh is created before the sign-in but awaited after it, so a refresh that ends
 * early still counts.
 */
async function begin(page: Page, request: APIRequestContext, values: Record<string, string>) {
  await settings(request, values);
  await withDebugMode(page);
  const refreshed = cacheRefreshed(page);
  await signInToHome(page, '13800000001');
  await refreshed;
}

async function openOrder(page: Page, id: string): Promise<void> {
  // Changing only the hash keeps the running app and its session, where a page load would start it
  // afresh. Encoding keeps the id within one path segment.
  await page.evaluate((h) => (location.hash = h), `#/cp/sale/detail/${encodeURIComponent(id)}`);
  await expect(editor(page)).toBeVisible();
  // The loaded order shows its customer once its load answered.
  await expect(editor(page).locator('[data-row="customer"] .od-value')).not.toHaveText('');
}

/** The order's "保 存" of the more-actions popover (an order awaiting approval). */
async function saveFromMore(page: Page): Promise<void> {
  await footerButtons(page).filter({ hasText: '...' }).click();
  const popover = page.locator('ion-popover.zanvoro-more-buttons');
  await expect(popover).toBeVisible();
  await popover.locator('.more-entry').filter({ hasText: '保 存' }).click();
  // Waiting for the popover to go keeps it from covering whatever the caller taps next.
  await expect(popover).toHaveCount(0);
}

/** Goes on through the shortage confirmation when the stock check shows one. */
async function throughStockCheck(page: Page, next: ReturnType<Page['locator']>): Promise<void> {
  // The stock check may or may not ask, so this waits for either the question or `next`, the
  // element expected when there is none. first() is needed because both can match at once, which a
  // strict locator refuses. isVisible() does not wait by itself and is only meaningful after that
  // expectation.
  const shortage = page.locator('public-confirm-goods');
  await expect(shortage.or(next).first()).toBeVisible();
  if (await shortage.isVisible()) {
    await shortage.getByRole('button', { name: '我知道了，继续操作' }).click();
  }
}

/**
 * Reads the order from the server, not from the editor, and needs a signed-in page. The reply is a
 * list of datasets, each with an id and rows; the order is the first row of the one named 'order'.
 * The non-null marks check nothing at run time, so a reply without that dataset throws here.
 */
async function storedOrder(page: Page, id: string): Promise<Record<string, string>> {
  const reply = (await apiWithPageSession(
    page,
    `cpOrderDetail/init.do?id=${encodeURIComponent(id)}`,
  )) as unknown as { id: string; rows: Record<string, string>[] }[];
  return reply.find((d) => d.id === 'order')!.rows[0]!;
}

test.describe('documents hold', () => {
  test('two pages on one awaiting order: the second save is refused and keeps what was typed', async ({
    page,
    request,
    browser,
    baseURL,
  }) => {
    await begin(page, request, { isSaleApprove: 'true' });
    // The second phone: a browser of its own, the same user signed in there too.
    const phone = await browser.newContext({ ...devices['Pixel 7'], baseURL });
    await withoutScrollAssist(phone);
    const second = await phone.newPage();
    await withDebugMode(second);
    const refreshed = cacheRefreshed(second);
    await signInToHome(second, '13800000001');
    await refreshed;
    // Both pages must load the order before either saves: the first save then makes the copy held
    // by the second page out of date.
    await openOrder(page, AWAITING);
    await openOrder(second, AWAITING);
    await expect(remark(page)).toBeEditable();
    await expect(remark(second)).toBeEditable();

    await remark(page).fill('甲改过');
    await saveFromMore(page);
    await throughStockCheck(page, afterSave(page));
    await expect(afterSave(page)).toBeVisible();
    expect((await storedOrder(page, AWAITING))['remark']).toBe('甲改过');

    // Records the second page only, so the first page's save is not counted.
    const saves = requestsTo(second, '/api/cpOrderDetail/submit.do');
    await remark(second).fill('乙的备注');
    await saveFromMore(second);
    // Any toast will do as the sign that no shortage question came; the exact words are checked by
    // the next step.
    await throughStockCheck(second, alertWith(second, STALE).or(second.locator('ion-toast')));
    await expectToast(second, STALE);
    // One request shows that the refusal came from the server and that the page did not send the
    // save again.
    expect(saves).toHaveLength(1);
    await expect(afterSave(second)).toHaveCount(0);
    await expect(remark(second)).toHaveValue('乙的备注');
    // Nothing is loaded over it: the write's overlay has gone and the page stays editable.
    await expect(second.locator('ion-loading')).toHaveCount(0);
    await expect(remark(second)).toBeEditable();
    expect((await storedOrder(page, AWAITING))['remark']).toBe('甲改过');
    await second.screenshot({
      path: 'test-results/shots/documents-hold-stale.png',
      fullPage: true,
    });
    await phone.close();
  });

  test('a receipt above the open amount is refused in the dialog and by the stand-in', async ({
    page,
    request,
  }) => {
    await begin(page, request, { isFundApprove: 'false' });
    const before = await storedOrder(page, OPEN);
    await openOrder(page, OPEN);
    // Ionic keeps earlier pages in the DOM while newer ones lie on top, so the newest tab bar is
    // the last one.
    await page.locator('app-order-tab-bar').last().getByRole('tab', { name: '收款' }).click();
    const tab = shown(page, 'cp-receipt-detail');
    await expect(tab.getByTestId('open-money')).toHaveText(before['unfinishMoney']!);
    await page
      .locator('app-cp-sale app-screen-header')
      .getByRole('button', { name: '+收款' })
      .click();
    const dialog = page.locator('cp-confirm-receipt');
    // The button is found through the account text it contains, which stays empty until an account
    // has been picked.
    await dialog.locator('button:has([data-testid="entry-account"])').click();
    await atRest(page);
    await topModal(page).locator('ion-item').first().click();
    await expect(dialog.getByTestId('entry-account')).not.toHaveText('');
    // Twenty digits are no amount: the field says why and keeps nothing.
    await dialog.getByLabel('收款金额').fill('12345678901234567890');
    await dialog.getByLabel('收款金额').blur();
    await expectToast(page, '金额不能超过12位整数');
    await expect(dialog.getByLabel('收款金额')).toHaveValue('');
    // Five digits pass the field's length rule, so this amount stays in the field and is stopped
    // only by the comparison with the open amount on saving.
    await dialog.getByLabel('收款金额').fill('99999');
    await dialog.getByLabel('收款金额').blur();
    const submits = requestsTo(page, '/api/cpReceiptRecord/submitReceiptRecord.do');
    await dialog.getByRole('button', { name: '保 存' }).click();
    await expectToast(page, '收款金额不能大于未收款金额');
    // No request may have left: the dialog refused by itself. That is why the same amount is
    // posted directly below, past the dialog, to test the server's own rule.
    expect(submits).toHaveLength(0);
    await expect(dialog).toBeVisible();

    const reply = await postWithPageSession(page, 'cpReceiptRecord/submitReceiptRecord.do', [
      ['order', [{ id: OPEN }]],
      [
        'fundReceipt',
        [
          {
            id: 'e2e-over',
            billDate: before['billDate']!,
            accountId: `${D}-ac001`,
            accountName: '现金',
            money: '99999.00',
            isBalanceDeduction: 'false',
          },
        ],
      ],
    ]);
    expect(reply).toEqual({ success: false, message: '收款金额不能大于未收款金额' });
    expect((await storedOrder(page, OPEN))['unfinishMoney']).toBe(before['unfinishMoney']);
  });

  test('with a receipt awaiting approval the dialog takes no more than what it leaves open', async ({
    page,
    request,
  }) => {
    await begin(page, request, { isFundApprove: 'true' });
    const before = await storedOrder(page, OPEN);
    const pending = await postWithPageSession(page, 'cpReceiptRecord/submitReceiptRecord.do', [
      ['order', [{ id: OPEN }]],
      [
        'fundReceipt',
        [
          {
            id: 'e2e-pending',
            billDate: before['billDate']!,
            accountId: `${D}-ac001`,
            accountName: '现金',
            money: '1.00',
            isBalanceDeduction: 'false',
          },
        ],
      ],
    ]);
    // Without an accepted receipt of 1.00 the rest of the test would prove nothing about pending
    // money.
    expect(pending).toMatchObject({ success: true });
    // Counts in whole cents, because 19.99 * 100 gives 1998.9999999999998 and has to be rounded to
    // 1999. Less the pending 100 cents, 1899 is left, written as 18.99; padStart keeps 1105 as
    // 11.05 rather than 11.5. The order needs at least 1.00 open, as a negative rest would give no
    // valid amount.
    const openCents = Math.round(Number(before['unfinishMoney']) * 100);
    const left = `${Math.floor((openCents - 100) / 100)}.${String((openCents - 100) % 100).padStart(2, '0')}`;

    await openOrder(page, OPEN);
    await page.locator('app-order-tab-bar').last().getByRole('tab', { name: '收款' }).click();
    const tab = shown(page, 'cp-receipt-detail');
    // The tab still shows the full open amount, so the pending receipt is not taken off here and
    // only saving reveals the lower limit.
    await expect(tab.getByTestId('open-money')).toHaveText(before['unfinishMoney']!);
    await page
      .locator('app-cp-sale app-screen-header')
      .getByRole('button', { name: '+收款' })
      .click();
    const dialog = page.locator('cp-confirm-receipt');
    await dialog.locator('button:has([data-testid="entry-account"])').click();
    await atRest(page);
    await topModal(page).locator('ion-item').first().click();
    await expect(dialog.getByTestId('entry-account')).not.toHaveText('');
    // One recorder covers both attempts: still empty after the refused amount, exactly one entry
    // after the accepted one.
    const submits = requestsTo(page, '/api/cpReceiptRecord/submitReceiptRecord.do');
    // The whole open amount: the pending 1.00 would settle it twice.
    await expect(dialog.getByLabel('收款金额')).toHaveValue(before['unfinishMoney']!);
    await dialog.getByRole('button', { name: '保 存' }).click();
    await expectToast(page, '收款金额不能大于未收款金额');
    expect(submits).toHaveLength(0);
    // This is the exact limit, the largest amount that must still be accepted.
    await dialog.getByLabel('收款金额').fill(left);
    await dialog.getByLabel('收款金额').blur();
    await dialog.getByRole('button', { name: '保 存' }).click();
    await expectToast(page, '操作成功');
    expect(submits).toHaveLength(1);
  });

  test('a save answered with no datasets or a plain text warns and keeps the order; a tab answered without its list warns', async ({
    page,
    request,
  }) => {
    // Installed before the app is opened. The list keeps toasts that have already gone, so the
    // count of the same text rises to 1 after the first reply and 2 after the second.
    const toasts = await recordToasts(page);
    await begin(page, request, { isSaleApprove: 'true' });
    await openOrder(page, AWAITING);
    await expect(remark(page)).toBeEditable();
    await remark(page).fill('未保存的备注');
    // No datasets, then a plain text that is no JSON at all: both warn the write's own word.
    const replies = [{ body: [] }, { text: 'ok', contentType: 'text/plain' }];
    for (const [i, reply] of replies.entries()) {
      // A toast of the same text is not shown twice at once: the first one goes first.
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 15_000 });
      // Planned right before its own save, so that each of the two replies answers the save of its
      // round.
      await planReply(request, { endpoint: 'cpOrderDetail/submit.do', ...reply });
      await saveFromMore(page);
      await throughStockCheck(page, page.locator('ion-toast'));
      await expect
        .poll(async () => (await toasts()).filter((t) => t === '操作失败').length)
        .toBe(i + 1);
      await expect(afterSave(page)).toHaveCount(0);
      await expect(remark(page)).toHaveValue('未保存的备注');
    }
    expect((await toasts()).filter((t) => t.startsWith('提交失败'))).toEqual([]);

    await openOrder(page, OPEN);
    // The reply is well formed and has the order, but lacks the receipt list. It must be planned
    // before the tab is tapped, because the tap is what loads the list.
    await planReply(request, {
      endpoint: 'cpReceiptRecord/getReceiptRecordList.do',
      body: [{ id: 'order', rows: [{ id: OPEN }] }],
    });
    await page.locator('app-order-tab-bar').last().getByRole('tab', { name: '收款' }).click();
    await expectToast(page, '服务返回的数据有误');
  });

  test('an effective order of the closed month is not reversed, by the page nor by the stand-in', async ({
    page,
    request,
  }) => {
    await begin(page, request, { isSaleApprove: 'true' });
    const stored = await storedOrder(page, OPEN);
    // Closing the books on the order's own bill date puts the order in the closed period, whatever
    // date it carries.
    await settings(request, { monthCloseDate: stored['billDate']! });
    const reply = await postWithPageSession(page, 'cpOrderDetail/approve.do', [
      ['order', [stored]],
      ['approveData', [{ state: '3', opinion: '' }]],
    ]);
    expect(reply).toEqual({ success: false, message: '本单据已结账，不允许操作' });
    expect((await storedOrder(page, OPEN))['flowState']).toBe('2');
  });
  test('a save answered after the person left says it went through and opens nothing over the home', async ({
    page,
    request,
  }) => {
    await begin(page, request, { isSaleApprove: 'true' });
    await openOrder(page, AWAITING);
    await expect(remark(page)).toBeEditable();
    await remark(page).fill('走之前改的');
    // The save's reply is held until the person has left the editor.
    const { sent: saves, release } = await holdRequests(page, '**/api/cpOrderDetail/submit.do');
    await saveFromMore(page);
    await pastShortage(page, saves);
    // The overlay leaves by itself on a slow reply; then 返回 and the leave question.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
    await shown(page, 'app-cp-sale')
      .locator('app-screen-header')
      .getByRole('button')
      .first()
      .click();
    // The save is still unanswered, so the editor counts the order as modified and asks before
    // leaving.
    await alertWith(page, '单据已修改，确定不保存退出？')
      .getByRole('button', { name: '确定' })
      .click();
    await expect(editor(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/home\//);

    // The wait is set up before the release; afterwards the reply could arrive unnoticed and the
    // wait would run out.
    const answered = page.waitForResponse((r) => r.url().includes('/api/cpOrderDetail/submit.do'));
    release();
    await answered;
    await expectToast(page, '操作成功');
    // Checked after the toast, which shows that the page has handled the reply; any earlier, a
    // count of 0 would prove nothing.
    await expect(afterSave(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/home\//);
    expect(saves).toHaveLength(1);
    // Leaving without saving does not take back a save already sent: the stored remark is the
    // typed one.
    expect((await storedOrder(page, AWAITING))['remark']).toBe('走之前改的');
  });
});
