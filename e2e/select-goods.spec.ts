/*
 * Drives the goods picker dialog in a browser: search, categories, paging, the line editor, the
 * picked list, batches, search history and layout on small screens. A typical test signs in, goes
 * to the harness page, raises the picker with openDialog and a parameter object, and scopes its
 * lookups to topModal. Anything that changes the configuration or a server response is put in
 * place before the sign-in, so the app starts with it. What the picker hands back is read through
 * closeResult, while the editor and the picked list are popovers looked up from the page.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

import { expectToast, signIn, signInToHome } from './support/accounts';
import { atRest, serveConfigWith, textLines } from './support/page-tools';
import {
  closeResult,
  gotoHarness,
  openDialog,
  scrollToEnd,
  settled,
  topModal,
  withDebugMode,
} from './support/dialog-harness';

/**
 * Shared by the tests outside the batch group that open the dialog. Flags are passed as the
 * strings 'true' and 'false', not as booleans. The customerLevel is what the price test relies on:
 * a new line must start at a price that differs from the wholesale one.
 */
const SALE_VIP2 = {
  businessMode: 'cpSale',
  priceMode: 'sale',
  storageMode: 'true',
  isShowMoney: 'true',
  discountMode: 'true',
  customerLevel: 'vip2',
  profitMode: 'true',
};

test.describe('goods picker', () => {
  test.beforeEach(async ({ page }) => {
    // Comes ahead of the sign-in, so the sign-in and the harness both run with debug mode in
    // force.
    await withDebugMode(page);
    await signInToHome(page, '13800000001');
    await gotoHarness(page);
  });

  test('categories, 15 cards, search by name but not by price', async ({ page }) => {
    await openDialog(page, 'SelectGoodsComponent', SALE_VIP2);
    const picker = topModal(page);
    await expect(picker.getByText('选择商品')).toBeVisible();
    await expect(picker.getByRole('tab', { name: '全部分类' })).toBeVisible();
    await expect(picker.locator('.goods-card')).toHaveCount(15);
    await expect(picker.locator('.goods-card').first()).toContainText('规格型号：');
    await expect(picker.locator('.goods-card').first()).toContainText('条码：');
    await page.screenshot({ path: 'test-results/shots/select-goods.png' });
    // textContent can be null by its type, hence the empty string that keeps the trim below valid.
    const first = (await picker.locator('.goods-card .row-title').first().textContent()) ?? '';
    // Takes the first word of the title, and the search uses at most four characters of it. A
    // title such as "ABCDEF 500ml" gives the name "ABCDEF" and the search text "ABCD", so the test
    // does not depend on which goods comes first.
    const name = first.trim().split(/\s+/)[0];
    const search = picker.locator('ion-searchbar input');
    await search.fill(name.slice(0, 4));
    await search.press('Enter');
    await settled(page);
    await expect(picker.locator('.goods-card').first()).toContainText(name.slice(0, 4));
    // No goods is named "true", so a card left here would mean that the search also matches flag
    // values held in a record.
    await search.fill('true');
    await search.press('Enter');
    await settled(page);
    await expect(picker.locator('.goods-card')).toHaveCount(0);
    // With nothing picked the button must not finish the dialog but answer with a toast.
    await picker.getByRole('button', { name: '下一步' }).click();
    await expectToast(page, '请选择商品');
  });

  test('a vip2 line: default storage, count 1, vip2 price; box and back at the wholesale price; quantity 3; next', async ({
    page,
  }) => {
    await openDialog(page, 'SelectGoodsComponent', SALE_VIP2);
    const picker = topModal(page);
    await picker.locator('.goods-card').first().click();
    // The lookup starts at the page because the editor lies in a popover of its own, not inside
    // the picker modal.
    const editor = page.locator('ion-popover.zanvoro-more-image app-select-goods-popver');
    await expect(editor.getByLabel('仓库')).toBeVisible();
    // Any text that is not blank will do: the point is that a storage is already chosen before the
    // user touches the field.
    await expect(editor.getByLabel('仓库').locator('option:checked')).toHaveText(/\S/);
    // Accepts 1, 1.0 or 1.00 but neither 10 nor 1.5. The exact label keeps a longer label
    // containing 数量 from matching as well.
    await expect(editor.getByLabel('数量', { exact: true })).toHaveValue(/^1(\.0+)?$/);
    const price = editor.getByLabel('含税单价');
    // Kept as the reference for the vip2 price; both unit changes below must move away from it.
    const start = await price.inputValue();
    expect(start).not.toBe('');
    // The first goods also sells by the box: a unit choice carries no vip2 price, so the box and
    // then the base unit again take their wholesale price.
    const units = editor.getByLabel('单位');
    await expect(units.locator('option')).not.toHaveCount(1);
    await units.selectOption({ index: 1 });
    await expect(price).not.toHaveValue(start);
    await units.selectOption({ index: 0 });
    await expect(price).not.toHaveValue(start);
    // The tax-inclusive price as displayed after the return to the base unit. It is compared, as
    // text, with withTaxPrice in the dialog's result at the end.
    const back = await price.inputValue();
    await editor.getByRole('button', { name: '展开更多' }).click();
    // These fields appear once the extra rows are open. Exact matching matters here, since 单价 is
    // also part of 含税单价.
    for (const label of ['税率(%)', '税额', '折扣率(%)', '折扣额', '单价', '金额']) {
      await expect(editor.getByLabel(label, { exact: true })).toBeVisible();
    }
    await expect(editor).toContainText('自定义属性');
    await page.screenshot({ path: 'test-results/shots/select-goods-popver.png' });
    const count = editor.getByLabel('数量', { exact: true });
    await count.fill('3');
    // Leaves the field before confirming, as a user would, so that a blur handler has run by the
    // time the line is accepted.
    await count.blur();
    await editor.getByRole('button', { name: '确定' }).click();
    await expect(picker.locator('.goods-card').first()).toContainText('已选择：3');
    await expect(picker.getByRole('button', { name: /已选商品：3/ })).toBeVisible();
    // The picked list is a popover: a tap outside it closes it and the picks stay as they were.
    await picker.getByRole('button', { name: /已选商品：3/ }).click();
    const picked = page.locator('ion-popover.zanvoro-more-image app-select-goods-done');
    await expect(picked.getByRole('button', { name: '增加' })).toBeVisible();
    // This increase is made in the popover and is not confirmed there. The tap outside has to drop
    // it, so the footer must still read 3 afterwards and not a higher count.
    await picked.getByRole('button', { name: '增加' }).click();
    await page.screenshot({ path: 'test-results/shots/select-goods-done-popover.png' });
    // A click goes to the centre of its target by default, where the popover's content may lie; a
    // point near the corner meets the backdrop itself.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(picked).toHaveCount(0);
    await expect(picker.getByRole('button', { name: /已选商品：3/ })).toBeVisible();
    await picker.getByRole('button', { name: '下一步' }).click();
    const result = await closeResult(page);
    expect(result.role).toBe('SelectGoodsComponent');
    // Amounts arrive as strings, possibly with trailing zeros. The checks below therefore compare
    // numbers where "12.5" and "12.50" mean the same, and compare text where the screen's own
    // format is expected.
    const lines = result.data?.content as {
      displayCount: string;
      freeTaxPrice: string;
      vip2Price: string;
      wholesalePrice: string;
      withTaxPrice: string;
      storageId: string;
    }[];
    expect(lines).toHaveLength(1);
    expect(lines[0].displayCount).toMatch(/^3(\.0+)?$/);
    // The base unit's wholesale price, before tax, and the price with its tax on screen.
    expect(Number(lines[0].freeTaxPrice)).toBe(Number(lines[0].wholesalePrice));
    // Guards the check before it: if both prices of the goods were equal, a line still at the vip2
    // price would pass unnoticed.
    expect(Number(lines[0].freeTaxPrice)).not.toBe(Number(lines[0].vip2Price));
    expect(lines[0].withTaxPrice).toBe(back);
    expect(lines[0].storageId).not.toBe('');
  });
  test('the picked list at phone width: a long goods name without a break wraps inside its card, clear of the delete control', async ({
    page,
  }) => {
    await openDialog(page, 'SelectGoodsComponent', SALE_VIP2);
    const picker = topModal(page);
    await picker.locator('.goods-card').first().click();
    const editor = page.locator('ion-popover.zanvoro-more-image app-select-goods-popver');
    await editor.getByRole('button', { name: '确定' }).click();
    // The editor has to be gone before the footer button is clicked, or the popover could take the
    // click.
    await expect(editor).toHaveCount(0);
    await picker.getByRole('button', { name: /已选商品：1/ }).click();
    const picked = page.locator('ion-popover.zanvoro-more-image app-select-goods-done');
    const title = picked.locator('.done-title');
    await expect(title).toHaveCount(1);
    // A model number as goods name: one word with no break in it, longer than the card is wide.
    await title.evaluate((el) => {
      // Replaces the first child node and leaves the rest of the title in place. The space at the
      // end lets the line break after the name but not within it. Writing into the page directly
      // means that no goods record with such a name is needed.
      el.firstChild!.textContent = 'QX9000ULTRAPROMAX2026EDITIONWHITE500MLEXPORTVERSION ';
    });
    // How far the name's text reaches, and where the delete control begins.
    const reach = await title.evaluate((el) => {
      // A range around the contents measures the text itself. The element's own box would not do,
      // because overflowing text can reach beyond it.
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    });
    const del = await picked.getByRole('button', { name: '删除' }).boundingBox();
    // boundingBox gives null for an element that is not visible, so this must hold before del is
    // used below.
    expect(del).toBeTruthy();
    // One pixel is allowed for fractional layout: with the delete control at 300, text reaching
    // 301 passes and 302 fails.
    expect(reach).toBeLessThanOrEqual(del!.x + 1);
    const body = picked.locator('.done-body');
    // scrollWidth exceeds clientWidth by the amount that overflows sideways, so a result above 0
    // means the card's body can be scrolled horizontally.
    expect(await body.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
    await page.screenshot({ path: 'test-results/shots/select-goods-done-long-name.png' });
  });

  test('the line editor: its edit area follows a shorter screen (the keyboard up); a tapped input under it is scrolled into view', async ({
    page,
  }) => {
    await openDialog(page, 'SelectGoodsComponent', SALE_VIP2);
    await topModal(page).locator('.goods-card').first().click();
    const editor = page.locator('ion-popover app-select-goods-popver');
    await editor.getByRole('button', { name: '展开更多' }).click();
    const area = editor.locator('.pop-edit');
    // Reads the pixel figure from the inline style, with or without a leading "min(": "min(420px,
    // 60vh)" and "420px" both give 420. An empty style gives NaN, which fails the comparisons, so
    // the polls keep waiting.
    const limit = () => area.evaluate((el) => parseFloat(el.style.maxHeight.replace(/^min\(/, '')));
    // The area is limited once the editor has measured the screen: wait for that first.
    await expect.poll(limit).toBeGreaterThan(0);
    const tall = await limit();
    await page.setViewportSize({ width: 412, height: 600 });
    await expect.poll(limit).toBeLessThan(tall);

    const amount = editor.getByLabel('金额', { exact: true });
    // The distance in pixels by which the input's bottom edge passes that of the edit area. An
    // input ending at 640 in an area ending at 600 gives 40; 0 or less means its bottom edge is
    // within the area. It measures afresh on each call, so it can be polled.
    const below = () =>
      amount.evaluate((input) => {
        const box = input.closest('.pop-edit')!.getBoundingClientRect();
        return input.getBoundingClientRect().bottom - box.bottom;
      });
    // The input has to start out of sight, otherwise the last check would pass without any
    // scrolling.
    expect(await below()).toBeGreaterThan(0);
    // A tap as the phone delivers it (a click that does not scroll by itself).
    await amount.dispatchEvent('click');
    await expect.poll(below).toBeLessThanOrEqual(0);
    await page.screenshot({ path: 'test-results/shots/select-goods-popver-short.png' });
  });

  test('the search history: two searches show as chips, a chip searches; back with two picks asks', async ({
    page,
  }) => {
    await openDialog(page, 'SelectGoodsComponent', SALE_VIP2);
    const picker = topModal(page);
    const search = picker.locator('ion-searchbar input');
    // Waiting after each search lets it finish before the next one starts, so both words get into
    // the history in this order.
    for (const word of ['大米', '牛奶']) {
      await search.fill(word);
      await search.press('Enter');
      await settled(page);
    }
    await search.focus();
    const panel = picker.locator('app-search-suggest');
    await expect(panel).toContainText('最近搜索');
    await expect(panel).toContainText('常用搜索');
    // A word may stand among both the recent and the common searches, so the first match is taken.
    await panel.getByText('大米').first().click();
    await settled(page);
    await expect(search).toHaveValue('大米');
    await expect(picker.locator('.goods-card').first()).toContainText('大米');

    for (const at of [0, 1]) {
      await picker.locator('.goods-card').nth(at).click();
      const editor = page.locator('app-select-goods-popver');
      await editor.getByRole('button', { name: '确定' }).click();
      // The next card can be clicked once the popover is gone; while it is open it lies over the
      // list.
      await expect(editor).toHaveCount(0);
      await expect(picker.locator('.goods-card').nth(at)).toContainText('已选择：');
    }
    // Two different cards were picked above, hence the 2 in the question. Without confirmation the
    // picks are not thrown away.
    await picker.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('ion-alert')).toContainText(
      '已选择 2 种商品，是否放弃已选择商品并返回？',
    );
  });
});

test.describe('goods picker: what lies on top', () => {
  // The harness page is left to the test that needs it, because the other one opens the picker by
  // its own address.
  test.beforeEach(async ({ page }) => {
    await withDebugMode(page);
    await signInToHome(page, '13800000001');
  });

  /** Whether the element a finger at the locator's centre meets is the locator's own. */
  const onTop = (l: Locator) =>
    l.evaluate((el) => {
      const r = el.getBoundingClientRect();
      // Coordinates are relative to the viewport, so a centre scrolled off the screen yields null
      // and ends as 'none' below.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // A control inside a shadow root is met as its host.
      const root = el.getRootNode();
      const self = root instanceof ShadowRoot ? root.host : el;
      // A child of the element, or an element wrapped around it, counts as a hit too. Otherwise
      // the tag name of what lies there is returned, for instance 'DIV', so a failed comparison
      // with true tells what covers the control.
      return hit !== null && (self === hit || self.contains(hit) || hit.contains(self))
        ? true
        : (hit?.tagName ?? 'none');
    });

  test('the search history lies over the category column: both titles and every first chip can be tapped', async ({
    page,
  }) => {
    await gotoHarness(page);
    await openDialog(page, 'SelectGoodsComponent', SALE_VIP2);
    const picker = topModal(page);
    const search = picker.locator('ion-searchbar input');
    for (const word of ['大米', '牛奶']) {
      await search.fill(word);
      await search.press('Enter');
      await settled(page);
    }
    await search.focus();
    const panel = picker.locator('app-search-suggest');
    for (const title of ['常用搜索', '最近搜索']) {
      await expect(panel.getByText(title)).toBeVisible();
      // The panel comes up over the column as the field takes the focus.
      await expect.poll(() => onTop(panel.getByText(title))).toBe(true);
      // The list carries the same accessible name as its title, which ties the chip to the right
      // section.
      const first = panel.getByRole('list', { name: title }).locator('ion-chip').first();
      await expect(first).toBeVisible();
      await expect.poll(() => onTop(first)).toBe(true);
    }
    // The newest word is the first recent chip, at the column's side of the panel.
    const recent = panel.getByRole('list', { name: '最近搜索' }).locator('ion-chip').first();
    await expect(recent).toHaveText('牛奶');
    const box = await recent.boundingBox();
    // Clicks 8 pixels in from the chip's left edge, a spot the check at its centre does not cover.
    // A raw mouse click goes to whatever lies at that point, so a column still on top would take
    // it and the search field would not change.
    await page.mouse.click(box!.x + 8, box!.y + box!.height / 2);
    await settled(page);
    await expect(search).toHaveValue('牛奶');
  });

  test('opened by its own route, its footer with "下一步" stays on the screen', async ({
    page,
  }) => {
    await page.goto('/#/public/select-goods');
    const next = page.getByRole('button', { name: '下一步' });
    await expect(next).toBeVisible();
    // A ratio of 1 asks for the whole button to be within the viewport, not just a part of it.
    await expect(next).toBeInViewport({ ratio: 1 });
    expect(await onTop(next)).toBe(true);
  });
});

test.describe('goods picker: pages, categories and the history of each user', () => {
  test.beforeEach(async ({ page }) => {
    await withDebugMode(page);
  });

  /** The goods codes of the cards on show. */
  const codes = (page: Page) =>
    topModal(page)
      .locator('.goods-card .row-code')
      .allTextContents()
      .then((all) => all.map((t) => t.trim()));
  /** The demo goods are dealt to the eight categories in turn: 饮料 takes SP0002, SP0010 … */
  const isDrink = (code: string) => Number(code.replace(/\D/g, '')) % 8 === 2;

  test('scrolling to the end loads the next page; a category keeps the search text, 全部分类 drops the filter', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    await gotoHarness(page);
    await openDialog(page, 'SelectGoodsComponent', SALE_VIP2);
    const picker = topModal(page);
    const cards = picker.locator('.goods-card');
    await expect(cards).toHaveCount(15);
    await expect(picker.getByRole('status').filter({ hasText: '上滑加载更多' })).toBeVisible();
    // Lets the first page come to rest before scrolling, so that reaching the end can trigger the
    // next load of 15.
    await settled(page);
    await scrollToEnd(page);
    await expect(cards).toHaveCount(30);
    await settled(page);

    const search = picker.locator('ion-searchbar input');
    await search.fill('500ml');
    await search.press('Enter');
    await settled(page);
    // Makes sure the text also finds goods of other categories before the filter is applied.
    // SP0003 gives 3 % 8 = 3 and counts as such, while SP0010 gives 10 % 8 = 2 and is a drink.
    await expect.poll(async () => (await codes(page)).some((c) => !isDrink(c))).toBe(true);
    await picker.getByRole('tab', { name: '饮料' }).click();
    await expect(picker.getByRole('tab', { name: '饮料' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect
      .poll(async () => {
        const shown = await codes(page);
        // The length check is needed because every() is true for an empty list, and a list being
        // reloaded would pass at once.
        return shown.length > 0 && shown.every(isDrink);
      })
      .toBe(true);
    await expect(search).toHaveValue('500ml');
    // all() takes the cards present at this moment and does not wait, which is why it follows the
    // poll on the filtered list.
    for (const card of await cards.all()) {
      await expect(card).toContainText('500ml');
    }
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/select-goods-category.png' });
    await picker.getByRole('tab', { name: '全部分类' }).click();
    // Goods outside the category show that the filter is gone, while the checks after it show that
    // the search text is still in force.
    await expect.poll(async () => (await codes(page)).some((c) => !isDrink(c))).toBe(true);
    await expect(search).toHaveValue('500ml');
    await expect(cards.first()).toContainText('500ml');
  });

  test("another user of the set sees none of the first user's search words", async ({ page }) => {
    await signInToHome(page, '13800000001');
    await gotoHarness(page);
    await openDialog(page, 'SelectGoodsComponent', SALE_VIP2);
    const search = topModal(page).locator('ion-searchbar input');
    await search.fill('大米');
    await search.press('Enter');
    await settled(page);
    await topModal(page).getByRole('button', { name: '返回' }).click();
    // Finishes the first user's dialog before the next user signs in on the same page.
    await closeResult(page);

    await signIn(page, '13800000003');
    // This user lands on a different home route, so plain signIn is used and the address awaited
    // here before moving on to the harness.
    await expect(page).toHaveURL(/#\/home\/xs-main\/false$/);
    await gotoHarness(page);
    await openDialog(page, 'SelectGoodsComponent', SALE_VIP2);
    const other = topModal(page).locator('ion-searchbar input');
    await other.fill('牛奶');
    await other.press('Enter');
    await settled(page);
    // The field is emptied first, so the words listed do not depend on text still standing in it.
    await other.fill('');
    await other.focus();
    const panel = topModal(page).locator('app-search-suggest');
    // Seeing this user's own word first proves that the history has been drawn; an empty panel
    // would satisfy the negative check by itself.
    await expect(panel).toContainText('牛奶');
    await expect(panel).not.toContainText('大米');
  });
});

test.describe('goods picker in a set that keeps batches', () => {
  const OTHER_OUT = {
    businessMode: 'otherOut',
    priceMode: 'sale',
    storageMode: 'true',
    isShowMoney: 'true',
    discountMode: 'false',
    batchMode: 'out',
  };

  test.beforeEach(async ({ page }) => {
    // Rewrites the configuration script as it is served. Each pattern changes its first match and
    // leaves the script as it is if nothing matches; the value of bu is replaced if it consists of
    // capital letters or is empty.
    await serveConfigWith(page, (script) =>
      script.replace(/debugMode: false/, 'debugMode: true').replace(/bu: '[A-Z]*'/, "bu: 'ERP'"),
    );
    // Once a listener is registered, Playwright no longer dismisses native dialogs by itself, so
    // the handler must do it or the page would hang. The catch ignores a dialog that has already
    // gone.
    page.on('dialog', (d) => void d.dismiss().catch(() => undefined));
    await signIn(page, '13800000011');
    await expect(page).toHaveURL(/#\/home\/main\/true$/);
    await gotoHarness(page);
  });

  /** Finds a goods by its code in the picker and opens its line editor. */
  async function openLine(page: Page, code: string) {
    const picker = topModal(page);
    const search = picker.locator('ion-searchbar input');
    await search.fill(code);
    await search.press('Enter');
    // Exactly one card shows that the search has taken effect; clicking earlier could open the
    // editor of another goods.
    await expect(picker.locator('.goods-card')).toHaveCount(1);
    await picker.locator('.goods-card').first().click();
    const editor = page.locator('app-select-goods-popver');
    await expect(editor.getByLabel('批次号')).toBeVisible();
    return editor;
  }

  test('batch suggestions from 4 characters; cancelling empties the storage; a batch moves the line to its storage', async ({
    page,
  }) => {
    await openDialog(page, 'SelectGoodsComponent', OTHER_OUT);
    const editor = await openLine(page, 'SP0005');
    const storage = editor.getByLabel('仓库');
    await expect(storage.locator('option:checked')).toHaveText(/总仓/);
    const batch = editor.getByLabel('批次号');
    const options = editor.getByRole('listbox', { name: '批次' }).getByRole('option');

    // The wait is set up before the focus that sends the request and is awaited afterwards, so a
    // fast request cannot be missed.
    const inStorage = page.waitForRequest((r) => r.url().includes('stBatch/getBatchList.do'));
    await batch.focus();
    expect(new URL((await inStorage).url()).searchParams.get('storageId')).toBe(
      'd-erp-qinghe-sg001',
    );
    // Three characters must not open the list yet; the "0" typed next is the fourth and does.
    // Typing key by key gives the field the events of real input.
    await batch.pressSequentially('PC2');
    await expect(options).toHaveCount(0);
    await batch.press('0');
    // "取消批次选择" and the matching batches of the line's storage.
    await expect(options.first()).toHaveText('取消批次选择');
    // Four rows are the cancel entry plus three batches, which the next line finds by their
    // storage.
    await expect(options).toHaveCount(4);
    await expect(options.filter({ hasText: '仓库：总仓' })).toHaveCount(3);
    await options.first().click();
    await expect(batch).toHaveValue('');
    await expect(storage).toHaveValue('');

    // Without a storage the suggestions come from every storage, five at the most.
    await editor.getByLabel('数量', { exact: true }).focus();
    // The focus has just been moved to the quantity, so returning to the batch field is a new
    // focus and sends a new request.
    const all = page.waitForRequest((r) => r.url().includes('stBatch/getBatchList.do'));
    await batch.focus();
    expect(new URL((await all).url()).searchParams.has('storageId')).toBe(false);
    await batch.pressSequentially('PC2025');
    // The cancel entry and the five suggestions make six rows.
    await expect(options).toHaveCount(6);
    // Chooses a batch from a storage other than the line's first one, so the change of storage
    // below can come from nothing but the batch.
    const other = options.filter({ hasText: '仓库：门店仓' }).first();
    const code = (await other.locator('b').innerText()).trim();
    await other.click();
    await expect(batch).toHaveValue(code);
    await expect(storage.locator('option:checked')).toHaveText(/门店仓/);
    await expect(editor.getByLabel('生产日期')).not.toHaveValue('');
    await page.screenshot({ path: 'test-results/shots/select-goods-batch.png' });
    await editor.getByRole('button', { name: '确定' }).click();
    await expect(editor).toHaveCount(0);
    await expect(topModal(page).locator('.goods-card').first()).toContainText('已选择');
  });

  test('accepting a batch goods without a batch asks once per opening', async ({ page }) => {
    await openDialog(page, 'SelectGoodsComponent', OTHER_OUT);
    const editor = await openLine(page, 'SP0008');
    const ask = page
      .locator('ion-alert')
      .filter({ hasText: '该商品没有录入批次号，确定要继续吗？' });
    // No batch number has been entered, so this first 确定, the editor's, raises the question. The
    // second one belongs to the alert and lets the line through as it is.
    await editor.getByRole('button', { name: '确定' }).click();
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: '确定' }).click();
    await expect(ask).toHaveCount(0);
    await expect(editor).toHaveCount(0);
    await expect(topModal(page).locator('.goods-card').first()).toContainText('已选择');
  });
});

test('long custom attributes wrap beside the 自定义属性 label, which keeps its one line', async ({
  page,
}) => {
  // The third goods carries two attributes; their names are made long on the way to the cache.
  await page.route('**/api/common/cache/getBaseData.do*', async (route) => {
    // Fetches the real answer and changes its text alone, so the rest of the data stays as the
    // server sent it.
    const response = await route.fetch();
    const body = (await response.text())
      .replaceAll('产地', '原产地及加工厂所在省市县乡镇')
      .replaceAll('颜色', '包装外观主色调说明');
    // Passing the response along keeps its status and headers, while the given body takes the
    // place of the original one.
    await route.fulfill({ response, body });
  });
  // The route above is registered before the sign-in, so base data loaded from then on already
  // carries the long names.
  await withDebugMode(page);
  await signInToHome(page, '13800000001');
  await gotoHarness(page);
  await openDialog(page, 'SelectGoodsComponent', SALE_VIP2);
  await topModal(page).locator('.goods-card').filter({ hasText: 'SP0003' }).click();
  const editor = page.locator('ion-popover app-select-goods-popver');
  await editor.getByRole('button', { name: '展开更多' }).click();
  const attrs = editor.getByText(/^原产地及加工厂所在省市县乡镇:/);
  await expect(attrs).toBeVisible();
  // The attributes must take more than one line, or the single line of the label checked next
  // would prove nothing about wrapping.
  expect(await textLines(editor, (await attrs.textContent()) ?? '')).toBeGreaterThan(1);
  expect(await textLines(editor, '自定义属性')).toBe(1);
});

test.describe('goods picker on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('a search word without a break (a model number) wraps inside its history chip, every character on screen', async ({
    page,
  }) => {
    const word = 'QX9000ULTRAPROMAX2026EDITIONWHITE500MLEXPORT';
    await withDebugMode(page);
    await signInToHome(page, '13800000001');
    await gotoHarness(page);
    await openDialog(page, 'SelectGoodsComponent', SALE_VIP2);
    const picker = topModal(page);
    const search = picker.locator('ion-searchbar input');
    await search.fill(word);
    await search.press('Enter');
    await settled(page);
    await search.fill('');
    await search.focus();
    const chip = picker
      .locator('app-search-suggest')
      .getByRole('list', { name: '最近搜索' })
      .locator('ion-chip')
      .first();
    await expect(chip).toHaveText(word);
    await expect(chip).toBeInViewport({ ratio: 1 });
    // The text itself reaches no further than its chip.
    const reach = await chip.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // The distance from the chip's right edge to that of its text: text ending at 290 in a chip
      // ending at 300 gives -10, and a positive figure means that it spills out.
      return range.getBoundingClientRect().right - el.getBoundingClientRect().right;
    });
    expect(reach).toBeLessThanOrEqual(0);
    await chip.click();
    await settled(page);
    // The chip must bring back the full word; wrapping may change how it looks but not the text
    // searched for.
    await expect(search).toHaveValue(word);
  });

  test('the line editor under a long goods name, its more rows open: 取消 and 确定 stay on screen and the last row scrolls into view', async ({
    page,
  }) => {
    // The first goods gets a name, a model (规格型号) and a brand of 30 characters each.
    const long = '金龙鱼东北五常有机稻花香大米精选礼盒装家庭实惠装二十五公斤';
    await page.route('**/api/common/cache/getBaseData.do?baseDataType=goods*', async (route) => {
      const response = await route.fetch();
      const rows = (await response.json()) as { value: string }[];
      // The value of a row is itself JSON text, so it is parsed, changed and turned back into a
      // string. Spreading the record first keeps its other fields, and the three long texts
      // override their own.
      const first = JSON.parse(rows[0].value) as Record<string, unknown>;
      rows[0].value = JSON.stringify({ ...first, goodsName: long, specs: long, brand: long });
      await route.fulfill({ response, json: rows });
    });
    await withDebugMode(page);
    await signInToHome(page, '13800000001');
    await gotoHarness(page);
    await openDialog(page, 'SelectGoodsComponent', SALE_VIP2);
    const picker = topModal(page);
    await picker.locator('.goods-card').filter({ hasText: long }).click();
    const editor = page.locator('ion-popover.zanvoro-goods-popver app-select-goods-popver');
    await editor.getByRole('button', { name: '展开更多' }).click();
    await expect(editor.getByText('自定义属性')).toHaveCount(1);
    // Positions are checked after the page has come to rest, since a popover still moving could
    // give a false result either way.
    await atRest(page);
    await page.screenshot({ path: 'test-results/shots/select-goods-popver-320.png' });
    for (const name of ['取消', '确定']) {
      await expect(editor.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
    }
    const last = editor.getByText('自定义属性');
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport({ ratio: 1 });
    // Repeated after scrolling: the buttons have to stay in place while the rows move, not scroll
    // away with them.
    await expect(editor.getByRole('button', { name: '确定' })).toBeInViewport({ ratio: 1 });
    await editor.getByRole('button', { name: '确定' }).click();
    await expect(editor).toHaveCount(0);
    await expect(picker.getByRole('button', { name: /已选商品：1/ })).toBeVisible();
  });
});
