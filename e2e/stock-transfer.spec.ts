/*
 * Takes the stock transfer editor through picking, saving, approval and reversal, and through its
 * refusals, layout, permissions and back key. Tests that depend on account options set them on the
 * server first; then each test signs in and opens a new or stored document by its address hash.
 * Recorded requests show which datasets were sent and in what order, while stock read from the
 * server shows whether goods really moved. A recorder has to be attached before the tap that
 * causes its request.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { expectToast, shown, signIn as signInForm, signInToHome } from './support/accounts';
import { BACK_KEY_REGISTER_DELAY_MS, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { atRest, cacheRefreshed, overreach, requestsTo } from './support/page-tools';

const D = 'd-xs-qinghe';
const AWAITING = `${D}-db-awaiting`;
const CLOSED = `${D}-db-closed`;

/**
 * The last match is taken so that the locator still means one element if an earlier editor remains
 * in the page, as can happen when a test opens a second document from the first.
 */
const editor = (page: Page) => shown(page, 'app-transfer-order').last();
const bottom = (page: Page) => editor(page).locator('ion-footer ion-button');

type Body = { id: string; rows: Record<string, unknown>[] }[];
const bodyOf = (r: Request): Body => JSON.parse(r.postData() ?? '[]') as Body;
const ids = (r: Request) => bodyOf(r).map((d) => d.id);
/**
 * Gives undefined when the request carried no dataset of that id, so callers that index the result
 * fail at once.
 */
const table = (r: Request, id: string) => bodyOf(r).find((d) => d.id === id)?.rows;

async function settings(request: APIRequestContext, data: Record<string, string>): Promise<void> {
  const set = await request.post('/__test/account-set-settings', {
    data: { domainId: D, ...data },
  });
  // A refused change stops the test here, instead of surfacing later as a screen that behaves by
  // the wrong options.
  expect(set.ok()).toBe(true);
}

async function signIn(page: Page, mobile = '13800000001'): Promise<void> {
  await withDebugMode(page);
  const refreshed = cacheRefreshed(page);
  if (mobile === '13800000001') {
    await signInToHome(page, mobile);
  } else {
    // An ordinary user lands on the home without the owner's figures.
    await signInForm(page, mobile);
    await expect(page).toHaveURL(/#\/home\/xs-main\/false$/);
  }
  await refreshed;
}

async function openDoc(page: Page, id = ''): Promise<void> {
  // The id is matched as well as the path, so the load of another document cannot end the wait. A
  // request without an id counts as an empty one, which is what a new document sends.
  const loaded = page.waitForResponse((r) => {
    const url = new URL(r.url());
    return (
      url.pathname.endsWith('/stTransferDetail/init.do') &&
      (url.searchParams.get('id') ?? '') === id
    );
  });
  await page.evaluate(
    (h) => (location.hash = h),
    '#/stockDetail/transfer/detail' + (id ? '/' + encodeURIComponent(id) : ''),
  );
  await loaded;
  await expect(editor(page).locator('app-screen-header ion-title')).toHaveText('调拨单');
}

async function stockOf(request: APIRequestContext, goodsId: string, storageId: string) {
  const reply = (await (
    await request.get(`/__test/stock?domainId=${D}&goodsId=${goodsId}`)
  ).json()) as { stock: { storageId: string; count: string }[] };
  return Number(reply.stock.find((s) => s.storageId === storageId)?.count ?? '0');
}

/**
 * Opens the "..." menu and returns its labels. With `label` it also taps that entry; without one
 * it only looks and closes the menu again.
 */
async function more(page: Page, label?: string): Promise<string[]> {
  await bottom(page).filter({ hasText: '...' }).click();
  const pop = page.locator('ion-popover app-stock-more-buttons');
  await expect(pop.locator('.more-entry').first()).toBeVisible();
  // The labels are read before any tap, because the entries are gone once the menu closes.
  const labels = (await pop.locator('.more-entry').allTextContents()).map((t) => t.trim());
  if (label) {
    await pop.locator('.more-entry', { hasText: label }).click();
  } else {
    // Escape and a tap in the corner of the page both aim to dismiss the menu; the count below
    // confirms that it went.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
  }
  await expect(pop).toHaveCount(0);
  return labels;
}

/** Sets the count of the first line through the transfer line editor and saves it. */
async function setCount(page: Page, count: string) {
  await editor(page).getByTestId('goods-card').first().locator('.od-card-grid').click();
  const line = shown(page, 'goodsTransfer-detail');
  await line.getByLabel('数量').fill(count);
  await line.getByLabel('数量').blur();
  await line.getByRole('button', { name: '保 存' }).click();
  // The line editor is returned without checking that it closed, since a refused count leaves it
  // open. The caller decides which of the two it expects.
  return line;
}

async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().every((a) => a.playState !== 'running')),
    )
    .toBe(true);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

test.describe('stock transfer editor', () => {
  test('a new transfer: picked between two storages, saved after the checks, approved, reversed; the stock moves and back', async ({
    page,
    request,
  }) => {
    // A long flow of several screens.
    test.slow();
    // With stock approval on, the saved transfer waits for "审 核", so the stock can be read between
    // the save and the approval.
    await settings(request, { isStockApprove: 'true', isBatch: 'false' });
    await signIn(page);
    const inits = requestsTo(page, '/api/stTransferDetail/init.do');
    await openDoc(page);
    // The whole query is compared, which also proves that a new document sends no id.
    expect(new URL(inits[0].url()).search).toBe('?billTypeCode=stTransfer');
    // Saving with no lines has to be stopped by the total count rule.
    await bottom(page).filter({ hasText: '保 存' }).click();
    await expectToast(page, '合计数量必须为正数');

    await editor(page).getByRole('button', { name: '+ 添加商品' }).click();
    const picker = topModal(page);
    await expect(picker.getByText('全部分类')).toBeVisible();
    await picker.locator('.goods-card').first().click();
    const pop = page.locator('app-transfer-goods-popover');
    await expect(pop.getByLabel('数量')).toHaveValue(/^1(\.0+)?$/);
    const goodsUnit = await pop.getByLabel('单位').inputValue();
    expect(goodsUnit).not.toBe('');
    await pop.getByLabel('调出仓库').selectOption({ label: '总仓' });
    // The same storage is chosen on both sides on purpose. The popover stays open after the
    // refusal, so only the receiving storage has to be changed.
    await pop.getByLabel('调入仓库').selectOption({ label: '总仓' });
    await shot(page, 'transfer-popover');
    await pop.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '调出仓库不能和调入仓库相同');
    await pop.getByLabel('调入仓库').selectOption({ label: '门店仓' });
    await pop.getByRole('button', { name: '确定' }).click();
    await expect(pop).toHaveCount(0);
    await expect(picker.locator('.goods-card').first()).toContainText('已选择');
    // The popover's confirm only marks the goods as picked; the picker's own confirm hands them to
    // the document.
    await picker.getByRole('button', { name: '确定' }).click();
    const card = editor(page).getByTestId('goods-card');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('调出： 总仓');
    await expect(card).toContainText('调入： 门店仓');
    await expect(card).toContainText('数量：');
    await shot(page, 'transfer-new');

    // The negative count is refused with the line editor still open, so the returned locator is
    // used again to enter 2.
    const line = await setCount(page, '-2');
    await expectToast(page, '数量只能是正数');
    await shot(page, 'transfer-line');
    await line.getByLabel('数量').fill('2');
    await line.getByLabel('数量').blur();
    await line.getByRole('button', { name: '保 存' }).click();
    await expect(shown(page, 'goodsTransfer-detail')).toHaveCount(0);

    // The recorders below keep one list per address and cannot tell which request came first
    // between them. This shared list can.
    const order: string[] = [];
    page.on('request', (r) => {
      const p = new URL(r.url()).pathname;
      if (/getCheckSource\.do|stTransferDetail\/(submitCheck|submit|approve)\.do/.test(p)) {
        // Keeps what follows "/api/", so "/api/stTransferDetail/submit.do" is noted as
        // "stTransferDetail/submit.do".
        order.push(p.replace(/^.*\/api\//, ''));
      }
    });
    const checks = requestsTo(page, '/api/common/billSource/getCheckSource.do');
    const probes = requestsTo(page, '/api/stTransferDetail/submitCheck.do');
    const submits = requestsTo(page, '/api/stTransferDetail/submit.do');
    await bottom(page).filter({ hasText: '保 存' }).click();
    let dialog = shown(page, 'app-msg-success');
    await expect(dialog).toContainText('调拨单');
    await expect(dialog.getByRole('button', { name: '查询调拨单据' })).toBeVisible();
    expect(order).toEqual([
      'common/billSource/getCheckSource.do',
      'stTransferDetail/submitCheck.do',
      'stTransferDetail/submit.do',
    ]);
    expect(new URL(checks[0].url()).searchParams.get('billTypeCode')).toBe('stTransfer');
    // The check before the save and the save itself carry different datasets: the first sends
    // `goodsLossList`, the second `costList` in its place.
    expect(ids(probes[0])).toEqual(['order', 'goodsList', 'goodsLossList']);
    expect(ids(submits[0])).toEqual(['order', 'goodsList', 'costList']);
    const sent = table(submits[0], 'goodsList')![0];
    // A transfer line names a storage for each side, so the single `storageId` must not be sent
    // with it.
    expect(Object.keys(sent)).not.toContain('storageId');
    const goodsId = String(sent['goodsId']);
    const from = String(sent['outStorageId']);
    const to = String(sent['inStorageId']);
    const base = Number(sent['count']);
    // Reading the stock after the save still gives the starting figures, because the transfer is
    // not approved yet and has moved nothing.
    const before = [await stockOf(request, goodsId, from), await stockOf(request, goodsId, to)];

    await dialog.getByRole('button', { name: '查看当前单据' }).click();
    await expect(bottom(page)).toHaveText(['审 核', '...']);
    const approvals = requestsTo(page, '/api/stTransferDetail/approve.do');
    await bottom(page).filter({ hasText: '审 核' }).click();
    await shown(page, 'app-order-approve')
      .getByRole('button', { name: /通过|确定|审核/ })
      .first()
      .click();
    dialog = shown(page, 'app-msg-success');
    await expect(dialog).toContainText('调拨单');
    // One check came from the save and the second from the approval, so approving runs the check
    // again.
    expect(probes).toHaveLength(2);
    // Approving sends the document's own datasets again, with `approveData` added to say what is
    // being decided.
    expect(ids(approvals[0])).toEqual(['order', 'goodsList', 'costList', 'approveData']);
    expect(table(approvals[0], 'approveData')![0]).toMatchObject({ state: '0' });
    await dialog.getByRole('button', { name: '查看当前单据' }).click();
    await expect(editor(page).getByRole('button', { name: '+ 添加商品' })).toHaveCount(0);
    await expect(bottom(page)).toHaveText(['...']);
    await shot(page, 'transfer-effective');
    expect(await more(page)).toEqual(['反 审', '返 回']);
    const after = [await stockOf(request, goodsId, from), await stockOf(request, goodsId, to)];
    // Differences are compared in whole hundredths to drop floating-point noise. With a count of
    // 2, a stock going from 10 to 8 gives 200 on both sides. The next line expects the receiving
    // storage to gain the same amount.
    expect(Math.round((before[0] - after[0]) * 100)).toBe(Math.round(base * 100));
    expect(Math.round((after[1] - before[1]) * 100)).toBe(Math.round(base * 100));

    // The save and the approval may already have added source checks, so the reversal is judged by
    // the increase of exactly one.
    const checksBefore = checks.length;
    await more(page, '反 审');
    await shown(page, 'app-order-unapprove')
      .getByRole('button', { name: /确定|反审/ })
      .first()
      .click();
    await expect(shown(page, 'app-msg-success')).toContainText('调拨单');
    expect(checks.length).toBe(checksBefore + 1);
    // The reversal goes to the same address as the approval and is told apart by its state: "3"
    // here, "0" before.
    expect(table(approvals[1], 'approveData')![0]).toMatchObject({ state: '3' });
    expect(await stockOf(request, goodsId, from)).toBe(before[0]);
  });

  test('approval with too little stock is blocked; a closed transfer is read-only and refuses its discard', async ({
    page,
    request,
  }) => {
    await settings(request, { isStockApprove: 'true', isBatch: 'false' });
    await signIn(page);
    await openDoc(page, AWAITING);
    await setCount(page, '99999');
    // The line editor accepts 99999 without complaint; the shortage is only raised when the
    // document is approved.
    await expect(shown(page, 'goodsTransfer-detail')).toHaveCount(0);
    const approvals = requestsTo(page, '/api/stTransferDetail/approve.do');
    await bottom(page).filter({ hasText: '审 核' }).click();
    const confirm = shown(page, 'public-confirm-goods');
    await expect(confirm).toContainText('以上商品缺货！');
    // A shortage on a transfer cannot be passed over: the page offers neither the button to carry
    // on nor the entry for registering missing goods, only the way back.
    await expect(confirm.getByRole('button', { name: '我知道了，继续操作' })).toHaveCount(0);
    await expect(confirm.getByText('登记为缺货商品')).toHaveCount(0);
    await shot(page, 'transfer-shortage');
    await confirm.getByRole('button', { name: '返回修改' }).click();
    await expect(confirm).toHaveCount(0);
    // Checked after the shortage page has closed, so going back is shown to send no approval
    // either.
    expect(approvals).toHaveLength(0);

    await openDoc(page, CLOSED);
    await expect(editor(page).getByRole('button', { name: '+ 添加商品' })).toHaveCount(0);
    await expect(editor(page).locator('.od-card-delete')).toHaveCount(0);
    // The discard entry is still in the menu of a closed document; the refusal comes as a toast
    // when it is tapped.
    await more(page, '作 废');
    await expectToast(page, '本单据已结账，不允许操作');
  });

  test('a line whose storage names run long without a break keeps its figures inside the card', async ({
    page,
  }) => {
    // The name is 62 characters long, and its last 52 are letters with no place for a line break.
    const LONG = 'WAREHOUSE-' + 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.repeat(2);
    // The real reply is fetched and only the two storage names in it are replaced, so the rest of
    // the document stays as the server sent it. The route must be in place before the document is
    // opened.
    await page.route('**/api/stTransferDetail/init.do*', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(
        /"(outStorageName|inStorageName)":"[^"]*"/g,
        `"$1":"${LONG}"`,
      );
      await route.fulfill({ response, body });
    });
    await signIn(page);
    await openDoc(page, AWAITING);
    const card = editor(page).getByTestId('goods-card').first();
    await expect(card).toContainText('调出： ' + LONG);
    await atRest(page);
    // The measure is taken only once the page is at rest, since a card still moving could give a
    // passing or failing figure by chance.
    expect(await overreach(card)).toBeLessThanOrEqual(0);
  });

  test('the clerk 张店员 holds no transfer key: "审 核" names the owner', async ({
    page,
    request,
  }) => {
    await settings(request, { isStockApprove: 'true' });
    await signIn(page, '13800000003');
    await openDoc(page, AWAITING);
    // The button is shown to a user without the right as well; the refusal comes on the tap and
    // names whom to ask.
    await bottom(page).filter({ hasText: '审 核' }).click();
    await expectToast(page, '无权限，请联系王青禾 13800000001。');
  });

  test("the browser's back closes the picker's quick-add popover, then its picked list, and the picker stays with its picks", async ({
    page,
    request,
  }) => {
    // The page clock moves past the moment a popover takes the back key.
    await page.clock.install();
    await settings(request, { isBatch: 'false' });
    await signIn(page);
    await openDoc(page);
    await editor(page).getByRole('button', { name: '+ 添加商品' }).click();
    // Addressed by its own element instead of as the topmost modal, because the popover and the
    // picked list open over it while it is still being checked.
    const picker = page.locator('public-transfer-goods');
    const first = picker.locator('.goods-card').first();
    await expect(first).toBeVisible();
    // The order matters: the layer comes to rest, the clock runs past the delay after which it
    // takes the back key, and only then does the browser go back. Without the delay, the back step
    // could act on the screen below.
    const back = async () => {
      await atRest(page);
      await page.clock.runFor(BACK_KEY_REGISTER_DELAY_MS);
      await page.goBack();
    };

    // A new pick left by the back key: nothing is picked.
    await first.click();
    const pop = page.locator('app-transfer-goods-popover');
    await expect(pop.getByLabel('数量')).toBeVisible();
    await back();
    await expect(pop).toHaveCount(0);
    await expect(picker).toBeVisible();
    await expect(first).not.toContainText('已选择');

    await first.click();
    await pop.getByLabel('调出仓库').selectOption({ label: '总仓' });
    await pop.getByLabel('调入仓库').selectOption({ label: '门店仓' });
    await pop.getByRole('button', { name: '确定' }).click();
    await expect(pop).toHaveCount(0);
    await expect(first).toContainText('已选择');

    // The picked list left by the back key: the picks stay as they were.
    await picker.getByRole('button', { name: /已选商品/ }).click();
    const done = page.locator('app-transfer-goods-done');
    await expect(done.getByRole('button', { name: '保存' })).toBeVisible();
    await back();
    await expect(done).toHaveCount(0);
    await expect(picker).toBeVisible();
    await expect(first).toContainText('已选择');
    // Both back steps were used up by the layers over the picker, so the address must still be
    // that of the new transfer.
    await expect(page).toHaveURL(/#\/stockDetail\/transfer\/detail$/);
  });
});
