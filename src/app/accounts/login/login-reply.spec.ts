import { afterEach, describe, expect, it } from 'vitest';

import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { keepOutsideAccountForRegistration, isUnboundOutsideAccount } from './login-reply';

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
