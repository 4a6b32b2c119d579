/*
 * Takes a screenshot of a series of customer detail screens for viewing by eye. The landing
 * address after sign-in is the one thing asserted, so a screen that renders wrongly still passes.
 */
import { shown, signIn } from './support/accounts';
import { expect, test } from './support/fixtures';

test('look', async ({ page }) => {
  await signIn(page, '13700009001');
  await expect(page).toHaveURL(/#\/cus-home\/main$/);
  const shots: [string, string][] = [
    ['company', '#/cus-base-detail/company'],
    ['company-qh', '#/cus-base-detail/company/u-cu-login-co-d-xs-qinghe'],
    ['goods', '#/cus-base-detail/companyGoods/d-xs-qinghe/青禾贸易'],
    ['account', '#/cus-base-detail/account'],
    ['account-1', '#/cus-base-detail/account/u-cu-login-ca001'],
    ['gi-list', '#/cus-base-detail/goods-income/list'],
    ['gi-detail', '#/cus-base-detail/goods-income/detail/u-cu-login-gr0001'],
    ['ai-list', '#/cus-base-detail/account-income/list'],
    ['ai-detail', '#/cus-base-detail/account-income/detail/u-cu-login-ar0001'],
  ];
  for (const [name, url] of shots) {
    // These addresses differ only after the #, so moving from one to the next keeps the document
    // loaded; with no load to wait for, the fixed 2.5 seconds gives the screen time to fill.
    await page.goto('/' + url);
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `/tmp/w64-shots/${name}.png` });
  }
  await page.evaluate(() => {
    const g = { id: 'u-cu-login-cg-d-xs-qinghe-gd0001', goodsId: 'd-xs-qinghe-gd0001', goodsName: '测试', state: '99', mainImageUrl: '' };
    // eslint-disable-next-line
    (window as any).__hand = g;
  });
  void shown;
});
