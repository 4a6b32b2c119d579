import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FundRecordModal } from '../../frame/order/ui/money/fund-record-modal';
import { MONEY_DIALOG_IMPORTS } from '../../frame/order/ui/money/money-imports';
import { PU_PAY_PROVIDERS } from './pu-money.providers';

/** One payment of a purchase order, read only: approve (by the tab), reverse, discard, attachments. */
@Component({
  selector: 'pu-order-pay-approve',
  imports: MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../frame/order/ui/money/fund-record-modal.html',
  styleUrls: ['../../frame/order/ui/stock/stock.css', '../../frame/order/ui/money/money.css'],
  host: { class: 'ion-page' },
  providers: PU_PAY_PROVIDERS,
})
export class PuOrderPayApproveComponent extends FundRecordModal {
  override getSonComponentName(): string {
    return 'PuOrderPayApproveComponent.swipe';
  }
}
