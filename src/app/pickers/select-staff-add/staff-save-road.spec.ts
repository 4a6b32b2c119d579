/*
 * Checks the decisions behind a staff save as plain functions: values go in, and a message, a step
 * or a row comes out, with no component or HTTP involved. The tables follow the stages of a save,
 * from the field and login rules through the login check to the row of a new login, and also cover
 * loading a member and the questions asked. Where several rules could fail, the expected message
 * pins which one is tested first.
 */
import { describe, expect, it } from 'vitest';

import { passwordPairRefusal } from '../staff-modify-password/staff-password-rules';
import {
  asksForNoLogin,
  loginCheckStep,
  loginPathOf,
  newLoginRow,
  outsideAccountHolds,
  readLoadedStaff,
  staffPhoneRefusal,
  staffRuleFailure,
  stateWithLoginQuestion,
} from './staff-save-road';

describe('staff save road', () => {
  // The login is tested before the password and needs exactly 11 digits, so 10 and 12 both fail.
  // Length counts after trimming: `' abcde '` has 7 characters but 5 remain, which is under 6.
  it.each([
    ['1381234567', 'abcdef', '请输入正确的手机号作为登录账号'],
    ['138123456789', 'abcdef', '请输入正确的手机号作为登录账号'],
    ['13812345678', '      ', '密码不能为空'],
    ['13812345678', undefined, '密码不能为空'],
    ['13812345678', 'abcde', '密码至少为6位数'],
    ['13812345678', ' abcde ', '密码至少为6位数'],
    ['13812345678', 'abcdef', ''],
  ])('login %s with password %j: %s', (login, password, message) => {
    expect(staffPhoneRefusal(login, password)).toBe(message);
  });

  it('the login check: a refusal stops with its message, a free mobile makes a login, a registered one asks', () => {
    expect(loginCheckStep({ success: false, message: '不可用' }, '操作失败')).toEqual({
      kind: 'refuse',
      message: '不可用',
    });
    // A null reply is treated as an empty object, so it has neither success nor message and the
    // fallback text is shown.
    expect(loginCheckStep(null, '操作失败')).toEqual({ kind: 'refuse', message: '操作失败' });
    expect(
      loginCheckStep({ success: false, message: '<b>13800000009</b>已停用' }, '操作失败'),
    ).toEqual({ kind: 'refuse', message: '13800000009已停用' });
    // A numeric 1 counts as success just like true; without a `relUserId` the mobile is free.
    expect(loginCheckStep({ success: 1 }, '操作失败')).toEqual({ kind: 'new-login' });
    expect(loginCheckStep({ success: true, message: '' }, '操作失败')).toEqual({
      kind: 'new-login',
    });
    expect(loginCheckStep({ success: true, relUserId: 'u9' }, '操作失败')).toEqual({
      kind: 'ask-link',
      relUserId: 'u9',
    });
  });

  it('a linked login is not checked again; no login is saved alone', () => {
    expect(loginPathOf({ relUserId: 'u1', relLoginName: '13800000000' })).toBe('linked');
    // An empty `relUserId` means not linked, so the typed login decides the path.
    expect(loginPathOf({ relUserId: '', relLoginName: '13800000000' })).toBe('check');
    expect(loginPathOf({ relLoginName: '' })).toBe('none');
  });

  // The first password is judged fully before the repeat, and the repeat's length before equality:
  // `'abcdef'` with `'abc'` reports the length. The comparison is untrimmed, so a trailing space
  // makes the pair differ.
  it.each([
    ['', '', '新密码不能为空'],
    ['      ', 'abcdef', '新密码不能为空'],
    ['abcde', 'abcde', '新密码最少为6位'],
    ['abcdef', '', '重复密码不能为空'],
    ['abcdef', 'abc', '重复密码最少为6位'],
    ['abcdef', 'abcdefg', '两次密码不一致，请重新输入'],
    ['abcdef ', 'abcdef', '两次密码不一致，请重新输入'],
    ['abcdef', 'abcdef', ''],
  ])('password pair %j / %j: %s', (password1, password2, message) => {
    expect(passwordPairRefusal({ password1, password2 })).toBe(message);
  });

  it.each([
    [{}, '员工编码不能为空'],
    [{ staffCode: '', staffName: '张三' }, '员工编码不能为空'],
    [{ staffCode: 'S1' }, '员工姓名不能为空'],
    [{ staffCode: 'S1', staffName: '张三' }, ''],
  ])('the record rules of %j: %j', (record, message) => {
    expect(staffRuleFailure(record)).toBe(message);
  });

  // The second row separates the two results: an empty `relUserId` is still text, so the login
  // name is kept, yet the field stays unlocked. The third row has no `relUserId` at all and keeps
  // nothing.
  it.each([
    [
      { bizFlag: 'true', relType: '1', relUserId: 'u1', relLoginName: '13800000001' },
      { bizFlagDisplay: true, relTypeDisplay: true },
      { linkedLogin: '13800000001', loginNameReadonly: 'true' },
    ],
    [
      { bizFlag: true, relType: '2', relUserId: '', relLoginName: '13800000002' },
      { bizFlagDisplay: true, relTypeDisplay: false },
      { linkedLogin: '13800000002', loginNameReadonly: '' },
    ],
    [
      { bizFlag: 'false', relType: '0', relLoginName: '13800000003', password: 'x' },
      { bizFlagDisplay: false, relTypeDisplay: false },
      { linkedLogin: '', loginNameReadonly: '' },
    ],
  ])('a loaded member %j shows %j and keeps %j', (loaded, shown, kept) => {
    // Copied because `readLoadedStaff` changes the record it is given, and the table's own object
    // should stay as written.
    const record: Record<string, unknown> = { ...loaded };
    expect(readLoadedStaff(record)).toEqual(kept);
    expect(record).toMatchObject(shown);
    // Tests for the key itself, since a password left as undefined would still be a member of the
    // record.
    expect('password' in record).toBe(false);
  });

  it('a new login travels with the digest of its password only', () => {
    const row = newLoginRow({ relLoginName: '13800000000', staffName: '张三' }, 'abcdef');
    expect(row).toEqual({
      mobile: '13800000000',
      staffName: '张三',
      password: 'e80b5017098950fc58aad83c8c14978e',
    });
  });

  it.each([
    [true, '同时启用登录账号：13800000000；是否继续？'],
    [false, '同时停用登录账号：13800000000；是否继续？'],
  ])('the state question with the switch %s', (on, question) => {
    expect(stateWithLoginQuestion(on, '13800000000')).toBe(question);
  });

  // The flag is compared as text, and undefined matches neither side: such an account is neither
  // held nor asked.
  it.each([
    ['true', '13800000000', true, false],
    ['true', '', false, false],
    ['false', '13800000000', false, false],
    ['false', '', false, true],
    ['false', null, false, true],
    ['false', undefined, false, true],
    [undefined, '', false, false],
  ] as const)('account sso=%s, login %j: held %s, asked %s', (sso, login, held, asked) => {
    // An undefined login becomes a record without the key, so the missing member is tested apart
    // from null and the empty string.
    const record = login === undefined ? {} : { relLoginName: login };
    expect(outsideAccountHolds(sso, record)).toBe(held);
    expect(asksForNoLogin(sso, record)).toBe(asked);
  });
});
