/*
 * Drives the payment and invoice tabs of one seeded purchase order in the browser and checks both
 * what the screens show and which requests go out. A test sets the approval switches through a
 * test endpoint, signs in, and reads the order's amounts from the same list endpoints that the
 * tabs load. Those amounts then serve as the expected text of the dialogs and request bodies.
 * Request recorders start just before the step they watch, so their counts cover that step alone.
 * The expected record counts assume the order is in its seeded state when a test begins.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import {
  apiWithPageSession,
  expectToast,
  postWithPageSession,
  shown,
  signInToHome,
  toast,
} from './support/accounts';
import { alertWith, settled, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { cacheRefreshed, requestsTo } from './support/page-tools';

/**
 * The domain whose settings are changed. The ids of the order and of the cash account begin with
 * it, so it has to match the seeded data.
 */
const D = 'd-xs-qinghe';
/**
 * Expected at the start: one pending payment, one pending invoice, at least one effective payment
 * and one discarded payment. The counts in the tests build on these.
 */
const PARTLY = `${D}-cg-partly`;
const SHOTS = 'test-results/shots/';

/**
 * A dataset row as the server sends it. Money is text too: it is compared as text where the format
 * matters and passed through Number for sums.
 */
interface Row {
  [key: string]: string | undefined;
}

/**
 * Switches are sent as the strings 'true' and 'false'. A refused call fails the test here instead
 * of showing up later as a wrong button.
 */
async function settings(request: APIRequestContext, values: Record<string, string>): Promise<void> {
  const reply = await request.post('/__test/account-set-settings', {
    data: { domainId: D, ...values },
  });
  expect(reply.ok()).toBe(true);
}

/**
 * Settings go first and the sign-in second, so that the new session starts with them. The values
 * argument is spread last and can override any of the four approvals.
 */
async function begin(page: Page, request: APIRequestContext, values: Record<string, string> = {}) {
  await settings(request, {
    isPurchaseApprove: 'true',
    isStockApprove: 'true',
    isFundApprove: 'true',
    isInvoiceApprove: 'true',
    ...values,
  });
  // The wait is created before the sign-in and awaited after it; created later, it could miss a
  // refresh that has already happened.
  const refreshed = cacheRefreshed(page);
  await signInToHome(page, '13800000001');
  await refreshed;
}

/**
 * Takes the first row of the 'order' dataset, fetched with the page's own session. The result is a
 * snapshot: after a payment it has to be read again. A reply without that dataset makes the test
 * throw.
 */
async function orderOf(page: Page, path: string): Promise<Row> {
  const reply = (await apiWithPageSession(page, path)) as unknown as { id: string; rows: Row[] }[];
  return reply.find((d) => d.id === 'order')!.rows[0]!;
}

/**
 * The header sits outside the tab elements, which is why +付款 and +开票 are looked up here and not in
 * the tab.
 */
const header = (page: Page) => page.locator('app-pu-order app-screen-header');
const payTab = (page: Page) => shown(page, 'pu-order-pay-detail');
const invoiceTab = (page: Page) => shown(page, 'pu-order-invoice');
/**
 * Keeps the order of the datasets in the body, so a toEqual on the result also fails on an extra
 * or a misplaced dataset. A request without a body gives an empty list.
 */
const datasetIds = (r: Request) =>
  (JSON.parse(r.postData() ?? '[]') as { id: string }[]).map((d) => d.id);

/** From the order page to one of its tabs by the tab bar. */
async function toTab(page: Page, label: RegExp): Promise<void> {
  // Changing the hash moves the router without loading the document again, so recorders and
  // session stay in use.
  await page.evaluate((h) => (location.hash = h), `#/purchase/order/detail/${PARTLY}`);
  const editor = shown(page, 'pu-order-detail');
  // A visible goods card means the order's data is in; the tab is tapped only after that.
  await expect(editor.getByTestId('goods-card').first()).toBeVisible();
  await settled(page);
  await editor.locator('app-order-tab-bar [role="tab"]').filter({ hasText: label }).click();
}

test.describe('payments and invoices of a purchase order', () => {
  test.beforeEach(async ({ page }) => {
    await withDebugMode(page);
  });

  // The amounts form a chain: order is the state before the first payment, after the state once
  // that payment is approved, and the last payment takes the unfinishMoney of after.
  test('a payment: the unpaid amount, the account rule, the deduction, the save and the approval', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    const lists = requestsTo(page, '/api/pu/orderPay/getOrderPayList.do');
    await toTab(page, /付款/);
    await expect(payTab(page).getByText('未付款', { exact: true })).toBeVisible();
    // The whole list is compared, so a second load of the tab fails just like a wrong id.
    expect(lists.map((r) => new URL(r.url()).search)).toEqual([`?id=${PARTLY}`]);
    const order = await orderOf(page, `pu/orderPay/getOrderPayList.do?id=${PARTLY}`);
    await expect(payTab(page).getByTestId('pending-record')).toHaveCount(1);
    const row = payTab(page).getByTestId('pending-record');
    // exact keeps a short name such as 审核 from also matching a longer label that contains it.
    for (const name of ['确认', '审核', '作废']) {
      await expect(row.getByRole('button', { name, exact: true })).toBeVisible();
    }
    // The first fold holds the effective payments, the last one the discarded ones.
    await payTab(page).locator('.st-fold').first().click();
    await expect(payTab(page).getByTestId('effective-record')).toContainText('付款金额：');
    await page.screenshot({ path: SHOTS + 'purchase-pay-tab.png', fullPage: true });

    await header(page).getByRole('button', { name: '+付款' }).click();
    const dialog = page.locator('pu-order-pay-confirm');
    // Compared as text: a proposal of 5.0 for an unfinishMoney of 5.00 would fail.
    await expect(dialog.getByLabel('付款金额')).toHaveValue(order['unfinishMoney']!);
    await expect(dialog.getByText('已付款记录合计')).toBeVisible();
    // Dialog buttons carry a space inside the label (保 存) while the buttons on a record do not
    // (审核); the locators depend on that difference.
    await dialog.getByRole('button', { name: '保 存' }).click();
    await expectToast(page, '付款账户不能为空');

    const balances = requestsTo(page, '/api/fundBalance/getSupplierBalance.do');
    await dialog.getByTestId('deduction-toggle').click();
    // Polled, as the request may leave a moment after the tap.
    await expect.poll(() => balances.length).toBe(1);
    expect(new URL(balances[0]!.url()).searchParams.get('supplierId')).toBe(order['supplierId']);
    // The request is out; the balance shows once its reply is in.
    await expect(dialog.getByTestId('balance')).toHaveText(/\d/);
    const balance = await dialog.getByTestId('balance').innerText();
    // The steps below need a real balance: one amount just above it and one payment of exactly
    // that size.
    expect(Number(balance)).toBeGreaterThan(0);
    await expect(dialog.getByTestId('deduction-line')).toContainText('扣除预付款：');
    await page.screenshot({ path: SHOTS + 'purchase-pay-new.png', fullPage: true });
    const deduction = dialog.getByLabel('扣除预付款', { exact: true });
    // One more than the balance, with two decimals: 500.00 would give 501.00, which the save has
    // to refuse.
    await deduction.fill((Number(balance) + 1).toFixed(2));
    await deduction.blur();
    await dialog.getByRole('button', { name: '保 存' }).click();
    await expectToast(page, '抵扣金额不能大于预付款余额');

    // The whole payment from the advance balance: no account needed.
    await dialog.getByLabel('付款金额').fill(balance);
    await dialog.getByLabel('付款金额').blur();
    await deduction.fill(balance);
    await deduction.blur();
    // Started after the two refused saves, so the count of one belongs to the accepted save.
    const submits = requestsTo(page, '/api/pu/orderPay/submit.do');
    await dialog.getByRole('button', { name: '保 存' }).click();
    await expect(dialog).toHaveCount(0);
    await expectToast(page, '操作成功');
    expect(submits).toHaveLength(1);
    expect(datasetIds(submits[0]!)).toEqual(['order', 'fundPay']);
    const sent = JSON.parse(submits[0]!.postData()!) as { id: string; rows: Row[] }[];
    // sent[1] is fundPay, as the check of the dataset order has just shown. Other fields of the
    // row are ignored by toMatchObject.
    expect(sent[1]!.rows[0]).toMatchObject({
      money: balance,
      isBalanceDeduction: 'true',
      deductionMoney: balance,
    });
    // Fund approval is on, so the saved payment waits beside the seeded one: 1 + 1 = 2.
    await expect(payTab(page).getByTestId('pending-record')).toHaveCount(2);
    // The next success toast is the approval's own.
    await expect(toast(page, '操作成功')).toHaveCount(0, { timeout: 10000 });

    const approves = requestsTo(page, '/api/pu/orderPay/approve.do');
    // The new payment is taken to be the last pending one. The finishMoney check below fails if a
    // payment of another amount was approved instead.
    await payTab(page)
      .getByTestId('pending-record')
      .last()
      .getByRole('button', { name: '审核', exact: true })
      .click();
    await page
      .locator('app-order-approve, ion-modal')
      .last()
      .getByRole('button', { name: '通过' })
      .click();
    await expect.poll(() => approves.length).toBe(1);
    await expectToast(page, '操作成功');
    // The payment alone travels with the decision.
    expect(datasetIds(approves[0]!)).toEqual(['fundPay', 'approveData']);
    await expect(payTab(page).getByTestId('pending-record')).toHaveCount(1);
    const after = await orderOf(page, `pu/orderPay/getOrderPayList.do?id=${PARTLY}`);
    // The sum is made with floating-point numbers, so it is compared to two decimals and not for
    // equality.
    expect(Number(after['finishMoney'])).toBeCloseTo(
      Number(order['finishMoney']) + Number(balance),
      2,
    );

    // Everything paid: no more new payment. (Payments awaiting approval count against the open
    // amount: discarded first, the whole open amount is paid.)
    const records = (await apiWithPageSession(
      page,
      `pu/orderPay/getOrderPayList.do?id=${PARTLY}`,
    )) as unknown as { id: string; rows: Row[] }[];
    for (const row of records.find((d) => d.id === 'fundPayList')!.rows) {
      // Picks the payments still awaiting approval; rows whose state is '-1' are passed over.
      if (row['flowState'] === '1' && row['state'] !== '-1') {
        const gone = await postWithPageSession(page, 'pu/orderPay/postDelete.do', [
          ['fundPay', [row]],
        ]);
        expect(gone['success']).toBe(true);
      }
    }
    // Posted straight to the server without the dialog. The fixed id lets the approval below name
    // this payment without reading the list again.
    const paid = await postWithPageSession(page, 'pu/orderPay/submit.do', [
      ['order', [after]],
      [
        'fundPay',
        [
          {
            id: 'e2e-pay-all',
            billDate: after['billDate']!,
            money: after['unfinishMoney']!,
            accountId: `${D}-ac001`,
            accountName: '现金',
          },
        ],
      ],
    ]);
    expect(paid['success']).toBe(true);
    await settings(request, { isFundApprove: 'false' });
    // The reply is not checked here; the open amount of 0.00 after the reload shows that the
    // payment took effect.
    await postWithPageSession(page, 'pu/orderPay/approve.do', [
      ['fundPay', [{ id: 'e2e-pay-all', flowState: '1' }]],
      ['approveData', [{ state: '0', opinion: '' }]],
    ]);
    // The last posts went past the page, so it still shows the old amounts. The reload keeps the
    // hash and with it the payment tab.
    await page.reload();
    await expect(payTab(page).getByText('未付款', { exact: true })).toBeVisible();
    await expect(payTab(page).getByTestId('open-money')).toHaveText('0.00');
    await expect(header(page).getByRole('button', { name: '+付款' })).toHaveCount(0);
    await expect(payTab(page).getByRole('button', { name: '付 款' })).toHaveCount(0);
  });

  test('the payment record: read only, buttons by state; a closed month refuses the reversal first', async ({
    page,
    request,
  }) => {
    // Declared with a string so that billDate has the type string, which settings asks for; a Row
    // field could be undefined.
    const order = { billDate: '' };
    await begin(page, request);
    Object.assign(order, await orderOf(page, `pu/orderPay/getOrderPayList.do?id=${PARTLY}`));
    // The close date is the order's own date, which can only be read once a session exists. Hence
    // the first sign-in to read it and a second one to start a session with the closed month.
    await settings(request, { monthCloseDate: order.billDate });
    const refreshed = cacheRefreshed(page);
    await signInToHome(page, '13800000001');
    await refreshed;
    await toTab(page, /付款/);
    await payTab(page).locator('.st-fold').first().click();
    await payTab(page).getByTestId('effective-record').first().click();
    const record = page.locator('pu-order-pay-approve');
    await expect(record.getByRole('button', { name: '反 审' })).toBeVisible();
    await expect(record.getByRole('button', { name: '审 核' })).toHaveCount(0);
    await expect(record.locator('input')).toHaveCount(1); // the file input alone
    await page.screenshot({ path: SHOTS + 'purchase-pay-record.png', fullPage: true });
    // The path stops at orderPay/, so the recorder is meant for the whole group of calls and not
    // for one endpoint.
    const writes = requestsTo(page, '/api/pu/orderPay/');
    await record.getByRole('button', { name: '反 审' }).click();
    await expectToast(page, '本单据已结账，不允许操作');
    // Neither the reversal dialog nor a request appears: the month is checked before the user is
    // asked for anything.
    await expect(page.locator('app-order-unapprove')).toHaveCount(0);
    expect(writes).toHaveLength(0);
    await record.getByRole('button', { name: '返 回' }).click();
    await expect(record).toHaveCount(0);

    await payTab(page).locator('.st-fold').last().click();
    await payTab(page).getByTestId('discarded-record').first().click();
    // A list given to toHaveText also fixes the number of buttons, so 返 回 has to be the only one.
    await expect(record.locator('ion-footer ion-button')).toHaveText(['返 回']);
  });

  test('an invoice: the template, the account set as title, the checks, the duplicate number and the save', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    const lists = requestsTo(page, '/api/pu/invoiceRecord/getInvoiceRecordList.do');
    await toTab(page, /开票/);
    await expect(invoiceTab(page).getByTestId('pending-record')).toHaveCount(1);
    expect(lists.map((r) => new URL(r.url()).search)).toEqual([`?id=${PARTLY}`]);
    const order = await orderOf(page, `pu/invoiceRecord/getInvoiceRecordList.do?id=${PARTLY}`);
    await page.screenshot({ path: SHOTS + 'purchase-invoice-tab.png', fullPage: true });

    const inits = requestsTo(page, '/api/puInvoiceDetail/init.do');
    await header(page).getByRole('button', { name: '+开票' }).click();
    const dialog = page.locator('pu-confirm-invoice');
    await expect(dialog.getByLabel('发票抬头')).toHaveValue('青禾贸易');
    expect(new URL(inits[0]!.url()).search).toBe('?bizType=1');
    const queries = requestsTo(page, '/api/puInvoiceDetail/queryInvoiceSourceByCode.do');
    // The proposed whole uninvoiced amount: the demo invoice awaiting approval takes 10.00 of it.
    await expect(dialog.getByLabel('开票金额')).toHaveValue(order['uninvoiceMoney']!);
    // The unchanged proposal is already too high because of the pending 10.00: of an uninvoiced
    // 100.00, for example, only 90.00 could still be invoiced.
    await dialog.getByRole('button', { name: '保 存' }).click();
    await expectToast(page, '开票金额不能大于未开票金额');
    const amount = dialog.getByLabel('开票金额');
    // An amount within the limit lets the save get as far as the next check, the missing invoice
    // number.
    await amount.fill('1.00');
    await dialog.getByRole('button', { name: '保 存' }).click();
    await expectToast(page, '发票号不能为空');
    expect(queries).toHaveLength(0);
    // The number is now filled in and the amount is one too high, so the amount has to stop the
    // save before the number is looked up.
    await amount.fill((Number(order['uninvoiceMoney']) + 1).toFixed(2));
    await dialog.getByLabel('发票号').fill('04400001');
    await dialog.getByRole('button', { name: '保 存' }).click();
    await expectToast(page, '开票金额不能大于未开票金额');
    await amount.fill('1.00');
    await dialog.getByRole('button', { name: '保 存' }).click();
    const dup = page.locator('pu-confirm-code');
    await expect(dup.getByText('发票号重复提醒')).toBeVisible();
    // One query in all: the three refused saves before it sent none.
    expect(queries).toHaveLength(1);
    expect(new URL(queries[0]!.url()).searchParams.get('billCode')).toBe('04400001');
    await expect(dup.getByTestId('dup-record')).toHaveCount(2);
    await page.screenshot({ path: SHOTS + 'purchase-invoice-duplicate.png' });
    // A tap outside leaves it open.
    await page.mouse.click(5, 5);
    await expect(dup.getByText('发票号重复提醒')).toBeVisible();
    const submits = requestsTo(page, '/api/puInvoiceDetail/submit.do');
    await dup.getByRole('button', { name: '我知道了，继续操作' }).click();
    await expectToast(page, '操作成功');
    expect(submits).toHaveLength(1);
    // The order matters here, since the invoice line is read as sent[2] below.
    expect(datasetIds(submits[0]!)).toEqual(['order', 'saleOrder', 'sourceList']);
    const sent = JSON.parse(submits[0]!.postData()!) as { id: string; rows: Row[] }[];
    expect(sent[2]!.rows[0]).toMatchObject({
      sourceId: PARTLY,
      supplierId: order['supplierId'],
      money: '1.00',
      checkMoney: '1.00',
    });
    await expect(invoiceTab(page).getByTestId('pending-record')).toHaveCount(2);
  });

  test('a discarded payment asks and reloads the tab', async ({ page, request }) => {
    await begin(page, request);
    await toTab(page, /付款/);
    const discards = requestsTo(page, '/api/pu/orderPay/postDelete.do');
    // No .first() or .last() is needed: a Playwright click demands a single match, and the order
    // starts with one pending payment.
    await payTab(page)
      .getByTestId('pending-record')
      .getByRole('button', { name: '作废', exact: true })
      .click();
    await alertWith(page, '作废的单据不可恢复，确定要作废本单据吗？')
      .getByRole('button', { name: '确定' })
      .click();
    await expectToast(page, '操作成功');
    expect(discards).toHaveLength(1);
    expect(datasetIds(discards[0]!)).toEqual(['fundPay']);
    await expect(payTab(page).getByTestId('pending-record')).toHaveCount(0);
    // The seeded discarded payment plus this one make 2, which the tab can only show after loading
    // its list again.
    await expect(payTab(page).locator('.st-fold').last()).toContainText('已作废记录（2）');
    await expect(topModal(page)).toHaveCount(0);
  });
});
