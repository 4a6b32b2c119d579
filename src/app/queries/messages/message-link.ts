import { BillTypeRouter, UNSUPPORTED_BILL_TEXT } from '../core/bill-type-router';

/**
 * The links a server puts into message records: opened only when they are a
 * relative path of this app (no scheme, no "//", no backslash, no step up)
 * whose first segment is one of its feature areas, and only through the
 * router. Plain, no Angular.
 */

/** The app's feature areas a message link may lead into. */
export const LINK_AREAS: ReadonlySet<string> = new Set([
  'message',
  'cp',
  'purchase',
  'stockDetail',
  'fundDetail',
  'invoiceDetail',
  'queryDetail',
  'statisticsDetail',
  'baseDetail',
  'contact',
  'cus-cp',
  'cus-base-detail',
  'cus-daily-detail',
  'cusQueryDetail',
]);

/** The refusal of a link or a to-do that no screen handles. */
export const UNSUPPORTED_LINK_TEXT = UNSUPPORTED_BILL_TEXT;

/** The URL to hand the router ("/cp/sale/detail/7"), or none for a link that is refused. */
export function appLinkUrl(link: unknown): string | undefined {
  if (typeof link !== 'string') {
    return undefined;
  }
  const t = link.trim();
  if (t === '' || t.includes('\\') || t.includes('//') || /^[a-z][a-z0-9+.-]*:/i.test(t)) {
    return undefined;
  }
  const path = t.startsWith('/') ? t.slice(1) : t;
  const segments = path.split(/[?#]/)[0].split('/');
  if (segments.some((s) => s === '..' || s === '.') || !LINK_AREAS.has(segments[0])) {
    return undefined;
  }
  return '/' + path;
}

/** The codes whose to-dos open: the bill-type table's without the stock counts. */
export const TODO_CODES: ReadonlySet<string> = new Set(
  BillTypeRouter.codes().filter((c) => c !== 'stCheck' && c !== 'stBatchCheck'),
);

/** A to-do's link when its code may open and the link is the app's own; none otherwise. */
export function todoLinkUrl(record: { billTypeCode?: unknown; url?: unknown }): string | undefined {
  return typeof record.billTypeCode === 'string' && TODO_CODES.has(record.billTypeCode)
    ? appLinkUrl(record.url)
    : undefined;
}

/** The plain to-do rows that the to-do list lets be (they carry no link): exactly these codes. */
export const QUIET_TODO_CODES: ReadonlySet<string> = new Set(['purchase', 'sale']);
