import { afterEach, describe, expect, it, vi } from 'vitest';

import type { Callback } from '../../../frame/http/service-kit';
import { LOGIN_CHECK_STEP_MS, type LoginRoadHost, runCustomerLogin } from './customer-login';

const entry = { relLoginName: '13800000009', relUserName: '王店长', password: 'abc123' };

/** Runs the road with the login check answered by `reply`; gives what the screen was told. */
function road(reply: unknown) {
  const warned: string[] = [];
  const sent: unknown[] = [];
  let stopped = 0;
  const host: LoginRoadHost = {
    checkLoginName: (_login: string, callback: Callback) =>
      callback.callbackSuccessFunc?.(reply, callback),
    warn: (text) => warned.push(text),
    confirm: () => undefined,
  };
  runCustomerLogin(
    host,
    { customerName: '华联超市' },
    { ...entry },
    (_record, user) => sent.push(user),
    () => (stopped += 1),
  );
  vi.advanceTimersByTime(LOGIN_CHECK_STEP_MS);
  return { warned, sent, stopped };
}

describe('customer portal login road', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [{ success: false, message: '<b>13800000009</b>已停用' }, '13800000009已停用'],
    [{ success: false }, '操作失败'],
    [null, '操作失败'],
  ])('a refused check %j warns %s and sends nothing', (reply, text) => {
    vi.useFakeTimers();
    expect(road(reply)).toEqual({ warned: [text], sent: [], stopped: 1 });
  });

  it.each([true, 'true', 1])('a free mobile (success %j) is created with the save', (success) => {
    vi.useFakeTimers();
    const { warned, sent } = road({ success });
    expect(warned).toEqual([]);
    expect(sent).toEqual([expect.objectContaining({ mobile: '13800000009' })]);
  });
});
