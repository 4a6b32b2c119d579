/*
 * Drives the purchase stock-in editor in a browser, from the order picker through the line editor
 * to the saved document. Orders are seeded under fixed ids, and the /__test routes give the codes
 * by which their cards are found. Each test signs in, opens the editor by its hash and works
 * through the shared helpers; what the app sent is read from request lists that must be started
 * before the step that triggers them. The tests cover a full receipt, a count the server refuses,
 * fast mode and a source handed over by key.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expectToast, shown, signInToHome } from './support/accounts';
import { alertWith, putViewValue, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { atRest, cacheRefreshed, requestsTo, routerBack } from './support/page-tools';

/**
 * The domain named in the /__test calls and the prefix of the seeded ids: TAX_ORDER comes out as
 * d-xs-qinghe-cg-tax.
 */
const D = 'd-xs-qinghe';
const TAX_ORDER = `${D}-cg-tax`;
const TAB_ORDER = `${D}-cg-tab`;

const editor = (page: Page) => shown(page, 'purchase-in-order');
/**
 * Looked for inside an ion-modal, so a count of 0 means the picker dialog is closed.
 */
const picker = (page: Page) => page.locator('ion-modal app-purchase-in-source');
const bottom = (page: Page) => editor(page).locator('ion-footer ion-button');
const cards = (page: Page) => editor(page).getByTestId('goods-card');

async function settings(request: APIRequestContext, data: Record<string, string>): Promise<void> {
  const set = await request.post('/__test/account-set-settings', {
    data: { domainId: D, ...data },
  });
  // A refused setting fails here instead of showing up later as an unexpected screen.
  expect(set.ok()).toBe(true);
}

async function signIn(page: Page): Promise<void> {
  await withDebugMode(page);
  // The wait is set up before the sign-in and awaited after it, so a refresh that ends during the
  // sign-in is not missed.
  const refreshed = cacheRefreshed(page);
  await signInToHome(page, '13800000001');
  await refreshed;
}

/** Opens the editor by its hash and waits for its init reply. */
async function openEditor(page: Page, hash = '#/stockDetail/purchase-in/detail'): Promise<void> {
  // Registered before the hash changes; otherwise a fast reply could be gone before the wait
  // began, and the test would run into its timeout.
  const loaded = page.waitForResponse((r) => r.url().includes('/api/stInstoreDetail/init.do'));
  // Setting the hash it already has would start no navigation and so no init call; callers pass
  // one that differs from the current address.
  await page.evaluate((h) => (location.hash = h), hash);
  await loaded;
  await expect(editor(page)).toHaveCount(1);
}

async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // An empty animation list also passes every(), so a page at rest goes straight on to the
  // picture.
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().every((a) => a.playState !== 'running')),
    )
    .toBe(true);
  // Only writes the picture; it is not compared with a stored one.
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

/** The card of the order with this id (the card shows its code; the row's id is the server's). */
async function cardOf(page: Page, code: string): Promise<Locator> {
  const card = picker(page).getByTestId('source-card').filter({ hasText: code });
  // hasText matches any part of a card's text, so the count of 1 also catches a code that turns up
  // on a second card.
  await expect(card).toHaveCount(1);
  return card;
}

/**
 * Cards are found by code while requests and payloads carry the id; this gets the first from the
 * second.
 */
async function orderCode(request: APIRequestContext, id: string): Promise<string> {
  const reply = (await (await request.get(`/__test/document?domainId=${D}&id=${id}`)).json()) as {
    billCode?: string;
  };
  return reply.billCode ?? '';
}

/** Saves the line editor: the no-batch question (a goods kept by batch) is answered when it asks. */
async function saveLine(page: Page, line: Locator): Promise<void> {
  // Pressed once, outside the retry below, so a slow answer does not lead to a second save.
  await line.getByRole('button', { name: '保 存' }).click();
  const batch = alertWith(page, '该商品没有录入批次号，确定要继续吗？');
  await expect(async () => {
    // isVisible answers at once without waiting, so each round of toPass looks again for a
    // question that comes up late.
    if (await batch.isVisible()) {
      await batch.getByRole('button', { name: '确定' }).click();
    }
    // The 500 ms limit ends a round early while the line is still open, so that the next round can
    // answer a question that has appeared since.
    await expect(line).toHaveCount(0, { timeout: 500 });
  }).toPass();
}

/** Takes a storage for the card's line in the line editor and saves the line. */
async function giveStorage(page: Page, index: number): Promise<void> {
  // The index counts from 0, unlike the number printed at the head of the card.
  await cards(page).nth(index).locator('.od-card-grid').click();
  const line = shown(page, 'purchase-in-goods-detail');
  // The line editor slides up: tap its rows once it stands still.
  await expect(line.locator('[data-row="storage"]')).toBeVisible();
  await atRest(page);
  await line.locator('[data-row="storage"]').click();
  // The storage list opens as a modal of its own, so the page has to settle again before its first
  // item is tapped.
  await atRest(page);
  await topModal(page).locator('app-select-storage ion-item').first().click();
  // toHaveText compares the whole text: a row that reads just its label 仓库 has no storage yet.
  await expect(line.locator('[data-row="storage"]')).not.toHaveText('仓库');
  await saveLine(page, line);
}

test.describe('purchase stock-in', () => {
  test('a new document opens the order picker; the partly received order gives its open lines; save, lock, less left', async ({
    page,
    request,
  }) => {
    await signIn(page);
    // Both lists grow as requests go out, so they are started before the editor opens and makes
    // its first calls.
    const inits = requestsTo(page, '/api/stInstoreDetail/init.do');
    const lists = requestsTo(page, '/api/stSourceList/querySourceList.do');
    await openEditor(page);
    // The whole query string is compared: a new document sends its bill type and no id.
    expect(new URL(inits[0].url()).search).toBe('?billTypeCode=purchaseIn');
    const list = picker(page);
    await expect(list.locator('ion-title')).toHaveText('选择采购订单');
    await expect(list.getByRole('searchbox')).toHaveAttribute(
      'placeholder',
      '单据号/单位名称/经办人/制单人',
    );
    await expect.poll(() => lists.length).toBe(1);
    const q = new URL(lists[0].url()).searchParams;
    expect([q.get('pageSize'), q.get('pageNo'), q.get('billTypeCode')]).toEqual([
      '10',
      '1',
      'purchaseIn',
    ]);
    const first = list.getByTestId('source-card').first();
    for (const text of [
      '供应商：',
      '单据日期：',
      '交货日期：',
      '数量：',
      '金额：',
      '元',
      '经办人：',
      '选择',
    ]) {
      await expect(first).toContainText(text);
    }
    const total = await list.getByTestId('source-card').count();
    // Both figures equal the number of cards, for example (4/4) for four, which means that the
    // first page of ten held every open order.
    await expect(list.locator('app-list-footer')).toContainText(`(${total}/${total})`);
    await expect(list.locator('app-list-footer')).toContainText('没有更多数据了');
    await shot(page, 'purchase-in-picker');

    // The partly received order: its open lines, priced for what is left.
    const code = await orderCode(request, TAX_ORDER);
    const details = requestsTo(page, '/api/stSourceList/getOrderGoodsDetail.do');
    await (await cardOf(page, code)).click();
    await expect(list).toHaveCount(0);
    await expect.poll(() => details.length).toBe(1);
    expect(new URL(details[0].url()).searchParams.get('id')).toBe(TAX_ORDER);
    await expect(cards(page)).toHaveCount(2);
    // The amounts belong to the open count of 2: 22.60 less 2.60 tax is 20.00, so 10.00 a piece
    // before tax at 13%.
    await expect(cards(page).first()).toContainText('数量： 2.00');
    await expect(cards(page).first()).toContainText('含税金额： 22.60元');
    await expect(cards(page).first()).toContainText('税额： 2.60元');
    await expect(editor(page).locator('[data-row="source"]')).toContainText(code);
    await shot(page, 'purchase-in-sourced');

    // Saving before any line has a storage is meant to fail, with a toast that names the first
    // line's goods.
    await bottom(page).filter({ hasText: '保 存' }).click();
    // The head of the card numbers its goods, so "1. Apple" is cut to "Apple", the form the toast
    // uses.
    const name = (await cards(page).first().locator('.od-card-head span').textContent())
      ?.replace(/^1\.\s*/, '')
      .trim();
    await expectToast(page, `商品 [${name}] 请选择仓库`);

    // The line editor shows the tax rows.
    await cards(page).first().locator('.od-card-grid').click();
    const line = shown(page, 'purchase-in-goods-detail');
    // The exact match is needed because 金额 is also part of 含税金额 and would otherwise find more than
    // one field.
    for (const label of ['金额', '税率(%)', '税额', '含税单价', '含税金额']) {
      await expect(line.getByLabel(label, { exact: true })).toBeVisible();
    }
    await shot(page, 'purchase-in-line');
    await line.getByRole('button', { name: '返 回' }).click();
    await expect(line).toHaveCount(0);
    await giveStorage(page, 0);
    await giveStorage(page, 1);

    // The supplier is locked by the source.
    await editor(page).locator('[data-row="supplier"]').click();
    await expectToast(page, '已选择源单，不允许修改供应商');
    // Checked after the toast: before the tap had taken effect, the absence of the supplier list
    // would prove nothing.
    await expect(page.locator('app-select-supplier')).toHaveCount(0);

    const submits = requestsTo(page, '/api/stInstoreDetail/submit.do');
    await bottom(page).filter({ hasText: '保 存' }).click();
    const dialog = shown(page, 'app-msg-success');
    await expect(dialog).toContainText('采购入库单');
    // The success dialog has been seen by now, so the submit request is in the list. Its body is
    // an array of sections, each with an id and rows; the header is the first row of "order".
    const sent = JSON.parse(submits[0].postData() ?? '[]') as {
      id: string;
      rows: Record<string, string>[];
    }[];
    const header = sent.find((d) => d.id === 'order')?.rows[0] ?? {};
    // moneyDate has to be sent as null: toMatchObject would not accept a header that leaves it
    // out.
    expect(header).toMatchObject({ sourceId: TAX_ORDER, sourceCode: code, moneyDate: null });
    expect(sent.map((d) => d.id)).not.toContain('goodsLossList');
    await shot(page, 'purchase-in-saved');

    // A new document: the picker again, the order gone (everything received).
    await dialog.getByRole('button', { name: '新单据' }).click();
    // Waiting for some card first makes sure the list has loaded; an empty list still loading
    // would pass the next check too early.
    await expect(picker(page).getByTestId('source-card').first()).toBeVisible();
    await expect(picker(page).getByTestId('source-card').filter({ hasText: code })).toHaveCount(0);
  });

  test('an order of its own stock tab opens that tab; a count above what is owed is refused by the server', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await openEditor(page);
    const tab = await orderCode(request, TAB_ORDER);
    await (await cardOf(page, tab)).click();
    // This order does not fill the editor: picking it leads to the stock tab of the order's own
    // page.
    await expect(page).toHaveURL(new RegExp(`#/purchase/order/detail/${TAB_ORDER}/stock$`));
    await routerBack(page);
    await expect(editor(page)).toBeVisible();
    // The detour must leave nothing behind, neither lines nor a supplier.
    await expect(cards(page)).toHaveCount(0);
    await expect(editor(page).locator('[data-row="supplier"] .od-value')).toHaveText('');

    await editor(page).locator('[data-row="source"]').click();
    await (await cardOf(page, await orderCode(request, TAX_ORDER))).click();
    await expect(cards(page)).toHaveCount(2);
    // The second line is completed as it stands, so the first line's count is the only thing left
    // for the server to refuse.
    await giveStorage(page, 1);
    await cards(page).first().locator('.od-card-grid').click();
    const line = shown(page, 'purchase-in-goods-detail');
    // The order has 2 open on this line, so 3 is one too many.
    await line.getByLabel('数量', { exact: true }).fill('3');
    await line.getByLabel('数量', { exact: true }).blur();
    await atRest(page);
    await line.locator('[data-row="storage"]').click();
    await atRest(page);
    await topModal(page).locator('app-select-storage ion-item').first().click();
    await expect(line.locator('[data-row="storage"]')).not.toHaveText('仓库');
    await saveLine(page, line);
    // The line editor and the card accept 3.00; the refusal comes only with the save of the
    // document.
    await expect(cards(page).first()).toContainText('数量： 3.00');
    await bottom(page).filter({ hasText: '保 存' }).click();
    await expectToast(page, '数量超过未完成数量');
  });

  test('fast mode without open orders: the picker closes by itself; back in the picker after a change asks', async ({
    page,
    request,
  }) => {
    await settings(request, { mode: '20' });
    await signIn(page);
    // Plans an empty answer for the first list request; the picker opened again later in this test
    // shows cards.
    const plan = await request.post('/__test/next', {
      data: {
        endpoint: 'stSourceList/querySourceList.do',
        body: [{ id: 'orderList', rows: [], total: 0, pageNo: 1, pageSize: 10 }],
      },
    });
    expect(plan.ok()).toBe(true);
    const lists = requestsTo(page, '/api/stSourceList/querySourceList.do');
    await openEditor(page);
    // The request must have gone out first, or the missing modal could just mean that the picker
    // had not opened yet.
    await expect.poll(() => lists.length).toBe(1);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(editor(page).locator('[data-row="source"] .od-value')).toHaveText('');

    // A change, then back in the picker: the editor's own leave question.
    await editor(page).getByLabel('备注').fill('到货');
    await editor(page).locator('[data-row="source"]').click();
    await expect(picker(page).getByTestId('source-card').first()).toBeVisible();
    await picker(page).getByRole('button', { name: '返回' }).click();
    const ask = alertWith(page, '单据已修改，确定不保存退出？');
    await expect(ask).toBeVisible();
    await shot(page, 'purchase-in-leave');
    await ask.getByRole('button', { name: '取消' }).click();
    await expect(editor(page)).toBeVisible();
  });

  test('a handed-over source fills the supplier and the lines; the value is gone afterwards', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const code = await orderCode(request, TAX_ORDER);
    const supplier = (await (
      await request.get(`/__test/document?domainId=${D}&id=${TAX_ORDER}`)
    ).json()) as { relativeId: string; relativeName: string };
    // The handed-over value is one string joined by underscores, in the order id, code, supplier
    // id, supplier name. It has to be stored before the editor opens, because the hash names only
    // its key k1.
    await putViewValue(
      page,
      'view.source',
      'k1',
      [TAX_ORDER, code, supplier.relativeId, supplier.relativeName].join('_'),
    );
    await openEditor(page, '#/stockDetail/purchase-in/detail/source/k1');
    await expect(cards(page)).toHaveCount(2);
    await expect(editor(page).locator('[data-row="supplier"]')).toContainText(
      supplier.relativeName,
    );
    // With a source handed over, the picker stays away.
    await expect(page.locator('ion-modal app-purchase-in-source')).toHaveCount(0);
    await page.evaluate(() => (location.hash = '#/public/dialog-harness'));
    await expect(page.getByLabel('交接值').last()).toBeVisible();
    // The harness page shows the handed-over values; k1 is missing there once the editor has used
    // it up.
    await expect(page.getByLabel('交接值').last()).not.toContainText('k1');
  });
});
