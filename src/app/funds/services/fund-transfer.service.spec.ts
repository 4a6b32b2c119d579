import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { FundTransferService } from './fund-transfer.service';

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
const header = { id: 'z1', money: '30.00' };
const lines = [{ outAccountId: 'a1', inAccountId: 'a2', money: '30.00' }];

const cases: {
  name: string;
  call: (s: FundTransferService, cb: Callback) => void;
  url: string;
  body?: Body;
}[] = [
  {
    name: 'a new transfer sends neither id nor bill type',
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

describe('FundTransferService', () => {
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
    call(TestBed.inject(FundTransferService), cb);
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
