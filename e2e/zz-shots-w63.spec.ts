/*
 * Photographs the customer home tabs, the order query and two profile screens after one sign-in.
 * Moves go through the hash, and a visible or filled element is awaited on each new screen before
 * its picture is taken.
 */
import { signIn, shown } from './support/accounts';
import { expect, test } from './support/fixtures';

test('shots', async ({ page }) => {
  await signIn(page, '13700009001');
  await expect(page).toHaveURL(/#\/cus-home\/main$/);
  for (const tab of ['daily', 'goods', 'supplier', 'account']) {
    // The callback runs in the browser and cannot see tab, so it is passed in as t.
    await page.evaluate((t) => (location.hash = '#/cus-home/' + t), tab);
    await expect(shown(page, 'app-cus-home-' + tab).locator('app-list-footer')).toBeVisible();
    await page.screenshot({ path: `/tmp/w63shots/${tab}.png` });
  }
  await page.evaluate(() => (location.hash = '#/cusQueryDetail/order'));
  await expect(shown(page, 'app-cus-query-detail').locator('app-list-footer')).toBeVisible();
  await page.screenshot({ path: `/tmp/w63shots/orders.png` });
  await shown(page, 'app-cus-query-detail').locator('.period-button').click();
  await page.screenshot({ path: `/tmp/w63shots/periods.png` });
  await page.evaluate(() => (location.hash = '#/cus-cas/profile/company'));
  // The field can exist before its data arrives, so the test waits for text in it.
  await expect(shown(page, 'app-cus-company').locator('[data-field="companyName"]')).not.toBeEmpty();
  await page.screenshot({ path: `/tmp/w63shots/company.png` });
  await page.evaluate(() => (location.hash = '#/cus-cas/profile/self-address'));
  await expect(shown(page, 'app-cus-self-address').locator('.address-input').first()).toBeVisible();
  await page.screenshot({ path: `/tmp/w63shots/address.png` });
});
