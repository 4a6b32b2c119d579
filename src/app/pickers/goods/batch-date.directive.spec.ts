import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DEVICE_TIMER } from '../../frame/back-key/device-timer';
import { BatchDateDirective } from './batch-date.directive';

@Component({
  imports: [BatchDateDirective],
  template: `@if (shown) {
    <input aria-label="生产日期" appBatchDate />
  }`,
})
class HostComponent {
  shown = true;
}

describe('batch production date control', () => {
  afterEach(() => {
    vi.useRealTimers();
    DEVICE_TIMER.resumeTimer();
  });

  it('is a date up to 2099 that pauses the back key while open and resumes it 1000 ms after leaving', () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    expect([input.type, input.max]).toEqual(['date', '2099-12-31']);
    input.dispatchEvent(new Event('focus'));
    expect(DEVICE_TIMER.DEVICE_TIMER_FLAG).toBe(false);
    input.dispatchEvent(new Event('blur'));
    vi.advanceTimersByTime(999);
    // Back in the control before the resume: still paused, and paused after the later leave too.
    input.dispatchEvent(new Event('focus'));
    vi.advanceTimersByTime(1000);
    expect(DEVICE_TIMER.DEVICE_TIMER_FLAG).toBe(false);
    input.dispatchEvent(new Event('blur'));
    vi.advanceTimersByTime(1000);
    expect(DEVICE_TIMER.DEVICE_TIMER_FLAG).toBe(true);
    // Closed while open: the key comes back at once.
    input.dispatchEvent(new Event('focus'));
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(DEVICE_TIMER.DEVICE_TIMER_FLAG).toBe(true);
  });
});
