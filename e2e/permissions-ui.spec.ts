import { type Page, type Response } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  apiWithPageSession,
  expectToast,
  postWithPageSession,
  shown,
  signIn,
  toast,
} from './support/accounts';
import { cacheRefreshed, serveDebugConfig } from './support/page-tools';

/*
 * Element permissions on the menu tabs of the built app: an ordinary user sees
 * the entries whose keys the account set does not grant locked, and a tap on
 * one names the owner instead of opening it; a granted entry opens its route;
 * the owner passes every entry.
 */

const REFUSAL = '无权限，请联系王青禾 13800000001。';
const LOCK = 'li.icon-auth_setting';

const isGrantReply = (r: Response) =>
  new URL(r.url()).pathname === '/api/common/cache/getBaseData.do' &&
  new URL(r.url()).searchParams.get('baseDataType') === 'elementGrant';

/** Signs in and waits until the home has stored the user's grants in the local cache. */
async function signInWithGrants(page: Page, mobile: string, home: RegExp): Promise<void> {
  await serveDebugConfig(page);
  const grants = page.waitForResponse(isGrantReply);
  const stored = cacheRefreshed(page);
  await signIn(page, mobile);
  await expect(page).toHaveURL(home);
  await grants;
  await stored;
}

async function openTab(page: Page, label: string, path: string): Promise<void> {
  await page.locator('ion-tab-button', { hasText: label }).click();
  await expect(page).toHaveURL(new RegExp('#/home/' + path + '$'));
}

test('an ordinary user holding the stock grant sees the stock alerts on the home he lands on', async ({
  page,
}) => {
  // The home is drawn before the sign-in's cache refresh has stored his grants.
  await signInWithGrants(page, '13800000003', /#\/home\/xs-main\/false$/);
  await expect(shown(page, 'app-home-xs-main').getByText('库存预警')).toBeVisible();
});

test('an ordinary user: entries without the grant are locked and refused, granted ones open', async ({
  page,
}) => {
  await signInWithGrants(page, '13800000003', /#\/home\/xs-main\/false$/);
  await openTab(page, '查询', 'xs-query');
  const query = shown(page, 'app-home-query');
  // The tab is laid out as a page: its first entry shows inside the scroll area.
  await expect(query.getByRole('button', { name: '销货单', exact: true })).toBeInViewport({
    ratio: 1,
  });

  // "query.puRank" is not granted to 张店员.
  const ranking = query.getByRole('button', { name: '采购排名' });
  await expect(ranking.locator(LOCK)).toBeVisible();
  // The refusal is the entry's answer to the tap, given instead of opening it.
  await ranking.click();
  await expectToast(page, REFUSAL);
  await expect(page).toHaveURL(/#\/home\/xs-query$/);

  // "query.isViewStock" is granted: no lock, and the entry opens the stock query.
  const stock = query.getByRole('button', { name: '库存查询' });
  await expect(stock).toBeVisible();
  await expect(stock.locator(LOCK)).toHaveCount(0);
  await stock.click();
  await expect(page).toHaveURL(/#\/statisticsDetail\/inventory\/search$/);
  await expect(shown(page, 'app-inventory').getByText('库存查询')).toBeVisible();
});

test('an ordinary user on the base-data tab: granted registers open, the others are locked', async ({
  page,
}) => {
  await signInWithGrants(page, '13800000003', /#\/home\/xs-main\/false$/);
  await openTab(page, '资料', 'xs-base');
  const base = shown(page, 'app-home-base');
  const entry = (label: string) => base.getByRole('button', { name: label, exact: true });
  await expect(entry('客户')).toBeInViewport({ ratio: 1 });

  // 张店员 holds no key of the storages, users or files.
  for (const locked of ['仓库', '用户', '附件管理']) {
    await expect(entry(locked).locator(LOCK), locked).toBeVisible();
  }
  for (const granted of ['商品', '客户', '供应商', '门店', '系统参数']) {
    await expect(entry(granted).locator(LOCK), granted).toHaveCount(0);
  }
  await entry('用户').click();
  await expectToast(page, REFUSAL);
  await expect(page).toHaveURL(/#\/home\/xs-base$/);
});

test('the owner passes every entry of the three menu tabs', async ({ page }) => {
  await signInWithGrants(page, '13800000001', /#\/home\/xs-main\/true$/);

  await openTab(page, '资料', 'xs-base');
  const base = shown(page, 'app-home-base');
  await expect(base.getByRole('button', { name: '用户', exact: true })).toBeVisible();
  await expect(base.locator(LOCK)).toHaveCount(0);

  await openTab(page, '查询', 'xs-query');
  const query = shown(page, 'app-home-query');
  // An entry decides on its lock as it is drawn (the session is known before the screen starts).
  await expect(query.getByRole('button', { name: '采购排名' })).toBeVisible();
  await expect(query.locator(LOCK)).toHaveCount(0);
  await query.getByRole('button', { name: '采购排名' }).click();
  await expect(page).toHaveURL(/#\/statisticsDetail\/purchase-ranking$/);
  await expect(toast(page, REFUSAL)).toHaveCount(0);

  // The document menu, as the balance tabs open it with the mode code: the XS set has no purchase orders.
  await page.goto('/#/home/menu/10');
  const menu = shown(page, 'app-home-menu');
  await expect(menu.getByRole('button', { name: '销售订单', exact: true })).toBeVisible();
  await expect(menu.getByRole('button', { name: '采购订单', exact: true })).toHaveCount(0);
  await expect(menu.locator(LOCK)).toHaveCount(0);
  // Back on the document menu with the side menu closed goes to the edition home.
  await menu.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/home\/xs-main$/);
});

test("an ordinary user without grants in a staff member's editor: every guarded control is locked, and the server refuses too", async ({
  page,
}) => {
  await signInWithGrants(page, '13800000007', /#\/home\/xs-main\/false$/);
  await page.goto('/#/baseDetail/staff/detail/true/d-xs-qinghe-sf001');
  const editor = shown(page, 'app-staff-detail');
  await expect(editor.locator('ion-input', { hasText: '员工编码' }).locator('input')).toHaveValue(
    'YG001',
  );
  const guarded = [
    editor.locator('ion-button', { hasText: '保存' }),
    editor.locator('ion-button', { hasText: '保 存' }),
    editor.locator('ion-button', { hasText: '删 除' }),
    editor.locator('ion-item', { hasText: '重置密码' }),
    editor.locator('ion-item', { hasText: '功能权限' }),
    editor.locator('ion-item', { hasText: '数据权限' }),
  ];
  for (const control of guarded) {
    await expect(control.locator(LOCK)).toBeVisible();
  }
  // A tap on the delete names the owner and asks nothing.
  await guarded[2]!.click();
  await expectToast(page, REFUSAL);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/staff\/detail\/true\/d-xs-qinghe-sf001$/);

  // What the locks keep back, the stand-in refuses to his session as well.
  const refused = { success: false, message: '无权限操作，请联系管理员。' };
  const member = { id: 'd-xs-qinghe-sf001', relUserId: 'u-staff' };
  expect(
    await postWithPageSession(page, 'base/staff/postDeleteStaff.do', [
      ['staffList', [member]],
      ['userList', [{ id: 'u-staff' }]],
    ]),
  ).toMatchObject(refused);
  expect(
    await postWithPageSession(page, 'base/staff/postSubmitStaff.do', [
      ['staff', [{ ...member, staffCode: 'YG001', staffName: '改名' }]],
    ]),
  ).toMatchObject(refused);
  expect(
    await apiWithPageSession(page, 'elementGrant/getElementGrantList.do?userId=u-staff'),
  ).toMatchObject({ success: false });
  expect(
    await apiWithPageSession(page, 'dataGrantDetail/queryDataGrantType.do?userId=u-staff'),
  ).toMatchObject({ success: false });
});
