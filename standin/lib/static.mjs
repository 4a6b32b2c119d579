// Serving the built app. Paths are taken from the raw request line (never normalised by a URL
// parser first), decoded once, and refused when they could leave the build folder. Text, scripts
// and WebAssembly go out compressed when the browser accepts it: from the build's own .br or .gz
// copy when it is there and not older than the file, otherwise compressed here once and kept.
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { chooseEncoding, compressFile, compressibleType } from './compress.mjs';
import { sendText } from './reply.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

// Build output names carry a content hash: main-ABCD1234.js, chunk-XY12ZW34.js, media/x-1A2B3C4D.woff2,
// and after chunk optimization eight characters that may include "_" and "-" (chunk-B-NXWc0-.js).
const HASHED = /^(?:media\/)?[^/]+-(?:[A-Za-z0-9]{8,}|[A-Za-z0-9_-]{8})\.[A-Za-z0-9]+$/;
const SUFFIX = { br: '.br', gzip: '.gz' };

export function contentType(file) {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function cacheControl(rel) {
  if (rel === 'index.html' || rel.startsWith('assets/conf/')) {
    return 'no-cache';
  }
  return HASHED.test(rel) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Compressed bodies, one per file and encoding, made once: a fresh copy from the build (file.br,
 * file.gz) or compressed here. A file changed on disk is compressed again. Holds null where the
 * compressed form is not smaller.
 */
function compressedFiles() {
  const kept = new Map();
  return async function compressed(real, info, encoding) {
    const key = encoding + '\0' + real;
    const known = kept.get(key);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) {
      return known.body;
    }
    const body = (async () => {
      const copy = real + SUFFIX[encoding];
      const copyInfo = await fileStat(copy);
      if (copyInfo && copyInfo.mtimeMs >= info.mtimeMs) {
        return readFile(copy);
      }
      const packed = await compressFile(await readFile(real), encoding);
      return packed.length < info.size ? packed : null;
    })();
    kept.set(key, { mtimeMs: info.mtimeMs, size: info.size, body });
    body.catch(() => kept.delete(key));
    return body;
  };
}

/**
 * Whether the browser's copy is still the file's: its If-Modified-Since is not older than the
 * file's time to the second (the precision of the Last-Modified header it was given).
 */
function notModified(req, info) {
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(info.mtimeMs / 1000) * 1000 <= since;
}

function inside(root, file) {
  return file === root || file.startsWith(root.endsWith(sep) ? root : root + sep);
}

async function fileStat(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/**
 * Checks a raw request path; gives {rel} (relative path inside the root, "" for the root itself)
 * or {status, message} for a refusal.
 */
export function checkPath(rawPath) {
  if (rawPath.includes('\\') || rawPath.includes('\0')) {
    return { status: 400, message: 'bad path' };
  }
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { status: 400, message: 'bad path' };
  }
  if (decoded.includes('\0') || decoded.includes('\\')) {
    return { status: 400, message: 'bad path' };
  }
  const segments = decoded.split('/');
  if (segments.includes('..')) {
    return { status: 403, message: 'forbidden' };
  }
  return { rel: segments.filter((s) => s !== '' && s !== '.').join('/') };
}

/** A request handler for the build folder `root`; answers the status it wrote. */
export function createStatic(root) {
  const rootAbs = resolve(root);
  const compressed = compressedFiles();

  async function send(req, res, file, rel) {
    let real;
    let rootReal;
    try {
      [real, rootReal] = await Promise.all([realpath(file), realpath(rootAbs)]);
    } catch {
      sendText(res, 404, 'not found');
      return 404;
    }
    if (!inside(rootReal, real)) {
      sendText(res, 403, 'forbidden');
      return 403;
    }
    const info = await fileStat(real);
    if (!info) {
      sendText(res, 404, 'not found');
      return 404;
    }
    const type = contentType(file);
    if (notModified(req, info)) {
      // A revalidation of a copy the browser holds: as a real host, only the headers.
      res.writeHead(304, {
        'Cache-Control': cacheControl(rel),
        'Last-Modified': info.mtime.toUTCString(),
      });
      res.end();
      return 304;
    }
    const headers = {
      'Content-Type': type,
      'Cache-Control': cacheControl(rel),
      'Last-Modified': info.mtime.toUTCString(),
      'X-Content-Type-Options': 'nosniff',
    };
    if (compressibleType(type)) {
      headers['Vary'] = 'Accept-Encoding';
      const encoding = chooseEncoding(req.headers['accept-encoding']);
      const body = encoding ? await compressed(real, info, encoding) : null;
      if (body) {
        res.writeHead(200, {
          ...headers,
          'Content-Encoding': encoding,
          'Content-Length': body.length,
        });
        res.end(req.method === 'HEAD' ? undefined : body);
        return 200;
      }
    }
    res.writeHead(200, { ...headers, 'Content-Length': info.size });
    if (req.method === 'HEAD') {
      res.end();
    } else {
      await pipeline(createReadStream(real), res);
    }
    return 200;
  }

  return async function serveStatic(req, res, rawPath) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'method not allowed', { Allow: 'GET, HEAD' });
      return 405;
    }
    const checked = checkPath(rawPath);
    if (checked.status) {
      sendText(res, checked.status, checked.message);
      return checked.status;
    }
    const rel = checked.rel === '' ? 'index.html' : checked.rel;
    const file = join(rootAbs, rel);
    if (!inside(rootAbs, file)) {
      sendText(res, 403, 'forbidden');
      return 403;
    }
    if (await fileStat(file)) {
      return send(req, res, file, rel);
    }
    // Deep links (no file extension) open the app; a missing asset is a plain 404.
    const last = rel.split('/').pop() ?? '';
    if (extname(last) === '') {
      return send(req, res, join(rootAbs, 'index.html'), 'index.html');
    }
    sendText(res, 404, 'not found');
    return 404;
  };
}
