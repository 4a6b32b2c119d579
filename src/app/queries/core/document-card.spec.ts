import { describe, expect, it } from 'vitest';

import { CardHost, cardStamp, orderCard } from './document-card';
import { prepareOrderRow } from './due-marks';
import { TODAY, orderRow } from './testing/order-row';

const host = (over: Partial<CardHost> = {}): CardHost => ({
  billType: 'cpSale',
  isViewMoney: 'true',
  isPurchaseApprove: 'false',
  isSaleApprove: 'false',
  isStockApprove: 'false',
  isFundApprove: 'false',
  isInvoiceApprove: 'false',
  ...over,
});

const order = orderRow;

describe('latest order card', () => {
  const chipsOf = (row: Record<string, unknown>, h = host()) =>
    Object.fromEntries(
      orderCard(prepareOrderRow(row, TODAY), h).lines.map((l) => [
        l.label,
        l.chips.map((c) => c.text),
      ]),
    );

  it('an effective sales order shows goods, tip, money and invoice chips in order', () => {
    expect(chipsOf(order({ moneyDate: '2024-02-27', bizState: '1', invoiceState: '2' }))).toEqual({
      往来单位: [],
      数量: ['部分出库'],
      金额: ['已逾期', '未收款', '全部开票'],
    });
  });

  it('zero money, hidden amounts and awaiting orders carry no chips', () => {
    expect(chipsOf(order({ money: '0.00' }))['金额']).toEqual([]);
    expect(chipsOf(order(), host({ isViewMoney: 'false' }))).not.toHaveProperty('金额');
    expect(chipsOf(order({ flowState: '1' }))).toEqual({ 往来单位: [], 数量: [], 金额: [] });
  });

  it('a sales return shows no chip for a part state; a stock-out from an order has its tag and no money chip', () => {
    expect(
      chipsOf(order({ billTypeCode: 'cpSaleReturn', bizState: '1', moneyState: '1' })),
    ).toEqual({ 往来单位: [], 数量: [], 金额: [] });
    const row = prepareOrderRow(order({ billTypeCode: 'saleOut', bizType: '1' }), TODAY);
    const card = orderCard(row, host());
    expect(card.tag).toBe('订单出库');
    expect(card.lines.find((l) => l.label === '金额')?.chips).toEqual([]);
  });

  it.each([
    [{ checkState: '0' }, {}, '未核对'],
    [{ checkState: '1', flowState: '1' }, { isSaleApprove: 'true' }, '待审核'],
    [{ checkState: '1', flowState: '2' }, { isSaleApprove: 'true' }, '已审核'],
    [{ checkState: '1', flowState: '3' }, { isSaleApprove: 'true' }, '已反审'],
    [{ checkState: '1', flowState: '2' }, {}, undefined],
  ])('stamp of %o with %o: %s', (row, flags, stamp) => {
    expect(cardStamp(order(row), host(flags))?.text).toBe(stamp);
  });

  it('the purchase host reads its own switch and the edge follows the flow state', () => {
    const h = host({ billType: 'purchase', isPurchaseApprove: 'true' });
    const card = orderCard(prepareOrderRow(order({ billTypeCode: 'purchase', flowState: '4' })), h);
    expect([card.stamp?.text, card.edge]).toEqual(['已反审', 'reopened']);
    expect(chipsOf(order({ billTypeCode: 'purchase', bizState: '2' }), h)['数量']).toEqual([
      '全部入库',
    ]);
  });
});

describe('the document list card', () => {
  const listCard = (row: Record<string, unknown>, h = host()) =>
    orderCard(prepareOrderRow(row, TODAY), h, { look: 'list' });

  it('heads with the type name and adds date, handler and maker rows; the home card keeps its look', () => {
    const row = order({
      billTypeName: '销售订单',
      handlePersonName: '李四',
      createrName: '王青禾',
    });
    const card = listCard(row);
    expect(card.headNote).toBe('销售订单');
    expect(card.lines.map((l) => l.label)).toEqual([
      '往来单位',
      '单据日期',
      '数量',
      '金额',
      '经办人',
      '制单人',
    ]);
    expect(card.links).toEqual([]);
    const home = orderCard(prepareOrderRow(row, TODAY), host());
    expect(home.headNote).toBe('2024-02-20');
    expect(home.lines.map((l) => l.label)).toEqual(['往来单位', '数量', '金额']);
  });

  it.each([
    // Amounts hidden: the invoice progress stands on a line of its own, after the delivery date.
    [{ deliveryDate: '2024-03-09' }, 'false', ['数量', '交货日期', ''], ['未开票']],
    [{ billTypeCode: 'saleOut', invoiceState: '1' }, 'false', ['数量', ''], ['部分开票']],
    // Shown amounts carry it on their line; no amount, an order's stock-out or an open order none.
    [{}, 'true', ['数量', '金额'], undefined],
    [{ money: '0.00' }, 'false', ['数量'], undefined],
    [{ billTypeCode: 'saleOut', bizType: '1' }, 'false', ['数量'], undefined],
    [{ flowState: '1' }, 'false', ['数量'], undefined],
  ])('%o with amounts seen %s: lines %j, invoice chips %j', (over, seen, labels, invoice) => {
    const card = listCard(order({ relativeName: '', ...over }), host({ isViewMoney: seen }));
    expect(card.lines.map((l) => l.label).filter((l) => l !== '单据日期')).toEqual(labels);
    expect(card.lines.find((l) => l.label === '')?.chips.map((c) => c.text)).toEqual(invoice);
  });

  it.each([
    [
      'true',
      ['往来单位', '发票抬头', '单据日期', '账户', '数量', '金额', '交货日期', '经办人', '制单人'],
    ],
    [
      'false',
      ['往来单位', '发票抬头', '单据日期', '账户', '数量', '交货日期', '经办人', '', '制单人'],
    ],
  ])(
    'with amounts seen %s the rows stand in order: the date after the title, the handler after the delivery, the maker after the invoice progress',
    (seen, labels) => {
      const row = order({
        billTitle: '城东超市有限公司',
        accountName: '工商银行',
        deliveryDate: '2024-03-09',
        handlePersonName: '李四',
        createrName: '王青禾',
      });
      expect(listCard(row, host({ isViewMoney: seen })).lines.map((l) => l.label)).toEqual(labels);
    },
  );

  it('the home card shows no invoice progress while the amounts are hidden', () => {
    const card = orderCard(prepareOrderRow(order(), TODAY), host({ isViewMoney: 'false' }));
    expect(card.lines.map((l) => l.label)).toEqual(['往来单位', '数量']);
  });

  it('a stock count links its overage and loss documents, each id one segment', () => {
    const card = listCard(
      order({
        billTypeCode: 'stCheck',
        inBillCode: 'PY1',
        inId: 'a/b',
        outBillCode: 'PK1',
        outId: 'c',
      }),
      host({ billType: 'stCheck', isStockApprove: 'true' }),
    );
    expect(card.links).toEqual([
      { text: '盘盈单 PY1', commands: ['stockDetail', 'other-in', 'detail', 'a/b'] },
      { text: '盘亏单 PK1', commands: ['stockDetail', 'other-out', 'detail', 'c'] },
    ]);
  });
});
