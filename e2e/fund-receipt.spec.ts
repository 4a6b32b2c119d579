import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

import { apiWithPageSession, expectToast, shown, signInToHome } from './support/accounts';
import { alertWith, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { cacheRefreshed, requestsTo } from './support/page-tools';

const D = 'd-xs-qinghe';
const AWAITING = `${D}-sk-awaiting`;
const RED = `${D}-sk-red`;
const USED_PAY = `${D}-fk-used`;
const STOCK_OUT = `${D}-qc-effective`;
const WITH_BALANCE = '北京华联超市';
const WITHOUT_BALANCE = '广州华联商行';

type Body = { id: string; rows: Record<string, unknown>[] }[];
const bodyOf = (r: Request): Body => JSON.parse(r.postData() ?? '[]') as Body;
const table = (body: Body, id: string) => body.find((d) => d.id === id)?.rows ?? [];

const receipt = (page: Page) => shown(page, 'app-receipt-order').last();
const payment = (page: Page) => shown(page, 'app-pay-order').last();
const bottom = (editor: Locator) => editor.locator('ion-footer ion-button');
const picker = (page: Page) => topModal(page);

async function settings(request: APIRequestContext, data: Record<string, string>): Promise<void> {
  const set = await request.post('/__test/account-set-settings', {
    data: { domainId: D, ...data },
  });
  expect(set.ok()).toBe(true);
}

async function signIn(page: Page): Promise<void> {
  await withDebugMode(page);
  const refreshed = cacheRefreshed(page);
  await signInToHome(page, '13800000001');
  await refreshed;
}

/** Opens a fund editor route and waits for its load. */
async function open(
  page: Page,
  area: 'fundReceiptDetail' | 'fundPayDetail',
  hash: string,
  id = '',
) {
  const loaded = page.waitForResponse((r) => {
    const url = new URL(r.url());
    return url.pathname.endsWith(`/${area}/init.do`) && (url.searchParams.get('id') ?? '') === id;
  });
  await page.evaluate((h) => (location.hash = h), hash);
  await loaded;
}

async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().every((a) => a.playState !== 'running')),
    )
    .toBe(true);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

/** The first card whose open amount is at least the amount; answers its code and open amount. */
async function pickCard(
  page: Page,
  atLeast: number,
  partner?: string,
): Promise<{ code: string; open: number }> {
  const cards = picker(page).getByTestId('source-card');
  await expect(cards.first()).toBeVisible();
  const texts = await cards.allTextContents();
  const index = texts.findIndex((t) => {
    const open = Number(/未核销：\s*([\d.]+)元/.exec(t)?.[1] ?? '0');
    return open >= atLeast && (!partner || t.includes(partner));
  });
  expect(index).toBeGreaterThanOrEqual(0);
  const text = texts[index] ?? '';
  const code = /([A-Z]{2}\d{11})/.exec(text)?.[1] ?? '';
  const open = Number(/未核销：\s*([\d.]+)元/.exec(text)?.[1] ?? '0');
  await cards.nth(index).click();
  await expect(picker(page).getByTestId('source-card')).toHaveCount(0);
  return { code, open };
}

async function pickAccount(page: Page, editor: Locator): Promise<void> {
  await editor.locator('[data-row="account"]').click();
  await topModal(page).locator('.picker-row').first().click();
  await expect(editor.locator('[data-row="account"] .od-value')).not.toBeEmpty();
}

async function type(editor: Locator, label: string, value: string): Promise<void> {
  const input = editor
    .getByLabel(label, { exact: true })
    .and(editor.locator(':not(.cloned-input)'));
  await input.fill(value);
  await input.blur();
}

async function confirmFund(page: Page): Promise<Locator> {
  const dialog = shown(page, 'app-confirm-fund');
  await expect(dialog).toBeVisible();
  return dialog;
}

test.describe('receipt editor', () => {
  test('a new receipt: the picker, a card, the write-off with a discount, the confirmation, the save, the reload and the source figures', async ({
    page,
  }) => {
    await signIn(page);
    const inits = requestsTo(page, '/api/fundReceiptDetail/init.do');
    const lists = requestsTo(page, '/api/receiptSourceList/queryReceiptSourceList.do');
    await open(page, 'fundReceiptDetail', '#/fundDetail/receipt/detail');
    expect(new URL(inits[0]!.url()).search).toBe('?billTypeCode=receipt');
    await expect(picker(page).locator('app-screen-header ion-title')).toHaveText('选择销售订单');
    await expect.poll(() => lists.length).toBe(1);
    expect(new URL(lists[0]!.url()).search).toBe('?pageSize=10&billTypeCode=receipt&pageNo=1');
    const card = picker(page).getByTestId('source-card').first();
    for (const label of [
      '往来单位：',
      '单据日期：',
      '单据金额：',
      '已核销：',
      '未核销：',
      '经办人：',
    ]) {
      await expect(card).toContainText(label);
    }
    await expect(picker(page).locator('app-list-footer')).toContainText(/\(\d+\/\d+\)/);
    await expect(picker(page).getByRole('button', { name: '预收客户款' })).toBeVisible();
    await shot(page, 'receipt-picker');
    const { code, open: openBefore } = await pickCard(page, 100);

    const editor = receipt(page);
    await expect(editor.getByTestId('write-off-line')).toHaveCount(1);
    await expect(editor.locator('[data-row="partner"] .od-value')).not.toBeEmpty();
    await pickAccount(page, editor);
    await type(editor, '本次核销', '100');
    await type(editor, '整单折扣', '5');
    await expect(editor.getByLabel('收款金额')).toHaveValue('95.00');
    await shot(page, 'receipt-filled');

    const checks = requestsTo(page, '/api/common/billSource/getCheckSource.do');
    const submits = requestsTo(page, '/api/fundReceiptDetail/submit.do');
    await bottom(editor).filter({ hasText: '保 存' }).click();
    const dialog = await confirmFund(page);
    await expect(dialog).toContainText('确认收款');
    for (const t of ['客户', '结算账户', '本次核销', '100.00', '元', '您确认继续吗？']) {
      await expect(dialog).toContainText(t);
    }
    await shot(page, 'receipt-confirm');
    await dialog.getByRole('button', { name: '我知道了，继续操作' }).click();
    const after = shown(page, 'app-msg-success');
    await expect(after).toContainText('收款单');
    expect(new URL(checks[0]!.url()).searchParams.get('billTypeCode')).toBe('receipt');
    expect(submits).toHaveLength(1);
    const sent = bodyOf(submits[0]!);
    expect(table(sent, 'order')[0]).toMatchObject({
      money: '95.00',
      discountMoney: '5.00',
      advanceMoney: '0.00',
    });
    expect(table(sent, 'sourceList')[0]).toMatchObject({ checkMoney: '100.00' });
    const savedCode = (await after.textContent())?.match(/SK\d{11}/)?.[0] ?? '';
    expect(savedCode).not.toBe('');
    await shot(page, 'receipt-after-save');

    const reload = page.waitForResponse(
      (r) => r.url().includes('/fundReceiptDetail/init.do') && r.url().includes('&id='),
    );
    await after.getByRole('button', { name: '查看当前单据' }).click();
    await reload;
    await expect(editor.locator('[data-row="billCode"]')).toHaveText(savedCode);
    await expect(bottom(editor)).toHaveText(['返 回', '...']);
    await editor.getByRole('button', { name: '+源单' }).click();
    const again = picker(page).getByTestId('source-card').filter({ hasText: code });
    await expect(again).toContainText(`未核销：${(openBefore - 100).toFixed(2)}元`);
  });
});
