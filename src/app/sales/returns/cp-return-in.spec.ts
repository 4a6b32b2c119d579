import { TestBed } from '@angular/core/testing';

import {
  RequestCase,
  describeRequestCases,
} from '../../documents/order/testing/order-service-cases';
import { describeReturnStockRules } from '../../documents/order/testing/return-stock-cases';
import { CP_RETURN_IN_PROVIDERS } from './cp-return-in.providers';
import { CpReturnInService } from './cp-return-in.service';
import { SALE_RETURN_STOCK_IN } from './sale-return-stock.table';

describeReturnStockRules('sales return', SALE_RETURN_STOCK_IN);

const order = { id: 'r1', billCode: 'XT1' };
const record = { id: 'n1', goods: '' };
const express = {
  expressTime: '2024-05-03 00:00',
  expressName: '顺丰',
  expressNo: 'N',
  billId: 'n1',
};
const lines = [{ sourceId: 'l1' }];
const shipment = { id: 'fh1', state: '0' };
const decision = { state: '0', opinion: '' };

const cases: RequestCase<CpReturnInService>[] = [
  {
    name: 'list without an id',
    call: (s, cb) => s.getOrderInList('', cb),
    method: 'GET',
    url: 'cpReturnOrderIn/getOrderInList.do',
  },
  {
    name: 'list, id encoded',
    call: (s, cb) => s.getOrderInList('a&b', cb),
    method: 'GET',
    url: 'cpReturnOrderIn/getOrderInList.do?id=a%26b',
  },
  {
    name: 'return lines',
    call: (s, cb) => s.getOrderGoodsList('r1', cb),
    method: 'GET',
    url: 'cpReturnOrderIn/getOrderGoodsList.do?id=r1',
  },
  {
    name: 'new record without a shipment',
    call: (s, cb) => s.submitRecord(order, record, null, lines, null, cb),
    method: 'POST',
    url: 'cpReturnOrderIn/postSubmitIn.do',
    body: [
      ['order', [order]],
      ['instore', [record]],
      ['goodsList', lines],
    ],
  },
  {
    name: 'new record with its shipment between the record and the lines',
    call: (s, cb) => s.postSubmitOrder(order, record, express, lines, cb),
    method: 'POST',
    url: 'cpReturnOrderIn/postSubmitIn.do',
    body: [
      ['order', [order]],
      ['instore', [record]],
      ['express', [express]],
      ['goodsList', lines],
    ],
  },
  {
    name: 'the announced shipment taken in',
    call: (s, cb) => s.confirmShipment(order, lines, record, shipment, null, cb),
    method: 'POST',
    url: 'cpReturnOrderIn/postConfirmIn.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['instore', [record]],
      ['toInstore', [shipment]],
    ],
  },
  {
    name: 'the announced shipment refused',
    call: (s, cb) => s.refuseShipment(order, shipment, cb),
    method: 'POST',
    url: 'cpReturnOrderIn/postCancelIn.do',
    body: [
      ['order', [order]],
      ['submitData', [shipment]],
    ],
  },
  {
    name: 'approval sends the record as "order"',
    call: (s, cb) => s.approveRecord(order, record, lines, decision, cb),
    method: 'POST',
    url: 'cpReturnOrderIn/approve.do',
    body: [
      ['order', [record]],
      ['goodsList', lines],
      ['approveData', [decision]],
    ],
  },
  {
    name: 'discard sends the record as "order"',
    call: (s, cb) => s.discardRecord(order, record, cb),
    method: 'POST',
    url: 'cpReturnOrderIn/delete.do',
    body: [['order', [record]]],
  },
];

describeRequestCases(
  'sales return stock-in service',
  CP_RETURN_IN_PROVIDERS,
  () => TestBed.inject(CpReturnInService),
  cases,
);
