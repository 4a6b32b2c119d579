import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FundEntryDialog } from '../../documents/order/ui/money/fund-entry-dialog';
import { MONEY_DIALOG_IMPORTS } from '../../documents/order/ui/money/money-imports';
import { CP_RECEIPT_PROVIDERS } from './cp-money.providers';

/** A new receipt of a sales order, with the deduction from the customer's advance receipts. */
@Component({
  selector: 'cp-confirm-receipt',
  imports: MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/money/fund-entry-dialog.html',
  styleUrls: [
    '../../documents/order/ui/stock/stock.css',
    '../../documents/order/ui/money/money.css',
  ],
  host: { class: 'ion-page' },
  providers: CP_RECEIPT_PROVIDERS,
})
export class CpConfirmReceiptComponent extends FundEntryDialog {}
