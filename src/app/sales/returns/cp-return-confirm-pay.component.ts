import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FundEntryDialog } from '../../documents/order/ui/money/fund-entry-dialog';
import { MONEY_DIALOG_IMPORTS } from '../../documents/order/ui/money/money-imports';
import { CP_RETURN_PAY_PROVIDERS } from './cp-return-pay.providers';

/** A new refund of a sales return, capped at what is still owed. */
@Component({
  selector: 'cp-return-confirm-pay',
  imports: MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/money/fund-entry-dialog.html',
  styleUrls: [
    '../../documents/order/ui/stock/stock.css',
    '../../documents/order/ui/money/money.css',
  ],
  host: { class: 'ion-page' },
  providers: CP_RETURN_PAY_PROVIDERS,
})
export class CpReturnConfirmPayComponent extends FundEntryDialog {}
