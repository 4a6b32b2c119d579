import type { Page, Request } from '@playwright/test';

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

/** Serves the app's configuration script changed by `edit` (edition, debug mode …). */
export async function serveConfigWith(page: Page, edit: (script: string) => string): Promise<void> {
  await page.route('**/assets/conf/application-config.js', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: edit(await response.text()) });
  });
}
