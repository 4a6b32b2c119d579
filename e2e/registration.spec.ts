/*
 * Drives the registration, password reset and agreement screens of an Ionic app, and the binding
 * of an outside account to a user, checking both what the screen shows and what passes between app
 * and server. A test narrows its lookups to the screen in view, finds inputs by label, and reads
 * the SMS code from a test hook, so the code must have been requested on screen for that number
 * first. Page listeners collect requests or replies and are attached before the steps that cause
 * them. The number used selects the branch: one without a user registers, one with a user can
 * reset its password or be bound.
 */
import { createHash } from 'node:crypto';
import { type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  apiHeaders,
  expectToast,
  identityParam,
  outsideProof,
  shown,
  signIn,
  signInToHome,
  storedSession,
} from './support/accounts';

/**
 * Hex MD5 of the UTF-8 text. The first test logs in by calling the API directly, so it has to
 * build the digest that the app would otherwise send in place of the password.
 */
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');

/** The code the stand-in sent to the number (test hook; never in a reply). */
async function smsCode(request: APIRequestContext, mobile: string): Promise<string> {
  // The lookup is keyed by the number alone, so it must be the number typed on screen, after the
  // app has reported the code as sent.
  const reply = (await (await request.get('/__test/sms-code?mobile=' + mobile)).json()) as {
    code?: string;
  };
  // A reply without a code fails here, because toMatch needs a string. The empty fallback on the
  // return is then not reached and serves the type checker.
  expect(reply.code).toMatch(/^\d{6}$/);
  return reply.code ?? '';
}

function register(page: Page) {
  return shown(page, 'public-cas-register');
}

/** An input by its label (Ionic's scroll assist may show a disabled clone of a focused one). */
function field(scope: Locator, label: string): Locator {
  // Exact matching keeps "密码" from also finding "新密码". The second condition must hold for the same
  // element, so one label does not resolve to two inputs, which Playwright would refuse to fill.
  return scope.getByLabel(label, { exact: true }).and(scope.locator(':not(.cloned-input)'));
}

/** The registration screen, reached as users reach it: through the login screen's link. */
async function openRegister(page: Page): Promise<void> {
  // The final wait for the register address keeps callers from looking for form fields while the
  // login screen is still up.
  await page.goto('/#/cas/login');
  await shown(page, 'app-login').getByRole('button', { name: '注册' }).click();
  await expect(page).toHaveURL(/#\/cas\/register$/);
}

test('registration with the SMS code, the countdown, the agreement and the password rules, then login', async ({
  page,
  request,
}) => {
  const codeReplies: string[] = [];
  // Attached before the first tap so that no reply is missed. The replies serve two checks: their
  // number shows how many requests the taps caused, and their text must not give the code away.
  // The body is read asynchronously, so an entry appears slightly after its response.
  page.on('response', async (r) => {
    if (r.url().includes('/api/kvra/cas/validateCode/getValidateCode.do')) {
      codeReplies.push(await r.text());
    }
  });
  await openRegister(page);
  const form = register(page);
  // A pattern instead of the full label, because the same button later carries a countdown number
  // behind this text.
  const send = form.getByRole('button', { name: /获取验证码/ });

  await send.click();
  await expectToast(page, '手机号不能为空');
  // Ten digits, one short of a full mobile number, so the format check answers and not the check
  // for an empty field.
  await field(form, '手机号').fill('1381111000');
  await send.click();
  await expectToast(page, '请输入正确的手机号');
  // A refused check leaves the field editable.
  await field(form, '手机号').fill('13811110000');
  await send.click();
  await expectToast(page, '验证码已经通过短信发送到您的手机。');
  // Both 60 and 59 pass because one tick may fall between the toast and this check. Slow steps
  // added in between would let the countdown run past both values.
  await expect(form.locator('ion-button', { hasText: '获取验证码' })).toHaveText(
    /获取验证码 (60|59)/,
  );
  // A tap during the countdown gets its own message without a second request, which the single
  // collected reply confirms.
  await send.click();
  await expectToast(page, '验证码已通过短信发送，请稍后再试');
  expect(codeReplies).toHaveLength(1);

  const code = await smsCode(request, '13811110000');
  expect(codeReplies[0]).not.toContain(code);
  await field(form, '验证码').fill(code);

  const submit = form.getByRole('button', { name: '同意以下协议，注册' });
  // Two things are wrong at once: five characters are too few and the agreement is not ticked. The
  // agreement question comes first, and accepting it resumes the submit by itself, so the password
  // toast appears with no second tap.
  await field(form, '密码').fill('abc12');
  await submit.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('请阅读并同意《使用协议》和《隐私政策》');
  await alert.getByRole('button', { name: '同意', exact: true }).click();
  await expectToast(page, '密码至少为6位');

  // The first value has 15 characters and also holds a hyphen, yet the length message is expected,
  // so length is judged before the character rule. The second has 8 characters, within 6 to 14, so
  // it is the hyphen that fails it.
  for (const [password, message] of [
    ['abcdefghij1234-', '密码最多为14位'],
    ['abcdef-1', '密码不能包含特殊字符'],
  ]) {
    // The field itself takes at most 14 characters; the rule stands behind it.
    await field(form, '密码').evaluate((el, v) => {
      // Assigning a value by script raises no event, so the bubbling input event is what lets the
      // app notice the new text. Without it the submit would judge the earlier password.
      const input = el as HTMLInputElement;
      input.removeAttribute('maxlength');
      input.value = v;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, password);
    await submit.click();
    await expectToast(page, message);
  }
  // The agreement was accepted once in the alert, and the later submits must not ask again.
  await expect(alert).toHaveCount(0);

  await field(form, '密码').fill('abc123');
  await submit.click();
  // A new user has no account set yet: the account-set list.
  await expect(page).toHaveURL(/#\/cas\/profile\/domian\/login$/);
  const session = await storedSession(page);
  expect((session?.['properties'] as Record<string, unknown>)['mobile']).toBe('13811110000');

  // The password the server keeps is the one typed (it travels only as its digest).
  const login = await request.post('/api/kvra/cas/auth/postCheckUser.do', {
    headers: await apiHeaders(request),
    data: JSON.stringify([
      {
        id: 'params',
        pageSize: 999999999,
        pageNo: -1,
        rows: [{ userName: '13811110000', password: md5('abc123'), bu: 'XS' }],
      },
    ]),
  });
  // A separate login with the digest of the typed password yields the user id of the stored
  // session, which ties the password to the user just registered.
  expect(((await login.json()) as { userId?: string }).userId).toBe(session?.['userId']);
});

test('a wrong code is refused by the server and the mobile field is unlocked', async ({ page }) => {
  await openRegister(page);
  const form = register(page);
  await field(form, '手机号').fill('13811110001');
  await form.getByRole('button', { name: /获取验证码/ }).click();
  await expectToast(page, '验证码已经通过短信发送到您的手机。');
  // Seven characters with a letter at the end, while issued codes are six digits, so it cannot
  // match the real code by chance.
  await field(form, '验证码').fill('000000x');
  await field(form, '密码').fill('abc123');
  // Ticking the box beforehand avoids the agreement alert, so the submit goes straight on to the
  // code.
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: '同意以下协议，注册' }).click();
  await expectToast(page, '验证码错误');
  await expect(page).toHaveURL(/#\/cas\/register$/);
  await expect(field(form, '手机号')).toBeEditable();
});

test('the agreement opens as a dialog of the configured address and closes back to the form', async ({
  page,
}) => {
  await openRegister(page);
  const form = register(page);
  // This number is a probe: finding it again at the end shows that the dialog left the form's
  // contents alone.
  await field(form, '手机号').fill('13811110002');
  await form.getByRole('button', { name: '《隐私政策》' }).click();
  const modal = page.locator('ion-modal app-privacy');
  await expect(modal.getByText('产品隐私政策')).toBeVisible();
  const src = await modal.locator('iframe').getAttribute('src');
  expect(src).toMatch(/\/agreement\/xs\/privacy\.html$/);
  await expectFrameFillsContent(modal, '本隐私政策正文到此结束。');
  await modal.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(field(form, '手机号')).toHaveValue('13811110002');
});

/** The agreement frame fills the content area, and its last line can be scrolled into sight. */
async function expectFrameFillsContent(screen: Locator, lastLine: string): Promise<void> {
  const frame = await screen.locator('iframe').boundingBox();
  const content = await screen.locator('ion-content').boundingBox();
  // A missing box counts as height 0 and fails here, so two absent boxes cannot pass as equal. The
  // next check allows 4 pixels of slack: with a content area of 700, a frame of 696 passes and one
  // of 695 fails.
  expect(frame?.height ?? 0).toBeGreaterThan(400);
  expect(frame?.height ?? 0).toBeGreaterThanOrEqual((content?.height ?? 0) - 4);
  const end = screen.frameLocator('iframe').getByText(lastLine);
  await end.scrollIntoViewIfNeeded();
  await expect(end).toBeInViewport();
}

test('the agreement pages by their addresses fill the screen below the header', async ({
  page,
}) => {
  await signInToHome(page, '13800000001');
  await page.goto('/#/cas/service');
  await expect(shown(page, 'app-service').getByText('产品使用协议')).toBeVisible();
  await expectFrameFillsContent(shown(page, 'app-service'), '本协议正文到此结束。');
  await page.goto('/#/cas/privacy');
  await expect(shown(page, 'app-privacy').getByText('产品隐私政策')).toBeVisible();
  await expectFrameFillsContent(shown(page, 'app-privacy'), '本隐私政策正文到此结束。');
});

test('the privacy page opened from the my tab goes back to the my tab', async ({ page }) => {
  await signInToHome(page, '13800000001');
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await expect(page).toHaveURL(/#\/home\/xs-my$/);
  await shown(page, 'app-home-my').getByText('隐私政策').click();
  const privacy = shown(page, 'app-privacy');
  await expect(privacy.getByText('产品隐私政策')).toBeVisible();
  await privacy.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/home\/xs-my$/);
  await expect(shown(page, 'app-home-my').getByText('隐私政策')).toBeVisible();
});

/** The button sits inside the screen's margins, not edge to edge (once the page has slid in). */
async function expectInsideMargins(page: Page, button: Locator): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  // Polling is needed because the box moves during the slide. With a width of 390, the left edge
  // must be at least 12 and the right edge at most 378. A button without a box counts as not there
  // yet.
  await expect
    .poll(async () => {
      const box = await button.boundingBox();
      return box !== null && box.x >= 12 && box.x + box.width <= width - 12;
    })
    .toBe(true);
}

test('a warning toast neither stacks on quick taps nor blocks the header beneath it', async ({
  page,
}) => {
  await page.goto('/#/cas/login');
  await shown(page, 'app-login').getByRole('button', { name: '忘记密码' }).click();
  const screen = shown(page, 'app-modify-password');
  const next = screen.getByRole('button', { name: '下一步' });
  await expectInsideMargins(page, next);
  // Both taps are made with no number entered, so both hit the same refusal, and still one toast
  // is expected.
  await next.click();
  await next.click();
  await expectToast(page, '请输入正确的手机号');
  await expect(page.locator('ion-toast', { hasText: '请输入正确的手机号' })).toHaveCount(1);
  // The toast covers the header; a tap on "返回" still reaches it while the toast shows.
  const back = screen.getByRole('button', { name: '返回' });
  const backBox = await back.boundingBox();
  // The toast slides down from above the screen: its place is read once it has come in.
  await expect
    .poll(async () => {
      // The lower edge of the toast is its top plus its height. Once that passes the top of the
      // back button, the toast has come down far enough for the tap to test anything.
      const toastBox = await page
        .locator('ion-toast', { hasText: '请输入正确的手机号' })
        .locator('.toast-wrapper')
        .boundingBox();
      return (toastBox?.y ?? 0) + (toastBox?.height ?? 0);
    })
    .toBeGreaterThan(backBox?.y ?? 0);
  // Playwright does not click while another element would receive the pointer, so this plain click
  // succeeds if the toast lets taps through. Forcing it would defeat the test.
  await back.click();
  await expect(page).toHaveURL(/#\/cas\/login$/);
  // The toast still showing after the navigation proves that the tap was made during its life and
  // not after it had gone.
  await expect(page.locator('ion-toast', { hasText: '请输入正确的手机号' })).toBeVisible();
});

test('password reset: an unknown number, then the change with the code', async ({
  page,
  request,
}) => {
  await page.goto('/#/cas/login');
  await shown(page, 'app-login').getByRole('button', { name: '忘记密码' }).click();
  const screen = shown(page, 'app-modify-password');
  // A number unknown to the server keeps the screen on its first step, where "下一步" stays. A known
  // one moves on to the step with "提交".
  await field(screen, '手机号').fill('13811119999');
  await screen.getByRole('button', { name: '下一步' }).click();
  await expectToast(page, '该手机号不存在');
  await expect(screen.getByRole('button', { name: '下一步' })).toBeVisible();

  await field(screen, '手机号').fill('13800000003');
  await screen.getByRole('button', { name: '下一步' }).click();
  await expect(screen.getByRole('button', { name: '提交' })).toBeVisible();
  await screen.getByRole('button', { name: /获取验证码/ }).click();
  await expectToast(page, '验证码已经通过短信发送到您的手机。');
  await screen.getByRole('button', { name: /获取验证码/ }).click();
  await expectToast(page, '请稍后再试');

  // Code and new password are both still unfilled here, and the complaint is about the code, so
  // the code is checked first.
  await screen.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '验证码不能为空');
  await field(screen, '验证码').fill(await smsCode(request, '13800000003'));
  await field(screen, '新密码').fill('newpass1');
  await screen.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '密码修改成功');
  // Back to the screen it was opened from.
  await expect(page).toHaveURL(/#\/cas\/login$/);

  await signIn(page, '13800000003', 'newpass1');
  await expect(page).toHaveURL(/#\/home\/xs-main\/false$/);
});

test('the reset route with a mobile opens the second step at once with the mobile locked', async ({
  page,
}) => {
  await page.goto('/#/cas/profile/modify-password/13800000003');
  const screen = shown(page, 'app-modify-password');
  await expect(screen.getByRole('button', { name: '提交' })).toBeVisible();
  await expect(screen.getByRole('button', { name: '下一步' })).toHaveCount(0);
  await expect(field(screen, '手机号')).toHaveValue('13800000003');
  await expect(field(screen, '手机号')).not.toBeEditable();
  await expectInsideMargins(page, screen.getByRole('button', { name: '提交' }));
});

test.describe('an outside account handed over by the login', () => {
  // Gets a proof for the account from the server, passes it in the login address, and waits until
  // the app moves on to registration. The notice about phone verification shows that the form is
  // in its binding mode, which both tests below rely on.
  async function handOver(page: Page, account: string): Promise<Locator> {
    const openId = await outsideProof(page.request, account, '新朋友');
    await page.goto('/#/cas/login/' + identityParam({ openId, nickname: '新朋友' }));
    await expect(page).toHaveURL(/#\/cas\/register$/);
    const form = register(page);
    await expect(form.getByText('依照国家政策相关要求，需要您完成手机认证！')).toBeVisible();
    return form;
  }

  test('binds to the user who owns the number, without a password, and signs in', async ({
    page,
    request,
  }) => {
    const codeRequests: string[] = [];
    const writes: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('getValidateCode.do')) {
        codeRequests.push(r.url());
      }
      if (r.url().includes('/kvra/cas/regist/')) {
        writes.push(r.url());
      }
    });
    const form = await handOver(page, 'wx-openid-new');
    await field(form, '手机号').fill('13800000003');
    await form.getByRole('button', { name: /获取验证码/ }).click();
    await expectToast(page, '验证码已经通过短信发送到您的手机。');
    // The number already belongs to a user, and in binding mode the code is still sent to it; the
    // request carries this flag.
    expect(codeRequests[0]).toContain('isCheckPhone=0');
    await expect(form.getByPlaceholder('请设置密码（6-14位）')).toHaveCount(0);
    await field(form, '验证码').fill(await smsCode(request, '13800000003'));
    await form.getByRole('checkbox').click();
    await form.getByRole('button', { name: '同意以下协议，确定' }).click();
    await expect(page).toHaveURL(/#\/home\/xs-main\/false$/);
    // One write, and it is the bind call, so no separate registration took place. The home address
    // is awaited first, so the list is read after the sign-in has gone through.
    expect(writes).toHaveLength(1);
    expect(writes[0]).toContain('postSaveUserBindInfo.do');
    expect((await storedSession(page))?.['userId']).toBe('u-staff');
  });

  test('opening the registration again finds no outside account', async ({ page }) => {
    await handOver(page, 'wx-openid-new');
    await shown(page, 'public-cas-register').getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/cas\/login$/);
    await shown(page, 'app-login').getByRole('button', { name: '注册' }).click();
    const form = register(page);
    // The label ends in "注册" here, where the binding form has "确定", so the outside account was
    // dropped when the form was left.
    await expect(form.getByRole('button', { name: '同意以下协议，注册' })).toBeVisible();
    await expect(form.getByText('依照国家政策相关要求，需要您完成手机认证！')).toHaveCount(0);
  });
});
