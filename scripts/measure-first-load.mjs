// The JavaScript a phone downloads for the first load of a route: serves a build
// with the stand-in, opens the route in Chromium at phone size, and adds up every
// .js response fetched until the network is idle, each gzip-compressed (level 9).
//
//   node scripts/measure-first-load.mjs [build folder] [route]
//   node scripts/measure-first-load.mjs dist/qovamark/browser '#/cas/login'
import { chromium, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { startServer } from '../standin/server.mjs';

const root = process.argv[2] ?? 'dist/qovamark/browser';
const route = process.argv[3] ?? '#/cas/login';
const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();

const server = await startServer({ port: 0, root, quiet: true });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const bodies = [];
  page.on('response', async (r) => {
    if (new URL(r.url()).pathname.endsWith('.js')) {
      bodies.push([r.url(), await r.body()]);
    }
  });
  await page.goto(server.url + route, { waitUntil: 'networkidle' });
  await page.waitForTimeout(500);
  let raw = 0;
  let gz = 0;
  for (const [u, b] of bodies) {
    const g = gzipSync(b, { level: 9 }).length;
    raw += b.length;
    gz += g;
    console.log(
      new URL(u).pathname.padEnd(40),
      String(b.length).padStart(9),
      'raw',
      String(g).padStart(8),
      'gzip',
    );
  }
  console.log(
    'total'.padEnd(40),
    String(raw).padStart(9),
    'raw',
    String(gz).padStart(8),
    'gzip',
    `(${bodies.length} files)`,
  );
} finally {
  await browser.close();
  await server.close();
}
