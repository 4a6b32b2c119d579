import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { CpLogService } from './cp-log.service';
import { CpOrderService } from './cp-order.service';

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

interface Services {
  order: CpOrderService;
  log: CpLogService;
}
type Body = [string, unknown[]][];
interface Case {
  name: string;
  call: (s: Services, cb: Callback) => void;
  method: 'GET' | 'POST';
  url: string;
  body?: Body;
}

const order = { id: 'o1', billCode: 'XS1', unknownMember: { kept: true } };
const lines = [{ goodsId: 'g1' }, { goodsId: 'g2' }];
const costs = [{ money: '5.00' }];
const decision = { state: '0', opinion: 'ok' };

const cases: Case[] = [
  {
    name: 'template without an id',
    call: (s, cb) => s.order.getInitOrder('', cb),
    method: 'GET',
    url: 'cpOrderDetail/init.do',
  },
  {
    name: 'template with an absent id',
    call: (s, cb) => s.order.getInitOrder(undefined, cb),
    method: 'GET',
    url: 'cpOrderDetail/init.do',
  },
  {
    name: 'stored order, id encoded',
    call: (s, cb) => s.order.getInitOrder('a&b/c d', cb),
    method: 'GET',
    url: 'cpOrderDetail/init.do?id=a%26b%2Fc%20d',
  },
  {
    name: 'save',
    call: (s, cb) => s.order.postSubmitOrder(order, lines, costs, cb),
    method: 'POST',
    url: 'cpOrderDetail/submit.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['costList', costs],
    ],
  },
  {
    name: 'save without costs sends an empty costList',
    call: (s, cb) => s.order.postSubmitOrder(order, lines, undefined, cb),
    method: 'POST',
    url: 'cpOrderDetail/submit.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['costList', []],
    ],
  },
  {
    name: 'confirm',
    call: (s, cb) => s.order.postSubmitConfirmOrder(order, lines, null, cb),
    method: 'POST',
    url: 'cpOrderDetail/confirm.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['costList', []],
    ],
  },
  {
    name: 'approve',
    call: (s, cb) => s.order.postApproveOrder(order, lines, costs, decision, cb),
    method: 'POST',
    url: 'cpOrderDetail/approve.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['costList', costs],
      ['approveData', [decision]],
    ],
  },
  {
    name: 'discard sends the order alone',
    call: (s, cb) => s.order.postDiscardOrder(order, cb),
    method: 'POST',
    url: 'cpOrderDetail/postDeleteOrder.do',
    body: [['order', [order]]],
  },
  {
    name: 're-opened save',
    call: (s, cb) => s.order.postCheckOrder(order, lines, costs, cb),
    method: 'POST',
    url: 'cpOrderDetail/check.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['costList', costs],
    ],
  },
  {
    name: 'stock check of a re-opened order',
    call: (s, cb) => s.order.submitCheckForOrderCheck(lines, cb),
    method: 'POST',
    url: 'cpOrderDetail/submitCheckForOrderCheck.do',
    body: [['goodsList', lines]],
  },
  {
    name: 'stock check',
    call: (s, cb) => s.order.postSubmitCheck(lines, cb),
    method: 'POST',
    url: 'cpOrderDetail/submitCheck.do',
    body: [['goodsList', lines]],
  },
  {
    name: 'delete check of one line',
    call: (s, cb) => s.order.deleteCheckForOrderCheck(lines[0], cb),
    method: 'POST',
    url: 'cpOrderDetail/deleteCheckForOrderCheck.do',
    body: [['goods', [lines[0]]]],
  },
  {
    name: 'log, id encoded',
    call: (s, cb) => s.log.getLogList('o&1', cb),
    method: 'GET',
    url: 'cpOrderDetail/getLogList.do?id=o%261',
  },
];

describe('sales order services', () => {
  let http: HttpTestingController;
  let ui: UiRecorder;
  const saved = Config.REQUEST_CONTEXT_PATH;

  beforeEach(() => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
    ui = new UiRecorder();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ZanvoroUiService, useValue: ui },
        CpOrderService,
        CpLogService,
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    Config.REQUEST_CONTEXT_PATH = saved;
  });

  it.each(cases)('$name', ({ call, method, url, body }) => {
    const replies: unknown[] = [];
    const cb = new Callback('screen', (reply) => replies.push(reply));
    call({ order: TestBed.inject(CpOrderService), log: TestBed.inject(CpLogService) }, cb);
    const req = http.expectOne('/api/' + url);
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe('/api/' + url);
    if (body) {
      const sent = JSON.parse(req.request.body as string) as { id: string; rows: unknown[] }[];
      expect(sent.map((d) => [d.id, d.rows])).toEqual(body);
    } else {
      expect(req.request.body).toBeNull();
    }
    expect(ui.opens).toBe(1);
    req.flush(JSON.stringify({ success: true }));
    expect(replies).toEqual([{ success: true }]);
    expect(ui.closes).toBe(1);
  });
});
