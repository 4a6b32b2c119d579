import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Config } from '../../frame/config';
import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { DateTool } from '../../frame/date/date-tool';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import {
  CLOSED,
  describeClosedMonthRules,
} from '../../documents/order/testing/record-dialog-cases';
import { CpReceiptApproveComponent } from './cp-receipt-approve.component';

/** A receipt the customer registered, dated long ago. */
const portal = {
  id: 'r4',
  billCode: 'SK001',
  billDate: '2020-01-05',
  moneyDate: '2020-01-05',
  money: '15.00',
  flowState: '1',
  checkState: '0',
  state: '1',
  handlePersonName: '',
  attachment: '',
};

describe('CpReceiptApproveComponent', () => {
  const warnings: string[] = [];
  // The context path is global state, so the value found here is put back after each test.
  const saved = Config.REQUEST_CONTEXT_PATH;
  const ui = {
    showPresentToastWarn: (t: string) => warnings.push(t),
    showPresentToastError: (t: string) => warnings.push(t),
    showPresentToastSuccess: () => undefined,
    confirm: () => Promise.resolve(true),
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
  };

  beforeEach(() => {
    // Emptied in place, because the stubs above hold on to this same array.
    warnings.length = 0;
    Config.REQUEST_CONTEXT_PATH = '/api/';
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({ providers: screenTestProviders({ urls: [], ui }) });
  });

  afterEach(() => {
    Config.REQUEST_CONTEXT_PATH = saved;
    resetScreenTest();
  });

  function open(record: object) {
    const fixture = TestBed.createComponent(CpReceiptApproveComponent);
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    // A plain element has no dismiss of its own; the stub supplies one and records what the dialog
    // answers.
    modal.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(modal);
    modal.appendChild(fixture.nativeElement as HTMLElement);
    fixture.componentInstance.mOrderDetailStr = JSON.stringify({
      id: 'o1',
      billDate: '2020-01-01',
    });
    // Both JSON inputs have to be set before detectChanges, since the dialog reads them when it
    // first renders.
    fixture.componentInstance.approveOrderStr = JSON.stringify(record);
    fixture.detectChanges();
    return { fixture, c: fixture.componentInstance, modal };
  }

  it('proposes today only in the accept block; the accept answers the edited record', () => {
    const { c, modal, fixture } = open(portal);
    expect(c.accepting).toBe(true);
    // Today's date belongs to the accept block only. The loaded record keeps 2020-01-05 until the
    // accept, so another action would not send a date the user never confirmed.
    expect(c.accept.billDate).toBe(DateTool.getToday());
    expect(c.approveOrder['billDate']).toBe('2020-01-05');
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="accept-block"]')).not.toBeNull();
    expect(el.textContent).toContain('确 认');
    c.accept.billRemark = '已到账';
    c.confirmReceipt();
    // The dialog's answer is the first argument of its first dismissal, with the edited record as
    // JSON text in content.
    const [result] = modal.dismiss.mock.calls[0] as [{ done: boolean; content: string }];
    expect(result.done).toBe(true);
    expect(JSON.parse(result.content)).toMatchObject({
      id: 'r4',
      billDate: DateTool.getToday(),
      billRemark: '已到账',
    });
  });

  it('a discard sends the record as loaded, and a closed record sends nothing', async () => {
    const { c } = open(portal);
    const http = TestBed.inject(HttpTestingController);
    const discarding = c.discardOrder();
    // The discard may pass through asynchronous steps such as the confirmation before it posts, so
    // the request is polled for rather than expected at once.
    const req = await vi.waitFor(() =>
      http.expectOne('/api/cpReceiptRecord/deleteReceiptRecord.do'),
    );
    const body = JSON.parse(req.request.body as string) as { id: string; rows: object[] }[];
    // The order goes first and the receipt second; the next check relies on that position.
    expect(body.map((d) => d.id)).toEqual(['order', 'fundReceipt']);
    expect(body[1]!.rows[0]).toMatchObject({ id: 'r4', billDate: '2020-01-05' });
    // A refusal arrives as a successful HTTP response with success set to false, and the markup in
    // its message is stripped before the warning is shown.
    req.flush(JSON.stringify({ success: false, message: '<b>不行</b>' }));
    await discarding;
    expect(warnings).toEqual(['不行']);

    // Closing through 2020-01-31 covers both the order of 2020-01-01 and the receipt of
    // 2020-01-05, so discard and reversal are both refused before any request is made.
    c.SystemSession_MonthCloseDate = '2020-01-31';
    await c.discardOrder();
    await c.unApproveOrder();
    http.expectNone('/api/cpReceiptRecord/deleteReceiptRecord.do');
    http.expectNone('/api/cpReceiptRecord/approve.do');
    // The first warning is the server's refusal from above; the remaining two come from the closed
    // month, one for each action.
    expect(warnings.slice(1)).toEqual(['本单据已结账，不允许操作', '本单据已结账，不允许操作']);
    http.verify();
  });

  it('a discarded record offers "返 回" alone', () => {
    const { fixture } = open({ ...portal, state: '-1', checkState: '1', deleteUserName: '王' });
    const buttons = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-footer ion-button'),
    ];
    // Comparing the whole list proves that no approve, reverse or discard button is left in the
    // footer.
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['返 回']);
  });
});

// The reversal goes by the receipt's own date; the discard is refused while the order's month
// is closed, and a record of a closed month stays even when its order was re-dated later.
describeClosedMonthRules(
  'CpReceiptApproveComponent: reversal and discard in a closed month',
  CpReceiptApproveComponent,
  [
    ['2026-10-15', '2026-11-02', 'discard', CLOSED],
    ['2026-10-15', '2026-11-02', 'reverse', null],
    ['2026-11-05', '2026-10-01', 'discard', CLOSED],
    ['2026-11-05', '2026-10-01', 'reverse', CLOSED],
    ['2026-11-01', '2026-11-05', 'discard', null],
  ],
);
