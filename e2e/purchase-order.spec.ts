/*
 * Takes a purchase order through its life in the browser: the checks on a new order, saving,
 * approval, refused reversals, its tabs, and goods handed over from other screens. The tests that
 * act as the owner with approval on share one setup, which sets the switch before signing in. The
 * ordinary user and the long flow prepare their own session, since they need another account or
 * other switches. Small helpers open the editor by its hash and pick the first supplier and goods,
 * so no test depends on a particular name there. Handed-over goods have to be stored before the
 * editor opens.
 */
import type { Page, Request } from '@playwright/test';

import { expectToast, shown, signIn, signInToHome, toast } from './support/accounts';
import {
  alertWith,
  pressHardwareBack,
  putViewValue,
  settled,
  topModal,
  withDebugMode,
} from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { firstAccount, invoiceNumber, takeWholeOpenAmount } from './support/order-money';
import { atRest, cacheRefreshed, requestsTo, serveDebugConfig } from './support/page-tools';
import { day } from './support/report-pages';

const D = 'd-xs-qinghe';
/**
 * Approved and received in part. A stock-in has this order as its source, and that is what refuses
 * the reversal.
 */
const PARTLY = `${D}-cg-partly`;
/**
 * Still awaiting approval, so its editor offers saving and discarding under the ... button.
 */
const AWAITING = `${D}-cg-awaiting`;
const ZERO = `${D}-cg-zero`;
/**
 * The key under view.remedyGoods where a new order looks for replenishment goods. The tests have
 * to store their rows under exactly this value.
 */
const REMEDY_KEY = 'bacc2f6b-0148-44ed-9fd7-033fa3e278c6';

const editor = (page: Page) => shown(page, 'pu-order-detail');
const header = (page: Page) => page.locator('app-pu-order app-screen-header');
/**
 * The buttons come in document order, so a list given to toHaveText checks their number and
 * sequence as well as their labels.
 */
const footerButtons = (page: Page) => editor(page).locator('ion-footer ion-button');

/**
 * The path decides what opens: empty for a new order, '/' and an id for a saved one, '/stockout/'
 * and a key for a stock-out hand-over. Setting the hash the page already has triggers no
 * navigation, so reopening the same route needs another step in between.
 */
async function openOrder(page: Page, path = ''): Promise<void> {
  await page.evaluate((h) => (location.hash = h), '#/purchase/order/detail' + path);
  await expect(editor(page)).toBeVisible();
  await settled(page);
}

/**
 * Gives the dataset ids in the order sent; a request without a body counts as an empty list.
 */
function datasetIds(request: Request): string[] {
  return (JSON.parse(request.postData() ?? '[]') as { id: string }[]).map((d) => d.id);
}

/**
 * Call it before the sign-in, as a running session may still hold the old settings. The extra
 * values come last, so they can also turn isPurchaseApprove off again.
 */
async function setApproval(
  request: import('@playwright/test').APIRequestContext,
  extra = {},
): Promise<void> {
  const set = await request.post('/__test/account-set-settings', {
    data: { domainId: D, isPurchaseApprove: 'true', ...extra },
  });
  expect(set.ok()).toBe(true);
}

/** The toast shows, then goes (a toast over the bottom bar takes the next tap). */
async function toastCame(page: Page, text: string): Promise<void> {
  await expectToast(page, text);
  await expect(toast(page, text)).toHaveCount(0, { timeout: 10000 });
}

/**
 * Takes whichever supplier is listed first.
 */
async function pickSupplier(page: Page): Promise<void> {
  await editor(page).locator('[data-row="supplier"]').click();
  const picker = topModal(page);
  await picker.locator('ion-item').first().click();
  await expect(picker).toHaveCount(0);
  // The closed picker alone is not enough: the name has to stand in the row before a save can
  // count on it.
  await expect(editor(page).locator('[data-row="supplier"] .od-value')).not.toHaveText('');
}

/**
 * Adds the first goods with the quantity the popover proposes. It ends by expecting exactly one
 * card, so it suits only an order that has no lines yet.
 */
async function pickGoods(page: Page): Promise<void> {
  await editor(page).getByRole('button', { name: '+ 添加商品' }).click();
  const picker = topModal(page);
  await picker.locator('.goods-card').first().click();
  const popover = page.locator('app-select-goods-popver');
  await popover.getByRole('button', { name: '确定' }).click();
  await expect(picker.locator('.goods-card').first()).toContainText('已选择');
  await picker.getByRole('button', { name: '下一步' }).click();
  await expect(editor(page).getByTestId('goods-card')).toHaveCount(1);
}

test.describe('purchase order page', () => {
  test('without a session the editor ends on the login screen', async ({ page }) => {
    await page.goto('/#/purchase/order/detail');
    await expect(page).toHaveURL(/#\/cas\/login/);
  });

  test.describe('as the owner with purchase approval on', () => {
    test.beforeEach(async ({ page, request }) => {
      // The back key is pressed here: the page clock moves past a screen's back-key start.
      await page.clock.install();
      await setApproval(request);
      await withDebugMode(page);
      const refreshed = cacheRefreshed(page);
      await signInToHome(page, '13800000001');
      await refreshed;
    });

    test('a new order: template, header, the save checks and the order discount', async ({
      page,
    }) => {
      const inits = requestsTo(page, '/api/puOrderDetail/init.do');
      await openOrder(page);
      // One call with no query at all: a new order asks for the template without an id.
      expect(inits.map((r) => new URL(r.url()).search)).toEqual(['']);
      await expect(header(page)).toContainText('采购订单');
      await expect(editor(page).locator('app-order-tab-bar')).toHaveCount(0);
      await expect(footerButtons(page)).toHaveText(['保 存', '...']);
      await expect(editor(page).getByText('暂无商品')).toBeVisible();
      await page.screenshot({ path: 'test-results/shots/purchase-order-new.png', fullPage: true });

      // Each save stops at the first rule that is broken. With neither supplier nor goods the
      // supplier is named; once it is chosen, the empty goods list gives a total quantity that is
      // not positive.
      await footerButtons(page).filter({ hasText: '保 存' }).click();
      await toastCame(page, '供应商不能为空');
      await pickSupplier(page);
      await footerButtons(page).filter({ hasText: '保 存' }).click();
      await toastCame(page, '合计数量必须为正数');

      await pickGoods(page);
      // The discount: a rate of 150 holds at 100, an amount above the money stops the save.
      await editor(page).getByText('优惠后金额').click();
      const rate = editor(page).getByLabel('优惠率');
      const amount = editor(page).getByLabel('优惠金额');
      // Focusing the other field takes the focus off this one, and only then is the typed rate
      // corrected: 150 becomes 100.00, which leaves 0.00 to pay.
      await rate.fill('150');
      await amount.focus();
      await expect(rate).toHaveValue('100.00');
      await expect(editor(page).getByTestId('total-money')).toHaveText('0.00元');
      // Far above the value of the line: goods worth 10.00 less 999999 would come to -999989.00,
      // which the save refuses.
      await amount.fill('999999');
      await rate.focus();
      await footerButtons(page).filter({ hasText: '保 存' }).click();
      await toastCame(page, '优惠后金额不能为负数');
      await expect(toast(page, '优惠后金额不能为负数')).toHaveCount(0);
    });

    test('a new order saved, seen again, approved: tabs, bottom bar and more', async ({ page }) => {
      const inits = requestsTo(page, '/api/puOrderDetail/init.do');
      await openOrder(page);
      await pickSupplier(page);
      await pickGoods(page);
      await page.screenshot({
        path: 'test-results/shots/purchase-order-filled.png',
        fullPage: true,
      });

      const submits = requestsTo(page, '/api/puOrderDetail/submit.do');
      await footerButtons(page).filter({ hasText: '保 存' }).click();
      const dialog = topModal(page);
      await expect(dialog).toContainText('采购订单');
      for (const label of ['查看当前单据', '新单据', '关闭并返回首页']) {
        await expect(dialog.getByRole('button', { name: label })).toBeVisible();
      }
      expect(submits).toHaveLength(1);
      // The costs travel along although none were entered here.
      expect(datasetIds(submits[0])).toEqual(['order', 'goodsList', 'costList']);
      await settled(page);
      await page.screenshot({ path: 'test-results/shots/purchase-order-saved.png' });
      // Waits for the reply to the submit and takes the new order's id from it, to compare with
      // the id the editor loads next.
      const saved = (await (await submits[0].response())?.json()) as { bizId: string };
      await dialog.getByRole('button', { name: '查看当前单据' }).click();
      // The editor loads a second time, now for the saved order. The first call has no id, the
      // second carries the one just returned.
      await expect.poll(() => inits.length).toBe(2);
      expect(new URL(inits[0].url()).search).toBe('');
      expect(new URL(inits[1].url()).searchParams.get('id')).toBe(saved.bizId);
      // Purchase approval is on, so the saved order asks for approval first; 入 库 replaces this
      // button once it is approved.
      await expect(footerButtons(page)).toHaveText(['审 核', '...']);
      await settled(page);

      await footerButtons(page).filter({ hasText: '审 核' }).first().click();
      // A locator is resolved at each use, so this can be set up before the dialog has finished
      // opening.
      const approveDialog = topModal(page);
      const approves = requestsTo(page, '/api/puOrderDetail/approve.do');
      await approveDialog.getByRole('button', { name: '通过' }).click();
      // The result dialog is the next one to use. The approval dialog has to be out of the way
      // before topModal is resolved again, or the wrong one could be taken.
      await atRest(page);
      await topModal(page).getByRole('button', { name: '查看当前单据' }).click();
      expect(approves).toHaveLength(1);
      const sent = JSON.parse(approves[0].postData() ?? '[]') as {
        id: string;
        rows: Record<string, unknown>[];
      }[];
      // 通过 is sent as state '0'.
      expect(sent.find((d) => d.id === 'approveData')?.rows[0]).toMatchObject({ state: '0' });
      const tabs = editor(page).locator('app-order-tab-bar [role="tab"]');
      // Patterns, since a tab may show more than its name. The number and order of the tabs are
      // still fixed by the list.
      await expect(tabs).toHaveText([/订单/, /入库/, /付款/, /开票/, /操作/]);
      await expect(footerButtons(page)).toHaveText(['入 库', '...']);
      await expect(editor(page).getByTestId('effective-tag')).toHaveText('已生效');
      await footerButtons(page).filter({ hasText: '...' }).click();
      const more = page.locator('pu-order-more-button');
      // For an approved order, saving and discarding are gone and 反 审 takes their place.
      await expect(more.locator('.more-entry')).toHaveText([
        '核 准',
        '付 款',
        '反 审',
        '分 享',
        '返 回',
      ]);
      await page.screenshot({ path: 'test-results/shots/purchase-order-more.png' });
    });

    test('an order awaiting approval saved again without changes is refused', async ({ page }) => {
      await openOrder(page, '/' + AWAITING);
      await footerButtons(page).filter({ hasText: '...' }).click();
      const more = page.locator('pu-order-more-button');
      await expect(more.locator('.more-entry')).toHaveText(['保 存', '作 废', '返 回']);
      // The back key closes the popover only.
      await pressHardwareBack(page);
      await expect(more).toHaveCount(0);
      // The pattern ends with $, so the back key must have left the route as it was and closed the
      // popover alone.
      await expect(page).toHaveURL(new RegExp(`/purchase/order/detail/${AWAITING}$`));
      // The popover was closed by the back key and has to be opened again; the same locator finds
      // the new one.
      await footerButtons(page).filter({ hasText: '...' }).click();
      await more.getByText('保 存').click();
      await expectToast(page, '单据未发生变化，无需保存');
    });

    test('reversal: a stock-in made from the order refuses it; a closed month too', async ({
      page,
      request,
    }) => {
      await openOrder(page, '/' + PARTLY);
      await expect(editor(page).getByText('已入库：').first()).toBeVisible();
      const checks = requestsTo(page, '/api/common/billSource/getCheckSource.do');
      await footerButtons(page).filter({ hasText: '...' }).click();
      await page.locator('pu-order-more-button').getByText('反 审').click();
      // The number of the stock-in is left open as digits, while ^ and $ hold the rest of the
      // message to its exact wording.
      await expect(
        page.getByText(/^本单据已被 \[采购入库单RK\d+ \]作为源单，不允许操作$/),
      ).toBeVisible();
      expect(checks).toHaveLength(1);
      const query = new URL(checks[0].url()).searchParams;
      // The server is asked by order id and bill type together.
      expect([query.get('id'), query.get('billTypeCode')]).toEqual([PARTLY, 'purchase']);
      await page.screenshot({
        path: 'test-results/shots/purchase-order-partly.png',
        fullPage: true,
      });

      // The month close after the order's date: a new session carries it.
      const close = day(0);
      await setApproval(request, { monthCloseDate: close });
      const refreshed = cacheRefreshed(page);
      await signInToHome(page, '13800000001');
      await refreshed;
      await openOrder(page, '/' + PARTLY);
      await footerButtons(page).filter({ hasText: '...' }).click();
      await page.locator('pu-order-more-button').getByText('反 审').click();
      // The order still has its stock-in, yet this message appears: the closed month is reported
      // even where the source check would also refuse.
      await expectToast(page, '本单据已结账，不允许操作');
    });

    test('the log tab, back to the order; an order of money 0.00 opens neither pay nor invoice', async ({
      page,
    }) => {
      await openOrder(page, '/' + PARTLY);
      const logs = requestsTo(page, '/api/puOrderDetail/getLogList.do');
      const tabs = editor(page).locator('app-order-tab-bar [role="tab"]');
      await tabs.filter({ hasText: '操作' }).click();
      await expect(page).toHaveURL(new RegExp(`/purchase/order/detail/${PARTLY}/log$`));
      const log = shown(page, 'app-pu-order-log');
      // Newest entry first: the approval stands above the creation.
      await expect(log.locator('.order-log-what')).toHaveText(['审核通过', '新建采购订单']);
      expect(logs.map((r) => new URL(r.url()).searchParams.get('id'))).toEqual([PARTLY]);
      await expect(page.getByTestId('order-party')).toContainText('供应商');
      await settled(page);
      await page.screenshot({ path: 'test-results/shots/purchase-order-log.png' });
      // From the log the header's back button leads to the order itself, not out of it.
      await header(page).getByRole('button', { name: '返回' }).click();
      await expect(page).toHaveURL(new RegExp(`/purchase/order/detail/${PARTLY}$`));

      await openOrder(page, '/' + ZERO);
      const zeroTabs = editor(page).locator('app-order-tab-bar [role="tab"]');
      // Both taps are made on the same order page: the first one only brings up a toast, so the
      // tab bar is still there for the second.
      await zeroTabs.filter({ hasText: '付款' }).click();
      await expectToast(page, '单据金额为0，无需付款');
      await zeroTabs.filter({ hasText: '开票' }).click();
      await expectToast(page, '单据金额为0，无需开票');
    });

    test('a replenishment hand-over fills a new order, which then counts as changed', async ({
      page,
    }) => {
      // Only the first of the three rows becomes a line. It takes its quantity from adviseCount,
      // 4, and not from count, 5, so its money is 4 × 2.50 = 10.00. 补货乙 with a count of 0 and 补货丙
      // with an adviseCount of 0 are both left out.
      const rows = [
        {
          id: 'g-a',
          goodsName: '补货甲',
          unit: '个',
          count: '5',
          adviseCount: '4',
          purchasePrice: '2.50',
          storageId: 's1',
          storageName: '总仓',
        },
        {
          id: 'g-b',
          goodsName: '补货乙',
          unit: '个',
          count: '0',
          adviseCount: '3',
          purchasePrice: '1.00',
        },
        {
          id: 'g-c',
          goodsName: '补货丙',
          unit: '个',
          count: '2',
          adviseCount: '0',
          purchasePrice: '1.00',
        },
      ];
      // Stored before the editor opens, because the editor picks the rows up while it builds the
      // new order.
      await putViewValue(page, 'view.remedyGoods', REMEDY_KEY, JSON.stringify(rows));
      await openOrder(page);
      const cards = editor(page).getByTestId('goods-card');
      await expect(cards).toHaveCount(1);
      await expect(cards.first()).toContainText('补货甲');
      await expect(cards.first()).toContainText('数量： 4');
      await expect(cards.first()).toContainText('10.00元');
      // The line editor: purchase rows, no discount rows; back without a change closes at once.
      await cards.first().locator('.od-card-grid').click();
      const lineEditor = topModal(page);
      await expect(lineEditor.getByLabel('数量', { exact: true })).toHaveValue('4.00');
      await expect(lineEditor.getByLabel('含税单价', { exact: true })).toBeVisible();
      await expect(lineEditor.getByLabel('折扣率(%)')).toHaveCount(0);
      await settled(page);
      await page.screenshot({ path: 'test-results/shots/purchase-order-line.png' });
      // The line itself was not touched, so its editor closes without a question.
      await lineEditor.getByRole('button', { name: '返回' }).click();
      await expect(lineEditor).toHaveCount(0);
      // Nothing was typed into the order either, but the handed-over line already makes it differ
      // from an empty one, so leaving has to ask.
      await header(page).getByRole('button', { name: '返回' }).click();
      await expect(alertWith(page, '单据已修改，确定不保存退出？')).toBeVisible();
    });

    test('a line whose name and code run long keeps its code and remove control on the card', async ({
      page,
    }) => {
      // A name of 74 characters and a code of 42, the Latin letters and digits without a space, so
      // the text offers few places to break and would push its neighbours off the card if the
      // layout gave way.
      const rows = [
        {
          id: 'g-long',
          goodsName: '进口' + 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'.repeat(2),
          goodsCode: 'SP' + '0123456789'.repeat(4),
          unit: '个',
          count: '5',
          adviseCount: '4',
          purchasePrice: '2.50',
          storageId: 's1',
          storageName: '总仓',
        },
      ];
      await putViewValue(page, 'view.remedyGoods', REMEDY_KEY, JSON.stringify(rows));
      await openOrder(page);
      const card = editor(page).getByTestId('goods-card');
      await expect(card).toHaveCount(1);
      await settled(page);
      await page.screenshot({ path: 'test-results/shots/purchase-order-long-line.png' });
      const cardBox = await card.boundingBox();
      // boundingBox gives null for an element that is not visible; checking it first keeps the
      // comparisons below meaningful.
      expect(cardBox).not.toBeNull();
      // Both parts must lie within the card from left to right. For a card at x 10 with a width of
      // 300, a part has to start at 10 or later and end at 310 or earlier. Height is not compared.
      for (const part of [card.locator('.od-card-head small'), card.getByLabel('删除')]) {
        const box = await part.boundingBox();
        expect(box).not.toBeNull();
        expect(box!.x).toBeGreaterThanOrEqual(cardBox!.x);
        expect(box!.x + box!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width);
      }
      // Being inside the card is not all: the control must also take a tap, and it asks before it
      // removes the line.
      await card.getByLabel('删除').click();
      await expect(alertWith(page, '确定要删除该商品？')).toBeVisible();
    });

    test('a long name that wraps leaves a short code whole on one line beside it', async ({
      page,
    }) => {
      const rows = [
        {
          id: 'g-long-name',
          goodsName: '蒙牛纯牛奶1号 5kg有限责任公司华东区第一营业部特供装礼盒',
          goodsCode: 'SP0021',
          unit: '个',
          count: '5',
          adviseCount: '4',
          purchasePrice: '2.50',
        },
      ];
      await putViewValue(page, 'view.remedyGoods', REMEDY_KEY, JSON.stringify(rows));
      await openOrder(page);
      const code = editor(page).getByTestId('goods-card').locator('.od-card-head small');
      await expect(code).toHaveText('SP0021');
      await settled(page);
      // One line box for the code's text: it is not broken letter by letter.
      const lines = await code.evaluate((el) => {
        // A range over the text yields a rectangle for each line the text is broken into. The box
        // of a block-level element would be a single one however its text wraps.
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getClientRects().length;
      });
      expect(lines).toBe(1);
    });

    test('the stock-out route with the key "stock" opens the editor as a new order', async ({
      page,
    }) => {
      const inits = requestsTo(page, '/api/puOrderDetail/init.do');
      await openOrder(page, '/stockout/stock');
      await expect(page).toHaveURL(/\/purchase\/order\/detail\/stockout\/stock$/);
      // The word stock is not sent as an order id: there is one template call, and its query is
      // empty, as for a plain new order.
      expect(inits.map((r) => new URL(r.url()).search)).toEqual(['']);
      await expect(footerButtons(page)).toHaveText(['保 存', '...']);
    });

    test('a stock-out notice gives lines without storage; the save asks for one', async ({
      page,
    }) => {
      const lookups = requestsTo(page, '/api/base/goods/queryGoodsStockList.do');
      // The key notice-1 is also the last part of the route opened below; that is how the editor
      // finds this message.
      await putViewValue(
        page,
        'view.message',
        'notice-1',
        JSON.stringify([{ id: `${D}-gd0001`, count: '6' }]),
      );
      await openOrder(page, '/stockout/notice-1');
      await expect(editor(page).getByTestId('goods-card')).toHaveCount(1);
      // The message holds just an id and a count, so the goods' other data has to come from this
      // one lookup.
      expect(lookups).toHaveLength(1);
      // The supplier is checked ahead of the lines, so without one the save would not get as far
      // as the missing storage.
      await pickSupplier(page);
      // The card shows the line number before the name. The replace below strips it, so '1. ABC'
      // becomes 'ABC', the form used in the toast.
      const name = (await editor(page).locator('.od-card-head span').first().textContent()) ?? '';
      await footerButtons(page).filter({ hasText: '保 存' }).click();
      await expectToast(page, '商品 [' + name.replace(/^1\.\s*/, '').trim() + '] 仓库不能为空');
    });
  });

  // Two separate limits are checked on one page: without purchase prices the money is hidden, and
  // without the approval grant the button stays but is refused when tapped.
  test('an ordinary user without purchase prices and without the approval grant', async ({
    page,
    request,
  }) => {
    await setApproval(request);
    await serveDebugConfig(page);
    const refreshed = cacheRefreshed(page);
    await signIn(page, '13800000003');
    // This user lands on a home route of its own, so the test signs in with signIn and checks the
    // address itself.
    await expect(page).toHaveURL(/#\/home\/xs-main\/false$/);
    await refreshed;
    await openOrder(page, '/' + AWAITING);
    await expect(editor(page).getByTestId('goods-card').first()).toBeVisible();
    // No 元 anywhere on the card means that neither price nor line total is shown. The totals block
    // and the payment date are missing altogether.
    await expect(editor(page).getByTestId('goods-card').first()).not.toContainText('元');
    await expect(editor(page).getByTestId('totals')).toHaveCount(0);
    await expect(editor(page).getByLabel('预计付款日期')).toHaveCount(0);
    const approve = footerButtons(page).filter({ hasText: '审 核' });
    // The button is still offered and carries an icon; the refusal comes on the tap, as a toast
    // that says whom to ask.
    await expect(approve.locator('li.icon-auth_setting')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/purchase-order-staff.png', fullPage: true });
    await approve.click();
    await expectToast(page, '无权限，请联系王青禾 13800000001。');
  });
});

test('a purchase order saved in the app is received, paid and invoiced from its own tabs', async ({
  page,
  request,
}) => {
  // A long flow of several screens.
  test.slow();
  // With all four approvals off, each document takes effect as soon as it is saved, so the flow
  // needs no approval step between receiving, paying and invoicing.
  await setApproval(request, {
    isPurchaseApprove: 'false',
    isStockApprove: 'false',
    isFundApprove: 'false',
    isInvoiceApprove: 'false',
  });
  await withDebugMode(page);
  const refreshed = cacheRefreshed(page);
  await signInToHome(page, '13800000001');
  await refreshed;
  await openOrder(page);
  await pickSupplier(page);
  await pickGoods(page);
  // The wait is set up before the tap; set up after it, a quick reply could be missed.
  const submitted = page.waitForResponse((r) => r.url().includes('/api/puOrderDetail/submit.do'));
  await footerButtons(page).filter({ hasText: '保 存' }).click();
  const saved = (await (await submitted).json()) as { bizId: string; billCode: string };
  await topModal(page).getByRole('button', { name: '查看当前单据' }).click();
  await expect(header(page)).toContainText(saved.billCode);
  // The order goes straight to 入 库 here, where an order under approval would show 审 核.
  await expect(footerButtons(page)).toHaveText(['入 库', '...']);
  await settled(page);

  // Received whole from the stock tab.
  await footerButtons(page).filter({ hasText: '入 库' }).click();
  await expect(page).toHaveURL(new RegExp(`/purchase/order/detail/${saved.bizId}/stock$`));
  const stockTab = shown(page, 'pu-order-in-detail');
  await stockTab.getByRole('button', { name: '商品入库' }).click();
  const row = topModal(page).locator('[data-testid="pick-row"]');
  // The order has one line, so one row can be picked; the tap below relies on there being a single
  // match.
  await expect(row).toHaveCount(1);
  await row.click();
  const popover = page.locator('ion-popover');
  await expect(popover.getByLabel('数量')).toBeVisible();
  // The proposed quantity is confirmed unchanged, which receives the line whole.
  await popover.getByRole('button', { name: '确定' }).click();
  await expect(popover).toHaveCount(0);
  await expect(row).toContainText('已选择');
  await topModal(page).getByRole('button', { name: '下一步' }).click();
  const stockIn = page.locator('pu-order-in');
  await stockIn.getByRole('button', { name: '确认入库' }).click();
  await expect(stockIn).toHaveCount(0);
  await expectToast(page, '操作成功');
  // Stock approval is off, so the receipt is listed as effective at once and not as pending.
  await expect(stockTab.getByTestId('effective-record').first()).toBeVisible();

  // Earlier screens may keep their own tab bar in the document, so the last one is used. It is
  // looked up anew on each call, after the tab has changed.
  const tab = (label: RegExp) =>
    page.locator('app-order-tab-bar').last().locator('[role="tab"]').filter({ hasText: label });
  // Paid whole from the payment tab.
  await tab(/付款/).click();
  const payTab = shown(page, 'pu-order-pay-detail');
  // Waits for an amount that starts with a non-zero digit: 25.00 fits, 0.00 and an empty text do
  // not. So the total is not read before the tab has its figures.
  await expect(payTab.getByTestId('open-money')).toHaveText(/^[1-9][\d,]*\.\d\d$/);
  const total = await payTab.getByTestId('open-money').innerText();
  expect(Number(total)).toBeGreaterThan(0);
  // The shared helper gets the labels and locators of this tab. The fill step supplies what this
  // dialog needs besides the amount, here the payment account.
  await takeWholeOpenAmount(
    page,
    {
      header: header(page),
      plus: '+付款',
      tab: payTab,
      dialog: page.locator('pu-order-pay-confirm'),
      amount: '付款金额',
      fill: firstAccount('付款账户'),
    },
    total,
  );

  // Invoiced whole from the invoice tab.
  await tab(/开票/).click();
  // The same total is expected again, since paying the order leaves its uninvoiced amount as it
  // was. The invoice number is built from the order's own code, which keeps it apart from the
  // numbers of other orders and so from the duplicate warning.
  await takeWholeOpenAmount(
    page,
    {
      header: header(page),
      plus: '+开票',
      tab: shown(page, 'pu-order-invoice'),
      dialog: page.locator('pu-confirm-invoice'),
      amount: '开票金额',
      fill: invoiceNumber('PU-ROAD-' + saved.billCode),
    },
    total,
  );
  await page.screenshot({ path: 'test-results/shots/purchase-order-road-invoiced.png' });
});
