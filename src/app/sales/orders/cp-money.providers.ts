import { Provider } from '@angular/core';

import { FUND_PIECE, INVOICE_PIECE } from '../../documents/order/ui/money/money.providers';
import { sectionProviders } from '../../documents/order/ui/section-providers';
import { CpInvoiceService } from './cp-invoice.service';
import { CpReceiptService } from './cp-receipt.service';
import { SALE_INVOICE, SALE_RECEIPT } from './sale-money.tables';

/** What every receipt screen of the sales order provides (each dialog has its own). */
export const CP_RECEIPT_PROVIDERS: Provider[] = sectionProviders(
  FUND_PIECE,
  SALE_RECEIPT,
  CpReceiptService,
  {
    create: () => import('./cp-confirm-receipt.component').then((m) => m.CpConfirmReceiptComponent),
    record: () => import('./cp-receipt-approve.component').then((m) => m.CpReceiptApproveComponent),
  },
);

/** What every invoice screen of the sales order provides (each dialog has its own). */
export const CP_INVOICE_PROVIDERS: Provider[] = sectionProviders(
  INVOICE_PIECE,
  SALE_INVOICE,
  CpInvoiceService,
  {
    create: () => import('./cp-confirm-invoice.component').then((m) => m.CpConfirmInvoiceComponent),
    duplicate: () => import('./cp-confirm-invoice.component').then((m) => m.CpConfirmCodeComponent),
    record: () => import('./cp-invoice-approve.component').then((m) => m.CpInvoiceApproveComponent),
  },
);
