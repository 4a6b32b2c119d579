import type { Locator, Page, Request } from '@playwright/test';

import { expect } from './fixtures';

/** The requests the page sends from now on whose address contains the text. */
export function requestsTo(page: Page, part: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes(part)) {
      sent.push(r);
    }
  });
  return sent;
}

/** The number of lines the text of the element with exactly this text takes on the screen. */
export function textLines(scope: Locator, text: string): Promise<number> {
  return scope.getByText(text, { exact: true }).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
}

/** Serves the app's configuration script changed by `edit` (edition, debug mode …). */
export async function serveConfigWith(page: Page, edit: (script: string) => string): Promise<void> {
  await page.route('**/assets/conf/application-config.js', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: edit(await response.text()) });
  });
}

/** Turns the configuration's debug mode on: the app then logs its steps to the console. */
export async function serveDebugConfig(page: Page): Promise<void> {
  await serveConfigWith(page, (script) => script.replace('debugMode: false', 'debugMode: true'));
}

/**
 * Settles when the home reports that the refresh after login has stored every base-data type
 * in the local cache, i.e. the home's start-up is over. Needs `serveDebugConfig` before the
 * page loads (the report is a debug line); call it before the login.
 */
export function cacheRefreshed(page: Page): Promise<unknown> {
  // The whole base-data sync of a sign-in: on a loaded machine it can take longer than an action.
  return page.waitForEvent('console', {
    predicate: (m) => m.text().endsWith('HomeTabsComponent.refreshCacheDataAll=>done'),
    timeout: 30_000,
  });
}

/**
 * One step back in the page's history as the app itself takes it (the navigation controller's
 * back): the router follows at once. The browser's own back button (`page.goBack()`) is the
 * app's back key instead, which the screen on top answers by its own back road.
 */
export async function routerBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

/**
 * Holds the page's requests to the address (as `page.route` takes it) on their way until
 * `release()` is called; `sent` lists them as they go out.
 */
export async function holdRequests(
  page: Page,
  url: string,
): Promise<{ sent: Request[]; release: () => void }> {
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const sent: Request[] = [];
  await page.route(url, async (route) => {
    sent.push(route.request());
    await held;
    await route.continue();
  });
  return { sent, release: () => release() };
}

/**
 * The browser's back until the element shows. A screen or dialog takes the back key a moment
 * after it starts; a back before that goes to the screen below it, which stays, so the back is
 * given again. Each back waits for the page at rest: while a screen slides in, the one below is
 * still in view.
 */
export async function backUntil(page: Page, shownAfter: Locator): Promise<void> {
  await expect(async () => {
    await atRest(page);
    await page.goBack();
    await expect(shownAfter).toBeVisible({ timeout: 3000 });
  }).toPass();
}

/**
 * Taps a row of a paged list until `after` holds. Scrolling a row near the list's end into view
 * starts the list's next page, whose loading overlay comes at once and can take the release of
 * the tap; a person taps again once it has gone.
 */
export async function tapListRow(row: Locator, after: () => Promise<void>): Promise<void> {
  await expect(async () => {
    if (await row.isVisible()) {
      await row.click({ timeout: 5000 });
    }
    await after();
  }).toPass();
}

/**
 * Settles once nothing in the page moves: no page transition, no modal or popover sliding in or
 * out. A tap on a screen still sliding in lands where its target was a moment before, on the row
 * next to it.
 */
export async function atRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().every((a) => a.playState !== 'running')),
    )
    .toBe(true);
}

/** A screenshot for the record, taken once no loading overlay is up and nothing moves. */
export async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await atRest(page);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

/** How far the widest piece of the element reaches past its right edge, in pixels (0 inside). */
export function overreach(box: Locator): Promise<number> {
  return box.evaluate((el) => {
    const edge = el.getBoundingClientRect().right;
    let widest = edge;
    el.querySelectorAll('*').forEach((child) => {
      widest = Math.max(widest, child.getBoundingClientRect().right);
    });
    return widest - edge;
  });
}
