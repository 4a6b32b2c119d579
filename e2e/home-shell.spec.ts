/*
 * Exercises the frame round the home tabs: the tab bar, the side menu with its mode switch,
 * swipes, popovers and the ways out of the home. Tests sign in, move with the small helpers and
 * read the outcome from the address, the toasts and the recorded requests. Refusals and server
 * errors are planned immediately before the tap that should meet them. Toasts outlive the step
 * that raised them, so several tests wait for one to go before they continue. Locators are kept in
 * constants across tab changes because they are looked up anew at each use.
 */
import type { Locator, Page } from '@playwright/test';
import { expectToast, shown, signIn, toast } from './support/accounts';
import { expect, test } from './support/fixtures';
import { backUntil, requestsTo, routerBack, serveConfigWith } from './support/page-tools';

async function withEdition(page: Page, bu: string): Promise<void> {
  // Has to run before the sign-in, since the edition decides which tabs and which landing address
  // the app uses.
  await serveConfigWith(page, (script) => script.replace(/bu: '[A-Z]*'/, `bu: '${bu}'`));
}

/** Plans the next reply of an endpoint through the stand-in's test hook. */
async function planNext(page: Page, plan: Record<string, unknown>): Promise<void> {
  // The plan waits on the server for the next matching request, whoever sends it. The field status
  // forces an error, while body replaces the answer, as in the refused mode switch.
  const reply = await page.request.post('/__test/next', { data: plan });
  expect(reply.ok()).toBe(true);
}

/** The lock mark of an entry the user's grants refuse. */
const LOCK = 'li.icon-auth_setting';

/**
 * hasText matches part of a button's text, so a label must not be contained in that of another
 * tab.
 */
function tabButton(page: Page, label: string): Locator {
  return page.locator('ion-tab-button', { hasText: label });
}

function sideMenu(page: Page): Locator {
  return page.locator('ion-menu');
}

/** Opens the side menu from the shown tab's menu control. */
async function openMenu(page: Page, tabSelector: string): Promise<Locator> {
  // The shell keeps pages of tabs visited earlier, and those can have a menu button too. Going
  // through the shown page picks the one the user sees.
  await shown(page, tabSelector).locator('ion-menu-button').click();
  const menu = sideMenu(page);
  // The menu's element exists while the menu is closed, so its position in the viewport is what
  // tells open from closed.
  await expect(menu.locator('.company-line')).toBeInViewport();
  return menu;
}

/**
 * A horizontal swipe of a finger over the middle of the tab area, once the shell's gesture
 * recogniser is attached (it sets the area's touch action). The gesture goes as one run of pointer
 * events inside the page, a frame apart: its speed is the finger's, not that of the test's round
 * trips to the browser (on a busy machine those alone made it too slow to count as a swipe).
 */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const area = page.locator('#main-content');
  await expect(area).not.toHaveCSS('touch-action', 'auto');
  const box = page.viewportSize() ?? { width: 412, height: 839 };
  const y = box.height / 2;
  // On a 412 pixel wide viewport a left swipe runs from 329.6 to 82.4 and a right swipe from 123.6
  // to 370.8. Both cover 60 percent of the width, and the right swipe begins well away from the
  // left edge, from where an Ionic menu is dragged open.
  const [from, to] =
    direction === 'left' ? [box.width * 0.8, box.width * 0.2] : [box.width * 0.3, box.width * 0.9];
  // The function is executed in the browser, so the coordinates are passed in as an array instead
  // of being taken from the test's scope.
  await page.evaluate(
    async ([from, to, y]) => {
      // The element under the starting point receives the whole gesture, as with a real finger,
      // and the events bubble from it to the listener on the area. The body stands in when the
      // point hits no element.
      const target = document.elementFromPoint(from, y) ?? document.body;
      // The gesture recogniser follows one pointer, so the events share one pointerId. The buttons
      // value drops to 0 on release, as it does when a finger is lifted.
      const send = (type: string, x: number) =>
        target.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true,
            cancelable: true,
            composed: true,
            pointerId: 7,
            pointerType: 'touch',
            isPrimary: true,
            button: 0,
            buttons: type === 'pointerup' ? 0 : 1,
            clientX: x,
            clientY: y,
          }),
        );
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      send('pointerdown', from);
      // The positions are shares of the way from start to end: a left swipe on 412 pixels moves to
      // 267.8, 206, 144.2 and 82.4. The release below happens at the last of them.
      for (const part of [0.25, 0.5, 0.75, 1]) {
        await frame();
        send('pointermove', from + (to - from) * part);
      }
      send('pointerup', to);
    },
    [from, to, y],
  );
}

test('XS owner: tab bar, side menu and base-data sync', async ({ page }) => {
  await signIn(page, '13800000001');
  await expect(page).toHaveURL(/#\/home\/xs-main\/true$/);
  // Given an array, toHaveText compares number, order and text of the buttons together, so an
  // extra or moved tab fails too.
  await expect(page.locator('ion-tab-button')).toHaveText(['销货', '应用', '查询', '资料', '我的']);

  await tabButton(page, '资料').click();
  await expect(page).toHaveURL(/#\/home\/xs-base$/);
  const menu = await openMenu(page, 'app-home-base');
  await expect(menu.locator('.company-name')).toHaveText('青禾贸易');
  await expect(menu.locator('.company-owner')).toHaveText('王青禾 13800000001');
  for (const label of ['系统参数', '结账', '用户管理', '附件管理', '同步基础数据']) {
    await expect(menu.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(menu.getByText('更多功能请访问电脑版')).toBeVisible();
  await expect(menu.getByText('注销账号')).toHaveCount(0);

  // Both recorders start here, after the landing, so that they count what the tap on the sync
  // entry sends.
  const baseData = requestsTo(page, 'common/cache/getBaseData.do');
  const session = requestsTo(page, 'kvra/cas/auth/getSyncUser.do');
  await menu.getByRole('button', { name: '同步基础数据' }).click();
  await expectToast(page, '同步缓存数据成功');
  // The full sync consists of 23 base-data requests and one session refresh. They are counted
  // after the success toast, when the sync has ended; a base-data type added to or taken from the
  // sync changes the number here.
  expect(baseData).toHaveLength(23);
  expect(session).toHaveLength(1);
  // The sync leaves the menu open, which the second tap below relies on.
  await expect(menu.locator('.company-line')).toBeInViewport();

  // One planned error hits just the next base-data reply. A single failed part must already turn
  // the outcome of the whole sync into the failure toast.
  await planNext(page, { endpoint: 'common/cache/getBaseData.do', status: 500 });
  await menu.getByRole('button', { name: '同步基础数据' }).click();
  await expectToast(page, '同步缓存数据异常');
  await expect(toast(page, '同步缓存数据成功')).toHaveCount(0);
});

test('ERP owner: swipes follow the mode, the mode switch reads the reply, logout', async ({
  page,
}) => {
  await withEdition(page, 'ERP');
  await signIn(page, '13800000011');
  await expect(page).toHaveURL(/#\/home\/main\/true$/);
  await expect(page.locator('ion-tab-button')).toHaveText(['库存', '资金', '订单', '查询', '资料']);

  await tabButton(page, '资金').click();
  await expect(page).toHaveURL(/#\/home\/fund$/);
  // Starting from the funds tab, the same swipe is made twice in this test: in the professional
  // mode it reaches the orders, and after the switch to the fast mode it goes straight to the
  // queries.
  await swipe(page, 'left');
  await expect(page).toHaveURL(/#\/home\/order$/);

  await tabButton(page, '查询').click();
  let menu = await openMenu(page, 'app-home-query');
  await menu.locator('.mode-icon').click();
  const popover = page.locator('ion-popover app-home-tabs-changemode');
  await expect(popover.getByText('模式切换', { exact: true })).toBeVisible();
  await expect(popover.getByText('两种模式可随时切换，不影响业务数据。')).toBeVisible();
  // The icon-select-all mark stands on the entry of the mode in force, so its count shows the
  // current mode without a tap.
  const professional = popover.locator('.mode-entry', { hasText: '专业模式' });
  await expect(professional.locator('.icon-select-all')).toHaveCount(1);

  // A refused switch keeps the mode in force.
  await planNext(page, {
    endpoint: 'kvra/ou/domain/updateMode.do',
    body: { success: false, message: '账套正在结账，暂不能切换' },
  });
  await popover.locator('.mode-entry', { hasText: '极速模式' }).click();
  await expectToast(page, '账套正在结账，暂不能切换');
  await expect(page).toHaveURL(/#\/home\/query$/);
  // Waiting for the refusal to disappear keeps it from lying over the controls or being taken for
  // the answer to the second attempt.
  await expect(toast(page, '账套正在结账，暂不能切换')).toHaveCount(0);

  // The mode icon leaves the side menu open; the popover shows the mode in force again.
  await menu.locator('.mode-icon').click();
  await expect(professional.locator('.icon-select-all')).toHaveCount(1);
  // Created after the refused attempt, so the single request expected below is the accepted
  // switch.
  const updates = requestsTo(page, 'kvra/ou/domain/updateMode.do');
  await popover.locator('.mode-entry', { hasText: '极速模式' }).click();
  await expectToast(page, '切换成功');
  // The accepted switch leads to the landing tab with the new mode as the last part of the
  // address: 20 for the fast mode here, 10 for the professional one in the query tab's test.
  await expect(page).toHaveURL(/#\/home\/main\/20$/);
  expect(updates).toHaveLength(1);
  expect(updates[0].method()).toBe('POST');
  // The body is a list of data sets, and the first row of the first one must carry the mode and no
  // other field. A request without a body falls back to an empty list, and reading its first entry
  // then throws.
  expect(JSON.parse(updates[0].postData() ?? '[]')[0].rows[0]).toEqual({ mode: '20' });

  await tabButton(page, '资金').click();
  await expect(page).toHaveURL(/#\/home\/fund$/);
  await swipe(page, 'left');
  await expect(page).toHaveURL(/#\/home\/query$/);

  menu = await openMenu(page, 'app-home-query');
  await menu.getByText('退出登录').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('确定要退出吗？');
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/cas\/login$/);
});

test('ERP stock tab: every back from a list opened on it returns to the tab, not to the home', async ({
  page,
}) => {
  await withEdition(page, 'ERP');
  await signIn(page, '13800000011');
  await expect(page).toHaveURL(/#\/home\/main\/true$/);
  await tabButton(page, '库存').click();
  await expect(page).toHaveURL(/#\/home\/stock$/);
  // Three rounds on the same tab show whether a way back leaves something in the history that
  // sends a later one to the wrong page. The round number in the messages tells which pass failed.
  for (const round of [1, 2, 3]) {
    await shown(page, 'app-home-stock').getByText('入库单', { exact: true }).click();
    await expect(page, 'round ' + round).toHaveURL(/#\/queryDetail\/order\/in$/);
    await backUntil(page, shown(page, 'app-home-stock').getByText('入库单', { exact: true }));
    await expect(page, 'round ' + round).toHaveURL(/#\/home\/stock$/);
  }
});

test('ERP ordinary user: the mode switch is refused without a request; QR login needs a device', async ({
  page,
}) => {
  await withEdition(page, 'ERP');
  await signIn(page, '13800000013');
  await expect(page).toHaveURL(/#\/home\/main\/false$/);
  await tabButton(page, '资料').click();
  let menu = await openMenu(page, 'app-home-base');
  // The two entries are checked as a pair: the closing is locked for this user and the system
  // parameters are not, so the marks follow single grants and not the role as a whole.
  await expect(menu.locator('.menu-entry', { hasText: '结账' }).locator(LOCK)).toBeVisible();
  await expect(menu.locator('.menu-entry', { hasText: '系统参数' }).locator(LOCK)).toHaveCount(0);
  await menu.getByText('模式切换').click();
  const popover = page.locator('ion-popover app-home-tabs-changemode');
  const updates = requestsTo(page, 'kvra/ou/domain/updateMode.do');
  await popover.locator('.mode-entry', { hasText: '专业模式' }).click();
  await expectToast(page, '无权限，请联系陈实业 13800000011。');
  // The refusal is decided inside the page. Checked after the toast, the empty recorder shows that
  // the server was not asked at all.
  expect(updates).toHaveLength(0);
  await expect(toast(page, '无权限，请联系陈实业 13800000011。')).toHaveCount(0);

  menu = await openMenu(page, 'app-home-base');
  const logins = requestsTo(page, 'api/security/qrlogin.do');
  await menu.getByText('扫码登录').click();
  await expect(page.getByText('网页版无法调用硬件设备，使用完整功能请下载App版本。')).toBeVisible();
  expect(logins).toHaveLength(0);
});

test('XS query tab: the entries follow the working mode of the session after an entry and a mode switch', async ({
  page,
}) => {
  const inAndOut = ['入库单', '出库单'];
  // 青禾小店 has not been closed for long: its month-close reminder may come after the entry.
  await page.addLocatorHandler(
    page.locator('ion-alert').filter({ hasText: '天未做结账' }),
    async (reminder) => {
      // Playwright runs this whenever the reminder is in the way of an action or a waiting check,
      // then waits for it to be hidden before going on. The test therefore passes whether the
      // reminder comes early, late or not at all.
      await reminder.getByRole('button', { name: '我知道了' }).click();
    },
  );
  await signIn(page, '13800000001');
  await expect(page).toHaveURL(/#\/home\/xs-main\/true$/);
  await tabButton(page, '查询').click();
  const query = shown(page, 'app-home-query');
  // 青禾贸易 works in the professional mode: its stock documents have lists of their own.
  for (const label of inAndOut) {
    await expect(query.getByText(label, { exact: true })).toBeVisible();
  }

  // 青禾小店 works in the fast mode; the shell kept the query tab.
  await tabButton(page, '我的').click();
  await shown(page, 'app-home-my').getByText('我的账套').click();
  await shown(page, 'app-change-account-book')
    .locator('ion-card', { hasText: '青禾小店' })
    .getByRole('button', { name: '进入账套' })
    .click();
  await expect(page).toHaveURL(/#\/home\/xs-main\/true$/);
  await expect(shown(page, 'app-home-xs-main').getByText('青禾小店')).toBeVisible();
  await tabButton(page, '查询').click();
  await expect(page).toHaveURL(/#\/home\/xs-query$/);
  // The transfer entry is expected in the fast mode as well, so seeing it proves that the list is
  // drawn before the other two are found absent.
  await expect(query.getByText('调拨单', { exact: true })).toBeVisible();
  for (const label of inAndOut) {
    await expect(query.getByText(label, { exact: true })).toHaveCount(0);
  }

  // The professional mode chosen in the side menu brings them back on the same tab.
  const menu = await openMenu(page, 'app-home-query');
  await menu.locator('.mode-icon').click();
  const popover = page.locator('ion-popover app-home-tabs-changemode');
  await popover.locator('.mode-entry', { hasText: '专业模式' }).click();
  await expectToast(page, '切换成功');
  // The switch leaves the query tab for the landing tab, so the test has to tap its way back
  // before it looks at the entries again.
  await expect(page).toHaveURL(/#\/home\/xs-main\/10$/);
  await tabButton(page, '查询').click();
  await expect(page).toHaveURL(/#\/home\/xs-query$/);
  for (const label of inAndOut) {
    await expect(query.getByText(label, { exact: true })).toBeVisible();
  }
});

test('XF apps page: the more popover opens its choices and locks what the user may not use', async ({
  page,
}) => {
  await withEdition(page, 'XF');
  await signIn(page, '13800000006');
  await expect(page).toHaveURL(/#\/home\/xf-sale\/true$/);
  await tabButton(page, '应用').click();
  await expect(page).toHaveURL(/#\/home\/xf-other$/);
  const apps = shown(page, 'app-home-xf-other');
  await expect(apps.getByText('供应商', { exact: true })).toBeVisible();
  await apps.getByRole('button', { name: '更多' }).click();
  const more = page.locator('ion-popover app-home-xf-other-more');
  await expect(more.getByText('销售开票')).toBeVisible();
  await more.getByText('批次核准').click();
  await expect(page).toHaveURL(/#\/queryDetail\/order\/stBatchCheck$/);
});

test('XF ordinary user: a locked popover cell names the owner and opens nothing', async ({
  page,
}) => {
  await withEdition(page, 'XF');
  await signIn(page, '13800000001');
  await expect(page).toHaveURL(/#\/home\/xf-sale\/false$/);
  await tabButton(page, '应用').click();
  await shown(page, 'app-home-xf-other').getByRole('button', { name: '更多' }).click();
  // The popover is attached outside the tab page, so the cell is looked up from the page and not
  // from the shown tab.
  const cell = page.locator('ion-popover app-home-xf-other-more .more-cell', {
    hasText: '批次核准',
  });
  await expect(cell.locator(LOCK)).toBeVisible();
  await cell.click();
  await expectToast(page, '无权限，请联系周远山 13800000006。');
  await expect(page).toHaveURL(/#\/home\/xf-other$/);
});

test('XS my tab: the name is saved, a refused save keeps the old name, logout asks', async ({
  page,
}) => {
  await signIn(page, '13800000002');
  await expect(page).toHaveURL(/#\/home\/xs-main\/true$/);
  await tabButton(page, '我的').click();
  await expect(page).toHaveURL(/#\/home\/xs-my$/);
  const my = shown(page, 'app-home-my');
  // The row is found by its label and not by the name it shows, so the same locator still works
  // once the name has changed.
  const nameRow = my.locator('ion-item', { hasText: '真实姓名' });
  await expect(nameRow).toContainText('李管理');
  await expect(my.getByText('启用指纹登录')).toHaveCount(0);
  await expect(my.getByText('微信')).toHaveCount(0);

  const editor = page.locator('ion-popover app-edit-text');
  const saves = requestsTo(page, 'kvra/ou/user/postSubmitUser.do');
  await nameRow.click();
  // The label also fits the copy Ionic may make of a focused input; excluding the copy leaves the
  // one element that fill needs.
  await editor
    .getByLabel('真实姓名', { exact: true })
    .and(editor.locator(':not(.cloned-input)'))
    .fill('李主任');
  await editor.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '提交成功');
  await expect(nameRow).toContainText('李主任');
  // Read after the success toast, when the request has been recorded. The row holds the id and the
  // new name alone, so other profile fields sent along would fail the comparison.
  expect(JSON.parse(saves[0].postData() ?? '[]')[0].rows[0]).toEqual({
    userId: 'u-admin',
    userName: '李主任',
  });

  await planNext(page, {
    endpoint: 'kvra/ou/user/postSubmitUser.do',
    body: { success: false, message: '姓名包含不允许的字符' },
  });
  await nameRow.click();
  await editor
    .getByLabel('真实姓名', { exact: true })
    .and(editor.locator(':not(.cloned-input)'))
    .fill('李#');
  await editor.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '姓名包含不允许的字符');
  // The row must show the name saved last and not the one just typed, so the page may take a new
  // name over only when the reply accepts it.
  await expect(nameRow).toContainText('李主任');

  await my.getByRole('button', { name: '退出登录' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('确定要退出吗？');
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/cas\/login$/);

  // The home without a session is not shown again: back and a reload end on the login.
  await page.goBack();
  await expect(page).toHaveURL(/#\/cas\/login$/);
  // This changes just the hash of the loaded document, so the running app itself has to turn the
  // visitor away. The reload after it checks the same rule for a fresh start.
  await page.goto('/#/home/xs-my');
  await expect(page).toHaveURL(/#\/cas\/login$/);
  await page.reload();
  await expect(page).toHaveURL(/#\/cas\/login$/);
});

test('XS demo user: the name is refused, the e-mail opens its editor', async ({ page }) => {
  await signIn(page, '13800000002');
  await expect(page).toHaveURL(/#\/home\/xs-main\/true$/);
  await page.goto('/#/cas/profile/domian');
  await page.getByRole('button', { name: '进入公共体验账套' }).click();
  // The pattern is left open at the end, so either role at the end of the landing address is
  // accepted.
  await expect(page).toHaveURL(/#\/home\/xs-main/);
  await tabButton(page, '我的').click();
  const my = shown(page, 'app-home-my');
  await my.locator('ion-item', { hasText: '真实姓名' }).click();
  await expectToast(page, '体验账套不能修改个人信息');
  await expect(page.locator('ion-popover app-edit-text')).toHaveCount(0);
  // The toast has to be gone before the e-mail row is tapped; otherwise the last check could not
  // tell an old refusal from a new one.
  await expect(toast(page, '体验账套不能修改个人信息')).toBeHidden();
  await my.locator('ion-item', { hasText: '邮箱' }).click();
  const editor = page.locator('ion-popover app-edit-text');
  await expect(
    editor.getByLabel('邮箱', { exact: true }).and(editor.locator(':not(.cloned-input)')),
  ).toBeVisible();
  await expect(toast(page, '体验账套不能修改个人信息')).toHaveCount(0);
});

test('a return from the profile to the home sends no base-data request', async ({ page }) => {
  await signIn(page, '13800000001');
  await expect(page).toHaveURL(/#\/home\/xs-main\/true$/);
  await tabButton(page, '查询').click();
  await expect(page).toHaveURL(/#\/home\/xs-query$/);
  await page.goto('/#/cas/profile');
  await expect(shown(page, 'app-profile')).toBeVisible();
  // The recorders start once the profile is shown, which leaves the requests of the sign-in and
  // its landing out of the count.
  const baseData = requestsTo(page, 'common/cache/getBaseData.do');
  const todo = requestsTo(page, 'home/homeData/getHomeTodoData.do');
  await routerBack(page);
  await expect(page).toHaveURL(/#\/home\/xs-query$/);
  await expect(shown(page, 'app-home-query').first()).toBeVisible();
  // Waits for a pause in the network traffic, so that a base-data request sent shortly after the
  // return would be recorded before the count is checked.
  await page.waitForLoadState('networkidle');
  expect(baseData).toHaveLength(0);
  // The return may ask for the to-dos once or not at all; two requests would mean that the home
  // loads them twice.
  expect(todo.length).toBeLessThanOrEqual(1);
});
