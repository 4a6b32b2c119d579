import { describe, expect, it } from 'vitest';

import { validateRecord } from '../../frame/rules/rules-validator';
import {
  isMobileFree,
  isTicked,
  mobileBelongsToUser,
  modifyMobileRules,
  registerRecord,
  registerRules,
  resetRules,
  sendCodeMobileRules,
} from './account-rules';

const firstMessage = (rules: ReturnType<typeof registerRules>, record: Record<string, unknown>) =>
  validateRecord(rules, record).message;

describe('new password rule', () => {
  const form = (password: string) => ({ mobile: '13800000001', code: '123456', password });
  it.each([
    ['', '密码不能为空'],
    ['   ', '密码不能为空'],
    ['abc12', '密码至少为6位'],
    ['abcdefghij1234-', '密码最多为14位'],
    ['abcdefghij12345', '密码最多为14位'],
    ['abcdef-1', '密码不能包含特殊字符'],
    ['abc def1', '密码不能包含特殊字符'],
    ['Ab@_!#$%^&*.~1', null],
    ['abc123', null],
  ])('%j gives %j', (password, message) => {
    expect(firstMessage(registerRules(true), form(password))).toBe(message);
    expect(firstMessage(resetRules(), form(password))).toBe(message);
  });
});

describe('registration form', () => {
  it.each([
    [{ mobile: '', code: '', password: '' }, '验证码不能为空'],
    [{ mobile: '1380000000', code: '1', password: 'abc123' }, '请输入正确的手机号'],
    [{ mobile: '13800000001', code: '', password: 'x' }, '验证码不能为空'],
  ])('checks mobile, then code, then password: %j', (record, message) => {
    expect(firstMessage(registerRules(true), record)).toBe(message);
  });

  it('asks no password when binding to an existing user', () => {
    expect(
      firstMessage(registerRules(false), { mobile: '13800000001', code: '1', password: '' }),
    ).toBeNull();
  });

  it.each([
    ['', '手机号不能为空'],
    ['1380000000', '请输入正确的手机号'],
    ['13800000001', null],
  ])('mobile %j before a code is sent gives %j', (mobile, message) => {
    expect(firstMessage(sendCodeMobileRules(), { mobile })).toBe(message);
  });
});

describe('mobile change form', () => {
  const record = (over: Record<string, unknown>) => ({
    mobile: '13811112222',
    code: '123456',
    password: 'abc123',
    ...over,
  });
  it.each([
    [{ mobile: '' }, '手机号不能为空'],
    [{ mobile: '1381111222' }, '请输入正确的手机号'],
    [{ code: '' }, '验证码不能为空'],
    [{ password: 'abc12' }, '密码至少为6位'],
    [{ password: 'abcdef ' }, null],
    [{ password: '-abcdef-' }, null],
    [{ password: 'ab-cd-ef' }, '密码不能包含特殊字符'],
  ])('%j gives %j', (over, message) => {
    expect(firstMessage(modifyMobileRules(), record(over))).toBe(message);
  });
});

describe('truth forms of the replies', () => {
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    ['', false],
    [false, false],
    [0, false],
  ])('%j ticked/free is %j', (value, expected) => {
    expect(isTicked(value)).toBe(expected);
    expect(isMobileFree(value)).toBe(expected);
  });

  it.each([
    [false, true],
    ['false', true],
    [0, true],
    ['0', true],
    ['', true],
    [true, false],
    ['true', false],
  ])('checkUserMobile success %j means the number belongs to a user: %j', (value, expected) => {
    expect(mobileBelongsToUser(value)).toBe(expected);
  });
});

describe('registration record', () => {
  const form = { mobile: '13800000001', code: '246810', password: 'abc123' };
  const outside = { openId: 'wx-9', nickname: '青禾', openType: 'wx' };
  it.each([
    [
      'a new user',
      false,
      undefined,
      { mobile: '13800000001', password: 'e99a18c428cb38d5f260853678922e03', pwdkey: '246810' },
    ],
    [
      'a new user with the outside account',
      false,
      outside,
      {
        mobile: '13800000001',
        password: 'e99a18c428cb38d5f260853678922e03',
        pwdkey: '246810',
        openId: 'wx-9',
        nickname: '青禾',
        casFlag: 'wx',
      },
    ],
    [
      "the number's user bound to the outside account, without a password",
      true,
      outside,
      { mobile: '13800000001', pwdkey: '246810', openId: 'wx-9', nickname: '青禾', casFlag: 'wx' },
    ],
  ] as const)('%s', (_case, bind, account, record) => {
    const sent = registerRecord(form, bind, account);
    expect(sent).toEqual(record);
    // The request body keeps the members in this order.
    expect(Object.keys(sent)).toEqual(Object.keys(record));
  });
});
