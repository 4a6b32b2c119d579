/*
 * Checks the account and fund report screens from both ends: the parameters a screen sends to its
 * endpoint and the figures it then draws. A typical test signs in, opens a hash route while
 * catching the request to one endpoint, compares the decoded parameters with dates counted from
 * today, then acts on the screen and catches the next request the same way. Documents a report has
 * to show are saved through the signed-in page's session, so the sign-in comes first and the
 * report is read after the save. Settings and the planned failure go through the separate request
 * context.
 */
import type { APIRequestContext } from '@playwright/test';

import { postWithPageSession, shown, signIn, signInToHome, toast } from './support/accounts';
import { expect, test } from './support/fixtures';
import {
  day,
  paramsOf,
  openReport as open,
  nextReport as next,
  reportShot as shot,
} from './support/report-pages';
import { withDebugMode } from './support/dialog-harness';
import { planReply } from './support/planned-replies';

/**
 * Both the domain the settings are written to and the prefix of the record ids below:
 * `${D}-cu0004` becomes "d-xs-qinghe-cu0004".
 */
const D = 'd-xs-qinghe';

/**
 * Values are strings, so a switch is passed as 'true' or 'false' and not as a boolean. The status
 * check stops a test at its setup when the settings are refused, before a report can show puzzling
 * figures.
 */
async function settings(request: APIRequestContext, data: Record<string, string>): Promise<void> {
  const set = await request.post('/__test/account-set-settings', {
    data: { domainId: D, ...data },
  });
  expect(set.ok()).toBe(true);
}

/**
 * The endpoint paths have no leading slash and no "/api/". The same constant names the request to
 * catch in open and next and the endpoint whose reply is planned, so the two cannot drift apart.
 */
const CUSTOMER = 'reports/fund/customerStatementReport.do';
const RECEIVABLES = 'reports/fund/accountsReceivableListReport.do';
const CASH = 'reports/fund/cashBankReport.do';
const ARREARS = 'reports/sale/dealingsArrearsReport.do';
const OTHER = 'reports/fund/otherRevenueListReport.do';
const PROFIT = 'reports/fund/profitReport.do';

test.describe('the account and fund reports', () => {
  // The steps build on each other: the chosen period and the picked customer stay in force from
  // one request to the next, and each period button is looked up by the caption the step before
  // left on it.
  test('customer statement: the opening period, the chips, a picked customer, its receipt and a failure', async ({
    page,
    request,
  }) => {
    await signInToHome(page, '13800000001');
    const first = paramsOf(await open(page, '#/statisticsDetail/customer-check', CUSTOMER));
    // toEqual also fails on an extra parameter with a value, so this shows that the opening
    // request names no customer.
    expect(first).toEqual({ startDate: day(-30), endDate: day(0) });
    const screen = shown(page, 'app-customer-check');
    await expect(screen.locator('app-report-header')).toContainText(`${day(-30)} ~ ${day(0)}`);
    await expect(screen.locator('app-report-header')).toContainText('30天');
    await expect(screen.locator('app-report-card').first()).toBeVisible();
    await shot(page, 'accounts-customer-check');
    await screen.getByRole('button', { name: '30天 ▾' }).click();
    const sheet = screen.getByRole('dialog', { name: '查询期间' });
    const marked = sheet.locator('[aria-pressed="true"]');
    // The opening period starts 30 days back, while the chip counts today as one of its 30 days
    // and so starts at day(-29). The header and the marked chip therefore show different first
    // dates under the same "30天".
    await expect(marked).toContainText(`${day(-29)} ~ ${day(0)}`);
    const week = paramsOf(
      await next(page, CUSTOMER, () => sheet.getByRole('button', { name: /^7天/ }).click()),
    );
    // Seven days with today included: day(-6) up to day(0) is seven dates.
    expect(week).toEqual({ startDate: day(-6), endDate: day(0) });

    // 深圳华联批发部 has a receipt in the demo book.
    await screen.locator('.report-goods-line').click();
    const picker = shown(page, 'app-select-customer');
    // The picker is a screen of its own, yet the request caught here is the statement's: picking a
    // customer is enough to ask again, with no confirming step.
    const picked = paramsOf(
      await next(page, CUSTOMER, () => picker.getByText('深圳华联批发部').first().click()),
    );
    expect(picked['customerIds']).toBe(`${D}-cu0004`);
    await screen.getByRole('button', { name: '7天 ▾' }).click();
    // Only the period changes here. The check below is that the customer picked earlier still goes
    // along with the new request; the half year's dates are not compared.
    const half = paramsOf(
      await next(page, CUSTOMER, () =>
        screen
          .getByRole('dialog', { name: '查询期间' })
          .getByRole('button', { name: /^半年/ })
          .click(),
      ),
    );
    expect(half['customerIds']).toBe(`${D}-cu0004`);
    const card = screen.locator('app-report-card').first();
    await card.click();
    // An opened card holds records of several kinds, so the receipt is found by its type text. The
    // four captions after it belong to a receipt; their amounts are left unchecked.
    const receipt = card.locator('.report-record', { hasText: '销售收款' }).first();
    await expect(receipt).toContainText('核销金额： ');
    await expect(receipt).toContainText('收款折扣： ');
    await expect(receipt).toContainText('实收金款： ');
    await expect(receipt).toContainText('预收金额： ');
    await expect(screen.locator('.report-total')).toContainText('合计');
    await expect(screen.locator('.report-total')).toContainText('应收余额： ');
    await shot(page, 'accounts-customer-open');

    // The failure is planned just before the tap that is to meet it. Planned any earlier, it could
    // be used up by one of the requests above.
    await planReply(request, { endpoint: CUSTOMER, status: 500, body: {} });
    await screen.getByRole('button', { name: '半年 ▾' }).click();
    await screen
      .getByRole('dialog', { name: '查询期间' })
      .getByRole('button', { name: /^30天/ })
      .click();
    await expect(toast(page, '操作失败')).toBeVisible();
    // After the failure the half year's cards and totals must be gone too. Left standing, they
    // would read as the figures of the newly chosen 30 days.
    await expect(screen.locator('app-report-card')).toHaveCount(0);
    await expect(screen.locator('.report-total')).toHaveCount(0);
  });

  test('a sales order for a customer without documents shows in its receivable ledger and its statement', async ({
    page,
    request,
  }) => {
    // Nothing in this test approves the order, so sales approval is switched off before the order
    // is submitted.
    await settings(request, { isSaleApprove: 'false' });
    await signInToHome(page, '13800000001');
    // 2.00 pieces at 10.00 make 20.00, repeated in the line and in the order's head. As the
    // customer has no other documents, the same 20.00 must come back as the increase, the balance
    // and the total.
    const saved = await postWithPageSession(page, 'cpOrderDetail/submit.do', [
      [
        'order',
        [
          {
            billTypeCode: 'cpSale',
            billDate: day(0),
            customerId: `${D}-cu0200`,
            customerName: '南京华联便利店2店',
            count: '2.00',
            money: '20.00',
            totalMoney: '20.00',
          },
        ],
      ],
      [
        'goodsList',
        [
          {
            goodsId: `${D}-gd0001`,
            unitRelation: '1',
            storageId: `${D}-st001`,
            displayCount: '2.00',
            count: '2.00',
            withTaxPrice: '10.00',
            withTaxMoney: '20.00',
          },
        ],
      ],
      ['costList', []],
    ]);
    // The whole reply is given as the message, so a refused save shows the server's reason in the
    // test's output.
    expect(saved['success'], JSON.stringify(saved)).toBe(true);
    const id = `${D}-cu0200`;
    // Differs on purpose from the name on the order and holds a space, a slash, "?" and "#".
    // Unencoded, the slash would split the route into one more segment; encodeURIComponent turns
    // it into %2F. The filter line must show the name exactly as it was passed.
    const name = '青禾 / 客户?#';
    const first = paramsOf(
      await open(
        page,
        `#/statisticsDetail/customer-receivables-report/${id}/${encodeURIComponent(name)}`,
        RECEIVABLES,
      ),
    );
    // The customer is taken from the route: the id in the hash goes out as customerIds although
    // nobody has picked anything on the screen.
    expect(first['customerIds']).toBe(id);
    const screen = shown(page, 'app-customer-receivables-report');
    await expect(screen.locator('.report-filter-value')).toHaveText(name);
    const card = screen.locator('app-report-card');
    // One card is both the proof that the ledger is narrowed to this customer and what lets the
    // later steps use the locator without first().
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('增加应收款： 20.00');
    await expect(card).toContainText('应收款余额： 20.00');
    await card.click();
    await expect(card).toContainText(String(saved['billCode']));
    // The running balance stands out on the entry and in the totals, as on the card.
    const entry = card.locator('.report-record', { hasText: String(saved['billCode']) });
    await expect(entry.locator('.report-highlight')).toHaveText('20.00');
    await expect(screen.locator('.report-total .report-highlight')).toHaveText('20.00');
    await shot(page, 'accounts-receivables');
    await screen.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/statistics\/main$/);
    // The statement is opened from the menu this time and not for one customer, so the card is
    // found afterwards by the name written on the order, not by the name used in the route. last()
    // keeps the locator to one element if the page holds more than one menu.
    await next(page, CUSTOMER, () =>
      page
        .locator('app-statistics-main')
        .last()
        .getByRole('button', { name: '客户对账单' })
        .click(),
    );
    const statement = shown(page, 'app-customer-check')
      .locator('app-report-card')
      .filter({ hasText: '南京华联便利店2店' });
    await expect(statement).toContainText('销售金额： 20.00');
  });

  test('fund accounts: the first page, a found account opens its journal with its id and whole name', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    // The wait is set up before the hash changes and awaited after it; the other way round, the
    // request could have left before anyone listened.
    const list = page.waitForRequest((r) => r.url().includes('base/account/getAccountList.do'));
    await page.evaluate(() => (location.hash = '#/statisticsDetail/fund'));
    expect((await list).url()).toContain(
      'base/account/getAccountList.do?pageSize=10&pageNo=1&state=&accountName=',
    );
    // The account is added after the first page was asked for, so it is the search below that has
    // to bring it up. Its name holds a slash, which must survive the way to the journal, and its
    // balance of 12.50 is what the card and the journal must show.
    const added = await postWithPageSession(page, 'base/account/postSubmitAccount.do', [
      [
        'account',
        [{ accountName: '现金/零用', accountCode: 'ZH901', balance: '12.50', state: 'true' }],
      ],
    ]);
    expect(added['success'], JSON.stringify(added)).toBe(true);
    const screen = shown(page, 'app-fund-accounts');
    await expect(screen.locator('.fund-card').first()).toBeVisible();
    // The first page's overlay holds the keys until it has gone. On a loaded machine its element
    // can come after the list is drawn, so an enter may land on it: enter again until searched.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const field = screen.getByRole('searchbox', { name: '输入账户名称搜索' });
    await field.fill('零用');
    await expect(async () => {
      // The search word travels encoded twice. "零" is E9 9B B6 in UTF-8, encoded once as
      // %E9%9B%B6; the second pass turns each "%" into "%25", which gives %25E9%259B%25B6.
      // Matching this first character is enough to tell the search from the unfiltered list.
      const found = page.waitForResponse((r) => r.url().includes('accountName=%25E9%259B%25B6'), {
        timeout: 3000,
      });
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await field.press('Enter');
      await found;
    }).toPass();
    await expect(screen.locator('.fund-card')).toHaveCount(1);
    await expect(screen.locator('.fund-card')).toContainText('余额 : 12.50');
    await shot(page, 'accounts-fund');
    // The single card left by the search is tapped; the account's name must reach the journal
    // whole, with the slash still in it.
    const journal = paramsOf(await next(page, CASH, () => screen.locator('.fund-card').click()));
    expect(journal['accountName']).toBe('现金/零用');
    expect(String(journal['accountCodes'])).not.toBe('');
    const cash = shown(page, 'app-money-cash');
    await expect(cash.locator('app-report-card')).toHaveCount(1);
    // The same balance is written in two ways: the card puts "元" after the number and the totals
    // bar does not.
    await expect(cash.locator('app-report-card')).toContainText('余额： 12.50 元');
    await expect(cash.locator('.report-total')).toContainText('余额： 12.50');
    await expect(cash.locator('.report-total')).not.toContainText('元');
    await shot(page, 'accounts-journal');
  });

  // Three things are kept apart: the request carries the whole name, the line's text still
  // contains the whole name, and only the drawing is cut. Shortening the string itself would break
  // the first two.
  test('a journal opened for an account with a long name: the pick line stays on the screen, the name cut short', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    const name = '中国工商银行股份有限公司杭州市西湖区文三路支行基本存款账户';
    const sent = paramsOf(
      await open(page, `#/statisticsDetail/money-cash/1/${encodeURIComponent(name)}`, CASH),
    );
    expect(sent['accountName']).toBe(name);
    const line = shown(page, 'app-money-cash').locator('.report-goods-line');
    await expect(line).toContainText(name);
    // With no viewport size the limit becomes 0, so the comparison below fails instead of passing
    // without having measured anything.
    const width = page.viewportSize()?.width ?? 0;
    const box = await line.boundingBox();
    // The right edge of the line is its left plus its width, and it may at most touch the right
    // edge of the screen.
    expect(box && box.x + box.width).toBeLessThanOrEqual(width);
    const value = line.locator('.report-filter-value');
    // scrollWidth is the width the text needs and clientWidth the width it gets. The first being
    // larger means the name really is cut; a name that fitted would make the test pointless.
    expect(await value.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
    await shot(page, 'accounts-journal-long-name');
  });

  test('dealings arrears: the as-of date alone, the search words, the lines by kind and the sheet', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    const first = paramsOf(await open(page, '#/statisticsDetail/dealings-arrears', ARREARS));
    // This report has no first date: it gives the state on one day, so endDate goes out alone.
    expect(first).toEqual({ endDate: day(0) });
    const screen = shown(page, 'app-dealings-arrears');
    const field = screen.getByRole('searchbox', { name: '输入客户/供应商名称搜索' });
    await expect(screen.locator('.arrears-row').first()).toBeVisible();
    // The as-of date line stands under the search field.
    const fieldBox = await field.boundingBox();
    const dateBox = await screen.locator('.arrears-date').boundingBox();
    // y grows downwards, so the larger value is the lower element. A missing box makes the
    // expression null, which is not true and fails as well.
    expect(dateBox && fieldBox && dateBox.y > fieldBox.y).toBe(true);
    await expect(screen.locator('.arrears-date')).toHaveText(day(0));
    await expect(screen.locator('.arrears-row', { hasText: '供应商' }).first()).toContainText(
      '应付款：',
    );
    await expect(screen.locator('.arrears-row', { hasText: '客户' }).first()).toContainText(
      '应收款：',
    );
    await shot(page, 'accounts-arrears');
    // Typing and clearing leaves an empty field that has been used. The next request then carries
    // an empty businessName, while the opening request had no such key at all.
    await field.fill('x');
    await field.fill('');
    const cleared = paramsOf(await next(page, ARREARS, () => field.press('Enter')));
    expect(cleared).toEqual({ endDate: day(0), businessName: '' });
    await screen.locator('.arrears-date').click();
    await expect(screen.getByText('至', { exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: '取消' })).toBeVisible();
    await shot(page, 'accounts-arrears-sheet');
    // Confirming the sheet without having changed the date still sends a request.
    await next(page, ARREARS, () => screen.getByRole('button', { name: '查询' }).click());
  });

  // The demo book's own expenses are not known here, so the test reads the line first, pays 30.00
  // and expects the difference rather than a fixed figure.
  test('an other payment of 30.00 shows in other income and expense and grows the profit statement', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    const profitLine = () =>
      page.locator('app-profit-report').last().locator('.profit-line', { hasText: '其他支出' });
    const profitOf = async () => {
      await open(page, '#/statisticsDetail/profit-report', PROFIT);
      await expect(profitLine()).toBeVisible();
      // Number() needs the bare amount in this element: a currency sign or a thousands comma would
      // turn it into NaN.
      return Number(await profitLine().locator('.profit-money').textContent());
    };
    const before = await profitOf();
    await shot(page, 'accounts-profit');
    await expect(shown(page, 'app-profit-report').locator('.report-total-caption')).toHaveCount(0);
    await expect(shown(page, 'app-profit-report').locator('.report-total')).toContainText('净利润');
    // The one source line carries the full 30.00, so the lines and the head of the payment agree.
    const saved = await postWithPageSession(page, 'fundPayDetail/submit.do', [
      [
        'order',
        [
          {
            billTypeCode: 'otherPay',
            billDate: day(0),
            accountId: `${D}-ac001`,
            accountCode: 'ZH001',
            accountName: '现金',
            money: '30.00',
            discountMoney: '0.00',
            isBalanceDeduction: 'false',
            deductionMoney: '0.00',
            remark: '',
          },
        ],
      ],
      ['sourceList', [{ sourceId: `${D}-os001`, checkMoney: '30.00' }]],
    ]);
    expect(saved['success'], JSON.stringify(saved)).toBe(true);
    // The statement asked again through its own period chip, as a person refreshes it.
    const screen = shown(page, 'app-profit-report');
    // The next request is caught around both taps: opening the sheet and choosing the chip that is
    // already in force.
    await next(page, PROFIT, async () => {
      await screen.getByRole('button', { name: '30天 ▾' }).click();
      await screen
        .getByRole('dialog', { name: '查询期间' })
        .getByRole('button', { name: /^30天/ })
        .click();
    });
    // Polled, because the reply can arrive before the line is redrawn. Two decimals of closeness
    // absorb floating point noise: a line that stood at 100.10 has to reach 130.10.
    await expect
      .poll(async () => Number(await profitLine().locator('.profit-money').textContent()))
      .toBeCloseTo(before + 30, 2);
    await page.evaluate(() => (location.hash = '#/statistics/main'));
    const menu = page.locator('app-statistics-main').last();
    await next(page, OTHER, () => menu.getByRole('button', { name: '其他收支明细表' }).click());
    const other = shown(page, 'app-other-revenuel');
    // Found by the bill code the save returned, so other rows with the same amount cannot be taken
    // for it.
    const card = other.locator('.other-row', { hasText: String(saved['billCode']) });
    await expect(card).toContainText('支出： 30.00');
    await expect(card).toContainText('备注： ');
    // A payment fills the expense side alone, so the income caption must be absent from its row,
    // not merely zero.
    await expect(card).not.toContainText('收入： ');
    await expect(other.locator('.other-row').first()).toBeInViewport();
    await shot(page, 'accounts-other');
  });

  test('the totals bar at phone size: "合计" on one line beside its figures, the net profit at the right', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    // The reports whose totals bar holds three figures or more.
    for (const [hash, selector] of [
      ['customer-advance-report', 'app-customer-advance-report'],
      ['supplier-advance-report', 'app-supplier-advance-report'],
      ['customer-receivables-report', 'app-customer-receivables-report'],
      ['supplier-receivables-report', 'app-supplier-receivables-report'],
      ['sale-receipt-report', 'app-sale-receipt-report'],
      ['purchase-pay-report', 'app-purchase-pay-report'],
    ]) {
      // Moves from report to report within the signed-in page. No request is awaited; the text
      // check on the caption does the waiting.
      await page.evaluate((h) => (location.hash = h), `#/statisticsDetail/${hash}`);
      const caption = shown(page, selector).locator('.report-total-caption');
      await expect(caption, hash).toHaveText('合计');
      const box = await caption.evaluate((el) => ({
        height: el.getBoundingClientRect().height,
        font: parseFloat(getComputedStyle(el).fontSize),
      }));
      // The caption's height is held against its own font size, so the check does not depend on a
      // fixed pixel value. At 14px the limit is 26.6px: one line at a line height of 1.5 takes
      // 21px, two would take 42px.
      expect(box.height, `${hash}: the caption's height against its font size`).toBeLessThan(
        box.font * 1.9,
      );
    }
    // The profit statement's footer: the caption on the left, the amount at the right edge.
    await page.evaluate(() => (location.hash = '#/statisticsDetail/profit-report'));
    const total = shown(page, 'app-profit-report').locator('.report-total');
    await expect(total).toContainText('净利润');
    const amount = total.locator('.profit-total');
    const [bar, figure] = await Promise.all([total.boundingBox(), amount.boundingBox()]);
    // The gap between the two right edges. With a bar ending at 390, the amount has to end beyond
    // 370.
    expect(bar!.x + bar!.width - (figure!.x + figure!.width)).toBeLessThan(20);
  });

  test('the shop assistant is refused the supplier statement by its key and by the stand-in', async ({
    page,
  }) => {
    // The arrival at the home page is checked separately on the next line, so the hash is not
    // changed while the sign-in is still going on.
    await signIn(page, '13800000003');
    await expect(page).toHaveURL(/#\/home\//);
    await page.evaluate(() => (location.hash = '#/statisticsDetail/supplier-check'));
    await expect(page.locator('app-supplier-check')).toHaveCount(0);
    // The route and the endpoint refuse independently: the screen not opening says nothing about
    // the server, so the same report is asked for directly with the assistant's session.
    const refused = await postWithPageSession(page, 'reports/fund/supplierStatementReport.do', [
      ['params', [{ startDate: day(-30), endDate: day(0) }]],
    ]);
    expect(refused).toMatchObject({ success: false, message: '无权限操作，请联系管理员。' });
  });

  test('the developer pages are not matched in a production build: the area stand-in page answers', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    await page.evaluate(() => (location.hash = '#/statisticsDetail/test-list'));
    // Waiting for the answering page first gives the two zero counts below their meaning, since by
    // then the route has been resolved.
    await expect(page.getByRole('status').filter({ hasText: 'test-list' })).toBeVisible();
    await expect(page.locator('app-test-list')).toHaveCount(0);
    await expect(page.getByText('测试页面')).toHaveCount(0);
  });

  test('a debug build opens "测试页面"; "QQ分享" brings up the browser\'s no-share dialog', async ({
    page,
  }) => {
    // Set up ahead of the sign-in, so that the mode is in place before the menu with its extra
    // button is opened.
    await withDebugMode(page);
    // The home shell takes its tab again a moment after it shows: open the menu after that.
    const shellBackKey = page.waitForEvent('console', {
      // Must match the app's console text letter by letter, spelling included. The wait starts
      // before the sign-in because the message comes during or shortly after it.
      predicate: (m) => m.text().includes('initDeviceLinster=>HomeTabsComponent.swipe tabChange'),
    });
    await signInToHome(page, '13800000001');
    await shellBackKey;
    await page.evaluate(() => (location.hash = '#/statistics/main'));
    await shown(page, 'app-statistics-main').getByRole('button', { name: 'testAll' }).click();
    await expect(page).toHaveURL(/#\/statisticsDetail\/test-list$/);
    const screen = shown(page, 'app-test-list');
    await expect(screen.getByText('测试页面')).toBeVisible();
    // A ratio of 1 asks for the whole button inside the viewport, not just an edge of it.
    await expect(screen.getByRole('button', { name: 'QQ分享' })).toBeInViewport({ ratio: 1 });
    await shot(page, 'accounts-test-list-open');
    await screen.getByRole('button', { name: 'QQ分享' }).click();
    await expect(page.getByText('网页版无法分享，使用完整功能请下载App版本。')).toBeVisible();
    // The dialog lies over the page: the address must not have moved.
    await expect(page).toHaveURL(/#\/statisticsDetail\/test-list$/);
    await shot(page, 'accounts-test-list');
  });
});
