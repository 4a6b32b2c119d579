import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { FundPayService } from './fund-pay.service';

class UiRecorder {
  opens = 0;
  closes = 0;
  openPresentProcess(): void {
    this.opens++;
  }
  closePresentProcess(): void {
    this.closes++;
  }
  showPresentToastError(): void {}
}

type Body = [string, unknown[]][];
const twice = (text: string) => encodeURIComponent(encodeURIComponent(text));
const header = { id: 'f1', money: '95.00', isBalanceDeductionDisplay: false };
const lines = [{ sourceId: 's1', checkMoney: '100.00' }];

const cases: {
  name: string;
  call: (s: FundPayService, cb: Callback) => void;
  url: string;
  body?: Body;
}[] = [
  {
    name: 'a new payment sends no id',
    call: (s, cb) => s.getInitOrder('pay', '', cb),
    url: 'fundPayDetail/init.do?billTypeCode=pay',
  },
  {
    name: 'an absent id sends none either',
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
    call: (s, cb) => s.getPaySourceList('pay', '', '', 1, cb),
    url: 'paySourceList/queryPaySourceList.do?pageSize=10&billTypeCode=pay&pageNo=1',
  },
  {
    name: 'sources: Chinese text encoded twice, the partner as supplierId',
    call: (s, cb) => s.getPaySourceList('returnPay', 'cu1', '青禾 &', 3, cb),
    url: `paySourceList/queryPaySourceList.do?pageSize=10&billTypeCode=returnPay&pageNo=3&queryText=${twice('青禾 &')}&supplierId=cu1`,
  },
];

describe('FundPayService', () => {
  let http: HttpTestingController;
  let ui: UiRecorder;
  const saved = [Config.REQUEST_CONTEXT_PATH, Config.ORDER_PAGE_SIZE] as const;

  beforeEach(() => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
    Config.ORDER_PAGE_SIZE = 10;
    ui = new UiRecorder();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ZanvoroUiService, useValue: ui },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    [Config.REQUEST_CONTEXT_PATH, Config.ORDER_PAGE_SIZE] = saved;
  });

  it.each(cases)('$name', ({ call, url, body }) => {
    const replies: unknown[] = [];
    const cb = new Callback(
      'screen',
      (reply) => replies.push(reply),
      () => undefined,
    );
    call(TestBed.inject(FundPayService), cb);
    const req = http.expectOne('/api/' + url);
    expect(req.request.method).toBe(body ? 'POST' : 'GET');
    if (body) {
      const sent = JSON.parse(req.request.body as string) as { id: string; rows: unknown[] }[];
      expect(sent.map((d) => [d.id, d.rows])).toEqual(body);
    }
    expect(ui.opens).toBe(1);
    req.flush('{"success":true}');
    expect(replies).toEqual([{ success: true }]);
    expect(ui.closes).toBe(1);
  });
});
