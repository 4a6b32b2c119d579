import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FundTab } from '../../documents/order/ui/money/fund-tab';
import { MONEY_TAB_IMPORTS } from '../../documents/order/ui/money/money-imports';
import { PU_RETURN_RECEIPT_PROVIDERS } from './pu-return-receipt.providers';

/** The refund tab of the purchase return ("detail/:bizId/fund"): what the supplier paid back and what is owed. */
@Component({
  selector: 'pu-return-receipt-detail',
  imports: MONEY_TAB_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/money/fund-tab.html',
  styleUrls: [
    '../../documents/order/ui/stock/stock.css',
    '../../documents/order/ui/money/money.css',
  ],
  host: { class: 'ion-page' },
  providers: PU_RETURN_RECEIPT_PROVIDERS,
})
export class PuReturnReceiptDetailComponent extends FundTab {}
