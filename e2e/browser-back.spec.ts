import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

import { HOME_URL, shown, signInToHome } from './support/accounts';
import { BACK_KEY_REGISTER_DELAY_MS, alertWith, field, settled } from './support/dialog-harness';
import { backUntil } from './support/page-tools';

// In a phone's browser the system back is `page.goBack()`: it takes the app's back road.
const D = 'd-xs-qinghe';

/** Opens a screen within the running app, as a tap would. */
async function openInApp(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => (location.hash = h), hash);
  await settled(page);
}

test.describe("the browser's back", () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page, '13800000001');
  });

  test('an edited customer asks before it is left; cancelled, the editor and its text stay', async ({
    page,
  }) => {
    await openInApp(page, `#/baseDetail/customer/detail/${D}-cu0004`);
    const form = shown(page, 'app-customer-detail');
    await expect(field(form, '客户名称')).not.toHaveValue('');
    await field(form, '客户名称').fill('改过的名字');
    await expect(field(form, '客户名称')).toHaveValue('改过的名字');
    await field(form, '客户名称').blur();
    const question = alertWith(page, '确定不保存');
    await backUntil(page, question);
    await expect(page).toHaveURL(/customer\/detail\//);
    await question.getByRole('button', { name: '取消' }).click();
    await expect(question).toHaveCount(0);
    await expect(field(form, '客户名称')).toHaveValue('改过的名字');
    // Asked again, and confirmed: the editor is left.
    await backUntil(page, question);
    await question.getByRole('button', { name: '确定' }).click();
    await expect(page).not.toHaveURL(/customer\/detail\//);
  });
});

// A dialog takes the back key a moment after it opens (the page clock moves past that moment, as
// a person's back comes after the picker shows); the home shell's late claim on the key after its
// first tab must not land above a screen opened quickly over the home.
test("the browser's back closes an open goods picker first and the order editor stays", async ({
  page,
}) => {
  await page.clock.install();
  await signInToHome(page, '13800000001');
  await openInApp(page, '#/cp/sale/detail');
  const editor = shown(page, 'cp-order-detail');
  await editor.getByRole('button', { name: '+ 添加商品' }).click();
  const picker = page.locator('public-select-goods');
  await expect(picker.locator('.goods-card').first()).toBeVisible();
  await page.clock.runFor(BACK_KEY_REGISTER_DELAY_MS);
  await page.goBack();
  await expect(picker).toHaveCount(0);
  await expect(page).toHaveURL(/#\/cp\/sale\/detail$/);
  await expect(editor).toBeVisible();
});

test("the browser's back on an unedited screen goes back one step; a deep link opened fresh still shows", async ({
  page,
}) => {
  await signInToHome(page, '13800000001');
  await openInApp(page, '#/cas/profile/company');
  await expect(shown(page, 'app-company')).toBeVisible();
  // As in backUntil: until the screen has gone back.
  await expect(async () => {
    await page.goBack();
    await expect(page).toHaveURL(HOME_URL, { timeout: 3000 });
  }).toPass();
  await expect(shown(page, 'app-company')).toHaveCount(0);
  await page.goto('/#/cas/profile/company');
  await expect(shown(page, 'app-company')).toBeVisible();
});

test("the phone's back key from an order's log tab through the list to the home draws each screen once, with no check inside another", async ({
  page,
}) => {
  // The real clock: the back key's poll runs as it does on a phone.
  const checks: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('NG0101')) {
      checks.push(m.text());
    }
  });
  await signInToHome(page, '13800000001');
  await openInApp(page, '#/queryDetail/order/cpSale');
  const list = shown(page, 'app-query-order');
  await list.getByText('立即查看').first().click();
  await expect(page).toHaveURL(/#\/cp\/sale\/detail\/[^/]+$/);
  await shown(page, 'app-order-tab-bar').getByText('操作').click();
  await expect(page).toHaveURL(/\/log$/);
  /** The container's back signal until the address fits (a screen takes the key a moment after it starts). */
  const backKeyUntil = async (url: RegExp) =>
    expect(async () => {
      await page.evaluate(() =>
        (window as Window & { phoneBackButtonListener?: () => void }).phoneBackButtonListener?.(),
      );
      await expect(page).toHaveURL(url, { timeout: 5000 });
    }).toPass();
  await backKeyUntil(/#\/cp\/sale\/detail\/[^/]+$/);
  await backKeyUntil(/#\/queryDetail\/order\/cpSale$/);
  await backKeyUntil(/#\/home\/xs-main/);
  await expect(shown(page, 'app-home-tabs').locator('ion-tab-bar')).toBeVisible();
  expect(checks).toEqual([]);
});
