/*
 * Puts the shared fund record dialog on the purchase payment providers. Template and behaviour
 * come from FundRecordModal, and the only member changed here is the component name.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FundRecordModal } from '../../documents/order/ui/money/fund-record-modal';
import { MONEY_DIALOG_IMPORTS } from '../../documents/order/ui/money/money-imports';
import { PU_PAY_PROVIDERS } from './pu-money.providers';

/** One payment of a purchase order, read only: approve (by the tab), reverse, discard, attachments. */
@Component({
  selector: 'pu-order-pay-approve',
  imports: MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/money/fund-record-modal.html',
  styleUrls: [
    '../../documents/order/ui/stock/stock.css',
    '../../documents/order/ui/money/money.css',
  ],
  host: { class: 'ion-page' },
  providers: PU_PAY_PROVIDERS,
})
export class PuOrderPayApproveComponent extends FundRecordModal {
  /**
   * A fixed text that is not derived from the class, so renaming the class does not change it; the
   * spec expects exactly this value.
   */
  override getSonComponentName(): string {
    return 'PuOrderPayApproveComponent.swipe';
  }
}
