import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

import { expectToast, signInToHome, tapUntilToast, toast } from './support/accounts';
import { field } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { requestsTo } from './support/page-tools';

const SHOTS = 'test-results/shots/';

/** Taps a token button until it sends the request (a tap within 300 ms of the last is ignored). */
async function tapUntilRequest(page: Page, button: Locator, part: string): Promise<Request> {
  let sent: Request | undefined;
  await expect(async () => {
    const next = page.waitForRequest((r) => r.url().includes(part), { timeout: 1000 });
    await button.click();
    sent = await next;
  }).toPass();
  return sent!;
}

/** The code the stand-in sent to the number (test hook; never in a reply). */
async function smsCode(request: APIRequestContext, mobile: string): Promise<string> {
  const reply = (await (await request.get('/__test/sms-code?mobile=' + mobile)).json()) as {
    code?: string;
  };
  return reply.code ?? '';
}

async function open(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => (location.hash = h), hash);
}

test.describe('staff, users and their grants', () => {
  test('the staff list pages by ten and searches a name encoded twice', async ({ page }) => {
    await signInToHome(page, '13800000001');
    const first = page.waitForRequest((r) => r.url().includes('base/staff/getStaffList.do'));
    await open(page, '#/baseDetail/staff/1');
    expect((await first).url()).toContain(
      'base/staff/getStaffList.do?pageSize=10&pageNo=1&state=&staffName=',
    );
    const yg001 = page.locator('ion-item', { hasText: 'YG001' });
    await expect(yg001).toContainText('登录账号：');
    await expect(yg001).toContainText('普通用户');
    await page.screenshot({ path: SHOTS + 'staff-list.png' });
    const search = page.waitForRequest((r) => r.url().includes('staffName=%25'));
    await page.getByRole('searchbox').fill('陈');
    await page.getByRole('searchbox').press('Enter');
    expect((await search).url()).toContain(
      'staffName=' + encodeURIComponent(encodeURIComponent('陈')),
    );
  });

  test('the user list shows the roles; a new user is added with his code and digests', async ({
    page,
    request,
  }) => {
    await signInToHome(page, '13800000001');
    const first = page.waitForRequest((r) => r.url().includes('kvra/ou/user/getUserList.do'));
    await open(page, '#/baseDetail/user/list');
    expect((await first).url()).toMatch(/getUserList\.do\?state=&queryText=$/);
    for (const chip of ['拥有者', '管理员', '普通用户']) {
      await expect(page.locator('.card-role', { hasText: chip }).first()).toBeVisible();
    }
    await page.screenshot({ path: SHOTS + 'user-list.png' });
    await page.getByRole('button', { name: '新增' }).click();
    const editor = page.locator('app-user-detail');
    await expect(editor).toContainText('下一步');
    const checks = requestsTo(page, 'checkUser.do');
    await field(editor, '手机号').fill('1390000001');
    await page.getByRole('button', { name: '下一步', exact: true }).click();
    await expectToast(page, '请输入正确的手机号');
    expect(checks).toHaveLength(0);
    await field(editor, '手机号').fill('13900000008');
    const code = page.waitForRequest((r) => r.url().includes('getValidateCode.do'));
    await tapUntilRequest(
      page,
      page.getByRole('button', { name: '下一步', exact: true }),
      'checkUser.do',
    );
    expect((await code).url()).toContain('getValidateCode.do?isCheckPhone=0&mobile=13900000008');
    await expect(toast(page, '验证码已经通过短信发送到您的手机。')).toBeVisible();
    await page.screenshot({ path: SHOTS + 'user-add.png' });
    await tapUntilToast(page, editor.getByRole('button', { name: /^获取验证码/ }), '请稍后再试');
    await field(editor, '密码').fill('abc123');
    await field(editor, '重复密码').fill('abc123');
    await field(editor, '真实姓名').fill('新同事');
    await field(editor, '真实姓名').blur();
    const next = editor.getByRole('button', { name: '下一步（功能权限）' });
    await tapUntilToast(page, next, '验证码不正确');
    await field(editor, '验证码').fill(await smsCode(request, '13900000008'));
    const saved = await tapUntilRequest(page, next, 'kvra/ou/user/submitUser.do');
    const body = saved.postData() ?? '';
    expect(body).toContain('"validateCode"');
    expect(body).toContain('"password":"e99a18c428cb38d5f260853678922e03"');
    expect(body).not.toContain('abc123');
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(page).toHaveURL(
      /#\/baseDetail\/user\/menu-authorization\/[^/]+\/%E6%96%B0%E5%90%8C%E4%BA%8B$/,
    );
    const reload = page.waitForRequest((r) => r.url().includes('getUserList.do'));
    await page.getByRole('button', { name: '返回' }).last().click();
    await reload;
    await expect(page).toHaveURL(/#\/baseDetail\/user\/list$/);
    await expect(page.locator('app-base-user ion-item', { hasText: '新同事' })).toBeVisible();
  });

  test("the owner's card opens without save, switches or delete", async ({ page }) => {
    await signInToHome(page, '13800000001');
    await open(page, '#/baseDetail/user/list');
    await page.locator('ion-item', { hasText: '王青禾' }).click();
    const editor = page.locator('app-user-detail');
    await expect(editor).toContainText('功能权限');
    await expect(editor.getByRole('button', { name: '保存' })).toHaveCount(0);
    await expect(editor.locator('ion-toggle')).toHaveCount(0);
    await expect(editor.getByRole('button', { name: '删 除' })).toHaveCount(0);
    await tapUntilToast(page, editor.getByText('功能权限'), '管理员不需要授权');
    await page.screenshot({ path: SHOTS + 'user-owner.png' });
  });
});
