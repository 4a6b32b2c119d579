/*
 * Checks how a login reply is sorted into session, unbound outside account or refusal, and that an
 * unbound account's identity is kept under the view scope of the registration screen.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import {
  isUnboundOutsideAccount,
  keepOutsideAccountForRegistration,
  readLoginReply,
} from './login-reply';

describe('an unbound outside account handed to the registration', () => {
  // The cache is shared static state, so values kept here would otherwise reach the next test.
  afterEach(() => ZanvoroCache.resetForTesting());

  it('is recognised by the reply and kept where the registration screen reads it', () => {
    // The `error` value "enabled" decides; `success` and the message text play no part.
    expect(isUnboundOutsideAccount({ success: false, error: 'enabled', message: 'x' })).toBe(true);
    expect(isUnboundOutsideAccount({ success: false, message: '用户名或密码错误' })).toBe(false);

    keepOutsideAccountForRegistration('wx-openid-new', '小赵', 'WX_APP');
    expect(
      ['openId', 'nickname', 'openType'].map((k) => ZanvoroCache.getViewValue(k, 'register.view')),
    ).toEqual(['wx-openid-new', '小赵', 'WX_APP']);
  });
});

describe('a login reply as refusal or session record', () => {
  // Both parts matter: the case below with `properties` but no `userId` is refused.
  const record = { userId: 'u1', properties: { domain: 'd1' } };
  it.each([
    [{ success: false, message: '<b>用户名</b>或密码错误' }, 'refused 用户名或密码错误'],
    [{ success: false, message: '<b></b>' }, 'refused 操作失败'],
    [{ success: false, message: 0 }, 'refused 0'],
    [{ success: false, message: '请先绑定', error: 'enabled' }, 'unbound 请先绑定'],
    [{ ...record, message: '' }, 'session'],
    [{ ...record, message: null }, 'session'],
    [record, 'session'],
    [{ message: '' }, 'refused 切换账本发生了错误'],
    [{ properties: { domain: 'd1' } }, 'refused 切换账本发生了错误'],
    [null, 'refused 切换账本发生了错误'],
    ['text', 'refused 切换账本发生了错误'],
  ])('%j: %s', (reply, expected) => {
    const outcome = readLoginReply(reply);
    // A session outcome has no text, so it is compared by kind alone. Markup is dropped from a
    // refusal: "<b></b>" leaves nothing and gets the default text, while the number 0 is shown as
    // "0".
    expect(outcome.kind === 'session' ? 'session' : outcome.kind + ' ' + outcome.text).toBe(
      expected,
    );
  });
});
