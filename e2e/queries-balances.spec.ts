/*
 * Checks the query screens for goods warnings, receivable balances and the order records of a
 * customer or supplier, and the refusal of a user without the right. A test moves by setting the
 * location hash, catches the request the screen sends, and compares its parameters with what the
 * screen shows. Each wait for a reply is created before the action that triggers it, because a
 * reply that arrives earlier is not seen. Where an overlay could swallow a key or a tap, the test
 * first waits until it has gone.
 */
import type { Page, Request } from '@playwright/test';

import { expectToast, shown, signIn, signInToHome, toast } from './support/accounts';
import { expect, test } from './support/fixtures';
import { requestsTo, shot } from './support/page-tools';

/**
 * Reading through searchParams undoes one layer of URL encoding. A value the app encoded twice
 * therefore still comes out encoded once.
 */
const params = (r: Request) => new URL(r.url()).searchParams;

/**
 * Gives the local calendar date, as the app's period filters are checked against it. setDate rolls
 * over month ends, so an offset of 1 on January 31 gives February 1, and padStart keeps the
 * two-digit form.
 */
function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Opens a hash and waits for the reply of the endpoint. */
async function open(page: Page, hash: string, endpoint: string): Promise<Request> {
  // The wait starts before the hash changes, so a quick reply cannot slip past it. The request
  // belonging to that reply is returned for checks on its method and parameters.
  const reply = page.waitForResponse((r) => r.url().includes(endpoint));
  await page.evaluate((h) => (location.hash = h), hash);
  return (await reply).request();
}

/**
 * A duration of 0 jumps to the end without a scroll animation. Reaching the end is what makes the
 * lists ask for their next page.
 */
async function scrollDown(page: Page, selector: string): Promise<void> {
  await shown(page, selector)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

test.describe('goods warnings', () => {
  test('stock warnings: each card sums its storages and a tap unfolds them; shelf life shows its lines', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    const req = await open(
      page,
      '#/queryDetail/goods-warning',
      '/api/home/homeData/getGoodsWarningList.do',
    );
    expect(req.method()).toBe('GET');
    const screen = shown(page, 'app-goods-warning');
    await expect(screen.getByText('商品库存预警')).toBeVisible();
    const cards = screen.locator('.card');
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    expect(count).toBeGreaterThanOrEqual(3);
    // The card with a decimal count: its total is the sum of its storages.
    const decimal = cards.filter({ hasText: /库存：\d+\.5\s/ }).first();
    // The pattern wants .5 followed by white space, so a total such as 12.5 with its unit matches
    // and 12.50 does not.
    await expect(decimal).toBeVisible();
    await expect(decimal.locator('.storage')).toHaveCount(0);
    await decimal.click();
    await expect(decimal.locator('.storage')).toHaveCount(2);
    const storages = await decimal.locator('.storage').allInnerTexts();
    // Takes the number after the full-width colon of each storage line, so 7.5 and 5 add up to
    // 12.5. A line without a number gives NaN, which makes the comparison with the card's total
    // fail.
    const sum = storages.map((t) => Number(/：([\d.]+)/.exec(t)?.[1])).reduce((a, b) => a + b, 0);
    const total = Number(/库存：([\d.]+)/.exec(await decimal.innerText())?.[1]);
    expect(total).toBe(sum);
    // The other cards stay folded.
    await expect(
      cards
        .filter({ hasNotText: /库存：\d+\.5\s/ })
        .first()
        .locator('.storage'),
    ).toHaveCount(0);
    await shot(page, 'goods-warning');
    // The second tap folds the same card again, so the tap is a toggle and not a one-way opening.
    await decimal.click();
    await expect(decimal.locator('.storage')).toHaveCount(0);

    await open(page, '#/queryDetail/goods-valid', '/api/home/homeData/getGoodsValidList.do');
    const valid = shown(page, 'app-goods-valid');
    await expect(valid.getByText('商品保质期预警')).toBeVisible();
    const first = valid.locator('.card').first();
    for (const label of ['仓库：', '数量：', '批次号：', '生产日期：', '有效天数：', '有效期：']) {
      await expect(first).toContainText(label);
    }
    await shot(page, 'goods-valid');
  });
});

test.describe("receivable balances and a customer's records", () => {
  test('the list, its paging and search, a card to the records by period, and back', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    const BAL = '/api/query/money/getCustomerReceipt.do';
    const first = await open(page, '#/queryDetail/receipt-balance', BAL);
    // Compares the raw text of the address, which also fixes the order of the parameters and the
    // presence of an empty customerName.
    expect(first.url()).toContain(
      'query/money/getCustomerReceipt.do?pageSize=10&pageNo=1&customerName=',
    );
    expect(params(first).get('customerName')).toBe('');
    const screen = shown(page, 'app-receipt-balance');
    await expect(screen.getByText('我的应收款')).toBeVisible();
    const cards = screen.locator('.card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('应收款：');
    await expect(cards.first()).toContainText('预收款：');
    await expect(cards.first()).toContainText('查看应收单据记录');
    await shot(page, 'receipt-balance');

    // The condition on pageNo keeps a late reply for page 1 from being taken for the next page.
    const page2 = page.waitForResponse(
      (r) => r.url().includes(BAL) && params(r.request()).get('pageNo') === '2',
    );
    await scrollDown(page, 'app-receipt-balance');
    await page2;
    // Twenty cards mean the second page was added below the first ten. The footer then begins with
    // the loaded count, with the total after the slash.
    await expect(cards).toHaveCount(20);
    await expect(screen.locator('app-list-footer')).toContainText('(20/');

    // The next page's overlay holds the keys until it has gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const search = page.waitForResponse((r) => r.url().includes(BAL));
    const field = screen.getByLabel('搜索');
    await field.fill('张三 A');
    await field.press('Enter');
    const searched = (await search).request();
    // The name is encoded twice: the space becomes %20, and its percent sign becomes %25, which
    // gives %2520. The three bytes of each Chinese character go the same way.
    expect(searched.url()).toContain('customerName=%25E5%25BC%25A0%25E4%25B8%2589%2520A');
    // A new search has to start from page 1 again, although the list had already reached page 2.
    expect(params(searched).get('pageNo')).toBe('1');
    await expect(screen.locator('app-no-data')).toBeVisible();

    // The customer whose name holds "/" and "#" opens its own records. The search's overlay holds
    // the keys until it has gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const odd = page.waitForResponse((r) => r.url().includes(BAL));
    await field.fill('南城#');
    await field.press('Enter');
    await odd;
    // The typed text is just a part of the name, and one customer matches it, so first() below
    // cannot open somebody else's records.
    await expect(cards).toHaveCount(1);
    const RECORDS = '/api/query/order/getSaleRecordsList.do';
    const records = page.waitForResponse((r) => r.url().includes(RECORDS));
    await cards.first().getByText('查看应收单据记录').click();
    const r1 = (await records).request();
    // The name follows the id in the route and contains a slash and a hash sign. The checks below
    // show that both the id and the whole name survive the trip.
    await expect(page).toHaveURL(/#\/queryDetail\/query\/out\/d-xs-qinghe-cu0123\/.+/);
    const rec = shown(page, 'app-query-records');
    await expect(rec.getByText('我的应收单')).toBeVisible();
    await expect(rec.getByLabel('搜索')).toHaveValue('兴隆/南城#店');
    const p1 = params(r1);
    expect(p1.get('customerId')).toBe('d-xs-qinghe-cu0123');
    // The default period travels as a number of days, without a start date. A chosen period such
    // as 7 days also sends explicit dates.
    expect(p1.get('orderDate')).toBe('30');
    expect(p1.has('startDate')).toBe(false);
    // searchParams has removed one layer of encoding and this removes another if there is one;
    // this name passes through unchanged when already plain.
    expect(decodeURIComponent(p1.get('queryText') ?? '')).toBe('兴隆/南城#店');
    // Nothing of this customer in the last 30 days: the empty block.
    await expect(rec.locator('app-no-data')).toBeVisible();

    // "7天": today − 6 to today.
    const seven = page.waitForResponse((r) => r.url().includes(RECORDS));
    await rec.getByRole('button', { name: /30天/ }).click();
    await page.locator('app-period-sheet').getByText('7天', { exact: true }).click();
    const s7 = params((await seven).request());
    // Both ends count: offsets -6 to 0 make seven days.
    expect([s7.get('orderDate'), s7.get('startDate'), s7.get('endDate')]).toEqual([
      '7',
      day(-6),
      day(0),
    ]);
    await expect(rec.getByRole('button', { name: /7天/ })).toBeVisible();
    await shot(page, 'query-records');

    await rec.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/queryDetail\/receipt-balance$/);
  });

  test("a record opens its editor and the editor's back returns to the records", async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    const RECORDS = '/api/query/order/getSaleRecordsList.do';
    await open(
      page,
      '#/queryDetail/query/out/d-xs-qinghe-cu0001/' + encodeURIComponent('北京华联超市'),
      RECORDS,
    );
    const rec = shown(page, 'app-query-records');
    // Widens the period to a year so that there are records to open; the wait must exist before
    // the sheet is tapped.
    const seen = page.waitForResponse((r) => r.url().includes(RECORDS));
    await rec.getByRole('button', { name: /30天/ }).click();
    await page.locator('app-period-sheet').getByText('一年', { exact: true }).click();
    await seen;
    // The opening row leads, and opens nothing.
    const cards = rec.getByTestId('record-card');
    await expect(cards.first()).toContainText('期初应收');
    await expect(cards.first()).not.toContainText('立即查看');
    await cards.first().click();
    await expect(page).toHaveURL(/queryDetail\/query\/out\//);
    await shot(page, 'query-records-year');
    // Filters by the view link because the opening row stands first and leads nowhere.
    await cards.filter({ hasText: '立即查看' }).first().click();
    await expect(page).not.toHaveURL(/queryDetail\/query/);
    // No particular editor is assumed, just that the route left the records. The back button is
    // therefore sought in the visible headers, and the last match is taken.
    await page.locator('ion-header:visible').getByRole('button', { name: '返回' }).last().click();
    await expect(page).toHaveURL(/#\/queryDetail\/query\/out\/d-xs-qinghe-cu0001\//);
  });
});

test("back from a picked supplier's record, the records keep the supplier and page on with it", async ({
  page,
}) => {
  await signInToHome(page, '13800000001');
  const RECORDS = '/api/query/order/getPuRecordsList.do';
  await open(page, '#/queryDetail/query/in', RECORDS);
  const rec = shown(page, 'app-query-records');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await rec.getByLabel('搜索').click();
  const picker = page.locator('ion-modal');
  await expect(picker.getByText('选择供应商')).toBeVisible();
  // The picker loads its own list under an overlay, which would take the tap meant for a supplier.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const picked = page.waitForResponse((r) => r.url().includes(RECORDS));
  await picker.locator('app-picker-title').first().click();
  // The supplier is whichever stands first, so its id is taken from the request and compared later
  // with the one sent for page 2.
  const supplierId = params((await picked).request()).get('supplierId');
  expect(supplierId).toBeTruthy();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const name = await rec.getByLabel('搜索').inputValue();
  expect(name).not.toBe('');

  await rec.getByTestId('record-card').filter({ hasText: '立即查看' }).first().click();
  await expect(page).not.toHaveURL(/queryDetail\/query/);
  await page.locator('ion-header:visible').getByRole('button', { name: '返回' }).last().click();
  await expect(page).toHaveURL(/#\/queryDetail\/query\/in$/);
  // The name in the field shows what the user sees after coming back; the request for page 2 below
  // shows that the filter behind it was kept as well.
  await expect(rec.getByLabel('搜索')).toHaveValue(name);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const more = page.waitForResponse(
    (r) => r.url().includes(RECORDS) && params(r.request()).get('pageNo') === '2',
  );
  await scrollDown(page, 'app-query-records');
  expect(params((await more).request()).get('supplierId')).toBe(supplierId);
});

test('as 张店员, a typed payable balance is refused with the owner named and asks nothing', async ({
  page,
}) => {
  await signIn(page, '13800000003');
  await expect(page).toHaveURL(/#\/home\/xs-main\//);
  // Recording starts before the address is typed, so the zero below proves that the refusal came
  // before any balance was asked for.
  const asked = requestsTo(page, '/api/query/money/getSupplierPay.do');
  await page.evaluate(() => (location.hash = '#/queryDetail/pay-balance'));
  await expectToast(page, '无权限，请联系王青禾 13800000001。');
  await expect(page).not.toHaveURL(/pay-balance/);
  expect(asked).toHaveLength(0);
  // The payable records by a typed path are refused too.
  await page.evaluate(() => (location.hash = '#/queryDetail/query/in'));
  // The toast of the first refusal has the same text and may still be on the screen; first()
  // avoids an error over two matches.
  await expect(toast(page, '无权限，请联系王青禾 13800000001。').first()).toBeVisible();
  await expect(page).not.toHaveURL(/query\/in/);
});
