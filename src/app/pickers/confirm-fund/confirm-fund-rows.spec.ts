/*
 * Checks which amount rows the confirmation shows for receipts, payments and refunds, and which of
 * them is highlighted. The table cases go through `moneyRows`, which flattens the second group to
 * strings, so one comparison covers labels, values, units and order. The last test starts from
 * JSON text instead and also covers the partner and account group.
 */
import { describe, expect, it } from 'vitest';

import { ConfirmFundData, confirmFundGroups, parseConfirmFund } from './confirm-fund-rows';

/** The second group as the user reads it: label, value and unit of each row. */
function moneyRows(d: ConfirmFundData): string[] {
  // Index 1 is the group of amounts. A row without a unit adds nothing, where plain concatenation
  // would print "undefined".
  return confirmFundGroups(d)[1].map((r) => r.label + ' ' + r.value + (r.unit ?? ''));
}

describe('write-off confirmation rows', () => {
  // The cases pin two different zero rules. The sums 未核销 and 本次核销 vanish for anything numerically
  // zero, "0.00" included. Deduction and advance vanish only when absent, empty or the number 0,
  // so the text "0.00" still gives a row, as 预付款 0.00元 shows.
  it.each<[string, ConfirmFundData, string[]]>([
    [
      'a receipt without source documents',
      {
        model: '收款',
        money: '120.00',
        totalUnCheckMoney: '0.00',
        checkMoney: '0.00',
        advanceMoney: '120.00',
      },
      ['收款 120.00元', '预收款 120.00元'],
    ],
    [
      'a receipt whose deduction is larger than its advance',
      {
        model: '收款',
        money: '150.00',
        totalUnCheckMoney: '300.00',
        checkMoney: '200.00',
        advanceMoney: '-50.00',
      },
      ['未核销 300.00元', '本次核销 200.00元', '收款 150.00元', '预收款 -50.00元'],
    ],
    [
      'a payment with sources of which one sum is zero, and no advance left',
      {
        model: '付款',
        money: '80.00',
        totalUnCheckMoney: '80.00',
        checkMoney: '0',
        advanceMoney: '0.00',
      },
      ['未核销 80.00元', '付款 80.00元', '预付款 0.00元'],
    ],
    [
      'an other receipt with an empty deduction',
      { model: '收款', money: '60.00', deductionMoney: '' },
      ['收款 60.00元'],
    ],
    [
      'an other receipt with a zero deduction as text',
      { model: '收款', money: '60.00', deductionMoney: '0.00' },
      ['收款 60.00元', '预收款抵扣 0.00元'],
    ],
    [
      'an other payment with a numeric zero deduction',
      { model: '付款', money: '60.00', deductionMoney: 0 },
      ['付款 60.00元'],
    ],
    [
      'a refund, whose editor passes no prepayment figures',
      { model: '退款', money: '30.00', totalUnCheckMoney: '30.00', checkMoney: '30.00' },
      ['未核销 30.00元', '本次核销 30.00元', '退款 30.00元'],
    ],
  ])('%s', (_case, data, rows) => {
    expect(moneyRows(data)).toEqual(rows);
  });

  it('the partner and the account come first; only the amount is highlighted', () => {
    const [first, second] = confirmFundGroups(
      parseConfirmFund(
        JSON.stringify({
          model: '付款',
          oppositeName: '供应商',
          oppositeValue: '远山商行',
          account: '现金',
          money: '10.00',
          advanceMoney: '0.00',
        }),
      ),
    );
    expect(first.map((r) => [r.label, r.value])).toEqual([
      ['供应商', '远山商行'],
      ['结算账户', '现金'],
    ]);
    // The advance of "0.00" adds a second row to this group, so the filter has a row to leave out.
    expect(second.filter((r) => r.highlight).map((r) => r.label)).toEqual(['付款']);
  });
});
