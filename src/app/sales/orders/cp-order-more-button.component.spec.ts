/*
 * Tests the popover with the further actions of a sales order: which entries it offers for a given
 * state, and that saving is answered only after the source check passes. The check service is
 * replaced by a function whose answer a test can swap at any time. A helper places the component
 * inside an ion-popover element with a recorded dismiss, since the chosen action leaves the
 * component through that call.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { GoodsStoreCheckService } from '../../frame/services/goods-store-check.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CpOrderMoreButtonComponent } from './cp-order-more-button.component';

/**
 * An answer of the check service: it calls either the success or the error function of the
 * callback it is given.
 */
type Reply = (cb: {
  callbackSuccessFunc?: (r: unknown, c: unknown) => void;
  callbackErrorFunc?: (m: string, c: unknown) => void;
}) => void;

describe('CpOrderMoreButtonComponent', () => {
  const ui = {
    confirm: vi.fn(() => Promise.resolve(true)),
    showPresentToastWarn: vi.fn(),
    showPresentToastError: vi.fn(),
  };
  let reply: Reply = (cb) => cb.callbackSuccessFunc?.({ success: true }, cb);
  // Looks up reply at the moment of the call, so a new answer also applies to a component that is
  // already open.
  const getCheckSource = vi.fn((_id: string, _code: string, cb: Parameters<Reply>[0]) => reply(cb));

  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    vi.spyOn(ZanvoroCache, 'getApplicationSessionBean').mockReturnValue(null);
    ui.showPresentToastWarn.mockClear();
    ui.showPresentToastError.mockClear();
    getCheckSource.mockClear();
    TestBed.configureTestingModule({ providers: [...screenTestProviders({ urls: [], ui })] });
    // Added on the component itself, because a provider in the testing module would lose to one
    // the component declares.
    TestBed.overrideComponent(CpOrderMoreButtonComponent, {
      add: { providers: [{ provide: GoodsStoreCheckService, useValue: { getCheckSource } }] },
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    resetScreenTest();
  });

  // The inputs are assigned before the first change detection, so the entries are drawn from them
  // at once. Both flags are the strings "true" and "false", not booleans.
  function open(order: object, enabledApprove: string, examineOrder = 'false') {
    const fixture = TestBed.createComponent(CpOrderMoreButtonComponent);
    const popover = document.createElement('ion-popover') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    popover.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(popover);
    popover.appendChild(fixture.nativeElement as HTMLElement);
    Object.assign(fixture.componentInstance, {
      mOrderDetailBean: order,
      enabledApprove,
      examineOrder,
    });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const labels = [...el.querySelectorAll('.more-entry')].map((b) => b.textContent?.trim());
    return { fixture, popover, el, labels, c: fixture.componentInstance };
  }

  // Columns: name, order, approval switched on, order re-opened, labels from top to bottom. With
  // flow state "2", approval off offers save and discard; approval on replaces them with the
  // reversal; a re-opened order keeps just share and back. At state "1", a checkState of "0" takes
  // the save away.
  it.each<[string, object, string, string, string[]]>([
    ['a new order', {}, 'true', 'false', ['返 回']],
    [
      'saved, approval on, placed in the portal',
      { flowState: '1', checkState: '0' },
      'true',
      'false',
      ['作 废', '返 回'],
    ],
    [
      'saved, approval on',
      { flowState: '1', checkState: '1' },
      'true',
      'false',
      ['保 存', '作 废', '返 回'],
    ],
    [
      'effective, approval off',
      { flowState: '2' },
      'false',
      'false',
      ['保 存', '核 准', '收 款', '作 废', '分 享', '返 回'],
    ],
    [
      'effective, approval on',
      { flowState: '2' },
      'true',
      'false',
      ['核 准', '收 款', '反 审', '分 享', '返 回'],
    ],
    ['reversed', { flowState: '3' }, 'true', 'false', ['作 废', '返 回']],
    ['rejected', { flowState: '4' }, 'false', 'false', ['作 废', '返 回']],
    ['re-opened', { flowState: '2' }, 'true', 'true', ['分 享', '返 回']],
  ])('%s offers its entries', (_name, order, approve, examine, expected) => {
    expect(open(order, approve, examine).labels).toEqual(expected);
  });

  // A timer turn runs after all promise steps already queued, so a click's asynchronous work can
  // move on.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('the first 保 存 answers only after a passing source check', async () => {
    reply = (cb) =>
      cb.callbackSuccessFunc?.(
        { success: false, sourceName: '销售出库单', sourceCode: 'CK-1' },
        cb,
      );
    const { c, popover } = open({ flowState: '2', id: 'o1', billTypeCode: 'cpSale' }, 'false');
    // For an effective order with approval off, the first entry is the save. Its check is called
    // directly here, without a click.
    await c.entries[0].check?.();
    expect(getCheckSource).toHaveBeenCalledWith('o1', 'cpSale', expect.anything());
    expect(ui.showPresentToastWarn).toHaveBeenCalledWith(
      '本单据已被 [销售出库单CK-1 ]作为源单，不允许操作',
    );
    reply = (cb) => cb.callbackErrorFunc?.('网络错误', cb);
    // A failed request counts as not passed: the check resolves to false and shows the error with
    // its prefix.
    expect(await c.entries[0].check?.()).toBe(false);
    expect(ui.showPresentToastError).toHaveBeenCalledWith('处理失败->网络错误');
    expect(popover.dismiss).not.toHaveBeenCalled();
    // The string "true" has to count as a success just like the boolean.
    reply = (cb) => cb.callbackSuccessFunc?.({ success: 'true' }, cb);
    (
      open({ flowState: '2', id: 'o1' }, 'false').el.querySelector('.more-entry') as HTMLElement
    ).click();
    await flush();
    await flush();
    // This test has opened two popovers, and the click went to the second, so the last one is
    // examined.
    const last = [...document.querySelectorAll('ion-popover')].at(-1) as unknown as {
      dismiss: ReturnType<typeof vi.fn>;
    };
    // The content is the same name that the order tab's answers table lists for its save.
    expect(last.dismiss).toHaveBeenCalledWith({ done: true, content: 'submitCheck' }, undefined);
  });
});
