/*
 * Runs the shared stock-move functions with the purchase stock-in table: summing open and received
 * counts, finishing the header with the order discount, building and checking lines, and deciding
 * on the pay-first question. The table supplies the word used in messages, the party fields, the
 * settlement type and the paid field. The functions are called directly, without a screen or a
 * request.
 */
import { describe, expect, it } from 'vitest';

import {
  asksPayFirst,
  checkStockMoveLines,
  finishStockMoveHeader,
  newStockMoveLine,
  openOrderLines,
} from '../../documents/order/core/stock-move-lines';
import { stockTexts } from '../../documents/order/core/stock-move-table';
import { PURCHASE_STOCK_IN as T } from './purchase-stock-in.table';

const order = {
  id: 'o1',
  billCode: 'CG001',
  billDate: '2024-05-02',
  supplierId: 's1',
  supplierName: '嘉禾',
  settleType: '1',
  finishMoney: '100.00',
};

describe('the purchase stock-in through the kit', () => {
  it('counts 10/5/2 ordered with 10/0/"" to receive as 10.00 open and 7.00 received', () => {
    const lines = [
      { displayCount: '10', currentDisplayCount: '10', state: '0' },
      { displayCount: '5', currentDisplayCount: '0', state: '2' },
      { displayCount: '2', currentDisplayCount: '', state: '1' },
    ];
    // Received is ordered minus still to receive: (10 - 10) + (5 - 0) + (2 - 0) = 7.00, with the
    // empty text read as 0.
    expect(openOrderLines(lines, 2)).toMatchObject({
      currentDisplayCount: '10.00',
      doneDisplayCount: '7.00',
    });
    // One of the two lines with nothing to receive is left out here, yet both still count in the
    // 7.00.
    expect(openOrderLines(lines, 2).open).toHaveLength(2);
  });

  // The rate is held between 0 and 100: 120 becomes 100.00 and takes the whole amount, -5 becomes
  // 0.00 and takes nothing.
  it.each([
    ['120', { discountRate: '100.00', discountMoney: '100.00', totalMoney: '0.00' }],
    ['-5', { discountRate: '0.00', discountMoney: '0.00', totalMoney: '100.00' }],
    ['', { totalMoney: '100.00' }],
  ])('holds the order discount %s and carries the final total', (rate, expected) => {
    const record = finishStockMoveHeader(
      { id: 'n1', money: '100.00' },
      { billDate: '2024-05-03', remark: '' },
      { ...order, discountRate: rate },
      T.party,
    );
    expect(record).toMatchObject({
      ...expected,
      sourceCode: 'CG001',
      businessId: 's1',
      businessName: '嘉禾',
      debtMoney: expected.totalMoney,
      unfinishMoney: expected.totalMoney,
    });
    // The expected object cannot show that a field is absent, so an empty rate needs its own test.
    if (rate === '') {
      expect(record).not.toHaveProperty('discountMoney');
    }
  });

  it('speaks of 入库 in its refusals and asks pay-first with its own question', () => {
    const texts = stockTexts(T.word);
    expect([texts.confirmList, texts.status, texts.futureDate, texts.leave]).toEqual([
      '商品入库清单',
      '入库状态',
      '入库日期超过当前日期，确定要继续吗？',
      '已选择入库商品，确定不保存退出？',
    ]);
    const picked = {
      id: 'l1',
      goodsName: '大米',
      storageName: '总仓',
      currentDisplayCount: '5',
      displayCount: '3',
    };
    // Both lines come from one picked row with 5 to receive, so the refusal depends on adding up
    // lines of the same order line.
    const a = newStockMoveLine(picked, order.billCode, 2);
    const b = newStockMoveLine(picked, order.billCode, 2);
    expect(checkStockMoveLines([a, b], T.word)).toBe('商品【大米】入库数量不能大于未入库数量');
    const rule = { settleType: T.payFirst.settleType, paidField: T.paidField };
    // The order has 100.00 paid: one cent more asks, an equal amount does not.
    expect(asksPayFirst(order, { money: '100.01' }, rule)).toBe(true);
    expect(asksPayFirst(order, { money: '100.00' }, rule)).toBe(false);
  });

  // A paid amount of zero is a real value and asks; an empty, missing or unreadable one never
  // leads to the question, even at 50.00.
  it.each<[unknown, string, boolean]>([
    ['0.00', '0.01', true],
    ['', '50.00', false],
    [undefined, '50.00', false],
    ['abc', '50.00', false],
  ])('a pay-first order paid %j asks before a stock-in of %s: %s', (paid, money, asks) => {
    const rule = { settleType: T.payFirst.settleType, paidField: T.paidField };
    const order = { settleType: '1', finishMoney: paid };
    expect(asksPayFirst(order, { money }, rule)).toBe(asks);
  });
});
