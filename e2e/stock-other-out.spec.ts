/*
 * Drives the other stock-out editor in a real browser and checks three things against each other:
 * what the screen shows, what the request bodies carry, and what the test endpoints report as
 * stock. The tests set the domain's settings first, then sign in, then open a document by its hash
 * route, so that the editor loads under those settings. Request recorders are attached before the
 * tap that should cause the traffic, and their arrays are read afterwards, which also lets a test
 * prove that nothing was sent. Locators are resolved anew at each use, so the same helper works
 * before and after a save replaces the document.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { expectToast, shown, signInToHome } from './support/accounts';
import { tapOutside, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { atRest, cacheRefreshed, requestsTo } from './support/page-tools';

/**
 * The domain that the settings and the stock queries refer to. The ids of the two seeded documents
 * start with it, for example d-xs-qinghe-qc-effective.
 */
const D = 'd-xs-qinghe';
const EFFECTIVE = `${D}-qc-effective`;
const LOSS = `${D}-pk-awaiting`;

/**
 * Takes the last match, so when more than one editor is present the later one in the DOM is used.
 */
const editor = (page: Page) => shown(page, 'app-other-out-order').last();
/**
 * Stands for all the footer buttons at once. Tests either compare the whole row in order with an
 * array of texts or filter it down to one button.
 */
const bottom = (page: Page) => editor(page).locator('ion-footer ion-button');

/**
 * A posted document is a list of named tables, each with its own rows. The order of the tables is
 * kept, and some tests assert it.
 */
type Body = { id: string; rows: Record<string, unknown>[] }[];
/**
 * A request without a body parses as an empty list, so the lookup in table then gives undefined
 * instead of throwing.
 */
const bodyOf = (r: Request): Body => JSON.parse(r.postData() ?? '[]') as Body;
/**
 * Gives undefined when the table was not sent at all and an empty array when it was sent without
 * rows. The shortage tests depend on this difference.
 */
const table = (body: Body, id: string) => body.find((d) => d.id === id)?.rows;

/**
 * Failing here on a refused call keeps a wrong setting from surfacing later as a puzzling
 * difference on the screen.
 */
async function settings(request: APIRequestContext, data: Record<string, string>): Promise<void> {
  const set = await request.post('/__test/account-set-settings', {
    data: { domainId: D, ...data },
  });
  expect(set.ok()).toBe(true);
}

async function signIn(page: Page): Promise<void> {
  await withDebugMode(page);
  // The wait is created before the sign-in and awaited after it. Started later, it could miss a
  // refresh that had already finished and would then hang.
  const refreshed = cacheRefreshed(page);
  await signInToHome(page, '13800000001');
  await refreshed;
}

/**
 * Opens a saved document by id, or a new one when the id is empty. The response wait is set up
 * before the hash changes, so a quick reply is not missed. The hash must differ from the current
 * one, because assigning the same hash triggers no navigation and no load.
 */
async function openDoc(page: Page, id = ''): Promise<void> {
  const loaded = page.waitForResponse((r) => {
    const url = new URL(r.url());
    return (
      url.pathname.endsWith('/stOutstoreDetail/init.do') &&
      (url.searchParams.get('id') ?? '') === id
    );
  });
  await page.evaluate(
    (h) => (location.hash = h),
    '#/stockDetail/other-out/detail' + (id ? '/' + encodeURIComponent(id) : ''),
  );
  await loaded;
  await expect(editor(page).locator('app-screen-header ion-title')).toBeVisible();
}

/**
 * Counts arrive as strings and are converted here. A storage with no row for the goods counts as
 * 0, so callers can subtract without a null check.
 */
async function stockOf(request: APIRequestContext, goodsId: string, storageId: string) {
  const reply = (await (
    await request.get(`/__test/stock?domainId=${D}&goodsId=${goodsId}`)
  ).json()) as {
    stock: { storageId: string; count: string }[];
  };
  return Number(reply.stock.find((s) => s.storageId === storageId)?.count ?? '0');
}

/** Picks the first goods of the picker with the line editor's defaults. */
async function pickFirstGoods(page: Page): Promise<void> {
  await editor(page).getByRole('button', { name: '+ 添加商品' }).click();
  const picker = topModal(page);
  await picker.locator('.goods-card').first().click();
  await page.locator('app-select-goods-popver').getByRole('button', { name: '确定' }).click();
  // The card has to show its chosen mark before going on, otherwise 下一步 could be tapped with
  // nothing selected.
  await expect(picker.locator('.goods-card').first()).toContainText('已选择');
  await picker.getByRole('button', { name: '下一步' }).click();
  // Expects exactly one card, so this helper suits only a document that has no goods yet.
  await expect(editor(page).getByTestId('goods-card')).toHaveCount(1);
}

/** Sets the count of the first card through the stock-out line editor. */
async function setCount(page: Page, count: string): Promise<ReturnType<typeof shown>> {
  await editor(page).getByTestId('goods-card').first().locator('.od-card-grid').click();
  const line = shown(page, 'other-out-goods-detail');
  await line.getByLabel('数量').fill(count);
  await line.getByLabel('数量').blur();
  await line.getByRole('button', { name: '保 存' }).click();
  // Does not wait for the line editor to close, because a refused count leaves it open. The caller
  // gets the locator to correct the value, or checks itself that the editor is gone.
  return line;
}

async function shot(page: Page, name: string): Promise<void> {
  // A picture taken during loading or mid-animation would differ from run to run, so both must
  // have ended. With no animations at all, every returns true and the poll passes at once.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().every((a) => a.playState !== 'running')),
    )
    .toBe(true);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

test.describe('other stock-out editor', () => {
  test('a new stock-out to a customer: the address needs the customer; a shortage may be registered on a save awaiting approval and blocks the approval', async ({
    page,
    request,
  }) => {
    // A long flow of several screens.
    test.slow();
    // With this setting a saved document still waits for approval, which is why 审 核 is expected in
    // the footer after the save.
    await settings(request, { isStockApprove: 'true' });
    await signIn(page);
    const inits = requestsTo(page, '/api/stOutstoreDetail/init.do');
    await openDoc(page);
    // Comparing the whole query string also proves that no id goes along for a new document.
    expect(new URL(inits[0].url()).search).toBe('?billTypeCode=otherOut');
    await expect(editor(page).locator('app-screen-header ion-title')).toHaveText('其他出库');

    // The address is tapped before any customer is chosen to provoke the refusal. The same tap
    // succeeds below once the customer row is filled.
    await editor(page).locator('[data-row="address"]').click();
    await expectToast(page, '请先选择客户');
    await editor(page).locator('[data-row="customer"]').click();
    await atRest(page);
    await topModal(page).locator('.picker-row').first().click();
    await expect(editor(page).locator('[data-row="customer"] .od-value')).not.toBeEmpty();
    await editor(page).locator('[data-row="address"]').click();
    await atRest(page);
    await topModal(page).locator('ion-item').first().click();
    await expect(editor(page).locator('[data-row="address"] .od-value')).not.toBeEmpty();

    await pickFirstGoods(page);
    const cards = editor(page).getByTestId('goods-card');
    for (const label of ['数量', '仓库', '出库单价', '出库合计']) {
      await expect(cards.first()).toContainText(label);
    }
    await expect(cards.first()).not.toContainText('费用');
    await shot(page, 'other-out-new');

    // A count below zero is refused by the line editor.
    const line = await setCount(page, '-3');
    await expectToast(page, '数量只能是正数');
    await shot(page, 'other-out-line');
    await line.getByLabel('数量').fill('99999');
    await line.getByLabel('数量').blur();
    await line.getByRole('button', { name: '保 存' }).click();
    await expect(line).toHaveCount(0);

    // More than the stock holds; then five more than it holds.
    const probe = requestsTo(page, '/api/stOutstoreDetail/submitCheck.do');
    const sources = requestsTo(page, '/api/common/billSource/getCheckSource.do');
    const submits = requestsTo(page, '/api/stOutstoreDetail/submit.do');
    await bottom(page).filter({ hasText: '保 存' }).click();
    let confirm = shown(page, 'public-confirm-goods');
    await expect(confirm).toBeVisible();
    // The goods and the storage came from the pickers' defaults, so the test learns them from the
    // first check request and then looks up their real stock.
    const goods = table(bodyOf(probe[0]), 'goodsList')![0];
    const onHand = await stockOf(request, String(goods['goodsId']), String(goods['storageId']));
    await confirm.getByRole('button', { name: '返回修改' }).click();
    await expect(confirm).toHaveCount(0);
    // Going back from the warning must leave the document unsent, even though the check itself has
    // already run.
    expect(submits).toHaveLength(0);
    // Makes the shortage known exactly. With 20 on hand the line asks for 25, and the registered
    // shortage below must read 5.00 whatever the seeded stock is.
    await setCount(page, String(onHand + 5));
    await expect(shown(page, 'other-out-goods-detail')).toHaveCount(0);

    await bottom(page).filter({ hasText: '保 存' }).click();
    confirm = shown(page, 'public-confirm-goods');
    for (const text of [
      '商品缺货提醒',
      '仓库',
      '库存数量',
      '出库数量',
      '以上商品缺货，您确认继续吗？',
      '登记为缺货商品',
    ]) {
      await expect(confirm).toContainText(text);
    }
    expect(new URL(sources.at(-1)!.url()).searchParams.get('billTypeCode')).toBe('otherOut');
    // One check for each of the two taps on 保 存. Returning to edit adds none, and the approval
    // below brings the total to three.
    expect(probe).toHaveLength(2);
    await shot(page, 'other-out-shortage');
    // The dialog stands in the middle of the screen.
    const box = (await page
      .locator('ion-popover.zanvoro-confirm-popover .popover-content')
      .boundingBox())!;
    const width = page.viewportSize()!.width;
    // Compares the gap on the left with the gap on the right, allowing less than 2 pixels for
    // rounding. With a width of 390 and a box of 312 at x 39, the right gap is 390 - 39 - 312 = 39
    // and the difference is 0.
    expect(Math.abs(box.x - (width - box.x - box.width))).toBeLessThan(2);
    // Registration has to be ticked before continuing, since the continue button sends the save,
    // and goodsLossList is then expected to hold the missing quantity.
    await confirm.getByText('登记为缺货商品').click();
    await confirm.getByRole('button', { name: '我知道了，继续操作' }).click();
    const dialog = shown(page, 'app-msg-success');
    await expect(dialog).toContainText('其他出库单');
    await expect(dialog.getByRole('button', { name: '查询出库单据' })).toBeVisible();
    const sent = bodyOf(submits[0]);
    expect(sent.map((d) => d.id)).toEqual(['order', 'goodsList', 'goodsLossList', 'costList']);
    expect(table(sent, 'goodsLossList')).toEqual([expect.objectContaining({ count: '5.00' })]);
    await shot(page, 'other-out-saved');

    await dialog.getByRole('button', { name: '查看当前单据' }).click();
    await expect(bottom(page)).toHaveText(['审 核', '...']);
    const approvals = requestsTo(page, '/api/stOutstoreDetail/approve.do');
    await bottom(page).filter({ hasText: '审 核' }).click();
    // Approval runs the same stock check as the save but shows the dialog without a way to
    // continue. The only exit used here is going back, and no approve request may follow.
    confirm = shown(page, 'public-confirm-goods');
    await expect(confirm).toContainText('以上商品缺货！');
    await expect(confirm.getByRole('button', { name: '我知道了，继续操作' })).toHaveCount(0);
    await shot(page, 'other-out-blocked');
    await confirm.getByRole('button', { name: '返回修改' }).click();
    await expect(confirm).toHaveCount(0);
    expect(approvals).toHaveLength(0);
    expect(probe).toHaveLength(3);
  });

  test('with stock at hand: approve lowers the stock; the effective document leads on to a receipt', async ({
    page,
    request,
  }) => {
    await settings(request, { isStockApprove: 'true' });
    await signIn(page);
    await openDoc(page);
    await pickFirstGoods(page);
    const submits = requestsTo(page, '/api/stOutstoreDetail/submit.do');
    await bottom(page).filter({ hasText: '保 存' }).click();
    await shown(page, 'app-msg-success').getByRole('button', { name: '查看当前单据' }).click();
    // Without a shortage the table is still sent, but with no rows. In the fast mode it is left
    // out altogether.
    expect(table(bodyOf(submits[0]), 'goodsLossList')).toEqual([]);
    const l = table(bodyOf(submits[0]), 'goodsList')![0];
    // Read after the save and before the approval, so the difference measured later belongs to the
    // approval alone.
    const before = await stockOf(request, String(l['goodsId']), String(l['storageId']));
    const approvals = requestsTo(page, '/api/stOutstoreDetail/approve.do');
    await bottom(page).filter({ hasText: '审 核' }).click();
    await shown(page, 'app-order-approve')
      .getByRole('button', { name: /通过|确定|审核/ })
      .first()
      .click();
    await shown(page, 'app-msg-success').getByRole('button', { name: '查看当前单据' }).click();
    // Effective, without a customer: nothing to receive.
    await expect(bottom(page)).toHaveText(['返 回', '...']);
    expect(approvals).toHaveLength(1);
    const after = await stockOf(request, String(l['goodsId']), String(l['storageId']));
    // Compares whole hundredths, because decimal fractions do not subtract exactly. For 10.3 less
    // 9.2 the result is 1.1000000000000014, yet both sides round to 110.
    expect(Math.round((before - after) * 100)).toBe(Math.round(Number(l['count']) * 100));

    await openDoc(page, EFFECTIVE);
    await expect(bottom(page)).toHaveText(['收 款', '...']);
    await shot(page, 'other-out-effective');
    await bottom(page).filter({ hasText: '收 款' }).click();
    // The receipt route carries this document's id as its source, and the closing anchor rules out
    // anything after it.
    await expect(page).toHaveURL(new RegExp(`#/fundDetail/receipt/detail/source/${EFFECTIVE}$`));
  });

  test('a seeded loss-out opens read-only without customer or address; its approval sends no partner and the type 盘亏', async ({
    page,
    request,
  }) => {
    await settings(request, { isStockApprove: 'true' });
    await signIn(page);
    await openDoc(page, LOSS);
    // Waiting for the title first gives the absence checks below their meaning, since a count of
    // zero would also pass on a screen that has not been drawn yet.
    await expect(editor(page).locator('app-screen-header ion-title')).toHaveText('盘亏');
    await expect(editor(page).locator('[data-row="customer"]')).toHaveCount(0);
    await expect(editor(page).locator('[data-row="address"]')).toHaveCount(0);
    await expect(editor(page).getByRole('button', { name: '+ 添加商品' })).toHaveCount(0);
    await shot(page, 'other-out-loss');
    const approvals = requestsTo(page, '/api/stOutstoreDetail/approve.do');
    await bottom(page).filter({ hasText: '审 核' }).click();
    await shown(page, 'app-order-approve')
      .getByRole('button', { name: /通过|确定|审核/ })
      .first()
      .click();
    await expect(shown(page, 'app-msg-success')).toContainText('盘亏单');
    const order = table(bodyOf(approvals[0]), 'order')![0];
    // No partner: sent empty (null), whatever the header held.
    expect(order).toMatchObject({ businessId: null, businessName: null, billTypeName: '盘亏' });
  });
});

test('in the fast mode the shortage dialog offers no registration and the save sends no shortage list', async ({
  page,
  request,
}) => {
  // The mode is the one setting this test adds to those of the others, so the missing registration
  // and the missing table come from it.
  await settings(request, { isStockApprove: 'true', mode: '20' });
  await signIn(page);
  await openDoc(page);
  await pickFirstGoods(page);
  await setCount(page, '99999');
  await expect(shown(page, 'other-out-goods-detail')).toHaveCount(0);
  const submits = requestsTo(page, '/api/stOutstoreDetail/submit.do');
  await bottom(page).filter({ hasText: '保 存' }).click();
  const confirm = shown(page, 'public-confirm-goods');
  await expect(confirm).toContainText('以上商品缺货，您确认继续吗？');
  await expect(confirm.getByText('登记为缺货商品')).toHaveCount(0);
  await confirm.getByRole('button', { name: '我知道了，继续操作' }).click();
  await expect(shown(page, 'app-msg-success')).toContainText('其他出库单');
  // The exact list shows that goodsLossList is absent here, not merely empty.
  expect(bodyOf(submits[0]).map((d) => d.id)).toEqual(['order', 'goodsList', 'costList']);
});

/** The more-actions popover's labels; with a label, taps it. */
async function more(page: Page, label?: string): Promise<string[]> {
  await bottom(page).filter({ hasText: '...' }).click();
  const pop = page.locator('ion-popover app-stock-more-buttons');
  // allTextContents reads whatever is there without waiting, so the first entry must be visible
  // beforehand.
  await expect(pop.locator('.more-entry').first()).toBeVisible();
  // The labels are read before any tap, because the tap closes the popover and takes them with it.
  const labels = (await pop.locator('.more-entry').allTextContents()).map((t) => t.trim());
  if (label) {
    await pop.locator('.more-entry', { hasText: label }).click();
  } else {
    await tapOutside(page, pop);
  }
  // Both branches end with the popover gone, so the next call does not meet a leftover one.
  await expect(pop).toHaveCount(0);
  return labels;
}

/**
 * Handed to the file input as a buffer, so the upload needs no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('an effective other stock-out', () => {
  test('evidence only once saved, registered under the document; the share popover and its log; "开 票" leads to the sales invoice', async ({
    page,
    request,
  }) => {
    await settings(request, { isStockApprove: 'true' });
    await signIn(page);
    await openDoc(page, EFFECTIVE);
    // textContent reads only once, so the test first waits for a code that is not blank. The value
    // is compared with the share log further down.
    await expect(editor(page).locator('.od-code .od-value')).toHaveText(/\S/);
    const billCode = await editor(page).locator('.od-code .od-value').textContent();
    await expect(editor(page).getByRole('button', { name: '添加凭证' })).toBeVisible();
    const saves = requestsTo(page, '/api/kvra/file/saveFile.do');
    await editor(page)
      .locator('#uploaderInput')
      .setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    await expectToast(page, '凭证上传成功');
    // Accepts the row either from a table named file or from the first table of the body.
    const file = table(bodyOf(saves[0]), 'file')?.[0] ?? bodyOf(saves[0])[0].rows[0];
    expect(file).toMatchObject({ bizId: EFFECTIVE, bizType: 'otherOut', bizTypeName: '其他出库' });
    await expect(editor(page).getByTestId('evidence-thumb')).toHaveCount(1);
    await shot(page, 'other-out-evidence');

    // Called without a label, more only lists the entries and closes the popover, so the menu can
    // be opened again for 分 享.
    expect(await more(page)).toEqual(['开 票', '反 审', '分 享', '返 回']);
    const shares = requestsTo(page, '/api/log/doShare.do');
    await more(page, '分 享');
    const share = page.locator('app-public-share-view');
    await expect(share).toBeVisible();
    await shot(page, 'other-out-share');
    await share.getByText('微信好友').click();
    // The log request follows the tap asynchronously, so its arrival is polled for before the
    // first entry is read.
    await expect.poll(() => shares.length).toBe(1);
    const log = new URL(shares[0].url()).searchParams;
    expect(log.get('type')).toBe('otherOut');
    expect(log.get('bizContent')).toBe(billCode?.trim());
    // The logged link joins the document id and a day with an underscore, followed by a slash and
    // 32 lower-case hexadecimal digits.
    expect(log.get('url')).toMatch(
      new RegExp(`^view-order/${EFFECTIVE}_\\d{4}-\\d{2}-\\d{2}/[0-9a-f]{32}$`),
    );
    // The share is logged although the action then reports a failure. Cancelling that dialog must
    // also leave the share view closed before the menu is used again.
    await page
      .getByRole('dialog', { name: '操作失败' })
      .getByRole('button', { name: '取消' })
      .click();
    await expect(share).toHaveCount(0);

    await more(page, '开 票');
    await expect(page).toHaveURL(/#\/invoiceDetail\/saleInvoice\/detail$/);

    // A new document has no attachment control yet.
    await openDoc(page);
    await expect(editor(page).getByRole('button', { name: '添加凭证' })).toHaveCount(0);
  });
});

test('the cost dialog offers the bill-cost switch; costs counted into the document go with the save and stay after the reload', async ({
  page,
  request,
}) => {
  await settings(request, { isStockApprove: 'true' });
  await signIn(page);
  await openDoc(page);
  await pickFirstGoods(page);

  await editor(page).locator('[data-row="cost"]').click();
  const costs = topModal(page);
  const toggle = costs.getByRole('switch', { name: '费用计入单据金额' }).first();
  await expect(toggle).toBeVisible();
  // Looks at the element's live checked property, which changes with the tap even where no
  // attribute does.
  await expect(toggle).toHaveJSProperty('checked', false);
  await costs.locator('.cell').filter({ hasText: '支出项' }).first().click();
  await atRest(page);
  // The list of items opens above the cost dialog, so the top modal is looked up again once the
  // movement has ended.
  await topModal(page).locator('ion-item').first().click();
  const pop = page.locator('ion-popover');
  await pop.getByLabel('金额').fill('10');
  await pop.getByRole('button', { name: '确定' }).click();
  await expect(pop).toHaveCount(0);
  // The popover took 10, and the dialog shows it with two decimals. The same form, 10.00, is
  // expected in the cost row and in both tables of the save.
  await expect(costs.getByLabel('金额').first()).toHaveValue('10.00');
  await toggle.click();
  await expect(toggle).toHaveJSProperty('checked', true);
  await shot(page, 'other-out-costs');
  await costs.getByRole('button', { name: '确 定' }).click();
  await expect(costs).toHaveCount(0);
  const costRow = editor(page).locator('[data-row="cost"]');
  await expect(costRow).toContainText('10.00元');
  await expect(costRow).toContainText('计入单据');

  const submits = requestsTo(page, '/api/stOutstoreDetail/submit.do');
  await bottom(page).filter({ hasText: '保 存' }).click();
  const dialog = shown(page, 'app-msg-success');
  await expect(dialog).toContainText('其他出库单');
  const sent = bodyOf(submits[0]);
  // The switch travels as the string 'true' in the order, next to the total, while the single cost
  // goes as a row of costList.
  expect(table(sent, 'order')![0]).toMatchObject({ isBillCost: 'true', cost: '10.00' });
  expect(table(sent, 'costList')).toEqual([expect.objectContaining({ money: '10.00' })]);

  await dialog.getByRole('button', { name: '查看当前单据' }).click();
  // The cost row reads the same before and after the reload, so this wait for the approval button
  // makes sure that the checks below look at the saved document.
  await expect(bottom(page)).toHaveText(['审 核', '...']);
  await expect(costRow).toContainText('10.00元');
  await expect(costRow).toContainText('计入单据');
  // Reopening the dialog shows that the switch itself was restored, beyond the summary text in the
  // row.
  await costRow.click();
  await expect(
    topModal(page).getByRole('switch', { name: '费用计入单据金额' }).first(),
  ).toHaveJSProperty('checked', true);
});
