/*
 * Signs in as a user whose set is empty and checks that the fund account screen shows its empty
 * mark, with no cards and no footer text.
 */
import { expect, test } from './support/fixtures';

import { shown, signInToHome } from './support/accounts';
import { atRest } from './support/page-tools';

/** 冯新户, owner of 冯记新店: a set opened today with nothing in it. */
const NEW_USER = '13800000008';

test.use({ viewport: { width: 412, height: 915 } });

test('the fund accounts of a set without accounts show the empty mark and no footer', async ({
  page,
}) => {
  await signInToHome(page, NEW_USER);
  await atRest(page);
  // Awaited before the checks, since a list not yet loaded has no cards either.
  const reply = page.waitForResponse((r) => r.url().includes('base/account/getAccountList.do'));
  await page.evaluate(() => (location.hash = '#/statisticsDetail/fund'));
  await reply;
  const screen = shown(page, 'app-fund-accounts');
  await expect(screen.getByRole('status', { name: '没有数据' })).toBeVisible();
  await expect(screen.locator('.fund-card')).toHaveCount(0);
  await expect(screen.locator('app-list-footer')).toHaveText('');
});
