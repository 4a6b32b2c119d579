import type { Page, Request } from '@playwright/test';

import { expect } from './fixtures';

type Body = { id: string; rows: Record<string, unknown>[] }[];

/** The local day `offset` days from today, as YYYY-MM-DD. */
export function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The "params" row a report query posts. */
export const paramsOf = (r: Request): Record<string, unknown> =>
  (JSON.parse(r.postData() ?? '[]') as Body).find((t) => t.id === 'params')?.rows[0] ?? {};

/**
 * Opens a report route and waits for its first query's reply and for the overlay to go: the
 * overlay holds the keys until it has gone, so what a test types next reaches the screen.
 */
export async function openReport(page: Page, hash: string, endpoint: string): Promise<Request> {
  const reply = page.waitForResponse((r) => r.url().includes(endpoint));
  await page.evaluate((h) => (location.hash = h), hash);
  const request = (await reply).request();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return request;
}

/** The next request to the endpoint after the action. */
export async function nextReport(
  page: Page,
  endpoint: string,
  action: () => Promise<unknown>,
): Promise<Request> {
  const reply = page.waitForResponse((r) => r.url().includes(endpoint));
  await action();
  return (await reply).request();
}

/** A screenshot once no overlay covers the screen. */
export async function reportShot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}
