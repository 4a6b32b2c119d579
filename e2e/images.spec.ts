/*
 * Drives picture upload in a real browser and checks both ends of it: what the page shows and
 * which objects the storage holds. The first test watches the app's own start-up; the other two
 * sign in, take the stored session and hand it to a small host page whose script is bundled once
 * from the support folder. A PNG built in memory serves as the upload. Objects that belong to the
 * seeded records are filtered out, so the assertions see just what a test itself has stored.
 */
import { deflateSync } from 'node:zlib';
import { join } from 'node:path';
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { apiWithPageSession, shown, signInToHome, storedSession } from './support/accounts';
import { cacheRefreshed, requestsTo, serveDebugConfig } from './support/page-tools';

/** The objects of the seeded file records (goods pictures, evidence, goods documents); the tests look at their own objects. */
const SEEDED = ['imgs/goods/20260301/', 'imgs/goods/20260201/', 'files/2026/3/1/'];
const seeded = (key: string) => SEEDED.some((prefix) => key.startsWith(prefix));

// Playwright runs from the project folder.
const HERE = join(process.cwd(), 'e2e');

/**
 * The CRC-32 that PNG chunks carry: it starts from all ones, shifts right bit by bit with the
 * reflected polynomial and inverts at the end.
 */
function crc32(bytes: Buffer): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) {
      c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
    }
  }
  // The shift by zero turns the signed 32-bit result into an unsigned one; writeUInt32BE throws on
  // a negative number.
  return ~c >>> 0;
}

/** A small opaque PNG (width × height, one colour). */
function png(width: number, height: number): Buffer {
  // The length field counts the data alone, while the checksum covers the type name and the data.
  // Mixing these up gives a file that decoders reject.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([head, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel, RGB without alpha, then the standard compression and filter methods
  // and no interlacing. This has to agree with the three bytes per pixel written below.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for unfiltered. A 64 by 48 picture has rows of 1 + 64 ×
  // 3 = 193 bytes, so 9264 bytes before deflating.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.alloc(width * 3, Buffer.from([200, 40, 40])),
  ]);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let hostScript = '';

test.beforeAll(async () => {
  // The bundler that the Angular build brings along.
  const { build } = await import('esbuild');
  // The bundle stays in memory and is a self-running script, because the host page loads it
  // through a plain script tag.
  const out = await build({
    entryPoints: [join(HERE, 'support', 'storage-host.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    write: false,
    tsconfig: join(HERE, '..', 'tsconfig.json'),
    logLevel: 'silent',
  });
  hostScript = out.outputFiles[0].text;
});

/**
 * Both routes and the init script must be in place before the goto at the end, as the page asks
 * for its script while it loads.
 */
async function openHost(page: Page, session: Record<string, unknown>): Promise<void> {
  await page.route('**/storage-host.html', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        '<!doctype html><meta charset="utf-8"><title>storage host</title>' +
        '<label>图片<input type="file" id="picker" accept="image/*"></label>' +
        '<p id="state"></p><img id="picture" alt="已上传的图片"><img id="thumb" alt="缓存的缩略图">' +
        '<script src="assets/conf/application-config.js"></script>' +
        '<script src="storage-host.js"></script>',
    }),
  );
  await page.route('**/storage-host.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: hostScript }),
  );
  // Init scripts run ahead of the page's own scripts, so the session is already on window when the
  // host script starts.
  await page.addInitScript((text) => {
    (window as unknown as { __hostSession: string }).__hostSession = text;
  }, JSON.stringify(session));
  page.on('pageerror', (err) => console.error('storage host:', err.message));
  await page.goto('/storage-host.html');
}

test('after login the home tab sets up the storage clients with one settings request', async ({
  page,
}) => {
  // The recorder and both waits start before sign-in, since the requests they watch for are set
  // off by it.
  const asked = requestsTo(page, '/api/common/cache/getOSSData.do');
  await serveDebugConfig(page);
  const settings = page.waitForResponse((r) => r.url().includes('/api/common/cache/getOSSData.do'));
  const startedUp = cacheRefreshed(page);
  await signInToHome(page, '13800000001');
  // A second request would come from the home's start-up: wait until that is over.
  await (await settings).finished();
  await startedUp;
  expect(asked).toHaveLength(1);
  await expect(shown(page, 'app-home-xs-main')).toBeVisible();
});

test('a picture uploaded through the client lands in the stand-in storage and shows through a signed, resized address', async ({
  page,
}) => {
  await signInToHome(page, '13800000001');
  const session = await storedSession(page);
  expect(session).not.toBeNull();
  // Fetched with the page's session to have the key id and secret to compare with further down.
  const settings = await apiWithPageSession(page, 'common/cache/getOSSData.do');

  const consoleText: string[] = [];
  page.on('console', (m) => consoleText.push(m.text()));
  await openHost(page, session as Record<string, unknown>);
  await expect(page.locator('#state')).toHaveText('存储已就绪');

  // The picture (230 step); the thumbnail (60 step) is loaded at the same time.
  const shownPicture = page.waitForResponse(
    (r) => new URL(r.url()).searchParams.get('x-oss-process')?.includes('h_230') === true,
  );
  // The file is chosen after the wait above is registered, because the upload leads straight to
  // the request for the resized picture.
  await page
    .getByLabel('图片')
    .setInputFiles({ name: 'photo.PNG', mimeType: 'image/png', buffer: png(64, 48) });
  await expect(page.locator('#state')).toHaveText('上传成功');
  const key = await page.locator('#state').getAttribute('data-url');
  // The object key is a dated path plus a UUID. Month and day may have one digit, and the
  // extension keeps its case, so photo.PNG ends in .PNG.
  expect(key).toMatch(/^imgs\/goods\/\d{4}\/\d{1,2}\/\d{1,2}\/[0-9a-f-]{36}\.PNG$/);

  const objects = (
    (await (await page.request.get('/__test/ossObjects')).json()) as { key: string; size: number }[]
  ).filter((o) => !seeded(o.key));
  expect(objects.map((o) => o.key)).toEqual([key]);
  expect(objects[0].size).toBeGreaterThan(0);

  const response = await shownPicture;
  expect(response.status()).toBe(200);
  const address = new URL(response.url());
  expect(address.pathname).toBe('/oss/' + key);
  expect(address.searchParams.get('x-oss-process')).toBe('image/resize,m_pad,h_230,w_230');
  expect(address.searchParams.get('OSSAccessKeyId')).toBe(settings['accessKeyId']);
  // Expires counts seconds and Date.now() milliseconds, hence the division.
  expect(Number(address.searchParams.get('Expires'))).toBeGreaterThan(Date.now() / 1000);
  const picture = page.getByRole('img', { name: '已上传的图片' });
  await expect(picture).toHaveAttribute('src', response.url());
  // The decoded width is that of the uploaded picture, 64, although the address asks for 230.
  // Polling allows for the time the image takes to decode.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);

  // In the native container the thumbnail is a PNG data URL, kept in "db.$imageCache".
  const thumb = page.getByRole('img', { name: '缓存的缩略图' });
  await expect(thumb).toHaveAttribute('src', /^data:image\/png;base64,/);
  // The entry name joins the object key and the resize instruction with no separator, so the 60
  // step has an entry of its own.
  const cached = await page.evaluate(
    (entry) => sessionStorage.getItem(entry),
    '_db.$imageCache$' + key + 'image/resize,m_pad,h_60,w_60_',
  );
  expect(cached).toBe(await thumb.getAttribute('src'));

  // The same address without its signature is refused by the storage.
  const unsigned = await page.request.get('/oss/' + key);
  expect(unsigned.status()).toBe(403);
  expect(consoleText.join('\n')).not.toContain(String(settings['accessKeySecret']));
});

test('a picture over the free space is refused before anything is stored', async ({ page }) => {
  await signInToHome(page, '13800000001');
  const session = await storedSession(page);
  await openHost(page, session as Record<string, unknown>);
  await expect(page.locator('#state')).toHaveText('存储已就绪');
  // 11 MiB of equal bytes is not a decodable PNG; its size is what matters here.
  const big = Buffer.alloc(11 * 1024 * 1024, 1);
  await page
    .getByLabel('图片')
    .setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: big });
  await expect(page.locator('#state')).toHaveText('附件存储空间不足！');
  const left = (await (await page.request.get('/__test/ossObjects')).json()) as { key: string }[];
  expect(left.filter((o) => !seeded(o.key))).toEqual([]);
});
