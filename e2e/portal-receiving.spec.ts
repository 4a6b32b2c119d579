/*
 * Browser tests of receiving goods and shipping returns as a portal user, with the supplier's
 * owner checked at the end of two of them. openAsPortal signs in, opens an order route and waits
 * for its list request. Each write is then caught by sending, which starts listening before the
 * tap, and tables turns its body into rows by dataset id so the test can check which datasets were
 * sent. The steps inside a test build on each other: the record counts and shipment cards expected
 * later result from the receipts and discards made earlier.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expectToast, shown, signIn, signInToHome } from './support/accounts';
import { expect, test, withoutScrollAssist } from './support/fixtures';
import { requestsTo } from './support/page-tools';

const PORTAL = '13700009001';
const OWNER = '13800000001';
const FAR_ORDER = 'd-xf-yuanshan-cp-confirmed';
const DUE_ORDER = 'd-xs-qinghe-cp-due';
const AWAITING_ORDER = 'd-xs-qinghe-cp-awaiting';
const RETURN = 'd-xs-qinghe-ct-confirmed';
const RETURN_AWAITING = 'd-xs-qinghe-ct-awaiting';

/** The Datasets body of a write: {id: rows}. */
function tables(request: Request): Record<string, Record<string, unknown>[]> {
  // A request without a body is read as an empty list and gives {}. A body of [{id: 'out', rows:
  // [r]}] becomes {out: [r]}. The keys keep the order of the body, and the tests compare them as
  // ordered arrays, so the order in which the app sends its datasets is checked too.
  const body = JSON.parse(request.postData() ?? '[]') as { id: string; rows: [] }[];
  return Object.fromEntries(body.map((d) => [d.id, d.rows]));
}

async function shot(page: Page, name: string): Promise<void> {
  // A loading overlay would cover the screen in the picture, so the shot waits until none is left.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: `test-results/portal-receiving-${name}.png` });
}

async function openAsPortal(page: Page, path: string, list: string): Promise<Request[]> {
  await signIn(page, PORTAL);
  // The home address must be reached first; otherwise the redirect after sign-in could override
  // the route opened below.
  await expect(page).toHaveURL(/#\/cus-home\/main$/);
  // Listening begins after the home page is reached and before the route changes, so the poll is
  // not satisfied by a request made during sign-in.
  const loads = requestsTo(page, list);
  await page.goto('/#/' + path);
  await expect.poll(() => loads.length).toBeGreaterThan(0);
  return loads;
}

const receiving = (page: Page) => shown(page, 'cus-cp-out');
const confirmDialog = (page: Page) => page.locator('ion-modal#CusCpOutConfirmComponent');
const writes = (page: Page, path: string) => requestsTo(page, 'cp/client/' + path);

/** Taps and waits for the write it sends. */
async function sending(page: Page, path: string, tap: () => Promise<void>): Promise<Request> {
  // The wait is set up before the tap because a request sent at once would otherwise be missed.
  // The method check keeps a GET whose address contains the same path from matching.
  const sent = page.waitForRequest((r) => r.url().includes(path) && r.method() === 'POST');
  await tap();
  return sent;
}

/** The supplier's owner, signed in beside the portal user, at a hash route. */
async function ownerAt(page: Page, hash: string): Promise<Page> {
  // A context of its own keeps the owner's session apart from the portal user's, so both stay
  // signed in. The base address comes from the current page, which sends relative addresses to the
  // same server. The caller closes this context when it has finished.
  const owner = await page
    .context()
    .browser()!
    .newContext({ baseURL: new URL(page.url()).origin });
  await withoutScrollAssist(owner);
  const ownerPage = await owner.newPage();
  await ownerPage.setViewportSize(page.viewportSize()!);
  await signInToHome(ownerPage, OWNER);
  // Changing the hash moves the app to the route without reloading the document.
  await ownerPage.evaluate((h) => (location.hash = h), hash);
  return ownerPage;
}

async function confirmAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  // The text is checked before the button is tapped, so an unexpected alert fails the test and is
  // not confirmed.
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: '确定' }).click();
}

test('a portal order: a shipment received, the receipt viewed, a direct receipt, the history and the goods state', async ({
  page,
}) => {
  // Triples the timeout, as this test walks through several dialogs and writes in one run.
  test.slow();
  // From the order editor's tab bar.
  await openAsPortal(page, `cus-cp/purchase/detail/${FAR_ORDER}`, 'cp/client/getOrderDetail.do');
  // Collecting begins once the order editor has loaded, so the single request expected below is
  // the one made by opening the receiving tab.
  const loads = requestsTo(page, 'cp/client/getOrderInList.do');
  await shown(page, 'cus-cp-order').getByRole('tab', { name: /收货/ }).click();
  await expect(page).toHaveURL(new RegExp(`#/cus-cp/purchase/detail/${FAR_ORDER}/stock$`));
  await expect.poll(() => loads.length).toBe(1);
  expect(new URL(loads[0]!.url()).searchParams.get('id')).toBe(FAR_ORDER);
  const tab = receiving(page);
  const shipment = tab.getByTestId('shipment');
  await expect(shipment).toHaveCount(1);
  await expect(shipment).toContainText('发货单号：');
  await expect(shipment.getByRole('button', { name: '确认收货' })).toBeVisible();
  await expect(shipment.getByRole('button', { name: '标记为已收货' })).toBeVisible();
  await expect(tab.getByRole('button', { name: '直接收货' })).toBeVisible();
  await expect(tab.getByText('已收货记录（0）')).toBeVisible();
  await shot(page, 'tab');

  // A shipment: its lines prefilled with what it shipped.
  await shipment.getByRole('button', { name: '确认收货' }).click();
  const dialog = confirmDialog(page);
  await expect(dialog.getByTestId('receipt-line').first()).toBeVisible();
  await shot(page, 'confirm');
  const saved = await sending(page, 'cp/client/postSaveIn.do', () =>
    dialog.locator('ion-footer').getByRole('button', { name: '确认收货' }).click(),
  );
  // Receiving a shipment sends an "out" dataset naming the shipment's bill; the direct receipt
  // further down has none.
  expect(Object.keys(tables(saved))).toEqual(['order', 'instore', 'out', 'goodsList']);
  expect(tables(saved)['out']![0]!['billCode']).toBeTruthy();
  await expectToast(page, '操作成功');
  await expect(tab.getByText('已收货记录（1）')).toBeVisible();
  await expect(tab.getByTestId('shipment')).toHaveCount(0);

  // The receipt read only: closing it sends nothing.
  const saves = writes(page, 'postSaveIn.do');
  await tab.getByText('已收货记录（1）').click();
  await tab.getByTestId('receipt').click();
  await expect(dialog.getByRole('button', { name: '作废单据' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: '确认收货' })).toHaveCount(0);
  await shot(page, 'view');
  await dialog.getByRole('button', { name: '返回' }).click();
  await expect(dialog).toHaveCount(0);

  // A direct receipt: a line chosen in the goods choice, no "out".
  await tab.getByRole('button', { name: '直接收货' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '添加商品' }).click();
  const select = page.locator('ion-modal#CusCpOutSelectComponent');
  await expect(select.getByText('商品选择')).toBeVisible();
  await select.getByTestId('choice-row').first().click();
  const panel = select.getByRole('dialog', { name: '商品明细' });
  // Accepts 1 with or without zero decimals, such as 1.0 or 1.00, but not 10 or 1.5.
  await expect(panel.getByLabel('数量')).toHaveValue(/^1(\.0+)?$/);
  await shot(page, 'select');
  await panel.getByRole('button', { name: '添加' }).click();
  await expect(select.getByText(/已选商品：1/)).toBeVisible();
  await select.getByRole('button', { name: '下一步' }).click();
  // The choice dialog must be gone before the chosen line is looked for in the receipt dialog
  // beneath it.
  await expect(select).toHaveCount(0);
  await expect(dialog.getByTestId('receipt-line')).toHaveCount(1);
  const direct = await sending(page, 'cp/client/postSaveIn.do', () =>
    dialog.locator('ion-footer').getByRole('button', { name: '确认收货' }).click(),
  );
  expect(Object.keys(tables(direct))).toEqual(['order', 'instore', 'goodsList']);
  await expectToast(page, '操作成功');
  await expect(tab.getByText('已收货记录（2）')).toBeVisible();
  expect(saves).toHaveLength(1);

  // The supplier's shipments and the goods' receiving state.
  await tab.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '供应商发货记录' }).click();
  const send = page.locator('ion-modal#CusCpOutSendComponent');
  await expect(send.getByTestId('delivery')).toHaveCount(1);
  await expect(send.getByTestId('delivery')).toContainText('已收货');
  await shot(page, 'history');
  await send.getByRole('button', { name: '返回' }).click();
  await expect(send).toHaveCount(0);
  await tab.getByRole('button', { name: '订货单收货' }).click();
  const query = page.locator('ion-modal#CusCpOutQueryComponent');
  await expect(query.getByTestId('goods-state').first()).toBeVisible();
  await expect(query.getByText('部分收货').first()).toBeVisible();
  await shot(page, 'goods-state');
});

test('a portal order: a shipment marked received, a receipt discarded, an unconfirmed order refused; the supplier sees it received', async ({
  page,
}) => {
  test.slow();
  await openAsPortal(
    page,
    `cus-cp/purchase/detail/${DUE_ORDER}/stock`,
    'cp/client/getOrderInList.do',
  );
  const tab = receiving(page);
  const shipment = tab.getByTestId('shipment');
  await expect(shipment).toHaveCount(1);
  await expect(tab.getByText('已收货记录（1）')).toBeVisible();
  // Index 1 is the second span of the card's grid. A missing text becomes an empty string, which
  // the check before the owner signs in rejects.
  const billCode = (await shipment.locator('.st-grid span').nth(1).textContent())?.trim() ?? '';

  // The alert is confirmed inside the callback, since the write follows the confirmation and not
  // the first tap.
  const ignored = await sending(page, 'cp/client/postIgnoreIn.do', async () => {
    await shipment.getByRole('button', { name: '标记为已收货' }).click();
    await confirmAlert(page, '确定要把该单据标记为已收货吗？');
  });
  expect(Object.keys(tables(ignored))).toEqual(['out']);
  await expectToast(page, '操作成功');
  // Marking a shipment adds a record just as a receipt does: the one present at the start plus
  // this one makes 2.
  await expect(tab.getByText('已收货记录（2）')).toBeVisible();
  await expect(tab.getByTestId('all-received')).toHaveText('订单商品已全部收货');

  // The first receipt discarded from its view: it leaves the list, its shipment waits again.
  await tab.getByText('已收货记录（2）').click();
  await tab.getByTestId('receipt').first().click();
  const dialog = confirmDialog(page);
  const discarded = await sending(page, 'cp/client/postDeleteIn.do', async () => {
    await dialog.getByRole('button', { name: '作废单据' }).click();
    await confirmAlert(page, '作废的单据不可恢复');
  });
  expect(Object.keys(tables(discarded))).toEqual(['order', 'instore']);
  await expectToast(page, '操作成功');
  await expect(tab.getByText('已收货记录（1）')).toBeVisible();
  await expect(tab.getByTestId('shipment')).toHaveCount(1);

  // An unconfirmed order is refused before anything opens.
  await page.goto(`/#/cus-cp/purchase/detail/${AWAITING_ORDER}/stock`);
  // The tab locator is resolved afresh on each use, so after the route change it finds the screen
  // of the unconfirmed order.
  await expect(tab.getByRole('button', { name: '直接收货' })).toBeVisible();
  await tab.getByRole('button', { name: '直接收货' }).click();
  await expectToast(page, '订单未确认，不能收货');
  await expect(confirmDialog(page)).toHaveCount(0);

  // The supplier's stock-out of the marked shipment reads received.
  expect(billCode).not.toBe('');
  const owner = await ownerAt(page, `#/cp/sale/detail/${DUE_ORDER}/stock`);
  await expect(shown(owner, 'cp-out-detail').getByText('客户已收货').first()).toBeVisible();
  await owner.context().close();
});

test('a portal return shipped with and without shipping details, discarded, refused while unaccepted, announced at the supplier', async ({
  page,
}) => {
  test.slow();
  await openAsPortal(
    page,
    `cus-cp/purchaseReturn/detail/${RETURN}/stock`,
    'cp/returnClient/getOrderOutList.do',
  );
  const tab = shown(page, 'cus-cp-return-in');
  await expect(tab.getByTestId('return-line')).toHaveCount(1);
  await expect(tab.getByTestId('return-line')).toContainText('退货数量：');
  await shot(page, 'return-tab');

  const send = page.locator('ion-modal#CusCpReturnSendComponent');
  // Runs one shipment from the button to its POST and returns that request. The success toast is
  // left to the caller, which should await it before going on.
  const ship = async (details: boolean): Promise<Request> => {
    await tab.getByRole('button', { name: '发 货' }).click();
    await expect(send.getByText('商品发货清单')).toBeVisible();
    await expect(send.getByTestId('send-line')).toHaveCount(1);
    if (details) {
      await send.getByRole('switch', { name: '填写发货信息' }).click();
      await send.getByLabel('发货时间').fill('2026-12-20');
      // The exact match is needed because 物流 is also the start of 物流单号, and a loose match would
      // find both fields.
      await send.getByLabel('物流', { exact: true }).fill('顺丰速运');
      await send.getByLabel('物流单号').fill('SF900');
      await shot(page, 'return-send');
    }
    return sending(page, 'cp/returnClient/postSaveOut.do', () =>
      send.getByRole('button', { name: '确认发货' }).click(),
    );
  };
  const withDetails = await ship(true);
  expect(Object.keys(tables(withDetails))).toEqual([
    'order',
    'outstore',
    'express',
    'outstoreGoodsList',
  ]);
  // A date entered without a time is sent as midnight: 2026-12-20 becomes 2026-12-20 00:00.
  expect(tables(withDetails)['express']![0]).toEqual({
    expressTime: '2026-12-20 00:00',
    expressName: '顺丰速运',
    expressNo: 'SF900',
  });
  await expectToast(page, '操作成功');
  const card: Locator = tab.getByTestId('return-shipment');
  await expect(card).toContainText('商品已退货');
  await expect(card).toContainText('顺丰速运');
  await shot(page, 'return-shipped');

  // Discarded, then shipped again without details.
  await tab.getByRole('button', { name: '更多' }).click();
  // The menu is opened beforehand; the discard request is sent after the alert is confirmed, so
  // both of those taps belong in the callback.
  await sending(page, 'cp/returnClient/postDeleteIn.do', async () => {
    await page.getByRole('button', { name: '作废发货' }).click();
    await confirmAlert(page, '作废的单据不可恢复');
  });
  await expectToast(page, '操作成功');
  await expect(tab.getByText('作废记录（1）')).toBeVisible();
  const plain = await ship(false);
  // With the shipping details left off, the express dataset is missing altogether and is not sent
  // empty.
  expect(Object.keys(tables(plain))).toEqual(['order', 'outstore', 'outstoreGoodsList']);
  await expectToast(page, '操作成功');
  await expect(card).toContainText('商品已退货');

  await page.goto(`/#/cus-cp/purchaseReturn/detail/${RETURN_AWAITING}/stock`);
  await expect(tab.getByTestId('return-line')).toHaveCount(1);
  await tab.getByRole('button', { name: '发 货' }).click();
  await expectToast(page, '对方未确认，不能发货');
  // The refusal comes before the send dialog opens, so there is nothing to close afterwards.
  await expect(send).toHaveCount(0);

  // The supplier's sales-return stock-in tab reads it as the announced shipment.
  const owner = await ownerAt(page, `#/cp/saleReturn/detail/${RETURN}/stock`);
  await expect(shown(owner, 'cp-return-in-detail').getByTestId('announced-shipment')).toContainText(
    '北京华联超市',
  );
  await owner.context().close();
});
