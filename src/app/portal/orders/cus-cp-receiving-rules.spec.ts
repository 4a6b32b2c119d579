/*
 * Pins the plain rules for receiving and returning portal orders, then the stateful goods choice
 * of a direct receipt. Counts and money go in as texts, and most results are compared as exact
 * texts, so the number of decimals is part of what is tested. The receipt checks take two steps: a
 * map of order line id to summed limit is built first, then the lines are measured against it. The
 * goods choice depends on call order: a candidate is picked, changed in place, then added or
 * cancelled, and removals work on a temporary list until it is saved.
 */
import { describe, expect, it } from 'vitest';

import { CalculateTool } from '../../frame/calc/calculate-tool';
import { GoodsChoice } from './cus-cp-goods-choice';
import {
  arrivalChip,
  checkReceiptLines,
  notReceived,
  receiptLimits,
  returnShipmentWrite,
  unArrivalDisplayCount,
  unArrivalFromLines,
} from './cus-cp-receiving-rules';

/**
 * `goods` is JSON text here, as goodsOf reads it; receipt('1', '3') is one receipt with two lines
 * and adds 4 to the received total.
 */
const receipt = (...counts: string[]) => ({
  goods: JSON.stringify(counts.map((displayCount) => ({ displayCount }))),
});

describe('what is still to receive', () => {
  // The first row is 10 - (3 + 1 + 3) = 3. In the third, '[' yields no lines and 'x' counts 0, so
  // only 1.5 is taken off 5, and the result stays unrounded at 3.5.
  it.each([
    ['10 with 3 and 4 received', '10', [receipt('3'), receipt('1', '3')], '3'],
    ['an empty goods text counts 0', '10', [{ goods: '' }, receipt('4')], '6'],
    ['unreadable goods and bad counts count 0', '5', [{ goods: '[' }, receipt('x', '1.5')], '3.5'],
    ['no receipts', '7', [], '7'],
  ])('%s', (_name, count, receipts, expected) => {
    expect(unArrivalDisplayCount({ count }, receipts)).toBe(expected);
  });

  it('follows the lines of the goods state: ordered 17, received 0, 4 and 10', () => {
    const lines = [
      { displayCount: '2', arrivalDisplayCount: '0' },
      { displayCount: '5', arrivalDisplayCount: '4' },
      { displayCount: '10', arrivalDisplayCount: '10' },
    ];
    // The order's own count less the received sum, 17 - (0 + 4 + 10) = 3; the ordered counts of
    // the lines play no part in this figure.
    expect(unArrivalFromLines({ count: '17' }, lines)).toBe('3');
    expect(lines.map((l) => arrivalChip(l.displayCount, l.arrivalDisplayCount))).toEqual([
      '未收货',
      '部分收货',
      '全部收货',
    ]);
    expect(lines.map(notReceived)).toEqual(['2', '1', '0']);
  });

  // Compared as texts, '9' would sort above '10' and lose its chip as over-received. '0.00' is
  // zero by value, so it still reads as none received.
  it.each([
    ['9 of 10 compares as numbers', '10', '9', '部分收货'],
    ['12 of 10 has no chip', '10', '12', ''],
    ['none received', '10', '0.00', '未收货'],
  ])('chip: %s', (_name, ordered, received, chip) => {
    expect(arrivalChip(ordered, received)).toBe(chip);
  });

  // The difference has no floor at zero: 10 - 12 gives '-2', while the chip of such a line is
  // empty.
  it('shows an over-received line as a negative rest', () => {
    expect(notReceived({ displayCount: '10', arrivalDisplayCount: '12' })).toBe('-2');
  });
});

describe('the checks of a receipt', () => {
  // Gives l1 a limit of '3' and l2 a limit of '2', keyed by `sourceId`.
  const shipped = receiptLimits(
    [
      { sourceId: 'l1', displayCount: '3' },
      { sourceId: 'l2', displayCount: '2' },
    ],
    'displayCount',
  );
  // The checks stop at the first refusal. The two l2 lines fit the limit of 2 one by one, but
  // their running sum 1 + 1.5 = 2.5 is refused at the second line. The limit itself is allowed, so
  // 3 of 3 passes.
  it.each([
    ['no line', [], '请选择商品'],
    ['a count of 0', [{ sourceId: 'l1', displayCount: '0', goodsName: 'A' }], '收货数量必须为正数'],
    ['letters', [{ sourceId: 'l1', displayCount: 'abc', goodsName: 'A' }], '收货数量必须为正数'],
    [
      'more than shipped',
      [{ sourceId: 'l1', displayCount: '3.01', goodsName: '大米' }],
      '商品【大米】收货数量不能大于未收货数量',
    ],
    [
      'two lines of one order line summed',
      [
        { sourceId: 'l2', displayCount: '1', goodsName: '面粉' },
        { sourceId: 'l2', displayCount: '1.5', goodsName: '面粉' },
      ],
      '商品【面粉】收货数量不能大于未收货数量',
    ],
    ['what was shipped', [{ sourceId: 'l1', displayCount: '3' }], null],
  ])('%s', (_name, lines, refusal) => {
    expect(checkReceiptLines(lines, shipped)).toBe(refusal);
  });

  it('limits a direct receipt by what each line still owes (a copied line names itself)', () => {
    // Without a `sourceId` both the limit and the receipt line fall back to `id`, so they meet
    // under the same key 'l1'.
    const owed = receiptLimits([{ id: 'l1', currentDisplayCount: '2' }], 'currentDisplayCount');
    expect(checkReceiptLines([{ id: 'l1', displayCount: '2' }], owed)).toBeNull();
    expect(checkReceiptLines([{ id: 'l1', displayCount: '2.5', goodsName: 'A' }], owed)).toBe(
      '商品【A】收货数量不能大于未收货数量',
    );
  });
});

describe('the return shipment record', () => {
  const order = {
    id: 'r1',
    billCode: 'XT1',
    billDate: '2026-01-02',
    customerId: 'c1',
    customerName: '华联',
    discountRate: '',
  };
  const lines = [
    {
      id: 'a',
      billId: 'r1',
      displayCount: '1.5',
      withTaxMoney: '30.00',
      freeTaxMoney: '30.00',
      taxMoney: '',
    },
    { id: 'b', billId: 'r1', displayCount: '2', withTaxMoney: '', discountMoney: '1.00' },
  ];
  const form = { billDate: '2026-01-05', remark: '寄回' };

  it('has the fields in their order, the sums with the supplier digits, lines as new lines', () => {
    const { record, lines: sent, express } = returnShipmentWrite(order, form, lines, 3);
    // Object.keys follows insertion order and toEqual compares arrays by position, so moving a
    // field in returnShipmentWrite breaks this expectation.
    expect(Object.keys(record)).toEqual([
      'remark',
      'billDate',
      'sourceId',
      'sourceCode',
      'sourceDate',
      'customerId',
      'customerName',
      'discountRate',
      'count',
      'discountMoneyT',
      'totalFreeTaxMoney',
      'taxMoney',
      'money',
      'totalMoney',
      'discountMoney',
    ]);
    // The count is 1.5 + 2 = 3.5 written with three digits. Line b's empty `withTaxMoney` adds
    // nothing to the 30.00, and the empty rate leaves both rate and discount null instead of zero.
    expect(record).toMatchObject({
      count: '3.500',
      money: '30.00',
      totalMoney: '30.00',
      discountMoneyT: '1.00',
      discountRate: null,
      discountMoney: null,
      sourceCode: 'XT1',
    });
    // Each sent line points back to its return line through `sourceId`, while `id` and `billId`
    // are cleared to mark it as new.
    expect(sent.map((l) => [l['sourceId'], l['id'], l['billId']])).toEqual([
      ['a', null, null],
      ['b', null, null],
    ]);
    // Clearing the ids must not reach the caller's list, because the return tab hands in the very
    // lines it shows.
    expect(lines[0]!.id).toBe('a');
    expect(express).toBeNull();
  });

  // A numeric rate is held to 0..100: 150 becomes 100.00 and takes the whole 30.00, -5 becomes
  // 0.00 with a discount of 0.00. A rate that is no number gives null for both and leaves the
  // total alone.
  it.each([
    ['150', '100.00', '30.00', '0.00'],
    ['-5', '0.00', '0.00', '30.00'],
    ['abc', null, null, '30.00'],
  ])('rate %s: sent %s, discount %s, total %s', (rate, sent, discount, total) => {
    const { record } = returnShipmentWrite({ ...order, discountRate: rate }, form, lines, 2);
    expect([record['discountRate'], record['discountMoney'], record['totalMoney']]).toEqual([
      sent,
      discount,
      total,
    ]);
  });

  it('sends the shipping details only while switched on, the date at midnight', () => {
    const on = {
      ...form,
      isShipmentsDis: true,
      expressTime: '2026-01-06',
      expressName: '',
      expressNo: '',
    };
    expect(returnShipmentWrite(order, on, lines, 2).express).toEqual({
      expressTime: '2026-01-06 00:00',
      expressName: '',
      expressNo: '',
    });
    // The text 'false' is truthy in JavaScript, so the switch is compared with true, 'true' and 1
    // instead of being tested for truth.
    expect(
      returnShipmentWrite(order, { ...on, isShipmentsDis: 'false' }, lines, 2).express,
    ).toBeNull();
  });

  it('a return without lines sends count 0 with the count digits and zero money', () => {
    const { record } = returnShipmentWrite(order, form, [], 2);
    expect([record['count'], record['money'], record['totalMoney']]).toEqual([
      '0.00',
      '0.00',
      '0.00',
    ]);
  });
});

describe('the goods choice of a direct receipt', () => {
  // Builds a new tool per call so that no test shares state; its first digit setting is why counts
  // read '1.0' with one decimal.
  const tool = () => {
    const calc = new CalculateTool();
    calc.updateDigit(1, 2);
    return calc;
  };
  const row = {
    id: 'l1',
    goodsName: '大米',
    displayCount: '5',
    currentDisplayCount: '3',
    unitRelation: '12',
    freeTaxPrice: '120',
    withTaxPrice: '120',
  };

  it('gives the candidate count 1, keeps the unit relation and takes the default storage', () => {
    // The default storage wins by its flag, not its position: s2 is taken although s1 comes first.
    // `count` is the candidate count times the unit relation, 1 x 12 = 12.0.
    const choice = new GoodsChoice(tool(), [
      { storageId: 's1', storageName: '一号库' },
      { storageId: 's2', storageName: '总仓', isDefault: 'true' },
    ]);
    const line = choice.selectedOne(row);
    expect(line).toMatchObject({
      displayCount: '1.0',
      count: '12.0',
      storageId: 's2',
      sourceId: 'l1',
    });
    // Choosing must leave the source row untouched, since the same row can be chosen again.
    expect(row.displayCount).toBe('5');
    expect(new GoodsChoice(tool(), []).selectedOne({ ...row, storageId: 'own' })['storageId']).toBe(
      'own',
    );
    // With no default the property is absent altogether; the first storage is not used as a
    // fallback.
    const noDefault = new GoodsChoice(tool(), [{ storageId: 's1', storageName: '一号库' }]);
    expect(noDefault.selectedOne(row)).not.toHaveProperty('storageId');
  });

  // Steps land on whole numbers: 2.4 plus gives 3.0, not 3.4. The `as const` keeps 'plus' and
  // 'minus' as literal types for the step call.
  it.each([
    ['1.0', 'minus', '1.0'],
    ['3.0', 'minus', '2.0'],
    // A count under 2 is not lowered, only rounded to a whole number.
    ['1.5', 'minus', '2.0'],
    ['0.3', 'minus', '0.0'],
    ['2.4', 'plus', '3.0'],
  ] as const)('steps %s %s to %s', (from, direction, to) => {
    const choice = new GoodsChoice(tool());
    const line = choice.selectedOne(row);
    line['displayCount'] = from;
    choice.step(line, direction);
    expect(line['displayCount']).toBe(to);
  });

  // The limit counts integer digits without the sign: 13 and 14 digits reset the count to 0.0 with
  // a warning. Twelve digits pass and are rounded to one decimal, .25 to .3. Letters also become
  // 0.0, but without a warning.
  it.each([
    ['1234567890123', '0.0', '数量不能超过12位整数'],
    ['-99999999999999.5', '0.0', '数量不能超过12位整数'],
    ['123456789012.25', '123456789012.3', null],
    ['abc', '0.0', null],
  ])('a typed count %s becomes %s, warning %s', (typed, shown, warning) => {
    const choice = new GoodsChoice(tool());
    const line = choice.selectedOne(row);
    line['displayCount'] = typed;
    // The call does two things: it returns the warning and writes the corrected count back into
    // the line.
    expect(choice.typedCount(line)).toBe(warning);
    expect(line['displayCount']).toBe(shown);
  });

  it('refuses a count not above 0, sums twice-chosen rows, and keeps or drops removals', () => {
    const choice = new GoodsChoice(tool());
    expect(choice.next()).toEqual({ refusal: '请选择商品' });
    expect(choice.openSelectedGoodsList()).toBe(false);
    const zero = choice.selectedOne(row);
    // The returned line is the live candidate, so editing it changes what addOneGoods checks. Zero
    // and an empty text get different refusals.
    zero['displayCount'] = '0.0';
    expect(choice.addOneGoods()).toBe('数量只能是正数');
    zero['displayCount'] = '';
    expect(choice.addOneGoods()).toBe('数量不能为空');
    // Drops the refused candidate, so that only the two later additions count towards the total.
    choice.cancelAddGoods();
    choice.selectedOne(row);
    expect(choice.addOneGoods()).toBeNull();
    const second = choice.selectedOne(row);
    second['displayCount'] = '5.0';
    expect(choice.addOneGoods()).toBeNull();
    // The same row chosen twice stays as two entries, 1 + 5 = 6.
    expect(choice.totalGoodsCount).toBe('6');

    // Closing throws the removal away and both entries remain; after saving, the first entry is
    // really gone and the total falls from 6 to 5.
    choice.openSelectedGoodsList();
    choice.deleteGoods(0);
    choice.closeSelectedGoodsList();
    expect(choice.selectedGoodsList).toHaveLength(2);
    choice.openSelectedGoodsList();
    choice.deleteGoods(0);
    choice.saveSelectedGoodsList();
    expect(choice.selectedGoodsList).toHaveLength(1);
    expect(choice.totalGoodsCount).toBe('5');

    choice.openSelectedGoodsList();
    // A bad count is turned into 0.0 and can still be saved; the refusal comes only from next().
    const kept = choice.tempGoodsList![0]!;
    kept['displayCount'] = 'abc';
    choice.typedCount(kept);
    expect(kept['displayCount']).toBe('0.0');
    choice.saveSelectedGoodsList();
    expect(choice.next()).toEqual({ refusal: '数量只能是正数' });
  });
});
