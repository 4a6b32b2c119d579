import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { DateTool } from '../../frame/date/date-tool';
import { CusCpMoneyDialog } from './cus-cp-money-dialog';
import { PORTAL_MONEY_DIALOG_IMPORTS, PORTAL_MONEY_DIALOG_STYLES } from './cus-cp-money.parts';
import { RefundBean, checkRefund } from './portal-money';

/** The refund received on a portal return: its date, the own receiving account and a remark. */
@Component({
  selector: 'cus-cp-return-pay-confirm',
  imports: PORTAL_MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  styles: PORTAL_MONEY_DIALOG_STYLES,
  host: { class: 'ion-page' },
  template: `
    <app-screen-header title="退款" (back)="gotoBack()" />
    <ion-content>
      <section class="pm-summary">
        <div class="pm-row">
          <span>供应商</span><span>{{ mOrderDetailBean['domainName'] }}</span>
        </div>
        <div class="pm-row">
          <span>退款金额</span
          ><span class="pm-money" data-testid="refund-money">{{ bean.money }}</span>
        </div>
      </section>
      <label class="pm-field">
        <span class="pm-label pm-required">收款日期</span>
        <input
          type="date"
          max="2099-12-31"
          name="billDate"
          aria-label="收款日期"
          [(ngModel)]="bean.billDate"
        />
      </label>
      <button type="button" class="pm-field" (click)="showSelectedCustomerAccount()">
        <span class="pm-label pm-required">收款账户</span
        ><span class="pm-choice" data-testid="refund-account">{{ bean.payAccountName }}</span>
      </button>
      <label class="pm-field">
        <span class="pm-label">备注</span>
        <input name="remark" aria-label="备注" maxlength="200" [(ngModel)]="bean.remark" />
      </label>
    </ion-content>
    <ion-footer class="pm-buttons">
      <ion-button (click)="save()">确 定</ion-button>
      <ion-button fill="outline" (click)="gotoBack()">返 回</ion-button>
    </ion-footer>
  `,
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
    const given = this.parse(this.confirmReceipt);
    this.bean.money = String(given['money'] ?? '');
    this.bean.billDate = DateTool.getToday();
  }

  showSelectedCustomerAccount(): Promise<void> {
    return this.pickOwnAccount(this.bean);
  }

  save(): void {
    this.bean.money = this.calc.formatMoney(this.bean.money ?? '');
    if (this.warn(checkRefund(this.bean))) {
      return;
    }
    this.closeWithBean(this.bean);
  }
}
