import { TestBed } from '@angular/core/testing';

import {
  CASE_COSTS as costs,
  CASE_DECISION as decision,
  CASE_LINES as lines,
  CASE_ORDER as order,
  RequestCase,
  describeRequestCases,
  orderFamilyCases,
} from '../../documents/order/testing/order-service-cases';
import { CpLogService } from '../orders/cp-log.service';
import { CpReturnOrderService } from './cp-return-order.service';

interface Services {
  order: CpReturnOrderService;
  log: CpLogService;
}

const content = (costRows: unknown[]): [string, unknown[]][] => [
  ['order', [order]],
  ['goodsList', lines],
  ['costList', costRows],
];

// The return keeps no delete check of its own, and its log is the sales documents' one log.
const shared = orderFamilyCases<Services>('cpReturnOrderDetail/').filter(
  (c) => !c.name.startsWith('log') && !c.name.startsWith('delete check'),
);

const cases: RequestCase<Services>[] = [
  ...shared,
  {
    name: 'lines check',
    call: (s, cb) => s.order.postSubmitCheck(lines, cb),
    method: 'POST',
    url: 'cpReturnOrderDetail/submitCheck.do',
    body: [['goodsList', lines]],
  },
  {
    name: 'save',
    call: (s, cb) => s.order.postSubmitOrder(order, lines, costs, cb),
    method: 'POST',
    url: 'cpReturnOrderDetail/submit.do',
    body: content(costs),
  },
  {
    name: 'save without costs sends an empty costList',
    call: (s, cb) => s.order.postSubmitOrder(order, lines, null, cb),
    method: 'POST',
    url: 'cpReturnOrderDetail/submit.do',
    body: content([]),
  },
  {
    name: 'confirm',
    call: (s, cb) => s.order.postSubmitConfirmOrder(order, lines, undefined, cb),
    method: 'POST',
    url: 'cpReturnOrderDetail/confirm.do',
    body: content([]),
  },
  {
    name: "the editor's save by kind: a save",
    call: (s, cb) => s.order.postSave('submit', order, lines, costs, cb),
    method: 'POST',
    url: 'cpReturnOrderDetail/submit.do',
    body: content(costs),
  },
  {
    name: "the editor's save by kind: a confirmation",
    call: (s, cb) => s.order.postSave('confirm', order, lines, costs, cb),
    method: 'POST',
    url: 'cpReturnOrderDetail/confirm.do',
    body: content(costs),
  },
  {
    name: 'approval: the opinion after the costs',
    call: (s, cb) => s.order.postApproveOrder(order, lines, costs, decision, cb),
    method: 'POST',
    url: 'cpReturnOrderDetail/approve.do',
    body: [...content(costs), ['approveData', [decision]]],
  },
  {
    name: 'log of a return, id encoded',
    call: (s, cb) => s.log.getLogList('r&1/2', cb),
    method: 'GET',
    url: 'cpOrderDetail/getLogList.do?id=r%261%2F2',
  },
];

describeRequestCases(
  'sales return services',
  [CpReturnOrderService, CpLogService],
  () => ({ order: TestBed.inject(CpReturnOrderService), log: TestBed.inject(CpLogService) }),
  cases,
);
