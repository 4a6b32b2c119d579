import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FundRecordModal } from '../../documents/order/ui/money/fund-record-modal';
import { MONEY_DIALOG_IMPORTS } from '../../documents/order/ui/money/money-imports';
import { PU_RETURN_RECEIPT_PROVIDERS } from './pu-return-receipt.providers';

/** One refund of a purchase return: approve (by the tab), reverse, discard, attachments. */
@Component({
  selector: 'pu-return-receipt-approve',
  imports: MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/money/fund-record-modal.html',
  styleUrls: [
    '../../documents/order/ui/stock/stock.css',
    '../../documents/order/ui/money/money.css',
  ],
  host: { class: 'ion-page' },
  providers: PU_RETURN_RECEIPT_PROVIDERS,
})
export class PuReturnReceiptApproveComponent extends FundRecordModal {}
