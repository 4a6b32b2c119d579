/*
 * Plays a login, a reload and a logout while the container's values live in session storage. A
 * login is handed to the container through postLoginSuccessHandle(), and a reload is
 * ZanvoroCache.resetForTesting(), which empties the page store but leaves session storage as it
 * is. The fallback is installed once for the suite, so the container's values carry over from test
 * to test while the store starts empty each time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getApplicationSessionJson,
  postGlobalValue,
  postLoginSuccessHandle,
} from '../../callJS/application-kit';
import {
  globalValueEntryName,
  installBrowserFallback,
  resetBrowserFallbackForTesting,
} from '../../callJS/plugin-container';
import type { ApplicationSession } from './application-session';
import { ZanvoroCache } from './zanvoro-cache';

/*
 * The session store against the real container kit and its browser fallback,
 * which keeps the container's values in session storage.
 */

const WEB_AUTHORIZATION = 'f'.repeat(64);
const SESSION: ApplicationSession = {
  userId: 'u1',
  password: '0123456789abcdef0123456789abcdef',
  properties: { type: '0', domain: 'd1', domainName: '千帆商贸' },
};
/**
 * The entry names come from the fallback's own naming function, so the assertions look where it
 * writes.
 */
const SESSION_ENTRY = globalValueEntryName('app.$session', 'ApplicationSession');
const AUTHORIZATION_ENTRY = globalValueEntryName('app.$session', 'Authorization');

function sessionAnswer(): Promise<ApplicationSession | null> {
  return new Promise((resolve) => ZanvoroCache.getApplicationSessionJsonTS(resolve));
}

/**
 * Asks the kit directly, past ZanvoroCache, to tell an emptied container from a store that merely
 * answers null.
 */
function containerCopy(): Promise<unknown> {
  return new Promise((resolve) => getApplicationSessionJson(resolve));
}

describe('ZanvoroCache through the browser fallback', () => {
  const g = globalThis as unknown as { Global_DeploymentSecrets?: unknown };
  let previousSecrets: unknown;

  beforeAll(() => {
    previousSecrets = g.Global_DeploymentSecrets;
    // The secrets must be set before installBrowserFallback(), because the first test expects the
    // Authorization text to equal this webAuthorization.
    g.Global_DeploymentSecrets = { webAuthorization: WEB_AUTHORIZATION, shareCheckKey: 'k' };
    sessionStorage.clear();
    resetBrowserFallbackForTesting();
    installBrowserFallback();
  });

  afterAll(() => {
    g.Global_DeploymentSecrets = previousSecrets;
    ZanvoroCache.resetForTesting();
    sessionStorage.clear();
  });

  beforeEach(() => {
    ZanvoroCache.resetForTesting();
  });

  it('reads the Authorization text that the fallback wrote at load', async () => {
    ZanvoroCache.init();
    await vi.waitFor(() => expect(ZanvoroCache.getAuthorization()).toBe(WEB_AUTHORIZATION), {
      timeout: 5_000,
    });
  });

  it('restores the session after a reload and forgets every copy at logout', async () => {
    await new Promise<void>((resolve) =>
      postLoginSuccessHandle(JSON.stringify(SESSION), () => resolve()),
    );
    postGlobalValue('userName', '13800138000', 'db.$remember');
    postGlobalValue('userPwd', SESSION.password as string, 'db.$remember');
    expect(sessionStorage.getItem(SESSION_ENTRY)).toBeTruthy();

    // a reload: the page store is empty, the container's copy remains
    ZanvoroCache.resetForTesting();
    expect(await sessionAnswer()).toEqual(SESSION);

    await ZanvoroCache.logOutAndWait();
    expect(await sessionAnswer()).toBeNull();
    // clearSession() posts its values without a callback, so the container may empty later than
    // logOutAndWait() settles; hence the polling.
    await vi.waitFor(async () => expect(await containerCopy()).toBeNull(), { timeout: 5_000 });
    // A removed entry and an entry holding empty text both count as forgotten.
    expect(sessionStorage.getItem(SESSION_ENTRY) ?? '').toBe('');
    expect(sessionStorage.getItem(globalValueEntryName('db.$remember', 'userPwd')) ?? '').toBe('');
    expect(sessionStorage.getItem(globalValueEntryName('db.$remember', 'userName'))).toBe(
      '13800138000',
    );
    // The Authorization text is not the user's: clearSession() touches just the session and the
    // counts.
    expect(sessionStorage.getItem(AUTHORIZATION_ENTRY)).toBe(WEB_AUTHORIZATION);

    // a reload after logout does not bring the session back
    ZanvoroCache.resetForTesting();
    expect(await sessionAnswer()).toBeNull();
  });

  it('a new login after logout is what the next reload restores', async () => {
    await ZanvoroCache.logOutAndWait();
    const next = ZanvoroCache.initApplicationSession(JSON.stringify({ ...SESSION, userId: 'u2' }));
    await new Promise<void>((resolve) =>
      postLoginSuccessHandle(JSON.stringify(next), () => resolve()),
    );
    // From here the record can come solely from the container, which proves that the login after a
    // logout reached it.
    ZanvoroCache.resetForTesting();
    expect(await sessionAnswer()).toEqual(next);
  });
});
