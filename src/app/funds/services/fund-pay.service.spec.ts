/*
 * Lists calls of `FundPayService` with the address and body each must send, and hands them to the
 * shared case runner. The cases pin down which parameters are left out when empty, and how header,
 * lines and approval record are wrapped in the body.
 */
import { TestBed } from '@angular/core/testing';

import {
  RequestCase,
  describeRequestCases,
} from '../../documents/order/testing/order-service-cases';
import { FundPayService } from './fund-pay.service';

/**
 * Encodes twice, so `&` becomes `%26` and then `%2526`.
 */
const twice = (text: string) => encodeURIComponent(encodeURIComponent(text));
const header = { id: 'f1', money: '95.00', isBalanceDeductionDisplay: false };
const lines = [{ sourceId: 's1', checkMoney: '100.00' }];

const cases: RequestCase<FundPayService>[] = [
  {
    name: 'a new payment sends no id',
    call: (s, cb) => s.getInitOrder('pay', '', cb),
    url: 'fundPayDetail/init.do?billTypeCode=pay',
  },
  {
    name: 'an absent id sends none either',
    // An undefined id and an empty one give the same address: the parameter is left out, not sent
    // empty.
    call: (s, cb) => s.getInitOrder('otherPay', undefined, cb),
    url: 'fundPayDetail/init.do?billTypeCode=otherPay',
  },
  {
    name: 'a stored payment by id',
    call: (s, cb) => s.getInitOrder('pay', 'f1', cb),
    url: 'fundPayDetail/init.do?billTypeCode=pay&id=f1',
  },
  {
    name: 'submit: the header with every member, then the lines',
    // The single header travels as a one-row list, while the lines are a list already; the
    // header's false member must survive.
    call: (s, cb) => s.postSubmitOrder(header, lines, cb),
    url: 'fundPayDetail/submit.do',
    body: [
      ['order', [header]],
      ['sourceList', lines],
    ],
  },
  {
    name: 'approval decision with its record',
    call: (s, cb) => s.postApproveOrder(header, lines, { state: '0', opinion: '' }, cb),
    url: 'fundPayDetail/approve.do',
    body: [
      ['order', [header]],
      ['sourceList', lines],
      ['approveData', [{ state: '0', opinion: '' }]],
    ],
  },
  {
    name: 'a discard sends the header alone',
    call: (s, cb) => s.postDiscardOrder(header, cb),
    url: 'fundPayDetail/postDeleteOrder.do',
    body: [['order', [header]]],
  },
  {
    name: 'sources: no text, no partner',
    // The arguments are type code, partner, text and page; an empty partner or text drops out of
    // the query.
    call: (s, cb) => s.getPaySourceList('pay', '', '', 1, cb),
    url: 'paySourceList/queryPaySourceList.do?pageSize=10&billTypeCode=pay&pageNo=1',
  },
  {
    name: 'sources: Chinese text encoded twice, the partner as supplierId',
    call: (s, cb) => s.getPaySourceList('returnPay', 'cu1', '青禾 &', 3, cb),
    url: `paySourceList/queryPaySourceList.do?pageSize=10&billTypeCode=returnPay&pageNo=3&queryText=${twice('青禾 &')}&supplierId=cu1`,
  },
];

describeRequestCases('FundPayService', [], () => TestBed.inject(FundPayService), cases, {
  orderPageSize: 10,
});
