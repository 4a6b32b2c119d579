/*
 * Lists the requests of the purchase order services as data and hands them to a shared runner.
 * Each case names a call with its expected method, address and datasets; cases common to order
 * families are generated for the endpoint, and the purchase save and stock-out lookup are added.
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
import { PuLogService } from './pu-log.service';
import { SubmitPurchaseOrderService } from './submit-purchase-order.service';

interface Services {
  order: SubmitPurchaseOrderService;
  log: PuLogService;
}

const loss = [{ goodsId: 'g1', count: '0' }];

/** A purchase save: the shortage list goes only when one is passed, before the costs. */
function save(name: string, shortage: typeof loss | null, sentCosts: typeof costs | undefined) {
  // Null leaves "goodsLossList" out, while an empty array still sends it, because an empty array
  // is truthy in the service. Costs differ: undefined is expected as an empty "costList".
  return {
    name,
    call: (s: Services, cb: Parameters<RequestCase<Services>['call']>[1]) =>
      s.order.postSubmitOrder(order, lines, shortage, sentCosts, cb),
    method: 'POST' as const,
    url: 'puOrderDetail/submit.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ...(shortage === null ? [] : [['goodsLossList', shortage]]),
      ['costList', sentCosts ?? []],
    ] as [string, unknown[]][],
  };
}

const cases: RequestCase<Services>[] = [
  ...orderFamilyCases<Services>('puOrderDetail/'),
  save('save without a shortage list sends none, and an empty costList', null, undefined),
  save('save with a shortage list, even an empty one', [], costs),
  save('save with shortage rows', loss, costs),
  {
    name: 'goods of a stock-out notice',
    call: (s, cb) => s.order.postQueryGoodsStockList(lines, cb),
    method: 'POST',
    url: 'base/goods/queryGoodsStockList.do',
    body: [['goodsList', lines]],
  },
];

// The services are injected inside a function, so that TestBed can be configured before they are
// created.
describeRequestCases(
  'purchase order services',
  [SubmitPurchaseOrderService, PuLogService],
  () => ({
    order: TestBed.inject(SubmitPurchaseOrderService),
    log: TestBed.inject(PuLogService),
  }),
  cases,
);
