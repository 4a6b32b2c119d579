import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ContainerService } from '../../frame/container/container.service';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { FeedBackService } from './feed-back.service';
import { FeedbackDetailComponent } from './feedback-detail.component';

describe('the feedback form', () => {
  const sent: { text: string; callback: Callback }[] = [];
  const urls: string[] = [];
  const toasts: string[] = [];
  let stored = '2';
  const ui = {
    showPresentToastWarn: (t: string) => toasts.push('warn:' + t),
    showPresentToastSuccess: (t: string) => toasts.push('ok:' + t),
    showPresentToastError: (t: string) => toasts.push('error:' + t),
  };

  beforeEach(() => {
    vi.useFakeTimers();
    sent.length = 0;
    urls.length = 0;
    toasts.length = 0;
    stored = '2';
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls, ui }),
        {
          provide: FeedBackService,
          useValue: {
            submitFeedBack: (text: string, callback: Callback) => sent.push({ text, callback }),
          },
        },
        {
          provide: ContainerService,
          useValue: {
            globalValue: () => Promise.resolve(stored),
            postGlobalValue: () => undefined,
          },
        },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    resetScreenTest();
  });

  it('sends once, opens the list only after a confirmed reply, and keeps the text on a refusal', async () => {
    const fixture = TestBed.createComponent(FeedbackDetailComponent);
    fixture.detectChanges();
    const form = fixture.componentInstance;
    await vi.advanceTimersByTimeAsync(0);
    expect(form.hasUnRead).toBe('1');

    form.feedMessage = '   ';
    form.submitData();
    form.submitData();
    expect(sent.map((s) => s.text)).toEqual(['   ']);
    const refused = sent.shift()!;
    refused.callback.callbackSuccessFunc?.(
      { success: false, message: '今日次数已满' },
      refused.callback,
    );
    expect(toasts).toEqual(['warn:今日次数已满']);
    expect(form.feedMessage).toBe('   ');

    form.submitData();
    const ok = sent.shift()!;
    ok.callback.callbackSuccessFunc?.({ success: true, message: '提交成功' }, ok.callback);
    form.submitData();
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1499);
    expect(urls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(urls).toEqual(['/contact/feedback/list']);
    expect(form.feedMessage).toBe('');
    expect(toasts.at(-1)).toBe('ok:提交成功');
  });

  it('a confirmed reply that comes after the form was left opens no list over the screen now shown', async () => {
    const fixture = TestBed.createComponent(FeedbackDetailComponent);
    fixture.detectChanges();
    const form = fixture.componentInstance;
    form.feedMessage = '慢一点';
    form.submitData();
    const slow = sent.shift()!;
    fixture.destroy();
    slow.callback.callbackSuccessFunc?.({ success: true }, slow.callback);
    await vi.advanceTimersByTimeAsync(5000);
    expect(urls).toEqual([]);
    expect(toasts).toEqual(['ok:提交成功']);
  });

  it('a confirmed reply that comes after another screen was opened over the form empties and frees it for the way back', async () => {
    const fixture = TestBed.createComponent(FeedbackDetailComponent);
    fixture.detectChanges();
    const form = fixture.componentInstance;
    form.feedMessage = '已发出';
    form.submitData();
    const slow = sent.shift()!;
    urls.push('/home/main');
    slow.callback.callbackSuccessFunc?.({ success: true }, slow.callback);
    await vi.advanceTimersByTimeAsync(5000);
    expect(urls).toEqual(['/home/main']);
    expect([form.feedMessage, form.sending]).toEqual(['', false]);
    form.feedMessage = '第二条';
    form.submitData();
    expect(sent.map((s) => s.text)).toEqual(['第二条']);
  });

  it('shown again after the list has marked the answers seen, the form drops its unread mark', async () => {
    const fixture = TestBed.createComponent(FeedbackDetailComponent);
    fixture.detectChanges();
    const form = fixture.componentInstance;
    form.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(form.hasUnRead).toBe('1');
    stored = '0';
    form.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(form.hasUnRead).toBe('0');
  });
});
