import { Provider, Type } from '@angular/core';

import {
  FUND_TAB_TABLE,
  FundDialogs,
  FundRecordService,
  INVOICE_TAB_TABLE,
  InvoiceDialogs,
  InvoiceRecordService,
} from '../../documents/order/ui/money/money.providers';
import { PuOrderInvoiceService } from './pu-order-invoice.service';
import { PuPayService } from './pu-pay.service';
import { PURCHASE_INVOICE, PURCHASE_PAYMENT } from './purchase-money.tables';

class PuPayDialogs extends FundDialogs {
  create(): Promise<Type<unknown>> {
    return import('./pu-order-pay-confirm.component').then((m) => m.PuOrderPayConfirmComponent);
  }
  record(): Promise<Type<unknown>> {
    return import('./pu-order-pay-approve.component').then((m) => m.PuOrderPayApproveComponent);
  }
}

class PuInvoiceDialogs extends InvoiceDialogs {
  create(): Promise<Type<unknown>> {
    return import('./pu-confirm-invoice.component').then((m) => m.PuConfirmInvoiceComponent);
  }
  duplicate(): Promise<Type<unknown>> {
    return import('./pu-confirm-invoice.component').then((m) => m.PuConfirmCodeComponent);
  }
  record(): Promise<Type<unknown>> {
    return import('./pu-invoice-approve.component').then((m) => m.PuInvoiceApproveComponent);
  }
}

/** What every payment screen of the purchase order provides (each dialog has its own). */
export const PU_PAY_PROVIDERS: Provider[] = [
  { provide: FUND_TAB_TABLE, useValue: PURCHASE_PAYMENT },
  PuPayService,
  { provide: FundRecordService, useExisting: PuPayService },
  { provide: FundDialogs, useClass: PuPayDialogs },
];

/** What every invoice screen of the purchase order provides (each dialog has its own). */
export const PU_INVOICE_PROVIDERS: Provider[] = [
  { provide: INVOICE_TAB_TABLE, useValue: PURCHASE_INVOICE },
  PuOrderInvoiceService,
  { provide: InvoiceRecordService, useExisting: PuOrderInvoiceService },
  { provide: InvoiceDialogs, useClass: PuInvoiceDialogs },
];
