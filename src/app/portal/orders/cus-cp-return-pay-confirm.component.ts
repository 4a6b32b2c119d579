/*
 * Collects the details of a refund and hands them back to the tab that opened it. The opener
 * passes the amount as JSON text, ngOnInit copies it into the bean, the template and account
 * picker fill in the rest, and saving formats, checks and closes with that same bean.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { DateTool } from '../../frame/date/date-tool';
import { CusCpMoneyDialog } from './cus-cp-money-dialog';
import { PORTAL_MONEY_DIALOG_IMPORTS, PORTAL_MONEY_DIALOG_STYLES } from './cus-cp-money.parts';
import {
  entryDateField,
  moneyEntryTemplate,
  ownAccountField,
  summaryRow,
} from './cus-cp-money.view';
import { RefundBean, checkRefund } from './portal-money';

/** The refund received on a portal return: its date, the own receiving account and a remark. */
@Component({
  selector: 'cus-cp-return-pay-confirm',
  imports: PORTAL_MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  styles: PORTAL_MONEY_DIALOG_STYLES,
  host: { class: 'ion-page' },
  template: moneyEntryTemplate(
    '退款',
    summaryRow('供应商', "mOrderDetailBean['domainName']") +
      summaryRow('退款金额', 'bean.money', 'class="pm-money" data-testid="refund-money"'),
    entryDateField('收款日期') + ownAccountField('收款账户', 'refund-account'),
  ),
})
export class CusCpReturnPayConfirmComponent extends CusCpMoneyDialog {
  /** {money: the return's total, billDate: today}. */
  @Input() confirmReceipt = '';
  bean: RefundBean = { remark: '', money: '', billDate: '' };

  override getSonComponentName(): string {
    return 'CusCpReturnPayConfirmComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Only `money` is read from the handed text; the date is set afresh to today. A missing amount
    // becomes an empty text instead of 'undefined'.
    const given = this.parse(this.confirmReceipt);
    this.bean.money = String(given['money'] ?? '');
    this.bean.billDate = DateTool.getToday();
  }

  showSelectedCustomerAccount(): Promise<void> {
    return this.pickOwnAccount(this.bean);
  }

  save(): void {
    // Formatting comes before the check, so the amount checked is exactly the one handed back.
    // When a warning is shown, the dialog stays open and keeps its entries.
    this.bean.money = this.calc.formatMoney(this.bean.money ?? '');
    if (this.warn(checkRefund(this.bean))) {
      return;
    }
    this.closeWithBean(this.bean);
  }
}
