import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { PuLogService } from './pu-log.service';
import { SubmitPurchaseOrderService } from './submit-purchase-order.service';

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
  order: SubmitPurchaseOrderService;
  log: PuLogService;
}
type Body = [string, unknown[]][];
interface Case {
  name: string;
  call: (s: Services, cb: Callback) => void;
  method: 'GET' | 'POST';
  url: string;
  body?: Body;
}

const order = { id: 'o1', billCode: 'CG1', unknownMember: { kept: true } };
const lines = [{ goodsId: 'g1' }, { goodsId: 'g2' }];
const costs = [{ money: '5.00' }];
const decision = { state: '0', opinion: 'ok' };

const loss = [{ goodsId: 'g1', count: '0' }];

const cases: Case[] = [
  {
    name: 'template without an id',
    call: (s, cb) => s.order.getInitOrder('', cb),
    method: 'GET',
    url: 'puOrderDetail/init.do',
  },
  {
    name: 'template with an absent id',
    call: (s, cb) => s.order.getInitOrder(undefined, cb),
    method: 'GET',
    url: 'puOrderDetail/init.do',
  },
  {
    name: 'stored order, id encoded',
    call: (s, cb) => s.order.getInitOrder('a&b/c d', cb),
    method: 'GET',
    url: 'puOrderDetail/init.do?id=a%26b%2Fc%20d',
  },
  {
    name: 'save without a shortage list sends none, and an empty costList',
    call: (s, cb) => s.order.postSubmitOrder(order, lines, null, undefined, cb),
    method: 'POST',
    url: 'puOrderDetail/submit.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['costList', []],
    ],
  },
  {
    name: 'save with a shortage list, even an empty one',
    call: (s, cb) => s.order.postSubmitOrder(order, lines, [], costs, cb),
    method: 'POST',
    url: 'puOrderDetail/submit.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['goodsLossList', []],
      ['costList', costs],
    ],
  },
  {
    name: 'save with shortage rows',
    call: (s, cb) => s.order.postSubmitOrder(order, lines, loss, costs, cb),
    method: 'POST',
    url: 'puOrderDetail/submit.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['goodsLossList', loss],
      ['costList', costs],
    ],
  },
  {
    name: 'approve',
    call: (s, cb) => s.order.postApproveOrder(order, lines, null, decision, cb),
    method: 'POST',
    url: 'puOrderDetail/approve.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['costList', []],
      ['approveData', [decision]],
    ],
  },
  {
    name: 'discard sends the order alone',
    call: (s, cb) => s.order.postDiscardOrder(order, cb),
    method: 'POST',
    url: 'puOrderDetail/postDeleteOrder.do',
    body: [['order', [order]]],
  },
  {
    name: 're-opened save',
    call: (s, cb) => s.order.postCheckOrder(order, lines, undefined, cb),
    method: 'POST',
    url: 'puOrderDetail/check.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['costList', []],
    ],
  },
  {
    name: 'delete check of one line',
    call: (s, cb) => s.order.deleteCheckForOrderCheck(lines[0], cb),
    method: 'POST',
    url: 'puOrderDetail/deleteCheckForOrderCheck.do',
    body: [['goods', [lines[0]]]],
  },
  {
    name: 'goods of a stock-out notice',
    call: (s, cb) => s.order.postQueryGoodsStockList(lines, cb),
    method: 'POST',
    url: 'base/goods/queryGoodsStockList.do',
    body: [['goodsList', lines]],
  },
  {
    name: 'log, id encoded',
    call: (s, cb) => s.log.getLogList('o&1', cb),
    method: 'GET',
    url: 'puOrderDetail/getLogList.do?id=o%261',
  },
];

describe('purchase order services', () => {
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
        SubmitPurchaseOrderService,
        PuLogService,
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
    call(
      { order: TestBed.inject(SubmitPurchaseOrderService), log: TestBed.inject(PuLogService) },
      cb,
    );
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
