import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { CP_OUT_PROVIDERS } from './cp-out.providers';
import { CpOutService } from './cp-out.service';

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
interface Case {
  name: string;
  call: (s: CpOutService, cb: Callback) => void;
  method: 'GET' | 'POST';
  url: string;
  body?: Body;
}

const order = { id: 'o1', billCode: 'XS1' };
const record = { id: 'r1', goods: '' };
const express = {
  expressTime: '2024-05-03 00:00',
  expressName: '顺丰',
  expressNo: 'N',
  billId: 'r1',
};
const lines = [{ goodsId: 'g1' }, { goodsId: 'g2' }];
const loss = [{ goodsId: 'g1', count: '2' }];
const decision = { state: '0', checkOpinion: '' };

const cases: Case[] = [
  {
    name: 'records without an id',
    call: (s, cb) => s.getOrderOutList('', cb),
    method: 'GET',
    url: 'cpOrderOut/getOrderOutList.do',
  },
  {
    name: 'records, id encoded',
    call: (s, cb) => s.getOrderOutList('a&b', cb),
    method: 'GET',
    url: 'cpOrderOut/getOrderOutList.do?id=a%26b',
  },
  {
    name: 'blank record',
    call: (s, cb) => s.getOrderOutDetail('', cb),
    method: 'GET',
    url: 'cpOrderOut/getOrderOutDetail.do',
  },
  {
    name: 'order lines',
    call: (s, cb) => s.getOrderGoodsList('o1', cb),
    method: 'GET',
    url: 'cpOrderOut/getOrderGoodsList.do?id=o1',
  },
  {
    name: 'save without shipment or shortage list',
    call: (s, cb) => s.postSubmitOrder(order, record, null, lines, null, cb),
    method: 'POST',
    url: 'cpOrderOut/postSubmitOut.do',
    body: [
      ['order', [order]],
      ['outstore', [record]],
      ['goodsList', lines],
    ],
  },
  {
    name: 'save with both, in their order',
    call: (s, cb) => s.postSubmitOrder(order, record, express, lines, loss, cb),
    method: 'POST',
    url: 'cpOrderOut/postSubmitOut.do',
    body: [
      ['order', [order]],
      ['outstore', [record]],
      ['goodsLossList', loss],
      ['express', [express]],
      ['goodsList', lines],
    ],
  },
  {
    name: 'save with the empty shortage list',
    call: (s, cb) => s.postSubmitOrder(order, record, null, lines, [], cb),
    method: 'POST',
    url: 'cpOrderOut/postSubmitOut.do',
    body: [
      ['order', [order]],
      ['outstore', [record]],
      ['goodsLossList', []],
      ['goodsList', lines],
    ],
  },
  {
    name: 'approval',
    call: (s, cb) => s.postApproveOrder(record, lines, decision, cb),
    method: 'POST',
    url: 'cpOrderOut/approve.do',
    body: [
      ['outstore', [record]],
      ['goodsList', lines],
      ['approveData', [decision]],
    ],
  },
  {
    name: 'discard',
    call: (s, cb) => s.postDiscardOrder(record, cb),
    method: 'POST',
    url: 'cpOrderOut/delete.do',
    body: [['outstore', [record]]],
  },
  {
    name: 'stock check names the record "order"',
    call: (s, cb) => s.postSubmitCheck(record, lines, cb),
    method: 'POST',
    url: 'cpOrderOut/submitCheck.do',
    body: [
      ['order', [record]],
      ['goodsList', lines],
    ],
  },
];

describe('sales stock-out service', () => {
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
        ...CP_OUT_PROVIDERS,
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
    call(TestBed.inject(CpOutService), cb);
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
