/*
 * Walks two money flows through the real screens and checks both what is drawn and what is posted.
 * The first test pays part of an unpaid cost and follows it back to the list; the second moves
 * 30.00 between two accounts and compares their balances before and after. Request recorders and
 * response waits are started ahead of the tap that sets them off, since a reply may arrive before
 * the next line runs. Posted bodies are read as lists of named tables. Both flows save on the
 * server, so their later steps rely on the figures the earlier ones left.
 */
import type { Locator, Page, Request } from '@playwright/test';

import {
  apiWithPageSession,
  expectToast,
  shown,
  signInToHome,
  tapUntilToast,
} from './support/accounts';
import { alertWith, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { atRest, cacheRefreshed, requestsTo, routerBack, shot } from './support/page-tools';

// The cost list with the other payment it leads to, and the fund transfer, at phone size.
type Body = { id: string; rows: Record<string, unknown>[] }[];
/**
 * A request without a body reads as an empty list, so a missing payload shows up as a failed
 * comparison instead of a parse error.
 */
const bodyOf = (r: Request): Body => JSON.parse(r.postData() ?? '[]') as Body;
/**
 * An unknown table id gives no rows; callers index the result, so a missing table ends as
 * undefined in their assertion.
 */
const table = (body: Body, id: string) => body.find((d) => d.id === id)?.rows ?? [];
const bottom = (editor: Locator) => editor.locator('ion-footer ion-button');

/** A local calendar day n days before today. */
function dayBack(n: number): string {
  // The Date constructor carries a day of zero or below into the month before: on 5 March of a
  // common year, n = 29 asks for day -24 and gets 4 February. This runs in the test process, so
  // its calendar day has to agree with the one the page sees.
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
  const p = (v: number) => String(v).padStart(2, '0');
  // Built from the local parts, because toISOString would give the UTC day, which can differ near
  // midnight. getMonth counts from 0, hence the + 1.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * The wait for the cache refresh starts before the sign-in and is awaited after it, so a refresh
 * that ends during the sign-in still counts.
 */
async function signIn(page: Page): Promise<void> {
  await withDebugMode(page);
  const refreshed = cacheRefreshed(page);
  await signInToHome(page, '13800000001');
  await refreshed;
}

/**
 * Changes the hash inside the running app, which keeps the session and loaded state, and answers
 * the request so that a caller can check its query. The hash must differ from the present one: the
 * same value raises no navigation, and the wait would time out.
 */
async function go(page: Page, hash: string, endpoint: string): Promise<Request> {
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(endpoint));
  await page.evaluate((h) => (location.hash = h), hash);
  return (await loaded).request();
}

/** Opens a picker from the record editor, takes its row, and waits until only the record editor is left. */
async function pickRow(page: Page, row: Locator, index: number): Promise<void> {
  // The modal count tracks the steps: one is the record editor alone, two means the picker is open
  // above it, and one again means the picker has closed.
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await row.click();
  await expect(page.locator('ion-modal')).toHaveCount(2);
  const rows = topModal(page).locator('.picker-row');
  await expect(rows.nth(index)).toBeVisible();
  // The picker slides up: tap a row once it stands still, or the tap lands on the next one.
  await atRest(page);
  await rows.nth(index).click();
  await expect(page.locator('ion-modal')).toHaveCount(1);
  // On a row that already held a value this passes at once, so a caller replacing a value has to
  // wait for the new text itself.
  await expect(row.locator('.od-value')).not.toBeEmpty();
}

/**
 * Asks the server directly, apart from what the screen shows. It reads one page of up to 50
 * accounts and keys them by name, so of two accounts with the same name the later row would win.
 */
async function accountBalances(page: Page): Promise<Map<string, number>> {
  const reply = (await apiWithPageSession(
    page,
    'base/account/getAccountList.do?pageSize=50&pageNo=1',
  )) as unknown as Body;
  const rows = reply.find((d) => d.id === 'accountList')?.rows ?? [];
  return new Map(rows.map((r) => [String(r['accountName']), Number(r['balance'])]));
}

test.describe('cost list', () => {
  test('periods, paying an unpaid cost through a new other payment, then opening that payment; a paid cost warns', async ({
    page,
  }) => {
    // A long flow of several screens.
    test.slow();
    await signIn(page);
    // Recording starts before the first navigation; the indexes 0, 1 and 2 used below stand for
    // the first load, today's list and the return to 30 days.
    const lists = requestsTo(page, '/api/fundCostList/getCostList.do');
    await go(page, '#/fundDetail/costList', '/fundCostList/getCostList.do');
    const params = new URL(lists[0]!.url()).searchParams;
    // Compares the whole query, so an extra parameter fails as well as a missing one. From 29 days
    // back to today makes 30 days with both ends counted.
    expect(Object.fromEntries(params)).toEqual({
      pageSize: '10',
      pageNo: '1',
      costType: '',
      startDate: dayBack(29),
      endDate: dayBack(0),
    });
    const list = shown(page, 'app-cost-list').last();
    const cards = list.getByTestId('cost-card');
    await expect(cards.first()).toBeVisible();
    await expect(list.getByRole('button', { name: /30天/ })).toBeVisible();
    await shot(page, 'cost-list');

    await list.getByRole('button', { name: /30天/ }).click();
    await shot(page, 'cost-list-periods');
    // Kept as a promise and read after the tap, because the reply's own figures are what the
    // footer is compared with.
    const todays = page.waitForResponse((r) => r.url().includes('/fundCostList/getCostList.do'));
    await page
      .getByRole('dialog', { name: '源单日期' })
      .getByRole('button', { name: /今天/ })
      .click();
    await expect.poll(() => lists.length).toBe(2);
    // Under the rows: the rows held and the server's total.
    const today = (
      (await (await todays).json()) as { id: string; total: number; rows: unknown[] }[]
    ).find((d) => d.id === 'costList');
    // Needs at least one cost dated today in the test data. With 3 rows held out of 3, the footer
    // has to contain (3/3).
    expect(today?.total).toBeGreaterThan(0);
    await expect(list.getByRole('status')).toContainText(`(${today?.rows.length}/${today?.total})`);
    // A single day goes out as the same date at both ends.
    expect(new URL(lists[1]!.url()).searchParams.get('startDate')).toBe(dayBack(0));
    expect(new URL(lists[1]!.url()).searchParams.get('endDate')).toBe(dayBack(0));
    await expect(list.getByRole('button', { name: /今天/ })).toBeVisible();
    // The button is named after the chosen period, so it has to be looked up as today's from here
    // on.
    await list.getByRole('button', { name: /今天/ }).click();
    const months = page.waitForResponse((r) => r.url().includes('/fundCostList/getCostList.do'));
    await page
      .getByRole('dialog', { name: '源单日期' })
      .getByRole('button', { name: /30天/ })
      .click();
    await expect.poll(() => lists.length).toBe(3);
    // The cards below are read and tapped once the month's reply is drawn, not today's.
    const month = (
      (await (await months).json()) as { id: string; total: number; rows: unknown[] }[]
    ).find((d) => d.id === 'costList');
    await expect(list.getByRole('status')).toContainText(`(${month?.rows.length}/${month?.total})`);

    // A paid cost only warns.
    const paid = cards.filter({ hasText: '已付清' }).first();
    await expect(paid).toBeVisible();
    // Started before the paid card is tapped: the toast shows that the tap was handled, and the
    // empty recorder that it sent no lookup. The same recorder then counts the one lookup of the
    // unpaid card.
    const lookups = requestsTo(page, '/api/fundCostList/queryFundByCostId.do');
    await paid.click();
    await expectToast(page, '该单据已全部付款');
    expect(lookups).toHaveLength(0);

    const unpaid = cards.filter({ hasText: '未付款' }).first();
    // Read before paying, because the card no longer says 未付款 afterwards and must be found again
    // by its source code.
    const text = (await unpaid.textContent()) ?? '';
    // Takes the type name and the code apart: "源单：甲 AB00000000012" gives 甲 and AB00000000012.
    // Without a match both stay empty, and the check on the code fails.
    const source = /源单：\s*(\S+)\s+([A-Z]{2}\d{11})/.exec(text);
    const [typeName, sourceCode] = [source?.[1] ?? '', source?.[2] ?? ''];
    expect(sourceCode).not.toBe('');
    const opened = page.waitForResponse((r) => r.url().includes('/fundPayDetail/init.do'));
    await unpaid.getByText('立即付款').click();
    await opened;
    expect(lookups).toHaveLength(1);
    expect(new URL(lookups[0]!.url()).searchParams.get('costIds')).not.toBe('');
    await expect(page).toHaveURL(/#\/fundDetail\/other-pay\/detail$/);
    const editor = shown(page, 'app-other-pay').last();
    const line = editor.getByTestId('category-line');
    await expect(line).toHaveCount(1);
    // The line's remark is made from the type and code that were read off the card.
    await expect(line.getByLabel('行备注')).toHaveValue(`费用：${typeName} ${sourceCode}`);
    await expect(editor.locator('[data-row="partner"] .od-value')).not.toBeEmpty();
    await expect(editor.getByLabel('付款金额')).toHaveAttribute('readonly', '');
    // Part of it now: the amount follows the line.
    const amount = line.getByLabel('金额', { exact: true });
    // The amount is typed as 1 and settles as 1.00 when the field loses focus, hence the blur
    // before the total is read.
    await amount.fill('1');
    await amount.blur();
    await expect(editor.getByLabel('付款金额')).toHaveValue('1.00');
    await editor.locator('[data-row="account"]').click();
    await atRest(page);
    await topModal(page).locator('.picker-row').first().click();
    await shot(page, 'other-pay-cost');

    const submits = requestsTo(page, '/api/fundPayDetail/submit.do');
    await bottom(editor).filter({ hasText: '保 存' }).click();
    const dialog = shown(page, 'app-confirm-fund');
    await expect(dialog).toContainText('确认付款');
    await expect(dialog).toContainText('往来单位');
    await dialog.getByRole('button', { name: '我知道了，继续操作' }).click();
    const after = shown(page, 'app-msg-success');
    await expect(after).toContainText('其他付款单');
    // The after-save dialog is already up, so the submit has been recorded. The cost id must
    // travel with the line, next to the 1.00 paid on it.
    const sent = bodyOf(submits[0]!);
    expect(table(sent, 'order')[0]).toMatchObject({ billTypeCode: 'otherPay', money: '1.00' });
    expect(table(sent, 'sourceList')[0]).toMatchObject({ checkMoney: '1.00' });
    expect(table(sent, 'sourceList')[0]?.['costId']).toBeTruthy();
    await shot(page, 'other-pay-after-save');
    await after.getByRole('button', { name: '查看当前单据' }).click();
    await expect(editor.locator('[data-row="billCode"]')).toHaveText(/^QF\d{11}$/);

    // Back on the list: the cost shows its paid amount and opens its payment.
    const reloaded = page.waitForResponse((r) => r.url().includes('/fundCostList/getCostList.do'));
    await routerBack(page);
    await reloaded;
    await expect(page).toHaveURL(/#\/fundDetail\/costList$/);
    const again = shown(page, 'app-cost-list')
      .last()
      .getByTestId('cost-card')
      .filter({ hasText: sourceCode });
    await expect(again).toContainText('已付金额：1.00元');
    await expect(again).toContainText('部分付款');
    // The id in the query tells the load of a stored payment from that of a blank one.
    const reopened = page.waitForResponse(
      (r) => r.url().includes('/fundPayDetail/init.do') && r.url().includes('&id='),
    );
    await again.click();
    await reopened;
    await expect(page).toHaveURL(/#\/fundDetail\/other-pay\/detail\/[^/]+$/);
    await expect(shown(page, 'app-other-pay').last().getByTestId('category-line')).toHaveCount(1);
  });
});

test.describe('fund transfer', () => {
  test('records: the same account refused, a cancelled one never appended; the confirmation, the save, the balances', async ({
    page,
  }) => {
    await signIn(page);
    const init = await go(page, '#/fundDetail/transfer/detail', '/fundTransferDetail/init.do');
    // A new transfer is loaded without any query.
    expect(new URL(init.url()).search).toBe('');
    const editor = shown(page, 'app-transfer').last();
    await expect(editor.locator('.fd-add-source')).toBeVisible();
    await shot(page, 'transfer-new');
    const save = bottom(editor).filter({ hasText: '保 存' });
    await tapUntilToast(page, save, '金额必须为正数');

    await editor.locator('.fd-link', { hasText: '+转账' }).click();
    const record = shown(page, 'app-transfer-record');
    await expect(record).toBeVisible();
    // Row 0 is taken in both pickers on purpose: they have to offer the same account first for the
    // refusal below to appear.
    await pickRow(page, record.locator('[data-row="outAccount"]'), 0);
    await pickRow(page, record.locator('[data-row="inAccount"]'), 0);
    const money = record.getByLabel('转账金额');
    await money.fill('30');
    await money.blur();
    await expect(money).toHaveValue('30.00');
    const ok = record.getByRole('button', { name: '确 定' });
    await tapUntilToast(page, ok, '转出账户不能和转入账户相同');
    // The refusal left the record open, so replacing the incoming account is enough to go on.
    await pickRow(page, record.locator('[data-row="inAccount"]'), 1);
    await pickRow(page, record.locator('[data-row="settle"]'), 0);
    await shot(page, 'transfer-record');
    const outName = (await record.locator('[data-row="outAccount"] .od-value').textContent()) ?? '';
    // The in-account row held the first account before: read it once it shows the other one.
    await expect(record.locator('[data-row="inAccount"] .od-value')).not.toHaveText(outName);
    const inName = (await record.locator('[data-row="inAccount"] .od-value').textContent()) ?? '';
    await ok.click();
    await expect(record).toHaveCount(0);
    const cards = editor.getByTestId('transfer-record');
    await expect(cards).toHaveCount(1);
    for (const t of ['转出', outName, '转入', inName, '30.00 元']) {
      await expect(cards.first()).toContainText(t);
    }
    await expect(editor.locator('[data-row="money"]')).toHaveText('30.00');

    // A second record left with a change asks, and is never appended.
    await editor.locator('.fd-link', { hasText: '+转账' }).click();
    // The locator is resolved anew at each use, so it now finds the second record although the
    // first has closed.
    await expect(record).toBeVisible();
    await record.getByLabel('转账金额').fill('5');
    await record.getByRole('button', { name: '返 回' }).click();
    const question = alertWith(page, '信息已修改，确定不保存返回？');
    await question.getByRole('button', { name: '确定' }).click();
    await expect(record).toHaveCount(0);
    await expect(cards).toHaveCount(1);
    await shot(page, 'transfer-filled');

    // Has to be read before the save, as the baseline for the two differences at the end.
    const before = await accountBalances(page);
    const checks = requestsTo(page, '/api/common/billSource/getCheckSource.do');
    const submits = requestsTo(page, '/api/fundTransferDetail/submit.do');
    await save.click();
    const dialog = shown(page, 'app-confirm-fund-transfer');
    await expect(dialog).toContainText('确认转账');
    for (const t of ['转出', '转入', '金额', '合计', '30.00']) {
      await expect(dialog).toContainText(t);
    }
    await shot(page, 'transfer-confirm');
    expect(new URL(checks[0]!.url()).searchParams.get('billTypeCode')).toBe('fundTransfer');
    await dialog.getByRole('button', { name: '我知道了，继续操作' }).click();
    const after = shown(page, 'app-msg-success');
    await expect(after).toContainText('转账单');
    expect(submits).toHaveLength(1);
    expect(table(bodyOf(submits[0]!), 'sourceList')).toHaveLength(1);
    const now = await accountBalances(page);
    // An outgoing account going from 100.00 to 70.00 gives 30, and an incoming one from 50.00 to
    // 80.00 gives 30 as well. The comparison to two decimals absorbs floating-point remainders.
    expect((before.get(outName) ?? 0) - (now.get(outName) ?? 0)).toBeCloseTo(30, 2);
    expect((now.get(inName) ?? 0) - (before.get(inName) ?? 0)).toBeCloseTo(30, 2);
    await after.getByRole('button', { name: '查看当前单据' }).click();
    await expect(editor.locator('[data-row="billCode"]')).toHaveText(/^ZZ\d{11}$/);
    await shot(page, 'transfer-saved');
  });
});
