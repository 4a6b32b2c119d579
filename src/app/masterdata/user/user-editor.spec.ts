/*
 * Checks the user editor's rules as plain function calls, with replies and records written as
 * literals and no screen or HTTP involved. The save tests start from one new-user input that
 * passes the checks and override only what a case is about. The remaining tests cover how stored
 * rows and server replies become records or refusals, and which fields and route segments come
 * out. Refusal texts are spelled out here, so rewording one in the editor fails the matching case.
 */
import { describe, expect, it } from 'vitest';

import { type UserSaveInput, loadedUser, userSaveStep } from './user-editor';
import {
  USER_SWITCHES,
  menuGrantCommands,
  parseUserRecord,
  readMobileCheck,
  readUserDetail,
} from './user-editor';

/**
 * Keeps its argument readable, so an expected 'md5(abc123)' shows which text was digested and that
 * it was digested once.
 */
const digest = (t: string): string => 'md5(' + t + ')';

/**
 * Builds a new record on each call because userSaveStep writes into the one it gets. The merge is
 * shallow: an overriding record replaces the whole default record, so its other fields are gone.
 * The '{}' snapshot never equals the JSON text of a filled record, which keeps the unchanged
 * refusal out of the way.
 */
function input(over: Partial<UserSaveInput> = {}): UserSaveInput {
  return {
    mode: 'add',
    isBindUser: false,
    checkCodeStep: true,
    inputCode: '123456',
    record: { mobile: '13900000008', userName: '新同事', stateDisplay: true, relStaffId: 's1' },
    password: 'abc123',
    password2: 'abc123',
    snapshot: '{}',
    digest,
    ...over,
  };
}

describe('userSaveStep', () => {
  // Rows follow the order in which the checks run. Code and name are trimmed, so a single space
  // counts as missing, while passwords are compared with '' as typed.
  it.each([
    ['no code typed', { inputCode: ' ' }, '验证码不正确'],
    [
      'a 10-digit mobile',
      { record: { mobile: '1390000000', userName: 'x' } },
      '请输入正确的手机号',
    ],
    ['no name', { record: { mobile: '13900000008', userName: ' ' } }, '真实姓名不能为空'],
    ['no password', { password: '' }, '请输入密码'],
    ['no repeated password', { password2: '' }, '请输入重复密码'],
    ['different passwords', { password2: 'abc124' }, '两次密码不一致'],
  ])('refuses %s', (_name, over, text) => {
    expect(userSaveStep(input(over as Partial<UserSaveInput>))).toEqual({ refuse: text });
  });

  it.each([
    ['a password of one character', 'a'],
    ['a password of 15 characters', 'abcdefghij12345'],
    ['a password with a hyphen', 'abc-123'],
  ])('sends a new user with %s (the editor puts no rule on its length or characters)', (_n, pw) => {
    const step = userSaveStep(input({ password: pw, password2: pw }));
    expect(step).toEqual(expect.objectContaining({ send: 'submit' }));
    expect((step as { row: Record<string, unknown> }).row['password']).toBe('md5(' + pw + ')');
  });

  it('sends a new user with the code and the digests; the record keeps no password', () => {
    // Held in a variable to inspect the record after the call: validateCode and domainState are
    // written into it, but the digests go only into the copied row.
    const i = input();
    const step = userSaveStep(i);
    expect(step).toEqual({
      send: 'submit',
      row: expect.objectContaining({
        validateCode: '123456',
        domainState: '1',
        password: 'md5(abc123)',
        password2: 'md5(abc123)',
      }),
    });
    expect(i.record['password']).toBeUndefined();
  });

  it('sends the new user without a code when no code was sent (no code cell to type one in)', () => {
    const step = userSaveStep(input({ checkCodeStep: false, inputCode: '' }));
    expect(step).toEqual({
      send: 'submit',
      row: expect.objectContaining({ mobile: '13900000008' }),
    });
    // Needs its own assertion because objectContaining ignores extra keys. The toEqual above has
    // already ruled out a refusal, which would also give false here.
    expect('send' in step && 'validateCode' in step.row).toBe(false);
  });

  it('binds an existing user without passwords and clears the staff link of a nameless one', () => {
    // Binding skips the mobile and name rules, so the empty name is not refused and only turns
    // relStaffId from 's1' into ''. The mode is still 'add'; isBindUser alone switches off the
    // password checks and digests.
    const record = { mobile: '13800000009', userName: '', stateDisplay: true, relStaffId: 's1' };
    const step = userSaveStep(input({ isBindUser: true, password: '', password2: '', record }));
    expect(step).toEqual({ send: 'bind', row: expect.objectContaining({ relStaffId: '' }) });
    expect('send' in step && step.row['password']).toBeUndefined();
  });

  it('refuses an unchanged stored user; the code cell is not needed when editing', () => {
    // The save recomputes domainState as '1' from stateDisplay, in its existing key position, so
    // the JSON text stays equal to the snapshot. A blank name or a code step would add a key and
    // make the record count as changed.
    const record = loadedUser({ id: 'u1', type: '20', domainState: '1', userName: '钱收银' });
    const snapshot = JSON.stringify(record);
    const step = userSaveStep(
      input({ mode: 'edit', checkCodeStep: false, inputCode: '', record, snapshot }),
    );
    expect(step).toEqual({ refuse: '数据未发生变化，无需保存' });
  });
});

describe('loadedUser', () => {
  // Type '0' sets both flags, '10' only typeDisplay. isAdmin is a string, the other two are
  // booleans.
  it.each([
    ['0', '1', 'true', true, true],
    ['10', '0', 'false', true, false],
    ['20', '1', 'false', false, true],
  ])('type %s, set state %s', (type, domainState, isAdmin, typeDisplay, stateDisplay) => {
    expect(loadedUser({ type, domainState })).toMatchObject({ isAdmin, typeDisplay, stateDisplay });
  });
});

describe('readUserDetail', () => {
  it.each([
    [
      "a refusal in the server's words",
      { success: false, message: '无权限' },
      { refuse: '无权限' },
    ],
    ['a refusal without words', { success: false }, { refuse: '操作失败' }],
  ])('%s', (_name, reply, read) => {
    expect(readUserDetail(reply)).toEqual(read);
  });

  it('reads the user row with its display members', () => {
    const reply = [{ id: 'user', rows: [{ id: 'u1', type: '0', domainState: '1' }] }];
    expect(readUserDetail(reply)).toEqual({
      record: expect.objectContaining({ id: 'u1', isAdmin: 'true', stateDisplay: true }),
    });
  });
});

describe('readMobileCheck', () => {
  // A null reply is read as an empty object, whose undefined success counts as taken.
  it.each([
    ['a falsy success', { success: false }, { taken: true }],
    ['no reply', null, { taken: true }],
    ['a free mobile', { success: true, status: '0' }, { fresh: true }],
  ])('%s', (_name, reply, check) => {
    expect(readMobileCheck(reply, '13900000008')).toEqual(check);
  });

  it('binds a user of the service: his record, the typed mobile, enabled in the set', () => {
    // The stored empty mobile and state '0' must lose to the typed mobile and '1', which works
    // because the stored record is spread first.
    const user = JSON.stringify({ userName: '周老板', mobile: '', domainState: '0' });
    const check = readMobileCheck({ success: true, status: '1', user }, '13900000008');
    expect(check).toEqual({
      bind: {
        userName: '周老板',
        mobile: '13900000008',
        domainState: '1',
        isUsed: 'false',
        stateDisplay: true,
      },
    });
    // The record's own members keep their places (the unchanged check compares JSON texts).
    expect(Object.keys('bind' in check ? check.bind : {})).toEqual([
      'userName',
      'mobile',
      'domainState',
      'isUsed',
      'stateDisplay',
    ]);
  });
});

describe('parseUserRecord', () => {
  // The number parses without error but is no object; null needs its own check because typeof null
  // is 'object'.
  it.each([
    ['JSON text', '{"id":"u1"}', { id: 'u1' }],
    ['an object', { id: 'u2' }, { id: 'u2' }],
    ['bad text', '{id', {}],
    ['a number', 7, {}],
    ['null', null, {}],
  ])('%s', (_name, text, record) => {
    expect(parseUserRecord(text)).toEqual(record);
  });
});

describe('the switches and the feature grants', () => {
  it.each([
    ['type', true, { type: '10', typeDisplay: true }],
    ['type', false, { type: '20', typeDisplay: false }],
    ['state', true, { domainState: '1', stateDisplay: true }],
    ['state', false, { domainState: '0', stateDisplay: false }],
  ] as const)('%s switched %s', (kind, on, fields) => {
    expect(USER_SWITCHES[kind](on)).toEqual(fields);
  });

  it("opens the saved user's feature grants by id and name", () => {
    expect(menuGrantCommands('u9', '钱收银')).toEqual([
      '/baseDetail',
      'user',
      'menu-authorization',
      'u9',
      '钱收银',
    ]);
    // Missing values become empty segments, not the text 'undefined', so the route keeps its five
    // entries.
    expect(menuGrantCommands(undefined, undefined)).toEqual([
      '/baseDetail',
      'user',
      'menu-authorization',
      '',
      '',
    ]);
  });
});
