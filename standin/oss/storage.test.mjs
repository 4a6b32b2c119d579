import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../data/accounts.mjs';
import { startServer } from '../server.mjs';
import { apiHeaders } from '../handlers/_test-kit.mjs';
import { objectKey } from './storage.mjs';

/** The objects of the seeded file records (goods pictures, evidence, goods documents); the tests look at their own objects. */
const SEEDED = ['imgs/goods/20260301/', 'imgs/goods/20260201/', 'files/2026/3/1/'];
/**
 * A test object stored under one of these prefixes would vanish from the listings below. The key
 * used here starts with imgs/goods/2026/3/4/ and matches none of them.
 */
const seeded = (key) => SEEDED.some((prefix) => key.startsWith(prefix));

// ali-oss (a development dependency) signs the requests: the stand-in must accept exactly its
// signatures, which are also the client's (held to ali-oss by the client's own tests).
const OSS = createRequire(import.meta.url)('ali-oss');

let server;
beforeAll(async () => {
  // The reset before each test and the __test/ossObjects listing both need testHooks.
  server = await startServer({ port: 0, quiet: true, testHooks: true });
});
afterAll(() => server?.close());
beforeEach(async () => {
  await fetch(server.url + '__test/reset', { method: 'POST' });
});

const md5 = (t) => createHash('md5').update(t, 'utf8').digest('hex');

async function settings() {
  const body = JSON.stringify([
    {
      id: 'params',
      pageSize: 999999999,
      pageNo: -1,
      rows: [{ userName: '13800000003', password: md5(DEMO_PASSWORD), deviceToken: '', bu: 'XS' }],
    },
  ]);
  const session = await (
    await fetch(server.url + 'api/kvra/cas/auth/postCheckUser.do', {
      method: 'POST',
      body,
      headers: apiHeaders(server.authorization),
    })
  ).json();
  // The session record from the login goes back whole in the ApplicationSession header,
  // URI-encoded because a header cannot carry arbitrary Unicode text.
  const r = await fetch(server.url + 'api/common/cache/getOSSData.do', {
    headers: {
      ...apiHeaders(server.authorization),
      ApplicationSession: encodeURI(JSON.stringify(session)),
    },
  });
  return r.json();
}

/** A signed stand-in address made by ali-oss (signed for a host name, sent to the stand-in). */
function signed(s, key, options) {
  // With cname the path of the address holds the key alone, while the bucket still enters the
  // signed text, as canonicalString expects.
  const client = new OSS({
    endpoint: 'https://img.example.com',
    cname: true,
    accessKeyId: s.accessKeyId,
    accessKeySecret: s.accessKeySecret,
    bucket: s.bucket,
  });
  const url = new URL(client.signatureUrl(key, options));
  // The host is not part of the signed text, so the address may move to another one. The endpoint
  // ends in a slash, so the path drops its own.
  return s.downloadEndpoint + url.pathname.slice(1) + url.search;
}

describe('common/cache/getOSSData.do', () => {
  it('needs a session and then points both endpoints at the stand-in storage', async () => {
    const refused = await (
      await fetch(server.url + 'api/common/cache/getOSSData.do', {
        headers: apiHeaders(server.authorization),
      })
    ).json();
    expect(refused.success).toBe(false);
    const s = await settings();
    expect(s.downloadEndpoint).toBe(server.url + 'oss/');
    expect(s.uploadEndpoint).toBe(server.url + 'oss/');
    expect(s).toMatchObject({ bucket: 'qovamark-standin', expires: 1800 });
    // The secret is 24 random bytes in base64url, which makes 32 characters.
    expect(s.accessKeySecret.length).toBeGreaterThan(20);
  });
});

describe('stand-in storage under /oss/', () => {
  const key = 'imgs/goods/2026/3/4/5f0c8a1e-1b2c-4d3e-8f4a-5b6c7d8e9f00.PNG';
  const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  it('stores a signed put, serves it resized or not, and deletes it', async () => {
    const s = await settings();
    // The content type is signed too, so the header sent must equal the one given to ali-oss.
    const put = await fetch(
      signed(s, key, { method: 'PUT', 'Content-Type': 'image/png', expires: 60 }),
      {
        method: 'PUT',
        headers: { 'Content-Type': 'image/png' },
        body: bytes,
      },
    );
    expect(put.status).toBe(200);
    const objects = (await (await fetch(server.url + '__test/ossObjects')).json()).filter(
      (o) => !seeded(o.key),
    );
    expect(objects).toEqual([{ key, size: bytes.length, contentType: 'image/png' }]);

    for (const process of [undefined, 'image/resize,m_pad,h_40,w_40']) {
      const got = await fetch(signed(s, key, process ? { process } : {}));
      expect(got.status).toBe(200);
      expect(got.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await got.arrayBuffer())).toEqual(bytes);
    }

    expect((await fetch(signed(s, key, { method: 'DELETE' }), { method: 'DELETE' })).status).toBe(
      204,
    );
    // The address is validly signed for GET, so 404 shows that the object is gone and not that the
    // signature failed.
    expect((await fetch(signed(s, key, {}))).status).toBe(404);
  });

  it('refuses unsigned, tampered, expired and mis-typed requests', async () => {
    const s = await settings();
    await fetch(signed(s, key, { method: 'PUT', 'Content-Type': 'image/png' }), {
      method: 'PUT',
      headers: { 'Content-Type': 'image/png' },
      body: bytes,
    });
    const good = new URL(signed(s, key, { process: 'image/resize,m_pad,h_40,w_40' }));

    const unsigned = s.downloadEndpoint + key;
    const otherProcess = new URL(good);
    otherProcess.searchParams.set('x-oss-process', 'image/resize,m_pad,h_230,w_230');
    // Changes nothing but the letter case of the extension, so keys must be compared exactly.
    const otherKey = good.href.replace('.PNG?', '.png?');
    const expired = signed(s, key, { expires: -10 });
    // Signed for image/png but sent below as text/html, so the signature the server computes
    // differs.
    const wrongType = signed(s, key, { method: 'PUT', 'Content-Type': 'image/png' });

    for (const [address, init] of [
      [unsigned, {}],
      [otherProcess.href, {}],
      [otherKey, {}],
      [expired, {}],
      [wrongType, { method: 'PUT', headers: { 'Content-Type': 'text/html' }, body: 'x' }],
      [signed(s, key, {}), { method: 'DELETE' }],
    ]) {
      expect((await fetch(address, init)).status, address).toBe(403);
    }
    // Nothing was replaced or removed by the refused requests.
    const objects = (await (await fetch(server.url + '__test/ossObjects')).json()).filter(
      (o) => !seeded(o.key),
    );
    expect(objects).toEqual([{ key, size: bytes.length, contentType: 'image/png' }]);
  });

  it('reads keys from the path once and refuses ones that leave the storage', () => {
    expect(objectKey('files/2026/1/2/%E6%8A%A5%E5%91%8A.pdf')).toBe('files/2026/1/2/报告.pdf');
    // For example, "..%2Fx" decodes to "../x" and fails on its ".." segment, "a//b" has an empty
    // segment, and "%zz" makes decodeURIComponent throw.
    for (const raw of ['', '..%2Fx', 'a/../b', 'a//b', 'a%5Cb', '%zz']) {
      expect(objectKey(raw), raw).toBeNull();
    }
  });
});
