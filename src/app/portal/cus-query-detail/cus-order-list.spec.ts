import { describe, expect, it } from 'vitest';

import { cusOrderItems, periodLabelOf, periodLines, periodRangeOf } from './cus-order-list';

const TODAY = '2024-05-10';
const effective = { billTypeCode: 'cpSale', flowState: '2', arrivalState: '0', moneyState: '0' };

describe('the portal order list', () => {
  it.each([
    ['yesterday', { deliveryDate: '2024-05-09' }, '已逾期'],
    ['today', { deliveryDate: '2024-05-10' }, '将到期'],
    ['tomorrow', { deliveryDate: '2024-05-11' }, '将到期'],
    ['the day after tomorrow', { deliveryDate: '2024-05-12 08:00:00' }, '将到期'],
    ['three days ahead', { deliveryDate: '2024-05-13' }, undefined],
    ['yesterday, all received', { deliveryDate: '2024-05-09', arrivalState: '2' }, undefined],
    ['yesterday, awaiting approval', { deliveryDate: '2024-05-09', flowState: '1' }, undefined],
    ['none', {}, undefined],
  ])('marks a delivery date of %s', (_what, fields, mark) => {
    const [item] = cusOrderItems([{ ...effective, ...fields }], TODAY);
    expect(item.marks.delivery).toBe(mark);
  });

  it('marks the payment date by the settlement state, apart from the delivery', () => {
    const rows = [
      { ...effective, moneyDate: '2024-05-01', deliveryDate: '2024-05-20' },
      { ...effective, moneyDate: '2024-05-01', moneyState: '2' },
      { ...effective, billTypeCode: 'cpSaleReturn', moneyDate: '2024-05-11' },
    ];
    expect(cusOrderItems(rows, TODAY).map((i) => [i.marks.delivery, i.marks.money])).toEqual([
      [undefined, '已逾期'],
      [undefined, undefined],
      [undefined, '将到期'],
    ]);
  });

  it.each([
    ['-1', '昨天', '2024-05-09', '2024-05-09'],
    ['0', '今天', '2024-05-10', '2024-05-10'],
    ['7', '7天', '2024-05-04', '2024-05-10'],
    ['30', '30天', '2024-04-11', '2024-05-10'],
    ['365', '一年', '2023-05-12', '2024-05-10'],
  ])('the period "%s" is "%s", %s to %s', (code, label, startDate, endDate) => {
    expect(periodLabelOf(code)).toBe(label);
    expect(periodRangeOf(code, TODAY)).toEqual({ startDate, endDate });
  });

  it('lists five date lines: one day, or start " ~ " end; another code has no dates', () => {
    expect(periodLines(TODAY)).toEqual([
      '2024-05-09',
      '2024-05-10',
      '2024-05-04 ~ 2024-05-10',
      '2024-04-11 ~ 2024-05-10',
      '2023-05-12 ~ 2024-05-10',
    ]);
    expect(periodRangeOf('180', TODAY)).toBeUndefined();
  });
});
