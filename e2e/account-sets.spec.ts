/*
 * Runs the account-set screens in a browser: a first set for a user who has none, the list of
 * sets, and cancelling the account. The phone number a test signs in with decides its starting
 * data; the test then works the Ionic screens and checks toasts, the address and the session
 * stored in the page. Where the screen alone proves too little, it asks the server with the page's
 * own session or watches which requests leave the page. Several tests use a number whose data
 * another test changes, so each one depends on starting from the same initial data.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  HOME_URL,
  apiWithPageSession,
  expectToast,
  shown,
  signIn,
  signInToHome,
  storedSession,
} from './support/accounts';
import { requestsTo } from './support/page-tools';
import { planReply } from './support/planned-replies';

/**
 * Both locators are lazy and look up the page again at each use, so they stay valid after a list
 * reloads. The card filter matches part of the text: a set name contained in another card's text
 * would match two cards, and an action on that locator would then fail.
 */
const list = (page: Page) => shown(page, 'app-change-account-book');
const card = (page: Page, name: string) => list(page).locator('ion-card').filter({ hasText: name });

/**
 * Only returns once a card is visible, because goto with nothing but a new hash does not load a
 * new document and so does not show that the list has its data. Callers can use the cards at once.
 */
async function openList(page: Page): Promise<void> {
  await signInToHome(page, '13800000001');
  await page.goto('/#/cas/profile/domian');
  await expect(card(page, '青禾贸易')).toBeVisible();
}

test.describe('a user without an account set', () => {
  test('goes to the first-set page, sees the empty-field messages and enters the set it creates', async ({
    page,
  }) => {
    await signIn(page, '13800000004');
    await expect(page).toHaveURL(/#\/cas\/profile\/nodomian$/);
    // The container holds the same session as the page, also without an account set.
    const first = await storedSession(page);
    // With no session at all this line fails first, so the read of properties below it does not
    // run on undefined.
    expect(first?.['userId']).toBe('u-new');
    expect((first?.['properties'] as Record<string, string>)['domain']).toBe('');
    const form = shown(page, 'app-account-book-add');
    const save = form.getByRole('button', { name: '保存' });

    // Each save reports only the first empty field, in the order name, industry, opening date.
    // Filling one field between saves therefore brings up the next message.
    await save.click();
    await expectToast(page, '公司名称不能为空');
    await form.getByLabel('公司名称').fill('赵氏商贸');
    await save.click();
    await expectToast(page, '行业范围不能为空');

    await form.getByText('行业范围').click();
    await page.locator('app-select-industry').getByText('服装服饰').click();
    await expect(form.getByText('服装服饰')).toBeVisible();
    // The opening date shows as the app shows dates, beside a label a person can read.
    const dateRow = form.locator('ion-item', { has: page.locator('#openDate') });
    // Reads the text of the row, not the value of the input: a row showing 2025-02-01 passes, one
    // showing 2025/02/01 fails both checks.
    await expect(dateRow).toContainText(/\d{4}-\d{2}-\d{2}/);
    await expect(dateRow).not.toContainText('/');
    // Readable in any font: the label's text stands whole on one line, not squeezed or cut.
    const label = await form.locator('label[for="openDate"]').evaluate((el) => {
      // A range over the label's contents gives a rectangle for each piece of text on each line.
      // Empty rectangles are dropped and the tops are rounded, so the number of different tops is
      // the number of lines: a label wrapped once gives two tops and fails.
      const range = document.createRange();
      range.selectNodeContents(el);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      // The one pixel of allowance in cut keeps rounding of the two widths from counting as cut
      // text.
      return {
        text: el.textContent?.trim(),
        lines: new Set(rects.map((r) => Math.round(r.top))).size,
        cut: el.scrollWidth > el.clientWidth + 1,
      };
    });
    expect(label).toEqual({ text: '建账日期', lines: 1, cut: false });
    // The date comes filled in, so it has to be emptied before its own message can appear.
    await form.getByLabel('建账日期').fill('');
    await save.click();
    await expectToast(page, '建账日期不能为空');

    await form.getByLabel('建账日期').fill('2025-02-01');
    await expect(dateRow).toContainText('2025-02-01');
    await save.click();
    await expect(page).toHaveURL(HOME_URL);
    const session = await storedSession(page);
    // The name is read from the stored session, which shows that saving also entered the new set
    // and did not just leave the first-set page.
    expect((session?.['properties'] as Record<string, string>)['domainName']).toBe('赵氏商贸');

    const sets = (await apiWithPageSession(
      page,
      'kvra/ou/userCenter/getUserDomain.do',
    )) as unknown as {
      id: string;
      rows: { domainName: string; isDefault: string }[];
    }[];
    // The reply is a list of blocks, each with an id and rows. If the block is missing, the empty
    // list makes the next comparison fail with a readable difference instead of a type error.
    const rows = sets.find((d) => d.id === 'domainList')?.rows ?? [];
    // Comparing the whole list proves that exactly one set was created, as well as that it is the
    // default. The flag is the string '1', not a number or boolean.
    expect(rows.map((r) => [r.domainName, r.isDefault])).toEqual([['赵氏商贸', '1']]);
  });

  test('leaves the first-set page by its exit, without a session, on the login screen', async ({
    page,
  }) => {
    await signIn(page, '13800000004');
    await expect(page).toHaveURL(/#\/cas\/profile\/nodomian$/);
    // Checked before leaving, so that the null further down shows the exit removed the session and
    // not that there never was one.
    expect(await storedSession(page)).not.toBeNull();
    await shown(page, 'app-account-book-add').getByRole('button', { name: '退出' }).click();
    await expect(page).toHaveURL(/#\/cas\/login$/);
    await expect(page.getByRole('button', { name: '登录' }).first()).toBeVisible();
    expect(await storedSession(page)).toBeNull();
    // without a session the first-set page is not shown again
    await page.goto('/#/cas/profile/nodomian');
    await expect(page).toHaveURL(/#\/cas\/login$/);
  });

  test('enters the public demo set, where the demo user is refused a new set and the demo set', async ({
    page,
  }) => {
    await signIn(page, '13800000004');
    await expect(page).toHaveURL(/#\/cas\/profile\/nodomian$/);
    await shown(page, 'app-account-book-add')
      .getByRole('button', { name: '进入公共体验账套' })
      .click();
    await expect(page).toHaveURL(HOME_URL);
    // Entering the demo set changes the user too: the session belonged to u-new and now belongs to
    // zanvsid_xs.
    expect((await storedSession(page))?.['userId']).toBe('zanvsid_xs');

    await page.goto('/#/cas/profile/domian');
    await expect(card(page, '公共体验账套')).toBeVisible();
    await list(page).getByRole('button', { name: '进入公共体验账套' }).click();
    await expectToast(page, '当前已经是体验账套');
    await list(page).locator('.add-card').click();
    await expectToast(page, '体验账套不能新建账套');
    // The tap on the add card must stop at the toast. This is the edition chooser that the same
    // card opens for an ordinary user.
    await expect(page.locator('app-account-book-bu')).toHaveCount(0);
  });
});

test.describe('the account-set list', () => {
  test('marks the current and the default set and refuses a set of another edition family', async ({
    page,
  }) => {
    await openList(page);
    const qinghe = card(page, '青禾贸易');
    // Without exact, getByText also matches part of a longer text, so another line on the card
    // containing these characters could satisfy or break the check.
    await expect(qinghe.getByText('当前', { exact: true })).toBeVisible();
    await expect(qinghe.getByText('默认', { exact: true })).toBeVisible();
    await expect(qinghe.getByRole('button', { name: '进入账套' })).toHaveCount(0);
    await expect(card(page, '青禾小店').getByText('默认', { exact: true })).toHaveCount(0);
    await expect(card(page, '远山旧账').getByText('无权限操作，请联系管理员。')).toBeVisible();

    // The collecting starts before the tap and the array keeps filling. It is compared with empty
    // only after the toast, when the refusal has already happened.
    const entries = requestsTo(page, 'gotoDomain.do');
    await card(page, '远山商行').getByRole('button', { name: '进入账套' }).click();
    await expectToast(page, '请使用QovasuiteAPP操作。');
    expect(entries).toEqual([]);

    await card(page, '远山商行').getByRole('button', { name: '查看' }).click();
    await expect(
      card(page, '远山商行').getByText('周远山\u00a0\u00a0\u00a013800000006'),
    ).toBeVisible();
  });

  test('changes the default set and enters another set', async ({ page }) => {
    await openList(page);
    // Default and current are separate marks. The default moves to the other card here, while the
    // session, and with it the current mark, stays where it was until that set is entered.
    await card(page, '青禾小店').getByRole('button', { name: '设为默认' }).click();
    await expectToast(page, '设置默认账套成功');
    await expect(card(page, '青禾小店').getByText('默认', { exact: true })).toBeVisible();
    await expect(card(page, '青禾贸易').getByText('默认', { exact: true })).toHaveCount(0);
    await expect(card(page, '青禾贸易').getByText('当前', { exact: true })).toBeVisible();

    // Kept for comparison: entering another set must give a new session id, not the old session
    // with a changed domain.
    const before = (await storedSession(page))?.['sessionId'];
    await card(page, '青禾小店').getByRole('button', { name: '进入账套' }).click();
    await expect(page).toHaveURL(HOME_URL);
    const after = await storedSession(page);
    expect((after?.['properties'] as Record<string, string>)['domain']).toBe('d-xs-shop');
    expect(after?.['sessionId']).not.toBe(before);

    await page.goto('/#/cas/profile/domian');
    await expect(card(page, '青禾小店').getByText('当前', { exact: true })).toBeVisible();
    await expect(card(page, '青禾贸易').getByText('当前', { exact: true })).toHaveCount(0);
  });

  test('an entry reply that is not a session record keeps the session and says so', async ({
    page,
    request,
  }) => {
    await openList(page);
    const before = await storedSession(page);
    // Both bodies are valid JSON lists, one empty and one whose item has nothing but an id. A
    // planned reply serves a single call, so it is planned again in each round and the entry after
    // the loop gets the normal answer.
    for (const body of [[], [{ id: 'x' }]]) {
      const planned = await request.post('/__test/next', {
        data: { endpoint: 'kvra/ou/userCenter/gotoDomain.do', body },
      });
      expect(planned.ok()).toBe(true);
      await card(page, '青禾小店').getByRole('button', { name: '进入账套' }).click();
      await expectToast(page, '切换账本发生了错误');
      await expect(page).toHaveURL(/#\/cas\/profile\/domian$/);
      // Compares the whole session by value, so a half-written record would fail here even if the
      // user id were still right.
      expect(await storedSession(page)).toEqual(before);
      // Waits for the toast to go. Otherwise the second round could pass on the message left from
      // the first.
      await expect(page.locator('ion-toast', { hasText: '切换账本发生了错误' })).toHaveCount(0);
    }
    // The session still works: the next entry goes through.
    await card(page, '青禾小店').getByRole('button', { name: '进入账套' }).click();
    await expect(page).toHaveURL(HOME_URL);
  });

  test('creates a set through the edition chooser and enters it', async ({ page }) => {
    await openList(page);
    await list(page).locator('.add-card').click();
    const chooser = page.locator('app-account-book-bu');
    // This choice only shows a hint and leaves the chooser open, which is why the next button can
    // be pressed in the same chooser.
    await chooser.getByRole('button', { name: '开通Qovasuite账套' }).click();
    await expectToast(page, '开通Qovasuite账套，请安装QovasuiteAPP.');
    await chooser.getByRole('button', { name: '开通Qovasales账套' }).click();

    const form = page.locator('app-account-book-detail');
    await form.getByLabel('公司名称').fill('青禾二店');
    await form.getByText('行业范围').click();
    await page.locator('app-select-industry').getByText('日用百货').click();
    // The pick reaches the form once the picker has closed.
    await expect(form.getByText('日用百货')).toBeVisible();
    await form.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '新建账套成功');
    await expect(page).toHaveURL(HOME_URL);
    await expect(page.locator('app-account-book-bu')).toHaveCount(0);
    const session = await storedSession(page);
    expect((session?.['properties'] as Record<string, string>)['domainName']).toBe('青禾二店');
  });

  test('opened from login, logs out on back', async ({ page }) => {
    await openList(page);
    await page.goto('/#/cas/profile/domian/login');
    await expect(list(page).getByRole('button', { name: '退出登录' })).toBeVisible();
    // Both addresses show the same component, so the earlier list may still be visible during the
    // change. Waiting for a single match keeps the next tap from finding two.
    await expect(list(page)).toHaveCount(1);
    await list(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/cas\/login$/);
    expect(await storedSession(page)).toBeNull();
  });
});

test.describe('account cancellation', () => {
  test('refuses an owner whose set has other users, in the screen and at the server', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    await page.goto('/#/cas/cancel-account');
    const screen = shown(page, 'app-cancel-account');
    await expect(screen.getByText('青禾贸易')).toBeVisible();
    await screen.getByRole('button', { name: '确定注销用户' }).click();
    await expectToast(page, '账套 青禾贸易 下存在其他用户，不能注销！');
    // The refusal comes before the password step, so the field must not have appeared.
    await expect(screen.getByLabel('登录密码')).toHaveCount(0);

    // The server decides as well: the same request that the screen would send is refused.
    expect(await apiWithPageSession(page, 'kvra/ou/user/cancelUser.do')).toEqual({
      success: false,
      message: '账套 青禾贸易 下存在其他用户，不能注销！',
    });
  });

  test('refuses a wrong password, then cancels and ends on the login screen', async ({ page }) => {
    await signInToHome(page, '13800000005');
    await page.goto('/#/cas/cancel-account');
    const screen = shown(page, 'app-cancel-account');
    await expect(screen.getByText('独立工作室')).toBeVisible();
    await expect(screen.getByText('远山商行')).toBeVisible();
    const requests = requestsTo(page, 'cancelUser.do');

    await screen.getByRole('button', { name: '确定注销用户' }).click();
    await screen.getByLabel('登录密码').fill('wrongpass1');
    await screen.getByRole('button', { name: '确认注销' }).click();
    await expectToast(page, '密码输入有误，请重新输入');
    // A wrong password has to stop before the cancel request is sent. The array covers the whole
    // test, so the length of one further down also counts this attempt.
    expect(requests).toEqual([]);

    await screen.getByLabel('登录密码').fill('qova1234');
    await screen.getByRole('button', { name: '确认注销' }).click();
    await expectToast(page, '注销成功');
    await expect(page).toHaveURL(/#\/cas\/login$/);
    expect(requests).toHaveLength(1);
    // The password must not travel in the address of the request. The length check above
    // guarantees that there is a first entry to read.
    expect(requests[0].url()).not.toContain('qova1234');
    expect(await storedSession(page)).toBeNull();

    // Signing in again shows that the account is gone on the server and not just the session in
    // the page.
    await signIn(page, '13800000005');
    await expectToast(page, '用户名或密码错误');
  });

  // Each row gives the words for the test title, the planned reply and the toast expected from it.
  // A refusal shows the server's own message; a failed request shows a fixed text, and its body
  // 'boom' is not what the user reads.
  for (const [kind, plan, text] of [
    [
      'a refusal',
      { body: { success: false, message: '账号存在未结清的单据' } },
      '账号存在未结清的单据',
    ],
    ['a failed request', { status: 500, text: 'boom' }, '注销账号异常'],
  ] as const) {
    test(`${kind} of the cancellation is shown and the user stays signed in`, async ({
      page,
      request,
    }) => {
      await signInToHome(page, '13800000005');
      await page.goto('/#/cas/cancel-account');
      const screen = shown(page, 'app-cancel-account');
      await expect(screen.getByText('独立工作室')).toBeVisible();
      await planReply(request, { endpoint: 'kvra/ou/user/cancelUser.do', ...plan });
      await screen.getByRole('button', { name: '确定注销用户' }).click();
      await screen.getByLabel('登录密码').fill('qova1234');
      await screen.getByRole('button', { name: '确认注销' }).click();
      await expectToast(page, text);
      await expect(page).toHaveURL(/#\/cas\/cancel-account$/);
      // The password field stays open after the failure, so the user can try again from the same
      // place.
      await expect(screen.getByLabel('登录密码')).toBeVisible();
      expect(await storedSession(page)).not.toBeNull();
      await expect(page.locator('ion-toast', { hasText: '注销成功' })).toHaveCount(0);
    });
  }
});
