/*
 * Drives a customer portal's payment, invoice and refund tabs in a real browser, and checks both
 * what the screen shows and what the page posts. Each test signs in through the portal home, jumps
 * by hash to one tab of a document, works through a modal dialog and reads the recorded requests.
 * Recorders and waiters are set up before the click that fires the request, because they cannot
 * see earlier traffic. Amounts are compared as two-decimal strings, with sums done in whole cents.
 * The first test also changes user, to accept the payment on the supplier's side.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { apiWithPageSession, expectToast, shown, signIn } from './support/accounts';
import { expect, test } from './support/fixtures';
import { atRest, requestsTo } from './support/page-tools';

const PORTAL = '13700009001';
const OWNER = '13800000001';
/**
 * Serves both as the domain id sent with the test balance and as the prefix of the document ids
 * below, so DUE becomes 'd-xs-qinghe-cp-due'.
 */
const QINGHE = 'd-xs-qinghe';
const DUE = `${QINGHE}-cp-due`;
const AWAITING = `${QINGHE}-cp-awaiting`;
const FAR = 'd-xf-yuanshan-cp-confirmed';
const RETURN = `${QINGHE}-ct-confirmed`;
const RETURN_AWAITING = `${QINGHE}-ct-awaiting`;

type Row = Record<string, string>;

/**
 * Turns a posted list of tables into an object keyed by table id. Keys keep the order of the list,
 * so comparing Object.keys with an array also pins the order in which the tables were sent. A
 * request without a body gives an empty object, and of two tables with the same id the later one
 * wins.
 */
function tables(request: Request): Record<string, Row[]> {
  const body = JSON.parse(request.postData() ?? '[]') as { id: string; rows: Row[] }[];
  return Object.fromEntries(body.map((d) => [d.id, d.rows]));
}

/**
 * Reshapes a reply fetched with the page's own session in the same way as tables does for a
 * request. The cast is not checked at run time, so a reply that is not an array fails at the map
 * call.
 */
async function rowsOf(page: Page, path: string): Promise<Record<string, Row[]>> {
  const reply = (await apiWithPageSession(page, path)) as unknown as { id: string; rows: Row[] }[];
  return Object.fromEntries(reply.map((d) => [d.id, d.rows]));
}

/**
 * Expects the path without a leading slash. The home URL is awaited first, so that the landing
 * after sign-in is over before the jump and cannot replace the target page.
 */
async function openAsPortal(page: Page, path: string): Promise<void> {
  await signIn(page, PORTAL);
  await expect(page).toHaveURL(/#\/cus-home\/main$/);
  await page.goto('/#/' + path);
}

/**
 * Rounding is needed because the product is a binary fraction: 0.29 * 100 gives
 * 28.999999999999996, which becomes 29. The text must be a bare number, since a currency unit or a
 * thousands separator would yield NaN.
 */
const cents = (text: string) => Math.round(Number(text) * 100);
/**
 * The way back from cents to the text the fields show: 5 becomes '0.05' and 2000 becomes '20.00'.
 */
const money = (c: number) => (c / 100).toFixed(2);

/** Picks an own account by name in the portal's account picker. */
async function pickOwnAccount(page: Page, name: string): Promise<void> {
  const picker = page.locator('ion-modal#CusSelectCustomerAccountComponent');
  const row = picker.locator('ion-item', { hasText: name });
  // A tap while the picker is still sliding in does not reach the row.
  await expect(row).toBeVisible();
  await atRest(page);
  await row.click();
  // Returning only once the picker has left the DOM lets the caller click the dialog underneath
  // straight away.
  await expect(picker).toHaveCount(0);
}

/** Confirms the discard question. */
async function confirmDiscard(page: Page): Promise<void> {
  // The question is matched by its text before the button is pressed, so a different alert fails
  // here instead of being confirmed by mistake.
  const ask = page.locator('ion-alert');
  await expect(ask).toContainText('作废的单据不可恢复，确定要作废选单据吗？');
  await ask.getByRole('button', { name: '确定' }).click();
}

/**
 * Puts a customer's advance balance at QINGHE to a known figure through a test-only endpoint. The
 * balance is a decimal string such as '30.00', and any reply outside the 2xx range fails the test
 * at once.
 */
async function setBalance(request: APIRequestContext, customerId: string, balance: string) {
  const reply = await request.post('/__test/advance-balance', {
    data: { domainId: QINGHE, id: customerId, balance },
  });
  expect(reply.ok()).toBe(true);
}

test.describe('portal money tabs', () => {
  test('a payment with the prepayment deduction, then accepted on the supplier receipt tab', async ({
    page,
    request,
  }) => {
    test.slow();
    await setBalance(request, `${QINGHE}-cu0001`, '30.00');
    // Recording starts before the tab opens, which makes the tab's own load the first entry, read
    // below as lists[0].
    const lists = requestsTo(page, 'cp/client/getOrderPayList.do');
    await openAsPortal(page, `cus-cp/purchase/detail/${DUE}/fund`);
    const tab = shown(page, 'cus-cp-receipt');
    await expect(tab.getByRole('button', { name: '已付款记录（1）' })).toBeVisible();
    await expect(tab.getByRole('button', { name: '已作废记录（1）' })).toBeVisible();
    expect(new URL(lists[0]!.url()).searchParams.get('id')).toBe(DUE);
    const { order } = await rowsOf(page, `cp/client/getOrderPayList.do?id=${DUE}`);
    // The order already carries one payment of 150.00, written as 150_00 cents. With a total of
    // 1000.00 the sum is 100000 - 15000 = 85000, so the tab must show '850.00'.
    const rest = money(cents(order![0]!['totalMoney']!) - 150_00);
    await expect(tab.getByTestId('open-money')).toHaveText(rest);
    await tab.getByRole('button', { name: '已付款记录（1）' }).click();
    await expect(tab.getByTestId('effective-record')).toContainText('150.00 元');
    await page.screenshot({ path: test.info().outputPath('portal-pay-tab.png') });

    await tab.getByRole('button', { name: '付 款' }).click();
    const dialog = page.locator('ion-modal#CusCpReceiptConfirmComponent');
    await expect(dialog.getByLabel('付款金额')).toHaveValue(rest);
    await expect(dialog.getByTestId('entry-party')).toHaveText('青禾贸易');
    // The promise is created before the toggle is clicked and awaited afterwards. Awaiting it here
    // would block, and creating it after the click could miss the request.
    const balance = page.waitForRequest((r) => r.url().includes('cp/client/getSupplierBalance.do'));
    await dialog.getByTestId('deduction-toggle').click();
    expect(new URL((await balance).url()).searchParams.get('supplierId')).toBe(QINGHE);
    await expect(dialog.getByTestId('deduction-line')).toContainText('30.00');
    // Confirming without an account must be refused with the dialog left open, because the
    // following steps go on in the same dialog.
    await dialog.getByRole('button', { name: '确 定' }).click();
    await expectToast(page, '付款账户不能为空');
    await dialog.getByRole('button', { name: /付款账户/ }).click();
    await pickOwnAccount(page, '工商银行');
    await expect(dialog.getByTestId('pay-account')).toHaveText('工商银行');
    await page.screenshot({ path: test.info().outputPath('portal-pay-dialog.png') });
    // Starts after the refused attempt, so the length of 1 below speaks for this confirmation
    // alone.
    const submits = requestsTo(page, 'cp/client/submitPay.do');
    await dialog.getByRole('button', { name: '确 定' }).click();
    await expectToast(page, '操作成功');
    expect(submits).toHaveLength(1);
    const sent = tables(submits[0]!);
    expect(Object.keys(sent)).toEqual(['order', 'pay']);
    // The deduction does not lower the payment: money and checkMoney both stay at the full rest,
    // while the 30.00 travels in a field of its own. The flag is sent as the string 'true', not as
    // a boolean.
    expect(sent['pay']![0]).toMatchObject({
      money: rest,
      checkMoney: rest,
      advanceMoney: '0.00',
      isBalanceDeduction: 'true',
      deductionMoney: '30.00',
      accountName: '工商银行',
      accountCode: '6222020200112233445',
    });
    // The new record counts against the open amount before the supplier has accepted it, so the
    // payment button is already gone here.
    await expect(tab.getByRole('button', { name: '已付款记录（2）' })).toBeVisible();
    await expect(tab.getByRole('button', { name: '付 款' })).toHaveCount(0);

    // The supplier's owner sees it awaiting acceptance and accepts it.
    await page.evaluate(() => localStorage.clear());
    await signIn(page, OWNER);
    await expect(page).toHaveURL(/#\/home\/xs-main\//);
    // Setting the hash moves within the loaded app, without a new document load. The path is the
    // supplier's view of the same order id.
    await page.evaluate((h) => (location.hash = h), `#/cp/sale/detail/${DUE}/fund`);
    const fund = shown(page, 'cp-receipt-detail');
    // Several records may be pending, so they are narrowed by state and then by amount. The count
    // of 1 makes sure the click below can mean only this payment.
    const awaiting = fund.getByTestId('pending-record').filter({ hasText: '待确认' });
    await expect(awaiting.filter({ hasText: rest })).toHaveCount(1);
    await awaiting.filter({ hasText: rest }).locator('.st-card-head').click();
    const confirms = requestsTo(page, '/api/cpReceiptRecord/confirmReceiptRecord.do');
    await page.locator('cp-receipt-approve').getByRole('button', { name: '确 认' }).click();
    await expectToast(page, '操作成功');
    expect(confirms).toHaveLength(1);
  });

  test('a payment from cash without the deduction, viewed and discarded; an unconfirmed order refuses', async ({
    page,
  }) => {
    test.slow();
    await openAsPortal(page, `cus-cp/purchase/detail/${FAR}/fund`);
    const tab = shown(page, 'cus-cp-receipt');
    await expect(tab.getByRole('button', { name: '已付款记录（0）' })).toBeVisible();
    // The two labels treat zero differently: the paid one shows a 0, while the discarded one is
    // left out altogether.
    await expect(tab.getByRole('button', { name: /已作废记录/ })).toHaveCount(0);
    // "（0）" shows before the order is in: the total is read once it shows.
    await expect(tab.getByTestId('order-money')).toHaveText(/\d/);
    const total = await tab.getByTestId('order-money').innerText();
    await tab.getByRole('button', { name: '付 款' }).click();
    const dialog = page.locator('ion-modal#CusCpReceiptConfirmComponent');
    await expect(dialog.getByLabel('付款金额')).toHaveValue(total);
    // Pays 20.00 more than is due. For a total of 500.00 that is 50000 + 2000 cents, typed as
    // '520.00'; the request must then split it into checkMoney '500.00' and advanceMoney '20.00'.
    await dialog.getByLabel('付款金额').fill(money(cents(total) + 20_00));
    await dialog.getByRole('button', { name: /付款账户/ }).click();
    await pickOwnAccount(page, '现金');
    const submits = requestsTo(page, 'cp/client/submitPay.do');
    await dialog.getByRole('button', { name: '确 定' }).click();
    await expectToast(page, '操作成功');
    const pay = tables(submits[0]!)['pay']![0]!;
    expect(pay).toMatchObject({
      checkMoney: total,
      advanceMoney: '20.00',
      isBalanceDeduction: 'false',
    });
    // Needs its own check, because toMatchObject ignores extra keys. Without the deduction the
    // field has to be absent, not sent as zero.
    expect(pay).not.toHaveProperty('deductionMoney');
    await tab.getByRole('button', { name: '已付款记录（1）' }).click();
    // The record is listed among the paid ones although its detail view still says that the
    // supplier has to confirm it.
    await tab.getByTestId('effective-record').click();
    const view = page.locator('ion-modal#CusCpReceiptDetailComponent');
    await expect(view).toContainText('待供应商确认');
    await page.screenshot({ path: test.info().outputPath('portal-pay-view.png') });
    const deletes = requestsTo(page, 'cp/client/deletePay.do');
    await view.getByRole('button', { name: '作 废' }).click();
    await confirmDiscard(page);
    await expectToast(page, '操作成功');
    expect(Object.keys(tables(deletes[0]!))).toEqual(['order', 'pay']);
    await expect(tab.getByRole('button', { name: '已作废记录（1）' })).toBeVisible();
    // Discarding gives the amount back to the order, so paying becomes possible again.
    await expect(tab.getByRole('button', { name: '付 款' })).toBeVisible();

    await page.goto(`/#/cus-cp/purchase/detail/${AWAITING}/fund`);
    const other = shown(page, 'cus-cp-receipt');
    await other.getByRole('button', { name: '付 款' }).click();
    // The refusal comes at the button itself. Seeing the toast first gives the count of zero below
    // its meaning: the click was handled and no dialog opened.
    await expectToast(page, '订单未确认，不能付款');
    await expect(page.locator('ion-modal#CusCpReceiptConfirmComponent')).toHaveCount(0);
  });

  test('an invoice: checks, the cap at the uninvoiced rest, recorded, then discarded', async ({
    page,
  }) => {
    test.slow();
    await openAsPortal(page, `cus-cp/purchase/detail/${DUE}/invoice`);
    const tab = shown(page, 'cus-cp-invoice');
    await expect(tab.getByRole('button', { name: '已开票记录（1）' })).toBeVisible();
    // innerText reads once and does not retry, so a digit must be on screen before the amount is
    // taken as the reference for the rest of the test.
    await expect(tab.getByTestId('open-money')).toHaveText(/\d/);
    const rest = await tab.getByTestId('open-money').innerText();
    await tab.getByRole('button', { name: '添加开票记录' }).click();
    const dialog = page.locator('ion-modal#CusCpInvoiceEditComponent');
    await expect(dialog.getByLabel('开票金额')).toHaveValue(rest);
    await expect(dialog.getByLabel('发票抬头')).toHaveValue('北京华联超市');
    await dialog.getByRole('button', { name: '确 定' }).click();
    await expectToast(page, '发票号不能为空');
    await dialog.getByLabel('发票号').fill('04400999');
    // Adds a single cent, the smallest step over the cap: a rest of 100.00 is typed as '100.01'
    // and must be refused. The exact rest, filled in again below, is accepted, so the cap is
    // inclusive.
    await dialog.getByLabel('开票金额').fill(money(cents(rest) + 1));
    await dialog.getByRole('button', { name: '确 定' }).click();
    await expectToast(page, '开票金额不能大于未开票金额');
    await dialog.getByLabel('开票金额').fill(rest);
    await page.screenshot({ path: test.info().outputPath('portal-invoice-dialog.png') });
    const submits = requestsTo(page, 'cp/client/submitInvoice.do');
    await dialog.getByRole('button', { name: '确 定' }).click();
    await expectToast(page, '操作成功');
    // Compares the full key list, so an added, missing or reordered field in the invoice row
    // fails.
    expect(Object.keys(tables(submits[0]!)['invoice']![0]!)).toEqual([
      'money',
      'billDate',
      'billCode',
      'billTitle',
      'remark',
    ]);
    await expect(tab.getByRole('button', { name: '已开票记录（2）' })).toBeVisible();
    await expect(tab.getByRole('button', { name: '添加开票记录' })).toHaveCount(0);
    await expect(tab.getByTestId('open-money')).toHaveText('0.00');
    await tab.getByRole('button', { name: '已开票记录（2）' }).click();
    // Two records are listed by now, and the invoice number typed above picks the one this test
    // made.
    await tab.getByTestId('effective-record').filter({ hasText: '04400999' }).click();
    const view = page.locator('ion-modal#CusCpInvoiceViewComponent');
    await expect(view).toContainText('04400999');
    await page.screenshot({ path: test.info().outputPath('portal-invoice-view.png') });
    const deletes = requestsTo(page, 'cp/client/deleteInvoice.do');
    await view.getByRole('button', { name: '作 废' }).click();
    await confirmDiscard(page);
    await expectToast(page, '操作成功');
    expect(deletes).toHaveLength(1);
    await expect(tab.getByRole('button', { name: '添加开票记录' })).toBeVisible();
    await expect(tab.getByRole('button', { name: '已作废记录（1）' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('portal-invoice-tab.png') });
  });

  test('a refund on a confirmed return: the live one discarded, a new one recorded', async ({
    page,
  }) => {
    test.slow();
    await openAsPortal(page, `cus-cp/purchaseReturn/detail/${RETURN}/fund`);
    const tab = shown(page, 'cus-cp-return-pay');
    // A locator is looked up afresh on each use, so the same variable stands for the old refund
    // here and for its replacement at the end.
    const live = tab.getByTestId('pending-record');
    await expect(live).toHaveCount(1);
    // A return with a live refund offers no second one. That is why the existing record has to be
    // discarded before the button can be used.
    await expect(tab.getByRole('button', { name: '退 款' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('portal-refund-tab.png') });
    const deletes = requestsTo(page, 'cp/returnClient/deleteReceipt.do');
    await live.getByRole('button', { name: '作 废' }).click();
    await confirmDiscard(page);
    await expectToast(page, '操作成功');
    expect(Object.keys(tables(deletes[0]!))).toEqual(['order', 'receipt']);
    await expect(tab.getByRole('button', { name: '已作废记录（1）' })).toBeVisible();

    await expect(tab.getByTestId('order-money')).toHaveText(/\d/);
    const total = await tab.getByTestId('order-money').innerText();
    await tab.getByRole('button', { name: '退 款' }).click();
    const dialog = page.locator('ion-modal#CusCpReturnPayConfirmComponent');
    await dialog.getByRole('button', { name: '确 定' }).click();
    await expectToast(page, '收款账户不能为空');
    await dialog.getByRole('button', { name: /收款账户/ }).click();
    await pickOwnAccount(page, '微信零钱');
    await page.screenshot({ path: test.info().outputPath('portal-refund-dialog.png') });
    const submits = requestsTo(page, 'cp/returnClient/submitReceipt.do');
    await dialog.getByRole('button', { name: '确 定' }).click();
    await expectToast(page, '操作成功');
    const receipt = tables(submits[0]!)['receipt']![0]!;
    expect(Object.keys(receipt)).toEqual([
      'money',
      'billDate',
      'remark',
      'accountId',
      'accountNo',
      'accountName',
    ]);
    // The amount was never typed, so the dialog itself must have proposed the whole order total.
    expect(receipt).toMatchObject({ money: total, accountName: '微信零钱' });
    await expect(live).toHaveCount(1);
    await expect(tab.getByRole('button', { name: '退 款' })).toHaveCount(0);

    await page.goto(`/#/cus-cp/purchaseReturn/detail/${RETURN_AWAITING}/fund`);
    const other = shown(page, 'cus-cp-return-pay');
    await other.getByRole('button', { name: '退 款' }).click();
    // As with payments, the other party has to confirm the document before money can be recorded
    // on it.
    await expectToast(page, '对方未确认，不能退款');
  });

  test('the own-account picker’s add opens the account editor in front: the payment entry it came from closes', async ({
    page,
  }) => {
    await openAsPortal(page, `cus-cp/purchase/detail/${FAR}/fund`);
    const tab = shown(page, 'cus-cp-receipt');
    await expect(tab.getByTestId('order-money')).toHaveText(/\d/);
    await tab.getByRole('button', { name: '付 款' }).click();
    const dialog = page.locator('ion-modal#CusCpReceiptConfirmComponent');
    await dialog.getByRole('button', { name: /付款账户/ }).click();
    const picker = page.locator('ion-modal#CusSelectCustomerAccountComponent');
    await expect(picker.locator('ion-item').first()).toBeVisible();
    await atRest(page);
    const template = page.waitForResponse((r) => r.url().includes('getRtlAccountDetail.do'));
    await picker.getByRole('button', { name: '新增' }).click();
    await expect(page).toHaveURL(/#\/cus-base-detail\/account$/);
    await template;
    // Matches every modal on the page, so both the picker and the payment entry beneath it must
    // have closed. The wait for the editor's data comes first, so the check is made with the new
    // page in use.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const form = shown(page, 'app-cus-account-detail');
    // Being in the viewport asks more than being visible: a button rendered outside the screen
    // area would fail here.
    await expect(form.getByRole('button', { name: '保 存' }).last()).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('portal-account-add.png') });
  });
});
