/*
 * Takes a sales return into stock through the browser, from an empty document to a saved one and
 * on to its refund. Helpers sign in, open the editor and edit the first goods line; the test runs
 * them in that order, saving once with a line cost that is refused and once with it cleared. Sent
 * requests are compared with stock read directly from the test server, so the stock has to be read
 * before the good save and again after it.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectToast, shown, signInToHome } from './support/accounts';
import { alertWith, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { atRest, cacheRefreshed, requestsTo } from './support/page-tools';

const D = 'd-xs-qinghe';
const SALE_RETURN = `${D}-xt-ret1`;

const editor = (page: Page) => shown(page, 'app-sale-return-in-order');
const picker = (page: Page) => page.locator('ion-modal app-sale-return-in-source');
const bottom = (page: Page) => editor(page).locator('ion-footer ion-button');
const cards = (page: Page) => editor(page).getByTestId('goods-card');

async function signIn(page: Page): Promise<void> {
  await withDebugMode(page);
  // The wait starts before the sign-in and is awaited after it, so a refresh that finishes while
  // signing in is not missed.
  const refreshed = cacheRefreshed(page);
  await signInToHome(page, '13800000001');
  await refreshed;
}

async function openEditor(page: Page, hash = '#/stockDetail/sale-return-in/detail'): Promise<void> {
  // Listening starts before the hash changes, because the reply could arrive before a later wait
  // was in place. Changing only the hash moves inside the running app, so the sign-in is kept.
  const loaded = page.waitForResponse((r) => r.url().includes('/api/stInstoreDetail/init.do'));
  await page.evaluate((h) => (location.hash = h), hash);
  await loaded;
  await expect(editor(page)).toHaveCount(1);
}

async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A page with no animations passes at once, since `every` on an empty list is true; otherwise
  // the picture waits until nothing moves.
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().every((a) => a.playState !== 'running')),
    )
    .toBe(true);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

async function stockRows(request: APIRequestContext, goodsId: string) {
  const reply = (await (
    await request.get(`/__test/stock?domainId=${D}&goodsId=${goodsId}`)
  ).json()) as { stock: { storageId: string; count: string }[] };
  return reply.stock;
}

/**
 * A storage without a row counts as 0, so goods that were not stocked there before can still be
 * compared afterwards.
 */
const countIn = (rows: { storageId: string; count: string }[], storageId: string) =>
  Number(rows.find((s) => s.storageId === storageId)?.count ?? '0');

/** Opens the first card's line editor, takes storage 1, sets the cost and saves the line. */
async function editLine(page: Page, cost: string, storage = true): Promise<void> {
  await cards(page).first().locator('.od-card-grid').click();
  const line = shown(page, 'sale-return-in-goods-detail');
  if (storage) {
    // The line editor slides up: tap its rows once it stands still.
    await expect(line.locator('[data-row="storage"]')).toBeVisible();
    await atRest(page);
    await line.locator('[data-row="storage"]').click();
    await atRest(page);
    await topModal(page).locator('app-select-storage ion-item').first().click();
    await expect(line.locator('[data-row="storage"]')).not.toHaveText('仓库');
  }
  // An empty `cost` clears the field, which is how the test takes the cost off again.
  await line.getByLabel('费用', { exact: true }).fill(cost);
  await line.getByLabel('费用', { exact: true }).blur();
  await line.getByRole('button', { name: '保 存' }).click();
  const noBatch = alertWith(page, '该商品没有录入批次号，确定要继续吗？');
  if (await noBatch.isVisible().catch(() => false)) {
    await noBatch.getByRole('button', { name: '确定' }).click();
  }
  // The closed editor is the proof that the line was accepted; a refused line would still be open
  // and fail here.
  await expect(line).toHaveCount(0);
}

test.describe('sales-return stock-in', () => {
  test('a sales return taken locks its customer; line costs above the document cost are refused; saved, the goods are back in stock; the refund opens', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const ret = (await (
      await request.get(`/__test/document?domainId=${D}&id=${SALE_RETURN}`)
    ).json()) as { billCode: string; relativeName: string };
    const details = requestsTo(page, '/api/stSourceList/getOrderGoodsDetail.do');
    await openEditor(page);
    await expect(picker(page).locator('ion-title')).toHaveText('选择销售退货单');
    await picker(page).getByTestId('source-card').filter({ hasText: ret.billCode }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(1);
    // The goods card is already on screen, so the detail request must have been sent and index 0
    // exists.
    const detail = (await (await details[0].response())?.json()) as {
      id: string;
      rows: { goodsId: string }[];
    }[];
    const goodsId = detail.find((d) => d.id === 'goodsList')?.rows[0]?.goodsId ?? '';
    const stockBefore = await stockRows(request, goodsId);
    await expect(editor(page).locator('[data-row="customer"]')).toContainText(ret.relativeName);
    // The screen of the sales stock-out: a new document is marked in this edition (XS) too.
    await expect(editor(page).locator('[data-row="newMark"]')).toHaveText('新单');
    await editor(page).locator('[data-row="customer"]').click();
    await expectToast(page, '已选择源单，不允许修改客户');

    await editLine(page, '5');
    await expect(cards(page).first()).toContainText('费用： 5.00元');
    // The line editor accepted 5.00, but the document refuses it: the test enters no document
    // cost, so the line costs add up to more than the total.
    await bottom(page).filter({ hasText: '保 存' }).click();
    await expectToast(page, '商品合计费用不能大于单据总费用');
    await shot(page, 'sale-return-in-cost');

    // The storage chosen in the first pass stays on the line, so this pass only empties the cost.
    await editLine(page, '', false);
    await expect(cards(page).first()).not.toContainText('费用');
    // Recording starts after the refused save, so index 0 in both lists belongs to the save that
    // should succeed.
    const submits = requestsTo(page, '/api/stInstoreDetail/submit.do');
    const sourceChecks = requestsTo(page, '/api/common/billSource/getCheckSource.do');
    await bottom(page).filter({ hasText: '保 存' }).click();
    const dialog = shown(page, 'app-msg-success');
    await expect(dialog).toContainText('销售退货入库单');
    expect(new URL(sourceChecks[0].url()).searchParams.get('billTypeCode')).toBe('returnIn');
    const body = JSON.parse(submits[0].postData() ?? '[]') as {
      id: string;
      rows: Record<string, string>[];
    }[];
    expect(body.find((d) => d.id === 'order')?.rows[0]).toMatchObject({
      sourceId: SALE_RETURN,
      billTypeCode: 'returnIn',
      moneyDate: null,
    });
    expect(body.map((d) => d.id)).not.toContain('goodsLossList');
    const l = body.find((d) => d.id === 'goodsList')?.rows[0] ?? {};
    const reply = (await (await submits[0].response())?.json()) as { bizId: string };
    // Saved with stock approval off: effective, the goods are back in stock.
    expect(l['goodsId']).toBe(goodsId);
    const stockAfter = await stockRows(request, l['goodsId']);
    // Counts come as text and are added as floating point: 0.1 plus 0.2 gives 0.30000000000000004,
    // which still passes against 0.3 at two decimals.
    expect(countIn(stockAfter, l['storageId'])).toBeCloseTo(
      countIn(stockBefore, l['storageId']) + Number(l['count']),
      2,
    );
    await dialog.getByRole('button', { name: '查看当前单据' }).click();
    await expect(bottom(page)).toHaveText(['退 款', '...']);
    await shot(page, 'sale-return-in-effective');
    await bottom(page).filter({ hasText: '退 款' }).click();
    // The address must end in the id that the submit reply returned, which ties the refund to the
    // document just saved.
    await expect(page).toHaveURL(
      new RegExp(`#/fundDetail/return-pay/detail/source/${reply.bizId}$`),
    );
  });
});
