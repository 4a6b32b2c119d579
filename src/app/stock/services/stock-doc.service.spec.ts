/*
 * Checks the requests of the stock-in and stock-out services against a mocked HTTP backend. Each
 * case makes one call, and the shared runner matches its address, method and datasets, then checks
 * that the overlay opened once and that the header passed in is unchanged. The cases also fix
 * where the two sides differ: the stock-out approval recomputes the invoice amounts, and the
 * stock-in approval doesn't.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { InStoreOrderService, OutStoreOrderService } from './stock-doc.service';
import { UiRecorder } from '../../frame/http/testing/ui-recorder';

interface Services {
  inSide: InStoreOrderService;
  outSide: OutStoreOrderService;
}
type Body = [string, unknown[]][];

const order = { id: 'd1', totalMoney: '500.00', invoiceMoney: '120.00' };
/**
 * The header after withInvoiceAmounts: 500.00 − 120.00 leaves 380.00 open.
 */
const sentOrder = { ...order, uninvoiceMoney: '380.00' };
const lines = [{ goodsId: 'g1' }];
const loss = [{ goodsId: 'g1', count: '2' }];
const costs = [{ money: '5.00' }];
const decision = { state: '0', opinion: '' };

const cases: {
  name: string;
  call: (s: Services, cb: Callback) => void;
  url: string;
  body?: Body;
}[] = [
  {
    name: 'a new document: no id for an empty one',
    call: (s, cb) => s.inSide.getInitOrder('otherIn', '', cb),
    url: 'stInstoreDetail/init.do?billTypeCode=otherIn',
  },
  {
    name: 'a stored document, id encoded once',
    call: (s, cb) => s.outSide.getInitOrder('otherOut', 'a&b', cb),
    url: 'stOutstoreDetail/init.do?billTypeCode=otherOut&id=a%26b',
  },
  {
    name: 'submit: invoiced amount kept, open invoice amount, costs always, no shortage list',
    // The null shortage list is left out of the body, but the undefined costs still go as an empty
    // list.
    call: (s, cb) => s.inSide.postSubmitOrder(order, lines, null, undefined, cb),
    url: 'stInstoreDetail/submit.do',
    body: [
      ['order', [sentOrder]],
      ['goodsList', lines],
      ['costList', []],
    ],
  },
  {
    name: 'submit with a shortage list, in dataset order',
    // A header without invoiceMoney counts as 0.00 invoiced, so the whole 10.00 stays open.
    call: (s, cb) => s.outSide.postSubmitOrder({ totalMoney: '10.00' }, lines, loss, costs, cb),
    url: 'stOutstoreDetail/submit.do',
    body: [
      ['order', [{ totalMoney: '10.00', invoiceMoney: '0.00', uninvoiceMoney: '10.00' }]],
      ['goodsList', lines],
      ['goodsLossList', loss],
      ['costList', costs],
    ],
  },
  {
    name: 'stock-in approval: the header as it is',
    // Expects the plain header: uninvoiceMoney must not be added on this path.
    call: (s, cb) => s.inSide.postApproveOrder(order, lines, decision, costs, cb),
    url: 'stInstoreDetail/approve.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['costList', costs],
      ['approveData', [decision]],
    ],
  },
  {
    name: 'stock-out approval: invoice amounts as a submit',
    call: (s, cb) => s.outSide.postApproveOrder(order, lines, null, decision, null, cb),
    url: 'stOutstoreDetail/approve.do',
    body: [
      ['order', [sentOrder]],
      ['goodsList', lines],
      ['costList', []],
      ['approveData', [decision]],
    ],
  },
  {
    name: 'the stock pre-check',
    // The pre-check sends a plain copy of the header, without invoice amounts, and turns null
    // costs into an empty list.
    call: (s, cb) => s.outSide.postSubmitCheck(order, lines, null, cb),
    url: 'stOutstoreDetail/submitCheck.do',
    body: [
      ['order', [order]],
      ['goodsList', lines],
      ['costList', []],
    ],
  },
  {
    name: 'discard',
    call: (s, cb) => s.inSide.postDiscardOrder(order, cb),
    url: 'stInstoreDetail/postDeleteOrder.do',
    body: [['order', [order]]],
  },
];

describe('stock document services', () => {
  let http: HttpTestingController;
  let ui: UiRecorder;
  // Read while the suite is being set up, before the first beforeEach overwrites it. Config is
  // shared, so the old value has to be put back after each test.
  const saved = Config.REQUEST_CONTEXT_PATH;

  beforeEach(() => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
    // A new recorder for each test, so that opens counts the overlays of one call only.
    ui = new UiRecorder();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ZanvoroUiService, useValue: ui },
        InStoreOrderService,
        OutStoreOrderService,
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request is still open that no expectation picked up.
    http.verify();
    Config.REQUEST_CONTEXT_PATH = saved;
  });

  it.each(cases)('$name', ({ call, url, body }) => {
    // The cases share this header object, so a call that changed it would also spoil the cases
    // after it.
    const before = JSON.stringify(order);
    call(
      {
        inSide: TestBed.inject(InStoreOrderService),
        outSide: TestBed.inject(OutStoreOrderService),
      },
      new Callback('screen', () => undefined),
    );
    // Fails unless exactly one request matches the full address, query included.
    const req = http.expectOne('/api/' + url);
    expect(req.request.method).toBe(body ? 'POST' : 'GET');
    if (body) {
      // The body travels as a JSON string holding an array of datasets, each with an id and rows.
      // Mapping them to pairs makes the comparison depend on their order too.
      const sent = JSON.parse(req.request.body as string) as { id: string; rows: unknown[] }[];
      expect(sent.map((d) => [d.id, d.rows])).toEqual(body);
    }
    // Checked before the answer is flushed, so the overlay must already have opened when the
    // request was sent.
    expect(ui.opens).toBe(1);
    req.flush(JSON.stringify({ success: true }));
    // The caller's header is never changed.
    expect(JSON.stringify(order)).toBe(before);
  });
});
