import { ChangeDetectionStrategy, Component } from '@angular/core';

import { InvoiceRecordModal } from '../../documents/order/ui/money/invoice-record-modal';
import { MONEY_DIALOG_IMPORTS } from '../../documents/order/ui/money/money-imports';
import { PU_INVOICE_PROVIDERS } from './pu-money.providers';

/** One invoice of a purchase order: approve (by the tab), reverse, discard, attachments. */
@Component({
  selector: 'pu-invoice-approve',
  imports: MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/money/invoice-record-modal.html',
  styleUrls: [
    '../../documents/order/ui/stock/stock.css',
    '../../documents/order/ui/money/money.css',
  ],
  host: { class: 'ion-page' },
  providers: PU_INVOICE_PROVIDERS,
})
export class PuInvoiceApproveComponent extends InvoiceRecordModal {}
