/*
 * Exercises the receipt and payment editors from opening to after-save: writing off a source,
 * taking an advance, deducting a prepayment, approving, reversing, discarding and being handed a
 * document by a stock-out. Helpers open an editor by its hash and wait for its load, fill it
 * through the pickers, and save through the confirmation dialog. The tests then compare the screen
 * with the recorded requests and their posted tables. Recorders have to start before the action
 * they watch, because many checks rely on their counts and indexes. The fixed ids and customer
 * names must exist in the server's test data.
 */
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

import {
  apiWithPageSession,
  expectToast,
  shown,
  signInToHome,
  tapUntilToast,
} from './support/accounts';
import { alertWith, tapOutside, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import {
  atRest,
  cacheRefreshed,
  requestsTo,
  routerBack,
  shot,
  tapListRow,
} from './support/page-tools';
import { planReply } from './support/planned-replies';

/**
 * Serves both as the domainId for the settings call and as the prefix of the record ids below, so
 * it has to match the stored test data.
 */
const D = 'd-xs-qinghe';
const AWAITING = `${D}-sk-awaiting`;
const RED = `${D}-sk-red`;
const USED_PAY = `${D}-fk-used`;
const STOCK_OUT = `${D}-qc-effective`;
/**
 * This name and the next are matched against picker rows and also decide the customer id in
 * balanceOf, so name and id have to stay in step.
 */
const WITH_BALANCE = '北京华联超市';
const WITHOUT_BALANCE = '广州华联商行';

type Body = { id: string; rows: Record<string, unknown>[] }[];
/**
 * Parses the posted tables; an absent body counts as no tables, which leaves the failure to the
 * assertion that follows.
 */
const bodyOf = (r: Request): Body => JSON.parse(r.postData() ?? '[]') as Body;
const table = (body: Body, id: string) => body.find((d) => d.id === id)?.rows ?? [];

/**
 * Looked up again at each use, so a variable holding it follows whichever receipt page is on show
 * after a navigation.
 */
const receipt = (page: Page) => shown(page, 'app-receipt-order').last();
const payment = (page: Page) => shown(page, 'app-pay-order').last();
const bottom = (editor: Locator) => editor.locator('ion-footer ion-button');
const picker = (page: Page) => topModal(page);

/**
 * The caller's data is spread after domainId and would override it. A rejected setting fails here,
 * not later in some screen check.
 */
async function settings(request: APIRequestContext, data: Record<string, string>): Promise<void> {
  const set = await request.post('/__test/account-set-settings', {
    data: { domainId: D, ...data },
  });
  expect(set.ok()).toBe(true);
}

async function signIn(page: Page): Promise<void> {
  await withDebugMode(page);
  // Started ahead of the sign-in, so that a refresh finishing early is not missed.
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
  // The id must match exactly, with an absent one read as empty. A new document therefore waits
  // for a load without an id and cannot be satisfied by that of a stored one.
  const loaded = page.waitForResponse((r) => {
    const url = new URL(r.url());
    return url.pathname.endsWith(`/${area}/init.do`) && (url.searchParams.get('id') ?? '') === id;
  });
  // Assigning the hash it already has would raise no navigation and no load, and the wait above
  // would time out.
  if ((await page.evaluate(() => location.hash)) === hash) {
    // The same route again: leave it first, so that the editor starts afresh.
    await page.evaluate(() => (location.hash = '#/fundDetail'));
    await expect(page).toHaveURL(/#\/fundDetail$/);
  }
  await page.evaluate((h) => (location.hash = h), hash);
  await loaded;
}

/** The first card whose open amount is at least the amount; answers its code and open amount. */
async function pickCard(
  page: Page,
  atLeast: number,
  partner?: string,
): Promise<{ code: string; open: number }> {
  const cards = picker(page).getByTestId('source-card');
  await expect(cards.first()).toBeVisible();
  // Reading the texts does not wait for anything, which is why the first card has to be visible
  // beforehand.
  const texts = await cards.allTextContents();
  const index = texts.findIndex((t) => {
    // "未核销：120.50元" reads as 120.5 and passes for a minimum of 100; a card without the figure
    // counts as 0.
    const open = Number(/未核销：\s*([\d.]+)元/.exec(t)?.[1] ?? '0');
    return open >= atLeast && (!partner || t.includes(partner));
  });
  // Stops here when no card is large enough, before an index of -1 could reach nth below.
  expect(index).toBeGreaterThanOrEqual(0);
  const text = texts[index] ?? '';
  const code = /([A-Z]{2}\d{11})/.exec(text)?.[1] ?? '';
  const open = Number(/未核销：\s*([\d.]+)元/.exec(text)?.[1] ?? '0');
  // The callback tells whether the tap took effect: the picker closes, so no card is left in the
  // top modal. It has its own limit of 3 seconds.
  await tapListRow(cards.nth(index), () =>
    expect(picker(page).getByTestId('source-card')).toHaveCount(0, { timeout: 3000 }),
  );
  return { code, open };
}

/**
 * Expects an editor with no account chosen yet; the closing check passes at once when the row
 * already holds a value.
 */
async function pickAccount(page: Page, editor: Locator): Promise<void> {
  await editor.locator('[data-row="account"]').click();
  const row = topModal(page).locator('.picker-row').first();
  // The picker slides up: tap a row once it stands still, or the tap lands below it.
  await expect(row).toBeVisible();
  await atRest(page);
  await row.click();
  await expect(editor.locator('[data-row="account"] .od-value')).not.toBeEmpty();
}

async function type(editor: Locator, label: string, value: string): Promise<void> {
  // Ionic may place a copy of an input beside the real one while it moves the field for the
  // keyboard. Leaving the copy out keeps the label pointing at one element, which fill requires.
  const input = editor
    .getByLabel(label, { exact: true })
    .and(editor.locator(':not(.cloned-input)'));
  await input.fill(value);
  // Leaving the field lets the editor take over the value, so amounts that depend on it can be
  // checked next.
  await input.blur();
}

async function confirmFund(page: Page): Promise<Locator> {
  const dialog = shown(page, 'app-confirm-fund');
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Opens the popover of the editor, answers its labels, taps one (or closes it). */
async function more(page: Page, editor: Locator, label?: string): Promise<string[]> {
  await bottom(editor).filter({ hasText: '...' }).click();
  const pop = page.locator('ion-popover app-fund-more-buttons');
  await expect(pop.locator('.more-entry').first()).toBeVisible();
  // Read while the popover is still open, because tapping an entry or outside removes it.
  const labels = (await pop.locator('.more-entry').allTextContents()).map((t) => t.trim());
  if (label) {
    await pop.locator('.more-entry', { hasText: label }).click();
  } else {
    await tapOutside(page, pop);
  }
  // Waits until the popover is gone, so that the next tap reaches the page and a second opening
  // finds a single popover.
  await expect(pop).toHaveCount(0);
  return labels;
}

/** A new receipt without a source: the picker's no-source button, then customer and account. */
async function advanceReceipt(page: Page, customer: string): Promise<Locator> {
  // A new receipt opens with the source picker on top; its no-source button has to be tapped
  // before the editor can be reached.
  await open(page, 'fundReceiptDetail', '#/fundDetail/receipt/detail');
  await picker(page).getByRole('button', { name: '预收客户款' }).click();
  const editor = receipt(page);
  await expect(editor.locator('.fd-add-source')).toBeVisible();
  await editor.locator('[data-row="partner"]').click();
  const row = topModal(page).locator('.picker-row').filter({ hasText: customer }).first();
  await expect(row).toBeVisible();
  // Like the account picker, this one must stand still before its row is tapped.
  await atRest(page);
  await row.click();
  await expect(editor.locator('[data-row="partner"] .od-value')).toHaveText(customer);
  await pickAccount(page, editor);
  return editor;
}

async function balanceOf(page: Page, customerName: string): Promise<number> {
  // Any name other than WITH_BALANCE is taken as the second customer, so a third one would need
  // its own id here.
  const id = customerName === WITH_BALANCE ? `${D}-cu0001` : `${D}-cu0003`;
  const reply = (await apiWithPageSession(
    page,
    `fundBalance/getCustomerBalance.do?customerId=${id}`,
  )) as {
    balance: string;
  };
  return Number(reply.balance);
}

/** Saves through the confirmation; answers the after-save dialog. */
async function saveThrough(page: Page, editor: Locator, button = '保 存'): Promise<Locator> {
  // Works for a document that passes the editor's checks; a refusal shows no dialog and fails in
  // confirmFund. The answer is a locator that has not been waited for, so callers still have to
  // assert on it or tap in it.
  await bottom(editor).filter({ hasText: button }).click();
  const dialog = await confirmFund(page);
  await dialog.getByRole('button', { name: '我知道了，继续操作' }).click();
  return shown(page, 'app-msg-success');
}

test.describe('receipt editor', () => {
  test('a new receipt: the picker, a card, the write-off with a discount, the confirmation, the save, the reload and the source figures', async ({
    page,
  }) => {
    await signIn(page);
    const inits = requestsTo(page, '/api/fundReceiptDetail/init.do');
    const lists = requestsTo(page, '/api/receiptSourceList/queryReceiptSourceList.do');
    await open(page, 'fundReceiptDetail', '#/fundDetail/receipt/detail');
    // A blank receipt sends its bill type and no id.
    expect(new URL(inits[0]!.url()).search).toBe('?billTypeCode=receipt');
    await expect(picker(page).locator('app-screen-header ion-title')).toHaveText('选择销售订单');
    await expect.poll(() => lists.length).toBe(1);
    // Compared as text, so the order of the parameters counts too.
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
    // The first page went out with the receipt's own load: the picker asked for no other.
    expect(lists.length).toBe(1);
    await shot(page, 'receipt-picker');
    // At least 100 must be open for the write-off below to be accepted. The open amount is kept to
    // check the source's figures after the save.
    const { code, open: openBefore } = await pickCard(page, 100);

    const editor = receipt(page);
    await expect(editor.getByTestId('write-off-line')).toHaveCount(1);
    await expect(editor.locator('[data-row="partner"] .od-value')).not.toBeEmpty();
    await pickAccount(page, editor);
    await type(editor, '本次核销', '100');
    await type(editor, '整单折扣', '5');
    // 100 written off less a discount of 5 leaves 95.00 to receive.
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
    // The 95.00 received and the 5.00 discount together cover the 100.00 written off, so nothing
    // is left as an advance. The source line keeps the full 100.00, without the discount taken
    // off.
    expect(table(sent, 'order')[0]).toMatchObject({
      money: '95.00',
      discountMoney: '5.00',
      advanceMoney: '0.00',
    });
    expect(table(sent, 'sourceList')[0]).toMatchObject({ checkMoney: '100.00' });
    // Falls back to an empty text when no code is found, which the next line turns into a failure.
    const savedCode = (await after.textContent())?.match(/SK\d{11}/)?.[0] ?? '';
    expect(savedCode).not.toBe('');
    await shot(page, 'receipt-after-save');

    // A stored receipt is loaded with its id, unlike the blank load at the start, so the filter
    // cannot take one for the other.
    const reload = page.waitForResponse(
      (r) => r.url().includes('/fundReceiptDetail/init.do') && r.url().includes('&id='),
    );
    await after.getByRole('button', { name: '查看当前单据' }).click();
    await reload;
    await expect(editor.locator('[data-row="billCode"]')).toHaveText(savedCode);
    // An array checks number and order of the buttons: saving is no longer offered.
    await expect(bottom(editor)).toHaveText(['返 回', '...']);
    await editor.getByRole('button', { name: '+源单' }).click();
    const again = picker(page).getByTestId('source-card').filter({ hasText: code });
    // A source with 250.00 open before must now show 150.00.
    await expect(again).toContainText(`未核销：${(openBefore - 100).toFixed(2)}元`);
  });

  test('with fund approval on: the saved receipt awaits approval, is approved, opens read-only and is reversed', async ({
    page,
    request,
  }) => {
    // Set before the sign-in, so that whatever the app loads from then on meets the approval
    // setting.
    await settings(request, { isFundApprove: 'true' });
    await signIn(page);
    const editor = await advanceReceipt(page, WITHOUT_BALANCE);
    await type(editor, '收款金额', '50');
    await (await saveThrough(page, editor)).getByRole('button', { name: '查看当前单据' }).click();
    // With approval on, the saved receipt offers the approval in the footer where the first test
    // found the way back.
    await expect(bottom(editor)).toHaveText(['审 核', '...']);

    const approvals = requestsTo(page, '/api/fundReceiptDetail/approve.do');
    await bottom(editor).filter({ hasText: '审 核' }).click();
    await (await confirmFund(page)).getByRole('button', { name: '我知道了，继续操作' }).click();
    await shown(page, 'app-order-approve')
      .getByRole('button', { name: /通过|确定|审核/ })
      .first()
      .click();
    const after = shown(page, 'app-msg-success');
    await expect(after).toBeVisible();
    // Approval and reversal go to the same endpoint and differ in the state they send: 0 here, 3
    // for the reversal below.
    expect(table(bodyOf(approvals[0]!), 'approveData')[0]).toMatchObject({ state: '0' });
    expect(bodyOf(approvals[0]!).map((d) => d.id)).toEqual(['order', 'sourceList', 'approveData']);
    await after.getByRole('button', { name: '查看当前单据' }).click();
    await expect(editor.locator('[data-row="approval"]')).toContainText('审核');
    await expect(bottom(editor)).toHaveText(['返 回', '...']);
    await expect(editor.getByRole('button', { name: '+源单' })).toHaveCount(0);
    await expect(editor.getByLabel('收款金额')).toHaveAttribute('readonly', '');
    await shot(page, 'receipt-effective-approval');
    // The first call reads the entries and closes the popover; the second opens it again to tap
    // the reversal.
    expect(await more(page, editor)).toEqual(['反 审', '返 回']);
    await more(page, editor, '反 审');
    const reverse = shown(page, 'app-order-unapprove');
    await expect(reverse).toContainText('单据反审');
    await reverse
      .getByRole('button', { name: /确定|反审/ })
      .last()
      .click();
    await expect(shown(page, 'app-msg-success')).toBeVisible();
    expect(approvals).toHaveLength(2);
    expect(table(bodyOf(approvals[1]!), 'approveData')[0]).toMatchObject({ state: '3' });
  });

  test('refusals: the amount, the discount, the account, the open amount, an unchanged receipt, a red-reversed one, a payment used as a source', async ({
    page,
  }) => {
    await signIn(page);
    await open(page, 'fundReceiptDetail', '#/fundDetail/receipt/detail');
    // The amount gets another name because open is also the helper called further down; a local of
    // that name would hide it.
    const { code, open: openAmount } = await pickCard(page, 100);
    const editor = receipt(page);
    const save = bottom(editor).filter({ hasText: '保 存' });
    await type(editor, '本次核销', '100');
    // The refusals are met one after another: receiving 90 against 100 written off, then a
    // discount of 120 against the same 100.
    await type(editor, '收款金额', '90');
    await tapUntilToast(page, save, '收款金额不能小于核销金额！');
    await type(editor, '整单折扣', '120');
    await tapUntilToast(page, save, '整单折扣不能大于核销金额！');
    // Taking the discount back clears that refusal, so the missing account is the next thing
    // reported.
    await type(editor, '整单折扣', '0');
    await tapUntilToast(page, save, '结算账户不能为空');
    await pickAccount(page, editor);
    // One more than the source has open, which is just enough to be refused.
    await type(editor, '本次核销', String(openAmount + 1));
    await tapUntilToast(page, save, `源单 [${code}] 本次核销金额不得大于未核销金额`);
    // None of the refused saves got as far as the confirmation.
    await expect(shown(page, 'app-confirm-fund')).toHaveCount(0);

    // The seeded receipt awaiting approval, approval off: "保 存" and " ... ".
    await open(page, 'fundReceiptDetail', `#/fundDetail/receipt/detail/${AWAITING}`, AWAITING);
    await expect(bottom(editor)).toHaveText(['保 存', '...']);
    await shot(page, 'receipt-awaiting');
    // The first call checks the entries without choosing one; the next one saves, and the receipt
    // is refused as unchanged.
    expect(await more(page, editor)).toEqual(['保 存', '作 废', '返 回']);
    await more(page, editor, '保 存');
    await expectToast(page, '单据未发生变化，无需保存');

    await open(page, 'fundReceiptDetail', `#/fundDetail/receipt/detail/${RED}`, RED);
    // Shared by the next two documents. The reversed receipt is refused without asking the server,
    // so the first entry recorded belongs to the payment after it.
    const checks = requestsTo(page, '/api/common/billSource/getCheckSource.do');
    await more(page, editor, '作 废');
    await expectToast(page, '本单据已红冲，不允许操作');
    expect(checks).toHaveLength(0);

    await open(page, 'fundPayDetail', `#/fundDetail/pay/detail/${USED_PAY}`, USED_PAY);
    await more(page, payment(page), '作 废');
    // The toast is found by its end and checked by its beginning, since the document code between
    // them varies.
    await expect(
      page.locator('ion-toast').filter({ hasText: ' ]作为源单，不允许操作' }),
    ).toContainText('本单据已被 [');
    expect(new URL(checks[0]!.url()).searchParams.get('billTypeCode')).toBe('pay');
  });

  test('the deduction: a balance of 150.00 covers the amount, none switches it off; a saved advance raises the balance', async ({
    page,
  }) => {
    await signIn(page);
    const editor = await advanceReceipt(page, WITH_BALANCE);
    await type(editor, '收款金额', '95');
    // Counts from here to the last customer change: one request for the first customer and one for
    // the second make two.
    const balances = requestsTo(page, '/api/fundBalance/getCustomerBalance.do');
    const toggle = editor.locator('ion-toggle');
    await toggle.click();
    await expect(editor.getByTestId('deduction-note')).toHaveText('预收款余额：150.00');
    expect(new URL(balances[0]!.url()).searchParams.get('customerId')).toBe(`${D}-cu0001`);
    expect(balances).toHaveLength(1);
    // The balance of 150.00 exceeds the 95.00 to be received, so the deduction takes the whole
    // amount and no more.
    await expect(editor.getByLabel('抵扣金额')).toHaveValue('95.00');
    await shot(page, 'receipt-deduction');
    // Paid wholly out of the prepayment: no account is needed, the change is −95.00.
    await toggle.click();
    await expect(editor.getByLabel('抵扣金额')).toHaveCount(0);

    // Another customer clears it; this one has no prepayment.
    await editor.locator('[data-row="partner"]').click();
    await atRest(page);
    await topModal(page)
      .locator('.picker-row')
      .filter({ hasText: WITHOUT_BALANCE })
      .first()
      .click();
    await expect(editor.locator('[data-row="partner"] .od-value')).toHaveText(WITHOUT_BALANCE);
    await toggle.click();
    await expect(editor.getByTestId('deduction-note')).toHaveText('预收款余额为0，不能抵扣');
    // With nothing to deduct, the toggle goes back to off by itself.
    await expect(toggle).not.toHaveClass(/toggle-checked/);
    expect(balances).toHaveLength(2);

    // An advance of 20.00 saved for the customer with the prepayment.
    await editor.locator('[data-row="partner"]').click();
    await atRest(page);
    await topModal(page).locator('.picker-row').filter({ hasText: WITH_BALANCE }).first().click();
    await expect(editor.locator('[data-row="partner"] .od-value')).toHaveText(WITH_BALANCE);
    // Read just before the save, so the difference at the end comes from this one advance.
    const before = await balanceOf(page, WITH_BALANCE);
    await type(editor, '收款金额', '20');
    const submits = requestsTo(page, '/api/fundReceiptDetail/submit.do');
    await expect(await saveThrough(page, editor)).toContainText('收款单');
    // There is no source to write off, so the whole 20.00 becomes an advance. The toggle is off,
    // hence a deduction of 0.00.
    expect(table(bodyOf(submits[0]!), 'order')[0]).toMatchObject({
      advanceMoney: '20.00',
      money: '20.00',
      deductionMoney: '0.00',
    });
    // A balance of 150.00 has to become 170.00.
    expect(await balanceOf(page, WITH_BALANCE)).toBeCloseTo(before + 20, 2);
  });

  test('handed over by the effective other stock-out: one line, the leave question, no second line on a reload', async ({
    page,
  }) => {
    await signIn(page);
    const loaded = page.waitForResponse((r) => r.url().includes('/stOutstoreDetail/init.do'));
    await page.evaluate((h) => (location.hash = h), `#/stockDetail/other-out/detail/${STOCK_OUT}`);
    await loaded;
    const stockOut = shown(page, 'app-other-out-order').last();
    // Armed before the tap, because the stock-out's button leads straight to the receipt and its
    // load.
    const receiptLoaded = page.waitForResponse((r) =>
      r.url().includes('/fundReceiptDetail/init.do'),
    );
    await stockOut.locator('ion-footer ion-button').filter({ hasText: '收 款' }).click();
    await receiptLoaded;
    const editor = receipt(page);
    await expect(editor.getByTestId('write-off-line')).toHaveCount(1);
    await expect(editor.getByTestId('write-off-line')).toContainText('QC');
    await expect(editor.locator('[data-row="partner"] .od-value')).toHaveText(WITH_BALANCE);
    // The source came with the hand-over, so the picker that a blank receipt opens must stay away.
    await expect(page.locator('app-receipt-source')).toHaveCount(0);
    await shot(page, 'receipt-handed-over');
    await editor.locator('app-screen-header').getByRole('button', { name: '返回' }).click();
    // Nothing was typed, yet leaving asks: the handed-over line itself counts as a change.
    // Cancelling keeps the receipt open for the reload.
    const question = alertWith(page, '单据已修改，确定不保存退出？');
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: '取消' }).click();
    const again = page.waitForResponse((r) => r.url().includes('/fundReceiptDetail/init.do'));
    await page.reload();
    await again;
    // The handed-over source is used once; after the app starts afresh the receipt comes up
    // without it.
    await expect(receipt(page).getByTestId('write-off-line')).toHaveCount(0);
  });

  test('a payment: the purchase picker, the save on the pay service, its after-save dialog and query', async ({
    page,
  }) => {
    await signIn(page);
    const lists = requestsTo(page, '/api/paySourceList/queryPaySourceList.do');
    await open(page, 'fundPayDetail', '#/fundDetail/pay/detail');
    await expect(picker(page).locator('app-screen-header ion-title')).toHaveText('选择采购订单');
    await expect.poll(() => lists.length).toBe(1);
    // Payments use their own list endpoint and send pay as the bill type.
    expect(new URL(lists[0]!.url()).searchParams.get('billTypeCode')).toBe('pay');
    // The minimum of 10 matches the write-off entered below, which therefore stays within the open
    // amount.
    await pickCard(page, 10);
    const editor = payment(page);
    await pickAccount(page, editor);
    await type(editor, '本次核销', '10');
    const submits = requestsTo(page, '/api/fundPayDetail/submit.do');
    const after = await saveThrough(page, editor);
    await expect(after).toContainText('付款单');
    // The payment must be posted once, and to the pay service, as the recorder listens to that
    // address.
    expect(submits).toHaveLength(1);
    await shot(page, 'pay-after-save');
    await after.getByRole('button', { name: '查询付款单据' }).click();
    await expect(page).toHaveURL(/#\/queryDetail\/order\/pay$/);
  });

  test('a discard: the source-use check, the question, the discard, no "查看当前单据"', async ({
    page,
  }) => {
    await signIn(page);
    await open(page, 'fundReceiptDetail', `#/fundDetail/receipt/detail/${AWAITING}`, AWAITING);
    const editor = receipt(page);
    const checks = requestsTo(page, '/api/common/billSource/getCheckSource.do');
    const discards = requestsTo(page, '/api/fundReceiptDetail/postDeleteOrder.do');
    await more(page, editor, '作 废');
    // The question comes after the source-use check; the discard goes out when it is confirmed.
    const question = alertWith(page, '作废的单据不可恢复，确定要作废本单据吗？');
    await question.getByRole('button', { name: '确定' }).click();
    const after = shown(page, 'app-msg-success');
    await expect(after).toBeVisible();
    expect(new URL(checks[0]!.url()).searchParams.get('id')).toBe(AWAITING);
    // A discard posts the order table alone, while an approval also sends the source lines and the
    // approval data.
    expect(bodyOf(discards[0]!).map((d) => d.id)).toEqual(['order']);
    // A discarded receipt cannot be opened again from here; a new one can be started.
    await expect(after.getByRole('button', { name: '查看当前单据' })).toHaveCount(0);
    await expect(after.getByRole('button', { name: '新单据' })).toBeVisible();
  });

  test('a stored receipt loads once per opening, and once more when it is made again', async ({
    page,
  }) => {
    await signIn(page);
    // Recording starts before the opening, so a doubled first load would be counted.
    const inits = requestsTo(page, '/api/fundReceiptDetail/init.do');
    const hash = `#/fundDetail/receipt/detail/${encodeURIComponent(AWAITING)}`;
    await open(page, 'fundReceiptDetail', hash, AWAITING);
    await expect(receipt(page).getByLabel('收款金额')).toHaveValue('50.00');
    // Waits for the loading overlay to go before counting, so that the opening has run its course.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(inits).toHaveLength(1);

    // A page above the receipt and back: the receipt is made again and loads once more, once.
    await page.evaluate(() => (location.hash = '#/cas/profile'));
    await shown(page, 'app-profile').getByRole('button', { name: '返回' }).first().click();
    await expect(page).toHaveURL(new RegExp(`/fundDetail/receipt/detail/${AWAITING}$`));
    await expect(receipt(page).getByLabel('收款金额')).toHaveValue('50.00');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Waits for the network to fall quiet, which gives a surplus third load the time to appear in
    // the list.
    await page.waitForLoadState('networkidle');
    // Two entries with the same id: one for the opening and one for the return.
    expect(inits.map((r) => new URL(r.url()).searchParams.get('id'))).toEqual([AWAITING, AWAITING]);
  });

  test('a load without a header leaves the receipt as it was; a failed balance request switches the deduction off', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await open(page, 'fundReceiptDetail', `#/fundDetail/receipt/detail/${AWAITING}`, AWAITING);
    const editor = receipt(page);
    // The reply may be in before the page has drawn it: wait for the code on screen.
    await expect(editor.locator('[data-row="billCode"]')).toHaveText(/^SK/);
    const code = (await editor.locator('[data-row="billCode"]').textContent()) ?? '';
    // Planned after the first receipt has loaded normally, so the reply without an order table
    // meets the next one.
    await planReply(request, {
      endpoint: 'fundReceiptDetail/init.do',
      body: [{ id: 'sourceList', pageSize: 999999999, pageNo: -1, rows: [] }],
    });
    await open(page, 'fundReceiptDetail', `#/fundDetail/receipt/detail/${RED}`, RED);
    await expectToast(page, '数据初始化失败->单据不存在');
    // The other receipt's address has a page of its own: the reply without a header filled
    // nothing in there, and the first receipt's page, back on show, is as it was.
    await expect(editor.locator('[data-row="billCode"]')).toHaveText('');
    await expect(editor.getByTestId('write-off-line')).toHaveCount(0);
    await routerBack(page);
    await expect(page).toHaveURL(new RegExp(`/receipt/detail/${AWAITING}$`));
    // The second receipt's page has to be gone after going back, so that the editor locator points
    // at the first one again.
    await expect(page.locator('app-receipt-order')).toHaveCount(1);
    await expect(editor.locator('[data-row="billCode"]')).toHaveText(code);
    await expect(editor.getByTestId('write-off-line')).toHaveCount(1);

    // The failure is planned before the toggle is tapped, since switching it on is what requests
    // the balance.
    await planReply(request, { endpoint: 'fundBalance/getCustomerBalance.do', status: 500 });
    await editor.locator('ion-toggle').click();
    await expect(page.locator('ion-toast').filter({ hasText: '操作失败->' })).toBeVisible();
    // After the failed request the toggle is off again and no deduction field remains, so no
    // deduction is based on an unknown balance.
    await expect(editor.locator('ion-toggle')).not.toHaveClass(/toggle-checked/);
    await expect(editor.getByLabel('抵扣金额')).toHaveCount(0);
  });
});
