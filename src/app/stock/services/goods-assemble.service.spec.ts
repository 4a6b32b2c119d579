import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { GoodsAssembleService } from './goods-assemble.service';

const order = { id: 'd1', billTypeCode: 'assemble', goodsId: 'g9' };
const lines = [{ goodsId: 'g1', storageId: 's1' }];
const costs = [{ money: '5.00' }];
const decision = { state: '0', opinion: '' };
const write = { order, goodsList: lines, costList: costs, lossList: [] };

const cases: {
  name: string;
  call: (s: GoodsAssembleService, cb: Callback) => void;
  url: string;
  body?: [string, unknown[]][];
}[] = [
  {
    name: 'a new disassembly: no id',
    call: (s, cb) => s.load('disAssemble', '', cb),
    url: 'stAssembleDetail/init.do?billTypeCode=disAssemble',
  },
  {
    name: 'a stored assembly by id',
    call: (s, cb) => s.getInitOrder('assemble', 'a&b', cb),
    url: 'stAssembleDetail/init.do?billTypeCode=assemble&id=a%26b',
  },
  {
    name: 'the pre-check: header and children, never a shortage list',
    call: (s, cb) => s.preCheck(write, cb),
    url: 'stAssembleDetail/submitCheck.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
    ],
  },
  {
    name: 'submit with the shortage list held, costs last',
    call: (s, cb) => s.save(write, cb),
    url: 'stAssembleDetail/submit.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['goodsLossList', []],
      ['costList', costs],
    ],
  },
  {
    name: 'submit without a shortage list and no costs',
    call: (s, cb) => s.submit(order, lines, null, null, cb),
    url: 'stAssembleDetail/submit.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['costList', []],
    ],
  },
  {
    name: 'approve: the approval record second',
    call: (s, cb) => s.approve({ ...write, approveData: decision }, cb),
    url: 'stAssembleDetail/approve.do',
    body: [
      ['order', [order]],
      ['approveData', [decision]],
      ['goodsList', lines],
      ['costList', costs],
    ],
  },
  {
    name: 'discard: the header alone',
    call: (s, cb) => s.discard(order, cb),
    url: 'stAssembleDetail/postDeleteOrder.do',
    body: [['order', [order]]],
  },
];

describe('GoodsAssembleService', () => {
  let http: HttpTestingController;
  let opens = 0;
  const saved = Config.REQUEST_CONTEXT_PATH;

  beforeEach(() => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
    opens = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ZanvoroUiService,
          useValue: {
            openPresentProcess: () => opens++,
            closePresentProcess: () => undefined,
            showPresentToastError: () => undefined,
          },
        },
        GoodsAssembleService,
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    Config.REQUEST_CONTEXT_PATH = saved;
  });

  it.each(cases)('$name', ({ call, url, body }) => {
    call(TestBed.inject(GoodsAssembleService), new Callback('screen', () => undefined));
    const req = http.expectOne('/api/' + url);
    expect(req.request.method).toBe(body ? 'POST' : 'GET');
    if (body) {
      const sent = JSON.parse(req.request.body as string) as { id: string; rows: unknown[] }[];
      expect(sent.map((d) => [d.id, d.rows])).toEqual(body);
    }
    expect(opens).toBe(1);
    req.flush(JSON.stringify({ success: true }));
  });
});
