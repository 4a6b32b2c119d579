import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  apiWithPageSession,
  expectToast,
  postWithPageSession,
  shown,
  signIn,
} from './support/accounts';
import { planReply } from './support/planned-replies';

/*
 * The client's side of the stand-in's refusals: the server, not the screen, decides. A refused
 * write shows the server's message, the screen stays where it is and keeps what the user typed.
 */

const D = 'd-xs-qinghe';
const ADDRESS_ROUTE = /#\/cas\/profile\/self-address$/;

/** An input by its label (Ionic's scroll assist may show a disabled clone of a focused one). */
function field(scope: Locator, label: string): Locator {
  return scope.getByLabel(label, { exact: true }).and(scope.locator(':not(.cloned-input)'));
}

async function openAs(page: Page, mobile: string, path: string): Promise<void> {
  await signIn(page, mobile);
  await expect(page).toHaveURL(/#\/home\//);
  await page.goto('/#/' + path);
}

/** Types a new receiver into the first address and saves; the screen is the own-address editor. */
async function editAndSave(page: Page, receiver: string): Promise<Locator> {
  const screen = shown(page, 'app-self-address');
  const first = screen.locator('ion-list.address-block').first();
  const input = field(first, '收货人');
  await input.fill(receiver);
  // Leave the field first: Ionic's scroll padding for it goes away and moves the list.
  await input.blur();
  await screen.getByRole('button', { name: '保 存' }).click();
  return field(first, '收货人');
}

/** The screen stayed: still on the editor after its save-and-return delay would have passed. */
async function expectStays(page: Page, input: Locator, typed: string): Promise<void> {
  await expect(input).toHaveValue(typed);
  // A saved list returns 1.5 s after the answer; a refused one never does.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
  await expect(page).toHaveURL(ADDRESS_ROUTE);
  await expect(input).toHaveValue(typed);
}

test('a locked entry opened through its route: the server refuses, the screen shows it and stays', async ({
  page,
}) => {
  // 李管理 opens the own addresses as an administrator; meanwhile the owner makes him an
  // ordinary user. His screen still offers the save (the client's lock is only a mark):
  // the server decides by his rights now.
  await openAs(page, '13800000002', 'cas/profile/self-address');
  await expect(page).toHaveURL(ADDRESS_ROUTE);
  await expect(
    shown(page, 'app-self-address').getByRole('button', { name: '保 存' }),
  ).toBeVisible();
  const owner = await page.context().newPage();
  await signIn(owner, '13800000001');
  await expect(owner).toHaveURL(/#\/home\//);
  expect(
    await postWithPageSession(owner, 'kvra/ou/user/postModifyType.do', [
      ['params', [{ id: 'u-admin', version: 1, type: '20' }]],
    ]),
  ).toMatchObject({ success: true });
  await owner.close();

  const input = await editAndSave(page, '改过的收货人');
  await expectToast(page, '只有账套拥有者和管理员可以操作');
  await expectStays(page, input, '改过的收货人');
  const [list] = (await apiWithPageSession(page, 'kvra/ou/domain/getAddrList.do')) as unknown as {
    rows: { receptPerson: string }[];
  }[];
  expect(list.rows.map((r) => r.receptPerson)).not.toContain('改过的收货人');

  // 张店员 may scroll the user list, but a user opened by its route is refused him by the server,
  // and the editor shows the refusal instead of an empty form.
  await page.goto('/#/cas/login');
  await openAs(page, '13800000003', 'baseDetail/user/detail/u-clerk');
  await expect(shown(page, 'app-user-detail').getByRole('alert')).toHaveText(
    '无权限操作，请联系管理员。',
  );
  await expect(shown(page, 'app-user-detail').getByRole('button', { name: '删 除' })).toHaveCount(
    0,
  );
  expect(await apiWithPageSession(page, 'kvra/ou/user/getUser.do?userId=u-clerk')).toEqual({
    success: false,
    message: '无权限操作，请联系管理员。',
  });
});

test('a stale write is refused and changes nothing; the screen keeps the input', async ({
  page,
}) => {
  // No screen built so far writes a record that carries a version (the master-data editors are
  // still placeholders): the stale write is shown with the signed-in page's own session.
  // The editor's list must be the one from before the other manager's save below: its first
  // address is shown once the list has come.
  await openAs(page, '13800000001', 'cas/profile/self-address');
  await expect(
    field(shown(page, 'app-self-address').locator('ion-list.address-block').first(), '收货人'),
  ).not.toHaveValue('');
  const goods = `${D}-gd0001`;
  const first = await postWithPageSession(page, 'base/goods/postModifyState.do', [
    ['params', [{ id: goods, version: 0, state: false }]],
  ]);
  expect(first).toMatchObject({ success: true, version: 1 });
  // A second editor still holding version 0 writes after it.
  expect(
    await postWithPageSession(page, 'base/goods/postModifyState.do', [
      ['params', [{ id: goods, version: 0, state: true }]],
    ]),
  ).toEqual({ success: false, message: '数据已被他人修改，请刷新后重试' });
  const [detail] = (await apiWithPageSession(
    page,
    `base/goods/getGoodsDetail.do?id=${goods}`,
  )) as unknown as { rows: { state: string; version: number }[] }[];
  expect(detail.rows[0]).toMatchObject({ state: 'false', version: 1 });

  // The same on a screen: the own addresses the owner is editing are replaced meanwhile by
  // another manager's list; his save names rows the set no longer has and is refused.
  expect(
    await postWithPageSession(page, 'kvra/ou/domain/postSubmitAddr.do', [
      ['addrList', [{ address: '别人保存的地址', receptPerson: '李' }]],
    ]),
  ).toMatchObject({ success: true });
  const input = await editAndSave(page, '我的收货人');
  await expectToast(page, '数据已被他人修改，请刷新后重试');
  await expectStays(page, input, '我的收货人');
});

test('the demo user is refused a write in the demo set: the message, the input kept', async ({
  page,
}) => {
  await openAs(page, '13900000000', 'cas/profile/self-address');
  await expect(page).toHaveURL(ADDRESS_ROUTE);
  const input = await editAndSave(page, '体验收货人');
  await expectToast(page, '体验用户不能修改数据');
  await expectStays(page, input, '体验收货人');
  const [list] = (await apiWithPageSession(page, 'kvra/ou/domain/getAddrList.do')) as unknown as {
    rows: { receptPerson: string }[];
  }[];
  expect(list.rows.map((r) => r.receptPerson)).not.toContain('体验收货人');
});

test('a refused register read is no empty register: the list says why', async ({ page }) => {
  await openAs(page, '13800000003', 'home/xs-base');
  await planReply(page.request, {
    endpoint: 'base/goods/getGoodsList.do',
    body: { success: false, message: '无权限操作，请联系管理员。' },
  });
  await page.evaluate(() => (location.hash = '#/baseDetail/goods/list'));
  await expectToast(page, '无权限操作，请联系管理员。');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(shown(page, 'app-base-goods').getByText('暂无数据')).toHaveCount(0);
});
