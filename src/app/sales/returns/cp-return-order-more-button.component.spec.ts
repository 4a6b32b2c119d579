import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { openTestCache } from '../../frame/cache/testing/test-cache';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { Config } from '../../frame/config';
import { resetScreenTest, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CpReturnOrderMoreButtonComponent } from './cp-return-order-more-button.component';

/** The sales return's " ... " popover, opened by an ordinary user holding only cpSale.detail. */
describe('CpReturnOrderMoreButtonComponent', () => {
  const savedAuth = Config.OPEN_ELEMENT_AUTH;
  const warnings: string[] = [];

  beforeEach(async () => {
    warnings.length = 0;
    Config.OPEN_ELEMENT_AUTH = true;
    await openTestCache();
    await ZanvoroCache.logOutAndWait();
    ZanvoroCache.initApplicationSession(
      JSON.stringify({
        userId: 'u-1',
        properties: { type: '20', ownerName: '王青禾', ownerMobile: '13800000001' },
      }),
    );
    ZanvoroDB.saveOrUpdateData({
      id: 'token-u-1',
      key: 'token',
      value: JSON.stringify([{ scopeId: 'cpSale', clientId: 'detail' }]),
    });
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: { showPresentToastWarn: (t: string) => warnings.push(t) },
        }),
      ],
    });
  });

  afterEach(async () => {
    Config.OPEN_ELEMENT_AUTH = savedAuth;
    await ZanvoroCache.logOutAndWait();
    ZanvoroDB.resetForTesting();
    resetScreenTest();
  });

  function open(flowState: string | undefined, enabledApprove: string) {
    const fixture = TestBed.createComponent(CpReturnOrderMoreButtonComponent);
    const popover = document.createElement('ion-popover') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    popover.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(popover);
    popover.appendChild(fixture.nativeElement as HTMLElement);
    Object.assign(fixture.componentInstance, {
      mOrderDetailBean: flowState === undefined ? {} : { id: 'r1', flowState },
      enabledApprove,
    });
    fixture.detectChanges();
    const entries = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.more-entry')];
    const entry = (label: string) =>
      entries.find((b) => b.textContent?.trim() === label) as HTMLElement;
    return { popover, labels: entries.map((b) => b.textContent?.trim()), entry };
  }

  it.each([
    // flow state, sales approval, entries
    [undefined, 'true', ['返 回']],
    ['1', 'true', ['保 存', '作 废', '返 回']],
    ['1', 'false', ['保 存', '作 废', '返 回']],
    ['2', 'true', ['退 款', '反 审', '分 享', '返 回']],
    ['2', 'false', ['保 存', '退 款', '作 废', '分 享', '返 回']],
    ['3', 'true', ['作 废', '返 回']],
    ['4', 'false', ['作 废', '返 回']],
  ])('flow state %s with approval %s offers %j', (flowState, approve, expected) => {
    expect(open(flowState, approve).labels).toEqual(expected);
  });

  it.each([
    // flow state, label, answer (null: refused, the popover stays open)
    ['1', '保 存', 'submitOrder'],
    ['1', '作 废', null],
    ['2', '退 款', null],
    ['2', '分 享', 'openShareView'],
    ['1', '返 回', 'gotoBack'],
  ])('in flow state %s, %s answers %s', async (flowState, label, answer) => {
    const { popover, entry } = open(flowState, 'true');
    entry(label).click();
    if (answer === null) {
      await vi.waitFor(() => expect(warnings).toEqual(['无权限，请联系王青禾 13800000001。']));
      expect(popover.dismiss).not.toHaveBeenCalled();
    } else {
      await vi.waitFor(() =>
        expect(popover.dismiss).toHaveBeenCalledWith({ done: true, content: answer }, undefined),
      );
      expect(warnings).toEqual([]);
    }
  });
});
