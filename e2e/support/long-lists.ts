import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Scrolls the content under the finger (the mouse wheel over it) until `target` is in view, as a
 * person looking for a row far down would: long lists draw only the rows near the view, so a row
 * far down exists only once the list has been scrolled to it.
 */
export async function scrollIntoSight(
  page: Page,
  content: Locator,
  target: Locator,
  stepPx = 1500,
  timeout = 60_000,
): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await target.isVisible()) {
          return true;
        }
        // The finger goes where the content is now (a page sliding in moves it).
        await pointAt(page, content);
        await page.mouse.wheel(0, stepPx);
        return false;
      },
      { timeout, intervals: [100] },
    )
    .toBe(true);
  await target.scrollIntoViewIfNeeded();
}

/** Scrolls the Ionic content back to its top with the wheel, as far as it goes. */
export async function scrollToTop(page: Page, content: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        const top = await scrollTopOf(content);
        if (top > 0) {
          await pointAt(page, content);
          await page.mouse.wheel(0, -20_000);
        }
        return top;
      },
      { timeout: 30_000, intervals: [100] },
    )
    .toBe(0);
}

/** Moves the mouse to the middle of the element as it stands now. */
async function pointAt(page: Page, el: Locator): Promise<void> {
  const box = await el.boundingBox();
  if (box) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/** The scroll position of an Ionic content. */
export async function scrollTopOf(content: Locator): Promise<number> {
  return content.evaluate(
    async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop,
  );
}

/**
 * A finger pulled down from the top of the content (touch events, as on the phone), far enough
 * for the pull-to-refresh to let go.
 */
export async function pullDown(page: Page, content: Locator, distancePx = 260): Promise<void> {
  const box = await content.boundingBox();
  if (!box) {
    throw new Error('the scrolling content is not shown');
  }
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 10; dy <= distancePx; dy += 10) {
    await touch('touchMove', dy);
  }
  await touch('touchEnd', distancePx);
  await cdp.detach();
}

/** Elements in the page. */
export async function elementCount(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}
