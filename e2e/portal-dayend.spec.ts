/*
 * Drives the portal's day-end report in a browser and checks both what the screen shows and what
 * goes over the wire. The helpers hand over to one another: openNew signs in and ends in an empty
 * editor, pick adds goods through the picker that lies over it, and card and stockOf read the
 * result back from the screen and from the server. The first test follows one report from its
 * empty state through goods, receipts and confirmation to its saved form. The others plan a server
 * reply before the step that asks for it, to show a refusal or texts too long for a phone.
 */
import type { Locator, Page } from '@playwright/test';

import { apiWithPageSession, expectToast, shown, signIn } from './support/accounts';
import { expect, test } from './support/fixtures';
import { planReply } from './support/planned-replies';
import { overreach, requestsTo } from './support/page-tools';

const PORTAL = '13700009001';
const SHOTS = 'test-results/shots/';

/**
 * These three build a fresh locator on each call and look nothing up until an action or assertion
 * uses it. They can therefore be called before the element exists, and again after the app has
 * replaced it.
 */
const editor = (page: Page) => shown(page, 'app-cus-daily-order');
const picker = (page: Page) => page.locator('app-cus-daily-select-goods');
const receipts = (page: Page) => page.locator('app-cus-daily-select-account');

/**
 * Leaves the page in a new report that can take clicks; the tests that build a report themselves
 * start here. It waits in turn for the home route, the template request, the filled bill date and
 * the end of the loading overlay.
 */
async function openNew(page: Page): Promise<void> {
  await signIn(page, PORTAL);
  await expect(page).toHaveURL(/#\/cus-home\/main$/);
  // The wait is set up before the route changes, as it sees only requests made after it; set up
  // later, it could miss the request and hang.
  const template = page.waitForRequest((r) => r.url().includes('rtl/dayend/getRtlDayendDetail.do'));
  // Changing only the fragment moves the router without loading the document again, so the
  // signed-in page keeps its state.
  await page.evaluate(() => (location.hash = '#/cus-daily-detail/order'));
  // A new report has no id to name, so the request carries no query at all.
  expect(new URL((await template).url()).search).toBe('');
  await expect(editor(page).getByTestId('bill-date')).not.toBeEmpty();
  // A loading overlay lies over the whole page and would take the first clicks meant for the
  // editor.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The first stock rows of the picker, added with the quantity the panel opens with or the one given. */
async function pick(page: Page, rows: number[], qty?: string): Promise<void> {
  await editor(page).getByRole('button', { name: '+商品' }).click();
  const list = picker(page).getByTestId('stock-row');
  await expect(list.first()).toBeVisible();
  // The numbers are positions from 0 in the stock list. Each row is finished before the next is
  // clicked, because the quantity panel must have closed first.
  for (const n of rows) {
    await list.nth(n).click();
    const sheet = picker(page).getByRole('dialog', { name: '数量' });
    // Seeing the default first proves the panel is filled in; a quantity typed earlier could be
    // overwritten by it.
    await expect(sheet.getByLabel('数量')).toHaveValue('1.00');
    // Without a quantity the default stays, so pick(page, [0, 1]) adds two goods of 1.00 each.
    if (qty) {
      await sheet.getByLabel('数量').fill(qty);
      await sheet.getByLabel('数量').blur();
    }
    await sheet.getByRole('button', { name: '加入' }).click();
    await expect(sheet).toHaveCount(0);
  }
  await picker(page).getByRole('button', { name: '完成' }).click();
  await expect(picker(page)).toHaveCount(0);
}

/**
 * Asks the server for the current stock of one goods through the page's own session, apart from
 * what any screen shows. The goods must be among the first 100 rows: the assertions with ! vanish
 * at run time, so a missing row ends in a TypeError here.
 */
async function stockOf(page: Page, goodsId: string): Promise<string> {
  const reply = (await apiWithPageSession(
    page,
    'rtl/dayend/getRtlStockList.do?pageSize=100&pageNo=1&goodsName=',
  )) as unknown as { id: string; rows: { goodsId: string; stockCount: string }[] }[];
  return reply.find((d) => d.id === 'goodsList')!.rows.find((r) => r.goodsId === goodsId)!
    .stockCount;
}

/**
 * Positions count from 0 in the order the editor shows its lines.
 */
function card(page: Page, n: number): Locator {
  return editor(page).getByTestId('dayend-line').nth(n);
}

test.describe('the portal day-end report', () => {
  test('a new report: goods, receipts, the confirmation, the save; then read-only, with stock and records booked', async ({
    page,
  }) => {
    await openNew(page);
    // Neither goods nor receipts are entered yet, and the save is turned down over the empty
    // total.
    await editor(page).getByRole('button', { name: '保 存' }).click();
    await expectToast(page, '合计销售金额不能为空');

    const stockPage = page.waitForRequest((r) => r.url().includes('rtl/dayend/getRtlStockList.do'));
    await editor(page).getByRole('button', { name: '+商品' }).click();
    expect(new URL((await stockPage).url()).search).toBe('?pageSize=10&pageNo=1&goodsName=');
    const first = picker(page).getByTestId('stock-row').first();
    await expect(first).toContainText('库存：');
    await first.click();
    const sheet = picker(page).getByRole('dialog', { name: '数量' });
    const qty = sheet.getByLabel('数量');
    await expect(qty).toHaveValue('1.00');
    // A fraction is typed so that the plus button has something to round; from a whole number it
    // would show only the adding.
    await qty.fill('2.50');
    // Plus adds one and rounds to a whole number (3.50 to 4.00); minus takes one off from 2 up.
    await sheet.getByRole('button', { name: '增加' }).click();
    await expect(qty).toHaveValue('4.00');
    await sheet.getByRole('button', { name: '减少' }).click();
    await expect(qty).toHaveValue('3.00');
    await sheet.getByRole('button', { name: '减少' }).click();
    await expect(qty).toHaveValue('2.00');
    await sheet.getByRole('button', { name: '减少' }).click();
    await expect(qty).toHaveValue('1.00');
    await page.screenshot({ path: SHOTS + 'dayend-picker-panel.png' });
    await sheet.getByRole('button', { name: '加入' }).click();
    await expect(picker(page).getByRole('button', { name: '已选商品：1.00' })).toBeVisible();
    await picker(page).getByRole('button', { name: '完成' }).click();
    await expect(picker(page)).toHaveCount(0);

    const line = card(page, 0);
    // The name is read from the screen so that the warning about a repeated goods can be matched
    // to whatever the stock list puts first.
    const goodsText = await line.locator('.de-title b').innerText();
    await expect(line).toContainText('系统库存');
    await expect(line).toContainText('剩余库存');
    await expect(line.getByLabel('销售数量')).toHaveValue('1.00');
    await expect(editor(page).getByTestId('total-count')).toHaveText('1.00');

    // The same goods again: warned, the other goods of the pick still added.
    await pick(page, [0, 1]);
    await expectToast(page, `商品 ${goodsText} 已存在，请不要重复添加`);
    await expect(editor(page).getByTestId('dayend-line')).toHaveCount(2);
    await expect(editor(page).getByTestId('total-count')).toHaveText('2.00');

    await editor(page).getByRole('button', { name: '选择结算账户' }).click();
    const dialog = receipts(page);
    const accounts = dialog.getByTestId('receipt-account');
    await expect(accounts).toHaveCount(3);
    // The account names serve as labels to find the inputs by, so they are read from the list and
    // not fixed here. The third account stays empty on purpose.
    const [cashName, wechatName] = [
      await accounts.nth(0).locator('.de-label').innerText(),
      await accounts.nth(1).locator('.de-label').innerText(),
    ];
    await dialog.getByLabel(cashName).fill('12.3');
    // The amount takes its two decimals when the field loses focus: 12.3 becomes 12.30.
    await dialog.getByLabel(cashName).blur();
    await expect(dialog.getByLabel(cashName)).toHaveValue('12.30');
    await dialog.getByLabel(wechatName).fill('7.7');
    await dialog.getByLabel(wechatName).blur();
    await page.screenshot({ path: SHOTS + 'dayend-receipts.png' });
    await dialog.getByRole('button', { name: '确 定' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(editor(page).getByLabel('合计销售金额')).toHaveValue('20.00');
    // Two amounts were filled in, 12.30 + 7.70 = 20.00, and the empty third account gives no
    // receipt line.
    await expect(editor(page).getByTestId('receipt-line')).toHaveCount(2);
    await page.screenshot({ path: SHOTS + 'dayend-editor.png', fullPage: true });

    // This list grows as requests go out, so it must exist before the first save for the empty
    // check after the cancelled confirmation to mean something.
    const submits = requestsTo(page, 'rtl/dayend/submit.do');
    await editor(page).getByRole('button', { name: '保 存' }).click();
    const confirm = page.locator('app-cus-daily-conform');
    await expect(confirm.getByText('确认销售数量金额')).toBeVisible();
    await expect(confirm.getByText('您确认继续吗？')).toBeVisible();
    await expect(confirm.getByTestId('confirm-money')).toHaveText('20.00 元');
    await confirm.getByRole('button', { name: '返回修改' }).click();
    await expect(confirm).toHaveCount(0);
    // Going back from the confirmation must send nothing; the dialog is gone by now, so the choice
    // has been handled.
    expect(submits).toHaveLength(0);

    const saved = page.waitForResponse((r) => r.url().includes('rtl/dayend/submit.do'));
    await editor(page).getByRole('button', { name: '保 存' }).click();
    await confirm.getByRole('button', { name: '我知道了，继续操作' }).click();
    const reply = (await (await saved).json()) as { success: boolean; bizId: string };
    expect(reply.success).toBe(true);
    // The body is an array of named data sets, and their order is checked along with their names.
    // Index 0 is the confirmed save, since the cancelled one sent nothing.
    expect((JSON.parse(submits[0]!.postData()!) as { id: string }[]).map((d) => d.id)).toEqual([
      'order',
      'goodsList',
      'accountList',
    ]);
    await expectToast(page, '保存成功');
    await expect(page).toHaveURL(/#\/cus-home\/main$/);

    // Saved: read-only, the stock lowered, the incomes booked.
    const goodsId = (
      JSON.parse(submits[0]!.postData()!) as { id: string; rows: { goodsId: string }[] }[]
    ).find((d) => d.id === 'goodsList')!.rows[0]!.goodsId;
    // The id from the save's reply turns the route for a new report into that of the saved one.
    await page.evaluate((id) => (location.hash = '#/cus-daily-detail/order/' + id), reply.bizId);
    await expect(editor(page).getByTestId('dayend-line')).toHaveCount(2);
    await expect(editor(page).getByRole('button', { name: '+商品' })).toHaveCount(0);
    await expect(editor(page).getByRole('button', { name: '保 存' })).toHaveCount(0);
    await expect(card(page, 0).getByLabel('销售数量')).toHaveAttribute('readonly', '');
    const remaining = await card(page, 0).getByTestId('current-count').innerText();
    // The stock is asked for after the save, so it is the lowered figure. The cell only has to
    // start with it, which leaves room for text behind the number.
    expect(remaining.startsWith(await stockOf(page, goodsId))).toBe(true);
    const bills = (await apiWithPageSession(
      page,
      'rtl/accountBill/getOrderList.do?pageSize=50&pageNo=1',
    )) as unknown as { id: string; rows: { billTypeName: string; money: string }[] }[];
    const incomes = bills
      .find((d) => d.id === 'orderList')!
      .rows.filter((r) => r.billTypeName === '日结收款')
      .map((r) => r.money);
    // Each receipt is booked as its own income, not one of 20.00. Other incomes may stand in the
    // list too, so neither its length nor its order is checked.
    expect(incomes).toEqual(expect.arrayContaining(['12.30', '7.70']));
  });

  test('a refusal shows as text and the editor stays; a count below zero stops the save', async ({
    page,
    request,
  }) => {
    await openNew(page);
    await pick(page, [0]);
    await editor(page).getByRole('button', { name: '选择结算账户' }).click();
    const first = receipts(page).getByTestId('receipt-account').first().locator('input');
    await first.fill('5');
    await first.blur();
    await receipts(page).getByRole('button', { name: '确 定' }).click();
    await expect(editor(page).getByLabel('合计销售金额')).toHaveValue('5.00');

    // The receipts already give a valid total of 5.00, which leaves the negative count as the
    // reason for the refusal.
    await card(page, 0).getByLabel('销售数量').fill('-1');
    await card(page, 0).getByLabel('销售数量').blur();
    await editor(page).getByRole('button', { name: '保 存' }).click();
    // Only the end of the message is matched; what stands before the bracket is left open.
    await expectToast(page, '] 销售数量必须大于0');

    await card(page, 0).getByLabel('销售数量').fill('1');
    await card(page, 0).getByLabel('销售数量').blur();
    // With the count valid again the save gets as far as the server, so the refusal must be
    // planned before the button is clicked.
    await planReply(request, {
      endpoint: 'rtl/dayend/submit.do',
      body: { success: false, message: '<b>日期已结账</b>' },
    });
    await editor(page).getByRole('button', { name: '保 存' }).click();
    await page
      .locator('app-cus-daily-conform')
      .getByRole('button', { name: '我知道了，继续操作' })
      .click();
    await expectToast(page, '日期已结账');
    // The save button is still there, so the refused report remains open for editing.
    await expect(editor(page).getByRole('button', { name: '保 存' })).toBeVisible();
    // Edited, leaving asks.
    await editor(page).getByRole('button', { name: '返 回' }).click();
    await expect(
      page.locator('ion-alert').filter({ hasText: '单据已修改，确定不保存退出？' }),
    ).toBeVisible();
  });

  test('a saved report with a long supplier and account name keeps its labels and figures in view', async ({
    page,
    request,
  }) => {
    // Two kinds of text in one: Chinese characters, between which a line may break, then a run of
    // 43 letters and digits that offers no place to break.
    const long = '远山商行华东区域第一分销中心' + 'QVM' + 'X9'.repeat(20);
    await signIn(page, PORTAL);
    await expect(page).toHaveURL(/#\/cus-home\/main$/);
    await planReply(request, {
      endpoint: 'rtl/dayend/getRtlDayendDetail.do',
      body: [
        { id: 'order', rows: [{ id: 'r1', billDate: '2026-12-30', money: '1234567.89' }] },
        {
          id: 'goodsList',
          rows: [
            {
              goodsId: 'g1',
              goodsName: '长名商品' + long,
              goodsCode: long,
              specs: long,
              unit: '箱',
              stockCount: '12.00',
              currentCount: '11.00',
              count: '1.00',
              businessName: long,
            },
          ],
        },
        { id: 'accountList', rows: [{ accountId: 'a1', accountName: long, money: '1234567.89' }] },
      ],
    });
    await page.evaluate(() => (location.hash = '#/cus-daily-detail/order/r1'));
    const line = card(page, 0);
    await expect(line).toContainText('供应商');
    const receipt = editor(page).getByTestId('receipt-line');
    // The figure must be on screen before anything is measured, or the boxes would be those of an
    // unfilled page.
    await expect(receipt).toContainText('1234567.89');
    for (const box of [line, receipt]) {
      expect(await overreach(box)).toBeLessThanOrEqual(1);
    }
    // The label stays on one line beside the long name.
    const label = line.getByText('供应商', { exact: true });
    // One line of text is lower than twice its font size and two lines are usually higher: at 14
    // px the limit is 28, which a 20 px line keeps and two such lines break.
    const { height, size } = await label.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      size: parseFloat(getComputedStyle(el).fontSize),
    }));
    expect(height).toBeLessThan(size * 2);
  });

  test('a picked goods with a long name: its remove control stands clear of the name', async ({
    page,
    request,
  }) => {
    await openNew(page);
    // Planned before the picker opens, since opening it sends the stock request.
    await planReply(request, {
      endpoint: 'rtl/dayend/getRtlStockList.do',
      body: [
        {
          id: 'goodsList',
          total: 1,
          rows: [
            {
              goodsId: 'g1',
              goodsName: '进口有机冷压初榨特级橄榄油礼盒装北京华联综合超市股份有限公司朝阳区分店',
              goodsCode: 'SP-2026-000123',
              unit: '箱',
              stockCount: '12.00',
              businessId: 'b1',
              businessName: '青禾贸易',
            },
          ],
        },
      ],
    });
    await editor(page).getByRole('button', { name: '+商品' }).click();
    await picker(page).getByTestId('stock-row').first().click();
    await picker(page)
      .getByRole('dialog', { name: '数量' })
      .getByRole('button', { name: '加入' })
      .click();
    await picker(page)
      .getByRole('button', { name: /已选商品/ })
      .click();
    const line = picker(page).getByTestId('picked-line').first();
    const remove = line.getByRole('button', { name: '删除商品' });
    await expect(remove).toBeVisible();
    // A range yields one rectangle for each line of text, while the title's own box would also
    // count the blank space beside a short line. The comparisons are strict, so text ending at 300
    // next to a button starting at 300 does not count as covered.
    const covered = await line.evaluate((el) => {
      const button = el.querySelector('.dg-remove')!.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el.querySelector('.dg-title')!);
      return [...range.getClientRects()].some(
        (r) =>
          r.left < button.right &&
          r.right > button.left &&
          r.top < button.bottom &&
          r.bottom > button.top,
      );
    });
    expect(covered).toBe(false);
  });
});
