/*
 * Pins the requests of the sales stock-out service: addresses, query strings, and the documents of
 * each body with their order. The service is resolved from the same provider list the stock-out
 * screens use, so the cases also cover that wiring. Small fixed records serve as input and are
 * expected back in the body unchanged.
 */
import { TestBed } from '@angular/core/testing';

import {
  RequestCase,
  describeRequestCases,
} from '../../documents/order/testing/order-service-cases';
import { CP_OUT_PROVIDERS } from './cp-out.providers';
import { CpOutService } from './cp-out.service';

const order = { id: 'o1', billCode: 'XS1' };
const record = { id: 'r1', goods: '' };
const express = {
  expressTime: '2024-05-03 00:00',
  expressName: '顺丰',
  expressNo: 'N',
  billId: 'r1',
};
const lines = [{ goodsId: 'g1' }, { goodsId: 'g2' }];
const loss = [{ goodsId: 'g1', count: '2' }];
const decision = { state: '0', checkOpinion: '' };

const cases: RequestCase<CpOutService>[] = [
  {
    name: 'records without an id',
    // An empty id leaves the query string off entirely instead of sending "id=" with no value.
    call: (s, cb) => s.getOrderOutList('', cb),
    method: 'GET',
    url: 'cpOrderOut/getOrderOutList.do',
  },
  {
    name: 'records, id encoded',
    // Unencoded, the ampersand would end the value early: the server would read the id as "a" and
    // see a second parameter "b".
    call: (s, cb) => s.getOrderOutList('a&b', cb),
    method: 'GET',
    url: 'cpOrderOut/getOrderOutList.do?id=a%26b',
  },
  {
    name: 'blank record',
    call: (s, cb) => s.getOrderOutDetail('', cb),
    method: 'GET',
    url: 'cpOrderOut/getOrderOutDetail.do',
  },
  {
    name: 'order lines',
    call: (s, cb) => s.getOrderGoodsList('o1', cb),
    method: 'GET',
    url: 'cpOrderOut/getOrderGoodsList.do?id=o1',
  },
  {
    name: 'save without shipment or shortage list',
    // Null leaves a document out: neither express nor goodsLossList appears in the body.
    call: (s, cb) => s.postSubmitOrder(order, record, null, lines, null, cb),
    method: 'POST',
    url: 'cpOrderOut/postSubmitOut.do',
    body: [
      ['order', [order]],
      ['outstore', [record]],
      ['goodsList', lines],
    ],
  },
  {
    name: 'save with both, in their order',
    // The body does not follow the argument order: the shortage list is passed last but sent
    // before the shipment, and the lines close the body.
    call: (s, cb) => s.postSubmitOrder(order, record, express, lines, loss, cb),
    method: 'POST',
    url: 'cpOrderOut/postSubmitOut.do',
    body: [
      ['order', [order]],
      ['outstore', [record]],
      ['goodsLossList', loss],
      ['express', [express]],
      ['goodsList', lines],
    ],
  },
  {
    name: 'save with the empty shortage list',
    // An empty shortage list is not the same as null: its document is sent with no rows, whereas
    // null omits it.
    call: (s, cb) => s.postSubmitOrder(order, record, null, lines, [], cb),
    method: 'POST',
    url: 'cpOrderOut/postSubmitOut.do',
    body: [
      ['order', [order]],
      ['outstore', [record]],
      ['goodsLossList', []],
      ['goodsList', lines],
    ],
  },
  {
    name: 'approval',
    call: (s, cb) => s.postApproveOrder(record, lines, decision, cb),
    method: 'POST',
    url: 'cpOrderOut/approve.do',
    body: [
      ['outstore', [record]],
      ['goodsList', lines],
      ['approveData', [decision]],
    ],
  },
  {
    name: 'discard',
    call: (s, cb) => s.postDiscardOrder(record, cb),
    method: 'POST',
    url: 'cpOrderOut/delete.do',
    body: [['outstore', [record]]],
  },
  {
    name: 'stock check names the record "order"',
    // The record travels as 'order' here, although save, approval and discard send it as
    // 'outstore'.
    call: (s, cb) => s.postSubmitCheck(record, lines, cb),
    method: 'POST',
    url: 'cpOrderOut/submitCheck.do',
    body: [
      ['order', [record]],
      ['goodsList', lines],
    ],
  },
];

describeRequestCases(
  'sales stock-out service',
  CP_OUT_PROVIDERS,
  () => TestBed.inject(CpOutService),
  cases,
);
