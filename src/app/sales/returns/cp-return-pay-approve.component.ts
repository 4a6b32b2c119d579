import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FundRecordModal } from '../../documents/order/ui/money/fund-record-modal';
import { MONEY_DIALOG_IMPORTS } from '../../documents/order/ui/money/money-imports';
import { CP_RETURN_PAY_PROVIDERS } from './cp-return-pay.providers';

/** One refund of a sales return: approve (by the tab), reverse, discard, attachments. */
@Component({
  selector: 'cp-return-pay-approve',
  imports: MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/money/fund-record-modal.html',
  styleUrls: [
    '../../documents/order/ui/stock/stock.css',
    '../../documents/order/ui/money/money.css',
  ],
  host: { class: 'ion-page' },
  providers: CP_RETURN_PAY_PROVIDERS,
})
export class CpReturnPayApproveComponent extends FundRecordModal {}
