/*
 * Checks how pictures and attachments of a goods are uploaded, shown, made the cover and deleted,
 * in the editor's own viewer, the attachment manager and the images popover. Upload files are made
 * in memory: png builds a valid picture of a chosen size from chunks checked by crc32, while zero
 * bytes or short texts do where the content does not matter. Each test signs in, opens a stored
 * goods through openGoods and compares what the screen shows with the requests sent. Planned
 * replies stand for a server that refuses, fails or has no space left, and they are set right
 * before the step that should meet them.
 */
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

import { shown, signInToHome, toast } from './support/accounts';
import { alertWith, field, pressHardwareBack, settled } from './support/dialog-harness';
import { planReply } from './support/planned-replies';

const OWNER = '13800000001';
const D = 'd-xs-qinghe';

/**
 * Computes the CRC-32 that PNG puts at the end of each chunk, bit by bit and without a table. The
 * register starts with all bits set, takes each byte into its low end and is inverted at the end.
 * Empty input gives 0, as the two inversions cancel out.
 */
function crc32(bytes: Buffer): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) {
      // The low bit leaves first, so this is the reflected form of the polynomial. The unsigned
      // shift keeps the sign bit from being copied down into the value.
      c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
    }
  }
  // Bit operators give signed numbers in JavaScript; the shift by zero makes the result unsigned,
  // since writeUInt32BE throws on a negative value.
  return ~c >>> 0;
}

/** A small opaque PNG of one colour. */
function png(size: number): Buffer {
  // Lays out one chunk as length, type, data and checksum. The length counts the data alone, while
  // the checksum covers type and data together; mixing these up makes the file unreadable to
  // decoders.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([head, body, crc]);
  };
  // The header has a fixed 13 bytes: width, height, then five single-byte settings. They declare
  // 8-bit RGB without transparency, which is why a row below takes three bytes per pixel.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  // Each row begins with a filter byte, 0 for unfiltered, and the colour is repeated to fill the
  // rest. For size 8 a row is 1 + 24 = 25 bytes and the raw picture 200.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.alloc(size * 3, Buffer.from([40, 120, 200])),
  ]);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  // The order is fixed by the format: signature, header, compressed rows, and an empty end chunk.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const editor = (page: Page) => shown(page, 'base-goods-detail');

/** A tap on the popover's backdrop, low on the screen (toasts show at the top). */
export async function tapOutside(page: Page): Promise<void> {
  // The tap goes to a bare screen position and so does not wait for an element to stand still; the
  // page must have settled first.
  await settled(page);
  // With no fixed viewport the size is null and 800 is assumed, which puts the tap at y = 760. The
  // x of 6 keeps it at the left edge.
  const height = page.viewportSize()?.height ?? 800;
  await page.mouse.click(6, height - 40);
}

/**
 * Opens the editor on a stored goods and returns once its code field is visible, so callers can go
 * straight to the pictures.
 */
async function openGoods(page: Page, id: string): Promise<void> {
  await page.goto('/#/baseDetail/goods/detail/' + id);
  await settled(page);
  await expect(field(editor(page), '商品编码')).toBeVisible();
  await settled(page);
}

test.describe('goods images in the editor', () => {
  test.describe.configure({ timeout: 120_000 });
  test('upload after the space check, the first image the cover, refusals, cover switch and deletes', async ({
    page,
    request,
  }) => {
    await signInToHome(page, OWNER);
    await openGoods(page, `${D}-gd0320`);
    const form = editor(page);
    const input = form.locator('#uploaderInput');
    // One upload input on a goods without pictures: the tile. The refusals below must leave it in
    // place.
    await expect(input).toHaveCount(1);

    // Refusals: too large, wrong type.
    await input.setInputFiles({
      name: 'big.png',
      mimeType: 'image/png',
      buffer: Buffer.alloc(6 * 1024 * 1024),
    });
    // The name and type are those of a valid PNG, so the 6 MiB size against a limit of 5M is what
    // gets it refused.
    await expect(toast(page, '文件大小不能超过5M')).toBeVisible();
    // The reverse case: a few bytes, well within the limit, but of a type that is not accepted.
    await input.setInputFiles({
      name: 'a.gif',
      mimeType: 'image/gif',
      buffer: Buffer.from('GIF89a'),
    });
    await expect(toast(page, '附件只支持jpg,jpeg,png格式，请重新选择')).toBeVisible();

    // A refused registration adds nothing.
    await planReply(request, {
      endpoint: 'kvra/file/saveFile.do',
      body: { success: false, message: '拒绝' },
    });
    // The picture is valid and small, so it passes the checks before the upload and fails at the
    // planned refusal of the registration.
    await input.setInputFiles({ name: 'x.png', mimeType: 'image/png', buffer: png(8) });
    await expect(toast(page, '上传失败')).toBeVisible();
    await expect(form.locator('#uploaderInput')).toHaveCount(1);

    // Recording starts after the refused attempts, so their requests do not end up in the order
    // compared below.
    const order: string[] = [];
    page.on('request', (r) => {
      const u = r.url();
      if (u.includes('getFileTotalSize.do')) order.push('space');
      else if (u.includes('/oss/') && r.method() === 'PUT') order.push('put');
      else if (u.includes('saveFile.do')) order.push('register');
      else if (u.includes('submitMainImageUrl.do')) order.push('cover');
    });
    await input.setInputFiles({ name: 'one.png', mimeType: 'image/png', buffer: png(16) });
    const viewer = form.locator('.image-viewer');
    await expect(viewer).toBeVisible();
    // Space is checked before any bytes are sent, the file is registered after it is stored, and
    // the cover is set last. The cover request goes out without a tap, because this is the first
    // picture.
    expect(order).toEqual(['space', 'put', 'register', 'cover']);
    await expect(viewer.locator('.cover-mark')).toHaveText('封面图');
    await expect(viewer.locator('.viewer-picture img')).toHaveAttribute('src', /h_230/);
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/goods-image-viewer.png' });

    await viewer
      .locator('#uploaderInput')
      .setInputFiles({ name: 'two.png', mimeType: 'image/png', buffer: png(12) });
    // The small upload tile is styled as a thumbnail too and has to be left out of the count.
    await expect(viewer.locator('.viewer-thumb:not(.upload-small)')).toHaveCount(2);
    // The second image is shown; it is not the cover until asked.
    const cover = page.waitForRequest((r) => r.url().includes('submitMainImageUrl.do'));
    await viewer.getByRole('button', { name: '设为封面图' }).click();
    const sent = JSON.parse((await cover).postData() ?? '[]') as {
      rows: { mainImageUrl: string }[];
    }[];
    // The anchored pattern requires a relative path: an address with a host in front would not
    // match.
    expect(sent[0].rows[0].mainImageUrl).toMatch(/^imgs\/goods\/.*\.png$/);
    await expect(viewer.locator('.cover-mark')).toBeVisible();

    // Deleting the cover makes the other image the cover; deleting the last brings the tile back.
    for (let left = 1; left >= 0; left--) {
      // The counter is the number of pictures left after the pass: 1 after the first deletion, 0
      // after the second.
      const deleted = page.waitForRequest((r) => r.url().includes('deleteFileByUrl.do'));
      await viewer.getByRole('button', { name: '删 除' }).click();
      await alertWith(page, '确定要删除该图片吗？').getByRole('button', { name: '确定' }).click();
      await deleted;
      // After the last deletion the viewer is gone, so its thumbnails and cover mark can be
      // checked only while a picture is left.
      if (left > 0) {
        await expect(viewer.locator('.viewer-thumb:not(.upload-small)')).toHaveCount(left);
        await expect(viewer.locator('.cover-mark')).toBeVisible();
      }
    }
    await expect(viewer).toHaveCount(0);
    await expect(form.locator('.goods-image-area #uploaderInput')).toHaveCount(1);
  });

  test('a goods with images opens the viewer from its cover; no space left is refused', async ({
    page,
    request,
  }) => {
    await signInToHome(page, OWNER);
    await openGoods(page, `${D}-gd0001`);
    const form = editor(page);
    // The thumbnail asks for a smaller rendering, h_60, than the h_230 of the viewer.
    await expect(form.locator('.cover-thumb img')).toHaveAttribute('src', /h_60/);
    await form.locator('.cover-thumb').click();
    const viewer = form.locator('.image-viewer');
    await expect(viewer.locator('.cover-mark')).toBeVisible();
    // The reply is planned after the viewer has opened, so that the upload's own space check
    // receives it. The key is spelled userdSize and must stay so to match the field used in the
    // reply.
    await planReply(request, {
      endpoint: 'kvra/file/getFileTotalSize.do',
      body: [{ id: 'fileSizeData', rows: [{ userdSize: '99999' }] }],
    });
    // A tiny valid PNG, so neither size nor type can be the reason for the refusal.
    await viewer
      .locator('#uploaderInput')
      .setInputFiles({ name: 'x.png', mimeType: 'image/png', buffer: png(8) });
    await expect(toast(page, '附件存储空间不足！')).toBeVisible();
    await viewer.getByRole('button', { name: '关闭' }).click();
    await expect(viewer).toHaveCount(0);
  });
});

test.describe('attachment manager from the goods editor', () => {
  test.describe.configure({ timeout: 120_000 });
  test('notice, list, pdf upload, picture viewer, download offer, delete', async ({ page }) => {
    await signInToHome(page, OWNER);
    await openGoods(page, `${D}-gd0001`);
    const listed = page.waitForRequest((r) => r.url().includes('getFileByBizId.do'));
    await editor(page).getByText('商品资料').click();
    // The list is asked for with bizType 1, whereas the upload below registers its file with
    // goodsFile; the two requests use different values.
    expect(new URL((await listed).url()).searchParams.get('bizType')).toBe('1');
    const manager = page.locator('ion-modal app-public-file-manager');
    await expect(manager.getByText('商品资料不包括商品展示图片', { exact: false })).toBeVisible();
    await expect(manager.getByText('附件', { exact: true })).toBeVisible();
    // An array here checks the number, the order and the full text of the names at once.
    await expect(manager.locator('.file-name')).toHaveText([
      '说明书.pdf',
      '检验报告.txt',
      '包装照片.JPG',
      '动图.gif',
    ]);
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/file-manager.png' });

    const saved = page.waitForRequest((r) => r.url().includes('saveFile.do'));
    // A PDF is accepted here, unlike in the picture upload, which takes jpg, jpeg and png.
    await manager.locator('#uploaderInput').setInputFiles({
      name: '合同.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 test'),
    });
    const row = (
      JSON.parse((await saved).postData() ?? '[]') as { rows: Record<string, unknown>[] }[]
    )[0].rows[0];
    expect(row).toMatchObject({ bizType: 'goodsFile', bizTypeName: '商品资料', fileType: 'base' });
    // The stored path has year, month and day folders, the last two with one or two digits, then a
    // 36-character generated name. The original name 合同 is not part of it, but the extension is
    // kept.
    expect(String(row['url'])).toMatch(/^files\/\d{4}\/\d{1,2}\/\d{1,2}\/[0-9a-f-]{36}\.pdf$/);
    await expect(toast(page, '凭证上传成功')).toBeVisible();
    await expect(manager.locator('.file-name')).toHaveCount(5);

    // The extension is in capitals and the file still opens as a picture. The gif after it is not
    // opened but offered as a download.
    await manager.getByText('包装照片.JPG').click();
    await expect(manager.getByText('图片查看')).toBeVisible();
    await manager.getByRole('button', { name: '返回' }).click();
    await manager.getByText('动图.gif').click();
    await alertWith(page, '确定要下载该文件吗？').getByRole('button', { name: '取消' }).click();

    const deleted = page.waitForRequest((r) => r.url().includes('deleteFileByUrl.do'));
    // Each row has its own delete button, so the row is found by its file name first.
    await manager
      .locator('.file-row', { hasText: '检验报告.txt' })
      .getByRole('button', { name: '删除' })
      .click();
    await alertWith(page, '确定要删除该附件吗？').getByRole('button', { name: '确定' }).click();
    await deleted;
    // Four files at the start, one uploaded, one deleted: 4 + 1 - 1 = 4. The cancelled download
    // changes nothing.
    await expect(manager.locator('.file-name')).toHaveCount(4);
    await expect(manager.getByText('检验报告.txt')).toHaveCount(0);
  });
});

test.describe('goods images popover', () => {
  test.describe.configure({ timeout: 120_000 });
  const popover = (page: Page) => page.locator('ion-popover app-goods-detail-images');
  // The upload tile shares the thumbnail class, so it is excluded and the count is that of
  // pictures.
  const thumbs = (page: Page) => popover(page).locator('.panel-thumb:not(.panel-upload)');

  // Reaches the popover the way a user does, from the cover through the viewer. The goods must
  // have a picture, since without one there is no cover to tap.
  async function openPopover(page: Page): Promise<void> {
    const form = editor(page);
    await form.locator('.cover-thumb').click();
    await form.locator('.image-viewer').getByRole('button', { name: '图片管理' }).click();
    await expect(popover(page)).toBeVisible();
  }

  test('six pictures without the tile, the back key, cover switch, deletes bring the tile back, upload, closed by a tap outside', async ({
    page,
  }) => {
    // The back key is pressed here: the page clock moves past a screen's back-key start.
    await page.clock.install();
    await signInToHome(page, OWNER);
    await openGoods(page, `${D}-gd0002`);
    await openPopover(page);
    await expect(thumbs(page)).toHaveCount(6);
    // Looked for on the whole page, so neither the popover nor the editor beneath it offers an
    // upload while six pictures exist.
    await expect(page.locator('#uploaderInput')).toHaveCount(0);
    await expect(popover(page).locator('.panel-cover-mark')).toBeVisible();
    await expect(popover(page).locator('.panel-picture img')).toHaveAttribute('src', /h_230/);
    await expect(thumbs(page).first()).toHaveClass(/current/);
    await settled(page);
    await page.screenshot({ path: 'test-results/shots/goods-images-popover.png' });
    await pressHardwareBack(page);
    // The back key does not close this popover; a tap outside does, at the end of the test.
    await expect(popover(page)).toBeVisible();

    // The third becomes the cover.
    await thumbs(page).nth(2).click();
    await expect(thumbs(page).nth(2)).toHaveClass(/current/);
    const cover = page.waitForRequest((r) => r.url().includes('submitMainImageUrl.do'));
    await popover(page).getByRole('button', { name: '设为封面图' }).click();
    const sentCover = (await cover).postData() ?? '';
    // Index 2 is the third thumbnail, and its file name ends in -3, so the request names the
    // picture that was selected and not the former cover.
    expect(sentCover).toContain(`${D}-gd0002-3.jpg`);
    await expect(popover(page).locator('.panel-cover-mark')).toBeVisible();

    // Deleting the cover passes it to the first remaining picture; five still hide the tile.
    const recover = page.waitForRequest((r) => r.url().includes('submitMainImageUrl.do'));
    await popover(page).getByRole('button', { name: '删 除' }).click();
    await alertWith(page, '确定要删除该图片吗？').getByRole('button', { name: '确定' }).click();
    // The first picture's name has no number at its end. This request follows the deletion by
    // itself, without a tap on the cover button.
    expect((await recover).postData() ?? '').toContain(`${D}-gd0002.jpg`);
    await expect(thumbs(page)).toHaveCount(5);
    await expect(popover(page).locator('#uploaderInput')).toHaveCount(0);
    await expect(popover(page).locator('.panel-cover-mark')).toBeVisible();
    await popover(page).getByRole('button', { name: '删 除' }).click();
    await alertWith(page, '确定要删除该图片吗？').getByRole('button', { name: '确定' }).click();
    await expect(thumbs(page)).toHaveCount(4);
    // The tile returns at four pictures: six and five hide it, four shows it.
    await expect(popover(page).locator('#uploaderInput')).toHaveCount(1);

    await popover(page)
      .locator('#uploaderInput')
      .setInputFiles({ name: 'new.png', mimeType: 'image/png', buffer: png(10) });
    await expect(toast(page, '凭证上传成功')).toBeVisible();
    // The upload takes the count from four back to five, the number the editor must show once the
    // popover has closed.
    await expect(thumbs(page)).toHaveCount(5);

    // A tap outside closes it; the editor reads its pictures again.
    const reread = page.waitForRequest((r) => r.url().includes('getFileByBizId.do'));
    await tapOutside(page);
    await expect(popover(page)).toHaveCount(0);
    await reread;
    await expect(editor(page).locator('.image-count')).toHaveText('5 张图片');
  });

  test('a failed list says so and stays; deleting the only picture closes it and clears the cover', async ({
    page,
    request,
  }) => {
    await signInToHome(page, OWNER);
    await openGoods(page, `${D}-gd0004`);
    // Planned after the editor has opened, so that the popover's own read of the list meets the
    // failure.
    await planReply(request, { endpoint: 'kvra/file/getFileByBizId.do', status: 500 });
    await openPopover(page);
    await expect(toast(page, '打开图片失败')).toBeVisible();
    await expect(thumbs(page)).toHaveCount(0);
    await tapOutside(page);
    await expect(popover(page)).toHaveCount(0);

    // The second opening reads the list again and gets the real answer, so the earlier failure
    // leaves nothing behind.
    await openPopover(page);
    await expect(thumbs(page)).toHaveCount(1);
    const cleared = page.waitForRequest((r) => r.url().includes('submitMainImageUrl.do'));
    await popover(page).getByRole('button', { name: '删 除' }).click();
    await alertWith(page, '确定要删除该图片吗？').getByRole('button', { name: '确定' }).click();
    const sent = JSON.parse((await cleared).postData() ?? '[]') as {
      rows: { mainImageUrl: string }[];
    }[];
    // Deleting the only picture still sends a cover request, with an empty path, so the goods does
    // not go on naming a deleted file.
    expect(sent[0].rows[0].mainImageUrl).toBe('');
    await expect(popover(page)).toHaveCount(0);
    await expect(editor(page).locator('.goods-image-area #uploaderInput')).toHaveCount(1);
  });
});
