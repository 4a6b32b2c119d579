// The stand-in object storage: signed GET (with an optional image process: the original bytes are
// served for a resize), PUT of the whole object and DELETE, under the mount prefix. Objects live in
// memory in state.oss.objects; the credentials are made on first use after each reset.
import { randomBytes } from 'node:crypto';
import { verifyRequest } from './signature.mjs';

export const OSS_PREFIX = '/oss/';
export const OSS_BUCKET = 'qovamark-standin';
export const OSS_EXPIRES = 1800;
export const OSS_OBJECT_LIMIT = 10 * 1024 * 1024;

const PROCESS = /^image\/resize(,[a-z]_[a-z0-9]+)+$/;

/** The storage of this state: credentials and objects (made on first use). */
export function ossOf(state) {
  state.oss ??= {
    accessKeyId: 'STANDIN' + randomBytes(6).toString('hex').toUpperCase(),
    accessKeySecret: randomBytes(24).toString('base64url'),
    bucket: OSS_BUCKET,
    objects: new Map(),
  };
  return state.oss;
}

/** A key from the raw path: decoded once; empty, ".", ".." segments and backslashes refused. */
export function objectKey(rawPath) {
  let key;
  try {
    key = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  // eslint-disable-next-line no-control-regex
  if (key === '' || /[\\\u0000-\u001f]/.test(key)) {
    return null;
  }
  return key.split('/').every((p) => p !== '' && p !== '.' && p !== '..') ? key : null;
}

function reply(res, status, code, extra = {}) {
  const body = code
    ? `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code></Error>\n`
    : '';
  res.writeHead(status, {
    'Content-Type': 'application/xml',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...extra,
  });
  res.end(body);
  return status;
}

function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > limit) {
        reject(new Error('too large'));
        req.destroy();
      } else {
        chunks.push(c);
      }
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The route: (req, res, {state, path, query}) => status. */
export async function ossRoute(req, res, { state, path, query }) {
  const oss = ossOf(state);
  const method = req.method ?? 'GET';
  if (!['GET', 'HEAD', 'PUT', 'DELETE'].includes(method)) {
    return reply(res, 405, 'MethodNotAllowed', { Allow: 'GET, HEAD, PUT, DELETE' });
  }
  const key = objectKey(path);
  if (key === null) {
    return reply(res, 400, 'InvalidObjectName');
  }
  const denied = verifyRequest({
    method,
    key,
    query,
    contentType: method === 'PUT' ? (req.headers['content-type'] ?? '') : '',
    contentMd5: req.headers['content-md5'] ?? '',
    credentials: oss,
  });
  if (denied) {
    return reply(res, 403, denied.split(':')[0]);
  }
  const process = query.get('x-oss-process');
  if (process !== null && !PROCESS.test(process)) {
    return reply(res, 400, 'InvalidArgument');
  }
  if (method === 'PUT') {
    let bytes;
    try {
      bytes = await readBody(req, OSS_OBJECT_LIMIT);
    } catch {
      return reply(res, 413, 'EntityTooLarge', { Connection: 'close' });
    }
    oss.objects.set(key, {
      bytes,
      contentType: req.headers['content-type'] || 'application/octet-stream',
      putAt: Date.now(),
    });
    return reply(res, 200, '');
  }
  if (method === 'DELETE') {
    oss.objects.delete(key);
    return reply(res, 204, '');
  }
  const stored = oss.objects.get(key);
  if (!stored) {
    return reply(res, 404, 'NoSuchKey');
  }
  // As an image host does: the browser may keep the picture for an hour, and
  // asks again with its validator after that (answered 304 when unchanged).
  const etag = '"' + stored.bytes.length.toString(16) + '-' + stored.putAt.toString(16) + '"';
  const caching = {
    'Cache-Control': 'private, max-age=3600',
    ETag: etag,
    'Last-Modified': new Date(stored.putAt).toUTCString(),
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, caching);
    res.end();
    return 304;
  }
  res.writeHead(200, {
    'Content-Type': stored.contentType,
    'Content-Length': stored.bytes.length,
    ...caching,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; sandbox",
  });
  res.end(method === 'HEAD' ? undefined : stored.bytes);
  return 200;
}
