/*
 * Drives `runCustomerLogin` with a fake screen and fake timers, and records warnings, sent user
 * rows, stops and login checks. The cases follow the road in order: rules first, then the check's
 * reply, then the delayed save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { Callback } from '../../../frame/http/service-kit';
import { LOGIN_CHECK_STEP_MS, type LoginRoadHost, runCustomerLogin } from './customer-login';

const entry = { relLoginName: '13800000009', relUserName: '王店长', password: 'abc123' };

/** Runs the road with the login check answered by `reply`; gives what the screen was told. */
function road(reply: unknown, typed: Partial<typeof entry> = {}) {
  // An entry that passes the rules, so each case overrides just the member it tests.
  const warned: string[] = [];
  const sent: unknown[] = [];
  let stopped = 0;
  let checked = 0;
  const host: LoginRoadHost = {
    checkLoginName: (_login: string, callback: Callback) => {
      checked += 1;
      // Replies synchronously, so a refusal has warned and stopped before `runCustomerLogin`
      // returns.
      callback.callbackSuccessFunc?.(reply, callback);
    },
    warn: (text) => warned.push(text),
    confirm: () => undefined,
  };
  runCustomerLogin(
    host,
    { customerName: '华联超市' },
    { ...entry, ...typed },
    (_record, user) => sent.push(user),
    () => (stopped += 1),
  );
  // An accepted check sends from a 50 ms timer; without this step `sent` would still be empty.
  // Tests must install the fake timers before calling `road`.
  vi.advanceTimersByTime(LOGIN_CHECK_STEP_MS);
  return { warned, sent, stopped, checked };
}

describe('customer portal login road', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [{ success: false, message: '<b>13800000009</b>已停用' }, '13800000009已停用'],
    [{ success: false }, '操作失败'],
    [null, '操作失败'],
  ])('a refused check %j warns %s and sends nothing', (reply, text) => {
    vi.useFakeTimers();
    expect(road(reply)).toEqual({ warned: [text], sent: [], stopped: 1, checked: 1 });
  });

  // Spaces around a password do not count: "  12345  " has nine characters but is refused as
  // shorter than six. The zero `checked` proves the rules run before the request.
  it.each([
    [{ relLoginName: '1380000000' }, '请输入正确的手机号'],
    [{ relLoginName: '138000000091' }, '请输入正确的手机号'],
    [{ password: '12345' }, '密码最少为6位'],
    [{ password: '  12345  ' }, '密码最少为6位'],
    [{ password: '      ' }, '密码不能为空'],
    [{ password: 'a'.repeat(21) }, '密码最多为20位'],
    [{ relUserName: ' ' }, '用户姓名不能为空'],
  ])('a login typed as %j is refused with %s before any check', (typed, text) => {
    vi.useFakeTimers();
    expect(road({ success: true }, typed)).toEqual({
      warned: [text],
      sent: [],
      stopped: 1,
      checked: 0,
    });
  });

  it('a password of 20 characters passes the rules', () => {
    vi.useFakeTimers();
    expect(road({ success: true }, { password: 'a'.repeat(20) })).toMatchObject({
      warned: [],
      checked: 1,
    });
  });

  // None of these replies has a `relUserId`, so the road creates a user row instead of asking to
  // bind.
  it.each([true, 'true', 1])('a free mobile (success %j) is created with the save', (success) => {
    vi.useFakeTimers();
    const { warned, sent } = road({ success });
    expect(warned).toEqual([]);
    expect(sent).toEqual([expect.objectContaining({ mobile: '13800000009' })]);
  });
});
