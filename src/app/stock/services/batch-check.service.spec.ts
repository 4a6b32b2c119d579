/*
 * Checks the address and body of the requests BatchCheckService sends. Each case pairs a call with
 * the expected path and, for a post, its datasets in order; a case without a body stands for a
 * get. The table goes to the shared describeRequestCases with a page size of 10, the pageSize seen
 * in the stock page address.
 */
import { TestBed } from '@angular/core/testing';

import { describeRequestCases } from '../../documents/order/testing/order-service-cases';
import { Callback } from '../../frame/http/service-kit';
import { BatchCheckService } from './batch-check.service';

const order = { id: 'b1', billTypeCode: 'stBatchCheck', goodsId: 'g1' };
const lines = [{ goodsId: 'g1', storageId: 's1', batchCode: 'P1', checkCount: '5.00' }];

const cases: {
  name: string;
  call: (s: BatchCheckService, cb: Callback) => void;
  url: string;
  body?: [string, unknown[]][];
}[] = [
  {
    name: 'a new batch check',
    call: (s, cb) => s.getBatchCheckDetail('', cb),
    url: 'stBatchCheck/getBatchCheckDetail.do',
  },
  {
    name: 'a stored batch check by id',
    call: (s, cb) => s.load('stBatchCheck', 'a&b', cb),
    url: 'stBatchCheck/getBatchCheckDetail.do?id=a%26b',
  },
  {
    name: 'the stock page of every storage: empty text and storage sent',
    call: (s, cb) => s.getQueryStock('', '', 1, cb),
    url: 'stBatchCheck/queryStock.do?pageSize=10&pageNo=1&goodsName=&storageId=',
  },
  {
    name: 'the stock page of a storage with a text encoded twice',
    // The first encoding turns 奶 into %E5%A5%B6 and the space into %20; the second turns each %
    // into %25, giving %25E5%25A5%25B6 and %2520.
    call: (s, cb) => s.getQueryStock('奶 粉', 's2', 3, cb),
    url: 'stBatchCheck/queryStock.do?pageSize=10&pageNo=3&goodsName=%25E5%25A5%25B6%2520%25E7%25B2%2589&storageId=s2',
  },
  {
    name: 'the batches of a goods',
    call: (s, cb) => s.getGoodsBatchList('g&1', cb),
    url: 'stBatchCheck/getGoodsBatchList.do?goodsId=g%261',
  },
  {
    name: 'save',
    // The write carries costs and a shortage list, but save passes on only the header and the
    // lines, so neither appears in the body.
    call: (s, cb) => s.save({ order, goodsList: lines, costList: [], lossList: null }, cb),
    url: 'stBatchCheck/submit.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
    ],
  },
  {
    name: 'discard',
    call: (s, cb) => s.discard(order, cb),
    url: 'stBatchCheck/postDeleteOrder.do',
    body: [['order', [order]]],
  },
];

describeRequestCases(
  'BatchCheckService',
  [BatchCheckService],
  () => TestBed.inject(BatchCheckService),
  cases,
  { orderPageSize: 10 },
);
