/*
 * Browser tests for two picture viewers reached from a sales order: the evidence viewer, which can
 * also delete, and the goods picture viewer. A test signs in, opens an order by its hash route and
 * works on locators built afresh from the page. The orders come from prepared data, so the
 * expected counts and file names depend on it.
 */
import type { Page } from '@playwright/test';

import { expectToast, shown, signInToHome } from './support/accounts';
import { alertWith, settled } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { atRest } from './support/page-tools';

const D = 'd-xs-qinghe';
const SHOTS = 'test-results/shots/';

/**
 * Changes only the hash, so the loaded app routes to the order without a page reload; the page
 * must therefore be signed in already. Encoding keeps the id a single path segment.
 */
async function openOrder(page: Page, id: string): Promise<void> {
  await page.evaluate((h) => (location.hash = h), '#/cp/sale/detail/' + encodeURIComponent(id));
  await expect(shown(page, 'cp-order-detail')).toBeVisible();
}

const order = (page: Page) => shown(page, 'cp-order-detail');
const viewer = (page: Page) => page.locator('ion-modal app-public-view-evidence');

/** A tap on a popover's backdrop, low on the screen (toasts show at the top). */
async function tapOutside(page: Page): Promise<void> {
  // Settles before the click, so the tap does not land while the popover is still moving. With no
  // fixed viewport the height falls back to 800, which puts the tap at (6, 760).
  await settled(page);
  const height = page.viewportSize()?.height ?? 800;
  await page.mouse.click(6, height - 40);
}

test.describe('evidence viewer', () => {
  test.describe.configure({ timeout: 120_000 });

  test('the full picture, delete of exactly the one shown, back without a change', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    await openOrder(page, `${D}-xs0004`);
    const thumbs = order(page).getByTestId('evidence-thumb');
    await expect(thumbs).toHaveCount(2);

    // First pass: open and go back, which must leave both thumbs in place.
    await thumbs.first().click();
    await expect(viewer(page).getByText('查看凭证')).toBeVisible();
    await viewer(page).getByRole('button', { name: '返回' }).click();
    await expect(viewer(page)).toHaveCount(0);
    await expect(thumbs).toHaveCount(2);

    await thumbs.nth(1).click();
    const picture = viewer(page).locator('.evidence-picture img');
    await expect(picture).toHaveAttribute('src', /xs0004-e2\.png/);
    // The thumbs may be scaled by the storage's x-oss-process parameter; the viewer's address must
    // not carry it.
    await expect(picture).not.toHaveAttribute('src', /x-oss-process/);
    await settled(page);
    await page.screenshot({ path: SHOTS + 'evidence-viewer.png' });
    // The listener is set up before the tap and awaited afterwards; started later, it could miss a
    // fast request.
    const deleted = page.waitForRequest((r) => r.url().includes('deleteFileByUrl.do'));
    await viewer(page).getByRole('button', { name: '删除凭证' }).click();
    await alertWith(page, '确定要删除该图片吗？').getByRole('button', { name: '确定' }).click();
    // searchParams.get decodes the parameter, so the pattern meets the plain file address. A
    // missing parameter gives null and fails the match.
    expect(new URL((await deleted).url()).searchParams.get('url')).toMatch(/xs0004-e2\.png$/);
    await expect(viewer(page)).toHaveCount(0);
    await expect(thumbs).toHaveCount(1);
    await expect(thumbs.first()).toHaveAttribute('alt', '送货单.jpg');
  });

  test('an effective order under approval offers no delete', async ({ page, request }) => {
    // The approval setting is posted before sign-in, so it is already in place when the app starts
    // its session.
    const set = await request.post('/__test/account-set-settings', {
      data: { domainId: D, isSaleApprove: 'true' },
    });
    expect(set.ok()).toBe(true);
    await signInToHome(page, '13800000001');
    await openOrder(page, `${D}-xs0007`);
    await order(page).getByTestId('evidence-thumb').click();
    // Waiting for the title first matters: a count of 0 would also hold while the viewer is still
    // absent.
    await expect(viewer(page).getByText('查看凭证')).toBeVisible();
    await expect(viewer(page).getByRole('button', { name: '删除凭证' })).toHaveCount(0);
  });
});

test.describe('goods picture viewer', () => {
  test.describe.configure({ timeout: 120_000 });
  const pictures = (page: Page) => page.locator('ion-popover app-public-view-image');

  test('from a line: the stored order, the first framed, a tap switches; none says so', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    await openOrder(page, `${D}-xs-awaiting`);
    await order(page).locator('.od-card-grid').first().click();
    const line = page.locator('ion-modal').last();
    await expect(line.getByText('商品明细')).toBeVisible();
    await line.locator('.line-image').click();
    const thumbs = pictures(page).locator('.view-thumb');
    await expect(thumbs).toHaveCount(3);
    await expect(thumbs.first()).toHaveClass(/current/);
    // Index 2 is the third picture, gd0001-3: thumbs ask for height 60, the framed picture for
    // 230.
    await expect(thumbs.nth(2).locator('img')).toHaveAttribute('src', /gd0001-3\.jpg.*h_60/);
    await expect(pictures(page).locator('.view-picture img')).toHaveAttribute(
      'src',
      /gd0001\.jpg.*h_230/,
    );
    await thumbs.nth(2).click();
    await expect(thumbs.nth(2)).toHaveClass(/current/);
    await expect(pictures(page).locator('.view-picture img')).toHaveAttribute(
      'src',
      /gd0001-3\.jpg.*h_230/,
    );
    await settled(page);
    await page.screenshot({ path: SHOTS + 'goods-picture-viewer.png' });
    await tapOutside(page);
    await expect(pictures(page)).toHaveCount(0);

    // The second line's goods has no pictures.
    await line.getByRole('button', { name: '返回' }).click();
    await order(page).locator('.od-card-grid').nth(1).click();
    await atRest(page);
    await page.locator('ion-modal').last().locator('.line-image').click();
    // The toast proves the tap was handled before the popover count of 0 is checked.
    await expectToast(page, '暂无图片');
    await expect(pictures(page)).toHaveCount(0);
  });
});
