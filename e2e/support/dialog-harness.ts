import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

import { signInToHome } from './accounts';
import { atRest, serveConfigWith } from './page-tools';

/** Turns the configuration's debug mode on, which the dialog test page needs. */
export async function withDebugMode(page: Page): Promise<void> {
  await serveConfigWith(page, (script) => script.replace(/debugMode: false/, 'debugMode: true'));
  // The debug alerts of dialogs opened by route are answered at once.
  page.on('dialog', (d) => void d.dismiss().catch(() => undefined));
}

/** Goes to the dialog test page inside the running app (the cache stays loaded). */
export async function gotoHarness(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/public/dialog-harness'));
  await expect(page.locator('app-dialog-harness')).toBeVisible();
}

/**
 * Signs in (debug mode on) and goes to the dialog test page once the home shell has started its
 * back key: the shell takes it again a moment after its tab shows, and a dialog opened before
 * that would lie below the shell's registration, out of the back key's reach.
 */
export async function signInToHarness(page: Page, mobile: string): Promise<void> {
  const shellBackKey = page.waitForEvent('console', {
    predicate: (m) => m.text().includes('initDeviceLinster=>HomeTabsComponent.swipe tabChange'),
  });
  await signInToHome(page, mobile);
  await shellBackKey;
  await gotoHarness(page);
}

/** Opens a dialog of the test page with the inputs. */
export async function openDialog(
  page: Page,
  name: string,
  inputs: Record<string, unknown> = { data: {} },
): Promise<void> {
  const harness = page.locator('app-dialog-harness');
  await harness.getByLabel('对话框').selectOption(name);
  await harness.getByLabel('输入').fill(JSON.stringify(inputs));
  await harness.getByRole('button', { name: '打开' }).click();
  await expect(page.locator('ion-modal').last()).toBeVisible();
  await settled(page);
  // The dialog slides up: what the test taps next is tapped once it stands still.
  await atRest(page);
}

/** Waits until no loading overlay covers the screen. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The close result the test page printed: {data, role, done}. */
export async function closeResult(page: Page): Promise<{
  data: { done?: boolean; content?: unknown } | null;
  role: string | null;
  done: boolean;
}> {
  // The page is hidden from the accessibility tree while a modal covers it.
  const output = page.locator('app-dialog-harness .harness-output');
  await expect(output).toContainText('"done"');
  return JSON.parse((await output.textContent()) ?? '{}');
}

/** The topmost open modal. */
export function topModal(page: Page) {
  return page.locator('ion-modal').last();
}

type PageWindow = Window & { phoneBackButtonListener?: () => void };

/** A screen takes the back key this long after it starts; a press before reaches the one below. */
export const BACK_KEY_REGISTER_DELAY_MS = 300;

/**
 * The container's hardware back signal, for the screen on top. The screen takes the back key
 * 300 ms after it starts, so the page's clock is moved past that first: the test installs it
 * (`page.clock.install()`) before the app loads, which also keeps the app's timers in its zone.
 */
export async function pressHardwareBack(page: Page): Promise<void> {
  const clocked = await page.evaluate(() => (Date as unknown as { isFake?: boolean }).isFake);
  if (!clocked) {
    throw new Error('pressHardwareBack: install the page clock before the app loads');
  }
  await page.clock.runFor(BACK_KEY_REGISTER_DELAY_MS);
  await page.evaluate(() => (window as PageWindow).phoneBackButtonListener?.());
}

/** Scrolls the picker's list to its end, so that its infinite scroll asks for more. */
export async function scrollToEnd(page: Page): Promise<void> {
  await topModal(page)
    .locator('ion-content')
    .evaluate(async (el) => {
      const content = el as HTMLIonContentElement;
      await content.scrollToBottom(0);
    });
}

/** An input by its label (Ionic's scroll assist may show a disabled clone of a focused one). */
export function field(scope: Locator, label: string): Locator {
  return scope.getByLabel(label, { exact: true }).and(scope.locator(':not(.cloned-input)'));
}

/** The confirm alert with this message. */
export function alertWith(page: Page, text: string): Locator {
  return page.locator('ion-alert').filter({ hasText: text });
}

/** Leaves a view value through the dialog test page, as a handing-over screen would. */
export async function putViewValue(
  page: Page,
  scope: string,
  key: string,
  text: string,
): Promise<void> {
  await gotoHarness(page);
  const harness = page.locator('app-dialog-harness');
  await harness.getByLabel('放入的范围').fill(scope);
  await harness.getByLabel('放入的键').fill(key);
  await harness.getByLabel('放入的文本').fill(text);
  await harness.getByRole('button', { name: '放入交接值' }).click();
  await expect(harness.getByRole('status')).toContainText(`"put":"${scope}:${key}"`);
}

/** Closes a popover by a tap outside it once it has opened (a tap during its entrance is lost). */
export async function tapOutside(page: Page, overlay: Locator): Promise<void> {
  await expect(async () => {
    await page.mouse.click(5, 5);
    await expect(overlay).toHaveCount(0, { timeout: 2000 });
  }).toPass();
}

/**
 * A save goes on past the shortage question, if one comes, until it has been sent once (`sent`
 * lists the save requests as they go out).
 */
export async function pastShortage(page: Page, sent: readonly unknown[]): Promise<void> {
  const shortage = page.locator('public-confirm-goods');
  await expect.poll(async () => sent.length + (await shortage.count())).toBeGreaterThan(0);
  if (sent.length === 0) {
    await shortage.getByRole('button', { name: '我知道了，继续操作' }).click();
  }
  await expect.poll(() => sent.length).toBe(1);
}
