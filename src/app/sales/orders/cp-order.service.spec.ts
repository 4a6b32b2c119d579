/*
 * Pins the HTTP requests of the sales order editor as a table of cases, where each case pairs a
 * service call with the method, URL and body it has to produce. The cases common to the order
 * family come first, built for this family's path, and the sales cases follow them. The runner
 * gets the table together with a factory that takes both services from the test injector, so a
 * case can call either one through the same object.
 */
import { TestBed } from '@angular/core/testing';

import {
  CASE_COSTS as costs,
  CASE_LINES as lines,
  CASE_ORDER as order,
  RequestCase,
  describeRequestCases,
  orderFamilyCases,
} from '../../documents/order/testing/order-service-cases';
import { CpLogService } from './cp-log.service';
import { CpOrderService } from './cp-order.service';

interface Services {
  order: CpOrderService;
  log: CpLogService;
}

const cases: RequestCase<Services>[] = [
  ...orderFamilyCases<Services>('cpOrderDetail/'),
  {
    name: 'save',
    call: (s, cb) => s.order.postSubmitOrder(order, lines, costs, cb),
    method: 'POST',
    url: 'cpOrderDetail/submit.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['costList', costs],
    ],
  },
  {
    name: 'save without costs sends an empty costList',
    // Undefined costs still post a costList document with no rows; dropping the document would
    // change the body the case expects.
    call: (s, cb) => s.order.postSubmitOrder(order, lines, undefined, cb),
    method: 'POST',
    url: 'cpOrderDetail/submit.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['costList', []],
    ],
  },
  {
    name: 'confirm',
    // Null costs are sent the same way as undefined ones, as an empty costList.
    call: (s, cb) => s.order.postSubmitConfirmOrder(order, lines, null, cb),
    method: 'POST',
    url: 'cpOrderDetail/confirm.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['costList', []],
    ],
  },
  {
    name: 'stock check of a re-opened order',
    // Only the lines are sent; the order is not part of this check's body.
    call: (s, cb) => s.order.submitCheckForOrderCheck(lines, cb),
    method: 'POST',
    url: 'cpOrderDetail/submitCheckForOrderCheck.do',
    body: [['goodsList', lines]],
  },
  {
    name: 'stock check',
    call: (s, cb) => s.order.postSubmitCheck(lines, cb),
    method: 'POST',
    url: 'cpOrderDetail/submitCheck.do',
    body: [['goodsList', lines]],
  },
];

describeRequestCases(
  'sales order services',
  [CpOrderService, CpLogService],
  () => ({ order: TestBed.inject(CpOrderService), log: TestBed.inject(CpLogService) }),
  cases,
);
