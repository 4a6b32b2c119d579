import { ChangeDetectionStrategy, Component } from '@angular/core';

import {
  DuplicateCodeDialog,
  InvoiceEntryDialog,
} from '../../documents/order/ui/money/invoice-entry-dialog';
import { MONEY_DIALOG_IMPORTS } from '../../documents/order/ui/money/money-imports';
import { CP_INVOICE_PROVIDERS } from './cp-money.providers';

/** A new invoice of a sales order, after the duplicate-number check. */
@Component({
  selector: 'cp-confirm-invoice',
  imports: MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/money/invoice-entry-dialog.html',
  styleUrls: [
    '../../documents/order/ui/stock/stock.css',
    '../../documents/order/ui/money/money.css',
  ],
  host: { class: 'ion-page' },
  providers: CP_INVOICE_PROVIDERS,
})
export class CpConfirmInvoiceComponent extends InvoiceEntryDialog {}

/** The earlier invoices of a number: go on with it or return to change it. */
@Component({
  selector: 'cp-confirm-code',
  imports: MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/money/duplicate-code.html',
  styleUrls: [
    '../../documents/order/ui/stock/stock.css',
    '../../documents/order/ui/money/money.css',
  ],
  host: { class: 'ion-page' },
  providers: CP_INVOICE_PROVIDERS,
})
export class CpConfirmCodeComponent extends DuplicateCodeDialog {}
