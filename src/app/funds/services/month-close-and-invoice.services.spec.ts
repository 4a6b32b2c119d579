/*
 * Checks the requests of the month-close service and the two invoice services in one table.
 * Because the rows use different services, each call gets TestBed itself and injects the one it
 * needs. Today is replaced before each test and restored after it, since the close list's dates
 * are derived from it; the expected addresses hold fixed dates and depend on that.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, vi } from 'vitest';

import {
  RequestCase,
  describeRequestCases,
} from '../../documents/order/testing/order-service-cases';
import { DateTool } from '../../frame/date/date-tool';
import { PuInvoiceService, SaleInvoiceService } from './invoice-source.services';
import { MonthCLoseListService } from './month-close-list.service';

/**
 * Search text is percent-encoded twice: a space becomes %20, then %2520. Building the expected
 * text here keeps the addresses readable.
 */
const twice = (text: string) => encodeURIComponent(encodeURIComponent(text));
const close = { id: 'mc1', startDate: '', billDate: '2026-03-31' };
const invoice = { id: 'fp1', billCode: 'FP-1', bizType: '0' };
const line = { sourceId: 's1', checkMoney: '10.00' };

const cases: RequestCase<typeof TestBed>[] = [
  {
    name: 'the close list of half a year, no text',
    // With today at 2026-03-31 the start is 179 days earlier, which makes 180 days when both ends
    // are counted.
    call: (i, cb) =>
      i.inject(MonthCLoseListService).getOrderList(1, { orderDate: '180', text: '' }, cb),
    url: 'monthClose/getOrderList.do?pageSize=10&pageNo=1&startDate=2025-10-03&endDate=2026-03-31',
  },
  {
    name: 'three years and a text encoded twice',
    // Here the start is 1095 days before today, 2024 having a leap day, so both ends counted give
    // 1096 days. The count for 180 can't be carried over to this code.
    call: (i, cb) =>
      i.inject(MonthCLoseListService).getOrderList(2, { orderDate: '1095', text: '王 青' }, cb),
    url: `monthClose/getOrderList.do?pageSize=10&pageNo=2&startDate=2023-04-01&endDate=2026-03-31&queryText=${twice('王 青')}`,
  },
  {
    name: 'an unknown period sends no dates',
    // The code 90 yields no range, so withRange adds neither date; the absent text is falsy and
    // adds no queryText.
    call: (i, cb) => i.inject(MonthCLoseListService).getOrderList(1, { orderDate: '90' }, cb),
    url: 'monthClose/getOrderList.do?pageSize=10&pageNo=1',
  },
  {
    name: 'the proposal',
    call: (i, cb) => i.inject(MonthCLoseListService).getOrderDetail(cb),
    url: 'monthClose/getOrderDetail.do',
  },
  {
    name: 'the check of a first close, the date cut to ten characters',
    // The empty start date falls back to FIRST_CLOSE_START, so the address still carries a lower
    // bound.
    call: (i, cb) => i.inject(MonthCLoseListService).check('', '2026-03-31 00:00:00', cb),
    url: 'monthClose/check.do?billDate=2026-03-31&startDate=1070-01-01',
  },
  {
    name: 'the check of a later close',
    call: (i, cb) => i.inject(MonthCLoseListService).check('2026-03-01', '2026-03-31', cb),
    url: 'monthClose/check.do?billDate=2026-03-31&startDate=2026-03-01',
  },
  {
    name: 'the close',
    call: (i, cb) => i.inject(MonthCLoseListService).submit(close, cb),
    url: 'monthClose/submit.do',
    body: [['order', [close]]],
  },
  {
    name: 'the reopen',
    call: (i, cb) => i.inject(MonthCLoseListService).deleteData(close, cb),
    url: 'monthClose/deleteData.do',
    body: [['order', [close]]],
  },
  {
    name: 'the sales invoice sources without text',
    call: (i, cb) => i.inject(SaleInvoiceService).getInvoiceSourceList('', 1, cb),
    url: 'invoiceSourceSelect/queryInvoiceSourceList.do?pageSize=10&pageNo=1',
  },
  {
    name: 'the purchase invoice sources with a text',
    call: (i, cb) => i.inject(PuInvoiceService).getInvoiceSourceList('青禾 &', 3, cb),
    url: `puInvoiceSourceSelect/queryInvoiceSourceList.do?pageSize=10&pageNo=3&queryText=${twice('青禾 &')}`,
  },
  {
    name: 'a new sales invoice',
    call: (i, cb) => i.inject(SaleInvoiceService).getInitOrder('', cb),
    url: 'saleInvoiceDetail/init.do?bizType=0',
  },
  {
    name: 'a stored purchase invoice',
    // The id is encoded once, its space giving %20, unlike the search text.
    call: (i, cb) => i.inject(PuInvoiceService).getInitOrder('fp 1', cb),
    url: 'puInvoiceDetail/init.do?bizType=0&id=fp%201',
  },
  {
    name: 'the save of a sales invoice',
    call: (i, cb) => i.inject(SaleInvoiceService).postSubmitOrder(invoice, [line], cb),
    url: 'saleInvoiceDetail/submit.do',
    body: [
      ['order', [invoice]],
      ['sourceList', [line]],
    ],
  },
  {
    name: 'the approval of a purchase invoice',
    call: (i, cb) =>
      i.inject(PuInvoiceService).postApproveOrder(invoice, [line], { state: '0' }, cb),
    url: 'puInvoiceDetail/approve.do',
    body: [
      ['order', [invoice]],
      ['sourceList', [line]],
      ['approveData', [{ state: '0' }]],
    ],
  },
  {
    name: 'the discard of a sales invoice',
    // SaleInvoiceService gets this method from InvoiceDetailService, above the shared
    // InvoiceDocService; its area supplies the path prefix.
    call: (i, cb) => i.inject(SaleInvoiceService).postDiscardOrder(invoice, cb),
    url: 'saleInvoiceDetail/postDeleteOrder.do',
    body: [['order', [invoice]]],
  },
];

// The close list's periods count back from a fixed today.
beforeEach(() => {
  vi.spyOn(DateTool, 'getToday').mockReturnValue('2026-03-31');
});

afterEach(() => {
  // Without this the fixed day would stay on DateTool after the test.
  vi.restoreAllMocks();
});

describeRequestCases('the month-close and invoice-source services', [], () => TestBed, cases, {
  orderPageSize: 10,
});
