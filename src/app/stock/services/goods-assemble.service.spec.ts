/*
 * Checks the requests of GoodsAssembleService, where assembly and disassembly share one area and
 * differ by billTypeCode. Most posts start from the same write object, so the cases show which of
 * its datasets each call sends, leaves out or reorders.
 */
import { TestBed } from '@angular/core/testing';

import { describeRequestCases } from '../../documents/order/testing/order-service-cases';
import { Callback } from '../../frame/http/service-kit';
import { GoodsAssembleService } from './goods-assemble.service';

const order = { id: 'd1', billTypeCode: 'assemble', goodsId: 'g9' };
const lines = [{ goodsId: 'g1', storageId: 's1' }];
const costs = [{ money: '5.00' }];
const decision = { state: '0', opinion: '' };
/**
 * The shortage list is empty but not null, and an empty array counts as held.
 */
const write = { order, goodsList: lines, costList: costs, lossList: [] };

const cases: {
  name: string;
  call: (s: GoodsAssembleService, cb: Callback) => void;
  url: string;
  body?: [string, unknown[]][];
}[] = [
  {
    name: 'a new disassembly: no id',
    call: (s, cb) => s.load('disAssemble', '', cb),
    url: 'stAssembleDetail/init.do?billTypeCode=disAssemble',
  },
  {
    name: 'a stored assembly by id',
    call: (s, cb) => s.getInitOrder('assemble', 'a&b', cb),
    url: 'stAssembleDetail/init.do?billTypeCode=assemble&id=a%26b',
  },
  {
    name: 'the pre-check: header and children, never a shortage list',
    // The write also has costs, yet preCheck passes on only the header and the lines.
    call: (s, cb) => s.preCheck(write, cb),
    url: 'stAssembleDetail/submitCheck.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
    ],
  },
  {
    name: 'submit with the shortage list held, costs last',
    // The test in submit is for truthiness, so [] is sent as an empty goodsLossList; only null or
    // undefined drops the dataset.
    call: (s, cb) => s.save(write, cb),
    url: 'stAssembleDetail/submit.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['goodsLossList', []],
      ['costList', costs],
    ],
  },
  {
    name: 'submit without a shortage list and no costs',
    // The two nulls end differently: the shortage list is left out, while the costs are sent as an
    // empty list.
    call: (s, cb) => s.submit(order, lines, null, null, cb),
    url: 'stAssembleDetail/submit.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['costList', []],
    ],
  },
  {
    name: 'approve: the approval record second',
    // The approval record stands before the lines here, unlike the stock-in and stock-out
    // approvals, which put it last. The write's shortage list is not sent.
    call: (s, cb) => s.approve({ ...write, approveData: decision }, cb),
    url: 'stAssembleDetail/approve.do',
    body: [
      ['order', [order]],
      ['approveData', [decision]],
      ['goodsList', lines],
      ['costList', costs],
    ],
  },
  {
    name: 'discard: the header alone',
    call: (s, cb) => s.discard(order, cb),
    url: 'stAssembleDetail/postDeleteOrder.do',
    body: [['order', [order]]],
  },
];

describeRequestCases(
  'GoodsAssembleService',
  [GoodsAssembleService],
  () => TestBed.inject(GoodsAssembleService),
  cases,
);
