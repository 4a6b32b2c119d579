/*
 * Drives the sales return page in a browser: a new return from entry through save, approval and
 * operation log, then seeded returns in other states, then an account without the discard right.
 * Each test calls start, which stores the account settings, signs in and waits for the cache
 * refresh, and then openReturn, which changes route inside the running app. Request recorders are
 * set up just before the action they watch, and their arrays keep filling as the test goes on. The
 * tests then compare paths, order and body datasets of the recorded requests with what the page
 * shows.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { expectToast, shown, signIn, signInToHome } from './support/accounts';
import { alertWith, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { atRest, cacheRefreshed, requestsTo } from './support/page-tools';

const D = 'd-xs-qinghe';
/**
 * The seeded ids share the account id as prefix, so this one reads d-xs-qinghe-xt-zero. They end
 * up in the route, in the URL checks and in the bizId of an upload, so they must match the
 * server's seed exactly.
 */
const ZERO = `${D}-xt-zero`;
const PORTAL = `${D}-xt-portal`;
const AWAITING = `${D}-xt-awaiting`;
const OPEN = `${D}-xt-open`;
const REVERSED = `${D}-xt-reversed`;
/** A 1×1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const editor = (page: Page) => shown(page, 'cp-return-order-detail');
const header = (page: Page) => page.locator('app-cp-sale-return app-screen-header');
/**
 * Button captions are written with a blank between the characters, as in 保 存, and the filters need
 * that blank too. Where toHaveText gets an array, it pins the number and the order of the buttons
 * as well as their text.
 */
const footerButtons = (page: Page) => editor(page).locator('ion-footer ion-button');
const afterSave = (page: Page) => page.locator('app-msg-success');
const tabs = (page: Page) => editor(page).locator('app-order-tab-bar [role="tab"]');
/**
 * Drops host, query and everything up to and including /api/, so a request for
 * /api/cpReturnOrderDetail/init.do?id=1 becomes cpReturnOrderDetail/init.do. A path without /api/
 * comes back whole.
 */
const pathOf = (r: Request) => new URL(r.url()).pathname.replace(/^.*\/api\//, '');

async function start(
  page: Page,
  request: APIRequestContext,
  settings: Record<string, string> = {},
  mobile = '13800000001',
): Promise<void> {
  // The settings are stored before the sign-in, so the session starts with them in place. The
  // caller's settings are spread last: they add keys such as monthCloseDate and would also
  // override the two defaults.
  const set = await request.post('/__test/account-set-settings', {
    data: { domainId: D, isSaleApprove: 'true', isTax: 'false', ...settings },
  });
  expect(set.ok()).toBe(true);
  await withDebugMode(page);
  // The wait is created before the sign-in and awaited after it. Created later, it could miss a
  // refresh that had already finished during the sign-in.
  const refreshed = cacheRefreshed(page);
  // The default account goes through signInToHome. Another one goes through signIn, and the home
  // URL is checked here instead.
  if (mobile === '13800000001') {
    await signInToHome(page, mobile);
  } else {
    await signIn(page, mobile);
    await expect(page).toHaveURL(/#\/home\/xs-main\//);
  }
  await refreshed;
}

/**
 * An empty id gives the route of a new return. Setting the hash to the value it already has causes
 * no navigation, so a caller that expects a fresh load has to come from another route.
 */
async function openReturn(page: Page, id = ''): Promise<void> {
  // Within the running app, so that the local cache stays loaded.
  const hash = '#/cp/saleReturn/detail' + (id ? '/' + encodeURIComponent(id) : '');
  await page.evaluate((h) => (location.hash = h), hash);
  await expect(editor(page)).toBeVisible();
}

/**
 * The request body is a JSON array of named datasets. Their ids come back in the order sent, so a
 * toEqual on the result also pins that order; a request without a body gives an empty list.
 */
function datasetIds(r: Request): string[] {
  return (JSON.parse(r.postData() ?? '[]') as { id: string }[]).map((d) => d.id);
}

/**
 * Returns the rows of the first dataset with this id, or an empty array if there is none. A
 * following [0] is then undefined, and the matcher fails on it instead of the lookup throwing.
 */
function dataset(r: Request, id: string): Record<string, string>[] {
  const sets = JSON.parse(r.postData() ?? '[]') as { id: string; rows: Record<string, string>[] }[];
  return sets.find((d) => d.id === id)?.rows ?? [];
}

/**
 * Taps the '...' button and returns the entries inside the opened popover. The result is a
 * locator, so it is evaluated again at each use and callers can filter it by caption.
 */
async function more(page: Page): Promise<ReturnType<Page['locator']>> {
  await footerButtons(page).filter({ hasText: '...' }).click();
  const popover = page.locator('ion-popover.zanvoro-more-buttons');
  await expect(popover).toBeVisible();
  return popover.locator('.more-entry');
}

test.describe('sales return page', () => {
  test('a new return saved, approved, shown effective with its tabs and log', async ({
    page,
    request,
  }) => {
    await start(page, request);
    // Recorded from before the page opens until the end of the test. Entry 0 is therefore the load
    // of the empty form and entry 1 the load of the saved return, which is read further down.
    const inits = requestsTo(page, '/api/cpReturnOrderDetail/init.do');
    await openReturn(page);
    await expect(editor(page).locator('[data-row="customer"]')).toBeVisible();
    // One request with an empty query: a new return loads without an id. Comparing the whole array
    // also rules out a second load up to this point.
    expect(inits.map((r) => new URL(r.url()).search)).toEqual(['']);
    await expect(header(page)).toContainText('销售退货单');
    await expect(editor(page).locator('app-order-tab-bar')).toHaveCount(0);
    await expect(footerButtons(page)).toHaveText(['保 存', '...']);
    await expect(editor(page).locator('[data-row="settle"]')).toHaveCount(0);
    await expect(editor(page)).not.toContainText('费用计入单据金额');
    await expect(editor(page).locator('[data-row="address"]')).toContainText('退货地址');
    await expect(editor(page)).toContainText('预计退款日期');

    // 北京华联超市 bought 金龙鱼大米1号 on an effective sales order.
    await editor(page).locator('[data-row="customer"]').click();
    await atRest(page);
    await topModal(page).locator('ion-item').filter({ hasText: '北京华联超市' }).first().click();
    await expect(editor(page).locator('[data-row="customer"]')).toContainText('北京华联超市');
    await editor(page).getByRole('button', { name: '+ 添加商品' }).click();
    const picker = page.locator('public-select-goods');
    await picker.locator('.goods-card').filter({ hasText: '金龙鱼大米1号' }).first().click();
    const popover = page.locator('app-select-goods-popver');
    await expect(popover).toBeVisible();
    await popover.getByRole('button', { name: '确定' }).click();
    await expect(popover).toHaveCount(0);
    await picker.getByRole('button', { name: '下一步' }).click();
    const card = editor(page).getByTestId('goods-card');
    await expect(card).toHaveCount(1);
    for (const cell of ['数量：', '仓库：', '单价：', '金额：']) {
      await expect(card).toContainText(cell);
    }
    await expect(card).not.toContainText('折扣：');
    // start switches isTax off unless a test overrides it, so the card must carry no tax wording.
    await expect(card).not.toContainText('含税');
    await page.screenshot({ path: 'test-results/shots/sale-return-new.png', fullPage: true });

    // Started after the goods are picked, so the list holds the save's own requests and not those
    // of the customer and goods dialogs.
    const calls = requestsTo(page, '/api/');
    await footerButtons(page).filter({ hasText: '保 存' }).click();
    await expect(afterSave(page)).toBeVisible();
    // Log writes are filtered out because they are not part of the sequence under test. What
    // remains must be exactly the source check followed by the submit.
    const chain = calls.map(pathOf).filter((p) => p !== 'log/saveLog.do');
    expect(chain).toEqual(['common/billSource/getCheckSource.do', 'cpReturnOrderDetail/submit.do']);
    // This indexes the unfiltered list, so the source check has to come before any log write as
    // well.
    expect(new URL(calls[0].url()).searchParams.get('billTypeCode')).toBe('cpSaleReturn');
    const submit = calls.find((r) => pathOf(r) === 'cpReturnOrderDetail/submit.do')!;
    expect(submit.method()).toBe('POST');
    expect(datasetIds(submit)).toEqual(['order', 'goodsList', 'costList']);
    const saved = (await (await submit.response())!.json()) as { billCode: string; bizId: string };
    for (const text of ['查看当前单据', '新单据', '查询销售单据', '关闭并返回首页']) {
      await expect(afterSave(page).getByRole('button', { name: text })).toBeVisible();
    }
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/sale-return-saved.png' });
    await afterSave(page).getByRole('button', { name: '查看当前单据' }).click();
    await expect(header(page)).toContainText(saved.billCode);
    // The request is polled for, since the header text alone does not prove that the second load
    // has been recorded; the next line needs inits[1] to exist.
    await expect.poll(() => inits.length).toBe(2);
    expect(new URL(inits[1].url()).searchParams.get('id')).toBe(saved.bizId);
    const reloaded = (await (await inits[1].response())!.json()) as {
      id: string;
      rows: Record<string, string>[];
    }[];
    const stored = reloaded.find((d) => d.id === 'order')!.rows[0];
    // Right after the save nothing has been refunded, so both amounts must be the same string in
    // the reloaded order row.
    expect(stored['unfinishMoney']).toBe(stored['totalMoney']);
    await expect(footerButtons(page)).toHaveText(['审 核', '...']);

    // Unchanged, a save from the popover is refused and sends nothing.
    const writes = requestsTo(page, '/api/cpReturnOrderDetail/');
    const entries = await more(page);
    await expect(entries).toHaveText(['保 存', '作 废', '返 回']);
    await entries.filter({ hasText: '保 存' }).click();
    await expectToast(page, '单据未发生变化，无需保存');
    // Checked after the toast, when the refusal has already happened; before it, an empty list
    // would prove nothing. The same recorder later supplies the approve request.
    expect(writes).toHaveLength(0);

    await footerButtons(page).filter({ hasText: '审 核' }).click();
    const dialog = page.locator('app-order-approve');
    await dialog.getByRole('button', { name: '通过' }).click();
    await expect(afterSave(page)).toBeVisible();
    const approve = writes.find((r) => pathOf(r) === 'cpReturnOrderDetail/approve.do')!;
    // The approval sends the three datasets of a save again and adds approveData, whose first row
    // carries state '0' when 通过 is tapped.
    expect(datasetIds(approve)).toEqual(['order', 'goodsList', 'costList', 'approveData']);
    expect(dataset(approve, 'approveData')[0]).toMatchObject({ state: '0' });
    await afterSave(page).getByRole('button', { name: '查看当前单据' }).click();
    // Plain strings must match a tab's full text, while the two patterns accept extra text around
    // the words.
    await expect(tabs(page)).toHaveText(['退货单', /退货入库/, /退款/, '操作']);
    await expect(footerButtons(page)).toHaveText(['入 库', '...']);
    await expect(editor(page).getByLabel('备注')).toHaveAttribute('readonly', '');
    await expect(editor(page).locator('.od-card-delete')).toHaveCount(0);
    await expect(header(page).getByRole('button', { name: '分享' })).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/sale-return-effective.png', fullPage: true });

    const logs = requestsTo(page, '/api/cpOrderDetail/getLogList.do');
    // Together with logs this covers the round trip to the log and back. At the end each holds one
    // entry: the return is loaded once more, and coming back does not fetch the log again.
    const reloads = requestsTo(page, '/api/cpReturnOrderDetail/init.do');
    await tabs(page).filter({ hasText: '操作' }).click();
    await expect(page).toHaveURL(new RegExp(`/cp/saleReturn/detail/${saved.bizId}/log$`));
    const log = shown(page, 'app-cp-return-log');
    // The newest entry comes first, so the approval stands above the creation.
    await expect(log.locator('.order-log-what')).toHaveText(['审核通过', '新建销售退货单']);
    await expect(log.locator('.order-log-who').first()).toContainText('王青禾');
    await expect(log.locator('.order-tab.current')).toHaveText('操作');
    expect(logs.map((r) => new URL(r.url()).searchParams.get('id'))).toEqual([saved.bizId]);
    await expect(page.getByTestId('order-party')).toContainText('客户');
    await expect(page.getByTestId('order-party')).toContainText('北京华联超市');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/sale-return-log.png' });
    await header(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(new RegExp(`/cp/saleReturn/detail/${saved.bizId}$`));
    await expect(tabs(page).first()).toBeVisible();
    expect(reloads).toHaveLength(1);
    expect(logs).toHaveLength(1);
  });

  test('seeded returns: zero money, a portal request, discarding, a closed month', async ({
    page,
    request,
  }) => {
    const today = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    await start(page, request);
    await openReturn(page, ZERO);
    await tabs(page).filter({ hasText: '退款' }).click();
    await expectToast(page, '单据金额为0，无需退款');
    // The end anchor matters: a refund sub-route behind the id would fail the match, so this shows
    // that the tap stayed on the return.
    await expect(page).toHaveURL(new RegExp(`/cp/saleReturn/detail/${ZERO}$`));

    await openReturn(page, PORTAL);
    await expect(footerButtons(page)).toHaveText(['确 认', '...']);
    const calls = requestsTo(page, '/api/');
    await footerButtons(page).filter({ hasText: '确 认' }).click();
    await expect(afterSave(page)).toBeVisible();
    // The confirmation follows the same pattern as a save, source check first and then its own
    // endpoint. Afterwards the footer offers 审 核, so confirming does not approve.
    expect(calls.map(pathOf).filter((x) => x !== 'log/saveLog.do')).toEqual([
      'common/billSource/getCheckSource.do',
      'cpReturnOrderDetail/confirm.do',
    ]);
    await afterSave(page).getByRole('button', { name: '查看当前单据' }).click();
    await expect(footerButtons(page)).toHaveText(['审 核', '...']);

    await openReturn(page, AWAITING);
    const discards = requestsTo(page, '/api/cpReturnOrderDetail/postDeleteOrder.do');
    const entries = await more(page);
    await expect(entries).toHaveText(['保 存', '作 废', '返 回']);
    await entries.filter({ hasText: '作 废' }).click();
    await alertWith(page, '作废的单据不可恢复，确定要作废本单据吗？')
      .getByRole('button', { name: '确定' })
      .click();
    await expect(afterSave(page)).toBeVisible();
    expect(discards).toHaveLength(1);
    // Unlike a save, a discard sends the order dataset alone, without goods and costs.
    expect(datasetIds(discards[0])).toEqual(['order']);
    await afterSave(page).getByRole('button', { name: '新单据' }).click();

    // A file of a saved return is registered as the return's; its costs open without the switch.
    await openReturn(page, OPEN);
    await editor(page).getByRole('button', { name: /费用/ }).click();
    const costs = page.locator('app-public-cost-list');
    await expect(costs).toContainText('运费');
    await expect(costs).not.toContainText('费用计入单据金额');
    await page.screenshot({ path: 'test-results/shots/sale-return-costs.png' });
    await costs.getByRole('button', { name: '返回' }).first().click();
    await expect(costs).toHaveCount(0);
    const saves = requestsTo(page, '/api/kvra/file/saveFile.do');
    await editor(page)
      .locator('#uploaderInput')
      .setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    await expectToast(page, '凭证上传成功');
    // The dataset's id is read from the request itself, so the check depends on the row's content
    // and not on the dataset's name. The bill number must be XT and exactly eleven digits.
    expect(dataset(saves[0], datasetIds(saves[0])[0])[0]).toMatchObject({
      bizId: OPEN,
      bizType: 'cpSaleReturn',
      bizTypeName: '销售退货单',
      bizContent: expect.stringMatching(/^XT\d{11}$/),
    });
    await expect(editor(page).getByTestId('evidence-thumb')).toHaveCount(2);

    // Today on the local calendar. getMonth counts from 0, hence the + 1, and p pads to two
    // digits, so 3 becomes 03.
    const close = `${today.getFullYear()}-${p(today.getMonth() + 1)}-${p(today.getDate())}`;
    await start(page, request, { monthCloseDate: close });
    await openReturn(page, OPEN);
    const sources = requestsTo(page, '/api/common/billSource/');
    const locked = await more(page);
    await locked.filter({ hasText: '反 审' }).click();
    await expectToast(page, '本单据已结账，不允许操作');
    // The refusal comes before the source check with which the save and the confirmation begin, so
    // the closed month is judged in the page.
    expect(sources).toHaveLength(0);
  });

  test("a vip customer's line: an extra unit takes its vip price; back after a change asks", async ({
    page,
    request,
  }) => {
    await start(page, request);
    await openReturn(page, REVERSED);
    await expect(footerButtons(page)).toHaveText(['保 存', '...']);
    // Starts once the return is open. The empty list at the end shows that changing the unit,
    // taking the new price and leaving the line are done without requests other than log writes.
    const calls = requestsTo(page, '/api/');
    await editor(page).getByTestId('goods-card').first().locator('.od-card-grid').click();
    const line = page.locator('cp-return-goods-detail');
    await expect(line.getByRole('button', { name: '保 存' })).toBeInViewport();
    await expect(line.getByRole('button', { name: '删 除' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/sale-return-line.png' });
    await line.getByLabel('单位').selectOption('箱');
    await expect(line.getByLabel('单价', { exact: true })).toHaveValue('651.84');
    await line.getByRole('button', { name: '返回' }).click();
    await alertWith(page, '商品已修改，确定不保存返回？')
      .getByRole('button', { name: '确定' })
      .click();
    await expect(line).toHaveCount(0);
    expect(calls.map(pathOf).filter((x) => x !== 'log/saveLog.do')).toEqual([]);
  });

  test('张店员 without the discard key: the entry warns and the popover stays open', async ({
    page,
    request,
  }) => {
    // The empty settings object is there to reach the fourth parameter. This number is not the
    // default one, so start takes its other sign-in branch.
    await start(page, request, {}, '13800000003');
    await openReturn(page, AWAITING);
    const entries = await more(page);
    await entries.filter({ hasText: '作 废' }).click();
    await expectToast(page, '无权限，请联系王青禾 13800000001。');
    await expect(page.locator('ion-popover.zanvoro-more-buttons')).toBeVisible();
  });
});
