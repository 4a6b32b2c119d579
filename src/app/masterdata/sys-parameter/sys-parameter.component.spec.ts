import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import { Callback } from '../../frame/http/service-kit';
import { SysParameterService } from '../../frame/services/sys-parameter.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { SysParameterComponent } from './sys-parameter.component';
import { PARAMETER_FLAGS } from './sys-parameter';

/** A load left without its reply. */
const PENDING = Symbol('pending');

describe('system parameters page', () => {
  const ui = {
    warn: [] as string[],
    confirms: [] as string[],
    showPresentToastWarn: (t: string) => ui.warn.push(t),
    showPresentToastError: (t: string) => ui.warn.push(t),
    showPresentToastSuccess: () => undefined,
    showPresentAlertConfirm: (o: { msg: string }) => ui.confirms.push(o.msg),
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
  };
  /** Every flag as the server sends it ("true" or "false"). */
  const FLAGS = Object.fromEntries(
    PARAMETER_FLAGS.map((f) => [f, f === 'isTax' ? 'true' : 'false']),
  );
  let backs = 0;
  let sentSaves = 0;
  let loadCallback: Callback | undefined;
  let saveCallback: Callback | undefined;

  beforeEach(() => {
    ui.warn = [];
    ui.confirms = [];
    backs = 0;
    sentSaves = 0;
    loadCallback = undefined;
    ZanvoroCache.resetForTesting(quietContainer);
  });

  afterEach(() => {
    vi.useRealTimers();
    resetScreenTest();
  });

  function open(row: Record<string, unknown>): SysParameterComponent {
    return render(row).componentInstance;
  }

  function render(
    row: Record<string, unknown>,
    reply: unknown = [{ id: 'parameter', rows: [row] }],
  ) {
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui,
          nav: { back: () => (backs++, Promise.resolve(true)) },
        }),
        {
          provide: SysParameterService,
          useValue: {
            getSysParameter: (cb: Callback) => (loadCallback = cb),
            postSubmitSysParameter: (_row: unknown, cb: Callback) => {
              sentSaves++;
              saveCallback = cb;
            },
          },
        },
        {
          provide: ZanvCacheService,
          useValue: { refreshSession: () => ({ subscribe: () => undefined }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(SysParameterComponent);
    fixture.detectChanges();
    if (reply !== PENDING) {
      loadCallback?.callbackSuccessFunc?.(reply, loadCallback);
    }
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    ['numbers', { countDigit: 2, priceDigit: 4 }],
    ['texts', { countDigit: '2', priceDigit: '4' }],
  ])('digits sent as %s: visiting both fields is no change', (_kind, digits) => {
    const page = open({ ...digits, taxRate: '13', ...FLAGS });
    page.countDigitOnblur();
    page.priceDigitOnblur();
    page.gotoBack();
    expect([backs, ui.confirms]).toEqual([1, []]);
    page.submitData();
    expect([ui.warn, sentSaves]).toEqual([['系统参数无变化，无需保存'], 0]);
  });

  it('a rounded digit is a change: leaving asks, a save is sent', () => {
    const page = open({ countDigit: 2, priceDigit: 4, taxRate: '13', ...FLAGS });
    page.sysParameter['countDigit'] = '2.5';
    page.countDigitOnblur();
    expect(page.sysParameter['countDigit']).toBe('3');
    page.gotoBack();
    expect([backs, ui.confirms]).toEqual([0, ['系统设置已修改，确定不保存，直接返回？']]);
    page.submitData();
    expect([ui.warn, sentSaves]).toEqual([[], 1]);
  });

  it('focusing the tax rate selects its text, so typing replaces the rate', async () => {
    const fixture = render({ countDigit: '2', priceDigit: '2', taxRate: '13', ...FLAGS });
    const host = fixture.nativeElement as HTMLElement;
    const tax = host.querySelector('ion-input[label="税率(%)"]') as HTMLElement & {
      getInputElement?: () => Promise<HTMLInputElement>;
    };
    const input = document.createElement('input');
    input.value = '13';
    document.body.append(input);
    tax.getInputElement = () => Promise.resolve(input);
    // Ionic's input says so once its inner input has the focus.
    input.focus();
    tax.dispatchEvent(new CustomEvent('ionFocus'));
    await Promise.resolve();
    await Promise.resolve();
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 2]);
    input.remove();
  });

  it('one save at a time: taps while it runs send nothing, a refusal or failure frees the next', () => {
    vi.useFakeTimers();
    const page = open({ countDigit: '2', priceDigit: '2', taxRate: '13', ...FLAGS });
    page.sysParameter['countDigit'] = '3';
    page.submitData();
    page.submitData();
    expect(sentSaves).toBe(1);
    saveCallback?.callbackSuccessFunc?.({ success: false, message: '无权限' }, saveCallback);
    page.submitData();
    expect(sentSaves).toBe(2);
    saveCallback?.callbackErrorFunc?.('当前网络异常，请检查', saveCallback);
    page.submitData();
    expect(sentSaves).toBe(3);
    saveCallback?.callbackSuccessFunc?.({ success: true }, saveCallback);
    page.submitData();
    expect([sentSaves, ui.warn]).toEqual([3, ['无权限', '保存失败']]);
  });

  it.each([
    ['a failed request', undefined, '数据初始化失败->错误，err.status = 500'],
    [
      'a reply without the parameter row',
      [{ id: 'parameter', rows: [] }],
      '数据初始化失败->服务返回的数据有误',
    ],
  ])(
    'after %s the page offers no field and no save; the retry loads and then saves',
    (_case, reply, text) => {
      const fixture = render({}, reply ?? PENDING);
      if (reply === undefined) {
        loadCallback?.callbackErrorFunc?.('错误，err.status = 500', loadCallback);
        fixture.detectChanges();
      }
      const page = fixture.componentInstance;
      const host = fixture.nativeElement as HTMLElement;
      expect(ui.warn).toEqual([text]);
      expect(host.querySelector('[role="alert"]')?.textContent).toContain(text);
      expect(host.querySelectorAll('ion-list, ion-button[aria-label="保存"]')).toHaveLength(0);
      // What a user could type into an empty form never reaches the server.
      page.sysParameter = { countDigit: '2', priceDigit: '2' };
      page.submitData();
      expect(sentSaves).toBe(0);

      (host.querySelector('app-load-failure ion-button') as HTMLElement).click();
      loadCallback?.callbackSuccessFunc?.(
        [
          {
            id: 'parameter',
            rows: [{ countDigit: '2', priceDigit: '2', taxRate: '13', ...FLAGS }],
          },
        ],
        loadCallback,
      );
      fixture.detectChanges();
      expect(host.querySelector('[role="alert"]')).toBeNull();
      expect(host.querySelectorAll('ion-button[aria-label="保存"]')).toHaveLength(1);
      page.sysParameter['countDigit'] = '3';
      page.submitData();
      expect(sentSaves).toBe(1);
    },
  );

  it("an ordinary user's refused load shows the server's reason; leaving asks nothing and a save sends nothing", () => {
    const page = render(
      {},
      { success: false, message: '只有账套拥有者和管理员可以操作' },
    ).componentInstance;
    expect(ui.warn).toEqual(['只有账套拥有者和管理员可以操作']);
    page.gotoBack();
    expect([backs, ui.confirms]).toEqual([1, []]);
    page.submitData();
    expect(sentSaves).toBe(0);
  });
});
