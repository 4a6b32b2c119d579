/*
 * Exercises the sales stock-out editor, from picking an order to the receipt and invoice that
 * follow, and the stock check a line makes when it is saved. The first tests run the whole
 * document flow against seeded orders, with stock put in place through /__test routes. The last
 * two concern timing: lineWithHeldCheck prepares a line and keeps its stock check unanswered,
 * checkSent waits until that request is out, and the test then leaves the line or taps again
 * before it lets the reply through.
 */
import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';

import { expectToast, shown, signInToHome } from './support/accounts';
import { alertWith, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { atRest, cacheRefreshed, requestsTo } from './support/page-tools';

const D = 'd-xs-qinghe';
const SALE_ORDER = `${D}-xs-discount`;

const editor = (page: Page) => shown(page, 'app-sale-out-order');
const picker = (page: Page) => page.locator('ion-modal app-sale-out-source');
const bottom = (page: Page) => editor(page).locator('ion-footer ion-button');
const cards = (page: Page) => editor(page).getByTestId('goods-card');

async function signIn(page: Page): Promise<void> {
  await withDebugMode(page);
  const refreshed = cacheRefreshed(page);
  await signInToHome(page, '13800000001');
  await refreshed;
}

async function openEditor(page: Page, hash = '#/stockDetail/sale-out/detail'): Promise<void> {
  // The wait comes before the hash change, since the init reply can arrive quickly.
  const loaded = page.waitForResponse((r) => r.url().includes('/api/stOutstoreDetail/init.do'));
  await page.evaluate((h) => (location.hash = h), hash);
  await loaded;
  await expect(editor(page)).toHaveCount(1);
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

/**
 * Gives the code by which the picker's card is found and the customer name the editor should show
 * after the pick.
 */
async function orderDoc(
  request: APIRequestContext,
  id: string,
): Promise<{ billCode: string; relativeName: string }> {
  return (await (await request.get(`/__test/document?domainId=${D}&id=${id}`)).json()) as {
    billCode: string;
    relativeName: string;
  };
}

/**
 * Returns the popover's entries in order. With a label it also taps that entry; without one it
 * only closes the popover again, so the next call can open it afresh.
 */
async function more(page: Page, label?: string): Promise<string[]> {
  await bottom(page).filter({ hasText: '...' }).click();
  const pop = page.locator('ion-popover app-stock-more-buttons');
  await expect(pop.locator('.more-entry').first()).toBeVisible();
  const labels = (await pop.locator('.more-entry').allTextContents()).map((t) => t.trim());
  if (label) {
    await pop.locator('.more-entry', { hasText: label }).click();
  } else {
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
  }
  // Both ways end with the popover gone, so it cannot cover the next tap.
  await expect(pop).toHaveCount(0);
  return labels;
}

test.describe('sales stock-out', () => {
  test('the order picker opens by itself; the order fills and locks the customer; the line stock check asks; save, receipt, invoice, less left', async ({
    page,
    request,
  }) => {
    // A long flow of several screens.
    test.slow();
    await signIn(page);
    const order = await orderDoc(request, SALE_ORDER);
    await openEditor(page);
    await expect(picker(page).locator('ion-title')).toHaveText('选择销售订单');
    await shot(page, 'sale-out-picker');
    // The filter looks for the order's code anywhere in the card's text.
    const card = picker(page).getByTestId('source-card').filter({ hasText: order.billCode });
    await card.click();
    await expect(picker(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(2);
    await expect(editor(page).locator('[data-row="customer"]')).toContainText(order.relativeName);
    // The order's line discount stays on its line.
    await expect(cards(page).first()).toContainText('折扣： ');
    // The discount has to show an amount with two decimals, such as 5.00元, and not just its label.
    await expect(cards(page).first()).toContainText(/折扣： \d+\.\d{2}元/);

    // A new document is marked in this edition (XS) too.
    await expect(editor(page).locator('[data-row="newMark"]')).toHaveText('新单');
    await shot(page, 'sale-out-new');
    await editor(page).locator('[data-row="customer"]').click();
    await expectToast(page, '已选择源单，不允许修改客户');
    // Looked at after the toast, when the tap on the customer row has had its effect.
    await expect(page.locator('app-select-customer')).toHaveCount(0);

    // The second line goes; the first gets storage 1 and a count the stock cannot cover.
    await cards(page).nth(1).getByRole('button', { name: '删除' }).click();
    // Removing a line needs a confirmation; the order itself keeps both lines, as the last pick of
    // this test shows.
    await alertWith(page, '确定要删除该商品？').getByRole('button', { name: '确定' }).click();
    await expect(cards(page)).toHaveCount(1);
    await cards(page).first().locator('.od-card-grid').click();
    const line = shown(page, 'sale-out-goods-detail');
    // Names are matched exactly, since 单价 and 金额 are also parts of longer labels such as 含税单价 and
    // 折扣金额.
    for (const label of [
      '单价',
      '折扣率(%)',
      '折扣金额',
      '金额',
      '税率(%)',
      '税额',
      '含税单价',
      '含税金额',
    ]) {
      await expect(line.getByLabel(label, { exact: true })).toBeVisible();
    }
    // The line editor slides up: tap its rows once it stands still.
    await atRest(page);
    await line.locator('[data-row="storage"]').click();
    await atRest(page);
    await topModal(page).locator('app-select-storage ion-item').first().click();
    await expect(line.locator('[data-row="storage"]')).not.toHaveText('仓库');
    await line.getByLabel('数量', { exact: true }).fill('200');
    // Leaving the field ends the entry before the save reads the count.
    await line.getByLabel('数量', { exact: true }).blur();
    const checks = requestsTo(page, '/api/common/goodsStock/postCheckGoodsStock.do');
    await line.getByRole('button', { name: '保 存' }).click();
    const noBatch = alertWith(page, '该商品没有录入批次号，确定要继续吗？');
    if (await noBatch.isVisible().catch(() => false)) {
      await noBatch.getByRole('button', { name: '确定' }).click();
    }
    const short = alertWith(page, '库存不足，确定要继续吗？');
    await expect(short).toContainText('该商品');
    await shot(page, 'sale-out-line-short');
    // The question about short stock follows from a single request, so the one save made one
    // check.
    expect(checks).toHaveLength(1);
    const sent = JSON.parse(checks[0].postData() ?? '[]') as {
      id: string;
      rows: { goodsId: string; storageId: string; displayCount: string }[];
    }[];
    const checked = sent.find((d) => d.id === 'goods')?.rows[0];
    // The typed 200 goes out as the text "200.00", with two decimals.
    expect(checked?.displayCount).toBe('200.00');
    // Cancelling keeps the line editor open with its entries, so the same line can be corrected.
    await short.getByRole('button', { name: '取消' }).click();
    await expect(line).toBeVisible();

    // Stock of 10 there; count 3 passes the check (asked again on this save).
    const stocked = await request.post('/__test/stock-on-hand', {
      data: { domainId: D, goodsId: checked?.goodsId, storageId: checked?.storageId, count: '10' },
    });
    expect(stocked.ok()).toBe(true);
    // 3 is within the 10 now in stock, so this save closes the line without a question.
    await line.getByLabel('数量', { exact: true }).fill('3');
    await line.getByLabel('数量', { exact: true }).blur();
    await line.getByRole('button', { name: '保 存' }).click();
    await expect(line).toHaveCount(0);
    // The list still holds the check for 200; the second entry is the one for 3.
    expect(checks).toHaveLength(2);
    await expect(cards(page).first()).toContainText('数量： 3.00');

    // From here the document's own save is watched: a source check, one pre-check and one submit.
    const sourceChecks = requestsTo(page, '/api/common/billSource/getCheckSource.do');
    const preChecks = requestsTo(page, '/api/stOutstoreDetail/submitCheck.do');
    const submits = requestsTo(page, '/api/stOutstoreDetail/submit.do');
    await bottom(page).filter({ hasText: '保 存' }).click();
    const dialog = shown(page, 'app-msg-success');
    await expect(dialog).toContainText('销售出库单');
    expect(new URL(sourceChecks[0].url()).searchParams.get('billTypeCode')).toBe('saleOut');
    expect(preChecks).toHaveLength(1);
    expect(submits).toHaveLength(1);
    const body = JSON.parse(submits[0].postData() ?? '[]') as {
      id: string;
      rows: Record<string, unknown>[];
    }[];
    // The header refers to the order by its id, and moneyDate has to be present with the value
    // null.
    expect(body.find((d) => d.id === 'order')?.rows[0]).toMatchObject({
      sourceId: SALE_ORDER,
      moneyDate: null,
      billTypeCode: 'saleOut',
    });
    await shot(page, 'sale-out-saved');

    // Effective (stock approval off): the reload offers "收 款"; the popover's "开 票" opens the invoice.
    await dialog.getByRole('button', { name: '查看当前单据' }).click();
    // The array form checks the number and order of the buttons as well as their texts.
    await expect(bottom(page)).toHaveText(['收 款', '...']);
    await expect(editor(page).locator('[data-row="newMark"]')).toHaveCount(0);
    await expect(editor(page).locator('[data-row="effectiveMark"]')).toHaveText('已生效');
    await shot(page, 'sale-out-effective');
    // The full list in this order; the call closes the popover without choosing anything.
    expect(await more(page)).toEqual(['保 存', '开 票', '作 废', '分 享', '返 回']);
    await more(page, '开 票');
    await expect(page).toHaveURL(/#\/invoiceDetail\/saleInvoice\/detail$/);

    // The order's first line has 3 less to deliver (a new document under a route not in the stack).
    await openEditor(page, '#/stockDetail/sale-out/detail/source/none');
    await picker(page).getByTestId('source-card').filter({ hasText: order.billCode }).click();
    // Both lines are back although one was deleted earlier, because that removed it from the
    // document only.
    await expect(cards(page)).toHaveCount(2);
    // 3 pieces went out with the saved document and 3 are offered now, so 6 were open before.
    await expect(cards(page).first()).toContainText('数量： 3.00');
  });

  test('a receipt follow-up of the seeded effective stock-out; the address asks for a customer first', async ({
    page,
    request,
  }) => {
    // Fast mode without open orders: the picker closes by itself.
    const mode = await request.post('/__test/account-set-settings', {
      data: { domainId: D, mode: '20' },
    });
    expect(mode.ok()).toBe(true);
    // Answers the first list request with no orders; without it the picker would show the seeded
    // ones and stay open.
    const plan = await request.post('/__test/next', {
      data: {
        endpoint: 'stSourceList/querySourceList.do',
        body: [{ id: 'orderList', rows: [], total: 0, pageNo: 1, pageSize: 10 }],
      },
    });
    expect(plan.ok()).toBe(true);
    await signIn(page);
    const lists = requestsTo(page, '/api/stSourceList/querySourceList.do');
    await openEditor(page);
    await expect.poll(() => lists.length).toBe(1);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await editor(page).locator('[data-row="address"]').click();
    await expectToast(page, '请先选择客户');
    await bottom(page).filter({ hasText: '保 存' }).click();
    await expectToast(page, '客户不能为空');

    // The id at the end of the hash opens the seeded effective document, and the changed hash is
    // also what makes the init request go out.
    await openEditor(page, `#/stockDetail/sale-out/detail/${D}-xo-effective`);
    await expect(bottom(page)).toHaveText(['收 款', '...']);
    await bottom(page).filter({ hasText: '收 款' }).click();
    await expect(page).toHaveURL(
      new RegExp(`#/fundDetail/receipt/detail/source/${D}-xo-effective$`),
    );
  });
});

/** The line's save goes on past the question on a goods without a batch, until its check is out. */
async function checkSent(page: Page, held: Route[]): Promise<void> {
  const noBatch = alertWith(page, '该商品没有录入批次号，确定要继续吗？');
  // The question may come up late or not at all, so each round looks for it and then for the
  // request. Exactly one held request ends the loop, which proves that the check is on its way and
  // still unanswered.
  await expect(async () => {
    if (await noBatch.isVisible()) {
      await noBatch.getByRole('button', { name: '确定' }).click();
    }
    expect(held).toHaveLength(1);
  }).toPass();
}

/**
 * The stock-out of the seeded order, its first line open in the line editor with a storage chosen;
 * from then on the line's stock checks are held (in `held`) until the test answers them.
 */
async function lineWithHeldCheck(
  page: Page,
  request: APIRequestContext,
): Promise<{ line: Locator; held: Route[] }> {
  await signIn(page);
  const order = await orderDoc(request, SALE_ORDER);
  await openEditor(page);
  await picker(page).getByTestId('source-card').filter({ hasText: order.billCode }).click();
  await expect(picker(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);
  await cards(page).first().locator('.od-card-grid').click();
  const line = shown(page, 'sale-out-goods-detail');
  await atRest(page);
  await line.locator('[data-row="storage"]').click();
  await atRest(page);
  await topModal(page).locator('app-select-storage ion-item').first().click();
  await expect(line.locator('[data-row="storage"]')).not.toHaveText('仓库');
  const held: Route[] = [];
  // The handler stores the route and neither answers nor passes it on, so the request stays open
  // until a test fulfils it. The route must be set before the line is saved, or the first check
  // would go through.
  await page.route('**/api/common/goodsStock/postCheckGoodsStock.do', (route) => {
    held.push(route);
  });
  // The array is shared, not a copy: checks caught later appear in the caller's held as well.
  return { line, held };
}

test("a line's stock check answered after the line editor was left neither asks nor leaves the document", async ({
  page,
  request,
}) => {
  const { line, held } = await lineWithHeldCheck(page, request);
  const dropped: string[] = [];
  // Listens for the message the app logs when it drops a late reply. It has to be attached before
  // the reply is let through, since earlier messages are not delivered again.
  page.on('console', (m) => {
    if (m.text().includes('stock check after leaving dropped')) {
      dropped.push(m.text());
    }
  });
  await line.getByRole('button', { name: '保 存' }).click();
  await checkSent(page, held);
  // The check is slow: its overlay has gone by itself, and the user leaves the line.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await line.getByRole('button', { name: '返 回' }).click();
  // The chosen storage counts as a change, so leaving the line has to be confirmed.
  await alertWith(page, '商品已修改，确定不保存返回？')
    .getByRole('button', { name: '确定' })
    .click();
  await expect(line).toHaveCount(0);
  // Taken once the line is closed, so it is the document's own address, against which any further
  // move shows.
  const url = page.url();

  // A successful answer, the one that would let a save still in progress finish the line and go
  // back a page.
  await held[0]!.fulfill({ json: { success: true } });
  // The reply has been read once the line editor has dropped it, or once the page has moved.
  await expect.poll(() => dropped.length > 0 || page.url() !== url).toBe(true);
  // The poll ends on either outcome; this decides which one it was, as a late reply that went back
  // a page would have changed the address.
  expect(page.url()).toBe(url);
  await expect(editor(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test("a line's 保 存 tapped again while its stock check is out checks once and hands the line back once", async ({
  page,
  request,
}) => {
  const { line, held } = await lineWithHeldCheck(page, request);
  const save = line.getByRole('button', { name: '保 存' });
  await save.click();
  await checkSent(page, held);
  // The check is slow: its overlay has gone by itself, and the user taps again.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The second tap falls while the first check is still held, so two saves could overlap.
  await save.click();

  await held[0]!.fulfill({ json: { success: true } });
  await expect(line).toHaveCount(0);
  // Gives a second step back, if there were one, time to happen before the address is checked.
  await atRest(page);
  // The route catches every such check, so a second one would stand in this list too.
  expect(held).toHaveLength(1);
  // Handing the line back twice would go back twice and leave the document; the address has to end
  // at its detail page.
  await expect(page).toHaveURL(/#\/stockDetail\/sale-out\/detail$/);
  await expect(cards(page)).toHaveCount(2);
});
