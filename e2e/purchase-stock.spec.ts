/*
 * Walks through receiving goods against a purchase order: picking lines, creating a stock-in,
 * approving or discarding it, reading the goods status, and being refused without the right.
 * Module-level helpers taken from one kit supply the locators, the settings call and the request
 * recorders. A typical test prepares the data, reads the order and its lines as the backend
 * returns them, acts in the dialogs, and then compares both the screen and the posted datasets
 * with what was read. Request recorders and reply interceptors must be in place before the click
 * that causes the traffic, or the counts and bodies checked afterwards would miss it.
 */
import type { Page } from '@playwright/test';

import { expectToast, postWithPageSession, shown, signIn } from './support/accounts';
import { alertWith, settled, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { orderStockTab, type StockRow } from './support/order-stock';
import { cacheRefreshed, requestsTo, serveDebugConfig } from './support/page-tools';

/**
 * Order ids are built from the domain id, so PARTLY becomes d-xs-qinghe-cg-partly. The last test
 * extends that once more to address a record of the order, as in d-xs-qinghe-cg-partly-in-p1.
 */
const D = 'd-xs-qinghe';
const PARTLY = `${D}-cg-partly`;
const OPEN = `${D}-cg-open`;
const SHOTS = 'test-results/shots/';

/**
 * The four approvals are switched on here because the tests count pending records: with stock
 * approval on, a saved stock-in waits for its approval. The approval test turns that one setting
 * off itself when it needs a record that takes effect at once.
 */
const kit = orderStockTab({
  domainId: D,
  api: 'pu/orderIn/',
  list: 'getOrderInList.do',
  records: 'instoreList',
  tab: 'pu-order-in-detail',
  page: 'app-pu-order',
  route: '#/purchase/order/detail/',
  approvals: {
    isPurchaseApprove: 'true',
    isStockApprove: 'true',
    isFundApprove: 'true',
    isInvoiceApprove: 'true',
  },
});
const { settings, tab, header, stockRequests, action, datasetIds, pickRow, pick, begin } = kit;
type Row = StockRow;
/**
 * Reads the order and its lines from the backend, so expected names, counts and units come from
 * data and are not typed into the tests. Without an id it reads PARTLY, as openTab does.
 */
const inList = (page: Page, id = PARTLY) => kit.stockList(page, id);
const openTab = (page: Page, id = PARTLY) => kit.openTab(page, id);
const createDialog = (page: Page) => page.locator('pu-order-in');
const recordDialog = (page: Page) => page.locator('pu-approve-goods');

/** A pending stock-in of one unit of every open line, saved through the stand-in. */
async function savedPending(page: Page, id: string, orderId = OPEN): Promise<void> {
  const { order, lines } = await inList(page, orderId);
  // The order is posted back as it was read, next to the new record and its goods. Lines in state
  // 2 are left out, and sourceId carries the id of the order line, which is what ties a received
  // unit to the line it was ordered on.
  const reply = await postWithPageSession(page, 'pu/orderIn/submit.do', [
    ['order', [order]],
    ['instore', [{ id, billDate: order['billDate']! }]],
    [
      'goodsList',
      lines
        .filter((l) => l['state'] !== '2')
        .map((l) => ({
          goodsId: l['goodsId']!,
          goodsName: l['goodsName']!,
          displayCount: '1.00',
          unitRelation: l['unitRelation']!,
          storageId: l['storageId']!,
          sourceId: l['id']!,
        })),
    ],
  ]);
  // Stops at a refused save. Otherwise the test would fail later on a missing card, far from the
  // cause.
  expect(reply['success']).toBe(true);
}

test.describe('receipts of a purchase order', () => {
  test.beforeEach(async ({ page }) => {
    await withDebugMode(page);
  });

  test('the tab, a whole pick, the local refusals and the save', async ({ page, request }) => {
    await begin(page, request);
    const { order, lines } = await inList(page);
    // The first line that is still open. Its currentDisplayCount is the expected value in the
    // popover, in the pick list, in the dialog and in the posted body.
    const first = lines.find((l) => l['state'] !== '2')!;
    // Changing the hash moves the app's router without loading the page again, so the signed-in
    // session and its caches stay as they are.
    await page.evaluate((h) => (location.hash = h), `#/purchase/order/detail/${PARTLY}`);
    const editor = shown(page, 'pu-order-detail');
    await expect(editor).toBeVisible();
    await settled(page);
    // Recording starts once the order editor has settled and before the tab is opened, so the list
    // holds just what opening the tab asks for.
    const lists = requestsTo(page, '/api/pu/orderIn/getOrderInList.do');
    await editor.locator('ion-footer ion-button', { hasText: '入 库' }).click();
    await expect(page).toHaveURL(new RegExp(`#/purchase/order/detail/${PARTLY}/stock$`));
    await expect(header(page).getByRole('button', { name: '+入库' })).toBeVisible();
    await expect(tab(page).getByText('供应商', { exact: true })).toBeVisible();
    await expect(tab(page).getByRole('button', { name: '商品入库' })).toBeVisible();
    // Comparing the whole array proves two things at once: the tab asked for its list a single
    // time, and the order id was the sole parameter.
    expect(lists.map((r) => new URL(r.url()).search)).toEqual([`?id=${PARTLY}`]);
    await page.screenshot({ path: SHOTS + 'purchase-stock-tab.png', fullPage: true });

    await header(page).getByRole('button', { name: '+入库' }).click();
    const picker = topModal(page);
    await expect(picker.getByText('商品选择')).toBeVisible();
    for (const label of ['订单数量：', '仓库：', '未入库：']) {
      await expect(
        pickRow(page, first['goodsName']!).getByText(label, { exact: true }),
      ).toBeVisible();
    }
    await kit.tapPickRow(page, first['goodsName']!);
    const popover = page.locator('ion-popover');
    // The popover offers the full count still to receive, which is why accepting it below amounts
    // to picking the whole line.
    await expect(popover.getByLabel('数量')).toHaveValue(first['currentDisplayCount']!);
    await page.screenshot({ path: SHOTS + 'purchase-stock-pick-popover.png' });
    await popover.getByLabel('数量').fill('-1');
    await popover.getByLabel('数量').blur();
    await popover.getByRole('button', { name: '确定' }).click();
    // The refusal leaves the popover open, so the same field can be filled again; it closes after
    // the valid count is accepted.
    await expectToast(page, '数量只能是正数');
    await popover.getByLabel('数量').fill(first['currentDisplayCount']!);
    await popover.getByLabel('数量').blur();
    await popover.getByRole('button', { name: '确定' }).click();
    await expect(popover).toHaveCount(0);
    await expect(pickRow(page, first['goodsName']!)).toContainText(
      '已选择：' + first['currentDisplayCount'] + ' ' + first['displayUnit'],
    );
    await picker.getByRole('button', { name: '下一步' }).click();

    const dialog = createDialog(page);
    // toBeVisible fails when a locator matches more than one element, so these checks also show
    // that the dialog holds a single line at this point.
    for (const label of ['订单数量：', '未入库：', '仓库：', '本次入库：']) {
      await expect(
        dialog.locator('[data-testid="move-line"]').getByText(label, { exact: true }),
      ).toBeVisible();
    }
    // The count still to receive is shown in the line's unit, as the ordered count is.
    const openCell = dialog
      .locator('[data-testid="move-line"]')
      .getByText('未入库：', { exact: true })
      .locator('xpath=following-sibling::span[1]');
    await expect(openCell).toHaveText(first['currentDisplayCount']! + ' ' + first['displayUnit']!);
    await expect(dialog.getByText('合计')).toBeVisible();
    await expect(dialog.getByLabel('发货')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'purchase-stock-new.png', fullPage: true });

    // Recording starts before the refused attempts, so the zero count further down covers both the
    // date refusal and the count refusal.
    const stock = stockRequests(page);
    const date = dialog.getByLabel('入库日期');
    const today = await date.inputValue();
    // A date-only string is parsed as UTC midnight and toISOString writes UTC, so taking off
    // 86400000 ms gives the previous calendar day in any time zone: 2026-03-01 becomes 2026-02-28.
    const before = new Date(Date.parse(order['billDate']!) - 86400000).toISOString().slice(0, 10);
    await date.fill(before);
    await dialog.getByRole('button', { name: '确认入库' }).click();
    await expectToast(page, '入库日期不能小于订单日期');
    // The valid date must be back before the next attempt, or the date refusal would hide the
    // count refusal tested next.
    await date.fill(today);

    // A second pick of the same line in a second opening: together above what it owes.
    await dialog.getByRole('button', { name: '+商品' }).click();
    // The first line already takes the whole open count, so one more unit goes over it. With 5
    // open, the two lines ask for 5 + 1 = 6, although neither line alone is too large.
    await pick(page, first['goodsName']!, '1');
    await topModal(page).getByRole('button', { name: '下一步' }).click();
    await expect(dialog.locator('[data-testid="move-line"]')).toHaveCount(2);
    await dialog.getByRole('button', { name: '确认入库' }).click();
    await expectToast(page, `商品【${first['goodsName']}】入库数量不能大于未入库数量`);
    expect(stock).toHaveLength(0);
    // Removing the later line leaves the full-count line, which is the one the posted goods row is
    // compared with.
    await dialog.locator('[data-testid="move-line"]').last().getByLabel('删除').click();
    await alertWith(page, '确定要删除该商品？').getByRole('button', { name: '确定' }).click();
    await expect(dialog.locator('[data-testid="move-line"]')).toHaveCount(1);

    await dialog.getByRole('button', { name: '确认入库' }).click();
    await expect(dialog).toHaveCount(0);
    await expectToast(page, '操作成功');
    // The save has to come first and the reload of the list after it; requests beyond these two
    // are not judged.
    expect(stock.map(action).slice(0, 2)).toEqual(['submit.do', 'getOrderInList.do']);
    expect(datasetIds(stock[0]!)).toEqual(['order', 'instore', 'goodsList']);
    // The body is a list of datasets, each with an id and rows. The field sourceId appears at two
    // levels: in the instore row it holds the order's id, in a goods row the id of the order line.
    const body = JSON.parse(stock[0]!.postData()!) as { id: string; rows: Row[] }[];
    expect(body.find((d) => d.id === 'instore')!.rows[0]).toMatchObject({
      sourceId: PARTLY,
      sourceCode: order['billCode'],
      businessId: order['supplierId'],
    });
    expect(body.find((d) => d.id === 'goodsList')!.rows[0]).toMatchObject({
      sourceId: first['id'],
      displayCount: first['currentDisplayCount'],
    });
    // The order starts with one pending record, as the discard test confirms, and the one just
    // saved makes two.
    await expect(tab(page).locator('[data-testid="pending-record"]')).toHaveCount(2);
  });

  test('approval of a pending record, the receiving state, and the whole order received', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    await savedPending(page, 'e2e-in-1');
    await openTab(page, OPEN);
    // The fold for effective records is absent while the order has nothing but pending ones. It
    // appears after the approval below with a count of 1.
    await expect(tab(page).locator('.st-fold')).toHaveCount(0);
    await tab(page).locator('[data-testid="pending-record"] .st-card-head').first().click();
    const dialog = recordDialog(page);
    await expect(dialog.getByText('待审核')).toBeVisible();
    await expect(dialog.getByText('入库数量：', { exact: true }).first()).toBeVisible();
    await page.screenshot({ path: SHOTS + 'purchase-stock-record.png', fullPage: true });
    const stock = stockRequests(page);
    await dialog.getByRole('button', { name: '审 核' }).click();
    // The approval step may match either selector, and last() takes the match that stands latest
    // in the document, above the record dialog opened earlier.
    const approve = page.locator('app-order-approve, ion-modal').last();
    await approve.getByRole('button', { name: '通过' }).click();
    await expectToast(page, '操作成功');
    expect(stock.map(action).slice(0, 1)).toEqual(['approve.do']);
    expect(datasetIds(stock[0]!)).toEqual(['instore', 'goodsList', 'approveData']);
    const sent = JSON.parse(stock[0]!.postData()!) as { id: string; rows: Row[] }[];
    expect(sent.find((d) => d.id === 'instore')!.rows[0]!['goods']).toBe('');
    await expect(tab(page).locator('.st-fold')).toContainText('已入库记录（1）');
    const card = tab(page).locator('[data-testid="effective-record"]');
    for (const label of ['单据日期：', '经办人：', '入库数量：', '制单：', '查看']) {
      await expect(card).toContainText(label);
    }
    await expect(card.getByLabel('已审核')).toBeVisible();

    // Started before the status list opens, so the length check below shows that opening it costs
    // one request.
    const status = requestsTo(page, '/api/pu/orderIn/getOrderGoodsList.do');
    await tab(page).getByRole('button', { name: '入库状态' }).click();
    const list = page.locator('pu-order-in-query');
    await expect(list.getByText('采购订单-入库')).toBeVisible();
    for (const label of ['供应商', '订单数量', '未入库数', '商品清单']) {
      await expect(list.getByText(label, { exact: true }).first()).toBeVisible();
    }
    // One unit of each open line has been approved by now, so a line with more than that on order
    // reads as partly received.
    await expect(list.getByText('部分入库').first()).toBeVisible();
    expect(status).toHaveLength(1);
    await page.screenshot({ path: SHOTS + 'purchase-stock-status.png', fullPage: true });
    await list.getByRole('button', { name: '返回' }).click();
    await expect(list).toHaveCount(0);

    // Everything received (stock approval off: effective at once): no more new stock-in.
    await settings(request, { isStockApprove: 'false' });
    // Read again after the approval, because the counts left to receive are smaller than at the
    // start. A line of 10 with 1 approved has to be posted with 9 to become complete.
    const { order, lines } = await inList(page, OPEN);
    const saved = await postWithPageSession(page, 'pu/orderIn/submit.do', [
      ['order', [order]],
      ['instore', [{ id: 'e2e-in-all', billDate: order['billDate']! }]],
      [
        'goodsList',
        lines.map((l) => ({
          goodsId: l['goodsId']!,
          goodsName: l['goodsName']!,
          displayCount: l['currentDisplayCount']!,
          unitRelation: l['unitRelation']!,
          storageId: l['storageId']!,
          sourceId: l['id']!,
        })),
      ],
    ]);
    expect(saved['success']).toBe(true);
    // The post went around the page's own dialog, so the tab has not heard of the new record and
    // must load again. Two effective records follow: the approved one and this one.
    await page.reload();
    await expect(tab(page).locator('[data-testid="effective-record"]')).toHaveCount(2);
    await expect(tab(page).getByRole('button', { name: '商品入库' })).toHaveCount(0);
    await expect(header(page).getByRole('button', { name: '+入库' })).toHaveCount(0);
    await tab(page).getByRole('button', { name: '入库状态' }).click();
    // One fully received mark per order line; a single line left open would make the count fall
    // short.
    await expect(page.locator('pu-order-in-query').getByText('全部入库')).toHaveCount(lines.length);
  });

  test('a discard asks, closes the record and reloads the tab', async ({ page, request }) => {
    await begin(page, request);
    await openTab(page);
    // Pins the starting count, so that zero at the end means this record went away and not that
    // the tab was empty from the start.
    await expect(tab(page).locator('[data-testid="pending-record"]')).toHaveCount(1);
    await tab(page).locator('[data-testid="pending-record"] .st-card-head').first().click();
    const dialog = recordDialog(page);
    const stock = stockRequests(page);
    await dialog.getByRole('button', { name: '更多' }).click();
    await dialog.getByRole('button', { name: '作 废' }).click();
    await alertWith(page, '作废的单据不可恢复，确定要作废本单据吗？')
      .getByRole('button', { name: '确定' })
      .click();
    await expect(dialog).toHaveCount(0);
    await expectToast(page, '操作成功');
    expect(stock.map(action).slice(0, 1)).toEqual(['postDelete.do']);
    await expect(tab(page).locator('[data-testid="pending-record"]')).toHaveCount(0);
  });

  test('the goods status list keeps a long unbroken goods name inside its card', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    // Two characters plus twice 36 letters and digits give 74 characters without a space, so the
    // name has no ordinary place to wrap.
    const longName = '进口' + 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'.repeat(2);
    // The real reply is fetched and only the goods names are replaced. Passing the response on
    // keeps its status and headers. The route has to be registered before the status list is
    // opened.
    await page.route('**/api/pu/orderIn/getOrderGoodsList.do*', async (route) => {
      const response = await route.fetch();
      const sets = (await response.json()) as { id: string; rows: Row[] }[];
      for (const row of sets.find((d) => d.id === 'goodsList')?.rows ?? []) {
        row['goodsName'] = longName;
      }
      await route.fulfill({ response, json: sets });
    });
    await openTab(page);
    await tab(page).getByRole('button', { name: '入库状态' }).click();
    const lines = page.locator('pu-order-in-query [data-testid="status-line"]');
    await expect(lines.first()).toContainText(longName.slice(0, 10));
    await settled(page);
    await page.screenshot({ path: SHOTS + 'purchase-stock-status-long.png' });
    // all() takes the lines present at that moment and does not wait, so it relies on the wait for
    // the first line above.
    for (const line of await lines.all()) {
      const card = (await line.boundingBox())!;
      const name = (await line.locator('.st-line-name').boundingBox())!;
      // Compares right edges: with a card at x 16 and 343 wide, the name may reach 359 at most.
      expect(name.x + name.width).toBeLessThanOrEqual(card.x + card.width);
    }
  });

  test('a pay-first order asks before a stock-in above what was paid', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    const { order, lines } = await inList(page, OPEN);
    // The premise of the test: the question about the paid amount is tied to this settle type, so
    // a changed seed order shows up here and not as a missing alert.
    expect(order['settleType']).toBe('1');
    await openTab(page, OPEN);
    await tab(page).getByRole('button', { name: '商品入库' }).click();
    await pick(page, lines[0]!['goodsName']!);
    await topModal(page).getByRole('button', { name: '下一步' }).click();
    const stock = stockRequests(page);
    await createDialog(page).getByRole('button', { name: '确认入库' }).click();
    // A locator is looked up afresh at each use, so this one also finds the second alert. The
    // check that the first has gone keeps the second answer from landing on the old alert.
    const question = alertWith(page, '本次入库金额大于已收款金额，您确认要入库吗？');
    await question.getByRole('button', { name: '取消' }).click();
    await expect(question).toHaveCount(0);
    // Cancelling has to stop the save before any request leaves; the accepted attempt below then
    // gives the first recorded action.
    expect(stock).toHaveLength(0);
    await createDialog(page).getByRole('button', { name: '确认入库' }).click();
    await question.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '操作成功');
    expect(stock.map(action)[0]).toBe('submit.do');
  });

  test('an ordinary user finds the stock-in and payment tabs locked and is refused', async ({
    page,
    request,
  }) => {
    await settings(request, { isPurchaseApprove: 'true', isFundApprove: 'true' });
    await serveDebugConfig(page);
    // The wait is created before the sign-in because the refresh may finish while the home is
    // still opening. It is awaited before the order is opened.
    const refreshed = cacheRefreshed(page);
    await signIn(page, '13800000003');
    await expect(page).toHaveURL(/#\/home\/xs-main\/false$/);
    await refreshed;
    await page.evaluate((h) => (location.hash = h), `#/purchase/order/detail/${PARTLY}`);
    const editor = shown(page, 'pu-order-detail');
    await expect(editor.getByTestId('goods-card').first()).toBeVisible();
    await settled(page);
    const tabs = editor.locator('app-order-tab-bar [role="tab"]');
    for (const name of [/入库/, /付款/]) {
      await tabs.filter({ hasText: name }).click();
      await expectToast(page, '无权限，请联系王青禾 13800000001。');
      // The pattern ends right after the order id, so a tab that opened under the toast, for
      // instance with /stock appended, would fail.
      await expect(page).toHaveURL(new RegExp(`#/purchase/order/detail/${PARTLY}$`));
    }
    // Posts with the same user's session and without the locked tabs, to show that the backend
    // refuses the approval by itself and does not rely on the screen.
    const reply = await postWithPageSession(page, 'pu/orderIn/approve.do', [
      ['instore', [{ id: `${PARTLY}-in-p1`, flowState: '1', goods: '' }]],
      ['goodsList', []],
      ['approveData', [{ state: '0', opinion: '' }]],
    ]);
    expect(reply).toMatchObject({ success: false, message: '无权限操作，请联系管理员。' });
    // The same refusal for the payment side, since locking one kind of approval says nothing about
    // the other.
    const payment = await postWithPageSession(page, 'pu/orderPay/approve.do', [
      ['fundPay', [{ id: `${PARTLY}-fk-p1`, flowState: '1' }]],
      ['approveData', [{ state: '0', opinion: '' }]],
    ]);
    expect(payment).toMatchObject({ success: false, message: '无权限操作，请联系管理员。' });
  });
});
