/*
 * Checks the register screens one at a time with Playwright: menu and grants, lists and paging,
 * the editors' rules, the system parameters and the clearing of business data. Each test signs in,
 * opens a route, works in the page that is currently shown and waits for toasts to tell it that a
 * step is done. Requests are watched next to the screen, because several rules are about what is
 * sent, how often, or not at all. Collectors and waits are therefore set up before the step that
 * sends the request. Failures and delays are produced by planned replies, rewritten responses or
 * held requests.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

import { D, OWNER, shown, signIn, signInToHome, toast, requestsTo } from './support/registers';
import { alertWith, closeResult, field, gotoHarness, openDialog } from './support/registers';
import { pressHardwareBack } from './support/dialog-harness';
import { settled, topModal, withDebugMode } from './support/registers';
import { atRest, holdRequests } from './support/page-tools';

async function open(page: Page, path: string): Promise<void> {
  await page.goto('/#/' + path);
  await settled(page);
}

/** Taps a control and waits for the toast to come and go (the control takes no second tap within 300 ms). */
async function tapExpecting(page: Page, control: ReturnType<Page['locator']>, text: string) {
  await control.click();
  await expect(toast(page, text)).toBeVisible();
  // Waiting until it has gone also keeps this toast from satisfying a later check for the same
  // words.
  await expect(toast(page, text)).toHaveCount(0);
}

test.describe('registers and settings', () => {
  test('the base-data menu opens the registers', async ({ page }) => {
    await signInToHome(page, OWNER);
    await open(page, 'baseDetail/all');
    const menu = shown(page, 'app-base-all');
    await expect(menu.getByText('基础资料')).toBeVisible();
    for (const label of ['供应商管理', '供应商分类', '收入项', '用户管理', '附件管理']) {
      await expect(menu.getByRole('button', { name: label })).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/shots/base-all.png' });
    await menu.getByRole('button', { name: '资金账户' }).click();
    await expect(page).toHaveURL(/#\/baseDetail\/account\/1$/);
    await expect(shown(page, 'app-base-account').getByText('开户行 :').first()).toBeVisible();
  });

  test('the base-data menu locks a register the user holds no grant for', async ({ page }) => {
    await signIn(page, '13800000003');
    await expect(page).toHaveURL(/#\/home\/xs-main\//);
    await open(page, 'baseDetail/all');
    const menu = shown(page, 'app-base-all');
    await menu.getByRole('button', { name: '供应商分类' }).click();
    await expect(toast(page, '无权限，请联系王青禾 13800000001。')).toBeVisible();
    // The refused tap leaves the person on the menu.
    await expect(page).toHaveURL(/#\/baseDetail\/all$/);
  });

  test('fund account list: first page, search twice encoded, history panel, failed page', async ({
    page,
    request,
  }) => {
    await signInToHome(page, OWNER);
    // Collecting starts before the list opens, so the first entry is the request for the first
    // page.
    const pages = requestsTo(page, 'getAccountList.do');
    await open(page, 'baseDetail/account/1');
    const list = shown(page, 'app-base-account');
    await expect(list.getByText('银行账号 : 6222020200001234567')).toBeVisible();
    // The whole query is compared, so the order of the parameters counts, and the empty state and
    // name must be sent rather than left out.
    expect(new URL(pages[0].url()).search).toBe('?pageSize=10&pageNo=1&state=&accountName=');
    await page.screenshot({ path: 'test-results/shots/account-list.png' });

    // Keys go where the focus is: while a loading overlay is still leaving it keeps the focus
    // from the search box, so each search waits for the overlay to be gone.
    await settled(page);
    const box = list.locator('ion-searchbar input');
    await box.fill('工商 银行');
    await box.press('Enter');
    // This row disappears when the filtered list has arrived, so the search request is surely the
    // newest one when it is read next.
    await expect(list.getByText('建设银行一般户')).toHaveCount(0);
    // Encoded twice, the space goes from "%20" to "%2520", because the second pass encodes the
    // percent sign itself. A name encoded once would not match.
    expect(pages.at(-1)!.url()).toContain(
      'accountName=' + encodeURIComponent(encodeURIComponent('工商 银行')),
    );
    await settled(page);
    await box.focus();
    await expect(list.getByText('最近搜索')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/account-history.png' });

    // A failed page shows the failure and keeps the rows.
    await box.fill('');
    await box.press('Enter');
    // An empty search brings back all six accounts, the number that must survive the failure
    // below.
    await expect(list.locator('.card-title')).toHaveCount(6);
    await settled(page);
    // Tells the test server to answer the next call of this endpoint with status 500. It is sent
    // only after the list has settled, so that no earlier request uses up the failure.
    await request.post('/__test/next', {
      data: { endpoint: 'base/account/getAccountList.do', status: 500 },
    });
    // Enter sends the search again although the text has not changed, which is how the failing
    // request is triggered.
    await box.press('Enter');
    await expect(toast(page, '操作失败')).toBeVisible();
    await expect(list.locator('.card-title')).toHaveCount(6);
  });

  // Each entry becomes a test of its own, with the same steps for both registers. Inside the loop
  // the name "field" is the JSON property to lengthen and hides the imported helper of that name.
  for (const [list, path, endpoint, field, mark, text] of [
    [
      'fund account',
      'baseDetail/account/1',
      'base/account/getAccountList.do',
      'accountName',
      '.card-mark',
      '启用',
    ],
    [
      'member',
      'baseDetail/staff/1',
      'base/staff/getStaffList.do',
      'staffName',
      '.card-role',
      '普通用户',
    ],
  ]) {
    test(`a ${list} row whose name runs long keeps its mark on one line beside it`, async ({
      page,
    }) => {
      // Lets the real request through and rewrites only the names in its reply. The handler is in
      // place before sign-in, so no list reply can slip past it.
      await page.route(`**/api/${endpoint}*`, async (route) => {
        const response = await route.fetch();
        // The captured name stays in front of the added text: "现金" becomes "现金有限责任公司华东区第一营业部结算专户".
        // The global flag lengthens each row and not just the first.
        const body = (await response.text()).replace(
          new RegExp(`"${field}":"([^"]*)"`, 'g'),
          `"${field}":"$1有限责任公司华东区第一营业部结算专户"`,
        );
        // Status and headers come from the real response; only the body is replaced.
        await route.fulfill({ response, body });
      });
      await signInToHome(page, OWNER);
      await open(page, path);
      const badge = page.locator(`.ion-page:not(.ion-page-hidden) .card-title ${mark}`).first();
      await expect(badge).toHaveText(text);
      // One line box for the mark's text: it is not stacked a character a line.
      const lines = await badge.evaluate((el) => {
        // A range over text gives one rectangle for each line it runs over. The mark "启用" gives 1
        // on a single line and 2 when its characters are stacked.
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getClientRects().length;
      });
      expect(lines).toBe(1);
    });
  }

  test('fund account editor: rules, opening balance, save, state, delete, history', async ({
    page,
  }) => {
    // A long flow of a dozen requests and toasts: it may take more than 30 s on a loaded machine.
    test.slow();
    await signInToHome(page, OWNER);
    await open(page, 'baseDetail/account/1');
    // A new account asks for its details with an empty id. The wait is set up before the tap,
    // because the request goes out as soon as the editor opens.
    const template = page.waitForRequest((r) => r.url().includes('getAccountDetail.do'));
    await shown(page, 'app-base-account').getByRole('button', { name: '新增' }).click();
    expect(new URL((await template).url()).search).toBe('?id=');
    const form = shown(page, 'app-account-detail');
    await settled(page);
    // The code is emptied first, so that the rule is met whatever the new form came with.
    await field(form, '账户编码').fill('');
    await tapExpecting(page, form.getByRole('button', { name: '保 存' }), '账户编码不能为空');
    await field(form, '账户编码').fill('ZH900');
    await field(form, '账户名称').fill('测试账户');
    await field(form, '期初余额').fill('12.5');
    // Tapping another field takes the focus away, and only then is 12.5 shown as 12.50.
    await field(form, '账户名称').click();
    await expect(field(form, '期初余额')).toHaveValue('12.50');
    // Text that is not a number stays in the field until saving, where the rule refuses it.
    await field(form, '期初余额').fill('abc');
    await tapExpecting(page, form.getByRole('button', { name: '保 存' }), '期初余额必须是数字');
    await field(form, '期初余额').fill('8');
    await page.screenshot({ path: 'test-results/shots/account-editor.png' });
    // Returning from a successful save must load the list again; the wait begins before the save
    // so that the reload is not missed.
    const reload = page.waitForRequest((r) => r.url().includes('getAccountList.do'));
    await form.getByRole('button', { name: '保 存' }).click();
    await expect(toast(page, '账户保存成功')).toBeVisible();
    await reload;
    const list = shown(page, 'app-base-account');
    // The list is narrowed to the new account, so finding it does not depend on where it is
    // sorted.
    await list.locator('ion-searchbar input').fill('测试账户');
    await list.locator('ion-searchbar input').press('Enter');
    await list.locator('.card-title', { hasText: '测试账户' }).click();
    const edit = shown(page, 'app-account-detail');
    await expect(field(edit, '账户名称')).toHaveValue('测试账户');
    await settled(page);
    // Nothing has been edited since the form loaded, so saving is refused with a notice of its
    // own.
    await tapExpecting(
      page,
      edit.getByRole('button', { name: '保存' }).first(),
      '数据未发生变化，无需保存',
    );

    // The switch posts its change at once, without the save button.
    const state = page.waitForRequest((r) => r.url().includes('account/postModifyState.do'));
    await edit.locator('ion-toggle').click();
    await state;
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(toast(page, '操作成功')).toHaveCount(0);

    await edit.getByText('查看修改记录').click();
    const history = shown(page, 'app-base-view-history');
    await expect(history.getByText('账户修改记录')).toBeVisible();
    // The switch made a moment ago is already in the history as a disabling.
    await expect(history.getByText('停用')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/account-history-page.png' });
    await history.getByRole('button', { name: '返回' }).click();

    const again = shown(page, 'app-account-detail');
    // A stored account saves from the header: the foot holds the delete alone.
    await expect(again.locator('.quick-add-foot ion-button')).toHaveText(['删 除']);
    await again.getByRole('button', { name: '删 除' }).click();
    await alertWith(page, '确认要删除数据吗？').getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '账户删除成功')).toBeVisible();
  });

  test('fund account editor: a change asks before leaving', async ({ page }) => {
    await signInToHome(page, OWNER);
    await open(page, `baseDetail/account/detail/${D}-ac002`);
    const form = shown(page, 'app-account-detail');
    await expect(field(form, '账户名称')).toHaveValue('工商银行基本户');
    // One edited field is enough for the question. The name was awaited before, so the edit lands
    // on loaded data.
    await field(form, '开户行').fill('别的银行');
    await form.getByRole('button', { name: '返回' }).click();
    await expect(alertWith(page, '信息已修改，确定不保存退出？')).toBeVisible();
  });

  test('fund account editor: the back key while a save is on its way keeps the form; the reply goes back once and the list reloads', async ({
    page,
  }) => {
    // The clock has to be installed before the app loads, so that the app's timers run on it and
    // can be moved forward below.
    await page.clock.install();
    await signInToHome(page, OWNER);
    await open(page, 'baseDetail/account/1');
    const list = shown(page, 'app-base-account');
    const listUrl = page.url();
    await list.locator('.card-title', { hasText: '工商银行基本户' }).click();
    const form = shown(page, 'app-account-detail');
    await expect(field(form, '账户名称')).toHaveValue('工商银行基本户');
    await atRest(page);
    // Keeps the save request waiting until release is called, which leaves the form in its saving
    // state for as long as the test needs. The sent list shows what has been caught.
    const { sent, release } = await holdRequests(page, '**/account/postSubmitAccount.do');
    await field(form, '开户行').fill('别的银行');
    await form.getByRole('button', { name: '保存' }).first().click();
    // The back key must come while the save is under way, so the request has to be caught first.
    await expect.poll(() => sent.length).toBe(1);
    // The back key while the save is on the way, then past the back key's next look at it.
    await pressHardwareBack(page);
    // Moves the app's timers on by 400 ms while the save is still held, so a delayed reaction to
    // the back key would happen now.
    await page.clock.runFor(400);
    // Registered before the release, because the reload may follow the reply at once.
    const reload = page.waitForResponse((r) => r.url().includes('getAccountList.do'));
    release();
    await expect(toast(page, '账户保存成功')).toBeVisible();
    // The list reloads for the saved account, and the person is on it, asked nothing.
    await reload;
    // Exactly one step back: a second one, left over from the back key, would have gone past the
    // list.
    await expect(page).toHaveURL(listUrl);
    await expect(list.locator('.card-title', { hasText: '工商银行基本户' })).toBeVisible();
    // The edit was saved, so leaving must not ask about unsaved changes.
    await expect(alertWith(page, '信息已修改，确定不保存退出？')).toHaveCount(0);
  });

  test('storage: rules, default switch keeps one default', async ({ page }) => {
    await signInToHome(page, OWNER);
    await open(page, 'baseDetail/storage/1');
    await expect(shown(page, 'app-base-storage').getByText('默认').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/storage-list.png' });
    await open(page, `baseDetail/storage/detail/${D}-sg002`);
    const form = shown(page, 'app-storage-detail');
    await expect(field(form, '仓库名称')).toHaveValue('门店仓');
    // One tap causes both the change of the default and a fresh fetch of the storage data, so both
    // waits start before it.
    const posted = page.waitForResponse((r) => r.url().includes('postModifyDefault.do'));
    const refreshed = page.waitForResponse((r) => r.url().includes('baseDataType=storage'));
    await form.locator('ion-toggle').first().click();
    expect((await (await posted).json()).success).toBe(true);
    // The fetch shows that the app renews its own copy of the storages after the default has
    // moved.
    await refreshed;
    await page.screenshot({ path: 'test-results/shots/storage-editor.png' });
    // The manager from the staff picker.
    await form.getByText('负责人').click();
    const picker = page.locator('ion-modal');
    const staff = picker.locator('.row-title').nth(3);
    // The name is read before the tap, because the picker and its rows are gone afterwards.
    const name = (await staff.textContent())!.trim();
    await staff.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The chosen person's name must have reached the form.
    await expect(form.locator('ion-note', { hasText: name })).toBeVisible();
    await field(form, '仓库编码').fill('');
    // The foot control by its place: right after the staff picker has closed, the page's
    // accessibility names may lag behind on a loaded machine.
    const save = form.locator('.quick-add-foot ion-button', { hasText: '保 存' });
    await tapExpecting(page, save, '仓库编码不能为空');
  });

  test('a register list scrolls to page 2 only while fewer rows than the total are held', async ({
    page,
  }) => {
    await signInToHome(page, OWNER);
    const pages = requestsTo(page, 'getCategoryList.do');
    await open(page, 'baseDetail/unit-category/1');
    const list = shown(page, 'app-base-category');
    // Ten enabled units and one disabled: a full first page of ten, total 11.
    await expect(list.locator('.card-title')).toHaveCount(10);
    // Runs inside the page on the Ionic content element. A duration of 0 jumps to the end without
    // an animation.
    const scroll = () =>
      list.locator('ion-content').evaluate(async (el) => {
        await (el as HTMLIonContentElement).scrollToBottom(0);
      });
    await scroll();
    await expect(list.locator('.card-title')).toHaveCount(11);
    // Ten of eleven rows were held, so scrolling asked for page 2, and for nothing else.
    expect(pages.map((r) => new URL(r.url()).searchParams.get('pageNo'))).toEqual(['1', '2']);
    await expect(list.getByText('没有更多数据了')).toBeVisible();
    await scroll();
    await settled(page);
    // Now 11 of 11 rows are held, and a further scroll sends no request. The count is read only
    // after the page has settled, to give a stray request time to appear.
    expect(pages).toHaveLength(2);
  });

  test('categories: the kind message and the goods parent refusal', async ({ page }) => {
    await signInToHome(page, OWNER);
    await open(page, 'baseDetail/unit-category/1');
    await expect(shown(page, 'app-base-category').locator('.card-title')).toHaveCount(10);
    await shown(page, 'app-base-category').getByRole('button', { name: '新增' }).click();
    const form = shown(page, 'app-category-detail');
    await settled(page);
    // The content area takes the page height less 45 px; the settlement editor leaves it unsized.
    const bodyHeight = await page.evaluate(() => document.body.clientHeight);
    // The height is worked out from the page at run time, so the check holds for any window size:
    // a body of 800 px gives 755 px.
    await expect(form.locator('ion-content')).toHaveAttribute(
      'style',
      new RegExp(`height: ${bodyHeight - 45}px`),
    );
    await tapExpecting(page, form.getByRole('button', { name: '保 存' }), '计量单位名称不能为空');
    await open(page, 'baseDetail/settle-category/detail');
    const settle = page.locator('app-category-detail').last();
    // The style is read once on the next line, without a retry, so the editor has to be on screen
    // before that.
    await expect(field(settle, '名称')).toBeVisible();
    expect(await settle.locator('ion-content').getAttribute('style')).not.toMatch(/height:/);
    await open(page, 'baseDetail/goods-category/1');
    await expect(
      shown(page, 'app-base-category').getByText('上级分类 : 粮油').first(),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/goods-category-list.png' });

    await open(page, `baseDetail/goods-category/detail/${D}-gc001`);
    // The settlement editor opened above stays in the page stack: the goods editor is the newest.
    const goods = page.locator('app-category-detail:not(.ion-page-hidden)').last();
    await expect(field(goods, '名称')).toHaveValue('粮油');
    // The pattern is anchored at both ends, so "粮油" cannot pick a row whose longer name merely
    // contains it. The picker must have closed before the form is used again.
    const pickParent = async (name: string) => {
      await goods.getByText('上级分类').click();
      const picker = page.locator('ion-modal');
      await picker.locator('.row-title', { hasText: new RegExp('^' + name + '$') }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    };
    // The category is offered as its own parent, which the save must refuse.
    await pickParent('粮油');
    await tapExpecting(page, goods.getByRole('button', { name: '保 存' }), '上级分类不能是自己');
    // This one lies below the edited category; as its parent it would close a circle in the tree.
    await pickParent('袋装米');
    await page.screenshot({ path: 'test-results/shots/goods-category-editor.png' });
    await tapExpecting(
      page,
      goods.getByRole('button', { name: '保 存' }),
      '上级分类不能是自己的下级分类',
    );
  });

  test('a disabled unit leaves the unit picker and comes back when enabled', async ({ page }) => {
    await withDebugMode(page);
    await signInToHome(page, OWNER);
    // Reads the units the picker offers and closes the picker and its result again. It is called
    // before and after each switch, so the picker is opened anew each time and cannot show an old
    // list.
    const unitRows = async () => {
      await gotoHarness(page);
      await openDialog(page, 'SelectUnitComponent');
      const rows = topModal(page).locator('.row-title');
      await expect(rows.first()).toBeVisible();
      const names = (await rows.allInnerTexts()).map((t) => t.trim());
      await topModal(page).getByRole('button', { name: '返回' }).first().click();
      await closeResult(page);
      return names;
    };
    // Turns the unit over from whichever state it is in, so the same steps serve for disabling and
    // enabling. Both directions report the same words, so the toast must be gone before the
    // function returns.
    const switchState = async (message: string) => {
      await open(page, `baseDetail/unit-category/detail/${D}-un010`);
      const form = shown(page, 'app-category-detail');
      await expect(field(form, '名称')).toHaveValue('箱');
      await settled(page);
      const sent = page.waitForRequest((r) => r.url().includes('postModifyState.do'));
      await form.locator('ion-toggle').click();
      await sent;
      await expect(toast(page, message)).toBeVisible();
      await expect(toast(page, message)).toHaveCount(0);
    };
    expect(await unitRows()).toContain('箱');
    await switchState('操作成功');
    const without = await unitRows();
    expect(without).not.toContain('箱');
    // Another unit is still there, so the list was loaded and only the disabled unit is missing.
    expect(without).toContain('个');
    await switchState('操作成功');
    expect(await unitRows()).toContain('箱');
  });

  test('system parameters: unchanged, bounds, rounding', async ({ page }) => {
    await signInToHome(page, OWNER);
    await open(page, 'baseDetail/sys-parameter');
    const form = shown(page, 'app-sys-parameter');
    await expect(field(form, '数量小数位')).toHaveValue('2');
    await page.screenshot({ path: 'test-results/shots/sys-parameter.png' });
    await tapExpecting(
      page,
      form.getByRole('button', { name: '保存' }),
      '系统参数无变化，无需保存',
    );
    // A fraction is rounded when the field is left: 2.5 becomes 3.
    await field(form, '数量小数位').fill('2.5');
    await field(form, '金额小数位').click();
    await expect(field(form, '数量小数位')).toHaveValue('3');
    // The bound is 6, so 7 is kept in the field but refused on saving.
    await field(form, '数量小数位').fill('7');
    await tapExpecting(page, form.getByRole('button', { name: '保存' }), '数量小数位不能超过6');
    // Differs from the stored 2, so this save is neither unchanged nor out of range and goes
    // through.
    await field(form, '数量小数位').fill('3');
    const sync = page.waitForResponse((r) => r.url().includes('getSyncUser.do'));
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await sync;
    await expect(page).toHaveURL(/#\/home\//);
  });

  test('clearing: the password dialog, a wrong password sends nothing, the right one resets', async ({
    page,
  }) => {
    await signInToHome(page, OWNER);
    // Collects from before the dialog opens, so that both the silence after the wrong password and
    // the single request after the right one can be counted.
    const resets = requestsTo(page, 'parameter/reset.do');
    await open(page, 'baseDetail/clearData');
    const screen = shown(page, 'app-base-clear-data');
    await screen.getByRole('button', { name: '确定清除业务数据' }).click();
    const dialog = screen.getByRole('dialog', { name: '请输入密码' });
    await dialog.getByLabel('密码').fill('wrong');
    await page.screenshot({ path: 'test-results/shots/clear-data.png' });
    await tapExpecting(
      page,
      dialog.getByRole('button', { name: '确 认' }),
      '密码输入有误，请重新输入',
    );
    // The wrong password was turned down in the app, before anything was sent.
    expect(resets).toHaveLength(0);
    await dialog.getByLabel('密码').fill('qova1234');
    await dialog.getByRole('button', { name: '确 认' }).click();
    await expect(toast(page, '操作成功')).toBeVisible();
    expect(resets).toHaveLength(1);
    // The body is a JSON list of data sets, each with an id and its rows. With an empty body the
    // fallback list holds no "params" set, and the test fails on the next line.
    const body = JSON.parse(resets[0].postData() ?? '[]') as { id: string; rows: object[] }[];
    const row = body.find((d) => d.id === 'params')!.rows[0];
    // Compares the names and their order, not the values.
    expect(Object.keys(row)).toEqual([
      'goods',
      'customer',
      'supplier',
      'storage',
      'account',
      'staff',
    ]);
    await expect(page).toHaveURL(/#\/home\//);
  });
});
