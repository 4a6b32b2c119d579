/*
 * Checks the order in which `askPhoneCode` and `codeProvenReply` call what they are given. Toasts,
 * lock calls and next steps each push a string onto one `events` list, so comparing that list with
 * the expected array proves both which calls were made and in what sequence. No component is
 * rendered and no request is sent.
 */
import { describe, expect, it } from 'vitest';

import { Callback } from '../../frame/http/service-kit';
import { GENERIC_FAILURE_TEXT } from '../../frame/http/reply-reader';
import { MOBILE_WRONG_TEXT } from '../registration/account-rules';
import { askPhoneCode, codeProvenReply } from './phone-code-steps';

function recorder() {
  const events: string[] = [];
  const ui = {
    showPresentToastSuccess: (t: string) => events.push('success:' + t),
    showPresentToastWarn: (t: string) => events.push('warn:' + t),
    showPresentToastError: (t: string) => events.push('error:' + t),
  };
  return { events, ui };
}

describe('askPhoneCode', () => {
  // A running countdown wins even over a right number, so the first row expects no `lock`. In the
  // last row the number is still locked when `askPhoneCode` returns, because unlocking is then
  // left to the reply.
  it.each([
    [true, true, ['warn:请稍后再试']],
    [false, false, ['lock', 'warn:' + MOBILE_WRONG_TEXT, 'unlock']],
    [false, true, ['lock', 'reply', 'send']],
  ])('counting %s, number right %s: %j', (counting, numberOk, expected) => {
    const { events, ui } = recorder();
    // One fixed object, so that the identity check in the send function can tell the field's own
    // reply from another.
    const reply = new Callback();
    const field = {
      counting,
      lock: () => events.push('lock'),
      unlock: () => events.push('unlock'),
      codeReply: () => {
        events.push('reply');
        return reply;
      },
    };
    askPhoneCode(
      field,
      ui,
      () => numberOk,
      (sent) => events.push(sent === reply ? 'send' : 'send another'),
    );
    expect(events).toEqual(expected);
  });
});

describe('codeProvenReply', () => {
  function reply(screen = { left: false }) {
    const { events, ui } = recorder();
    const cb = codeProvenReply(
      {},
      ui,
      '已保存',
      () => events.push('next'),
      (m) => events.push('failed:' + m),
      () => screen.left,
    );
    return { events, cb };
  }

  it.each([
    [{ success: 'true' }, ['success:已保存', 'next']],
    [{ success: false, message: '验证码错误' }, ['warn:验证码错误']],
    [{ success: false }, ['warn:' + GENERIC_FAILURE_TEXT]],
  ])('the reply %j: %j', (body, expected) => {
    const { events, cb } = reply();
    cb.callbackSuccessFunc?.(body, cb);
    expect(events).toEqual(expected);
  });

  it('an accepted reply that comes after the screen was left takes no next step', () => {
    const screen = { left: false };
    const { events, cb } = reply(screen);
    // `left` is asked when the reply arrives, so a change made after the callback was built still
    // counts.
    screen.left = true;
    cb.callbackSuccessFunc?.({ success: true }, cb);
    expect(events).toEqual(['success:已保存']);
  });

  it('hands a failed request to its own handler', () => {
    const { events, cb } = reply();
    cb.callbackErrorFunc?.('超时', cb);
    expect(events).toEqual(['failed:超时']);
  });
});
