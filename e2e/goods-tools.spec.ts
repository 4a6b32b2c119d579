/*
 * Covers the tools around goods: the price trend chart, the single-goods, unit and category
 * pickers, and adding a goods from within the goods picker. Some tests open a dialog alone in a
 * harness page and read the result it closes with; others go through a sales order as a user
 * would. Requests and toasts are recorded from before the first action, so the tests can also tell
 * that something happened once and was not repeated. Debug mode, the page clock and the toast
 * recorder are set up before signing in, and the steps after that depend on this order.
 */
import { expect, test } from './support/fixtures';

import { shown, signIn, signInToHome, toast } from './support/accounts';
import {
  alertWith,
  closeResult,
  field,
  gotoHarness,
  signInToHarness,
  openDialog,
  pressHardwareBack,
  scrollToEnd,
  settled,
  topModal,
  withDebugMode,
} from './support/dialog-harness';
import { atRest, requestsTo } from './support/page-tools';
import { planReply, recordToasts } from './support/planned-replies';

/**
 * Input for the goods picker in its sale form. The switches are the texts 'true' and 'false', not
 * booleans.
 */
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
  // A day below 1 rolls back into earlier months. On 5 March, 30 days back sets day -25, which is
  // 3 February in a year with 28 days in that month.
  d.setDate(d.getDate() - days);
  const p = (n: number) => String(n).padStart(2, '0');
  // Built from local parts, since toISOString would give the UTC day, which can be a different one
  // near midnight. Months count from 0, hence the added 1.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** A tap on the popover's backdrop, above the chart. */
async function tapOutside(page: import('@playwright/test').Page) {
  // With several popovers open, the last backdrop belongs to the one latest in the page. The tap
  // goes near its top left corner, because the default centre could hit the chart.
  await page
    .locator('ion-popover ion-backdrop')
    .last()
    .click({ position: { x: 20, y: 20 } });
}

/** Opens the price trend of the first goods from the goods picker's line editor. */
async function openTrend(page: import('@playwright/test').Page) {
  await openDialog(page, 'SelectGoodsComponent', SALE);
  await topModal(page).locator('.goods-card').first().click();
  const editor = page.locator('app-select-goods-popver');
  // The quantity field shows that the line editor is up before its trend button is tapped.
  await expect(editor.getByLabel('数量', { exact: true })).toBeVisible();
  await editor.getByRole('button', { name: '价格走势' }).click();
  // Found by its accessible name, as the line editor can be open at the same time. The returned
  // locator is for that chart alone.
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
    await signInToHarness(page, '13800000001');
    // Recording begins before the chart opens; otherwise its first request would be missing and
    // the counts below would be off by one.
    const asked = requestsTo(page, 'base/goods/getGoodsHisPrice.do');
    const chart = await openTrend(page);
    // The list grows as requests leave, so the count is polled instead of read once.
    await expect.poll(() => asked.length).toBe(1);
    const url = new URL(asked[0].url());
    expect(url.searchParams.get('goodsId')).toMatch(/\S/);
    // The default range runs from 180 days ago to today, both as local dates.
    expect(url.searchParams.get('startDate')).toBe(daysBack(180));
    expect(url.searchParams.get('endDate')).toBe(daysBack(0));
    await expect(chart.getByRole('img', { name: '价格趋势图 销售单价' })).toBeVisible();
    await expect(chart.getByRole('radio', { name: '销售单价' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/his-price.png' });

    await chart.getByRole('radio', { name: '采购单价' }).click();
    await expect(chart.getByRole('img', { name: '价格趋势图 采购单价' })).toBeVisible();
    // Read after the redrawn chart is visible: both series came with the first answer, so
    // switching between them needs no new request.
    expect(asked.length).toBe(1);

    // The scope, unlike the series, changes the dates asked for, so it brings exactly one more
    // request, now starting 30 days back.
    await chart.locator('ion-segment-button', { hasText: '30天' }).click();
    await expect.poll(() => asked.length).toBe(2);
    expect(new URL(asked[1].url()).searchParams.get('startDate')).toBe(daysBack(30));
    // The chosen series outlasts the reload: it is still the purchase price and not the sale price
    // the chart opened with.
    await expect(chart.getByRole('img', { name: '价格趋势图 采购单价' })).toBeVisible();

    // A tap outside closes it; the line editor stays.
    await tapOutside(page);
    // Checks for the chart by name and not for popovers in general, because the line editor must
    // stay open.
    await expect(page.locator('ion-popover').getByRole('dialog', { name: '价格趋势' })).toHaveCount(
      0,
    );
    await expect(page.locator('app-select-goods-popver')).toBeVisible();
    await expect(
      page.locator('app-select-goods-popver').getByLabel('数量', { exact: true }),
    ).toBeVisible();
  });

  test('a sales order line opens the trend of its goods, half a year back', async ({ page }) => {
    await signInToHome(page, '13800000001');
    const asked = requestsTo(page, 'base/goods/getGoodsHisPrice.do');
    // Changing the hash moves to the order without loading the page anew, so the signed-in app
    // stays as it is.
    await page.evaluate(() => (location.hash = '#/cp/sale/detail/d-xs-qinghe-xs-awaiting'));
    const order = shown(page, 'cp-order-detail');
    await order.getByTestId('goods-card').first().locator('.od-card-grid').click();
    // The line editor slides up: tap its header once it stands still.
    await expect(topModal(page).getByRole('button', { name: '历史价格' })).toBeVisible();
    await atRest(page);
    await topModal(page).getByRole('button', { name: '历史价格' }).click();
    const chart = page.locator('ion-popover').getByRole('dialog', { name: '价格趋势' });
    await expect(chart.getByRole('img', { name: '价格趋势图 销售单价' })).toBeVisible();
    await expect(chart.getByRole('radio', { name: '采购单价' })).toBeVisible();
    // The chart is already drawn, so its request has been recorded and the count can be read
    // directly.
    expect(asked).toHaveLength(1);
    expect(new URL(asked[0].url()).searchParams.get('startDate')).toBe(daysBack(180));
    await tapOutside(page);
    // Here no popover at all may remain, as this line editor is a modal and not a popover.
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });

  test('a user who may not see purchase prices gets the sale series and no choice; no history shows the notice', async ({
    page,
  }) => {
    await signIn(page, '13800000003');
    // The landing page marks the end of signing in; going to the harness earlier could interrupt
    // it.
    await expect(page).toHaveURL(/#\/home\/xs-main\/false$/);
    await gotoHarness(page);
    const chart = await openTrend(page);
    await expect(chart.getByRole('img', { name: '价格趋势图 销售单价' })).toBeVisible();
    // Checked after the sale chart is visible, since a count of zero would also hold before
    // anything was drawn.
    await expect(chart.getByRole('radio')).toHaveCount(0);
    await tapOutside(page);
    // The chart closes; the line editor under it stays.
    await expect(page.locator('ion-popover').getByRole('dialog', { name: '价格趋势' })).toHaveCount(
      0,
    );
    await expect(page.locator('app-select-goods-popver')).toBeVisible();

    // The reply is a normal one with two empty lists, each sent as JSON text within the row. It is
    // planned after the first chart, so the reopening below receives it.
    await planReply(page.request, {
      endpoint: 'base/goods/getGoodsHisPrice.do',
      body: [{ id: 'priceList', rows: [{ saleList: '[]', purchaseList: '[]' }] }],
    });
    await page.locator('app-select-goods-popver').getByRole('button', { name: '价格走势' }).click();
    const empty = page.locator('ion-popover').getByRole('dialog', { name: '价格趋势' });
    // An empty history is shown as a status message in the same dialog and is not treated as an
    // error.
    await expect(empty.getByRole('status')).toHaveText('暂无价格趋势数据');
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/his-price-empty.png' });
  });
});

test.describe('single-goods, category and unit pickers', () => {
  // Filled anew before each test; calling it returns the toast texts recorded on that test's page
  // so far.
  let toasts: () => Promise<string[]>;
  test.beforeEach(async ({ page }) => {
    // The back key is pressed here: the page clock moves past a screen's back-key start.
    await page.clock.install();
    toasts = await recordToasts(page);
    await withDebugMode(page);
    await signInToHarness(page, '13800000001');
  });

  // Follows paging, search and category through one picker session. Search and category must hold
  // independently: changing one leaves the other in place, and the list starts again from its
  // first page.
  test('single goods: all categories, 15 goods; a category keeps the search; the end toasts once; a tap closes with the goods', async ({
    page,
  }) => {
    await openDialog(page, 'SelectGoodsOneComponent');
    const picker = topModal(page);
    await expect(picker.getByText('选择商品')).toBeVisible();
    const all = picker.getByRole('tab', { name: '全部分类' });
    await expect(all).toHaveAttribute('aria-selected', 'true');
    const rows = picker.locator('ion-item');
    await expect(rows).toHaveCount(15);
    await expect(rows.first()).toContainText('SP0001');
    await expect(rows.first()).toContainText('规格型号： ');
    await expect(rows.first()).toContainText('条码： ');
    await page.screenshot({ path: 'test-results/shots/select-goods-one.png' });

    const search = picker.locator('ion-searchbar input');
    await search.fill('SP000');
    await search.press('Enter');
    // Nine rows, fewer than a page of 15, so the whole result is on screen without scrolling.
    await expect(rows).toHaveCount(9);
    const second = picker.getByRole('tab').nth(1);
    // The tab's name is kept to compare it at the end with the category of the chosen goods, so
    // the test does not depend on which category comes second.
    const cate = ((await second.textContent()) ?? '').trim();
    await second.click();
    await expect(second).toHaveAttribute('aria-selected', 'true');
    await expect(search).toHaveValue('SP000');
    // Search and category narrow the list together: nine matches become two.
    await expect(rows).toHaveCount(2);
    await search.fill('SP0');
    await search.press('Enter');
    await expect(second).toHaveAttribute('aria-selected', 'true');
    // A wider search within the same category brings a full first page again, the starting point
    // for the scrolling below.
    await expect(rows).toHaveCount(15);
    // 40 goods in the category: two more pages, then the empty one.
    for (const n of [30, 40]) {
      // The count goes 15, 30, 40. The last page brings ten rows, and each page has to be in
      // before the next scroll, or two scrolls could count as one.
      await scrollToEnd(page);
      await expect(rows).toHaveCount(n);
      await settled(page);
    }
    await scrollToEnd(page);
    await expect(picker.getByText('没有更多数据了')).toHaveText(' 没有更多数据了 ');
    await settled(page);
    // A second pull at the end, which must neither add rows nor repeat the toast.
    await scrollToEnd(page);
    await settled(page);
    await expect(rows).toHaveCount(40);
    // The toast text has 的 in it and the footer text does not; they are two different messages,
    // and this one must have been shown once.
    expect((await toasts()).filter((t) => t === '没有更多的数据了')).toHaveLength(1);
    await page.screenshot({ path: 'test-results/shots/select-goods-one-end.png' });

    await rows.first().click();
    const result = await closeResult(page);
    // The role with which the dialog closes is the name of the component that was opened.
    expect(result.role).toBe('SelectGoodsOneComponent');
    expect(result.data?.done).toBe(true);
    expect(result.data?.content).toMatchObject({ goodsCode: 'SP0001', categoryName: cate });
  });

  test('single goods: prices are not searched; back gives nothing', async ({ page }) => {
    await openDialog(page, 'SelectGoodsOneComponent');
    const picker = topModal(page);
    const search = picker.locator('ion-searchbar input');
    // No goods matches this word, so the empty notice is expected instead of rows.
    await search.fill('Price');
    await search.press('Enter');
    await expect(picker.locator('.picker-empty')).toBeVisible();
    await pressHardwareBack(page);
    const result = await closeResult(page);
    // Leaving with the back key still closes with a result: done is false and the content is null,
    // so a caller can tell it from a choice.
    expect(result.data).toEqual({ done: false, content: null });
  });

  test('units: every unit by name, the footer; categories: flat, 新增分类 opens the category editor', async ({
    page,
  }) => {
    await openDialog(page, 'SelectUnitComponent');
    const units = topModal(page);
    await expect(units.getByText('选择单位')).toBeVisible();
    await expect(units.locator('ion-item')).toHaveCount(10);
    // All ten units are in, yet the footer still invites to load more, because no empty page has
    // been asked for.
    await expect(units.getByText('上滑加载更多')).toHaveText(' 上滑加载更多 ');
    await page.screenshot({ path: 'test-results/shots/select-unit.png' });
    await units.locator('ion-item').first().click();
    const unit = await closeResult(page);
    // A chosen unit carries its name under categoryName, the same key that names a category on a
    // goods.
    expect(unit.data?.content).toMatchObject({ categoryName: expect.any(String) });

    await openDialog(page, 'SelectGoodscateComponent');
    const cates = topModal(page);
    await expect(cates.getByText('选择商品分类')).toBeVisible();
    // Parents and children alike, in one flat list.
    await expect(cates.locator('ion-item')).toHaveCount(10);
    // A child category stands in the list once, as a row of its own.
    await expect(cates.locator('ion-item').filter({ hasText: '袋装米' })).toHaveCount(1);
    await page.screenshot({ path: 'test-results/shots/select-goodscate.png' });
    await cates.getByRole('button', { name: '新增分类' }).click();
    await expect(page).toHaveURL(/#\/baseDetail\/goods-category\/detail\/?$/);
    // The picker must close as the route changes, or it would cover the category editor.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

test.describe('goods quick add from the goods picker', () => {
  test('the checks in order, the unit and category pickers, a save the picker lists at once; leaving a typed form asks', async ({
    page,
  }) => {
    // A long road: three refusals each wait for their toast to go before the next field.
    test.slow();
    await withDebugMode(page);
    await signInToHome(page, '13800000001');
    await page.evaluate(() => (location.hash = '#/cp/sale/detail'));
    const order = shown(page, 'cp-order-detail');
    await order.getByRole('button', { name: '+ 添加商品' }).click();
    const picker = topModal(page);
    // A full first page shows that the picker has loaded before the add button is used.
    await expect(picker.locator('.goods-card')).toHaveCount(15);
    await settled(page);

    const template = page.waitForResponse((r) => r.url().includes('getGoodsDetail.do'));
    await picker.getByRole('button', { name: '新增' }).click();
    // The form gets its starting values from this answer. Typing before it has come could be
    // overwritten.
    await template;
    // Picker, form and the dialogs above it are all taken from the top modal, so each is used only
    // while its own dialog is uppermost.
    const form = topModal(page);
    await expect(form.getByText('新增商品')).toBeVisible();
    // A goods that does not exist yet can be neither deleted nor shared, so these buttons are
    // absent.
    await expect(form.getByRole('button', { name: '删 除' })).toHaveCount(0);
    await expect(form.getByRole('button', { name: '分 享' })).toHaveCount(0);
    const save = form.getByRole('button', { name: '保 存' });
    // Each pass saves with one more field filled than the last, so the messages show the order of
    // the checks: code first, then name, then base unit after the loop.
    for (const [label, value, text] of [
      ['商品编码', 'QA0001', '商品编码不能为空'],
      ['商品名称', '快添商品甲', '商品名称不能为空'],
    ]) {
      await save.click();
      await expect(toast(page, text)).toBeVisible();
      await expect(toast(page, text)).toHaveCount(0);
      await field(form, label).fill(value);
    }
    await save.click();
    await expect(toast(page, '基本单位不能为空')).toBeVisible();
    await expect(toast(page, '基本单位不能为空')).toHaveCount(0);

    await form.getByText('基本单位').click();
    const units = topModal(page);
    await expect(units.getByText('选择单位')).toBeVisible();
    await expect(units.locator('ion-item')).toHaveCount(10);
    await units.locator('.row-title', { hasText: /^个$/ }).click();
    // The notes are told apart by position: index 0 holds the base unit, index 1 the category.
    const notes = form.locator('ion-note');
    await expect(notes.nth(0)).toHaveText('个');
    await form.getByText('商品分类').click();
    const cates = topModal(page);
    await expect(cates.getByText('选择商品分类')).toBeVisible();
    await expect(cates.locator('ion-item')).toHaveCount(10);
    await expect(cates.getByRole('button', { name: '新增分类' })).toBeVisible();
    await cates.locator('.row-title', { hasText: /^饮料$/ }).click();
    await expect(notes.nth(1)).toHaveText('饮料');
    await page.screenshot({ path: 'test-results/shots/goods-quick-add.png' });

    const posted = page.waitForRequest(
      (r) => r.url().includes('base/goods/postSubmitGoods.do') && r.method() === 'POST',
    );
    await save.click();
    await posted;
    await expect(toast(page, '商品保存成功')).toBeVisible();
    // The form has closed after the save, and the one modal left is the goods picker.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    // The loading overlay keeps the keys until it has gone: the search is typed after it.
    await settled(page);
    const search = picker.locator('ion-searchbar input');
    await search.fill('快添商品甲');
    await search.press('Enter');
    // The new goods is found by a search in the picker that was open all along, so it need not be
    // reopened to list it.
    await expect(picker.locator('.goods-card')).toHaveCount(1);
    await expect(picker.locator('.goods-card')).toContainText('QA0001');
    await page.screenshot({ path: 'test-results/shots/goods-quick-add-listed.png' });

    // Typed once the form's template has come: the form compares what is left with it.
    const secondTemplate = page.waitForResponse((r) => r.url().includes('getGoodsDetail.do'));
    await picker.getByRole('button', { name: '新增' }).click();
    await secondTemplate;
    const again = topModal(page);
    await expect(field(again, '商品名称')).toBeVisible();
    await settled(page);
    await field(again, '商品名称').fill('不保存的');
    // The name differs from the template, so leaving has to ask first; confirming throws the entry
    // away.
    await again.locator('app-screen-header').getByRole('button', { name: '返回' }).click();
    const question = alertWith(page, '信息已修改，确定不保存退出？');
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: '确定' }).click();
    // Confirming closes the form alone; the goods picker beneath it stays open.
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });
});
