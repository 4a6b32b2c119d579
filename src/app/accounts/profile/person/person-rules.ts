/**
 * What the two screens of the user's own account share: the person settings and the "我的"
 * tab of the small editions. Each keeps its own requests and replies; the texts, the fields
 * and the checks before a change are the same on both.
 */
import { DataRow } from '../../../frame/http/datasets';
import {
  REPLY_SHAPE_FAILURE_TEXT,
  isRefusalFlag,
  readDatasetsReply,
} from '../../../frame/http/reply-reader';
import { ZanvoroCache } from '../../../frame/session/zanvoro-cache';

/** A user-record value as the screens show it: absent and null as the empty text. */
export function fieldText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export const DEMO_PERSON_REFUSAL_TEXT = '体验账套不能修改个人信息';
export const DEMO_PASSWORD_REFUSAL_TEXT = '体验账套不能修改密码';
export const DEMO_WECHAT_REFUSAL_TEXT = '体验账套不能绑定微信';
export const OUTSIDE_MOBILE_REFUSAL_TEXT = '第三方账号不允许修改手机号';
export const OUTSIDE_PASSWORD_REFUSAL_TEXT = '第三方账号不允许修改密码';

/** The remembered value of the fingerprint-login switch ("true" or "false"). */
export const FINGERPRINT_KEY = 'useFingerprint';

/** The user-record fields the one-field editor saves. */
export const EDITABLE_USER_FIELDS: ReadonlySet<string> = new Set(['userName', 'email']);

/** The remembered fingerprint switch as text, and back. */
export function fingerprintText(on: boolean): 'true' | 'false' {
  return on ? 'true' : 'false';
}

export function fingerprintOn(value: string | null | undefined): boolean {
  return value === 'true';
}

// ---- mobile and password ------------------------------------------------------------------------

export type OwnAccountChange = 'mobile' | 'password';

const OWN_ACCOUNT_REFUSALS: Readonly<Record<OwnAccountChange, { demo: string; outside: string }>> =
  {
    mobile: { demo: DEMO_PERSON_REFUSAL_TEXT, outside: OUTSIDE_MOBILE_REFUSAL_TEXT },
    password: { demo: DEMO_PASSWORD_REFUSAL_TEXT, outside: OUTSIDE_PASSWORD_REFUSAL_TEXT },
  };

/** The base screen's demo-user check: true, having shown the text, for a demo user. */
export interface DemoUserCheck {
  checkIsTryUser(text: string): boolean;
}

/**
 * Whether the mobile or the password may not be changed: a demo user is refused first, then
 * an account of an outside login (QQ, WeChat), which has neither of its own.
 */
export function refusesOwnAccountChange(
  change: OwnAccountChange,
  screen: DemoUserCheck,
  warn: (text: string) => void,
  isSelfUser: () => boolean = () => ZanvoroCache.isSelfUser(),
): boolean {
  const texts = OWN_ACCOUNT_REFUSALS[change];
  if (screen.checkIsTryUser(texts.demo)) {
    return true;
  }
  if (!isSelfUser()) {
    warn(texts.outside);
    return true;
  }
  return false;
}

// ---- outside accounts ------------------------------------------------------------------------------

export type OutsideAccountKind = 'QQ_APP' | 'WX_APP';

/** The confirm text before unbinding an outside account. */
export function unbindConfirmText(kind: OutsideAccountKind, nickname: string): string {
  const label = kind === 'QQ_APP' ? 'QQ' : '微信';
  return '解除绑定后您将无法通过' + label + '(' + nickname + ')登录，确定要解除绑定吗？';
}

/** The user-record fields of a kind's binding. */
export function bindingFields(kind: OutsideAccountKind): { openId: string; nickname: string } {
  return kind === 'QQ_APP'
    ? { openId: 'qqOpenid', nickname: 'qqNickname' }
    : { openId: 'wxOpenid', nickname: 'wxNickname' };
}

/** What the outside app's authorization gave: the identity to bind, or the refusal to show. */
export type IdentityOutcome =
  { ok: true; openId: string; nickname: string } | { ok: false; text: string };

/**
 * Reads the outside app's authorization: refused when its `success` is false, "false", 0, "0"
 * or the empty text (a missing one does not refuse).
 */
export function readOutsideIdentity(identity: unknown): IdentityOutcome {
  const id = identity as {
    success?: unknown;
    message?: unknown;
    openId?: unknown;
    nickname?: unknown;
  } | null;
  if (isRefusalFlag(id?.success)) {
    return { ok: false, text: '授权失败(' + fieldText(id?.message) + ')' };
  }
  return { ok: true, openId: fieldText(id?.openId), nickname: fieldText(id?.nickname) };
}

/** The warning of a bind or unbind request that failed on its way. */
export function bindFailureText(message: unknown): string {
  return '操作失败(' + JSON.stringify(message) + ')';
}

// ---- the person settings' user record -----------------------------------------------------------

/** The user record of a reply, or why there is none (a refusal, or a reply of the wrong shape). */
export type UserRecordOutcome =
  { ok: true; record: DataRow } | { ok: false; refused: boolean; text: string };

/** Reads the user-detail reply of the person settings: the first row of its "user" set. */
export function readUserRecord(reply: unknown): UserRecordOutcome {
  const outcome = readDatasetsReply(reply, ['user']);
  const record = outcome.ok ? outcome.value.get('user').rows[0] : undefined;
  if (record) {
    return { ok: true, record };
  }
  return {
    ok: false,
    refused: !outcome.ok && outcome.refused,
    text: outcome.ok ? REPLY_SHAPE_FAILURE_TEXT : outcome.text,
  };
}
