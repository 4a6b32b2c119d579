// Content encoding, as a web server in front of the service would do it: brotli or gzip, whichever
// the client accepts (brotli first), for text, JSON, scripts and WebAssembly. The content type of a
// compressed file stays its own (a .wasm stays application/wasm).
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';
import { promisify } from 'node:util';

/** Replies up to this size go out as they are: compressing them saves less than it costs. */
export const REPLY_COMPRESS_MIN_BYTES = 1024;

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const COMPRESSIBLE_TYPE =
  /^(?:text\/|application\/(?:json|javascript|wasm|xml|manifest\+json)|image\/svg\+xml|image\/x-icon)/;

export function compressibleType(contentType) {
  return COMPRESSIBLE_TYPE.test(String(contentType ?? '').toLowerCase());
}

/**
 * The encoding to answer with for an Accept-Encoding header: "br", "gzip" or undefined (as it is).
 * Honours q-values ("br;q=0" refuses brotli) and "*".
 */
export function chooseEncoding(acceptEncoding) {
  if (typeof acceptEncoding !== 'string' || acceptEncoding.trim() === '') {
    return undefined;
  }
  const q = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) {
      continue;
    }
    let weight = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p);
      if (m) {
        weight = Number(m[1]);
      }
    }
    q.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name) => q.get(name) ?? q.get('*') ?? 0;
  const br = weightOf('br');
  const gz = Math.max(weightOf('gzip'), q.get('x-gzip') ?? 0);
  if (br > 0 && br >= gz) {
    return 'br';
  }
  return gz > 0 ? 'gzip' : undefined;
}

/** A reply body compressed on the fly (a moderate level: replies are made per request). */
export function compressReply(body, encoding) {
  if (encoding === 'br') {
    return brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  return gzipSync(body, { level: 6 });
}

/** A file's body compressed the strongest way (once per file: the result is kept). */
export function compressFile(body, encoding) {
  if (encoding === 'br') {
    return brotliAsync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  return gzipAsync(body, { level: 9 });
}
