// Writing replies. A handler's plain value goes out as JSON 200; ctx.respond() builds a Reply for
// anything else, and a thrown Reply (ctx.requireSession) is sent the same way. A JSON or text reply
// above a small size is compressed when the request accepts it.
import {
  REPLY_COMPRESS_MIN_BYTES,
  chooseEncoding,
  compressReply,
  compressibleType,
} from './compress.mjs';

export class Reply {
  constructor(status, body, contentType) {
    this.status = status;
    this.body = body;
    this.contentType = contentType;
  }
}

const COMMON = { 'X-Content-Type-Options': 'nosniff' };

export function sendBody(res, status, body, contentType, extra = {}) {
  if (status === 204 || status === 304) {
    res.writeHead(status, { ...COMMON, ...extra });
    res.end();
    return;
  }
  let payload = Buffer.isBuffer(body) ? body : Buffer.from(String(body ?? ''), 'utf8');
  const headers = { ...COMMON, 'Content-Type': contentType };
  if (compressibleType(contentType)) {
    headers['Vary'] = 'Accept-Encoding';
    const encoding =
      payload.length > REPLY_COMPRESS_MIN_BYTES
        ? chooseEncoding(res.req?.headers['accept-encoding'])
        : undefined;
    if (encoding) {
      payload = compressReply(payload, encoding);
      headers['Content-Encoding'] = encoding;
    }
  }
  res.writeHead(status, { ...headers, 'Content-Length': payload.length, ...extra });
  res.end(res.req?.method === 'HEAD' ? undefined : payload);
}

export function sendJson(res, status, value, extra = {}) {
  sendBody(res, status, JSON.stringify(value), 'application/json; charset=utf-8', {
    'Cache-Control': 'no-store',
    ...extra,
  });
}

export function sendText(res, status, text, extra = {}) {
  sendBody(res, status, text, 'text/plain; charset=utf-8', extra);
}

/** Sends what a handler produced; returns the status written. */
export function sendResult(res, result) {
  if (result instanceof Reply) {
    const status =
      Number.isInteger(result.status) && result.status >= 200 && result.status <= 599
        ? result.status
        : 500;
    const { body, contentType } = result;
    if (contentType) {
      sendBody(res, status, body, contentType, { 'Cache-Control': 'no-store' });
    } else if (typeof body === 'string' || Buffer.isBuffer(body)) {
      sendBody(res, status, body, 'text/plain; charset=utf-8', { 'Cache-Control': 'no-store' });
    } else {
      sendJson(res, status, body === undefined ? { success: true } : body);
    }
    return status;
  }
  // A handler that returns nothing answers a plain success.
  sendJson(res, 200, result === undefined ? { success: true } : result);
  return 200;
}
