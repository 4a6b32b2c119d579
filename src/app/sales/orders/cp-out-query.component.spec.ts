/*
 * Renders the delivery-state screen of a sales order against a fake HTTP backend and compares its
 * cards with a table of expected texts. The session settings are mocked before the component is
 * created, then open() hands in the order, starts the load and returns the request still
 * unanswered. Each test thus decides for itself whether the load succeeds or fails, and renders
 * again once the component has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import {
  quietUi,
  requestTo,
  resetScreenTest,
  startScreenTest,
} from '../../frame/base/testing/screen-test-bed';
import type { ApplicationSession } from '../../frame/session/application-session';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CpOutQueryComponent } from './cp-out-query.component';

/** State, ordered, not yet out; then the chip and the three counts the card shows. */
const LINES: [string, string, string, string, string, string, string][] = [
  ['1', '10', '4', '部分出库', '10', '4', '6.00'],
  ['2', '5', '0', '全部出库', '5', '0', '5.00'],
  ['0', '3.5', '3.5', '未出库', '3.5', '3.5', '0.00'],
  ['9', '2', '1', '', '2', '1', '1.00'],
  // No open count given: the whole ordered count has moved.
  ['1', '7', '', '部分出库', '7', '', '7.00'],
];

describe('CpOutQueryComponent', () => {
  let http: HttpTestingController;
  let warnings: string[];

  beforeEach(() => {
    warnings = [];
    http = startScreenTest(
      {},
      { ...quietUi, showPresentToastWarn: (t: string) => warnings.push(t) },
    );
    // The digits are strings, as the screen reads them from the session. A countDigit of '2' is
    // why a moved count of 6 is expected as '6.00', while the ordered count stays '10' as sent.
    vi.spyOn(ZanvoroCache, 'getApplicationSessionBean').mockReturnValue({
      properties: { countDigit: '2', priceDigit: '2', isTax: 'false' },
    } as unknown as ApplicationSession);
  });

  afterEach(() => {
    // Fails the test if it left a request unexpected, so a second load of the lines would show up
    // here.
    http.verify();
    vi.restoreAllMocks();
    resetScreenTest();
  });

  function open() {
    const fixture = TestBed.createComponent(CpOutQueryComponent);
    // The order goes in as JSON text and has to be set before the first detectChanges, which
    // triggers the load expected below.
    fixture.componentInstance.mOrderDetailStr = JSON.stringify({
      id: 'o1',
      billCode: 'XS1',
      customerName: '华联超市',
      count: '20',
      currentDisplayCount: '8.5',
    });
    fixture.detectChanges();
    const req = http.expectOne(requestTo('cpOrderOut/getOrderGoodsList.do?id=o1'));
    return { fixture, req };
  }

  it('shows the ordered and open counts as the server gives them, the moved count with the count digits', async () => {
    const { fixture, req } = open();
    req.flush([
      {
        id: 'goodsList',
        rows: LINES.map(([state, ordered, open], i) => ({
          goodsName: '商品' + i,
          goodsCode: 'SP' + i,
          displayCount: ordered,
          currentDisplayCount: open,
          displayUnit: '袋',
          state,
        })),
      },
    ]);
    await fixture.whenStable();
    fixture.detectChanges();
    const cards = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="status-line"]'),
    ];
    expect(cards).toHaveLength(LINES.length);
    // The moved count is the ordered less the open count: 10 and 4 give 6.00, 3.5 and 3.5 give
    // 0.00. An empty open count takes nothing off, so 7 stays 7.00.
    LINES.forEach(([, , , chip, ordered, open, moved], i) => {
      const card = cards[i]!;
      const values = [...card.querySelectorAll('.st-grid > span:not(.st-label)')].map((s) =>
        (s.textContent ?? '').trim(),
      );
      // For an empty open count the expected text is the unit alone; the trim matches the one
      // applied to the rendered values.
      expect(values).toEqual([ordered + ' 袋', (open + ' 袋').trim(), moved + ' 袋']);
      // A state without a chip text, such as '9', may render no chip element at all; the fallback
      // makes that equal to the empty text in the table.
      expect(card.querySelector('.st-chip')?.textContent?.trim() ?? '').toBe(chip);
    });
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('华联超市');
    expect(text).toContain('未出库数');
    expect(text).toContain('8.5');
  });

  it('a failed load warns "查询失败" and shows no lines', async () => {
    const { fixture, req } = open();
    req.flush('', { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(warnings).toEqual(['查询失败']);
    expect(
      (fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="status-line"]'),
    ).toHaveLength(0);
    // The heading of the goods list remains after the failure, so the empty result is not just a
    // page that never rendered.
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('商品清单');
  });
});
