import { ZanvoroCache } from '../session/zanvoro-cache';

/** Written in place of a hidden value. */
export const HIDDEN = '<hidden>';

/** Member and query names whose values never reach a log (a signed storage address included). */
const SENSITIVE_NAME =
  /pass|pwd|digest|secret|signature|authorization|applicationsession|accesskey|pwdkey/i;

// "name": value  (also in the escaped form \"name\":\"value\" of JSON inside JSON)
const JSON_MEMBER =
  /(\\*"([^"\\]*)\\*"\s*:\s*)(\\*"(?:[^"\\]|\\[^"])*?\\*"|-?\d+(?:\.\d+)?(?:[eE][-+]?\d+)?|true|false|null)/g;
// name=value in a query or form text; a value ends at "?" as well, so that the text before an
// address ("url=>…") does not take in the address's first key
const QUERY_PAIR = /([?&\s]|^)([^=&#\s?]+)=([^&#\s?]*)/g;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A session record: a user id with the account-set properties. */
function looksLikeSession(value: Record<string, unknown>): boolean {
  return 'userId' in value && isRecord(value['properties']);
}

function redactValue(value: unknown, depth: number): unknown {
  if (depth > 20) {
    return HIDDEN;
  }
  if (Array.isArray(value)) {
    return value.map((v) => redactValue(v, depth + 1));
  }
  if (isRecord(value)) {
    if (looksLikeSession(value)) {
      return HIDDEN;
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SENSITIVE_NAME.test(k) ? HIDDEN : redactValue(v, depth + 1);
    }
    return out;
  }
  if (typeof value === 'string') {
    return redactText(value, depth + 1);
  }
  return value;
}

function redactStructured(text: string, depth: number): string | undefined {
  const trimmed = text.trim();
  if (!(trimmed.startsWith('{') || trimmed.startsWith('['))) {
    return undefined;
  }
  try {
    return JSON.stringify(redactValue(JSON.parse(trimmed), depth));
  } catch {
    return undefined;
  }
}

function hideCurrentSession(text: string): string {
  const session = ZanvoroCache.getApplicationSessionBean();
  if (!session) {
    return text;
  }
  let out = text;
  const json = ZanvoroCache.getApplicationSessionStr();
  for (const form of [json, encodeURI(json), encodeURIComponent(json)]) {
    out = out.split(form).join(HIDDEN);
  }
  const digest = session.password;
  if (typeof digest === 'string' && digest.length >= 8) {
    out = out.split(digest).join(HIDDEN);
  }
  return out;
}

function redactText(text: string, depth: number): string {
  // "label=>" followed by JSON is the usual form of a trace line
  const arrow = text.indexOf('=>');
  const head = arrow >= 0 ? text.substring(0, arrow + 2) : '';
  const tail = arrow >= 0 ? text.substring(arrow + 2) : text;
  const structured = redactStructured(tail, depth);
  let out = hideCurrentSession(structured !== undefined ? head + structured : text);

  out = out.replace(JSON_MEMBER, (whole, prefix: string, name: string, value: string) => {
    if (!SENSITIVE_NAME.test(name)) {
      return whole;
    }
    const quote = /^\\*"/.exec(value)?.[0] ?? '"';
    return prefix + quote + HIDDEN + quote;
  });
  out = out.replace(QUERY_PAIR, (whole, sep: string, name: string) =>
    SENSITIVE_NAME.test(name) ? sep + name + '=' + HIDDEN : whole,
  );

  return out;
}

/**
 * A text fit for a log: values of password, digest, secret, authorization and
 * session members and query keys hidden, session records (and the current
 * session's text and digest wherever they appear) replaced by "<hidden>".
 */
export function redactLogText(text: unknown): string {
  const s = typeof text === 'string' ? text : safeStringify(text);
  return redactText(s, 0);
}

function safeStringify(value: unknown): string {
  if (value === undefined) {
    return '';
  }
  try {
    return JSON.stringify(redactValue(value, 0)) ?? String(value);
  } catch {
    return String(value);
  }
}
