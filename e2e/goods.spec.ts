/*
 * Checks the goods pages through a real browser: the list with its search, paging and filter
 * sheet, the editor for new and stored goods, the quick form in a dialog, and the template and
 * test lists. The tests sign in with one account, go to a hash route and then compare what is on
 * screen with the requests the page sent. Waits for a request are set up before the action that
 * sends it, because Playwright reports requests from that moment on and not earlier ones. Answers
 * that the normal data would not give, such as a failed page or a refused switch, are planned just
 * before the step that uses them. Later steps in a test build on the state left by earlier ones,
 * so their order matters.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

import { expectToast, shown, signIn, signInToHome, toast } from './support/accounts';
import {
  alertWith,
  closeResult,
  field,
  gotoHarness,
  openDialog,
  settled,
  topModal,
  withDebugMode,
} from './support/dialog-harness';
import { scrollTopOf } from './support/long-lists';
import { atRest, requestsTo } from './support/page-tools';
import { planReply } from './support/planned-replies';

const OWNER = '13800000001';
/**
 * Prefix shared by the stored ids, so that requests and routes can be compared in full:
 * `${D}-gd0001` gives d-xs-qinghe-gd0001, and the category and template ids are built the same
 * way.
 */
const D = 'd-xs-qinghe';
/**
 * The second pass escapes the percent signs of the first: 已 becomes %E5%B7%B2 and then
 * %25E5%25B7%25B2. Compare the result with the raw address, since searchParams would already have
 * undone one layer.
 */
const twice = (t: string) => encodeURIComponent(encodeURIComponent(t));

async function open(page: Page, path: string): Promise<void> {
  // When the app is already loaded and the part before the hash is the same, this is a move within
  // the document and not a fresh load, so what the running app holds in memory survives it.
  await page.goto('/#/' + path);
  await settled(page);
}

/** Taps a control and waits for the toast to come and go. */
async function tapExpecting(page: Page, control: Locator, text: string): Promise<void> {
  // Waiting until the toast has gone keeps a later check from being satisfied by the toast of an
  // earlier tap.
  await control.click();
  await expectToast(page, text);
  await expect(toast(page, text)).toHaveCount(0);
}

/**
 * Ionic keeps the earlier pages of its stack in the DOM, so the page elements are looked up
 * through shown and not by their bare tag. The result is a lazy locator that searches again on
 * each use.
 */
const editor = (page: Page) => shown(page, 'base-goods-detail');
const goodsList = (page: Page) => shown(page, 'app-base-goods');

/** A template of a new goods that passes the rules (the stand-in's own leaves them empty). */
const filledTemplate = (extra: Record<string, unknown> = {}) => [
  {
    id: 'goods',
    rows: [
      {
        id: '',
        goodsCode: 'TP01',
        goodsName: '模板商品',
        unit: '个',
        state: 'true',
        isBatch: 'false',
        isAllowClient: 'true',
        salePrice: '5',
        ...extra,
      },
    ],
  },
  { id: 'goodsInitList', rows: [] },
  { id: 'goodsUnitList', rows: [] },
  { id: 'goodsImageList', rows: [] },
];

test.describe('goods', () => {
  test('goods list: first request, cards, search twice encoded, paging, a failed page', async ({
    page,
    request,
  }) => {
    await signInToHome(page, OWNER);
    // Recording starts before the list opens, so pages[0] is the list's very first request. The
    // array keeps growing, and the checks below index into it.
    const pages = requestsTo(page, 'base/goods/getGoodsList.do');
    await open(page, 'baseDetail/goods/list');
    const list = goodsList(page);
    await expect(list.locator('.goods-name').first()).toBeVisible();
    // The whole query string is compared: the order counts, and the filters that are not set must
    // still be sent as empty parameters.
    expect(new URL(pages[0].url()).search).toBe(
      '?pageSize=10&pageNo=1&state=&categoryId=&goodsName=',
    );
    await expect(list.locator('.goods-card')).toHaveCount(10);
    await expect(list.locator('.goods-code').first()).toHaveText('SP0001');
    await expect(list.getByText(/^分类： /).first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/goods-list.png' });

    const box = list.locator('ion-searchbar input');
    await box.fill('已停用');
    await box.press('Enter');
    await expect(list.locator('.goods-card')).toHaveCount(2);
    await expect(list.locator('.goods-off')).toHaveCount(2);
    // Compared as raw text, because reading the parameter through searchParams would hide one of
    // the two encodings.
    expect(pages.at(-1)!.url()).toContain('goodsName=' + twice('已停用'));
    await page.screenshot({ path: 'test-results/shots/goods-list-disabled.png' });

    // The search's overlay keeps the keys until it has gone: the next search is typed after it.
    await settled(page);
    await box.fill('');
    await box.press('Enter');
    await expect(list.locator('.goods-card')).toHaveCount(10);
    // The length before scrolling is the index of the next request: with three requests recorded,
    // pages[3] is the one the scroll causes. The ten cards have been seen by then, so the cleared
    // search is already answered.
    const asked = pages.length;
    await list
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(list.locator('.goods-card')).toHaveCount(20);
    expect(new URL(pages[asked].url()).searchParams.get('pageNo')).toBe('2');

    // The planned failure covers one request: the second attempt at the same page further down
    // succeeds without another plan.
    await planReply(request, { endpoint: 'base/goods/getGoodsList.do', status: 500 });
    await list
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(toast(page, '操作失败')).toBeVisible();
    // A failed page must leave the twenty loaded cards in place.
    await expect(list.locator('.goods-card')).toHaveCount(20);
    expect(new URL(pages.at(-1)!.url()).searchParams.get('pageNo')).toBe('3');
    await expect(toast(page, '操作失败')).toHaveCount(0);
    // The page number must not move on after a failure, so this next request has to ask for page 3
    // again. Were it advanced, ten goods would be skipped without a sign.
    const before = pages.length;
    // The list already stands at its bottom, where another scrollToBottom would move nothing and
    // raise no scroll event. Going to the top first makes the next scroll a real one.
    await list
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await list
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(list.locator('.goods-card')).toHaveCount(30);
    expect(new URL(pages[before].url()).searchParams.get('pageNo')).toBe('3');
  });

  test('goods list: the filter sheet applies state and category only on search; thumbnails', async ({
    page,
  }) => {
    await signInToHome(page, OWNER);
    const pages = requestsTo(page, 'base/goods/getGoodsList.do');
    // Either way of fetching a picture satisfies this wait. It is set up before the list opens,
    // since the thumbnails may be asked for as soon as the cards appear.
    const thumbs = page.waitForRequest(
      (r) => r.url().includes('getOSSData.do') || r.url().includes('imgs/goods/'),
    );
    await open(page, 'baseDetail/goods/list');
    const list = goodsList(page);
    await expect(list.locator('.goods-card')).toHaveCount(10);
    await thumbs;
    await expect(list.locator('.goods-thumb img').first()).toBeVisible();
    // Taken before the sheet opens. Picking a state and a category must leave the count as it is,
    // and 确定 then adds one request carrying both choices.
    const asked = pages.length;
    await list.getByRole('button', { name: /全部/ }).click();
    const sheet = page.getByRole('dialog', { name: '筛选' });
    await sheet.getByRole('button', { name: '停用' }).click();
    await sheet.getByRole('button', { name: '饮料' }).click();
    await page.screenshot({ path: 'test-results/shots/goods-filter.png' });
    expect(pages.length).toBe(asked);
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => pages.length).toBe(asked + 1);
    const query = new URL(pages.at(-1)!.url()).searchParams;
    // The sheet shows words but the request carries stored values: 停用 goes out as the text false,
    // and 饮料 as its category id.
    expect(query.get('state')).toBe('false');
    expect(query.get('categoryId')).toBe(`${D}-gc002`);
    await expect(list.locator('.base-list-filter')).toHaveText(/停用/);
    // Given an array, toHaveText also checks the number of matches, so exactly one card may
    // remain.
    await expect(list.locator('.goods-name')).toHaveText(['已停用商品甲']);
  });

  test('new goods: the checks in order, a save with the assistant code, the list reloaded; a duplicate code', async ({
    page,
  }) => {
    // A long flow of many checks: it takes the slow-test time on a busy machine.
    test.slow();
    await signInToHome(page, OWNER);
    await open(page, 'baseDetail/goods/list');
    // A new goods loads through the same endpoint as a stored one, with an empty id, and its reply
    // fills the form with starting values.
    const template = page.waitForRequest((r) => r.url().includes('getGoodsDetail.do'));
    await goodsList(page).getByRole('button', { name: '新增' }).click();
    expect(new URL((await template).url()).search).toBe('?id=');
    const form = editor(page);
    await settled(page);
    await expect(form.getByRole('button', { name: '分 享' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/goods-new.png' });
    const save = form.getByRole('button', { name: '保 存' });
    // The rules are reported one at a time, in the order code, name, unit, stock limits. Each step
    // mends the field just refused, so that the next tap reaches the next rule.
    await tapExpecting(page, save, '商品编码不能为空');
    await field(form, '商品编码').fill('T9001');
    await tapExpecting(page, save, '商品名称不能为空');
    await field(form, '商品名称').fill('测试新商品');
    await field(form, '商品名称').blur();
    await tapExpecting(page, save, '基本单位不能为空');
    await form.getByText('基本单位').click();
    await atRest(page);
    // The anchored pattern matches the whole text of the row; a plain string would match any unit
    // that contains the character.
    await topModal(page).locator('.row-title', { hasText: /^个$/ }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(form.locator('ion-note', { hasText: /^个$/ })).toBeVisible();
    // A minimum of 10 against a maximum of 5 breaks the rule. Emptying the maximum afterwards is
    // enough for the save to go through with the minimum still at 10, so an empty maximum sets no
    // limit.
    await form.getByLabel('最小库存').fill('10');
    await form.getByLabel('最大库存').fill('5');
    await form.getByLabel('最大库存').blur();
    await tapExpecting(page, save, '商品最小库存不能大于最大库存');
    await form.getByLabel('最大库存').fill('');
    await form.getByLabel('最大库存').blur();

    // One tap on save leads to all three requests: the assistant code, the submit and the reload
    // of the list. The waits are therefore in place before the tap, or a quick request could be
    // missed.
    const code = page.waitForRequest((r) => r.url().includes('getGoodsAssistantCode.do'));
    const posted = page.waitForRequest((r) => r.url().includes('postSubmitGoods.do'));
    const reload = page.waitForRequest((r) => r.url().includes('getGoodsList.do'));
    await save.click();
    // searchParams has removed one layer of encoding and an encoded name is still left, so the
    // name travels encoded twice, like the search text of the list.
    expect(new URL((await code).url()).searchParams.get('goodsName')).toBe(
      encodeURIComponent('测试新商品'),
    );
    expect(new URL((await posted).url()).search).toBe('?submitType=add');
    await expect(toast(page, '商品保存成功')).toBeVisible();
    // The list starts over from page 1 after a save instead of adding to what it had loaded.
    expect(new URL((await reload).url()).searchParams.get('pageNo')).toBe('1');
    const list = goodsList(page);
    // The reload's overlay keeps the keys until it has gone: the search is typed after it.
    await expect(list.locator('.goods-name').first()).toBeVisible();
    await settled(page);
    await list.locator('ion-searchbar input').fill('T9001');
    await list.locator('ion-searchbar input').press('Enter');
    await expect(list.locator('.goods-name')).toHaveText(['测试新商品']);

    // A duplicate code: the stand-in refuses, the editor stays. The template's reply refills the
    // form, so typing waits for it.
    const secondTemplate = page.waitForResponse((r) => r.url().includes('getGoodsDetail.do'));
    await list.getByRole('button', { name: '新增' }).click();
    await secondTemplate;
    const again = editor(page);
    await settled(page);
    // SP0001 is the code of the first stored goods, so the form passes its own rules and the
    // refusal comes in reply to the submit.
    await field(again, '商品编码').fill('SP0001');
    await field(again, '商品名称').fill('重复编码');
    await again.getByText('基本单位').click();
    await atRest(page);
    await topModal(page).locator('.row-title', { hasText: /^个$/ }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await again.getByRole('button', { name: '保 存' }).click();
    await expect(toast(page, '商品编码已存在')).toBeVisible();
    // The end anchor matters: the address must still be that of a new goods, with no id behind it.
    await expect(page).toHaveURL(/#\/baseDetail\/goods\/detail$/);
  });

  test('new goods: an untouched template and a batch goods without shelf days are refused', async ({
    page,
    request,
  }) => {
    await signInToHome(page, OWNER);
    // The plan has to be in place before the editor opens, because the editor asks for its
    // template while loading.
    await planReply(request, { endpoint: 'base/goods/getGoodsDetail.do', body: filledTemplate() });
    await open(page, 'baseDetail/goods/detail');
    await expect(field(editor(page), '商品名称')).toHaveValue('模板商品');
    // The template's price is the text 5, and the form shows it with two decimals.
    await expect(field(editor(page), '零售价')).toHaveValue('5.00');
    // The planned template satisfies every field rule, so what stops this save is that nothing was
    // changed.
    await tapExpecting(
      page,
      editor(page).getByRole('button', { name: '保 存' }),
      '数据未发生变化，无需保存',
    );

    // The extra fields are spread last in the template row, so isBatch turns from false to true
    // and shelfDays is added. The form is again untouched, yet the shelf life message appears and
    // not the one about unchanged data, which shows that the field rules run before the check for
    // changes.
    await planReply(request, {
      endpoint: 'base/goods/getGoodsDetail.do',
      body: filledTemplate({ isBatch: 'true', shelfDays: '0' }),
    });
    await open(page, 'baseDetail/goods/list');
    // Entering through the list opens the editor anew, and its template request picks up the
    // second plan.
    await goodsList(page).getByRole('button', { name: '新增' }).click();
    await expect(field(editor(page), '商品名称')).toHaveValue('模板商品');
    await tapExpecting(
      page,
      editor(page).getByRole('button', { name: '保 存' }),
      '商品保质期必须大于0',
    );
  });

  test('stored goods: used check, state switch and its refusal, visibility, leave question, share', async ({
    page,
    request,
  }) => {
    await signInToHome(page, OWNER);
    await open(page, 'baseDetail/goods/list');
    // Opening a stored goods sends two requests with the same id, one for the data and one asking
    // whether the goods is in use. The second decides what stays locked in the form.
    const detail = page.waitForRequest((r) => r.url().includes('getGoodsDetail.do'));
    const used = page.waitForRequest((r) => r.url().includes('getIsUsed.do'));
    await goodsList(page).locator('.goods-card').first().click();
    expect(new URL((await detail).url()).search).toBe(`?id=${D}-gd0001`);
    expect(new URL((await used).url()).search).toBe(`?id=${D}-gd0001`);
    const form = editor(page);
    await expect(field(form, '商品编码')).toHaveValue('SP0001');
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/goods-editor.png' });
    await form
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await page.screenshot({ path: 'test-results/shots/goods-editor-bottom.png' });
    // Used: the unit picker stays shut; the barcode is read-only without the scan icon.
    await form.getByText('基本单位').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(field(form, '条形码')).toHaveAttribute('readonly', '');
    await expect(form.getByRole('button', { name: '扫描条码' })).toHaveCount(0);

    // A refused switch shows the message and turns back.
    await planReply(request, {
      endpoint: 'base/goods/postModifyState.do',
      body: { success: false, message: '停用被拒绝' },
    });
    const toggle = form.locator('ion-toggle', { hasText: /^启用$/ });
    await toggle.click();
    await expect(toast(page, '停用被拒绝')).toBeVisible();
    // The checked state is a property of the ion-toggle element and need not appear as an
    // attribute, hence the property check. The goods was enabled, so turning back means true.
    await expect(toggle).toHaveJSProperty('checked', true);
    await expect(toast(page, '停用被拒绝')).toHaveCount(0);

    // The planned refusal has been used up, so the same tap now gets the normal answer and the
    // switch stays off.
    const state = page.waitForRequest((r) => r.url().includes('postModifyState.do'));
    await toggle.click();
    await state;
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(toggle).toHaveJSProperty('checked', false);
    await expect(toast(page, '操作成功')).toHaveCount(0);

    const shares = requestsTo(page, '/api/log/doShare.do');
    await form.getByRole('button', { name: '分 享' }).click();
    await atRest(page);
    await page.locator('ion-popover').getByText('微信好友').click();
    await expect.poll(() => shares.length).toBe(1);
    const query = new URL(shares[0].url()).search;
    expect(query).toContain('type=goods');
    const params = new URL(shares[0].url()).searchParams;
    const name = await field(form, '商品名称').inputValue();
    // The shared text is the name and the code with one space between them; the name is read from
    // the form, so the check does not depend on the stored wording.
    expect(params.get('bizContent')).toBe(`${name} SP0001`);
    // Both ends are anchored: the goods id, an underscore and a day, then a slash and exactly 32
    // lowercase hex digits.
    expect(params.get('url')).toMatch(
      new RegExp(`^view-goods/${D}-gd0001_\\d{4}-\\d{2}-\\d{2}/[0-9a-f]{32}$`),
    );
    // The share ends in a failure dialog here. It is closed first, because a dialog left open
    // would cover the switch tapped next.
    await page
      .getByRole('dialog', { name: '操作失败' })
      .getByRole('button', { name: '取消' })
      .click();

    // This switch is stored by its own request as soon as it is tapped, without the save button,
    // which is why leaving afterwards raises no question.
    const visible = page.waitForRequest((r) => r.url().includes('postModifyIsAllowClient.do'));
    await form.locator('ion-toggle', { hasText: '客户可见' }).click();
    await visible;
    await settled(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // Back: no question (the switches are saved), and the list reloads after the state change.
    const reload = page.waitForRequest((r) => r.url().includes('getGoodsList.do'));
    await form.getByRole('button', { name: '返回' }).click();
    await reload;
    await expect(alertWith(page, '信息已修改，确定不保存退出？')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/baseDetail\/goods\/list$/);
  });

  test('stored goods: a change asks before leaving; an unused goods is deleted', async ({
    page,
  }) => {
    await signInToHome(page, OWNER);
    // The editor can be opened straight from an address with an id, without passing through the
    // list.
    await open(page, `baseDetail/goods/detail/${D}-gd0320`);
    const form = editor(page);
    await expect(field(form, '商品编码')).toHaveValue('SP0320');
    await settled(page);
    // The edit stays unsaved. Answering 取消 keeps the editor open, and deleting then asks its own
    // question and goes ahead despite the pending change.
    await field(form, '品牌').fill('别的品牌');
    await form.getByRole('button', { name: '返回' }).click();
    await alertWith(page, '信息已修改，确定不保存退出？')
      .getByRole('button', { name: '取消' })
      .click();
    await expect(alertWith(page, '信息已修改，确定不保存退出？')).toHaveCount(0);

    const deleted = page.waitForRequest((r) => r.url().includes('postDeleteGoods.do'));
    await form.getByRole('button', { name: '删 除' }).click();
    await alertWith(page, '确认要删除数据吗？').getByRole('button', { name: '确定' }).click();
    await deleted;
    await expect(toast(page, '商品删除成功')).toBeVisible();
  });

  test('a goods saved from three pages down: the list is back at page 1 alone, at its top', async ({
    page,
  }) => {
    await signInToHome(page, OWNER);
    const pages = requestsTo(page, 'base/goods/getGoodsList.do');
    await open(page, 'baseDetail/goods/list');
    const list = goodsList(page);
    const content = list.locator('ion-content');
    // A duration of 0 makes the scroll a jump without animation.
    const toBottom = () =>
      content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(list.locator('.goods-card')).toHaveCount(10);
    await toBottom();
    await expect(list.locator('.goods-card')).toHaveCount(20);
    await toBottom();
    await expect(list.locator('.goods-card')).toHaveCount(30);

    await list.locator('.goods-card').last().click();
    const form = editor(page);
    // The last of thirty cards is not tied to a known code, so any non-empty value serves as the
    // sign that the goods has loaded.
    await expect(field(form, '商品编码')).not.toHaveValue('');
    await settled(page);
    await field(form, '备注').fill('换了包装');
    await field(form, '备注').blur();
    // The header's button is named 保存 without a space, while the other save button is 保 存. The
    // exact match keeps the two apart.
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await expect(toast(page, '商品保存成功')).toBeVisible();

    // The list reloaded while its page was hidden: it shows page 1 from its top, and the old
    // bottom of thirty rows asked for no second page.
    await expect(list).toBeVisible();
    await expect.poll(() => scrollTopOf(content)).toBe(0);
    await expect(list.locator('.goods-card')).toHaveCount(10);
    await expect(list.locator('.goods-code').first()).toHaveText('SP0001');
    // If the requests so far were for pages 1, 2, 3 and 1, asked is 4: pages[3] must be the reload
    // of page 1, and pages[4] is the page 2 request that the next scroll causes. A page 2 request
    // sent too early would be the last one here and fail the check.
    const asked = pages.length;
    expect(new URL(pages[asked - 1].url()).searchParams.get('pageNo')).toBe('1');
    await toBottom();
    await expect(list.locator('.goods-card')).toHaveCount(20);
    expect(new URL(pages[asked].url()).searchParams.get('pageNo')).toBe('2');
  });

  test('stored goods: a changed remark saved from the header as an edit with the stored version', async ({
    page,
  }) => {
    await signInToHome(page, OWNER);
    await open(page, `baseDetail/goods/detail/${D}-gd0315`);
    const form = editor(page);
    await expect(field(form, '商品编码')).toHaveValue('SP0315');
    await settled(page);
    await field(form, '备注').fill('换了包装');
    await field(form, '备注').blur();
    const posted = page.waitForRequest((r) => r.url().includes('postSubmitGoods.do'));
    await form.getByRole('button', { name: '保存', exact: true }).click();
    const request = await posted;
    expect(new URL(request.url()).search).toBe('?submitType=edit');
    // The fallback for a request without a body makes the id check below fail with a readable
    // difference instead of an error on null.
    const body = JSON.parse(request.postData() ?? '[]') as { id: string; rows: object[] }[];
    // An edit posts three data sets in this order; the image list that a template carries is not
    // among them.
    expect(body.map((d) => d.id)).toEqual(['goods', 'goodsInitList', 'goodsUnitList']);
    // Other fields of the row are ignored by toMatchObject. The version has to go back with the
    // edit just as it was loaded.
    expect(body[0].rows[0]).toMatchObject({ remark: '换了包装', version: 0 });
    await expect(toast(page, '商品保存成功')).toBeVisible();
  });

  test('quick goods form: no share in add mode, the rules, a save closing done', async ({
    page,
  }) => {
    await withDebugMode(page);
    await signIn(page, OWNER);
    await expect(page).toHaveURL(/#\/home\/xs-main\//);
    await gotoHarness(page);
    // The reply is awaited and not just the request, because it refills the form and would wipe
    // out anything typed before it.
    const template = page.waitForResponse((r) => r.url().includes('getGoodsDetail.do'));
    await openDialog(page, 'SelectGoodsAddComponent');
    await template;
    // This locator is evaluated on each use, so it means whichever modal is on top at that moment.
    // While the unit picker is open, it no longer points at the form.
    const form = topModal(page);
    await expect(form.getByRole('button', { name: '分 享' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/goods-quick-form.png' });
    await tapExpecting(page, form.getByRole('button', { name: '保 存' }), '商品编码不能为空');
    await field(form, '商品编码').fill('Q0001');
    await field(form, '商品名称').fill('快速商品');
    await field(form, '备注').fill('从单据新增');
    await field(form, '备注').blur();
    await form.getByText('基本单位').click();
    await atRest(page);
    await topModal(page).locator('.row-title', { hasText: /^个$/ }).click();
    // The form is itself a modal, so one must remain after the picker closes. Until then the save
    // button would be looked for in the wrong dialog.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await form.getByRole('button', { name: '保 存' }).click();
    await expect(toast(page, '商品保存成功')).toBeVisible();
    // The result tells the caller that the save was done but hands over no content.
    expect((await closeResult(page)).data).toEqual({ done: true, content: null });
  });

  test('template list lines and the developer list footer', async ({ page, request }) => {
    await signInToHome(page, OWNER);
    await open(page, 'baseDetail/goods-template');
    const list = shown(page, 'app-base-goods-template');
    await expect(list.getByText('配置单').first()).toBeVisible();
    const card = list.locator('.goods-card').first();
    for (const label of ['组合件编码', '组合件名称', '规格型号', '品牌']) {
      // The label is anchored at both ends so that a longer label containing the same words cannot
      // pass for it.
      await expect(
        card.locator('.template-label', { hasText: new RegExp(`^${label}$`) }),
      ).toBeVisible();
    }
    await expect(card.locator('.template-value').first()).toHaveText('SP0001');
    await page.screenshot({ path: 'test-results/shots/goods-template-list.png' });
    await card.click();
    // The list lives under baseDetail, but a tap on its card leads to a route under stockDetail.
    await expect(page).toHaveURL(new RegExp(`#/stockDetail/goods-template/detail/${D}-tp001$`));

    // Ten rows with a total of 10 fill exactly one page, so both numbers in the footer are known
    // and it must read (10/10).
    const rows = Array.from({ length: 10 }, (_, i) => ({
      id: `g${i}`,
      goodsCode: `C${i}`,
      goodsName: `商品${i}`,
      state: 'true',
    }));
    await planReply(request, {
      endpoint: 'base/goods/getGoodsList.do',
      body: [{ id: 'goodsList', pageSize: 10, pageNo: 1, total: 10, rows }],
    });
    await open(page, 'baseDetail/test-list');
    const dev = shown(page, 'app-base-test-list');
    await expect(dev.getByText('(10/10)')).toBeVisible();
    await expect(dev.locator('.goods-card')).toHaveCount(10);
    await page.screenshot({ path: 'test-results/shots/goods-test-list.png' });
  });
});
