/*
 * Drives forms for adding a record that open over a picker, and two storage edits on a routed
 * page, checking both what the user sees and what is sent. The quick-add tests sign in, go to a
 * harness page, open a picker and then its form. The number of `ion-modal` elements tells where
 * such a test stands: one is the picker, two the form over it, three a further form over that.
 * Request recorders are set up before the form opens, so their lengths count the whole exchange.
 * The last two tests use the real storage list and hold a reply back to press the back key in
 * between.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

import { shown, signIn, signInToHome, toast } from './support/accounts';
import {
  alertWith,
  closeResult,
  field,
  gotoHarness,
  openDialog,
  pressHardwareBack,
  settled,
  topModal,
  withDebugMode,
} from './support/dialog-harness';
import { atRest, requestsTo } from './support/page-tools';

/**
 * Waiting for the home address makes sure the sign-in is through before the page is sent on to the
 * harness. Tests about missing grants pass another mobile; the others use the default account.
 */
async function start(page: Page, mobile = '13800000001'): Promise<void> {
  await withDebugMode(page);
  await signIn(page, mobile);
  await expect(page).toHaveURL(/#\/home\/xs-main\//);
  await gotoHarness(page);
}

/** Opens the picker and its quick-add form over it; waits for the form's template. */
async function openForm(page: Page, picker: string, template: string): Promise<void> {
  await openDialog(page, picker);
  // The wait is set up before the tap and awaited after it, since a quick reply could otherwise
  // arrive before anyone listens and the wait would run into its timeout.
  const loaded = page.waitForResponse((r) => r.url().includes(template));
  await topModal(page).getByRole('button', { name: '新增' }).click();
  // Picker plus form. Until the second modal exists, `topModal` could still mean the picker, and
  // the caller's first fill would look for its field there.
  await expect(page.locator('ion-modal')).toHaveCount(2);
  await loaded;
  await settled(page);
}

/**
 * Taps the form's foot save control and waits for the toast to come and go
 * (the control takes no second tap within 300 ms of the first).
 */
async function saveExpecting(page: Page, text: string, control = /^保 ?存$/): Promise<void> {
  // The default pattern accepts the label with or without the space between its two characters. A
  // caller that needs one exact label passes its own pattern.
  await topModal(page).getByRole('button', { name: control }).last().click();
  await expect(toast(page, text)).toBeVisible();
  // Waiting for the toast to go matters when saves follow one another: a toast left from the first
  // would satisfy the check for the second, or lie over the next step.
  await expect(toast(page, text)).toHaveCount(0);
}

/**
 * Expects the form to be closed already, with the picker as the one modal left. Closes the picker
 * and then its result, so that another picker can be opened from the harness.
 */
async function backToHarness(page: Page): Promise<void> {
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await settled(page);
  await topModal(page).getByRole('button', { name: '返回' }).first().click();
  await closeResult(page);
}

/** Holds the replies to the requests matching the address until `release` is called. */
function holdReply(page: Page, url: string): { held: Promise<void>; release: () => void } {
  // A promise's executor runs at once, so the placeholder is replaced by the real resolver before
  // the function returns. The placeholder gives the variable a value from the start, as the
  // compiler asks.
  let release: () => void = () => undefined;
  const go = new Promise<void>((resolve) => (release = resolve));
  const held = new Promise<void>((sent) => {
    // `held` resolves when the first matching request reaches the handler, which tells the test
    // that the page has sent it. The request goes on to the server only after `release`. The
    // handler stays in place, but `go` is settled by then, so later matching requests pass without
    // waiting.
    void page.route(url, async (route) => {
      sent();
      await go;
      await route.continue();
    });
  });
  return { held, release: () => release() };
}

/** A storage of the storage list opened in its routed editor, at rest; the page clock installed. */
async function openStorageEditor(page: Page, name: string): Promise<Locator> {
  // Installed before the app is opened, so that the timers the app sets are on the clock the tests
  // later move on with `runFor`.
  await page.clock.install();
  await signInToHome(page, '13800000001');
  // Changing the hash lets the app's router move to the list without loading the document again.
  await page.evaluate(() => (location.hash = '#/baseDetail/storage/1'));
  await shown(page, 'app-base-storage').locator('ion-item').filter({ hasText: name }).click();
  const editor = shown(page, 'app-storage-detail');
  // The name in the field shows that the record has loaded. A test that typed earlier could have
  // its text overwritten by the arriving record.
  await expect(field(editor, '仓库名称')).toHaveValue(name);
  await atRest(page);
  return editor;
}

test.describe('quick-add forms', () => {
  test('customer: template, settle sheet, checks in order, save into the picker', async ({
    page,
  }) => {
    await start(page);
    const saves = requestsTo(page, 'base/customer/postSubmitCustomer.do');
    // Listens before the form opens, because the template request goes out during `openForm`. Its
    // address is read afterwards: the `id` is empty, as the record does not exist yet.
    const template = page.waitForRequest((r) => r.url().includes('getCustomerDetail.do'));
    await openForm(page, 'SelectCustomerComponent', 'getCustomerDetail.do');
    expect(new URL((await template).url()).search).toBe('?id=&dataType=customer');
    const form = topModal(page);

    await form.getByText('交易方式').click();
    const sheet = form.getByRole('dialog', { name: '交易方式选择' });
    await expect(sheet).toContainText(' 交易方式选择 ');
    await expect(sheet.getByRole('button', { name: /先款后货/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(sheet.getByRole('button', { name: /先货后款/ })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await page.screenshot({ path: 'test-results/shots/customer-settle-sheet.png' });
    // Taps the option that is already pressed, so the settlement choice stays what it was before
    // the sheet opened.
    await sheet.getByRole('button', { name: /先款后货/ }).click();

    // The template proposes a code; the rules run before the unchanged check.
    await saveExpecting(page, '客户名称不能为空');
    // With both fields blank the message could come from either rule. Here the name is filled and
    // the code emptied, so the message must be about the code.
    await field(form, '客户编码').fill('');
    await field(form, '客户名称').fill('阿尔法商店');
    await saveExpecting(page, '客户编码不能为空');
    await field(form, '客户编码').fill('A0001');
    // 21 digits, one more than the 20 the message allows.
    await field(form, '联系电话').fill('1'.repeat(21));
    await saveExpecting(page, '联系电话长度不能超过20');
    await field(form, '联系电话').fill('13912345678');
    await page.screenshot({ path: 'test-results/shots/customer-form.png' });
    await topModal(page).getByRole('button', { name: '保 存' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(topModal(page).locator('ion-item').first()).toContainText('阿尔法商店');
    // Save was tapped four times: three taps were stopped by the rules and one went through. A
    // length of 1 shows that the refused ones sent nothing to this address.
    expect(saves).toHaveLength(1);
  });

  test('customer: a name holding quotes and a backslash is found in the picker by the text as typed', async ({
    page,
  }) => {
    await start(page);
    await openForm(page, 'SelectCustomerComponent', 'getCustomerDetail.do');
    // In the template string `\\` is one backslash, so the name is eight characters long:
    // 阿'尔"法\商店.
    const name = `阿'尔"法\\商店`;
    await field(topModal(page), '客户编码').fill('A0002');
    await field(topModal(page), '客户名称').fill(name);
    await topModal(page).getByRole('button', { name: '保 存' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    const rows = topModal(page).locator('ion-item');
    await expect(rows.first()).toContainText(name);
    await settled(page);
    const search = topModal(page).locator('ion-searchbar input');
    // Three pieces of that name: one with a double quote and the backslash, one with both kinds of
    // quote, and the backslash alone. A search that treated any of these as syntax would miss the
    // row. `typed` is passed to `expect` as the message, so a failure tells which piece it was.
    for (const typed of [`尔"法\\商`, `'尔"`, `\\`]) {
      await search.fill(typed);
      await search.press('Enter');
      await expect(rows, typed).toHaveCount(1);
      await expect(rows.first()).toContainText(name);
      await settled(page);
    }
  });

  test('customer: a used code is refused by the server; leaving a changed form asks first', async ({
    page,
  }) => {
    await start(page);
    await openForm(page, 'SelectCustomerComponent', 'getCustomerDetail.do');
    // This test needs the code to be taken in the server's data already. The form's own rules
    // pass, and the refusal comes back as the reply to the save.
    await field(topModal(page), '客户编码').fill('KH0001');
    await field(topModal(page), '客户名称').fill('贝塔商店');
    await saveExpecting(page, '编码已存在');
    await expect(page.locator('ion-modal')).toHaveCount(2);
    await topModal(page).getByRole('button', { name: '返回' }).first().click();
    const leave = alertWith(page, '信息已修改，确定不保存退出？');
    await expect(leave).toBeVisible();
    await leave.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });

  test('customer: the delivery addresses picked in the form travel with its save', async ({
    page,
  }) => {
    await start(page);
    const saves = requestsTo(page, 'base/customer/postSubmitCustomer.do');
    await openForm(page, 'SelectCustomerComponent', 'getCustomerDetail.do');
    const form = topModal(page);
    // The test with the quotes saves this same code. As a used code is refused, this save needs
    // data that the other test's customer has not been carried into.
    await field(form, '客户编码').fill('A0002');
    await field(form, '客户名称').fill('伽马商店');
    await form.getByText('收货地址').click();
    await expect(page.locator('ion-modal')).toHaveCount(3);
    await settled(page);
    const editor = topModal(page);
    // The field is looked up inside the block labelled 地址1, which ties the text to the first
    // address.
    await field(editor.getByLabel('地址1'), '收货地址').fill('幸福路 8 号');
    await editor.getByRole('button', { name: '保 存' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(2);
    await settled(page);
    await expect(form.locator('ion-item', { hasText: '收货地址' })).toContainText('1个地址');
    await page.screenshot({ path: 'test-results/shots/customer-form-address.png' });
    await form.getByRole('button', { name: '保 存' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    expect(saves).toHaveLength(1);
    // With no body the empty string makes the checks below fail with a readable message instead of
    // a type error.
    const body = saves[0].postData() ?? '';
    expect(body).toContain('addrList');
    expect(body).toContain('幸福路 8 号');
  });

  test('customer: handling staff from the staff picker and the invoice information travel with its save', async ({
    page,
  }) => {
    await start(page);
    const saves = requestsTo(page, 'base/customer/postSubmitCustomer.do');
    await openForm(page, 'SelectCustomerComponent', 'getCustomerDetail.do');
    const form = topModal(page);
    await field(form, '客户编码').fill('A0003');
    await field(form, '客户名称').fill('德尔塔商店');

    // The staff picker over the form: the chosen staff fills the row.
    await form.getByText('经手人').click();
    await expect(page.locator('ion-modal')).toHaveCount(3);
    await settled(page);
    const staffPicker = topModal(page);
    const firstStaff = staffPicker.locator('ion-item .row-title').first();
    const staffName = (await firstStaff.innerText()).trim();
    // An empty name would make the later checks worthless, because every text contains the empty
    // string.
    expect(staffName).not.toBe('');
    await firstStaff.click();
    await expect(page.locator('ion-modal')).toHaveCount(2);
    await settled(page);
    await expect(form.locator('ion-item', { hasText: '经手人' })).toContainText(staffName);

    // The invoice form starts with the customer's name; a cancelled form keeps nothing.
    await form.getByText('发票信息').click();
    await expect(page.locator('ion-modal')).toHaveCount(3);
    await settled(page);
    let invoice = topModal(page);
    await expect(field(invoice, '公司名称')).toHaveValue('德尔塔商店');
    // The two tax numbers differ in their last digit: the one ending in 1 is typed and abandoned,
    // the one ending in 2 is confirmed. The body at the end must hold the second and not the
    // first, which shows that the cancelled entry never reached the save.
    await field(invoice, '税号').fill('91330100TEST0001');
    await invoice.getByRole('button', { name: '返回' }).first().click();
    await expect(page.locator('ion-modal')).toHaveCount(2);
    await settled(page);

    await form.getByText('发票信息').click();
    await expect(page.locator('ion-modal')).toHaveCount(3);
    await settled(page);
    invoice = topModal(page);
    await expect(field(invoice, '税号')).toHaveValue('');
    await field(invoice, '税号').fill('91330100TEST0002');
    await invoice.getByRole('button', { name: '确 定' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(2);
    await settled(page);
    await expect(form.locator('ion-item', { hasText: '发票信息' })).toContainText('德尔塔商店');
    await page.screenshot({ path: 'test-results/shots/customer-form-invoice.png' });

    await form.getByRole('button', { name: '保 存' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    expect(saves).toHaveLength(1);
    // Decoded first, so that Chinese text is found even where the body carries it percent-encoded.
    const body = decodeURIComponent(saves[0].postData() ?? '');
    expect(body).toContain('invoiceinfo');
    expect(body).toContain('91330100TEST0002');
    expect(body).not.toContain('91330100TEST0001');
    expect(body).toContain(staffName);
  });

  test('supplier: its first rule and its save', async ({ page }) => {
    await start(page);
    const supplierSaves = requestsTo(page, 'base/supplier/postSubmitSupplier.do');
    await openForm(page, 'SelectSupplierComponent', 'getSupplierDetail.do');
    await field(topModal(page), '供应商编码').fill('');
    await field(topModal(page), '供应商名称').fill('阿尔法食品');
    await saveExpecting(page, '供应商编码不能为空');
    await field(topModal(page), '供应商编码').fill('A0001');
    await saveExpecting(page, '保存成功');
    // The attempt with the blank code came first and is not counted, so it was stopped before
    // sending.
    expect(supplierSaves).toHaveLength(1);
    await expect(topModal(page).locator('ion-item').first()).toContainText('阿尔法食品');
    await backToHarness(page);
  });

  // Three pickers whose forms load the same template address. They differ in the wording of the
  // blank-name message, so one test body serves them.
  for (const [picker, message] of [
    ['SelectCustomercateComponent', '分类名称不能为空'],
    ['SelectSuppliercateComponent', '类别名称不能为空'],
    ['SelectSettleComponent', '结算方式名称不能为空'],
  ]) {
    test(`${picker}: a blank name gives "${message}"; a saved one is listed`, async ({ page }) => {
      await start(page);
      // Takes the first two characters of the message: 分类名称不能为空 gives 新分类, and the settlement
      // picker's message gives 新结算.
      const name = '新' + message.slice(0, 2);
      await openForm(page, picker, 'getCategoryDetail.do');
      // A single space, not an empty field: a name made of blanks has to count as missing too.
      await field(topModal(page), '名称').fill(' ');
      await saveExpecting(page, message);
      await field(topModal(page), '名称').fill(name);
      await saveExpecting(page, '保存成功');
      await expect(topModal(page).locator('ion-list')).toContainText(name);
      await backToHarness(page);
    });
  }

  test('storage: saved with the switch off it stays out of the picker', async ({ page }) => {
    await start(page);
    await openForm(page, 'SelectStorageComponent', 'getStorageDetail.do');
    await field(topModal(page), '仓库编码').fill('');
    await field(topModal(page), '仓库名称').fill('停用的新仓');
    await saveExpecting(page, '仓库编码不能为空');
    await field(topModal(page), '仓库编码').fill('A01');
    // The switch starts on in a new storage, so one tap turns it off.
    await topModal(page).locator('ion-toggle').filter({ hasText: '启用' }).click();
    await page.screenshot({ path: 'test-results/shots/storage-form.png' });
    await saveExpecting(page, '仓库保存成功');
    // This check comes before the negative one below. It waits until the picker is on top and has
    // rows; on an empty list the absence of the new name would prove nothing.
    await expect(topModal(page).locator('ion-item').first()).toContainText('总仓');
    await expect(topModal(page)).not.toContainText('停用的新仓');
  });

  test('account: letters in the opening balance are refused, a number gets two decimals', async ({
    page,
  }) => {
    await start(page);
    await openForm(page, 'SelectAccountComponent', 'getAccountDetail.do');
    const account = topModal(page);
    await field(account, '账户编码').fill('');
    await field(account, '账户名称').fill('农行户');
    await saveExpecting(page, '账户编码不能为空');
    await field(account, '账户编码').fill('A01');
    await field(account, '期初余额').fill('abc');
    await saveExpecting(page, '期初余额必须是数字');
    await field(account, '期初余额').fill('1.5');
    // Filling this field also takes the focus off the balance, whose value is read next: 1.5 has
    // become 1.50.
    await field(account, '开户行').fill('中国农业银行');
    await expect(field(account, '期初余额')).toHaveValue('1.50');
    await page.screenshot({ path: 'test-results/shots/account-form.png' });
    await saveExpecting(page, '账户保存成功');
    const first = topModal(page).locator('ion-item').first();
    await expect(first).toContainText('农行户');
    await expect(first).toContainText('开户行：中国农业银行');
    // No bank account number was entered, so the row leaves out that label instead of showing it
    // with nothing behind it.
    await expect(first).not.toContainText('银行账号');
  });

  test('amounts open the decimal pad (a balance that may be below zero the full keyboard) and phones the phone pad, invoice phone included', async ({
    page,
  }) => {
    await start(page);
    // Each entry holds the picker, its template address and pairs of field label and expected pad.
    // `signed` stands for a field that must not ask for the decimal pad.
    const forms: [string, string, [string, string][]][] = [
      [
        'SelectCustomerComponent',
        'getCustomerDetail.do',
        [
          ['期初应收款', 'decimal'],
          ['联系电话', 'tel'],
        ],
      ],
      [
        'SelectSupplierComponent',
        'getSupplierDetail.do',
        [
          ['期初应付款', 'decimal'],
          ['联系电话', 'tel'],
        ],
      ],
      ['SelectAccountComponent', 'getAccountDetail.do', [['期初余额', 'signed']]],
      ['SelectStorageComponent', 'getStorageDetail.do', [['联系电话', 'tel']]],
    ];
    for (const [picker, template, cells] of forms) {
      await openForm(page, picker, template);
      const form = topModal(page);
      for (const [label, pad] of cells) {
        const input = field(form, label);
        await expect(input).toBeEditable();
        if (pad === 'decimal') {
          await expect(input).toHaveAttribute('inputmode', 'decimal');
        } else if (pad === 'signed') {
          // An overdrawn account's balance needs the minus key.
          await expect(input).not.toHaveAttribute('inputmode', 'decimal');
        } else {
          await expect(input).toHaveAttribute('type', 'tel');
        }
      }
      if (picker === 'SelectCustomerComponent') {
        await form.getByText('发票信息').click();
        await expect(page.locator('ion-modal')).toHaveCount(3);
        await settled(page);
        const invoice = topModal(page);
        await expect(field(invoice, '电话')).toHaveAttribute('type', 'tel');
        // Tax numbers may hold letters, as those typed in the invoice test do, so this field must
        // not get the phone pad.
        await expect(field(invoice, '税号')).toHaveAttribute('type', 'text');
        await invoice.getByRole('button', { name: '返回' }).first().click();
        await expect(page.locator('ion-modal')).toHaveCount(2);
        await settled(page);
      }
      // The untouched form closes at once, then the picker.
      await form.getByRole('button', { name: '返回' }).first().click();
      await backToHarness(page);
    }
  });

  test('a user without the grant is refused on save and nothing is sent', async ({ page }) => {
    await start(page, '13800000003');
    const saves = requestsTo(page, 'base/category/postSubmitCategory.do');
    await openForm(page, 'SelectSettleComponent', 'getCategoryDetail.do');
    await field(topModal(page), '名称').fill('汇票');
    // The pattern fixes this form's label, without the space; the customer form's label below has
    // one.
    await saveExpecting(page, '无权限，请联系王青禾 13800000001。', /^保存$/);
    await page.screenshot({ path: 'test-results/shots/settle-refused.png' });
    // `saveExpecting` has already waited for the toast to come and go, so a request sent along
    // with the refusal would have been recorded by now.
    expect(saves).toHaveLength(0);
  });

  test('the ordinary user without any grant is refused on the customer form, nothing sent', async ({
    page,
  }) => {
    await start(page, '13800000007');
    const saves = requestsTo(page, 'base/customer/postSubmitCustomer.do');
    await openForm(page, 'SelectCustomerComponent', 'getCustomerDetail.do');
    await field(topModal(page), '客户名称').fill('无权商店');
    await saveExpecting(page, '无权限，请联系王青禾 13800000001。', /^保 存$/);
    await expect(page.locator('ion-modal')).toHaveCount(2);
    expect(saves).toHaveLength(0);
  });

  test('a failed template or save shows "操作失败" and the form stays open', async ({
    page,
    request,
  }) => {
    await start(page);
    // Tells the test server to answer the next request to this address with a 500. It has to be
    // set before 新增 is tapped, since that tap sends the request.
    await request.post('/__test/next', {
      data: { endpoint: 'base/category/getCategoryDetail.do', status: 500 },
    });
    await openDialog(page, 'SelectCustomercateComponent');
    await topModal(page).getByRole('button', { name: '新增' }).click();
    await expect(toast(page, '操作失败')).toBeVisible();
    await expect(toast(page, '操作失败')).toHaveCount(0);
    await topModal(page).getByRole('button', { name: '返回' }).first().click();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await settled(page);

    // Set while only the picker is open. The template loads normally this time, and the failure
    // waits for the save.
    await request.post('/__test/next', {
      data: { endpoint: 'base/category/postSubmitCategory.do', status: 502 },
    });
    const loaded = page.waitForResponse((r) => r.url().includes('getCategoryDetail.do'));
    await topModal(page).getByRole('button', { name: '新增' }).click();
    await loaded;
    await settled(page);
    await field(topModal(page), '名称').fill('批发');
    await saveExpecting(page, '操作失败');
    await expect(page.locator('ion-modal')).toHaveCount(2);
    // The typed name is still there, so the user can try again without entering it anew.
    await expect(field(topModal(page), '名称')).toHaveValue('批发');
  });

  test('a routed editor: the back key while its save is on its way waits for the reply, which goes back once', async ({
    page,
  }) => {
    const editor = await openStorageEditor(page, '总仓');
    // The change makes the form differ from what was loaded, the state in which leaving could
    // raise the question checked at the end.
    await field(editor, '仓库名称').fill('总仓二');
    // The save's reply is held until the back key has been pressed.
    const save = holdReply(page, '**/base/storage/postSubmitStorage.do');
    await editor
      .getByRole('button', { name: /^保 ?存$/ })
      .first()
      .click();
    // The back key must fall between the request and its reply. Pressing before the request is out
    // would test leaving an unsaved form instead.
    await save.held;
    await pressHardwareBack(page);
    // Past the back key's next look at the press.
    await page.clock.runFor(400);
    save.release();

    await expect(toast(page, '仓库保存成功')).toBeVisible();
    await expect(shown(page, 'app-base-storage').getByText('总仓二')).toBeVisible();
    // The pattern ends with `$`, so neither the editor's address nor a page further back passes. A
    // second step back would have left the list.
    await expect(page).toHaveURL(/#\/baseDetail\/storage\/1$/);
    // No leave question was put over the saving editor, none is left over the list.
    await expect(alertWith(page, '信息已修改，确定不保存退出？')).toHaveCount(0);
  });

  test('a routed editor: the back key while its state switch is on its way waits for it; back then shows the list with the new state', async ({
    page,
  }) => {
    const editor = await openStorageEditor(page, '门店仓');
    const state = holdReply(page, '**/base/storage/postModifyState.do');
    const toggle = editor.locator('ion-toggle').filter({ hasText: '启用' });
    // The switch sends its own request as soon as it is tapped; no save follows.
    await toggle.click();
    await state.held;
    await pressHardwareBack(page);
    await page.clock.runFor(400);
    state.release();
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(toggle).not.toHaveClass(/toggle-checked/);
    // Unlike a save, a finished switch leaves the editor open, and the earlier press has not moved
    // the page. The next press is the one that goes back.
    await expect(page).toHaveURL(/#\/baseDetail\/storage\/detail\//);
    await pressHardwareBack(page);
    const row = shown(page, 'app-base-storage').locator('ion-item').filter({ hasText: '门店仓' });
    // The list has to show the state changed in the editor, not the one it had when the row was
    // tapped.
    await expect(row).toContainText('停用');
    await expect(alertWith(page, '信息已修改，确定不保存退出？')).toHaveCount(0);
  });
});
