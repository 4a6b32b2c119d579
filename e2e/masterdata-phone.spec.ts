/*
 * Drives the goods editor, its extra units dialog and a change history in a 360 by 640 viewport,
 * and checks that long values can be read whole and that typed prices are normalised. Each test
 * signs in as the same owner, moves by hash route and lets the page settle before going on. The
 * two layout tests end in expectWhole, which compares the text drawn with the room it has.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

import { expectToast, shown, signInToHome } from './support/accounts';
import { field, settled } from './support/dialog-harness';
import { planReply } from './support/planned-replies';

const OWNER = '13800000001';
const D = 'd-xs-qinghe';

/** A common Android phone. */
test.use({ viewport: { width: 360, height: 640 } });

async function open(page: Page, path: string): Promise<void> {
  await page.goto('/#/' + path);
  await settled(page);
}

/**
 * The element shows its whole text inside the screen once the screen has come to rest: all
 * of it within the viewport, and nothing of it cut off inside its own box.
 */
async function expectWhole(element: Locator, text: string): Promise<void> {
  await expect(element).toHaveText(text);
  await expect(element).toBeInViewport({ ratio: 1 });
  // Fitting the viewport is not enough: a box can be on the screen while its text is clipped.
  // scrollWidth counts the clipped part too and then exceeds clientWidth. Polled, since evaluate
  // reads once and the layout may still be moving.
  await expect.poll(() => element.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
}

test.describe('goods master data on a narrow phone', () => {
  test('the extra units dialog shows every digit of the base unit prices', async ({ page }) => {
    await signInToHome(page, OWNER);
    await open(page, `baseDetail/goods/detail/${D}-gd0004`);
    const form = shown(page, 'base-goods-detail');
    // The code in its field shows that the record has arrived; a price typed earlier could be
    // overwritten by the load.
    await expect(field(form, '商品编码')).toHaveValue('SP0004');
    await settled(page);
    for (const label of ['采购价', '大综批发价']) {
      await field(form, label).fill('123456789012.34');
      await field(form, label).blur();
    }
    await form.getByText('辅助单位').click();
    const grid = page.locator('ion-modal goods-more-unit .base-grid');
    await expectWhole(grid.locator('span', { hasText: '采购价' }), '采购价： 123456789012.34元');
    await expectWhole(
      grid.locator('span', { hasText: '大综批发价' }),
      '大综批发价： 123456789012.34',
    );
  });
});

test.describe('typing into the goods editor', () => {
  test('a price typed with a comma is refused with a word; one typed with blanks is read', async ({
    page,
  }) => {
    await signInToHome(page, OWNER);
    await open(page, `baseDetail/goods/detail/${D}-gd0004`);
    const form = shown(page, 'base-goods-detail');
    await expect(field(form, '商品编码')).toHaveValue('SP0004');
    await settled(page);
    const price = field(form, '采购价');
    await price.fill('1,234.50');
    await price.blur();
    await expectToast(page, '采购价必须是数字');
    await expect(price).toHaveValue('');
    // The refusal left the field empty, so this starts afresh: the blanks are dropped and one
    // decimal is padded to two, 1234.5 becoming 1234.50.
    await price.fill(' 1234.5 ');
    await price.blur();
    await expect(price).toHaveValue('1234.50');
  });
});

test.describe('registers on a narrow phone', () => {
  test('a change record with a long value without blanks shows all of it', async ({
    page,
    request,
  }) => {
    await signInToHome(page, OWNER);
    const change = '修改 条形码：（空） → 6901234567890,6901234567891,6901234567892,6901234567893';
    // Planned before the page opens, because the view asks for its history on opening. The codes
    // form a run of 55 characters with no blank to break at.
    await planReply(request, {
      endpoint: 'base/history/getDataHistoryList.do',
      body: [
        {
          id: 'dataList',
          rows: [{ dataContent: change, dataTime: '2026-12-30 10:00:00', userName: '张店员' }],
        },
      ],
    });
    await open(page, `baseDetail/view-history/storage/${D}-st1`);
    const view = shown(page, 'app-base-view-history');
    const content = view.locator('.history-content');
    await expectWhole(content, change);
  });
});
