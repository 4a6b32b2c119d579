/*
 * Drives the staff, user and grant screens in a browser and checks both what the screen shows and
 * what its requests carry. A waiter for a request or reply is set up before the tap or address
 * change that causes it and awaited afterwards, so a quick answer is not missed. The helpers at
 * the top repeat taps that may be ignored, read the sent code, take pictures and change the route.
 * All but the last test sign in as the owner on the main page. Where an action must affect
 * somebody else, a second page with its own login shows the effect, over the API and, for the
 * grants, on the screen too.
 */
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

import {
  apiWithPageSession,
  expectToast,
  postWithPageSession,
  shown,
  signIn,
  signInToHome,
  tapUntilToast,
  toast,
} from './support/accounts';
import { planReply } from './support/planned-replies';
import { field } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { atRest, requestsTo } from './support/page-tools';

/**
 * Ends in a slash because `shot` puts the name straight behind it: "staff-list" becomes
 * test-results/shots/staff-list.png.
 */
const SHOTS = 'test-results/shots/';

/**
 * Taps a token button until it sends the request (a tap within 300 ms of the last is ignored). One
 * waiter serves every tap, and the button is tapped again only while nothing has left: on a busy
 * machine the request of a heard tap may leave after the next try has begun.
 */
async function tapUntilRequest(page: Page, button: Locator, part: string): Promise<Request> {
  // Starts before the first tap, so a request that leaves at once is caught. `part` may stand
  // anywhere in the address, so it has to be specific enough not to match an unrelated request.
  const sent = page.waitForRequest((r) => r.url().includes(part));
  let left = false;
  // The empty rejection handler keeps a timeout of the waiter from surfacing as an unhandled
  // rejection while the loop still runs. The caller still gets that failure through the returned
  // promise.
  void sent.then(
    () => (left = true),
    () => undefined,
  );
  // Suppose the first tap is ignored: the poll gives up after 1000 ms, the block runs again with
  // `left` still false, and the button is tapped a second time. If the request leaves between two
  // rounds, the next round skips the tap and passes at once, so nothing is sent twice.
  await expect(async () => {
    if (!left) {
      await button.click();
    }
    // The request shows a moment after the tap that sent it.
    await expect.poll(() => left, { timeout: 1000 }).toBe(true);
  }).toPass();
  return sent;
}

/** The code the stand-in sent to the number (test hook; never in a reply). */
async function smsCode(request: APIRequestContext, mobile: string): Promise<string> {
  // Ask only once the screen has reported the code as sent. The number goes into the query as it
  // is, which suits the plain digits used here.
  const reply = (await (await request.get('/__test/sms-code?mobile=' + mobile)).json()) as {
    code?: string;
  };
  // With no code on record this gives an empty text, so the failure shows later, at the form that
  // is filled with it, not here.
  return reply.code ?? '';
}

/** A screenshot once the overlay and the page transition are over. */
async function shot(page: Page, name: string): Promise<void> {
  // The overlay is waited for first, then the pages. A hidden page that carries aria-hidden is not
  // counted, so screens resting below the current one do not hold the picture back.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(
    page.locator(
      '.ion-page.ion-page-invisible, .ion-page.can-go-back.ion-page-hidden:not([aria-hidden])',
    ),
  ).toHaveCount(0);
  await page.screenshot({ path: SHOTS + name + '.png' });
}

async function open(page: Page, hash: string): Promise<void> {
  // Changing the hash moves the router without loading the document again, so the session and the
  // listeners on the page stay. It returns before the new screen is drawn: callers must wait for
  // an element or a request. Setting the hash the page already has does nothing.
  await page.evaluate((h) => (location.hash = h), hash);
}

test.describe('staff, users and their grants', () => {
  test('the staff list pages by ten and searches a name encoded twice', async ({ page }) => {
    await signInToHome(page, '13800000001');
    const first = page.waitForRequest((r) => r.url().includes('base/staff/getStaffList.do'));
    await open(page, '#/baseDetail/staff/1');
    // Both filters are empty here, so this is the unfiltered first page of ten.
    expect((await first).url()).toContain(
      'base/staff/getStaffList.do?pageSize=10&pageNo=1&state=&staffName=',
    );
    const yg001 = page.locator('ion-item', { hasText: 'YG001' });
    await expect(yg001).toContainText('登录账号：');
    await expect(yg001).toContainText('普通用户');
    await shot(page, 'staff-list');
    // Members without a login: the enabled one's mark is not drawn as the disabled one's.
    const lead = (code: string) =>
      page
        .locator('ion-item', { hasText: code })
        .locator('.card-lead')
        .evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(await lead('YG003')).not.toBe(await lead('YGX01'));
    // "%25" is an encoded percent sign, which a name encoded once would not begin with. The waiter
    // therefore passes over list requests with an empty or singly encoded name.
    const search = page.waitForRequest((r) => r.url().includes('staffName=%25'));
    await page.getByRole('searchbox').fill('陈');
    await page.getByRole('searchbox').press('Enter');
    // Encoded once, 陈 is %E9%99%88; encoded again, each percent sign turns into %25, giving
    // %25E9%2599%2588.
    expect((await search).url()).toContain(
      'staffName=' + encodeURIComponent(encodeURIComponent('陈')),
    );
    // A new member with a new login: the check, then the save with the password's digest. The
    // search's overlay holds the keys until it has gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The search is emptied before the new member is added, so that the list looked at after the
    // save is not still narrowed to the earlier name.
    await page.getByRole('searchbox').fill('');
    await page.getByRole('searchbox').press('Enter');
    await page.getByRole('button', { name: '新增' }).click();
    const form = shown(page, 'app-staff-detail');
    // The first field of a page just opened: Ionic's scroll assist may still hold the input
    // aside; a person types once the field has the focus and shows what was typed.
    const code = field(form, '员工编码');
    await expect(async () => {
      await code.click();
      await expect(code).toBeFocused();
      await code.fill('YG960');
      await expect(code).toHaveValue('YG960', { timeout: 1000 });
    }).toPass();
    await field(form, '员工姓名').fill('孙新人');
    // Looked at again after the next field was filled, because moving the focus on must not lose
    // or change the code typed first.
    await expect(code).toHaveValue('YG960');
    await field(form, '登录账号(手机号)').fill('13900000009');
    await field(form, '密码').fill('abc123');
    await field(form, '密码').blur();
    // One tap on save sets off the check, the save and the list's reload, so all three waiters
    // have to stand before it. The reload must ask for page 1, which tells it from a request for a
    // further page.
    const check = page.waitForRequest((r) => r.url().includes('getRelUserDetail.do'));
    const save = page.waitForRequest((r) => r.url().includes('postSubmitStaff.do'));
    const reload = page.waitForRequest(
      (r) => r.url().includes('getStaffList.do') && r.url().includes('pageNo=1'),
    );
    await form.getByRole('button', { name: '保 存' }).click();
    expect((await check).url()).toContain('relUserText=13900000009');
    const sent = JSON.parse((await save).postData() ?? '[]') as {
      id: string;
      rows: { password?: string }[];
    }[];
    // The order of the datasets is part of the check, and the next line relies on it by reading
    // the login from the second one.
    expect(sent.map((d) => d.id)).toEqual(['staff', 'user']);
    // The password must leave as its digest. The user test below types the same password and
    // expects the same digest.
    expect(sent[1]!.rows[0]!.password).toBe('e99a18c428cb38d5f260853678922e03');
    await expect(toast(page, '员工保存成功')).toBeVisible();
    await reload;
    await expect(page.locator('app-base-staff ion-item', { hasText: '孙新人' })).toContainText(
      '13900000009',
    );
  });

  test('the user list shows the roles; a new user is added with his code and digests', async ({
    page,
    request,
  }) => {
    await signInToHome(page, '13800000001');
    const first = page.waitForRequest((r) => r.url().includes('kvra/ou/user/getUserList.do'));
    await open(page, '#/baseDetail/user/list');
    // The pattern is anchored at its end, so both filters must be empty and no further parameter
    // may follow.
    expect((await first).url()).toMatch(/getUserList\.do\?state=&queryText=$/);
    for (const chip of ['拥有者', '管理员', '普通用户']) {
      await expect(page.locator('.card-role', { hasText: chip }).first()).toBeVisible();
    }
    await shot(page, 'user-list');
    await page.getByRole('button', { name: '新增' }).click();
    const editor = page.locator('app-user-detail');
    await expect(editor).toContainText('下一步');
    // Collecting starts before the number that is one digit short is tried. The empty list after
    // the toast then proves that the form refused it without asking the server.
    const checks = requestsTo(page, 'checkUser.do');
    await field(editor, '手机号').fill('1390000001');
    await page.getByRole('button', { name: '下一步', exact: true }).click();
    await expectToast(page, '请输入正确的手机号');
    expect(checks).toHaveLength(0);
    await field(editor, '手机号').fill('13900000008');
    // The tap that sends the check also leads to the code being sent, and `tapUntilRequest`
    // returns as soon as the check has left. A waiter set up after it could miss the code's
    // request.
    const code = page.waitForRequest((r) => r.url().includes('getValidateCode.do'));
    // The name is matched exactly because the form's later button, 下一步（功能权限）, contains the same
    // words and a loose match would take it too.
    await tapUntilRequest(
      page,
      page.getByRole('button', { name: '下一步', exact: true }),
      'checkUser.do',
    );
    expect((await code).url()).toContain('getValidateCode.do?isCheckPhone=0&mobile=13900000008');
    await expect(toast(page, '验证码已经通过短信发送到您的手机。')).toBeVisible();
    await shot(page, 'user-add');
    // A code has just been sent, so asking for another one straight away must be answered with the
    // request to wait.
    await tapUntilToast(page, editor.getByRole('button', { name: /^获取验证码/ }), '请稍后再试');
    await field(editor, '密码').fill('abc123');
    await field(editor, '重复密码').fill('abc123');
    await field(editor, '真实姓名').fill('新同事');
    await field(editor, '真实姓名').blur();
    // Bound to a staff member: a member with a login is refused, a free one taken.
    await editor.getByText('关联员工').click();
    const staffPicker = page.locator('app-user-select-staff');
    await tapUntilToast(
      page,
      staffPicker.locator('ion-item', { hasText: '陈洋' }),
      '该员工已被关联',
    );
    await staffPicker.locator('ion-item', { hasText: '杨杰' }).click();
    await expect(staffPicker).toHaveCount(0);
    await expect(editor.locator('ion-item', { hasText: '关联员工' })).toContainText('杨杰');
    const next = editor.getByRole('button', { name: '下一步（功能权限）' });
    // The code field is still empty, so this try must be refused. The real code is typed only
    // afterwards.
    await tapUntilToast(page, next, '验证码不正确');
    await field(editor, '验证码').fill(await smsCode(request, '13900000008'));
    // The waiter inside starts after the refused try, so the body checked below belongs to the
    // save made with the right code.
    const saved = await tapUntilRequest(page, next, 'kvra/ou/user/submitUser.do');
    const body = saved.postData() ?? '';
    expect(body).toContain('"validateCode"');
    expect(body).toContain('"password":"e9a5b934db6905019371cfe0d9a9ede8"');
    // Covers the whole body, so the plain password may not slip through in another member either,
    // such as the repeated entry.
    expect(body).not.toContain('abc123');
    expect(body).toContain('"relStaffId":"d-xs-qinghe-sf003"');
    await expect(toast(page, '保存成功')).toBeVisible();
    // The new user's id is not known beforehand, so the pattern takes whatever stands in that
    // segment and fixes only the encoded name after it.
    await expect(page).toHaveURL(
      /#\/baseDetail\/user\/menu-authorization\/[^/]+\/%E6%96%B0%E5%90%8C%E4%BA%8B$/,
    );
    const reload = page.waitForRequest((r) => r.url().includes('getUserList.do'));
    // Screens further down the stack can keep their own back button in the document; the last one
    // belongs to the screen on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await reload;
    await expect(page).toHaveURL(/#\/baseDetail\/user\/list$/);
    await expect(page.locator('app-base-user ion-item', { hasText: '新同事' })).toBeVisible();
  });

  test("a user added from the side menu's list comes back to that list from his feature grants", async ({
    page,
    request,
  }) => {
    await signInToHome(page, '13800000001');
    // Kept before leaving home, so that the last step can compare the full address with it.
    const home = page.url();
    // The side menu opens the list under "baseDetail/user".
    await open(page, '#/baseDetail/user');
    await shown(page, 'app-base-user').getByRole('button', { name: '新增' }).click();
    const editor = shown(page, 'app-user-detail');
    await field(editor, '手机号').fill('13900000028');
    await tapUntilRequest(
      page,
      page.getByRole('button', { name: '下一步', exact: true }),
      'checkUser.do',
    );
    await expect(toast(page, '验证码已经通过短信发送到您的手机。')).toBeVisible();
    await field(editor, '密码').fill('abc123');
    await field(editor, '重复密码').fill('abc123');
    await field(editor, '真实姓名').fill('侧栏新人');
    await field(editor, '验证码').fill(await smsCode(request, '13900000028'));
    await tapUntilRequest(
      page,
      editor.getByRole('button', { name: '下一步（功能权限）' }),
      'kvra/ou/user/submitUser.do',
    );
    const grants = shown(page, 'app-menu-authorization');
    await expect(grants).toContainText('侧栏新人');
    await atRest(page);
    await grants.getByRole('button', { name: '返回' }).click();
    const list = shown(page, 'app-base-user');
    await expect(list.locator('ion-item', { hasText: '侧栏新人' })).toBeVisible();
    await atRest(page);
    // The list's own back leads home, past neither the grants nor the editor.
    await list.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(home);
  });

  test("the owner's card opens without save, switches or delete", async ({ page }) => {
    await signInToHome(page, '13800000001');
    await open(page, '#/baseDetail/user/list');
    await page.locator('ion-item', { hasText: '王青禾' }).click();
    const editor = page.locator('app-user-detail');
    // This wait has to come first: the counts of zero below would also hold on an editor that has
    // not drawn anything yet.
    await expect(editor).toContainText('功能权限');
    await expect(editor.getByRole('button', { name: '保存' })).toHaveCount(0);
    await expect(editor.locator('ion-toggle')).toHaveCount(0);
    await expect(editor.getByRole('button', { name: '删 除' })).toHaveCount(0);
    await tapUntilToast(page, editor.getByText('功能权限'), '管理员不需要授权');
    await shot(page, 'user-owner');
  });

  test("an administrator's editor names the staff member bound to his login", async ({ page }) => {
    await signInToHome(page, '13800000001');
    await open(page, '#/baseDetail/user/list');
    await page.locator('ion-item', { hasText: '李管理' }).click();
    const bound = page.locator('app-user-detail ion-item', { hasText: '关联员工' });
    await expect(bound).toContainText('黄勇');
  });

  test('the staff picker of the user editor shows its members; a free one is bound', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    await open(page, '#/baseDetail/user/list');
    await page.locator('ion-item', { hasText: '钱收银' }).click();
    const editor = shown(page, 'app-user-detail');
    const bound = editor.locator('ion-item', { hasText: '关联员工' });
    await bound.click();
    const picker = editor.locator('app-user-select-staff');
    await expect(picker.locator('.card-title', { hasText: '黄勇' })).toContainText('已关联');
    // The rows show in the layer as they come, not clipped to the height of its header.
    const free = picker.locator('.card-title', { hasText: '杨艳' });
    await expect(free).toBeInViewport();
    await free.click();
    await expect(picker).toHaveCount(0);
    await expect(bound).toContainText('杨艳');
    await editor.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '保存成功');
  });

  test('a feature grant for 钱收银 lifts the refusal of his next request', async ({
    page,
    browser,
    baseURL,
  }) => {
    await signInToHome(page, '13800000001');
    await open(page, '#/baseDetail/user/list');
    await page.locator('ion-item', { hasText: '钱收银' }).click();
    const editor = shown(page, 'app-user-detail');
    // Waits until the editor has drawn both switches before the grants are opened. The owner's
    // card, by contrast, has none.
    await expect(editor.locator('ion-toggle')).toHaveCount(2);
    await editor.getByText('功能权限').click();
    await expect(page).toHaveURL(/menu-authorization\/u-clerk\/%E9%92%B1%E6%94%B6%E9%93%B6$/);
    const screen = shown(page, 'app-menu-authorization');
    await expect(screen.getByRole('heading', { name: '销售' })).toBeVisible();
    const detail = page.waitForRequest((r) => r.url().includes('getElementGrantDetail.do'));
    await screen.locator('.grant-name', { hasText: '销售订单' }).click();
    expect((await detail).url()).toContain('userId=u-clerk&urlCode=cpSale');
    // The tap on a single permission saves at once, with no save button in between, so the waiter
    // stands before that tap.
    const save = page.waitForRequest((r) => r.url().includes('elementGrant/submit.do'));
    await screen.getByRole('button', { name: '删除', exact: true }).click();
    const body = JSON.parse((await save).postData() ?? '[]') as {
      id: string;
      rows: { elementCode?: string; authFlag?: string; staffName?: string }[];
    }[];
    // Turns the rows into a map from element code to flag, so the check does not depend on the
    // order in which the rows are sent.
    const flags = Object.fromEntries(body[0]!.rows.map((r) => [r.elementCode, r.authFlag]));
    // The save carries the other elements of the feature along with the tapped one: delete is now
    // "1", while approve, which was not touched, must stay "0".
    expect(flags).toMatchObject({ query: '1', detail: '1', delete: '1', approve: '0' });
    expect(body[1]).toMatchObject({ id: 'user', rows: [{ staffName: '钱收银' }] });
    await expect(screen.getByRole('button', { name: '删除', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await shot(page, 'menu-authorization');

    // A page opened from the browser gets a context of its own, so the clerk's session and the
    // owner's exist side by side. The test has to close it itself.
    const clerk = await browser.newPage({ baseURL });
    await signIn(clerk, '13800000007');
    await expect(clerk).toHaveURL(/#\/home\//);
    const discard = await postWithPageSession(clerk, 'cpOrderDetail/postDeleteOrder.do', [
      ['order', [{ id: 'd-xs-qinghe-xs0001' }]],
    ]);
    // Only the refusal for lack of permission is ruled out. The call may still fail for another
    // reason, so the discard that must succeed is done on the screen below.
    expect(discard).not.toEqual({ success: false, message: '无权限操作，请联系管理员。' });
    // In the screen: his "作 废" in the order's popover acts.
    await open(clerk, '#/cp/sale/detail/d-xs-qinghe-xs-awaiting');
    const order = shown(clerk, 'cp-order-detail');
    await expect(order.getByTestId('goods-card').first()).toBeVisible();
    // Collecting starts before the popover opens, so a count of one proves that the confirmed
    // question sent a single discard.
    const discards = requestsTo(clerk, '/api/cpOrderDetail/postDeleteOrder.do');
    await order.locator('ion-footer ion-button').filter({ hasText: '...' }).click();
    const popover = clerk.locator('ion-popover.zanvoro-more-buttons');
    await popover.locator('.more-entry').filter({ hasText: '作 废' }).click();
    const question = clerk
      .locator('ion-alert')
      .filter({ hasText: '作废的单据不可恢复，确定要作废本单据吗？' });
    await question.getByRole('button', { name: '确定' }).click();
    await expect(clerk.locator('app-msg-success')).toBeVisible();
    expect(discards).toHaveLength(1);
    expect(await (await discards[0]!.response())!.json()).toMatchObject({ success: true });
    await clerk.close();
  });

  test('a customer data grant for 钱收银 limits what he sees', async ({
    page,
    request,
    browser,
    baseURL,
  }) => {
    await signInToHome(page, '13800000001');
    // Has to listen before the overview opens, or the request counted below would be missed.
    const typeAsks = requestsTo(page, 'queryDataGrantType.do');
    // The user editor offers the entry in the ERP edition only: the overview by its address.
    await open(page, '#/baseDetail/user/data-authorization/u-clerk/%E9%92%B1%E6%94%B6%E9%93%B6');
    const overview = shown(page, 'app-data-authorization');
    await expect(overview).toContainText('客户数据权限未启用，该用户可以访问全部数据。');
    await expect(overview).toContainText('经办人数据权限未启用，该用户可以访问全部数据。');
    // Opening asks the states once.
    await atRest(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(typeAsks).toHaveLength(1);
    await shot(page, 'data-authorization');
    const enable = page.waitForRequest((r) => r.url().includes('queryDataGrantEnable.do'));
    // The ".do" belongs to the match: without it the requests to queryDataGrantEnable.do and
    // queryDataGrantType.do would be taken for the row query.
    const first = page.waitForRequest((r) => r.url().includes('queryDataGrant.do'));
    await overview.getByText('客户数据权限', { exact: true }).click();
    expect((await enable).url()).toContain('userId=u-clerk&dataTypeCode=customer');
    expect((await first).url()).toContain(
      'queryDataGrant.do?pageSize=10&pageNo=1&userId=u-clerk&dataTypeCode=customer&authFlag=&queryKey=',
    );
    const picker = shown(page, 'app-data-grant-picker');
    await expect(picker.locator('ion-item')).toHaveCount(10);
    const toggle = picker.locator('ion-toggle');

    await planReply(request, {
      endpoint: 'dataGrantDetail/setDataGrantEnable.do',
      body: { success: false, message: '演示：暂不能启用' },
    });
    await toggle.click();
    await expectToast(page, '演示：暂不能启用');
    // After the refusal the switch must have gone back by itself, and the notice that the limit is
    // off must still stand.
    await expect(toggle).not.toHaveJSProperty('checked', true);
    await expect(picker).toContainText('客户数据权限未启用');

    // Switched on, the picker loads its rows again: a row is tapped once that reply is in, or the
    // rows it brings (asked before the grant) would be drawn over the tapped one.
    const again = page.waitForResponse((r) => r.url().includes('queryDataGrant.do'));
    const set = page.waitForRequest((r) => r.url().includes('setDataGrantEnable.do'));
    await toggle.click();
    expect((await set).postData()).toContain('"type":"1"');
    await (await again).finished();
    await expect(picker).not.toContainText('客户数据权限未启用');
    await expect(picker.locator('ion-item')).toHaveCount(10);
    // The index counts from zero, so this is the second row. Its name is read from the screen and
    // compared later with what the clerk gets, so the test does not depend on which customer
    // stands there.
    const row = picker.locator('ion-item').nth(1);
    const name = (await row.locator('.grant-name').textContent())?.trim() ?? '';
    const granted = page.waitForResponse((r) => r.url().includes('submitDataGrant.do'));
    await row.click();
    expect(await (await granted).json()).toMatchObject({ success: true });
    await expect(row.locator('.grant-state')).toHaveText('已授权');
    await shot(page, 'data-grant-picker');
    // Going back makes the overview ask for the states again; without that it would still show the
    // customer limit as off.
    const back = page.waitForRequest((r) => r.url().includes('queryDataGrantType.do'));
    await picker.getByRole('button', { name: '返回' }).click();
    await back;
    await expect(overview).toContainText('客户数据权限已启用，该用户只能访问已授权的数据。');

    const clerk = await browser.newPage({ baseURL });
    await signIn(clerk, '13800000007');
    await expect(clerk).toHaveURL(/#\/home\//);
    const rows = (await apiWithPageSession(
      clerk,
      'common/cache/getBaseData.do?baseDataType=customer',
    )) as unknown as { value: string }[];
    // Each row holds its record as JSON text in `value`, so it is parsed before the name is read.
    // Comparing with a list of one name proves both that the granted customer is there and that no
    // other one is.
    expect(rows.map((r) => (JSON.parse(r.value) as { customerName: string }).customerName)).toEqual(
      [name],
    );
    // In the screen: the customer picker of a new sales order offers that customer alone.
    await open(clerk, '#/cp/sale/detail');
    const order = shown(clerk, 'cp-order-detail');
    await order.locator('[data-row="customer"]').click();
    const customers = clerk.locator('ion-modal').last().locator('ion-item');
    // The first count waits for the granted customer to appear, the second shows that no other row
    // stands beside it. The second alone would also pass with a single wrong customer.
    await expect(customers.filter({ hasText: name })).toHaveCount(1);
    await expect(customers).toHaveCount(1);
    await clerk.close();
  });

  test("the makers' picker grants the user's own row and keeps it", async ({ page }) => {
    await signInToHome(page, '13800000001');
    // Set up before the screen opens because no row is tapped here: turning the switch on is what
    // sends the grant for the user's own row.
    const grant = page.waitForRequest((r) => r.url().includes('submitDataGrant.do'));
    await open(
      page,
      '#/baseDetail/user/data-authorization-creater/u-clerk/%E9%92%B1%E6%94%B6%E9%93%B6',
    );
    const picker = shown(page, 'app-data-grant-picker');
    await picker.locator('ion-toggle').click();
    expect((await grant).postData()).toContain('"dataId":"u-clerk"');
    const own = picker.locator('ion-item', { hasText: '钱收银' });
    await expect(own.locator('.grant-state')).toHaveText('已授权');
    await tapUntilToast(page, own, '不能取消当前用户自己的授权');
  });

  test('a stored member without a login is given one in his editor', async ({ page }) => {
    await signInToHome(page, '13800000001');
    await open(page, '#/baseDetail/staff/1');
    await page.locator('ion-item', { hasText: 'YG004' }).click();
    const editor = shown(page, 'app-staff-detail');
    await expect(editor).toContainText('密码');
    const login = field(editor, '登录账号(手机号)');
    // The login can be typed because this member has none yet; that is what the test rests on.
    await expect(login).toBeEditable();
    await login.fill('13912340004');
    await login.blur();
    await field(editor, '密码').fill('secret4');
    await field(editor, '密码').blur();
    const saved = page.waitForRequest((r) => r.url().includes('base/staff/postSubmitStaff.do'));
    await editor.getByRole('button', { name: '保 存' }).click();
    expect((await saved).postData()).toContain('"mobile":"13912340004"');
    await expectToast(page, '员工保存成功');
    await expect(
      shown(page, 'app-base-staff').locator('ion-item', { hasText: 'YG004' }),
    ).toContainText('13912340004');
  });

  test("switching a linked member off asks first and disables his login's set", async ({
    page,
    request,
    browser,
    baseURL,
  }) => {
    // The assistant signs in before the owner switches the member off. The refusal at the end
    // therefore meets a session that already existed, not a new login.
    const assistant = await browser.newPage({ baseURL });
    await signIn(assistant, '13800000003');
    await expect(assistant).toHaveURL(/#\/home\//);
    await signInToHome(page, '13800000001');
    await open(page, '#/baseDetail/staff/1');
    await page.locator('ion-item', { hasText: 'YG001' }).click();
    const editor = shown(page, 'app-staff-detail');
    await expect(editor).toContainText('重置密码');
    const state = editor.locator('ion-toggle', { hasText: '是否启用' });
    await state.click();
    const ask = page.locator('ion-alert', { hasText: '同时停用登录账号：13800000003；是否继续？' });
    await ask.getByRole('button', { name: '取消' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Cancelling must leave the member enabled, with the switch back on. The second tap then asks
    // the same question again.
    await expect(state).toHaveJSProperty('checked', true);
    await state.click();
    // Set up after the cancelled try, so the request it catches comes from the confirmed one. The
    // "userList" dataset in it shows that the linked login is sent along with the member.
    const sent = page.waitForRequest((r) => r.url().includes('base/staff/postModifyState.do'));
    await ask.getByRole('button', { name: '确定' }).click();
    expect((await sent).postData()).toContain('"id":"userList"');
    await expectToast(page, '操作成功');

    // Uses the session from before the switch-off, which the server must now answer with its
    // refusal.
    expect(
      await apiWithPageSession(assistant, 'base/goods/getGoodsList.do?pageSize=1&pageNo=1'),
    ).toEqual({ success: false, message: '该用户已被停用，请联系管理员' });
    await assistant.close();

    // A role change the server refuses turns the switch back with its message.
    await planReply(request, {
      endpoint: 'base/staff/postModifyType.do',
      body: { success: false, message: '演示：不能改角色' },
    });
    const admin = editor.locator('ion-toggle', { hasText: '是否管理员' });
    await admin.click();
    await expectToast(page, '演示：不能改角色');
    // The planned refusal leaves the role as it was, so the switch has to return to off after the
    // toast.
    await expect(admin).toHaveJSProperty('checked', false);
    await shot(page, 'staff-editor');
  });

  test('an ordinary user may read the user list but not open a user', async ({ page }) => {
    await signIn(page, '13800000003');
    await expect(page).toHaveURL(/#\/home\//);
    await open(page, '#/baseDetail/user/list');
    const card = page.locator('app-base-user ion-item', { hasText: '钱收银' });
    await tapUntilToast(page, card, '只有管理员才能修改用户');
    // The toast alone would not show that the editor stayed closed, so the address must still be
    // the list's.
    await expect(page).toHaveURL(/#\/baseDetail\/user\/list$/);
    // The grant screens opened by address show the server's refusal and offer nothing.
    await open(page, '#/baseDetail/user/menu-authorization/u-clerk/x');
    await expect(shown(page, 'app-menu-authorization').getByRole('alert')).toHaveText(
      '只有账套拥有者和管理员可以操作',
    );
    await open(page, '#/baseDetail/user/data-authorization/u-clerk/x');
    await expect(shown(page, 'app-data-authorization').getByRole('alert')).toHaveText(
      '只有账套拥有者和管理员可以操作',
    );
  });
});
