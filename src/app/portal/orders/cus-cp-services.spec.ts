import { TestBed } from '@angular/core/testing';

import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import {
  CASE_LINES,
  CASE_ORDER,
  RequestCase,
  describeRequestCases,
} from '../../documents/order/testing/order-service-cases';
import { CusCpLogService } from './cus-cp-log.service';
import { CusCpOrderService, CusCpReturnOrderService } from './cus-cp-order.service';
import { PORTAL_PURCHASE_FAMILY } from './portal-purchase.family';
import { PORTAL_RETURN_FAMILY } from './portal-return.family';

interface PortalServices {
  order: CusCpOrderService;
  ret: CusCpReturnOrderService;
  log: CusCpLogService;
}

const order = CASE_ORDER;
const lines = CASE_LINES;

const CASES: RequestCase<PortalServices>[] = [
  {
    name: 'purchase template: no query without an id',
    call: (s, cb) => s.order.getInitOrder('', cb),
    method: 'GET',
    url: 'cp/client/getOrderDetail.do',
  },
  {
    name: 'purchase order, id encoded',
    call: (s, cb) => s.order.getInitOrder('a&b/c', cb),
    method: 'GET',
    url: 'cp/client/getOrderDetail.do?id=a%26b%2Fc',
  },
  {
    name: 'purchase save: order then goodsList',
    call: (s, cb) => s.order.postSubmitOrder(order, lines, cb),
    method: 'POST',
    url: 'cp/client/submit.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
    ],
  },
  {
    name: 'purchase withdrawal: order alone',
    call: (s, cb) => s.order.postDiscardOrder(order, cb),
    method: 'POST',
    url: 'cp/client/postDeleteOrder.do',
    body: [['order', [order]]],
  },
  {
    name: 'return template',
    call: (s, cb) => s.ret.getOrderDetail(undefined, cb),
    method: 'GET',
    url: 'cp/returnClient/getOrderDetail.do',
  },
  {
    name: 'return save',
    call: (s, cb) => s.ret.postSubmitOrder(order, lines, cb),
    method: 'POST',
    url: 'cp/returnClient/submit.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
    ],
  },
  {
    name: 'return withdrawal',
    call: (s, cb) => s.ret.postDiscardOrder(order, cb),
    method: 'POST',
    url: 'cp/returnClient/postDeleteOrder.do',
    body: [['order', [order]]],
  },
  {
    name: 'purchase log at the family endpoint',
    call: (s, cb) => s.log.getLogList('o 1', cb),
    method: 'GET',
    url: 'cp/client/getLogList.do?id=o%201',
  },
];

describeRequestCases<PortalServices>(
  'portal order services',
  [
    CusCpOrderService,
    CusCpReturnOrderService,
    CusCpLogService,
    { provide: ORDER_FAMILY, useValue: PORTAL_PURCHASE_FAMILY },
  ],
  () => ({
    order: TestBed.inject(CusCpOrderService),
    ret: TestBed.inject(CusCpReturnOrderService),
    log: TestBed.inject(CusCpLogService),
  }),
  CASES,
);

describeRequestCases<PortalServices>(
  'portal return log service',
  [
    CusCpOrderService,
    CusCpReturnOrderService,
    CusCpLogService,
    { provide: ORDER_FAMILY, useValue: PORTAL_RETURN_FAMILY },
  ],
  () => ({
    order: TestBed.inject(CusCpOrderService),
    ret: TestBed.inject(CusCpReturnOrderService),
    log: TestBed.inject(CusCpLogService),
  }),
  [
    {
      name: 'return log at its endpoint',
      call: (s, cb) => s.log.getLogList('r1', cb),
      method: 'GET',
      url: 'cp/returnClient/getLogList.do?id=r1',
    },
  ],
);
