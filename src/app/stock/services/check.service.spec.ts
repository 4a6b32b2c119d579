/*
 * Checks the requests of CheckService, which posts to two server areas: stCheckDetail for a check
 * alone and stCheckStockDetail for a check sent with its stock-in and stock-out sides. The cases
 * list an address and, for posts, the datasets in the order they must stand in the body.
 * describeRequestCases runs the table against the service taken from the TestBed.
 */
import { TestBed } from '@angular/core/testing';

import { describeRequestCases } from '../../documents/order/testing/order-service-cases';
import { Callback } from '../../frame/http/service-kit';
import { CheckService } from './check.service';

const order = { id: 'c1', billTypeCode: 'stCheck', storageId: 's1' };
const lines = [{ goodsId: 'g1', count: '10.00', checkCount: '8.00', price: '3.00' }];
const orderIn = { billTypeCode: 'overageIn' };
const inList = [{ goodsId: 'g2', count: '1.00' }];
const orderOut = { billTypeCode: 'lossOut' };
const outList = [{ goodsId: 'g1', count: '2.00' }];

const cases: {
  name: string;
  call: (s: CheckService, cb: Callback) => void;
  url: string;
  body?: [string, unknown[]][];
}[] = [
  { name: 'a new check', call: (s, cb) => s.getInitOrder('', cb), url: 'stCheckDetail/init.do' },
  {
    name: 'a stored check by id',
    // The bill type given to load is dropped, so only the id reaches the address. Its & becomes
    // %26 and can't start another parameter.
    call: (s, cb) => s.load('stCheck', 'a&b', cb),
    url: 'stCheckDetail/init.do?id=a%26b',
  },
  {
    name: 'a stock page: no category, free texts encoded twice',
    // An empty category is left out of the address, while an empty goods name is still sent as a
    // bare goodsName=.
    call: (s, cb) => s.getQueryStock('', '', 's1', '总 仓', 1, cb),
    url: 'stCheckDetail/queryStock.do?pageSize=10&pageNo=1&goodsName=&storageId=s1&storageName=%25E6%2580%25BB%2520%25E4%25BB%2593',
  },
  {
    name: 'a stock page of a category',
    call: (s, cb) => s.getQueryStock('c9', '茶', 's1', 'A', 2, cb),
    url: 'stCheckDetail/queryStock.do?pageSize=10&pageNo=2&goodsName=%25E8%258C%25B6&storageId=s1&categoryId=c9&storageName=A',
  },
  {
    name: 'the check alone',
    call: (s, cb) => s.save({ order, goodsList: lines, costList: [], lossList: null }, cb),
    url: 'stCheckDetail/submit.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
    ],
  },
  {
    name: 'the templates',
    call: (s, cb) => s.getInitOrderStock(cb),
    url: 'stCheckStockDetail/init.do',
  },
  {
    name: 'the check with both sides',
    // Each side adds its header, wrapped as a single row, and then its lines; the stock-in pair
    // comes before the stock-out pair.
    call: (s, cb) =>
      s.postSubmitAllOrder(
        order,
        lines,
        { orderIn, goodsInList: inList, orderOut, goodsOutList: outList },
        cb,
      ),
    url: 'stCheckStockDetail/submit.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['orderIn', [orderIn]],
      ['goodsInList', inList],
      ['orderOut', [orderOut]],
      ['goodsOutList', outList],
    ],
  },
  {
    name: 'the check with a loss side only',
    // A side is added only when both its header and its lines are given. With orderIn and
    // goodsInList absent, the body goes straight from the check's lines to orderOut.
    call: (s, cb) => s.postSubmitAllOrder(order, lines, { orderOut, goodsOutList: outList }, cb),
    url: 'stCheckStockDetail/submit.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['orderOut', [orderOut]],
      ['goodsOutList', outList],
    ],
  },
  {
    name: 'discard: the header alone',
    call: (s, cb) => s.discard(order, cb),
    url: 'stCheckDetail/postDeleteOrder.do',
    body: [['order', [order]]],
  },
];

describeRequestCases('CheckService', [CheckService], () => TestBed.inject(CheckService), cases, {
  orderPageSize: 10,
});
