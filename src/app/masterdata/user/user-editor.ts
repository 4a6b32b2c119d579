/**
 * The save road of the user editor, in the order its checks take precedence.
 * Framework-free: the screen hands in what it holds and sends what comes back.
 */
export type UserRecord = Record<string, unknown>;

export const CODE_MISSING = '验证码不正确';
export const UNCHANGED = '数据未发生变化，无需保存';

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
    if (mobile !== '' && !/^\d{11}$/.test(mobile)) {
      return { refuse: '请输入正确的手机号' };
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
