/*
 * Drives two purchasing lists, replenishment suggestions and shortage records, and checks that
 * rows ticked there arrive in a new purchase order or stock-in. Tests sign in, move between
 * screens by changing the hash, and collect requests by address from before the action that sends
 * them, so that queries and posted datasets can be compared with what the screen shows. A shortage
 * record travels along in the save of the document made from it, and after an order is saved it
 * reads as handled. The last block runs one way-back scenario over both lists from a table.
 */
import type { Page, Request } from '@playwright/test';

import { expectToast, shown, signIn as signInTo, toast } from './support/accounts';
import { alertWith, settled, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { cacheRefreshed, requestsTo } from './support/page-tools';

/**
 * Lookups start from a screen and not from the page, because order and stock-in use the same test
 * id for their goods cards.
 */
const remedy = (page: Page) => shown(page, 'app-pu-order-remedy');
const losses = (page: Page) => shown(page, 'app-pu-loss-goods');
const order = (page: Page) => shown(page, 'pu-order-detail');
const stockIn = (page: Page) => shown(page, 'purchase-in-order');
const remedyRows = (page: Page) => remedy(page).getByTestId('remedy-row');
const lossRows = (page: Page) => losses(page).getByTestId('loss-row');

async function signIn(page: Page, mobile = '13800000001'): Promise<void> {
  await withDebugMode(page);
  // The wait is set up before the sign-in and awaited after it. Set up later, it could miss a
  // refresh that ended while the home screen was opening.
  const refreshed = cacheRefreshed(page);
  await signInTo(page, mobile);
  await expect(page).toHaveURL(/#\/home\/xs-main\//);
  await refreshed;
}

async function go(page: Page, hash: string): Promise<void> {
  // Changing the hash moves the running app to another route without loading the page anew, so
  // what it holds in memory stays.
  await page.evaluate((h) => (location.hash = h), hash);
}

/** The query of a request's address, as sent. */
const query = (r: Request) => r.url().slice(r.url().indexOf('?'));

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  // An animation still running would blur or shift the picture. With no animations at all the
  // check passes at once, since every() is true for an empty list.
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().every((a) => a.playState !== 'running')),
    )
    .toBe(true);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

/** The toast shows, then goes (a toast over the bottom bar takes the next tap). */
async function toastCame(page: Page, text: string): Promise<void> {
  await expectToast(page, text);
  await expect(toast(page, text)).toHaveCount(0, { timeout: 10000 });
}

/**
 * A posted body is a JSON array of datasets, each with an id and its rows. A request without a
 * body reads as an empty array, so the result is an empty list and not a parse error.
 */
function datasetIds(request: Request): string[] {
  return (JSON.parse(request.postData() ?? '[]') as { id: string }[]).map((d) => d.id);
}

/**
 * Returns the rows of the first dataset with this id, or an empty list if there is none, so a
 * missing dataset shows up as a failed comparison in the test.
 */
function dataset(request: Request, id: string): Record<string, unknown>[] {
  const sets = JSON.parse(request.postData() ?? '[]') as { id: string; rows: [] }[];
  return sets.find((d) => d.id === id)?.rows ?? [];
}

async function pickSupplier(page: Page): Promise<void> {
  // Takes the first supplier on offer, whichever it is. The picker closing does not yet show that
  // the choice arrived, so the last check waits for the row to hold a value before the caller
  // saves.
  await order(page).locator('[data-row="supplier"]').click();
  const picker = topModal(page);
  await picker.locator('ion-item').first().click();
  await expect(picker).toHaveCount(0);
  await expect(order(page).locator('[data-row="supplier"] .od-value')).not.toHaveText('');
}

test.describe('replenishment suggestions', () => {
  test('list, formula switches, search and the hand-over to a new purchase order', async ({
    page,
  }) => {
    // Triples the time limit, since this test walks through many screens and waits.
    test.slow();
    await signIn(page);
    const lists = requestsTo(page, '/api/puOrderAutoRemedy/getAutoRemedyList.do');
    await go(page, '#/purchase/remedy/detail');
    await expect(remedyRows(page)).toHaveCount(10);
    // Comparing the whole array also proves that opening the list sends one request. Ten rows are
    // one page, and the footer below reports them as 10 out of 12.
    expect(lists.map(query)).toEqual(['?pageSize=10&pageNo=1&goodsName=&isPu=true&isMin=true']);
    const first = remedyRows(page).first();
    for (const caption of [
      '销售在订量：',
      '库存余额：',
      '采购在订量：',
      '最低库存：',
      '建议采购量：',
    ]) {
      await expect(first).toContainText(caption);
    }
    await expect(remedy(page).locator('app-list-footer')).toContainText('(10/12)');
    await shot(page, 'remedy-list');

    await remedy(page).getByRole('button', { name: '下一步' }).click();
    await toastCame(page, '请选择要补货的商品');

    // This tick is made to be lost: changing the formula reads the list again, and the check
    // further down expects no row to be ticked any more.
    await remedyRows(page).nth(2).click();
    await expect(remedyRows(page).nth(2)).toHaveAttribute('aria-checked', 'true');
    await remedy(page).getByRole('button', { name: '计算公式' }).click();
    const panel = remedy(page).getByRole('dialog', { name: '计算公式' });
    await expect(panel).toHaveText('建议采购数量 = 销售在订量 - 库存余额 - 采购在订量 + 最低库存');
    await expect(panel.getByRole('checkbox')).toHaveCount(2);
    await shot(page, 'remedy-formula');
    await panel.getByLabel('最低库存').uncheck();
    await expect.poll(() => lists.length).toBe(2);
    // Unticking the minimum stock removes isMin from the query instead of sending it as false.
    // Page and search text stay as they were.
    expect(query(lists[1])).toBe('?pageSize=10&pageNo=1&goodsName=&isPu=true');
    // Without the minimum stock in the formula, two of the twelve suggestions remain.
    await expect(remedyRows(page)).toHaveCount(2);
    await expect(remedyRows(page).first()).not.toContainText('最低库存：');
    await expect(
      remedy(page).locator('[data-testid="remedy-row"][aria-checked="true"]'),
    ).toHaveCount(0);
    // The panel stays until its cover is tapped.
    await expect(panel).toBeVisible();
    await remedy(page).getByTestId('panel-cover').click();
    await expect(panel).toHaveCount(0);

    const searchbar = remedy(page).locator('ion-searchbar input');
    await settled(page);
    await searchbar.fill('#1');
    await searchbar.press('Enter');
    await expect.poll(() => lists.length).toBe(3);
    // The search text is encoded twice: "#" becomes "%23", and its percent sign then becomes
    // "%25", which gives "%25231" for "#1". The query still lacks isMin, so the formula choice
    // outlives a search.
    expect(query(lists[2])).toBe('?pageSize=10&pageNo=1&goodsName=%25231&isPu=true');
    await expect(remedy(page).locator('app-no-data')).toBeVisible();
    await settled(page);
    await searchbar.fill('');
    // Emptying the field is followed by Enter, which sends the search again without the text and
    // brings the two rows back.
    await searchbar.press('Enter');
    await expect.poll(() => lists.length).toBe(4);
    expect(query(lists[3])).toBe('?pageSize=10&pageNo=1&goodsName=&isPu=true');
    await expect(remedyRows(page)).toHaveCount(2);

    const names = [];
    // Rows are ticked against their order on screen, so that tick order and list order differ.
    // names[0] is therefore the name of the second row, and the cards are compared in that order.
    for (const index of [1, 0]) {
      const row = remedyRows(page).nth(index);
      names.push(await row.locator('.rp-name').innerText());
      await row.click();
    }
    await remedy(page).getByRole('button', { name: '下一步' }).click();
    await expect(page).toHaveURL(/#\/purchase\/order\/detail$/);
    const cards = order(page).getByTestId('goods-card');
    await expect(cards).toHaveCount(2);
    // Tick order: the second row first.
    await expect(cards.nth(0)).toContainText(names[0]);
    await expect(cards.nth(1)).toContainText(names[1]);
    await shot(page, 'remedy-order');
  });
});

test.describe('the shortage list', () => {
  test('the checks, and an open record turned into a purchase order that marks it handled', async ({
    page,
  }) => {
    // Sign-in, list, editor, supplier picker, save and back: a long road.
    test.slow();
    await signIn(page);
    const lists = requestsTo(page, '/api/goodsLoss/getGoodsLossList.do');
    await go(page, '#/purchase/lossGoods/detail');
    await expect(lossRows(page)).toHaveCount(5);
    expect(query(lists[0])).toBe('?pageSize=10&pageNo=1&state=&goodsName=');
    await expect(lossRows(page).nth(1).locator('img')).toBeVisible();
    await expect(lossRows(page).first()).toContainText('缺货数量：2.00');
    await shot(page, 'loss-list');

    const bar = losses(page).locator('ion-footer');
    await bar.getByRole('button', { name: '删除' }).click();
    await toastCame(page, '请选择要删除的缺货记录');
    await bar.getByRole('button', { name: '下一步' }).click();
    await toastCame(page, '请选择缺货记录');

    const handled = lossRows(page).filter({ hasText: '已处理' });
    // The steps below use this locator as a single row, so the data must hold exactly one handled
    // record.
    await expect(handled).toHaveCount(1);
    const handledName = await handled.locator('.rp-name').innerText();
    // A handled record can be ticked, but "下一步" refuses it by name.
    await handled.click();
    await bar.getByRole('button', { name: '下一步' }).click();
    await toastCame(page, `商品[${handledName}]已处理，请选择未处理商品`);
    // Takes the tick off again. Left on, the handled record would go along with the next row and
    // be refused once more.
    await handled.click();

    // SP0003's record to a purchase order.
    const third = lossRows(page).filter({ hasText: 'SP0003' });
    const thirdName = await third.locator('.rp-name').innerText();
    await third.click();
    await bar.getByRole('button', { name: '下一步' }).click();
    const choices = losses(page).getByRole('dialog', { name: '生成单据' });
    await expect(choices.getByRole('button')).toHaveText(['生成采购订单', '生成采购入库单']);
    await shot(page, 'loss-choices');
    await choices.getByRole('button', { name: '生成采购订单' }).click();
    await expect(page).toHaveURL(/#\/purchase\/order\/detail$/);
    await expect(order(page).getByTestId('goods-card')).toHaveCount(1);
    await expect(order(page).getByTestId('goods-card')).toContainText(thirdName);
    await pickSupplier(page);
    await settled(page);
    const submits = requestsTo(page, '/api/puOrderDetail/submit.do');
    await order(page).locator('ion-footer ion-button').filter({ hasText: '保 存' }).click();
    await expect(topModal(page)).toContainText('采购订单');
    // The save posts the shortage records beside the order's own data. Just the ticked record may
    // be in there, since the list is later expected to show it as handled.
    expect(datasetIds(submits[0])).toContain('goodsLossList');
    expect(dataset(submits[0], 'goodsLossList').map((r) => r['goodsCode'])).toEqual(['SP0003']);

    const saved = topModal(page);
    // The result dialog has to be gone before the hash changes, or it could still lie over the
    // list.
    await saved.getByRole('button', { name: '查看当前单据' }).click();
    await expect(saved).toHaveCount(0);
    await settled(page);
    await go(page, '#/purchase/lossGoods/detail');
    await expect(lossRows(page).filter({ hasText: 'SP0003' })).toContainText('已处理');
    await losses(page).getByRole('radio', { name: '已处理' }).click();
    // Looks at the latest request, whatever number came before, and polls because the request
    // follows the tap with a delay. The filter for handled records sends state=1.
    await expect.poll(() => query(lists.at(-1)!)).toBe('?pageSize=10&pageNo=1&state=1&goodsName=');
    // The one record handled from the start plus SP0003 makes two.
    await expect(lossRows(page)).toHaveCount(2);
    await expect(lossRows(page).filter({ hasText: 'SP0003' })).toHaveCount(1);
  });

  test('an open record turned into a new purchase stock-in, whose save carries it', async ({
    page,
  }) => {
    await signIn(page);
    await go(page, '#/purchase/lossGoods/detail');
    await losses(page).getByRole('radio', { name: '未处理' }).click();
    // Five records less the one already handled. The count relies on the starting data, so the
    // order saved in the previous test must not have left its mark here.
    await expect(lossRows(page)).toHaveCount(4);
    await lossRows(page).filter({ hasText: 'SP0005' }).click();
    await losses(page).locator('ion-footer').getByRole('button', { name: '下一步' }).click();
    const choices = losses(page).getByRole('dialog', { name: '生成单据' });
    await choices.getByRole('button', { name: '生成采购入库单' }).click();
    await expect(page).toHaveURL(/#\/stockDetail\/purchase-in\/detail$/);
    // A new stock-in takes the rows: no source picker.
    await expect(stockIn(page).getByTestId('goods-card')).toHaveCount(1);
    await expect(stockIn(page).getByTestId('goods-card')).toContainText('2.50');
    await expect(page.locator('ion-modal app-purchase-in-source')).toHaveCount(0);
    await settled(page);
    // The supplier is picked by hand here because pickSupplier looks for its row on the order
    // screen.
    await stockIn(page).locator('[data-row="supplier"]').click();
    const picker = topModal(page);
    await picker.locator('ion-item').first().click();
    await expect(picker).toHaveCount(0);
    const submits = requestsTo(page, '/api/stInstoreDetail/submit.do');
    await stockIn(page).locator('ion-footer ion-button').filter({ hasText: '保 存' }).click();
    // A saved stock-in answers with a screen of its own, where a saved order answers with a
    // dialog.
    await expect(shown(page, 'app-msg-success')).toContainText('采购入库单');
    expect(dataset(submits[0], 'goodsLossList').map((r) => r['goodsCode'])).toEqual(['SP0005']);
  });

  test('deletes ticked records after the question', async ({ page }) => {
    await signIn(page);
    const lists = requestsTo(page, '/api/goodsLoss/getGoodsLossList.do');
    await go(page, '#/purchase/lossGoods/detail');
    await expect(lossRows(page)).toHaveCount(5);
    const row = lossRows(page).filter({ hasText: 'SP0002' });
    await row.click();
    // Collected from before the question is raised, so that the first entry is the delete this
    // test confirms.
    const deletes = requestsTo(page, '/api/goodsLoss/postDeleteData.do');
    await losses(page).locator('ion-footer').getByRole('button', { name: '删除' }).click();
    const alert = alertWith(page, '确认要删除已选择缺货记录吗？');
    await expect(alert).toContainText('警告');
    await alert.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '操作成功');
    // The body holds a single dataset with just the ticked row in it. A second dataset or another
    // goods code would fail these two comparisons.
    expect(datasetIds(deletes[0])).toEqual(['submitData']);
    expect(dataset(deletes[0], 'submitData').map((r) => r['goodsCode'])).toEqual(['SP0002']);
    await expect(lossRows(page)).toHaveCount(4);
    await expect(lossRows(page).filter({ hasText: 'SP0002' })).toHaveCount(0);
    // After the delete the newest list request asks for the first page with no filter, and the
    // five records have become four.
    expect(query(lists.at(-1)!)).toBe('?pageSize=10&pageNo=1&state=&goodsName=');
    await expect(losses(page).locator('[data-testid="loss-row"][aria-checked="true"]')).toHaveCount(
      0,
    );
  });

  test('张店员 without the stock-in key sees the permission warning', async ({ page }) => {
    // Signs in with another number than the default, because this test needs a user whose rights
    // stop short of the stock-in.
    await signIn(page, '13800000003');
    await go(page, '#/purchase/lossGoods/detail');
    await expect(lossRows(page)).toHaveCount(5);
    await lossRows(page).filter({ hasText: 'SP0007' }).click();
    await losses(page).locator('ion-footer').getByRole('button', { name: '下一步' }).click();
    const choices = losses(page).getByRole('dialog', { name: '生成单据' });
    // The choice is offered to this user too; the refusal comes on tapping it, and the list stays
    // open.
    await choices.getByRole('button', { name: '生成采购入库单' }).click();
    await expectToast(page, '无权限，请联系王青禾 13800000001。');
    await expect(page).toHaveURL(/#\/purchase\/lossGoods\/detail$/);
  });
});

/** How each list hands its ticked rows to a new purchase order. */
const TO_ORDER = [
  {
    list: 'replenishment suggestions',
    title: '智能补货',
    hash: '#/purchase/remedy/detail',
    url: /#\/purchase\/remedy\/detail$/,
    api: '/api/puOrderAutoRemedy/getAutoRemedyList.do',
    rows: remedyRows,
    // Suggestions have one target, so "下一步" leads straight to the order.
    handOver: async (page: Page) => {
      await remedyRows(page).first().click();
      await remedy(page).getByRole('button', { name: '下一步' }).click();
    },
  },
  {
    list: 'shortage list',
    title: '缺货记录',
    hash: '#/purchase/lossGoods/detail',
    url: /#\/purchase\/lossGoods\/detail$/,
    api: '/api/goodsLoss/getGoodsLossList.do',
    rows: lossRows,
    // A shortage record can become two kinds of document, so a choice follows. The row must be an
    // open one, because a handled one is refused before the choice appears.
    handOver: async (page: Page) => {
      await lossRows(page).filter({ hasText: '未处理' }).first().click();
      await losses(page).locator('ion-footer').getByRole('button', { name: '下一步' }).click();
      await losses(page)
        .getByRole('dialog', { name: '生成单据' })
        .getByRole('button', { name: '生成采购订单' })
        .click();
    },
  },
];

test.describe('back from the purchase order a list filled', () => {
  // Makes one test per entry of the table, so another list is covered by adding an entry with the
  // same fields.
  for (const road of TO_ORDER) {
    test(`comes back to the ${road.list}, read again with nothing ticked`, async ({ page }) => {
      await signIn(page);
      const lists = requestsTo(page, road.api);
      await go(page, road.hash);
      await expect(road.rows(page).first()).toBeVisible();
      await road.handOver(page);
      await expect(page).toHaveURL(/#\/purchase\/order\/detail$/);
      await expect(order(page).getByTestId('goods-card')).toHaveCount(1);
      // Counted once the order is open, so the reads made on the way there are left out. The
      // comparison below then means exactly one new read on the return.
      const reads = lists.length;
      await settled(page);
      // The header is found by its title, since the search covers the whole page and should not
      // hit the back button of another screen.
      await page
        .locator('app-screen-header')
        .filter({ hasText: '采购订单' })
        .getByRole('button', { name: '返回' })
        .click();
      // The rows handed over already count as a change, so leaving asks first even though the test
      // edited nothing in the order.
      await alertWith(page, '单据已修改，确定不保存退出？')
        .getByRole('button', { name: '确定' })
        .click();
      await expect(page).toHaveURL(road.url);
      await expect.poll(() => lists.length).toBe(reads + 1);
      await expect(road.rows(page).first()).toBeVisible();
      // Combining both locators keeps the list's own rows that are ticked; none may be left, or
      // the next order would start with the old choice.
      await expect(road.rows(page).and(page.locator('[aria-checked="true"]'))).toHaveCount(0);
      // The list's own back leaves it for the screen it was opened from, not for the order again.
      await settled(page);
      await page
        .locator('app-screen-header')
        .filter({ hasText: road.title })
        .getByRole('button', { name: '返回' })
        .click();
      await expect(page).toHaveURL(/#\/home\/xs-main\//);
    });
  }
});
