import { readSessionOutcome } from '../session/session-entry';
import type { ApplicationSession } from '../../frame/session/application-session';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import type { ThirdIdentity } from './login.service';

/** The refusal forms of an identity's `success`: false, "false", 0, "0" and the empty text. */
export function isRefusedIdentity(identity: ThirdIdentity | null | undefined): boolean {
  const s = identity?.success;
  return s === false || s === 'false' || s === 0 || s === '0' || s === '';
}

/** What a login reply is: a session record, an outside account no user holds yet, or a refusal. */
export type LoginOutcome =
  | { kind: 'session'; session: ApplicationSession }
  | { kind: 'unbound'; text: string }
  | { kind: 'refused'; text: string };

/**
 * Reads a login reply (password, remembered or outside-account login): a
 * session record only when it has the record's shape; a refusal shows its
 * bounded message, and a reply that is no session record the no-account-set text.
 */
export function readLoginReply(reply: unknown): LoginOutcome {
  const outcome = readSessionOutcome(reply);
  if (outcome.ok) {
    return { kind: 'session', session: outcome.value };
  }
  if (outcome.refused && isUnboundOutsideAccount(reply)) {
    return { kind: 'unbound', text: outcome.text };
  }
  return { kind: 'refused', text: outcome.text };
}

/** The text that asks before an outside-account link replaces the signed-in user. */
export const SWITCH_ACCOUNT_CONFIRM = '当前已登录，确定要切换账号吗？';

/** The write control of every login of a screen (form, Enter, remembered, outside account). */
export const LOGIN_WRITE = 'login';

export function isUnboundOutsideAccount(reply: unknown): boolean {
  return (
    reply !== null &&
    typeof reply === 'object' &&
    (reply as { error?: unknown }).error === 'enabled'
  );
}

/** The view scope in which the registration screen finds the outside account to bind. */
export const REGISTER_VIEW_SCOPE = 'register.view';

/** Keeps the outside account of a refused login (not bound yet) for the registration screen. */
export function keepOutsideAccountForRegistration(
  openId: string,
  nickname: string,
  openType: string,
): void {
  ZanvoroCache.setViewValue('openId', openId, REGISTER_VIEW_SCOPE);
  ZanvoroCache.setViewValue('nickname', nickname, REGISTER_VIEW_SCOPE);
  ZanvoroCache.setViewValue('openType', openType, REGISTER_VIEW_SCOPE);
}

/** The text of a failed login request: "登录失败(" + the failure text in its JSON form + ")". */
export function loginFailureText(failure: string): string {
  return '登录失败(' + JSON.stringify(failure) + ')';
}

/**
 * Decodes the login route's source data: URL-safe Base64 ("-" for "+", "_" for
 * "/"; other characters outside the alphabet, "=" included, dropped) of UTF-8
 * JSON. Throws when it cannot be decoded or parsed.
 */
export function decodeSourceData(sourceData: string): ThirdIdentity {
  let b64 = sourceData
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .replace(/[^A-Za-z0-9+/]/g, '');
  const rest = b64.length % 4;
  if (rest === 1) {
    throw new Error('source data is not Base64');
  }
  if (rest > 0) {
    b64 += '='.repeat(4 - rest);
  }
  const binary = atob(b64);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  const json = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  const parsed: unknown = JSON.parse(json);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('source data is not an identity record');
  }
  return parsed as ThirdIdentity;
}
