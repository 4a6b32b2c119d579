/*
 * Drives the list pickers in a browser and checks their rows, their search and the result they
 * close with. The first two tests open pickers as dialogs by component name, work on the topmost
 * modal and then read the close result, so one dialog has to be closed before the next is opened.
 * The last test reaches a picker by its route instead, with no dialog around it.
 */
import { expect, test } from './support/fixtures';

import { expectToast } from './support/accounts';
import {
  closeResult,
  signInToHarness,
  openDialog,
  pressHardwareBack,
  scrollToEnd,
  settled,
  topModal,
  withDebugMode,
} from './support/dialog-harness';
import { requestsTo } from './support/page-tools';

test.describe('cache list pickers', () => {
  test.beforeEach(async ({ page }) => {
    // The back key is pressed here: the page clock moves past a screen's back-key start.
    await page.clock.install();
    await withDebugMode(page);
    await signInToHarness(page, '13800000001');
  });

  test('customer picker: pages of 15 from the cache, search with history, pick and back', async ({
    page,
  }) => {
    // Collecting starts after the sign-in, so the empty list expected at the end speaks for the
    // pickers alone.
    const api = requestsTo(page, '/api/');
    await openDialog(page, 'SelectCustomerComponent');
    const picker = topModal(page);
    const rows = picker.locator('ion-item');
    await expect(rows).toHaveCount(15);
    await expect(rows.first()).toContainText('北京华联超市');
    await expect(rows.first().locator('.row-code')).toHaveText('KH0001');
    await expect(picker.getByRole('status').filter({ hasText: '上滑加载更多' })).toHaveText(
      ' 上滑加载更多 ',
    );
    await page.screenshot({ path: 'test-results/shots/customer-picker.png' });

    await scrollToEnd(page);
    await expect(rows).toHaveCount(30);
    await settled(page);

    const search = picker.locator('ion-searchbar input');
    await search.fill('家乐');
    await search.press('Enter');
    await expect(rows).toHaveCount(15);
    await settled(page);
    // The term matches 16 customers: a first page of 15, then one more row. The scroll after that
    // finds no further page and brings the toast.
    await scrollToEnd(page);
    await expect(rows).toHaveCount(16);
    await settled(page);
    await scrollToEnd(page);
    await expectToast(page, '没有更多的数据了');
    await expect(picker.getByText('没有更多数据了')).toHaveText(' 没有更多数据了 ');
    await settled(page);

    // An empty box holding the focus shows the terms searched before. Enter on the empty text
    // brings back the full list, so the first row is again the customer expected as the pick.
    await search.fill('');
    await search.focus();
    const recent = picker.getByRole('list', { name: '最近搜索' });
    await expect(recent).toContainText('家乐');
    await page.screenshot({ path: 'test-results/shots/customer-history.png' });
    await search.press('Enter');
    await settled(page);
    await rows.first().click();
    const picked = await closeResult(page);
    expect(picked.done).toBe(true);
    expect(picked.role).toBe('SelectCustomerComponent');
    expect(picked.data?.content).toMatchObject({
      customerName: '北京华联超市',
      level: 'sale',
      levelName: '零售客户',
      customerId: expect.any(String),
    });

    await openDialog(page, 'SelectCustomerComponent');
    await topModal(page).getByRole('button', { name: '返回' }).first().click();
    // Leaving without a pick still closes with a result: done is false, the content is null and
    // the role stays the component name.
    expect(await closeResult(page)).toEqual({
      data: { done: false, content: null },
      role: 'SelectCustomerComponent',
      done: false,
    });
    await openDialog(page, 'SelectCustomerComponent');
    await pressHardwareBack(page);
    expect((await closeResult(page)).data).toEqual({ done: false, content: null });
    // The pickers read the local cache only.
    expect(api.map((r) => new URL(r.url()).pathname)).toEqual([]);
  });

  test('a supplier picked; the settlement rows show codes; account rows show bank lines only when set', async ({
    page,
  }) => {
    await openDialog(page, 'SelectSupplierComponent');
    await expect(topModal(page).locator('ion-item')).toHaveCount(15);
    await topModal(page).locator('ion-item').first().click();
    expect((await closeResult(page)).data?.content).toMatchObject({ supplierCode: 'GYS0001' });

    await openDialog(page, 'SelectSettleComponent');
    await expect(topModal(page).locator('ion-item').first()).toHaveText(/ST001\s+现结/);
    await topModal(page).getByRole('button', { name: '返回' }).first().click();
    // The result is not used, but waiting for it keeps the next topModal from finding the
    // settlement picker still open.
    await closeResult(page);

    await openDialog(page, 'SelectAccountComponent');
    const accounts = topModal(page).locator('ion-item');
    await expect(accounts.first()).toContainText('现金');
    // An account without bank data leaves the bank line out; the second row has both the bank and
    // the number.
    await expect(accounts.first()).not.toContainText('开户行');
    await expect(accounts.nth(1)).toContainText('开户行：中国工商银行');
    await expect(accounts.nth(1)).toContainText('银行账号：6222020200001234567');
    await page.screenshot({ path: 'test-results/shots/account-picker.png' });
    await expect(topModal(page)).not.toContainText(/余额/);
  });

  test('opened by route it cannot close and stays', async ({ page }) => {
    // Setting the hash changes the route inside the running app, so the picker is found by its own
    // tag and there is no close result to read.
    await page.evaluate(() => (location.hash = '#/public/select-storage'));
    const picker = page.locator('app-select-storage');
    await expect(picker.locator('ion-item').first()).toContainText('总仓');
    await picker.getByRole('button', { name: '返回' }).first().click();
    await expect(picker).toBeVisible();
  });
});
