import { ChangeDetectionStrategy, Component } from '@angular/core';

import { InvoiceRecordModal } from '../../frame/order/ui/money/invoice-record-modal';
import { MONEY_DIALOG_IMPORTS } from '../../frame/order/ui/money/money-imports';
import { PU_INVOICE_PROVIDERS } from './pu-money.providers';

/** One invoice of a purchase order: approve (by the tab), reverse, discard, attachments. */
@Component({
  selector: 'pu-invoice-approve',
  imports: MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../frame/order/ui/money/invoice-record-modal.html',
  styleUrls: ['../../frame/order/ui/stock/stock.css', '../../frame/order/ui/money/money.css'],
  host: { class: 'ion-page' },
  providers: PU_INVOICE_PROVIDERS,
})
export class PuInvoiceApproveComponent extends InvoiceRecordModal {}
