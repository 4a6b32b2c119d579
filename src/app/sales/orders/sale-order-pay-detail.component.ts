import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FundTab } from '../../documents/order/ui/money/fund-tab';
import { MONEY_TAB_IMPORTS } from '../../documents/order/ui/money/money-imports';
import { CP_RECEIPT_PROVIDERS } from './cp-money.providers';

/** The receipt tab of the sales order ("detail/:id/fund"): what was received and what is open. */
@Component({
  selector: 'cp-receipt-detail',
  imports: MONEY_TAB_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/money/fund-tab.html',
  styleUrls: [
    '../../documents/order/ui/stock/stock.css',
    '../../documents/order/ui/money/money.css',
  ],
  host: { class: 'ion-page' },
  providers: CP_RECEIPT_PROVIDERS,
})
export class SaleOrderPayDetailComponent extends FundTab {}
