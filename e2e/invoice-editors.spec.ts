/*
 * Runs the sales and purchase invoice editors end to end, from picking a source document to
 * saving, approving, reversing and discarding. Each test first sets the account's approval
 * settings and signs in, then reaches an editor by changing the hash, or through a stock document
 * that hands itself over. The helpers locate the visible editor, type into it and pick a source
 * card, whose code, partner and open amount feed the later assertions. Request recorders are
 * started ahead of the action they observe, and their bodies are read as a list of named tables.
 */
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

import {
  apiWithPageSession,
  expectToast,
  shown,
  signInToHome,
  tapUntilToast,
} from './support/accounts';
import { alertWith, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { cacheRefreshed, requestsTo, shot, tapListRow } from './support/page-tools';

/**
 * The account that the settings calls change; the id of the stock document below is built from it
 * too.
 */
const D = 'd-xs-qinghe';
const OTHER_OUT = `${D}-qc-effective`;

type Body = { id: string; rows: Record<string, unknown>[] }[];
/**
 * A request without a body reads as an empty list, so an assertion on a table fails with a plain
 * mismatch and not with a parse error.
 */
const bodyOf = (r: Request): Body => JSON.parse(r.postData() ?? '[]') as Body;
const table = (body: Body, id: string) => body.find((d) => d.id === id)?.rows ?? [];

/**
 * Should several editors match, the last in document order is taken.
 */
const saleInvoice = (page: Page) => shown(page, 'sale-invoice-order').last();
const puInvoice = (page: Page) => shown(page, 'pu-invoice-order').last();
const bottom = (editor: Locator) => editor.locator('ion-footer ion-button');
const lines = (editor: Locator) => editor.getByTestId('invoice-line');

/**
 * The tests call this before signIn, so the session begins with the setting already in force.
 */
async function settings(request: APIRequestContext, data: Record<string, string>): Promise<void> {
  const set = await request.post('/__test/account-set-settings', {
    data: { domainId: D, ...data },
  });
  expect(set.ok()).toBe(true);
}

async function signIn(page: Page): Promise<void> {
  await withDebugMode(page);
  // Created before sign-in and awaited after it, so that a refresh finishing early is not missed
  // and the test does not go on while one is running.
  const refreshed = cacheRefreshed(page);
  await signInToHome(page, '13800000001');
  await refreshed;
}

/** Opens an invoice route and waits for its load. */
async function open(page: Page, area: 'saleInvoiceDetail' | 'puInvoiceDetail', hash: string) {
  // The path is compared without its query, because init.do is called with parameters such as
  // bizType.
  const loaded = page.waitForResponse((r) =>
    new URL(r.url()).pathname.endsWith(`/${area}/init.do`),
  );
  await page.evaluate((h) => (location.hash = h), hash);
  await loaded;
}

/**
 * Leaving the field completes the entry: a typed 1 reads 1.00 afterwards. The exact label keeps
 * longer labels containing the same words from matching, and with several lines the first one is
 * filled.
 */
async function type(editor: Locator, label: string, value: string): Promise<void> {
  const input = editor.getByLabel(label, { exact: true }).first();
  await input.fill(value);
  await input.blur();
}

/**
 * Picks the first card of the open picker whose code matches and whose partner is (or is not)
 * the one given; answers its code, partner and uninvoiced amount.
 */
async function pickCard(
  page: Page,
  code: RegExp,
  partner?: { is?: string; not?: string },
): Promise<{ code: string; partner: string; open: string }> {
  const cards = topModal(page).getByTestId('source-card');
  await expect(cards.first()).toBeVisible();
  // All texts are read in one go before the tap, because the picker closes with it and its cards
  // are gone.
  const texts = await cards.allTextContents();
  const index = texts.findIndex((t) => {
    // The partner is the text between its label and the date label, trimmed. A card reading "往来单位：
    // 青禾贸易 单据日期" gives 青禾贸易; without both labels the name is empty.
    const name = /往来单位：\s*(.+?)\s*单据日期/.exec(t)?.[1] ?? '';
    return (
      code.test(t) &&
      (!partner?.is || name === partner.is) &&
      (!partner?.not || (name !== '' && name !== partner.not))
    );
  });
  // findIndex answers -1 when no card fits. Stopping here gives a clearer failure than a tap on a
  // wrong card.
  expect(index).toBeGreaterThanOrEqual(0);
  const text = texts[index] ?? '';
  const found = {
    code: code.exec(text)?.[0] ?? '',
    partner: /往来单位：\s*(.+?)\s*单据日期/.exec(text)?.[1] ?? '',
    open: /未开票：\s*([\d.]+)/.exec(text)?.[1] ?? '',
  };
  // The callback tells tapListRow whether the tap worked: the picker must have no cards left.
  await tapListRow(cards.nth(index), () =>
    expect(topModal(page).getByTestId('source-card')).toHaveCount(0, { timeout: 3000 }),
  );
  return found;
}

test.describe('invoice editors', () => {
  test('a sales invoice: the picker, the checks in order, one customer, a typed title kept, the confirmation, the save and the invoiced source', async ({
    page,
    request,
  }) => {
    await settings(request, { isInvoiceApprove: 'false' });
    await signIn(page);
    // Recorded from before the route opens, so index 0 is the request of this very load.
    const inits = requestsTo(page, '/api/saleInvoiceDetail/init.do');
    const listed = requestsTo(page, '/api/invoiceSourceSelect/queryInvoiceSourceList.do');
    await open(page, 'saleInvoiceDetail', '#/invoiceDetail/saleInvoice/detail');
    expect(new URL(inits[0]!.url()).search).toBe('?bizType=0');
    const editor = saleInvoice(page);
    await expect(editor.locator('app-screen-header ion-title')).toHaveText('销售开票');
    await expect(bottom(editor)).toHaveText(['保 存', '...']);

    await editor.getByRole('button', { name: '+源单' }).click();
    await expect(topModal(page).locator('app-screen-header ion-title')).toHaveText('选择销售单据');
    await expect.poll(() => listed.length).toBe(1);
    expect(new URL(listed[0]!.url()).search).toBe('?pageSize=10&pageNo=1');
    await shot(page, 'sale-invoice-picker');
    const first = await pickCard(page, /QC\d{11}/);
    await expect(lines(editor)).toHaveCount(1);
    await expect(editor.locator('[data-row="partner"] .od-value')).toHaveText(first.partner);
    await expect(editor.getByLabel('发票抬头')).not.toHaveValue('');

    // One cent above the open amount, the smallest excess: 60.00 becomes 60.01. toFixed removes
    // floating-point tails and keeps two decimals, as the check row shows them.
    const over = (Number(first.open) + 0.01).toFixed(2);
    await type(editor, '本次开票', over);
    await expect(editor.locator('[data-row="checkMoney"]')).toHaveText(over);
    const save = bottom(editor).filter({ hasText: '保 存' });
    // The amount is already too high at this point, yet the empty number is reported first; that
    // fixes the order of the checks.
    await tapUntilToast(page, save, '发票号不能为空');
    await type(editor, '发票号', 'FP-E2E-001');
    await tapUntilToast(page, save, `源单 [${first.code}] 本次开票金额不得大于未开票金额`);

    // A typed title survives a recount.
    await type(editor, '发票抬头', '手写的发票抬头');
    // Back to exactly the open amount, which is allowed. The new amount triggers the recount that
    // must leave the typed title alone.
    await type(editor, '本次开票', first.open);
    await expect(editor.getByLabel('发票抬头')).toHaveValue('手写的发票抬头');
    await expect(editor.locator('ion-footer')).toContainText(`开票金额 ${first.open}元`);

    // A source of another customer is refused.
    await editor.getByRole('button', { name: '+源单' }).click();
    // Any of the three document kinds will do, as long as the partner is known and differs from
    // the first one.
    await pickCard(page, /(QC|XS|CK)\d{11}/, { not: first.partner });
    await expectToast(page, '已选择源单，不允许修改客户');
    await expect(lines(editor)).toHaveCount(1);
    await shot(page, 'sale-invoice-filled');

    // Started just before the save, so the first entry of each list belongs to it.
    const checks = requestsTo(page, '/api/common/billSource/getCheckSource.do');
    const submits = requestsTo(page, '/api/saleInvoiceDetail/submit.do');
    await save.click();
    const dialog = shown(page, 'app-sale-invoice-confirm');
    await expect(dialog).toContainText('确认开票');
    for (const word of ['发票号', '发票抬头', '开票金额', 'FP-E2E-001', '手写的发票抬头']) {
      await expect(dialog).toContainText(word);
    }
    await shot(page, 'sale-invoice-confirm');
    await dialog.getByRole('button', { name: '我知道了，继续操作' }).click();
    const done = shown(page, 'app-msg-success');
    await expect(done).toContainText('销售开票');
    expect(new URL(checks[0]!.url()).searchParams.get('billTypeCode')).toBe('receipt');
    // The amounts travel as strings with two decimals, so they are compared with the card's text
    // and not as numbers.
    const sent = bodyOf(submits[0]!);
    expect(table(sent, 'order')[0]).toMatchObject({
      billCode: 'FP-E2E-001',
      billTitle: '手写的发票抬头',
      money: first.open,
      bizType: '0',
    });
    expect(table(sent, 'sourceList')[0]).toMatchObject({
      sourceCode: first.code,
      checkMoney: first.open,
    });

    // The source is fully invoiced now: the list no longer offers it.
    const reply = (await apiWithPageSession(
      page,
      `invoiceSourceSelect/queryInvoiceSourceList.do?pageSize=10&pageNo=1&queryText=${encodeURIComponent(encodeURIComponent(first.code))}`,
    )) as unknown as { id: string; rows: { billCode: string }[] }[];
    // A reply without an orderList table fails here as well, since toContain does not accept
    // undefined.
    expect(reply.find((d) => d.id === 'orderList')?.rows.map((r) => r.billCode)).not.toContain(
      first.code,
    );
  });

  test('with invoice approval on: the saved invoice awaits approval, is approved read-only, reversed and discarded; the source follows', async ({
    page,
    request,
  }) => {
    await settings(request, { isInvoiceApprove: 'true' });
    await signIn(page);
    await open(page, 'saleInvoiceDetail', '#/invoiceDetail/saleInvoice/detail');
    const editor = saleInvoice(page);
    await editor.getByRole('button', { name: '+源单' }).click();
    const source = await pickCard(page, /QC\d{11}/);
    await type(editor, '发票号', 'FP-E2E-002');
    // Only part of the source is invoiced. The amount has to stay below the open one, because a
    // fully invoiced source drops out of the list and listed() could not find it later.
    await type(editor, '本次开票', '10');
    await bottom(editor).filter({ hasText: '保 存' }).click();
    await shown(page, 'app-sale-invoice-confirm')
      .getByRole('button', { name: '我知道了，继续操作' })
      .click();
    await shown(page, 'app-msg-success').getByRole('button', { name: '查看当前单据' }).click();
    await expect(bottom(editor)).toHaveText(['审 核', '...']);

    // One recorder serves both directions, as approval and reversal go to the same address: entry
    // 0 carries state 0 for the approval, entry 1 state 3 for the reversal.
    const approvals = requestsTo(page, '/api/saleInvoiceDetail/approve.do');
    // Approving passes through the confirmation dialog first, as saving did, and then through the
    // approval dialog.
    await bottom(editor).filter({ hasText: '审 核' }).click();
    await shown(page, 'app-sale-invoice-confirm')
      .getByRole('button', { name: '我知道了，继续操作' })
      .click();
    await shown(page, 'app-order-approve')
      .getByRole('button', { name: /通过|确定|审核/ })
      .first()
      .click();
    await shown(page, 'app-msg-success').getByRole('button', { name: '查看当前单据' }).click();
    expect(table(bodyOf(approvals[0]!), 'approveData')[0]).toMatchObject({ state: '0' });
    await expect(editor.locator('[data-row="approval"]')).toContainText('审核');
    // Once approved, the invoice offers no save, no source button and a read-only amount.
    await expect(bottom(editor)).toHaveText(['返 回', '...']);
    await expect(editor.getByRole('button', { name: '+源单' })).toHaveCount(0);
    await expect(editor.getByLabel('本次开票')).toHaveAttribute('readonly', '');
    await shot(page, 'sale-invoice-effective');

    // Asks the picker's list for this source and answers its invoiced amount as text, or undefined
    // when it is not listed. The search text is encoded twice, so one layer remains after ordinary
    // URL decoding; a code of letters and digits is the same either way.
    const listed = async () => {
      const reply = (await apiWithPageSession(
        page,
        `invoiceSourceSelect/queryInvoiceSourceList.do?pageSize=10&pageNo=1&queryText=${encodeURIComponent(encodeURIComponent(source.code))}`,
      )) as unknown as { id: string; rows: { billCode: string; invoiceMoney: string }[] }[];
      return reply.find((d) => d.id === 'orderList')?.rows.find((r) => r.billCode === source.code)
        ?.invoiceMoney;
    };
    expect(await listed()).toBe('10.00');

    await bottom(editor).filter({ hasText: '...' }).click();
    // A locator is resolved anew at each use, so this one also finds the popover opened after the
    // reversal, which has other entries.
    const more = page.locator('ion-popover app-sale-invoice-more-buttons');
    await expect(more.locator('.more-entry')).toHaveText(['反 审']);
    await more.locator('.more-entry', { hasText: '反 审' }).click();
    await shown(page, 'app-order-unapprove')
      .getByRole('button', { name: /确定|反审/ })
      .last()
      .click();
    await shown(page, 'app-msg-success').getByRole('button', { name: '查看当前单据' }).click();
    expect(table(bodyOf(approvals[1]!), 'approveData')[0]).toMatchObject({ state: '3' });
    // The reversal gives the 10.00 back to the source, while the invoice itself remains and can be
    // edited again.
    expect(await listed()).toBe('0.00');

    await expect(bottom(editor)).toHaveText(['保 存', '...']);
    // Discarding is possible now that the approval has been taken back; while the invoice was
    // approved the menu held the reversal alone.
    const discards = requestsTo(page, '/api/saleInvoiceDetail/postDeleteOrder.do');
    await bottom(editor).filter({ hasText: '...' }).click();
    await more.locator('.more-entry', { hasText: '作 废' }).click();
    await alertWith(page, '作废的单据不可恢复，确定要作废本单据吗？')
      .getByRole('button', { name: '确定' })
      .click();
    await expect(shown(page, 'app-msg-success')).toBeVisible();
    expect(discards).toHaveLength(1);
  });

  test('the stock-out hands its document over: one line, the customer and title set; leaving asks', async ({
    page,
    request,
  }) => {
    await settings(request, { isStockApprove: 'true' });
    await signIn(page);
    const loaded = page.waitForResponse((r) =>
      new URL(r.url()).pathname.endsWith('/stOutstoreDetail/init.do'),
    );
    await page.evaluate(
      (h) => (location.hash = h),
      '#/stockDetail/other-out/detail/' + encodeURIComponent(OTHER_OUT),
    );
    await loaded;
    const stock = shown(page, 'app-other-out-order').last();
    // Waits until the code has been filled in, because textContent below reads once and would
    // accept an empty value.
    await expect(stock.locator('.od-code .od-value')).toHaveText(/\S/);
    const code = ((await stock.locator('.od-code .od-value').textContent()) ?? '').trim();
    await stock.locator('ion-footer ion-button').filter({ hasText: '...' }).click();
    const pop = page.locator('ion-popover app-stock-more-buttons');
    await pop.locator('.more-entry', { hasText: '开 票' }).click();
    await expect(page).toHaveURL(/#\/invoiceDetail\/saleInvoice\/detail$/);

    const editor = saleInvoice(page);
    // The line comes from the hand-over, without a visit to the picker, and must name the stock
    // document it was opened from.
    await expect(lines(editor)).toHaveCount(1);
    await expect(lines(editor)).toContainText(code);
    await expect(editor.locator('[data-row="partner"] .od-value')).not.toBeEmpty();
    await expect(editor.getByLabel('发票抬头')).not.toHaveValue('');
    // The customer and title are carried over, but the amount is left for the user to enter.
    await expect(editor.getByLabel('本次开票')).toHaveValue('');
    await shot(page, 'sale-invoice-handed-over');

    await bottom(editor).filter({ hasText: '...' }).click();
    const more = page.locator('ion-popover app-sale-invoice-more-buttons');
    await expect(more.locator('.more-entry')).toHaveText(['返 回']);
    await more.locator('.more-entry', { hasText: '返 回' }).click();
    // Nothing was typed in this test, so the handed-over line alone counts as a change worth
    // asking about.
    await expect(alertWith(page, '单据已修改，确定不保存退出？')).toBeVisible();
  });

  test('a purchase invoice: its picker, the set name as title, the save and the query button', async ({
    page,
    request,
  }) => {
    await settings(request, { isInvoiceApprove: 'false' });
    await signIn(page);
    const listed = requestsTo(page, '/api/puInvoiceSourceSelect/queryInvoiceSourceList.do');
    await open(page, 'puInvoiceDetail', '#/invoiceDetail/puInvoice/detail');
    const editor = puInvoice(page);
    await expect(editor.locator('app-screen-header ion-title')).toHaveText('采购开票');
    await editor.getByRole('button', { name: '+源单' }).click();
    await expect(topModal(page).locator('app-screen-header ion-title')).toHaveText('选择采购单据');
    await expect.poll(() => listed.length).toBe(1);
    // The code pattern has the purchase prefix QR here; no partner is given, so the first matching
    // card is taken.
    await pickCard(page, /QR\d{11}/);
    await expect(editor.getByLabel('发票抬头')).toHaveValue('青禾贸易');
    await type(editor, '发票号', 'PF-E2E-001');
    await type(editor, '本次开票', '1');
    // The field pads the typed 1 to two decimals once it loses focus.
    await expect(editor.getByLabel('本次开票')).toHaveValue('1.00');
    await shot(page, 'pu-invoice-filled');
    const checks = requestsTo(page, '/api/common/billSource/getCheckSource.do');
    await bottom(editor).filter({ hasText: '保 存' }).click();
    const dialog = shown(page, 'app-pu-invoice-confirm');
    await dialog.getByRole('button', { name: '我知道了，继续操作' }).click();
    const done = shown(page, 'app-msg-success');
    await expect(done).toContainText('采购开票');
    // The source check uses the same bill type as for a sales invoice.
    expect(new URL(checks[0]!.url()).searchParams.get('billTypeCode')).toBe('receipt');
    await done.getByRole('button', { name: '查询采购开票单据' }).click();
    await expect(page).toHaveURL(/#\/queryDetail\/order\/puInvoice$/);
  });
});
