/*
 * Lists the calls a stock transfer screen makes on TransferService, each with the URL expected
 * and, for the posted ones, the datasets expected in the body. The table goes to
 * describeRequestCases together with a factory that takes the service from TestBed. The rows share
 * the small fixtures below, and a row changes one only where its own rule depends on it.
 */
import { TestBed } from '@angular/core/testing';

import { describeRequestCases } from '../../documents/order/testing/order-service-cases';
import { Callback } from '../../frame/http/service-kit';
import { TransferService } from './transfer.service';

const order = { id: 'd1', billTypeCode: 'stTransfer' };
const lines = [{ goodsId: 'g1', outStorageId: 's1', inStorageId: 's2' }];
const costs = [{ money: '5.00' }];
const decision = { state: '0', opinion: '' };
const write = { order, goodsList: lines, costList: costs, lossList: [] };

/**
 * A body is a list of name and rows pairs, which keeps the datasets in order and shows a left-out
 * one by its absence.
 */
const cases: {
  name: string;
  call: (s: TransferService, cb: Callback) => void;
  url: string;
  body?: [string, unknown[]][];
}[] = [
  {
    name: 'a new transfer: no id',
    // The empty id must drop the parameter altogether, not send "id=" with nothing after it.
    call: (s, cb) => s.getInitOrder('stTransfer', '', cb),
    url: 'stTransferDetail/init.do?billTypeCode=stTransfer',
  },
  {
    name: 'a stored transfer by id',
    // The "&" has to arrive as %26; left bare, it would end the id at "a" and begin another
    // parameter.
    call: (s, cb) => s.load('stTransfer', 'a&b', cb),
    url: 'stTransferDetail/init.do?billTypeCode=stTransfer&id=a%26b',
  },
  {
    name: 'the pre-check with the empty shortage list held',
    // An empty array is truthy, so the empty lossList still becomes a goodsLossList dataset.
    call: (s, cb) => s.preCheck(write, cb),
    url: 'stTransferDetail/submitCheck.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['goodsLossList', []],
    ],
  },
  {
    name: 'the pre-check without a shortage list held',
    call: (s, cb) => s.postSubmitCheck(order, lines, null, cb),
    url: 'stTransferDetail/submitCheck.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
    ],
  },
  {
    name: 'submit: costs always, never a shortage list',
    // A shortage row is passed on purpose: save hands on only order, lines and costs, so the row
    // must not show up in the body.
    call: (s, cb) => s.save({ ...write, costList: [], lossList: [{ goodsId: 'g1' }] }, cb),
    url: 'stTransferDetail/submit.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['costList', []],
    ],
  },
  {
    name: 'approve: the approval record last',
    call: (s, cb) => s.approve({ ...write, approveData: decision }, cb),
    url: 'stTransferDetail/approve.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['costList', costs],
      ['approveData', [decision]],
    ],
  },
  {
    name: 'discard: the header alone',
    call: (s, cb) => s.discard(order, cb),
    url: 'stTransferDetail/postDeleteOrder.do',
    body: [['order', [order]]],
  },
];

describeRequestCases(
  'TransferService',
  [TransferService],
  () => TestBed.inject(TransferService),
  cases,
);
