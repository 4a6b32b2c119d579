/*
 * Checks the document list: what it requests for a given link, how type, period and filter changes
 * carry over, how paging recovers from a failure, and which editor a card opens. The helpers
 * divide the work: one opens a hash, one wraps an action, and both return what the list sent with
 * the next matching reply. Those waits recognise the list by a parameter that the home's request
 * to the same endpoint does not carry. Tests about layout or errors plan a reply on the backend
 * before opening the list, so that the rows are known exactly.
 */
import type { Page, Request, Response } from '@playwright/test';

import { shown, signIn, signInToHome, tapUntilToast, toast } from './support/accounts';
import { expect, test } from './support/fixtures';
import { atRest } from './support/page-tools';
import { planReply } from './support/planned-replies';

const LIST = '/api/query/order/getOrderList.do';

/**
 * Builds the date from local parts rather than from a UTC string, which could name the
 * neighbouring day near midnight. Offsets cross month ends: -29 on March 10 lands in February.
 */
function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

const params = (r: Request) => new URL(r.url()).searchParams;
/**
 * A reply to the list's own page request: the home asks the same endpoint for its latest order
 * (without the list's filters), and on a busy machine that reply can come after the list opens.
 */
const listReply = (r: Response) =>
  r.url().includes(LIST) && params(r.request()).has('isNotManager');
/**
 * A test may open several lists one after another, and more than one list element can then match;
 * last() takes the one latest in the document. Being a function, it is looked up for the current
 * page at each call.
 */
const screen = (page: Page) => shown(page, 'app-query-order').last();
const cards = (page: Page) => screen(page).getByTestId('document-card');

/** Opens a list and waits for its first page. */
async function open(page: Page, hash: string): Promise<Request> {
  // Waits for the list's own reply from before the hash change, so neither a fast reply nor the
  // home's late request disturbs the result.
  const reply = page.waitForResponse(listReply);
  await page.evaluate((h) => (location.hash = h), hash);
  return (await reply).request();
}

/** The next request of the list after the action. */
async function next(page: Page, action: () => Promise<unknown>): Promise<URLSearchParams> {
  // Resolves on the first matching reply whatever its status, so it also works for a page that
  // fails with 500. The action has to cause a list request, or the wait runs into the timeout.
  const reply = page.waitForResponse(listReply);
  await action();
  return params((await reply).request());
}

/**
 * Jumps to the end with duration 0. If the content already stands at its end nothing moves, so a
 * repeated load needs a scroll up first.
 */
async function scrollDown(page: Page): Promise<void> {
  await screen(page)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

async function shot(page: Page, name: string): Promise<void> {
  // A picture is taken once the loading overlay has gone and no animation is running. With no
  // animations at all, every() is true and the check passes at once.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().every((a) => a.playState !== 'running')),
    )
    .toBe(true);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

test.describe('the document list', () => {
  test('sales with goods not out: the request, the header, cards, paging and a card opened', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    const first = params(await open(page, '#/queryDetail/order/cpSale/stockState_2'));
    // The keys are compared as an array, so their order and the absence of extra parameters count
    // too; the object comparison below looks at the values.
    expect([...first.keys()]).toEqual([
      'pageSize',
      'pageNo',
      'billType',
      'approveState',
      'orderDate',
      'queryText',
      'isNotManager',
    ]);
    // The link's parts land in different parameters: cpSale becomes billType and stockState_2
    // becomes approveState. The period is not in the link and falls back to 30 days.
    expect(Object.fromEntries(first)).toMatchObject({
      pageSize: '10',
      pageNo: '1',
      billType: 'cpSale',
      approveState: 'stockState_2',
      orderDate: '30',
      queryText: '',
      isNotManager: 'false',
    });
    const list = screen(page);
    await expect(list.getByRole('button', { name: '销 货' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(list.getByRole('button', { name: '退 货' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(list.locator('.period-button')).toHaveText(/30天/);
    await expect(list.getByLabel('筛选')).toHaveValue('stockState_2');
    await expect(list.getByLabel('筛选').locator('option:checked')).toHaveText('未出库');
    await expect(cards(page).first()).toContainText('往来单位：');
    await expect(cards(page).first()).toContainText('数量：');
    // Requires digits, a point, two decimals and the currency sign, as in 1200.00元. An amount with
    // a thousands separator would not match.
    await expect(cards(page).first()).toContainText(/金额：\d+\.\d{2}元/);
    // The first number is the count loaded so far, one page of ten; the total is left open because
    // it depends on the seed data.
    await expect(list.locator('.list-footer-count')).toHaveText(/^\(10\/\d+\)$/);
    await shot(page, 'query-order-cpsale');

    const second = await next(page, () => scrollDown(page));
    expect([second.get('pageNo'), second.get('billType')]).toEqual(['2', 'cpSale']);
    // nth counts from zero, so this is the eleventh card, which exists only after the second page
    // has been added to the first.
    await expect(cards(page).nth(10)).toBeVisible();

    // A stand-alone sales order opens in its editor; its back comes to the category's list.
    await screen(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await cards(page).first().click();
    await expect(page).toHaveURL(/#\/cp\/sale\/detail\/[^/]+$/);
    const back = page.waitForResponse(listReply);
    await shown(page, 'app-cp-sale')
      .locator('app-screen-header')
      .getByRole('button', { name: '返回' })
      .click();
    await back;
    // The address ends after the type, so coming back leads to the category's list and not to the
    // filtered link the test started from.
    await expect(page).toHaveURL(/#\/queryDetail\/order\/cpSale$/);
  });

  test("a card tapped twice opens its document once: the list's back still leaves the list", async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    await open(page, '#/queryDetail/order/cpSale');
    // Both taps reach the card before the editor has covered it. If each one opened the document,
    // the history would hold the editor twice.
    await cards(page).first().dblclick();
    await expect(page).toHaveURL(/#\/cp\/sale\/detail\/[^/]+$/);
    const back = page.waitForResponse(listReply);
    await shown(page, 'app-cp-sale')
      .locator('app-screen-header')
      .getByRole('button', { name: '返回' })
      .click();
    await back;
    await expect(page).toHaveURL(/#\/queryDetail\/order\/cpSale$/);
    // One back left the editor and this one must reach the home. With the document opened twice, a
    // leftover editor entry would stand in between.
    await screen(page).locator('app-screen-header').getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/home\//);
  });

  test('a compound link asks the return type and its period; a caption switches the type', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    // In a compound link the category and the type differ: the captions are those of purchases,
    // while the request asks for purchaseReturn. The link ending in 0 gives orderDate -1, which
    // the period button shows as yesterday.
    const first = params(await open(page, '#/queryDetail/order/purchase_purchaseReturn_0'));
    expect([first.get('billType'), first.get('orderDate')]).toEqual(['purchaseReturn', '-1']);
    const list = screen(page);
    await expect(list.getByRole('button', { name: '退 货' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(list.locator('.period-button')).toHaveText(/昨天/);
    // Choosing a filter asks again at once and keeps the return type.
    const filtered = await next(page, () => list.getByLabel('筛选').selectOption('moneyState_2'));
    expect([filtered.get('billType'), filtered.get('approveState')]).toEqual([
      'purchaseReturn',
      'moneyState_2',
    ]);
    // Changing the type keeps the period and the filter but goes back to page 1, since a page
    // number means nothing for another type's list.
    const switched = await next(page, () => list.getByRole('button', { name: '购 货' }).click());
    expect(Object.fromEntries(switched)).toMatchObject({
      billType: 'purchase',
      pageNo: '1',
      orderDate: '-1',
      approveState: 'moneyState_2',
    });
  });

  test('back from a return opened under "退 货", the list reads the returns again', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    await open(page, '#/queryDetail/order/cpSale');
    const list = screen(page);
    const returns = await next(page, () => list.getByRole('button', { name: '退 货' }).click());
    expect(returns.get('billType')).toBe('cpSaleReturn');
    // The overlay of the type switch would otherwise take the tap meant for the card.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await cards(page).first().click();
    await expect(page).toHaveURL(/#\/cp\/saleReturn\/detail\//);
    // Waits until the slide into the editor is over, so that the back button pressed next belongs
    // to a screen standing still.
    await atRest(page);
    const again = await next(page, () =>
      page.locator('ion-header:visible').getByRole('button', { name: '返回' }).last().click(),
    );
    await expect(page).toHaveURL(/#\/queryDetail\/order\/cpSale$/);
    // The address names cpSale in either case, so the return type has to come from what the list
    // remembers. The list reads it again from page 1.
    expect([again.get('billType'), again.get('pageNo')]).toEqual(['cpSaleReturn', '1']);
    await expect(list.getByRole('button', { name: '退 货' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(cards(page).first()).toContainText('销售退货单');
  });

  test('receipts: one made on an order opens its tab; "今后" and "30天" send their dates', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    await open(page, '#/queryDetail/order/receipt');
    const list = screen(page);
    const later = await next(page, async () => {
      await list.locator('.period-button').click();
      await page.locator('app-period-sheet').getByRole('button', { name: /今后/ }).click();
    });
    // An open-ended period: it starts tomorrow, offset 1, and sends no endDate at all.
    expect([later.get('orderDate'), later.get('startDate'), later.has('endDate')]).toEqual([
      '999',
      day(1),
      false,
    ]);
    await expect(list.locator('.period-button')).toHaveText(/今后/);
    // The seed data holds one receipt dated in the future, so a start date ignored by the query
    // would show more cards.
    await expect(cards(page)).toHaveCount(1);
    const month = await next(page, async () => {
      await list.locator('.period-button').click();
      await page.locator('app-period-sheet').getByRole('button', { name: /30天/ }).click();
    });
    // Thirty days including today, hence the offsets -29 to 0.
    expect([month.get('startDate'), month.get('endDate')]).toEqual([day(-29), day(0)]);
    await shot(page, 'query-order-receipt');
    const fromOrder = cards(page).filter({ hasText: '订单收款' }).first();
    await expect(fromOrder).toBeVisible();
    await fromOrder.click();
    // A receipt made on an order has no editor of its own here: the card leads to the sales order
    // with its fund tab open.
    await expect(page).toHaveURL(/#\/cp\/sale\/detail\/[^/]+\/fund$/);
  });

  test("a long code keeps the card's origin tag in one piece at phone width", async ({
    page,
    request,
  }) => {
    await signInToHome(page, '13800000001');
    // The code is 22 characters long without a break, which leaves little room for the tag beside
    // it.
    const row = {
      id: 'r1',
      billCode: 'SK20261231000000000001',
      billTypeCode: 'receipt',
      billTypeName: '销售收款单',
      bizType: '1',
      sourceId: 'o1',
      flowState: '2',
      money: '1234567.89',
      billDate: '2026-12-31',
    };
    // The home uses the same endpoint and its request may still be on the way, so the planned
    // reply is given twice: one for that request and one for the list.
    await planReply(request, {
      endpoint: 'query/order/getOrderList.do',
      body: [{ id: 'orderList', total: 1, rows: [row] }],
      times: 2,
    });
    await open(page, '#/queryDetail/order/receipt');
    const tag = cards(page).first().locator('.tag');
    await expect(tag).toHaveText('订单收款');
    // An inline element split over two lines has one client rectangle per line, so a length of 1
    // means that the tag was not broken.
    expect(await tag.evaluate((el) => el.getClientRects().length)).toBe(1);
  });

  test('a small phone: a twelve-digit amount keeps every chip of its line on the card', async ({
    page,
    request,
  }) => {
    // The size is set before the sign-in, so the whole app is laid out for the narrow width from
    // the start.
    await page.setViewportSize({ width: 320, height: 568 });
    await signInToHome(page, '13800000001');
    // The row is made to show all three chips together: a due date of tomorrow, a partial payment
    // and a partial invoice, next to the twelve-digit amount.
    const row = {
      id: 's1',
      billCode: 'XS20261231000001',
      billTypeCode: 'cpSale',
      billTypeName: '销售订单',
      flowState: '2',
      relativeName: '北京华联超市',
      money: '123456789012.34',
      moneyDate: day(1),
      moneyState: '1',
      invoiceState: '1',
      billDate: day(0),
    };
    await planReply(request, {
      endpoint: 'query/order/getOrderList.do',
      body: [{ id: 'orderList', total: 1, rows: [row] }],
      times: 2,
    });
    await open(page, '#/queryDetail/order/cpSale');
    const card = cards(page).first();
    const line = card.locator('.line').filter({ hasText: '123456789012.34元' });
    const chips = line.locator('.chip');
    // An array given to toHaveText checks number, order and text of the chips. It also waits for
    // them, which the all() call below does not.
    await expect(chips).toHaveText(['将到期', '部分收款', '部分开票']);
    // Measured once the list has slid in (during the slide its cards stand to the right).
    await atRest(page);
    const edge = await line.evaluate((el) => el.getBoundingClientRect().right);
    for (const chip of await chips.all()) {
      const box = (await chip.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      // The limit is the nearer of the line's right edge and the 320-pixel screen; a line ending
      // at 304 allows 304.5. The half pixel absorbs fractional layout positions.
      expect(box.x + box.width).toBeLessThanOrEqual(Math.min(edge, 320) + 0.5);
    }
  });

  test('a failed page steps back; a refusal shows its message; an unsupported row stays', async ({
    page,
    request,
  }) => {
    await signInToHome(page, '13800000001');
    await open(page, '#/queryDetail/order/cpSale');
    // The first page must be complete before the failure is planned, or the failing reply could
    // hit page 1 instead of page 2.
    await expect(cards(page)).toHaveCount(10);
    await planReply(request, { endpoint: 'query/order/getOrderList.do', status: 500, body: {} });
    const failed = await next(page, () => scrollDown(page));
    expect(failed.get('pageNo')).toBe('2');
    await expect(toast(page, '查询失败')).toBeVisible();
    // Goes up and down again because the content already stands at its end, and a scroll to the
    // same place would not ask for more.
    const again = await next(page, async () => {
      await screen(page)
        .locator('ion-content')
        .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
      await scrollDown(page);
    });
    // The failed attempt must not use up the page number. Had it stayed at 2, this request would
    // ask for page 3 and ten documents would be missing from the list.
    expect(again.get('pageNo')).toBe('2');
    await expect(cards(page)).toHaveCount(20);

    // A refusal arrives as an object with success false in place of the usual array of datasets.
    // Its own message is shown, unlike the general text for the failed request above.
    await planReply(request, {
      endpoint: 'query/order/getOrderList.do',
      body: { success: false, message: '服务繁忙，请稍后再试' },
    });
    await open(page, '#/queryDetail/order/out');
    await expect(toast(page, '服务繁忙，请稍后再试')).toBeVisible();
    // A refused list is not an empty one, so the notice that there are no documents must stay
    // away.
    await expect(screen(page).getByText('暂无单据')).toHaveCount(0);

    // The type code sale differs from cpSale used elsewhere: the list shows such a row but has no
    // editor to open for it.
    await planReply(request, {
      endpoint: 'query/order/getOrderList.do',
      body: [
        {
          id: 'orderList',
          total: 1,
          pageNo: 1,
          pageSize: 10,
          rows: [
            {
              id: 's1',
              billCode: 'SO-1',
              billTypeCode: 'sale',
              billTypeName: '销售单',
              flowState: '2',
            },
          ],
        },
      ],
    });
    await open(page, '#/queryDetail/order/sale');
    // The tap must end in a message, and the address below must not move.
    await tapUntilToast(page, cards(page).first(), '暂不支持处理此类单据。');
    await expect(page).toHaveURL(/#\/queryDetail\/order\/sale$/);
  });

  test('the new-document menu of stock-outs, and what the ordinary user meets', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    await open(page, '#/queryDetail/order/out');
    await screen(page).getByRole('button', { name: '新建单据' }).click();
    const menu = page.locator('ion-popover.zanvoro-more-operation_small');
    // Comparing with an array of one shows that the menu of this category offers a single kind of
    // document.
    await expect(menu.locator('.more-entry')).toHaveText(['销售出库']);
    await shot(page, 'query-order-menu');
    await menu.locator('.more-entry', { hasText: '销售出库' }).click();
    await expect(page).toHaveURL(/#\/stockDetail\/sale-out\/detail$/);
    // The popover has to close along with the navigation, or it would lie over the new stock-out.
    await expect(menu).toHaveCount(0);
  });

  test('the ordinary user is refused the stock-outs and the menu entry is locked', async ({
    page,
  }) => {
    await signIn(page, '13800000003');
    await expect(page).toHaveURL(/#\/home\/xs-main\//);
    // The refusal is still a reply to the list's request, so the shared helper returns normally
    // and the toast is checked afterwards.
    await open(page, '#/queryDetail/order/out');
    await expect(toast(page, '无权限操作，请联系管理员。')).toBeVisible();
    await screen(page).getByRole('button', { name: '新建单据' }).click();
    const entry = page.locator('ion-popover.zanvoro-more-operation_small .more-entry', {
      hasText: '销售出库',
    });
    // The entry stays in the menu and is marked with a lock icon, so the user sees that it exists
    // but is not open to them.
    await expect(entry.locator('.icon-auth_setting')).toHaveCount(1);
    await tapUntilToast(page, entry, '无权限，请联系王青禾 13800000001。');
    // A refused tap leaves the menu open, in contrast to the permitted tap, which navigates and
    // closes it.
    await expect(entry).toBeVisible();
  });
});
