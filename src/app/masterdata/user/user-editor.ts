/**
 * The rules of the user editor: the save road in the order its checks take
 * precedence, the replies it reads and the fields its switches change.
 * Framework-free: the screen hands in what it holds and sends what comes back.
 */
import { REQUEST_FAILED_TEXT, firstRow } from '../../frame/editor/editor-core';
import { replyMessageText } from '../../frame/http/reply';

export type UserRecord = Record<string, unknown>;

export const CODE_MISSING = '验证码不正确';
export const UNCHANGED = '数据未发生变化，无需保存';
export const MOBILE_WRONG = '请输入正确的手机号';
export const MOBILE_TAKEN = '该手机号已存在，请重新输入！';

/** A mobile as the editor takes it: eleven digits. */
export function isMobile(text: string): boolean {
  return /^\d{11}$/.test(text);
}

/** What the editor holds when a save starts. */
export interface UserSaveInput {
  mode: 'add' | 'edit';
  isBindUser: boolean;
  /** The code cell shows (a code was sent). */
  checkCodeStep: boolean;
  inputCode: string;
  record: UserRecord;
  /** The passwords as typed; kept beside the record, never in it. */
  password: string;
  password2: string;
  /** The record's JSON text when it was loaded or prepared. */
  snapshot: string;
  /** The MD5 hex digest of a password. */
  digest: (text: string) => string;
}

/** A refusal to show, or the row to send and the operation that sends it. */
export type UserSaveStep = { refuse: string } | { send: 'bind' | 'submit'; row: UserRecord };

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * Code, staff link, record rules, passwords (new users: both typed and equal; their
 * length and characters are the server's to judge), the enabled state, the unchanged
 * refusal; the record is changed in place as the steps say, and the row to send
 * carries the passwords' digests only.
 */
export function userSaveStep(input: UserSaveInput): UserSaveStep {
  const { record } = input;
  if (input.checkCodeStep) {
    if (input.inputCode.trim() === '') {
      return { refuse: CODE_MISSING };
    }
    record['validateCode'] = input.inputCode;
  }
  if (textOf(record['userName']).trim() === '') {
    record['relStaffId'] = '';
  }
  if (!input.isBindUser) {
    const mobile = textOf(record['mobile']);
    if (mobile !== '' && !isMobile(mobile)) {
      return { refuse: MOBILE_WRONG };
    }
    if (textOf(record['userName']).trim() === '') {
      return { refuse: '真实姓名不能为空' };
    }
  }
  const newUser = input.mode === 'add' && !input.isBindUser;
  if (newUser) {
    if (input.password === '') {
      return { refuse: '请输入密码' };
    }
    if (input.password2 === '') {
      return { refuse: '请输入重复密码' };
    }
    if (input.password !== input.password2) {
      return { refuse: '两次密码不一致' };
    }
  }
  record['domainState'] = record['stateDisplay'] === true ? '1' : '0';
  if (JSON.stringify(record) === input.snapshot) {
    return { refuse: UNCHANGED };
  }
  const row: UserRecord = { ...record };
  if (newUser) {
    row['password'] = input.digest(input.password);
    row['password2'] = input.digest(input.password2);
  }
  return { send: input.isBindUser ? 'bind' : 'submit', row };
}

/** The display members of a loaded user record. */
export function loadedUser(row: UserRecord): UserRecord {
  const type = row['type'];
  return {
    ...row,
    isUsedClass: 'isUsed',
    isUsed: 'false',
    isSubdomain: textOf(row['storeName']) !== '',
    isAdmin: type === '0' ? 'true' : 'false',
    typeDisplay: type === '0' || type === '10',
    stateDisplay: row['domainState'] === '1',
  };
}

/** The check's answer that the mobile is free: anything but a falsy success. */
export function mobileCheckPassed(success: unknown): boolean {
  return !(
    success === false ||
    success === 0 ||
    success === '0' ||
    success === 'false' ||
    success === '' ||
    success === undefined ||
    success === null
  );
}

/** A user record sent as JSON text (or as an object); anything else reads as an empty record. */
export function parseUserRecord(text: unknown): UserRecord {
  try {
    const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    return parsed !== null && typeof parsed === 'object' ? (parsed as UserRecord) : {};
  } catch {
    return {};
  }
}

/** The record's read: the server's refusal (not a manager), or the record to edit. */
export function readUserDetail(reply: unknown): { refuse: string } | { record: UserRecord } {
  const r = reply as { success?: unknown; message?: unknown } | null;
  if (!Array.isArray(reply) && r?.success === false) {
    return { refuse: replyMessageText(r.message) || REQUEST_FAILED_TEXT };
  }
  return { record: loadedUser(firstRow(reply, 'user')) };
}

/**
 * The mobile's check: taken by a user of the set, a user of the service to bind
 * (his record with the typed mobile, joining the set enabled), or a new user.
 */
export type MobileCheck = { taken: true } | { bind: UserRecord } | { fresh: true };

export function readMobileCheck(reply: unknown, mobile: string): MobileCheck {
  const r = (reply ?? {}) as { success?: unknown; status?: unknown; user?: unknown };
  if (!mobileCheckPassed(r.success)) {
    return { taken: true };
  }
  if (r.status === '1') {
    return {
      bind: {
        ...parseUserRecord(r.user),
        mobile,
        isUsed: 'false',
        domainState: '1',
        stateDisplay: true,
      },
    };
  }
  return { fresh: true };
}

/** What a new user's record takes once its defaults came: enabled in the set. */
export const NEW_USER_DEFAULTS: Readonly<UserRecord> = {
  domainState: '1',
  stateDisplay: true,
  isUsedClass: 'isUsed',
  isUsed: 'false',
};

/** The switches sent at once: the code each sends and the record fields each sets. */
export const USER_SWITCHES = {
  /** 是否管理员: an administrator ("10") or a plain user ("20"). */
  type: (on: boolean): UserRecord => ({ type: on ? '10' : '20', typeDisplay: on }),
  /** 是否启用: enabled ("1") or stopped ("0") in the set. */
  state: (on: boolean): UserRecord => ({ domainState: on ? '1' : '0', stateDisplay: on }),
} as const;

/** The feature grants of a user just saved, opened from the editor. */
export function menuGrantCommands(id: unknown, userName: unknown): string[] {
  return ['/baseDetail', 'user', 'menu-authorization', String(id ?? ''), String(userName ?? '')];
}
