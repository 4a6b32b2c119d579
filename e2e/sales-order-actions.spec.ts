/*
 * These end-to-end tests drive the sales order screen in a browser and check both what it shows
 * and which requests it sends. `start` posts the domain's settings and signs in, and `openOrder`
 * then moves within the running app by its hash. From there the small helpers pick a customer,
 * pick goods and pass the shortage question. Request recorders begin just before the action under
 * test, so their lists hold that action's traffic. Some tests also read or post orders with the
 * page's own session, to compare the screen with stored data or to change an order behind the
 * page's back.
 */
import type { Page, Request } from '@playwright/test';

import {
  apiWithPageSession,
  expectToast,
  postWithPageSession,
  shown,
  signIn,
  signInToHome,
} from './support/accounts';
import { alertWith, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { firstAccount, invoiceNumber, takeWholeOpenAmount } from './support/order-money';
import { atRest, cacheRefreshed, requestsTo } from './support/page-tools';

/**
 * The same id goes to the settings request as `domainId` and prefixes the ids of the prepared
 * orders, so the settings a test posts and the orders it opens belong together.
 */
const D = 'd-xs-qinghe';
const EFFECTIVE = `${D}-xs0002`;
const AWAITING = `${D}-xs-awaiting`;
const PORTAL = `${D}-xs-portal`;
const PARTLY = `${D}-xs-partly`;

/**
 * These are functions because each test has its own page. A locator looks its elements up anew at
 * every use, so one taken before a redraw still finds what is there afterwards.
 */
const editor = (page: Page) => shown(page, 'cp-order-detail');
const header = (page: Page) => page.locator('app-cp-sale app-screen-header');
const footerButtons = (page: Page) => editor(page).locator('ion-footer ion-button');
const afterSave = (page: Page) => page.locator('app-msg-success');

async function openOrder(page: Page, id = ''): Promise<void> {
  // An empty id leaves off the last segment and opens a new order. Otherwise the id is encoded, so
  // an 'a/b' would become 'a%2Fb' and stay one segment.
  const hash = '#/cp/sale/detail' + (id ? '/' + encodeURIComponent(id) : '');
  // Changing only the hash does not reload the document, so the signed-in app keeps running. The
  // wait below is for the editor alone; callers that depend on the loaded order check its header
  // or footer themselves.
  await page.evaluate((h) => (location.hash = h), hash);
  await expect(editor(page)).toBeVisible();
}

async function start(
  page: Page,
  request: import('@playwright/test').APIRequestContext,
  settings: Record<string, string>,
  mobile = '13800000001',
): Promise<void> {
  // Settings are posted before signing in, so the app starts with them in place. The spread comes
  // last and lets a test override a default: `{ isSaleApprove: 'false' }` turns approval off and
  // leaves `isTax` at 'true'.
  const set = await request.post('/__test/account-set-settings', {
    data: { domainId: D, isSaleApprove: 'true', isTax: 'true', ...settings },
  });
  expect(set.ok()).toBe(true);
  await withDebugMode(page);
  // The promise is created before signing in and awaited after it, so a refresh that happens
  // during the sign-in is not missed.
  const refreshed = cacheRefreshed(page);
  // The default account goes through the helper that ends on the home. Any other number signs in
  // by the plain helper, so arrival at the home is checked here by its URL.
  if (mobile === '13800000001') {
    await signInToHome(page, mobile);
  } else {
    await signIn(page, mobile);
    await expect(page).toHaveURL(/#\/home\/xs-main\//);
  }
  await refreshed;
}

/** The dataset ids of a request's Datasets body, in order. */
function datasetIds(r: Request): string[] {
  // A request without a body gives null, which is read as an empty list, so the result is [] and
  // not a parse error.
  return (JSON.parse(r.postData() ?? '[]') as { id: string }[]).map((d) => d.id);
}

/**
 * A dataset that was not sent gives no rows, just like one sent empty. Taking `[0]` of the result
 * is then undefined, and the caller's match fails on that.
 */
function dataset(r: Request, id: string): Record<string, string>[] {
  const sets = JSON.parse(r.postData() ?? '[]') as { id: string; rows: Record<string, string>[] }[];
  return sets.find((d) => d.id === id)?.rows ?? [];
}

/** The endpoint paths the page sends from now on (below /api/), in order. */
function apiCalls(page: Page): Request[] {
  // The returned array goes on filling as requests are sent. Call this right before the action to
  // be observed, and read the list only after waiting for that action's visible result.
  return requestsTo(page, '/api/');
}
/**
 * Reading `pathname` drops the query, so `/api/cpOrderDetail/init.do?id=x` becomes
 * `cpOrderDetail/init.do`.
 */
const pathOf = (r: Request) => new URL(r.url()).pathname.replace(/^.*\/api\//, '');

async function pickCustomer(page: Page): Promise<void> {
  await editor(page).locator('[data-row="customer"]').click();
  const picker = topModal(page);
  await picker.locator('ion-item').first().click();
  // The row has to show a value before the test goes on; otherwise a following save could run
  // before the choice has reached the order.
  await expect(editor(page).locator('[data-row="customer"] .od-value')).not.toHaveText('');
}

/** Two goods through the picker, the first with the quantity given. */
async function pickTwoGoods(page: Page, firstCount = '3'): Promise<void> {
  await editor(page).getByRole('button', { name: '+ 添加商品' }).click();
  const picker = page.locator('public-select-goods');
  await expect(picker.locator('.goods-card').first()).toBeVisible();
  // An empty count means the quantity field is not touched, so the second goods keep whatever the
  // popover proposes.
  for (const [n, count] of [
    [0, firstCount],
    [1, ''],
  ] as const) {
    await picker.locator('.goods-card').nth(n).click();
    const popover = page.locator('app-select-goods-popver');
    await expect(popover).toBeVisible();
    if (count) {
      const input = popover.getByLabel('数量', { exact: true });
      await input.fill(count);
      // Leaving the field fires its change event, so the typed quantity is handed over before the
      // confirm button is pressed.
      await input.blur();
    }
    await popover.getByRole('button', { name: '确定' }).click();
    // The popover must be gone before the next card is tapped, or the next round could find the
    // old one and type into it.
    await expect(popover).toHaveCount(0);
  }
  await picker.getByRole('button', { name: '下一步' }).click();
  await expect(editor(page).getByTestId('goods-card')).toHaveCount(2);
}

/** Goes on through the shortage confirmation when the stock check shows one. */
async function continueIfShort(page: Page, next: ReturnType<Page['locator']>): Promise<void> {
  const shortage = page.locator('public-confirm-goods');
  // Either outcome ends the wait: the shortage question, or `next`, which is what the caller
  // expects when stock suffices. `first()` is needed because the assertion rejects a locator that
  // matches two elements, as when both are present. `isVisible()` below does not wait, so it gives
  // a reliable answer only after this line.
  await expect(shortage.or(next).first()).toBeVisible();
  if (await shortage.isVisible()) {
    await shortage.getByRole('button', { name: '我知道了，继续操作' }).click();
  }
}

/**
 * Opens the footer's overflow menu and returns its entries. The popover is left open, so the
 * caller can check the list and then tap an entry.
 */
async function more(page: Page): Promise<ReturnType<Page['locator']>> {
  await footerButtons(page).filter({ hasText: '...' }).click();
  const popover = page.locator('ion-popover.zanvoro-more-buttons');
  await expect(popover).toBeVisible();
  return popover.locator('.more-entry');
}

test.describe('sales order actions', () => {
  test('a new order: the header rule first, goods, the line editor, save in order and see it', async ({
    page,
    request,
  }) => {
    await start(page, request, {});
    await openOrder(page);
    await pickCustomer(page);
    await footerButtons(page).filter({ hasText: '保 存' }).click();
    // The customer is already chosen, so the refusal that shows here concerns the order's total
    // quantity, which is still without goods.
    await expectToast(page, '合计数量必须为正数');

    await pickTwoGoods(page);
    const first = editor(page).getByTestId('goods-card').first();
    for (const label of ['数量', '仓库', '含税单价', '折扣', '税额', '含税金额']) {
      await expect(first).toContainText(label + '：');
    }
    await expect(first).toContainText('元');
    await expect(first).toContainText('数量： 3');
    await page.screenshot({ path: 'test-results/shots/sale-order-lines.png', fullPage: true });

    // The line editor: a new price is saved on the line.
    await first.locator('.od-card-grid').click();
    const line = page.locator('cp-goods-detail');
    await expect(line.getByRole('button', { name: '保 存' })).toBeInViewport();
    await page.screenshot({ path: 'test-results/shots/sale-goods-detail.png' });
    // Takes the bare number out of the card, so '含税单价： 12.50元' gives '12.50'. The price typed
    // below goes into 单价 while the card shows the price with tax, so the test checks that the old
    // figure has gone and does not look for 88.
    const before = /含税单价： ([\d.]+)元/.exec((await first.textContent()) ?? '')?.[1];
    // The exact match matters, as 单价 is also part of the longer label 含税单价.
    const price = line.getByLabel('单价', { exact: true });
    await price.fill('88');
    await price.blur();
    await line.getByRole('button', { name: '保 存' }).click();
    await expect(line).toHaveCount(0);
    await expect(first).not.toContainText(`含税单价： ${before}元`);

    // A changed storage asks before leaving.
    await first.locator('.od-card-grid').click();
    // The line editor slides up: tap its rows once it stands still.
    await expect(line.getByRole('button', { name: /仓库/ })).toBeVisible();
    await atRest(page);
    await line.getByRole('button', { name: /仓库/ }).click();
    const storages = topModal(page);
    // The present storage is read first so that a different one can be picked. Choosing the same
    // one again would change nothing, and there would be no question on leaving.
    const current = (await line.locator('.line-value').textContent())?.trim() ?? '';
    await storages.locator('ion-item').filter({ hasNotText: current }).first().click();
    await expect(line.locator('.line-value')).not.toHaveText(current);
    await line.getByRole('button', { name: '返回' }).click();
    await expect(alertWith(page, '商品已修改，确定不保存返回？')).toBeVisible();
    await alertWith(page, '商品已修改，确定不保存返回？')
      .getByRole('button', { name: '确定' })
      .click();
    await expect(line).toHaveCount(0);

    // Recording starts only now, after the customer, goods and line editor steps, so the list
    // below holds the calls of the save itself.
    const calls = apiCalls(page);
    await footerButtons(page).filter({ hasText: '保 存' }).click();
    await continueIfShort(page, afterSave(page));
    await expect(afterSave(page)).toBeVisible();
    // Log calls may fall anywhere between the others, so they are taken out before the order is
    // compared. What remains must be exactly the source check, the stock check and the save, one
    // after the other.
    const chain = calls.map(pathOf).filter((p) => p !== 'log/saveLog.do');
    expect(chain).toEqual([
      'common/billSource/getCheckSource.do',
      'cpOrderDetail/submitCheck.do',
      'cpOrderDetail/submit.do',
    ]);
    // A new order has no id yet, so the source check carries an empty `id` beside the bill type.
    const source = new URL(calls[0].url()).searchParams;
    expect([source.get('id'), source.get('billTypeCode')]).toEqual(['', 'cpSale']);
    const submit = calls.find((r) => pathOf(r) === 'cpOrderDetail/submit.do')!;
    expect(submit.method()).toBe('POST');
    expect(datasetIds(submit)).toEqual(['order', 'goodsList', 'costList']);
    const saved = (await (await submit.response())!.json()) as { billCode: string; bizId: string };

    for (const text of ['查看当前单据', '新单据', '查询销售单据', '关闭并返回首页']) {
      await expect(afterSave(page).getByRole('button', { name: text })).toBeVisible();
    }
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/sale-order-saved.png' });
    // The recorder is set before the tap so that the load it causes is included. Comparing the
    // whole list proves that one load was sent, and for the id the save returned.
    const inits = requestsTo(page, '/api/cpOrderDetail/init.do');
    await afterSave(page).getByRole('button', { name: '查看当前单据' }).click();
    await expect(header(page)).toContainText('销售订单 ');
    await expect(header(page)).toContainText(saved.billCode);
    expect(inits.map((r) => new URL(r.url()).searchParams.get('id'))).toEqual([saved.bizId]);
  });

  test('an order saved in the app is open for receipt and invoice on its own tabs, with its whole amount', async ({
    page,
    request,
  }) => {
    // A long flow of several screens.
    test.slow();
    await start(page, request, { isSaleApprove: 'false' });
    await openOrder(page);
    await pickCustomer(page);
    await pickTwoGoods(page);
    // The wait is set up before the tap and awaited after the shortage step. Begun later, it could
    // miss a response that had already arrived.
    const submitted = page.waitForResponse((r) => r.url().includes('/api/cpOrderDetail/submit.do'));
    await footerButtons(page).filter({ hasText: '保 存' }).click();
    await continueIfShort(page, afterSave(page));
    const saved = (await (await submitted).json()) as { bizId: string; billCode: string };
    // The expected amount is read from the stored order, so the tabs are compared with what was
    // saved and not with another figure on the screen.
    const reply = (await apiWithPageSession(
      page,
      `cpOrderDetail/init.do?id=${encodeURIComponent(saved.bizId)}`,
    )) as unknown as { id: string; rows: Record<string, string>[] }[];
    const total = reply.find((d) => d.id === 'order')!.rows[0]!['totalMoney']!;
    expect(Number(total)).toBeGreaterThan(0);
    await afterSave(page).getByRole('button', { name: '查看当前单据' }).click();
    await expect(header(page)).toContainText(saved.billCode);

    // More than one tab bar can be in the document while screens are stacked; `last()` takes the
    // one latest in document order.
    const tab = (label: string) =>
      page.locator('app-order-tab-bar').last().getByRole('tab', { name: label });
    await tab('收款').click();
    await expect(shown(page, 'cp-receipt-detail').getByTestId('open-money')).toHaveText(total);
    await expect(header(page).getByRole('button', { name: '+收款' })).toBeVisible();
    await tab('开票').click();
    await expect(shown(page, 'cp-invoice-detail').getByTestId('open-money')).toHaveText(total);
    await expect(header(page).getByRole('button', { name: '+开票' })).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/sale-order-saved-invoice-tab.png' });
  });

  test('an order saved in the app is delivered, received and invoiced from its own tabs, and the home follows', async ({
    page,
    request,
  }) => {
    // A long flow of several screens.
    test.slow();
    // With all four approvals off, the order, the stock-out, the receipt and the invoice each take
    // effect without an approval step in between.
    await start(page, request, {
      isSaleApprove: 'false',
      isStockApprove: 'false',
      isFundApprove: 'false',
      isInvoiceApprove: 'false',
    });
    const home = shown(page, 'app-home-xs-main');
    const box = (name: string) => home.locator('.row', { hasText: name });
    // The boxes are drawn before their figures are in ("共计  笔"): read them once both show.
    await expect(box('待出库')).toContainText(/共计\s*\d+\s*笔/);
    await expect(box('待收款')).toContainText(/共计\s*\d+\s*笔/);
    // The boxes' full texts are the baseline: they must differ once the order is saved and be the
    // same again when it is finished. Anything else that changed these figures during the test
    // would break the last comparison.
    const before = {
      out: (await box('待出库').textContent())!,
      money: (await box('待收款').textContent())!,
    };

    await openOrder(page);
    await pickCustomer(page);
    await pickTwoGoods(page, '2');
    const submitted = page.waitForResponse((r) => r.url().includes('/api/cpOrderDetail/submit.do'));
    await footerButtons(page).filter({ hasText: '保 存' }).click();
    await continueIfShort(page, afterSave(page));
    const saved = (await (await submitted).json()) as { bizId: string; billCode: string };
    const total = String((await loadRows(page, saved.bizId))['order']![0]!['totalMoney']);
    // Saved, the order waits on the home's boxes.
    await afterSave(page).getByRole('button', { name: '关闭并返回首页' }).click();
    await expect(box('待出库')).not.toHaveText(before.out);
    await expect(box('待收款')).not.toHaveText(before.money);
    await openOrder(page, saved.bizId);
    await expect(header(page)).toContainText(saved.billCode);

    // Delivered whole from the stock tab.
    await footerButtons(page).filter({ hasText: '出 库' }).click();
    await expect(page).toHaveURL(new RegExp(`/cp/sale/detail/${saved.bizId}/stock$`));
    const stockTab = shown(page, 'cp-out-detail');
    await stockTab.getByRole('button', { name: '商品出库' }).click();
    const picker = topModal(page);
    const rows = picker.locator('[data-testid="pick-row"]');
    await expect(rows).toHaveCount(2);
    // The rows are handled strictly one at a time. Each popover must be closed and its row marked
    // 已选择 before the next tap, so the confirm button always belongs to the row just opened.
    for (const n of [0, 1]) {
      await rows.nth(n).click();
      const popover = page.locator('ion-popover');
      await expect(popover.getByLabel('数量')).toBeVisible();
      await popover.getByRole('button', { name: '确定' }).click();
      await expect(popover).toHaveCount(0);
      await expect(rows.nth(n)).toContainText('已选择');
    }
    await picker.getByRole('button', { name: '下一步' }).click();
    const out = page.locator('cp-out-order');
    await out.getByRole('button', { name: '确认出库' }).click();
    // Here the sign of going on without a shortage is the success toast, since a stock-out does
    // not lead to the order's saved screen.
    await continueIfShort(page, page.locator('ion-toast').filter({ hasText: '操作成功' }));
    await expect(out).toHaveCount(0);
    await expect(stockTab.getByTestId('effective-record').first()).toBeVisible();

    // Received whole from the receipt tab.
    const tab = (label: string) =>
      page.locator('app-order-tab-bar').last().getByRole('tab', { name: label });
    await tab('收款').click();
    // The receipt and the invoice below share this helper and differ only in button, tab, dialog,
    // amount label and the extra field to fill. Both get the same `total`, because neither reduces
    // what is open for the other.
    await takeWholeOpenAmount(
      page,
      {
        header: header(page),
        plus: '+收款',
        tab: shown(page, 'cp-receipt-detail'),
        dialog: page.locator('cp-confirm-receipt'),
        amount: '收款金额',
        fill: firstAccount('收款账户'),
      },
      total,
    );

    // Invoiced whole from the invoice tab.
    await tab('开票').click();
    await takeWholeOpenAmount(
      page,
      {
        header: header(page),
        plus: '+开票',
        tab: shown(page, 'cp-invoice-detail'),
        dialog: page.locator('cp-confirm-invoice'),
        amount: '开票金额',
        fill: invoiceNumber('FP-ROAD-' + saved.billCode),
      },
      total,
    );
    await page.screenshot({ path: 'test-results/shots/sale-order-road-invoiced.png' });

    // Delivered and received, the order is off the home's work boxes again.
    const stored = (await loadRows(page, saved.bizId))['order']![0]!;
    // The stored amounts are strings with two decimals, so nothing left to pay or invoice reads
    // '0.00' and not 0.
    expect(stored).toMatchObject({ unfinishMoney: '0.00', uninvoiceMoney: '0.00' });
    await page.evaluate(() => (location.hash = '#/home/xs-main'));
    await expect(box('待出库')).toHaveText(before.out);
    await expect(box('待收款')).toHaveText(before.money);
  });

  test('a shortage asks first: back to change sends no save, going on saves', async ({
    page,
    request,
  }) => {
    await start(page, request, {});
    await openOrder(page);
    await pickCustomer(page);
    await pickTwoGoods(page, '9999');
    // One recorder covers both attempts: it must still be empty after going back, and hold exactly
    // one save after going on.
    const submits = requestsTo(page, '/api/cpOrderDetail/submit.do');
    const save = footerButtons(page).filter({ hasText: '保 存' });
    await save.click();
    const shortage = page.locator('public-confirm-goods');
    await expect(shortage).toBeVisible();
    for (const text of [
      '商品缺货提醒',
      '销售数量：',
      '库存数量：',
      '以上商品缺货，您确认继续吗？',
    ]) {
      await expect(shortage).toContainText(text);
    }
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/sale-order-shortage.png' });
    await shortage.getByRole('button', { name: '返回修改' }).click();
    await expect(shortage).toHaveCount(0);
    expect(submits).toHaveLength(0);
    // The quantity has not been changed, so the second save runs into the same question again.
    await save.click();
    await shortage.getByRole('button', { name: '我知道了，继续操作' }).click();
    await expect(afterSave(page)).toBeVisible();
    expect(submits).toHaveLength(1);
  });

  test('approve an order awaiting approval, then re-open it, change a count and save the change', async ({
    page,
    request,
  }) => {
    await start(page, request, {});
    await openOrder(page, AWAITING);
    // Given a list, `toHaveText` checks the number of buttons and their order as well as their
    // texts, so an extra button fails the test too.
    await expect(footerButtons(page)).toHaveText(['审 核', '...']);
    const approvals = requestsTo(page, '/api/cpOrderDetail/approve.do');
    await footerButtons(page).filter({ hasText: '审 核' }).click();
    const dialog = page.locator('app-order-approve');
    // The stock question can come before the approval dialog, so the dialog is passed as what
    // follows when nothing is short.
    await continueIfShort(page, dialog);
    await dialog.getByRole('button', { name: '通过' }).click();
    await expect(afterSave(page)).toBeVisible();
    expect(approvals).toHaveLength(1);
    // Pressing 通过 is sent as state '0' in a dataset of its own, beside the order.
    expect(dataset(approvals[0], 'approveData')[0]).toMatchObject({ state: '0' });
    await afterSave(page).getByRole('button', { name: '查看当前单据' }).click();

    const tabs = editor(page).locator('app-order-tab-bar [role="tab"]');
    await expect(tabs).toHaveText([/订单/, /出库/, /收款/, /开票/, /操作/]);
    await expect(footerButtons(page)).toHaveText(['出 库', '...']);
    const entries = await more(page);
    await expect(entries).toHaveText(['核 准', '收 款', '反 审', '分 享', '返 回']);
    await page.screenshot({ path: 'test-results/shots/sale-order-more.png' });
    await entries.filter({ hasText: '核 准' }).click();
    // 核 准 makes the effective order editable: the footer changes from 出 库 to 保 存, and the line
    // editor can then alter a quantity.
    await expect(footerButtons(page)).toHaveText(['保 存', '...']);

    await editor(page).getByTestId('goods-card').first().locator('.od-card-grid').click();
    const line = page.locator('cp-goods-detail');
    const count = line.getByLabel('数量', { exact: true });
    await count.fill('1');
    await count.blur();
    await line.getByRole('button', { name: '保 存' }).click();
    await expect(line).toHaveCount(0);

    const calls = apiCalls(page);
    await footerButtons(page).filter({ hasText: '保 存' }).click();
    await continueIfShort(page, page.locator('ion-toast').filter({ hasText: '保存成功' }));
    await expectToast(page, '保存成功');
    // The reload may be sent after the toast appears, so the list is polled until it is complete.
    // A changed effective order is saved through its own check and `check.do`, not through
    // `submit.do`, and is then loaded again.
    await expect
      .poll(() => calls.map(pathOf).filter((p) => p.startsWith('cpOrderDetail/')))
      .toEqual([
        'cpOrderDetail/submitCheckForOrderCheck.do',
        'cpOrderDetail/check.do',
        'cpOrderDetail/init.do',
      ]);
    await expect(footerButtons(page)).toHaveText(['出 库', '...']);
  });

  test('a reversal of an order a stock-out uses is refused with that stock-out', async ({
    page,
    request,
  }) => {
    await start(page, request, {});
    await openOrder(page, PARTLY);
    const entries = await more(page);
    const sources = requestsTo(page, '/api/common/billSource/getCheckSource.do');
    await entries.filter({ hasText: '反 审' }).click();
    await expect(
      page
        .locator('ion-toast')
        .filter({ hasText: /^本单据已被 \[销售出库单 CK\d{11} \]作为源单，不允许操作$/ }),
    ).toBeVisible();
    // The source check is asked once and its refusal ends the action, so the reversal dialog must
    // not open.
    expect(sources).toHaveLength(1);
    await expect(page.locator('app-order-unapprove')).toHaveCount(0);
  });

  test('with the month closed after the order, reversal says so and sends nothing', async ({
    page,
    request,
  }) => {
    const today = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    // The date is put together from local parts, so it is the day by this machine's clock.
    // `getMonth()` counts from 0: March is 2, plus 1 is 3, padded to '03'.
    const close = `${today.getFullYear()}-${p(today.getMonth() + 1)}-${p(today.getDate())}`;
    await start(page, request, { monthCloseDate: close });
    await openOrder(page, EFFECTIVE);
    // The recorder takes the whole `billSource` path, so an empty list shows that the closed month
    // was noticed before any source check was sent.
    const calls = requestsTo(page, '/api/common/billSource/');
    const entries = await more(page);
    await entries.filter({ hasText: '反 审' }).click();
    await expectToast(page, '本单据已结账，不允许操作');
    expect(calls).toHaveLength(0);
  });

  test('discarding an order awaiting approval asks, sends the order alone, and offers no way back to it', async ({
    page,
    request,
  }) => {
    await start(page, request, {});
    await openOrder(page, AWAITING);
    const discards = requestsTo(page, '/api/cpOrderDetail/postDeleteOrder.do');
    const entries = await more(page);
    await expect(entries).toHaveText(['保 存', '作 废', '返 回']);
    await entries.filter({ hasText: '作 废' }).click();
    const question = alertWith(page, '作废的单据不可恢复，确定要作废本单据吗？');
    await question.getByRole('button', { name: '确定' }).click();
    await expect(afterSave(page)).toBeVisible();
    expect(discards).toHaveLength(1);
    // Discarding sends the order's header dataset alone, whereas a save also sends goods and
    // costs.
    expect(datasetIds(discards[0])).toEqual(['order']);
    await expect(afterSave(page).getByRole('button', { name: '新单据' })).toBeVisible();
    await expect(afterSave(page).getByRole('button', { name: '查看当前单据' })).toHaveCount(0);
  });

  test('with approval off, saving an unchanged effective order from the popover is refused', async ({
    page,
    request,
  }) => {
    await start(page, request, { isSaleApprove: 'false' });
    await openOrder(page, EFFECTIVE);
    const entries = await more(page);
    // With approval off, an effective order can be saved and discarded from here, and 反 审 is not
    // among the entries.
    await expect(entries).toHaveText(['保 存', '核 准', '收 款', '作 废', '分 享', '返 回']);
    await entries.filter({ hasText: '保 存' }).click();
    await expectToast(page, '单据未发生变化，无需保存');
  });

  test('an order placed in the portal is confirmed, never approved', async ({ page, request }) => {
    await start(page, request, {});
    await openOrder(page, PORTAL);
    await expect(footerButtons(page)).toHaveText(['确 认', '...']);
    const confirms = requestsTo(page, '/api/cpOrderDetail/confirm.do');
    await footerButtons(page).filter({ hasText: '确 认' }).click();
    await continueIfShort(page, afterSave(page));
    await expect(afterSave(page)).toBeVisible();
    expect(confirms).toHaveLength(1);
    expect(confirms[0].method()).toBe('POST');
  });

  test('张店员 may neither approve nor open the stock-out: locked, and refused by the stand-in', async ({
    page,
    request,
  }) => {
    await start(page, request, {}, '13800000003');
    await openOrder(page, AWAITING);
    const approvals = requestsTo(page, '/api/cpOrderDetail/approve.do');
    await footerButtons(page).filter({ hasText: '审 核' }).click();
    await expectToast(page, '无权限，请联系王青禾 13800000001。');
    await expect(page.locator('app-order-approve')).toHaveCount(0);
    // Checked before the direct post below, which goes to the same endpoint.
    expect(approvals).toHaveLength(0);
    const inits = await loadRows(page, AWAITING);
    // The page has stopped the action itself, so the request is now sent without its buttons. This
    // shows that the server refuses this account too, whatever the page allows.
    const refused = await postWithPageSession(page, 'cpOrderDetail/approve.do', [
      ['order', inits['order']],
      ['goodsList', inits['goodsList']],
      ['costList', []],
      ['approveData', [{ state: '0' }]],
    ]);
    expect(refused).toEqual({ success: false, message: '无权限操作，请联系管理员。' });

    await openOrder(page, EFFECTIVE);
    // The lock marks the button in its corner, clear of its text.
    const out = footerButtons(page).filter({ hasText: '出 库' });
    const lock = out.locator('li.icon-auth_setting');
    await expect(lock).toBeVisible();
    // The label and the mark are measured one after the other: the page must have stopped
    // sliding in first.
    await atRest(page);
    // Measures the drawn text and not the button with its padding. The range also yields a box for
    // the icon inside the button, so empty boxes are dropped and the widest is taken as the label:
    // of widths 32 and 12, the 32 wins. With no box left the result is null, which the check below
    // reports.
    const label = await out.evaluate((b) => {
      const range = document.createRange();
      range.selectNodeContents(b);
      const r = [...range.getClientRects()].filter((c) => c.width > 0 && c.height > 0);
      return r.length > 0 ? r.reduce((a, c) => (c.width > a.width ? c : a)) : null;
    });
    const mark = (await lock.boundingBox())!;
    expect(label).not.toBeNull();
    // The mark must lie wholly to the right of, to the left of or above the label. With a label
    // from 100 to 140, a mark starting at 142 passes; one starting at 130 passes only if it ends
    // above the label's top.
    expect(
      mark.x >= label!.right ||
        mark.x + mark.width <= label!.left ||
        mark.y + mark.height <= label!.top,
    ).toBe(true);
    await page.screenshot({ path: 'test-results/shots/sale-order-staff-locked.png' });
    await out.click();
    await expectToast(page, '无权限，请联系王青禾 13800000001。');
    // The pattern ends right after the id, so a move to the `/stock` tab would fail it.
    await expect(page).toHaveURL(new RegExp(`/cp/sale/detail/${EFFECTIVE}$`));
  });

  test('stale: an order approved elsewhere is refused on approval and on save, keeping the typed remark', async ({
    page,
    request,
  }) => {
    await start(page, request, {});
    await openOrder(page, AWAITING);
    await expect(footerButtons(page)).toHaveText(['审 核', '...']);
    // The order is fetched and approved directly while the page keeps the copy it loaded earlier.
    // That copy must be loaded first, which the footer check above makes sure of, or the page
    // would already show the approved order.
    const loaded = await loadRows(page, AWAITING);
    const elsewhere = await postWithPageSession(page, 'cpOrderDetail/approve.do', [
      ['order', loaded['order']],
      ['goodsList', loaded['goodsList']],
      ['costList', []],
      ['approveData', [{ state: '0' }]],
    ]);
    expect(elsewhere).toMatchObject({ success: true, flowState: '2' });

    await footerButtons(page).filter({ hasText: '审 核' }).click();
    const dialog = page.locator('app-order-approve');
    await continueIfShort(page, dialog);
    await dialog.getByRole('button', { name: '通过' }).click();
    // The page's copy is older than the stored order: the registers' stale refusal.
    await expectToast(page, '数据已被他人修改，请刷新后重试');

    await editor(page).getByLabel('备注').fill('客户要求改期');
    const entries = await more(page);
    await entries.filter({ hasText: '保 存' }).click();
    // The save may ask about stock before it is refused, so the refusal toast is what to expect
    // when nothing is short.
    await continueIfShort(page, page.locator('ion-toast').filter({ hasText: '数据已被他人修改' }));
    await expectToast(page, '数据已被他人修改，请刷新后重试');
    // The refusal must not reload or clear the form, so that what the user typed is still there.
    await expect(editor(page).getByLabel('备注')).toHaveValue('客户要求改期');
  });
});

/** The datasets of a stored order, read with the page's session. */
async function loadRows(
  page: Page,
  id: string,
): Promise<Record<string, Record<string, unknown>[]>> {
  const reply = (await apiWithPageSession(
    page,
    'cpOrderDetail/init.do?id=' + encodeURIComponent(id),
  )) as unknown as { id: string; rows: Record<string, unknown>[] }[];
  // Turns the list into a lookup by dataset id: `[{ id: 'order', rows: [a] }]` becomes `{ order:
  // [a] }`. If an id came twice, the later one would win, and an id that is absent gives
  // undefined.
  return Object.fromEntries(reply.map((d) => [d.id, d.rows]));
}
