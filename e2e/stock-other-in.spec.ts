/*
 * Drives the editor for other stock-in documents through a browser: entering, saving, approving,
 * reversing, discarding, paying, invoicing and sharing. openDoc opens either a new document or a
 * seeded one by its id, and pickGoods fills a new one from the goods picker. The submitted tables
 * are read from the recorded requests, and the stock from a test endpoint, so the tests can
 * compare the two. The later tests cover slow replies, double taps and a narrow screen, and one
 * walks the routes of the stock area.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';

import { expectToast, shown, signInToHome } from './support/accounts';
import { alertWith, tapOutside, topModal, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { atRest, cacheRefreshed, requestsTo } from './support/page-tools';

const D = 'd-xs-qinghe';
/**
 * These documents are expected on the server beforehand, with ids built from the domain id. One
 * test discards AWAITING while others open it unchanged, so the tests count on fresh data for each
 * run.
 */
const EFFECTIVE = `${D}-qr-effective`;
const AWAITING = `${D}-qr-awaiting`;
const OVERAGE = `${D}-py-effective`;
const USED = `${D}-qr-source`;

/**
 * There is no choice among several editors here: acting on a locator that matches two elements is
 * an error in Playwright, which is why openDoc waits until exactly one is shown.
 */
const editor = (page: Page) => shown(page, 'app-other-in-order');

/**
 * Tests that do not call this rely on the account's initial settings, under which stock approval
 * is off.
 */
async function settings(request: APIRequestContext, data: Record<string, string>): Promise<void> {
  const set = await request.post('/__test/account-set-settings', {
    data: { domainId: D, ...data },
  });
  expect(set.ok()).toBe(true);
}

async function signIn(page: Page): Promise<void> {
  await withDebugMode(page);
  // Begun before the sign-in and awaited after it, so a refresh that finishes early is not missed.
  const refreshed = cacheRefreshed(page);
  await signInToHome(page, '13800000001');
  await refreshed;
}

/**
 * An empty id opens a new document. A given id is encoded into the hash, and the app is moved
 * there without reloading the document.
 */
async function openDoc(page: Page, id = ''): Promise<void> {
  const hash = '#/stockDetail/other-in/detail' + (id ? '/' + encodeURIComponent(id) : '');
  // Only the reply for this id counts. A missing id parameter is read as '', so a new document
  // matches too, while a late reply for a document opened before does not.
  const loaded = page.waitForResponse((r) => {
    const url = new URL(r.url());
    return (
      url.pathname.endsWith('/stInstoreDetail/init.do') && (url.searchParams.get('id') ?? '') === id
    );
  });
  await page.evaluate((h) => (location.hash = h), hash);
  await loaded;
  // When one document follows another, two editors may be shown during the change. Waiting for one
  // keeps later steps off the editor that is leaving.
  await expect(editor(page)).toHaveCount(1);
  await expect(editor(page).locator('app-screen-header ion-title')).toBeVisible();
}

async function stockOf(
  request: APIRequestContext,
  goodsId: string,
  storageId: string,
): Promise<string> {
  const reply = (await (
    await request.get(`/__test/stock?domainId=${D}&goodsId=${goodsId}`)
  ).json()) as {
    stock: { storageId: string; count: string }[];
  };
  // A storage without stock reads as '0.00', so callers can turn the result into a number without
  // a special case.
  return reply.stock.find((s) => s.storageId === storageId)?.count ?? '0.00';
}

/** Picks the first n goods of the picker, each with the line editor's defaults. */
async function pickGoods(page: Page, n: number): Promise<void> {
  await editor(page).getByRole('button', { name: '+ 添加商品' }).click();
  const picker = topModal(page);
  // The goods are taken one at a time, because the line popover has to close before the next card
  // can be reached. The count asked for must not exceed the cards the picker shows.
  for (let i = 0; i < n; i++) {
    await picker.locator('.goods-card').nth(i).click();
    const line = page.locator('app-select-goods-popver');
    await line.getByRole('button', { name: '确定' }).click();
    await expect(picker.locator('.goods-card').nth(i)).toContainText('已选择');
  }
  await picker.getByRole('button', { name: '下一步' }).click();
  // The goods are in the document only once the cards appear; callers read or click the cards
  // straight after this.
  await expect(editor(page).getByTestId('goods-card')).toHaveCount(n);
}

/** A screenshot once the loading overlay and every animation are over. */
async function shot(page: Page, name: string, fullPage = false): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Quiet twice in a row: no animation running, and every presented overlay at rest.
  let quiet = 0;
  await expect
    .poll(
      async () => {
        // A modal slides up from below, so its wrapper's top edge reaches 0 only when it has
        // arrived. A modal without a wrapper counts as arrived.
        const still = await page.evaluate(
          () =>
            document.getAnimations().every((a) => a.playState !== 'running') &&
            [...document.querySelectorAll('ion-modal')].every(
              (m) =>
                (m.shadowRoot?.querySelector('.modal-wrapper')?.getBoundingClientRect().top ?? 0) <=
                1,
            ),
        );
        // Any restless sample sets the count back to zero: still, moving, still, still gives 1, 0,
        // 1, 2. Two quiet samples in a row are needed because there can be a gap between two
        // animations.
        quiet = still ? quiet + 1 : 0;
        return quiet;
      },
      { intervals: [100] },
    )
    .toBeGreaterThanOrEqual(2);
  await page.screenshot({ path: `test-results/shots/${name}.png`, fullPage });
}

const bottom = (page: Page) => editor(page).locator('ion-footer ion-button');

/** The more-actions popover's labels; with a label, taps it. */
async function more(page: Page, label?: string, shotName?: string): Promise<string[]> {
  await bottom(page).filter({ hasText: '...' }).click();
  const pop = page.locator('ion-popover app-stock-more-buttons');
  await expect(pop.locator('.more-entry').first()).toBeVisible();
  // The labels are read before the tap, since the tap closes the popover and takes its entries
  // away.
  const labels = (await pop.locator('.more-entry').allTextContents()).map((t) => t.trim());
  if (shotName) {
    await shot(page, shotName);
  }
  if (label) {
    await pop.locator('.more-entry', { hasText: label }).click();
  } else {
    await tapOutside(page, pop);
  }
  // The helper returns only when the popover has gone, so it cannot cover the caller's next click.
  await expect(pop).toHaveCount(0);
  return labels;
}

test.describe('other stock-in editor', () => {
  test('a new document: two goods, the line editor, costs shared over the cards; save, after-save dialog, reload, stock raised', async ({
    page,
    request,
  }) => {
    // A long flow of several screens.
    test.slow();
    await signIn(page);
    // The list keeps growing through the test: index 0 is the new document, index 1 the reload
    // after the save.
    const inits = requestsTo(page, '/api/stInstoreDetail/init.do');
    await openDoc(page);
    await expect(editor(page).locator('app-screen-header ion-title')).toHaveText('其他入库');
    await expect.poll(() => inits.length).toBe(1);
    // A new document is requested by its type alone, with no id parameter.
    expect(new URL(inits[0].url()).search).toBe('?billTypeCode=otherIn');
    await expect(bottom(page)).toHaveText(['保 存', '...']);
    await shot(page, 'other-in-new');

    await pickGoods(page, 2);
    const cards = editor(page).getByTestId('goods-card');
    for (const label of ['数量', '仓库', '入库单价', '入库合计']) {
      await expect(cards.first()).toContainText(label);
    }
    await expect(cards.first()).toContainText('元');

    // The line editor: a cleared price is refused; leaving after a change asks.
    await cards.first().locator('.od-card-grid').click();
    const line = shown(page, 'other-in-goods-detail');
    await expect(line.getByLabel('入库单价')).toBeVisible();
    await shot(page, 'other-in-line');
    await line.getByLabel('入库单价').fill('');
    await line.getByLabel('入库单价').blur();
    // The save is refused and the line editor stays open, so the cleared price now counts as a
    // change and 返 回 has to ask.
    await line.getByRole('button', { name: '保 存' }).click();
    await expectToast(page, '入库单价不能为空');
    await line.getByRole('button', { name: '返 回' }).click();
    await alertWith(page, '商品已修改，确定不保存返回？')
      .getByRole('button', { name: '确定' })
      .click();
    await expect(line).toHaveCount(0);

    // Costs: 10.00 under a spending item, shared over both cards.
    await editor(page).locator('[data-row="cost"]').click();
    const costs = topModal(page);
    await costs.locator('.cell').filter({ hasText: '支出项' }).first().click();
    await atRest(page);
    await topModal(page).locator('ion-item').first().click();
    const pop = page.locator('ion-popover');
    await pop.getByLabel('金额').fill('10');
    await pop.getByRole('button', { name: '确定' }).click();
    await expect(pop).toHaveCount(0);
    // The amount typed as 10 comes back with two decimals, showing that the cost line has taken it
    // in and formatted it.
    await expect(costs.getByLabel('金额').first()).toHaveValue('10.00');
    await costs.getByRole('button', { name: '分摊全部费用到商品' }).click();
    await expect(cards.first()).toContainText('费用');
    await expect(cards.nth(1)).toContainText('费用');
    const shares = await cards.locator('.od-card-grid span', { hasText: '费用' }).allTextContents();
    // The shares are added in whole cents, which avoids the rounding noise of decimal sums. Shares
    // of 3.33 and 6.67, for instance, give 333 + 667 = 1000, the full 10.00.
    const sum = shares.reduce((t, s) => t + Math.round(Number(/([\d.]+)元/.exec(s)?.[1]) * 100), 0);
    expect(sum).toBe(1000);
    await shot(page, 'other-in-shares');

    // Save: the source-use check with the document's own code, then the submit.
    const before: Record<string, string> = {};
    // The submit is held at the browser's edge while the stock of each line is read, and is let
    // through only afterwards. This is how the starting counts are known to be from before the
    // save.
    await page.route('**/api/stInstoreDetail/submit.do', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '[]') as {
        id: string;
        rows: { goodsId: string; storageId: string }[];
      }[];
      for (const l of body.find((d) => d.id === 'goodsList')?.rows ?? []) {
        // Keyed by goods and storage together, because the same goods can have stock in several
        // storages.
        before[l.goodsId + '|' + l.storageId] = await stockOf(request, l.goodsId, l.storageId);
      }
      await route.continue();
    });
    const checks = requestsTo(page, '/api/common/billSource/getCheckSource.do');
    const submits = requestsTo(page, '/api/stInstoreDetail/submit.do');
    await bottom(page).filter({ hasText: '保 存' }).click();
    const dialog = shown(page, 'app-msg-success');
    await expect(dialog).toContainText('其他入库单');
    // An unsaved document has no id yet, so the source check is sent with an empty one.
    expect(new URL(checks[0].url()).search).toBe('?id=&billTypeCode=otherIn');
    const sent = JSON.parse(submits[0].postData() ?? '[]') as {
      id: string;
      rows: { goodsId: string; storageId: string; count: string }[];
    }[];
    // The positions are used again below: index 1 is taken as the goods lines.
    expect(sent.map((d) => d.id)).toEqual(['order', 'goodsList', 'costList']);
    for (const text of ['查看当前单据', '新单据', '查询入库单据', '关闭并返回首页']) {
      await expect(dialog.getByRole('button', { name: text })).toBeVisible();
    }
    // Id and bill code are given out by the server, so they are taken from its reply and then
    // looked for in the dialog and in the reloaded editor.
    const reply = (await (await submits[0].response())?.json()) as {
      bizId: string;
      billCode: string;
    };
    await expect(dialog).toContainText(reply.billCode);
    await shot(page, 'other-in-saved');
    await dialog.getByRole('button', { name: '查看当前单据' }).click();
    await expect.poll(() => inits.length).toBe(2);
    expect(new URL(inits[1].url()).searchParams.get('id')).toBe(reply.bizId);
    await expect(editor(page).locator('[data-row="billCode"]')).toHaveText(reply.billCode);
    // Each line must raise its own stock by its own count. In hundredths, a rise from 5.00 to 6.00
    // is 600 - 500 = 100, matching a count of 1.00.
    for (const l of sent[1].rows) {
      const after = await stockOf(request, l.goodsId, l.storageId);
      const raised =
        Math.round(Number(after) * 100) -
        Math.round(Number(before[l.goodsId + '|' + l.storageId]) * 100);
      expect(raised).toBe(Math.round(Number(l.count) * 100));
    }
    // Effective with approval off: the bar offers "返 回", the popover saves again.
    await expect(bottom(page)).toHaveText(['返 回', '...']);
    // Nothing has changed since the reload, so saving again must be answered with a message
    // instead of another submit.
    await more(page, '保 存');
    await expectToast(page, '单据未发生变化，无需保存');
  });

  test('after a save the document is left without a question; "关闭并返回首页" lands on the home tab', async ({
    page,
  }) => {
    // A long flow of several screens.
    test.slow();
    await signIn(page);
    const dialog = shown(page, 'app-msg-success');
    // The after-save dialog swiped away: the editor shows the saved document, unchanged.
    await openDoc(page);
    await pickGoods(page, 1);
    await bottom(page).filter({ hasText: '保 存' }).click();
    await expect(dialog).toBeVisible();
    // Dismisses the modal with the role 'gesture', which Ionic gives when a sheet is swiped away.
    // The dialog therefore closes without any of its buttons having been chosen.
    await page
      .locator('ion-modal')
      .filter({ has: dialog })
      .evaluate((m) => (m as HTMLIonModalElement).dismiss(undefined, 'gesture'));
    await expect(dialog).toHaveCount(0);
    // The modal closed during the reload's overlay: the page is given back to screen readers
    // (and to lookups by role) once both have gone.
    await editor(page).locator('app-screen-header').getByRole('button', { name: '返回' }).click();
    await expect(editor(page)).toHaveCount(0);
    // Goods were picked in this document, so a question here would mean the editor still took the
    // saved state for unsaved changes.
    await expect(alertWith(page, '确定不保存')).toHaveCount(0);

    await openDoc(page);
    await pickGoods(page, 1);
    await bottom(page).filter({ hasText: '保 存' }).click();
    await dialog.getByRole('button', { name: '关闭并返回首页' }).click();
    await expect(dialog).toHaveCount(0);
    // The group after the name asks for a slash or the end, so a tab whose name only begins the
    // same way does not pass.
    await expect(page).toHaveURL(/#\/home\/xs-main(\/|$)/);
  });

  test('with stock approval on: save awaits approval, approve, read-only popover, reversal takes the stock back', async ({
    page,
    request,
  }) => {
    // Approval is switched on before sign-in, so the save below leaves the document waiting
    // instead of effective.
    await settings(request, { isStockApprove: 'true' });
    await signIn(page);
    await openDoc(page);
    await pickGoods(page, 1);
    const submits = requestsTo(page, '/api/stInstoreDetail/submit.do');
    await bottom(page).filter({ hasText: '保 存' }).click();
    const dialog = shown(page, 'app-msg-success');
    await expect(dialog).toContainText('其他入库单');
    const reply = (await (await submits[0].response())?.json()) as { flowState: string };
    expect(reply.flowState).toBe('1');
    const sent = JSON.parse(submits[0].postData() ?? '[]') as {
      id: string;
      rows: { goodsId: string; storageId: string; count: string }[];
    }[];
    const l = sent[1].rows[0];
    // Read after the save but before the approval. The later sum of this and the line's count
    // shows that the approval brings the stock in.
    const start = await stockOf(request, l.goodsId, l.storageId);
    await dialog.getByRole('button', { name: '查看当前单据' }).click();
    await expect(bottom(page)).toHaveText(['审 核', '...']);

    const approvals = requestsTo(page, '/api/stInstoreDetail/approve.do');
    await bottom(page).filter({ hasText: '审 核' }).click();
    const approve = shown(page, 'app-order-approve');
    await expect(approve).toBeVisible();
    await shot(page, 'other-in-approve');
    await approve
      .getByRole('button', { name: /通过|确定|审核/ })
      .first()
      .click();
    // The approval has its own success dialog. Waiting for it makes sure that the request was sent
    // and answered before its body and the stock are read.
    await expect(shown(page, 'app-msg-success')).toBeVisible();
    const approveBody = JSON.parse(approvals[0].postData() ?? '[]') as {
      id: string;
      rows: Record<string, unknown>[];
    }[];
    // The approval sends the document's three tables again with the decision as a fourth, so the
    // decision is found at index 3.
    expect(approveBody.map((d) => d.id)).toEqual(['order', 'goodsList', 'costList', 'approveData']);
    expect(approveBody[3].rows[0]['state']).toBe('0');
    expect(Number(await stockOf(request, l.goodsId, l.storageId))).toBe(
      Number(start) + Number(l.count),
    );
    await shown(page, 'app-msg-success').getByRole('button', { name: '查看当前单据' }).click();

    await expect(editor(page).locator('.od-add-goods')).toHaveCount(0);
    // A boolean attribute that is present has the empty string as its value; this is the read-only
    // state, not a missing one.
    await expect(editor(page).getByLabel('备注')).toHaveAttribute('readonly', '');
    // Without a label, more only reads the entries and closes the popover, so the document stays
    // as it was. The exact list also shows that no save or approval is left to choose.
    expect(await more(page)).toEqual(['开 票', '反 审', '分 享', '返 回']);
    await shot(page, 'other-in-effective');
    await more(page, '反 审', 'other-in-popover');
    const reverse = shown(page, 'app-order-unapprove');
    await expect(reverse).toContainText('单据反审');
    await reverse
      .getByRole('button', { name: /确定|反审/ })
      .last()
      .click();
    await expect(shown(page, 'app-msg-success')).toBeVisible();
    const reverseBody = JSON.parse(approvals[1].postData() ?? '[]') as {
      id: string;
      rows: Record<string, unknown>[];
    }[];
    // The reversal goes to the same address as the approval and is therefore the second entry of
    // the list. The two are told apart by the state: '0' when approving, '3' here.
    expect(reverseBody[3].rows[0]['state']).toBe('3');
    // Compared as text with the count read before the approval: the reversal must undo exactly
    // what the approval added.
    expect(await stockOf(request, l.goodsId, l.storageId)).toBe(start);
  });

  test('the seeded effective document with a supplier pays; a saved document is discarded', async ({
    page,
  }) => {
    await signIn(page);
    await openDoc(page, EFFECTIVE);
    await expect(bottom(page)).toHaveText(['付 款', '...']);
    await shot(page, 'other-in-pay', true);
    await bottom(page).filter({ hasText: '付 款' }).click();
    // The payment is opened with this document as its source. The id holds only letters and
    // hyphens, so it can stand in the pattern unescaped.
    await expect(page).toHaveURL(new RegExp(`#/fundDetail/pay/detail/source/${EFFECTIVE}$`));
    await expect(shown(page, 'app-pay-order').getByTestId('write-off-line')).toHaveCount(1);

    await openDoc(page, AWAITING);
    const discards = requestsTo(page, '/api/stInstoreDetail/postDeleteOrder.do');
    await more(page, '作 废');
    await alertWith(page, '作废的单据不可恢复，确定要作废本单据吗？')
      .getByRole('button', { name: '确定' })
      .click();
    const dialog = shown(page, 'app-msg-success');
    await expect(dialog).toContainText('其他入库单');
    expect(discards).toHaveLength(1);
    // A discarded document cannot be opened again, so the success dialog must not offer to show
    // it.
    await expect(dialog.getByRole('button', { name: '查看当前单据' })).toHaveCount(0);
  });

  test('refusals: a document used as a source; a bill date after today asks', async ({ page }) => {
    await signIn(page);
    await openDoc(page, USED);
    await more(page, '作 废');
    // The message is checked in two halves, around the payment's bill code in the middle, which
    // the test does not fix.
    await expectToast(page, `本单据已被 [付款单 `);
    await expect(page.locator('ion-toast')).toContainText(' ]作为源单，不允许操作');

    await openDoc(page);
    const date = editor(page).getByLabel('单据日期');
    // The reply is in before the page has drawn it: the date is read once the load has filled it.
    await expect(date).not.toHaveValue('');
    const loaded = await date.inputValue();
    const question = alertWith(page, '单据日期超过当前日期，确定要继续吗？');
    // The date is filled again only while no question is up, since a fill made too early may go
    // unanswered. The one-second interval gives the page time to ask before the next attempt.
    await expect
      .poll(
        async () => {
          if ((await question.count()) === 0) {
            await date.fill('2099-01-01');
          }
          return question.count();
        },
        { intervals: [1000] },
      )
      .toBe(1);
    await question.getByRole('button', { name: '取消' }).click();
    // Cancelling has to bring back the date the document was loaded with, not leave the future one
    // in the field.
    await expect(date).toHaveValue(loaded);
  });

  test('a bill date on the month-close date is refused', async ({ page, request }) => {
    const today = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    // Builds the first day of the current month in local time. getMonth counts from 0, so March
    // gives 2 + 1 = 3, padded to "03". This day is never in the future, so the question about
    // later dates does not come in between.
    const close = `${today.getFullYear()}-${p(today.getMonth() + 1)}-01`;
    await settings(request, { monthCloseDate: close });
    await signIn(page);
    await openDoc(page);
    await pickGoods(page, 1);
    // The bill date is set equal to the closing date, the edge of the rule: only a later date is
    // accepted.
    await editor(page).getByLabel('单据日期').fill(close);
    await editor(page).getByLabel('单据日期').blur();
    await bottom(page).filter({ hasText: '保 存' }).click();
    await expectToast(page, '单据日期必须大于结账日期：' + close);
  });

  test('the seeded overage-in opens read-only; a document saved under approval shows 保 存 with approval off', async ({
    page,
  }) => {
    await signIn(page);
    await openDoc(page, OVERAGE);
    await expect(editor(page).locator('app-screen-header ion-title')).toHaveText('盘盈');
    await expect(editor(page).locator('.od-add-goods')).toHaveCount(0);
    await expect(editor(page).locator('.od-card-delete')).toHaveCount(0);
    // Compared as a whole, so an entry for reversing or saving would fail the test just as a
    // missing one would.
    expect(await more(page)).toEqual(['作 废', '分 享', '返 回']);
    await editor(page).locator('[data-row="cost"]').click();
    const costs = topModal(page);
    // The costs can be looked at in a read-only document, but sharing them over the goods would
    // change it, so that button must be absent.
    await expect(costs.getByRole('button', { name: '分摊全部费用到商品' })).toHaveCount(0);
    await shot(page, 'other-in-overage-costs');
    await costs.getByRole('button', { name: /返回/ }).first().click();
    await expect(costs).toHaveCount(0);
    await shot(page, 'other-in-overage', true);

    await openDoc(page, AWAITING);
    await expect(bottom(page)).toHaveText(['保 存', '...']);
  });

  test('every route of the area resolves; "stockDetail" alone is a blank page', async ({
    page,
  }) => {
    await signIn(page);
    await page.evaluate(() => (location.hash = '#/stockDetail'));
    // The page is blank and may have no visible size, so only its presence in the document is
    // asked for.
    await expect(page.locator('app-stock-detail-start')).toBeAttached();
    // The sourced trade editors are screens of their own.
    const screens: [string, string][] = [
      ['sale-out/detail/1', 'app-sale-out-order'],
      ['purchase-return-out/detail/source/k', 'app-purchase-return-out-order'],
      ['sale-return-in/detail/source/k', 'app-sale-return-in-order'],
      ['transfer/detail', 'app-transfer-order'],
      ['check/detail', 'app-check-order'],
      ['batch-check/detail', 'app-batch-check-order'],
      ['goods-assemble/detail/1', 'app-goods-assemble-order'],
      ['goods-disassemble/detail/1', 'app-goods-disassemble-order'],
      ['goods-template/detail', 'app-goods-template-order'],
    ];
    for (const [path, selector] of screens) {
      await page.evaluate((h) => (location.hash = h), '#/stockDetail/' + path);
      // The address is checked before the screen, so a redirect to another route is noticed as
      // well. The paths contain nothing that would need escaping in a pattern.
      await expect(page).toHaveURL(new RegExp(`#/stockDetail/${path}$`));
      await expect(shown(page, selector)).toBeVisible();
    }
    await page.evaluate(() => (location.hash = '#/stockDetail/purchase-in/select'));
    await expect(shown(page, 'app-purchase-in-source')).toBeVisible();
    await page.evaluate(() => (location.hash = '#/stockDetail/other-out/detail'));
    await expect(shown(page, 'app-other-out-order')).toBeVisible();
    await page.evaluate(() => (location.hash = '#/stockDetail/other-in-goods-detail'));
    await expect(shown(page, 'other-in-goods-detail')).toBeVisible();
  });

  test('evidence only after the first save, registered under the document; the invoice follow-up; the share popover', async ({
    page,
  }) => {
    await signIn(page);
    await openDoc(page);
    await expect(editor(page).getByRole('button', { name: '添加凭证' })).toHaveCount(0);

    await openDoc(page, EFFECTIVE);
    await expect(editor(page).getByRole('button', { name: '添加凭证' })).toBeVisible();
    const saves = requestsTo(page, '/api/kvra/file/saveFile.do');
    // The file is put straight into the input, so no system file dialog opens.
    await editor(page)
      .locator('#uploaderInput')
      .setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    await expectToast(page, '凭证上传成功');
    const row = (
      JSON.parse(saves[0].postData() ?? '[]') as { id: string; rows: Record<string, unknown>[] }[]
    )[0].rows[0];
    // The evidence is filed under the open document's id and type. Further fields in the row are
    // allowed, since only these are compared.
    expect(row).toMatchObject({ bizId: EFFECTIVE, bizType: 'otherIn', bizTypeName: '其他入库' });
    await expect(editor(page).getByTestId('evidence-thumb')).toHaveCount(1);

    await more(page, '分 享');
    await expect(page.locator('app-public-share-view')).toBeVisible();
    await shot(page, 'other-in-share');
    await tapOutside(page, page.locator('app-public-share-view'));

    // Comes last because it leaves the document for the invoice editor.
    await more(page, '开 票');
    await expect(page).toHaveURL(/#\/invoiceDetail\/puInvoice\/detail$/);
  });
});

/**
 * Declared below the test that uses it, which works because test bodies run only after the whole
 * module has been loaded.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('other stock-in: a save whose source check answers after the user left without saving sends nothing and opens nothing', async ({
  page,
  request,
}) => {
  await settings(request, { isStockApprove: 'false' });
  await signIn(page);
  await openDoc(page, AWAITING);
  const weight = editor(page).getByLabel('重量');
  // The changed weight gives the document something to save and makes leaving it ask.
  await weight.fill('12.5');
  await weight.blur();
  // Requests caught by the route wait here unanswered, so the test itself decides when the source
  // check replies.
  const held: Route[] = [];
  await page.route('**/api/common/billSource/getCheckSource.do?*', (route) => {
    held.push(route);
  });
  const dropped: string[] = [];
  // The editor reports a dropped reply on the console. Collecting these lines gives the test a
  // positive sign to wait for, instead of a fixed pause.
  page.on('console', (m) => {
    if (m.text().includes('reply after leaving dropped')) {
      dropped.push(m.text());
    }
  });
  const saves = requestsTo(page, '/api/stInstoreDetail/submit.do');
  await bottom(page).filter({ hasText: '保 存' }).click();
  await expect.poll(() => held.length).toBe(1);
  // The check is slow: its overlay has gone by itself, and the user leaves without saving.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await editor(page).locator('app-screen-header').getByRole('button', { name: '返回' }).click();
  await alertWith(page, '单据已修改，确定不保存退出？')
    .getByRole('button', { name: '确定' })
    .click();
  await expect(page).toHaveURL(/#\/home\//);
  await expect(editor(page)).toHaveCount(0);

  // The check succeeds, which would normally let the save go on; only the user's having left can
  // stop it now.
  await held[0]!.fulfill({ json: { success: true } });
  // The reply has been read once the editor has dropped it, or once a save has left.
  await expect.poll(() => dropped.length + saves.length).toBeGreaterThan(0);
  // Judged after the poll above, which ends on either outcome. Checked straight after the reply,
  // the list could be empty merely because the save had not yet been sent.
  expect(saves).toHaveLength(0);
  await expect(page.locator('app-msg-success')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/home\//);
});

test('other stock-in: 删除 tapped twice asks once and takes one line away', async ({ page }) => {
  await signIn(page);
  await openDoc(page);
  await pickGoods(page, 3);
  const cards = editor(page).getByTestId('goods-card');
  // The second card's goods, without its position.
  const second = (await cards.nth(1).innerText()).split('\n')[0]!.replace(/^\d+\.\s*/, '');
  // With three cards, one removal leaves two and a repeated one would leave a single card, so the
  // count below tells them apart.
  await cards.first().getByRole('button', { name: '删除' }).dblclick();
  await alertWith(page, '确定要删除该商品？').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(cards).toHaveCount(2);
  // The former second goods has moved up to first place, so it was the tapped line that went and
  // not its neighbour.
  await expect(cards.first()).toContainText(second);
});

test("other stock-in: the line editor's 返 回 tapped twice after a change leaves the line once, and the document stays", async ({
  page,
}) => {
  await signIn(page);
  await openDoc(page);
  await pickGoods(page, 2);
  const cards = editor(page).getByTestId('goods-card');
  await cards.first().locator('.od-card-grid').click();
  const line = shown(page, 'other-in-goods-detail');
  await expect(line.getByLabel('入库单价')).toBeVisible();
  // The new price makes the line changed, so 返 回 asks; the second tap may arrive while that
  // question is only just opening.
  await line.getByLabel('入库单价').fill('7');
  await line.getByLabel('入库单价').blur();
  await line.getByRole('button', { name: '返 回' }).dblclick();
  const question = alertWith(page, '商品已修改，确定不保存返回？');
  await expect(question.first()).toBeVisible();
  // Every question that shows is answered 确定, the top one first.
  await expect(async () => {
    // The block is repeated until no question is left. The short timeouts make a failed round end
    // quickly, so that a question appearing late is met by the next one.
    if ((await question.count()) > 0) {
      await question.last().getByRole('button', { name: '确定' }).click({ timeout: 1000 });
    }
    await expect(question).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await expect(line).toHaveCount(0);
  await atRest(page);
  // A second step back would have left the document too. Both the address and the two cards show
  // that only the line editor was closed.
  await expect(page).toHaveURL(/#\/stockDetail\/other-in\/detail$/);
  await expect(cards).toHaveCount(2);
});

test.describe('on a phone 360 wide', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("other stock-in: the line editor's 增加 stays on the screen and adds one", async ({
    page,
  }) => {
    await signIn(page);
    await openDoc(page);
    await pickGoods(page, 1);
    await editor(page).getByTestId('goods-card').first().locator('.od-card-grid').click();
    const line = shown(page, 'other-in-goods-detail');
    const count = line.getByLabel('数量', { exact: true });
    await count.fill('3');
    await count.blur();
    // A long price makes the line's figures wide, which is what could push the button beyond the
    // edge of a narrow screen.
    await line.getByLabel('入库单价').fill('123456789.12');
    await line.getByLabel('入库单价').blur();
    const plus = line.getByRole('button', { name: '增加' });
    // Measured once the line editor has slid in.
    await atRest(page);
    const box = await plus.boundingBox();
    // The box is null for an element that is not visible, so this check makes the following reads
    // of its sides valid.
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    // Left side plus width is the button's right edge, and it may not pass the viewport's 360
    // pixels.
    expect(box!.x + box!.width).toBeLessThanOrEqual(360);
    await plus.click();
    // 3 + 1 = 4. The pattern accepts the count with or without zero decimals, because the number
    // of digits depends on the account's settings.
    await expect(count).toHaveValue(/^4(\.0+)?$/);
  });
});
