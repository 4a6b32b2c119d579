import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { resetScreenTest, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { openTestCache } from '../../frame/cache/testing/test-cache';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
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

describe('the day-end receipts dialog', () => {
  const warned: string[] = [];
  const dismiss = vi.fn(() => Promise.resolve(true));

  beforeEach(async () => {
    warned.length = 0;
    dismiss.mockClear();
    await openTestCache();
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: { showPresentToastWarn: (t: string) => warned.push(t) },
        }),
      ],
    });
  });

  afterEach(() => {
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  /** The dialog in a modal, over the own accounts cached under the given codes. */
  function open(codes: string[], passed = '{}') {
    for (const code of codes) {
      ZanvoroDB.saveOrUpdateData({
        id: 'a-' + code,
        key: 'clientAccount',
        sort1: code,
        value: JSON.stringify({ id: 'a-' + code, accountId: 'a-' + code, accountName: code }),
      });
    }
    const fixture = TestBed.createComponent(CusDailySelectAccountComponent);
    fixture.componentInstance.selectedAccount = passed;
    const modal = Object.assign(document.createElement('ion-modal'), { dismiss });
    modal.appendChild(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it.each([
    ['no own account cached', [], []],
    ['every amount empty or zero', ['ZH1', 'ZH2'], ['', '0.00']],
  ])('%s: "确 定" warns and the dialog stays open', (_case, codes, amounts) => {
    const screen = open(codes);
    screen.allAccountList.forEach((a, i) => (a['money'] = amounts[i]));
    screen.selectedDone();
    expect(warned).toEqual(['请在对应的结算账户输入金额']);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('hands back the accounts with an amount, and back hands back nothing', () => {
    const screen = open(['ZH1', 'ZH2'], JSON.stringify([{ accountId: 'a-ZH2', money: '50.00' }]));
    expect(screen.allAccountList.map((a) => a['money'])).toEqual(['', '50.00']);
    screen.selectedDone();
    const [result, role] = dismiss.mock.calls[0] as unknown as [
      { done: boolean; content: string },
      string,
    ];
    expect([result.done, role]).toEqual([true, 'CusDailySelectAccountComponent']);
    expect(JSON.parse(result.content)).toEqual([
      { id: 'a-ZH2', accountId: 'a-ZH2', accountName: 'ZH2', money: '50.00' },
    ]);
    screen.gotoBack();
    expect(dismiss.mock.calls[1]).toEqual([
      { done: false, content: null },
      'CusDailySelectAccountComponent',
    ]);
  });
});
