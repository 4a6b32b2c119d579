/*
 * Checks the stock-out record dialog in two parts: the shared closed-month cases, run against this
 * component with a table of dates, and then the buttons, chips and text a record shows. In the
 * date table the order's date stands first and the record's second; the fourth row shows that a
 * reversal goes by the record's date alone, while a discard of the same pair is refused. The
 * second part goes through one helper that fills the inputs, renders, opens the button panel and
 * renders again before it reads the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import {
  CLOSED,
  describeClosedMonthRules,
} from '../../documents/order/testing/record-dialog-cases';
import { CpApproveGoodsComponent } from './cp-approve-goods.component';

// A record dated in a closed month stays, whatever its order's date (an order re-opened for
// change may have been re-dated after its deliveries); an order dated in a closed month keeps
// its deliveries too.
describeClosedMonthRules(
  'CpApproveGoodsComponent: reversal and discard in a closed month',
  CpApproveGoodsComponent,
  [
    ['2026-11-02', '2026-10-15', 'discard', CLOSED],
    ['2026-11-02', '2026-10-15', 'reverse', CLOSED],
    ['2026-10-01', '2026-11-05', 'discard', CLOSED],
    ['2026-10-01', '2026-11-05', 'reverse', null],
    ['2026-11-01', '2026-11-05', 'discard', null],
    ['2026-11-01', '2026-10-31', 'discard', CLOSED],
  ],
);

describe('CpApproveGoodsComponent: what a record offers', () => {
  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({ providers: screenTestProviders({ urls: [], ui: {} }) });
  });

  afterEach(() => resetScreenTest());

  // The spreads come last, so a case names only the fields it cares about and overrides the
  // defaults with them.
  function open(record: object, order: object, approval: boolean) {
    const fixture = TestBed.createComponent(CpApproveGoodsComponent);
    const c = fixture.componentInstance;
    c.mOrderDetailStr = JSON.stringify({ id: 'o1', billDate: '2026-01-01', ...order });
    c.approveOrderStr = JSON.stringify({
      id: 'r1',
      billCode: 'CK1',
      billDate: '2026-01-02',
      ...record,
    });
    fixture.detectChanges();
    // Set after the first render, so that the case's value stands whatever initialisation put
    // there; the second render then shows it.
    c.SystemSession_IsStockApprove = approval;
    c.openMoreButtonDiv();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) =>
      [...el.querySelectorAll(selector)].map((b) => (b.textContent ?? '').trim());
    return {
      footer: texts('ion-footer ion-button'),
      panel: texts('#showMoreButtonDiv ion-button'),
      chips: texts('.st-card-head .st-chip'),
      text: el.textContent ?? '',
    };
  }

  // In state 2 the approval setting decides between reversal and discard, never both. States 1 and
  // 3 add the approve button to the footer.
  it.each<[string, boolean, string[], string[]]>([
    ['2', true, ['...', '返 回'], ['反 审']],
    ['2', false, ['...', '返 回'], ['作 废']],
    ['1', true, ['审 核', '...', '返 回'], ['作 废']],
    ['3', true, ['审 核', '...', '返 回'], ['作 废']],
    ['4', false, ['...', '返 回'], ['作 废']],
  ])(
    'flow state %s with stock approval %s: footer %j, panel %j',
    (flowState, approval, footer, panel) => {
      const shown = open({ flowState }, {}, approval);
      expect([shown.footer, shown.panel]).toEqual([footer, panel]);
    },
  );

  it.each<[string, string, string[]]>([
    ['', '2', []],
    ['', '0', []],
    ['d2', '2', ['客户已收货']],
    ['d2', '0', ['客户未收货']],
  ])('an order shared with %j, arrival %s, shows the chips %j', (toDomain, arrivalState, chips) => {
    expect(open({ flowState: '2', arrivalState }, { toDomain }, true).chips).toEqual(chips);
  });

  // The text is that of the whole dialog, so the time may not turn up anywhere in it.
  it('shows the shipment day without its time of day', () => {
    const { text } = open({ flowState: '2', expressTime: '2026-01-03 08:30' }, {}, true);
    expect(text).toContain('2026-01-03');
    expect(text).not.toContain('08:30');
  });
});
