import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { DEVICE_TIMER } from '../back-key/device-timer';
import { APP_LOADING_OVERLAY } from './loading-overlay';
import { ZanvoroUiService } from './zanvoro-ui.service';

/* The service with the real Ionic overlay controllers, in the test DOM. */

async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('timed out');
    }
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * An overlay is on the page, hidden, from its creation; it is shown once presented.
 * Ionic refuses to dismiss one that has not been presented yet.
 */
const SHOWN = (tag: string): string => `${tag}:not(.overlay-hidden)`;

describe('ZanvoroUiService with Ionic', () => {
  afterEach(() => {
    document.querySelectorAll('ion-toast, ion-alert, ion-loading').forEach((e) => e.remove());
    DEVICE_TIMER.resumeTimer();
  });

  it('puts a toast with the text, colour and class on the page', async () => {
    TestBed.inject(ZanvoroUiService).showPresentToastWarn('请输入手机号');
    // The first overlay of the file loads Ionic's toast code on demand: on a busy machine that
    // alone has taken more than 3 s.
    await until(() => document.querySelector('ion-toast') !== null, 15000);
    const toast = document.querySelector('ion-toast') as HTMLIonToastElement;
    expect(toast.message).toBe('请输入手机号');
    expect(toast.color).toBe('warning');
    expect(toast.position).toBe('top');
    expect(toast.duration).toBe(2000);
    expect(toast.classList.contains('zanvoro-toast')).toBe(true);
  }, 20000);

  it('shows the loading overlay with "数据处理中..." and a 3 s lifetime', async () => {
    const ui = TestBed.inject(ZanvoroUiService);
    ui.openPresentProcess();
    await until(() => document.querySelector(SHOWN('ion-loading')) !== null);
    const loading = document.querySelector(SHOWN('ion-loading')) as HTMLIonLoadingElement;
    expect(loading.message).toBe('数据处理中...');
    expect(loading.duration).toBe(3000);
    await loading.dismiss();
    await until(() => APP_LOADING_OVERLAY.size === 0);
  });

  it('builds the confirm alert with its buttons and pauses the back key until it closes', async () => {
    const ui = TestBed.inject(ZanvoroUiService);
    let confirmed = 0;
    ui.showPresentAlertConfirm(
      { msg: '确定要删除吗？' },
      () => confirmed++,
      () => undefined,
    );
    expect(DEVICE_TIMER.DEVICE_TIMER_FLAG).toBe(false);
    await until(() => document.querySelector(SHOWN('ion-alert')) !== null);
    const alert = document.querySelector(SHOWN('ion-alert')) as HTMLIonAlertElement;
    expect(alert.header).toBe('提示');
    expect(alert.message).toBe('确定要删除吗？');
    expect(alert.backdropDismiss).toBe(false);
    const buttons = alert.buttons as { text: string; role?: string; handler?: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    // a handler answering false would keep an Ionic alert open: the callers' results are not passed on
    expect(buttons[0].handler?.()).toBeUndefined();
    expect(buttons[1].handler?.()).toBeUndefined();
    expect(confirmed).toBe(1);
    await alert.dismiss();
    await until(() => DEVICE_TIMER.DEVICE_TIMER_FLAG);
  });
});
