import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export const PASSWORD = 'qova1234';

/** Browser-storage entry of the fallback's copy of the session. */
export const SESSION_ENTRY = '_app.$session$ApplicationSession_';

/**
 * A proof of an outside account as the stand-in's authorization step issues it:
 * the only `openId` it accepts for an outside-account login.
 */
export async function outsideProof(
  request: APIRequestContext,
  openId: string,
  nickname = '',
  casFlag = 'WX_APP',
): Promise<string> {
  const reply = await request.post('/__test/outside-proof', {
    data: { casFlag, openId, nickname },
  });
  const body = (await reply.json()) as { proof?: string };
  expect(body.proof).toBeTruthy();
  return body.proof as string;
}

/** The login route's identity parameter for a record (URL-safe Base64 of its JSON text). */
export function identityParam(record: Record<string, unknown>): string {
  return Buffer.from(JSON.stringify(record), 'utf8').toString('base64url');
}

/** Opens the login screen and signs in with the form. */
export async function signIn(page: Page, mobile: string, password = PASSWORD): Promise<void> {
  await page.goto('/#/cas/login');
  const form = shown(page, 'app-login');
  await form.getByLabel('手机号').fill(mobile);
  await form.getByLabel('密码').fill(password);
  await form.getByRole('button', { name: '登录' }).click();
}

/** The home of the sales edition, where a login with an account set lands. */
export const HOME_URL = /#\/home\/xs-main\/true$/;

/** Signs in with the form and waits for the home. */
export async function signInToHome(page: Page, mobile: string, password = PASSWORD): Promise<void> {
  await signIn(page, mobile, password);
  await expect(page).toHaveURL(HOME_URL);
}

/** The screen of this selector that is shown (the page stack keeps earlier ones hidden). */
export function shown(page: Page, selector: string) {
  return page.locator(selector + ':not(.ion-page-hidden)');
}

/** A toast with exactly this text. */
export function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** A toast with the text shows (the newest, when an earlier one of the same text is still going). */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text).last()).toBeVisible();
}

/**
 * Taps the button until the toast with this text shows: a token button ignores a second tap
 * within 300 ms of the first, so a tap straight after another one may go unheard.
 */
export async function tapUntilToast(
  page: Page,
  button: Locator,
  text: string | RegExp,
): Promise<void> {
  await expect(async () => {
    await button.click();
    await expect(page.locator('ion-toast').filter({ hasText: text })).toBeVisible({
      timeout: 1000,
    });
  }).toPass();
}

/** The session record the page keeps in the fallback's storage, or null. */
export async function storedSession(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((key) => sessionStorage.getItem(key), SESSION_ENTRY);
  return text ? (JSON.parse(decodeURI(text)) as Record<string, unknown>) : null;
}

let webAuthorization: string | undefined;

/**
 * The headers the app sends with every API request besides the session: the JSON type and the
 * deployment's Authorization text, read from the configuration script the stand-in serves.
 */
export async function apiHeaders(request: APIRequestContext): Promise<Record<string, string>> {
  if (webAuthorization === undefined) {
    const script = await (await request.get('/assets/conf/application-config.js')).text();
    webAuthorization = /webAuthorization\s*:\s*(['"])([^'"]*)\1/.exec(script)?.[2] ?? '';
  }
  return { 'Content-Type': 'application/json', Authorization: webAuthorization };
}

/** The app's API headers with a session record. */
export async function sessionHeaders(
  request: APIRequestContext,
  session: Record<string, unknown> | null,
): Promise<Record<string, string>> {
  return {
    ...(await apiHeaders(request)),
    ...(session ? { ApplicationSession: encodeURI(JSON.stringify(session)) } : {}),
  };
}

/** Calls an endpoint of the stand-in with the session the page holds. */
export async function apiWithPageSession(
  page: Page,
  path: string,
): Promise<Record<string, unknown>> {
  const session = await storedSession(page);
  const reply = await page.request.get('/api/' + path, {
    headers: await sessionHeaders(page.request, session),
  });
  return (await reply.json()) as Record<string, unknown>;
}

/** A POST with a Datasets body of [id, rows] pairs to an endpoint, with the session the page holds. */
export async function postWithPageSession(
  page: Page,
  path: string,
  tables: [string, Record<string, unknown>[]][],
): Promise<Record<string, unknown>> {
  const body = tables.map(([id, rows]) => ({ id, pageSize: 999999999, pageNo: -1, rows }));
  const reply = await page.request.post('/api/' + path, {
    headers: await sessionHeaders(page.request, await storedSession(page)),
    data: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}
