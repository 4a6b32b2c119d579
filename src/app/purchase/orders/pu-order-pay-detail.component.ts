import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FundTab } from '../../documents/order/ui/money/fund-tab';
import { MONEY_TAB_IMPORTS } from '../../documents/order/ui/money/money-imports';
import { PU_PAY_PROVIDERS } from './pu-money.providers';

/** The payment tab of the purchase order ("detail/:bizId/fund"): what was paid and what is open. */
@Component({
  selector: 'pu-order-pay-detail',
  imports: MONEY_TAB_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/money/fund-tab.html',
  styleUrls: [
    '../../documents/order/ui/stock/stock.css',
    '../../documents/order/ui/money/money.css',
  ],
  host: { class: 'ion-page' },
  providers: PU_PAY_PROVIDERS,
})
export class PuOrderPayDetailComponent extends FundTab {}
