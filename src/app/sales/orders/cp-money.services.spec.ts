/*
 * Checks the requests that the receipt and invoice services of a sales order send, from a table of
 * cases run by one shared test. A case calls a service method, then names the HTTP method, URL and
 * datasets expected on the wire. The mock backend answers with a success, and the callback must
 * receive that reply. The services come from the same provider lists the dialogs use, so the sales
 * tables behind the URLs are tested along with them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { CpInvoiceService } from './cp-invoice.service';
import { CP_INVOICE_PROVIDERS, CP_RECEIPT_PROVIDERS } from './cp-money.providers';
import { CpReceiptService } from './cp-receipt.service';
import { UiRecorder } from '../../frame/http/testing/ui-recorder';

/**
 * Pairs of dataset id and rows, in sending order.
 */
type Body = [string, unknown[]][];
interface Services {
  receipts: CpReceiptService;
  invoices: CpInvoiceService;
}
/**
 * Leaving out body is itself an expectation: the request must then carry a null body, as the GET
 * cases do.
 */
interface Case {
  name: string;
  call: (s: Services, cb: Callback) => void;
  method: 'GET' | 'POST';
  url: string;
  body?: Body;
}

const order = { id: 'o1', billCode: 'XS1' };
const record = { id: 'r1' };
const decision = { state: '3', opinion: '' };
/**
 * Ties an invoice to the order it bills: sourceId is the id of the order above.
 */
const source = { sourceId: 'o1', money: '5.00', checkMoney: '5.00' };

const cases: Case[] = [
  {
    name: 'receipts without an id',
    // An empty id drops the parameter altogether; the URL must end at ".do", not at "?id=".
    call: (s, cb) => s.receipts.getReceiptRecordList('', cb),
    method: 'GET',
    url: 'cpReceiptRecord/getReceiptRecordList.do',
  },
  {
    name: 'receipts of an order',
    call: (s, cb) => s.receipts.getReceiptRecordList('o1', cb),
    method: 'GET',
    url: 'cpReceiptRecord/getReceiptRecordList.do?id=o1',
  },
  {
    name: 'receipt template',
    call: (s, cb) => s.receipts.getReceiptRecordDetail('o1', cb),
    method: 'GET',
    url: 'cpReceiptRecord/getReceiptRecordDetail.do?id=o1',
  },
  {
    name: 'receipt save',
    call: (s, cb) => s.receipts.postSubmitReceiptRecord(order, record, cb),
    method: 'POST',
    url: 'cpReceiptRecord/submitReceiptRecord.do',
    body: [
      ['order', [order]],
      ['fundReceipt', [record]],
    ],
  },
  {
    name: 'receipt approval: three datasets in order',
    call: (s, cb) => s.receipts.postApproveOrder(order, record, decision, cb),
    method: 'POST',
    url: 'cpReceiptRecord/approve.do',
    body: [
      ['order', [order]],
      ['fundReceipt', [record]],
      ['approveData', [decision]],
    ],
  },
  {
    name: 'receipt discard',
    call: (s, cb) => s.receipts.postDiscardOrder(order, record, cb),
    method: 'POST',
    url: 'cpReceiptRecord/deleteReceiptRecord.do',
    body: [
      ['order', [order]],
      ['fundReceipt', [record]],
    ],
  },
  {
    name: 'receipt acceptance names its record "receiptRecord"',
    // Same two rows as the save, but the second dataset is called "receiptRecord" here instead of
    // "fundReceipt".
    call: (s, cb) => s.receipts.postConfirmReceiptRecord(order, record, cb),
    method: 'POST',
    url: 'cpReceiptRecord/confirmReceiptRecord.do',
    body: [
      ['order', [order]],
      ['receiptRecord', [record]],
    ],
  },
  {
    name: 'invoices without an id',
    call: (s, cb) => s.invoices.getInvoiceRecordList('', cb),
    method: 'GET',
    url: 'cpInvoiceRecord/getInvoiceRecordList.do',
  },
  {
    name: 'invoice template',
    call: (s, cb) => s.invoices.getInvoiceRecordDetail(cb),
    method: 'GET',
    url: 'saleInvoiceDetail/init.do?bizType=1',
  },
  {
    name: 'invoice save: the invoice first, one source row',
    // Under the id "order" travels the invoice, not the sales order, which goes as "saleOrder".
    // Swapping the first two arguments would therefore send the wrong document as the main one.
    call: (s, cb) => s.invoices.postSubmitInvoiceRecord(order, record, source, cb),
    method: 'POST',
    url: 'saleInvoiceDetail/submit.do',
    body: [
      ['order', [record]],
      ['saleOrder', [order]],
      ['sourceList', [source]],
    ],
  },
  {
    name: 'invoice reversal',
    // Unlike the receipt approval, this takes no sales order; the invoice record alone fills
    // "order".
    call: (s, cb) => s.invoices.postApproveOrder(record, decision, cb),
    method: 'POST',
    url: 'saleInvoiceDetail/approve.do',
    body: [
      ['order', [record]],
      ['approveData', [decision]],
    ],
  },
  {
    name: 'invoice discard',
    call: (s, cb) => s.invoices.postDiscardOrder(record, cb),
    method: 'POST',
    url: 'saleInvoiceDetail/postDeleteOrder.do',
    body: [['order', [record]]],
  },
  {
    name: 'an invoice number travels as one encoded value',
    // A raw "&" would end the parameter and a raw "#" would cut off the rest of the URL. Encoded,
    // "&" becomes %26, the space %20, "#" %23 and "%" %25.
    call: (s, cb) => s.invoices.queryInvoiceSourceByCode('A&B #5 %x', cb),
    method: 'GET',
    url: 'saleInvoiceDetail/queryInvoiceSourceByCode.do?billCode=A%26B%20%235%20%25x',
  },
];

describe('sales receipt and invoice services', () => {
  let http: HttpTestingController;
  // The context path is a static value shared with other specs, so it is kept here and put back
  // after each test.
  const saved = Config.REQUEST_CONTEXT_PATH;

  beforeEach(() => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ZanvoroUiService, useValue: new UiRecorder() },
        ...CP_RECEIPT_PROVIDERS,
        ...CP_INVOICE_PROVIDERS,
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a service sent a request beyond the one its case expects.
    http.verify();
    Config.REQUEST_CONTEXT_PATH = saved;
  });

  it.each(cases)('$name', ({ call, method, url, body }) => {
    const replies: unknown[] = [];
    const cb = new Callback('screen', (reply) => replies.push(reply));
    call(
      { receipts: TestBed.inject(CpReceiptService), invoices: TestBed.inject(CpInvoiceService) },
      cb,
    );
    // Matches the whole URL including the query and fails on none or on more than one request.
    const req = http.expectOne('/api/' + url);
    expect(req.request.method).toBe(method);
    if (body) {
      // The body is sent as JSON text. Only id and rows of a dataset are compared, but as an
      // ordered list, so a changed dataset order fails.
      const sent = JSON.parse(req.request.body as string) as { id: string; rows: unknown[] }[];
      expect(sent.map((d) => [d.id, d.rows])).toEqual(body);
    } else {
      expect(req.request.body).toBeNull();
    }
    // Flushed as text, yet the callback must see the parsed object, and exactly once.
    req.flush(JSON.stringify({ success: true }));
    expect(replies).toEqual([{ success: true }]);
  });
});
