/*
 * Checks the stock reports, the statistics menu that leads to them and the stock query. Most tests
 * catch the request a screen sends, compare its parameters, and then hold the drawn cards against
 * figures that come from the stock endpoints or from a planned reply. Batches are switched on
 * before each test and ahead of its sign-in. Where a test must prove that nothing was sent, or
 * nothing twice, it starts recording before the action and counts the requests once the screen has
 * shown its result.
 */
import type { APIRequestContext } from '@playwright/test';

import {
  apiWithPageSession,
  postWithPageSession,
  shown,
  signIn,
  signInToHome,
  tapUntilToast,
  toast,
} from './support/accounts';
import { expect, test } from './support/fixtures';
import {
  day,
  paramsOf,
  openReport as open,
  nextReport as next,
  reportShot as shot,
} from './support/report-pages';
import { planReply } from './support/planned-replies';
import { requestsTo } from './support/page-tools';

/**
 * Used for the settings alone; the tests below write record ids out in full, so changing this
 * value does not change them.
 */
const D = 'd-xs-qinghe';

/**
 * Called from the hook before each test and again where a test needs more switches. A refused
 * setting fails right here, before anyone signs in.
 */
async function settings(request: APIRequestContext, data: Record<string, string>): Promise<void> {
  const set = await request.post('/__test/account-set-settings', {
    data: { domainId: D, ...data },
  });
  expect(set.ok()).toBe(true);
}

/** Opens a route by its hash and answers the first request to the endpoint it sends. */

const TRACKING = 'reports/stock/batchTrackingReport.do';
/**
 * Written without "/api/". The tests that record requests put that prefix in front themselves,
 * while open, next and planReply take the path as it stands.
 */
const BALANCE = 'reports/stock/commodityStocksBalanceReport.do';
const RECEIVING = 'reports/stock/commodityReceivingListReport.do';
const SHELF = 'reports/stock/batchShelfListReport.do';
/**
 * This path and the next serve twice: as the requests the stock query sends, and as direct calls,
 * with a query string added, that supply the expected stock for other reports.
 */
const STOCK_LIST = 'goodsByStorageList/getGoodsStockList.do';
const STOCK_DETAIL = 'goodsByStorageList/getGoodsStockDetail.do';

test.describe('the stock reports', () => {
  // Several of the screens here are batch reports, so batches are on before any page is loaded.
  test.beforeEach(async ({ request }) => {
    await settings(request, { isBatch: 'true' });
  });

  test('the menu: its blocks, back to the query tab, "statistics" alone, two fast taps open once', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    await page.evaluate(() => (location.hash = '#/statistics/main'));
    const menu = shown(page, 'app-statistics-main');
    // A list given to toHaveText checks the number and the order as well as the words: the menu
    // must hold exactly these 18 entries, in this sequence.
    await expect(menu.locator('.menu-entry')).toHaveText([
      '商品收发明细表',
      '库存余额表',
      '销售明细表',
      '销售收款一览表',
      '客户对账单',
      '预收账款明细表',
      '应收账款明细表',
      '采购明细表',
      '采购付款一览表',
      '供应商对账单',
      '预付账款明细表',
      '应付账款明细表',
      '现金银行日记账',
      '往来单位欠款表',
      '其他收支明细表',
      '利润表',
      '批次跟踪表',
      '批次保质期清单',
    ]);
    await shot(page, 'reports-menu');
    await menu.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/home\/xs-query$/);

    // The bare area route has no screen of its own here and must lead on to the menu.
    await page.evaluate(() => (location.hash = '#/statistics'));
    await expect(page).toHaveURL(/#\/statistics\/main$/);
    // The recorder and the wait for the reply both start before the taps, so neither a quick first
    // request nor a second one can slip past.
    const sent = requestsTo(page, '/api/' + BALANCE);
    const reply = page.waitForResponse((r) => r.url().includes(BALANCE));
    await shown(page, 'app-statistics-main').getByRole('button', { name: '库存余额表' }).dblclick();
    await reply;
    await expect(page).toHaveURL(/#\/statisticsDetail\/repertory-surplus$/);
    await expect(
      shown(page, 'app-repertory-surplus').locator('app-report-card').first(),
    ).toBeVisible();
    // Counted after the first card is drawn, when a second opening caused by the second tap would
    // have had time to send its request.
    expect(sent).toHaveLength(1);
  });

  // Follows one screen through opening, a shorter period, a batch search and the period once more,
  // to show that the period and the search words are kept together and neither resets the other.
  test('batch tracking: the opening period, the chips and the batch words', async ({ page }) => {
    await signInToHome(page, '13800000001');
    const first = paramsOf(await open(page, '#/statisticsDetail/batch-list', TRACKING));
    expect(first).toEqual({ startDate: day(-30), endDate: day(0) });
    const screen = shown(page, 'app-batch-list');
    await expect(screen.locator('app-report-header')).toContainText(`${day(-30)} ~ ${day(0)}`);
    await screen.getByRole('button', { name: '30天 ▾' }).click();
    const sheet = screen.getByRole('dialog', { name: '查询期间' });
    const marked = sheet.locator('[aria-pressed="true"]');
    await expect(marked).toContainText('30天');
    // The chip counts today, so its 30 days begin at day(-29), whereas the opening request above
    // began at day(-30).
    await expect(marked).toContainText(`${day(-29)} ~ ${day(0)}`);
    await shot(page, 'reports-batch-sheet');
    const week = paramsOf(
      await next(page, TRACKING, () => sheet.getByRole('button', { name: /^7天/ }).click()),
    );
    // No batchCode yet: the key appears only after something has been searched for.
    expect(week).toEqual({ startDate: day(-6), endDate: day(0) });
    await expect(screen.locator('app-report-header')).toContainText(`${day(-6)} ~ ${day(0)}`);

    const field = screen.getByRole('searchbox', { name: '请输入批次号' });
    await field.fill('B2024');
    const words = paramsOf(await next(page, TRACKING, () => field.press('Enter')));
    // The search is sent with the 7 days chosen before it, not with the opening period.
    expect(words).toEqual({ startDate: day(-6), endDate: day(0), batchCode: 'B2024' });
    await expect(screen.locator('app-report-card')).toHaveCount(1);
    await screen.locator('app-report-card').click();
    // The typed "B2024" is only the beginning of this batch's code, so the search works on part of
    // a code.
    await expect(screen.getByText('B2024-NEW').first()).toBeVisible();
    await shot(page, 'reports-batch-list');
    await screen.getByRole('button', { name: '7天 ▾' }).click();
    // Choosing the chip that is already in force still asks again, and the batch words must go
    // with it.
    const again = paramsOf(
      await next(page, TRACKING, () =>
        screen
          .getByRole('dialog', { name: '查询期间' })
          .getByRole('button', { name: /^7天/ })
          .click(),
      ),
    );
    expect(again).toEqual({ startDate: day(-6), endDate: day(0), batchCode: 'B2024' });
  });

  test('stock balance: today for all storages, a card as the stock query counts it, another day', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    const first = paramsOf(await open(page, '#/statisticsDetail/repertory-surplus', BALANCE));
    // A balance belongs to one day, so both dates are today. The empty storageIds stands for all
    // storages.
    expect(first).toEqual({ startDate: day(0), endDate: day(0), storageIds: '' });
    const screen = shown(page, 'app-repertory-surplus');
    const card = screen.locator('app-report-card').first();
    // The expected stock is read from the stock query's own endpoint, for all storages and without
    // filters, so the test needs no fixed number and also proves that the two screens agree.
    const stock = (await apiWithPageSession(
      page,
      `${STOCK_LIST}?pageSize=10&pageNo=1&storageId=&goodsName=&stockState=`,
    )) as unknown as { rows: { count: string; unit: string }[] }[];
    // The first row is compared with the first card, which relies on both lists beginning with the
    // same goods.
    const row = stock[0].rows[0];
    await expect(card.locator('app-report-line', { hasText: '总库存' })).toHaveText(
      `总库存：${row.count} ${row.unit}`,
    );
    await expect(screen.locator('app-report-footer')).toContainText('库存总数：');
    await card.click();
    await expect(card.locator('.report-records app-report-line').first()).toBeVisible();
    await shot(page, 'reports-balance');
    await screen.getByRole('button', { name: '筛选' }).click();
    // A date input takes its value as year-month-day, whatever way the browser displays it.
    await screen.getByLabel('库存日期').fill('2024-03-31');
    await shot(page, 'reports-balance-sheet');
    const dated = paramsOf(
      await next(page, BALANCE, () => screen.getByRole('button', { name: '查 询' }).click()),
    );
    // The single date of the sheet is sent as both start and end.
    expect(dated).toEqual({ startDate: '2024-03-31', endDate: '2024-03-31', storageIds: '' });
    await expect(screen.locator('app-report-header')).toContainText('2024-03-31');
  });

  test("stock balance: a storage chosen in the filter bar shows that storage's stock at once", async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    await open(page, '#/statisticsDetail/repertory-surplus', BALANCE);
    const screen = shown(page, 'app-repertory-surplus');
    // Bound to the goods code and not to a position, so the locator still points at the same goods
    // after the list is loaded anew for one storage.
    const card = screen.locator('app-report-card', { hasText: 'SP0001' }).first();
    const total = card.locator('app-report-line', { hasText: '总库存' });
    await expect(total).toBeVisible();
    // The detail lists the goods' stock storage by storage; the row of the storage chosen below
    // gives the figure the card must change to.
    const detail = (await apiWithPageSession(
      page,
      `${STOCK_DETAIL}?goodsId=d-xs-qinghe-gd0001`,
    )) as unknown as { rows: { storageId: string; count: string }[] }[];
    const store = detail[0].rows.find((r) => r.storageId === 'd-xs-qinghe-sg002');
    // Stops here if the storage has no row, which is what makes the "store!" further down sound.
    expect(store).toBeDefined();

    const choice = screen.getByRole('combobox', { name: '仓库' });
    // The storages are read when the choice is opened, so it gets the focus before an option is
    // looked for by its label.
    await choice.focus();
    // Selecting is enough: the request goes out without a confirming button.
    const chosen = paramsOf(
      await next(page, BALANCE, () => choice.selectOption({ label: '门店仓' })),
    );
    expect(chosen).toEqual({ startDate: day(0), endDate: day(0), storageIds: 'd-xs-qinghe-sg002' });
    await expect(total).toContainText(`总库存：${store!.count}`);

    // Going back to all storages must empty storageIds again instead of leaving the last storage
    // in the request.
    const all = paramsOf(
      await next(page, BALANCE, () => choice.selectOption({ label: '全部仓库' })),
    );
    expect(all).toEqual({ startDate: day(0), endDate: day(0), storageIds: '' });
  });

  test('goods receive and issue: a stock-out approved shows as an out part; a failure empties the page', async ({
    page,
    request,
  }) => {
    // With stock approval on, a submitted stock-out first waits in flowState '1' and reaches '2'
    // through the approval, the two states checked below.
    await settings(request, { isBatch: 'true', isStockApprove: 'true' });
    await signInToHome(page, '13800000001');
    const first = paramsOf(await open(page, '#/statisticsDetail/transmit-receive', RECEIVING));
    expect(first).toEqual({
      startDate: day(-30),
      endDate: day(0),
      storageIds: '',
      businessIds: '',
    });
    const screen = shown(page, 'app-transmit-receive');
    const card = screen.locator('app-report-card').first();
    const balance = card.locator('app-report-line', { hasText: '结存数量' }).first();
    await expect(balance).toBeVisible();
    // Takes the first run of digits, dots and minus signs out of the line, so a text with 98.00 in
    // it gives 98. Without a number the result is NaN, and the comparison after the stock-out
    // fails.
    const before = Number(/([\d.-]+)/.exec((await balance.textContent()) ?? '')?.[1]);

    const stock = (await apiWithPageSession(
      page,
      `${STOCK_DETAIL}?goodsId=d-xs-qinghe-gd0001`,
    )) as unknown as { rows: { storageId: string }[] }[];
    // The stock-out below names this storage in full, so the test first makes sure that the goods'
    // stock is kept there.
    expect(stock[0].rows[0].storageId).toBe('d-xs-qinghe-sg001');
    const saved = await postWithPageSession(page, 'stOutstoreDetail/submit.do', [
      ['order', [{ billTypeCode: 'otherOut', billDate: day(0) }]],
      [
        'goodsList',
        [
          {
            goodsId: 'd-xs-qinghe-gd0001',
            storageId: 'd-xs-qinghe-sg001',
            unitRelation: '1',
            displayCount: '2.00',
            count: '2.00',
            withTaxPrice: '1.00',
            withTaxMoney: '2.00',
          },
        ],
      ],
      ['costList', []],
    ]);
    expect(saved).toMatchObject({ success: true, flowState: '1' });
    // The approval refers to the document by the bizId the save returned, so it cannot run before
    // the save has succeeded.
    expect(
      await postWithPageSession(page, 'stOutstoreDetail/approve.do', [
        ['order', [{ id: saved['bizId'] }]],
        ['approveData', [{ state: '0', opinion: '' }]],
      ]),
    ).toMatchObject({ success: true, flowState: '2' });

    // Asks for the report again. It can be used twice because it chooses the 30 days already in
    // force, so the button keeps the caption it is found by.
    const chip = async () => {
      await screen.getByRole('button', { name: '30天 ▾' }).click();
      await screen
        .getByRole('dialog', { name: '查询期间' })
        .getByRole('button', { name: /^30天/ })
        .click();
    };
    await next(page, RECEIVING, chip);
    // The two pieces taken out must be missing from the balance: 98 before gives "96.00" now.
    // toFixed restores the two decimals that Number dropped.
    await expect(balance).toHaveText(new RegExp(`结存数量 ：${(before - 2).toFixed(2)}`));
    await card.click();
    // The newest movement is expected at the end of the card's out parts; the bill code on the
    // next line confirms that it is the right one.
    const out = card.locator('.report-move-out').last();
    await expect(out).toContainText(String(saved['billCode']));
    await expect(out.locator('app-report-line', { hasText: '出库数量' })).toHaveText(/2\.00/);
    await shot(page, 'reports-receiving');

    // Planned after the good reload above, so that the next tap on the chip is the one that
    // receives the failure.
    await planReply(request, { endpoint: RECEIVING, status: 500, body: {} });
    await next(page, RECEIVING, chip);
    await expect(toast(page, '操作失败')).toBeVisible();
    // The empty-page sign takes the place of the old cards and of the footer, so no earlier
    // figures remain under the error.
    await expect(screen.locator('.icon-no-query-data')).toBeVisible();
    await expect(screen.locator('app-report-card')).toHaveCount(0);
    await expect(screen.locator('app-report-footer')).toHaveCount(0);
  });

  test('the stock query: its first page, a card opened, the stock detail and back, no switch on', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    const first = await open(page, '#/statisticsDetail/inventory/search', STOCK_LIST);
    // The stock query sends its parameters in the address, so the raw query string is compared,
    // order and empty values included.
    expect(new URL(first.url()).search).toBe(
      '?pageSize=10&pageNo=1&storageId=&goodsName=&stockState=',
    );
    const screen = shown(page, 'app-inventory');
    const card = screen.locator('app-report-card').first();
    // The storages of a goods are fetched when its card is tapped, with the goods id of that card.
    const detail = await next(page, STOCK_DETAIL, () => card.click());
    expect(new URL(detail.url()).searchParams.get('goodsId')).toBe('d-xs-qinghe-gd0001');
    await expect(card.locator('.stock-storage-line').first()).toBeVisible();
    await shot(page, 'reports-stock-query');
    await card.getByRole('button', { name: '查看明细', exact: true }).click();
    // Looked up inside the screen: the detail belongs to the stock query and does not replace it.
    const page2 = screen.locator('public-inventory-detail');
    await expect(page2.getByText('库存明细')).toBeVisible();
    await expect(page2.locator('.detail-cell').first()).toBeVisible();
    await shot(page, 'reports-stock-detail');
    await page2.getByRole('button', { name: '返回' }).click();
    await expect(card).toBeVisible();
    // Ten cards are one full page of pageSize=10, so coming back from the detail has kept the
    // list.
    await expect(screen.locator('app-report-card')).toHaveCount(10);

    await screen.getByRole('button', { name: '筛选' }).click();
    for (const name of ['正库存', '零库存', '负库存']) {
      // uncheck leaves a switch alone that is already off, so the starting state of the three does
      // not matter.
      await screen.getByRole('switch', { name }).uncheck();
    }
    // The recording starts only now, because the list's opening request would otherwise be
    // counted.
    const sent = requestsTo(page, '/api/' + STOCK_LIST);
    await screen.getByRole('button', { name: '查 询' }).click();
    await expect(toast(page, '至少选中一项查询条件！')).toBeVisible();
    // The refusal leaves the sheet open for a correction, and the list is not asked for.
    await expect(screen.getByRole('dialog', { name: '查询条件' })).toBeVisible();
    expect(sent).toHaveLength(0);
  });

  test('batch shelf life: no start; an expired batch carries its chip', async ({ page }) => {
    await signInToHome(page, '13800000001');
    const first = paramsOf(await open(page, '#/statisticsDetail/batch-shelf-list', SHELF));
    // A shelf list looks at one day, so there is an end and no start.
    expect(first).toEqual({ endDate: day(0) });
    const screen = shown(page, 'app-batch-shelf-list');
    const field = screen.getByRole('searchbox', { name: '请输入批次号' });
    await field.fill('B2024-OLD');
    await next(page, SHELF, () => field.press('Enter'));
    const card = screen.locator('app-report-card');
    await expect(card).toHaveCount(1);
    // The expired mark is on the closed card already; the chip checked below is looked for after
    // the card has been opened.
    await expect(card.locator('.report-glyph-goods-expired')).toBeVisible();
    await card.click();
    await expect(card.locator('.report-chip', { hasText: '已过期' })).toBeVisible();
    // The total is its own captioned line "合计：", not headed by a second "合计".
    await expect(screen.locator('.report-total')).toHaveText(/^\s*合计：\s*\d[\d,.]*\s*$/);
    await shot(page, 'reports-shelf');
  });

  // A reload empties the page's cache and fills it again after the screen has started: the
  // storage choice reads the storages when it is opened, not only once at the start.
  for (const [name, hash, endpoint, selector, open_] of [
    [
      'stock balance',
      '#/statisticsDetail/repertory-surplus',
      BALANCE,
      'app-repertory-surplus',
      async (screen: ReturnType<typeof shown>) =>
        screen.getByRole('combobox', { name: '仓库' }).focus(),
    ],
    [
      'stock query',
      '#/statisticsDetail/inventory/search',
      STOCK_LIST,
      'app-inventory',
      async (screen: ReturnType<typeof shown>) =>
        screen.getByRole('button', { name: '筛选' }).click(),
    ],
  ] as const) {
    // One body for two screens. The open_ of each case says how to get at the storages there: by
    // focusing the choice in the filter bar, or by opening the filter sheet that contains it.
    test(`${name}: after a reload the storage choice offers the storages again`, async ({
      page,
    }) => {
      await signInToHome(page, '13800000001');
      await open(page, hash, endpoint);
      let screen = shown(page, selector);
      await open_(screen);
      const storages = screen.getByRole('combobox', { name: '仓库' }).locator('option');
      const all = await storages.count();
      // The number before the reload is the target afterwards. A list with a single option would
      // prove nothing, as it could be the entry for all storages alone.
      expect(all).toBeGreaterThan(1);

      // Listening starts before the reload, as the screen may send its first request while the
      // page is still loading.
      const first = page.waitForResponse((r) => r.url().includes(endpoint));
      await page.reload();
      await first;
      screen = shown(page, selector);
      await expect(screen.locator('app-report-card').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const choice = screen.getByRole('combobox', { name: '仓库' });
      // The refill's 23 requests may take a while on a loaded machine.
      await expect
        .poll(
          async () => {
            // isVisible answers at once without waiting. For the stock query the reload has closed
            // the filter sheet, so the first round opens it and later rounds find it open.
            if (!(await choice.isVisible())) {
              await open_(screen);
            }
            await choice.focus();
            // Leaving the field lets the next round focus it afresh; a choice that kept the focus
            // would get no new focus event and would not read the storages again.
            await choice.blur();
            return choice.locator('option').count();
          },
          { timeout: 20_000 },
        )
        .toBe(all);
    });
  }

  for (const [name, hash, endpoint, selector] of [
    ['batch tracking', '#/statisticsDetail/batch-list', TRACKING, 'app-batch-list'],
    ['batch shelf life', '#/statisticsDetail/batch-shelf-list', SHELF, 'app-batch-shelf-list'],
  ] as const) {
    // The planned rows cover the three cases: a shelf life of null, one left out altogether, and
    // "7". The first two must leave the place of the number empty and not print "null" or
    // "undefined".
    test(`${name}: a goods without a shelf life shows no number before " 天"`, async ({
      page,
      request,
    }) => {
      await signInToHome(page, '13800000001');
      // Planned after the sign-in and before the route is opened, so the report's opening request
      // is the one that gets these rows.
      await planReply(request, {
        endpoint,
        body: [
          {
            id: 'reportData',
            rows: [
              { goodsName: '散装米', goodsCode: 'G1', shelfLife: null },
              { goodsName: '散装面', goodsCode: 'G2' },
              { goodsName: '牛奶', goodsCode: 'G3', shelfLife: '7' },
            ],
          },
          { id: 'summaryData', rows: [] },
        ],
      });
      await open(page, hash, endpoint);
      const lines = shown(page, selector)
        .locator('app-report-card app-report-line')
        .filter({ hasText: '保质期' });
      // The patterns are matched line by line in the order of the planned rows, so the report must
      // also keep that order.
      await expect(lines).toHaveText([/^保质期：\s*天$/, /^保质期：\s*天$/, /^保质期：7 天$/]);
    });
  }

  // Tries both ways in: the menu entry, which is shown but locked, and the route typed directly,
  // which never passes through the entry.
  test('a user without the key: the entry locked and refused, the typed route refused without a request', async ({
    page,
  }) => {
    await signIn(page, '13800000003');
    await expect(page).toHaveURL(/#\/home\/xs-main\//);
    await page.evaluate(() => (location.hash = '#/statistics/main'));
    const entry = shown(page, 'app-statistics-main').getByRole('button', { name: '批次跟踪表' });
    await expect(entry.locator('.icon-auth_setting')).toBeVisible();
    await tapUntilToast(page, entry, '无权限，请联系王青禾 13800000001。');
    await expect(page).toHaveURL(/#\/statistics\/main$/);

    // Starts before the hash changes, so a request sent ahead of the refusal would be caught.
    const sent = requestsTo(page, '/api/' + TRACKING);
    await page.evaluate(() => (location.hash = '#/statisticsDetail/batch-list'));
    // The same words were shown for the menu entry just before and may still be on the page, hence
    // last().
    await expect(toast(page, '无权限，请联系王青禾 13800000001。').last()).toBeVisible();
    await expect(page).toHaveURL(/#\/statistics\/main$/);
    // Refused on the page itself: the user is back at the menu and the report's endpoint has not
    // been asked.
    expect(sent).toHaveLength(0);
  });
});
