/*
 * Drives the deliveries tab of a sales order: picking lines, creating a stock-out, approving,
 * reversing and discarding records, and the out-status list. A shared kit, configured once for
 * this tab's endpoints, selectors and route, supplies the steps, and each test first calls begin
 * with its own settings. Expected values are mostly read from the server's own list through
 * outList and compared with the page. Some tests prepare the server by setting stock, planning a
 * reply, holding a request or posting a stock-out directly. After a direct post the page is
 * reloaded, because the tab did not make that change itself.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  apiWithPageSession,
  expectToast,
  postWithPageSession,
  shown,
  toast,
} from './support/accounts';
import { alertWith, pastShortage, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { orderStockTab, type StockRow } from './support/order-stock';
import { requestsTo, holdRequests } from './support/page-tools';
import { planReply } from './support/planned-replies';

const D = 'd-xs-qinghe';
/**
 * The order that outList and openTab use unless told otherwise. Several counts below depend on its
 * seed: one pending and one effective record, and a first line that still owes 5.00.
 */
const PARTLY = `${D}-xs-partly`;
const SHARED = `${D}-xs-shared`;
const SHOTS = 'test-results/shots/';

/**
 * Stock approval is on in this configuration, so a stock-out saved through the dialog stays
 * pending until it is approved. The test that needs records to take effect at once switches it off
 * itself.
 */
const kit = orderStockTab({
  domainId: D,
  api: 'cpOrderOut/',
  list: 'getOrderOutList.do',
  records: 'outstoreList',
  tab: 'cp-out-detail',
  page: 'app-cp-sale',
  route: '#/cp/sale/detail/',
  approvals: { isStockApprove: 'true' },
});
const { settings, tab, header, stockRequests, action, datasetIds, pickRow, pick, begin } = kit;
type Row = StockRow;
/**
 * Reads the order, its lines and its stock-out records from the server. A result is a snapshot, so
 * tests call it again after a change instead of reusing the old one.
 */
const outList = (page: Page, id = PARTLY) => kit.stockList(page, id);
const openTab = (page: Page, id = PARTLY) => kit.openTab(page, id);

/**
 * Sets stock through the server's test endpoint. The values are spread after the domain id and may
 * also carry a batch code and a batch count; the success flag in the reply's body is what gets
 * checked.
 */
async function stockOnHand(
  request: APIRequestContext,
  values: Record<string, unknown>,
): Promise<void> {
  const reply = await request.post('/__test/stock-on-hand', { data: { domainId: D, ...values } });
  expect(((await reply.json()) as { success: boolean }).success).toBe(true);
}

const createDialog = (page: Page) => page.locator('cp-out-order');

/** A day back from today on this machine's calendar, as yyyy-MM-dd. */
function daysBack(n: number): string {
  const t = new Date();
  // setDate accepts zero and negative days and rolls into the month before: on 3 May with n = 5 it
  // gets -2, which is 28 April.
  t.setDate(t.getDate() - n);
  const p = (v: number) => String(v).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}`;
}

test.describe('deliveries of a sales order', () => {
  test.beforeEach(async ({ page }) => {
    await withDebugMode(page);
  });

  test('the tab, a whole pick, the local refusals and the save road', async ({ page, request }) => {
    await begin(page, request);
    const { order, lines } = await outList(page);
    const first = lines[0]!;
    // The premise for the rest of the test: the same 5.00 comes back as the suggested quantity,
    // the picked text, the dialog's total and the submitted displayCount.
    expect(first.currentDisplayCount).toBe('5.00');
    await page.evaluate((h) => (location.hash = h), `#/cp/sale/detail/${PARTLY}`);
    await expect(shown(page, 'cp-order-detail')).toBeVisible();
    // Recorded before the tap on 出 库, so the later comparison shows that opening the tab asks for
    // the list once, with the order's id as its one parameter.
    const lists = requestsTo(page, '/api/cpOrderOut/getOrderOutList.do');
    await shown(page, 'cp-order-detail')
      .locator('ion-footer ion-button', { hasText: '出 库' })
      .click();
    await expect(page).toHaveURL(new RegExp(`#/cp/sale/detail/${PARTLY}/stock$`));
    await expect(tab(page).getByRole('button', { name: '商品出库' })).toBeVisible();
    await expect(header(page).getByRole('button', { name: '+出库' })).toBeVisible();
    await expect(tab(page).getByText('客户', { exact: true })).toBeVisible();
    expect(lists.map((r) => new URL(r.url()).search)).toEqual([`?id=${PARTLY}`]);
    await page.screenshot({ path: SHOTS + 'stock-tab.png', fullPage: true });

    const checks = requestsTo(page, '/api/common/goodsStock/postCheckGoodsStock.do');
    await tab(page).getByRole('button', { name: '商品出库' }).click();
    const picker = topModal(page);
    await expect(picker.getByText('商品选择')).toBeVisible();
    for (const label of ['订单数量：', '仓库：', '未出库：']) {
      await expect(pickRow(page, first.goodsName!).getByText(label, { exact: true })).toBeVisible();
    }
    await page.screenshot({ path: SHOTS + 'stock-pick.png' });
    await kit.tapPickRow(page, first.goodsName!);
    await expect(page.locator('ion-popover').getByLabel('数量')).toHaveValue('5.00');
    await page.screenshot({ path: SHOTS + 'stock-pick-popover.png' });
    await page.locator('ion-popover').getByRole('button', { name: '确定' }).click();
    // Confirming the quantity triggers one stock check. It is polled for because the request goes
    // out some time after the tap.
    await expect.poll(() => checks.length).toBe(1);
    // The flag tells how much of the line is picked: '2' here for 5.00 of 5.00, '1' in the next
    // test for 3 of 5, and '0' once the picks are gone.
    await expect(pickRow(page, first.goodsName!)).toHaveAttribute('data-flag', '2');
    await expect(pickRow(page, first.goodsName!)).toContainText(/已选择：5\.00 \S/);
    // The button counts quantities, not lines: one line picked with 5 shows 5, and a later test
    // with 5 and 2 shows 7.
    await expect(picker.getByRole('button', { name: /已选商品：5$/ })).toBeVisible();
    await picker.getByRole('button', { name: '下一步' }).click();

    const dialog = createDialog(page);
    for (const label of ['订单数量：', '未出库：', '仓库：', '本次出库：']) {
      await expect(
        dialog.locator('[data-testid="move-line"]').getByText(label, { exact: true }),
      ).toBeVisible();
    }
    await expect(dialog.getByText('合计')).toBeVisible();
    await expect(dialog.getByTestId('move-total')).toHaveText('5.00');
    await page.screenshot({ path: SHOTS + 'stock-new.png', fullPage: true });

    const stock = stockRequests(page);
    const date = dialog.getByLabel('出库日期');
    // Keeps the date the dialog proposes, so that it can be put back after the refusal and the
    // later save runs with a valid date.
    const today = await date.inputValue();
    // For a date without a time, Date.parse gives midnight UTC and toISOString formats in UTC too.
    // Taking off 86400000 ms is then exactly one calendar day in any time zone: the first of a
    // month gives the last day of the month before.
    const before = new Date(Date.parse(order.billDate!) - 86400000).toISOString().slice(0, 10);
    await date.fill(before);
    await dialog.getByRole('button', { name: '确认出库' }).click();
    await expectToast(page, '出库日期不能小于订单日期');
    await date.fill(today);

    await dialog.locator('ion-toggle[aria-label="发货"]').click();
    await expect(dialog.getByLabel('物流单号')).toBeVisible();
    // The shipment fields exist while the 发货 switch is on, and an empty shipment date then blocks
    // the save. Switching it off again removes the fields, so the real save below goes without a
    // shipment.
    await dialog.getByLabel('发货日期').fill('');
    await dialog.getByRole('button', { name: '确认出库' }).click();
    await expectToast(page, '请填写发货时间');
    await page.screenshot({ path: SHOTS + 'stock-new-shipment.png', fullPage: true });
    await dialog.locator('ion-toggle[aria-label="发货"]').click();
    await expect(dialog.getByLabel('物流单号')).toHaveCount(0);
    // Two refused saves may have read the order's detail, but neither may have reached the stock
    // check or the submit.
    expect(stock.map(action).filter((a) => a !== 'getOrderOutDetail.do')).toEqual([]);
    // Empties the recorder's array in place. It keeps collecting into the same array, so the
    // indexes below count from the successful save.
    stock.length = 0;

    await dialog.getByRole('button', { name: '确认出库' }).click();
    await expect(dialog).toHaveCount(0);
    await expectToast(page, '操作成功');
    // Limited to the first three requests because the tab's own reload may follow. The order
    // matters: detail, then stock check, then submit.
    expect(stock.slice(0, 3).map(action)).toEqual([
      'getOrderOutDetail.do',
      'submitCheck.do',
      'postSubmitOut.do',
    ]);
    const submit = stock[2]!;
    // Without a shortage the goodsLossList dataset is sent, though empty. After a shortage that
    // the user accepts it is left out, as a later test shows.
    expect(datasetIds(submit)).toEqual(['order', 'outstore', 'goodsLossList', 'goodsList']);
    const body = JSON.parse(submit.postData()!) as { id: string; rows: Row[] }[];
    expect(body.find((d) => d.id === 'goodsLossList')!.rows).toEqual([]);
    // sourceId points to the order line and not to the order; the order itself is referred to by
    // its bill code in sourceCode.
    expect(body.find((d) => d.id === 'goodsList')!.rows[0]).toMatchObject({
      sourceId: first.id,
      sourceCode: order.billCode,
      displayCount: '5.00',
    });
    // The order's seeded pending record and the new one, which waits for approval because stock
    // approval is on.
    await expect(tab(page).locator('[data-testid="pending-record"]')).toHaveCount(2);
    await expect(tab(page).locator('[data-testid="pending-record"]').last()).toContainText(
      '出库数量',
    );
  });

  test('two picks of one order line over what it owes are refused before any request', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    const { lines } = await outList(page);
    const name = lines[0]!.goodsName!;
    await openTab(page);
    // The container's header action reaches the tab over the bus.
    await header(page).getByRole('button', { name: '+出库' }).click();
    // The line owes 5.00, so 3 is a partial pick and passes on its own. The second pick of 3
    // passes too; it takes the sum, 6, to break the limit at the save.
    await pick(page, name, '3');
    await expect(pickRow(page, name)).toHaveAttribute('data-flag', '1');
    await topModal(page).getByRole('button', { name: '下一步' }).click();
    const dialog = createDialog(page);
    // The second pick opens once the first has gone and the stock-out holds its line (a tap while
    // the two dialogs change places may land in neither).
    await expect(dialog.locator('[data-testid="move-line"]')).toHaveCount(1);
    await expect(page.locator('ion-modal:has([data-testid="pick-row"])')).toHaveCount(0);
    await dialog.getByRole('button', { name: '+商品' }).click();
    await pick(page, name, '3');
    await topModal(page).getByRole('button', { name: '下一步' }).click();
    await expect(dialog.locator('[data-testid="move-line"]')).toHaveCount(2);
    // Set up after both picks, so the stock checks made while picking cannot be mistaken for
    // requests of the save.
    const stock = stockRequests(page);
    await dialog.getByRole('button', { name: '确认出库' }).click();
    await expectToast(page, `商品【${name}】出库数量不能大于未出库数量`);
    expect(stock).toHaveLength(0);
  });

  test('the picked list stays open when emptied; nothing picked goes nowhere; leaving with lines asks', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    const { lines } = await outList(page);
    // Two different products: the first is picked with its proposed 5.00, the other with 2, which
    // gives the total of 7 checked below.
    const [first, second] = [lines[0]!, lines[3]!];
    await openTab(page);
    await tab(page).getByRole('button', { name: '商品出库' }).click();
    const picker = topModal(page);
    await picker.getByRole('button', { name: '下一步' }).click();
    await expectToast(page, '请选择商品');
    await pick(page, first.goodsName!);
    await pick(page, second.goodsName!, '2');
    await expect(picker.getByRole('button', { name: /已选商品：7$/ })).toBeVisible();
    await picker.getByRole('button', { name: /已选商品/ }).click();
    const picked = page.locator('ion-popover');
    await expect(picked.locator('[data-testid="picked-row"]')).toHaveCount(2);
    // Raises the first picked row from 5.00 to 6.00. The list takes this although the line owes
    // 5.00; the rows are deleted again afterwards.
    await picked.locator('[data-testid="picked-row"]').first().getByLabel('增加').click();
    await expect(
      picked.locator('[data-testid="picked-row"]').first().getByLabel('数量'),
    ).toHaveValue('6.00');
    await page.screenshot({ path: SHOTS + 'stock-picked.png' });
    // left is the number of rows expected after each deletion. The first row is removed each time,
    // so two rows become 1 and then 0.
    for (const left of [1, 0]) {
      await picked
        .locator('[data-testid="picked-row"]')
        .first()
        .getByRole('button', { name: '删除' })
        .click();
      await alertWith(page, '确定要删除该商品？').getByRole('button', { name: '确定' }).click();
      // The question has to be gone before the next round. While it is still closing, the same
      // locator could match the old alert instead of the new one.
      await expect(alertWith(page, '确定要删除该商品？')).toHaveCount(0);
      await expect(picked.locator('[data-testid="picked-row"]')).toHaveCount(left);
    }
    await expect(picked.locator('[data-testid="picked-row"]')).toHaveCount(0);
    await expect(picked.getByRole('button', { name: '保存' })).toBeVisible();
    // Saving the emptied list closes the popover and carries the deletions over to the picker,
    // where the total falls to 0 and the row's flag goes back to '0'.
    await picked.getByRole('button', { name: '保存' }).click();
    await expect(picked).toHaveCount(0);
    await expect(picker.getByRole('button', { name: /已选商品：0$/ })).toBeVisible();
    await expect(pickRow(page, first.goodsName!)).toHaveAttribute('data-flag', '0');

    await pick(page, first.goodsName!);
    await picker.getByRole('button', { name: '下一步' }).click();
    const dialog = createDialog(page);
    // The dialog must hold a line before 返回 is tapped, since it is the chosen goods that the leave
    // question is about.
    await expect(dialog.locator('[data-testid="move-line"]')).toHaveCount(1);
    await dialog.getByRole('button', { name: '返回' }).click();
    await alertWith(page, '已选择出库商品，确定不保存退出？')
      .getByRole('button', { name: '确定' })
      .click();
    await expect(dialog).toHaveCount(0);
  });

  test('a shortage at the save asks, and going on without the tick sends no shortage list', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    const { lines } = await outList(page);
    const line = lines[0]!;
    // One in stock against a proposed pick of 5.00, so the shortage shows up twice: once when the
    // quantity is confirmed and again at the save.
    await stockOnHand(request, { goodsId: line.goodsId, storageId: line.storageId, count: 1 });
    await openTab(page);
    await tab(page).getByRole('button', { name: '商品出库' }).click();
    await kit.tapPickRow(page, line.goodsName!);
    await page.locator('ion-popover').getByRole('button', { name: '确定' }).click();
    await alertWith(page, '库存不足，确定要继续吗？').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await topModal(page).getByRole('button', { name: '下一步' }).click();
    const stock = stockRequests(page);
    await createDialog(page).getByRole('button', { name: '确认出库' }).click();
    // The question may be rendered by different elements, so the locator accepts several and takes
    // the last match in document order, the one added after the dialogs already open.
    const popover = page.locator('app-confirm-goods, confirm-goods, ion-popover, ion-modal').last();
    await expect(popover.getByText('以上商品缺货，您确认继续吗？')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'stock-new-shortage.png' });
    await popover
      .getByRole('button', { name: /继续|确认|确定/ })
      .first()
      .click();
    await expectToast(page, '操作成功');
    const submit = stock.find((r) => action(r) === 'postSubmitOut.do')!;
    // Having gone on without ticking anything, the user sends three datasets. goodsLossList is
    // missing altogether, whereas a save without a shortage sends it empty.
    expect(datasetIds(submit)).toEqual(['order', 'outstore', 'goodsList']);
  });

  test('返回 while the save is on the way keeps the stock-out open until it is saved, and the tab shows it', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    const { lines, records } = await outList(page);
    await openTab(page);
    await tab(page).getByRole('button', { name: '商品出库' }).click();
    await pick(page, lines[0]!.goodsName!);
    await topModal(page).getByRole('button', { name: '下一步' }).click();
    const dialog = createDialog(page);
    // The save's reply is held until the person has tapped 返回.
    const { sent: saves, release } = await holdRequests(page, '**/api/cpOrderOut/postSubmitOut.do');
    // The hold is in place before this tap. Set up later, the reply might already have arrived,
    // and there would be no waiting save to go back from.
    await dialog.getByRole('button', { name: '确认出库' }).click();
    await pastShortage(page, saves);
    // The overlay leaves by itself on a slow reply; the header's back is in reach again.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
    // The header's first button is 返回. It is tapped while the reply is still held, and release
    // then lets the save finish.
    await dialog.locator('app-screen-header').getByRole('button').first().click();

    release();
    await expectToast(page, '操作成功');
    await expect(dialog).toHaveCount(0);
    // The tab holds the saved stock-out; no leave question was left standing over it.
    await expect(alertWith(page, '已选择出库商品，确定不保存退出？')).toHaveCount(0);
    const after = await outList(page);
    // Counted against the list read at the start, so the check does not depend on how many records
    // the seed has.
    expect(after.records).toHaveLength(records.length + 1);
    // The order's pending stock-out and the new one.
    await expect(tab(page).locator('[data-testid="pending-record"]')).toHaveCount(2);
    // Tapping 返回 during the wait must not have led to a second submit.
    expect(saves).toHaveLength(1);
  });

  // A stock check that refuses without a word, or answers a shortage it does not list.
  for (const [name, reply] of [
    ['refused without a message', { success: false }],
    ['short without the rows', { success: true, stockStatus: 'false', batchStatus: 'true' }],
  ] as const) {
    // One test per reply: a plain refusal without text, and a success that reports stock as short
    // but lists no goods. Each goes down two roads, approving a pending record and saving a new
    // stock-out.
    test(`a stock check ${name} warns 操作失败 and goes no further`, async ({ page, request }) => {
      await begin(page, request);
      await openTab(page);
      const stock = stockRequests(page);

      await planReply(request, { endpoint: 'cpOrderOut/submitCheck.do', body: reply });
      await tab(page).locator('[data-testid="pending-record"] .st-card-head').first().click();
      await page.locator('cp-approve-goods').getByRole('button', { name: '审 核' }).click();
      await expectToast(page, '操作失败');
      await expect(page.locator('app-order-approve')).toHaveCount(0);
      // The next warning is a toast of its own.
      await expect(toast(page, '操作失败')).toHaveCount(0);

      const { lines } = await outList(page);
      // The bad reply is planned again for the second road, so the save's stock check meets it
      // just as the approval's did.
      await planReply(request, { endpoint: 'cpOrderOut/submitCheck.do', body: reply });
      await tab(page).getByRole('button', { name: '商品出库' }).click();
      await pick(page, lines[0]!.goodsName!);
      await topModal(page).getByRole('button', { name: '下一步' }).click();
      await createDialog(page).getByRole('button', { name: '确认出库' }).click();
      // One check comes from the approval and one from the save. Waiting for the second ties the
      // next warning to the save.
      await expect
        .poll(() => stock.map(action).filter((a) => a === 'submitCheck.do'))
        .toHaveLength(2);
      await expectToast(page, '操作失败');
      await expect(createDialog(page)).toBeVisible();
      // The recorder has run since before the first road, so these two lines cover both: neither
      // the approval nor the submit was sent after a failed check.
      expect(stock.map(action)).not.toContain('approve.do');
      expect(stock.map(action)).not.toContain('postSubmitOut.do');
    });
  }

  test('a pending record: the dialog, the check, the approval and the effective card', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    await openTab(page);
    // The heading carries the number of effective records. It starts at 1 and must read 2 after
    // the approval, while the pending list goes from one record to none.
    const done = tab(page).locator('.st-fold');
    await expect(done).toContainText('已出库记录（1）');
    await tab(page).locator('[data-testid="pending-record"] .st-card-head').first().click();
    const dialog = page.locator('cp-approve-goods');
    await expect(dialog.getByText('待审核')).toBeVisible();
    // Each line reads label, colon and value, the count a blank before its unit.
    const countCell = dialog
      .getByText('出库数量：', { exact: true })
      .first()
      .locator('xpath=following-sibling::span[1]');
    // Wants number, one blank, unit: 5.00 箱 passes, while 5.00箱 or a value without a unit fails.
    await expect(countCell).toHaveText(/^\d+(\.\d+)? \S+$/);
    await expect(dialog.getByRole('button', { name: '返 回' })).toBeInViewport();
    await page.screenshot({ path: SHOTS + 'stock-record-pending.png', fullPage: true });
    const stock = stockRequests(page);
    await dialog.getByRole('button', { name: '审 核' }).click();
    const approve = page.locator('app-order-approve, ion-modal').last();
    await expect(approve.getByRole('button', { name: '通过' })).toBeVisible();
    await approve.getByRole('button', { name: '通过' }).click();
    await expectToast(page, '操作成功');
    // The stock check goes out before the approval. Only the first two requests are compared, as
    // the tab may reload its list afterwards.
    expect(stock.slice(0, 2).map(action)).toEqual(['submitCheck.do', 'approve.do']);
    await expect(done).toContainText('已出库记录（2）');
    const card = tab(page).locator('[data-testid="effective-record"]').last();
    for (const label of ['单据日期：', '经办人：', '出库数量：', '制单：', '查看']) {
      await expect(card).toContainText(label);
    }
    await expect(tab(page).locator('[data-testid="pending-record"]')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'stock-tab-approved.png', fullPage: true });
  });

  test('approval under a shortage: the stock short only goes back, a batch short goes on', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    const { lines } = await outList(page);
    const line = lines[0]!;
    // With nothing in stock for the line, the approval stops at a message whose one way out is
    // 返回修改. At a save the same kind of shortage may be passed over.
    await stockOnHand(request, { goodsId: line.goodsId, storageId: line.storageId, count: 0 });
    await openTab(page);
    await tab(page).locator('[data-testid="pending-record"] .st-card-head').first().click();
    await page.locator('cp-approve-goods').getByRole('button', { name: '审 核' }).click();
    const confirm = page.getByText('以上商品缺货！');
    await expect(confirm).toBeVisible();
    await expect(page.getByRole('button', { name: '返回修改' })).toBeVisible();
    await expect(page.getByRole('button', { name: /继续/ })).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'stock-approve-short.png' });
    await page.getByRole('button', { name: '返回修改' }).click();
    await expect(confirm).toHaveCount(0);

    // A batch line short only in its batch.
    const batchLine = lines.find((l) => l.isBatch === 'true')!;
    // Fetches the batches the server offers for this product and storage, so that the stock-out
    // below names a real batch code and production date.
    const batches = (await apiWithPageSession(
      page,
      `stBatch/getBatchList.do?goodsId=${batchLine.goodsId}&queryType=out&batchCode=&storageId=${batchLine.storageId}`,
    )) as unknown as { id: string; rows: Row[] }[];
    const batch = batches.find((d) => d.id === 'batchList')!.rows[0]!;
    // The product has 50 in stock but its batch has 0. A stock-out of 1.00 is therefore covered by
    // the total and short in the batch alone.
    await stockOnHand(request, {
      goodsId: batchLine.goodsId,
      storageId: batchLine.storageId,
      count: 50,
      batchCode: batch.batchCode,
      batchCount: 0,
    });
    const { order } = await outList(page);
    // Posted directly with the page's session instead of through the dialogs. The body has the
    // datasets order, outstore and goodsList, and the goods row names the batch and the order line
    // it belongs to.
    const saved = await postWithPageSession(page, 'cpOrderOut/postSubmitOut.do', [
      ['order', [order]],
      ['outstore', [{ id: 'e2e-batch', billDate: order.billDate! }]],
      [
        'goodsList',
        [
          {
            goodsId: batchLine.goodsId!,
            goodsName: batchLine.goodsName!,
            displayCount: '1.00',
            count: '1.00',
            storageId: batchLine.storageId!,
            batchCode: batch.batchCode!,
            productionDate: batch.productionDate!,
            isBatch: 'true',
            sourceId: batchLine.id!,
          },
        ],
      ],
    ]);
    expect(saved['success']).toBe(true);
    // The open tab knows nothing of a record posted behind its back; the reload brings it in as
    // the second pending record, which is the last one in the list.
    await page.reload();
    await expect(tab(page).locator('[data-testid="pending-record"]')).toHaveCount(2);
    await tab(page).locator('[data-testid="pending-record"] .st-card-head').last().click();
    await page.locator('cp-approve-goods').getByRole('button', { name: '审 核' }).click();
    // A batch shortage is put as a question that can be answered with 继续, and the approval dialog
    // follows.
    await expect(page.getByText('以上商品缺货，您确认继续吗？')).toBeVisible();
    await page.getByRole('button', { name: /继续/ }).click();
    await expect(page.getByRole('button', { name: '通过' })).toBeVisible();
  });

  test('reversal and discard of a record in a closed month send nothing', async ({
    page,
    request,
  }) => {
    // The demo order and its records are dated five days back.
    await begin(page, request, { monthCloseDate: daysBack(5) });
    await openTab(page);
    // One recorder for both refusals, started when the tab has loaded. Its emptiness at the end
    // shows that neither the reversal nor the discard reached the server.
    const stock = stockRequests(page);
    // An effective record is the kind that offers 反 审; the pending one opened later offers 作 废.
    // Both entries sit behind 更多.
    await tab(page).locator('[data-testid="effective-record"]').first().click();
    const dialog = page.locator('cp-approve-goods');
    await expect(dialog.getByText('物流单号：')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '返 回' })).toBeInViewport();
    await page.screenshot({ path: SHOTS + 'stock-record-effective.png', fullPage: true });
    await dialog.getByRole('button', { name: '更多' }).click();
    await dialog.getByRole('button', { name: '反 审' }).click();
    await expectToast(page, '本单据已结账，不允许操作');
    await dialog.getByRole('button', { name: '返 回' }).click();
    await expect(dialog).toHaveCount(0);
    // The refusal's toast goes first, so that the next one is the discard's own.
    await expect(toast(page, '本单据已结账，不允许操作')).toHaveCount(0);
    await tab(page).locator('[data-testid="pending-record"] .st-card-head').first().click();
    await dialog.getByRole('button', { name: '更多' }).click();
    await dialog.getByRole('button', { name: '作 废' }).click();
    await expectToast(page, '本单据已结账，不允许操作');
    expect(stock).toHaveLength(0);
  });

  test('a discard asks, closes the record and reloads the tab', async ({ page, request }) => {
    await begin(page, request);
    await openTab(page);
    await tab(page).locator('[data-testid="pending-record"] .st-card-head').first().click();
    const dialog = page.locator('cp-approve-goods');
    await dialog.getByRole('button', { name: '更多' }).click();
    await dialog.getByRole('button', { name: '作 废' }).click();
    await alertWith(page, '作废的单据不可恢复，确定要作废本单据吗？')
      .getByRole('button', { name: '确定' })
      .click();
    // The record's dialog closes by itself after the confirmed discard, and the tab drops the
    // record without a page reload.
    await expect(dialog).toHaveCount(0);
    await expectToast(page, '操作成功');
    await expect(tab(page).locator('[data-testid="pending-record"]')).toHaveCount(0);
  });

  test('返回 while a discard is on the way keeps the record open until it is gone from the tab', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    await openTab(page);
    // Fixes the starting point at one pending record, so the count of 0 at the end is the result
    // of the discard and not of a list that was empty or not yet loaded.
    await expect(tab(page).locator('[data-testid="pending-record"]')).toHaveCount(1);
    await tab(page).locator('[data-testid="pending-record"] .st-card-head').first().click();
    const dialog = page.locator('cp-approve-goods');
    const { sent: discards, release } = await holdRequests(page, '**/api/cpOrderOut/delete.do');
    await dialog.getByRole('button', { name: '更多' }).click();
    await dialog.getByRole('button', { name: '作 废' }).click();
    await alertWith(page, '作废的单据不可恢复，确定要作废本单据吗？')
      .getByRole('button', { name: '确定' })
      .click();
    // The discard must really be on its way before 返回 is tapped; otherwise the tap would test an
    // ordinary close.
    await expect.poll(() => discards.length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
    await dialog.locator('app-screen-header').getByRole('button').first().click();
    // With the reply still held, the record has to stay open. It closes after release, when the
    // discard has succeeded.
    await expect(dialog).toBeVisible();

    release();
    await expectToast(page, '操作成功');
    await expect(dialog).toHaveCount(0);
    await expect(tab(page).locator('[data-testid="pending-record"]')).toHaveCount(0);
  });

  test('the out-status list, and a delivered order without the new stock-out', async ({
    page,
    request,
  }) => {
    await begin(page, request);
    await openTab(page, SHARED);
    await tab(page).getByRole('button', { name: '出库状态' }).click();
    const status = page.locator('cp-out-query');
    await expect(status.getByText('销售订单-出库')).toBeVisible();
    // Three order lines in all: one partly delivered and two untouched, which the chip counts
    // below confirm.
    await expect(status.locator('[data-testid="status-line"]')).toHaveCount(3);
    await expect(status.getByText('部分出库')).toHaveCount(1);
    // Two untouched lines carry the chip; every line has its cell.
    await expect(status.getByText('未出库', { exact: true })).toHaveCount(2);
    await expect(status.getByText('未出库：', { exact: true })).toHaveCount(3);
    await page.screenshot({ path: SHOTS + 'stock-status.png', fullPage: true });
    await status.getByRole('button', { name: '返回' }).click();
    await expect(status).toHaveCount(0);

    // The server makes a record effective at once while stock approval is off.
    await settings(request, { isStockApprove: 'false' });
    // Read again after the setting change, as these lines supply the open quantities. Each is
    // posted in full as displayCount, so afterwards the order owes nothing.
    const { order, lines } = await outList(page, SHARED);
    const saved = await postWithPageSession(page, 'cpOrderOut/postSubmitOut.do', [
      ['order', [order]],
      ['outstore', [{ id: 'e2e-all', billDate: order.billDate! }]],
      [
        'goodsList',
        lines.map((l) => ({
          goodsId: l.goodsId!,
          goodsName: l.goodsName!,
          displayCount: l.currentDisplayCount!,
          storageId: l.storageId!,
          sourceId: l.id!,
        })),
      ],
    ]);
    expect(saved['success']).toBe(true);
    await page.reload();
    // The record the order already had and the one just posted, which took effect without an
    // approval.
    await expect(tab(page).locator('[data-testid="effective-record"]')).toHaveCount(2);
    await expect(tab(page).getByText('客户已收货')).toBeVisible();
    await expect(tab(page).getByText('客户未收货')).toBeVisible();
    // Nothing is left to deliver, so both ways to start a stock-out disappear: the button in the
    // tab and the action in the header.
    await expect(tab(page).getByRole('button', { name: '商品出库' })).toHaveCount(0);
    await expect(header(page).getByRole('button', { name: '+出库' })).toHaveCount(0);
    await tab(page).getByRole('button', { name: '出库状态' }).click();
    await expect(page.locator('cp-out-query').getByText('全部出库')).toHaveCount(3);
  });

  test('the line editor of a batch line: suggestions from 4 characters, cancelling the batch empties the storage', async ({
    page,
    request,
  }) => {
    await begin(page, request, { isBatch: 'true' });
    const { lines } = await outList(page);
    const batchLine = lines.find((l) => l.isBatch === 'true')!;
    await openTab(page);
    await tab(page).getByRole('button', { name: '商品出库' }).click();
    await kit.tapPickRow(page, batchLine.goodsName!);
    const popover = page.locator('ion-popover');
    await expect(popover.getByLabel('批次号')).toBeVisible();
    await popover.getByRole('button', { name: '确定' }).click();
    await alertWith(page, '该商品没有录入批次号，确定要继续吗？')
      .getByRole('button', { name: '确定' })
      .click();
    const short = alertWith(page, '库存不足，确定要继续吗？');
    // Waits until one of two outcomes is certain: the shortage question is up, or the popover has
    // closed because there was none. The count() in the following condition does not wait, so
    // without this poll it could run too early and skip a question that was still coming.
    await expect
      .poll(async () => (await short.count()) > 0 || (await popover.count()) === 0)
      .toBe(true);
    if ((await short.count()) > 0) {
      await short.getByRole('button', { name: '确定' }).click();
    }
    await expect(popover).toHaveCount(0);
    await topModal(page).getByRole('button', { name: '下一步' }).click();
    await createDialog(page).locator('[data-testid="move-line"] .st-line-open').first().click();
    const editor = page.locator('cp-edit-goods');
    const input = editor.getByLabel('批次号');
    // A tap, as its user gives it: it waits until the opening editor takes pointer and keys (a
    // focus asked for while the dialog still comes up is lost, and the keys go nowhere).
    await input.click();
    await expect(input).toBeFocused();
    // Three characters are one short of the threshold, so no suggestion may appear; the single 0
    // typed next makes four and opens the list.
    await input.pressSequentially('PC2');
    await expect(editor.locator('.st-batch')).toHaveCount(0);
    await input.pressSequentially('0');
    await expect(editor.locator('.st-batch').first()).toHaveText('取消批次选择');
    const shownBatches = await editor.locator('.st-batch').count();
    // The first row is the cancel entry, not a batch. More than 1 row therefore means at least one
    // batch, and subtracting 1 leaves the batches, of which at most 5 are shown.
    expect(shownBatches).toBeGreaterThan(1);
    expect(shownBatches - 1).toBeLessThanOrEqual(5);
    await page.screenshot({ path: SHOTS + 'stock-line-editor-batch.png', fullPage: true });
    // Choosing the cancel entry clears the storage along with the batch, and the save is then
    // refused until a storage is chosen.
    await editor.locator('.st-batch').first().click();
    await expect(editor.getByTestId('line-storage')).toHaveText('');
    await editor.getByRole('button', { name: '保 存' }).click();
    await expectToast(page, '请选择仓库');
  });
});
