/*
 * Covers stocking in the goods of a sales return: a plain stock-in with its approval, a shipment
 * announced by the customer, the closed month and a user without the right. Each test signs in
 * through begin, opens the stock tab by its hash and then acts in the tab, the dialog or the menu
 * behind the more button. Request bodies are taken apart into datasets and compared with rows read
 * directly from the server. The listener for a request is always started before the tap that sends
 * it.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { apiWithPageSession, expectToast, shown, signIn } from './support/accounts';
import { alertWith, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { atRest, cacheRefreshed, requestsTo, holdRequests } from './support/page-tools';
import { recordToasts } from './support/planned-replies';

const D = 'd-xs-qinghe';
/** The effective return nothing was stocked in of. */
const OPEN = `${D}-xt-open`;
/** Effective returns whose customer announced the shipment. */
const SHIPPED = `${D}-xt-shipped1`;
/**
 * A second one is needed because the same test confirms the first shipment and then refuses
 * another.
 */
const SHIPPED2 = `${D}-xt-shipped2`;
/** A stock-in awaiting approval; an effective stock-in. */
const AWAITING = `${D}-xt-inawait`;
const PARTIAL = `${D}-xt-partial`;
const SHOTS = 'test-results/shots/';
/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Null is allowed here because new goods lines are sent with their ids set to null.
 */
interface Row {
  [key: string]: string | null | undefined;
}

/**
 * Sends only the values given, next to the domain id. It serves both begin and the test that
 * closes a month.
 */
async function settings(request: APIRequestContext, values: Record<string, string>) {
  const reply = await request.post('/__test/account-set-settings', {
    data: { domainId: D, ...values },
  });
  expect(reply.ok()).toBe(true);
}

/**
 * May run more than once within a test to sign in again. It posts only the two approval settings,
 * and the closed-month test relies on the close date it stored before surviving this call.
 */
async function begin(page: Page, request: APIRequestContext, mobile = '13800000001') {
  await settings(request, { isStockApprove: 'true', isFundApprove: 'true' });
  const refreshed = cacheRefreshed(page);
  await signIn(page, mobile);
  await expect(page).toHaveURL(/#\/home\/xs-main\//);
  await refreshed;
}

/**
 * Reads the stock-in list from the server as a map from dataset id to rows: 'order' is the return,
 * 'instore' its stock-ins, 'currentGoodsList' the lines in question.
 */
async function inList(page: Page, id: string): Promise<Record<string, Row[]>> {
  const path = `cpReturnOrderIn/getOrderInList.do?id=${encodeURIComponent(id)}`;
  const reply = (await apiWithPageSession(page, path)) as unknown as { id: string; rows: Row[] }[];
  return Object.fromEntries(reply.map((d) => [d.id, d.rows]));
}

const tab = (page: Page) => shown(page, 'cp-return-in-detail');
const dialog = (page: Page) => page.locator('cp-return-in-confirm-goods');
const datasetIds = (r: Request) =>
  (JSON.parse(r.postData() ?? '[]') as { id: string }[]).map((d) => d.id);
const bodyOf = (r: Request) =>
  Object.fromEntries(
    (JSON.parse(r.postData() ?? '[]') as { id: string; rows: Row[] }[]).map((d) => [d.id, d.rows]),
  );

/**
 * Taken from the clock of the test process and compared with dates the page fills in, so both must
 * be on the same day.
 */
function today(): string {
  const t = new Date();
  const p = (v: number) => String(v).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}`;
}

/** A screenshot once the loading overlay has gone. */
async function settledShot(page: Page, options: { path: string; fullPage: boolean }) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot(options);
}

/**
 * Returns the live list of load requests, which goes on growing afterwards. It waits until a
 * request has been sent, not for its reply, so callers still wait for the content they need.
 */
async function openTab(page: Page, id: string): Promise<Request[]> {
  const lists = requestsTo(page, '/api/cpReturnOrderIn/getOrderInList.do');
  await page.evaluate((h) => (location.hash = h), `#/cp/saleReturn/detail/${id}/stock`);
  await expect(tab(page)).toBeVisible();
  await expect.poll(() => lists.length).toBeGreaterThan(0);
  return lists;
}

test.describe('stock-ins of a sales return', () => {
  test.beforeEach(async ({ page }) => {
    await withDebugMode(page);
  });

  test('waiting lines: a stock-in with its shipment, then its approval', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    // The state before the stock-in, kept to compare the sent goods line and order with it later.
    const before = await inList(page, OPEN);
    const waiting = before['currentGoodsList']![0]!;
    const lists = await openTab(page, OPEN);
    expect(lists.map((r) => new URL(r.url()).search)).toEqual([`?id=${OPEN}`]);
    const card = tab(page).getByTestId('waiting-line');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('退货数量：');
    await expect(card).toContainText(String(waiting['goodsName']));
    await settledShot(page, { path: SHOTS + 'return-stock-mode1.png', fullPage: true });

    await tab(page).getByRole('button', { name: '入 库' }).click();
    await expect(dialog(page).getByText('商品入库清单')).toBeVisible();
    await dialog(page).getByRole('switch', { name: '填写发货信息' }).click();
    // Labels match by part of their text by default, and this one is also the start of the label
    // in the next line. Without exact, two fields would be found.
    await dialog(page).getByLabel('物流', { exact: true }).fill('顺丰速运');
    await dialog(page).getByLabel('物流单号').fill('SF0001');
    await settledShot(page, { path: SHOTS + 'return-stock-list.png', fullPage: true });
    const submits = requestsTo(page, '/api/cpReturnOrderIn/postSubmitIn.do');
    await dialog(page).getByRole('button', { name: '保存' }).click();
    await expectToast(page, '操作成功');
    expect(submits).toHaveLength(1);
    expect(datasetIds(submits[0]!)).toEqual(['order', 'instore', 'express', 'goodsList']);
    const body = bodyOf(submits[0]!);
    const record = body['instore']![0]!;
    // The record already has its id when it is sent, so the shipment in the same request can point
    // to it through billId.
    expect(record['id']).toMatch(UUID_V4);
    expect(record).toMatchObject({ sourceId: OPEN, billDate: today() });
    // Compared as a whole, so an additional field would fail. The shipment's time is today's date
    // at midnight.
    expect(body['express']![0]).toEqual({
      expressTime: `${today()} 00:00`,
      expressName: '顺丰速运',
      expressNo: 'SF0001',
      billId: record['id'],
    });
    // The goods line points back to the waiting line through sourceId; its own id and billId are
    // still null when it is sent.
    expect(body['goodsList']![0]).toMatchObject({
      sourceId: waiting['id'],
      id: null,
      billId: null,
    });
    // When submitting, the 'order' dataset is the return itself.
    expect(body['order']![0]!['billCode']).toBe(before['order']![0]!['billCode']);

    await expect(tab(page).getByTestId('current-record')).toBeVisible();
    await expect(tab(page).getByTestId('current-record')).toContainText('入库数量：');
    const approvals = requestsTo(page, '/api/cpReturnOrderIn/approve.do');
    await tab(page).getByRole('button', { name: '审 核' }).click();
    await page.locator('app-order-approve').getByRole('button', { name: '通过' }).click();
    await expect.poll(() => approvals.length).toBe(1);
    expect(datasetIds(approvals[0]!)).toEqual(['order', 'goodsList', 'approveData']);
    const approved = bodyOf(approvals[0]!);
    // When approving, the 'order' dataset holds the stock-in record and no longer the return,
    // hence the comparison with the record's id.
    expect(approved['order']![0]).toMatchObject({ id: record['id'], goods: '' });
    expect(approved['order']![0]).not.toHaveProperty('attachmentList');
    expect(approved['approveData']![0]).toMatchObject({ state: '0' });
    await expect(tab(page).getByRole('button', { name: '退 款' })).toBeVisible();
    const after = await inList(page, OPEN);
    expect(after['instore']![0]).toMatchObject({ id: record['id'], flowState: '2' });
    // Approval leaves no line waiting, which is also why the tab now offers the refund.
    expect(after['currentGoodsList']).toEqual([]);
    await settledShot(page, { path: SHOTS + 'return-stock-approved.png', fullPage: true });
  });

  test('入 库 tapped again while the stock-in is on the way opens nothing and sends one stock-in', async ({
    page,
    request,
  }) => {
    const toasts = await recordToasts(page);
    await begin(page, request);
    await openTab(page, OPEN);
    await expect(tab(page).getByTestId('waiting-line')).toHaveCount(1);
    // Holds the submit back until release is called, which keeps the tab in the state between
    // sending and reply. The list counts what was sent in the meantime.
    const { sent: submits, release } = await holdRequests(
      page,
      '**/api/cpReturnOrderIn/postSubmitIn.do',
    );
    await tab(page).getByRole('button', { name: '入 库' }).click();
    await dialog(page).getByRole('button', { name: '保存' }).click();
    await expect.poll(() => submits.length).toBe(1);
    // The dialog closes as soon as the stock-in is sent and does not wait for the reply, so the
    // button on the tab can be reached again.
    await expect(dialog(page)).toHaveCount(0);
    // The overlay leaves by itself on a slow reply; the lines still wait on the tab.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
    // The second tap comes while the first reply is still held, so the tab shows the same waiting
    // line as before.
    await tab(page).getByRole('button', { name: '入 库' }).click();
    await atRest(page);

    release();
    await expect(tab(page).getByTestId('current-record')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect(submits).toHaveLength(1);
    // Checked on the server too: one record exists, not merely one request.
    expect((await inList(page, OPEN))['instore']).toHaveLength(1);
    // The full list of messages must be the single success, so the second tap has shown no message
    // of its own.
    await expect.poll(toasts).toEqual(['操作成功']);
  });

  test('an announced shipment: confirmed with storages, or refused after asking', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    await openTab(page, SHIPPED);
    const shipment = tab(page).getByTestId('announced-shipment');
    for (const label of ['发货人：', '发货日期：', '物流：', '物流单号：']) {
      await expect(shipment).toContainText(label);
    }
    await expect(shipment).toContainText('北京华联超市');
    await settledShot(page, { path: SHOTS + 'return-stock-mode2.png', fullPage: true });
    const line = (await inList(page, SHIPPED))['currentGoodsList']![0]!;
    // No storage is chosen yet. The refusal names the goods line, and the dialog must not open.
    await tab(page).getByRole('button', { name: '确 认' }).click();
    await expectToast(page, `商品 [${line['goodsName']}] 请选择仓库`);
    await expect(dialog(page)).toHaveCount(0);
    await tab(page).getByTestId('waiting-line').getByRole('button', { name: /仓库/ }).click();
    await atRest(page);
    await topModal(page).locator('ion-item').first().click();
    await expect(page.locator('app-select-storage')).toHaveCount(0);
    // Until a storage is chosen the button shows just its own label. Any other text means that the
    // choice has reached the line.
    await expect(tab(page).getByTestId('waiting-line').locator('.st-row-button')).not.toHaveText(
      /^\s*仓库\s*$/,
    );
    await tab(page).getByRole('button', { name: '确 认' }).click();
    await expect(dialog(page).getByText('商品入库清单')).toBeVisible();
    // The customer has already given the shipment's details, so the dialog does not ask for them.
    await expect(dialog(page).getByText('填写发货信息')).toHaveCount(0);
    const confirms = requestsTo(page, '/api/cpReturnOrderIn/postConfirmIn.do');
    await dialog(page).getByRole('button', { name: '保存' }).click();
    await expectToast(page, '操作成功');
    expect(confirms).toHaveLength(1);
    // Confirming uses other datasets than a plain stock-in: there is no 'express', and 'toInstore'
    // comes in addition.
    expect(datasetIds(confirms[0]!)).toEqual(['order', 'goodsList', 'instore', 'toInstore']);
    await expect(tab(page).getByTestId('current-record')).toBeVisible();

    await openTab(page, SHIPPED2);
    await expect(tab(page).getByTestId('announced-shipment')).toBeVisible();
    // Started only now, after the first return is done, so that the count belongs to this refusal.
    const cancels = requestsTo(page, '/api/cpReturnOrderIn/postCancelIn.do');
    await tab(page).getByRole('button', { name: '更多' }).click();
    await page.locator('#showMoreButtonDiv').getByRole('button', { name: '作 废' }).click();
    await alertWith(page, '确定要拒绝客户的退货发货信息吗？')
      .getByRole('button', { name: '确定' })
      .click();
    await expectToast(page, '操作成功');
    expect(cancels).toHaveLength(1);
    expect(datasetIds(cancels[0]!)).toEqual(['order', 'submitData']);
    // With the shipment refused, the return falls back to the ordinary state and goods can be
    // stocked in by hand.
    await expect(tab(page).getByTestId('announced-shipment')).toHaveCount(0);
    await expect(tab(page).getByRole('button', { name: '入 库' })).toBeVisible();
  });

  test('a record dated in the closed month is neither approved, reversed nor discarded', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    const pending = (await inList(page, AWAITING))['instore']![0]!;
    const effective = (await inList(page, PARTIAL))['instore']![0]!;
    // Dates written as yyyy-MM-dd sort as text in the order of time. Of 2025-03-05 and 2025-03-18
    // the second is taken, so closing up to it covers both records.
    const last = [pending['billDate'], effective['billDate']].sort().reverse()[0]!;
    await settings(request, { monthCloseDate: String(last) });
    // Signed in again: the client reads the month close with the set's settings.
    await begin(page, request);
    // Given only the common start of the addresses, this collects loads and writes alike; the
    // loads are taken out at the end.
    const writes = requestsTo(page, '/api/cpReturnOrderIn/');
    await openTab(page, AWAITING);
    await tab(page).getByRole('button', { name: '审 核' }).click();
    await expectToast(page, '本单据已结账，不允许操作');
    await tab(page).getByRole('button', { name: '更多' }).click();
    await page.locator('#showMoreButtonDiv').getByRole('button', { name: '作 废' }).click();
    await expectToast(page, '本单据已结账，不允许操作');
    // The menu has to close after the refusal, as the next tab is used through a menu with the
    // same id.
    await expect(page.locator('#showMoreButtonDiv')).toHaveCount(0);

    await openTab(page, PARTIAL);
    // Waits until the second return is on the screen, so that the menu opened next belongs to it.
    await expect(tab(page).getByRole('button', { name: '已作废记录（1）' })).toBeVisible();
    await tab(page).getByRole('button', { name: '更多' }).click();
    await page.locator('#showMoreButtonDiv').getByRole('button', { name: '反 审' }).click();
    await expectToast(page, '本单据已结账，不允许操作');
    // Three attempts on two records, and apart from list loads nothing was sent: the client
    // refuses before it asks the server.
    expect(writes.filter((r) => !r.url().includes('getOrderInList.do'))).toEqual([]);
  });

  test('a user without the stock-in key is turned away at "入 库"', async ({ page, request }) => {
    // Signs in the user who lacks the right; the rest of the setup is the same as for the other
    // tests.
    await begin(page, request, '13800000003');
    await openTab(page, OPEN);
    await tab(page).getByRole('button', { name: '入 库' }).click();
    await expectToast(page, '无权限，请联系王青禾 13800000001。');
    // The right is checked at the tap, before the dialog opens, and not first at saving.
    await expect(dialog(page)).toHaveCount(0);
  });
});
