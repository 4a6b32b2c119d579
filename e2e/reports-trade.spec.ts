import type { APIRequestContext, Page, Request } from '@playwright/test';

import { postWithPageSession, shown, signIn, signInToHome } from './support/accounts';
import { topModal } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import {
  paramsOf,
  openReport as open,
  nextReport as next,
  reportShot as shot,
} from './support/report-pages';
import { planReply } from './support/planned-replies';
import { requestsTo } from './support/page-tools';

const D = 'd-xs-qinghe';

const text = (d: Date) => {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return text(d);
}

/** The same day months back, less one day (a day the month lacks rolls over first). */
function monthsBack(months: number): string {
  const now = new Date();
  return text(new Date(now.getFullYear(), now.getMonth() - months, now.getDate() - 1));
}

type Body = { id: string; rows: Record<string, unknown>[] }[];
const queryOf = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams.entries());

/** Opens a route by its hash and answers the first request to the endpoint it sends. */

async function settings(request: APIRequestContext, data: Record<string, string>): Promise<void> {
  const set = await request.post('/__test/account-set-settings', {
    data: { domainId: D, ...data },
  });
  expect(set.ok()).toBe(true);
}

const SALE_DETAIL = 'reports/sale/salesListReport.do';
const RECEIPT = 'reports/sale/salesReceiptReport.do';
const PAY = 'reports/purchase/purchasingPayReport.do';
const SALE_RANK = 'query/rank/getSaleRankList.do';
const PURCHASE_RANK = 'query/rank/getPurchaseRankList.do';
const SUMMARY = 'query/money/queryTotalMoneyData.do';

/** A card's value line by its label. */
const line = (card: ReturnType<Page['locator']>, label: string) =>
  card.locator('app-report-line').filter({ hasText: label }).first().locator('.report-value');

test.describe('the trade reports', () => {
  test('sales detail: the opening period, sums of the records, a planned reply, a new order', async ({
    page,
    request,
  }) => {
    await settings(request, { isSaleApprove: 'false' });
    await signInToHome(page, '13800000001');
    const first = paramsOf(await open(page, '#/statisticsDetail/sale-detail', SALE_DETAIL));
    expect(first).toEqual({ startDate: day(-30), endDate: day(0) });
    const screen = shown(page, 'app-sale-detail');
    await expect(screen.locator('app-report-header')).toContainText('销售明细表');
    const card = screen.locator('app-report-card').first();
    await expect(card).toBeVisible();
    await expect(card.locator('app-report-line').filter({ hasText: '规格型号' })).toHaveText(
      /^规格型号: /,
    );
    await card.click();
    const records = card.locator('.report-record');
    await expect(records.first()).toBeVisible();
    // The card's figures are its records' sums.
    const amounts = await records.evaluateAll((els) =>
      els.map((el) => {
        const lines = [...el.querySelectorAll('app-report-line')];
        const value = (label: string) =>
          lines
            .find((l) => l.querySelector('.report-label')?.textContent === label)
            ?.querySelector('.report-value')
            ?.textContent?.trim() ?? '';
        return [value('数量').split(' ')[0], value('金额').replace(/,/g, '')];
      }),
    );
    const cents = amounts.reduce((s, [, m]) => s + Math.round(Number(m) * 100), 0);
    await expect(line(card, '金额')).toHaveText((cents / 100).toFixed(2));
    await shot(page, 'trade-sale-detail');

    await planReply(request, {
      endpoint: SALE_DETAIL,
      body: [
        {
          id: 'reportData',
          rows: [
            {
              goodsName: '样品',
              goodsCode: 'SP9',
              recordsList: JSON.stringify([
                { amount: 2, withTaxPrice: '1,000.00', salesDate: day(0), customer: '甲' },
                { amount: '3.5', withTaxPrice: '0.5', salesDate: day(0), customer: '乙' },
              ]),
            },
          ],
        },
        { id: 'summaryData', rows: [{ amount: '5.5', withTaxPrice: '1,000.50' }] },
      ],
    });
    await next(page, SALE_DETAIL, async () => {
      await screen.getByRole('button', { name: '30天 ▾' }).click();
      await screen
        .getByRole('dialog', { name: '查询期间' })
        .getByRole('button', { name: /7天/ })
        .click();
    });
    const planned = screen.locator('app-report-card').first();
    await expect(line(planned, '数量')).toHaveText('5.5');
    await expect(line(planned, '金额')).toHaveText('1000.50');
    // The detail's value lines put ": " (a colon and a blank) between label and value.
    const count = planned.locator('app-report-line').filter({ hasText: '数量' }).first();
    await expect(count).toHaveText('数量: 5.5');
    await planned.click();
    const recordCount = planned
      .locator('.report-record')
      .first()
      .locator('app-report-line')
      .filter({ hasText: '数量' });
    await expect(recordCount).toHaveText('数量: 2');
    await expect(screen.locator('.report-total')).toContainText('1,000.50');

    // A sales order saved effective today raises its goods' money by its line money.
    await page.evaluate(() => (location.hash = '#/statistics/main'));
    await expect(page).toHaveURL(/#\/statistics\/main$/);
    const goodsCode = 'SP0001';
    const narrowed = await open(
      page,
      `#/statisticsDetail/sale-detail/goods/${goodsCode}`,
      SALE_DETAIL,
    );
    expect(paramsOf(narrowed)).toMatchObject({ goodsCodes: goodsCode });
    const one = shown(page, 'app-sale-detail').locator('app-report-card').first();
    await expect(one).toContainText(goodsCode);
    await expect(shown(page, 'app-sale-detail').locator('app-report-card')).toHaveCount(1);
    const before = Math.round(Number(await line(one, '金额').textContent()) * 100);
    const base = await postWithPageSession(page, 'cpOrderDetail/submit.do', [
      [
        'order',
        [
          {
            billTypeCode: 'cpSale',
            billDate: day(0),
            customerId: `${D}-cu0001`,
            customerName: '北京华联超市',
            count: '3.00',
            money: '1500.00',
            totalMoney: '1500.00',
          },
        ],
      ],
      [
        'goodsList',
        [
          {
            goodsId: `${D}-gd0001`,
            goodsCode,
            goodsName: '金龙鱼大米1号 2.5kg',
            unit: '瓶',
            displayUnit: '瓶',
            unitRelation: '1',
            storageId: `${D}-sg001`,
            displayCount: '3.00',
            count: '3.00',
            withTaxPrice: '500.00',
            withTaxMoney: '1500.00',
          },
        ],
      ],
      ['costList', []],
    ]);
    expect(base).toMatchObject({ success: true, flowState: '2' });
    const screen2 = shown(page, 'app-sale-detail');
    await next(page, SALE_DETAIL, async () => {
      await screen2.getByRole('button', { name: '30天 ▾' }).click();
      await screen2
        .getByRole('dialog', { name: '查询期间' })
        .getByRole('button', { name: /30天/ })
        .click();
    });
    await expect(line(one, '金额')).toHaveText(((before + 150000) / 100).toFixed(2));
  });

  test('sales detail narrowed by the route: goods on every query, a picked customer replaces the route one', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    const goods = paramsOf(
      await open(page, '#/statisticsDetail/sale-detail/goods/SP0001', SALE_DETAIL),
    );
    expect(goods).toMatchObject({ goodsCodes: 'SP0001' });
    let screen = shown(page, 'app-sale-detail');
    const again = await next(page, SALE_DETAIL, async () => {
      await screen.getByRole('button', { name: '30天 ▾' }).click();
      await screen
        .getByRole('dialog', { name: '查询期间' })
        .getByRole('button', { name: /一年/ })
        .click();
    });
    expect(paramsOf(again)).toMatchObject({ goodsCodes: 'SP0001' });

    await page.evaluate(() => (location.hash = '#/statistics/main'));
    await expect(shown(page, 'app-statistics-main')).toBeVisible();
    const route = paramsOf(
      await open(page, `#/statisticsDetail/sale-detail/customer/${D}-cu0001`, SALE_DETAIL),
    );
    expect(route).toMatchObject({ customerIds: `${D}-cu0001` });
    screen = shown(page, 'app-sale-detail');
    await screen.getByRole('button', { name: '选择客户' }).click();
    const picker = topModal(page);
    const row = picker.locator('ion-item').nth(1);
    await expect(row).toBeVisible();
    const picked = await next(page, SALE_DETAIL, () => row.click());
    const ids = paramsOf(picked)['customerIds'];
    expect(ids).toMatch(/cu\d+$/);
    expect(ids).not.toBe(`${D}-cu0001`);
    await expect(screen.locator('.trade-partner-bar')).not.toContainText('全部客户');
    await screen.getByRole('button', { name: '清除客户' }).click();
    await expect(screen.locator('.trade-partner-bar')).toContainText('全部客户');
  });

  test('the sales ranking by goods: the request, the cards, the sort switch and the eleventh card', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    const first = queryOf(await open(page, '#/statisticsDetail/sale-ranking/goods', SALE_RANK));
    expect(first).toMatchObject({
      queryType: 'goods',
      sortType: 'desc',
      startDate: day(-30),
      endDate: day(0),
      name: '',
      pageNo: '1',
    });
    const screen = shown(page, 'app-sale-ranking');
    const cards = screen.locator('.rank-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('笔数：');
    await expect(cards.first()).toContainText(/金额：\S+\u00a0元/);
    await expect(cards.first()).toContainText('规格型号');
    await expect(cards.first().locator('.rank-no')).toHaveText('1');
    await shot(page, 'trade-sale-ranking');
    const asc = await next(page, SALE_RANK, () =>
      screen.getByRole('button', { name: '排序' }).click(),
    );
    expect(queryOf(asc)).toMatchObject({ sortType: 'asc', pageNo: '1' });
    await expect(screen.getByRole('button', { name: '排序' })).toHaveText('升序');
    await expect(cards).toHaveCount(10);
    const more = await next(page, SALE_RANK, () =>
      screen.locator('ion-content').evaluate(async (el) => {
        const content = el as HTMLElement & { scrollToBottom(d: number): Promise<void> };
        await content.scrollToBottom(0);
      }),
    );
    expect(queryOf(more)).toMatchObject({ pageNo: '2', sortType: 'asc' });
    await expect(cards.nth(10).locator('.rank-no')).toHaveText('11');

    await page.evaluate(() => (location.hash = '#/home/xs-query'));
    const purchase = queryOf(
      await open(page, '#/statisticsDetail/purchase-ranking', PURCHASE_RANK),
    );
    expect(purchase).toMatchObject({ queryType: 'supplier', sortType: 'desc' });
    const p = shown(page, 'app-purchase-ranking');
    await expect(p.locator('.rank-card').first()).toBeVisible();
    const goods = await next(page, PURCHASE_RANK, () =>
      p.getByRole('button', { name: '商品' }).click(),
    );
    expect(queryOf(goods)).toMatchObject({ queryType: 'goods', pageNo: '1' });
    await expect(p.getByRole('button', { name: '商品' })).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'trade-purchase-ranking');
  });

  test('the receipt and payment overviews: the plain params, the figures and the state control', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    const first = paramsOf(await open(page, '#/statisticsDetail/sale-receipt-report', RECEIPT));
    expect(first).toEqual({ startDate: day(-30), endDate: day(0) });
    const screen = shown(page, 'app-sale-receipt-report');
    const card = screen.locator('app-report-card').first();
    for (const label of ['金额', '已收款', '收款率', '已开票', '开票率']) {
      await expect(card.locator('.report-label').filter({ hasText: label }).first()).toBeVisible();
    }
    await card.click();
    await expect(card.locator('.report-record').first()).toBeVisible();
    await shot(page, 'trade-sale-receipt');
    const settled = await next(page, RECEIPT, () =>
      screen.getByRole('button', { name: '已收款', exact: true }).click(),
    );
    expect(paramsOf(settled)).toEqual({
      startDate: day(-30),
      endDate: day(0),
      moneyState: '2',
    });

    await page.evaluate(() => (location.hash = '#/statistics/main'));
    await open(page, '#/statisticsDetail/purchase-pay-report', PAY);
    const pay = shown(page, 'app-purchase-pay-report');
    const payCard = pay.locator('app-report-card').first();
    await expect(
      payCard.locator('.report-label').filter({ hasText: '已付款' }).first(),
    ).toBeVisible();
    await expect(
      payCard.locator('.report-label').filter({ hasText: '付款率' }).first(),
    ).toBeVisible();
    await expect(line(payCard, '付款率')).toHaveText(/%$/);
    await shot(page, 'trade-purchase-pay');
  });

  test('the summary charts: the request, the chart box, the sheet and "12个月"', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    const reply = page.waitForResponse((r) => r.url().includes(SUMMARY));
    await page.evaluate(() => (location.hash = '#/statisticsDetail/purchase-summary'));
    const answered = await reply;
    expect(new URL(answered.url()).search).toBe(
      `?bizType=purchase&queryCycle=day&startDate=${monthsBack(1)}&endDate=${day(0)}`,
    );
    const rows = ((await answered.json()) as Body).find((t) => t.id === 'resultList')?.rows ?? [];
    expect(rows.length).toBeGreaterThan(28);
    const screen = shown(page, 'app-purchase-summary');
    await expect(screen.locator('app-report-header')).toContainText('采购汇总');
    const box = screen.locator('.summary-chart-box');
    await expect(box).toHaveAttribute('style', `height: ${80 + 35 * rows.length}px;`);
    await shot(page, 'trade-purchase-summary');
    await screen.getByRole('button', { name: '30天 ▾' }).click();
    const sheet = screen.getByRole('dialog', { name: '查询期间' });
    await expect(sheet.locator('.period-label')).toHaveText(['30天', '12个月', '三年']);
    await expect(sheet.locator('.period-dates')).toHaveText([
      `${monthsBack(1)} ~ ${day(0)}`,
      `${monthsBack(12).slice(0, 7)} ~ ${day(0).slice(0, 7)}`,
      `${monthsBack(36).slice(0, 4)} ~ ${day(0).slice(0, 4)}`,
    ]);
    await shot(page, 'trade-summary-sheet');
    const month = await next(page, SUMMARY, () =>
      sheet.getByRole('button', { name: /12个月/ }).click(),
    );
    expect(queryOf(month)).toMatchObject({ queryCycle: 'month', startDate: monthsBack(12) });

    await page.evaluate(() => (location.hash = '#/home/xs-query'));
    const sale = await open(page, '#/statisticsDetail/sale-summary', SUMMARY);
    expect(queryOf(sale)).toMatchObject({ bizType: 'sale', queryCycle: 'day' });
    await expect(shown(page, 'app-sale-summary').locator('app-report-header')).toContainText(
      '销售汇总',
    );
  });

  test('as 张店员: no purchase detail in the menu, the sales detail refused by its key', async ({
    page,
  }) => {
    await signIn(page, '13800000003');
    await expect(page).toHaveURL(/#\/home\//);
    const sent = requestsTo(page, '/api/' + SALE_DETAIL);
    await page.evaluate(() => (location.hash = '#/statistics/main'));
    const menu = shown(page, 'app-statistics-main');
    await expect(menu.locator('.menu-entry').first()).toBeVisible();
    await expect(menu.locator('.menu-entry').filter({ hasText: '采购明细表' })).toHaveCount(0);
    await page.evaluate(() => (location.hash = '#/statisticsDetail/sale-detail'));
    await expect(page).not.toHaveURL(/sale-detail/);
    await expect(page.locator('app-sale-detail')).toHaveCount(0);
    expect(sent).toHaveLength(0);
  });
});
