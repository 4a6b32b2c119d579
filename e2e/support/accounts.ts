import type { APIRequestContext, Page } from '@playwright/test';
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

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible();
}

/** The session record the page keeps in the fallback's storage, or null. */
export async function storedSession(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((key) => sessionStorage.getItem(key), SESSION_ENTRY);
  return text ? (JSON.parse(decodeURI(text)) as Record<string, unknown>) : null;
}

/** Calls an endpoint of the stand-in with the session the page holds. */
export async function apiWithPageSession(
  page: Page,
  path: string,
): Promise<Record<string, unknown>> {
  const session = await storedSession(page);
  const reply = await page.request.get('/api/' + path, {
    headers: session ? { ApplicationSession: encodeURI(JSON.stringify(session)) } : {},
  });
  return (await reply.json()) as Record<string, unknown>;
}
