import { passwordDigest } from '../../frame/session/password-digest';

import type { RuleSet } from '../../frame/rules/rules';
import { Rules } from '../../frame/rules/rules';
import { validateRecord } from '../../frame/rules/rules-validator';
import { isReplySuccess, replyMessageText } from '../../frame/http/reply';

/** The staff record's own field rules, run before everything else in a save. */
export const STAFF_RULES: RuleSet = {
  staffCode: [Rules.required('员工编码不能为空')],
  staffName: [Rules.required('员工姓名不能为空')],
};

/** The first failure of the staff record's own rules; "" when they pass. */
export function staffRuleFailure(record: Record<string, unknown>): string {
  return validateRecord(STAFF_RULES, record).message ?? '';
}

/**
 * An outside account (not the platform's own: `isSso` "true") may not change or
 * delete a member that has a login; the form stays locked for it.
 */
export function outsideAccountHolds(
  isSso: string | undefined,
  record: Record<string, unknown>,
): boolean {
  return isSso === 'true' && Boolean(record['relLoginName']);
}

/**
 * An own account (`isSso` "false") saving a member without a login is asked
 * first whether the member is to stay without one.
 */
export function asksForNoLogin(
  isSso: string | undefined,
  record: Record<string, unknown>,
): boolean {
  const login = record['relLoginName'];
  return isSso === 'false' && (login === undefined || login === null || login === '');
}

export const NO_LOGIN_QUESTION = '未设置登录账号，该员工将无权限登录系统！';
export const LINK_QUESTION = '该手机号已注册，是否关联该账号？';

/** The login rules of a new login, in order; "" when they pass. */
export function staffPhoneRefusal(loginName: unknown, password: unknown): string {
  const login = typeof loginName === 'string' ? loginName : '';
  if (!/^\d{11}$/.test(login)) {
    return '请输入正确的手机号作为登录账号';
  }
  const pass = typeof password === 'string' ? password.trim() : '';
  if (pass === '') {
    return '密码不能为空';
  }
  if (pass.length < 6) {
    return '密码至少为6位数';
  }
  return '';
}

/** What the save does after the login-name check answered. */
export type LoginCheckStep =
  | { kind: 'refuse'; message: string }
  | { kind: 'new-login' }
  | { kind: 'ask-link'; relUserId: string };

/**
 * The login check's reply {success, message, relUserId?}: refused with its
 * message; a free mobile gets a new login; a registered one is offered to link.
 */
export function loginCheckStep(reply: unknown, failedText: string): LoginCheckStep {
  const r = (reply !== null && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  if (!isReplySuccess(r['success'])) {
    return { kind: 'refuse', message: replyMessageText(r['message']) || failedText };
  }
  const relUserId = r['relUserId'];
  if (typeof relUserId === 'string' && relUserId !== '') {
    return { kind: 'ask-link', relUserId };
  }
  return { kind: 'new-login' };
}

/** Where the save goes once the record's rules and the question have passed. */
export type LoginPath = 'linked' | 'check' | 'none';

/** A linked login goes straight on; a typed login is checked first; none is saved alone. */
export function loginPathOf(record: Record<string, unknown>): LoginPath {
  if (textOf(record['relUserId']) !== '') {
    return 'linked';
  }
  return textOf(record['relLoginName']) !== '' ? 'check' : 'none';
}

/** The id of the login the member is linked with; "" when none. */
export function linkedUserIdOf(record: Record<string, unknown>): string {
  const id = record['relUserId'];
  return typeof id === 'string' ? id : '';
}

/** What the form keeps beside a loaded member: the login it was linked with, the login's lock. */
export interface LoadedStaff {
  linkedLogin: string;
  loginNameReadonly: '' | 'true';
}

/**
 * A loaded member made ready for the form: no password, the switches of the
 * business flag and the administrator role; a linked login locks the login number.
 */
export function readLoadedStaff(record: Record<string, unknown>): LoadedStaff {
  delete record['password'];
  record['bizFlagDisplay'] = record['bizFlag'] === 'true' || record['bizFlag'] === true;
  record['relTypeDisplay'] = record['relType'] === '1';
  return {
    linkedLogin: typeof record['relUserId'] === 'string' ? String(record['relLoginName']) : '',
    loginNameReadonly: linkedUserIdOf(record) !== '' ? 'true' : '',
  };
}

/** The members an immediate business-flag change writes, switched on or off. */
export function bizFlagFields(on: boolean): Record<string, unknown> {
  return { bizFlag: on ? 'true' : 'false', bizFlagDisplay: on };
}

/** The members an immediate administrator change writes, switched on or off. */
export function relTypeFields(on: boolean): Record<string, unknown> {
  return { relType: on ? '1' : '2', relTypeDisplay: on };
}

/** The question before the state switch of a member with a login: the login goes with it. */
export function stateWithLoginQuestion(on: boolean, login: string): string {
  return (on ? '同时启用登录账号：' : '同时停用登录账号：') + login + '；是否继续？';
}

/** The "user" row of a new login made with the save. */
export function newLoginRow(
  record: Record<string, unknown>,
  password: unknown,
): Record<string, unknown> {
  return {
    mobile: record['relLoginName'],
    staffName: record['staffName'],
    password: passwordDigest(password),
  };
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The members of a staff cache row that the pickers read, from the saved record. */
const STAFF_ROW_MEMBERS = [
  'id',
  'staffCode',
  'staffName',
  'bizFlag',
  'state',
  'relType',
  'relUserId',
  'relLoginName',
  'storeId',
  'storeName',
  'version',
] as const;

/** The cache row of a staff member enabled by a state change, built from its saved values. */
export function staffCacheRow(saved: Record<string, unknown>): {
  id: string;
  key: string;
  sort1: string;
  value: string;
} {
  const value: Record<string, unknown> = { staffId: saved['id'] ?? '' };
  for (const k of STAFF_ROW_MEMBERS) {
    if (saved[k] !== undefined) {
      value[k] = saved[k];
    }
  }
  return {
    id: String(saved['id'] ?? ''),
    key: 'staff',
    sort1: String(saved['staffCode'] ?? ''),
    value: JSON.stringify(value),
  };
}
