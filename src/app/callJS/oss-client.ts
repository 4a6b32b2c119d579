import { computeSignature, escapeObjectKey, isSafeObjectKey, SignedMethod } from './oss-signature';

/** Validity of a signed address when the settings give none that can be read (seconds). */
export const DEFAULT_SIGN_EXPIRES = 1800;

export interface OssClientOptions {
  /** "https://host[:port][/path/]" or a bare host name ("oss-cn-hangzhou.aliyuncs.com"). */
  endpoint: string;
  /** true: the endpoint is the bucket's own (custom) domain; false: the service's endpoint. */
  cname: boolean;
  accessKeyId: string;
  accessKeySecret: string;
  bucket: string;
}

export interface SignOptions {
  method?: SignedMethod;
  /** Validity in seconds from now. */
  expires?: number;
  /** Image-process text, signed and sent as "x-oss-process". */
  process?: string;
  contentType?: string;
}

/** Seconds of validity from a settings value (number or numeric text); the default otherwise. */
export function readExpires(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : DEFAULT_SIGN_EXPIRES;
}

function isIpOrLocalHost(hostname: string): boolean {
  return (
    hostname === 'localhost' || /^\d{1,3}(\.\d{1,3}){3}$/.test(hostname) || hostname.startsWith('[') // IPv6 literal
  );
}

function pageIsHttps(): boolean {
  return globalThis.location?.protocol === 'https:';
}

/** The endpoint as an absolute http(s) base address ending in "/", or undefined. */
export function endpointBase(endpoint: string, cname: boolean, bucket: string): URL | undefined {
  const text = endpoint.trim();
  if (text === '') {
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(
      /^[a-z][a-z0-9+.-]*:\/\//i.test(text)
        ? text
        : (pageIsHttps() ? 'https://' : 'http://') + text,
    );
  } catch {
    return undefined;
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.username || url.password) {
    return undefined;
  }
  url.search = '';
  url.hash = '';
  if (!url.pathname.endsWith('/')) {
    url.pathname += '/';
  }
  // The service's own endpoint is addressed by the bucket's sub-domain; an address or
  // "localhost" (a local stand-in) keeps its host.
  if (!cname && !isIpOrLocalHost(url.hostname)) {
    url.hostname = bucket + '.' + url.hostname;
  }
  return url;
}

/**
 * A small client of the object storage service: signed, time-limited
 * addresses (also for puts and deletes), one put of bytes, delete. Every
 * address it makes lies under its endpoint; keys that would leave it are refused.
 */
export class OssClient {
  private readonly base: URL | undefined;

  constructor(private readonly options: OssClientOptions) {
    this.base = endpointBase(options.endpoint, options.cname, options.bucket);
  }

  get usable(): boolean {
    return (
      this.base !== undefined &&
      this.options.accessKeyId !== '' &&
      this.options.accessKeySecret !== '' &&
      this.options.bucket !== ''
    );
  }

  /** Host and path of the endpoint, for log lines (never the credentials). */
  describe(): string {
    return (this.base?.href ?? '(no endpoint)') + ' bucket=' + this.options.bucket;
  }

  /** The signed address of the key; throws when the key or the client cannot be used. */
  signatureUrl(key: string, sign: SignOptions = {}, nowMs: number = Date.now()): string {
    if (!this.usable || !this.base) {
      throw new Error('storage client has no usable settings');
    }
    if (!isSafeObjectKey(key)) {
      throw new Error('object key refused');
    }
    const expires = Math.floor(nowMs / 1000) + (sign.expires ?? DEFAULT_SIGN_EXPIRES);
    const subResources: Record<string, string> = {};
    if (sign.process) {
      subResources['x-oss-process'] = sign.process;
    }
    const signature = computeSignature(this.options.accessKeySecret, {
      method: sign.method ?? 'GET',
      bucket: this.options.bucket,
      key,
      expires,
      contentType: sign.contentType,
      subResources,
    });
    const pairs: [string, string][] = [
      ['OSSAccessKeyId', this.options.accessKeyId],
      ['Expires', String(expires)],
      ['Signature', signature],
      ...Object.entries(subResources),
    ];
    const text = pairs
      .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
      .join('&');
    const url = new URL(escapeObjectKey(key), this.base).href + '?' + text;
    if (!this.owns(url)) {
      throw new Error('object key refused');
    }
    return url;
  }

  /** True when the address lies under this client's endpoint. */
  owns(address: string): boolean {
    if (!this.base) {
      return false;
    }
    try {
      const url = new URL(address);
      return url.origin === this.base.origin && url.pathname.startsWith(this.base.pathname);
    } catch {
      return false;
    }
  }

  /** Stores the bytes under the key with one put. */
  async put(key: string, body: Blob, contentType: string): Promise<void> {
    const url = this.signatureUrl(key, { method: 'PUT', contentType, expires: 300 });
    const response = await fetch(url, {
      method: 'PUT',
      body,
      headers: { 'Content-Type': contentType },
      credentials: 'omit',
    });
    if (!response.ok) {
      throw new Error('put failed with status ' + response.status);
    }
  }

  /** Deletes the object stored under the key. */
  async delete(key: string): Promise<void> {
    const url = this.signatureUrl(key, { method: 'DELETE', expires: 300 });
    const response = await fetch(url, { method: 'DELETE', credentials: 'omit' });
    if (!response.ok && response.status !== 404) {
      throw new Error('delete failed with status ' + response.status);
    }
  }
}
