/*
 * Checks the payment record dialog in two ways: the footer buttons offered for a flow state with
 * fund approval on or off, and the read-only display of one record. The record goes in as a JSON
 * string through approveOrderStr, change detection renders it, and the assertions read the
 * resulting DOM.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { PuOrderPayApproveComponent } from './pu-order-pay-approve.component';

/**
 * Carries no flowState, so each test has to add the one it is about.
 */
const record = {
  id: 'fk1',
  billCode: 'FK001',
  billTypeName: '采购付款',
  billDate: '2026-01-02',
  handlePersonName: '杨艳',
  accountName: '现金',
  money: '10.00',
  isBalanceDeduction: 'true',
  deductionMoney: '4.00',
  moneyType: '现金',
  remark: '先付',
  createrName: '王青禾',
  createTime: '2026-01-02 10:00:00',
  attachment: '[]',
};

describe('PuOrderPayApproveComponent', () => {
  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({ providers: screenTestProviders({ urls: [], ui: {} }) });
  });

  afterEach(() => resetScreenTest());

  function buttons(extra: Record<string, string>, approval: boolean): string[] {
    const fixture = TestBed.createComponent(PuOrderPayApproveComponent);
    const c = fixture.componentInstance;
    c.mOrderDetailStr = JSON.stringify({ id: 'o1', billDate: '2026-01-01' });
    c.approveOrderStr = JSON.stringify({ ...record, ...extra });
    fixture.detectChanges();
    // Set after the first render, so nothing that runs at start can overwrite it; the second
    // detectChanges then redraws the footer.
    c.SystemSession_IsFundApprove = approval;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return [...el.querySelectorAll('ion-footer ion-button')].map((b) => b.textContent!.trim());
  }

  // Flow state '2' shows both sides of the switch: reversal with approval on, discard with
  // approval off. A state of '-1' overrides this and leaves only the way back, even where '反 审'
  // would otherwise be offered.
  it.each([
    [{ flowState: '1' }, true, ['审 核', '作 废', '返 回']],
    [{ flowState: '2' }, true, ['反 审', '返 回']],
    [{ flowState: '3' }, true, ['审 核', '作 废', '返 回']],
    [{ flowState: '4' }, false, ['作 废', '返 回']],
    [{ flowState: '2' }, false, ['作 废', '返 回']],
    [{ flowState: '2', state: '-1' }, true, ['返 回']],
  ])('%j with fund approval %s offers %j', (extra, approval, expected) => {
    expect(buttons(extra, approval)).toEqual(expected);
  });

  it('shows the record read only, with its deduction, maker and back name', () => {
    const fixture = TestBed.createComponent(PuOrderPayApproveComponent);
    const c = fixture.componentInstance;
    c.approveOrderStr = JSON.stringify({ ...record, flowState: '1' });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // '4.00 元' is the record's deductionMoney and not its money of 10.00, so the deduction has to
    // appear as an amount of its own.
    for (const text of ['FK001', '扣除预付款：', '4.00 元', '结算方式：', '王青禾', '杨艳']) {
      expect(el.textContent).toContain(text);
    }
    // Only the file input: date and handler cannot be edited here.
    expect([...el.querySelectorAll('input')].map((i) => i.type)).toEqual(['file']);
    expect(c.getSonComponentName()).toBe('PuOrderPayApproveComponent.swipe');
  });
});
