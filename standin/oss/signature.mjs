// Query-string signatures of the object storage service (version 1), as the client makes them:
//   Base64(HMAC-SHA1(secret, VERB \n Content-MD5 \n Content-Type \n Expires \n /bucket/key[?subresources]))
import { createHmac, timingSafeEqual } from 'node:crypto';

const AUTH_PARAMS = new Set(['OSSAccessKeyId', 'Expires', 'Signature']);

export function canonicalString({
  method,
  contentMd5 = '',
  contentType = '',
  expires,
  bucket,
  key,
  subResources = {},
}) {
  let resource = `/${bucket}/${key}`;
  Object.keys(subResources)
    .sort()
    .forEach((name, i) => {
      const value = subResources[name];
      resource += (i === 0 ? '?' : '&') + name + (value === '' ? '' : `=${value}`);
    });
  return [method, contentMd5, contentType, String(expires), resource].join('\n');
}

export function computeSignature(secret, input) {
  return createHmac('sha1', secret).update(canonicalString(input), 'utf8').digest('base64');
}

/**
 * Checks one request's signed address. `query` is the URLSearchParams of the address (values
 * decoded once); every parameter other than the three of the signature is signed as a
 * sub-resource. Returns null when the request may pass, else the reason (a short code).
 */
export function verifyRequest({
  method,
  key,
  query,
  contentType = '',
  contentMd5 = '',
  credentials,
  nowMs = Date.now(),
}) {
  const id = query.get('OSSAccessKeyId');
  const expiresText = query.get('Expires');
  const signature = query.get('Signature');
  if (id === null || expiresText === null || signature === null) {
    return 'AccessDenied';
  }
  if (id !== credentials.accessKeyId) {
    return 'InvalidAccessKeyId';
  }
  if (!/^\d{1,12}$/.test(expiresText)) {
    return 'AccessDenied';
  }
  const expires = Number(expiresText);
  if (expires < Math.floor(nowMs / 1000)) {
    return 'AccessDenied: Request has expired';
  }
  const subResources = {};
  for (const [name, value] of query) {
    if (!AUTH_PARAMS.has(name)) {
      subResources[name] = value;
    }
  }
  const expected = computeSignature(credentials.accessKeySecret, {
    method,
    contentMd5,
    contentType,
    expires,
    bucket: credentials.bucket,
    key,
    subResources,
  });
  const a = Buffer.from(expected);
  const b = Buffer.from(signature);
  if (a.length !== b.length || !timingSafeEqual(a, b)) {
    return 'SignatureDoesNotMatch';
  }
  return null;
}
