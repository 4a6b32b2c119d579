/*
 * Query-string signatures of the object storage service (signature version 1):
 *
 *   Signature = Base64(HMAC-SHA1(secret,
 *     VERB + "\n" + Content-MD5 + "\n" + Content-Type + "\n" + Expires + "\n" +
 *     "/" + bucket + "/" + key [+ "?" + sub-resources sorted by name]))
 *
 * and the signed address: the endpoint, the key (URI-encoded, "/" kept), then
 * OSSAccessKeyId, Expires, Signature and the sub-resources (x-oss-process).
 *
 * Synchronous on purpose: an address is asked for while a list is being
 * filled and is returned at once. Plain code without browser or Angular
 * imports; the stand-in storage verifies the same form.
 */

const utf8 = new TextEncoder();

function rotl(x: number, n: number): number {
  return (x << n) | (x >>> (32 - n));
}

/** SHA-1 of the bytes (20 bytes). */
export function sha1(data: Uint8Array): Uint8Array {
  const bitLength = data.length * 8;
  const padded = new Uint8Array(((data.length + 9 + 63) >> 6) << 6);
  padded.set(data);
  padded[data.length] = 0x80;
  const view = new DataView(padded.buffer);
  view.setUint32(padded.length - 8, Math.floor(bitLength / 0x100000000));
  view.setUint32(padded.length - 4, bitLength >>> 0);

  let h0 = 0x67452301;
  let h1 = 0xefcdab89;
  let h2 = 0x98badcfe;
  let h3 = 0x10325476;
  let h4 = 0xc3d2e1f0;
  const w = new Uint32Array(80);
  for (let offset = 0; offset < padded.length; offset += 64) {
    for (let i = 0; i < 16; i++) {
      w[i] = view.getUint32(offset + i * 4);
    }
    for (let i = 16; i < 80; i++) {
      w[i] = rotl(w[i - 3] ^ w[i - 8] ^ w[i - 14] ^ w[i - 16], 1);
    }
    let a = h0;
    let b = h1;
    let c = h2;
    let d = h3;
    let e = h4;
    for (let i = 0; i < 80; i++) {
      let f: number;
      let k: number;
      if (i < 20) {
        f = (b & c) | (~b & d);
        k = 0x5a827999;
      } else if (i < 40) {
        f = b ^ c ^ d;
        k = 0x6ed9eba1;
      } else if (i < 60) {
        f = (b & c) | (b & d) | (c & d);
        k = 0x8f1bbcdc;
      } else {
        f = b ^ c ^ d;
        k = 0xca62c1d6;
      }
      const t = (rotl(a, 5) + f + e + k + w[i]) | 0;
      e = d;
      d = c;
      c = rotl(b, 30);
      b = a;
      a = t;
    }
    h0 = (h0 + a) | 0;
    h1 = (h1 + b) | 0;
    h2 = (h2 + c) | 0;
    h3 = (h3 + d) | 0;
    h4 = (h4 + e) | 0;
  }
  const out = new Uint8Array(20);
  const outView = new DataView(out.buffer);
  [h0, h1, h2, h3, h4].forEach((h, i) => outView.setUint32(i * 4, h >>> 0));
  return out;
}

/** HMAC-SHA1 of the UTF-8 message under the UTF-8 key. */
export function hmacSha1(key: string, message: string): Uint8Array {
  let k: Uint8Array = utf8.encode(key);
  if (k.length > 64) {
    k = sha1(k);
  }
  const inner = new Uint8Array(64 + utf8.encode(message).length);
  const outer = new Uint8Array(64 + 20);
  for (let i = 0; i < 64; i++) {
    const b = i < k.length ? k[i] : 0;
    inner[i] = b ^ 0x36;
    outer[i] = b ^ 0x5c;
  }
  inner.set(utf8.encode(message), 64);
  outer.set(sha1(inner), 64);
  return sha1(outer);
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) {
    binary += String.fromCharCode(b);
  }
  return btoa(binary);
}

export type SignedMethod = 'GET' | 'PUT' | 'DELETE' | 'HEAD';

export interface SignatureInput {
  method: SignedMethod;
  bucket: string;
  key: string;
  /** Seconds since 1970 after which the address is refused. */
  expires: number;
  contentType?: string;
  contentMd5?: string;
  /** Sub-resources that are signed and sent, such as {"x-oss-process": "image/resize,..."}. */
  subResources?: Record<string, string>;
}

/** The text that is signed. */
export function canonicalString(input: SignatureInput): string {
  let resource = '/' + input.bucket + '/' + input.key;
  const names = Object.keys(input.subResources ?? {}).sort();
  names.forEach((name, i) => {
    const value = (input.subResources ?? {})[name];
    resource += (i === 0 ? '?' : '&') + name + (value === '' ? '' : '=' + value);
  });
  return [
    input.method,
    input.contentMd5 ?? '',
    input.contentType ?? '',
    String(input.expires),
    resource,
  ].join('\n');
}

export function computeSignature(secret: string, input: SignatureInput): string {
  return toBase64(hmacSha1(secret, canonicalString(input)));
}

/** The key as it appears in an address: every part URI-encoded, "/" kept. */
export function escapeObjectKey(key: string): string {
  return encodeURIComponent(key).replace(/%2F/g, '/');
}

/**
 * An object key the client may sign: a relative storage path without empty,
 * "." or ".." segments, backslashes, control characters or a scheme, so that
 * the signed address stays on its endpoint.
 */
export function isSafeObjectKey(key: string): boolean {
  if (key === '' || key.length > 1023 || key.startsWith('/')) {
    return false;
  }
  // eslint-disable-next-line no-control-regex
  if (/[\\\u0000-\u001f\u007f?#]/.test(key)) {
    return false;
  }
  return key.split('/').every((part) => part !== '' && part !== '.' && part !== '..');
}
