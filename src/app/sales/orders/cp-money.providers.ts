import { Provider, Type } from '@angular/core';

import {
  FUND_TAB_TABLE,
  FundDialogs,
  FundRecordService,
  INVOICE_TAB_TABLE,
  InvoiceDialogs,
  InvoiceRecordService,
} from '../../documents/order/ui/money/money.providers';
import { CpInvoiceService } from './cp-invoice.service';
import { CpReceiptService } from './cp-receipt.service';
import { SALE_INVOICE, SALE_RECEIPT } from './sale-money.tables';

class CpReceiptDialogs extends FundDialogs {
  create(): Promise<Type<unknown>> {
    return import('./cp-confirm-receipt.component').then((m) => m.CpConfirmReceiptComponent);
  }
  record(): Promise<Type<unknown>> {
    return import('./cp-receipt-approve.component').then((m) => m.CpReceiptApproveComponent);
  }
}

class CpInvoiceDialogs extends InvoiceDialogs {
  create(): Promise<Type<unknown>> {
    return import('./cp-confirm-invoice.component').then((m) => m.CpConfirmInvoiceComponent);
  }
  duplicate(): Promise<Type<unknown>> {
    return import('./cp-confirm-invoice.component').then((m) => m.CpConfirmCodeComponent);
  }
  record(): Promise<Type<unknown>> {
    return import('./cp-invoice-approve.component').then((m) => m.CpInvoiceApproveComponent);
  }
}

/** What every receipt screen of the sales order provides (each dialog has its own). */
export const CP_RECEIPT_PROVIDERS: Provider[] = [
  { provide: FUND_TAB_TABLE, useValue: SALE_RECEIPT },
  CpReceiptService,
  { provide: FundRecordService, useExisting: CpReceiptService },
  { provide: FundDialogs, useClass: CpReceiptDialogs },
];

/** What every invoice screen of the sales order provides (each dialog has its own). */
export const CP_INVOICE_PROVIDERS: Provider[] = [
  { provide: INVOICE_TAB_TABLE, useValue: SALE_INVOICE },
  CpInvoiceService,
  { provide: InvoiceRecordService, useExisting: CpInvoiceService },
  { provide: InvoiceDialogs, useClass: CpInvoiceDialogs },
];
