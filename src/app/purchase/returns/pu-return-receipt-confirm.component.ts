import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FundEntryDialog } from '../../documents/order/ui/money/fund-entry-dialog';
import { MONEY_DIALOG_IMPORTS } from '../../documents/order/ui/money/money-imports';
import { PU_RETURN_RECEIPT_PROVIDERS } from './pu-return-receipt.providers';

/** A new refund from the supplier, capped at what is still owed. */
@Component({
  selector: 'pu-return-receipt-confirm',
  imports: MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/money/fund-entry-dialog.html',
  styleUrls: [
    '../../documents/order/ui/stock/stock.css',
    '../../documents/order/ui/money/money.css',
  ],
  host: { class: 'ion-page' },
  providers: PU_RETURN_RECEIPT_PROVIDERS,
})
export class PuReturnReceiptConfirmComponent extends FundEntryDialog {}
