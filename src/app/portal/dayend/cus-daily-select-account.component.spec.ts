import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { resetScreenTest, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { CusDailySelectAccountComponent } from './cus-daily-select-account.component';

describe('the day-end receipt accounts', () => {
  afterEach(() => resetScreenTest());

  it.each([
    ['1234567890123.00', '', ['金额不能超过12位整数']],
    ['-99999999999999', '', ['金额不能超过12位整数']],
    ['123456789012.345', '123456789012.35', []],
    ['abc', '', []],
    // Blanks around a typed amount are no part of it.
    [' 12.3 ', '12.30', []],
  ])('an amount typed as %s becomes %j, warning %j', (typed, shown, warnings) => {
    const warned: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: { showPresentToastWarn: (t: string) => warned.push(t) },
        }),
      ],
    });
    const screen = TestBed.createComponent(CusDailySelectAccountComponent).componentInstance;
    const account: Record<string, unknown> = { accountId: 'a1', accountName: '现金', money: typed };
    screen.accountMoneyOnblur(account);
    expect(account['money']).toBe(shown);
    expect(warned).toEqual(warnings);
  });
});
