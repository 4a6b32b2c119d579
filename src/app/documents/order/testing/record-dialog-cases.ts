import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../../frame/base/testing/screen-test-bed';
import { DialogService } from '../../../frame/dialog/dialog.service';
import { ZanvoroCache } from '../../../frame/session/zanvoro-cache';
import type { RecordModalBase } from '../ui/record-modal-base';

/** The month-close date of the cases below. */
export const CLOSED_UP_TO = '2026-10-31';
export const CLOSED = '本单据已结账，不允许操作';

/** Order date, record date, the action, and the refusal it meets (null: it goes on). */
export type ClosedMonthCase = [string, string, 'discard' | 'reverse', string | null];

/**
 * The closed-month rules of a record dialog: for each case the dialog opens on an order and a
 * record of those dates, months closed up to `CLOSED_UP_TO`; a refused action warns and asks
 * nothing, one that goes on asks its question (the discard's confirm, the reversal's dialog).
 */
export function describeClosedMonthRules(
  name: string,
  component: Type<RecordModalBase>,
  cases: ClosedMonthCase[],
): void {
  describe(name, () => {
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

    function open(orderDate: string, recordDate: string): RecordModalBase {
      const fixture = TestBed.createComponent(component);
      const c = fixture.componentInstance;
      c.mOrderDetailStr = JSON.stringify({ id: 'o1', billDate: orderDate });
      c.approveOrderStr = JSON.stringify({ id: 'r1', billDate: recordDate, flowState: '2' });
      fixture.detectChanges();
      c.SystemSession_MonthCloseDate = CLOSED_UP_TO;
      return c;
    }

    it.each(cases)(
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
}
