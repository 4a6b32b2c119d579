import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import {
  RequestCase,
  describeRequestCases,
} from '../../documents/order/testing/order-service-cases';
import {
  PURCHASE_RETURN_STOCK_FIXTURE,
  describeReturnStockRules,
} from '../../documents/order/testing/return-stock-cases';
import { PU_RETURN_OUT_PROVIDERS } from './pu-return-out.providers';
import { PuReturnOutService } from './pu-return-out.service';
import { PU_RETURN_RECEIPT_PROVIDERS } from './pu-return-receipt.providers';
import { PuReturnReceiptService } from './pu-return-receipt.service';
import { PuReturnOrderService } from './pu-return-order.service';
import { PURCHASE_RETURN_STOCK_OUT } from './purchase-return-stock.table';

describe('the purchase return stock table', () => {
  it('is the kit fixture its rules were written against', () => {
    expect(PURCHASE_RETURN_STOCK_OUT).toEqual(PURCHASE_RETURN_STOCK_FIXTURE);
  });
});

describeReturnStockRules('purchase return page', PURCHASE_RETURN_STOCK_OUT);

const order = { id: 'ct1', billCode: 'CT1' };
const record = { id: 'o1', goods: '' };
const lines = [{ sourceId: 'l1' }];
const loss = [{ goodsId: 'g1', count: '2' }];
const decision = { state: '0', opinion: '' };

describeRequestCases(
  'purchase return stock-out service',
  PU_RETURN_OUT_PROVIDERS,
  () => TestBed.inject(PuReturnOutService),
  [
    {
      name: 'list, id encoded',
      call: (s, cb) => s.getOrderOutList('a&b', cb),
      method: 'GET',
      url: 'puReturn/orderOut/getOrderOutList.do?id=a%26b',
    },
    {
      name: 'new record without a shortage list',
      call: (s, cb) => s.submitRecord(order, record, null, lines, null, cb),
      method: 'POST',
      url: 'puReturn/orderOut/submit.do',
      body: [
        ['order', [order]],
        ['outstore', [record]],
        ['goodsList', lines],
      ],
    },
    {
      name: 'new record with the registered shortfalls before the lines',
      call: (s, cb) => s.postSubmitOrder(order, record, loss, lines, cb),
      method: 'POST',
      url: 'puReturn/orderOut/submit.do',
      body: [
        ['order', [order]],
        ['outstore', [record]],
        ['goodsLossList', loss],
        ['goodsList', lines],
      ],
    },
    {
      name: 'a confirmed source with the registered shortfalls',
      call: (s, cb) => s.confirmShipment(order, lines, record, { id: 's1' }, loss, cb),
      method: 'POST',
      url: 'puReturn/orderOut/submit.do',
      body: [
        ['order', [order]],
        ['outstore', [record]],
        ['goodsLossList', loss],
        ['goodsList', lines],
      ],
    },
    {
      name: 'approval',
      call: (s, cb) => s.approveRecord(order, record, lines, decision, cb),
      method: 'POST',
      url: 'puReturn/orderOut/approve.do',
      body: [
        ['outstore', [record]],
        ['goodsList', lines],
        ['approveData', [decision]],
      ],
    },
    {
      name: 'discard',
      call: (s, cb) => s.discardRecord(order, record, cb),
      method: 'POST',
      url: 'puReturn/orderOut/postDelete.do',
      body: [['outstore', [record]]],
    },
    {
      name: 'stock check',
      call: (s, cb) => s.checkStock(order, lines, cb),
      method: 'POST',
      url: 'puReturn/orderOut/submitCheck.do',
      body: [
        ['order', [order]],
        ['goodsList', lines],
      ],
    },
  ] satisfies RequestCase<PuReturnOutService>[],
);

describeRequestCases(
  'purchase return refund service',
  PU_RETURN_RECEIPT_PROVIDERS,
  () => TestBed.inject(PuReturnReceiptService),
  [
    {
      name: 'list',
      call: (s, cb) => s.getOrderReceiptList('ct1', cb),
      method: 'GET',
      url: 'puReturn/orderReceipt/getOrderReceiptList.do?id=ct1',
    },
    {
      name: 'save with the return',
      call: (s, cb) => s.submitReceipt(order, record, cb),
      method: 'POST',
      url: 'puReturn/orderReceipt/submitReceipt.do',
      body: [
        ['order', [order]],
        ['fundReceipt', [record]],
      ],
    },
    {
      name: 'approval without the return',
      call: (s, cb) => s.approveReceipt(record, decision, cb),
      method: 'POST',
      url: 'puReturn/orderReceipt/approveReceipt.do',
      body: [
        ['fundReceipt', [record]],
        ['approveData', [decision]],
      ],
    },
    {
      name: 'discard without the return',
      call: (s, cb) => s.deleteReceipt(record, cb),
      method: 'POST',
      url: 'puReturn/orderReceipt/deleteReceipt.do',
      body: [['fundReceipt', [record]]],
    },
  ] satisfies RequestCase<PuReturnReceiptService>[],
);

describeRequestCases(
  'purchase return service',
  [PuReturnOrderService],
  () => TestBed.inject(PuReturnOrderService),
  [
    {
      name: 'template without an id',
      call: (s, cb) => s.getInitOrder('', cb),
      method: 'GET',
      url: 'puReturnOrderDetail/init.do',
    },
    {
      name: 'stock check of the lines alone',
      call: (s, cb) => s.postSubmitCheck(lines, cb),
      method: 'POST',
      url: 'puReturnOrderDetail/submitCheck.do',
      body: [['goodsList', lines]],
    },
    {
      name: 'save with an empty cost list',
      call: (s, cb) => s.postSubmitOrder(order, lines, null, cb),
      method: 'POST',
      url: 'puReturnOrderDetail/submit.do',
      body: [
        ['order', [order]],
        ['goodsList', lines],
        ['costList', []],
      ],
    },
    {
      name: 'discard',
      call: (s, cb) => s.postDiscardOrder(order, cb),
      method: 'POST',
      url: 'puReturnOrderDetail/postDeleteOrder.do',
      body: [['order', [order]]],
    },
  ] satisfies RequestCase<PuReturnOrderService>[],
);
