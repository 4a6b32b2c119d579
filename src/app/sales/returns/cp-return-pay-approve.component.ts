import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { DateTool } from '../../frame/date/date-tool';
import { FundRecordModal } from '../../documents/order/ui/money/fund-record-modal';
import { MONEY_DIALOG_IMPORTS } from '../../documents/order/ui/money/money-imports';
import { CP_RETURN_PAY_PROVIDERS } from './cp-return-pay.providers';

/**
 * One refund of a sales return: the dialog only answers which action was chosen ("1" approve,
 * "2" reverse, "3" discard); the refund tab carries it out with its own closed-period test,
 * opinion dialog or question, and sends it.
 */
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
export class CpReturnPayApproveComponent extends FundRecordModal implements OnInit {
  /** A refund not yet verified (`checkState` "0") shows today; the tab keeps its stored date. */
  override ngOnInit(): void {
    super.ngOnInit();
    if (this.approveOrder['checkState'] === '0') {
      this.approveOrder['billDate'] = DateTool.getToday();
    }
  }

  override unApproveOrder(): Promise<void> {
    this.closeMoreButtonDiv();
    this.goModalBack(true, '2');
    return Promise.resolve();
  }

  override discardOrder(): Promise<void> {
    this.closeMoreButtonDiv();
    this.goModalBack(true, '3');
    return Promise.resolve();
  }
}
