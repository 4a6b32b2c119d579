/*
 * Drives a return receipt, a return payment and an other receipt in the browser, from the open
 * editor to the saved document, checking both the screen and the requests it sends. Each test
 * signs in, moves by changing the location hash, fills the editor through the small helpers and
 * then reads recorded requests for their type code and posted tables. Recorders and response waits
 * are created ahead of the tap or navigation that sets them off, because a request that has
 * already passed would be missed.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { shown, signInToHome, tapUntilToast, toast } from './support/accounts';
import { topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { atRest, cacheRefreshed, requestsTo, shot } from './support/page-tools';

// The refunds (return receipt and return payment) and the other receipt, at phone size.
const D = 'd-xs-qinghe';
/**
 * Serves both to open the stock-out and in the URL expected after the refund button, which ties
 * the new editor to that same document.
 */
const RETURN_OUT = `${D}-ct-ret2-out-e1`;

/**
 * Row values stay unknown, so the assertions compare the exact text that was posted, such as
 * '120.00', and not a number.
 */
type Body = { id: string; rows: Record<string, unknown>[] }[];
/**
 * A request without a body is read as an empty list, so looking up a table in it finds nothing
 * instead of failing on null.
 */
const bodyOf = (r: Request): Body => JSON.parse(r.postData() ?? '[]') as Body;
/**
 * A table that was not sent gives no rows: its first row is then undefined and the match on it
 * fails, and a length check reports 0.
 */
const table = (body: Body, id: string) => body.find((d) => d.id === id)?.rows ?? [];
/**
 * Matches the whole row of footer buttons; callers narrow it by label, and the space inside '保 存'
 * belongs to the text they match.
 */
const bottom = (editor: Locator) => editor.locator('ion-footer ion-button');

async function signIn(page: Page): Promise<void> {
  await withDebugMode(page);
  // Created before signing in and awaited after it, so a refresh set off by the sign-in cannot
  // finish unobserved.
  const refreshed = cacheRefreshed(page);
  await signInToHome(page, '13800000001');
  await refreshed;
}

/**
 * A new hash lets the app route without reloading the page. The endpoint is compared with the end
 * of the path, so a query string does not matter. Going to the hash already in the address bar
 * fires no navigation, and the wait could then time out.
 */
async function go(page: Page, hash: string, endpoint: string): Promise<void> {
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(endpoint));
  await page.evaluate((h) => (location.hash = h), hash);
  await loaded;
}

/**
 * Filling raises the input event, and the blur lets handlers that act on leaving the field run
 * before the caller reads totals or saves.
 */
async function type(editor: Locator, label: string, value: string): Promise<void> {
  const input = editor.getByLabel(label, { exact: true });
  await input.fill(value);
  await input.blur();
}

async function pickAccount(page: Page, editor: Locator): Promise<void> {
  await editor.locator('[data-row="account"]').click();
  const row = topModal(page).locator('.picker-row').first();
  // The picker slides up: tap a row once it stands still, or the tap lands below it.
  await expect(row).toBeVisible();
  await atRest(page);
  await row.click();
  // The test does not care which account came first, just that the editor shows one before the
  // caller goes on to save.
  await expect(editor.locator('[data-row="account"] .od-value')).not.toBeEmpty();
}

/** Chooses items with their amounts in the open income or spending picker, then confirms. */
/** Takes the first items of the open item picker, each with its amount and, when given, its remark. */
async function chooseItems(page: Page, amounts: string[], remarks: string[] = []): Promise<void> {
  const list = topModal(page);
  const rows = list.locator('.picker-row');
  await expect(rows.first()).toBeVisible();
  // The index pairs a row with its amount and remark: with ['30', '70'] and ['卖纸箱'], row 0 gets 30
  // and the remark, row 1 gets 70 and none. The list needs at least as many rows as there are
  // amounts.
  for (const [i, amount] of amounts.entries()) {
    await rows.nth(i).click();
    const pop = page.locator('ion-popover');
    await pop.getByLabel('金额', { exact: true }).fill(amount);
    if (remarks[i]) {
      await pop.getByLabel('备注', { exact: true }).fill(remarks[i]);
    }
    await pop.getByRole('button', { name: '确定' }).click();
    // The locator matches any popover on the page, so the old one must be gone before the next row
    // opens its own.
    await expect(pop).toHaveCount(0);
  }
  await expect(list).toContainText(`已选 ${amounts.length} 项`);
  await list.getByRole('button', { name: '确定' }).click();
}

test.describe('refunds', () => {
  test("from the effective purchase-return stock-out: one line, the amount locked, the save under the return payment's source-use code", async ({
    page,
  }) => {
    await signIn(page);
    await go(
      page,
      `#/stockDetail/purchase-return-out/detail/${RETURN_OUT}`,
      '/stOutstoreDetail/init.do',
    );
    const stockOut = shown(page, 'app-purchase-return-out-order').last();
    const loaded = page.waitForResponse((r) => r.url().includes('/fundReceiptDetail/init.do'));
    await stockOut.locator('ion-footer ion-button').filter({ hasText: '退 款' }).click();
    const init = await loaded;
    expect(new URL(init.url()).searchParams.get('billTypeCode')).toBe('returnReceipt');
    await expect(page).toHaveURL(
      new RegExp(`#/fundDetail/return-receipt/detail/source/${RETURN_OUT}$`),
    );
    const editor = shown(page, 'app-return-receipt-order').last();
    const line = editor.getByTestId('write-off-line');
    await expect(line).toHaveCount(1);
    await expect(line).toContainText('TC');
    await expect(editor.getByLabel('退款金额')).toHaveAttribute('readonly', '');
    await expect(editor.getByLabel('整单折扣')).toHaveCount(0);
    await expect(editor.locator('ion-toggle')).toHaveCount(0);
    // Takes the number after the label, so '未核销： 35.50' gives '35.50'. Without a match the result
    // is '', which Number turns into 0, and the check below fails there.
    const open = /未核销：\s*([\d.]+)/.exec((await line.textContent()) ?? '')?.[1] ?? '';
    expect(Number(open)).toBeGreaterThan(0);
    await pickAccount(page, editor);
    await type(editor, '本次核销', open);
    // The locked amount follows the write-off typed in the line and is shown with two decimals: an
    // open 35.5 reads 35.50.
    await expect(editor.getByLabel('退款金额')).toHaveValue(Number(open).toFixed(2));
    await shot(page, 'return-receipt-filled');

    const checks = requestsTo(page, '/api/common/billSource/getCheckSource.do');
    const submits = requestsTo(page, '/api/fundReceiptDetail/submit.do');
    await bottom(editor).filter({ hasText: '保 存' }).click();
    const dialog = shown(page, 'app-confirm-fund');
    await expect(dialog).toContainText('确认退款');
    await expect(dialog).toContainText('供应商');
    await expect(dialog).not.toContainText('预退款');
    await shot(page, 'return-receipt-confirm');
    // A supplier's refund is looked up under the return payment's code.
    expect(new URL(checks[0]!.url()).searchParams.get('billTypeCode')).toBe('returnPay');
    await dialog.getByRole('button', { name: '我知道了，继续操作' }).click();
    const after = shown(page, 'app-msg-success');
    await expect(after).toContainText('退款单');
    // Exactly one submission: confirming must not post the order twice.
    expect(submits).toHaveLength(1);
    // The whole open amount is written off, so the money equals it and no advance is left.
    expect(table(bodyOf(submits[0]!), 'order')[0]).toMatchObject({
      billTypeCode: 'returnReceipt',
      money: Number(open).toFixed(2),
      advanceMoney: '0.00',
    });
    await shot(page, 'return-receipt-after-save');
  });

  test('a return payment: the sales-return picker on the pay list, the save, "查询付款单据"', async ({
    page,
  }) => {
    await signIn(page);
    // Recording starts before the navigation because the picker asks for its list while the editor
    // is opening.
    const lists = requestsTo(page, '/api/paySourceList/queryPaySourceList.do');
    await go(page, '#/fundDetail/return-pay/detail', '/fundPayDetail/init.do');
    const picker = topModal(page);
    await expect(picker.locator('app-screen-header ion-title')).toHaveText('选择销售退货单');
    await expect.poll(() => lists.length).toBe(1);
    expect(new URL(lists[0]!.url()).searchParams.get('billTypeCode')).toBe('returnPay');
    await shot(page, 'return-pay-picker');
    // The enterprise's own returns (TR…), searched: the portal's newer returns fill page 1.
    const search = picker.getByLabel('搜索单据');
    await search.fill('TR');
    await search.press('Enter');
    // The second request proves the search was sent. The text filter on the card then skips cards
    // of the first list that may still be drawn.
    await expect.poll(() => lists.length).toBe(2);
    const card = picker.getByTestId('source-card').filter({ hasText: 'TR' }).first();
    await expect(card).toBeVisible();
    await card.click();
    const editor = shown(page, 'app-return-pay-order').last();
    await expect(editor.getByTestId('write-off-line')).toHaveCount(1);
    const text = (await editor.getByTestId('write-off-line').textContent()) ?? '';
    const open = /未核销：\s*([\d.]+)/.exec(text)?.[1] ?? '';
    const save = bottom(editor).filter({ hasText: '保 存' });
    // Saving before an account is chosen must be refused; the recorder for the source check is
    // created later, after this tap.
    await tapUntilToast(page, save, '结算账户不能为空');
    await pickAccount(page, editor);
    await type(editor, '本次核销', open);
    const checks = requestsTo(page, '/api/common/billSource/getCheckSource.do');
    await save.click();
    const dialog = shown(page, 'app-confirm-fund');
    await expect(dialog).toContainText('客户');
    await dialog.getByRole('button', { name: '我知道了，继续操作' }).click();
    const after = shown(page, 'app-msg-success');
    await expect(after).toContainText('退款单');
    // A customer's refund is looked up under the return receipt's code.
    expect(new URL(checks[0]!.url()).searchParams.get('billTypeCode')).toBe('returnReceipt');
    await after.getByRole('button', { name: '查询付款单据' }).click();
    await expect(page).toHaveURL(/#\/queryDetail\/order\/pay$/);
  });
});

test.describe('other receipt', () => {
  test('"+收入" with two items: two lines, their sum; the confirmation with "往来单位"; the save; 50 under 100 refused', async ({
    page,
  }) => {
    await signIn(page);
    await go(page, '#/fundDetail/other-receipt/detail', '/fundReceiptDetail/init.do');
    const editor = shown(page, 'app-other-receipt').last();
    await expect(editor.locator('.fd-add-source')).toBeVisible();
    // No picker opens by itself, and no deduction without a counterparty.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(editor.locator('ion-toggle')).toHaveCount(0);
    await shot(page, 'other-receipt-new');
    await editor.getByRole('button', { name: '+收入', exact: true }).click();
    await chooseItems(page, ['30', '70'], ['卖纸箱']);
    await expect(editor.getByTestId('category-line')).toHaveCount(2);
    // The remark typed in the picker is the line's.
    await expect(editor.getByLabel('行备注').first()).toHaveValue('卖纸箱');
    await expect(editor.getByLabel('收款金额')).toHaveValue('100.00');
    await expect(editor.getByLabel('行备注').first()).toHaveAttribute(
      'placeholder',
      '请填写备注...',
    );
    await editor.locator('[data-row="partner"]').click();
    await atRest(page);
    await topModal(page).locator('.picker-row').first().click();
    await expect(editor.locator('[data-row="partner"] .od-value')).not.toBeEmpty();
    // The deduction switch, absent a moment ago, appears once a counterparty is chosen.
    await expect(editor.locator('ion-toggle')).toHaveCount(1);
    await pickAccount(page, editor);

    const save = bottom(editor).filter({ hasText: '保 存' });
    // The items add up to 30 + 70 = 100. Receiving 50 is below that and refused; receiving 120
    // leaves 120 - 100 = 20.00 as the advance.
    await type(editor, '收款金额', '50');
    await tapUntilToast(page, save, '收款金额不能小于金额合计');
    await type(editor, '收款金额', '120');
    await expect(editor.locator('[data-row="advance"]')).toContainText('20.00元');
    await shot(page, 'other-receipt-filled');

    const checks = requestsTo(page, '/api/common/billSource/getCheckSource.do');
    const submits = requestsTo(page, '/api/fundReceiptDetail/submit.do');
    // The refused tap above locks the button for a moment: the save goes once its toast has gone.
    await expect(toast(page, '收款金额不能小于金额合计')).toHaveCount(0);
    await save.click();
    const dialog = shown(page, 'app-confirm-fund');
    await expect(dialog).toContainText('确认收款');
    await expect(dialog).toContainText('往来单位');
    await expect(dialog).not.toContainText('本次核销');
    await shot(page, 'other-receipt-confirm');
    await dialog.getByRole('button', { name: '我知道了，继续操作' }).click();
    await expect(shown(page, 'app-msg-success')).toContainText('其他收款单');
    expect(new URL(checks[0]!.url()).searchParams.get('billTypeCode')).toBe('otherReceipt');
    const sent = bodyOf(submits[0]!);
    // The received money splits into the items and the advance: 120.00 = 100.00 + 20.00.
    expect(table(sent, 'order')[0]).toMatchObject({
      billTypeCode: 'otherReceipt',
      money: '120.00',
      checkMoney: '100.00',
      advanceMoney: '20.00',
      totalMoney: '0.00',
    });
    // One row is posted for each chosen item, and the typed '30' goes out as '30.00'.
    expect(table(sent, 'sourceList')).toHaveLength(2);
    expect(table(sent, 'sourceList')[0]).toMatchObject({ checkMoney: '30.00', remark: '卖纸箱' });
  });
});
