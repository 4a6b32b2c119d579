import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FundTab } from '../../documents/order/ui/money/fund-tab';
import { MONEY_TAB_IMPORTS } from '../../documents/order/ui/money/money-imports';
import { CP_RETURN_PAY_PROVIDERS } from './cp-return-pay.providers';

/** The refund tab of the sales return ("detail/:id/fund"): what was paid back and what is owed. */
@Component({
  selector: 'cp-return-pay-detail',
  imports: MONEY_TAB_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/money/fund-tab.html',
  styleUrls: [
    '../../documents/order/ui/stock/stock.css',
    '../../documents/order/ui/money/money.css',
  ],
  host: { class: 'ion-page' },
  providers: CP_RETURN_PAY_PROVIDERS,
})
export class CpReturnPayDetailComponent extends FundTab {}
