import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FundRecordModal } from '../../documents/order/ui/money/fund-record-modal';
import { MONEY_DIALOG_IMPORTS } from '../../documents/order/ui/money/money-imports';
import { CP_RECEIPT_PROVIDERS } from './cp-money.providers';
import { discardDateOf } from '../../documents/order/core/record-lists';

/** One receipt of a sales order: approve (by the tab), reverse, discard, accept, attachments. */
@Component({
  selector: 'cp-receipt-approve',
  imports: MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/money/fund-record-modal.html',
  styleUrls: [
    '../../documents/order/ui/stock/stock.css',
    '../../documents/order/ui/money/money.css',
  ],
  host: { class: 'ion-page' },
  providers: CP_RECEIPT_PROVIDERS,
})
export class CpReceiptApproveComponent extends FundRecordModal {
  /** A discard goes by the earlier of the record's and the order's dates. */
  protected override discardDate(): unknown {
    return discardDateOf(this.approveOrder, this.mOrderDetailBean);
  }
}
