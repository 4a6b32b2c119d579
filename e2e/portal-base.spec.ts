/*
 * Walks a portal user through the supplier, account, record and goods screens, checking both what
 * they show and the requests they send. A wait for a request or reply is usually armed before the
 * tap or navigation that causes it and awaited afterwards, so a fast answer is not missed. Lists
 * made by requestsTo keep growing during a test, which lets it prove that something was not asked
 * or was asked once more. The tests at the end are built from a table and plan the server's reply
 * to put a very long name on the screen.
 */
import type { Page, Request } from '@playwright/test';
import { apiWithPageSession, expectToast, shown, signIn, tapUntilToast } from './support/accounts';
import { expect, test } from './support/fixtures';
import { pullDown } from './support/long-lists';
import { atRest, requestsTo } from './support/page-tools';
import { field } from './support/registers';
import { planReply } from './support/planned-replies';

const PORTAL = '13700009001';
/**
 * The company id of 青禾贸易. The stored supplier's record id and the goods ids below are built from
 * it.
 */
const QINGHE = 'd-xs-qinghe';

/** A local calendar day n days before today, as the app sends it. */
function dayBack(n: number): string {
  // Built from the local date parts, since toISOString would give the UTC day, which differs from
  // the local one for part of the day. A day below 1 rolls back into the month before: on 10 March
  // of a common year, n = 29 sets day -19, which is 9 February.
  const d = new Date();
  d.setDate(d.getDate() - n);
  const p = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * Signs in, waits for the portal home and only then goes to the route; without that wait the
 * sign-in's own move to the home could replace the screen just opened.
 */
async function openPortal(page: Page, route: string): Promise<void> {
  await signIn(page, PORTAL);
  await expect(page).toHaveURL(/#\/cus-home\/main$/);
  await page.goto('/#/cus-base-detail/' + route);
}

/** The first row of a Datasets body's table. */
function firstRow(request: Request, table: string): Record<string, unknown> {
  // The body is a list of tables, such as [{ id: 'company', rows: [{ … }] }]. A table that was not
  // sent makes this throw, so a wrong request fails the test here.
  const body = request.postDataJSON() as { id: string; rows: Record<string, unknown>[] }[];
  return body.find((d) => d.id === table)!.rows[0];
}

test('a new supplier: the rules, then the number’s owner bound after the question', async ({
  page,
}) => {
  // The first list shows when the number's owner is looked up, the second how often the supplier
  // tab loads its list.
  const lookups = requestsTo(page, 'client/company/getClientRelUser.do');
  const companyLists = requestsTo(page, 'getClientCompanyList.do');
  await signIn(page, PORTAL);
  await expect(page).toHaveURL(/#\/cus-home\/main$/);
  // The tab is visited first so that its list is loaded once. That is request 1 in companyLists,
  // and the return after the save has to add request 2.
  const listed = page.waitForResponse((r) => r.url().includes('getClientCompanyList.do'));
  await page.locator('ion-tab-button:visible', { hasText: '供应商' }).click();
  await listed;
  await page.goto('/#/cus-base-detail/company');
  await page.waitForResponse((r) => r.url().includes('getClientCompanyDetail.do'));
  const form = shown(page, 'app-cus-company-detail');
  const save = form.getByRole('button', { name: '保 存' });
  await save.click();
  await expectToast(page, '供应商名称不能为空');
  await field(form, '供应商名称').fill('独立');
  await field(form, '联系人').fill('小孙');
  // Ten digits, one short of a mobile number. The form refuses it by itself, so no lookup goes
  // out.
  await field(form, '手机号').fill('1380000000');
  await tapUntilToast(page, save, '请输入正确的手机号');
  expect(lookups).toHaveLength(0);

  await field(form, '手机号').fill('13800000005');
  const lookup = page.waitForResponse((r) => r.url().includes('getClientRelUser.do'));
  await save.click();
  expect(new URL((await lookup).url()).search).toBe('?relUserText=13800000005');
  const alert = page.locator('ion-alert');
  // The number belongs to an existing supplier, so the save stops at a question that shows the
  // contact's name masked. The submit goes out on the confirmation.
  await expect(alert).toContainText(
    '已存在供应商：独立工作室；联系人：孙*；手机号：13800000005。是否绑定？',
  );
  const submit = page.waitForRequest((r) => r.url().includes('client/company/submit.do'));
  await alert.getByRole('button', { name: '确定' }).click();
  const row = firstRow(await submit, 'company');
  // The row carries the id of the company found by the lookup. Its password is null, because
  // binding an existing user sets no new one.
  expect(row).toMatchObject({ companyId: 'd-xs-solo', password: null, phone: '13800000005' });
  // Back on the supplier tab, which asks its first page again.
  await expect.poll(() => companyLists.length).toBe(2);
  expect(new URL(companyLists[1].url()).searchParams.get('pageNo')).toBe('1');
  await expect(page).toHaveURL(/#\/cus-home\/supplier$/);
  await expect(page.locator('app-cus-home-supplier:visible')).toContainText('独立');
});

test('a new supplier with a free number: the password’s rules, its digest, the new login', async ({
  page,
}) => {
  await openPortal(page, 'company');
  const form = shown(page, 'app-cus-company-detail');
  await field(form, '供应商名称').fill('新来的供应商');
  await field(form, '联系人').fill('钱七');
  await field(form, '手机号').fill('13912340001');
  // Five characters, one below the minimum of six; abc123 below just meets it.
  await field(form, '密码').fill('12345');
  const save = form.getByRole('button', { name: '保 存' });
  await tapUntilToast(page, save, '密码最小长度为6位');
  await field(form, '密码').fill('abc123');
  const submit = page.waitForRequest((r) => r.url().includes('client/company/submit.do'));
  await save.click();
  const row = firstRow(await submit, 'company');
  // The digest is 32 lowercase hex digits, so the six typed characters cannot have been sent as
  // they are. The company id is null because the number led to no existing supplier to bind.
  expect(row['password']).toMatch(/^[0-9a-f]{32}$/);
  expect(row['companyId']).toBeNull();
  await expect(page).toHaveURL(/#\/cus-home\/main$/);

  // Clears what the portal user's session left in local storage, so that the new supplier's number
  // and plain password have to pass the login by themselves.
  await page.evaluate(() => localStorage.clear());
  await signIn(page, '13912340001', 'abc123');
  await expect(page).not.toHaveURL(/#\/cas\/login/);
});

test('a stored supplier opened by address: saved as itself, switched off, its goods', async ({
  page,
}) => {
  // Collects from the start, to show at the end that saving a supplier already stored does not
  // look up its number again.
  const lookups = requestsTo(page, 'getClientRelUser.do');
  const id = `u-cu-login-co-${QINGHE}`;
  const detail = page.waitForResponse((r) => r.url().includes('getClientCompanyDetail.do'));
  await openPortal(page, 'company/' + id);
  await detail;
  const form = shown(page, 'app-cus-company-detail');
  await expect(form).toContainText('青禾贸易');
  // Checked after the company name has appeared: on a form still empty, the missing password field
  // would prove nothing.
  await expect(form.getByLabel('密码')).toHaveCount(0);

  // The switch is sent at once, without the save button, and carries the version the form was
  // loaded with.
  const off = page.waitForRequest((r) => r.url().includes('client/company/postModifyState.do'));
  await form.locator('ion-toggle').click();
  const params = firstRow(await off, 'params');
  expect(params).toMatchObject({ id, state: false, version: 1, companyId: QINGHE });
  await expectToast(page, '操作成功');

  // The switch raised the record from version 1 to 2, and the form has to save with the new
  // number. Waiting for the toast first lets the form take in the switch's reply.
  const submit = page.waitForRequest((r) => r.url().includes('client/company/submit.do'));
  await form.getByRole('button', { name: '保 存' }).click();
  expect(firstRow(await submit, 'company')).toMatchObject({ id, version: 2 });
  expect(lookups).toHaveLength(0);
  await expect(page).toHaveURL(/#\/cus-home\/main$/);

  await page.goto('/#/cus-base-detail/company/' + id);
  const again = shown(page, 'app-cus-company-detail').last();
  await expect(again).toContainText('青禾贸易');
  const goods = page.waitForRequest((r) => r.url().includes('queryClientCompanyGoodsList.do'));
  await again.getByText('查看供应商商品').click();
  // The whole query is compared, so the order of the parameters counts, and an empty search is
  // still sent as an empty goodsName.
  expect(new URL((await goods).url()).search).toBe(
    `?pageSize=10&pageNo=1&companyId=${QINGHE}&goodsName=`,
  );
  const list = shown(page, 'app-cus-company-goods');
  await expect(list.getByTestId('company-goods-card')).toHaveCount(10);
  await expect(list.locator('app-screen-header')).toContainText('青禾贸易');
  const trend = page.waitForRequest((r) =>
    r.url().includes('client/goods/getClientGoodsHisPrice.do'),
  );
  await list.getByRole('button', { name: '价格走势' }).first().click();
  await trend;
});

test('an own account: the rules, the opening balance, save, the unchanged refusal, delete', async ({
  page,
}) => {
  const submits = requestsTo(page, 'rtl/account/submit.do');
  // Armed before openPortal, because the navigation in there is what makes the form ask for its
  // template.
  const template = page.waitForResponse((r) => r.url().includes('getRtlAccountDetail.do'));
  await openPortal(page, 'account');
  await template;
  const form = shown(page, 'app-cus-account-detail');
  const save = form.locator('.quick-add-foot').getByRole('button', { name: '保 存' });
  await save.click();
  await expectToast(page, '账户名称不能为空');
  await field(form, '账户名称').fill('备用金');
  const balance = field(form, '期初余额');
  // Text that is no number can be typed and left in the field; the save is what refuses it, before
  // any submit goes out.
  await balance.fill('abc');
  await balance.blur();
  await tapUntilToast(page, save, '期初余额必须是数字');
  expect(submits).toHaveLength(0);
  await balance.fill('12.5');
  await balance.blur();
  // Leaving the field writes the amount with two decimals, 12.5 becoming 12.50.
  await expect(balance).toHaveValue('12.50');
  const saved = page.waitForResponse((r) => r.url().includes('rtl/account/submit.do'));
  // The save control ignores a tap within 300 ms of the last one: tap until the save is out.
  await expect(async () => {
    // An ignored tap leaves the list empty, so the poll gives up after a second and toPass runs
    // the block again. If the request has come in meanwhile, this condition prevents a second tap,
    // which could save the account twice.
    if (submits.length === 0) {
      await save.click();
    }
    // The request shows in the list a moment after the tap that sent it.
    await expect.poll(() => submits.length, { timeout: 1000 }).toBe(1);
  }).toPass();
  const reply = await (await saved).json();
  await expectToast(page, '账户保存成功');
  await expect(page).toHaveURL(/#\/cus-home\/main$/);

  // The id given by the save reply opens the stored account, which shows that it can be read back
  // and not just that the toast appeared.
  await page.goto('/#/cus-base-detail/account/' + reply.bean.id);
  const stored = shown(page, 'app-cus-account-detail').last();
  await expect(field(stored, '账户名称')).toHaveValue('备用金');
  // Nothing was edited since loading, so the save is answered with a refusal.
  await stored.locator('.quick-add-foot').getByRole('button', { name: '保 存' }).click();
  await expectToast(page, '数据未发生变化，无需保存');
  await stored.getByRole('button', { name: '删 除' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('警告');
  await expect(alert).toContainText('确认要删除数据吗？');
  await alert.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '账户删除成功');

  // This account is already in use. The question still comes first, and the refusal follows its
  // confirmation.
  await page.goto('/#/cus-base-detail/account/u-cu-login-ca001');
  const used = shown(page, 'app-cus-account-detail').last();
  await expect(field(used, '账户名称')).toHaveValue('现金');
  await used.getByRole('button', { name: '删 除' }).click();
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expectToast(page, '该数据已被使用，不能删除');
});

test('the goods and account records: by period, by supplier name, and their details', async ({
  page,
}) => {
  const first = page.waitForRequest((r) => r.url().includes('client/goods/getOrderList.do'));
  await openPortal(page, 'goods-income/list');
  // Both ends count: from 29 days back to today makes the 30 days named on the period button. The
  // half year below is 179 days back in the same way, 180 days in all.
  expect(new URL((await first).url()).search).toBe(
    `?pageSize=10&pageNo=1&startDate=${dayBack(29)}&endDate=${dayBack(0)}`,
  );
  const list = shown(page, 'app-cus-record-list');
  await expect(list.getByTestId('record-card').first()).toContainText('收发类型 ： ');
  // A pull once the page has slid in: page 1 again, "刷新中..." while it runs (its reply is held
  // until the text has been seen: a fast reply would end the refresh before it is looked for).
  await atRest(page);
  // The promise's function runs at once, so release is already the real resolver when it is called
  // below. The empty function only gives the variable a value to begin with.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds just one request, the one made by the pull. The period and search requests that follow
  // go through undelayed.
  await page.route(
    (url) => url.pathname.endsWith('client/goods/getOrderList.do'),
    async (route) => {
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  const pulled = page.waitForResponse((r) => r.url().includes('client/goods/getOrderList.do'));
  await pullDown(page, list.locator('app-virtual-rows'));
  await expect(list.getByText('刷新中...')).toBeVisible();
  // Called only after the text was seen. The held request waits for this, so the refresh could not
  // end without it.
  release();
  await pulled;
  await expect(list.getByText('刷新中...')).toBeHidden();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const half = page.waitForRequest((r) => r.url().includes('client/goods/getOrderList.do'));
  await list.getByRole('button', { name: /30天/ }).click();
  await page.locator('app-period-sheet').getByRole('button', { name: /半年/ }).click();
  expect(new URL((await half).url()).searchParams.get('startDate')).toBe(dayBack(179));
  const search = page.waitForRequest((r) => r.url().includes('client/goods/getOrderList.do'));
  const searchField = list.locator('ion-searchbar input');
  await searchField.fill('青禾');
  await searchField.press('Enter');
  // The name is encoded twice: 青 is %E9%9D%92 after the first pass, and the second turns each
  // percent sign into %25, giving %25E9%259D%2592.
  expect((await search).url()).toContain('businessName=%25E9%259D%2592%25E7%25A6%25BE');
  // 青禾贸易's goods records, the seeded portal receipts' among them.
  await expect(list.getByTestId('record-card')).toHaveCount(5);
  await list.getByTestId('record-card').first().getByText('立即查看').click();
  const detail = shown(page, 'app-cus-record-detail');
  await expect(detail.locator('app-screen-header')).toContainText('订货单明细');
  await expect(detail).toContainText('商品信息');
  await expect(detail.getByTestId('goods-block').first()).toContainText('1. ');

  const accounts = page.waitForRequest((r) => r.url().includes('rtl/accountBill/getOrderList.do'));
  await page.goto('/#/cus-base-detail/account-income/list');
  // The account records begin with the 30 days again; the half year chosen on the goods records is
  // not carried over.
  expect(new URL((await accounts).url()).search).toBe(
    `?pageSize=10&pageNo=1&startDate=${dayBack(29)}&endDate=${dayBack(0)}`,
  );
  const accountList = shown(page, 'app-cus-record-list').last();
  await expect(accountList.getByTestId('record-card').first()).toBeVisible();
  // The supplier's records (the day-end reports' incomes name none), over half a year.
  const byHalf = page.waitForRequest((r) => r.url().includes('rtl/accountBill/getOrderList.do'));
  await accountList.getByRole('button', { name: /30天/ }).click();
  await page.locator('app-period-sheet').getByRole('button', { name: /半年/ }).click();
  await byHalf;
  // Armed only after the half-year request was awaited. Both go to the same endpoint, so an
  // earlier wait would be met by the period change instead of the search.
  const bySupplier = page.waitForRequest((r) =>
    r.url().includes('rtl/accountBill/getOrderList.do'),
  );
  await accountList.locator('ion-searchbar input').fill('青禾');
  await accountList.locator('ion-searchbar input').press('Enter');
  await bySupplier;
  // Picks a purchase payment by its text, since the detail's source documents and payment amount
  // are checked next.
  const pay = accountList.getByTestId('record-card').filter({ hasText: '采购付款' }).first();
  await pay.click();
  const payDetail = shown(page, 'app-cus-record-detail').last();
  await expect(payDetail.locator('app-screen-header')).toContainText('收支明细');
  await expect(payDetail).toContainText('源单信息');
  await expect(payDetail.getByTestId('source-block').first()).toContainText('1. XS');
  await expect(payDetail.getByTestId('source-block').first()).toContainText('付款金额');
});

test('a received goods from the goods tab: its pictures, its switch; a goods the supplier deleted', async ({
  page,
}) => {
  await signIn(page, PORTAL);
  await expect(page).toHaveURL(/#\/cus-home\/main$/);
  const listed = page.waitForResponse((r) =>
    r.url().includes('client/goods/getClientGoodsList.do'),
  );
  await page.locator('ion-tab-button:visible', { hasText: '商品' }).click();
  await listed;
  // Reads the goods straight from the endpoint with the page's session, so the test can search by
  // names the data holds: one goods known by its id, and one in state 99, which the tab shows as
  // deleted.
  const all = (await apiWithPageSession(
    page,
    'client/goods/getClientGoodsList.do?pageSize=100&pageNo=1&businessId=&state=&queryText=',
  )) as unknown as { id: string; rows: Record<string, string>[] }[];
  const rows = all.find((d) => d.id === 'goodsList')!.rows;
  const first = rows.find((g) => g['goodsId'] === `${QINGHE}-gd0001`)!;
  const deleted = rows.find((g) => g['state'] === '99')!;
  const tab = page.locator('app-cus-home-goods:visible');
  const search = tab.getByRole('searchbox', { name: '搜索' });

  const found = page.waitForResponse((r) => r.url().includes('client/goods/getClientGoodsList.do'));
  await search.fill(first['goodsName']);
  await search.press('Enter');
  await found;
  await tab.locator('.goods-card', { hasText: '供应商：青禾贸易' }).first().click();
  const detail = shown(page, 'app-cus-goods-detail').last();
  await expect(detail).toContainText(first['goodsName']);
  const files = page.waitForRequest((r) => r.url().includes('kvra/file/getFileByBizId.do'));
  await detail.getByRole('button', { name: '查看图片' }).click();
  // The pictures are asked by the goods id, not by the id of the portal's own record.
  expect(new URL((await files).url()).searchParams.get('bizId')).toBe(first['goodsId']);
  const viewer = page.getByRole('dialog', { name: '商品图片' });
  const thumbs = viewer.getByTestId('viewer-thumb');
  await expect(thumbs).toHaveCount(3);
  await expect(thumbs.nth(0)).toHaveAttribute('aria-pressed', 'true');
  // Choosing the third picture has to release the first, so exactly one of these two is pressed at
  // a time.
  await thumbs.nth(2).click();
  await expect(thumbs.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(thumbs.nth(0)).toHaveAttribute('aria-pressed', 'false');
  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toHaveCount(0);

  // The reply is awaited before the switch is looked at. Unlike the supplier's switch, which
  // reports success in a toast, this one changes silently.
  const off = page.waitForResponse((r) => r.url().includes('client/goods/postModifyState.do'));
  await detail.locator('ion-toggle').click();
  expect(await (await off).json()).toMatchObject({ success: true });
  await expect(detail.locator('ion-toggle')).not.toHaveClass(/toggle-checked/);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await page.goBack();
  await expect(page).toHaveURL(/#\/cus-home\/goods$/);
  const again = page.waitForResponse((r) => r.url().includes('client/goods/getClientGoodsList.do'));
  await search.fill(deleted['goodsName']);
  await search.press('Enter');
  await again;
  await tab.locator('.goods-card', { hasText: '已删除' }).first().click();
  const gone = shown(page, 'app-cus-goods-detail').last();
  await expect(gone).toContainText('供应商已删除该商品，不能再次订货。');
  // The deleted goods can still be opened, but its switch is disabled and a notice says it cannot
  // be ordered again.
  await expect(gone.locator('ion-toggle')).toHaveAttribute('aria-disabled', 'true');
});

test('a supplier’s goods: a search, then a pull asks page 1 again with the search kept', async ({
  page,
}) => {
  const first = page.waitForResponse((r) => r.url().includes('queryClientCompanyGoodsList.do'));
  await openPortal(page, `companyGoods/${QINGHE}/青禾贸易`);
  await first;
  const list = shown(page, 'app-cus-company-goods');
  await expect(list.getByTestId('company-goods-card')).toHaveCount(10);
  // The first page's loading overlay holds the focus while it is up: type once it has gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const search = list.locator('ion-searchbar input');
  await search.fill('大米');
  // The reply is recognised by the encoded first character of the term, which the first page's
  // request with its empty search does not contain.
  const searched = page.waitForResponse((r) => r.url().includes('goodsName=%25E5%25A4%25A7'));
  await search.press('Enter');
  await searched;
  const shownCount = await list.getByTestId('company-goods-card').count();
  // Asking for pageNo=1 keeps a request for a further page from being taken for the refresh.
  const again = page.waitForRequest(
    (r) => r.url().includes('queryClientCompanyGoodsList.do') && r.url().includes('pageNo=1'),
  );
  await search.blur();
  // The search's loading overlay gone and the list back at its top, the pull starts on the cards
  // (a finger on the search box would only focus it).
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await atRest(page);
  await pullDown(page, list.locator('app-virtual-rows'));
  // searchParams.get undoes one of the two encodings, so the once-encoded form of 大米 is what
  // remains.
  expect(new URL((await again).url()).searchParams.get('goodsName')).toBe('%E5%A4%A7%E7%B1%B3');
  await expect(list.getByTestId('company-goods-card')).toHaveCount(shownCount);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

/**
 * Long enough to press on the label beside it; it serves as company name, supplier name and part
 * of an address.
 */
const LONG_NAME = '北京华联综合超市股份有限公司朝阳区第二十三分店';

/** The row labels beside a long value: each one whole on one line, and the value inside the screen. */
const LONG_VALUE_ROWS: {
  screen: string;
  selector: string;
  labels: string[];
  /**
   * Runs on the portal home after the sign-in. The reply has to be planned before the screen is
   * opened, because opening it sends the request.
   */
  open: (page: Page) => Promise<void>;
}[] = [
  {
    screen: 'the own company profile',
    selector: 'app-cus-company',
    labels: ['公司名称', '地址'],
    open: async (page) => {
      await planReply(page.request, {
        endpoint: 'kvra/ou/domain/getDomainDetail.do',
        body: [
          {
            id: 'company',
            rows: [{ companyName: LONG_NAME, address: '建国门外大街甲十二号' + LONG_NAME }],
          },
        ],
      });
      await page.goto('/#/cus-cas/profile/company');
    },
  },
  {
    screen: 'a stored supplier',
    selector: 'app-cus-company-detail',
    labels: ['供应商名称', '结算账户'],
    open: async (page) => {
      await planReply(page.request, {
        endpoint: 'client/company/getClientCompanyDetail.do',
        body: [
          {
            id: 'company',
            rows: [
              {
                id: 'c1',
                companyId: 'c',
                companyName: LONG_NAME,
                accountName: '中国工商银行基本户',
                accountNo: '6222020200112233445566',
                state: 'true',
              },
            ],
          },
        ],
      });
      await page.goto('/#/cus-base-detail/company/c1');
    },
  },
  {
    screen: 'a received goods',
    selector: 'app-cus-goods-detail',
    labels: ['供应商'],
    open: async (page) => {
      await planReply(page.request, {
        endpoint: 'client/goods/getClientGoodsList.do',
        body: [
          {
            id: 'goodsList',
            total: 1,
            rows: [{ id: 'g1', goodsId: 'gg', goodsName: '橄榄油', businessName: LONG_NAME }],
          },
        ],
      });
      // This detail is reached through the goods tab. The planned list holds a single row, so the
      // first card is the one with the long supplier name.
      await page.locator('ion-tab-button:visible', { hasText: '商品' }).click();
      await page.locator('app-cus-home-goods:visible .goods-card').first().click();
    },
  },
];

// The loop runs while the file is loaded and registers one test for each row, so a failure names
// its screen.
for (const c of LONG_VALUE_ROWS) {
  test(`${c.screen}: a long value leaves its label whole beside it at phone width`, async ({
    page,
  }) => {
    await signIn(page, PORTAL);
    await expect(page).toHaveURL(/#\/cus-home\/main$/);
    await c.open(page);
    const screen = shown(page, c.selector);
    await expect(screen.getByText(LONG_NAME).first()).toBeVisible();
    for (const text of c.labels) {
      const label = screen.locator('ion-label', { hasText: text }).first();
      const box = await label.evaluate((el) => {
        // A range over the label's contents measures the text itself, while the element's own box
        // may be narrower than its text when it is cut off.
        const range = document.createRange();
        range.selectNodeContents(el);
        const item = el.closest('ion-item')!.getBoundingClientRect();
        // The distinct tops of the text's rectangles count its lines. A label 40 px wide around 64
        // px of text fails shown, as 40 is less than 63; the one pixel allows for rounding.
        // noteOut is how far a value sticks out on the right: 371 in a row ending at 360 gives 11,
        // while a value that ends inside, or a row without one, gives 0.
        return {
          lines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size,
          shown: el.getBoundingClientRect().width >= range.getBoundingClientRect().width - 1,
          noteOut: Math.max(
            ...[...el.closest('ion-item')!.querySelectorAll('ion-note')].map(
              (n) => n.getBoundingClientRect().right - item.right,
            ),
            0,
          ),
        };
      });
      // The label's text is passed as the message, so a failure tells which row of the screen
      // broke.
      expect(box, text).toEqual({ lines: 1, shown: true, noteOut: 0 });
    }
  });
}
