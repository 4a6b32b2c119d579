import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

import {
  apiWithPageSession,
  expectToast,
  postWithPageSession,
  shown,
  signIn,
  signInToHome,
} from './support/accounts';
import { alertWith, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { firstAccount } from './support/order-money';
import { atRest, cacheRefreshed, requestsTo, holdRequests } from './support/page-tools';

const D = 'd-xs-qinghe';
const PARTLY = `${D}-xs-partly`;
/** An effective order with money received but no receipt records yet. */
const OPEN = `${D}-xs0002`;
const ZERO = `${D}-xs-zero`;
const SHOTS = 'test-results/shots/';

interface Row {
  [key: string]: string | undefined;
}

async function hook(request: APIRequestContext, name: string, values: Record<string, unknown>) {
  const reply = await request.post('/__test/' + name, { data: { domainId: D, ...values } });
  expect(reply.ok()).toBe(true);
}

/** Fund and invoice approval on (unless said), then the owner's login. */
async function begin(
  page: Page,
  request: APIRequestContext,
  values: Record<string, string> = {},
  mobile = '13800000001',
) {
  await hook(request, 'account-set-settings', {
    isFundApprove: 'true',
    isInvoiceApprove: 'true',
    ...values,
  });
  const refreshed = cacheRefreshed(page);
  await signIn(page, mobile);
  await expect(page).toHaveURL(/#\/home\/xs-main\//);
  await refreshed;
}

async function lists(page: Page, path: string): Promise<Record<string, Row[]>> {
  const reply = (await apiWithPageSession(page, path)) as unknown as { id: string; rows: Row[] }[];
  return Object.fromEntries(reply.map((d) => [d.id, d.rows]));
}

const receipts = (page: Page, id: string) =>
  lists(page, `cpReceiptRecord/getReceiptRecordList.do?id=${encodeURIComponent(id)}`);
const invoices = (page: Page, id: string) =>
  lists(page, `cpInvoiceRecord/getInvoiceRecordList.do?id=${encodeURIComponent(id)}`);

const header = (page: Page) => page.locator('app-cp-sale app-screen-header');
const fundTab = (page: Page) => shown(page, 'cp-receipt-detail');
const invoiceTab = (page: Page) => shown(page, 'cp-invoice-detail');
const datasetIds = (r: Request) =>
  (JSON.parse(r.postData() ?? '[]') as { id: string }[]).map((d) => d.id);
const bodyOf = (r: Request) =>
  Object.fromEntries(
    (JSON.parse(r.postData() ?? '[]') as { id: string; rows: Row[] }[]).map((d) => [d.id, d.rows]),
  );

async function openOrder(page: Page, id: string): Promise<void> {
  await page.evaluate((h) => (location.hash = h), `#/cp/sale/detail/${encodeURIComponent(id)}`);
  await expect(shown(page, 'cp-order-detail')).toBeVisible();
}

function tabEntry(page: Page, label: string): Locator {
  return page.locator('app-order-tab-bar').last().getByRole('tab', { name: label });
}

/** Today on the device as yyyy-MM-dd. */
function today(page: Page): Promise<string> {
  return page.evaluate(() => {
    const t = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}`;
  });
}

function daysFrom(date: string, n: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

async function approveInDialog(page: Page): Promise<void> {
  const approve = page.locator('app-order-approve');
  await expect(approve.getByRole('button', { name: '通过' })).toBeVisible();
  await approve.getByRole('button', { name: '通过' }).click();
}

test.describe('receipts of a sales order', () => {
  test.beforeEach(async ({ page }) => {
    await withDebugMode(page);
  });

  test('the tab, the entry checks, the deduction, the save and the approval', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    const { order } = await receipts(page, OPEN);
    const o = order![0]!;
    await hook(request, 'advance-balance', { id: o['customerId'], balance: '50.00' });
    await openOrder(page, OPEN);
    const listCalls = requestsTo(page, '/api/cpReceiptRecord/getReceiptRecordList.do');
    await tabEntry(page, '收款').click();
    await expect(page).toHaveURL(new RegExp(`/cp/sale/detail/${OPEN}/fund$`));
    await expect(fundTab(page).getByTestId('open-money')).toHaveText(o['unfinishMoney']!);
    expect(listCalls.map((r) => [r.method(), new URL(r.url()).search])).toEqual([
      ['GET', `?id=${OPEN}`],
    ]);
    await expect(header(page).getByRole('button', { name: '+收款' })).toBeVisible();
    await expect(fundTab(page).getByRole('button', { name: '已收款记录（0）' })).toBeVisible();
    await page.screenshot({ path: SHOTS + 'money-fund-tab.png', fullPage: true });

    await header(page).getByRole('button', { name: '+收款' }).click();
    const dialog = page.locator('cp-confirm-receipt');
    await expect(dialog.getByTestId('entry-party')).toHaveText(o['customerName']!);
    await expect(dialog.getByTestId('entry-total')).toHaveText(o['totalMoney']!);
    await expect(dialog.getByTestId('entry-done')).toHaveText(o['finishMoney']!);
    await expect(dialog.getByLabel('收款金额')).toHaveValue(o['unfinishMoney']!);
    const save = dialog.getByRole('button', { name: '保 存' });
    await save.click();
    await expectToast(page, '收款账户不能为空');
    const date = dialog.getByLabel('收款日期');
    const today = await date.inputValue();
    await date.fill(daysFrom(o['billDate']!, -1));
    await save.click();
    await expectToast(page, '收款日期不能小于订单日期');
    await date.fill(today);

    await dialog.getByLabel('收款金额').fill('80');
    await dialog.getByLabel('收款金额').blur();
    const balances = requestsTo(page, '/api/fundBalance/getCustomerBalance.do');
    await dialog.locator('ion-toggle').click();
    await expect(dialog.getByLabel('扣除预收款')).toHaveValue('50.00');
    // The deduction shows once: its input row, without a read-only line above it.
    await expect(dialog.getByText('扣除预收款')).toHaveCount(1);
    await expect(dialog.getByTestId('deduction-line')).toHaveCount(0);
    expect(balances.map((r) => new URL(r.url()).search)).toEqual([
      `?customerId=${o['customerId']}`,
    ]);
    await expect(dialog.getByTestId('balance')).toHaveText('50.00');
    await dialog.getByLabel('收款金额').fill('30');
    await dialog.getByLabel('收款金额').blur();
    await expect(dialog.getByLabel('收款金额')).toHaveValue('30.00');
    await expect(dialog.getByLabel('扣除预收款')).toHaveValue('30.00');
    await page.screenshot({ path: SHOTS + 'money-receipt-new.png', fullPage: true });

    const submits = requestsTo(page, '/api/cpReceiptRecord/submitReceiptRecord.do');
    await save.click();
    await expect(dialog).toHaveCount(0);
    await expectToast(page, '操作成功');
    expect(submits).toHaveLength(1);
    expect(datasetIds(submits[0]!)).toEqual(['order', 'fundReceipt']);
    const sent = bodyOf(submits[0]!)['fundReceipt']![0]!;
    expect(sent).toMatchObject({
      money: '30.00',
      isBalanceDeduction: 'true',
      deductionMoney: '30.00',
    });
    expect(sent).not.toHaveProperty('accountName');
    expect(balances).toHaveLength(1);

    const pending = fundTab(page).getByTestId('pending-record');
    await expect(pending).toHaveCount(1);
    await pending.locator('.st-card-head').click();
    const record = page.locator('cp-receipt-approve');
    await expect(record.getByTestId('record-money')).toHaveText('30.00 元');
    await expect(record.getByRole('button', { name: '审 核' })).toBeInViewport();
    await page.screenshot({ path: SHOTS + 'money-receipt-pending.png', fullPage: true });
    const approvals = requestsTo(page, '/api/cpReceiptRecord/approve.do');
    await record.getByRole('button', { name: '审 核' }).click();
    await approveInDialog(page);
    // The save's toast may still show: wait for the approval itself.
    await expect.poll(() => approvals.length).toBe(1);
    await expectToast(page, '操作成功');
    expect(datasetIds(approvals[0]!)).toEqual(['order', 'fundReceipt', 'approveData']);
    await expect(fundTab(page).getByTestId('pending-record')).toHaveCount(0);
    const fold = fundTab(page).getByRole('button', { name: '已收款记录（1）' });
    await fold.click();
    const card = fundTab(page).getByTestId('effective-record');
    for (const label of ['收款日期：', '经办人：', '结算账户：', '收款金额：']) {
      await expect(card.getByText(label)).toBeVisible();
    }
    await expect(card).toContainText('30.00 元');
    await page.screenshot({ path: SHOTS + 'money-fund-approved.png', fullPage: true });
    // The stand-in moved the order and the customer's balance.
    const after = (await receipts(page, OPEN))['order']![0]!;
    expect(Number(after['finishMoney'])).toBeCloseTo(Number(o['finishMoney']) + 30, 2);
  });

  test('the portal-registered receipt is accepted; closed records refuse before any dialog', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    await page.evaluate((h) => (location.hash = h), `#/cp/sale/detail/${PARTLY}/fund`);
    await expect(fundTab(page).getByTestId('pending-record')).toHaveCount(2);
    const portal = fundTab(page).getByTestId('pending-record').filter({ hasText: '待确认' });
    await portal.locator('.st-card-head').click();
    const record = page.locator('cp-receipt-approve');
    const block = record.getByTestId('accept-block');
    await expect(block.getByLabel('收款日期')).toHaveValue(
      await page.evaluate(() => {
        const t = new Date();
        const p = (n: number) => String(n).padStart(2, '0');
        return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}`;
      }),
    );
    await expect(record.getByRole('button', { name: '审 核' })).toHaveCount(0);
    await block.getByPlaceholder('请填写备注...').fill('已核对到账');
    await page.screenshot({ path: SHOTS + 'money-receipt-accept.png', fullPage: true });
    const confirms = requestsTo(page, '/api/cpReceiptRecord/confirmReceiptRecord.do');
    await record.getByRole('button', { name: '确 认' }).click();
    await expect.poll(() => confirms.length).toBe(1);
    await expectToast(page, '操作成功');
    expect(datasetIds(confirms[0]!)).toEqual(['order', 'receiptRecord']);
    expect(bodyOf(confirms[0]!)['receiptRecord']![0]).toMatchObject({ billRemark: '已核对到账' });

    // The month closes on the effective receipt's date.
    const { fundReceiptList } = await receipts(page, PARTLY);
    const effective = fundReceiptList!.find((r) => r['flowState'] === '2')!;
    await hook(request, 'account-set-settings', { monthCloseDate: effective['billDate'] });
    // The reloaded app restores its screen first; the new sign-in's address comes after it.
    await page.reload();
    await expect(fundTab(page).getByRole('button', { name: /已收款记录（\d+）/ })).toBeVisible();
    await signInToHome(page, '13800000001');
    await page.evaluate((h) => (location.hash = h), `#/cp/sale/detail/${PARTLY}/fund`);
    const fold = fundTab(page).getByRole('button', { name: /已收款记录（\d+）/ });
    await fold.click();
    await fundTab(page).getByTestId('effective-record').first().click();
    const writes = requestsTo(page, '/api/cpReceiptRecord/approve.do');
    await page.locator('cp-receipt-approve').getByRole('button', { name: '反 审' }).click();
    await expectToast(page, '本单据已结账，不允许操作');
    await expect(page.locator('app-order-unapprove')).toHaveCount(0);
    await page.locator('cp-receipt-approve').getByRole('button', { name: '返 回' }).click();
    // The same for approving a pending record of that date.
    const pending = fundTab(page)
      .getByTestId('pending-record')
      .filter({ hasText: '待审核' })
      .first();
    await pending.locator('.st-card-head').click();
    await page.locator('cp-receipt-approve').getByRole('button', { name: '审 核' }).click();
    await expectToast(page, '本单据已结账，不允许操作');
    await expect(page.locator('app-order-approve')).toHaveCount(0);
    expect(writes).toHaveLength(0);
  });

  test('accepting a portal-registered receipt on a day of a closed month is refused and sends nothing', async ({
    page,
    request,
  }) => {
    const close = daysFrom(await today(page), -1);
    await hook(request, 'account-set-settings', { monthCloseDate: close });
    await begin(page, request);
    await page.evaluate((h) => (location.hash = h), `#/cp/sale/detail/${PARTLY}/fund`);
    const portal = fundTab(page).getByTestId('pending-record').filter({ hasText: '待确认' });
    await portal.locator('.st-card-head').click();
    const record = page.locator('cp-receipt-approve');
    await record.getByTestId('accept-block').getByLabel('收款日期').fill(close);
    const confirms = requestsTo(page, '/api/cpReceiptRecord/confirmReceiptRecord.do');
    await record.getByRole('button', { name: '确 认' }).click();
    await expectToast(page, '收款日期必须大于结账日期：' + close);
    await expect(record).toBeVisible();
    expect(confirms).toHaveLength(0);
  });

  test('an order without money has no receipts to take', async ({ page, request }) => {
    await begin(page, request);
    await openOrder(page, ZERO);
    await tabEntry(page, '收款').click();
    await expectToast(page, '单据金额为0，无需收款');
    await expect(page).toHaveURL(new RegExp(`/cp/sale/detail/${ZERO}$`));
  });

  test('+收款 tapped again while the receipt is on the way opens no second entry and sends one receipt', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    await openOrder(page, OPEN);
    await tabEntry(page, '收款').click();
    await expect(fundTab(page).getByRole('button', { name: '已收款记录（0）' })).toBeVisible();
    const plus = header(page).getByRole('button', { name: '+收款' });
    await plus.click();
    const dialog = page.locator('cp-confirm-receipt');
    await firstAccount('收款账户')(dialog);
    await dialog.getByLabel('收款金额').fill('10');
    await dialog.getByLabel('收款金额').blur();
    const { sent: submits, release } = await holdRequests(
      page,
      '**/api/cpReceiptRecord/submitReceiptRecord.do',
    );
    await dialog.getByRole('button', { name: '保 存' }).click();
    await expect.poll(() => submits.length).toBe(1);
    await expect(dialog).toHaveCount(0);
    // The overlay leaves by itself on a slow reply; the tab does not hold the receipt yet.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
    await plus.click();
    await atRest(page);

    release();
    await expectToast(page, '操作成功');
    await expect(fundTab(page).locator('[data-testid="pending-record"]')).toHaveCount(1);
    await expect(dialog).toHaveCount(0);
    expect(submits).toHaveLength(1);
  });

  test('a double tap on a record card opens its record once; 返 回 leaves none open', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    await page.evaluate((h) => (location.hash = h), `#/cp/sale/detail/${PARTLY}/fund`);
    const pending = fundTab(page).getByTestId('pending-record').first();
    await pending.locator('.st-card-head').dblclick();
    const record = page.locator('cp-receipt-approve');
    await expect(record.first()).toBeVisible();
    await atRest(page);
    await expect(record).toHaveCount(1);
    await record.getByRole('button', { name: '返 回' }).click();
    await expect(record).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('张店员 finds the tab locked and the stand-in refuses his approval', async ({
    page,
    request,
  }) => {
    await begin(page, request, {}, '13800000003');
    await openOrder(page, PARTLY);
    const calls = requestsTo(page, '/api/cpReceiptRecord/');
    await tabEntry(page, '收款').click();
    await expectToast(page, '无权限，请联系王青禾 13800000001。');
    await expect(page).toHaveURL(new RegExp(`/cp/sale/detail/${PARTLY}$`));
    expect(calls).toHaveLength(0);
    const refused = await postWithPageSession(page, 'cpReceiptRecord/approve.do', [
      ['order', [{ id: PARTLY }]],
      ['fundReceipt', [{ id: `${PARTLY}-sk2`, flowState: '1' }]],
      ['approveData', [{ state: '0', opinion: '' }]],
    ]);
    expect(refused).toEqual({ success: false, message: '无权限操作，请联系管理员。' });
  });
});

test.describe('invoices of a sales order', () => {
  test.beforeEach(async ({ page }) => {
    await withDebugMode(page);
  });

  test('the tab, the entry checks, the duplicate number, the save and the approval', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    const { order } = await invoices(page, PARTLY);
    const o = order![0]!;
    await openOrder(page, PARTLY);
    const listCalls = requestsTo(page, '/api/cpInvoiceRecord/getInvoiceRecordList.do');
    await tabEntry(page, '开票').click();
    await expect(page).toHaveURL(new RegExp(`/cp/sale/detail/${PARTLY}/invoice$`));
    await expect(invoiceTab(page).getByTestId('open-money')).toHaveText(o['uninvoiceMoney']!);
    expect(listCalls.map((r) => new URL(r.url()).search)).toEqual([`?id=${PARTLY}`]);
    await page.screenshot({ path: SHOTS + 'money-invoice-tab.png', fullPage: true });

    const inits = requestsTo(page, '/api/saleInvoiceDetail/init.do');
    await header(page).getByRole('button', { name: '+开票' }).click();
    const dialog = page.locator('cp-confirm-invoice');
    await expect(dialog.getByLabel('开票金额')).toHaveValue(o['uninvoiceMoney']!);
    expect(inits.map((r) => new URL(r.url()).search)).toEqual(['?bizType=1']);
    const title = await dialog.getByLabel('发票抬头').inputValue();
    expect(title.length).toBeGreaterThan(0);
    const save = dialog.getByRole('button', { name: '保 存' });
    const queries = requestsTo(page, '/api/saleInvoiceDetail/queryInvoiceSourceByCode.do');
    // The demo invoice awaiting approval (10.00) counts against the uninvoiced amount.
    const left = (Number(o['uninvoiceMoney']) * 100 - 1000) / 100;
    await dialog.getByLabel('开票金额').fill(left.toFixed(2));
    await save.click();
    await expectToast(page, '发票号不能为空');
    expect(queries).toHaveLength(0);
    await dialog.getByLabel('发票号').fill('X');
    for (const above of [(left + 0.01).toFixed(2), o['uninvoiceMoney']!]) {
      await dialog.getByLabel('开票金额').fill(above);
      await save.click();
      await expectToast(page, '开票金额不能大于未开票金额');
    }
    expect(queries).toHaveLength(0);
    // 1.00 is left for the second invoice below.
    await dialog.getByLabel('开票金额').fill((left - 1).toFixed(2));

    // A number with "&" and "#" reaches the stand-in as typed.
    const odd = 'A&B #7';
    await dialog.getByLabel('发票号').fill(odd);
    await save.click();
    await expect(dialog).toHaveCount(0);
    await expectToast(page, '操作成功');
    expect(queries).toHaveLength(1);
    expect(new URL(queries[0]!.url()).searchParams.get('billCode')).toBe(odd);
    const saved = (await invoices(page, PARTLY))['invoiceRecordList']!;
    expect(saved.some((r) => r['billCode'] === odd)).toBe(true);

    // The demo number used on another order: the duplicate dialog.
    await header(page).getByRole('button', { name: '+开票' }).click();
    await expect(dialog.getByLabel('发票号')).toBeVisible();
    await dialog.getByLabel('发票号').fill('FP20260001');
    await dialog.getByLabel('开票金额').fill('1.00');
    await dialog.getByLabel('备注').fill('第二张');
    await save.click();
    const dup = page.locator('cp-confirm-code');
    await expect(dup.getByText('发票号重复提醒')).toBeVisible();
    await expect(dup.getByText('已开票记录')).toBeVisible();
    await expect(dup.getByText('您输入的发票号已有开票记录，您确认继续吗？')).toBeVisible();
    await expect(dup.getByTestId('dup-record')).toHaveCount(2);
    await expect(dup.getByTestId('dup-record').first()).toContainText('发票号： FP20260001');
    await page.screenshot({ path: SHOTS + 'money-invoice-duplicate.png', fullPage: true });
    await dup.getByRole('button', { name: '返回修改' }).click();
    await expect(dup).toHaveCount(0);
    await expect(dialog.getByLabel('发票号')).toHaveValue('FP20260001');
    await expect(dialog.getByLabel('开票金额')).toHaveValue('1.00');
    await expect(dialog.getByLabel('备注')).toHaveValue('第二张');
    const submits = requestsTo(page, '/api/saleInvoiceDetail/submit.do');
    await save.click();
    await dup.getByRole('button', { name: '我知道了，继续操作' }).click();
    await expect.poll(() => submits.length).toBe(1);
    await expectToast(page, '操作成功');
    expect(datasetIds(submits[0]!)).toEqual(['order', 'saleOrder', 'sourceList']);
    const body = bodyOf(submits[0]!);
    expect(body['order']![0]).toMatchObject({ billCode: 'FP20260001', money: '1.00' });
    expect(body['sourceList']).toHaveLength(1);
    expect(body['sourceList']![0]).toMatchObject({
      sourceId: PARTLY,
      money: '1.00',
      checkMoney: '1.00',
    });
  });

  test('approving through the record detail; once fully invoiced "+开票" is gone', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    const o = (await invoices(page, PARTLY))['order']![0]!;
    await page.evaluate((h) => (location.hash = h), `#/cp/sale/detail/${PARTLY}/invoice`);
    await expect(invoiceTab(page).getByTestId('open-money')).toHaveText(o['uninvoiceMoney']!);
    // Discarding the pending demo invoice asks first; then the whole open amount is free.
    const record = page.locator('cp-invoice-approve');
    await invoiceTab(page)
      .getByTestId('pending-record')
      .filter({ hasText: 'FP20260002' })
      .locator('.st-card-head')
      .click();
    const discards = requestsTo(page, '/api/saleInvoiceDetail/postDeleteOrder.do');
    await record.getByRole('button', { name: '作 废' }).click();
    await alertWith(page, '作废的单据不可恢复，确定要作废本单据吗？')
      .getByRole('button', { name: '确定' })
      .click();
    await expect.poll(() => discards.length).toBe(1);
    await expectToast(page, '操作成功');
    await expect(topModal(page)).toHaveCount(0);
    await expect(
      invoiceTab(page).getByTestId('pending-record').filter({ hasText: 'FP20260002' }),
    ).toHaveCount(0);

    await header(page).getByRole('button', { name: '+开票' }).click();
    const dialog = page.locator('cp-confirm-invoice');
    await dialog.getByLabel('发票号').fill('NEW-1');
    await dialog.getByRole('button', { name: '保 存' }).click();
    await expectToast(page, '操作成功');
    const pending = invoiceTab(page).getByTestId('pending-record').filter({ hasText: 'NEW-1' });
    await pending.locator('.st-card-head').click();
    await expect(record.getByTestId('record-code')).toHaveText('NEW-1');
    await page.screenshot({ path: SHOTS + 'money-invoice-record.png', fullPage: true });
    const approvals = requestsTo(page, '/api/saleInvoiceDetail/approve.do');
    await record.getByRole('button', { name: '审 核' }).click();
    await approveInDialog(page);
    // The save's toast may still show: wait for the approval itself.
    await expect.poll(() => approvals.length).toBe(1);
    await expectToast(page, '操作成功');
    expect(datasetIds(approvals[0]!)).toEqual(['order', 'approveData']);
    await invoiceTab(page).getByRole('button', { name: '已开票记录（2）' }).click();
    const card = invoiceTab(page).getByTestId('effective-record').filter({ hasText: 'NEW-1' });
    for (const label of ['开票日期：', '发票抬头：', '发票金额：']) {
      await expect(card.getByText(label)).toBeVisible();
    }
    await expect(invoiceTab(page).getByTestId('open-money')).toHaveText('0.00');
    await expect(header(page).getByRole('button', { name: '+开票' })).toHaveCount(0);
    await expect(invoiceTab(page).getByRole('button', { name: '开 票' })).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'money-invoice-done.png', fullPage: true });
  });
});
