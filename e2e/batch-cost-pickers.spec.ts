import type { Page } from '@playwright/test';

import { signIn, toast } from './support/accounts';
import {
  alertWith,
  closeResult,
  gotoHarness,
  openDialog,
  pressHardwareBack,
  scrollToEnd,
  settled,
  topModal,
  withDebugMode,
} from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { requestsTo, textLines } from './support/page-tools';
import { planReply } from './support/planned-replies';

/**
 * Prefix of the goods and storage ids below; the portal picker also takes it as the supplier's
 * domain, and the ids of payment documents begin with it.
 */
const D = 'd-xs-qinghe';
/** The first batch goods has exactly ten batches, the second 23. */
const TEN = `${D}-gd0005`;
/**
 * At ten a page, 23 batches make three pages, so page 2 is a full one and takes the list from 10
 * to 20 rows.
 */
const MANY = `${D}-gd0008`;

/**
 * Leaves the page signed in and on the harness. Debug mode is set up before the sign-in, and the
 * home address is awaited before moving on, so a redirect still under way after the sign-in cannot
 * replace the harness page.
 */
async function start(page: Page): Promise<void> {
  await withDebugMode(page);
  await signIn(page, '13800000001');
  await expect(page).toHaveURL(/#\/home\/xs-main\//);
  await settled(page);
  await gotoHarness(page);
}

/**
 * Taps a control of the topmost modal and waits until the toast has come and gone. Without the
 * second wait, a later check for a toast could be met by this one still fading. last() settles on
 * one button when several match the name.
 */
async function tapExpecting(page: Page, control: string | RegExp, text: string): Promise<void> {
  await topModal(page).getByRole('button', { name: control }).last().click();
  await expect(toast(page, text)).toBeVisible();
  await expect(toast(page, text)).toHaveCount(0);
}

/** Plans the stand-in's next answers to an endpoint. */
async function plan(page: Page, endpoint: string, reply: Record<string, unknown>): Promise<void> {
  // The reply's fields are spread beside the endpoint, so a reply of { status: 500 } is posted as
  // { endpoint, status: 500 }.
  const r = await page.request.post('/__test/next', { data: { endpoint, ...reply } });
  // Stops the test at the plan itself if it is refused, instead of later at a dialog that got an
  // ordinary answer.
  expect(r.ok()).toBe(true);
}

/**
 * Gives the day that lies the given number of days before today. setDate accepts zero and negative
 * days and rolls into earlier months: on 10 March of a common year isoDay(29) sets day -19, which
 * is 9 February.
 */
function isoDay(back: number): string {
  const d = new Date();
  d.setDate(d.getDate() - back);
  // Built from local parts, because toISOString would give the UTC day, which differs from the
  // local one for some hours of the day in other time zones. getMonth counts from 0, hence the +
  // 1.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

test.describe('batch picker', () => {
  test('ten batches: "(10/10)" and the end, no further page', async ({ page }) => {
    await start(page);
    // Recording starts before the dialog opens, so the request for the first page is counted too.
    const requests = requestsTo(page, 'stBatch/getBatchList.do');
    await openDialog(page, 'SelectBatchComponent', { goodsId: TEN, queryType: 'out' });
    const picker = topModal(page);
    await expect(picker.locator('ion-item')).toHaveCount(10);
    // Loaded rows over the total: with 10 of 10 nothing is left to fetch, so the end text has to
    // show along with it.
    await expect(picker.getByRole('status').last()).toContainText('(10/10)');
    await expect(picker.getByRole('status').last()).toContainText('没有更多数据了');
    await expect(picker).toContainText(' 批次号： ');
    await page.screenshot({ path: 'test-results/shots/select-batch.png' });
    await scrollToEnd(page);
    // Gives a wrongly sent request for page 2 the time to go out; counting right after the scroll
    // could miss it.
    await settled(page);
    expect(requests.length).toBe(1);
    // The parameters are compared as one piece of text, so their order is part of the check as
    // well.
    expect(requests[0].url()).toContain(
      `pageSize=10&goodsId=${encodeURIComponent(TEN)}&queryType=out&pageNo=1`,
    );
  });

  test('a long storage name wraps; the quantity keeps its one line', async ({ page, request }) => {
    await start(page);
    const storage = '北京朝阳区建国路八十八号现代城大型综合物流配送中心第三号冷藏仓库';
    // Planned after start and before the dialog opens, so that the dialog's first query takes it.
    // The total equals the single row, which leaves no second page to ask for.
    await planReply(request, {
      endpoint: 'stBatch/getBatchList.do',
      body: [
        {
          id: 'batchList',
          total: 1,
          rows: [{ batchCode: 'PC01', storageName: storage, count: '12345.00', unit: '瓶' }],
        },
      ],
    });
    await openDialog(page, 'SelectBatchComponent', { goodsId: TEN, queryType: 'out' });
    const card = topModal(page).locator('ion-item');
    // The label and the name are looked up as one text, so more than one line means that the whole
    // of it is present and wrapped.
    expect(await textLines(card, '仓库：' + storage)).toBeGreaterThan(1);
    expect(await textLines(card, '数量：12345.00 瓶')).toBe(1);
  });

  test('a failed page 2 shows "操作失败" and the next scroll asks page 2 again', async ({
    page,
  }) => {
    await start(page);
    await openDialog(page, 'SelectBatchComponent', { goodsId: MANY, queryType: 'in' });
    const picker = topModal(page);
    await expect(picker.locator('ion-item')).toHaveCount(10);
    // Planned only once page 1 is on screen, so the 500 falls on the request for page 2. It is
    // used up by that one request: the second try gets a normal answer.
    await plan(page, 'stBatch/getBatchList.do', { status: 500 });
    // Created after page 1 has arrived, so the page numbers compared at the end begin with page 2.
    const requests = requestsTo(page, 'stBatch/getBatchList.do');
    await scrollToEnd(page);
    await expect(toast(page, '操作失败')).toBeVisible();
    // A failed page may neither drop the rows already shown nor add new ones.
    await expect(picker.locator('ion-item')).toHaveCount(10);
    await expect(toast(page, '操作失败')).toHaveCount(0);
    await settled(page);
    // The list loads more on a scroll towards its end. It already stands there, so it is first
    // moved back to the top, without animation; otherwise the next scrollToEnd would cause no
    // movement and no request.
    await picker.locator('ion-content').evaluate(async (el) => {
      const c = el as HTMLIonContentElement;
      await c.scrollToTop(0);
    });
    await scrollToEnd(page);
    await expect(picker.locator('ion-item')).toHaveCount(20);
    // Both requests ask for page 2. Had the failure moved the page number on, the second would ask
    // for page 3 and batches 11 to 20 would be missing from the list.
    expect(requests.map((r) => new URL(r.url()).searchParams.get('pageNo'))).toEqual(['2', '2']);
  });

  test('opened with a storage: the dropdown shows it; "全部" lists every storage', async ({
    page,
  }) => {
    await start(page);
    await openDialog(page, 'SelectBatchComponent', {
      goodsId: MANY,
      queryType: 'out',
      storageId: `${D}-sg001`,
    });
    const picker = topModal(page);
    const select = picker.getByLabel('选择仓库');
    // allTextContents below reads what is there without waiting, so a row has to be visible first.
    await expect(picker.locator('ion-item').first()).toBeVisible();
    await expect(select).toHaveValue(`${D}-sg001`);
    const shown = await picker.locator('ion-item').allTextContents();
    // The storage's name is taken from the chosen option, so the test does not depend on its
    // wording.
    const storageName = (await select.locator('option:checked').textContent())?.trim() ?? '';
    // every is also true for an empty array; the visible first row awaited above gives this check
    // its meaning.
    expect(shown.every((t) => t.includes('仓库：' + storageName))).toBe(true);
    await select.selectOption('');
    // The total now covers the goods' 23 batches, of which the first page of ten is loaded.
    await expect(picker.getByRole('status').last()).toContainText('(10/23)');
  });
});

test.describe('income and spending item pickers', () => {
  /** Taps a row and answers the popover with an amount. */
  async function amount(page: Page, row: number, money: string): Promise<void> {
    await topModal(page).locator('ion-item').nth(row).click();
    const pop = page.locator('ion-popover');
    await expect(pop).toBeVisible();
    await pop.getByLabel('金额').fill(money);
    await pop.getByRole('button', { name: '确定' }).click();
    // Waiting for the popover to go keeps the next call from finding the closing one and typing
    // into its field.
    await expect(pop).toHaveCount(0);
  }

  test('multi spending picker: amount rules, order, re-edit in place, tap outside, back question', async ({
    page,
  }) => {
    await start(page);
    await openDialog(page, 'SelectOtherSpendingComponent');
    const picker = topModal(page);
    await expect(picker.locator('ion-item').first()).toBeVisible();
    // Row texts from before any amount is entered; the third one identifies the first returned
    // item at the end.
    const names = await picker.locator('ion-item').allTextContents();

    // The rows are picked in the order third, first, second, so the result can tell the order of
    // picking from the order of the list.
    await picker.locator('ion-item').nth(2).click();
    const pop = page.locator('ion-popover');
    await pop.getByLabel('金额').fill('0');
    await pop.getByRole('button', { name: '确定' }).click();
    // The refusal leaves the popover open, and the amount is corrected in the same field.
    await expect(toast(page, '金额必须大于0')).toBeVisible();
    await pop.getByLabel('金额').fill('12.5');
    await pop.getByRole('button', { name: '确定' }).click();
    await expect(pop).toHaveCount(0);
    await amount(page, 0, '3');
    await amount(page, 1, '4');
    await expect(picker.locator('ion-item').nth(2)).toContainText('12.50 元');
    await expect(picker).toContainText('已选 3 项');

    // Re-editing the second entry replaces it in place; a tap outside changes nothing.
    await amount(page, 0, '30');
    // This row holds 4; the 999 typed next is abandoned by the tap outside and must not reach it.
    await picker.locator('ion-item').nth(1).click();
    await expect(pop).toBeVisible();
    await pop.getByLabel('金额').fill('999');
    // The popover takes a tap outside only once it is fully shown (a tap during its entrance
    // animation is lost, as on a phone): tap again while it is still open.
    await expect
      .poll(
        async () => {
          // The count is checked first, so that nothing is tapped once the popover has gone. The
          // tap goes to the backdrop's top left corner, clear of the popover's own box; force
          // skips the check that nothing covers the spot, and the catch covers a popover that
          // closes between the check and the tap.
          if ((await pop.count()) > 0) {
            await pop
              .locator('ion-backdrop')
              .click({ position: { x: 5, y: 5 }, force: true, timeout: 2000 })
              .catch(() => undefined);
          }
          return pop.count();
        },
        { intervals: [500] },
      )
      .toBe(0);
    await expect(picker.locator('ion-item').nth(1)).toContainText('4.00 元');

    await picker.getByRole('button', { name: /返回/ }).first().click();
    await expect(alertWith(page, '已选择 3 项，是否放弃已选择并返回？')).toBeVisible();
    // Cancelling the question keeps the three picks, which the confirmation after it still
    // returns.
    await alertWith(page, '已选择 3 项').getByRole('button', { name: '取消' }).click();
    await picker.getByRole('button', { name: '确定' }).last().click();
    const { data } = await closeResult(page);
    const list = data?.content as { categoryName: string; money: string }[];
    // Order of picking, with the re-edit in place: the third row gave 12.50, the first went from 3
    // to 30.00, the second kept 4.00. A re-edit that moved its entry to the end would give 12.50,
    // 4.00, 30.00.
    expect(list.map((x) => x.money)).toEqual(['12.50', '30.00', '4.00']);
    expect(names[2]).toContain(list[0].categoryName);
  });

  test('single spending picker returns the item with its amount and remark', async ({ page }) => {
    await start(page);
    await openDialog(page, 'SelectOtherSpendingOneComponent');
    const picker = topModal(page);
    await picker.locator('ion-item').first().click();
    const pop = page.locator('ion-popover');
    await pop.getByLabel('金额').fill('8');
    await pop.getByLabel('备注').fill('运费');
    await page.screenshot({ path: 'test-results/shots/item-popover.png' });
    // Confirming the popover also closes this picker; the multi picker needs a confirmation of its
    // own after the amounts.
    await pop.getByRole('button', { name: '确定' }).click();
    const { data } = await closeResult(page);
    expect(data?.done).toBe(true);
    // toMatchObject compares just these two fields and lets the item carry others. The 8 typed
    // comes back as text with two decimals.
    expect(data?.content).toMatchObject({ money: '8.00', remark: '运费' });
  });

  test.describe('on a small phone', () => {
    test.use({ viewport: { width: 320, height: 568 } });

    test('an item whose name has no break wraps; its amount stays on the row, on screen', async ({
      page,
    }) => {
      const name = 'QX9000ULTRAPROMAX2026EDITIONWHITE500MLEXPORT';
      // Set before the sign-in, so the items are caught however early the app loads them.
      await page.route(
        '**/api/common/cache/getBaseData.do?baseDataType=otherSpending*',
        async (route) => {
          // The real reply is fetched and a single name in it changed, so the other items and
          // fields keep the shape the app expects.
          const response = await route.fetch();
          const rows = (await response.json()) as { value: string }[];
          // Each value is JSON text inside the JSON reply, so it is parsed, changed and turned
          // into text again; a plain object here would break the reply's format.
          const first = JSON.parse(rows[0].value) as Record<string, unknown>;
          rows[0].value = JSON.stringify({ ...first, categoryName: name });
          await route.fulfill({ response, json: rows });
        },
      );
      await start(page);
      await openDialog(page, 'SelectOtherSpendingComponent');
      const row = topModal(page).locator('ion-item').filter({ hasText: name });
      // Exactly one row with the new name shows that the changed reply reached the list.
      await expect(row).toHaveCount(1);
      await row.click();
      const pop = page.locator('ion-popover');
      await pop.getByLabel('金额').fill('123456789012.34');
      await pop.getByRole('button', { name: '确定' }).click();
      await expect(pop).toHaveCount(0);
      const money = row.locator('.item-money');
      // A plain string is compared with the whole text, so a shortened or rounded amount fails.
      await expect(money).toHaveText('123456789012.34 元');
      // A ratio of 1 asks for the whole element on screen; without it, any visible part of the
      // amount would be enough.
      await expect(money).toBeInViewport({ ratio: 1 });
      await expect(row.locator('.item-name')).toBeInViewport({ ratio: 1 });
    });
  });
});

test.describe('cost editor and cost list', () => {
  test('blank row, the row rules, isBillCost with a zero total, apportion, back after a change', async ({
    page,
  }) => {
    await start(page);
    await openDialog(page, 'PublicCostListComponent', {
      title: '费用',
      showIsBillCost: 'true',
      showApportionCost: '1',
      costListStr: '',
    });
    const editor = topModal(page);
    await expect(editor).toContainText('费用');
    // One blank row stands ready, which is why confirming straight away runs into the row rules.
    await expect(editor.getByRole('group')).toHaveCount(1);
    await expect(editor).toContainText('合计金额');
    await expect(editor).toContainText('再添加一笔费用');
    // The amount is typed: its hint asks for input, the two picked cells ask for a choice.
    await expect(editor.getByRole('textbox', { name: '金额' })).toHaveAttribute(
      'placeholder',
      '请输入',
    );
    await expect(editor.getByText('请选择')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/shots/cost-editor.png' });
    // Item and amount are both still missing here, and the missing item is the one reported.
    await tapExpecting(page, '确 定', '支出项不能为空');

    // Remove the only row: a total of 0 gives isBillCost "false" whatever the switch says.
    await editor.getByRole('button', { name: '删除费用' }).click();
    await alertWith(page, '确定要删除该笔费用？').getByRole('button', { name: '确定' }).click();
    await expect(editor.getByRole('group')).toHaveCount(0);
    // The deletion and this switch both leave the editor changed, so the way back has to ask
    // first.
    await editor.getByRole('switch', { name: '费用计入单据金额' }).click();
    await editor.getByRole('button', { name: /返回/ }).first().click();
    await expect(alertWith(page, '信息已修改，确定不保存退出？')).toBeVisible();
    // Cancelling returns to the changed editor, and its state is what the confirmation hands back.
    await alertWith(page, '信息已修改').getByRole('button', { name: '取消' }).click();
    await editor.getByRole('button', { name: '确 定' }).click();
    const { data } = await closeResult(page);
    // The content is JSON text and is parsed before comparing; isBillCost inside it is the text
    // 'false', not a boolean.
    expect(JSON.parse(String(data?.content))).toEqual({ list: [], isBillCost: 'false' });
  });

  test('an item picked with amount 0 is refused; apportion leaves "ApportionCost"', async ({
    page,
  }) => {
    await start(page);
    // The handed-in row names an item, so it passes the item rule and stops at the amount rule.
    await openDialog(page, 'PublicCostListComponent', {
      title: '费用',
      showApportionCost: '1',
      costListStr: JSON.stringify({
        isBillCost: 'false',
        list: [{ payCateId: 'x', payCateName: '运费', money: '0.00', remark: '' }],
      }),
    });
    const editor = topModal(page);
    await tapExpecting(page, '确 定', '金额不能为0');
    await editor.getByLabel('金额').fill('15');
    await editor.getByLabel('金额').blur();
    // toContainText does not see the value of an input, so the 15.00 found here is text shown
    // elsewhere in the editor after the blur.
    await expect(editor).toContainText('15.00');
    await editor.getByRole('button', { name: '分摊全部费用到商品' }).click();
    const { data } = await closeResult(page);
    expect(data?.done).toBe(true);
    // The harness page shows the handed-over values in this field. The apportion button leaves its
    // mark there, apart from the dialog's own result.
    await expect(page.getByLabel('交接值')).toContainText('"view.cost:ApportionCost":"1"');
  });

  test('cost list: 30-day dates, "半年", a paid row, an unpaid row, a row with a payment', async ({
    page,
  }) => {
    await start(page);
    await openDialog(page, 'PublicCostListComponent', { title: '费用' });
    // Recording starts before the list is opened, so index 0 is its first query and index 1 the
    // one after the change of period.
    const costs = requestsTo(page, 'fundCostList/getCostList.do');
    await topModal(page).getByRole('button', { name: '查看费用清单' }).click();
    // The list opens above the editor; topModal means the list only once both modals are there.
    await expect(page.locator('ion-modal')).toHaveCount(2);
    const list = topModal(page);
    await expect(list.locator('ion-item').first()).toBeVisible();
    await settled(page);
    const first = new URL(costs[0].url()).searchParams;
    // Both end days count, so 29 days back up to today makes 30 days. The cost type is sent even
    // when none is chosen.
    expect([first.get('startDate'), first.get('endDate'), first.get('costType')]).toEqual([
      isoDay(29),
      isoDay(0),
      '',
    ]);
    await page.screenshot({ path: 'test-results/shots/cost-list.png' });

    await list.getByRole('button', { name: '期间' }).click();
    await list.getByRole('option', { name: /半年/ }).click();
    // The new query goes out some time after the tap, so its arrival is awaited before index 1 is
    // read.
    await expect.poll(() => costs.length).toBe(2);
    const half = new URL(costs[1].url()).searchParams;
    // Half a year is 180 days here: 179 days back, plus today.
    expect([half.get('startDate'), half.get('endDate')]).toEqual([isoDay(179), isoDay(0)]);
    await settled(page);

    const funds = requestsTo(page, 'fundCostList/queryFundByCostId.do');
    // The text filters match parts of a row, so a second filter drops rows that also mention a
    // partial payment.
    const paid = list
      .locator('ion-item')
      .filter({ hasText: '已付款' })
      .filter({ hasNotText: '部分' });
    await paid.first().click();
    await expect(toast(page, '该单据已全部付款')).toBeVisible();
    // The toast shows that the tap has been dealt with, so a count of 0 means the lookup was
    // skipped and not merely late.
    expect(funds.length).toBe(0);
    await expect(toast(page, '该单据已全部付款')).toHaveCount(0);

    await list.locator('ion-item').filter({ hasText: '未付款' }).first().click();
    await expect(page).toHaveURL(/#\/fundDetail\/other-pay\/detail$/);
    // The list and the cost editor beneath it both have to close on the way to the payment.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(funds.length).toBe(1);
    // The other payment takes the handed-over cost as its line and clears the value.
    const pay = page.locator('app-other-pay:not(.ion-page-hidden)').last();
    await expect(pay.getByTestId('category-line')).toHaveCount(1);
    await expect(pay.getByTestId('category-line').getByLabel('行备注')).toHaveValue(/^费用：/);
    // The handed-over values can be read on the harness page, so the test returns there to look.
    await gotoHarness(page);
    await expect(page.getByLabel('交接值')).not.toContainText('view.cost-list:selectCost');
  });

  test('a cost with a payment opens that payment document', async ({ page }) => {
    await start(page);
    await openDialog(page, 'FundCostListComponent');
    const list = topModal(page);
    await list.locator('ion-item').filter({ hasText: '部分付款' }).first().click();
    // The address ends in the id of an existing document; the new payment for an unpaid cost ends
    // at detail.
    await expect(page).toHaveURL(/#\/fundDetail\/other-pay\/detail\/d-xs-qinghe-qtfk\d{4}$/);
  });

  test("backed out with the back key while a cost's lookup is on its way: its late reply opens no payment", async ({
    page,
  }) => {
    // Installed before the app loads, so that its timers run on the page clock. A dialog takes the
    // back key only a moment after it opens, and the clock can be moved past that moment.
    await page.clock.install();
    await start(page);
    await openDialog(page, 'FundCostListComponent');
    // The lookup's reply is held until the list has been left.
    let release: () => void = () => undefined;
    // Two promises work together: held tells the test that the lookup has been sent, and the one
    // inside the route keeps it waiting until release is called.
    const held = new Promise<void>((sent) => {
      void page.route('**/fundCostList/queryFundByCostId.do?**', async (route) => {
        sent();
        // The assignment runs in the same step as sent(), so release is already the real function
        // when the test continues after held.
        await new Promise<void>((go) => (release = go));
        await route.continue();
      });
    });
    await topModal(page).locator('ion-item').filter({ hasText: '未付款' }).first().click();
    // Without this wait, back could be pressed before the lookup is sent, and there would be no
    // late reply to test.
    await held;
    await pressHardwareBack(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The listener is set up before the release, or a quick reply could pass unnoticed and the
    // wait would run out.
    const replied = page.waitForResponse((r) => r.url().includes('queryFundByCostId.do'));
    release();
    await replied;
    // The reply has been taken once its loading overlay is gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/public\/dialog-harness$/);
    await expect(page.locator('app-dialog-harness')).toBeVisible();
  });

  test('a long supplier name wraps; the cost type and the state mark keep their one line', async ({
    page,
    request,
  }) => {
    await start(page);
    const supplier = '上海浦东新区张江高科技园区大型连锁综合购物中心有限责任公司';
    await planReply(request, {
      endpoint: 'fundCostList/getCostList.do',
      body: [
        {
          id: 'costList',
          total: 1,
          rows: [
            { id: 'c1', costType: 'sale', supplierName: supplier, moneyState: '1', money: '10.00' },
          ],
        },
      ],
    });
    await openDialog(page, 'FundCostListComponent');
    const list = topModal(page);
    const card = list.locator('ion-item').filter({ hasText: supplier });
    expect(await textLines(card, supplier)).toBeGreaterThan(1);
    // The row's costType and moneyState appear as these two words, and each has to keep its line
    // while the name beside them takes several.
    expect(await textLines(card, '销售费用')).toBe(1);
    expect(await textLines(card, '部分付款')).toBe(1);
  });
});

test.describe('portal goods picker', () => {
  test('no history at a supplier: all goods at once and the hint', async ({ page }) => {
    await start(page);
    const all = requestsTo(page, 'client/baseData/getClientBaseData.do');
    await openDialog(page, 'CusSelectGoodsComponent', {
      domain: 'd-xf-yuanshan',
      domainName: '远山商行',
      countDigit: '2',
      mCustomNumDigit: '2',
      discountMode: 'true',
    });
    const picker = topModal(page);
    await expect(picker).toContainText('暂无历史商品信息，试试输入商品名称查询一下吧');
    await expect(picker.locator('ion-item').first()).toBeVisible();
    await expect(picker.locator('ion-item').first()).toContainText('规格型号：');
    await page.screenshot({ path: 'test-results/shots/cus-goods-list.png' });
    // One request brings all the goods; falling back from the missing history must not ask twice.
    expect(all.length).toBe(1);
    expect(all[0].url()).toContain('domain=d-xf-yuanshan');
  });

  test('unit price by unit, count in base units, the rules, minus at 1, delete lowers the count', async ({
    page,
  }) => {
    await start(page);
    await openDialog(page, 'CusSelectGoodsComponent', {
      domain: D,
      domainName: '青禾贸易',
      countDigit: '2',
      mCustomNumDigit: '2',
      discountMode: 'true',
    });
    const picker = topModal(page);
    // The first history goods (gd0001) also sells by a box of 12.
    await picker.locator('ion-item').first().click();
    const editor = picker.getByRole('dialog', { name: '商品明细' });
    await expect(editor).toBeVisible();
    const unit = editor.getByLabel('单位');
    await expect(unit.locator('option')).toHaveCount(3);
    // The box is the second option; its name is read here and compared with displayUnit in the
    // result.
    const box = (await unit.locator('option').nth(1).textContent())?.trim() ?? '';
    await unit.selectOption(box);
    await editor.getByLabel('数量').fill('0');
    // The count is entered and the field left before confirming; the rule against 0 speaks only on
    // confirm.
    await editor.getByLabel('数量').blur();
    await editor.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '数量只能是正数')).toBeVisible();
    await expect(toast(page, '数量只能是正数')).toHaveCount(0);
    await editor.getByLabel('数量').fill('2');
    await editor.getByLabel('数量').blur();
    await page.screenshot({ path: 'test-results/shots/cus-goods-editor.png' });
    await editor.getByRole('button', { name: '确定' }).click();
    await expect(editor).toHaveCount(0);
    // The total counts the lines as entered (2 boxes), as the order's 数量 will; the goods' row
    // tells its count in the base unit it names.
    await expect(picker.locator('.bottom-bar')).toContainText('共 2.00');
    await expect(picker.locator('ion-item').first()).toContainText('已加入：24.00瓶');

    await picker.locator('ion-item').nth(1).click();
    await picker
      .getByRole('dialog', { name: '商品明细' })
      .getByRole('button', { name: '确定' })
      .click();
    // The second goods goes in with the editor's starting count, so 2.00 boxes and 1.00 give 3.00,
    // with no conversion to base units.
    await expect(picker.locator('.bottom-bar')).toContainText('共 3.00');

    await picker.getByRole('button', { name: /已选/ }).click();
    const chosen = picker.getByRole('dialog', { name: '已选商品' });
    await page.screenshot({ path: 'test-results/shots/cus-goods-chosen.png' });
    const second = chosen.getByRole('group').nth(1);
    await second.getByRole('button', { name: '减少' }).click();
    // Minus at a count of 1 changes nothing; a line is removed with the delete button and its
    // question.
    await expect(second.getByLabel('已选数量')).toHaveValue('1.00');
    await second.getByRole('button', { name: '删除商品' }).click();
    await alertWith(page, '确定要删除该商品？').getByRole('button', { name: '确定' }).click();
    await expect(chosen.getByRole('group')).toHaveCount(1);
    await chosen.getByRole('button', { name: '关闭' }).click();
    // Deleting the second line takes its 1.00 off the 3.00.
    await expect(picker.locator('.bottom-bar')).toContainText('共 2.00');
    await picker.getByRole('button', { name: '确定' }).click();
    const { data } = await closeResult(page);
    // The content is an array here, not JSON text as in the cost editor. The remaining line is the
    // goods sold by the box.
    const [line] = data?.content as Record<string, string>[];
    // count is displayCount times unitRelation: 2.00 boxes of 12 make 24.00 in the base unit.
    expect(line).toMatchObject({
      displayUnit: box,
      displayCount: '2.00',
      count: '24.00',
      unitRelation: '12',
    });
    // These fields only have to exist; their values are not checked.
    for (const k of ['goodsId', 'goodsName', 'unit', 'freeTaxPrice', 'withTaxMoney', 'remark']) {
      expect(line).toHaveProperty(k);
    }
  });
});
