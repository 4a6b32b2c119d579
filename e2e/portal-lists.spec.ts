/*
 * Exercises the portal's list screens: the tabs for day-end reports, goods, suppliers and
 * accounts, the order list, and the address and company pages of the profile. Most tests sign in
 * through signInPortal, reach a screen by openTab or by its route, and compare the cards and the
 * footer with the requests collected on the way. Planned replies stand in for failures, refusals
 * and overlong texts, and are set just before the step that uses them. The layout tests at the end
 * wait for the planned text and only then measure boxes, since an unfilled card would pass.
 */
import type { Locator, Page } from '@playwright/test';
import { expectToast, shown, signIn } from './support/accounts';
import { expect, test } from './support/fixtures';
import { overreach, requestsTo, routerBack } from './support/page-tools';
import { planReply } from './support/planned-replies';
import { pressHardwareBack } from './support/dialog-harness';

const PORTAL = '13700009001';
/** How often the app looks for a press of the back key. */
const BACK_KEY_POLL_MS = 200;
/** A saved address list goes back this much later. */
const SAVED_RETURN_MS = 1500;

/** A local calendar day n days before today, as the app sends it. */
function dayBack(n: number): string {
  const d = new Date();
  // Lets the date roll over months and years by itself: dayBack(364) on 10 March 2027 gives 11
  // March 2026.
  d.setDate(d.getDate() - n);
  const p = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * Waiting for the home route matters: a route opened before the sign-in has landed could be
 * replaced by that landing.
 */
async function signInPortal(page: Page): Promise<void> {
  await signIn(page, PORTAL);
  await expect(page).toHaveURL(/#\/cus-home\/main$/);
}

async function openTab(page: Page, tab: string): Promise<Locator> {
  // A shell left in the page stack keeps its tab bar, hidden once a page change has ended.
  const button = page.locator('ion-tab-button:visible', { hasText: tab });
  // During a page change two bars can be visible, and a click on a locator with two matches
  // throws. Waiting for exactly one sits that out.
  await expect(button).toHaveCount(1);
  await button.click();
  // The tab's label is turned into the name of its screen element, so 日结 gives app-cus-home-daily.
  // A label absent from TAB_NAMES gives a locator that matches nothing.
  return page.locator(`app-cus-home-${TAB_NAMES[tab]}:visible`);
}

/**
 * Declared below openTab but read only when that function runs, by which time the module has
 * finished loading. The layout tests also use its keys to tell a tab from a route.
 */
const TAB_NAMES: Record<string, string> = {
  日结: 'daily',
  商品: 'goods',
  供应商: 'supplier',
  账户: 'account',
};

/** Scrolls the list to its end (from a little above it), where the infinite scroll asks for more. */
async function scrollToEnd(screen: Locator): Promise<void> {
  await screen.locator('ion-content').evaluate(async (el) => {
    const content = el as HTMLElement & {
      scrollByPoint(x: number, y: number, ms: number): Promise<void>;
      scrollToBottom(ms: number): Promise<void>;
    };
    // Going up first makes the way down a real movement. A list already at its end would not move,
    // and without a scroll the infinite scroll has no cause to ask again.
    await content.scrollByPoint(0, -300, 0);
    await content.scrollToBottom(0);
  });
}

const footer = (screen: Locator) => screen.locator('app-list-footer');

test('the day-end tab pages its 25 reports; a failed third page is kept and asked again', async ({
  page,
}) => {
  const sent = requestsTo(page, 'rtl/dayend/getRtlDayendList.do');
  await signInPortal(page);
  const daily = await openTab(page, '日结');
  // The footer shows loaded and total rows. Waiting for it before each scroll makes sure the
  // previous page has arrived.
  await expect(footer(daily)).toHaveText(/\(10\/25\)\s*上滑加载更多/);
  expect(new URL(sent[0].url()).search).toBe('?pageSize=10&pageNo=1&queryText=');
  const cards = daily.locator('.dayend-card');
  // The sixth report sold nothing: neither its quantity nor its money shows.
  await expect(cards.nth(5)).not.toContainText('销售数量');
  await expect(cards.nth(5)).not.toContainText('销售金额');
  await expect(cards.nth(0)).toContainText('销售数量：');
  await expect(cards.nth(0)).toContainText(/销售金额：[\d.]+元/);

  await scrollToEnd(daily);
  await expect(footer(daily)).toHaveText(/\(20\/25\)\s*上滑加载更多/);
  // Planned only once page two is in, so the failure falls on the request for page three.
  await planReply(page.request, { endpoint: 'rtl/dayend/getRtlDayendList.do', status: 500 });
  await scrollToEnd(daily);
  await expectToast(page, '查询失败');
  await expect(cards).toHaveCount(20);
  // The collected requests are, by index: 0 for page one, 1 for page two, 2 for the failed page
  // three and 3 for page three asked again. The page number must not advance on a failure, or rows
  // 21 to 25 would be skipped.
  expect(new URL(sent[2].url()).searchParams.get('pageNo')).toBe('3');
  await expect(footer(daily)).toHaveText(/\(20\/25\)\s*上滑加载更多/);
  await scrollToEnd(daily);
  await expect(footer(daily)).toHaveText(/\(25\/25\)\s*没有更多数据了/);
  expect(new URL(sent[3].url()).searchParams.get('pageNo')).toBe('3');
  await expect(daily.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
  await scrollToEnd(daily);
  // All 25 rows are loaded and the infinite scroll is off, so one more scroll to the end adds no
  // fifth request.
  expect(sent).toHaveLength(4);

  await daily.getByRole('button', { name: '+日结' }).click();
  await expect(page).toHaveURL(/#\/cus-daily-detail\/order$/);
});

test('the supplier tab: an unbound supplier shows its note and no goods; a bound one opens its goods', async ({
  page,
}) => {
  await signInPortal(page);
  const tab = await openTab(page, '供应商');
  const unbound = tab.locator('.supplier-card', { hasText: '青禾小店' });
  await expect(unbound.locator('.bind-chip')).toHaveText('解绑');
  await expect(unbound).toContainText('供应商已解除绑定关系，如有疑问请联系供应商重新绑定。');
  // An unbound supplier offers no way to its goods, whereas the bound one below has the button.
  await expect(unbound.getByText('查看供应商商品')).toHaveCount(0);
  const bound = tab.locator('.supplier-card', { hasText: '青禾贸易' });
  await expect(bound.locator('.bind-chip')).toHaveText('正常');
  await bound.getByRole('button', { name: '查看供应商商品' }).click();
  await expect
    .poll(() => decodeURIComponent(page.url()))
    .toMatch(/#\/cus-base-detail\/companyGoods\/d-xs-qinghe\/青禾贸易$/);
});

test('the goods tab lists both suppliers’ goods, then the one chosen in the supplier picker', async ({
  page,
}) => {
  const sent = requestsTo(page, 'client/goods/getClientGoodsList.do');
  await signInPortal(page);
  const tab = await openTab(page, '商品');
  await expect(footer(tab)).toContainText('上滑加载更多');
  // An empty supplier id asks for the goods of all suppliers.
  expect(new URL(sent[0].url()).searchParams.get('businessId')).toBe('');
  // The list comes in pages, and goods of both suppliers need not be on the first one.
  await scrollToEnd(tab);
  await scrollToEnd(tab);
  await expect(tab.locator('.goods-card', { hasText: '供应商：远山商行' }).first()).toBeVisible();
  await expect(tab.locator('.goods-card', { hasText: '供应商：青禾贸易' }).first()).toBeAttached();

  await tab.locator('.supplier-choice').click();
  const picker = page.locator('ion-modal#CusSelectCompanyComponent');
  await expect(picker).toContainText('供应商选择');
  // The id is part of the condition, so the earlier request with an empty id cannot satisfy it.
  const asked = page.waitForRequest(
    (r) =>
      r.url().includes('getClientGoodsList.do') && r.url().includes('businessId=d-xf-yuanshan'),
  );
  await picker.getByText('远山商行').click();
  await asked;
  await expect(tab.locator('.supplier-choice')).toContainText('远山商行');
  // The other supplier's cards, seen above, must be gone: the choice replaces the list and does
  // not add to it.
  await expect(tab.locator('.goods-card', { hasText: '供应商：青禾贸易' })).toHaveCount(0);
});

test.describe('a small phone', () => {
  // Applies only inside this describe block; the other tests keep their usual screen size.
  test.use({ viewport: { width: 320, height: 568 } });

  test('the goods tab: the supplier choice shows its whole text and its caret', async ({
    page,
  }) => {
    await signInPortal(page);
    const tab = await openTab(page, '商品');
    const choice = tab.locator('.supplier-choice');
    await expect(choice).toContainText('请选择供应商');
    // A box is null when its element is not visible. The fallback to 0 then makes a missing caret
    // fail the width check below.
    const [button, caret] = await Promise.all([
      choice.boundingBox(),
      choice.locator('ion-icon').boundingBox(),
    ]);
    // A longer name gives way with its dots, never the caret: it stands whole inside the button.
    expect(caret?.width ?? 0).toBeGreaterThan(10);
    // Compares right edges with 1 px to spare. A button at 200 with a width of 110 sets the limit
    // at 311, so a caret at 290 with a width of 16 ends at 306 and passes.
    expect((caret?.x ?? 0) + (caret?.width ?? 0)).toBeLessThanOrEqual(
      (button?.x ?? 0) + (button?.width ?? 0) + 1,
    );
    const name = choice.locator('.supplier-name');
    // A content width above the visible width would mean the text is cut off; the placeholder has
    // to fit completely.
    expect(await name.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
  });
});

test('a supplier chosen on the routed chooser shows in the goods tab once', async ({ page }) => {
  await signInPortal(page);
  await page.goto('/#/cus-public/selectCompany');
  const chooser = shown(page, 'app-cus-select-company-independence');
  await chooser.locator('ion-item', { hasText: '青禾贸易' }).click();
  await expect(page).toHaveURL(/#\/cus-home\/main$/);
  // The condition names no supplier on purpose. It catches the first goods request, which must
  // already carry the chosen id; a first load of all suppliers' goods would fail the check below.
  const asked = page.waitForRequest((r) => r.url().includes('getClientGoodsList.do'));
  const tab = await openTab(page, '商品');
  expect(new URL((await asked).url()).searchParams.get('businessId')).toBe('d-xs-qinghe');
  await expect(tab.locator('.supplier-choice')).toContainText('青禾贸易');
  await expect(tab.locator('.goods-card', { hasText: '供应商：远山商行' })).toHaveCount(0);
});

test('the account tab: its action sheet and the disabled account’s mark', async ({ page }) => {
  await signInPortal(page);
  const tab = await openTab(page, '账户');
  const off = tab.locator('.account-card', { hasText: '旧农行卡' });
  await expect(off).toContainText('已停用');
  // The enabled account is checked as well, since a mark shown on every card would satisfy the
  // check above.
  await expect(tab.locator('.account-card', { hasText: '现金' })).not.toContainText('已停用');
  await tab.getByRole('button', { name: '更多' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('请选择');
  await expect(sheet.locator('button')).toHaveText(['添加账户', '收支记录', '取消']);
  // A tap while the sheet still slides up can land on its backdrop, which only closes it.
  await expect
    .poll(() =>
      sheet.evaluate((el) =>
        (el.shadowRoot?.querySelector('.action-sheet-wrapper')?.getAnimations() ?? []).every(
          (a) => a.playState !== 'running',
        ),
      ),
    )
    .toBe(true);
  await sheet.getByRole('button', { name: '收支记录' }).click();
  await expect(page).toHaveURL(/#\/cus-base-detail\/account-income\/list$/);
});

test('the order list: the year by default, today, a twice-encoded search, a due mark, open and back', async ({
  page,
}) => {
  const sent = requestsTo(page, 'query/order/getClientOrderList.do');
  await signInPortal(page);
  await page.goto('/#/cusQueryDetail/order');
  const list = shown(page, 'app-cus-query-detail');
  await expect(list.locator('.period-button')).toHaveText(/一年/);
  // This footer text comes with the last page, so the first request has been answered by now.
  await expect(footer(list)).toContainText('没有更多数据了');
  // The dashboard asks the same address for a single order, and that request is in the list too.
  // The page size tells the two apart.
  const first = sent.find((r) => r.url().includes('pageSize=10'));
  // A year is 365 days with today counted, hence 364 days back. The state and the search text are
  // sent even when empty.
  expect(new URL(first!.url()).search).toBe(
    `?pageSize=10&pageNo=1&approveState=&billType=cpSale&startDate=${dayBack(364)}&endDate=${dayBack(0)}&queryText=`,
  );
  await expect(list.locator('app-cus-order-card', { hasText: '已逾期' }).first()).toBeVisible();

  await list.locator('.period-button').click();
  const today = page.waitForRequest((r) => r.url().includes('getClientOrderList.do?pageSize=10'));
  await page.locator('app-period-sheet').getByRole('button', { name: /今天/ }).click();
  const todayUrl = new URL((await today).url());
  // For a single day, start and end are the same date.
  expect([todayUrl.searchParams.get('startDate'), todayUrl.searchParams.get('endDate')]).toEqual([
    dayBack(0),
    dayBack(0),
  ]);
  await expect(list.locator('.period-button')).toHaveText(/今天/);

  // The space is encoded twice: "a b" becomes a%20b, and the percent sign then becomes %25, giving
  // a%2520b.
  const searched = page.waitForRequest((r) => r.url().includes('queryText=a%2520b'));
  const box = list.getByRole('searchbox', { name: '搜索' });
  await box.fill('a b');
  await box.press('Enter');
  await searched;

  // The search is emptied and the period set back to a year, so that the list again holds an order
  // to open.
  await box.fill('');
  await list.locator('.period-button').click();
  await page.locator('app-period-sheet').getByRole('button', { name: /一年/ }).click();
  const card = list.locator('app-cus-order-card', { hasText: 'XS' }).first();
  await expect(card).toBeVisible();
  await box.press('Enter');
  await card.click();
  // Which of the orders comes first is left open; only the start of its id is fixed.
  await expect(page).toHaveURL(/#\/cus-cp\/purchase\/detail\/d-xs-qinghe-cp-[a-z]+$/);
  // Back from the detail must lead to the list, and the list's own button from there to the home.
  await routerBack(page);
  await expect(page).toHaveURL(/#\/cusQueryDetail\/order$/);
  await list.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/cus-home\/main$/);
});

test('the order list’s popover opens a new purchase order', async ({ page }) => {
  await signInPortal(page);
  await page.goto('/#/cusQueryDetail/order');
  const list = shown(page, 'app-cus-query-detail');
  await expect(footer(list)).toBeVisible();
  await list.getByRole('button', { name: '新建单据' }).click();
  const popover = page.locator('ion-popover#CusQueryAddPopoverComponent');
  await expect(popover.getByRole('menuitem')).toHaveText(['订货单', '退货单']);
  await popover.getByRole('menuitem', { name: '订货单' }).click();
  await expect(page).toHaveURL(/#\/cus-cp\/purchase\/detail$/);
  // Ionic overlays live outside the page that opened them, so a route change alone would not take
  // the popover away.
  await expect(popover).toHaveCount(0);
});

test('own addresses: five rows hide the add row, a refused save stays, a refused switch turns back', async ({
  page,
}) => {
  await signInPortal(page);
  await page.goto('/#/cus-cas/profile/self-address');
  const screen = shown(page, 'app-cus-self-address');
  const inputs = screen.locator('.address-input');
  await expect(inputs).toHaveCount(2);
  await expect(inputs.first()).toHaveValue('北京市朝阳区建国路88号（门店）');
  await expect(screen).toContainText('最多允许添加5个收货地址。');

  // The refusal comes as a normal reply with success false, not as an HTTP error.
  await planReply(page.request, {
    endpoint: 'kvra/ou/domain/postModifyAddrState.do',
    body: { success: false, message: '地址正在使用，不能停用' },
  });
  const toggle = screen.locator('ion-toggle').first();
  // The state before the tap is pinned down, so finding it true again after the message means the
  // switch was turned back.
  await expect(toggle).toHaveJSProperty('checked', true);
  await toggle.click();
  await expectToast(page, '地址正在使用，不能停用');
  await expect(toggle).toHaveJSProperty('checked', true);

  const add = screen.getByRole('button', { name: '再添加一个地址' });
  // Two rows exist at the start, so the presses bring the count to 3, 4 and 5. The new row is the
  // last one, at index n - 1.
  for (const n of [3, 4, 5]) {
    await add.click();
    await expect(inputs).toHaveCount(n);
    await inputs.nth(n - 1).fill(`北京市朝阳区新地址${n}号`);
  }
  // Five is the most the screen allows, and the button disappears instead of refusing a sixth.
  await expect(add).toHaveCount(0);

  await planReply(page.request, {
    endpoint: 'kvra/ou/domain/postSubmitAddr.do',
    body: { success: false, message: '收货地址重复' },
  });
  await screen.getByRole('button', { name: '保 存' }).click();
  await expectToast(page, '收货地址重复');
  await expect(page).toHaveURL(/#\/cus-cas\/profile\/self-address$/);
  // The three new rows were never saved; a reload after the refusal would have dropped them.
  await expect(inputs).toHaveCount(5);
});

test('own addresses: the back key while the save is on its way waits; the saved list goes back to the profile once', async ({
  page,
}) => {
  // The page clock moves past the back key's registration, its poll and the saved list's wait.
  await page.clock.install();
  await signInPortal(page);
  await page.evaluate(() => (location.hash = '#/cus-cas/profile/company'));
  const profile = shown(page, 'app-cus-company');
  await expect(profile.locator('[data-field="companyName"]')).toHaveText('北京华联超市');
  await profile.locator('ion-item', { hasText: '收货地址' }).click();
  const screen = shown(page, 'app-cus-self-address');
  await expect(screen.locator('.address-input')).toHaveCount(2);
  // Does nothing until the route handler below replaces it with the function that lets the held
  // request go.
  let release: () => void = () => undefined;
  // The handler returns without continuing the request, so the save stays under way for as long as
  // the test needs.
  await page.route('**/kvra/ou/domain/postSubmitAddr.do', (route) => {
    release = () => void route.continue();
  });
  const held = page.waitForRequest((r) => r.url().includes('postSubmitAddr.do'));
  await screen.getByRole('button', { name: '保 存' }).click();
  // From here the save is known to be out and unanswered, which is the state the back key has to
  // meet.
  await held;
  await pressHardwareBack(page);
  // Gives the app one full round of looking for the key; without it, staying on the page would
  // prove nothing.
  await page.clock.runFor(BACK_KEY_POLL_MS);
  await expect(page).toHaveURL(/#\/cus-cas\/profile\/self-address$/);
  await expect(screen.getByRole('button', { name: '保 存' })).toBeVisible();
  // The request now goes on to the server, and the reply is a real one.
  release();
  await expectToast(page, '提交成功');
  await page.clock.runFor(SAVED_RETURN_MS);
  await expect(profile).toBeVisible();
  await expect(page).toHaveURL(/#\/cus-cas\/profile\/company$/);
  // The profile still stands after the wait has run out. A second step back would have left it.
  await expect(profile.locator('[data-field="companyName"]')).toHaveText('北京华联超市');
});

test('the company profile: industry 117 by name, a changed fax sends only the fax', async ({
  page,
}) => {
  await signInPortal(page);
  await page.goto('/#/cus-cas/profile/company');
  const screen = shown(page, 'app-cus-company');
  await expect(screen.locator('[data-field="industry"]')).toHaveText('图书音像制品');
  await expect(screen.locator('[data-field="companyName"]')).toHaveText('北京华联超市');
  await screen.locator('ion-item', { hasText: '传真' }).click();
  const editor = page.locator('ion-popover#EditTextComponent');
  // Ionic may place a copy of a focused input, marked with this class, beside the real one.
  // Leaving it out keeps the locator to a single field.
  await editor
    .getByLabel('传真', { exact: true })
    .and(editor.locator(':not(.cloned-input)'))
    .fill('010-66668888');
  const submitted = page.waitForRequest((r) => r.url().includes('postSubmitDomain.do'));
  await editor.getByRole('button', { name: '确定' }).click();
  const body = (await submitted).postDataJSON() as {
    id: string;
    rows: Record<string, unknown>[];
  }[];
  // One row with one field: the unchanged values of the profile are not sent along.
  expect(body.find((d) => d.id === 'params')?.rows).toEqual([{ fax: '010-66668888' }]);
  await expectToast(page, '提交成功');
  await expect(screen.locator('[data-field="fax"]')).toHaveText('010-66668888');
});

/** A word with no break in it, longer than a phone is wide. */
const LONG_WORD = 'QVM-' + 'X9'.repeat(40);

/**
 * Each entry describes one screen: how to reach it, which request fills it, and a row whose title
 * has no easy place to break. The screen is either a tab label or a route without its leading #/.
 */
const LONG_TITLES: {
  screen: string;
  endpoint: string;
  dataset: string;
  row: Record<string, string>;
  card: string;
}[] = [
  {
    screen: '日结',
    endpoint: 'rtl/dayend/getRtlDayendList.do',
    dataset: 'orderList',
    row: { id: 'd1', billCode: LONG_WORD, billTypeName: '日结', billDate: '2026-12-30' },
    card: '.dayend-card',
  },
  {
    screen: '商品',
    endpoint: 'client/goods/getClientGoodsList.do',
    dataset: 'goodsList',
    row: { id: 'g1', goodsName: '长名商品' + LONG_WORD, count: '1.00', state: 'true' },
    card: '.goods-card',
  },
  {
    screen: '账户',
    endpoint: 'rtl/account/getRtlAccountList.do',
    dataset: 'accounts',
    row: { id: 'a1', accountName: '现金', accountCode: LONG_WORD, state: 'true' },
    card: '.account-card',
  },
  {
    screen: 'cusQueryDetail/order',
    endpoint: 'query/order/getClientOrderList.do',
    dataset: 'orderList',
    row: { id: 'o1', billTypeCode: 'cpSale', billCode: LONG_WORD, flowState: '1', checkState: '0' },
    card: '.order-card',
  },
];

// Makes one test per entry when the module loads. The screen in the title keeps the names
// distinct, which Playwright requires.
for (const c of LONG_TITLES) {
  test(`a card title without breaks stays inside its card at phone width: ${c.screen}`, async ({
    page,
  }) => {
    await signInPortal(page);
    // Planned after the sign-in because the dashboard itself asks for the order list and could
    // otherwise use up the reply meant for the last entry.
    await planReply(page.request, {
      endpoint: c.endpoint,
      body: [{ id: c.dataset, total: 1, rows: [c.row] }],
    });
    let screen: Locator;
    // A key of TAB_NAMES is opened through the tab bar; anything else is taken as a route.
    if (c.screen in TAB_NAMES) {
      screen = await openTab(page, c.screen);
    } else {
      await page.evaluate((h) => (location.hash = '#/' + h), c.screen);
      screen = shown(page, 'app-cus-query-detail');
    }
    const card = screen.locator(c.card).first();
    // The first 20 characters are enough to show that the planned row has arrived, and the card is
    // measured only after that.
    await expect(card).toContainText(LONG_WORD.slice(0, 20));
    expect(await overreach(card)).toBeLessThanOrEqual(1);
  });
}

test('a long partner name wraps beside its label on the order card at phone width', async ({
  page,
}) => {
  await signInPortal(page);
  // Chinese text may break between characters, so this name can wrap; the question is where its
  // lines go.
  const partner = '远山商行华东区域第一分销中心北区仓储物流配送服务部门';
  await planReply(page.request, {
    endpoint: 'query/order/getClientOrderList.do',
    body: [
      {
        id: 'orderList',
        total: 1,
        rows: [
          {
            id: 'o1',
            billTypeCode: 'cpSale',
            billCode: 'XS-0001',
            relativeName: '青禾贸易',
            domainName: partner,
            flowState: '1',
            checkState: '0',
          },
        ],
      },
    ],
  });
  await page.evaluate(() => (location.hash = '#/cusQueryDetail/order'));
  const line = shown(page, 'app-cus-query-detail')
    .locator('.order-card .card-line', { hasText: '往来单位' })
    .first();
  await expect(line).toContainText(partner);
  const [label, value] = await Promise.all([
    line.locator('.line-label').boundingBox(),
    line.locator('.line-value').boundingBox(),
  ]);
  // The value starts on the label's line, to its right, and wraps under itself.
  expect(Math.abs((value?.y ?? 0) - (label?.y ?? 0))).toBeLessThanOrEqual(2);
  // A value pushed below its label would start near the label's left edge. With a label at 16 and
  // a width of 70, the value has to start beyond 85.
  expect(value?.x ?? 0).toBeGreaterThan((label?.x ?? 0) + (label?.width ?? 0) - 1);
  expect(await overreach(line)).toBeLessThanOrEqual(1);
});
