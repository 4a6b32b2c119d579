/*
 * Tests the store customer and branch screens: paging by finger drags, form rules, saving,
 * passwords, enabling, disabling and deleting. A typical test opens a route, waits for its record
 * and for the page to settle, acts on the form and then reads the datasets out of the request that
 * was sent. Waits and tap marks are set up before the tap they belong to, because a quick request
 * would otherwise be missed. Touch movement and the times of taps, requests and responses come
 * from helpers that the tests share.
 */
import type { Page, Request, Response } from '@playwright/test';

import { expect, test } from './support/fixtures';

import { shown, signInToHome, toast } from './support/accounts';
import {
  alertWith,
  field,
  gotoHarness,
  openDialog,
  pressHardwareBack,
  settled,
  topModal,
  withDebugMode,
} from './support/dialog-harness';
import { requestsTo } from './support/page-tools';

const OWNER = '13800000001';
const D = 'd-xs-qinghe';

async function open(page: Page, path: string): Promise<void> {
  // When the app is already open only the hash differs, so this moves within the running page
  // instead of loading it again.
  await page.goto('/#/' + path);
  await settled(page);
}

/** Opens an editor route and waits until its record has loaded. */
async function openEditor(page: Page, path: string, selector: string, detail: RegExp) {
  // The wait is created before the route opens, so a fast reply is still caught.
  const loaded = page.waitForResponse((r) => detail.test(r.url()));
  await open(page, path);
  await expect(page.locator(selector)).toHaveCount(1);
  // The editor element can be present before its data, so both are awaited; filling fields earlier
  // could be undone when the record arrives.
  await loaded;
  await settled(page);
  return shown(page, selector);
}

/** Taps a control and waits for the toast to come and go. */
async function tapExpecting(page: Page, control: ReturnType<Page['locator']>, text: string) {
  await control.click();
  await expect(toast(page, text)).toBeVisible();
  // Waiting for the toast to go keeps it from satisfying a later check for the same text.
  await expect(toast(page, text)).toHaveCount(0);
}

/** The body of a POST as its datasets by id. */
function datasetsOf(body: string | null): Record<string, Record<string, unknown>[]> {
  const out: Record<string, Record<string, unknown>[]> = {};
  // A request without a body gives an empty result, and if an id came twice the later dataset
  // would replace the earlier one.
  for (const ds of JSON.parse(body ?? '[]') as { id: string; rows: Record<string, unknown>[] }[]) {
    out[ds.id] = ds.rows;
  }
  return out;
}

/**
 * A finger drag over the visible part of the page scroller, from near its lower edge up
 * ("up") or from near its upper edge down ("down"), over all of it but the edges.
 */
async function drag(page: Page, direction: 'up' | 'down'): Promise<void> {
  const box = await page.locator('#wrapper').boundingBox();
  const viewport = page.viewportSize();
  // The box is null when the scroller is not visible, and there is then nothing to drag over.
  if (!box || !viewport) {
    throw new Error('no scroller');
  }
  const x = box.x + box.width / 2;
  const top = box.y + 80;
  // The scroller may reach below the screen, so its lower edge is cut to the viewport. With the
  // box at 50, a height of 2000 and a viewport of 600, `top` is 130 and `bottom` is 600 - 80 =
  // 520.
  const bottom = Math.min(box.y + box.height, viewport.height) - 80;
  const [from, to] = direction === 'up' ? [bottom, top] : [top, bottom];
  // Touch input is sent through the Chrome DevTools Protocol, so this helper needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: from }],
  });
  // Twelve even steps make a moving finger instead of a jump. From 520 up to 130 each step is 32.5
  // pixels: the first lands on 487.5 and the twelfth exactly on 130.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + ((to - from) * i) / 12 }],
    });
  }
  // The list of touch points is empty here because the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Records on the page the time of every tap, for delays measured from a tap. */
async function markTaps(page: Page): Promise<void> {
  // The listener runs in the capture phase, so a tap is noted even if a control stops the event
  // from going further. Only the latest time is kept, and loading the page anew would drop the
  // listener.
  await page.evaluate(() =>
    document.addEventListener(
      'click',
      () => ((window as unknown as { tapAt: number }).tapAt = Date.now()),
      true,
    ),
  );
}

/**
 * The next request or response to the address part, with its time: a request's when the test
 * heard of it (later than it was sent, never earlier), a response's from the browser's own timing
 * (its headers in), since the test hears of it later by what a busy machine makes it lag.
 */
async function seenAt<K extends 'request' | 'response'>(
  page: Page,
  kind: K,
  part: string,
): Promise<{ event: K extends 'request' ? Request : Response; at: number }> {
  // Listening begins as soon as the function is called, so callers keep the promise, tap, and
  // await it afterwards.
  return new Promise((resolve) => {
    const listener = (event: Request | Response) => {
      if (event.url().includes(part)) {
        // The listener removes itself at the first match, so later requests to the same address do
        // not count. The casts are there because `kind` chooses between two event types that `on`
        // and `off` declare separately.
        page.off(kind as 'request', listener as (r: Request) => void);
        const timing = kind === 'response' ? (event as Response).request().timing() : undefined;
        // `startTime` is a clock time and `responseStart` is counted in milliseconds from it, so
        // they are added: 1000 and 40 give 1040.
        const at = timing ? timing.startTime + timing.responseStart : Date.now();
        resolve({ event: event as K extends 'request' ? Request : Response, at });
      }
    };
    page.on(kind as 'request', listener as (r: Request) => void);
  });
}

/**
 * Has a value only after `markTaps` has run on this page and a tap has followed.
 */
const lastTapAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { tapAt: number }).tapAt);

/**
 * The address alone does not tell a store from other customer records, so the pattern also asks
 * for the data type. Branches are loaded from an address of their own.
 */
const STORE_DETAIL = /getCustomerDetail\.do.*dataType=store/;
const BRANCH_DETAIL = /base\/store\/getStoreDetail\.do/;

test.describe('store customers', () => {
  test('store list: the first pull-down fills it; a pull-up asks page 2; a pull-down starts again', async ({
    page,
  }) => {
    // A screen shorter than the first page of rows in any font, so that the list scrolls and a
    // pull-up at its end can ask for page 2.
    await page.setViewportSize({ width: 412, height: 600 });
    await signInToHome(page, OWNER);
    // Recording starts before the list opens, so index 0 is the request of the very first load.
    const pages = requestsTo(page, 'getCustomerList.do');
    await open(page, 'baseDetail/store/1');
    const list = shown(page, 'app-base-store');
    await expect(list.locator('.card-title').first()).toBeVisible();
    const first = new URL(pages[0].url());
    expect(first.pathname).toContain('base/customer/getCustomerList.do');
    expect(first.searchParams.get('dataType')).toBe('store');
    expect(first.searchParams.get('pageNo')).toBe('1');
    expect(first.searchParams.has('categoryId')).toBe(false);
    await expect(list.locator('.card-balance').first()).toHaveText(/^预收款： \d+\.\d\d 元$/);
    await expect(list.locator('ion-item')).toHaveCount(10);
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/store-list.png' });

    // Drags up until the end is reached and the pull-up there asks page 2 (how many drags that
    // takes depends on the rows' height); no drag while a load runs.
    const pullUp = list.locator('#pullUp');
    await expect
      .poll(async () => {
        // The length check ends the dragging once page 2 has been asked for. One more pull could
        // add a third request, and a poll waiting for exactly 2 would then never pass.
        if (pages.length < 2 && !(await pullUp.getAttribute('class'))?.includes('loading')) {
          await drag(page, 'up');
        }
        return pages.length;
      })
      .toBe(2);
    expect(new URL(pages[1].url()).searchParams.get('pageNo')).toBe('2');
    // The second page is added below the first: 10 rows become 12.
    await expect(list.locator('ion-item')).toHaveCount(12);
    await expect(list.getByText('停用')).toBeVisible();
    // Back to the top, then the pull-down: drags down until the top is passed and the pull-down
    // there asks page 1; no drag while a load runs. Every pull after the scroll asks page 1.
    const pullDown = list.locator('#pullDown');
    await expect
      .poll(async () => {
        if (pages.length < 3 && !(await pullDown.getAttribute('class'))?.includes('loading')) {
          await drag(page, 'down');
        }
        return pages.length;
      })
      .toBeGreaterThanOrEqual(3);
    // The first load and the page 2 request are skipped, and everything after them must ask for
    // page 1. One extra pull gives two entries, both "1", and still passes.
    const later = pages.slice(2).map((r) => new URL(r.url()).searchParams.get('pageNo'));
    expect(later).toEqual(later.map(() => '1'));
    // The pull-down replaces the rows instead of adding to them, so 12 go back to 10.
    await expect(list.locator('ion-item')).toHaveCount(10);
  });

  test('new store: login switch and rows, rules, level sheet, a held assistant code sends one save', async ({
    page,
  }) => {
    test.slow();
    await signInToHome(page, OWNER);
    const template = page.waitForRequest((r) => r.url().includes('getCustomerDetail.do'));
    const form = await openEditor(
      page,
      'baseDetail/store/detail',
      'app-store-detail',
      STORE_DETAIL,
    );
    // Even a new store asks the server for its record, with an empty id.
    expect(new URL((await template).url()).search).toBe('?id=&dataType=store');
    const loginSwitch = form.locator('ion-toggle', { hasText: '设置登录信息' });
    await expect(loginSwitch).toBeVisible();
    // Written as "not true" so that a switch without the attribute also counts as off.
    await expect(loginSwitch).not.toHaveAttribute('aria-checked', 'true');
    await expect(
      form.getByText('1.设置分公司/分店登录账号，可以查看属于分公司/分店的订单'),
    ).toBeVisible();
    await expect(field(form, '登录账号')).toHaveCount(0);
    await loginSwitch.click();
    for (const label of ['登录账号', '密码', '用户姓名']) {
      await expect(field(form, label)).toBeVisible();
    }
    await expect(form.getByText('公司名称')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/store-editor-login.png', fullPage: true });
    await loginSwitch.click();
    // Turning the switch off removes the login fields from the form altogether, so they are
    // counted and not merely tested for being hidden.
    await expect(field(form, '登录账号')).toHaveCount(0);
    await expect(form.getByText('客户分类')).toHaveCount(0);
    await expect(form.getByText('交易方式')).toHaveCount(0);

    // The code is emptied first to reach its rule. Once it is filled in, the next refusal is about
    // the name, which shows that the code is checked before the name.
    await field(form, '编码').fill('');
    await tapExpecting(page, form.getByRole('button', { name: '保 存' }), '编码不能为空');
    await field(form, '编码').fill('SD0100');
    await tapExpecting(page, form.getByRole('button', { name: '保 存' }), '名称不能为空');

    await form.getByText('分店等级').click();
    const sheet = page.getByRole('dialog', { name: '分店等级选择' });
    await expect(sheet.getByRole('button')).toHaveCount(3);
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/store-level-sheet.png' });
    await sheet.getByRole('button', { name: /等同于批发客户/ }).click();
    await expect(form.locator('ion-item', { hasText: '分店等级' })).toContainText('批发客户');

    // The assistant code is held back: two taps, one save after the code.
    await field(form, '名称').fill('测试分店');
    let release = () => {};
    // The promise runs its function at once, so `release` already holds the real resolver when the
    // next line starts.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The reply waits for `held`, which keeps the save stuck between asking for the code and
    // sending the store for as long as the test needs.
    await page.route('**/getCustomerAssistantCode.do**', async (route) => {
      await held;
      await route.fulfill({ json: { success: true, message: '', assistantCode: 'csfd' } });
    });
    const saves = requestsTo(page, 'postSubmitCustomer.do');
    const codeAsked = page.waitForRequest((r) => r.url().includes('getCustomerAssistantCode.do'));
    await form.getByRole('button', { name: '保 存' }).click();
    // The second tap must fall while the first save is waiting for its code, so the test first
    // makes sure that the code was asked for.
    await codeAsked;
    // `force` skips the checks that the button can be tapped, so the second tap goes out even
    // while the page is busy with the first save.
    await form.getByRole('button', { name: '保存' }).first().click({ force: true });
    expect(saves).toHaveLength(0);
    // Created before the release, since the save may leave as soon as the code arrives.
    const saved = page.waitForRequest((r) => r.url().includes('postSubmitCustomer.do'));
    release();
    const row = datasetsOf((await saved).postData())['customer'][0];
    // The code was answered as "csfd" and must be sent as "CSFD", so the page puts it in capitals.
    // The level "whole" comes from the choice in the sheet.
    expect(row).toMatchObject({
      assistantCode: 'CSFD',
      dataType: 'store',
      level: 'whole',
      customerCode: 'SD0100',
    });
    expect(row['settleType']).toBeUndefined();
    await expect(toast(page, '保存成功')).toBeVisible();
    // Counted after the success message, when a second save from the extra tap would have had time
    // to show up.
    expect(saves).toHaveLength(1);
  });

  test('stored stores: login shown read only, side forms in place, hardware back leaves only them', async ({
    page,
  }) => {
    test.slow();
    // The back key is pressed here: the page clock moves past a screen's back-key start.
    await page.clock.install();
    await signInToHome(page, OWNER);
    // A store without a login: the switch stays off and cannot be turned.
    const plain = await openEditor(
      page,
      `baseDetail/store/detail/${D}-sd003`,
      'app-store-detail',
      STORE_DETAIL,
    );
    await expect(field(plain, '名称')).toHaveValue('青禾生活馆（东湖店）');
    const loginSwitch = plain.locator('ion-toggle', { hasText: '设置登录信息' });
    await expect(loginSwitch).toHaveClass(/toggle-disabled/);
    await plain.getByRole('button', { name: '返回' }).first().click();
    // The first editor has to be gone before the next one opens, because `openEditor` expects
    // exactly one in the page.
    await expect(page.locator('app-store-detail')).toHaveCount(0);

    const form = await openEditor(
      page,
      `baseDetail/store/detail/${D}-sd001`,
      'app-store-detail',
      STORE_DETAIL,
    );
    await expect(field(form, '登录账号')).toHaveValue('13700000041');
    await expect(field(form, '登录账号')).toHaveAttribute('readonly', '');
    await expect(field(form, '用户姓名')).toHaveAttribute('readonly', '');
    await expect(field(form, '密码')).toHaveCount(0);
    await expect(form.getByText('设置登录信息')).toHaveCount(0);
    await expect(form.getByText('查看修改记录')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/store-editor-stored.png', fullPage: true });

    // Opening money in place of the form; the hardware back leaves only the side form.
    await form.getByText('期初余额').click();
    const money = form.locator('store-init-money');
    await expect(field(money, '期初应收款')).toBeVisible();
    // The side form takes the place of the main form's cells, which are out of the page until it
    // closes.
    await expect(form.locator('.quick-add-cells')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/store-init-money.png' });
    await pressHardwareBack(page);
    await expect(money).toHaveCount(0);
    await expect(field(form, '名称')).toHaveValue('青禾鲜果站（万达店）');
    // The address still ends in the store's id, so the back key closed the side form without
    // leaving the editor.
    await expect(page).toHaveURL(/sd001$/);

    // Invoice information: the form's result comes back; the hardware back leaves only the form.
    await form.getByText('开票信息').click();
    const invoice = form.locator('store-invoice-information');
    await expect(field(invoice, '公司名称')).toHaveValue('青禾鲜果站（万达店）');
    await page.screenshot({ path: 'test-results/shots/store-invoice.png' });
    // The first visit is left by the back key; the form is then opened again to enter a tax number
    // and confirm it.
    await pressHardwareBack(page);
    await expect(invoice).toHaveCount(0);
    await form.getByText('开票信息').click();
    await field(invoice, '税号').fill('92420100MA4K');
    await invoice.getByRole('button', { name: '确 定' }).click();
    await expect(invoice).toHaveCount(0);

    // The reset: the password form after the validity check; only the digest leaves.
    await form.getByText('重置密码').click();
    const reset = form.locator('store-modify-password');
    await expect(field(reset, '新密码')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/store-reset-password.png' });
    // The empty password is refused with the form still open, so the test can go on typing in it.
    await tapExpecting(page, reset.getByRole('button', { name: '确定' }), '密码不能为空');
    await field(reset, '新密码').fill('newpass9');
    const posted = page.waitForRequest((r) => r.url().includes('postModifyPassword.do'));
    await reset.getByRole('button', { name: '确定' }).click();
    const body = (await posted).postData() ?? '';
    expect(datasetsOf(body)['params'][0]).toMatchObject({ relUserId: 'u-store-1' });
    // The whole raw body is searched, not one field, so the typed password would be found wherever
    // it was placed.
    expect(body).not.toContain('newpass9');
    await expect(toast(page, '密码重置成功')).toBeVisible();
    await expect(reset).toHaveCount(0);

    // The invoice change is the one change: saving sends it; the list then shows the store again.
    const saved = page.waitForRequest((r) => r.url().includes('postSubmitCustomer.do'));
    await form.getByRole('button', { name: '保存' }).first().click();
    // The tax number was only handed back to the editor when the invoice form was confirmed; it
    // reaches the server with this save, in a dataset of its own.
    expect(datasetsOf((await saved).postData())['invoiceinfo'][0]).toMatchObject({
      taxNo: '92420100MA4K',
    });
    await expect(toast(page, '保存成功')).toBeVisible();
  });

  test('enabling a store puts it into the customer pickers; a save shows in the list at once', async ({
    page,
  }) => {
    test.slow();
    await withDebugMode(page);
    await signInToHome(page, OWNER);
    await open(page, 'baseDetail/store/1');
    const list = shown(page, 'app-base-store');
    await expect(list.locator('ion-item')).toHaveCount(10);
    // Recording starts after the list has loaded, so the one request counted below is the reload
    // that follows the save.
    const pages = requestsTo(page, 'getCustomerList.do');
    await list.getByText('青禾鲜果站（大学城店）').click();
    const form = shown(page, 'app-store-detail');
    await expect(field(form, '名称')).toHaveValue('青禾鲜果站（大学城店）');
    await settled(page);
    await field(form, '名称').fill('青禾鲜果站（大学城二店）');
    await form.getByRole('button', { name: '保存' }).first().click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(list.getByText('青禾鲜果站（大学城二店）')).toBeVisible();
    // Exactly one reload is expected, and it starts from page 1.
    await expect.poll(() => pages.length).toBe(1);
    expect(new URL(pages[0].url()).searchParams.get('pageNo')).toBe('1');

    // The disabled store: "启用" in the header, then the customer list event on leaving.
    const stopped = await openEditor(
      page,
      `baseDetail/store/detail/${D}-sd012`,
      'app-store-detail',
      STORE_DETAIL,
    );
    await expect(field(stopped, '名称')).toHaveValue('青禾社区店（老街店）');
    // The switch sends the new state by itself at once, without the form being saved.
    const state = page.waitForRequest((r) => r.url().includes('base/customer/postModifyState.do'));
    await stopped.locator('ion-toggle', { hasText: '启用' }).click();
    expect(datasetsOf((await state).postData())['params'][0]).toMatchObject({ state: true });
    await expect(toast(page, '操作成功')).toBeVisible();
    await stopped.getByRole('button', { name: '返回' }).first().click();
    await expect(page.locator('app-store-detail')).toHaveCount(0);
    // The cache row of the enabled store: the customer picker offers it.
    await gotoHarness(page);
    await openDialog(page, 'SelectCustomerComponent');
    const picker = topModal(page);
    // Searching for part of the name is enough, as the full store name is looked for in the
    // results.
    await picker.locator('ion-searchbar input').fill('老街');
    await picker.locator('ion-searchbar input').press('Enter');
    await expect(picker.getByText('青禾社区店（老街店）')).toBeVisible();
  });
});

test.describe('branches', () => {
  test('list, a new branch: the name rule, its addresses travel with its first save', async ({
    page,
  }) => {
    test.slow();
    await signInToHome(page, OWNER);
    const pages = requestsTo(page, 'base/store/getStoreList.do');
    await open(page, 'baseDetail/filiale');
    const list = shown(page, 'app-base-filiale');
    await expect(list.locator('ion-item')).toHaveCount(2);
    expect(new URL(pages[0].url()).searchParams.get('pageSize')).toBe('10');
    // The contact's name and the 11-digit number are joined by a non-breaking space, so an
    // ordinary space in the pattern would not match.
    await expect(list.locator('.card-line').first()).toHaveText(/^\S+\u00a0\d{11}$/);
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/branch-list.png' });

    await list.getByRole('button', { name: '新增' }).click();
    const form = shown(page, 'app-filiale-detail');
    // The editor is opened from the list's button here, without `openEditor`. The code that the
    // app fills in serves as the sign that the new record has arrived.
    await expect(field(form, '分公司/分店编码')).not.toHaveValue('');
    await settled(page);
    // The longest label of the form shows whole at phone width, not cut with an ellipsis.
    const codeLabel = form.locator('ion-input .label-text', { hasText: '分公司/分店编码' });
    // Text that is cut off makes the scroll width larger than the visible one: 130 against 120
    // would give 10 and fail.
    expect(await codeLabel.evaluate((e) => e.scrollWidth - e.clientWidth)).toBeLessThanOrEqual(0);
    // The code is already filled in on a new branch, so the first rule to refuse the save is the
    // one about the name.
    await tapExpecting(page, form.getByRole('button', { name: '保 存' }), '名称不能为空');
    await field(form, '名称').fill('城北店');
    await field(form, '联系人').fill('赵');
    await form.getByText('收货地址').click();
    const editor = topModal(page);
    await field(editor.getByLabel('地址1'), '收货地址').fill('城北路9号');
    // This saves the address only into the branch form, which then counts "1个". The server gets it
    // with the branch, as the `addrList` dataset of the same request.
    await editor.getByRole('button', { name: '保 存' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(form.locator('ion-item', { hasText: '收货地址' })).toContainText('1个');
    await page.screenshot({ path: 'test-results/shots/branch-editor-new.png', fullPage: true });
    const saved = page.waitForRequest((r) => r.url().includes('postSubmitStore.do'));
    await form.getByRole('button', { name: '保 存' }).click();
    const sent = datasetsOf((await saved).postData());
    expect(sent['store'][0]).toMatchObject({ storeName: '城北店', state: 'true' });
    expect(sent['addrList'].map((a) => a['address'])).toEqual(['城北路9号']);
    await expect(toast(page, '保存成功')).toBeVisible();
    // The list shows the new branch without a pull-down.
    await expect(list.getByText('城北店')).toBeVisible();
    await expect(list.locator('ion-item')).toHaveCount(3);
  });

  test('disabling a branch with users: the check page, "返回修改" sends nothing, "继续" sends 350 ms later', async ({
    page,
  }) => {
    test.slow();
    await signInToHome(page, OWNER);
    const form = await openEditor(
      page,
      `baseDetail/filiale/detail/${D}-br001`,
      'app-filiale-detail',
      BRANCH_DETAIL,
    );
    await expect(field(form, '名称')).toHaveValue('青禾贸易（城东店）');
    await page.screenshot({ path: 'test-results/shots/branch-editor.png', fullPage: true });
    // Recording starts before the switch is touched, so the zero counts below cover the whole way
    // through the check page and back.
    const states = requestsTo(page, 'base/store/postModifyState.do');
    const toggle = form.locator('ion-toggle', { hasText: '启用' });
    const checked = page.waitForRequest((r) => r.url().includes('checkStoreUser.do'));
    await toggle.click();
    const check = new URL((await checked).url()).searchParams;
    // The check is asked with "true", the state the branch has now, while the change sent after
    // confirming carries the new state, false.
    expect([check.get('storeId'), check.get('state')]).toEqual([`${D}-br001`, 'true']);
    const confirm = form.locator('app-confirm-store');
    await expect(confirm.getByText('停用提醒')).toBeVisible();
    await expect(confirm.getByText('用户名（手机号）：').first()).toBeVisible();
    await expect(confirm.getByText('真实姓名：').first()).toBeVisible();
    await expect(confirm.getByText('张店员')).toBeVisible();
    await expect(
      confirm.getByText('停用分公司/分店后，以上用户同时停用，您确认继续吗？'),
    ).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/branch-check.png' });
    await confirm.getByRole('button', { name: '返回修改' }).click();
    await expect(confirm).toHaveCount(0);
    // Going back puts the switch on again, so the form shows the state that the server still
    // holds.
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(states).toHaveLength(0);
    // Nothing changed: leaving asks nothing.
    await form.getByRole('button', { name: '返回' }).first().click();
    await expect(page.locator('app-filiale-detail')).toHaveCount(0);
    await expect(alertWith(page, '信息已修改，确定不保存退出？')).toHaveCount(0);
    expect(states).toHaveLength(0);

    // The editor was closed above, so the branch is loaded afresh before the second attempt.
    const again = await openEditor(
      page,
      `baseDetail/filiale/detail/${D}-br001`,
      'app-filiale-detail',
      BRANCH_DETAIL,
    );
    await again.locator('ion-toggle', { hasText: '启用' }).click();
    const page2 = again.locator('app-confirm-store');
    // Marked after the switch was tapped, so the time read below is that of the confirm button.
    await markTaps(page);
    const sentState = seenAt(page, 'request', 'postModifyState.do');
    await page2.getByRole('button', { name: '我知道了，继续操作' }).click();
    const { event: state, at } = await sentState;
    // The limit is 300 although the title speaks of 350 ms, which leaves 50 ms for differences in
    // timing. A tap at 1000 with its request at 1355 gives 355 and passes.
    expect(at - (await lastTapAt(page))).toBeGreaterThanOrEqual(300);
    expect(datasetsOf(state.postData())['params'][0]).toMatchObject({
      id: `${D}-br001`,
      state: false,
    });
    await expect(toast(page, '操作成功')).toBeVisible();
  });

  test('a branch without users goes 350 ms after the check; delete asks, checks, warns and deletes; history', async ({
    page,
  }) => {
    test.slow();
    await signInToHome(page, OWNER);
    const form = await openEditor(
      page,
      `baseDetail/filiale/detail/${D}-br002`,
      'app-filiale-detail',
      BRANCH_DETAIL,
    );
    await expect(field(form, '名称')).toHaveValue('青禾贸易（城西店）');
    // Both listeners are attached before the tap, so awaiting them one after the other misses
    // neither.
    const checkReply = seenAt(page, 'response', 'checkStoreUser.do');
    const sentState = seenAt(page, 'request', 'postModifyState.do');
    await form.locator('ion-toggle', { hasText: '启用' }).click();
    const answered = await checkReply;
    const { event: state, at } = await sentState;
    // No confirm button is tapped on this path, so the delay is measured from the moment the check
    // was answered.
    expect(at - answered.at).toBeGreaterThanOrEqual(300);
    await expect(form.locator('app-confirm-store')).toHaveCount(0);
    expect(datasetsOf(state.postData())['params'][0]).toMatchObject({ state: false });
    await expect(toast(page, '操作成功')).toBeVisible();

    // The branch's own change history.
    await form.getByText('查看修改记录').click();
    await expect(page).toHaveURL(new RegExp(`#/baseDetail/view-history/customer/${D}-br002$`));
    const history = shown(page, 'app-base-view-history');
    await expect(history.getByText('客户修改记录')).toBeVisible();
    // The entry for the change just made must already be in the history.
    await expect(history.getByText('停用')).toBeVisible();
    await history.getByRole('button', { name: '返回' }).first().click();
    await expect(page.locator('app-base-view-history')).toHaveCount(0);
    await form.getByRole('button', { name: '返回' }).first().click();
    await expect(page.locator('app-filiale-detail')).toHaveCount(0);

    // Delete: the question, the check, the check page under the delete verb, the delete.
    const first = await openEditor(
      page,
      `baseDetail/filiale/detail/${D}-br001`,
      'app-filiale-detail',
      BRANCH_DETAIL,
    );
    await expect(field(first, '名称')).toHaveValue('青禾贸易（城东店）');
    await first.getByRole('button', { name: '删 除' }).click();
    // The check follows the answer to the question, not the tap on "删 除", so waiting for it begins
    // just before that answer.
    const checked = page.waitForRequest((r) => r.url().includes('checkStoreUser.do'));
    await alertWith(page, '确认要删除数据吗？').getByRole('button', { name: '确定' }).click();
    expect(new URL((await checked).url()).searchParams.get('state')).toBe('true');
    const confirm = first.locator('app-confirm-store');
    // The check page is the same component as for disabling, with its title and text worded for
    // deleting.
    await expect(confirm.getByText('删除提醒')).toBeVisible();
    await expect(confirm.getByText(/^删除分公司\/分店后/)).toBeVisible();
    const deleted = page.waitForRequest((r) => r.url().includes('postDeleteStore.do'));
    await confirm.getByRole('button', { name: '我知道了，继续操作' }).click();
    // The delete sends the branch as a row of a list, even though it is only one.
    expect(datasetsOf((await deleted).postData())['storeList'][0]).toMatchObject({
      id: `${D}-br001`,
    });
    await expect(toast(page, '删除成功')).toBeVisible();
    // After a delete the editor closes by itself; the test taps nothing to leave it.
    await expect(page.locator('app-filiale-detail')).toHaveCount(0);
  });
});
