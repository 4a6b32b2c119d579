/*
 * Exercises the ways into the app: the mobile-and-password form, a login route carrying an outside
 * identity and the mini-program route, and then the logout that ends the session. Refusals are
 * judged by what the user sees, by the URL and, in several tests, by the stored session record.
 * Request and console listeners, planned replies and aborted routes are set up before the sign-in
 * they concern, since they have no effect on what has already happened.
 */
import { createHash } from 'node:crypto';
import { expect, test } from './support/fixtures';
import {
  HOME_URL,
  PASSWORD,
  expectToast,
  identityParam,
  outsideProof,
  shown,
  signIn,
  signInToHome,
  storedSession,
} from './support/accounts';
import { cacheRefreshed, requestsTo, serveDebugConfig } from './support/page-tools';

/**
 * Used to collect sign-in requests and, in the reload test, to leave them out when looking for a
 * later request that carries the session.
 */
const LOGIN_ENDPOINT = '/api/kvra/cas/auth/postCheckUser.do';

test.describe('login form checks', () => {
  // Each row breaks one rule. The long password has 15 characters, one over the limit of 14; 'ab
  // cd ef gh' has 11, inside the limits of 6 and 14, so its length cannot be the cause of the
  // refusal.
  for (const [name, mobile, password, message] of [
    ['a ten-digit mobile number', '1380000000', PASSWORD, '请输入11位手机号登录'],
    ['an empty password', '13800000001', '', '密码不能为空'],
    ['a short password', '13800000001', 'ab12', '密码至少为6位'],
    ['a long password', '13800000001', 'abcdefghij12345', '密码最多为14位'],
    ['a password of special characters', '13800000001', 'ab cd ef gh', '密码不能包含特殊字符'],
  ]) {
    test(`refuse ${name} and send nothing`, async ({ page }) => {
      const sent = requestsTo(page, LOGIN_ENDPOINT);
      await signIn(page, mobile, password);
      // The toast is the form's answer to the tap: a login request would have left before it.
      await expectToast(page, message);
      expect(sent).toHaveLength(0);
      await expect(page).toHaveURL(/#\/cas\/login$/);
    });
  }
});

test('a wrong password shows the server message and empties the password field', async ({
  page,
}) => {
  await signIn(page, '13800000001', 'wrongpass1');
  await expectToast(page, '用户名或密码错误');
  await expect(shown(page, 'app-login').getByLabel('密码')).toHaveValue('');
  // Only the password is cleared; the mobile number stays, so the user can retry without typing it
  // again.
  await expect(shown(page, 'app-login').getByLabel('手机号')).toHaveValue('13800000001');
  expect(await storedSession(page)).toBeNull();
});

test.describe('a login reply that is not a session record', () => {
  for (const [form, body] of [
    ['an empty array', []],
    ['an array of records', [{ id: 'x' }]],
  ] as const) {
    test(`${form}: refused with the no-account-set text, no session, the form stays`, async ({
      page,
      request,
    }) => {
      // The body is planned before the sign-in that is to receive it. It must answer just one
      // request, because the same test later signs in normally.
      const planned = await request.post('/__test/next', {
        data: { endpoint: 'kvra/cas/auth/postCheckUser.do', body },
      });
      expect(planned.ok()).toBe(true);
      await signIn(page, '13800000001');
      await expectToast(page, '切换账本发生了错误');
      await expect(page).toHaveURL(/#\/cas\/login$/);
      expect(await storedSession(page)).toBeNull();
      // The form still works: the next login goes through.
      await signInToHome(page, '13800000001');
    });
  }
});

test('in production the container kit prints nothing of the messages it passes', async ({
  page,
}) => {
  // Collected from before the sign-in, so messages the kit passes while the user signs in are
  // covered too.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await signInToHome(page, '13800000001');
  expect(lines.filter((l) => /autoContainerPlugin|JS got a message|JS responding/.test(l))).toEqual(
    [],
  );
});

test('a closed server shows the network failure', async ({ page }) => {
  // Aborting the route makes each API call fail as a refused connection, without any reply from
  // the server.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await signIn(page, '13800000001');
  await expectToast(page, '登录失败("当前网络异常，请检查")');
  await expect(shown(page, 'app-login').getByLabel('密码')).toHaveValue('');
});

test('when the sign-in code cannot come, the tap shows the network failure and sends nothing', async ({
  page,
}) => {
  // The MD5 library, which the login screen prefetches for the sign-in, never comes.
  const html = await (await page.request.get('/')).text();
  // Splitting an empty string gives one empty entry, `['']`, which filter(Boolean) removes. A
  // missing meta tag thus yields an empty list, and the length check below fails.
  const listed = (html.match(/<meta name="signin-prefetch" content="([^"]*)"/)?.[1] ?? '')
    .split(/\s+/)
    .filter(Boolean);
  const md5: string[] = [];
  for (const file of listed) {
    // The library is recognised by its content, not its file name, by looking for `hashBinary` in
    // each prefetched file.
    if ((await (await page.request.get('/' + file)).text()).includes('hashBinary')) {
      md5.push(file);
    }
  }
  // Exactly one match is required: with none, the route below would block nothing and the sign-in
  // would go through.
  expect(md5).toHaveLength(1);
  await page.route(
    (url) => md5.includes(url.pathname.slice(1)),
    (route) => route.abort('internetdisconnected'),
  );
  const sent = requestsTo(page, LOGIN_ENDPOINT);
  await signIn(page, '13800000001');
  await expectToast(page, '登录失败("当前网络异常，请检查")');
  // The failure must also take down the loading indicator, or it would keep covering the form.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(shown(page, 'app-login').getByLabel('密码')).toHaveValue('');
  expect(sent).toHaveLength(0);
  await expect(page).toHaveURL(/#\/cas\/login$/);
});

test('the password travels only as its digest', async ({ page }) => {
  const sent = requestsTo(page, LOGIN_ENDPOINT);
  await signInToHome(page, '13800000001');
  const bodies = sent.map((r) => r.postData() ?? '');
  expect(bodies).toHaveLength(1);
  expect(bodies[0]).not.toContain(PASSWORD);
  const digest = createHash('md5').update(PASSWORD, 'utf8').digest('hex');
  // Matches the compact JSON form, with no space after the colon, so the digest has to be the
  // value of the `password` field itself.
  expect(bodies[0]).toContain('"password":"' + digest + '"');
});

test('in debug mode the console gets neither the password, its digest nor the session record', async ({
  page,
}) => {
  await serveDebugConfig(page);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  // Started before the sign-in so that the refresh cannot be missed, and awaited after it, so that
  // the console lines of the refresh are in `lines` when they are checked.
  const refreshed = cacheRefreshed(page);
  await signInToHome(page, '13800000001');
  await refreshed;
  // The cancellation screen reads the digest of the session to check a typed password.
  await page.goto('/#/cas/cancel-account');
  await expect(shown(page, 'app-cancel-account').getByText('青禾贸易')).toBeVisible();
  const session = await storedSession(page);
  const digest = createHash('md5').update(PASSWORD, 'utf8').digest('hex');
  // Shows that the session really holds this digest; otherwise its absence from the console would
  // prove nothing.
  expect(session?.['password']).toBe(digest);
  // Shows that debug output was on and was captured, so the empty results below are not just the
  // result of a silent console.
  expect(lines.some((l) => l.includes('HomeTabsComponent.refreshCacheDataAll=>done'))).toBe(true);
  const sessionId = String(session?.['sessionId']);
  expect(lines.filter((l) => l.includes(digest) || l.includes(PASSWORD))).toEqual([]);
  expect(lines.filter((l) => l.includes(sessionId))).toEqual([]);
});

test('an owner lands on the home with manager rights and keeps the session over a reload', async ({
  page,
}) => {
  await signInToHome(page, '13800000001');
  const session = await storedSession(page);
  expect(session?.['sessionId']).toBeTruthy();

  // A request after the login carries the session the stand-in issued.
  const later = page.waitForRequest(
    (r) =>
      r.url().includes('/api/') &&
      !r.url().includes(LOGIN_ENDPOINT) &&
      !!r.headers()['applicationsession'],
  );
  await page.goto('/#/cas/profile/domian');
  // The header holds the session as URI-encoded JSON, so it is decoded before parsing. Playwright
  // gives header names in lower case.
  const header = decodeURI((await later).headers()['applicationsession']);
  expect(JSON.parse(header).sessionId).toBe(session?.['sessionId']);
  await expect(shown(page, 'app-change-account-book').getByText('青禾贸易')).toBeVisible();

  // The reload discards the app's memory, so staying on this screen means that the session was
  // restored from storage.
  await page.reload();
  await expect(page).toHaveURL(/#\/cas\/profile\/domian$/);
  await expect(shown(page, 'app-change-account-book').getByText('青禾贸易')).toBeVisible();
});

for (const [who, mobile, flag] of [
  ['an administrator', '13800000002', 'true'],
  ['an ordinary user', '13800000003', 'false'],
]) {
  test(`${who} lands on the home with the manager flag ${flag}`, async ({ page }) => {
    await signIn(page, mobile);
    // The flag is the last path segment and the pattern is anchored with `$`, so 'true' and
    // 'false' must each match to the end of the URL.
    await expect(page).toHaveURL(new RegExp('#/home/xs-main/' + flag + '$'));
  });
}

test('the login route with an identity signs in the outside account', async ({ page, request }) => {
  // The outside account needs a proof issued by the server first; the identity in the route
  // carries that proof as its openId.
  const openId = await outsideProof(request, 'wx-openid-owner', '青禾');
  await page.goto('/#/cas/login/' + identityParam({ openId, nickname: '青禾' }));
  await expect(page).toHaveURL(HOME_URL);
  expect((await storedSession(page))?.['userId']).toBe('u-owner');
});

test('in debug mode the console gets none of the proofs an outside-account login carries', async ({
  context,
  request,
}) => {
  const openId = await outsideProof(request, 'wx-openid-owner', '青禾');
  const identity = identityParam({ openId, nickname: '青禾' });
  const proof = await outsideProof(request, 'wx-openid-owner');
  // Each road lists the values that must not reach the console. The first has two, the proof and
  // the encoded identity wrapped around it.
  for (const [road, secrets] of [
    ['/#/cas/login/' + identity, [openId, identity]],
    [`/#/cas/wxlogin/mp,${proof},applet-open-id,applet-app-id`, [proof]],
  ] as const) {
    // A new page per road has its own session storage, so the second login does not start with the
    // session of the first.
    const page = await context.newPage();
    await serveDebugConfig(page);
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.goto(road);
    await expect(page).toHaveURL(HOME_URL);
    // The guard's debug line must be there, which shows that the route was logged at all before
    // the check that no secret was in it.
    expect(lines.some((l) => l.includes('ZanvoroAuthGuard.canActivate url=>'))).toBe(true);
    expect(lines.filter((l) => secrets.some((t) => l.includes(t)))).toEqual([]);
    await page.close();
  }
});

test('an identity with a bare open id is refused and signs nobody in', async ({ page }) => {
  // The same account signs in when its openId is a server-issued proof; here the plain id takes
  // the proof's place.
  await page.goto('/#/cas/login/' + identityParam({ openId: 'wx-openid-owner', nickname: '青禾' }));
  await expectToast(page, '第三方授权无效，请重新授权');
  await expect(page).toHaveURL(/#\/cas\/login\/[\w-]+$/);
  expect(await storedSession(page)).toBeNull();
});

test.describe('mini-program login', () => {
  test('signs in a bound outside account', async ({ page, request }) => {
    const proof = await outsideProof(request, 'wx-openid-owner');
    // The route data is split by commas: the kind `mp`, the proof, then an open id and an app id.
    // The next test leaves the last two out.
    await page.goto(`/#/cas/wxlogin/mp,${proof},applet-open-id,applet-app-id`);
    await expect(page).toHaveURL(HOME_URL);
    expect((await storedSession(page))?.['casFlag']).toBe('WX_APP');
  });

  test('hands an unbound outside account to registration', async ({ page, request }) => {
    await page.goto('/#/cas/wxlogin/mp,' + (await outsideProof(request, 'wx-unknown')));
    await expect(page).toHaveURL(/#\/cas\/register$/);
  });

  // Three forms of a missing proof: no second part, an empty one, and the literal text
  // `undefined`, which is a non-empty string and so would pass a plain check for emptiness.
  for (const data of ['mp', 'mp,', 'mp,undefined,x']) {
    test(`sends the route data ${JSON.stringify(data)} back to the login`, async ({ page }) => {
      await page.goto('/#/cas/wxlogin/' + data);
      await expect(page).toHaveURL(/#\/cas\/login$/);
    });
  }
});

test('after logout a reload does not bring the session back', async ({ page }) => {
  await signInToHome(page, '13800000001');
  // The account-set list opened from login logs out on back.
  await page.goto('/#/cas/profile/domian/login');
  await expect(shown(page, 'app-change-account-book').getByText('青禾贸易')).toBeVisible();
  await shown(page, 'app-change-account-book').getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/cas\/login$/);
  expect(await storedSession(page)).toBeNull();

  // The reload clears whatever the app still held in memory; opening a screen that needs a session
  // must then lead to the login, with nothing restored from storage.
  await page.reload();
  await page.goto('/#/cas/profile/domian');
  await expect(page).toHaveURL(/#\/cas\/login$/);
  expect(await storedSession(page)).toBeNull();
});
