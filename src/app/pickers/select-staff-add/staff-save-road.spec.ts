import { describe, expect, it } from 'vitest';

import { passwordPairRefusal } from '../staff-modify-password/staff-password-rules';
import { loginCheckStep, loginPathOf, staffPhoneRefusal } from './staff-save-road';

describe('staff save road', () => {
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
    expect(loginCheckStep(null, '操作失败')).toEqual({ kind: 'refuse', message: '操作失败' });
    expect(
      loginCheckStep({ success: false, message: '<b>13800000009</b>已停用' }, '操作失败'),
    ).toEqual({ kind: 'refuse', message: '13800000009已停用' });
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
    expect(loginPathOf({ relUserId: '', relLoginName: '13800000000' })).toBe('check');
    expect(loginPathOf({ relLoginName: '' })).toBe('none');
  });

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
});
