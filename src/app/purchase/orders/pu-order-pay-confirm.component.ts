import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FundEntryDialog } from '../../documents/order/ui/money/fund-entry-dialog';
import { MONEY_DIALOG_IMPORTS } from '../../documents/order/ui/money/money-imports';
import { PU_PAY_PROVIDERS } from './pu-money.providers';

/** A new payment of a purchase order, with a deduction from the supplier's advance balance. */
@Component({
  selector: 'pu-order-pay-confirm',
  imports: MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/money/fund-entry-dialog.html',
  styleUrls: [
    '../../documents/order/ui/stock/stock.css',
    '../../documents/order/ui/money/money.css',
  ],
  host: { class: 'ion-page' },
  providers: PU_PAY_PROVIDERS,
})
export class PuOrderPayConfirmComponent extends FundEntryDialog {}
