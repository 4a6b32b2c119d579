/*
 * Runs the same opening-date checks on both screens built on DomainFormScreen, calling
 * onOpenDateChange directly as the form would. The clock is fixed, so the default date and the
 * comparison with today give known results. The alert stub opens nothing: it records the options
 * and both handlers, and a test answers the question by calling one of them.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AlertHandler, AlertOptions } from '../../frame/ui/zanvoro-ui.service';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { AccountBookAddComponent } from './account-book-add.component';
import { AccountBookDetailComponent } from './account-book-detail.component';
import { DomainFormScreen } from './domain-form-screen';

type Confirm = { options: AlertOptions; onConfirm?: AlertHandler; onCancel?: AlertHandler };

describe.each([
  ['new-set form', AccountBookDetailComponent],
  ['first-set page', AccountBookAddComponent],
] as const)('%s: the opening date', (_name, screenClass) => {
  let confirms: Confirm[];
  let form: DomainFormScreen;

  beforeEach(() => {
    // Only Date is faked; timers stay real, so asynchronous code in the setup is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 15 March 2026, in local time.
    vi.setSystemTime(new Date(2026, 2, 15, 10, 0, 0));
    confirms = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ZanvoroUiService,
          useValue: {
            showPresentToastWarn: () => undefined,
            showPresentAlertConfirm: (
              options: AlertOptions,
              onConfirm?: AlertHandler,
              onCancel?: AlertHandler,
            ) => confirms.push({ options, onConfirm, onCancel }),
          },
        },
        { provide: Router, useValue: { navigateByUrl: () => Promise.resolve(true) } },
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({})) } },
        { provide: NavController, useValue: { back: () => undefined } },
      ],
    });
    // The field initialisers call inject(), which works only inside an injection context. No
    // template is rendered and ngOnInit does not run.
    form = TestBed.runInInjectionContext(() => new screenClass());
  });

  afterEach(() => vi.useRealTimers());

  it('starts 30 days before today', () => {
    // 15 days back from 15 March is 28 February, and 15 more is 13 February.
    expect(form.domianBean.openDate).toBe('2026-02-13');
    expect(form.lastOpenDate).toBe('2026-02-13');
  });

  it('takes today or an earlier day without asking', () => {
    // Today is the boundary: only a date after it needs confirming, so this one is accepted at
    // once.
    form.onOpenDateChange('2026-03-15');
    form.onOpenDateChange('2026-01-02');
    expect(confirms).toEqual([]);
    expect(form.domianBean.openDate).toBe('2026-01-02');
    expect(form.lastOpenDate).toBe('2026-01-02');
  });

  it('asks about a later day; cancelling puts back the date shown before, confirming keeps it', () => {
    form.onOpenDateChange('2026-03-01');
    form.onOpenDateChange('2026-03-16');
    expect(confirms).toHaveLength(1);
    expect(confirms[0].options).toEqual({
      title: '提示',
      msg: '建账日期晚于当前日期，2026-03-16日之前将不能录入业务单据。',
      complete: '确定',
    });
    // The record takes the new date while the question is open; lastOpenDate still holds
    // 2026-03-01, which is what cancelling restores.
    expect(form.domianBean.openDate).toBe('2026-03-16');
    confirms[0].onCancel?.(confirms[0].options);
    expect(form.domianBean.openDate).toBe('2026-03-01');
    expect(form.lastOpenDate).toBe('2026-03-01');

    form.onOpenDateChange('2026-04-01');
    // The second question has its own entry, and confirming it moves lastOpenDate forward to the
    // late date.
    confirms[1].onConfirm?.(confirms[1].options);
    expect(form.domianBean.openDate).toBe('2026-04-01');
    expect(form.lastOpenDate).toBe('2026-04-01');
  });
});
