import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Callback } from '../../frame/http/service-kit';
import { PhoneCodeFieldComponent, PhoneCodeTexts } from './phone-code-field.component';

@Component({
  imports: [PhoneCodeFieldComponent],
  template: `<app-phone-code-field
    [texts]="texts()"
    [readonlyMobile]="fixed()"
    [(mobile)]="mobile"
    (sendCode)="pressed = pressed + 1"
  ></app-phone-code-field>`,
})
class HostComponent {
  readonly texts = signal<PhoneCodeTexts>({});
  readonly fixed = signal(false);
  mobile = '13800000001';
  pressed = 0;
  readonly field = viewChild.required(PhoneCodeFieldComponent);
}

describe('phone-and-code field', () => {
  const toasts: string[] = [];
  const ui = {
    showPresentToastSuccess: (t: string) => toasts.push('success ' + t),
    showPresentToastWarn: (t: string) => toasts.push('warn ' + t),
    showPresentToastError: (t: string) => toasts.push('error ' + t),
  };

  beforeEach(() => {
    vi.useFakeTimers();
    toasts.length = 0;
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  function start(texts: PhoneCodeTexts = {}, fixed = false) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.texts.set(texts);
    fixture.componentInstance.fixed.set(fixed);
    fixture.detectChanges();
    const button = () => fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    return { fixture, host: fixture.componentInstance, button };
  }

  it('counts down on a sent code in the busy text the screen gives', () => {
    const { fixture, host, button } = start({ busyText: (s) => s + '秒' });
    button().click();
    expect(host.pressed).toBe(1);
    const field = host.field();
    field.lock();
    expect(field.mobileLocked()).toBe(true);
    const cb = field.codeReply(ui);
    cb.callbackSuccessFunc?.({ success: true }, cb);
    fixture.detectChanges();
    expect(button().textContent?.trim()).toBe('60秒');
    expect(field.counting).toBe(true);
    vi.advanceTimersByTime(61_000);
    fixture.detectChanges();
    expect(button().textContent?.trim()).toBe('获取验证码');
    expect(field.counting).toBe(false);
    expect(toasts).toEqual(['success 验证码已经通过短信发送到您的手机。']);
  });

  it('shows the seconds after the button text by default', () => {
    const { fixture, host, button } = start();
    const cb = host.field().codeReply(ui);
    cb.callbackSuccessFunc?.({ success: 'true' }, cb);
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(button().textContent?.trim()).toBe('获取验证码 59');
  });

  it.each([
    ['an editable number is given back', false, false],
    ['a read-only number stays read-only', true, true],
  ])('on a refusal %s', (_case, fixed, lockedAfter) => {
    const { host } = start({}, fixed);
    const field = host.field();
    field.lock();
    const cb = field.codeReply(ui);
    cb.callbackSuccessFunc?.({ success: false, message: '<b>号码</b>已注册' }, cb);
    expect(field.mobileLocked()).toBe(lockedAfter);
    expect(field.counting).toBe(false);
    expect(toasts).toEqual(['warn 号码已注册']);
  });

  it('gives the number back after a failed request, unless the screen handles the failure', () => {
    const { host } = start();
    const field = host.field();
    field.lock();
    const failing = field.codeReply(ui);
    failing.callbackErrorFunc?.('当前网络异常，请检查', failing);
    expect(field.mobileLocked()).toBe(false);
    expect(toasts).toEqual(['error 请求失败->当前网络异常，请检查']);

    field.lock();
    const own: string[] = [];
    const handled = field.codeReply(ui, (m) => own.push(m));
    handled.callbackErrorFunc?.('x', handled);
    expect(own).toEqual(['x']);
    expect(field.mobileLocked()).toBe(true);
  });

  it.each([
    ['sent', (cb: Callback) => cb.callbackSuccessFunc?.({ success: true }, cb), true],
    ['refused', (cb: Callback) => cb.callbackSuccessFunc?.({ success: false }, cb), false],
    ['failed', (cb: Callback) => cb.callbackErrorFunc?.('超时', cb), false],
    ['dropped by a logout', (cb: Callback) => cb.callbackDroppedFunc?.(cb), false],
  ] as const)(
    'asks no second code while the first is on its way (the first then %s)',
    (_case, answer, countingAfter) => {
      const { host } = start();
      const field = host.field();
      const cb = field.codeReply(ui);
      // A second tap before the reply is told to wait, as during the countdown.
      expect(field.counting).toBe(true);
      answer(cb);
      expect(field.counting).toBe(countingAfter);
    },
  );

  it('stops its countdown when the field goes', () => {
    const { fixture, host } = start();
    const field = host.field();
    const cb = field.codeReply(ui);
    cb.callbackSuccessFunc?.({ success: 1 }, cb);
    expect(field.counting).toBe(true);
    fixture.destroy();
    expect(field.counting).toBe(false);
  });
});
