import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { HOME_URL, shown, signInToHome } from './support/accounts';
import { atRest, serveConfigWith } from './support/page-tools';

/*
 * Start-up, the route table and its guard, and the back key, in a plain
 * browser against the stand-in (no session unless a test makes one).
 */

type PageWindow = Window & { phoneBackButtonListener?: () => void };

const BUILD_ROOT = process.env['E2E_ROOT'] ?? 'dist/qovamark/browser';

/** A screen's back key is recorded this long after the screen started (DEVICE_TIMER). */
const BACK_KEY_REGISTER_DELAY_MS = 300;

/** The back key comes back this long after a date field was left. */
const DATE_FIELD_RESUME_MS = 1000;

/** Serves the configuration script with another edition. */
async function withEdition(page: Page, bu: string): Promise<void> {
  await serveConfigWith(page, (script) => script.replace(/bu: '[A-Z]*'/, `bu: '${bu}'`));
}

/** Changes the address inside the running app (no page reload). */
async function goInApp(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => {
    window.location.hash = h;
  }, hash);
}

test.describe('frame', () => {
  test('the empty address shows the title and lands on the login screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Qovamark');
    await expect(page).toHaveURL(/#\/cas\/login$/);
  });

  test('a profile address without a session ends on the login screen', async ({ page }) => {
    await page.goto('/#/cas/profile');
    await expect(page).toHaveURL(/#\/cas\/login$/);
  });

  test('the password reset with a mobile number stays open without a session', async ({ page }) => {
    await page.goto('/#/cas/profile/modify-password/13800000000');
    // The route guard decides before the screen starts: once it shows, no redirect is coming.
    const screen = shown(page, 'app-modify-password');
    await expect(screen.getByLabel('手机号')).toHaveValue('13800000000');
    await expect(page).toHaveURL(/#\/cas\/profile\/modify-password\/13800000000$/);
  });

  test('edition XS sends a home address of another edition to its first home tab', async ({
    page,
  }) => {
    await withEdition(page, 'XS');
    // The home shell needs a session: sign in, start afresh on another screen, then ask for the
    // other edition's home address.
    await signInToHome(page, '13800000001');
    await page.goto('/#/cas/profile');
    await page.reload();
    await expect(shown(page, 'app-profile')).toBeVisible();
    await goInApp(page, '#/home/cus-public/selectCompany');
    await expect(page).toHaveURL(/#\/home\/xs-main$/);
    await expect(page.locator('app-home-xs-main')).toBeVisible();
    await expect(page.locator('ion-tab-button', { hasText: '销货' })).toBeVisible();
  });

  test('the hardware back key reaches the screen on top', async ({ page }) => {
    await page.clock.install();
    // The screen on top is a screen of a feature area (the month-close list), which needs a
    // session. The app starts afresh on the password screen, so no home shell is left below it.
    await signInToHome(page, '13800000001');
    await page.goto('/#/cas/profile/modify-password/13800000000');
    await page.reload();
    await expect(shown(page, 'app-modify-password').getByLabel('手机号')).toHaveValue(
      '13800000000',
    );
    await goInApp(page, '#/fundDetail/month-close/list');
    await expect(page.locator('app-month-close-list .mc-period')).toBeVisible();
    // The screen on top is recorded 300 ms after it started: move the page's clock past that.
    await page.clock.runFor(BACK_KEY_REGISTER_DELAY_MS);
    await page.evaluate(() => (window as PageWindow).phoneBackButtonListener?.());
    await expect(page).toHaveURL(/#\/cas\/profile\/modify-password\/13800000000$/);
  });

  test('the back key works again once a date field has been left', async ({ page }) => {
    await page.clock.install();
    await signInToHome(page, '13800000001');
    await goInApp(page, '#/stockDetail/other-in/detail');
    const editor = shown(page, 'app-other-in-order');
    const billDate = editor.getByLabel('单据日期');
    await expect(billDate).toBeVisible();
    await atRest(page);
    await page.clock.runFor(BACK_KEY_REGISTER_DELAY_MS);
    // A date field reports its focus once; its picker is done when the field is left.
    await billDate.click();
    await editor.getByText('制单').click();
    await expect(billDate).not.toBeFocused();
    await page.clock.runFor(DATE_FIELD_RESUME_MS);
    await page.evaluate(() => (window as PageWindow).phoneBackButtonListener?.());
    await expect(page).toHaveURL(HOME_URL);
  });

  test('the login screen comes up before the database engine loads', async ({ page }, testInfo) => {
    // Records in the page when the login screen's element is first added.
    await page.addInitScript(() => {
      const w = window as Window & { loginShownAt?: number };
      new MutationObserver((_records, observer) => {
        if (document.querySelector('app-login')) {
          w.loginShownAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/#/cas/login');
    await page.locator('app-login').waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');
    const timeline = await page.evaluate(() => ({
      shownAt: (window as Window & { loginShownAt?: number }).loginShownAt ?? 0,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
    }));
    const firstLoad = timeline.scripts.filter((s) => s.start < timeline.shownAt).map((s) => s.path);
    const later = timeline.scripts.filter((s) => s.start >= timeline.shownAt).map((s) => s.path);

    const measure = (paths: string[]) => {
      let raw = 0;
      let gzip = 0;
      let engine = false;
      for (const path of paths) {
        const file = join(BUILD_ROOT, decodeURIComponent(path));
        try {
          statSync(file);
        } catch {
          continue;
        }
        const bytes = readFileSync(file);
        raw += bytes.length;
        gzip += gzipSync(bytes, { level: 9 }).length;
        engine ||= bytes.includes('sql-wasm-browser.wasm');
      }
      return { count: paths.length, raw, gzip, engine };
    };
    const first = measure(firstLoad);
    const rest = measure(later);
    const summary =
      `first load of #/cas/login: ${first.count} scripts, ${first.raw} bytes, ${first.gzip} bytes gzip; ` +
      `loaded afterwards: ${rest.count} scripts, ${rest.gzip} bytes gzip`;
    testInfo.annotations.push({ type: 'first-load', description: summary });
    console.log(summary);
    expect(timeline.shownAt).toBeGreaterThan(0);
    expect(first.engine).toBe(false);
    expect(rest.engine).toBe(true);
  });
});
