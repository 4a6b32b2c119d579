import { TestBed } from '@angular/core/testing';

import {
  CASE_LINES,
  CASE_ORDER,
  RequestCase,
  describeRequestCases,
} from '../../documents/order/testing/order-service-cases';
import { CusCpOutService, CusCpReturnInService } from './cus-cp-out.service';

interface StockServices {
  out: CusCpOutService;
  ret: CusCpReturnInService;
}

const order = CASE_ORDER;
const lines = CASE_LINES;
const receipt = { sourceId: 'o1', count: '2.00' };
const shipment = { id: 's1', billCode: 'CK1' };

const CASES: RequestCase<StockServices>[] = [
  {
    name: 'receiving lists, id encoded',
    call: (s, cb) => s.out.getOrderOutList('a&b', cb),
    method: 'GET',
    url: 'cp/client/getOrderInList.do?id=a%26b',
  },
  {
    name: 'a shipment received: order, instore, out, goodsList',
    call: (s, cb) => s.out.confirmArrival(order, receipt, shipment, lines, cb),
    url: 'cp/client/postSaveIn.do',
    body: [
      ['order', [order]],
      ['instore', [receipt]],
      ['out', [shipment]],
      ['goodsList', lines],
    ],
  },
  {
    name: 'a direct receipt sends no "out"',
    call: (s, cb) => s.out.confirmArrival(order, receipt, null, lines, cb),
    url: 'cp/client/postSaveIn.do',
    body: [
      ['order', [order]],
      ['instore', [receipt]],
      ['goodsList', lines],
    ],
  },
  {
    name: 'goods receiving state',
    call: (s, cb) => s.out.getOrderGoodsList('o1', cb),
    method: 'GET',
    url: 'cp/client/getOrderGoodsList.do?id=o1',
  },
  {
    name: 'supplier shipment history',
    call: (s, cb) => s.out.getOrderDeliveryList('o1', cb),
    method: 'GET',
    url: 'cp/client/getOrderDeliveryList.do?id=o1',
  },
  {
    name: 'a receipt discarded',
    call: (s, cb) => s.out.postDeleteIn(order, receipt, cb),
    url: 'cp/client/postDeleteIn.do',
    body: [
      ['order', [order]],
      ['instore', [receipt]],
    ],
  },
  {
    name: 'a shipment marked received: "out" alone',
    call: (s, cb) => s.out.postIgnoreIn(shipment, cb),
    url: 'cp/client/postIgnoreIn.do',
    body: [['out', [shipment]]],
  },
  {
    name: 'return shipment lists',
    call: (s, cb) => s.ret.getOrderOutList('r1', cb),
    method: 'GET',
    url: 'cp/returnClient/getOrderOutList.do?id=r1',
  },
  {
    name: 'return shipment with shipping details',
    call: (s, cb) => s.ret.postSubmitOrder(order, receipt, lines, { expressNo: 'SF1' }, cb),
    url: 'cp/returnClient/postSaveOut.do',
    body: [
      ['order', [order]],
      ['outstore', [receipt]],
      ['express', [{ expressNo: 'SF1' }]],
      ['outstoreGoodsList', lines],
    ],
  },
  {
    name: 'return shipment without shipping details',
    call: (s, cb) => s.ret.postSubmitOrder(order, receipt, lines, null, cb),
    url: 'cp/returnClient/postSaveOut.do',
    body: [
      ['order', [order]],
      ['outstore', [receipt]],
      ['outstoreGoodsList', lines],
    ],
  },
  {
    name: 'return shipment discarded',
    call: (s, cb) => s.ret.postDeleteIn(order, shipment, cb),
    url: 'cp/returnClient/postDeleteIn.do',
    body: [
      ['order', [order]],
      ['outstore', [shipment]],
    ],
  },
];

describeRequestCases<StockServices>(
  'portal stock services',
  [CusCpOutService, CusCpReturnInService],
  () => ({ out: TestBed.inject(CusCpOutService), ret: TestBed.inject(CusCpReturnInService) }),
  CASES,
);
