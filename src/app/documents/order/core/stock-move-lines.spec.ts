/*
 * Pins the rules for building a new stock move from an order's picked lines by calling the
 * functions directly on small literal records and comparing the exact texts they return. One
 * order, one party mapping and a builder of picked lines feed the cases, which run from line
 * building through the local checks, totals and discount to the shipment and pick marks. Two cases
 * go on into the goods calculator and the shortage rows, so line fields such as `unitRelation`
 * have to stay readable there. Amounts are compared as text, so a change in the number of decimals
 * fails a case just as a wrong value does.
 */
import { describe, expect, it } from 'vitest';

import { CalculateTool } from '../../../frame/calc/calculate-tool';
import { buildLossGoodsList, registerLossGoods } from '../../../pickers/goods/shortage';
import {
  asksPayFirst,
  checkStockMoveDates,
  checkStockMoveLines,
  finishStockMoveHeader,
  markStockPicks,
  newStockMoveLine,
  shipmentDay,
  shipmentOf,
  stockMoveTotals,
} from './stock-move-lines';

/**
 * The blank `discountRate` means no discount, and `finishMoney` is the paid amount for the
 * pay-first case; cases that need other values spread this record instead of changing it.
 */
const order = {
  id: 'o1',
  billCode: 'XS001',
  billDate: '2024-05-02',
  customerId: 'c1',
  customerName: '华联',
  settleType: '1',
  finishMoney: '100.00',
  discountRate: '',
};
const party = { idField: 'customerId', nameField: 'customerName' };

/**
 * Each call builds a fresh line with 3 moved, 5 open and 2 picked in boxes of 12. `extra` is
 * spread last, so passing `undefined` overrides a default while its key stays present.
 */
function picked(extra: Record<string, unknown> = {}) {
  return {
    id: 'l1',
    goodsId: 'g1',
    goodsCode: 'A01',
    goodsName: '橙汁',
    brand: '统一',
    unit: '个',
    displayUnit: '箱',
    unitRelation: '12',
    storageId: 's1',
    storageName: '总仓',
    arrivalDisplayCount: '3',
    currentDisplayCount: '5',
    displayCount: '2',
    withTaxMoney: '50.00',
    ...extra,
  };
}

describe('a new stock-move line of a picked order line', () => {
  it('takes the order line as source, the ordered and open counts, the base count', () => {
    // The ordered count is 3 + 5 = 8 and the base count 2 × 12 = 24, both with two digits; the
    // open count is passed through as the raw "5".
    const line = newStockMoveLine(picked(), order.billCode, 2);
    expect(line).toMatchObject({
      goodsInfo: 'A01  橙汁 统一',
      sourceId: 'l1',
      sourceCode: 'XS001',
      totalCount: '8.00',
      unOutCount: '5',
      currentDisplayCount: '5',
      displayCount: '2',
      count: '24.00',
    });
    // Without a moved count the ordered count is 0 + 5, and an empty brand leaves no trailing
    // blank.
    expect(
      newStockMoveLine(picked({ arrivalDisplayCount: undefined, brand: '' }), '', 0),
    ).toMatchObject({
      goodsInfo: 'A01  橙汁',
      totalCount: '5',
    });
    // Without a relation the factor is 1, so 2 stays 2.
    expect(newStockMoveLine(picked({ unitRelation: undefined }), '', 0)['count']).toBe('2');
  });

  it('recounts 3 boxes of 12 as 36 with the conversion note through the calculator', () => {
    const line = newStockMoveLine(picked({ displayCount: '3' }), '', 0);
    const calc = new CalculateTool(line);
    calc.updateDigit(0, 2);
    calc.displayCountOnblur();
    // The line already carries 36 as its base count, so the note is what shows the calculator's
    // own work.
    expect(calc.getCalculateResult()).toMatchObject({ count: '36', remark: '3箱=36个' });
  });
});

describe('the local checks of a new stock-out', () => {
  // The last row's day also lies before the order's, yet the month close is reported because it is
  // checked first.
  it.each([
    ['the order day passes', '2024-05-02', null],
    ['a day before the order', '2024-05-01', '出库日期不能小于订单日期'],
    ['on the month close', '2024-04-30', '出库日期必须大于结账日期：2024-04-30'],
  ])('%s', (_, billDate, message) => {
    expect(
      checkStockMoveDates(
        {
          billDate,
          monthCloseDate: '2024-04-30',
          openDate: '2024-01-01',
          orderDate: order.billDate,
        },
        '出库',
      ),
    ).toBe(message);
  });

  it('opening date and the purchase word', () => {
    // An empty month close or order date switches its rule off, which leaves only the opening date
    // to refuse.
    expect(
      checkStockMoveDates(
        { billDate: '2024-05-02', monthCloseDate: '', openDate: '2024-06-01', orderDate: '' },
        '入库',
      ),
    ).toBe('入库日期不能小于建账日期：2024-06-01');
  });

  // `extra` goes on after the line is built: `sourceId` is taken from the picked line's `id`, so
  // it can only be replaced here.
  const line = (count: string, extra: Record<string, unknown> = {}) => ({
    ...newStockMoveLine(picked({ displayCount: count }), 'XS001', 2),
    ...extra,
  });

  // Counts are summed per `sourceId` before any line is judged, so 3 + 3 = 6 against 5 open fails
  // although each 3 alone would fit. A line with an empty count is skipped, and the zero total
  // then gives the general message.
  it.each([
    [
      '3 + 3 of 5 on one order line',
      [line('3'), line('3')],
      '商品【橙汁】出库数量不能大于未出库数量',
    ],
    ['2 + 3 of 5', [line('2'), line('3')], null],
    ['6 of 5', [line('6')], '商品【橙汁】出库数量不能大于未出库数量'],
    ['two order lines of one goods, 5 each', [line('5'), line('5', { sourceId: 'l2' })], null],
    ['a count of 0', [line('0')], '商品【橙汁】出库数量必须大于0'],
    ['no storage', [line('1', { storageName: '' })], '商品【橙汁】仓库不能为空'],
    ['no counts at all', [line('', {})], '请确认出库商品的数量、仓库'],
  ])('%s', (_, lines, message) => {
    expect(checkStockMoveLines(lines, '出库')).toBe(message);
  });

  it('asks pay-first only for an order settled first whose record exceeds what was paid', () => {
    const rule = { settleType: '1', paidField: 'finishMoney' };
    // The comparison is strict: 150.00 exceeds the 100.00 paid, while an equal amount raises no
    // question.
    expect(asksPayFirst(order, { money: '150.00' }, rule)).toBe(true);
    expect(asksPayFirst(order, { money: '100.00' }, rule)).toBe(false);
    expect(asksPayFirst({ ...order, settleType: '0' }, { money: '150.00' }, rule)).toBe(false);
  });
});

describe('the header, discount and shipment of a new stock-out', () => {
  const form = {
    billDate: '2024-05-03',
    remark: 'r',
    handlePersonId: 'p1',
    handlePersonName: '李',
  };

  it('holds the order discount to 100 and carries the final total into the debt', () => {
    // The second line has no money and is skipped in that sum, but its 1.5 still counts.
    const totals = stockMoveTotals(
      [{ displayCount: '2', withTaxMoney: '150.00' }, { displayCount: '1.5' }],
      2,
    );
    expect(totals).toEqual({
      count: '3.50',
      totalFreeTaxMoney: '0.00',
      taxMoney: '0.00',
      money: '150.00',
      totalMoney: '150.00',
    });
    // The rate of 120 is held to 100, so the discount takes the whole 150.00. The final total is
    // worked out from `money`, not from the `totalMoney` handed in.
    const full = finishStockMoveHeader(
      { ...totals, totalMoney: '0.00' },
      form,
      { ...order, discountRate: '120' },
      party,
    );
    expect(full).toMatchObject({
      discountRate: '100.00',
      discountMoney: '150.00',
      totalMoney: '0.00',
      debtMoney: '0.00',
      unfinishMoney: '0.00',
      sourceId: 'o1',
      sourceCode: 'XS001',
      sourceDate: '2024-05-02',
      businessId: 'c1',
      businessName: '华联',
      billDate: '2024-05-03',
      handlePersonName: '李',
    });
    // 10 percent of 150.00 is 15.00, and the remaining 135.00 is also the debt.
    const part = finishStockMoveHeader(
      { ...totals },
      form,
      { ...order, discountRate: '10' },
      party,
    );
    expect(part).toMatchObject({
      discountMoney: '15.00',
      totalMoney: '135.00',
      debtMoney: '135.00',
    });
    const none = finishStockMoveHeader({ ...totals }, form, order, party);
    expect(none).toMatchObject({ totalMoney: '150.00', debtMoney: '150.00' });
    // Without a usable rate the key itself is removed, which a comparison with `undefined` would
    // not tell apart.
    expect('discountRate' in none).toBe(false);
  });

  it('sends the shipment only with the switch on and a date', () => {
    expect(shipmentOf({ ...form, isShipmentsDis: false, expressTime: '2024-05-03' }, 'b1')).toEqual(
      { kind: 'none' },
    );
    expect(shipmentOf({ ...form, isShipmentsDis: true, expressTime: '' }, 'b1')).toEqual({
      kind: 'missingDate',
    });
    // The switch also counts as on when it arrives as the text "true".
    expect(
      shipmentOf(
        {
          ...form,
          isShipmentsDis: 'true',
          expressTime: '2024-05-03',
          expressName: '顺丰',
          expressNo: 'N',
        },
        'b1',
      ),
    ).toEqual({
      kind: 'express',
      express: {
        expressTime: '2024-05-03 00:00',
        expressName: '顺丰',
        expressNo: 'N',
        billId: 'b1',
      },
    });
    expect(shipmentDay('2024-05-01 08:00')).toBe('2024-05-01');
    expect(shipmentDay('')).toBe('');
  });
});

describe('the pick marks and the shortage rows of a stock-out', () => {
  it('marks by the order line id: whole, part, none', () => {
    // The marks are written into these objects. Two lines share one goods id, so matching by goods
    // instead of line `id` would mix their picks.
    const offered: Record<string, unknown>[] = [
      { id: 'l1', goodsId: 'g1', currentDisplayCount: '5.00' },
      { id: 'l2', goodsId: 'g1', currentDisplayCount: '5.00' },
      { id: 'l3', goodsId: 'g2', currentDisplayCount: '5.00' },
    ];
    const total = markStockPicks(offered, [
      { id: 'l1', goodsId: 'g1', displayCount: '5' },
      { id: 'l2', goodsId: 'g1', displayCount: '3' },
    ]);
    expect(total).toBe('8');
    // "5" equals "5.00" as a decimal and marks the line whole; 3 of 5 marks it as part.
    expect(offered.map((l) => [l['countFlag'], l['tempSelectedCount']])).toEqual([
      ['2', '5'],
      ['1', '3'],
      ['0', undefined],
    ]);
  });

  it('totals the picked counts as a plain number, whatever their decimals', () => {
    // Trailing zeros drop out, a pick of 0.00 is skipped, and 0.1 + 0.2 gives exactly 0.3 because
    // the sum is decimal.
    const cases: [string[], string][] = [
      [[], '0'],
      [['1.5', '2.00'], '3.5'],
      [['5.00'], '5'],
      [['0.00', '2.250'], '2.25'],
      [['0.1', '0.2'], '0.3'],
    ];
    for (const [counts, total] of cases) {
      const offered = counts.map((_, i) => ({ id: 'l' + i, currentDisplayCount: '9' }));
      const picks = counts.map((displayCount, i) => ({ id: 'l' + i, displayCount }));
      expect(markStockPicks(offered, picks), counts.join('+')).toBe(total);
    }
  });

  it('shows a shortage of 24 with 6 on hand in boxes of 12 and registers what is missing', () => {
    const lines = [
      { goodsId: 'g1', storageId: 's1', unit: '个', displayUnit: '箱', unitRelation: '12' },
    ];
    const rows = buildLossGoodsList(
      [
        {
          goodsId: 'g1',
          storageId: 's1',
          unit: '个',
          count: '24',
          stockCount: '6',
          batchCount: '6',
        },
      ],
      lines,
      1,
      'goodsStorage',
    );
    // In boxes of 12, the 24 needed show as 2.0 and the 6 on hand as 0.5.
    expect(rows[0]).toMatchObject({
      displayCount: '2.0',
      displayStockCount: '0.5',
      displayUnit: '箱',
    });
    // What is missing is 24 − 6 = 18, or 1.5 boxes.
    expect(registerLossGoods(rows, 1)[0]).toMatchObject({ count: '18.0', displayCount: '1.5' });
  });
});
