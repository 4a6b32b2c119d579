import type { Page } from '@playwright/test';

import { shown, signInToHome } from './support/accounts';
import { expect, test } from './support/fixtures';

/*
 * One record's address straight after another's on the same route: the page shows the
 * record its address names (a record's address gets a page of its own), also on the tabs
 * of an order page that read the order's id when they start.
 */

const D = 'd-xs-qinghe';
// The demo documents are dated back from today: their codes are known but for the date.
const FIRST = /^XS\d{8}002$/;
const SECOND = /^XS\d{8}025$/;
const EFFECTIVE_OUT = /^QC\d{8}001$/;
const AWAITING_OUT = /^PK\d{8}001$/;

async function open(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => (location.hash = h), hash);
}

const orderPage = (page: Page) => shown(page, 'app-cp-sale');

test('the stock and money tabs of a second order show that order, not the first', async ({
  page,
}) => {
  await signInToHome(page, '13800000001');
  await open(page, `#/cp/sale/detail/${D}-xs0002/stock`);
  await expect(orderPage(page).locator('.order-code')).toHaveText(FIRST);
  await expect(shown(page, 'cp-out-detail').getByText('上海华联便利店')).toBeVisible();

  await open(page, `#/cp/sale/detail/${D}-xs-partly/stock`);
  await expect(orderPage(page).locator('.order-code')).toHaveText(SECOND);
  await expect(shown(page, 'cp-out-detail').getByText('成都永辉百货')).toBeVisible();
  await expect(shown(page, 'cp-out-detail').getByText('上海华联便利店')).toHaveCount(0);

  await open(page, `#/cp/sale/detail/${D}-xs0002/fund`);
  await expect(orderPage(page).locator('.order-code')).toHaveText(FIRST);
  await open(page, `#/cp/sale/detail/${D}-xs-partly/fund`);
  await expect(orderPage(page).locator('.order-code')).toHaveText(SECOND);
  await expect(shown(page, 'cp-receipt-detail').getByText('成都永辉百货')).toBeVisible();

  // The tabs of one order still share its page: the order tab of the same order.
  await open(page, `#/cp/sale/detail/${D}-xs-partly`);
  await expect(orderPage(page).locator('.order-code')).toHaveText(SECOND);
  await expect(page.locator('app-cp-sale')).toHaveCount(1);
});

test('a second stock document on the same editor route loads that document', async ({ page }) => {
  await signInToHome(page, '13800000001');
  const editor = () => shown(page, 'app-other-out-order');
  await open(page, `#/stockDetail/other-out/detail/${D}-qc-effective`);
  await expect(editor().getByText(EFFECTIVE_OUT)).toBeVisible();
  await open(page, `#/stockDetail/other-out/detail/${D}-pk-awaiting`);
  await expect(editor().getByText(AWAITING_OUT)).toBeVisible();
  await expect(editor().getByText(EFFECTIVE_OUT)).toHaveCount(0);
});
