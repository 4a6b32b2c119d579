import { describe, expect, it } from 'vitest';

import { categoryRow, filterOptions, parseBillTypeParam } from './categories';
import { ListSessionFlags, OrderListQuery } from './order-list-query';

const allOn: ListSessionFlags = {
  isPurchaseApprove: true,
  isSaleApprove: true,
  isStockApprove: true,
  isFundApprove: true,
  isInvoiceApprove: true,
  isViewSaleMoney: true,
  isViewPurchaseMoney: true,
};

describe('the route parameter', () => {
  it.each([
    ['purchase', { category: 'purchase', billType: 'purchase' }],
    ['cpSale_cpSaleReturn', { category: 'cpSale', billType: 'cpSaleReturn' }],
    [
      'cpSale_cpSaleReturn_1',
      { category: 'cpSale', billType: 'cpSaleReturn', period: { code: '0', label: '今天' } },
    ],
    [
      'purchase_purchaseReturn_0',
      { category: 'purchase', billType: 'purchaseReturn', period: { code: '-1', label: '昨天' } },
    ],
    [
      'cpSale_cpSaleReturn_7',
      { category: 'cpSale', billType: 'cpSaleReturn', period: { code: '30', label: '30天' } },
    ],
    ['a_b_c_d', {}],
  ])('%s', (param, expected) => {
    expect(parseBillTypeParam(param)).toEqual(expected);
  });
});

describe('the category rows', () => {
  it('keep their titles, placeholders and switches', () => {
    expect(categoryRow('puInvoice')?.title).toBe(' 采购发票');
    expect(categoryRow('assemble')?.placeholder).toBe('单据号/经办人/制单人');
    expect(categoryRow('out')?.placeholder).toBe('单据号/单位/经办人/制单人');
    expect(categoryRow('invoice')).toBeUndefined();
    expect(categoryRow('toString')).toBeUndefined();
  });

  it('stock counts turn their stock approval off; a category without a row asks its own name', () => {
    const q = new OrderListQuery();
    q.arrive('stCheck', null, allOn);
    expect([q.title, q.isApprove, q.isStockApprove]).toEqual(['盘点单据', 'false', 'false']);
    q.arrive('invoice', null, allOn);
    expect([q.title, q.realBillType, q.isApprove, q.isViewMoney, q.isInvoiceApprove]).toEqual([
      '盘点单据',
      'invoice',
      'false',
      'true',
      'true',
    ]);
    const fresh = new OrderListQuery();
    fresh.arrive('invoice', null, allOn);
    expect(fresh.title).toBe('');
  });

  it('the money right follows the category', () => {
    const q = new OrderListQuery();
    q.arrive('out', null, { ...allOn, isViewSaleMoney: false });
    expect(q.isViewMoney).toBe('false');
    q.arrive('in', null, { ...allOn, isViewSaleMoney: false });
    expect(q.isViewMoney).toBe('true');
    q.arrive('receipt', null, { ...allOn, isViewSaleMoney: false, isViewPurchaseMoney: false });
    expect(q.isViewMoney).toBe('true');
  });

  it.each([
    ['purchase', 'false', ['全部', '未入库', '未付款', '未开票']],
    ['cpSale', 'true', ['全部', '未出库', '未收款', '未开票']],
    ['in', 'true', ['全部', '未付款', '未开票']],
    ['receipt', 'true', ['全部', '已审核', '未审核']],
    ['receipt', 'false', []],
  ])('the filter of %s (approval %s)', (category, isApprove, labels) => {
    expect(filterOptions(category, isApprove).map((f) => f.label)).toEqual(labels);
  });
});

describe('the list query', () => {
  it('a compound link selects the return caption and its period; a caption switches the type only', () => {
    const q = new OrderListQuery();
    q.arrive('purchase_purchaseReturn_0', null, allOn);
    expect([q.billType, q.realBillType, q.selectedCaption, q.dateDescSelect]).toEqual([
      'purchase',
      'purchaseReturn',
      2,
      '昨天',
    ]);
    q.search.approveState = 'moneyState_2';
    q.changeRealBillType(1);
    expect([q.realBillType, q.search.orderDate, q.search.approveState]).toEqual([
      'purchase',
      '-1',
      'moneyState_2',
    ]);
  });

  it('a new arrival keeps period, words and filter unless it names a filter', () => {
    const q = new OrderListQuery();
    q.arrive('cpSale', 'stockState_2', allOn);
    q.choosePeriod('7', '2024-03-01');
    q.search.text = '城东';
    q.arrive('cpSale', null, allOn);
    expect(q.search).toEqual({
      text: '城东',
      approveState: 'stockState_2',
      orderDate: '7',
      startDate: '2024-02-24',
      endDate: '2024-03-01',
    });
    q.arrive('cpSale', 'moneyState_2', allOn);
    expect(q.search.approveState).toBe('moneyState_2');
  });

  it('"今后" starts tomorrow with no end; "30天" gives both ends; four parts ask no type', () => {
    const q = new OrderListQuery();
    q.arrive('receipt', null, allOn);
    expect(q.search).toEqual({ text: '', approveState: '', orderDate: '30' });
    q.choosePeriod('999', '2024-02-28');
    expect([q.search.startDate, q.search.endDate, q.dateDescSelect]).toEqual([
      '2024-02-29',
      undefined,
      '今后',
    ]);
    expect('endDate' in q.search).toBe(false);
    q.choosePeriod('30', '2024-02-28');
    expect([q.search.startDate, q.search.endDate]).toEqual(['2024-01-30', '2024-02-28']);
    q.arrive('a_b_c_d', null, allOn);
    expect([q.billType, q.realBillType]).toEqual(['receipt', undefined]);
  });
});
