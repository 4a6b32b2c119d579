import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { quietContainer, resetScreenTest } from '../../frame/base/testing/screen-test-bed';
import type { Callback } from '../../frame/http/service-kit';
import type { ApplicationSession } from '../../frame/session/application-session';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { COUNT_MARK, historyKey } from '../../pickers/search-suggest/search-history';
import { BATCH_LIST_CONFIG } from '../stock/batch-list.config';
import type { ReportScreenConfig } from './report-frame';
import { ReportPageComponent } from './report-page.component';
import { ReportScreenBase } from './report-screen';
import { reportScreenProviders } from './testing/report-screen-bed';

@Component({
  selector: 'app-test-history-report',
  imports: [ReportPageComponent],
  template: '<app-report-page [screen]="this" />',
})
class HistoryReportComponent extends ReportScreenBase {
  // Read when the screen starts, not when this file is loaded (the test bundle's load order).
  get config(): ReportScreenConfig {
    return BATCH_LIST_CONFIG as ReportScreenConfig;
  }
}

describe('the report page’s search history', () => {
  const sent: Record<string, unknown>[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    sent.length = 0;
    localStorage.clear();
    ZanvoroCache.resetForTesting(quietContainer);
    vi.spyOn(ZanvoroCache, 'getApplicationSessionBean').mockReturnValue({
      userId: 'u1',
      properties: { domain: 'd1' },
    } as unknown as ApplicationSession);
    TestBed.configureTestingModule({
      providers: reportScreenProviders({
        batchTrackingReport: (search: Record<string, unknown>, _c: Callback) =>
          sent.push({ ...search }),
      }),
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
    resetScreenTest();
  });

  it('words typed, the field left, then sent with a period chip, go to the history', async () => {
    const fixture = TestBed.createComponent(HistoryReportComponent);
    fixture.detectChanges();
    const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      'input[type="search"]',
    );
    if (!field) {
      throw new Error('no search field');
    }
    field.dispatchEvent(new Event('focus'));
    fixture.detectChanges();
    field.value = 'B2024';
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new Event('blur'));
    await vi.advanceTimersByTimeAsync(100);
    fixture.detectChanges();
    // The chip sends the words with the new period and hands them to the history.
    fixture.componentInstance.onDateSelect('7');
    fixture.detectChanges();
    expect(sent[sent.length - 1]['text']).toBe('B2024');
    expect(localStorage.getItem(historyKey('u1', 'd1', 'batch-list'))).toBe(
      'B2024' + COUNT_MARK + '1',
    );
  });
});
