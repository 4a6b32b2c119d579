/*
 * Checks the order of steps after an accepted address save by collecting toasts and steps in one
 * list. The way back must be missing when the screen was left, while the session is still
 * refreshed.
 */
import { describe, expect, it } from 'vitest';

import { addressSaveReply } from './address-save-reply';

describe('the reply of a saved delivery-address list', () => {
  it.each([
    ['the screen still shown', false, ['ok:提交成功', 'session', 'back']],
    ['the screen left while the list was on its way', true, ['ok:提交成功', 'session']],
  ])('accepted, with %s', (_what, left, steps) => {
    const seen: string[] = [];
    const ui = {
      showPresentToastSuccess: (t: string) => seen.push('ok:' + t),
      showPresentToastWarn: (t: string) => seen.push('warn:' + t),
      showPresentToastError: (t: string) => seen.push('error:' + t),
    };
    let gone = false;
    const cb = addressSaveReply({}, ui, {
      done: () => seen.push('session'),
      back: () => seen.push('back'),
      left: () => gone,
    });
    // Set after the callback is built, so the case passes only if left() is asked when the reply
    // arrives.
    gone = left;
    cb.callbackSuccessFunc?.({ success: true, message: '' }, cb);
    expect(seen).toEqual(steps);
  });
});
