/*
 * Starts the server on a temporary folder of built files, handlers and data, and checks over real
 * HTTP when and how it compresses what it sends. The setup writes the files once and all requests
 * share that one server. The request helper returns the raw bytes, so a test can check the
 * encoding and length as sent and then decode the body to compare its content. The encoding choice
 * is also tested on its own, without a request.
 */
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REPLY_COMPRESS_MIN_BYTES, chooseEncoding } from './lib/compress.mjs';
import { startServer } from './server.mjs';

// A script long enough to be worth compressing, a wasm module, a build copy that is older than its
// file (must not be served) and one that is fresh (served as it is).
const SCRIPT = 'export const words = ' + JSON.stringify('进销存 '.repeat(400)) + ';\n';
/**
 * 4008 bytes, nearly all zeros, so the compressed form is sure to be smaller and gets sent.
 */
const WASM = Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]), Buffer.alloc(4000)]);
const FRESH = 'console.log("fresh");'.repeat(100);
const STALE = 'console.log("new");'.repeat(100);

/**
 * Source text of a handler module, written to the temporary folder for the server to load. The 200
 * rows give a reply above the compression limit; the small reply is 16 bytes of JSON.
 */
const HANDLERS = `
export const handlers = {
  'big/list.do': {
    needs: 'nothing',
    run: () => Array.from({ length: 200 }, (_, i) => ({ id: 'r' + i, name: '客户' + i })),
  },
  'small/reply.do': { needs: 'nothing', run: () => ({ success: true }) },
};
`;
const AUTHORIZATION = 'compression-test';
// What the client sends with every API request.
const API_HEADERS = { 'Content-Type': 'application/json', Authorization: AUTHORIZATION };

let dir;
let server;

/**
 * Uses node:http because fetch would decode the body itself and hide the bytes that were sent. No
 * Accept-Encoding is added, so leaving it out tests a client that accepts none. Headers given by
 * the caller win over the API defaults.
 */
function get(path, headers = {}) {
  const url = new URL(server.url);
  if (path.startsWith('/api/')) {
    headers = { ...API_HEADERS, ...headers };
  }
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, path, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Goes by the reply's own header, so a body labelled with the wrong encoding fails to decode or to
 * match. Without br or gzip the bytes come back unchanged.
 */
function decoded(res) {
  const encoding = res.headers['content-encoding'];
  if (encoding === 'br') {
    return brotliDecompressSync(res.body);
  }
  return encoding === 'gzip' ? gunzipSync(res.body) : res.body;
}

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'standin-compress-'));
  const root = join(dir, 'browser');
  await mkdir(join(root, 'assets', 'sqljs'), { recursive: true });
  await mkdir(join(dir, 'handlers'));
  await mkdir(join(dir, 'data'));
  await writeFile(join(root, 'index.html'), '<!doctype html><title>Qovamark</title>');
  await writeFile(join(root, 'main-AB12_-xY.js'), SCRIPT);
  await writeFile(join(root, 'assets', 'sqljs', 'sql-wasm-browser.wasm'), WASM);
  await writeFile(join(root, 'tiny.js'), '1;');
  // fresh.js has a build copy made from it; stale.js changed after its copy was made.
  await writeFile(join(root, 'fresh.js'), FRESH);
  await writeFile(join(root, 'fresh.js.br'), brotliCompressSync(FRESH));
  await writeFile(join(root, 'stale.js.gz'), gzipSync('console.log("old");'.repeat(100)));
  await writeFile(join(root, 'stale.js'), STALE);
  const past = new Date(Date.now() - 60_000);
  // Both files are written within moments of each other, so the copy's time is set a minute back
  // to make it clearly older than stale.js.
  await utimes(join(root, 'stale.js.gz'), past, past);
  await writeFile(join(dir, 'handlers', 'a.mjs'), HANDLERS);
  await writeFile(join(dir, 'data', 'a.mjs'), 'export function seed() {}');
  // Runs after the folders are filled. Port 0 lets the system pick a free port, which the request
  // helper reads from the server's url.
  server = await startServer({
    port: 0,
    root,
    quiet: true,
    handlersDir: join(dir, 'handlers'),
    dataDir: join(dir, 'data'),
    authorization: AUTHORIZATION,
  });
});

afterAll(async () => {
  // The server is undefined when the setup failed before starting it; the folder is still removed
  // then.
  await server?.close();
  await rm(dir, { recursive: true, force: true });
});

describe('choosing the encoding', () => {
  // The higher weight wins, so gzip at 0.5 beats br at 0.4; at equal weights br is preferred. A
  // weight of 0 refuses an encoding, and an undefined result means the content goes out
  // uncompressed.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.4', 'gzip'],
    ['x-gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s -> %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});

describe('built files', () => {
  it('sends a script compressed as the browser asks, with the same content', async () => {
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
    ]) {
      const res = await get('/main-AB12_-xY.js', { 'Accept-Encoding': accept });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      // Keeps a shared cache from handing a br body to a client that asked for gzip.
      expect(res.headers['vary']).toBe('Accept-Encoding');
      expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      // The script is 4025 bytes in UTF-8, so the body must stay below about 1006.
      expect(res.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 4);
      expect(decoded(res).toString('utf8')).toBe(SCRIPT);
      // An optimizer's hash may hold "_" and "-": the name still counts as content-hashed.
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
  });

  it('sends the file as it is to a client that accepts no encoding', async () => {
    const res = await get('/main-AB12_-xY.js');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString('utf8')).toBe(SCRIPT);
  });

  it('keeps application/wasm for the compressed engine', async () => {
    const res = await get('/assets/sqljs/sql-wasm-browser.wasm', { 'Accept-Encoding': 'br' });
    expect(res.headers['content-type']).toBe('application/wasm');
    expect(res.headers['content-encoding']).toBe('br');
    expect(decoded(res).equals(WASM)).toBe(true);
    // This name carries no content hash, so a browser must ask again before reusing it, unlike the
    // hashed main script.
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it('takes a fresh copy of the build and ignores one older than its file', async () => {
    const fresh = await get('/fresh.js', { 'Accept-Encoding': 'br' });
    // Compares raw bytes, since decoded text would be the same if the server had compressed the
    // file itself.
    expect(fresh.body.equals(brotliCompressSync(FRESH))).toBe(true);
    const stale = await get('/stale.js', { 'Accept-Encoding': 'gzip' });
    expect(stale.headers['content-encoding']).toBe('gzip');
    // The old copy decodes to other text, so this proves the gzip body was made from the current
    // file.
    expect(decoded(stale).toString('utf8')).toBe(STALE);
  });

  it('sends a file whose compressed form is not smaller as it is', async () => {
    // The file is 2 bytes, while gzip's header and trailer alone take 18.
    const res = await get('/tiny.js', { 'Accept-Encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString('utf8')).toBe('1;');
  });
});

describe('replies', () => {
  it('compresses a JSON reply above the small size when accepted', async () => {
    const res = await get('/api/big/list.do', { 'Accept-Encoding': 'gzip, br' });
    const text = decoded(res).toString('utf8');
    // Guards the test data: if the limit is raised past this reply, the test fails here and not at
    // the encoding.
    expect(text.length).toBeGreaterThan(REPLY_COMPRESS_MIN_BYTES);
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(text)).toHaveLength(200);
    const plain = await get('/api/big/list.do');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(plain.body.toString('utf8'))).toEqual(JSON.parse(text));
  });

  it('sends a small reply as it is', async () => {
    const res = await get('/api/small/reply.do', { 'Accept-Encoding': 'gzip, br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(res.body.toString('utf8'))).toEqual({ success: true });
  });
});
