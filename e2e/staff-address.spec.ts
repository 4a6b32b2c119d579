/*
 * Drives the staff, branch, delivery-address, region and supplier screens in a browser and checks
 * what the user sees, what each dialog returns and what goes to the server. Dialog tests go
 * through a harness page: start signs in and goes there, openDialog shows a component by name with
 * its parameters, topModal gives the dialog to work on, and closeResult gives the role and data it
 * closed with. The supplier chooser and the staff editor are reached by their routes instead.
 * Listeners for requests and responses are set up before the tap or navigation that causes the
 * traffic, since a fast answer would otherwise be missed.
 */
import type { Page } from '@playwright/test';

import { apiHeaders, signIn, toast } from './support/accounts';
import {
  alertWith,
  closeResult,
  field,
  gotoHarness,
  openDialog,
  settled,
  topModal,
  withDebugMode,
} from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { requestsTo } from './support/page-tools';

/**
 * Prefix of the seeded record ids used below: customer 1, for example, is addressed as
 * d-xs-qinghe-cu0001.
 */
const D = 'd-xs-qinghe';

/**
 * Debug mode is set before the sign-in. The wait for the home address lets the sign-in's own
 * navigation finish, so that it cannot pull the page away from the harness afterwards.
 */
async function start(page: Page, mobile = '13800000001'): Promise<void> {
  await withDebugMode(page);
  await signIn(page, mobile);
  await expect(page).toHaveURL(/#\/home\/xs-main\//);
  await gotoHarness(page);
}

/** Taps a control of the top modal and waits for the toast to come and go. */
async function tapExpecting(page: Page, control: string | RegExp, text: string): Promise<void> {
  // A dialog may hold several buttons that fit the name; the last one in document order is tapped.
  await topModal(page).getByRole('button', { name: control }).last().click();
  await expect(toast(page, text)).toBeVisible();
  // Waiting until the toast has gone keeps it from satisfying the next check, and from lying over
  // the next control.
  await expect(toast(page, text)).toHaveCount(0);
}

test.describe('staff picker, quick staff form and its dialogs', () => {
  test('rows by code, a code search, the login rules, a save without login', async ({ page }) => {
    // A long flow of several screens.
    test.slow();
    await start(page);
    await openDialog(page, 'SelectStaffComponent');
    const picker = topModal(page);
    // Eight seeded members are the baseline: the cleared search must come back to eight, and the
    // save at the end must make it nine.
    await expect(picker.locator('ion-item')).toHaveCount(8);
    await picker.getByRole('searchbox').fill('YG003');
    await picker.getByRole('searchbox').press('Enter');
    await expect(picker.locator('ion-item')).toHaveCount(1);
    // The search's overlay holds the keys until it has gone.
    await settled(page);
    await picker.getByRole('searchbox').fill('');
    await picker.getByRole('searchbox').press('Enter');
    await expect(picker.locator('ion-item')).toHaveCount(8);

    // The form asks for its staff details while it opens. Typing before that answer could be
    // overwritten by it, so the test waits for the response and then for the screen to settle.
    const loaded = page.waitForResponse((r) => r.url().includes('getStaffDetail.do'));
    await picker.getByRole('button', { name: '新增' }).click();
    await loaded;
    await settled(page);
    const form = topModal(page);
    await expect(form).toContainText('新增员工');
    // The pattern takes the label with or without the space between its two characters. On the
    // untouched form the missing code is the first thing reported.
    await tapExpecting(page, /^保 ?存$/, '员工编码不能为空');
    // The password cell lines up with the cells above it: its text stands at the right edge.
    const textAlign = (label: string) =>
      field(form, label).evaluate((el) => getComputedStyle(el).textAlign);
    // Compares two computed styles with each other instead of a fixed value, so a change of
    // alignment for the whole form does not break the test.
    expect(await textAlign('密码')).toBe(await textAlign('员工编码'));
    await field(form, '员工编码').fill('YG900');
    await field(form, '员工姓名').fill('钱新员');
    // Ten digits, one short of a mobile number. The password typed next has seven characters and
    // is long enough, so only the login can cause the refusal.
    await field(form, '登录账号(手机号)').fill('1391234567');
    await field(form, '密码').fill('secret1');
    await tapExpecting(page, '保 存', '请输入正确的手机号作为登录账号');
    await field(form, '登录账号(手机号)').fill('13912345678');
    // Now the login has its eleven digits and the password five characters, one below the minimum
    // of six, so the refusal must come from the password.
    await field(form, '密码').fill('12345');
    await tapExpecting(page, '保 存', '密码至少为6位数');
    await page.screenshot({ path: 'test-results/shots/staff-form.png' });

    await field(form, '登录账号(手机号)').fill('');
    // The five-character password is still in its cell, yet this save brings the question about
    // the missing login and not the length toast: the length only matters beside a login.
    await form.getByRole('button', { name: '保 存' }).click();
    const ask = alertWith(page, '未设置登录账号，该员工将无权限登录系统！');
    await expect(ask).toBeVisible();
    // Choosing to set the login now only closes the question. Two modals remain, the picker and
    // the form over it, and nothing has been saved.
    await ask.getByRole('button', { name: '立即设置' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(2);
    // Collecting starts after the first, abandoned attempt, so the single request expected below
    // belongs to the save confirmed with the other answer.
    const saves = requestsTo(page, 'base/staff/postSubmitStaff.do');
    await form.getByRole('button', { name: '保 存' }).click();
    await alertWith(page, '未设置登录账号').getByRole('button', { name: '以后再说' }).click();
    await expect(toast(page, '员工保存成功')).toBeVisible();
    // The save closes the form but not the picker below it, which must show the new member without
    // being reopened: 8 + 1 = 9 rows.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(topModal(page).locator('ion-item')).toHaveCount(9);
    await expect(topModal(page).locator('ion-list')).toContainText('钱新员');
    expect(saves).toHaveLength(1);
    // The body is a JSON list of datasets, each with an id. Without a login only the staff dataset
    // may be sent. A missing body becomes an empty list and fails the comparison instead of the
    // parsing.
    const body = JSON.parse(saves[0]!.postData() ?? '[]') as { id: string }[];
    expect(body.map((d) => d.id)).toEqual(['staff']);
    expect(saves[0]!.postData()).not.toContain('secret1');
  });

  test('a mobile with a login is linked after the question, without a user row or password', async ({
    page,
  }) => {
    await start(page);
    await openDialog(page, 'SelectStaffAddComponent');
    const form = topModal(page);
    await expect(field(form, '员工编码')).toBeEditable();
    await field(form, '员工编码').fill('YG901');
    await field(form, '员工姓名').fill('孙关联');
    // This number already belongs to the login u-clerk, which is what turns the save into a
    // question about linking. The password typed next must not matter to an existing account.
    await field(form, '登录账号(手机号)').fill('13800000007');
    await field(form, '密码').fill('secret1');
    const saves = requestsTo(page, 'base/staff/postSubmitStaff.do');
    await form.getByRole('button', { name: '保 存' }).click();
    const ask = alertWith(page, '该手机号已注册，是否关联该账号？');
    await expect(ask).toBeVisible();
    // The question may speak of the number only; the name of a login user must not be given away
    // before the link is confirmed.
    await expect(ask).not.toContainText('钱收银');
    await ask.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '员工保存成功')).toBeVisible();
    const result = await closeResult(page);
    // The quick form opened on its own reports only that it is done; the caller gets no staff
    // record back and has to read it anew.
    expect(result.data).toEqual({ done: true, content: null });
    expect(saves).toHaveLength(1);
    const sent = saves[0]!.postData() ?? '';
    const datasets = JSON.parse(sent) as { id: string; rows: Record<string, unknown>[] }[];
    expect(datasets.map((d) => d.id)).toEqual(['staff']);
    // The link travels inside the staff row, as the id and login name of the existing account, so
    // no separate user dataset is needed.
    expect(datasets[0]!.rows[0]).toMatchObject({
      relUserId: 'u-clerk',
      relLoginName: '13800000007',
    });
    expect(sent).not.toContain('secret1');
    // The pattern has no closing quote, so it rules out every key that begins with password, such
    // as password1, even one with a blank value.
    expect(sent).not.toMatch(/"password/);
  });

  test('login link dialog refuses a linked account; the password dialog checks its pair', async ({
    page,
  }) => {
    await start(page);
    await openDialog(page, 'StaffSelectUserComponent');
    const dialog = topModal(page);
    await expect(dialog).toContainText('账号选择');
    // The set's four login users, 钱收银 among them.
    await expect(dialog.locator('ion-item')).toHaveCount(4);
    await expect(dialog).toContainText('登录账号：13800000003');
    await expect(dialog).toContainText('登录账号：13800000007');
    // 李管理's login is linked to the second member.
    await expect(dialog.locator('ion-item').filter({ hasText: '13800000002' })).toHaveCount(1);
    await dialog.locator('ion-item').filter({ hasText: '13800000003' }).click();
    await expect(toast(page, '该账户已被其他用户关联')).toBeVisible();
    // The refusal leaves the dialog open, so another row can be tapped straight away.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/shots/staff-select-user.png' });
    await dialog.locator('ion-item').filter({ hasText: '13800000007' }).click();
    const linked = await closeResult(page);
    expect(linked.role).toBeNull();
    expect(linked.data?.content).toMatchObject({
      id: 'u-clerk',
      mobile: '13800000007',
      staffId: '',
    });

    // The member is passed in as JSON text. Its id comes back in the content beside the two
    // passwords, so the caller knows whose password was typed.
    await openDialog(page, 'StaffModifyPasswordComponent', { staffStr: '{"id":"x"}' });
    const pw = topModal(page);
    await field(pw, '新密码').fill('12345');
    // Both cells hold the same five characters, so the pair matches and only the length can be at
    // fault.
    await field(pw, '重复密码').fill('12345');
    await tapExpecting(page, '确 定', '新密码最少为6位');
    await field(pw, '新密码').fill('123456');
    // Six characters against seven: both are long enough, which leaves the mismatch as the only
    // reason to refuse.
    await field(pw, '重复密码').fill('1234567');
    await tapExpecting(page, '确 定', '两次密码不一致，请重新输入');
    await field(pw, '重复密码').fill('123456');
    await pw.getByRole('button', { name: '确 定' }).click();
    const typed = await closeResult(page);
    expect(typed.data).toEqual({
      done: true,
      content: { id: 'x', password1: '123456', password2: '123456' },
    });
  });
});

test.describe('branches', () => {
  test('picker: no branch answers done with nulls; add opens the branch editor as cancelled', async ({
    page,
  }) => {
    await start(page);
    await openDialog(page, 'SelectSubdomainComponent');
    const picker = topModal(page);
    await expect(picker).toContainText('分公司/分店');
    await expect(picker.locator('ion-item')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/shots/branch-picker.png' });
    // After the search the matching branch stands first, and the choice of belonging to no branch
    // can still be tapped.
    await picker.getByRole('searchbox').fill('MD002');
    await picker.getByRole('searchbox').press('Enter');
    await expect(picker.locator('ion-item')).toHaveCount(2);
    await expect(picker.locator('ion-item').first()).toContainText('城西店');
    await picker.getByText('不属于分公司/分店').click();
    // Choosing no branch is a real answer, so done is true and the two fields are explicit nulls.
    // A caller can tell it from a cancelled dialog, where done is false.
    expect((await closeResult(page)).data).toEqual({
      done: true,
      content: { storeId: null, storeName: null },
    });

    await openDialog(page, 'SelectSubdomainComponent');
    await topModal(page).getByRole('button', { name: '新增' }).click();
    await expect(page).toHaveURL(/#\/baseDetail\/filiale\/detail/);
    // Adding leaves for the editor's route, so the picker has to go as well or it would cover the
    // new screen.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('stop confirmation: the users and the warning; back returns done false', async ({
    page,
  }) => {
    await start(page);
    // The type name is woven into the texts: 停用 gives the title 停用提醒 and begins the warning. The
    // users are handed over as JSON text, not as an array.
    await openDialog(page, 'ConfirmStoreComponent', {
      checkTypeName: '停用',
      confirmCont: JSON.stringify([
        { mobile: '13800000002', staffName: '李管理' },
        { mobile: '13800000003', staffName: '张店员' },
      ]),
    });
    const dialog = topModal(page);
    await expect(dialog).toContainText('停用提醒');
    await expect(dialog).toContainText('用户名（手机号）：13800000002');
    await expect(dialog).toContainText('真实姓名：张店员');
    await expect(dialog).toContainText('停用分公司/分店后，以上用户同时停用，您确认继续吗？');
    await page.screenshot({ path: 'test-results/shots/confirm-store.png' });
    await dialog.getByRole('button', { name: '返回修改' }).click();
    const result = await closeResult(page);
    // The role is null here just as after a finished choice in the login dialog, so done is what
    // tells a refusal from a confirmation.
    expect(result.data).toEqual({ done: false, content: null });
    expect(result.role).toBeNull();
  });
});

test.describe('delivery addresses', () => {
  test('editor of a stored customer: the limit, the blank refusal, the save and its cache reload', async ({
    page,
  }) => {
    await start(page);
    const id = `${D}-cu0001`;
    await openDialog(page, 'TakeGoodsAddressComponent', { addressType: 'customer', qId: id });
    const editor = topModal(page);
    await expect(editor).toContainText('收货地址');
    await expect(editor).toContainText('最多允许添加5个收货地址。');
    await expect(editor.locator('.addr-block')).toHaveCount(2);
    const more = editor.getByRole('button', { name: '再添加一个地址' });
    // Two stored addresses and three taps make five, the limit. The button then disappears
    // altogether instead of being disabled.
    for (let i = 0; i < 3; i++) {
      await more.click();
    }
    await expect(editor.locator('.addr-block')).toHaveCount(5);
    await expect(more).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/address-editor.png' });
    await tapExpecting(page, '保 存', '收货地址不能为空');
    // Blocks are labelled from 1, so 3, 4 and 5 are the ones just added. All three must be filled,
    // because a blank one blocks the save.
    for (const n of [3, 4, 5]) {
      await field(editor.getByLabel('地址' + n), '收货地址').fill('新街' + n + '号');
    }
    const saves = requestsTo(page, `base/customer/submitAddr.do?id=${id}`);
    // The cached customer addresses are fetched again after a save. Without that, the pickers that
    // read the cache would go on showing the old list.
    const reload = page.waitForRequest((r) =>
      r.url().includes('common/cache/getBaseData.do?baseDataType=customerAddr'),
    );
    const started = Date.now();
    await editor.getByRole('button', { name: '保 存' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await reload;
    const result = await closeResult(page);
    // The clock starts just before the tap and is read once the result is in. The dialog must stay
    // for at least 1400 ms, so that the toast is seen before it closes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
    expect(saves).toHaveLength(1);
    expect(result.data?.done).toBe(true);
    // The content is the whole list as JSON text, not only the additions. Dropping the first two
    // entries leaves the new ones, which must keep the order in which they were typed.
    const list = JSON.parse(String(result.data?.content)) as { address?: string }[];
    expect(list.map((a) => a.address).slice(2)).toEqual(['新街3号', '新街4号', '新街5号']);
  });

  test('a refused save keeps the editor open; a failed load refuses to save; local mode at once', async ({
    page,
    request,
  }) => {
    await start(page);
    const id = `${D}-cu0003`;
    // The refusal is planned for the save endpoint alone, so loading the addresses works as usual
    // and the editor opens with data.
    await request.post('/__test/next', {
      data: {
        endpoint: 'base/customer/submitAddr.do',
        body: { success: false, message: '地址保存被拒绝' },
      },
    });
    await openDialog(page, 'TakeGoodsAddressComponent', { addressType: 'customer', qId: id });
    await tapExpecting(page, '保 存', '地址保存被拒绝');
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await topModal(page).getByRole('button', { name: '返回' }).first().click();
    // Going back after a refused save counts as cancelled: the edited list must not reach the
    // caller.
    expect((await closeResult(page)).data).toEqual({ done: false, content: null });

    // This time the load fails with status 500, for the same customer, so the editor comes up
    // without a single block.
    await request.post('/__test/next', {
      data: { endpoint: 'base/customer/getCustomerAddrList.do', status: 500 },
    });
    const saves = requestsTo(page, 'base/customer/submitAddr.do');
    await openDialog(page, 'TakeGoodsAddressComponent', { addressType: 'customer', qId: id });
    const editor = topModal(page);
    await expect(editor.locator('.addr-block')).toHaveCount(0);
    await editor.getByRole('button', { name: '再添加一个地址' }).click();
    // A filled address rules out the blank check as the cause, so the refusal that follows can
    // only stem from the failed load.
    await field(editor.getByLabel('地址1'), '收货地址').fill('只此一条');
    await tapExpecting(page, '保 存', '操作失败');
    // The editor refuses by itself: no save request goes out as long as the stored addresses are
    // unknown.
    expect(saves).toHaveLength(0);
    await editor.getByRole('button', { name: '返回' }).first().click();
    await closeResult(page);

    await openDialog(page, 'TakeGoodsAddressComponent', { addressType: 'customer', qId: '' });
    const local = topModal(page);
    await expect(local.locator('.addr-block')).toHaveCount(1);
    await field(local.getByLabel('地址1'), '收货地址').fill('本地地址');
    await local.getByRole('button', { name: '保 存' }).click();
    const r = await closeResult(page);
    // In local mode the addresses come back as JSON text too. Each entry carries its state twice,
    // as the string 'true' and as a boolean, and both are part of the result.
    expect(JSON.parse(String(r.data?.content))).toEqual([
      { state: 'true', stateDisplay: true, address: '本地地址' },
    ]);
  });

  test("address picker lists one customer's cached addresses; the typed address", async ({
    page,
  }) => {
    await start(page);
    await openDialog(page, 'SelectAddressComponent', { qType: 'customer', qId: `${D}-cu0001` });
    const picker = topModal(page);
    await expect(picker.locator('ion-item')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/shots/address-picker.png' });
    await picker.getByRole('button', { name: '手动填写' }).click();
    const panel = picker.getByRole('dialog', { name: '填写收货地址' });
    const text = panel.getByRole('textbox', { name: '收货地址' });
    await expect(text).toHaveAttribute('placeholder', '请填写地址...');
    // Confirming with nothing typed only brings a toast; the panel stays open and is filled in
    // next.
    await panel.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请填写收货地址')).toBeVisible();
    await text.fill('青禾路1号');
    await panel.getByRole('button', { name: '确定' }).click();
    const r = await closeResult(page);
    // This dialog closes with its component name as the role, whereas the login and stop dialogs
    // above close with null.
    expect(r.role).toBe('SelectAddressComponent');
    expect(r.data).toEqual({
      done: true,
      content: { address: '青禾路1号', receptPerson: '', phone: '' },
    });

    await openDialog(page, 'SelectAddressComponent', { qType: 'customer', qId: `${D}-cu0003` });
    await expect(topModal(page).locator('ion-item')).toHaveCount(1);
    await topModal(page).locator('ion-item').first().click();
    const one = await closeResult(page);
    // A picked row returns the stored record with its customerId. The typed address above has only
    // address, receptPerson and phone.
    expect(one.data?.content).toMatchObject({ customerId: `${D}-cu0003` });
  });
});

test.describe('region and supplier chooser', () => {
  test('region: a full preset, another province resets below; an unknown preset asks nothing', async ({
    page,
  }) => {
    await start(page);
    // The region names are read from the server first, with the session's own headers, so the test
    // does not depend on particular places being in the data.
    const headers = await apiHeaders(page.request);
    const provinces = await page.request.get('/api/common/region/getProvince.do', { headers });
    const list = (await provinces.json()) as { id: string; name: string }[];
    const cities = (await (
      await page.request.get('/api/common/region/getCity.do?fid=' + list[0]!.id, { headers })
    ).json()) as { id: string; name: string }[];
    const districts = (await (
      await page.request.get('/api/common/region/getArea.do?fid=' + cities[0]!.id, { headers })
    ).json()) as { id: string; name: string }[];
    // A preset is one string of names joined by hyphens, province-city-district. Taking the first
    // entry of each level, with the parent's id as fid, guarantees that the three belong together.
    const preset = [list[0]!.name, cities[0]!.name, districts[0]!.name].join('-');
    await openDialog(page, 'SelectRegionComponent', {
      editValue: JSON.stringify({ textValue: preset, textType: 'area', titleValue: '地区' }),
    });
    const picker = topModal(page);
    const place = (label: string) => picker.locator(`ion-select[label="${label}"]`);
    // The district can only be filled after province and city have been resolved, so waiting for
    // it first covers the whole chain. The value is a property of ion-select, and it holds the
    // name, not the id.
    await expect(place('区县')).toHaveJSProperty('value', districts[0]!.name);
    await expect(place('城市')).toHaveJSProperty('value', cities[0]!.name);
    await place('省份').click();
    const choices = page.locator('ion-popover');
    // The second province differs from the preset's first one. The exact match keeps a longer name
    // that contains this one from being hit.
    await choices.getByRole('radio', { name: list[1]!.name, exact: true }).click();
    await expect(choices).toHaveCount(0);
    await expect(place('城市')).toHaveJSProperty('value', '请选择');
    await expect(place('区县')).toHaveJSProperty('value', '请选择');
    // A province alone is not a complete answer; the city is asked for first because it is the
    // next level down.
    await tapExpecting(page, '确定', '请选择公司所在城市');
    await picker.getByRole('button', { name: '返回' }).first().click();
    await closeResult(page);

    // Collecting begins after the first picker has closed, so the city requests its preset caused
    // are not counted here.
    const cityRequests = requestsTo(page, 'common/region/getCity.do');
    const provinceLoaded = page.waitForResponse((r) => r.url().includes('getProvince.do'));
    await openDialog(page, 'SelectRegionComponent', {
      editValue: JSON.stringify({ textValue: '无此省-某市-某区', textType: 'area' }),
    });
    await provinceLoaded;
    // A check for no requests passes trivially if made too early. The provinces must have arrived
    // and the screen settled before the absence of a city request means anything.
    await settled(page);
    const unknown = topModal(page).locator('ion-select[label="城市"]');
    await expect(unknown).toHaveJSProperty('value', '请选择');
    expect(cityRequests).toHaveLength(0);
  });

  test('portal chooser: the supplier companies, a keyword search, a choice goes back', async ({
    page,
  }) => {
    await withDebugMode(page);
    await signIn(page, '13800000001');
    await expect(page).toHaveURL(/#\/home\/xs-main\//);
    await settled(page);
    await page.evaluate(() => (location.hash = '#/cus-public/selectCompany'));
    const screen = page.locator('app-cus-select-company-independence');
    await expect(screen).toContainText('供应商选择');
    await expect(screen.locator('ion-item')).toHaveCount(3);
    // The address jump leaves the home for good: its shell goes once the transition has ended,
    // and its side menu's teardown takes the focus from whatever field has it then.
    await expect(page.locator('app-home-tabs')).toHaveCount(0);
    // The keyword is the pinyin of the company name, so the search has to match more than the
    // Chinese characters shown in the row.
    await screen.getByRole('searchbox').fill('yuanshan');
    await screen.getByRole('searchbox').press('Enter');
    await expect(screen.locator('ion-item')).toHaveCount(1);
    await expect(screen.locator('ion-item')).toContainText('远山商行');
    await expect(screen.locator('ion-item').first()).toBeInViewport({ ratio: 1 });
    // Pressing Enter must only search; the address shows that it did not already choose the single
    // remaining company.
    await expect(page).toHaveURL(/selectCompany/);
    await page.screenshot({ path: 'test-results/shots/cus-select-company.png' });
    await screen.locator('ion-item').first().click();
    await expect(page).toHaveURL(/#\/home\/xs-main\//);
  });
});

test.describe('staff editor opened by route', () => {
  test('a stored member by id: its controls, the state sent at once, delete after the question', async ({
    page,
  }) => {
    await signIn(page, '13800000001');
    await expect(page).toHaveURL(/#\/home\/xs-main\//);
    const details = page.waitForRequest((r) => r.url().includes('getStaffDetail.do'));
    await page.goto(`/#/baseDetail/staff/detail/true/${D}-sf004`);
    // The id in the query must be the last segment of the route, which shows that the editor loads
    // the member named by its address.
    expect(new URL((await details).url()).searchParams.get('id')).toBe(`${D}-sf004`);
    const editor = page.locator('app-staff-detail');
    await expect(field(editor, '员工编码')).toHaveValue('YG004');
    await settled(page);
    // A member without a login: the password cell, no reset; the saved member's links and delete.
    await expect(editor.getByText('功能权限')).toBeVisible();
    await expect(editor.getByText('重置密码')).toHaveCount(0);
    await expect(field(editor, '密码')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/staff-detail.png' });

    const states = requestsTo(page, 'base/staff/postModifyState.do');
    // The switch is sent as soon as it is tapped, without the save button. The member starts out
    // enabled, so the body has to carry false.
    const stateReply = page.waitForResponse((r) => r.url().includes('postModifyState.do'));
    await editor.locator('ion-toggle', { hasText: '是否启用' }).click();
    await stateReply;
    expect(states).toHaveLength(1);
    expect(states[0].postData() ?? '').toContain('false');

    // The seeded member handles customers: the server refuses the delete and the editor stays.
    await editor.getByRole('button', { name: '删 除' }).click();
    const ask = alertWith(page, '确认要删除数据吗？');
    await expect(ask).toBeVisible();
    const deleted = page.waitForRequest((r) => r.url().includes('postDeleteStaff.do'));
    await ask.getByRole('button', { name: '确定' }).click();
    // The request must really have gone out, so the toast that follows is the server's refusal and
    // not a check made in the client.
    await deleted;
    await expect(toast(page, '该数据已被使用，不能删除')).toBeVisible();
    await expect(page).toHaveURL(/staff\/detail\/true\//);

    // Back after the state change asks nothing.
    await editor.getByRole('button', { name: '返回' }).first().click();
    await expect(page).not.toHaveURL(/staff\/detail/);
  });

  test('a member linked to a login shows the reset and asks twice before a delete', async ({
    page,
  }) => {
    await signIn(page, '13800000001');
    await expect(page).toHaveURL(/#\/home\/xs-main\//);
    await page.goto(`/#/baseDetail/staff/detail/true/${D}-sf001`);
    const editor = page.locator('app-staff-detail');
    await expect(field(editor, '登录账号(手机号)')).toHaveValue('13800000003');
    await settled(page);
    await expect(editor.getByText('重置密码')).toBeVisible();
    // The reverse of the member without a login: once an account is linked, the reset takes the
    // place of the password cell.
    await expect(field(editor, '密码')).toHaveCount(0);
    const deletes = requestsTo(page, 'base/staff/postDeleteStaff.do');
    await editor.getByRole('button', { name: '删 除' }).click();
    await alertWith(page, '确认要删除数据吗？').getByRole('button', { name: '确定' }).click();
    const second = alertWith(page, '该员工已关联登录账号');
    await expect(second).toBeVisible();
    await second.getByRole('button', { name: '取消' }).click();
    await expect(second).toHaveCount(0);
    // Confirming the first question must not send anything yet. The count is read only after the
    // second alert has gone, so a request triggered by its cancel button would show up too.
    expect(deletes).toHaveLength(0);
  });
});
