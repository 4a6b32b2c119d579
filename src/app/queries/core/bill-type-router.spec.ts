import { describe, expect, it } from 'vitest';

import { BillTypeRouter, UNSUPPORTED_BILL_TEXT } from './bill-type-router';

const REFUSED = { kind: 'refuse', text: UNSUPPORTED_BILL_TEXT };
const open = (...commands: string[]) => ({ kind: 'open', commands });

describe('bill-type router', () => {
  it.each([
    [
      'a stand-alone sales order',
      { billTypeCode: 'cpSale', id: 'o1' },
      open('cp', 'sale', 'detail', 'o1'),
    ],
    [
      'a sales order made on a tab keeps its own id',
      { billTypeCode: 'cpSale', bizType: '1', id: 'o1', sourceId: 's9' },
      open('cp', 'sale', 'detail', 'o1'),
    ],
    [
      'a purchase return from a tab',
      { billTypeCode: 'purchaseReturn', bizType: '1', id: 'p2' },
      open('purchase', 'return-order', 'detail', 'p2'),
    ],
    [
      'a receipt made on an order opens its fund tab',
      { billTypeCode: 'receipt', bizType: '1', id: 'r1', sourceId: 'S' },
      open('cp', 'sale', 'detail', 'S', 'fund'),
    ],
    [
      'a stand-alone receipt',
      { billTypeCode: 'receipt', bizType: '0', id: 'r1', sourceId: 'S' },
      open('fundDetail', 'receipt', 'detail', 'r1'),
    ],
    [
      'a stock-in of a purchase order',
      { billTypeCode: 'purchaseIn', bizType: '1', sourceId: 'P' },
      open('purchase', 'order', 'detail', 'P', 'stock'),
    ],
    [
      'a refund of a sales return',
      { billTypeCode: 'returnPay', bizType: '1', sourceId: 'R' },
      open('cp', 'saleReturn', 'detail', 'R', 'fund'),
    ],
    [
      'a purchase invoice of an order',
      { billTypeCode: 'puInvoice', bizType: '1', sourceId: 'P' },
      open('purchase', 'order', 'detail', 'P', 'invoice'),
    ],
    [
      'an other stock-in made on a tab',
      { billTypeCode: 'otherIn', bizType: '1', id: 'x' },
      REFUSED,
    ],
    [
      'an overage',
      { billTypeCode: 'overageIn', id: 'y' },
      open('stockDetail', 'other-in', 'detail', 'y'),
    ],
    [
      'a loss',
      { billTypeCode: 'lossOut', id: 'z' },
      open('stockDetail', 'other-out', 'detail', 'z'),
    ],
    [
      'a not-yet-built transfer opens its future route',
      { billTypeCode: 'stTransfer', id: 't' },
      open('stockDetail', 'transfer', 'detail', 't'),
    ],
    ['an opening payable', { billTypeCode: 'payInit', id: 'i' }, REFUSED],
    ['an opening receivable', { billTypeCode: 'receiptInit', id: 'i' }, REFUSED],
    ['the sales module no screen answers', { billTypeCode: 'sale', id: 's' }, REFUSED],
    ['its return', { billTypeCode: 'saleReturn', id: 's' }, REFUSED],
    ['an unknown code', { billTypeCode: 'toString', id: 's' }, REFUSED],
    ['no code', { id: 's' }, REFUSED],
    [
      'an id with "/", "?", "#" and "%" stays one segment',
      { billTypeCode: 'otherPay', id: 'a/b?c#d%e' },
      open('fundDetail', 'other-pay', 'detail', 'a/b?c#d%e'),
    ],
  ])('%s', (_what, row, expected) => {
    expect(BillTypeRouter.open(row)).toEqual(expected);
  });

  it('holds the 28 codes of the table', () => {
    const codes = BillTypeRouter.codes();
    expect(codes).toHaveLength(28);
    expect(new Set(codes).size).toBe(28);
    expect(codes).toContain('stBatchCheck');
    expect(codes).not.toContain('payInit');
  });
});
