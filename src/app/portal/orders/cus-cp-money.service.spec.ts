/*
 * Tables the requests the portal's three money services send and hands the table to the shared
 * `describeRequestCases`. Each case calls one method through the `MoneyServices` bundle and states
 * the HTTP method, the address and, for a POST, the datasets of the body.
 */
import { TestBed } from '@angular/core/testing';

import {
  CASE_ORDER,
  RequestCase,
  describeRequestCases,
} from '../../documents/order/testing/order-service-cases';
import {
  CusCpInvoiceService,
  CusCpReceiptService,
  CusCpReturnPayService,
} from './cus-cp-money.service';

interface MoneyServices {
  pay: CusCpReceiptService;
  invoice: CusCpInvoiceService;
  refund: CusCpReturnPayService;
}

const order = CASE_ORDER;
/**
 * The same record stands for a payment, an invoice and a refund, because the services pass the row
 * on without reading its fields.
 */
const record = { id: 'r 1', money: '10.00' };

const CASES: RequestCase<MoneyServices>[] = [
  {
    name: 'payments of an order, id encoded',
    // Sent raw, the "&" would end the parameter: the server would read id "a" and a second
    // parameter "b".
    call: (s, cb) => s.pay.getOrderPayList('a&b', cb),
    method: 'GET',
    url: 'cp/client/getOrderPayList.do?id=a%26b',
  },
  {
    name: 'a new payment: order then pay',
    call: (s, cb) => s.pay.submitPay(order, record, cb),
    method: 'POST',
    url: 'cp/client/submitPay.do',
    body: [
      ['order', [order]],
      ['pay', [record]],
    ],
  },
  {
    name: 'a payment discarded',
    call: (s, cb) => s.pay.deletePay(order, record, cb),
    method: 'POST',
    url: 'cp/client/deletePay.do',
    body: [
      ['order', [order]],
      ['pay', [record]],
    ],
  },
  {
    name: 'the balance at a supplier',
    // The space must go out as "%20", while the hyphen stays as it is.
    call: (s, cb) => s.invoice.getSupplierBalance('d-x 1', cb),
    method: 'GET',
    url: 'cp/client/getSupplierBalance.do?supplierId=d-x%201',
  },
  {
    name: 'invoices without an id: no query',
    // An empty id must drop the whole parameter; "?id=" with nothing after it would fail this
    // case.
    call: (s, cb) => s.invoice.getOrderInvoiceList('', cb),
    method: 'GET',
    url: 'cp/client/getOrderInvoiceList.do',
  },
  {
    name: 'invoices of an order',
    call: (s, cb) => s.invoice.getOrderInvoiceList('o1', cb),
    method: 'GET',
    url: 'cp/client/getOrderInvoiceList.do?id=o1',
  },
  {
    name: 'a new invoice',
    call: (s, cb) => s.invoice.submitInvoice(order, record, cb),
    method: 'POST',
    url: 'cp/client/submitInvoice.do',
    body: [
      ['order', [order]],
      ['invoice', [record]],
    ],
  },
  {
    name: 'an invoice discarded',
    call: (s, cb) => s.invoice.deleteInvoice(order, record, cb),
    method: 'POST',
    url: 'cp/client/deleteInvoice.do',
    body: [
      ['order', [order]],
      ['invoice', [record]],
    ],
  },
  {
    name: 'refunds of a return',
    call: (s, cb) => s.refund.getOrderReceiptList('t1', cb),
    method: 'GET',
    url: 'cp/returnClient/getOrderReceiptList.do?id=t1',
  },
  {
    name: 'a new refund',
    // The third dataset name: a refund travels as "receipt", where a purchase payment travels as
    // "pay".
    call: (s, cb) => s.refund.submitReceipt(order, record, cb),
    method: 'POST',
    url: 'cp/returnClient/submitReceipt.do',
    body: [
      ['order', [order]],
      ['receipt', [record]],
    ],
  },
  {
    name: 'a refund discarded',
    call: (s, cb) => s.refund.deleteReceipt(order, record, cb),
    method: 'POST',
    url: 'cp/returnClient/deleteReceipt.do',
    body: [
      ['order', [order]],
      ['receipt', [record]],
    ],
  },
];

describeRequestCases<MoneyServices>(
  'portal money services',
  [CusCpReceiptService, CusCpInvoiceService, CusCpReturnPayService],
  () => ({
    pay: TestBed.inject(CusCpReceiptService),
    invoice: TestBed.inject(CusCpInvoiceService),
    refund: TestBed.inject(CusCpReturnPayService),
  }),
  CASES,
);
