/*
 * Checks the address and body of the requests that FundTransferService sends. Each row of the
 * table names one call and what it must produce, and describeRequestCases runs the rows against
 * the service that TestBed supplies. Rows without a body are the GET calls.
 */
import { TestBed } from '@angular/core/testing';

import {
  RequestCase,
  describeRequestCases,
} from '../../documents/order/testing/order-service-cases';
import { FundTransferService } from './fund-transfer.service';

const header = { id: 'z1', money: '30.00' };
const lines = [{ outAccountId: 'a1', inAccountId: 'a2', money: '30.00' }];

const cases: RequestCase<FundTransferService>[] = [
  {
    name: 'a new transfer sends neither id nor bill type',
    // The empty id is left out by paramWhen, so the address ends without a query.
    call: (s, cb) => s.getInitOrder('', cb),
    url: 'fundTransferDetail/init.do',
  },
  {
    name: 'a stored transfer by id',
    call: (s, cb) => s.getInitOrder('z1', cb),
    url: 'fundTransferDetail/init.do?id=z1',
  },
  {
    name: 'submit: the header, then the records',
    // The one header is wrapped in an array, while the lines go in as they are.
    call: (s, cb) => s.postSubmitOrder(header, lines, cb),
    url: 'fundTransferDetail/submit.do',
    body: [
      ['order', [header]],
      ['sourceList', lines],
    ],
  },
  {
    name: 'approval decision with its record',
    call: (s, cb) => s.postApproveOrder(header, lines, { state: '3', opinion: '' }, cb),
    url: 'fundTransferDetail/approve.do',
    body: [
      ['order', [header]],
      ['sourceList', lines],
      ['approveData', [{ state: '3', opinion: '' }]],
    ],
  },
  {
    name: 'a discard sends the header alone',
    call: (s, cb) => s.postDiscardOrder(header, cb),
    url: 'fundTransferDetail/postDeleteOrder.do',
    body: [['order', [header]]],
  },
];

describeRequestCases('FundTransferService', [], () => TestBed.inject(FundTransferService), cases, {
  orderPageSize: 10,
});
