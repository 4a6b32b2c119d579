import { ChangeDetectionStrategy, Component } from '@angular/core';

import { InvoiceRecordModal } from '../../documents/order/ui/money/invoice-record-modal';
import { MONEY_DIALOG_IMPORTS } from '../../documents/order/ui/money/money-imports';
import { CP_INVOICE_PROVIDERS } from './cp-money.providers';
import { discardDateOf } from '../../documents/order/core/record-lists';

/** One invoice of a sales order: approve (by the tab), reverse, discard, attachments. */
@Component({
  selector: 'cp-invoice-approve',
  imports: MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/money/invoice-record-modal.html',
  styleUrls: [
    '../../documents/order/ui/stock/stock.css',
    '../../documents/order/ui/money/money.css',
  ],
  host: { class: 'ion-page' },
  providers: CP_INVOICE_PROVIDERS,
})
export class CpInvoiceApproveComponent extends InvoiceRecordModal {
  /** A discard goes by the earlier of the record's and the order's dates. */
  protected override discardDate(): unknown {
    return discardDateOf(this.approveOrder, this.mOrderDetailBean);
  }
}
