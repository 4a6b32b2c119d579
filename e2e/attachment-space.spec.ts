/*
 * Walks through the attachment screens: the line with the used space, the list of files with its
 * period and name filters, and the detail from which a file is deleted. The collected requests to
 * getFileList.do show which period and page the list asked for, which the cards alone could not
 * tell. Planned replies supply an empty space, a failed page and a refused delete. Steps are
 * separated by waits for the screen to settle, because overlays and page changes would otherwise
 * take the next tap or key.
 */
import type { Page } from '@playwright/test';

import { expectToast, shown, signIn, signInToHome, toast } from './support/accounts';
import { alertWith, settled } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { requestsTo } from './support/page-tools';
import { planReply } from './support/planned-replies';

const SHOTS = 'test-results/shots/';

/** A day n days before today on the device, as yyyy-MM-dd. */
async function deviceDay(page: Page, back: number): Promise<string> {
  // Runs inside the page, so the browser's clock and time zone decide which day it is, as they do
  // for the app, and not those of the test runner.
  return page.evaluate((n) => {
    const t = new Date();
    // setDate accepts zero and negative days and rolls into earlier months: on 3 March of a common
    // year, 29 days back gives setDate(-26), which is 2 February.
    t.setDate(t.getDate() - n);
    const p = (v: number) => String(v).padStart(2, '0');
    return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}`;
  }, back);
}

/**
 * Changes only the hash, so the running app moves to the route without a reload. It returns before
 * the new screen is drawn; callers wait for something on that screen.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.evaluate((h) => (location.hash = h), '#/' + path);
}

const space = (page: Page) => shown(page, 'app-base-files');
const list = (page: Page) => shown(page, 'app-base-files-list');
const detail = (page: Page) => shown(page, 'app-base-files-detail');

test.describe('attachment space', () => {
  // The limit applies to each test of the group, not to the group as a whole.
  test.describe.configure({ timeout: 120_000 });

  test('space line, recount, the list by period and name, the detail and its delete', async ({
    page,
    request,
  }) => {
    await signInToHome(page, '13800000001');
    // Planned before the screen opens, so its first load takes it. A size of 0 must come out as
    // 0.00 KB and 0.00%, and the misspelt key userdSize is the one the screen reads.
    await planReply(request, {
      endpoint: 'kvra/file/getFileTotalSize.do',
      body: [{ id: 'fileSizeData', rows: [{ userdSize: 0 }] }],
    });
    await open(page, 'baseDetail/file');
    await expect(space(page).getByText('我的云存储空间：')).toBeVisible();
    await expect(space(page).locator('.space-line')).toHaveText('0.00 KB / 500.00 MB (0.00%)');
    // The wait is set up before the tap and awaited after it; set up later, it could miss a
    // request that has already gone. The delete below does the same.
    const recount = page.waitForRequest((r) => r.url().includes('adjustFileUsedSize.do'));
    await space(page).getByRole('button', { name: '重新统计' }).click();
    await recount;
    // The change from KB to MB shows that the recount replaced the planned zero. The exact amount
    // is left open.
    await expect(space(page).locator('.space-line')).toHaveText(
      /^\s*\d+\.\d{2} MB \/ 500\.00 MB \(\d+\.\d{2}%\)\s*$/,
    );
    await settled(page);
    await page.screenshot({ path: SHOTS + 'attachment-space.png' });

    const pages = requestsTo(page, '/api/kvra/file/getFileList.do');
    await space(page).getByRole('button', { name: '附件列表' }).click();
    await expect(list(page).locator('.file-card').first()).toBeVisible();
    // Both ends count, so 30 days reach back 29 from today, and the year below reaches back 364
    // for 365 days.
    const first = new URL(pages[0].url()).searchParams;
    expect([first.get('startDate'), first.get('endDate'), first.get('pageNo')]).toEqual([
      await deviceDay(page, 29),
      await deviceDay(page, 0),
      '1',
    ]);
    await expect(list(page).locator('.file-card').first()).toContainText(/文件大小：\d+\.\d{2} KB/);
    await expect(list(page).locator('.file-card img').first()).toHaveAttribute('src', /h_60/);
    await settled(page);
    await page.screenshot({ path: SHOTS + 'attachment-list.png' });

    // A year, then the name.
    await list(page).getByRole('button', { name: /30天/ }).click();
    const sheet = page.getByRole('dialog', { name: '上传时间' });
    await expect(sheet.getByRole('button', { name: /一年/ })).toContainText(
      `${await deviceDay(page, 364)} ~ ${await deviceDay(page, 0)}`,
    );
    await page.screenshot({ path: SHOTS + 'attachment-periods.png' });
    // Each load shows the loading overlay, which keeps the keys for itself until it has gone 500 ms
    // after the reply: the next search is typed once it has gone, as its user would.
    const yearPage = page.waitForResponse((r) => r.url().includes('/api/kvra/file/getFileList.do'));
    await sheet.getByRole('button', { name: /一年/ }).click();
    await expect(sheet).toHaveCount(0);
    await yearPage;
    // One request for the opening and one for the year: opening the period sheet by itself must
    // not load anything.
    expect(pages).toHaveLength(2);
    expect(new URL(pages[1].url()).searchParams.get('startDate')).toBe(await deviceDay(page, 364));
    await settled(page);
    await list(page).locator('ion-searchbar input').fill('说明书');
    await list(page).locator('ion-searchbar input').press('Enter');
    await expect(list(page).locator('.file-card')).toHaveCount(1);
    await expect(list(page).locator('.file-card')).toContainText('文件名：说明书.pdf');
    await expect(list(page).locator('.file-card')).toContainText('文件大小：177.77 KB');
    await settled(page);
    // Emptying the search brings the other files back; the only card left so far is a PDF, and the
    // next step needs a picture.
    await list(page).locator('ion-searchbar input').fill('');
    await list(page).locator('ion-searchbar input').press('Enter');

    // The detail of a picture: preview, delete, back to a reloaded list.
    const card = list(page).locator('.file-card', { hasText: '商品图片' }).first();
    await expect(card).toBeVisible();
    await settled(page);
    // The name is taken without its label, since the detail shows it alone and the last check of
    // this test puts the label back.
    const name = ((await card.locator('.file-title').textContent()) ?? '').replace('文件名：', '');
    await card.click();
    await expect(detail(page).getByText('附件明细')).toBeVisible();
    await expect(detail(page).locator('.detail-preview img')).toHaveAttribute('src', /h_230/);
    await expect(detail(page).getByText(name)).toBeVisible();
    await settled(page);
    await page.screenshot({ path: SHOTS + 'attachment-detail.png' });
    // The reload is recognised by the count growing past this value. The array is plain data that
    // expect does not retry, hence the poll further down.
    const before = pages.length;
    const deleted = page.waitForRequest((r) => r.url().includes('deleteFileByUrl.do'));
    await detail(page).getByRole('button', { name: '删 除' }).click();
    await alertWith(page, '确认要删除数据吗？').getByRole('button', { name: '确定' }).click();
    await deleted;
    await expectToast(page, '附件删除成功');
    await expect(list(page)).toBeVisible();
    await expect.poll(() => pages.length).toBeGreaterThan(before);
    // The exact match keeps another file whose name merely begins with the deleted one from
    // failing the check.
    await expect(list(page).getByText('文件名：' + name, { exact: true })).toHaveCount(0);
  });

  test('a file deleted from the last page: the list is back at page 1 alone, at its top', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    const pages = requestsTo(page, '/api/kvra/file/getFileList.do');
    await open(page, 'baseDetail/file/list');
    await expect(list(page).locator('.file-card')).toHaveCount(10);
    await settled(page);
    await list(page).getByRole('button', { name: /30天/ }).click();
    await page
      .getByRole('dialog', { name: '上传时间' })
      .getByRole('button', { name: /一年/ })
      .click();
    await expect(page.getByRole('dialog', { name: '上传时间' })).toHaveCount(0);
    // The first period also filled ten cards, so the card count on the next line could pass on the
    // old list. Waiting for the second request rules that out.
    await expect.poll(() => pages.length).toBe(2);
    await expect(list(page).locator('.file-card')).toHaveCount(10);
    const content = list(page).locator('ion-content');
    // A duration of 0 jumps without animation. Reaching the end makes the list add its next ten
    // files.
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(list(page).locator('.file-card')).toHaveCount(20);
    await settled(page);
    // On to the last page, so that the tap on its last file (which brings the list's end into
    // view) asks for no further page under the finger.
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(list(page).getByText('没有更多数据了')).toBeVisible();
    await settled(page);

    await list(page).locator('.file-card').last().click();
    await expect(detail(page).getByText('附件明细')).toBeVisible();
    await settled(page);
    await detail(page).getByRole('button', { name: '删 除' }).click();
    await alertWith(page, '确认要删除数据吗？').getByRole('button', { name: '确定' }).click();
    await expectToast(page, '附件删除成功');
    // The list reloaded while its page was hidden: page 1 from its top, no second page asked.
    await expect(list(page)).toBeVisible();
    // ion-content does not scroll itself; the position belongs to an inner element that
    // getScrollElement returns asynchronously. The poll allows for a reset that comes after the
    // list is visible.
    await expect
      .poll(() =>
        content.evaluate(
          async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop,
        ),
      )
      .toBe(0);
    await expect(list(page).locator('.file-card')).toHaveCount(10);
    // The latest request being for page 1 shows that the reload did not go on to a second page.
    expect(new URL(pages.at(-1)!.url()).searchParams.get('pageNo')).toBe('1');
  });

  test('a failed page says so; a refused delete keeps the detail; without the right no list', async ({
    page,
    request,
  }) => {
    await signInToHome(page, '13800000001');
    await open(page, 'baseDetail/file/list');
    await expect(list(page).locator('.file-card').first()).toBeVisible();
    // Planned only after the first load, so that the failure hits the change of period. The cards
    // already shown must survive it.
    await planReply(request, { endpoint: 'kvra/file/getFileList.do', status: 500 });
    await list(page).getByRole('button', { name: /30天/ }).click();
    await page
      .getByRole('dialog', { name: '上传时间' })
      .getByRole('button', { name: /7天/ })
      .click();
    await expectToast(page, '操作失败');
    await expect(list(page).locator('.file-card').first()).toBeVisible();

    await list(page).locator('.file-card').first().click();
    // There is still time to plan this with the detail opening, because the delete is sent only
    // after the alert is confirmed.
    await planReply(request, {
      endpoint: 'kvra/file/deleteFileByUrl.do',
      body: { success: false, message: '文件正被使用' },
    });
    await detail(page).getByRole('button', { name: '删 除' }).click();
    await alertWith(page, '确认要删除数据吗？').getByRole('button', { name: '确定' }).click();
    await expectToast(page, '文件正被使用');
    await expect(detail(page)).toBeVisible();
  });

  test('张店员 lacks the list right: the space shows, the list is refused', async ({ page }) => {
    await signIn(page, '13800000003');
    await expect(page).toHaveURL(/#\/home\/xs-main\//);
    await open(page, 'baseDetail/file');
    await expect(space(page).locator('.space-line')).toHaveText(/ \/ 500\.00 MB \(/);
    // The button is offered to this user as well; the refusal comes on the tap, and the list
    // screen must not open behind the toast.
    await space(page).getByRole('button', { name: '附件列表' }).click();
    await expect(toast(page, '无权限')).toBeVisible();
    await expect(list(page)).toHaveCount(0);
  });
});
