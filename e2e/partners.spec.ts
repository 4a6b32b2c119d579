/*
 * These browser tests drive the customer and supplier list and editor screens through sign-in,
 * validation, saving, opening balances, record lists and deletion. Each test signs in first, then
 * reaches a screen by its hash route and checks both what the page shows and what it sends. Waits
 * for requests or responses are created before the action that causes them and awaited afterwards,
 * because a Playwright wait does not see traffic that has already passed. The small helpers at the
 * top carry that order for opening editors and for reading toasts. Posted bodies are turned into
 * datasets by id, so the checks can name one row and its fields.
 */
import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

import { shown, signInToHome, toast } from './support/accounts';
import {
  alertWith,
  field,
  gotoHarness,
  openDialog,
  settled,
  topModal,
  withDebugMode,
} from './support/dialog-harness';
import { atRest, cacheRefreshed, requestsTo, serveDebugConfig } from './support/page-tools';
import { planReply } from './support/planned-replies';

/**
 * Each test in this file signs in with this login, so the record ids used below must be ones this
 * account can open.
 */
const OWNER = '13800000001';
/**
 * Gives the digest as lowercase hex. The portal login test uses it in both directions: a password
 * reset must send this value, while binding an existing user must not send it.
 */
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');
/**
 * Prefix of the record ids in the editor routes, such as d-xs-qinghe-cu0003. The category check in
 * the customer list test spells the same prefix out in its pattern, so a change here has to be
 * made there too.
 */
const D = 'd-xs-qinghe';

/**
 * The path goes in without a leading slash, since the hash and slash are added here. When the page
 * is already at the same address before the hash, the browser changes the hash alone and does not
 * reload the document.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto('/#/' + path);
  await settled(page);
}

/** Opens an editor route and waits until the one editor of that kind is the shown page. */
async function openEditor(page: Page, path: string, selector: string) {
  // One pattern serves both kinds of editor. The wait starts before the navigation, since a quick
  // reply could otherwise arrive before anyone listens and the wait would time out.
  const loaded = page.waitForResponse((r) => /get(Customer|Supplier)Detail\.do/.test(r.url()));
  await open(page, path);
  // An editor opened earlier in the same test can still be in the DOM while the route changes.
  // Waiting for a count of one keeps the later field lookups from meeting two forms.
  await expect(page.locator(selector)).toHaveCount(1);
  // A response with an error status also ends this wait, which the failed-load test below relies
  // on when its detail request is answered with 500.
  await loaded;
  // The loading overlay holds the focus while it is up: typing waits for it to leave.
  await settled(page);
  return shown(page, selector);
}

/** Taps a control and waits for the toast to come and go. */
async function tapExpecting(page: Page, control: ReturnType<Page['locator']>, text: string) {
  // Both halves of the toast's life are awaited. If the next step began while the toast was still
  // up, a following check for the same text could pass on the old message.
  await control.click();
  await expect(toast(page, text)).toBeVisible();
  await expect(toast(page, text)).toHaveCount(0);
}

/** The body of a POST as its datasets by id. */
function datasetsOf(body: string | null): Record<string, Record<string, unknown>[]> {
  // A null body is read as an empty list and gives an empty object, so looking up a dataset yields
  // undefined. If two datasets share an id, the later one replaces the earlier.
  const out: Record<string, Record<string, unknown>[]> = {};
  for (const ds of JSON.parse(body ?? '[]') as { id: string; rows: Record<string, unknown>[] }[]) {
    out[ds.id] = ds.rows;
  }
  return out;
}

test.describe('customers and suppliers', () => {
  test('customer list: the customer dataset, the level label and the contact line', async ({
    page,
  }) => {
    await serveDebugConfig(page);
    // The promise is taken before sign-in and awaited after it, so a refresh that happens during
    // sign-in is not missed.
    const cached = cacheRefreshed(page);
    await signInToHome(page, OWNER);
    await cached;
    // The array keeps growing as matching requests go out. Recording starts just before the list
    // opens, so index 0 is the list's first page and indexes 1 and 2 are the two filtered searches
    // below.
    const pages = requestsTo(page, 'getCustomerList.do');
    await open(page, 'baseDetail/customer/list');
    const list = shown(page, 'app-base-customer');
    await expect(list.locator('.card-title').first()).toBeVisible();
    // Read only after a card is visible, when the request for the first page has been recorded.
    const first = new URL(pages[0].url());
    expect(first.pathname).toContain('base/customer/getCustomerList.do');
    expect(first.searchParams.get('dataType')).toBe('customer');
    expect(first.searchParams.get('pageSize')).toBe('10');
    await expect(list.locator('.card-line', { hasText: '零售客户' }).first()).toBeVisible();
    await expect(list.getByText('刘桂英 13479607522')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/customer-list.png' });

    // The filter sheet: a state and a category go with the search; the chosen category tapped
    // again goes as an empty filter.
    await list.getByRole('button', { name: /全部/ }).click();
    const sheet = page.getByRole('dialog', { name: '筛选' });
    for (const label of ['全部', '启用', '停用']) {
      await expect(sheet.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    await sheet.getByRole('button', { name: '启用', exact: true }).click();
    await sheet.getByRole('button', { name: '连锁商超', exact: true }).click();
    await page.screenshot({ path: 'test-results/shots/customer-filter.png' });
    await sheet.getByRole('button', { name: '确定' }).click();
    // Closing the sheet does not mean the search has gone out yet, so the count is polled before
    // index 1 is read.
    await expect.poll(() => pages.length).toBe(2);
    const filtered = new URL(pages[1].url()).searchParams;
    expect(filtered.get('state')).toBe('true');
    expect(filtered.get('categoryId')).toMatch(/^d-xs-qinghe-cc/);
    await expect(list.locator('.card-line', { hasText: '连锁商超' }).first()).toBeVisible();
    // The filter button now carries the chosen state as its label, so it is found by 启用 where the
    // first opening used 全部.
    await list.getByRole('button', { name: /启用/ }).first().click();
    await sheet.getByRole('button', { name: '连锁商超', exact: true }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => pages.length).toBe(3);
    // The parameter must be present and empty. Had it been left out of the query, get would return
    // null and this check would fail.
    expect(new URL(pages[2].url()).searchParams.get('categoryId')).toBe('');
  });

  test('customer editor: template, rules in order, sheets, save and the list reloads', async ({
    page,
  }) => {
    // A long flow of several screens.
    test.slow();
    await signInToHome(page, OWNER);
    await open(page, 'baseDetail/customer/list');
    // The wait is set before the tap on 新增, because opening the editor is what sends the template
    // request.
    const template = page.waitForRequest((r) => r.url().includes('getCustomerDetail.do'));
    await shown(page, 'app-base-customer').getByRole('button', { name: '新增' }).click();
    // The whole query string is compared: a new customer asks for the template with an empty id
    // and the customer data type, and nothing more.
    expect(new URL((await template).url()).search).toBe('?id=&dataType=customer');
    const form = shown(page, 'app-customer-detail');
    // The template fills in a code. Clearing the field before that arrives could let the reply put
    // a code back, and the empty-code rule would not be reached.
    await expect(field(form, '客户编码')).not.toHaveValue('');
    await settled(page);
    await field(form, '客户编码').fill('');
    // With the name still blank, the form now breaks three rules at once: no code, no name and a
    // phone of 21 characters against a limit of 20. Each save reports just the first broken rule,
    // so mending them one by one proves the order code, name, phone.
    await field(form, '联系电话').fill('1'.repeat(21));
    await tapExpecting(page, form.getByRole('button', { name: '保 存' }), '客户编码不能为空');
    await field(form, '客户编码').fill('KH9501');
    await tapExpecting(page, form.getByRole('button', { name: '保 存' }), '客户名称不能为空');
    await field(form, '客户名称').fill('测试客户甲');
    await tapExpecting(page, form.getByRole('button', { name: '保 存' }), '联系电话长度不能超过20');
    // With its two outer spaces the number is 13 characters long, so it passes the limit of 20
    // whether or not the spaces are counted.
    await field(form, '联系电话').fill(' 13912345678 ');

    await form.getByText('客户等级').click();
    const sheet = page.getByRole('dialog', { name: '客户等级选择' });
    const options = sheet.locator('.quick-add-sheet-option b');
    // Checking the first and last options pins the ends of the list, so a reversed order would
    // fail here.
    await expect(options.first()).toHaveText('批发客户');
    await expect(options.last()).toHaveText('零售客户');
    await page.screenshot({ path: 'test-results/shots/customer-level-sheet.png' });
    await sheet.getByText('批发客户', { exact: true }).click();
    await form.getByText('交易方式').click();
    const settle = page.getByRole('dialog', { name: '交易方式选择' });
    await expect(settle.getByText('先货后款')).toBeVisible();
    await expect(settle.getByText('先款后货')).toBeVisible();
    await settle.getByText('先货后款').click();
    await page.screenshot({ path: 'test-results/shots/customer-editor-add.png', fullPage: true });

    // One tap on save leads to three requests: the assistant code, the save itself and the list's
    // reload. The three waits must exist before that tap, or an early one could be missed.
    const code = page.waitForRequest((r) => r.url().includes('getCustomerAssistantCode.do'));
    const save = page.waitForRequest((r) => r.url().includes('postSubmitCustomer.do'));
    const reload = page.waitForRequest((r) => r.url().includes('getCustomerList.do'));
    await form.getByRole('button', { name: '保 存' }).click();
    await code;
    const sent = datasetsOf((await save).postData());
    // The short name was never typed and must equal the customer name. The level and settlement
    // picked by label are sent as codes: 批发客户 as whole and 先货后款 as 0. Other fields in the row are
    // ignored by this match.
    expect(sent['customer'][0]).toMatchObject({
      customerCode: 'KH9501',
      customerName: '测试客户甲',
      shortName: '测试客户甲',
      level: 'whole',
      settleType: '0',
    });
    // The code's value is not fixed here; the row must merely carry one that is not empty.
    expect(sent['customer'][0]['assistantCode']).toBeTruthy();
    await expect(toast(page, '保存成功')).toBeVisible();
    // This request goes out after the save was tapped, so it shows that the list was fetched again
    // and not just uncovered.
    await reload;
  });

  test('portal login: rules, bind after the question, no password in the record; reset', async ({
    page,
  }) => {
    // A long flow of several screens.
    test.slow();
    await signInToHome(page, OWNER);
    // The route without an id opens the form for a new customer. The prefilled code checked next
    // shows that the template has arrived.
    const form = await openEditor(page, 'baseDetail/customer/detail', 'app-customer-detail');
    await expect(field(form, '客户编码')).not.toHaveValue('');
    await field(form, '客户名称').fill('绑定客户乙');
    await form.getByText('设置登录信息').click();
    const save = form.getByRole('button', { name: '保 存' });
    await tapExpecting(page, save, '登录账号不能为空');
    // Ten digits, one short of a mobile number, so the account is no longer empty but still fails
    // the format rule.
    await field(form, '登录账号').fill('1380000000');
    await tapExpecting(page, save, '请输入正确的手机号');
    await field(form, '登录账号').fill('13800000005');
    // Five characters, one below the minimum of six. The account is valid by now, so the password
    // rule is the one that speaks.
    await field(form, '密码').fill('12345');
    await tapExpecting(page, save, '密码最少为6位');
    await field(form, '密码').fill('secret1');
    await field(form, '用户姓名').fill('孙');
    await page.screenshot({ path: 'test-results/shots/customer-login-rows.png', fullPage: true });
    // Counting starts before the first valid save, so the final count of one also covers a post
    // sent too early, while the question was still open.
    const saves = requestsTo(page, 'postSubmitCustomer.do');
    await save.click();
    // The name in the question is that of the user already registered under this number, not the
    // shorter one typed into the form.
    const question = alertWith(page, '用户姓名：孙独立；公司名：');
    await expect(question).toContainText('。该手机号已注册，是否绑定？');
    await page.screenshot({ path: 'test-results/shots/customer-bind-question.png' });
    // Created once the question is showing and before it is confirmed, so it catches the post that
    // follows the answer.
    const saved = page.waitForRequest((r) => r.url().includes('postSubmitCustomer.do'));
    await question.getByRole('button', { name: '确定' }).click();
    // The raw text is kept beside the parsed datasets, because the password checks search the
    // entire body and not just one row.
    const body = (await saved).postData() ?? '';
    const sent = datasetsOf(body);
    // Binding creates no user: the user dataset is absent, and the customer row points to the
    // existing account by its id and login name.
    expect(sent['user']).toBeUndefined();
    expect(sent['customer'][0]).toMatchObject({ relUserId: 'u-solo', relLoginName: '13800000005' });
    // Three searches cover the typed password, its digest and the field name, so an empty password
    // field would fail as well.
    expect(body).not.toContain('secret1');
    expect(body).not.toContain(md5('secret1'));
    expect(body).not.toContain('password');
    await expect(toast(page, '保存成功')).toBeVisible();
    expect(saves).toHaveLength(1);
    await expect(page).not.toHaveURL(/customer\/detail$/);

    // A login the set created: read only, and its password reset sends a digest.
    const stored = await openEditor(
      page,
      `baseDetail/customer/detail/${D}-cu0003`,
      'app-customer-detail',
    );
    // The set-up link must be gone once a login exists; the account field then shows the stored
    // login, and the reset link is used in its place.
    await expect(field(stored, '登录账号')).toHaveValue('13700000031');
    await expect(stored.getByText('设置登录信息')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/customer-login-stored.png', fullPage: true });
    await stored.getByText('重置密码').click();
    const reset = topModal(page);
    await expect(reset.getByText('新密码')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/customer-reset-password.png' });
    await tapExpecting(page, reset.getByRole('button', { name: '确定' }), '密码不能为空');
    await field(reset, '新密码').fill('newpass9');
    const posted = page.waitForRequest((r) => r.url().includes('postModifyPassword.do'));
    await reset.getByRole('button', { name: '确定' }).click();
    const params = datasetsOf((await posted).postData())['params'][0];
    // The reset names the linked portal user, not the customer, and sends the digest of the new
    // password in place of the typed text.
    expect(params).toMatchObject({ relUserId: 'u-portal-1', newPassword: md5('newpass9') });
    await expect(toast(page, '密码重置成功')).toBeVisible();
    // The reset raised the customer's version; the editor's next save names the new one.
    await expect(toast(page, '密码重置成功')).toHaveCount(0);
    await field(stored, '联系人').fill('重置后联系人');
    const next = page.waitForResponse((r) => r.url().includes('postSubmitCustomer.do'));
    await stored.getByRole('button', { name: '保存' }).first().click();
    // The reply's own success flag is checked, since an HTTP response can arrive with a refusal in
    // its body.
    expect((await (await next).json()).success).toBe(true);
  });

  test('a stored customer whose load failed is saved as no new customer: the save asks for it again', async ({
    page,
    request,
  }) => {
    await signInToHome(page, OWNER);
    // Planned after sign-in and before the editor opens, so the 500 meets the editor's first load.
    // The second load, made by the save, has to succeed for the checks below to pass.
    await planReply(request, { endpoint: 'base/customer/getCustomerDetail.do', status: 500 });
    const loads = requestsTo(page, '/api/base/customer/getCustomerDetail.do');
    const saves = requestsTo(page, '/api/base/customer/postSubmitCustomer.do');
    const form = await openEditor(
      page,
      `baseDetail/customer/detail/${D}-cu0200`,
      'app-customer-detail',
    );
    // The failed load says so; the form holds no customer.
    await expect(toast(page, '操作失败')).toBeVisible();
    await expect(toast(page, '操作失败')).toHaveCount(0);
    await field(form, '客户编码').fill('KH9999');
    await field(form, '客户名称').fill('只改了名字');
    // The pattern accepts the label with or without the inner space, so the tap does not depend on
    // whether the form shows its new-record or its stored-record button.
    await tapExpecting(page, form.getByRole('button', { name: /^保 ?存$/ }).last(), '操作失败');
    // The stored customer is there now, and nothing was saved.
    await expect(field(form, '客户名称')).not.toHaveValue(/^(只改了名字)?$/);
    // Two loads and no save: the tap on save repeated the failed load and stopped there. Posting
    // instead could have written a half-filled form over or beside the stored customer.
    expect(loads).toHaveLength(2);
    expect(saves).toHaveLength(0);
  });

  test('state switch leaves the customer picker; delete', async ({ page }) => {
    await withDebugMode(page);
    await signInToHome(page, OWNER);
    const form = await openEditor(
      page,
      `baseDetail/customer/detail/${D}-cu0007`,
      'app-customer-detail',
    );
    await expect(field(form, '客户名称')).toHaveValue('武汉华联超市');
    // The toggle takes effect by itself; the success toast comes without a tap on save.
    await form.locator('ion-toggle').first().click();
    await expect(toast(page, '操作成功')).toBeVisible();
    // Leaving after a state change: nothing to ask.
    await form.getByRole('button', { name: '返回' }).first().click();
    await expect(page).not.toHaveURL(/cu0007$/);
    await expect(page.locator('app-customer-detail')).toHaveCount(0);
    await gotoHarness(page);
    await openDialog(page, 'SelectCustomerComponent');
    // Another customer has to be visible first. On a list that is still loading, the check that
    // the switched-off customer is missing would pass for the wrong reason.
    await expect(topModal(page).getByText('成都华联百货')).toBeVisible();
    await expect(topModal(page).getByText('武汉华联超市')).toHaveCount(0);
    await topModal(page).getByRole('button', { name: '返回' }).first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const other = await openEditor(
      page,
      `baseDetail/customer/detail/${D}-cu0200`,
      'app-customer-detail',
    );
    await expect(field(other, '客户名称')).not.toHaveValue('');
    // A stored customer saves from the header: the foot holds the delete alone.
    await expect(other.locator('.quick-add-foot ion-button')).toHaveText(['删 除']);
    await other.getByRole('button', { name: '删 除' }).click();
    await alertWith(page, '确认要删除数据吗？').getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '客户删除成功')).toBeVisible();
  });

  test('opening balances: a new customer sends them with its one save; a stored one reloads', async ({
    page,
  }) => {
    // A long flow of several screens.
    test.slow();
    await signInToHome(page, OWNER);
    const form = await openEditor(page, 'baseDetail/customer/detail', 'app-customer-detail');
    await expect(field(form, '客户编码')).not.toHaveValue('');
    await field(form, '客户名称').fill('期初客户丙');
    // Recorded from before the dialog opens, so the checks can tell that the dialog's own save
    // posts nothing and that the form's save posts once.
    const saves = requestsTo(page, 'postSubmitCustomer.do');
    await form.getByText('期初余额').click();
    // The dialog slides up: its controls are tapped once it stands still.
    await atRest(page);
    const money = topModal(page);
    await field(money, '期初应收款').fill('-1');
    await tapExpecting(page, money.getByRole('button', { name: '保 存' }), '期初应收款不能为负数');
    await field(money, '期初应收款').fill('120.5');
    // Moving to the other field makes the first lose focus, and the amount is then rewritten with
    // two decimals: 120.5 becomes 120.50.
    await field(money, '期初预收款').click();
    await expect(field(money, '期初应收款')).toHaveValue('120.50');
    await page.screenshot({ path: 'test-results/shots/customer-init-money.png' });
    await money.getByRole('button', { name: '保 存' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // A new customer has no stored record yet, so the dialog hands its amounts to the form and
    // closes without a request.
    expect(saves).toHaveLength(0);
    await expect(form.getByText('120.50')).toBeVisible();
    const created = page.waitForRequest((r) => r.url().includes('postSubmitCustomer.do'));
    await form.getByRole('button', { name: '保 存' }).click();
    // The amount travels as text with two decimals, not as a number.
    expect(datasetsOf((await created).postData())['customer'][0]).toMatchObject({
      initMoney: '120.50',
    });
    await expect(toast(page, '保存成功')).toBeVisible();
    expect(saves).toHaveLength(1);
    await expect(page).not.toHaveURL(/customer\/detail$/);

    // A stored customer: the form saves, the editor reads the record again.
    const stored = await openEditor(
      page,
      `baseDetail/customer/detail/${D}-cu0004`,
      'app-customer-detail',
    );
    await expect(field(stored, '客户名称')).not.toHaveValue('');
    await stored.getByText('期初余额').click();
    await atRest(page);
    await field(topModal(page), '期初预收款').fill('66');
    // The predicate also asks for this customer's id, so a detail request for another record
    // cannot satisfy the wait.
    const reread = page.waitForResponse(
      (r) => r.url().includes('getCustomerDetail.do') && r.url().includes('cu0004'),
    );
    const formSave = page.waitForResponse((r) => r.url().includes('postSubmitCustomer.do'));
    // For a stored customer the same button posts at once. The editor then reads the record again,
    // so both waits are created before this tap.
    await topModal(page).getByRole('button', { name: '保 存' }).click();
    expect((await (await formSave).json()).success).toBe(true);
    await reread;
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(stored.getByText('66.00')).toBeVisible();
    // The dialog's save shows no success toast on the form, unlike a save from the editor itself.
    await expect(toast(page, '保存成功')).toHaveCount(0);
    // Saving straight away must find nothing to send: the record read again is the new basis for
    // comparison, so the 66.00 does not count as an unsaved change.
    await tapExpecting(
      page,
      stored.getByRole('button', { name: '保存' }).first(),
      '数据未发生变化，无需保存',
    );

    // A written-off opening receivable stays read only.
    await stored.getByRole('button', { name: '返回' }).first().click();
    await expect(page).not.toHaveURL(/cu0004$/);
    // The usage request belongs to the opening of the editor, so its wait comes before openEditor
    // and not before the dialog.
    const used = page.waitForResponse((r) => r.url().includes('customer/getIsUsed.do'));
    const locked = await openEditor(
      page,
      `baseDetail/customer/detail/${D}-cu0001`,
      'app-customer-detail',
    );
    await expect(field(locked, '客户名称')).toHaveValue('北京华联超市');
    // The dialog is opened after this answer has arrived, so the read-only check does not race
    // with it.
    await used;
    await locked.getByText('期初余额').click();
    await atRest(page);
    await expect(field(topModal(page), '期初应收款')).toHaveAttribute('readonly', '');
    await page.screenshot({ path: 'test-results/shots/customer-init-money-locked.png' });
  });

  test('supplier twin: rules, save, opening balances and the next save', async ({ page }) => {
    // A long flow of several screens.
    test.slow();
    await signInToHome(page, OWNER);
    await open(page, 'baseDetail/supplier/list');
    const list = shown(page, 'app-base-supplier');
    await expect(list.locator('.card-title').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/supplier-list.png' });
    await list.getByRole('button', { name: '新增' }).click();
    const form = shown(page, 'app-supplier-detail');
    await expect(field(form, '供应商编码')).not.toHaveValue('');
    await settled(page);
    await field(form, '供应商编码').fill('');
    const save = form.getByRole('button', { name: '保 存' });
    await tapExpecting(page, save, '供应商编码不能为空');
    await field(form, '供应商编码').fill('GYS9001');
    await tapExpecting(page, save, '供应商名称不能为空');
    await field(form, '供应商名称').fill('测试供应商丁');
    await form.getByText('期初余额').click();
    await atRest(page);
    // A single cent below zero is enough to break the rule, which tests the boundary more closely
    // than a whole unit would.
    await field(topModal(page), '期初应付款').fill('-0.01');
    await tapExpecting(
      page,
      topModal(page).getByRole('button', { name: '保 存' }),
      '期初应付款不能为负数',
    );
    // Leaving by the back button drops the refused amount, so the supplier can be saved without
    // it.
    await topModal(page).getByRole('button', { name: '返回' }).first().click();
    await page.screenshot({ path: 'test-results/shots/supplier-editor-add.png', fullPage: true });
    const saved = page.waitForRequest((r) => r.url().includes('postSubmitSupplier.do'));
    await save.click();
    await saved;
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(page).toHaveURL(/supplier\/list$/);

    const stored = await openEditor(
      page,
      `baseDetail/supplier/detail/${D}-su0003`,
      'app-supplier-detail',
    );
    await expect(field(stored, '供应商名称')).not.toHaveValue('');
    await stored.getByText('期初余额').click();
    await atRest(page);
    await field(topModal(page), '期初应付款').fill('77');
    const formSave = page.waitForResponse((r) => r.url().includes('postSubmitSupplier.do'));
    // As with the stored customer, the dialog posts directly. The contact edit that follows checks
    // that the editor can save again after this first write to the same supplier.
    await topModal(page).getByRole('button', { name: '保 存' }).click();
    expect((await (await formSave).json()).success).toBe(true);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(stored.getByText('77.00')).toBeVisible();
    await expect(toast(page, '保存成功')).toHaveCount(0);
    await field(stored, '联系人').fill('新联系人');
    const next = page.waitForResponse((r) => r.url().includes('postSubmitSupplier.do'));
    await stored.getByRole('button', { name: '保存' }).first().click();
    expect((await (await next).json()).success).toBe(true);
    await expect(page).not.toHaveURL(/su0003$/);
    // A supplier that no document names and that has no advance balance.
    const spare = await openEditor(
      page,
      `baseDetail/supplier/detail/${D}-su0112`,
      'app-supplier-detail',
    );
    await expect(field(spare, '供应商名称')).not.toHaveValue('');
    // The exact match keeps longer names that merely contain 删除 from being taken for this button.
    await spare.getByRole('button', { name: '删除', exact: true }).click();
    await alertWith(page, '确认要删除数据吗？').getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '供应商删除成功')).toBeVisible();
  });

  test('receivable and payable records: balances, due marks, statement share', async ({ page }) => {
    await signInToHome(page, OWNER);
    const form = await openEditor(
      page,
      `baseDetail/customer/detail/${D}-cu0004`,
      'app-customer-detail',
    );
    await expect(field(form, '客户名称')).not.toHaveValue('');
    await form.getByText('查看应收记录').click();
    const records = topModal(page);
    await expect(records.getByText('应收单据记录')).toBeVisible();
    await expect(records.getByText('应收款：')).toBeVisible();
    await expect(records.getByText('预收款：')).toBeVisible();
    await expect(records.locator('.records-card').first()).toBeVisible();
    // Its open sales order was due for delivery days ago.
    await expect(records.locator('.records-tip.overdue').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/customer-sale-list.png' });
    // Set before sharing starts, but awaited near the end of this part, after the dialogs are
    // closed.
    const shared = page.waitForRequest((r) => r.url().includes('log/doShare.do'));
    await records.getByText('分享对账单给客户').click();
    await page.locator('ion-popover').getByText('微信好友').waitFor();
    await expect(page.locator('ion-popover').getByText('QQ好友')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/customer-share.png' });
    await page.locator('ion-popover').getByText('微信好友').click();
    // Sharing ends in a failure dialog in this run. It is cancelled, and the share must still have
    // been logged.
    await page
      .getByRole('dialog', { name: '操作失败' })
      .getByRole('button', { name: '取消' })
      .click();
    await records.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const log = new URL((await shared).url()).searchParams;
    expect(log.get('type')).toBe('receipt');
    const today = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts. The month counts from zero, so one is added, and both parts are
    // padded: 7 March gives 03-07. A UTC date could name a different day near midnight.
    const day = `${today.getFullYear()}-${p(today.getMonth() + 1)}-${p(today.getDate())}`;
    // The shared link ends with the customer id, an underscore, today's date and then 32 lowercase
    // hex digits. The closing anchor rejects anything after them.
    expect(log.get('url')).toMatch(new RegExp(`view-receipt/${D}-cu0004_${day}/[0-9a-f]{32}$`));

    // A supplier's open purchase order, paid in part, due today.
    const payables = await openEditor(
      page,
      `baseDetail/supplier/detail/${D}-su0026`,
      'app-supplier-detail',
    );
    await expect(field(payables, '供应商名称')).not.toHaveValue('');
    await payables.getByText('查看应付记录').click();
    const open1 = topModal(page);
    await expect(open1.getByText('应付款：')).toBeVisible();
    // Both counts are exact: one paid line and one mark for an order due soon. Another open order
    // on this supplier would break them.
    await expect(open1.locator('.records-line', { hasText: '已付款' })).toHaveCount(1);
    await expect(open1.locator('.records-tip.soon')).toHaveCount(1);
    await expect(open1.getByText('分享对账单给供应商')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/supplier-pu-list.png' });
    await open1.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await payables.getByRole('button', { name: '返回' }).first().click();
    await expect(page).not.toHaveURL(/su0026$/);

    const supplier = await openEditor(
      page,
      `baseDetail/supplier/detail/${D}-su0110`,
      'app-supplier-detail',
    );
    await expect(field(supplier, '供应商名称')).not.toHaveValue('');
    await supplier.getByText('查看应付记录').click();
    const empty = topModal(page);
    await expect(empty.getByText('应付单据记录')).toBeVisible();
    // The empty text is awaited before the share button is checked, so its absence is judged on
    // the finished list and not on one still loading. A statement cannot be shared when there are
    // no records.
    await expect(empty.getByText('暂无单据记录')).toBeVisible();
    await expect(empty.getByText('分享对账单给供应商')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/supplier-pu-list-empty.png' });
  });
});
