import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { DialogService } from '../../frame/dialog/dialog.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CpApproveGoodsComponent } from './cp-approve-goods.component';

const CLOSED_UP_TO = '2026-10-31';
const CLOSED = '本单据已结账，不允许操作';

describe('CpApproveGoodsComponent: reversal and discard in a closed month', () => {
  const warnings: string[] = [];
  const confirm = vi.fn(() => Promise.resolve(false));
  const ui = { showPresentToastWarn: (t: string) => warnings.push(t), confirm };
  let dialogs: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    warnings.length = 0;
    confirm.mockClear();
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({ providers: screenTestProviders({ urls: [], ui }) });
    dialogs = vi
      .spyOn(TestBed.inject(DialogService), 'open')
      .mockResolvedValue({ result: { done: false, content: null }, role: '', data: {} });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    resetScreenTest();
  });

  function open(orderDate: string, recordDate: string) {
    const fixture = TestBed.createComponent(CpApproveGoodsComponent);
    const c = fixture.componentInstance;
    c.mOrderDetailStr = JSON.stringify({ id: 'o1', billDate: orderDate });
    c.approveOrderStr = JSON.stringify({ id: 'r1', billDate: recordDate, flowState: '2' });
    fixture.detectChanges();
    c.SystemSession_MonthCloseDate = CLOSED_UP_TO;
    return c;
  }

  // A record dated in a closed month stays, whatever its order's date (an order re-opened for
  // change may have been re-dated after its deliveries); an order dated in a closed month keeps
  // its deliveries too.
  it.each<[string, string, string, string | null]>([
    ['2026-11-02', '2026-10-15', 'discard', CLOSED],
    ['2026-11-02', '2026-10-15', 'reverse', CLOSED],
    ['2026-10-01', '2026-11-05', 'discard', CLOSED],
    ['2026-10-01', '2026-11-05', 'reverse', null],
    ['2026-11-01', '2026-11-05', 'discard', null],
    ['2026-11-01', '2026-10-31', 'discard', CLOSED],
  ])(
    'order of %s, record of %s: the %s is refused with %s',
    async (order, record, action, text) => {
      const c = open(order, record);
      if (action === 'discard') {
        await c.discardOrder();
      } else {
        await c.unApproveOrder();
      }
      expect(warnings).toEqual(text === null ? [] : [text]);
      const asked = action === 'discard' ? confirm.mock.calls.length : dialogs.mock.calls.length;
      expect(asked).toBe(text === null ? 1 : 0);
    },
  );
});
