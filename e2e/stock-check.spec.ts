/*
 * Drives the stock check editor and the batch check editor in a browser, from sign-in to the
 * saved, read-only document. A test first posts the account's settings to a test endpoint, signs
 * in, and then reaches the editor by changing the location hash. Goods are taken through a picker
 * whose rows open a count popover, and the resulting cards, totals and follow-up dialogs are
 * checked. Request listeners are set up before the click that triggers them, so that query strings
 * and submitted tables can be compared with what the screen showed. The first test also reads the
 * stock back from the server.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { expectToast, shown, signInToHome, toast } from './support/accounts';
import { pressHardwareBack, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { atRest, cacheRefreshed, requestsTo } from './support/page-tools';

/**
 * The domain that the settings and stock endpoints address. The tests hold only while the account
 * used in signIn works in this same domain.
 */
const D = 'd-xs-qinghe';

/**
 * A locator is looked up afresh at each use, so this stays valid when the editor is opened again.
 * If several shown editors match, the last in document order is used.
 */
const editor = (page: Page) => shown(page, 'app-check-order').last();
/**
 * Callers narrow this by label. The footer labels carry a space between their characters, as in "保
 * 存", while the confirm dialog's button is "保存" without one; a filter written the other way finds
 * nothing.
 */
const bottom = (page: Page) => editor(page).locator('ion-footer ion-button');

/**
 * A submitted document is an array of named tables. The order of the tables matters here, because
 * the tests compare the list of ids as a whole.
 */
type Body = { id: string; rows: Record<string, unknown>[] }[];
/**
 * A request without a body reads as an empty list, so the comparison of ids fails with a readable
 * difference instead of a parse error.
 */
const bodyOf = (r: Request): Body => JSON.parse(r.postData() ?? '[]') as Body;
const ids = (r: Request) => bodyOf(r).map((d) => d.id);
/**
 * Gives undefined when the body has no table of that name; the caller that indexes the result then
 * stops with an error.
 */
const table = (r: Request, id: string) => bodyOf(r).find((d) => d.id === id)?.rows;

/**
 * Values are strings throughout, also for switches and numbers ('false', '0'). Every test here
 * calls this before signIn, so the session begins with the settings already in place.
 */
async function settings(request: APIRequestContext, data: Record<string, string>): Promise<void> {
  const set = await request.post('/__test/account-set-settings', {
    data: { domainId: D, ...data },
  });
  // A refused setting ends the test at once; otherwise it would run on under the wrong rules and
  // fail somewhere unrelated.
  expect(set.ok()).toBe(true);
}

async function signIn(page: Page): Promise<void> {
  await withDebugMode(page);
  // The wait has to exist before the sign-in that sets off the refresh. Started afterwards, it
  // could miss a refresh that had already finished and hang until the timeout.
  const refreshed = cacheRefreshed(page);
  await signInToHome(page, '13800000001');
  await refreshed;
}

/**
 * Opens a new check and hands back the list of its init requests. On return at least one reply has
 * arrived, so a caller may read the first entry directly.
 */
async function openCheck(page: Page): Promise<Request[]> {
  const inits = requestsTo(page, '/api/stCheckDetail/init.do');
  const loaded = page.waitForResponse((r) => r.url().includes('/stCheckDetail/init.do'));
  // Changing the hash moves the running app to the editor without loading the document again, so
  // the signed-in state is kept.
  await page.evaluate((h) => (location.hash = h), '#/stockDetail/check/detail');
  await loaded;
  // The reply can be in before the page is drawn from it; the title is awaited so that callers
  // start on a rendered editor.
  await expect(editor(page).locator('app-screen-header ion-title')).toHaveText('盘点单');
  return inits;
}

async function stockOf(request: APIRequestContext, goodsId: string, storageId: string) {
  const reply = (await (
    await request.get(`/__test/stock?domainId=${D}&goodsId=${goodsId}`)
  ).json()) as { stock: { storageId: string; count: string }[] };
  // The count stays text, and a storage without a stock row reads as '0'. The first test compares
  // this text exactly, so '8' and '8.00' would count as different.
  return reply.stock.find((s) => s.storageId === storageId)?.count ?? '0';
}

async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Polls until no animation is running, so that a picture does not catch a dialog halfway in. A
  // page with no animations passes at once, since "every" over an empty list is true.
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().every((a) => a.playState !== 'running')),
    )
    .toBe(true);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

async function chooseStorage(page: Page, name: string): Promise<void> {
  await editor(page).locator('[data-row="storage"]').click();
  const picker = topModal(page);
  // The exact match keeps a storage whose name merely contains the wanted one from being picked.
  await picker.getByText(name, { exact: true }).first().click();
  // The picked name has to reach the editor's row before the helper returns, because adding goods
  // depends on the storage. This also means the helper does not suit a change of storage that
  // raises a question first.
  await expect(editor(page).locator('[data-row="storage"]')).toContainText(name);
}

/** Counts the row at the position in the picker's popover; answers the row's goods name. */
async function countRow(page: Page, index: number, counted: string, price: string) {
  const picker = topModal(page);
  const row = picker.locator('app-server-list-picker ion-item').nth(index);
  // Only the first child node of the title is read, so text in further nested elements is left
  // out. The caller needs the bare name to build the expected toast.
  const name = await row
    .locator('.cs-title')
    .evaluate((e) => (e.firstChild?.textContent ?? '').trim());
  await row.click();
  const pop = page.locator('app-check-select-popover');
  await pop.getByLabel('盘点数量').fill(counted);
  // Filling a field does not leave it. The blur completes the entry as a user would, so anything
  // the page does on leaving the field happens before the next field is touched.
  await pop.getByLabel('盘点数量').blur();
  await pop.getByLabel('单价').fill(price);
  await pop.getByLabel('单价').blur();
  await pop.getByRole('button', { name: '确定' }).click();
  // The popover lies over the picker, so it must be gone before the caller clicks another row or
  // the picker's own button.
  await expect(pop).toHaveCount(0);
  return name;
}

test.describe('stock check editor', () => {
  test('a storage counted: a loss of 2 at 3.00 reviewed, saved with its loss stock-out, opened read-only; the stock falls by 2', async ({
    page,
    request,
  }) => {
    // A long road through four dialogs.
    test.slow();
    // With approval off, the save takes effect straight away. The stock comparison right after the
    // save depends on this.
    await settings(request, { isStockApprove: 'false' });
    await signIn(page);
    const inits = await openCheck(page);
    // A new check is requested without any query. The first entry exists because openCheck waited
    // for its reply.
    expect(new URL(inits[0].url()).search).toBe('');
    await editor(page).getByRole('button', { name: '+ 添加商品' }).click();
    await expectToast(page, '请先选择仓库');

    await chooseStorage(page, '总仓');
    // The listener starts before the picker opens, so its index 0 is the picker's first page. The
    // later category clicks are counted from there.
    const pages = requestsTo(page, '/api/stCheckDetail/queryStock.do');
    await editor(page).getByRole('button', { name: '+ 添加商品' }).click();
    const picker = topModal(page);
    const first = picker.locator('app-server-list-picker ion-item').first();
    await expect(first).toContainText('仓库：');
    await expect(first).toContainText('库存：');
    const url = new URL(pages[0].url());
    // The storage id must not be empty, which ties the page to the storage just chosen. The
    // pattern is open at its end, so the encoded storage name is not spelled out.
    expect(url.search).toMatch(/^\?pageSize=10&pageNo=1&goodsName=&storageId=[^&]+&storageName=/);
    expect(url.searchParams.has('categoryId')).toBe(false);
    await expect(picker.getByRole('tab', { name: '全部分类' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(picker.locator('app-goods-category-column.goods-cate-placed')).toHaveCount(1);
    await shot(page, 'check-picker');
    // A category asks for its own stock page; "全部分类" again sends none.
    const category = picker.getByRole('tab').nth(1);
    await category.click();
    // The click returns before the request has necessarily left, so the length is polled. Only
    // then is it right to read the entry at index 1.
    await expect.poll(() => pages.length).toBe(2);
    expect(new URL(pages[1].url()).searchParams.get('categoryId')).not.toBe('');
    await picker.getByRole('tab', { name: '全部分类' }).click();
    await expect.poll(() => pages.length).toBe(3);
    // "全部分类" has to leave the parameter out altogether, not send it empty; "has" tells these two
    // cases apart.
    expect(new URL(pages[2].url()).searchParams.has('categoryId')).toBe(false);
    await expect(first).toContainText('库存：');

    // An empty count is refused in the popover.
    await first.click();
    const pop = page.locator('app-check-select-popover');
    await pop.getByLabel('盘点数量').fill('');
    await pop.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '盘点库存数量不能为空');
    await shot(page, 'check-popover');
    await pop.getByRole('button', { name: '取消' }).click();
    await expect(pop).toHaveCount(0);

    // The first row's book count less 2, at 3.00.
    const bookText = (await first.innerText()).match(/库存：([\d.]+)/)![1];
    // For a book count of 10.00 this gives 8.00. The two decimals match the form in which the
    // stock endpoint's answer is compared further down.
    const counted = (Number(bookText) - 2).toFixed(2);
    await countRow(page, 0, counted, '3');
    await picker.getByRole('button', { name: '确定' }).click();
    const card = editor(page).getByTestId('goods-card');
    await expect(card).toHaveCount(1);
    // The difference is counted less book: 8.00 - 10.00 = -2.00 in the example above. At a price
    // of 3.00 the amount is -2.00 × 3.00 = -6.00, and with a single card the totals row shows the
    // same figure.
    await expect(card).toContainText('差异：-2.00');
    await expect(card).toContainText('差异金额：-6.00元');
    await expect(editor(page).locator('[data-row="totals"]')).toContainText('-6.00');
    await shot(page, 'check-new');

    // Two addresses are watched: the init that the confirm dialog asks for when it opens, and the
    // submit that carries the check together with its stock-out.
    const templates = requestsTo(page, '/api/stCheckStockDetail/init.do');
    const alls = requestsTo(page, '/api/stCheckStockDetail/submit.do');
    await bottom(page).filter({ hasText: '保 存' }).click();
    let confirm = shown(page, 'app-check-confirm');
    await expect(confirm).toContainText('盘盈盘亏详细');
    // An array demands exactly these tabs. The only goods was counted below its book, so a loss is
    // the one kind of difference to show.
    await expect(confirm.getByRole('tab')).toHaveText(['盘亏单']);
    const counted2 = confirm.getByTestId('counted-card');
    // The loss document states its figures without a sign: the difference of -2.00 becomes a count
    // of 2.00, and -6.00 an amount of 6.00.
    await expect(counted2).toContainText('数量：2.00');
    await expect(counted2).toContainText('单价：3.00元');
    await expect(counted2).toContainText('金额：6.00元');
    await shot(page, 'check-confirm');
    expect(templates).toHaveLength(1);
    await confirm.getByRole('button', { name: '返回，重新盘点' }).click();
    await expect(confirm).toHaveCount(0);
    // Going back must leave nothing behind on the server: opening the dialog fetched a template,
    // but no submit went out.
    expect(alls).toHaveLength(0);

    await bottom(page).filter({ hasText: '保 存' }).click();
    confirm = shown(page, 'app-check-confirm');
    await confirm.getByRole('button', { name: '保存' }).click();
    const dialog = shown(page, 'app-msg-success');
    await expect(dialog).toContainText('盘点单');
    // The second opening asked for its template again instead of reusing the one from the
    // cancelled round, hence two requests.
    expect(templates).toHaveLength(2);
    // One submit carries both documents, the check's tables first and the loss stock-out's after
    // them.
    expect(ids(alls[0])).toEqual(['order', 'goodsList', 'orderOut', 'goodsOutList']);
    const out = table(alls[0], 'goodsOutList')![0];
    expect(out).toMatchObject({ count: '2.00', withTaxPrice: '3.00', withTaxMoney: '6.00' });
    // Goods and storage ids come from the submitted stock-out line, so the stock read is that of
    // the very line that was saved.
    expect(await stockOf(request, String(out['goodsId']), String(out['storageId']))).toBe(
      (Number(bookText) - 2).toFixed(2),
    );

    await dialog.getByRole('button', { name: '查看当前单据' }).click();
    // The document is effective now, so neither adding goods nor saving may be offered.
    await expect(editor(page).getByRole('button', { name: '+ 添加商品' })).toHaveCount(0);
    await expect(bottom(page).filter({ hasText: '保 存' })).toHaveCount(0);
    await shot(page, 'check-effective');
  });

  test('a check without differences goes alone; another storage asks first; a goods picked twice is skipped alone', async ({
    page,
    request,
  }) => {
    // A long road through four dialogs.
    test.slow();
    await settings(request, { isStockApprove: 'false' });
    await signIn(page);
    await openCheck(page);
    await chooseStorage(page, '总仓');
    await editor(page).getByRole('button', { name: '+ 添加商品' }).click();
    let picker = topModal(page);
    // Counting exactly the book quantity yields no difference. That is what lets the save below go
    // without the confirm dialog and without a stock-out.
    const book = (
      await picker.locator('app-server-list-picker ion-item').first().innerText()
    ).match(/库存：([\d.]+)/)![1];
    const name = await countRow(page, 0, book, '1');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(editor(page).getByTestId('goods-card')).toHaveCount(1);

    await editor(page).getByRole('button', { name: '+ 添加商品' }).click();
    picker = topModal(page);
    // The first row is already in the document and the second is new. One confirmation thus holds
    // both a duplicate and a valid goods.
    await countRow(page, 0, '1', '1');
    await countRow(page, 1, '1', '1');
    await picker.getByRole('button', { name: '确定' }).click();
    await expectToast(page, name + ' 商品已存在，请重新选择');
    // One earlier card plus the new goods: the duplicate is refused by name, but it does not hold
    // up the other pick.
    await expect(editor(page).getByTestId('goods-card')).toHaveCount(2);
    // The last card is the one just added with a count of 1, which may differ from its book.
    // Taking it away leaves the single card without a difference.
    await editor(page).locator('.od-card-delete').last().click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(editor(page).getByTestId('goods-card')).toHaveCount(1);

    const alone = requestsTo(page, '/api/stCheckDetail/submit.do');
    await bottom(page).filter({ hasText: '保 存' }).click();
    await expect(shown(page, 'app-msg-success')).toContainText('盘点单');
    // Without differences the body has only the check's two tables, and it goes to the check's own
    // submit address rather than to the one used with a stock-out.
    expect(ids(alone[0])).toEqual(['order', 'goodsList']);
    // The wait is placed before the click because the new document's init may be answered before
    // the next statement runs.
    const fresh = page.waitForResponse((r) => r.url().includes('/stCheckDetail/init.do'));
    await shown(page, 'app-msg-success').getByRole('button', { name: '新单据' }).click();
    await fresh;
    await expect(page.locator('app-msg-success')).toHaveCount(0);
    // An empty bill code shows that the saved document has given way to a fresh one.
    await expect(editor(page).locator('[data-row="billCode"]')).toHaveText('');

    await chooseStorage(page, '总仓');
    // By its place: after the after-save dialog closes during the reload's overlay, Ionic may
    // leave the page marked hidden for screen readers.
    await editor(page).locator('.od-add-goods').click();
    picker = topModal(page);
    await countRow(page, 0, '1', '1');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('app-check-select')).toHaveCount(0);
    await expect(editor(page).getByTestId('goods-card')).toHaveCount(1);
    await editor(page).locator('[data-row="storage"]').click();
    // The storage list is still sliding in when it first appears; a click is made only once it has
    // stopped.
    await atRest(page);
    // chooseStorage is not used here, because it expects the new name in the row at once. With
    // goods present the editor asks first, and the name changes only after 确定.
    await topModal(page).getByText('门店仓', { exact: true }).first().click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('切换仓库将会清空商品，是否继续？');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(editor(page).locator('[data-row="storage"]')).toContainText('门店仓');
    await expect(editor(page).getByTestId('goods-card')).toHaveCount(0);
  });
});

test('the back key in the count popover and in the picked list does nothing: the picker below asks nothing', async ({
  page,
  request,
}) => {
  // The page clock moves past the moment a popover takes the back key.
  await page.clock.install();
  await settings(request, { isStockApprove: 'false' });
  await signIn(page);
  await openCheck(page);
  await chooseStorage(page, '总仓');
  await editor(page).getByRole('button', { name: '+ 添加商品' }).click();
  const picker = topModal(page);
  await expect(picker.locator('app-server-list-picker ion-item').first()).toContainText('库存：');
  await atRest(page);
  // One goods is picked up front. The picker then has something to lose, and the picked list has
  // an entry to show.
  await countRow(page, 0, '1', '1');
  // Each entry holds a name, a way to open the popover and its selector. The name labels the
  // failures and also decides which button closes the popover at the end of the round.
  const popovers: [string, () => Promise<void>, string][] = [
    [
      'count popover',
      () => picker.locator('app-server-list-picker ion-item').nth(1).click(),
      'app-check-select-popover',
    ],
    ['picked list', () => picker.locator('.cs-picked').click(), 'app-check-select-done'],
  ];
  for (const [name, open, selector] of popovers) {
    await open();
    const pop = page.locator(selector);
    await expect(pop.getByRole('button').first(), name).toBeVisible();
    await atRest(page);
    await pressHardwareBack(page);
    // A second of page time is played through before the checks that nothing happened, so that a
    // delayed reaction to the key would have shown by then.
    await page.clock.runFor(1000);
    await atRest(page);
    await expect(page.locator('ion-alert'), name).toHaveCount(0);
    await expect(pop, name).toHaveCount(1);
    await expect(page.locator('app-check-select'), name).toHaveCount(1);
    // The count popover is cancelled so that the second row stays uncounted, while the picked list
    // is saved as it is.
    await pop.getByRole('button', { name: name === 'count popover' ? '取消' : '保存' }).click();
    await expect(pop, name).toHaveCount(0);
  }
  // Still one goods: the cancelled count added nothing, and saving the list dropped nothing.
  await expect(picker.locator('.cs-picked')).toHaveText('已选 1');
});

test('a check in whole counts marks only the goods counted off their book', async ({
  page,
  request,
}) => {
  // With countDigit '0' counts are shown without decimals, which is why the differences below read
  // "0" and not "0.00".
  await settings(request, { isStockApprove: 'false', countDigit: '0' });
  await signIn(page);
  await openCheck(page);
  await chooseStorage(page, '总仓');
  await editor(page).getByRole('button', { name: '+ 添加商品' }).click();
  const picker = topModal(page);
  const rows = picker.locator('app-server-list-picker ion-item');
  const book = (await rows.first().innerText()).match(/库存：([\d.]+)/)![1];
  await countRow(page, 0, book, '1');
  // A count of 0 is a valid entry, unlike an empty one. Against a positive book count it gives a
  // negative difference.
  await countRow(page, 1, '0', '1');
  await picker.getByRole('button', { name: '确定' }).click();
  const diffs = editor(page)
    .getByTestId('goods-card')
    .locator('.ck-grid span', { hasText: '差异：' });
  // The array fixes the order as well as the text: the goods counted at its book first, then the
  // short one as a whole negative number.
  await expect(diffs).toHaveText(['差异：0', /^差异：-\d+$/]);
  // The mark must follow the value of the difference, not the mere presence of the field, so a
  // zero difference stays unmarked.
  await expect(diffs.first()).not.toHaveClass(/ck-diff/);
  await expect(diffs.last()).toHaveClass(/ck-diff/);
});

test.describe('batch check editor', () => {
  const batchEditor = (page: Page) => shown(page, 'app-batch-check-order').last();
  const batchBottom = (page: Page) => batchEditor(page).locator('ion-footer ion-button');

  test('a batch goods: its batch twice refused, a batch added by hand needs its storage, saved and then read-only', async ({
    page,
    request,
  }) => {
    // A long road through four dialogs.
    test.slow();
    await settings(request, { isStockApprove: 'false' });
    await signIn(page);
    const loaded = page.waitForResponse((r) => r.url().includes('/getBatchCheckDetail.do'));
    await page.evaluate((h) => (location.hash = h), '#/stockDetail/batch-check/detail');
    await loaded;
    await expect(batchEditor(page).locator('app-screen-header ion-title')).toHaveText('批次核准单');
    // A batch belongs to a goods, so the button must refuse while none has been chosen.
    await batchEditor(page).getByRole('button', { name: '+批次' }).click();
    await expectToast(page, '请先选择商品');

    const pages = requestsTo(page, '/api/stBatchCheck/queryStock.do');
    await batchEditor(page).locator('[data-row="goods"]').click();
    const picker = topModal(page);
    await expect(picker.locator('app-server-list-picker ion-item').first()).toContainText('库存：');
    // The batch check has no storage of its own at this point, so storageId is sent empty, whereas
    // the stock check picker sends the chosen one.
    expect(new URL(pages[0].url()).search).toBe('?pageSize=10&pageNo=1&goodsName=&storageId=');
    // The first page's overlay holds the keys until it has gone: the search is typed after it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // "%25" is an encoded percent sign, so the search word travels percent-encoded twice. The
    // pattern covers its first character only, which is enough to tell this page from the
    // unfiltered one.
    const searched = page.waitForResponse((r) => r.url().includes('goodsName=%25E5%25A5%25B6'));
    await picker.getByLabel('搜索商品').fill('奶粉');
    await picker.getByLabel('搜索商品').press('Enter');
    await searched;
    // A row is taken once the page's overlay has gone (the overlays then leave the page readable).
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(picker.locator('app-server-list-picker ion-item').first()).toContainText('奶粉');
    await picker.locator('app-server-list-picker ion-item').first().click();
    await expect(batchEditor(page).locator('[data-row="goods"]')).not.toContainText('请选择商品');
    await shot(page, 'batch-check-goods');

    // Takes the first listed batch and waits for the list to close. The list closes both when the
    // batch is accepted and when it is refused, so the caller has to look at the cards to know
    // which it was.
    const takeFirst = async () => {
      await batchEditor(page).getByRole('button', { name: '+批次' }).click();
      const list = shown(page, 'app-batch-check-batch-select');
      await expect(list.getByTestId('batch-row').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await list.getByTestId('batch-row').first().click();
      await expect(list).toHaveCount(0);
    };
    await takeFirst();
    await expect(batchEditor(page).getByTestId('batch-card')).toHaveCount(1);
    await takeFirst();
    await expect(toast(page, '已存在批次号')).toBeVisible();
    // The toast alone would not prove the refusal; the card count shows that the second take added
    // nothing.
    await expect(batchEditor(page).getByTestId('batch-card')).toHaveCount(1);

    await batchEditor(page).getByRole('button', { name: '+批次' }).click();
    await shot(page, 'batch-check-batches');
    await shown(page, 'app-batch-check-batch-select')
      .getByRole('button', { name: '未找到批次号，手动添加' })
      .click();
    const detail = shown(page, 'app-batch-check-detail');
    await detail.getByLabel('批次号').fill('HAND01');
    await detail.getByLabel('生产日期').fill('2024-01-31');
    await detail.getByLabel('保质期').fill('30');
    await detail.getByLabel('保质期').blur();
    // The expiry is the production date plus 30 days. 2024 is a leap year, so day 29 after 31
    // January is 29 February and day 30 is 1 March.
    await expect(detail).toContainText('2024-03-01');
    await detail.getByLabel('核准数量').fill('4');
    // Everything but the storage is filled in, so the refusal can only be about the storage. The
    // detail stays open with its values for the second attempt.
    await detail.getByRole('button', { name: '保 存' }).click();
    await expectToast(page, '请选择仓库');
    await detail.locator('[data-row="storage"]').click();
    await atRest(page);
    await topModal(page).getByText('总仓', { exact: true }).first().click();
    await shot(page, 'batch-check-detail');
    await detail.getByRole('button', { name: '保 存' }).click();
    await expect(detail).toHaveCount(0);
    await expect(batchEditor(page).getByTestId('batch-card')).toHaveCount(2);
    // No book count of its own, written like the listed batch's.
    await expect(batchEditor(page).getByTestId('batch-card').nth(1)).toContainText('账面：0.00');

    // The listed batch still has no verified count.
    await batchBottom(page).filter({ hasText: '保 存' }).click();
    await expect(toast(page, '盘点数量不能为空')).toBeVisible();
    // A click on the card's grid opens that batch's detail again. The same detail locator serves
    // here, since it is looked up anew.
    await batchEditor(page).getByTestId('batch-card').first().locator('.bc-grid').click();
    await detail.getByLabel('核准数量').fill('3');
    await detail.getByRole('button', { name: '保 存' }).click();
    await expect(detail).toHaveCount(0);

    // Set up after the refused save, so index 0 is the request of the complete document.
    const submits = requestsTo(page, '/api/stBatchCheck/submit.do');
    await batchBottom(page).filter({ hasText: '保 存' }).click();
    const dialog = shown(page, 'app-msg-success');
    await expect(dialog).toContainText('批次核准单');
    expect(ids(submits[0])).toEqual(['order', 'goodsList']);
    await dialog.getByRole('button', { name: '查看当前单据' }).click();
    await expect(batchEditor(page).getByRole('button', { name: '+批次' })).toHaveCount(0);
    await expect(batchBottom(page).filter({ hasText: '保 存' })).toHaveCount(0);
    await shot(page, 'batch-check-saved');
  });

  test('the back key in the batch picker closes the picker alone: the editor asks nothing and stays', async ({
    page,
    request,
  }) => {
    // The page clock moves past the moment the picker takes the back key.
    await page.clock.install();
    await settings(request, { isStockApprove: 'false' });
    await signIn(page);
    const loaded = page.waitForResponse((r) => r.url().includes('/getBatchCheckDetail.do'));
    await page.evaluate((h) => (location.hash = h), '#/stockDetail/batch-check/detail');
    await loaded;
    await batchEditor(page).locator('[data-row="goods"]').click();
    const picker = topModal(page);
    const first = picker.locator('app-server-list-picker ion-item').first();
    await expect(first).toContainText('库存：');
    await atRest(page);
    await first.click();
    // The goods changed the record: leaving the editor now would ask first.
    await expect(batchEditor(page).locator('[data-row="goods"]')).not.toContainText('请选择商品');

    await batchEditor(page).getByRole('button', { name: '+批次' }).click();
    const list = shown(page, 'app-batch-check-batch-select');
    await expect(list.getByRole('button', { name: '未找到批次号，手动添加' })).toBeVisible();
    await atRest(page);
    // The key is pressed only once the picker is at rest, with the changed editor beneath it. The
    // checks that follow tell closing the picker apart from leaving the editor.
    await pressHardwareBack(page);
    await expect(page.locator('app-batch-check-batch-select')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(batchEditor(page).getByTestId('batch-card')).toHaveCount(0);
    // The address still names the batch check editor, so the key was used up by the picker and did
    // not also go back a page.
    await expect(page).toHaveURL(/#\/stockDetail\/batch-check\/detail$/);
  });
});
