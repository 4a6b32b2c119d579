import { Provider } from '@angular/core';

import { FUND_PIECE, INVOICE_PIECE } from '../../documents/order/ui/money/money.providers';
import { sectionProviders } from '../../documents/order/ui/section-providers';
import { PuOrderInvoiceService } from './pu-order-invoice.service';
import { PuPayService } from './pu-pay.service';
import { PURCHASE_INVOICE, PURCHASE_PAYMENT } from './purchase-money.tables';

/** What every payment screen of the purchase order provides (each dialog has its own). */
export const PU_PAY_PROVIDERS: Provider[] = sectionProviders(
  FUND_PIECE,
  PURCHASE_PAYMENT,
  PuPayService,
  {
    create: () =>
      import('./pu-order-pay-confirm.component').then((m) => m.PuOrderPayConfirmComponent),
    record: () =>
      import('./pu-order-pay-approve.component').then((m) => m.PuOrderPayApproveComponent),
  },
);

/** What every invoice screen of the purchase order provides (each dialog has its own). */
export const PU_INVOICE_PROVIDERS: Provider[] = sectionProviders(
  INVOICE_PIECE,
  PURCHASE_INVOICE,
  PuOrderInvoiceService,
  {
    create: () => import('./pu-confirm-invoice.component').then((m) => m.PuConfirmInvoiceComponent),
    duplicate: () => import('./pu-confirm-invoice.component').then((m) => m.PuConfirmCodeComponent),
    record: () => import('./pu-invoice-approve.component').then((m) => m.PuInvoiceApproveComponent),
  },
);
