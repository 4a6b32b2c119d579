/*
 * Checks the callback of an SMS-code request by calling its success and error functions by hand,
 * so no request is sent. The toasts go into one list, each with its kind as a prefix, and the
 * unlocks are counted; both start afresh before each test. Fake timers hold the countdown still at
 * its first value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SMS_CODE_SENT_TEXT, SmsCodeReplyOptions, smsCodeCallback } from './sms-code-reply';
import { SmsCountdown } from './sms-countdown';

describe('smsCodeCallback', () => {
  let toasts: string[];
  let unlocks: number;
  const ui = {
    showPresentToastSuccess: (t: string) => toasts.push('success:' + t),
    showPresentToastWarn: (t: string) => toasts.push('warn:' + t),
    showPresentToastError: (t: string) => toasts.push('error:' + t),
  };
  const withUnlock: SmsCodeReplyOptions = { unlock: () => unlocks++ };

  beforeEach(() => {
    vi.useFakeTimers();
    toasts = [];
    unlocks = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('starts the countdown and says the code is sent on a successful reply', () => {
    const countdown = new SmsCountdown();
    const cb = smsCodeCallback(countdown, ui, withUnlock);
    // The flag is the text 'true' here, not a boolean, and still has to count as success.
    cb.callbackSuccessFunc?.({ success: 'true' }, cb);
    expect(countdown.text).toBe('60');
    expect(toasts).toEqual(['success:' + SMS_CODE_SENT_TEXT]);
    expect(unlocks).toBe(0);
    // Clears the interval that start() set before the real timers come back.
    countdown.stop();
  });

  it.each([
    ['a refusal', { success: false, message: '<b>该手机号已注册</b>' }, 'warn:该手机号已注册'],
    ['an empty reply', null, 'warn:服务返回的数据有误'],
    ['a refusal without a message', { success: false }, 'warn:操作失败'],
  ])('shows the server text and unlocks on %s, without a countdown', (_, reply, toast) => {
    const countdown = new SmsCountdown();
    const cb = smsCodeCallback(countdown, ui, withUnlock);
    cb.callbackSuccessFunc?.(reply, cb);
    expect(countdown.running).toBe(false);
    expect([toasts, unlocks]).toEqual([[toast], 1]);
  });

  it('reports a failed request and unlocks, or leaves it to the screen that says how', () => {
    const cb = smsCodeCallback(new SmsCountdown(), ui, withUnlock);
    cb.callbackErrorFunc?.('timeout', cb);
    expect([toasts, unlocks]).toEqual([['error:请求失败->timeout'], 1]);

    toasts = [];
    // An own `failed` replaces the default handler whole: the message arrives bare, without the
    // '请求失败->' prefix, and JSON.stringify puts the quotes around it.
    const own = smsCodeCallback(new SmsCountdown(), ui, {
      failed: (m) => ui.showPresentToastWarn(JSON.stringify(m)),
    });
    own.callbackErrorFunc?.('timeout', own);
    expect(toasts).toEqual(['warn:"timeout"']);
  });
});
