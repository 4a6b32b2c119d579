/*
 * Takes refunds of a return through the fund tab and checks both the screen and the datasets sent
 * to the server. The long test uses a single return, and its steps build on each other: a refused
 * amount, a pending refund, its discarding, then a second refund that is approved. Expected
 * amounts are read from the server with the page's own session, so they follow the test data. The
 * second group opens the same kind of tab for a sales and a purchase return that have no refunds.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { apiWithPageSession, expectToast, shown, signIn } from './support/accounts';
import { alertWith, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { atRest, cacheRefreshed, requestsTo } from './support/page-tools';

const D = 'd-xs-qinghe';
/** The effective return without refunds. */
const OPEN = `${D}-xt-open`;
const SHOTS = 'test-results/shots/';

/**
 * Amounts arrive as text and a key may be absent, so callers convert with Number and assert
 * presence with an exclamation mark.
 */
interface Row {
  [key: string]: string | undefined;
}

/**
 * The order matters: the approval setting is stored before the sign-in that reads it, and the wait
 * for the refresh is set up before the sign-in that sets it off.
 */
async function begin(page: Page, request: APIRequestContext): Promise<void> {
  const reply = await request.post('/__test/account-set-settings', {
    data: { domainId: D, isFundApprove: 'true' },
  });
  expect(reply.ok()).toBe(true);
  const refreshed = cacheRefreshed(page);
  await signIn(page, '13800000001');
  await expect(page).toHaveURL(/#\/home\/xs-main\//);
  await refreshed;
}

/**
 * Reads the refund list directly from the server and turns the list of datasets into a map from
 * dataset id to rows, so that ['order'][0] is the return itself.
 */
async function refunds(page: Page): Promise<Record<string, Row[]>> {
  const path = `cpReturnOrderPay/getOrderPayList.do?id=${encodeURIComponent(OPEN)}`;
  const reply = (await apiWithPageSession(page, path)) as unknown as { id: string; rows: Row[] }[];
  return Object.fromEntries(reply.map((d) => [d.id, d.rows]));
}

const tab = (page: Page) => shown(page, 'cp-return-pay-detail');
/**
 * Keeps the sequence in which the datasets were sent, so comparing with toEqual checks their order
 * too.
 */
const datasetIds = (r: Request) =>
  (JSON.parse(r.postData() ?? '[]') as { id: string }[]).map((d) => d.id);
/**
 * The same body as a map from id to rows, for checking contents. Should an id occur twice, the
 * last one wins.
 */
const bodyOf = (r: Request) =>
  Object.fromEntries(
    (JSON.parse(r.postData() ?? '[]') as { id: string; rows: Row[] }[]).map((d) => [d.id, d.rows]),
  );

test.describe('refunds of a sales return', () => {
  test.beforeEach(async ({ page }) => {
    await withDebugMode(page);
  });

  test('a refund above what is owed is refused in the dialog; one live refund at a time: discarded, it is offered again, effective, no more', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    // Read before the listener on the next line starts, so that only the tab's own load is
    // counted.
    const o = (await refunds(page))['order']![0]!;
    const lists = requestsTo(page, '/api/cpReturnOrderPay/getOrderPayList.do');
    await page.evaluate((h) => (location.hash = h), `#/cp/saleReturn/detail/${OPEN}/fund`);
    await expect(tab(page).getByTestId('order-money')).toHaveText(`${o['totalMoney']} 元`);
    await expect(tab(page).getByText('应退金额')).toBeVisible();
    expect(lists.map((r) => new URL(r.url()).search)).toEqual([`?id=${OPEN}`]);
    await expect(tab(page).getByRole('button', { name: '+退款' })).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'return-refund-tab.png', fullPage: true });

    const dialog = page.locator('cp-return-confirm-pay');
    const amount = dialog.getByLabel('退款金额');
    const save = dialog.getByRole('button', { name: '保 存' });
    const submits = requestsTo(page, '/api/cpReturnOrderPay/submitPay.do');
    /** Opens a new refund with the cash account and types the amount. */
    const refundDialog = async (money: string) => {
      await tab(page).getByRole('button', { name: '退 款' }).click();
      // The dialog proposes the whole open amount. Waiting for it ensures that the dialog is
      // filled before the test types over the value.
      await expect(amount).toHaveValue(o['unfinishMoney']!);
      await dialog.getByRole('button', { name: /付款账户/ }).click();
      await atRest(page);
      await topModal(page).locator('ion-item').filter({ hasText: '现金' }).first().click();
      // The save once the chosen account is in the dialog (the picker still closing, it was not).
      await expect(dialog.getByTestId('entry-account')).toContainText('现金');
      await amount.fill(money);
      await amount.blur();
    };
    /** A new refund of that amount, saved. */
    const refundOf = async (money: string) => {
      await refundDialog(money);
      await save.click();
      await expect(dialog).toHaveCount(0);
    };

    // First attempt without an account: saving is refused for that reason, and the dialog stays
    // open until it is left by hand.
    await tab(page).getByRole('button', { name: '退 款' }).click();
    await expect(dialog.getByTestId('deduction-toggle')).toHaveCount(0);
    await save.click();
    await expectToast(page, '付款账户不能为空');
    await dialog.getByRole('button', { name: '返 回' }).click();
    await expect(dialog).toHaveCount(0);

    // Above the open amount: the dialog refuses it and stays, nothing is sent.
    const cents = Math.round(Number(o['unfinishMoney']) * 100);
    // One cent too much, counted in whole cents: an open amount of 300.00 becomes 30000, then
    // 30001, typed as 300.01.
    await refundDialog(((cents + 1) / 100).toFixed(2));
    await save.click();
    await expectToast(page, '退款金额不能大于未退款金额');
    await expect(dialog).toHaveCount(1);
    expect(submits).toHaveLength(0);

    // Half the open amount, rounded down to a cent: 30001 cents give 15000, typed as 150.00. Part
    // of the debt must remain open, as the last steps depend on it.
    const part = (Math.floor(cents / 2) / 100).toFixed(2);
    // The refused dialog is still open with its account chosen, so only the amount needs
    // replacing.
    await amount.fill(part);
    await amount.blur();
    await save.click();
    await expect(dialog).toHaveCount(0);
    await expectToast(page, '操作成功');
    expect(submits).toHaveLength(1);
    expect(datasetIds(submits[0]!)).toEqual(['order', 'fundPay']);
    const sent = bodyOf(submits[0]!)['fundPay']![0]!;
    expect(sent).toMatchObject({ money: part, accountName: '现金' });
    // A refund of a return has no balance deduction: the dialog offers no switch for it, and the
    // row sent must not mention it either.
    expect(sent).not.toHaveProperty('isBalanceDeduction');
    expect(sent).not.toHaveProperty('deductionMoney');
    // The order sent is the return as loaded, never a record's code.
    expect(bodyOf(submits[0]!)['order']![0]!['billCode']).toBe(o['billCode']);

    const pending = tab(page).getByTestId('pending-record');
    await expect(pending).toHaveCount(1);
    // While one refund is pending, no second one can be started.
    await expect(tab(page).getByRole('button', { name: '退 款' })).toHaveCount(0);
    // The pending card's own buttons, by the record-button rule.
    await expect(pending.getByTestId('row-actions').getByRole('button')).toHaveText([
      '审 核',
      '作 废',
    ]);
    const record = page.locator('cp-return-pay-approve');

    // Discarded, the refund is offered again.
    await pending.locator('.st-card-head').click();
    const discards = requestsTo(page, '/api/cpReturnOrderPay/deletePay.do');
    await record.getByRole('button', { name: '作 废' }).click();
    await alertWith(page, '作废的单据不可恢复，确定要作废本单据吗？')
      .getByRole('button', { name: '确定' })
      .click();
    // The listener sees the request, not its result, so the checks after it wait for the tab to
    // show the discarded record.
    await expect.poll(() => discards.length).toBe(1);
    await expect(tab(page).getByRole('button', { name: '已作废记录（1）' })).toBeVisible();
    await expect(pending).toHaveCount(0);
    await expect(tab(page).getByRole('button', { name: '退 款' })).toBeVisible();

    // Effective, no new refund is offered, though part is still open.
    await refundOf(part);
    await expect(pending).toHaveCount(1);
    await pending.locator('.st-card-head').click();
    const approvals = requestsTo(page, '/api/cpReturnOrderPay/approvePay.do');
    await record.getByRole('button', { name: '审 核' }).click();
    await page.locator('app-order-approve').getByRole('button', { name: '通过' }).click();
    await expect.poll(() => approvals.length).toBe(1);
    // Approving sends the decision as a third dataset after the two that a submit carries.
    expect(datasetIds(approvals[0]!)).toEqual(['order', 'fundPay', 'approveData']);
    await expect(pending).toHaveCount(0);
    await expect(tab(page).getByRole('button', { name: '已退款记录（1）' })).toBeVisible();
    await expect(tab(page).getByRole('button', { name: '退 款' })).toHaveCount(0);
    // Read afresh from the server. It equals one part although two refunds of that size were made,
    // so the discarded one does not count.
    const after = (await refunds(page))['order']![0]!;
    expect(after['finishMoney']).toBe(part);
    await page.screenshot({ path: SHOTS + 'return-refund-done.png', fullPage: true });
  });
});

test.describe('refund tabs of the returns', () => {
  test.beforeEach(async ({ page }) => {
    await withDebugMode(page);
  });

  const TABS = [
    ['sales return', `#/cp/saleReturn/detail/${OPEN}/fund`, 'cp-return-pay-detail'],
    [
      'purchase return',
      `#/purchase/return-order/detail/${D}-ct-ret1/fund`,
      'pu-return-receipt-detail',
    ],
  ] as const;
  // Registers one test for each entry, so either return can fail without hiding the other.
  for (const [name, address, selector] of TABS) {
    test(`${name}: no discarded refunds, no fold of discarded records`, async ({
      page,
      request,
    }) => {
      await begin(page, request);
      await page.evaluate((h) => (location.hash = h), address);
      const screen = shown(page, selector);
      // Loaded: a return without refunds offers a new one.
      await expect(screen.getByRole('button', { name: '退 款' })).toBeVisible();
      await expect(screen.getByText('应退金额')).toBeVisible();
      // Checked only after the tab has visibly loaded, since on a page still empty this would
      // succeed at once.
      await expect(screen.getByRole('button', { name: /已作废记录/ })).toHaveCount(0);
    });
  }
});
