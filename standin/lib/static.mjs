// Serving the built app. Paths are taken from the raw request line (never normalised by a URL
// parser first), decoded once, and refused when they could leave the build folder.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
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

// Build output names carry a content hash: main-ABCD1234.js, chunk-XY12ZW34.js, media/x-1A2B3C4D.woff2.
const HASHED = /-[A-Za-z0-9]{8,}\.[A-Za-z0-9]+$/;

export function contentType(file) {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function cacheControl(rel) {
  if (rel === 'index.html' || rel.startsWith('assets/conf/')) {
    return 'no-cache';
  }
  return HASHED.test(rel) ? 'public, max-age=31536000, immutable' : 'no-cache';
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
    res.writeHead(200, {
      'Content-Type': contentType(file),
      'Content-Length': info.size,
      'Cache-Control': cacheControl(rel),
      'Last-Modified': info.mtime.toUTCString(),
      'X-Content-Type-Options': 'nosniff',
    });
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
