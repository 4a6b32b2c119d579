import { TestBed } from '@angular/core/testing';
import SparkMD5 from 'spark-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import { Callback } from '../../frame/http/service-kit';
import { SysParameterService } from '../../frame/services/sys-parameter.service';
import type { ApplicationSession } from '../../frame/session/application-session';
import type { SessionContainer } from '../../frame/session/session-container';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { BaseClearDataComponent } from './base-clear-data.component';

describe('clearing business data', () => {
  const success: string[] = [];
  const warned: string[] = [];
  const ui = {
    showPresentToastWarn: (t: string) => warned.push(t),
    showPresentToastError: () => undefined,
    showPresentToastSuccess: (t: string) => success.push(t),
    showPresentAlertConfirm: () => undefined,
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
  };
  const resets: Callback[] = [];

  beforeEach(() => {
    success.length = 0;
    warned.length = 0;
    resets.length = 0;
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui }),
        {
          provide: SysParameterService,
          useValue: { reset: (_flags: unknown, cb: Callback) => resets.push(cb) },
        },
        {
          provide: ZanvCacheService,
          // The refresh is still on its way: the home route has not opened yet.
          useValue: { refreshCacheDataAndSession: () => ({ subscribe: () => undefined }) },
        },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    resetScreenTest();
  });

  it('after an accepted reset, the page clears nothing more while the home route is on its way', () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(BaseClearDataComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.checkPasswordValue = SparkMD5.hash('secret');
    page.submitData();
    page.passwordValue = 'secret';
    page.confrimClick();
    resets[0].callbackSuccessFunc?.({ success: true }, resets[0]);
    expect([success, page.confrimLabel]).toEqual([['操作成功'], '0']);
    page.submitData();
    page.confrimClick();
    expect([resets.length, page.confrimLabel]).toEqual([1, '0']);
  });

  it('opened before the session was read back (a reload), it checks the password against the session once it arrives', () => {
    let answerSession: ((session: ApplicationSession | null) => void) | undefined;
    const slowContainer: SessionContainer = {
      ...quietContainer,
      readSession: (cb) => (answerSession = cb),
    };
    ZanvoroCache.resetForTesting(slowContainer);
    const fixture = TestBed.createComponent(BaseClearDataComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    answerSession?.({ password: SparkMD5.hash('secret') } as ApplicationSession);
    page.submitData();
    page.passwordValue = 'secret';
    page.confrimClick();
    expect([warned, resets.length]).toEqual([[], 1]);
  });
});
