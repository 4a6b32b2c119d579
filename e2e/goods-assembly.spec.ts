/*
 * Exercises the assembly, disassembly and template editors in the browser, while test endpoints
 * fix the account settings and read or set the stock behind them. Each test writes its settings
 * first, signs in and then opens an editor by location hash; a new assembly or disassembly starts
 * with the template picker on top. Saves are judged by the posted tables, by the toast or dialog,
 * and in some tests by stock or a reopened template. Recorders and response waits come before the
 * action they observe.
 */
import type { APIRequestContext, Page, Request, Route } from '@playwright/test';

import { expectToast, shown, signIn as signInForm, signInToHome } from './support/accounts';
import { pressHardwareBack, tapOutside, withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { atRest, cacheRefreshed, requestsTo } from './support/page-tools';
import { planReply } from './support/planned-replies';

const D = 'd-xs-qinghe';

type Body = { id: string; rows: Record<string, unknown>[] }[];
/**
 * A request without a body becomes an empty list, so the checks on table ids fail on a plain
 * difference and not on null.
 */
const bodyOf = (r: Request): Body => JSON.parse(r.postData() ?? '[]') as Body;

/**
 * Tests call this before signing in, so the app starts with the settings already in place. Values
 * are strings, 'true' or 'false', not booleans.
 */
async function settings(request: APIRequestContext, data: Record<string, string>): Promise<void> {
  const set = await request.post('/__test/account-set-settings', {
    data: { domainId: D, ...data },
  });
  // Stops the test here if the settings were not accepted; otherwise a later step would fail for a
  // reason that is hard to trace.
  expect(set.ok()).toBe(true);
}

/**
 * Turns the count text of one storage into a number, so '5.00' becomes 5. Goods with no entry in
 * that storage count as 0, which lets before-and-after sums work for a storage that gains its
 * first stock during the test.
 */
async function stockOf(request: APIRequestContext, goodsId: string, storageId: string) {
  const reply = (await (
    await request.get(`/__test/stock?domainId=${D}&goodsId=${goodsId}`)
  ).json()) as { stock: { storageId: string; count: string }[] };
  return Number(reply.stock.find((s) => s.storageId === storageId)?.count ?? '0');
}

async function signIn(page: Page, mobile = '13800000001'): Promise<void> {
  await withDebugMode(page);
  // Set up ahead of the sign-in and awaited last, so both kinds of user reach their test with the
  // refresh finished.
  const refreshed = cacheRefreshed(page);
  if (mobile === '13800000001') {
    await signInToHome(page, mobile);
  } else {
    // An ordinary user lands on the home without the owner's figures.
    await signInForm(page, mobile);
    await expect(page).toHaveURL(/#\/home\/xs-main\/false$/);
  }
  await refreshed;
}

/** Taps the first goods of an open goods picker and adds it from the quick-edit popover. */
async function pickFirst(page: Page, picker: ReturnType<typeof shown>, nth = 0): Promise<void> {
  await picker.locator('.goods-card').nth(nth).click();
  const pop = page.locator('app-select-goods-popver');
  // Accepts 1, 1.0 or 1.00 but not 10 or 1.5. Waiting for it also makes sure the popover has its
  // starting quantity before the confirm tap.
  await expect(pop.getByLabel('数量')).toHaveValue(/^1(\.0+)?$/);
  await pop.getByRole('button', { name: '确定' }).click();
  // The popover must close before the caller confirms the picker beneath it.
  await expect(pop).toHaveCount(0);
}

async function shot(page: Page, name: string): Promise<void> {
  // A loading overlay would cover the picture, so it has to go before the animations are checked.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().every((a) => a.playState !== 'running')),
    )
    .toBe(true);
  // Reached when no animation is running any more; a page without animations passes at once, while
  // one that never ends would time out the poll above.
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

test.describe('assembly and disassembly editors', () => {
  test('a new assembly from the box template: scaled by the quantity, saved after the pre-check; the stock moves', async ({
    page,
    request,
  }) => {
    await settings(request, { isStockApprove: 'false', isBatch: 'false' });
    await signIn(page);
    // Both recorders are in place before the hash changes, since opening the editor sends the init
    // request and the template list request on its own.
    const inits = requestsTo(page, '/api/stAssembleDetail/init.do');
    const lists = requestsTo(page, '/api/bsGoodsTemplateDetail/getGoodsTemplateList.do');
    await page.evaluate(() => (location.hash = '#/stockDetail/goods-assemble/detail'));
    const picker = shown(page, 'app-select-goods-template');
    await expect(picker.getByTestId('no-template')).toHaveText('无需配置单，直接组装');
    // The whole query is compared, so an added, missing or reordered parameter fails the test too.
    expect(new URL(inits[0].url()).search).toBe('?billTypeCode=assemble');
    expect(new URL(lists[0].url()).search).toBe('?pageSize=10&state=true&name=&pageNo=1');
    await expect(picker.locator('.tpl-card').first()).toBeVisible();
    await shot(page, 'assembly-template-picker');

    // The reply is kept because its rows supply the goods, storages and unit relation that the
    // stock checks below need.
    const detail = page.waitForResponse((r) => r.url().includes('getGoodsTemplateDetail.do?id='));
    await picker.locator('.tpl-card').first().click();
    const tpl = (await (await detail).json()) as Body;
    const whole = tpl.find((d) => d.id === 'template')!.rows[0];
    const box = tpl.find((d) => d.id === 'subList')!.rows[0];
    // Both stocks are read before the save and compared as differences, so the test does not
    // depend on how much was there at the start.
    const childBefore = await stockOf(request, String(box['goodsId']), String(box['storageId']));
    const wholeBefore = await stockOf(
      request,
      String(whole['goodsId']),
      String(whole['storageId']),
    );
    const editor = shown(page, 'app-goods-assemble-order');
    const card = editor.getByTestId('goods-card').first();
    await expect(card).toContainText('3.50元');
    // Typed before the quantity changes: recalculating the lines must not wipe a remark entered by
    // hand, which is checked again after the scaling.
    await editor.getByLabel('备注').fill('手写备注');
    await editor.getByLabel('数量').fill('3');
    await editor.getByLabel('数量').blur();
    // The child goes in at 2 for each assembled piece, so 3 pieces need 3 × 2 = 6.00, and 6 × 3.50
    // gives 21.00.
    await expect(card).toContainText('数量： 6.00');
    await expect(card).toContainText('21.00元');
    await expect(editor.getByLabel('备注')).toHaveValue('手写备注');
    await shot(page, 'assembly-editor');

    // Recording starts after the editing, so the first entry of each list belongs to the save that
    // follows.
    const checks = requestsTo(page, '/api/stAssembleDetail/submitCheck.do');
    const submits = requestsTo(page, '/api/stAssembleDetail/submit.do');
    await editor.locator('ion-footer ion-button').filter({ hasText: '保 存' }).click();
    const dialog = shown(page, 'app-msg-success');
    await expect(dialog).toContainText('组装单');
    // The pre-check posts just the order and its goods; the submission adds the loss and cost
    // tables. The order of the ids is compared as well.
    expect(bodyOf(checks[0]).map((d) => d.id)).toEqual(['order', 'goodsList']);
    const sent = bodyOf(submits[0]);
    expect(sent.map((d) => d.id)).toEqual(['order', 'goodsList', 'goodsLossList', 'costList']);
    const order = sent[0].rows[0];
    const child = sent[1].rows[0];
    expect(order).toMatchObject({ displayCount: '3.00', remark: '手写备注' });
    expect(child).toMatchObject({ displayCount: '6.00', money: '21.00' });
    // Six boxes of the child left their storage; three of the assembled goods came in.
    const base = 6 * Number(box['unitRelation']);
    expect(await stockOf(request, String(box['goodsId']), String(box['storageId']))).toBe(
      childBefore - base,
    );
    // The assembled goods rise by the typed 3 with no conversion.
    expect(await stockOf(request, String(whole['goodsId']), String(whole['storageId']))).toBe(
      wholeBefore + 3,
    );
    await shot(page, 'assembly-saved');
  });

  test('with approval on, the awaiting disassembly is blocked while its assembled goods is short, shown in its unit; with the stock there it is approved', async ({
    page,
    request,
  }) => {
    await settings(request, { isStockApprove: 'true', isBatch: 'false' });
    await signIn(page);
    // The wait is created before the hash changes, and its reply names the assembled goods,
    // storage and counts used through the rest of the test.
    const loaded = page.waitForResponse((r) => r.url().includes('/api/stAssembleDetail/init.do'));
    await page.evaluate(
      (h) => (location.hash = h),
      `#/stockDetail/goods-disassemble/detail/${D}-cx-awaiting`,
    );
    const reply = (await (await loaded).json()) as Body;
    const whole = reply.find((d) => d.id === 'order')!.rows[0] as Record<string, string>;
    // Sets the stock of the assembled goods in the order's own storage to a given count. The test
    // calls it with 0.00 to force the shortage and later with 5.00 to lift it.
    const onHand = (count: string) =>
      request.post('/__test/stock-on-hand', {
        data: { domainId: D, goodsId: whole['goodsId'], storageId: whole['storageId'], count },
      });
    expect((await onHand('0.00')).ok()).toBe(true);
    const editor = shown(page, 'app-goods-disassemble-order');
    const approve = editor.locator('ion-footer ion-button').filter({ hasText: '审 核' });
    const approvals = requestsTo(page, '/api/stAssembleDetail/approve.do');
    await approve.click();
    const confirm = shown(page, 'public-confirm-goods');
    await expect(confirm).toContainText('以上商品缺货！');
    // Taking the goods apart consumes the assembled piece, so the shortage is about that piece;
    // both figures are expected in the unit the order displays.
    await expect(confirm).toContainText(`库存数量： 0.00 ${whole['displayUnit']}`);
    await expect(confirm).toContainText(
      `出库数量： ${whole['displayCount']} ${whole['displayUnit']}`,
    );
    // With no button to carry on, the shortage can only be left by going back to the order.
    await expect(confirm.getByRole('button', { name: '我知道了，继续操作' })).toHaveCount(0);
    await shot(page, 'disassembly-shortage');
    await confirm.getByRole('button', { name: '返回修改' }).click();
    await expect(confirm).toHaveCount(0);
    // The blocked attempt must end before the approve request; a dialog shown after sending it
    // would fail here.
    expect(approvals).toHaveLength(0);

    expect((await onHand('5.00')).ok()).toBe(true);
    // The same open editor is used again, so the second attempt has to look at the present stock
    // and not at the shortage found before.
    await approve.click();
    const dialog = shown(page, 'app-order-approve');
    // The pattern takes in several possible labels, and the first match is tapped.
    await dialog
      .getByRole('button', { name: /通过|确定|审核/ })
      .first()
      .click();
    await expect(shown(page, 'app-msg-success')).toContainText('拆卸单');
    expect(approvals).toHaveLength(1);
    // The stock was set to 5 just before, so it must end at 5 less the order's count: a count of
    // 2.00 would leave 3. The plain count is used here, not the displayed one.
    expect(await stockOf(request, whole['goodsId'], whole['storageId'])).toBe(
      5 - Number(whole['count']),
    );
    // Effective: the footer leaves by "返 回" beside "...".
    await shown(page, 'app-msg-success').getByRole('button', { name: '查看当前单据' }).click();
    // Given a list, the matcher compares the number of buttons and their order as well as the
    // texts.
    await expect(editor.locator('ion-footer ion-button')).toHaveText(['返 回', '...']);
    await editor.locator('ion-footer ion-button').filter({ hasText: '返 回' }).click();
    await expect(editor).toHaveCount(0);
  });

  test('a template gone meanwhile: its refusal is said and the new assembly stays empty', async ({
    page,
    request,
  }) => {
    await settings(request, { isStockApprove: 'false', isBatch: 'false' });
    await signIn(page);
    await page.evaluate(() => (location.hash = '#/stockDetail/goods-assemble/detail'));
    const picker = shown(page, 'app-select-goods-template');
    await expect(picker.locator('.tpl-card').first()).toBeVisible();
    // Waits for the picker to come to rest before the reply is planned and the card tapped.
    await atRest(page);
    // The stand-in's own answer for a template that no longer exists.
    await planReply(request, {
      endpoint: 'bsGoodsTemplateDetail/getGoodsTemplateDetail.do',
      body: { success: false, message: '配置单<b>不存在</b>' },
    });
    await picker.locator('.tpl-card').first().click();
    // The toast carries the message without its bold tags and behind the prefix for failed
    // loading.
    await expectToast(page, '数据初始化失败->配置单不存在');
    const editor = shown(page, 'app-goods-assemble-order');
    // No line and no assembled goods may be left over from the template that failed to load.
    await expect(editor.getByTestId('goods-card')).toHaveCount(0);
    await expect(editor.locator('[data-row="whole"]')).toContainText('请选择组合件');
  });

  test('a disassembly without a template stays empty and wants its quantity', async ({
    page,
    request,
  }) => {
    await settings(request, { isStockApprove: 'false', isBatch: 'false' });
    await signIn(page);
    await page.evaluate(() => (location.hash = '#/stockDetail/goods-disassemble/detail'));
    const picker = shown(page, 'app-select-goods-template');
    await expect(picker.getByTestId('no-template')).toHaveText('无需配置单，直接拆卸');
    await picker.getByTestId('no-template').click();
    // Declining a template closes the picker and leaves the editor below it usable.
    await expect(picker).toHaveCount(0);
    const editor = shown(page, 'app-goods-disassemble-order');
    await expect(editor.getByTestId('goods-card')).toHaveCount(0);
    await expect(editor.locator('app-screen-header ion-title')).toHaveText('拆卸单');
    await shot(page, 'disassembly-empty');
    // Nothing has been chosen yet, so the save stops at the missing assembled goods.
    await editor.locator('ion-footer ion-button').filter({ hasText: '保 存' }).click();
    await expectToast(page, '请选择组合件商品');
  });

  test('the back key with the template picker\'s "···" popover open closes the popover alone', async ({
    page,
    request,
  }) => {
    // The page clock moves past the moment the picker takes the back key.
    await page.clock.install();
    await settings(request, { isStockApprove: 'false', isBatch: 'false' });
    await signIn(page);
    await page.evaluate(() => (location.hash = '#/stockDetail/goods-assemble/detail'));
    const picker = shown(page, 'app-select-goods-template');
    await expect(picker.getByTestId('no-template')).toBeVisible();
    await atRest(page);
    await picker.getByRole('button', { name: '更多' }).click();
    const more = page.locator('app-select-goods-template-more');
    // Both entries have to be there, and the popover at rest, before the back key is pressed;
    // otherwise the key could reach the picker while the popover is still opening.
    await expect(more.getByRole('menuitem')).toHaveCount(2);
    await atRest(page);
    await pressHardwareBack(page);
    // One press takes away the top layer alone: the popover goes, while the picker and the address
    // stay.
    await expect(more).toHaveCount(0);
    await expect(picker).toBeVisible();
    await expect(page).toHaveURL(/#\/stockDetail\/goods-assemble\/detail$/);
  });

  // Each entry holds the end of the test's name, the action that leaves the picker, the address
  // expected afterwards and the element of the screen that must appear.
  const exits: [string, (p: Page) => Promise<void>, RegExp, string][] = [
    [
      '"新增配置单" opens a new template',
      (p) => shown(p, 'app-select-goods-template').getByTestId('new-template').click(),
      /#\/stockDetail\/goods-template\/detail$/,
      'app-goods-template-order',
    ],
    [
      'the back key leaves for the stock home',
      (p) => pressHardwareBack(p),
      /#\/home\/xs-main/,
      'app-home-xs-main',
    ],
  ];
  // Builds one test per entry, so each way out runs on its own page and sign-in.
  for (const [name, leave, url, screen] of exits) {
    test(`the template picker's way out: ${name}`, async ({ page, request }) => {
      // The page clock moves past the moment the picker takes the back key.
      await page.clock.install();
      await settings(request, { isStockApprove: 'false', isBatch: 'false' });
      await signIn(page);
      await page.evaluate(() => (location.hash = '#/stockDetail/goods-assemble/detail'));
      const picker = shown(page, 'app-select-goods-template');
      await expect(picker.getByTestId('no-template')).toBeVisible();
      await atRest(page);
      await leave(page);
      await expect(page.locator('app-select-goods-template')).toHaveCount(0);
      await expect
        .poll(async () => {
          // Every poll pushes the page's clock on by 100 ms, so timers that hold up the navigation
          // come due while the address is being checked.
          await page.clock.runFor(100);
          return page.url();
        })
        .toMatch(url);
      await expect(shown(page, screen)).toHaveCount(1);
    });
  }
});

test.describe('assembly template editor', () => {
  test('a new template: the rules in order, the assembled goods names it, the same goods as a child refused, saved with a toast and back', async ({
    page,
    request,
  }) => {
    // Triples the time limit, as this test walks through several pickers and four refusals before
    // its save.
    test.slow();
    await settings(request, { isStockApprove: 'false', isBatch: 'false' });
    await signIn(page);
    const loads = requestsTo(page, '/api/bsGoodsTemplateDetail/getGoodsTemplateDetail.do');
    await page.evaluate(() => (location.hash = '#/stockDetail/goods-template/detail'));
    const editor = shown(page, 'app-goods-template-order');
    await expect(editor.locator('app-screen-header ion-title')).toHaveText('配置单');
    // A new template still sends one load request, and its empty query shows that no id is passed.
    await expect.poll(() => loads.length).toBe(1);
    expect(new URL(loads[0].url()).search).toBe('');
    const save = editor.locator('ion-footer ion-button').filter({ hasText: '保 存' });
    await expect(editor.locator('ion-footer ion-button')).toHaveText(['保 存', '...']);
    // The refusals come one rule at a time: the missing name first, then the missing children once
    // the assembled goods has supplied a name.
    await save.click();
    await expectToast(page, '配置单名称不能为空');

    await editor.locator('ion-footer ion-button').filter({ hasText: '...' }).click();
    const more = page.locator('ion-popover app-stock-more-buttons');
    await expect(more.locator('.more-entry')).toHaveText(['返 回']);
    // Closes the popover without choosing its one entry, which would leave the editor.
    await tapOutside(page, more);

    await editor.locator('[data-row="whole"]').click();
    const whole = shown(page, 'select-group-goods');
    await expect(whole.getByText('全部分类')).toBeVisible();
    await expect(whole.locator('app-goods-category-column.goods-cate-placed')).toHaveCount(1);
    await shot(page, 'group-goods-picker');
    await pickFirst(page, whole);
    await expect(whole).toHaveCount(0);
    // The picker is gone before the editor has drawn its choice: the template's name, made from
    // the chosen goods, says it has.
    await expect(editor.getByLabel('配置单名称')).toHaveValue(/_配置单$/);
    // Read from the card and not written into the test, because the first goods of the picker may
    // be any; the expected template name and the refusal text are both built from it.
    const name = (await editor.locator('[data-row="whole"] .od-card-head span').textContent())!;
    expect(name.trim()).not.toBe('请选择组合件');
    await expect(editor.getByLabel('配置单名称')).toHaveValue(name.trim() + '_配置单');
    await save.click();
    await expectToast(page, '子件商品不能为空');

    await editor.getByRole('button', { name: '+子件' }).click();
    let children = shown(page, 'goods-template-select');
    // Takes the first goods again, the same one as the assembled goods. In the same unit it would
    // be its own child, so the whole choice is refused and no line is added.
    await pickFirst(page, children);
    await children.getByRole('button', { name: '确定' }).click();
    await expect(children).toHaveCount(0);
    await expectToast(page, '商品[' + name.trim() + ']在组合件、子件单位相同，请选择其他单位');
    await expect(editor.getByTestId('goods-card')).toHaveCount(0);

    await editor.getByRole('button', { name: '+子件' }).click();
    children = shown(page, 'goods-template-select');
    // Index 1 is the second card, a different goods, which passes the rule that refused the first.
    await pickFirst(page, children, 1);
    await children.getByRole('button', { name: '确定' }).click();
    await expect(children).toHaveCount(0);
    await expect(editor.getByTestId('goods-card')).toHaveCount(1);
    await expect(editor.getByTestId('goods-card')).toContainText('单价：');
    await shot(page, 'template-editor');

    const submits = requestsTo(page, '/api/bsGoodsTemplateDetail/postSubmitTemplate.do');
    await save.click();
    await expectToast(page, '保存成功');
    // The template travels in its own table ahead of its children, under the name made from the
    // goods.
    expect(bodyOf(submits[0]).map((d) => d.id)).toEqual(['template', 'subList']);
    expect(bodyOf(submits[0])[0].rows[0]).toMatchObject({ name: name.trim() + '_配置单' });
    // A successful save closes the editor by itself; no back button is tapped here.
    await expect(editor).toHaveCount(0);
  });
});

test.describe('a stored assembly template', () => {
  test('opens by id with its children; "..." offers "作 废" and "返 回"', async ({
    page,
    request,
  }) => {
    await settings(request, { isStockApprove: 'false', isBatch: 'false' });
    await signIn(page);
    // The wait includes the id, so a load of some other template cannot satisfy it.
    const loaded = page.waitForResponse((r) =>
      r.url().includes(`getGoodsTemplateDetail.do?id=${D}-tp001`),
    );
    await page.evaluate(
      (h) => (location.hash = h),
      `#/stockDetail/goods-template/detail/${D}-tp001`,
    );
    await loaded;
    const editor = shown(page, 'app-goods-template-order');
    await expect(editor.getByTestId('goods-card')).toHaveCount(2);
    await expect(editor.getByLabel('配置单名称')).not.toHaveValue('');
    await expect(editor.getByTestId('goods-card').first()).toContainText('单价： 3.50元');
    await shot(page, 'template-stored');
    await editor.locator('ion-footer ion-button').filter({ hasText: '...' }).click();
    const more = page.locator('ion-popover app-stock-more-buttons');
    // A stored template can be voided, so it has an entry that the new one above does not offer.
    await expect(more.locator('.more-entry')).toHaveText(['作 废', '返 回']);
  });
});

test('a template opened again by a reload of the page offers the units of its assembled goods once the cache has them', async ({
  page,
  request,
}) => {
  await settings(request, { isStockApprove: 'false', isBatch: 'false' });
  await signIn(page);
  await page.evaluate((h) => (location.hash = h), `#/stockDetail/goods-template/detail/${D}-tp001`);
  const unit = shown(page, 'app-goods-template-order').getByLabel('单位');
  // Before the reload the cache is filled, so this gives the options that must come back
  // afterwards.
  await expect(unit.locator('option')).toHaveText(['瓶', '箱', '包']);
  // The page starts again on the editor, with a local cache that fills while the editor is up.
  const loaded = page.waitForResponse((r) =>
    r.url().includes(`getGoodsTemplateDetail.do?id=${D}-tp001`),
  );
  // A reload keeps the hash, so the app starts straight on this editor and not by way of the home.
  await page.reload();
  await loaded;
  // The assertion retries, which gives the units time to arrive after the template's own reply.
  await expect(unit.locator('option')).toHaveText(['瓶', '箱', '包']);
  // Options that arrive late must not reset the selection to a blank or another unit.
  await expect(unit).toHaveValue('瓶');
});

test.describe('assembly child lines and rights', () => {
  test('a child line set to −1 is refused', async ({ page, request }) => {
    await settings(request, { isStockApprove: 'false', isBatch: 'false' });
    await signIn(page);
    await page.evaluate(() => (location.hash = '#/stockDetail/goods-assemble/detail'));
    const picker = shown(page, 'app-select-goods-template');
    const detail = page.waitForResponse((r) => r.url().includes('getGoodsTemplateDetail.do?id='));
    await picker.locator('.tpl-card').first().click();
    await detail;
    const editor = shown(page, 'app-goods-assemble-order');
    // Tapping the line's grid opens its own editor, where the quantity can be typed freely.
    await editor.getByTestId('goods-card').first().locator('.od-card-grid').click();
    const line = shown(page, 'goods-assemble-goods');
    await line.getByLabel('数量').fill('-1');
    await line.getByLabel('数量').blur();
    await line.getByRole('button', { name: '保 存' }).click();
    await expectToast(page, '数量只能是正数');
    // A refused line keeps its editor open, so the wrong quantity can be corrected in place.
    await expect(line).toBeVisible();
  });

  test('the clerk 张店员 holds no assembly key: "保 存" names the owner', async ({
    page,
    request,
  }) => {
    await settings(request, { isStockApprove: 'false' });
    // Any number other than the default takes the branch for ordinary users when signing in.
    await signIn(page, '13800000003');
    await page.evaluate(() => (location.hash = '#/stockDetail/goods-assemble/detail'));
    const picker = shown(page, 'app-select-goods-template');
    await picker.getByTestId('no-template').click();
    await expect(picker).toHaveCount(0);
    const editor = shown(page, 'app-goods-assemble-order');
    // The assembly is still empty, yet the message expected is the one about rights, not the one
    // about missing goods.
    await editor.locator('ion-footer ion-button').filter({ hasText: '保 存' }).click();
    await expectToast(page, '无权限，请联系王青禾 13800000001。');
  });
});

test('a template saved, then left without waiting: its late reply goes back no second time', async ({
  page,
  request,
}) => {
  await settings(request, { isStockApprove: 'false', isBatch: 'false' });
  await signIn(page);
  // The cost list is visited first to give the history a known entry under the editor: one step
  // back ends there, and a second would leave it.
  const costs = page.waitForResponse((r) => r.url().includes('/fundCostList/getCostList.do'));
  await page.evaluate(() => (location.hash = '#/fundDetail/costList'));
  await costs;
  const loaded = page.waitForResponse((r) =>
    r.url().includes(`getGoodsTemplateDetail.do?id=${D}-tp001`),
  );
  await page.evaluate((h) => (location.hash = h), `#/stockDetail/goods-template/detail/${D}-tp001`);
  await loaded;
  const editor = shown(page, 'app-goods-template-order');
  await expect(editor.getByTestId('goods-card')).toHaveCount(2);
  const name = editor.getByLabel('配置单名称');
  await name.fill('礼盒配置（改）');
  await name.blur();
  // The handler neither continues nor answers the route, so the save stays pending until the test
  // releases it.
  const held: Route[] = [];
  await page.route('**/api/bsGoodsTemplateDetail/postSubmitTemplate.do', (route) => {
    held.push(route);
  });
  // Collects the console message the app writes when a reply comes after its screen has been left;
  // the listener must be in place before the reply is released.
  const dropped: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('reply after leaving dropped')) {
      dropped.push(m.text());
    }
  });
  await editor.locator('ion-footer ion-button').filter({ hasText: '保 存' }).click();
  // The save has to be on its way before the editor is left, or there would be no late reply to
  // test.
  await expect.poll(() => held.length).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await editor.locator('app-screen-header').getByRole('button', { name: '返回' }).click();
  // Leaving while the save is pending asks for confirmation first.
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/fundDetail\/costList$/);
  await expect(editor).toHaveCount(0);

  const saved = page.waitForResponse((r) => r.url().includes('postSubmitTemplate.do'));
  // Releases the save after the editor has gone, with the response wait already set up one line
  // earlier.
  await held[0]!.continue();
  await saved;
  // The reply has been read once the editor has dropped it, or once it has gone back again.
  await expect
    .poll(() => dropped.length > 0 || !page.url().endsWith('#/fundDetail/costList'))
    .toBe(true);
  // The poll above ends on either outcome, so this is the check that tells them apart: the address
  // must still be the cost list.
  await expect(page).toHaveURL(/#\/fundDetail\/costList$/);
  await expect(shown(page, 'app-cost-list')).toBeVisible();
  // The save itself went through.
  const reopened = page.waitForResponse((r) =>
    r.url().includes(`getGoodsTemplateDetail.do?id=${D}-tp001`),
  );
  await page.evaluate((h) => (location.hash = h), `#/stockDetail/goods-template/detail/${D}-tp001`);
  await reopened;
  // A fresh load shows the new name, so dropping the late reply affected the navigation and not
  // the stored template.
  await expect(shown(page, 'app-goods-template-order').getByLabel('配置单名称')).toHaveValue(
    '礼盒配置（改）',
  );
});
