/*
 * Playwright tests that drive the purchase-return screens in a browser and check both what the
 * page shows and which requests it sends. The tests begin with `start`, which sets the account's
 * approval settings before signing in, and then move between screens by changing the hash through
 * `go`. Request recorders are created just before the tap or move they measure, so their counts
 * leave out earlier traffic. `sets` reads the server's own rows through a signed-in page, giving
 * expected values that the screens and request bodies are compared with.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import {
  apiWithPageSession,
  expectToast,
  postWithPageSession,
  shown,
  signIn,
  signInToHome,
  tapUntilToast,
} from './support/accounts';
import { topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { atRest, cacheRefreshed, holdRequests, requestsTo } from './support/page-tools';

/**
 * Serves both as the `domainId` sent to the test routes and as the prefix of the return ids below,
 * so the settings and the returns belong to the same account.
 */
const D = 'd-xs-qinghe';
/** An effective return nothing went out of, no refund. */
const RET1 = `${D}-ct-ret1`;
/**
 * A return whose amount is 0: tapping its refund tab brings a toast instead of the tab.
 */
const ZERO = `${D}-ct-zero`;

/**
 * Numbers travel as text too, as in `unfinishMoney`, so a value has to pass through `Number`
 * before any arithmetic. The undefined case covers a column the row doesn't carry.
 */
interface Row {
  [key: string]: string | null | undefined;
}

const editor = (page: Page) => shown(page, 'pu-return-order-detail');
const header = (page: Page) => page.locator('app-pu-return-order app-screen-header');
/**
 * Scoped to the editor because the stock-out and refund tabs have buttons with the same captions;
 * a page-wide search for 出 库 could hit the wrong one.
 */
const footerButtons = (page: Page) => editor(page).locator('ion-footer ion-button');
const stockTab = (page: Page) => shown(page, 'pu-return-out-order-detail');
const fundTab = (page: Page) => shown(page, 'pu-return-receipt-detail');
/**
 * The body is a JSON array of datasets, and their ids come back in sending order, so a `toEqual`
 * on the result checks the order as well as the names. A request without a body gives an empty
 * list.
 */
const datasetIds = (r: Request) =>
  (JSON.parse(r.postData() ?? '[]') as { id: string }[]).map((d) => d.id);
/**
 * Keys the rows by dataset id, so `bodyOf(r)['goodsList']` gives that dataset's rows. If an id
 * came twice, the later dataset would win.
 */
const bodyOf = (r: Request) =>
  Object.fromEntries(
    (JSON.parse(r.postData() ?? '[]') as { id: string; rows: Row[] }[]).map((d) => [d.id, d.rows]),
  );

/**
 * Brings the page to the signed-in home screen with known approval settings. The defaults turn on
 * approval for purchases alone; `settings` is spread last, so a test can override one, as the
 * shortage test does with `isStockApprove: 'true'`. The flags are the strings 'true' and 'false',
 * not booleans.
 */
async function start(
  page: Page,
  request: APIRequestContext,
  settings: Record<string, string> = {},
): Promise<void> {
  const set = await request.post('/__test/account-set-settings', {
    data: {
      domainId: D,
      isPurchaseApprove: 'true',
      isStockApprove: 'false',
      isFundApprove: 'false',
      ...settings,
    },
  });
  // Stops here if the settings were refused, rather than failing later on a missing or unexpected
  // button.
  expect(set.ok()).toBe(true);
  await withDebugMode(page);
  // The wait is created before signing in and awaited after it, so a refresh that ends during the
  // sign-in isn't missed.
  const refreshed = cacheRefreshed(page);
  await signInToHome(page, '13800000001');
  await refreshed;
}

/**
 * Changing the hash alone moves the app's router without reloading the document, so what the app
 * holds in memory since sign-in stays in place.
 */
async function go(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => (location.hash = h), hash);
}

/**
 * Takes a path without the `/api/` prefix and needs a page that is already signed in, since the
 * call goes out under that page's session. The reply is a list of datasets, turned into rows keyed
 * by dataset id.
 */
async function sets(page: Page, path: string): Promise<Record<string, Row[]>> {
  const reply = (await apiWithPageSession(page, path)) as unknown as { id: string; rows: Row[] }[];
  return Object.fromEntries(reply.map((d) => [d.id, d.rows]));
}

test.describe('purchase return page', () => {
  test('a new return: the template, its refusals and the address after the supplier', async ({
    page,
    request,
  }) => {
    await start(page, request);
    const inits = requestsTo(page, '/api/puReturnOrderDetail/init.do');
    await go(page, '#/purchase/return-order/detail');
    await expect(editor(page)).toBeVisible();
    await expect.poll(() => inits.length).toBe(1);
    // An empty query means no id was sent: the server is asked for a blank template, not for a
    // stored return.
    expect(new URL(inits[0]!.url()).search).toBe('');
    await expect(header(page)).toContainText('采购退货单');
    await expect(editor(page).locator('app-order-tab-bar')).toHaveCount(0);
    // Given an array, `toHaveText` also checks the number and order of the buttons, so an extra
    // one would fail here.
    await expect(footerButtons(page)).toHaveText(['保 存', '...']);
    await footerButtons(page).filter({ hasText: '保 存' }).click();
    await expectToast(page, '供应商不能为空');
    await editor(page).locator('[data-row="address"]').click();
    await expectToast(page, '请先选择供应商');
    await page.screenshot({ path: 'test-results/shots/purchase-return-new.png', fullPage: true });
  });

  test('a new return saved, approved and shown effective with its tabs; 张店员 may not approve', async ({
    page,
    request,
    browser,
    baseURL,
  }) => {
    test.slow();
    await start(page, request);
    await go(page, '#/purchase/return-order/detail');
    await expect(footerButtons(page)).toHaveText(['保 存', '...']);
    await editor(page).locator('[data-row="supplier"]').click();
    await atRest(page);
    await topModal(page).locator('ion-item').first().click();
    await expect(editor(page).locator('[data-row="supplier"] .od-value')).not.toHaveText('');
    await editor(page).getByRole('button', { name: '+ 添加商品' }).click();
    const picker = page.locator('public-select-goods');
    await expect(picker.locator('.goods-card').first()).toBeVisible();
    await picker.locator('.goods-card').first().click();
    const popover = page.locator('app-select-goods-popver');
    await popover.getByRole('button', { name: '确定' }).click();
    await expect(popover).toHaveCount(0);
    await picker.getByRole('button', { name: '下一步' }).click();
    await expect(editor(page).getByTestId('goods-card')).toHaveCount(1);

    // Registered before the tap so that a quick reply isn't missed, but awaited further down: a
    // shortage dialog may need an answer first, and waiting here would block that step.
    const submitted = page.waitForResponse((r) =>
      r.url().includes('/api/puReturnOrderDetail/submit.do'),
    );
    await footerButtons(page).filter({ hasText: '保 存' }).click();
    const afterSave = page.locator('app-msg-success');
    const shortage = page.locator('public-confirm-goods');
    // Either the success page or a shortage dialog may follow the save. `isVisible` below doesn't
    // wait, so it gives a dependable answer only once one of the two is on screen.
    await expect(shortage.or(afterSave).first()).toBeVisible();
    if (await shortage.isVisible()) {
      await shortage.getByRole('button', { name: '我知道了，继续操作' }).click();
    }
    const saved = (await (await submitted).json()) as { bizId: string; billCode: string };
    await afterSave.getByRole('button', { name: '查看当前单据' }).click();
    await expect(header(page)).toContainText(saved.billCode);
    // With purchase approval on, the saved return offers approval where the unsaved one offered
    // saving.
    await expect(footerButtons(page)).toHaveText(['审 核', '...']);

    // 张店员 holds no approval of purchase returns: the stand-in refuses it.
    const clerk = await browser.newPage({ baseURL });
    await signIn(clerk, '13800000003');
    await expect(clerk).toHaveURL(/#\/home\//);
    // The order row is read through the first user's session, so the clerk posts a real, current
    // order and the refusal comes down to rights, not to bad data.
    const order = (await sets(page, `puReturnOrderDetail/init.do?id=${saved.bizId}`))['order']![0]!;
    const refused = await postWithPageSession(clerk, 'puReturnOrderDetail/approve.do', [
      ['order', [order]],
      ['approveData', [{ state: '0', opinion: '' }]],
    ]);
    expect(refused).toEqual({ success: false, message: '无权限操作，请联系管理员。' });
    await clerk.close();

    // Listens to the first page alone and starts after the clerk's attempt, so the count of 1
    // stands for this approval.
    const approvals = requestsTo(page, '/api/puReturnOrderDetail/approve.do');
    await footerButtons(page).filter({ hasText: '审 核' }).click();
    await page.locator('app-order-approve').getByRole('button', { name: '通过' }).click();
    await expect(afterSave).toBeVisible();
    expect(approvals).toHaveLength(1);
    await afterSave.getByRole('button', { name: '查看当前单据' }).click();
    await expect(editor(page).locator('app-order-tab-bar [role="tab"]')).toHaveText([
      /退货单/,
      /退货出库/,
      /退款/,
      /操作/,
    ]);
    await page.screenshot({
      path: 'test-results/shots/purchase-return-effective.png',
      fullPage: true,
    });
  });

  test('an effective return: the stock-out with its stock check, then a refund', async ({
    page,
    request,
  }) => {
    await start(page, request);
    // Read from the server before anything is sent out; the first waiting line supplies the name,
    // code and id expected later.
    const before = await sets(page, `puReturn/orderOut/getOrderOutList.do?id=${RET1}`);
    const waiting = before['currentGoodsList']![0]!;
    await go(page, `#/purchase/return-order/detail/${RET1}`);
    await expect(editor(page)).toBeVisible();
    const lists = requestsTo(page, '/api/puReturn/orderOut/getOrderOutList.do');
    await footerButtons(page).filter({ hasText: '出 库' }).click();
    await expect(stockTab(page)).toBeVisible();
    await expect.poll(() => lists.length).toBe(1);
    expect(new URL(lists[0]!.url()).search).toBe(`?id=${RET1}`);
    await expect(page.locator('app-pu-return-order')).toContainText('供应商');
    await stockTab(page).getByRole('button', { name: '出 库' }).click();
    const dialog = page.locator('pu-return-out-confirm-goods');
    await expect(dialog.getByText('商品出库清单')).toBeVisible();
    await expect(dialog.getByTestId('confirm-line')).toContainText('仓库');
    await expect(dialog.getByTestId('confirm-line')).toContainText('退货数量');
    // The goods name and its code stand apart.
    await expect(dialog.getByTestId('confirm-line').first()).toContainText(
      `${String(waiting['goodsName'])} ${String(waiting['goodsCode'])}`,
    );
    await expect(dialog.getByText('填写发货信息')).toHaveCount(0);
    // The prefix matches list reloads under this route as well as the writes, hence the POST
    // filter below.
    const calls = requestsTo(page, '/api/puReturn/orderOut/');
    await dialog.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '操作成功');
    const writes = calls.filter((r) => r.method() === 'POST');
    // The last path segment names the call, e.g. `/api/puReturn/orderOut/submit.do` gives
    // `submit.do`. The stock check has to come before the save, and neither may be repeated.
    expect(writes.map((r) => new URL(r.url()).pathname.split('/').pop())).toEqual([
      'submitCheck.do',
      'submit.do',
    ]);
    expect(datasetIds(writes[0]!)).toEqual(['order', 'goodsList']);
    expect(datasetIds(writes[1]!)).toEqual(['order', 'outstore', 'goodsLossList', 'goodsList']);
    const line = bodyOf(writes[1]!)['goodsList']![0]!;
    // The new stock-out line points back to the waiting line through `sourceId` and carries no id
    // of its own yet.
    expect(line).toMatchObject({ sourceId: waiting['id'], id: null });
    await expect(stockTab(page).getByTestId('current-record')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/purchase-return-out.png', fullPage: true });

    // The refund tab.
    const refunds = requestsTo(page, '/api/puReturn/orderReceipt/getOrderReceiptList.do');
    await stockTab(page).getByRole('button', { name: '退 款' }).click();
    await expect(fundTab(page)).toBeVisible();
    await expect.poll(() => refunds.length).toBe(1);
    expect(new URL(refunds[0]!.url()).search).toBe(`?id=${RET1}`);
    await expect(fundTab(page).getByText('应退金额')).toBeVisible();
    // Read after the stock-out, so the amount the form proposes is compared with what the server
    // holds as unrefunded at that moment.
    const order = (await sets(page, `puReturn/orderReceipt/getOrderReceiptList.do?id=${RET1}`))[
      'order'
    ]![0]!;
    await fundTab(page).getByRole('button', { name: '退 款' }).click();
    const entry = page.locator('pu-return-receipt-confirm');
    const amount = entry.getByLabel('退款金额');
    await expect(amount).toHaveValue(order['unfinishMoney']!);
    const save = entry.getByRole('button', { name: '保 存' });
    await save.click();
    await expectToast(page, '收款账户不能为空');
    await entry.getByRole('button', { name: /收款账户/ }).click();
    await atRest(page);
    await topModal(page).locator('ion-item').filter({ hasText: '现金' }).first().click();
    await expect(entry.getByRole('button', { name: /收款账户/ })).toContainText('现金');
    // Works in whole cents because decimal fractions aren't exact in floating point. With 123.45
    // outstanding, `cents` is 12345, and one cent more gives 123.46, the smallest amount that must
    // be refused.
    const cents = Math.round(Number(order['unfinishMoney']) * 100);
    await amount.fill(((cents + 1) / 100).toFixed(2));
    await amount.blur();
    // Tapped again while the picker's close still holds the first tap.
    await tapUntilToast(page, save, '退款金额不能大于未退款金额');
    // Half, rounded down to a cent, is a valid partial refund: 12345 gives 6172, so 61.72. It
    // takes at least 2 cents outstanding, as 1 would give 0.00.
    await amount.fill((Math.floor(cents / 2) / 100).toFixed(2));
    await amount.blur();
    const submits = requestsTo(page, '/api/puReturn/orderReceipt/submitReceipt.do');
    await save.click();
    await expect(entry).toHaveCount(0);
    await expect.poll(() => submits.length).toBe(1);
    expect(datasetIds(submits[0]!)).toEqual(['order', 'fundReceipt']);
    await expectToast(page, '操作成功');
    await page.screenshot({
      path: 'test-results/shots/purchase-return-refund.png',
      fullPage: true,
    });
  });

  test('返回 while the stock check is on the way keeps the stock-out list open, and its answer saves once', async ({
    page,
    request,
  }) => {
    await start(page, request);
    await go(page, `#/purchase/return-order/detail/${RET1}/stock`);
    await expect(stockTab(page).getByRole('button', { name: '出 库' })).toBeVisible();
    await stockTab(page).getByRole('button', { name: '出 库' }).click();
    const dialog = page.locator('pu-return-out-confirm-goods');
    await expect(dialog.getByText('商品出库清单')).toBeVisible();
    const saves = requestsTo(page, '/api/puReturn/orderOut/submit.do');
    // Must be in place before the save is tapped, so the check is caught and its answer stays back
    // until `release`.
    const { sent: checks, release } = await holdRequests(
      page,
      '**/api/puReturn/orderOut/submitCheck.do',
    );
    await dialog.getByRole('button', { name: '保存' }).click();
    // Makes sure the check has really left the page; otherwise the back tap could come before it
    // and test something else.
    await expect.poll(() => checks.length).toBe(1);
    // The overlay leaves by itself on a slow reply; the header's back is in reach again.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
    // The dialog is tapped back while its check is unanswered. The later toast and the single save
    // show that the pending answer was still acted on.
    await dialog.locator('app-screen-header').getByRole('button').first().click();

    release();
    await expectToast(page, '操作成功');
    await expect(dialog).toHaveCount(0);
    await expect(stockTab(page).getByTestId('current-record')).toBeVisible();
    // Counted at the end, once the record is on screen, so a second check or save sent up to then
    // would show.
    expect(checks).toHaveLength(1);
    expect(saves).toHaveLength(1);
  });

  test('a stock-out short of stock: registered as a shortage on its save, not approved while short', async ({
    page,
    request,
  }) => {
    // Under stock approval a stock-out short of stock may be saved; it takes effect on approval.
    await start(page, request, { isStockApprove: 'true' });
    const waiting = (await sets(page, `puReturn/orderOut/getOrderOutList.do?id=${RET1}`))[
      'currentGoodsList'
    ]![0]!;
    // Less on hand than the return sends back.
    const stocked = await request.post('/__test/stock-on-hand', {
      data: {
        domainId: D,
        goodsId: waiting['goodsId'],
        storageId: waiting['storageId'],
        count: '0',
      },
    });
    expect(stocked.ok()).toBe(true);
    // A function, because the list is read before and after the save. It sees the first 50 rows
    // alone, so the comparison holds as long as this item's losses fit on that page.
    const losses = async () =>
      (await sets(page, 'goodsLoss/getGoodsLossList.do?pageSize=50&pageNo=1&state='))[
        'goodsList'
      ]!.filter((r) => r['goodsId'] === waiting['goodsId']);
    // The baseline: losses already registered for this item don't disturb the test, which looks
    // for exactly one more.
    const registered = (await losses()).length;

    await go(page, `#/purchase/return-order/detail/${RET1}/stock`);
    await expect(stockTab(page)).toBeVisible();
    await stockTab(page).getByRole('button', { name: '出 库' }).click();
    const dialog = page.locator('pu-return-out-confirm-goods');
    await expect(dialog.getByText('商品出库清单')).toBeVisible();
    const calls = requestsTo(page, '/api/puReturn/orderOut/');
    await dialog.getByRole('button', { name: '保存' }).click();
    // The stock check finds the shortage: under stock approval the save may go on, registering it.
    const shortage = page.locator('public-confirm-goods');
    await expect(shortage).toBeVisible();
    await expect(shortage).toContainText(waiting['goodsName']!);
    await shortage.getByText('登记为缺货商品').click();
    await shortage.getByRole('button', { name: '我知道了，继续操作' }).click();
    await expectToast(page, '操作成功');
    const writes = calls.filter((r) => r.method() === 'POST');
    expect(writes.map((r) => new URL(r.url()).pathname.split('/').pop())).toEqual([
      'submitCheck.do',
      'submit.do',
    ]);
    const sentLoss = bodyOf(writes[1]!)['goodsLossList']!;
    // `toEqual` on a one-element array allows a single loss row, while `objectContaining` leaves
    // its other columns open.
    expect(sentLoss).toEqual([
      expect.objectContaining({ goodsId: waiting['goodsId'], storageId: waiting['storageId'] }),
    ]);
    await expect.poll(async () => (await losses()).length).toBe(registered + 1);
    const record = stockTab(page).getByTestId('current-record');
    await expect(record).toBeVisible();

    // Its approval checks the stock again: still short, no way on and nothing approved.
    const approvals = requestsTo(page, '/api/puReturn/orderOut/approve.do');
    // A fresh recorder, so the check made during the save isn't counted with the one approval
    // triggers.
    const checks = requestsTo(page, '/api/puReturn/orderOut/submitCheck.do');
    await stockTab(page).getByRole('button', { name: '审 核' }).click();
    await expect(shortage).toBeVisible();
    expect(checks).toHaveLength(1);
    await expect(shortage.getByRole('button', { name: '我知道了，继续操作' })).toHaveCount(0);
    await expect(shortage.getByText('登记为缺货商品')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/purchase-return-out-short.png' });
    await shortage.getByRole('button', { name: '返回修改' }).click();
    await expect(shortage).toHaveCount(0);
    // Looked at after the dialog has closed, so an approval sent by dismissing it would be caught
    // too.
    expect(approvals).toHaveLength(0);
    // The missing request shows just what the page did; the stored record is read back to confirm
    // the state on the server.
    const stored = (await sets(page, `puReturn/orderOut/getOrderOutList.do?id=${RET1}`))[
      'outstoreList'
    ]![0]!;
    expect(stored['flowState']).toBe('1');
  });

  test('a return without money opens no refund tab; the log of another return', async ({
    page,
    request,
  }) => {
    await start(page, request);
    await go(page, `#/purchase/return-order/detail/${ZERO}`);
    await expect(editor(page)).toBeVisible();
    await editor(page).locator('app-order-tab-bar').getByRole('tab', { name: /退款/ }).click();
    await expectToast(page, '单据金额为0，无需退款');
    // The return's log is loaded through the `puOrderDetail` route, not a return route, with the
    // return's id in the query.
    const logs = requestsTo(page, '/api/puOrderDetail/getLogList.do');
    await editor(page).locator('app-order-tab-bar').getByRole('tab', { name: '操作' }).click();
    await expect(shown(page, 'pu-order-return-log')).toBeVisible();
    await expect.poll(() => logs.length).toBe(1);
    expect(new URL(logs[0]!.url()).search).toBe(`?id=${ZERO}`);
  });
});
