import { afterEach, describe, expect, it } from 'vitest';

import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import {
  isLoginRefusal,
  isUnboundOutsideAccount,
  keepOutsideAccountForRegistration,
  loginRefusal,
} from './login-reply';

describe('an unbound outside account handed to the registration', () => {
  afterEach(() => ZanvoroCache.resetForTesting());

  it('is recognised by the reply and kept where the registration screen reads it', () => {
    expect(isUnboundOutsideAccount({ success: false, error: 'enabled', message: 'x' })).toBe(true);
    expect(isUnboundOutsideAccount({ success: false, message: '用户名或密码错误' })).toBe(false);

    keepOutsideAccountForRegistration('wx-openid-new', '小赵', 'WX_APP');
    expect(
      ['openId', 'nickname', 'openType'].map((k) => ZanvoroCache.getViewValue(k, 'register.view')),
    ).toEqual(['wx-openid-new', '小赵', 'WX_APP']);
  });
});

describe('a login reply as refusal or session record', () => {
  it.each([
    [{ success: false, message: '<b>用户名</b>或密码错误' }, true, '用户名或密码错误'],
    [{ success: false, message: '<b></b>' }, true, ''],
    [{ success: false, message: 0 }, true, '0'],
    [{ message: '' }, false, ''],
    [{ message: null, properties: { domain: 'd1' } }, false, ''],
    [{ properties: { domain: 'd1' } }, false, ''],
    [null, false, ''],
    ['text', false, ''],
  ])('%j: refusal %s, toast %j', (reply, refused, toast) => {
    expect(isLoginRefusal(reply)).toBe(refused);
    expect(loginRefusal(reply)).toBe(toast);
  });
});
