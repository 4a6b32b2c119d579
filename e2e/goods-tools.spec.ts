import { expect, test } from './support/fixtures';

import { signIn, signInToHome } from './support/accounts';
import {
  gotoHarness,
  openDialog,
  settled,
  topModal,
  withDebugMode,
} from './support/dialog-harness';
import { requestsTo } from './support/page-tools';
import { planReply } from './support/planned-replies';

const SALE = {
  businessMode: 'cpSale',
  priceMode: 'sale',
  storageMode: 'true',
  isShowMoney: 'true',
  discountMode: 'false',
  customerLevel: 'sale',
};

/** A local calendar date `days` before today, as yyyy-MM-dd. */
function daysBack(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() - days);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** A tap on the popover's backdrop, above the chart. */
async function tapOutside(page: import('@playwright/test').Page) {
  await page.locator('ion-popover ion-backdrop').click({ position: { x: 20, y: 20 } });
}

/** Opens the price trend of the first goods from the goods picker's line editor. */
async function openTrend(page: import('@playwright/test').Page) {
  await openDialog(page, 'SelectGoodsComponent', SALE);
  await topModal(page).locator('.goods-card').first().click();
  const editor = topModal(page);
  await expect(editor.getByLabel('数量', { exact: true })).toBeVisible();
  await editor.getByRole('button', { name: '价格走势' }).click();
  const chart = page.locator('ion-popover').getByRole('dialog', { name: '价格趋势' });
  await expect(chart).toBeVisible();
  return chart;
}

test.describe('price trend', () => {
  test.beforeEach(async ({ page }) => {
    await withDebugMode(page);
  });

  test('half a year of sale prices; the series choice redraws without a request, a scope asks once', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    await gotoHarness(page);
    const asked = requestsTo(page, 'base/goods/getGoodsHisPrice.do');
    const chart = await openTrend(page);
    await expect.poll(() => asked.length).toBe(1);
    const url = new URL(asked[0].url());
    expect(url.searchParams.get('goodsId')).toMatch(/\S/);
    expect(url.searchParams.get('startDate')).toBe(daysBack(180));
    expect(url.searchParams.get('endDate')).toBe(daysBack(0));
    await expect(chart.getByRole('img', { name: '价格趋势图 销售单价' })).toBeVisible();
    await expect(chart.getByRole('radio', { name: '销售单价' })).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/his-price.png' });

    await chart.getByRole('radio', { name: '采购单价' }).click();
    await expect(chart.getByRole('img', { name: '价格趋势图 采购单价' })).toBeVisible();
    expect(asked.length).toBe(1);

    await chart.locator('ion-segment-button', { hasText: '30天' }).click();
    await expect.poll(() => asked.length).toBe(2);
    expect(new URL(asked[1].url()).searchParams.get('startDate')).toBe(daysBack(30));
    await expect(chart.getByRole('img', { name: '价格趋势图 采购单价' })).toBeVisible();

    // A tap outside closes it; the line editor stays.
    await tapOutside(page);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(topModal(page).getByLabel('数量', { exact: true })).toBeVisible();
  });

  test('a user who may not see purchase prices gets the sale series and no choice; no history shows the notice', async ({
    page,
  }) => {
    await signIn(page, '13800000003');
    await expect(page).toHaveURL(/#\/home\/xs-main\/false$/);
    await gotoHarness(page);
    const chart = await openTrend(page);
    await expect(chart.getByRole('img', { name: '价格趋势图 销售单价' })).toBeVisible();
    await expect(chart.getByRole('radio')).toHaveCount(0);
    await tapOutside(page);
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await planReply(page.request, {
      endpoint: 'base/goods/getGoodsHisPrice.do',
      body: [{ id: 'priceList', rows: [{ saleList: '[]', purchaseList: '[]' }] }],
    });
    await topModal(page).getByRole('button', { name: '价格走势' }).click();
    const empty = page.locator('ion-popover').getByRole('dialog', { name: '价格趋势' });
    await expect(empty.getByRole('status')).toHaveText('暂无价格趋势数据');
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/his-price-empty.png' });
  });
});
