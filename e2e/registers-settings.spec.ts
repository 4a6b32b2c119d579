/*
 * Drives the running app through Playwright and checks how a change on one base-data screen shows
 * up elsewhere: in number formats, search history, the account picker and the home figures. After
 * sign-in the tests move by changing the URL hash. Steps mostly run in one order: open a route,
 * wait for a known value, wait until the page has settled, act, then wait for the toast. Listeners
 * for a request or reply are set up before the tap that causes it. Changes are not put back: two
 * tests each expect two count digits at the start and save three, so every test relies on fresh
 * data.
 */
import { createHash } from 'node:crypto';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

import { D, OWNER, shown, signIn, signInToHome, toast, requestsTo } from './support/registers';
import { alertWith, closeResult, field, gotoHarness, openDialog } from './support/registers';
import { settled, topModal, withDebugMode } from './support/registers';
import { planReply } from './support/planned-replies';

/**
 * Goes into the search-history key only. It has to be the user id the app itself uses for the
 * signed-in owner, or the key would point at an entry that does not exist.
 */
const OWNER_ID = 'u-owner';

/** Opens a route inside the running app (the session, cache and home tabs stay as they are). */
async function goInApp(page: Page, path: string): Promise<void> {
  // The path comes without "#/", so "baseDetail/all" becomes "#/baseDetail/all". Only the hash
  // changes, so the browser loads no new document.
  await page.evaluate((h) => (location.hash = h), '#/' + path);
  await settled(page);
}

/**
 * Filling replaces the whole value, and the blur afterwards gives the field its chance to take
 * over and format what was typed.
 */
async function typeAndLeave(input: Locator, value: string): Promise<void> {
  await input.fill(value);
  await input.blur();
}

/**
 * Types a number and leaves the field until it shows formatted. While a dialog is still
 * opening, its input may drop what was typed (the field stays empty), and a person types
 * again; digits of the wrong kind give another text every time and fail.
 */
async function typeUntilFormatted(input: Locator, value: string, formatted: string): Promise<void> {
  // The whole block is repeated, typing included. The short inner timeout makes a dropped input
  // show after a second instead of using up a full wait, and because filling replaces the value, a
  // repeat never appends to an earlier try.
  await expect(async () => {
    await typeAndLeave(input, value);
    await expect(input).toHaveValue(formatted, { timeout: 1000 });
  }).toPass();
}

/** The local-storage key of a search history: MD5 of user id, account set and history name. */
function historyKey(searchType: string): string {
  // The three parts are joined without a separator, so their order and exact spelling decide the
  // key: one different character gives an unrelated hash.
  return createHash('md5')
    .update(OWNER_ID + D + searchType, 'utf8')
    .digest('hex');
}

test.describe('registers and settings, end to end', () => {
  test('the owner opens every cell of the base-data menu; the seven category lists among them', async ({
    page,
  }) => {
    // A dozen and more pages opened one after another.
    test.slow();
    await signInToHome(page, OWNER);
    await goInApp(page, 'baseDetail/all');
    const menu = shown(page, 'app-base-all');
    await expect(menu.getByText('基础资料')).toBeVisible();
    // The labels are read from the screen, so a cell added to the menu is opened too. Buttons
    // without text are dropped, and so is the back button, which would leave the menu instead of
    // opening a register.
    const labels = (await menu.getByRole('button').allInnerTexts())
      .map((t) => t.trim())
      .filter((t) => t !== '' && t !== '返回');
    // Without this check an empty menu would pass, because the loop below would have nothing to
    // open.
    expect(labels.length).toBeGreaterThan(10);
    const opened: Record<string, string> = {};
    for (const label of labels) {
      await shown(page, 'app-base-all').getByRole('button', { name: label, exact: true }).click();
      // The address is read once, without a retry, on the next line. It must have left the menu by
      // then, or the menu's own hash would be recorded for this label.
      await expect(page).not.toHaveURL(/#\/baseDetail\/all$/);
      opened[label] = new URL(page.url()).hash;
      await expect(toast(page, '无权限')).toHaveCount(0);
      // Going back by route works the same from each screen, whatever its own back button does.
      await goInApp(page, 'baseDetail/all');
      await expect(shown(page, 'app-base-all')).toBeVisible();
    }
    // The registers of this area open their own screens, never the placeholder.
    const own: [string, string, string][] = [
      ['资金账户', '#/baseDetail/account/1', 'app-base-account'],
      ['仓库', '#/baseDetail/storage/1', 'app-base-storage'],
      ['客户类别', '#/baseDetail/customer-category/1', 'app-base-category'],
      ['供应商分类', '#/baseDetail/supplier-category/1', 'app-base-category'],
      ['商品类别', '#/baseDetail/goods-category/1', 'app-base-category'],
      ['计量单位', '#/baseDetail/unit-category/1', 'app-base-category'],
      ['结算方式', '#/baseDetail/settle-category/1', 'app-base-category'],
      ['收入项', '#/baseDetail/income-category/1', 'app-base-category'],
      ['支出类别', '#/baseDetail/expend-category/1', 'app-base-category'],
    ];
    for (const [label, hash, screen] of own) {
      // The label is passed as the message, so a failure names the cell. A label the menu did not
      // show has no recorded hash and fails here as well.
      expect(opened[label], label).toBe(hash);
      // The recorded hash starts with "#/", which goInApp adds itself: "#/baseDetail/account/1" is
      // cut to "baseDetail/account/1".
      await goInApp(page, hash.slice(2));
      // A visible card title shows that the screen has rendered its rows. The absence check that
      // follows would otherwise pass on a page that is still empty.
      await expect(shown(page, screen).locator('.card-title').first()).toBeVisible();
      await expect(shown(page, 'app-placeholder-page')).toHaveCount(0);
    }
  });

  test('the customer-category search history is kept under "base-customer-categort", apart from the supplier categories', async ({
    page,
  }) => {
    await signInToHome(page, OWNER);
    await goInApp(page, 'baseDetail/customer-category/1');
    const list = shown(page, 'app-base-category');
    await expect(list.locator('.card-title').first()).toBeVisible();
    // The first page's overlay holds the keys until it has gone.
    await settled(page);
    const box = list.locator('ion-searchbar input');
    await box.fill('批发');
    await box.press('Enter');
    const stored = (key: string) => page.evaluate((k) => localStorage.getItem(k), key);
    // Polled, because the entry is written some time after Enter. The name is spelled exactly as
    // the app spells it, since any other spelling hashes to another key.
    await expect.poll(() => stored(historyKey('base-customer-categort'))).toContain('批发');
    await settled(page);
    // Focusing the box brings up the panel of recent searches, which should now offer the word
    // just searched.
    await box.focus();
    await expect(list.getByText('最近搜索')).toBeVisible();
    await expect(list.getByRole('list', { name: '最近搜索' })).toContainText('批发');

    // The supplier categories keep a history of their own: the word is not offered there.
    await goInApp(page, 'baseDetail/supplier-category/1');
    const other = shown(page, 'app-base-category');
    await expect(other.locator('.card-title').first()).toBeVisible();
    await other.locator('ion-searchbar input').focus();
    await expect(other.getByText('批发')).toHaveCount(0);
    // The word is still stored under the customer key, so its absence from the supplier list comes
    // from separate histories and not from a history that was emptied on the way.
    expect(await stored(historyKey('base-customer-categort'))).toContain('批发');
  });

  test('deleting: a unit the goods use and an account only documents name are refused, a free unit goes', async ({
    page,
  }) => {
    await signInToHome(page, OWNER);
    // Taps delete and confirms the question, but does not wait for an outcome: the callers expect
    // a refusal in two cases and a success in the third.
    const remove = async (form: Locator) => {
      await form.getByRole('button', { name: '删 除' }).click();
      await alertWith(page, '确认要删除数据吗？').getByRole('button', { name: '确定' }).click();
    };
    // The bank account: no other record points at it, the sales and receipts of the set do.
    await goInApp(page, `baseDetail/account/detail/${D}-ac002`);
    const account = shown(page, 'app-account-detail');
    await expect(field(account, '账户名称')).toHaveValue('工商银行基本户');
    await settled(page);
    await remove(account);
    await expect(toast(page, '该数据已被使用，不能删除')).toBeVisible();
    // A refused delete leaves the person on the form.
    await expect(page).toHaveURL(/account\/detail\//);
    // The unit below is refused with the same words. This toast must be gone first, or it could
    // satisfy that later check.
    await expect(toast(page, '该数据已被使用，不能删除')).toHaveCount(0);

    // From the unit list: 个 is the base unit of goods, 箱 only an extra unit.
    await goInApp(page, 'baseDetail/unit-category/1');
    const list = shown(page, 'app-base-category');
    // Finds the row by its code, then checks the name in the form, so that a delete cannot hit
    // another unit. The last form that is not hidden is the newest in the page stack.
    const openUnit = async (code: string, name: string) => {
      await list.locator('.card-title', { hasText: code }).click();
      const form = page.locator('app-category-detail:not(.ion-page-hidden)').last();
      await expect(field(form, '名称')).toHaveValue(name);
      await settled(page);
      return form;
    };
    const used = await openUnit('UN001', '个');
    await remove(used);
    await expect(toast(page, '该数据已被使用，不能删除')).toBeVisible();
    await expect(toast(page, '该数据已被使用，不能删除')).toHaveCount(0);
    await used.getByRole('button', { name: '返回' }).first().click();
    // The refused unit's form has to leave the page before the next one opens, because both match
    // the same selector.
    await expect(page.locator('app-category-detail')).toHaveCount(0);

    const free = await openUnit('UN010', '箱');
    // Set up before the delete is confirmed; a quick reply could otherwise pass before anyone
    // listens for it.
    const deleted = page.waitForResponse((r) => r.url().includes('postDeleteCategory.do'));
    await remove(free);
    expect(await (await deleted).json()).toMatchObject({ success: true });
    await expect(toast(page, '分类删除成功')).toBeVisible();
  });

  test('new digits of the system parameters show in the next screens that format numbers', async ({
    page,
  }) => {
    await signInToHome(page, OWNER);
    await goInApp(page, 'baseDetail/sys-parameter');
    const form = shown(page, 'app-sys-parameter');
    await expect(field(form, '数量小数位')).toHaveValue('2');
    // A tap on the tax rate selects it: the typed rate replaces the old one.
    const tax = field(form, '税率(%)');
    await expect(tax).toHaveValue('13');
    await tax.click();
    // Start 0 and end 2 cover both characters of "13". It is polled because the selection may be
    // set a little after the tap.
    await expect
      .poll(() => tax.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]))
      .toEqual([0, 2]);
    // Real key strokes are needed here: they replace only what is selected, so a missing selection
    // would leave a longer text than "9". Filling the field would replace everything and prove
    // nothing.
    await page.keyboard.type('9');
    await expect(tax).toHaveValue('9');
    await tax.blur();
    await typeAndLeave(field(form, '数量小数位'), '3');
    await typeAndLeave(field(form, '金额小数位'), '4');
    // Saving also makes the app fetch the user's sync data. The test waits for that reply before
    // it opens a screen that formats numbers.
    const sync = page.waitForResponse((r) => r.url().includes('getSyncUser.do'));
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await sync;
    await expect(page).toHaveURL(/#\/home\//);

    // Unit prices follow the price digits (the goods' extra units)…
    await goInApp(page, `baseDetail/goods/detail/${D}-gd0004`);
    const goods = shown(page, 'base-goods-detail');
    await expect(field(goods, '商品编码')).toHaveValue('SP0004');
    await settled(page);
    await goods.getByText('辅助单位').click();
    const units = page.locator('ion-modal goods-more-unit');
    const first = units.locator('[data-unit-list="1"]');
    await expect(first.locator('ion-note').first()).toHaveText('箱');
    // The price digits were saved as 4, so 2.5 is padded to 2.5000. The count digits, saved as 3,
    // would give 2.500, so the two settings cannot be mixed up unnoticed.
    await typeUntilFormatted(field(first, '采购价'), '2.5', '2.5000');
    await page.screenshot({ path: 'test-results/shots/digits-more-unit.png' });
  });

  test('the count digits follow the saved parameters in a new document', async ({ page }) => {
    await signInToHome(page, OWNER);
    await goInApp(page, 'baseDetail/sys-parameter');
    const form = shown(page, 'app-sys-parameter');
    await expect(field(form, '数量小数位')).toHaveValue('2');
    // Only the count digits change in this test, from 2 to 3.
    await typeAndLeave(field(form, '数量小数位'), '3');
    const sync = page.waitForResponse((r) => r.url().includes('getSyncUser.do'));
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await sync;
    await expect(page).toHaveURL(/#\/home\//);

    // The opening stock of a goods counts with three places now.
    await goInApp(page, `baseDetail/goods/detail/${D}-gd0320`);
    const goods = shown(page, 'base-goods-detail');
    await expect(field(goods, '商品编码')).toHaveValue('SP0320');
    await settled(page);
    await goods.getByText('期初库存').click();
    const init = page.locator('ion-modal goods-period-init');
    await init.getByRole('button', { name: '添加期初库存记录' }).click();
    // The record just added is taken to be the last row.
    const row = init.locator('.period-row').last();
    // Three count digits turn 10 into 10.000; the earlier setting of two would give 10.00.
    await typeUntilFormatted(field(row, '期初数量'), '10', '10.000');
  });

  test('after clearing the business data the home figures show no documents', async ({ page }) => {
    // Collecting starts before sign-in, so the requests of the first home visit are in the list
    // too. The list keeps growing during the test.
    const figures = requestsTo(page, '/api/home/homeBizData/getHomeSaleData.do');
    await signInToHome(page, OWNER);
    const tab = shown(page, 'app-home-xs-main');
    // The pattern wants a count that does not start with 0. There must be sales before the
    // clearing, or the zero afterwards would show nothing.
    await expect(tab.locator('.half').first()).toContainText(/销货 [1-9]\d*笔/);
    await expect(tab.getByText('最近订单')).toBeVisible();
    // A number, not the growing list itself, so it can be compared with the length at the end.
    const before = figures.length;

    await goInApp(page, 'baseDetail/clearData');
    const screen = shown(page, 'app-base-clear-data');
    await screen.getByRole('button', { name: '确定清除业务数据' }).click();
    const dialog = screen.getByRole('dialog', { name: '请输入密码' });
    await dialog.getByLabel('密码').fill('qova1234');
    await dialog.getByRole('button', { name: '确 认' }).click();
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(page).toHaveURL(/#\/home\/xs-main/);
    const home = shown(page, 'app-home-xs-main');
    // The space before the 0 matters: a count of 10 reads "销货 10笔", which does not contain "销货
    // 0笔".
    await expect(home.locator('.half').first()).toContainText('销货 0笔');
    await expect(home.locator('.half').nth(1)).toContainText('退货 0笔');
    await expect(home.getByText('最近订单')).toHaveCount(0);
    // The home screen has asked the server for its figures again since the clearing.
    expect(figures.length).toBeGreaterThan(before);
    await page.screenshot({ path: 'test-results/shots/home-after-clearing.png' });
  });

  test('an account switched off leaves the account picker; a refused switch turns back and leaving asks nothing', async ({
    page,
    request,
  }) => {
    await withDebugMode(page);
    await signInToHome(page, OWNER);
    // Opens the account picker in the dialog harness, reads the names and closes both the picker
    // and its result, so that nothing lies over the next step. It leaves the page on the harness,
    // and callers have to open their own route afterwards.
    const accountRows = async () => {
      await gotoHarness(page);
      await openDialog(page, 'SelectAccountComponent');
      const rows = topModal(page).locator('.row-title');
      await expect(rows.first()).toBeVisible();
      // A row reads "name    code".
      const names = (await rows.allInnerTexts()).map((t) => t.trim().split(/\s+/)[0]);
      await topModal(page).getByRole('button', { name: '返回' }).first().click();
      await closeResult(page);
      return names;
    };
    // The starting point: the account is offered while it is switched on, so its absence at the
    // end is due to the switch.
    expect(await accountRows()).toContain('支付宝');

    await goInApp(page, `baseDetail/account/detail/${D}-ac005`);
    const form = shown(page, 'app-account-detail');
    await expect(field(form, '账户名称')).toHaveValue('支付宝');
    await settled(page);
    const toggle = form.locator('ion-toggle');
    await expect(toggle).toHaveJSProperty('checked', true);
    // Prepares one refusal for the state request. It has to be in place before the tap; the second
    // tap further down gets the ordinary reply.
    await planReply(request, {
      endpoint: 'base/account/postModifyState.do',
      body: { success: false, message: '账户停用被拒绝' },
    });
    await toggle.click();
    await expect(toast(page, '账户停用被拒绝')).toBeVisible();
    // Checked only after the refusal has shown. Before the reply the switch may stand either way,
    // so an earlier look would say little.
    await expect(toggle).toHaveJSProperty('checked', true);
    await expect(toast(page, '账户停用被拒绝')).toHaveCount(0);

    await toggle.click();
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(toggle).toHaveJSProperty('checked', false);
    await expect(toast(page, '操作成功')).toHaveCount(0);
    await form.getByRole('button', { name: '返回' }).first().click();
    // The switch sends its change by itself, so it does not count as an unsaved edit. The address
    // check after this confirms that the form was really left.
    await expect(alertWith(page, '信息已修改，确定不保存退出？')).toHaveCount(0);
    await expect(page).not.toHaveURL(/account\/detail\//);
    const after = await accountRows();
    expect(after).not.toContain('支付宝');
    // An account that stays on is still listed, which rules out a picker that merely came up
    // short.
    expect(after).toContain('现金');
  });

  test('change history: an unknown kind has the bare title and the notice; a failed request only the toast', async ({
    page,
    request,
  }) => {
    await signInToHome(page, OWNER);
    const asked = requestsTo(page, 'getDataHistoryList.do');
    await goInApp(page, 'baseDetail/view-history/nothing/x1');
    const view = shown(page, 'app-base-view-history');
    await expect(view.locator('ion-title')).toHaveText('修改记录');
    await expect(view.getByText('暂无修改记录')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/history-empty.png' });
    // The kind from the route goes to the server unchanged, even though the app has no title for
    // it.
    expect(new URL(asked[0].url()).searchParams.get('dataType')).toBe('nothing');
    await view.getByRole('button', { name: '返回' }).click();
    // The first view must be gone before the second opens, or checks on the second could look at
    // the first.
    await expect(page.locator('app-base-view-history')).toHaveCount(0);

    // Planned before the route opens, because the view asks for its list on opening.
    await planReply(request, { endpoint: 'base/history/getDataHistoryList.do', status: 500 });
    await goInApp(page, `baseDetail/view-history/storage/${D}-sg001`);
    const failed = shown(page, 'app-base-view-history');
    await expect(toast(page, '操作失败')).toBeVisible();
    await expect(failed.locator('ion-title')).toHaveText('仓库修改记录');
    // A failed request must not look like a record without changes. The toast was awaited first,
    // so the reply has been handled by now.
    await expect(failed.getByText('暂无修改记录')).toHaveCount(0);
  });

  test('clearing: a reopened dialog keeps the typed password, a case change is wrong', async ({
    page,
  }) => {
    await signInToHome(page, OWNER);
    const resets = requestsTo(page, 'parameter/reset.do');
    await goInApp(page, 'baseDetail/clearData');
    const screen = shown(page, 'app-base-clear-data');
    await screen.getByRole('button', { name: '确定清除业务数据' }).click();
    const dialog = screen.getByRole('dialog', { name: '请输入密码' });
    await dialog.getByRole('button', { name: '确 认' }).click();
    await expect(toast(page, '请输入密码')).toBeVisible();
    // The right letters and digits in the wrong case. The dialog is then cancelled, to see whether
    // the text survives.
    await dialog.getByLabel('密码').fill('QOVA1234');
    await dialog.getByRole('button', { name: '取 消' }).click();
    await expect(dialog).toHaveCount(0);
    // The button takes no second tap for a moment after the first one: tap until it opens.
    await expect(async () => {
      await screen.getByRole('button', { name: '确定清除业务数据' }).click();
      await expect(dialog).toBeVisible({ timeout: 1_000 });
    }).toPass();
    await expect(dialog.getByLabel('密码')).toHaveValue('QOVA1234');
    await dialog.getByRole('button', { name: '确 认' }).click();
    await expect(toast(page, '密码输入有误，请重新输入')).toBeVisible();
    await expect(dialog).toBeVisible();
    // Neither the empty nor the wrongly cased password led to a reset request; both were turned
    // down in the app.
    expect(resets).toHaveLength(0);
  });

  test('clearing: a user without the reset grant cannot open the password dialog', async ({
    page,
  }) => {
    await signIn(page, '13800000003');
    await expect(page).toHaveURL(/#\/home\/xs-main\//);
    await goInApp(page, 'baseDetail/clearData');
    const screen = shown(page, 'app-base-clear-data');
    await screen.getByRole('button', { name: '确定清除业务数据' }).click();
    await expect(toast(page, '无权限，请联系王青禾 13800000001。')).toBeVisible();
    // The refusal toast has already shown, so the tap has been handled and the dialog is not
    // merely late.
    await expect(screen.getByRole('dialog', { name: '请输入密码' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/clear-data-refused.png' });
  });

  test('storage: a changed storage saves, a storage no record or document names is deleted', async ({
    page,
  }) => {
    await signInToHome(page, OWNER);
    await goInApp(page, 'baseDetail/storage/1');
    const list = shown(page, 'app-base-storage');
    await list.locator('.card-title', { hasText: '东区仓' }).click();
    // Several detail pages can be in the page stack; the last one not hidden is the one just
    // opened.
    const form = page.locator('app-storage-detail:not(.ion-page-hidden)').last();
    await expect(field(form, '仓库名称')).toHaveValue('东区仓');
    await settled(page);
    await typeAndLeave(field(form, '地址'), '东区工业路 8 号');
    const saved = page.waitForResponse((r) => r.url().includes('postSubmitStorage.do'));
    await form.locator('.quick-add-foot ion-button', { hasText: '保 存' }).click();
    expect(await (await saved).json()).toMatchObject({ success: true });
    await expect(toast(page, '仓库保存成功')).toBeVisible();
    // After a successful save the form closes by itself.
    await expect(page.locator('app-storage-detail')).toHaveCount(0);

    // The disabled old storage: no goods, no document names it.
    await goInApp(page, `baseDetail/storage/detail/${D}-sgx001`);
    const old = shown(page, 'app-storage-detail');
    await expect(field(old, '仓库名称')).toHaveValue('旧仓（停用）');
    await settled(page);
    // The exact match keeps out buttons whose names merely contain this word.
    await old.getByRole('button', { name: '删除', exact: true }).click();
    await alertWith(page, '确认要删除数据吗？').getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '仓库删除成功')).toBeVisible();
  });
});
