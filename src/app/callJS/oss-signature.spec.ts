/// <reference types="node" />
import { createHash, createHmac } from 'node:crypto';
import { createRequire } from 'node:module';

import { OssClient, endpointBase } from './oss-client';
import { hmacSha1, isSafeObjectKey, sha1, toBase64 } from './oss-signature';

// ali-oss is a development dependency only: the app signs with its own small signer,
// and these tests hold that signer to the library's signatures.
interface AliOssClient {
  /**
   * Only the one library method that these tests call is typed.
   */
  signatureUrl(name: string, options: Record<string, unknown>): string;
}
type AliOssCtor = new (options: Record<string, unknown>) => AliOssClient;
/**
 * createRequire gives this ES module a require function for loading the library; the cast supplies
 * the type.
 */
const AliOss = createRequire(import.meta.url)('ali-oss') as AliOssCtor;

/**
 * Shared by both signers, so a difference in their output cannot come from the credentials.
 */
const CREDENTIALS = {
  accessKeyId: 'LTAI5tDemoKeyId',
  accessKeySecret: 'demo-secret/with+odd=chars',
  bucket: 'qovamark-demo',
};

describe('SHA-1 and HMAC-SHA1', () => {
  // The lengths sit around the 64-byte block limit. Padding needs 9 more bytes: 55 + 9 = 64 fits
  // one block, while 56 + 9 = 65 needs a second. The Chinese text covers characters of several
  // UTF-8 bytes.
  it.each([
    '',
    'abc',
    'x'.repeat(55),
    'y'.repeat(56),
    'z'.repeat(64),
    '商品图片 ✓',
    'a'.repeat(1000),
  ])('match Node for %#', (text) => {
    const bytes = new TextEncoder().encode(text);
    expect(Buffer.from(sha1(bytes)).toString('hex')).toBe(
      createHash('sha1').update(bytes).digest('hex'),
    );
    // A 64-byte key fills the HMAC block and is used as it is; the 100-byte key is first hashed to
    // 20 bytes.
    for (const key of ['k', 'k'.repeat(64), 'k'.repeat(100), '密钥']) {
      expect(toBase64(hmacSha1(key, text))).toBe(
        createHmac('sha1', key).update(text).digest('base64'),
      );
    }
  });
});

describe('signed addresses pinned against ali-oss signatureUrl', () => {
  const now = new Date('2026-03-04T05:06:07Z').getTime();
  beforeEach(() => {
    // Only Date is faked, which is enough to make both signers derive Expires from the same
    // second.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // Between them the cases cover a signed image process, a key whose space, plus sign and Chinese
  // characters need escaping, a content type that enters the signature, and methods other than
  // GET.
  const cases: {
    key: string;
    process?: string;
    method?: string;
    contentType?: string;
    expires: number;
  }[] = [
    {
      key: 'imgs/goods/2024/5/3/0b7c1a9e-2f4d-4a8b-9c3e-5d6f7a8b9c0d.PNG',
      process: 'image/resize,m_pad,h_40,w_40',
      expires: 1800,
    },
    { key: 'imgs/goods/2024/5/3/a.jpg', process: 'image/resize,m_pad,h_230,w_230', expires: 60 },
    { key: 'files/2024/12/31/报告 final+v2.pdf', expires: 3600 },
    { key: 'files/2024/1/1/x.txt', method: 'PUT', contentType: 'text/plain', expires: 300 },
    { key: 'files/2024/1/1/x.txt', method: 'DELETE', expires: 300 },
  ];

  it.each(cases)('$method $key $process', (c) => {
    const ali = new AliOss({ ...CREDENTIALS, endpoint: 'https://img.example.com', cname: true });
    // Absent options are left out here rather than passed to the library as undefined.
    const expected = ali.signatureUrl(c.key, {
      expires: c.expires,
      ...(c.process ? { process: c.process } : {}),
      ...(c.method ? { method: c.method } : {}),
      ...(c.contentType ? { 'Content-Type': c.contentType } : {}),
    });
    const ours = new OssClient({
      ...CREDENTIALS,
      endpoint: 'https://img.example.com',
      cname: true,
    });
    const actual = ours.signatureUrl(c.key, {
      expires: c.expires,
      process: c.process,
      method: (c.method as 'PUT' | 'DELETE' | undefined) ?? 'GET',
      contentType: c.contentType,
    });
    // Comparing the whole address pins parameter order and escaping as well as the signature.
    expect(actual).toBe(expected);
    const url = new URL(actual);
    // The option is a duration, but the address carries an absolute time in whole seconds.
    expect(url.searchParams.get('Expires')).toBe(String(Math.floor(now / 1000) + c.expires));
    expect(url.searchParams.get('x-oss-process')).toBe(c.process ?? null);
  });

  it('the service endpoint is addressed by the bucket sub-domain, like ali-oss', () => {
    const ali = new AliOss({ ...CREDENTIALS, endpoint: 'https://oss-cn-hangzhou.aliyuncs.com' });
    const ours = new OssClient({
      ...CREDENTIALS,
      endpoint: 'https://oss-cn-hangzhou.aliyuncs.com',
      cname: false,
    });
    // With cname false the bucket goes in front of the host, giving
    // qovamark-demo.oss-cn-hangzhou.aliyuncs.com.
    const key = 'imgs/goods/2024/5/3/a.png';
    expect(ours.signatureUrl(key, { method: 'DELETE', expires: 300 })).toBe(
      ali.signatureUrl(key, { method: 'DELETE', expires: 300 }),
    );
  });
});

describe('addresses stay on their endpoint', () => {
  const client = new OssClient({
    ...CREDENTIALS,
    endpoint: 'http://127.0.0.1:8100/oss/',
    cname: true,
  });

  it('signs under the endpoint path; an address keeps its host on the service endpoint too', () => {
    expect(
      client
        .signatureUrl('imgs/goods/a.png')
        .startsWith('http://127.0.0.1:8100/oss/imgs/goods/a.png?'),
    ).toBe(true);
    // A numeric host gets no "b." prefix although cname is false. The added final slash matters:
    // without it, resolving a relative key would replace "oss" instead of going below it.
    expect(endpointBase('http://127.0.0.1:8100/oss', false, 'b')?.href).toBe(
      'http://127.0.0.1:8100/oss/',
    );
    // Without "//" this does not count as having a scheme, so an http or https prefix is added,
    // and "alert(1)" then fails to parse as a port. The ftp address parses but is refused for its
    // protocol.
    expect(endpointBase('javascript:alert(1)', true, 'b')).toBeUndefined();
    expect(endpointBase('ftp://x.example.com/', true, 'b')).toBeUndefined();
  });

  // The full address is refused by the segment rule: splitting at "/" leaves an empty part between
  // its two slashes.
  it.each([
    '',
    '/etc/passwd',
    '../x',
    'imgs/../../x',
    'a//b',
    'http://evil.example.com/x',
    'a\\b',
    'a?b',
    'a\nb',
  ])('refuses the key %j', (key) => {
    expect(isSafeObjectKey(key)).toBe(false);
    // This client's settings are usable, so the throw comes from the key check, before anything is
    // signed.
    expect(() => client.signatureUrl(key)).toThrow();
  });

  it('owns only addresses under its endpoint', () => {
    expect(client.owns('http://127.0.0.1:8100/oss/files/a.pdf')).toBe(true);
    // Same origin but outside "/oss/"; the next address has the right path on another origin. Both
    // parts must match.
    expect(client.owns('http://127.0.0.1:8100/api/x')).toBe(false);
    expect(client.owns('http://evil.example.com/oss/files/a.pdf')).toBe(false);
  });
});
