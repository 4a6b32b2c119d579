import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';

/** A reply planned at the stand-in for the next request(s) to one endpoint (see standin/README.md). */
export interface PlannedReply {
  /** The path after /api/, e.g. "kvra/cas/auth/postCheckUser.do". */
  endpoint: string;
  times?: number;
  status?: number;
  /** Any JSON value, sent as JSON. */
  body?: unknown;
  /** A body sent as it is. */
  text?: string;
  contentType?: string;
  delayMs?: number;
}

/** Plans the stand-in's answer to the next request(s) to an endpoint (test hooks only). */
export async function planReply(request: APIRequestContext, plan: PlannedReply): Promise<void> {
  const reply = await request.post('/__test/next', { data: plan });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** Collects the page's uncaught errors; a test ends with `expect(errors).toEqual([])`. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

/**
 * Every toast text the page shows from now on, in order, also those that are
 * gone again (recorded on the page as they appear).
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __toasts?: string[] };
    w.__toasts = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') {
            // The text is set on the element right after it is added.
            queueMicrotask(() => w.__toasts?.push(String((node as { message?: unknown }).message)));
          }
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? []);
}

/** Slows the page's CPU down by the factor (Chrome DevTools' CPU throttling). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
