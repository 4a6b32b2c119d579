/*
 * Pins prepareOrderRow against a fixed day, so the clock cannot change a result. Each case
 * overrides fields of a shared row and reads the marks that come back: first the date window, then
 * the flow state, type and completion checks that come before it, then the amount flag.
 */
import { describe, expect, it } from 'vitest';

import { prepareOrderRow } from './due-marks';
import { TODAY, orderRow } from './testing/order-row';

const order = orderRow;

describe('due marks', () => {
  it.each([
    ['yesterday', '2024-02-27', '2'],
    ['today', '2024-02-28', '1'],
    ['the day after tomorrow (across 29 February)', '2024-03-01', '1'],
    ['three days ahead', '2024-03-02', undefined],
    ['a date-time of today', '2024-02-28 18:00:00', '1'],
  ])('a payment date of %s gives the tip %s', (_what, moneyDate, tip) => {
    // The limit is today plus three days, itself excluded: 2024-02-28 gives 2024-03-02 through the
    // leap day, so 2024-03-01 still gets "1" and 2024-03-02 gets nothing.
    expect(prepareOrderRow(order({ moneyDate }), TODAY).moneyDateTips).toBe(tip);
  });

  it('tips only effective orders and stock documents whose state is not complete', () => {
    const past = { moneyDate: '2024-01-01', deliveryDate: '2024-01-01' };
    expect(prepareOrderRow(order({ ...past, flowState: '1' }), TODAY)).not.toHaveProperty(
      'moneyDateTips',
    );
    const done = prepareOrderRow(order({ ...past, moneyState: '2', bizState: '2' }), TODAY);
    expect([done.moneyDateTips, done.deliveryDateTips]).toEqual([undefined, undefined]);
    const open = prepareOrderRow(order(past), TODAY);
    expect([open.moneyDateTips, open.deliveryDateTips]).toEqual(['2', '2']);
    // A stock type skips the delivery branch but still runs the payment one.
    const stockOut = prepareOrderRow(order({ ...past, billTypeCode: 'saleOut' }), TODAY);
    expect([stockOut.moneyDateTips, stockOut.deliveryDateTips]).toEqual(['2', undefined]);
    expect(prepareOrderRow(order({ ...past, billTypeCode: 'receipt' }), TODAY)).not.toHaveProperty(
      'moneyDateTips',
    );
  });

  // "0.00" and "-5" both read as numbers; the first fails for lack of a non-zero digit, the second
  // for its minus sign.
  it.each([
    ['120.00', true],
    ['0.00', false],
    ['', false],
    ['abc', false],
    ['-5', false],
    [undefined, false],
  ])('money %s gives hasMoney %s', (money, has) => {
    expect(prepareOrderRow(order({ money }), TODAY).hasMoney).toBe(has);
  });

  it('a sales order whose goods are all out has no delivery mark, whatever its date', () => {
    const row = prepareOrderRow(order({ bizState: '2', deliveryDate: '2024-01-01' }), TODAY);
    expect(row.deliveryDateTips).toBeUndefined();
  });
});
