/*
 * Browser tests of the profile screens: person and company settings, own addresses, logout,
 * sharing, and changes of mobile and password. Most tests enter through openAs, which signs in
 * with the mobile of the role under test and then opens a route, and they find their controls with
 * shown, row, field and editor. Edits are checked by the toast that answers them and by what the
 * row or switch shows afterwards, including after a refusal. Some replies are altered or held in
 * the browser, or arranged at the test server, to reach cases that normal use would not give
 * reliably.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectToast, sessionHeaders, shown, signIn, storedSession } from './support/accounts';
import { atRest, overreach } from './support/page-tools';

/** An input by its label (Ionic's scroll assist may show a disabled clone of a focused one). */
function field(scope: Locator, label: string): Locator {
  // Exact matching keeps a label apart from longer ones that contain it, as 手机号 is contained in
  // 新手机号. The and() puts both conditions on the same element instead of looking for a descendant.
  return scope.getByLabel(label, { exact: true }).and(scope.locator(':not(.cloned-input)'));
}

/** Signs in and opens a profile screen by its address. */
async function openAs(page: Page, mobile: string, path: string): Promise<void> {
  await signIn(page, mobile);
  // Waiting for the home route lets the redirect after sign-in finish; otherwise it could replace
  // the address opened next.
  await expect(page).toHaveURL(/#\/home\//);
  await page.goto('/#/' + path);
}

/** How long after the save's toast the address screen goes back. */
const ADDRESS_SAVE_RETURN_MS = 1500;

function editor(page: Page): Locator {
  return page.locator('ion-popover app-edit-text');
}

function row(screen: Locator, label: string): Locator {
  // The inner locator is built from the page because a has filter is searched for inside each
  // item. Starting it from the screen would look for the screen within the item and match nothing.
  return screen.locator('ion-item', { has: screen.page().getByText(label, { exact: true }) });
}

test('person settings: the name is edited in the field editor and saved', async ({ page }) => {
  await openAs(page, '13800000002', 'cas/profile/person');
  const screen = shown(page, 'app-person');
  await expect(row(screen, '姓名')).toContainText('李管理');
  // In a plain browser there is no WeChat row and no fingerprint switch.
  await expect(screen.getByText('启用指纹登录')).toHaveCount(0);
  await expect(screen.getByText('微信', { exact: true })).toHaveCount(0);

  await row(screen, '姓名').click();
  await expect(editor(page).getByRole('heading', { name: '真实姓名' })).toBeVisible();
  // Confirming an unchanged name saves nothing, and the editor stays open for the edit that
  // follows.
  await editor(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '没有修改，无需保存');
  await expect(editor(page)).toBeVisible();

  await field(editor(page), '真实姓名').fill('李管理员');
  await editor(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '提交成功');
  await expect(editor(page)).toHaveCount(0);
  await expect(row(screen, '姓名')).toContainText('李管理员');

  // After a reload the name has to be fetched again, so this shows that it was stored and not
  // merely kept by the screen.
  await page.reload();
  await expect(row(shown(page, 'app-person'), '姓名')).toContainText('李管理员');

  // An empty name passes the editor; the server refuses it and the row keeps the name.
  const again = shown(page, 'app-person');
  await row(again, '姓名').click();
  await field(editor(page), '真实姓名').fill('');
  await editor(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '姓名不能为空');
  // The refusal must not be accompanied by a success toast, which a screen reporting success
  // before reading the reply would show.
  await expect(page.locator('ion-toast', { hasText: '提交成功' })).toHaveCount(0);
  await expect(row(again, '姓名')).toContainText('李管理员');
});

test('company settings: one field saved at once, a refused save keeps the old value', async ({
  page,
}) => {
  await openAs(page, '13800000001', 'cas/profile/company');
  const screen = shown(page, 'app-company');
  await expect(row(screen, '公司名称')).toContainText('青禾贸易');
  await expect(row(screen, '行业')).toContainText('日用百货');

  await row(screen, '传真').click();
  await field(editor(page), '传真').fill('0571-99990000');
  await editor(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '提交成功');
  await expect(row(screen, '传真')).toContainText('0571-99990000');

  // An empty name passes the editor; the server refuses it and the row keeps its value.
  await row(screen, '公司名称').click();
  await field(editor(page), '公司名称').fill('');
  await editor(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '公司名称不能为空，且不能超过50个字');
  await expect(page.locator('ion-toast', { hasText: '提交成功' })).toHaveCount(0);
  await expect(row(screen, '公司名称')).toContainText('青禾贸易');

  // A phone that is not a phone number is refused and the old number stays.
  const tel = await row(screen, '联系电话').locator('[slot="end"]').innerText();
  await row(screen, '联系电话').click();
  await field(editor(page), '联系电话').fill('abc');
  await editor(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '联系电话格式不正确');
  await expect(row(screen, '联系电话').locator('[slot="end"]')).toHaveText(tel);

  await row(screen, '行业').click();
  // The picker is still moving when it opens, so the tap waits until the page has settled.
  await atRest(page);
  await page.locator('ion-modal app-select-industry').getByText('机械设备').click();
  await expectToast(page, '提交成功');
  await expect(row(screen, '行业')).toContainText('机械设备');

  await row(screen, '地区').click();
  const region = page.locator('ion-modal app-select-region');
  const place = (label: string) => region.locator(`ion-select[label="${label}"]`);
  const choose = async (label: string, name: string) => {
    await place(label).click();
    const choices = page.locator('ion-popover');
    await choices.getByRole('radio', { name, exact: true }).click();
    // The list of choices must have left the page before the next one opens, or the locator could
    // match two popovers.
    await expect(choices).toHaveCount(0);
  };
  await expect(place('省份')).toHaveJSProperty('value', '浙江省');
  // The picker's fields are the app's own list fields, inside the app's margins.
  const width = page.viewportSize()?.width ?? 0;
  for (const label of ['省份', '城市', '区县']) {
    // A field that is not displayed has no box and counts as x = 0, which fails the left margin of
    // 12. For a page 390 wide, the right edge may lie at 382 at most.
    const box = await place(label).boundingBox();
    expect(box?.x ?? 0).toBeGreaterThanOrEqual(12);
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width - 8);
  }
  await choose('省份', '江苏省');
  // A new province clears the city chosen under the old one. Confirming at this point is refused,
  // and the picker stays open for the remaining choices.
  await expect(place('城市')).toHaveJSProperty('value', '请选择');
  await region.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '请选择公司所在城市');
  await choose('城市', '苏州市');
  await choose('区县', '姑苏区');
  await region.getByRole('button', { name: '确定' }).click();
  await expect(row(screen, '地区')).toContainText('江苏省-苏州市-姑苏区');
  await expectToast(page, '提交成功');
});

test('company settings: the demo user is refused the name but not the tax number', async ({
  page,
}) => {
  await openAs(page, '13900000000', 'cas/profile/company');
  const screen = shown(page, 'app-company');
  await expect(row(screen, '公司名称')).toContainText('公共体验账套');
  await row(screen, '公司名称').click();
  await expectToast(page, '体验账套不能修改公司信息');
  await expect(editor(page)).toHaveCount(0);
  // The same user can open the editor for this field, so the refusal above belongs to the name and
  // not to the whole screen.
  await row(screen, '纳税人识别号').click();
  await expect(editor(page)).toBeVisible();
});

test('an ordinary user taps a company field: nothing opens', async ({ page }) => {
  await openAs(page, '13800000003', 'cas/profile/company');
  const screen = shown(page, 'app-company');
  await expect(row(screen, '公司名称')).toContainText('青禾贸易');
  // The tap is decided at once by the right the row shows (no detail arrow): the editor would
  // only open when that right were given.
  await expect(row(screen, '公司名称')).toHaveJSProperty('detail', false);
  await row(screen, '公司名称').click();
  await expect(editor(page)).toHaveCount(0);
  // No toast appears either: the tap is ignored silently, unlike the demo user's, which is
  // answered with a message.
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('own addresses: at most five added, empty addresses refused, then saved', async ({ page }) => {
  await openAs(page, '13800000001', 'cas/profile/self-address');
  const screen = shown(page, 'app-self-address');
  const blocks = screen.locator('ion-list.address-block');
  await expect(blocks).toHaveCount(3);
  await expect(screen.getByText('最多允许添加5个收货地址。')).toBeVisible();
  const add = screen.getByRole('button', { name: '再添加一个地址' });
  await add.click();
  await add.click();
  // Three stored addresses plus two new ones reach the limit of five, and the add button then
  // disappears.
  await expect(blocks).toHaveCount(5);
  await expect(add).toHaveCount(0);

  // The two new blocks are still blank, so this save is refused.
  await screen.getByRole('button', { name: '保 存' }).click();
  await expectToast(page, '收货地址不能为空');

  // nth counts from zero, so this is the fifth block. Removing it leaves one blank block, the
  // fourth, which is filled below so that the save can pass.
  await blocks.nth(4).getByRole('button', { name: '删除' }).click();
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(blocks).toHaveCount(4);
  await expect(add).toBeVisible();

  const address = field(blocks.nth(3), '收货地址');
  await address.fill('杭州市西湖区新仓库');
  await address.blur();
  await screen.getByRole('button', { name: '保 存' }).click();
  await expectToast(page, '提交成功');
});

test("own addresses: a stored row's switch is sent at once; a refused one turns back", async ({
  page,
}) => {
  await openAs(page, '13800000001', 'cas/profile/self-address');
  const screen = shown(page, 'app-self-address');
  const first = screen.locator('ion-list.address-block').first().locator('ion-toggle');
  await expect(first).toHaveJSProperty('checked', true);
  // The wait is registered before the tap because the switch sends its request by itself, without
  // the save button.
  const sent = page.waitForRequest((r) => r.url().includes('postModifyAddrState.do'));
  await first.click();
  const body = (await sent).postDataJSON() as { id: string; rows: { state: string }[] }[];
  // The state travels as the text 'false' and not as a boolean, so the comparison must be with a
  // string.
  expect(body.find((t) => t.id === 'addr')?.rows[0].state).toBe('false');
  await expect(first).toHaveJSProperty('checked', false);
  await expect(first).toBeEnabled();

  const refused = await page.request.post('/__test/next', {
    data: {
      endpoint: 'kvra/ou/domain/postModifyAddrState.do',
      body: { success: false, message: '该地址正在使用' },
    },
  });
  // A setup call that failed would otherwise show up later as a missing toast, far from its cause.
  expect(refused.ok()).toBe(true);
  await first.click();
  await expectToast(page, '该地址正在使用');
  // The switch returns to the value accepted a moment ago, false, and not to the true it had when
  // the screen opened.
  await expect(first).toHaveJSProperty('checked', false);
});

test('own addresses: deleting every row gives the empty-list message', async ({ page }) => {
  await openAs(page, '13800000001', 'cas/profile/self-address');
  const screen = shown(page, 'app-self-address');
  const blocks = screen.locator('ion-list.address-block');
  await expect(blocks).toHaveCount(3);
  // Each round deletes the block now at the top, leaving 2, 1 and then 0. The alert must be gone
  // before the next round, or the next tap on 确定 could meet the old one.
  for (let i = 0; i < 3; i++) {
    await blocks.first().getByRole('button', { name: '删除' }).click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(blocks).toHaveCount(2 - i);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }
  await expect(screen.getByText('暂无收货地址')).toBeVisible();
  await screen.getByRole('button', { name: '保 存' }).click();
  await expectToast(page, '请至少填写一个收货地址');
});

test('own addresses are read only for an ordinary user, with the owner named', async ({ page }) => {
  await openAs(page, '13800000003', 'cas/profile/self-address');
  const screen = shown(page, 'app-self-address');
  await expect(screen.getByText('如需修改，请联系管理员：王青禾 13800000001。')).toBeVisible();
  await expect(screen.locator('ion-list.address-block')).toHaveCount(3);
  await expect(screen.getByRole('button', { name: '再添加一个地址' })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: '保 存' })).toHaveCount(0);
  // The address stays visible in its field but cannot be typed into, so a reader still sees the
  // value.
  await expect(
    field(screen.locator('ion-list.address-block').first(), '收货地址'),
  ).not.toBeEditable();
});

test('profile menu: logout asks first and clears the session', async ({ page }) => {
  await openAs(page, '13800000001', 'cas/profile');
  const screen = shown(page, 'app-profile');
  await expect(screen.getByText('王青禾')).toBeVisible();
  await screen.getByRole('button', { name: '退出登录' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('确定要退出吗');
  await alert.getByRole('button', { name: '取消' }).click();
  // The cancelled alert leaves the page before the next one is asked for.
  await expect(alert).toHaveCount(0);
  expect(await storedSession(page)).not.toBeNull();

  await screen.getByRole('button', { name: '退出登录' }).click();
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/cas\/login$/);
  // The address can change before the stored session has been removed, so the check is repeated
  // until it is gone.
  await expect.poll(() => storedSession(page)).toBeNull();
});

test('sharing in a browser writes the share log, then shows the no-share dialog', async ({
  page,
}) => {
  await openAs(page, '13800000001', 'cas/profile');
  const screen = shown(page, 'app-profile');
  // The log is read from the server once its reply is back: a request only sent may not have
  // reached it yet (a slow network, a busy browser).
  const logged = page.waitForResponse((r) => r.url().includes('/api/log/doShare.do'));
  // A tap on the screen still sliding in lands on the row next to the one aimed at.
  await atRest(page);
  await screen.getByText('分享给好友').click();
  const popover = page.locator('ion-popover app-public-share-view');
  await expect(popover.getByText('QQ好友')).toBeVisible();
  await popover.getByRole('button', { name: /微信好友/ }).click();
  await logged;
  await expect(page.getByText('网页版无法分享，使用完整功能请下载App版本。')).toBeVisible();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  const logs = (await (await page.request.get('/__test/request-logs')).json()) as {
    shares?: unknown[];
  };
  expect(logs.shares).toHaveLength(1);
});

test('own addresses: a refused switch turns back, a refused save stays, a saved list returns', async ({
  page,
}) => {
  // The clock is installed before the first page loads, so the app's timers run on it and the
  // return delay can be passed without waiting in real time.
  await page.clock.install();
  await openAs(page, '13800000001', 'cas/profile/company');
  // Entering through the company row puts that screen behind this one in the history, which gives
  // the return after the final save a place to go.
  await row(shown(page, 'app-company'), '收货地址').click();
  await expect(page).toHaveURL(/#\/cas\/profile\/self-address$/);
  const screen = shown(page, 'app-self-address');
  const toggle = screen.locator('ion-list.address-block').first().locator('ion-toggle');
  await expect(toggle).toHaveJSProperty('checked', true);

  // The refusal is answered within the browser and the server is not asked, so its stored state
  // remains true. The route is removed later so that the real switch can reach the server.
  await page.route('**/api/kvra/ou/domain/postModifyAddrState.do', (r) =>
    r.fulfill({ json: { success: false, message: '地址不存在' } }),
  );
  // On a slow phone the refusal can come back before the screen's next check: the switch must
  // still turn back (a fast route and a slowed page show it).
  const cdp = await page.context().newCDPSession(page);
  // A rate of 20 makes the page's processor twenty times slower. This goes through a Chromium
  // debugging session, so the test needs a Chromium browser.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
  const refused = page.waitForResponse('**/api/kvra/ou/domain/postModifyAddrState.do');
  await toggle.click();
  await refused;
  await expect(toggle).toHaveJSProperty('checked', true);
  // The switch turned back on the slowed page; the toast's entrance is then shown at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expectToast(page, '地址不存在');
  await expect(toggle).toHaveJSProperty('checked', true);
  await page.unroute('**/api/kvra/ou/domain/postModifyAddrState.do');

  await page.route('**/api/kvra/ou/domain/postSubmitAddr.do', (r) =>
    r.fulfill({ json: { success: false, message: '无权限，请联系管理员' } }),
  );
  await screen.getByRole('button', { name: '保 存' }).click();
  await expectToast(page, '无权限，请联系管理员');
  // A saved list goes back 1.5 s after its toast: move the page's clock past that.
  await page.clock.runFor(ADDRESS_SAVE_RETURN_MS);
  await expect(page).toHaveURL(/#\/cas\/profile\/self-address$/);
  await page.unroute('**/api/kvra/ou/domain/postSubmitAddr.do');

  // The stand-in refuses a phone that is not a phone number, as the server does; the screen stays.
  const phone = field(screen.locator('ion-list.address-block').first(), '联系电话');
  // The valid number is kept and put back after the refusal, since the last save would otherwise
  // be refused for the same reason.
  const oldPhone = await phone.inputValue();
  await phone.fill('abc');
  await screen.getByRole('button', { name: '保 存' }).click();
  await expectToast(page, '收货人电话格式不正确');
  await expect(page).toHaveURL(/#\/cas\/profile\/self-address$/);
  await phone.fill(oldPhone);

  await toggle.click();
  await expect(toggle).toHaveJSProperty('checked', false);
  await screen.getByRole('button', { name: '保 存' }).click();
  await expectToast(page, '提交成功');
  await expect(page).toHaveURL(/#\/cas\/profile\/company$/);
  // The list is read straight from the server with the session's headers, which shows what was
  // stored and not what the screen displays.
  const saved = (await (
    await page.request.get('/api/kvra/ou/domain/getAddrList.do', {
      headers: await sessionHeaders(page.request, await storedSession(page)),
    })
  ).json()) as { rows: { state: string }[] }[];
  expect(saved[0]?.rows[0]?.state).toBe('false');
});

async function smsCode(page: Page, mobile: string): Promise<string> {
  const reply = (await (await page.request.get('/__test/sms-code?mobile=' + mobile)).json()) as {
    code?: string;
  };
  // If the server holds no code for the number, the result is an empty string, and the step that
  // enters it fails at its own toast check.
  return reply.code ?? '';
}

test('mobile change from the person settings: the code of the new number and the password', async ({
  page,
}) => {
  await openAs(page, '13800000002', 'cas/profile/person');
  const screen = shown(page, 'app-person');
  await row(screen, '手机号码').click();
  const modal = page.locator('ion-modal app-modify-mobile');
  const send = modal.getByRole('button', { name: /获取验证码/ });
  // This number has ten digits and is refused before a code goes out, so the field stays open for
  // the eleven-digit one.
  await field(modal, '新手机号').fill('1381234567');
  await send.click();
  await expectToast(page, '请输入正确的手机号');
  await expect(field(modal, '新手机号')).toBeEditable();

  await field(modal, '新手机号').fill('13812345678');
  await send.click();
  await expectToast(page, '验证码已经通过短信发送到您的手机。');
  // Once the code has been sent, the number is locked, so it cannot drift from the one the code
  // belongs to.
  await expect(field(modal, '新手机号')).not.toBeEditable();
  // While the countdown runs, the button is found by the 秒 in its text. It can still be tapped,
  // but the answer is to try again later.
  await modal.locator('ion-button', { hasText: '秒' }).click();
  await expectToast(page, '请稍后再试');

  await field(modal, '验证码').fill(await smsCode(page, '13812345678'));
  await field(modal, '登录密码').fill('wrong12');
  await modal.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '密码错误');
  // Typed while the refused request's overlay was still up, the password once reached the form
  // a character short: it is typed once the overlay has gone, and checked before the tap.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The code is not entered again: the wrong password has not used it up, and the second attempt
  // succeeds with the same one.
  await field(modal, '登录密码').fill('qova1234');
  await expect(field(modal, '登录密码')).toHaveValue('qova1234');
  await modal.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '手机号修改成功');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(row(screen, '手机号码')).toContainText('13812345678');
});

test('mobile change opened as a page from the my tab goes back to the my tab once done', async ({
  page,
}) => {
  await signIn(page, '13800000002');
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await expect(page).toHaveURL(/#\/home\/xs-my$/);
  await row(shown(page, 'app-home-my'), '手机号').click();
  await expect(page).toHaveURL(/#\/cas\/profile\/modify-mobile$/);
  const screen = shown(page, 'app-modify-mobile');
  await field(screen, '新手机号').fill('13812345678');
  await screen.getByRole('button', { name: /获取验证码/ }).click();
  await expectToast(page, '验证码已经通过短信发送到您的手机。');
  // Fields typed while an overlay stands may lose characters: typed once it has gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await field(screen, '验证码').fill(await smsCode(page, '13812345678'));
  await field(screen, '登录密码').fill('qova1234');
  await expect(field(screen, '登录密码')).toHaveValue('qova1234');
  await screen.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '手机号修改成功');
  // Opened as a page, the screen goes back to the tab it came from; opened from the person
  // settings it is a modal and closes instead.
  await expect(page).toHaveURL(/#\/home\/xs-my$/);
});

test('a demo user may not change name, mobile or password', async ({ page }) => {
  await openAs(page, '13900000000', 'cas/profile/person');
  const screen = shown(page, 'app-person');
  await expect(row(screen, '姓名')).toContainText('体验用户');
  await row(screen, '姓名').click();
  await expectToast(page, '体验账套不能修改个人信息');
  await screen.getByRole('button', { name: '修改密码' }).click();
  await expectToast(page, '体验账套不能修改密码');
  // Neither the name nor the password tap may leave a popover or modal open behind its toast.
  await expect(page.locator('ion-popover, ion-modal')).toHaveCount(0);
});

test('phone validation of the session mobile', async ({ page }) => {
  await openAs(page, '13800000001', 'public/valid-phone');
  const screen = shown(page, 'app-valid-phone');
  await expect(field(screen, '手机号')).toHaveValue('13800000001');
  // Without the exact match, 验证 would also find the 获取验证码 button, whose name contains it.
  await screen.getByRole('button', { name: '验证', exact: true }).click();
  await expectToast(page, '请输入正确的验证码');
  await screen.getByRole('button', { name: /获取验证码/ }).click();
  await expectToast(page, '验证码已经通过短信发送到您的手机。');
  // Each code reaches the field, and the field is left, before "验证" is tapped.
  const code = field(screen, '验证码');
  // Both pairs are built before the first round, so the real code is fetched once, after the
  // message that it was sent. The wrong code goes first and must leave the real one usable.
  for (const [typed, answer] of [
    ['111111x', '验证码错误'],
    [await smsCode(page, '13800000001'), '手机号验证成功'],
  ]) {
    // Typed while the refused check's overlay was still up, a code reached the field cut short
    // (the overlay keeps the focus): each is typed once no overlay is up.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await code.fill(typed);
    await expect(code).toHaveValue(typed);
    await code.blur();
    await screen.getByRole('button', { name: '验证', exact: true }).click();
    await expectToast(page, answer);
  }
});

test('long values at phone width leave every row its whole label', async ({ page }) => {
  const long = '青禾贸易有限责任公司华东区第二分公司仓储物流中心东门外第三号库房';
  // Builds a route handler that lets the real request through and overwrites the given fields in
  // every row of the named dataset. Other datasets and fields stay as the server sent them.
  const lengthen =
    (dataset: string, values: Record<string, string>) =>
    async (route: import('@playwright/test').Route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { id: string; rows: Record<string, unknown>[] }[];
      for (const d of body) {
        if (d.id === dataset) {
          d.rows = d.rows.map((r) => ({ ...r, ...values }));
        }
      }
      // Passing the fetched reply keeps its status and headers, while json replaces the body.
      await route.fulfill({ response: reply, json: body });
    };
  // Both routes are in place before sign-in, so a reply fetched at that stage is lengthened as
  // well.
  await page.route(
    '**/getDomainDetail.do*',
    lengthen('domain', { domainName: long, contractAddress: long + long, account: '6'.repeat(40) }),
  );
  await page.route('**/getUserDetail.do*', lengthen('user', { userName: long }));
  const cases: [string, string, string[]][] = [
    ['cas/profile/company', 'app-company', ['公司名称', '详细地址', '银行账号']],
    ['cas/profile/person', 'app-person', ['姓名']],
  ];
  await signIn(page, '13800000001');
  await expect(page).toHaveURL(/#\/home\//);
  for (const [path, selector, labels] of cases) {
    await page.goto('/#/' + path);
    const screen = shown(page, selector);
    for (const label of labels) {
      const item = row(screen, label);
      // Measuring waits until a value is shown. The account number consists of sixes, while the
      // other long values start with 青禾.
      await expect(item.locator('[slot="end"]')).toContainText(
        label === '银行账号' ? '6666' : '青禾',
      );
      const text = item.getByText(label, { exact: true });
      // Text that needs more width than its box has is cut off; one pixel is allowed for rounding.
      const shape = await text.evaluate((el) => ({
        cut: el.scrollWidth > el.clientWidth + 1,
        width: el.getBoundingClientRect().width,
      }));
      expect(shape.cut, `${path} ${label}`).toBe(false);
      // Guards against a label squeezed into a narrow column: one of four characters must be wider
      // than 48 pixels, one of two wider than 24.
      expect(shape.width, `${path} ${label}`).toBeGreaterThan(label.length * 12);
      expect(await overreach(item), `${path} ${label}`).toBeLessThanOrEqual(1);
      // A wrapped value keeps to the right like the one-line values above and below it: each of
      // its lines ends at the value's right edge.
      const gaps = await item.locator('[slot="end"]').evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const ends = new Map<number, number>();
        for (const r of range.getClientRects()) {
          const top = Math.round(r.top);
          ends.set(top, Math.max(ends.get(top) ?? 0, r.right));
        }
        const edge = el.getBoundingClientRect().right;
        return [...ends.values()].map((right) => Math.round(edge - right));
      });
      // More than one line is required; a value that did not wrap would prove nothing about how
      // wrapped lines are aligned.
      expect(gaps.length, `${path} ${label}`).toBeGreaterThan(1);
      expect(Math.max(...gaps), `${path} ${label}`).toBeLessThanOrEqual(2);
    }
  }
});

test('a password change answered after the person went back takes no second back', async ({
  page,
}) => {
  await openAs(page, '13800000001', 'cas/profile');
  const profile = shown(page, 'app-profile');
  await expect(profile.getByText('个人设置')).toBeVisible();
  // This adds a history entry on top of the profile, so the goBack further down lands on the
  // profile.
  await page.goto('/#/cas/profile/modify-password/13800000001');
  const screen = shown(page, 'app-modify-password');
  await screen.getByRole('button', { name: /获取验证码/ }).click();
  await expectToast(page, '验证码已经通过短信发送到您的手机。');
  await field(screen, '验证码').fill(await smsCode(page, '13800000001'));
  await field(screen, '新密码').fill('qova1234');

  // The change is held on its way while the person goes back to the profile.
  let release: () => void = () => undefined;
  // A promise runs its function at once, so release already holds the real resolver after this
  // line. The empty function above gives the variable a value beforehand.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Resolves when the request arrives at the route, where it then waits for release. Going back
  // only after that ensures the change is already under way.
  const sent = new Promise<void>(
    (resolve) =>
      void page.route('**/api/kvra/cas/auth/postModifyPassword.do', async (r) => {
        resolve();
        await held;
        await r.continue();
      }),
  );
  await screen.getByRole('button', { name: '提交' }).click();
  await sent;
  await page.goBack();
  await expect(page).toHaveURL(/#\/cas\/profile$/);
  await expect(profile.getByText('个人设置')).toBeVisible();

  // The server gets the request only now, so its success reply reaches an app that has already
  // left the password screen.
  release();
  await expectToast(page, '密码修改成功');
  // The profile stays: its entries still open their screens.
  await expect(page).toHaveURL(/#\/cas\/profile$/);
  // A second back would have left the profile, so opening an entry from it confirms that the
  // screen is still in place and working.
  await profile.getByText('个人设置').click();
  await expect(page).toHaveURL(/#\/cas\/profile\/person$/);
});
