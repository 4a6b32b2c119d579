/*
 * Feeds the login, account-set, address and person screens with replies planned in advance, then
 * checks what the user reads and whether the stored session changed. A plan is placed before the
 * action whose request is to receive it, and later calls get the normal answer, which lets a test
 * show that a screen recovers. Counting requests shows that repeated input sends a single write.
 * The hooks share one array, which fills while a test runs and must be empty when it ends.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  HOME_URL,
  expectToast,
  identityParam,
  outsideProof,
  shown,
  signIn,
  signInToHome,
  storedSession,
} from './support/accounts';
import { requestsTo, serveConfigWith } from './support/page-tools';
import { pageErrors, planReply, recordToasts, throttleCpu } from './support/planned-replies';

// Wrong, refused, late and repeated: what a broken server or a hurried user does to the account
// screens. Every test also checks that the page threw nothing.

const LOGIN = 'kvra/cas/auth/postCheckUser.do';
const DOMAIN_LIST = 'kvra/ou/userCenter/getUserDomain.do';
const SUBMIT_DOMAIN = 'kvra/ou/userCenter/submitDomain.do';
const ADDRESSES = 'kvra/ou/domain/getAddrList.do';
const SHAPE_TEXT = '服务返回的数据有误';
/** What a login or entry reply that is no session record is refused with. */
const NO_SESSION_TEXT = '切换账本发生了错误';
const EXPIRED = { success: false, message: '登录已失效，请重新登录' };

/**
 * Replaced before each test. Tests in one worker run one after the other, so a single variable is
 * enough.
 */
let errors: string[];

test.beforeEach(({ page }) => {
  // Attached before the test opens any address, so errors thrown while the app starts are caught
  // too.
  errors = pageErrors(page);
});

test.afterEach(() => {
  // Fails a test whose own steps all passed if the page threw an error on the way.
  expect(errors).toEqual([]);
});

const loginForm = (page: Page) => shown(page, 'app-login');

/** Five taps in quick succession on the middle of a box, as a hurried thumb does. */
async function tapFiveTimes(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
): Promise<void> {
  // Clicking by coordinates skips the checks of a locator click, which would wait for a disabled
  // button to be enabled again, so the later taps really land while the first is being handled. A
  // box at x 20 with width 100 is hit at x 70.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 5 });
}

/**
 * Fills the form but does not send it, so that each test can choose a tap, five taps or the Enter
 * key.
 */
async function fillLogin(page: Page, mobile = '13800000001'): Promise<void> {
  await page.goto('/#/cas/login');
  await loginForm(page).getByLabel('手机号').fill(mobile);
  await loginForm(page).getByLabel('密码').fill('qova1234');
}

test.describe('a login reply that is not a session record', () => {
  // The first four bodies carry neither a session nor a message and get the text for a missing
  // session. The last has a message, but nothing is left of it without its tags, so the general
  // failure text must appear instead of an empty toast.
  for (const [name, body, toastText] of [
    ['an empty object', {}, NO_SESSION_TEXT],
    ['an empty list', [], NO_SESSION_TEXT],
    ['null', null, NO_SESSION_TEXT],
    ['a bare success', { success: true }, NO_SESSION_TEXT],
    ['a message of empty marks', { success: false, message: '<b></b>' }, '操作失败'],
  ] as const) {
    test(`${name} is refused cleanly: a message, no session, the form stays`, async ({
      page,
      request,
    }) => {
      await planReply(request, { endpoint: LOGIN, body });
      await fillLogin(page);
      await loginForm(page).getByRole('button', { name: '登录' }).click();
      await expectToast(page, toastText);
      await expect(page).toHaveURL(/#\/cas\/login$/);
      expect(await storedSession(page)).toBeNull();
      // The button has to be usable again after the failure, or the user could not retry without
      // reloading.
      await expect(loginForm(page).getByRole('button', { name: '登录' })).toBeEnabled();
    });
  }

  test('a 100 KB message is cut to a few hundred characters', async ({ page, request }) => {
    await planReply(request, {
      endpoint: LOGIN,
      body: { success: false, message: '错'.repeat(100_000) },
    });
    await fillLogin(page);
    await loginForm(page).getByRole('button', { name: '登录' }).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveCount(1);
    // Reads the property of the toast element, not the drawn text: 100,000 characters go in, and
    // 300 plus the ellipsis come out.
    await expect(toast).toHaveJSProperty('message', '错'.repeat(300) + '…');
    expect(await storedSession(page)).toBeNull();
  });
});

test('a hung login ends with the network failure text and no late toast', async ({
  page,
  request,
}) => {
  // Must be in place before fillLogin loads the page. If the text to replace no longer matched the
  // config, the limit would stay at 30 s, the reply after 6 s would be accepted and the test would
  // fail at the toast.
  await serveConfigWith(page, (script) =>
    script.replace('requestTimeout: 30000', 'requestTimeout: 1500'),
  );
  const toasts = await recordToasts(page);
  // The stand-in would answer after 6 s, long after the request has given up.
  await planReply(request, { endpoint: LOGIN, delayMs: 6000 });
  await fillLogin(page);
  // Set up before the tap, because the cancellation may already be over by the time the toast has
  // been checked.
  const cancelled = page.waitForEvent('requestfailed', (r) => r.url().includes(LOGIN));
  const started = Date.now();
  await loginForm(page).getByRole('button', { name: '登录' }).click();
  await expectToast(page, '登录失败("当前网络异常，请检查")');
  // The limit is 1.5 s and the planned answer takes 6 s, so finishing below 6 s shows that the
  // timeout ended the wait and not the reply.
  expect(Date.now() - started).toBeLessThan(6000);
  // The request itself was cancelled: no late reply can reach the page.
  expect((await cancelled).failure()?.errorText).toContain('ABORTED');
  expect(await storedSession(page)).toBeNull();

  // The next login goes through as usual, and only the first one's failure was ever shown.
  await loginForm(page).getByLabel('密码').fill('qova1234');
  await loginForm(page).getByRole('button', { name: '登录' }).click();
  await expect(page).toHaveURL(HOME_URL);
  // The recording covers both logins, so a second failure text would be counted even if it had
  // already left the screen.
  expect((await toasts()).filter((t) => t.startsWith('登录失败'))).toHaveLength(1);
  expect((await storedSession(page))?.['userId']).toBe('u-owner');
});

test.describe('repeated taps on a slow phone send one write', () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the hook at the top of the file, so page errors are already being recorded when
    // the slowdown starts.
    await throttleCpu(page, 4);
  });

  test('five Enters in the password field send one login', async ({ page, request }) => {
    // Holding the reply for 800 ms keeps the first login pending while the other presses arrive.
    // With an instant reply the form could be gone before them, and the count would prove little.
    await planReply(request, { endpoint: LOGIN, delayMs: 800 });
    const sent = requestsTo(page, '/api/' + LOGIN);
    await fillLogin(page);
    await loginForm(page).getByLabel('密码').focus();
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Enter');
    }
    await expect(page).toHaveURL(HOME_URL);
    expect(sent).toHaveLength(1);
  });

  test('five fast taps on 登录 send one login', async ({ page, request }) => {
    await planReply(request, { endpoint: LOGIN, delayMs: 800 });
    const sent = requestsTo(page, '/api/' + LOGIN);
    await fillLogin(page);
    const box = await loginForm(page).getByRole('button', { name: '登录' }).boundingBox();
    // boundingBox gives null for an element that is not visible; this check is what justifies the
    // non-null mark on the next line.
    expect(box).not.toBeNull();
    await tapFiveTimes(page, box!);
    await expect(page).toHaveURL(HOME_URL);
    expect(sent).toHaveLength(1);
  });

  test('five fast taps on the first-set 保存 create one account set', async ({ page, request }) => {
    await signIn(page, '13800000004');
    await expect(page).toHaveURL(/#\/cas\/profile\/nodomian$/);
    const form = shown(page, 'app-account-book-add');
    await form.getByLabel('公司名称').fill('赵氏商贸');
    await form.getByText('行业范围').click();
    await page.locator('app-select-industry').getByText('服装服饰').click();
    await expect(form.getByText('服装服饰')).toBeVisible();
    // The delay and the counter are set up once the form is complete, so they concern only the
    // save that the five taps set off.
    await planReply(request, { endpoint: SUBMIT_DOMAIN, delayMs: 800 });
    const sent = requestsTo(page, '/api/' + SUBMIT_DOMAIN);
    const box = await form.getByRole('button', { name: '保存' }).boundingBox();
    expect(box).not.toBeNull();
    await tapFiveTimes(page, box!);
    await expect(page).toHaveURL(HOME_URL);
    expect(sent).toHaveLength(1);
  });
});

test('the account-set list shows a refusal and stays', async ({ page, request }) => {
  await signInToHome(page, '13800000001');
  await planReply(request, { endpoint: DOMAIN_LIST, body: EXPIRED });
  await page.goto('/#/cas/profile/domian');
  const list = shown(page, 'app-change-account-book');
  await expect(list.getByText('登录已失效，请重新登录')).toBeVisible();
  await expect(page).toHaveURL(/#\/cas\/profile\/domian$/);
  // An empty result would be misleading if checked first: the refusal text above shows that the
  // load has finished.
  await expect(list.locator('ion-card').filter({ hasText: '青禾贸易' })).toHaveCount(0);

  // A reply of the wrong shape is not "no account sets" either.
  await planReply(request, { endpoint: DOMAIN_LIST, body: [{ id: 'domainList', rows: [null] }] });
  // This load gets a list whose only row is null. The block is the expected one, but the row is no
  // record, so the whole reply is refused.
  await list.getByRole('button', { name: '重新加载' }).click();
  await expect(list.getByText(SHAPE_TEXT)).toBeVisible();
  await expect(page).toHaveURL(/#\/cas\/profile\/domian$/);

  // No reply is planned for this third load, so the real list arrives and the screen recovers
  // without being left.
  await list.getByRole('button', { name: '重新加载' }).click();
  await expect(list.locator('ion-card').filter({ hasText: '青禾贸易' })).toBeVisible();
});

test('the own-address screen offers no save after a refused load', async ({ page, request }) => {
  await signInToHome(page, '13800000001');
  await planReply(request, { endpoint: ADDRESSES, body: EXPIRED });
  await page.goto('/#/cas/profile/self-address');
  const screen = shown(page, 'app-self-address');
  // Waiting for the alert comes first, since the checks for absent elements below would also pass
  // on a screen that has not been drawn yet.
  await expect(screen.getByRole('alert')).toContainText('登录已失效，请重新登录');
  // The label with a space and the label without one are different names to the locator, so both
  // are ruled out.
  await expect(screen.getByRole('button', { name: '保 存' })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: '保存', exact: true })).toHaveCount(0);
  await expect(screen.locator('ion-list.address-block')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: '再添加一个地址' })).toHaveCount(0);

  // Once a load succeeds, the list and its save are there.
  await screen.getByRole('button', { name: '重新加载' }).click();
  await expect(screen.locator('ion-list.address-block')).toHaveCount(3);
  await expect(screen.getByRole('button', { name: '保 存' })).toBeVisible();
});

test('the person screen offers no field after a reply of the wrong shape', async ({
  page,
  request,
}) => {
  await signInToHome(page, '13800000002');
  // An empty object is valid JSON and arrives with a normal status, so only a check of its shape
  // can refuse it.
  await planReply(request, { endpoint: 'kvra/ou/user/getUserDetail.do', body: {} });
  await page.goto('/#/cas/profile/person');
  const screen = shown(page, 'app-person');
  await expect(screen.getByRole('alert')).toContainText('数据初始化失败->' + SHAPE_TEXT);
  await expect(screen.getByText('姓名', { exact: true })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: '修改密码' })).toHaveCount(0);
});

test.describe('an outside-account link while another user is signed in', () => {
  // Gets a proof for the outside account from the server and puts it into the login address. The
  // type of request is taken from the helper's first parameter, so the two cannot drift apart.
  async function openLink(page: Page, request: Parameters<typeof outsideProof>[0]) {
    const openId = await outsideProof(request, 'wx-openid-owner', '青禾');
    await page.goto('/#/cas/login/' + identityParam({ openId, nickname: '青禾' }));
  }

  test('asks first; cancelled, the signed-in user stays', async ({ page, request }) => {
    await signIn(page, '13800000003');
    // The home address must be reached before the link opens; without a finished sign-in there
    // would be no user to ask about.
    await expect(page).toHaveURL(/#\/home\/xs-main\/false$/);
    const sent = requestsTo(page, 'postThirdPartyLogin.do');
    await openLink(page, request);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('当前已登录，确定要切换账号吗？');
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(page).toHaveURL(/#\/home\/xs-main\/false$/);
    expect((await storedSession(page))?.['userId']).toBe('u-staff');
    // Cancelling has to stop before anything is sent: the same user in the session would not by
    // itself rule out a login request.
    expect(sent).toHaveLength(0);
  });

  test('asks first; confirmed, the outside account signs in', async ({ page, request }) => {
    await signIn(page, '13800000003');
    await expect(page).toHaveURL(/#\/home\/xs-main\/false$/);
    await openLink(page, request);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('当前已登录，确定要切换账号吗？');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(HOME_URL);
    // The user changes from u-staff to u-owner, so the confirmed link replaced the session and did
    // not merely return to a home page.
    expect((await storedSession(page))?.['userId']).toBe('u-owner');
  });
});
