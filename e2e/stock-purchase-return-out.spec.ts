/*
 * Follows one purchase return through the stock-out editor: an empty document that is refused, the
 * pick of the return, its line, the save, and the refund that opens from the saved document. The
 * setting and the planned empty list are posted before sign-in, so the editor first opens without
 * a source. The return's id leads to the code that finds its card, and the goods id from the app's
 * own reply is used to put stock where the save will look for it. Request lists started ahead of
 * each step show which checks were made.
 */
import type { Page } from '@playwright/test';

import { expectToast, shown, signInToHome } from './support/accounts';
import { alertWith, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { atRest, cacheRefreshed, requestsTo } from './support/page-tools';

const D = 'd-xs-qinghe';
/**
 * Seeded ids built on the domain: the return to be picked, and the storage that is stocked and
 * then expected in the saved line.
 */
const PURCHASE_RETURN = `${D}-ct-ret1`;
const STORAGE_1 = `${D}-sg001`;

const editor = (page: Page) => shown(page, 'app-purchase-return-out-order');
/**
 * Scoped to ion-modal, so that the count of 0 after a pick means the dialog has closed.
 */
const picker = (page: Page) => page.locator('ion-modal app-purchase-return-out-source');
const bottom = (page: Page) => editor(page).locator('ion-footer ion-button');
const cards = (page: Page) => editor(page).getByTestId('goods-card');

async function signIn(page: Page): Promise<void> {
  await withDebugMode(page);
  // Started ahead of the sign-in, which may itself set off the refresh.
  const refreshed = cacheRefreshed(page);
  await signInToHome(page, '13800000001');
  await refreshed;
}

async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A picture taken while a page or modal is sliding would differ from run to run, so this waits
  // until no animation is running.
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().every((a) => a.playState !== 'running')),
    )
    .toBe(true);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

test.describe('purchase-return stock-out', () => {
  test('the address asks for a supplier first; a purchase return locks its supplier; saved and effective, the refund opens', async ({
    page,
    request,
  }) => {
    // Fast mode, the first list empty: the picker closes by itself.
    const mode = await request.post('/__test/account-set-settings', {
      data: { domainId: D, mode: '20' },
    });
    expect(mode.ok()).toBe(true);
    // The planned empty list answers the editor's first request; the picker opened by hand further
    // down shows the return.
    const plan = await request.post('/__test/next', {
      data: {
        endpoint: 'stSourceList/querySourceList.do',
        body: [{ id: 'orderList', rows: [], total: 0, pageNo: 1, pageSize: 10 }],
      },
    });
    expect(plan.ok()).toBe(true);
    const ret = (await (
      await request.get(`/__test/document?domainId=${D}&id=${PURCHASE_RETURN}`)
    ).json()) as { billCode: string; relativeName: string };
    await signIn(page);
    const lists = requestsTo(page, '/api/stSourceList/querySourceList.do');
    // Like the list above, this wait has to be in place before the hash sets off the requests.
    const loaded = page.waitForResponse((r) => r.url().includes('/api/stOutstoreDetail/init.do'));
    await page.evaluate(() => (location.hash = '#/stockDetail/purchase-return-out/detail'));
    await loaded;
    await expect.poll(() => lists.length).toBe(1);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Unlike the sales stock-out, this editor marks a new document in XF only (this edition is XS).
    await expect(editor(page).locator('[data-row="type"]')).toBeVisible();
    // The type row has been seen by now, so the missing mark is judged on a form that is already
    // drawn.
    await expect(editor(page).locator('[data-row="newMark"]')).toHaveCount(0);
    await editor(page).locator('[data-row="address"]').click();
    await expectToast(page, '请先选择供应商');
    // An empty document: the header rules come first.
    await bottom(page).filter({ hasText: '保 存' }).click();
    await expectToast(page, '供应商不能为空');

    // Started before the pick, because the request for the goods goes out as soon as a card is
    // tapped.
    const details = requestsTo(page, '/api/stSourceList/getOrderGoodsDetail.do');
    await editor(page).locator('[data-row="source"]').click();
    await expect(picker(page).locator('ion-title')).toHaveText('选择采购退货单');
    await picker(page).getByTestId('source-card').filter({ hasText: ret.billCode }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(1);
    await expect(editor(page).locator('[data-row="supplier"]')).toContainText(ret.relativeName);
    await editor(page).locator('[data-row="supplier"]').click();
    await expectToast(page, '已选择源单，不允许修改供应商');
    await expect(page.locator('app-select-supplier')).toHaveCount(0);
    expect(new URL(details[0].url()).searchParams.get('billTypeCode')).toBe('returnOut');

    // Stock enough in storage 1 for the pre-check.
    const detail = (await (await details[0].response())?.json()) as {
      id: string;
      rows: { goodsId: string }[];
    }[];
    const goodsId = detail.find((d) => d.id === 'goodsList')?.rows[0]?.goodsId ?? '';
    // Puts 50 of these goods in storage 1, the storage that the first entry of the list turns out
    // to be further down.
    const stocked = await request.post('/__test/stock-on-hand', {
      data: { domainId: D, goodsId, storageId: STORAGE_1, count: '50' },
    });
    expect(stocked.ok()).toBe(true);

    await cards(page).first().locator('.od-card-grid').click();
    const line = shown(page, 'purchase-return-out-goods-detail');
    await expect(line.getByLabel('费用', { exact: true })).toHaveCount(0);
    // The line editor slides up: tap its rows once it stands still.
    await expect(line.locator('[data-row="storage"]')).toBeVisible();
    await atRest(page);
    await line.locator('[data-row="storage"]').click();
    await atRest(page);
    await topModal(page).locator('app-select-storage ion-item').first().click();
    await expect(line.locator('[data-row="storage"]')).not.toHaveText('仓库');
    const checks = requestsTo(page, '/api/common/goodsStock/postCheckGoodsStock.do');
    await line.getByRole('button', { name: '保 存' }).click();
    const noBatch = alertWith(page, '该商品没有录入批次号，确定要继续吗？');
    // A goods kept by batch asks before the line closes; the question takes a moment to come up.
    await expect
      .poll(async () => (await noBatch.count()) > 0 || (await line.count()) === 0)
      .toBe(true);
    if ((await noBatch.count()) > 0) {
      await noBatch.getByRole('button', { name: '确定' }).click();
    }
    await expect(line).toHaveCount(0);
    // Saving a line here sends no stock check of its own, unlike the sales stock-out; stock is
    // looked at by submitCheck when the document is saved.
    expect(checks).toHaveLength(0);

    // All three lists start before the save, which sends a source check, a pre-check and the
    // submit.
    const preChecks = requestsTo(page, '/api/stOutstoreDetail/submitCheck.do');
    const submits = requestsTo(page, '/api/stOutstoreDetail/submit.do');
    const sourceChecks = requestsTo(page, '/api/common/billSource/getCheckSource.do');
    await bottom(page).filter({ hasText: '保 存' }).click();
    const dialog = shown(page, 'app-msg-success');
    await expect(dialog).toContainText('采购退货出库单');
    expect(new URL(sourceChecks[0].url()).searchParams.get('billTypeCode')).toBe('returnOut');
    expect(preChecks).toHaveLength(1);
    const body = JSON.parse(submits[0].postData() ?? '[]') as {
      id: string;
      rows: Record<string, string>[];
    }[];
    expect(body.find((d) => d.id === 'order')?.rows[0]).toMatchObject({
      sourceId: PURCHASE_RETURN,
      billTypeCode: 'returnOut',
      moneyDate: null,
    });
    // Ties the pick of the first list entry to the storage stocked above; with another one there,
    // the 50 pieces would not count.
    expect(body.find((d) => d.id === 'goodsList')?.rows[0]?.['storageId']).toBe(STORAGE_1);
    // The id the server gave the new document, needed for the address of the refund.
    const reply = (await (await submits[0].response())?.json()) as { bizId: string };
    await dialog.getByRole('button', { name: '查看当前单据' }).click();
    // Compares texts, number and order of the buttons at once: an effective document offers the
    // refund and the popover.
    await expect(bottom(page)).toHaveText(['退 款', '...']);
    await shot(page, 'purchase-return-out-effective');
    await bottom(page).filter({ hasText: '退 款' }).click();
    // The refund gets the saved stock-out as its source, so the address ends in its bizId.
    await expect(page).toHaveURL(
      new RegExp(`#/fundDetail/return-receipt/detail/source/${reply.bizId}$`),
    );
  });
});
