import SparkMD5 from 'spark-md5';
import { readDeploymentSecrets } from '../../callJS/application-kit';

/** The deployment's share-check key from the configuration script, or "" when none is set. */
export function readShareCheckKey(): string {
  return readDeploymentSecrets().shareCheckKey;
}

const BLOCK = 64;

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

function md5(bytes: Uint8Array): Uint8Array {
  const copy = new Uint8Array(bytes);
  const raw = SparkMD5.ArrayBuffer.hash(copy.buffer, true);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) {
    out[i] = raw.charCodeAt(i) & 0xff;
  }
  return out;
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
}

function hex(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) {
    s += b.toString(16).padStart(2, '0');
  }
  return s;
}

/** HMAC-MD5 of the text (UTF-8) under the key, as lower-case hexadecimal. */
export function hmacMd5Hex(key: string, text: string): string {
  let k = utf8(key);
  if (k.length > BLOCK) {
    k = md5(k);
  }
  const padded = new Uint8Array(BLOCK);
  padded.set(k);
  const inner = new Uint8Array(BLOCK);
  const outer = new Uint8Array(BLOCK);
  for (let i = 0; i < BLOCK; i++) {
    inner[i] = padded[i] ^ 0x36;
    outer[i] = padded[i] ^ 0x5c;
  }
  return hex(md5(concat(outer, md5(concat(inner, utf8(text))))));
}

/**
 * The check value that ends a share link for a text (an id, "_" and a date):
 * the HMAC-MD5 of the text under the deployment's share-check key. Without a
 * key no valid value can be made, and the empty text is given.
 */
export function shareCheckValue(text: string, key: string = readShareCheckKey()): string {
  if (!key) {
    return '';
  }
  return hmacMd5Hex(key, text ?? '');
}
