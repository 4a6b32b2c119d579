/*
 * Walks the customer portal's purchase and return orders through a browser: filling in, saving,
 * reopening and withdrawing them, and leaving the editor halfway. The tests share helpers that
 * sign in, choose the supplier and add one box of goods, in that order, because the editor refuses
 * goods while no supplier is set. A save or a withdrawal ends in the same success dialog, whose
 * buttons lead to the next step. Posted bodies and reply ids are compared with what the screen
 * shows, and one test confirms the order as the supplier in a second browser context.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expectToast, shown, signIn, signInToHome } from './support/accounts';
import { expect, test, withoutScrollAssist } from './support/fixtures';
import { atRest, requestsTo } from './support/page-tools';
import { pressHardwareBack } from './support/dialog-harness';

const PORTAL = '13700009001';
/** How often the app looks for a press of the back key. */
const BACK_KEY_POLL_MS = 200;
const OWNER = '13800000001';

/** The Datasets body of a write: {id: rows}. */
function tables(request: Request): Record<string, Record<string, unknown>[]> {
  // A request without a body counts as an empty list. Table ids become keys in the order they were
  // sent, which the key comparisons in the tests rely on.
  const body = JSON.parse(request.postData() ?? '[]') as { id: string; rows: [] }[];
  return Object.fromEntries(body.map((d) => [d.id, d.rows]));
}

/**
 * The portal home must be reached before the jump, so that the landing after sign-in cannot
 * replace the target page. The path has no leading slash, as '/#/' is put in front.
 */
async function openAsPortal(page: Page, path: string): Promise<void> {
  await signIn(page, PORTAL);
  await expect(page).toHaveURL(/#\/cus-home\/main$/);
  await page.goto('/#/' + path);
}

/** Picks the supplier 青禾贸易 in the portal's supplier picker. */
async function pickSupplier(page: Page, editor: Locator): Promise<void> {
  // Ends only when the editor's own row shows the name, which means the choice has arrived in the
  // order and goods can be added.
  await editor.locator('[data-row="supplier"]').click();
  const picker = page.locator('ion-modal#CusSelectCompanyComponent');
  await picker.getByText('青禾贸易').click();
  await expect(picker).toHaveCount(0);
  await expect(editor.locator('[data-row="supplier"]')).toContainText('青禾贸易');
}

/** Adds 金龙鱼大米1号 in its box of 12, count 1, from the portal goods picker. */
async function addBoxOfTwelve(page: Page): Promise<void> {
  // There are two confirmations with the same label: the one in the sheet accepts unit and count,
  // the one in the bottom bar hands the selection to the order. Each is therefore looked up inside
  // its own container, and the sheet must be gone before the second is pressed.
  await page.locator('.order-end-action', { hasText: '+商品' }).click();
  const picker = page.locator('ion-modal#CusSelectGoodsComponent');
  await picker.getByText('金龙鱼大米1号 2.5kg').click();
  const sheet = picker.getByRole('dialog', { name: '商品明细' });
  await sheet.getByLabel('单位').selectOption('箱');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await picker.locator('.bottom-bar').getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
}

/**
 * Returns a locator without waiting, so callers assert on it or click it. Withdrawing an order
 * opens the same dialog as saving one.
 */
function afterSave(page: Page): Locator {
  return page.locator('ion-modal#MsgSuccessComponent');
}

test('a portal purchase order: supplier, a box of goods, discount, save, read-only reload, log, supplier confirmation', async ({
  page,
}) => {
  test.slow();
  // Set up before the editor opens, so that its first load is caught. For a new order that load
  // carries no query at all, which is checked below.
  const loads = requestsTo(page, 'cp/client/getOrderDetail.do');
  await openAsPortal(page, 'cus-cp/purchase/detail');
  const editor = shown(page, 'cus-cp-order');
  await expect(editor.getByRole('button', { name: '保 存' })).toBeVisible();
  await expect(page.locator('cus-cp-purchase .order-title')).toContainText('订货单');
  await expect(page.locator('.order-end-action')).toHaveText('+商品');
  expect(new URL(loads[0].url()).search).toBe('');

  // The next steps pin the order of the checks: no goods without a supplier, no save without a
  // supplier, and with a supplier but no goods the save fails on the total quantity.
  await page.locator('.order-end-action').click();
  await expectToast(page, '请先选择供应商');
  await editor.getByRole('button', { name: '保 存' }).click();
  await expectToast(page, '客户不能为空');

  await pickSupplier(page, editor);
  await editor.getByRole('button', { name: '保 存' }).click();
  await expectToast(page, '合计数量必须为正数');

  await addBoxOfTwelve(page);
  const card = editor.getByTestId('goods-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('数量： 1.00 箱');

  // The line dialog asks the portal for the goods' units, then goes back unchanged.
  const units = page.waitForRequest((r) => r.url().includes('client/baseData/getGoodsUnitList.do'));
  await card.locator('.od-card-grid').click();
  expect(new URL((await units).url()).searchParams.get('goodsId')).toBe('d-xs-qinghe-gd0001');
  const line = page.locator('ion-modal#CusCpPurchaseGoodsDetailComponent');
  await expect(line.getByLabel('单位')).toHaveValue('箱');
  // The portal's line dialog must not offer a warehouse field.
  await expect(line.getByText('仓库')).toHaveCount(0);
  await line.getByRole('button', { name: '返回' }).click();
  await expect(line).toHaveCount(0);

  // 10 % off the money.
  const totals = editor.getByTestId('totals');
  // Takes the figure in front of the currency sign. If the row holds no such figure, match returns
  // null and the test stops here.
  const money = (await totals.locator('.od-row', { hasText: '含税金额' }).innerText()).match(
    /([\d.]+)元/,
  )![1];
  await totals.locator('.od-total').click();
  await totals.getByLabel('优惠率').fill('10');
  await totals.getByLabel('优惠率').blur();
  // Ten percent, rounded to cents. For 123.47 the product is 1234.7, which rounds to 1235 and
  // gives '12.35'; the total below must then read 111.12.
  const discount = (Math.round(Number(money) * 10) / 100).toFixed(2);
  await expect(totals.getByLabel('优惠金额')).toHaveValue(discount);
  await expect(totals.getByTestId('total-money')).toHaveText(
    (Number(money) - Number(discount)).toFixed(2) + '元',
  );

  // Both promises must exist before the save is clicked. The request supplies the posted tables,
  // the response the bill code and id that the rest of the test follows.
  const submit = page.waitForRequest((r) => r.url().includes('cp/client/submit.do'));
  const reply = page.waitForResponse((r) => r.url().includes('cp/client/submit.do'));
  await editor.getByRole('button', { name: '保 存' }).click();
  const sent = tables(await submit);
  expect(Object.keys(sent)).toEqual(['order', 'goodsList']);
  // The line keeps the count as entered next to the count in base units: 1.00 box of 12 is sent as
  // '12.00'.
  expect(sent['goodsList'][0]).toMatchObject({
    displayCount: '1.00',
    count: '12.00',
    displayUnit: '箱',
  });
  const { billCode, bizId } = (await (await reply).json()) as { billCode: string; bizId: string };
  const dialog = afterSave(page);
  await expect(dialog).toContainText('订货单');
  await expect(dialog).toContainText(billCode);

  // The '?id=' in the match tells this load from that of a new order, which has no query.
  const reload = page.waitForRequest((r) => r.url().includes('cp/client/getOrderDetail.do?id='));
  await dialog.getByRole('button', { name: '查看当前单据' }).click();
  expect(new URL((await reload).url()).searchParams.get('id')).toBe(bizId);
  await expect(editor.locator('.order-tabs')).toContainText('订单');
  // An array demands exactly these five tabs in this order. The patterns leave room for further
  // text in the three middle labels.
  await expect(editor.locator('.order-tabs .order-tab')).toHaveText([
    '订单',
    /收货/,
    /付款/,
    /开票/,
    '操作',
  ]);
  await expect(editor.getByRole('button', { name: '收 货' })).toBeVisible();
  // Once saved, the order is read-only: the delete buttons and the action for adding goods must
  // both be gone.
  await expect(editor.getByRole('button', { name: '删除' })).toHaveCount(0);
  await expect(page.locator('.order-end-action')).toHaveCount(0);
  await expect(page.locator('cus-cp-purchase .order-code')).toHaveText(billCode);

  const logs = page.waitForRequest((r) => r.url().includes('cp/client/getLogList.do'));
  await editor.locator('.order-tab', { hasText: '操作' }).click();
  expect(new URL((await logs).url()).searchParams.get('id')).toBe(bizId);
  await expect(page).toHaveURL(new RegExp(`#/cus-cp/purchase/detail/${bizId}/log$`));
  const log = shown(page, 'cus-cp-log');
  await expect(log.locator('.order-log-what')).toHaveText(['新建销售订单']);
  await expect(page.getByTestId('order-party')).toContainText('青禾贸易');
  // From the log tab, the first header button leads back to the order with the same id and does
  // not leave the document.
  await page.locator('cus-cp-purchase app-screen-header').getByRole('button').first().click();
  await expect(page).toHaveURL(new RegExp(`#/cus-cp/purchase/detail/${bizId}$`));

  // The supplier's owner finds the order among its sales orders and confirms it.
  const owner = await page
    .context()
    .browser()!
    .newContext({ baseURL: new URL(page.url()).origin });
  // The owner works in a separate context with its own storage, so the portal session in the first
  // page stays signed in. This setting is applied before the context's first page is created.
  await withoutScrollAssist(owner);
  const ownerPage = await owner.newPage();
  await ownerPage.setViewportSize(page.viewportSize()!);
  await signInToHome(ownerPage, OWNER);
  await ownerPage.evaluate(() => (location.hash = '#/queryDetail/order/cpSale'));
  await shown(ownerPage, 'app-query-order')
    .last()
    .getByTestId('document-card')
    .filter({ hasText: billCode })
    .click();
  await expect(ownerPage).toHaveURL(new RegExp(`#/cp/sale/detail/${bizId}$`));
  const confirm = ownerPage.waitForResponse((r) => r.url().includes('cpOrderDetail/confirm.do'));
  await shown(ownerPage, 'cp-order-detail').getByRole('button', { name: '确 认' }).click();
  // The success flag in the body is checked as well, since a reply arriving does not by itself
  // show that the confirmation was accepted.
  expect(((await (await confirm).json()) as { success: boolean }).success).toBe(true);
  await owner.close();

  // The confirmation happened in another session, so the page is loaded again before withdrawing
  // is tried. The receive button shows that the order is in before the menu is opened.
  await page.reload();
  const again = shown(page, 'cus-cp-order');
  await expect(again.getByRole('button', { name: '收 货' })).toBeVisible();
  await again.getByRole('button', { name: '...' }).click();
  await again.getByRole('menuitem', { name: '作 废' }).click();
  await expectToast(page, '订单已确认，无法作废');
});

test('a new order withdrawn asks first and offers no reload; back after an edit asks', async ({
  page,
}) => {
  test.slow();
  await openAsPortal(page, 'cus-cp/purchase/detail');
  const editor = shown(page, 'cus-cp-order');
  await pickSupplier(page, editor);
  await addBoxOfTwelve(page);
  const reply = page.waitForResponse((r) => r.url().includes('cp/client/submit.do'));
  await editor.getByRole('button', { name: '保 存' }).click();
  await reply;
  await afterSave(page).getByRole('button', { name: '查看当前单据' }).click();
  await expect(editor.getByRole('button', { name: '收 货' })).toBeVisible();

  await editor.getByRole('button', { name: '...' }).click();
  await editor.getByRole('menuitem', { name: '作 废' }).click();
  const ask = page.locator('ion-alert');
  await expect(ask).toContainText('作废的单据不可恢复，确定要作废选单据吗？');
  // Created while the question is open and before it is answered, so the request cannot slip past.
  const discard = page.waitForRequest((r) => r.url().includes('cp/client/postDeleteOrder.do'));
  await ask.getByRole('button', { name: '确定' }).click();
  // A withdrawal sends the order table alone, whereas a save also sends the goods list.
  expect(Object.keys(tables(await discard))).toEqual(['order']);
  const dialog = afterSave(page);
  await expect(dialog).toContainText('订货单');
  // A withdrawn order cannot be reopened from here, so the dialog must lack the button it shows
  // after a save.
  await expect(dialog.getByRole('button', { name: '查看当前单据' })).toHaveCount(0);
  await dialog.getByRole('button', { name: '新单据' }).click();
  await expect(editor.getByRole('button', { name: '保 存' })).toBeVisible();

  // Choosing a supplier is already enough of an edit for the editor to ask before leaving; no
  // goods are needed.
  await pickSupplier(page, editor);
  await page.locator('cus-cp-purchase app-screen-header').getByRole('button').first().click();
  await expect(page.locator('ion-alert')).toContainText('单据已修改，确定不保存退出？');
});

test('the back key while a save is on its way asks nothing and leaves nothing: the after-save dialog opens over the editor', async ({
  page,
}) => {
  test.slow();
  // The page clock moves past the back key's registration and its poll.
  await page.clock.install();
  // The clock has to be in place before the app loads, so that the timers the app starts are the
  // ones runFor moves.
  await openAsPortal(page, 'cus-cp/purchase/detail');
  const editor = shown(page, 'cus-cp-order');
  await pickSupplier(page, editor);
  await addBoxOfTwelve(page);
  // Does nothing until the route handler below puts in a function that lets the caught request go
  // on. The handler itself returns without answering, which keeps the save pending for as long as
  // the test wants.
  let release: () => void = () => undefined;
  await page.route('**/cp/client/submit.do', (route) => {
    release = () => void route.continue();
  });
  const saves = requestsTo(page, 'cp/client/submit.do');
  const held = page.waitForRequest((r) => r.url().includes('cp/client/submit.do'));
  await editor.getByRole('button', { name: '保 存' }).click();
  // Only when the request is out does the back key meet a save in progress; pressed earlier, it
  // would test an ordinary edited order.
  await held;
  await pressHardwareBack(page);
  // Moves the page's time by one full poll interval, so the key press is noticed while the save is
  // still held. Releasing the save first would let it finish before the key is handled.
  await page.clock.runFor(BACK_KEY_POLL_MS);
  release();
  const dialog = afterSave(page);
  await expect(dialog.getByRole('button', { name: '查看当前单据' })).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/cus-cp\/purchase\/detail$/);
  await dialog.getByRole('button', { name: '查看当前单据' }).click();
  await expect(editor.getByRole('button', { name: '收 货' })).toBeVisible();
  // Counts over the whole test, so a second save set off by the back key would show up here.
  expect(saves).toHaveLength(1);
});

test('the order list that opened an order shows it anew after "查询订货单据": saved there, then withdrawn', async ({
  page,
}) => {
  test.slow();
  await openAsPortal(page, 'cusQueryDetail/order');
  const list = shown(page, 'app-cus-query-detail');
  const codes = list.locator('app-cus-order-card .bill-code');
  await expect(codes.first()).toBeVisible();
  await list.getByRole('button', { name: '新建单据' }).click();
  // The menu has to finish moving before one of its entries is tapped.
  await atRest(page);
  await page.locator('ion-popover').getByText('订货单').click();
  const editor = shown(page, 'cus-cp-order');
  await pickSupplier(page, editor);
  await addBoxOfTwelve(page);
  await editor.getByRole('button', { name: '保 存' }).click();
  const code = (await afterSave(page).locator('.msg-code').textContent()) ?? '';
  // Requires the prefix and exactly eleven digits. It also stops the test if no code was found,
  // before the code is used to look for cards.
  expect(code).toMatch(/^XS\d{11}$/);
  // Each step names itself, acts on the order's card and states how many such cards the list
  // should then show. The first does nothing, because the dialog from the save above is still
  // open; the second needs the card that the first one brought back. Their order therefore
  // matters.
  const steps: [string, (card: Locator) => Promise<void>, number][] = [
    ['saved', async () => undefined, 1],
    [
      'withdrawn',
      async (card) => {
        await card.click();
        const opened = shown(page, 'cus-cp-order');
        await opened.getByRole('button', { name: '...' }).click();
        await opened.getByRole('menuitem', { name: '作 废' }).click();
        await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
      },
      0,
    ],
  ];
  for (const [what, act, listed] of steps) {
    await act(list.locator('app-cus-order-card', { hasText: code }));
    await afterSave(page).getByRole('button', { name: '查询订货单据' }).click();
    await expect(page).toHaveURL(/#\/cusQueryDetail\/order$/);
    // The same list, reached through the dialog, must show 1 card after the save and 0 after the
    // withdrawal, so stale contents fail in either round. The step name becomes the failure
    // message.
    await expect(list.locator('app-cus-order-card', { hasText: code }), what).toHaveCount(listed);
  }
});

test('a portal return: the supplier first, its addresses, save, the return tabs', async ({
  page,
}) => {
  test.slow();
  await openAsPortal(page, 'cus-cp/purchaseReturn/detail');
  const editor = shown(page, 'cus-cp-return-order');
  await expect(page.locator('cus-cp-purchase-return .order-title')).toContainText('退货单');
  // Addresses belong to the supplier, so the row must refuse to open a picker until one is chosen.
  await editor.locator('[data-row="address"]').click();
  await expectToast(page, '请先选择供应商');

  await pickSupplier(page, editor);
  const addresses = page.waitForRequest((r) =>
    r.url().includes('client/baseData/getCompanyAddrList.do'),
  );
  await editor.locator('[data-row="address"]').click();
  const url = new URL((await addresses).url());
  // Compares the whole query string, including the order of its parameters: the first page of ten,
  // limited to the chosen supplier.
  expect(url.search).toBe('?pageSize=10&pageNo=1&companyId=d-xs-qinghe');
  const picker = page.locator('ion-modal#SelectAddressComponent');
  // Takes the second match that has some text, whichever of the three kinds of element it is. The
  // picker closing afterwards shows that the click made a choice.
  await picker.locator('ion-item, .row, button').filter({ hasText: /\S/ }).nth(1).click();
  await expect(picker).toHaveCount(0);

  await addBoxOfTwelve(page);
  const submit = page.waitForRequest((r) => r.url().includes('cp/returnClient/submit.do'));
  await editor.getByRole('button', { name: '保 存' }).click();
  // The same box of goods as in a purchase is sent through the return endpoint, and again counts
  // as 12 base units.
  expect(tables(await submit)['goodsList'][0]).toMatchObject({ count: '12.00' });
  await afterSave(page).getByRole('button', { name: '查看当前单据' }).click();
  // A return has four tabs and none for invoices. Plain strings must match the full label, so an
  // added count would fail here, unlike with the patterns used for the purchase order.
  await expect(editor.locator('.order-tabs .order-tab')).toHaveText([
    '退货单',
    '发货',
    '退款',
    '操作',
  ]);
  await expect(editor.getByRole('button', { name: '发 货' })).toBeVisible();
});
