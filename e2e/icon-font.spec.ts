/*
 * Checks that opening a sale detail route loads the qova-font woff from the app's own origin, with
 * no request from sign-in onwards going to another host.
 */
import { signInToHome } from './support/accounts';
import { expect, test } from './support/fixtures';

test('the edit mark of an editable field is drawn by the icon font the app itself serves', async ({
  page,
  baseURL,
}) => {
  const elsewhere: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(String(baseURL)) && !r.url().startsWith('data:')) {
      elsewhere.push(r.url());
    }
  });
  await signInToHome(page, '13800000001');
  // Registered before the hash changes, since a response that arrives earlier would be missed.
  const font = page.waitForResponse((r) => /\/media\/qova-font-[^/]*\.woff$/.test(r.url()));
  await page.evaluate(() => (location.hash = '#/cp/sale/detail'));
  expect((await font).status()).toBe(200);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].some(
          (f) => f.family.replace(/"/g, '') === 'qova-font' && f.status === 'loaded',
        );
      }),
    )
    .toBe(true);
  expect(elsewhere).toEqual([]);
});
