/*
 * Browser tests for the portal's picker dialogs, opened one at a time by component name on a
 * dialog test page. Each test first runs portalHarness, which signs in, waits for the cache and
 * moves to that page. After openDialog the test works on the topmost modal, and closeResult then
 * gives what the dialog closed with: a role equal to the component name, and data holding a done
 * flag and the content. A chosen row gives done true with that row's fields, while leaving by the
 * back button gives done false and null.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/accounts';
import {
  closeResult,
  gotoHarness,
  openDialog,
  topModal,
  withDebugMode,
} from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { cacheRefreshed, requestsTo } from './support/page-tools';

/** Signs the portal user in and opens the dialog test page once the portal's cache is filled. */
async function portalHarness(page: Page): Promise<void> {
  await withDebugMode(page);
  // The wait starts before sign-in because the refresh may finish while sign-in is still running;
  // a wait begun afterwards could miss it and hang.
  const filled = cacheRefreshed(page);
  await signIn(page, '13700009001');
  await expect(page).toHaveURL(/#\/cus-home\/main$/);
  await filled;
  await gotoHarness(page);
}

test('the supplier and own-account pickers read the portal cache and close with the row', async ({
  page,
}) => {
  await portalHarness(page);
  await openDialog(page, 'CusSelectCompanyComponent');
  const companies = topModal(page);
  await expect(companies.locator('ion-title')).toHaveText('供应商选择');
  await expect(companies.locator('.row-title')).toHaveText(['远山商行', '青禾贸易']);
  await companies.locator('ion-item', { hasText: '青禾贸易' }).click();
  const chosen = await closeResult(page);
  expect(chosen.role).toBe('CusSelectCompanyComponent');
  expect(chosen.data).toMatchObject({
    done: true,
    content: { companyId: 'd-xs-qinghe', customerId: 'd-xs-qinghe-cu0001', keyWord: 'qinghe' },
  });

  await openDialog(page, 'CusSelectCustomerAccountComponent', { search: { text: '' } });
  const accounts = topModal(page);
  await expect(accounts.locator('ion-title')).toHaveText('选择账户');
  await expect(accounts.locator('.row-title')).toHaveCount(3);
  await expect(accounts.getByText('账号：6222020200112233445')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('own-accounts.png') });
  await accounts.locator('ion-item', { hasText: '工商银行' }).click();
  expect((await closeResult(page)).data).toMatchObject({
    done: true,
    content: { accountCode: 'ZH003', accountNo: '6222020200112233445' },
  });
});

test('the supplier-account picker asks the supplier’s set, Enter the full list again; no add control', async ({
  page,
}) => {
  await portalHarness(page);
  // Collecting starts before the dialog opens, so asked[0] is the request made on opening and
  // asked[1] the one sent by Enter.
  const asked = requestsTo(page, 'client/baseData/getClientBaseData.do');
  await openDialog(page, 'CusSelectSupplierAccountComponent', { domain: 'd-xs-qinghe' });
  const accounts = topModal(page);
  await expect(accounts.locator('ion-title')).toHaveText('账户选择');
  await expect(accounts.locator('ion-item').first()).toContainText('开户行：');
  await expect(accounts.getByRole('button', { name: /新增|添加/ })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('supplier-accounts.png') });
  const shown = await accounts.locator('ion-item').count();
  const search = accounts.locator('ion-searchbar input');
  await search.fill('不存在的账户');
  await search.press('Enter');
  await expect.poll(() => asked.length).toBe(2);
  // The typed text names no account, yet the row count stays the same: Enter reloads the list and
  // does not narrow it by the text.
  await expect(accounts.locator('ion-item')).toHaveCount(shown);
  // The whole query string is compared, so a search parameter added to the second request would
  // fail here.
  expect(new URL(asked[1].url()).search).toBe('?baseDataType=account&domain=d-xs-qinghe');
  await accounts.locator('ion-item').first().click();
  expect((await closeResult(page)).data).toMatchObject({
    done: true,
    content: { accountCode: expect.any(String) },
  });
});

test('the settlement picker lists the supplier’s methods; back closes it without one', async ({
  page,
}) => {
  await portalHarness(page);
  await openDialog(page, 'CusSelectSettleComponent', { domain: 'd-xf-yuanshan' });
  const settles = topModal(page);
  await expect(settles.locator('ion-title')).toHaveText('结算方式选择');
  await expect(settles.locator('ion-item').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('settles.png') });
  await settles.locator('app-screen-header ion-button').first().click();
  const back = await closeResult(page);
  expect(back).toMatchObject({
    role: 'CusSelectSettleComponent',
    data: { done: false, content: null },
  });
});
