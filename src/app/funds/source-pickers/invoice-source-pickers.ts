import type { Injector, ProviderToken } from '@angular/core';

import type { Callback } from '../../frame/http/service-kit';
import type { SourceCardRow, SourcePickerDescriptor } from '../../documents/source/source-picker';
import { PuInvoiceService, SaleInvoiceService } from '../services/invoice-source.services';

/** What the pickers need of their service. */
interface InvoiceSourcePort {
  getInvoiceSourceList(text: string | undefined, pageNo: number, callback: Callback): void;
}

/** The cards of the invoice source lists. */
export const INVOICE_SOURCE_CARD: readonly SourceCardRow[] = [
  { label: '往来单位', field: 'businessName', oneLine: true },
  { label: '单据日期', field: 'billDate' },
  { label: '单据金额', field: 'money' },
  { label: '已开票', field: 'invoiceMoney' },
  { label: '未开票', field: 'uninvoiceMoney', unit: '元', highlight: true },
];

function invoiceSource(
  className: string,
  title: string,
  service: ProviderToken<InvoiceSourcePort>,
  side: 'sale' | 'purchase',
  add: SourcePickerDescriptor['add'],
): SourcePickerDescriptor {
  return {
    className,
    popoverName: className,
    title,
    list: (injector: Injector, text: string | undefined, page: number, callback: Callback) =>
      injector.get(service).getInvoiceSourceList(text, page, callback),
    datasetId: 'orderList',
    partnerLabel: '往来单位',
    partnerField: 'businessName',
    priceSide: side,
    add,
    noSource: null,
    fastLabel: null,
    closeWhenFastEmpty: false,
    cardRows: INVOICE_SOURCE_CARD,
    // The invoice pickers' header has nothing on the right; their add control is the footer's.
    moreButton: false,
  };
}

/** The sales invoice's picker: any customer's documents, no bill type. */
export const SALE_INVOICE_SOURCE = invoiceSource(
  'SaleInvoiceSourceComponent',
  '选择销售单据',
  SaleInvoiceService,
  'sale',
  {
    label: '添加销售订单',
    token: 'cpSale.detail',
    route: ['cp', 'sale', 'detail'],
    footer: { modes: ['professional', 'fast'] },
  },
);

/** The purchase invoice's picker; its add control is guarded like every purchase order entry. */
export const PU_INVOICE_SOURCE = invoiceSource(
  'PuInvoiceSourceComponent',
  '选择采购单据',
  PuInvoiceService,
  'purchase',
  {
    label: '添加采购订单',
    token: 'purchase.detail',
    route: ['purchase', 'order', 'detail'],
    footer: { modes: ['professional', 'fast'] },
  },
);
