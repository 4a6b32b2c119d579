import { ChangeDetectionStrategy, Component } from '@angular/core';

import {
  DuplicateCodeDialog,
  InvoiceEntryDialog,
} from '../../documents/order/ui/money/invoice-entry-dialog';
import { MONEY_DIALOG_IMPORTS } from '../../documents/order/ui/money/money-imports';
import { PU_INVOICE_PROVIDERS } from './pu-money.providers';

/** A new supplier invoice of a purchase order, after the duplicate-number check. */
@Component({
  selector: 'pu-confirm-invoice',
  imports: MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/money/invoice-entry-dialog.html',
  styleUrls: [
    '../../documents/order/ui/stock/stock.css',
    '../../documents/order/ui/money/money.css',
  ],
  host: { class: 'ion-page' },
  providers: PU_INVOICE_PROVIDERS,
})
export class PuConfirmInvoiceComponent extends InvoiceEntryDialog {}

/** The earlier invoices of a number: go on with it or return to change it. */
@Component({
  selector: 'pu-confirm-code',
  imports: MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/money/duplicate-code.html',
  styleUrls: [
    '../../documents/order/ui/stock/stock.css',
    '../../documents/order/ui/money/money.css',
  ],
  // A popover: it sizes to its content.
  host: { class: 'mn-popover-page' },
  providers: PU_INVOICE_PROVIDERS,
})
export class PuConfirmCodeComponent extends DuplicateCodeDialog {}
