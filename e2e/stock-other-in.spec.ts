import type { APIRequestContext, Page } from '@playwright/test';

import { expectToast, shown, signInToHome } from './support/accounts';
import { alertWith, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { cacheRefreshed, requestsTo } from './support/page-tools';

const D = 'd-xs-qinghe';
const EFFECTIVE = `${D}-qr-effective`;
const AWAITING = `${D}-qr-awaiting`;
const OVERAGE = `${D}-py-effective`;
const USED = `${D}-qr-source`;

const editor = (page: Page) => shown(page, 'app-other-in-order');

async function settings(request: APIRequestContext, data: Record<string, string>): Promise<void> {
  const set = await request.post('/__test/account-set-settings', { data: { domainId: D, ...data } });
  expect(set.ok()).toBe(true);
}

async function signIn(page: Page): Promise<void> {
  await withDebugMode(page);
  const refreshed = cacheRefreshed(page);
  await signInToHome(page, '13800000001');
  await refreshed;
}

async function openDoc(page: Page, id = ''): Promise<void> {
  const hash = '#/stockDetail/other-in/detail' + (id ? '/' + encodeURIComponent(id) : '');
  await page.evaluate((h) => (location.hash = h), hash);
  await expect(editor(page).locator('app-screen-header ion-title')).toBeVisible();
}

async function stockOf(request: APIRequestContext, goodsId: string, storageId: string): Promise<string> {
  const reply = (await (await request.get(`/__test/stock?domainId=${D}&goodsId=${goodsId}`)).json()) as {
    stock: { storageId: string; count: string }[];
  };
  return reply.stock.find((s) => s.storageId === storageId)?.count ?? '0.00';
}

/** Picks the first n goods of the picker, each with the line editor's defaults. */
async function pickGoods(page: Page, n: number): Promise<void> {
  await editor(page).getByRole('button', { name: '+ 添加商品' }).click();
  const picker = topModal(page);
  for (let i = 0; i < n; i++) {
    await picker.locator('.goods-card').nth(i).click();
    const line = page.locator('ion-modal').last();
    await line.getByRole('button', { name: '确定' }).click();
    await expect(picker.locator('.goods-card').nth(i)).toContainText('已选择');
  }
  await picker.getByRole('button', { name: '下一步' }).click();
  await expect(editor(page).getByTestId('goods-card')).toHaveCount(n);
}

const bottom = (page: Page) => editor(page).locator('ion-footer ion-button');

/** The more-actions popover's labels; with a label, taps it. */
async function more(page: Page, label?: string): Promise<string[]> {
  await bottom(page).filter({ hasText: '...' }).click();
  const pop = page.locator('ion-popover app-stock-more-buttons');
  await expect(pop.locator('ion-item').first()).toBeVisible();
  const labels = (await pop.locator('ion-item').allTextContents()).map((t) => t.trim());
  if (label) {
    await pop.locator('ion-item', { hasText: label }).click();
  } else {
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
  }
  await expect(pop).toHaveCount(0);
  return labels;
}

test.describe('other stock-in editor', () => {
  test('a new document: two goods, the line editor, costs shared over the cards; save, after-save dialog, reload, stock raised', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const inits = requestsTo(page, '/api/stInstoreDetail/init.do');
    await openDoc(page);
    await expect(editor(page).locator('app-screen-header ion-title')).toHaveText('其他入库');
    await expect.poll(() => inits.length).toBe(1);
    expect(new URL(inits[0].url()).search).toBe('?billTypeCode=otherIn');
    await expect(bottom(page)).toHaveText(['保 存', '...']);
    await page.screenshot({ path: 'test-results/shots/other-in-new.png' });

    await pickGoods(page, 2);
    const cards = editor(page).getByTestId('goods-card');
    for (const label of ['数量', '仓库', '入库单价', '入库合计']) {
      await expect(cards.first()).toContainText(label);
    }
    await expect(cards.first()).toContainText('元');

    // The line editor: a cleared price is refused; leaving after a change asks.
    await cards.first().locator('.od-card-grid').click();
    const line = shown(page, 'other-in-goods-detail');
    await expect(line.getByLabel('入库单价')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/other-in-line.png' });
    await line.getByLabel('入库单价').fill('');
    await line.getByLabel('入库单价').blur();
    await line.getByRole('button', { name: '保 存' }).click();
    await expectToast(page, '入库单价不能为空');
    await line.getByRole('button', { name: '返 回' }).click();
    await alertWith(page, '商品已修改，确定不保存返回？').getByRole('button', { name: '确定' }).click();
    await expect(line).toHaveCount(0);

    // Costs: 10.00 under a spending item, shared over both cards.
    await editor(page).locator('[data-row="cost"]').click();
    const costs = topModal(page);
    await costs.locator('.cell').filter({ hasText: '支出项' }).first().click();
    await topModal(page).locator('ion-item').first().click();
    const pop = page.locator('ion-popover');
    await pop.getByLabel('金额').fill('10');
    await pop.getByRole('button', { name: '确定' }).click();
    await expect(pop).toHaveCount(0);
    await expect(costs.getByLabel('金额').first()).toHaveValue('10.00');
    await costs.getByRole('button', { name: '分摊全部费用到商品' }).click();
    await expect(cards.first()).toContainText('费用');
    await expect(cards.nth(1)).toContainText('费用');
    const shares = await cards.locator('.od-card-grid span', { hasText: '费用' }).allTextContents();
    const sum = shares.reduce((t, s) => t + Math.round(Number(/([\d.]+)元/.exec(s)?.[1]) * 100), 0);
    expect(sum).toBe(1000);
    await page.screenshot({ path: 'test-results/shots/other-in-shares.png' });

    // Save: the source-use check with the document's own code, then the submit.
    const before: Record<string, string> = {};
    await page.route('**/api/stInstoreDetail/submit.do', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '[]') as {
        id: string;
        rows: { goodsId: string; storageId: string }[];
      }[];
      for (const l of body.find((d) => d.id === 'goodsList')?.rows ?? []) {
        before[l.goodsId + '|' + l.storageId] = await stockOf(request, l.goodsId, l.storageId);
      }
      await route.continue();
    });
    const checks = requestsTo(page, '/api/common/billSource/getCheckSource.do');
    const submits = requestsTo(page, '/api/stInstoreDetail/submit.do');
    await bottom(page).filter({ hasText: '保 存' }).click();
    const dialog = shown(page, 'app-msg-success');
    await expect(dialog).toContainText('其他入库单');
    expect(new URL(checks[0].url()).search).toBe('?id=&billTypeCode=otherIn');
    const sent = JSON.parse(submits[0].postData() ?? '[]') as {
      id: string;
      rows: { goodsId: string; storageId: string; count: string }[];
    }[];
    expect(sent.map((d) => d.id)).toEqual(['order', 'goodsList', 'costList']);
    for (const text of ['查看当前单据', '新单据', '查询入库单据', '关闭并返回首页']) {
      await expect(dialog.getByRole('button', { name: text })).toBeVisible();
    }
    const reply = (await (await submits[0].response())?.json()) as { bizId: string; billCode: string };
    await expect(dialog).toContainText(reply.billCode);
    await page.screenshot({ path: 'test-results/shots/other-in-saved.png' });
    await dialog.getByRole('button', { name: '查看当前单据' }).click();
    await expect.poll(() => inits.length).toBe(2);
    expect(new URL(inits[1].url()).searchParams.get('id')).toBe(reply.bizId);
    await expect(editor(page).locator('[data-row="billCode"]')).toHaveText(reply.billCode);
    for (const l of sent[1].rows) {
      const after = await stockOf(request, l.goodsId, l.storageId);
      const raised = Math.round(Number(after) * 100) - Math.round(Number(before[l.goodsId + '|' + l.storageId]) * 100);
      expect(raised).toBe(Math.round(Number(l.count) * 100));
    }
    // Effective with approval off: the bar offers "返 回", the popover saves again.
    await expect(bottom(page)).toHaveText(['返 回', '...']);
    await more(page, '保 存');
    await expectToast(page, '单据未发生变化，无需保存');
  });
});
