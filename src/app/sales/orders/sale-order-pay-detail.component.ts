import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FundTab } from '../../frame/order/ui/money/fund-tab';
import { MONEY_TAB_IMPORTS } from '../../frame/order/ui/money/money-imports';
import { CP_RECEIPT_PROVIDERS } from './cp-money.providers';

/** The receipt tab of the sales order ("detail/:id/fund"): what was received and what is open. */
@Component({
  selector: 'cp-receipt-detail',
  imports: MONEY_TAB_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../frame/order/ui/money/fund-tab.html',
  styleUrls: ['../../frame/order/ui/stock/stock.css', '../../frame/order/ui/money/money.css'],
  host: { class: 'ion-page' },
  providers: CP_RECEIPT_PROVIDERS,
})
export class SaleOrderPayDetailComponent extends FundTab {}
