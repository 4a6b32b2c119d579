import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { DateTool } from '../../frame/date/date-tool';
import { CusCpMoneyDialog } from './cus-cp-money-dialog';
import { PORTAL_MONEY_DIALOG_IMPORTS, PORTAL_MONEY_DIALOG_STYLES } from './cus-cp-money.parts';
import { InvoiceBean, checkInvoice } from './portal-money';

/** A new invoice record of a portal purchase order, capped at the uninvoiced rest. */
@Component({
  selector: 'cus-cp-invoice-edit',
  imports: PORTAL_MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  styles: PORTAL_MONEY_DIALOG_STYLES,
  host: { class: 'ion-page' },
  template: `
    <app-screen-header title="开票" (back)="gotoBack()" />
    <ion-content>
      <section class="pm-summary">
        <div class="pm-row">
          <span>供应商</span
          ><span data-testid="entry-party">{{ mOrderDetailBean['domainName'] }}</span>
        </div>
        <div class="pm-row">
          <span>订单金额</span
          ><span data-testid="entry-total">{{ mOrderDetailBean['totalMoney'] }}</span>
        </div>
        <div class="pm-row">
          <span>已开票</span><span data-testid="entry-done">{{ invoiceMoney }}</span>
        </div>
        <div class="pm-row">
          <span>未开票</span
          ><span data-testid="entry-open">{{ mOrderDetailBean['uninvoiceMoney'] }}</span>
        </div>
      </section>
      <label class="pm-field">
        <span class="pm-label pm-required">发票号</span>
        <input name="billCode" aria-label="发票号" maxlength="50" [(ngModel)]="bean.billCode" />
      </label>
      <label class="pm-field">
        <span class="pm-label pm-required">发票抬头</span>
        <input
          name="billTitle"
          aria-label="发票抬头"
          maxlength="100"
          [(ngModel)]="bean.billTitle"
        />
      </label>
      <label class="pm-field">
        <span class="pm-label pm-required">开票金额</span>
        <input
          name="money"
          inputmode="decimal"
          aria-label="开票金额"
          [(ngModel)]="bean.money"
          (blur)="moneyOnblur()"
          (focus)="agSelectInputValue($event)"
        />
      </label>
      <label class="pm-field">
        <span class="pm-label pm-required">开票日期</span>
        <input
          type="date"
          max="2099-12-31"
          name="billDate"
          aria-label="开票日期"
          [(ngModel)]="bean.billDate"
        />
      </label>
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
export class CusCpInvoiceEditComponent extends CusCpMoneyDialog {
  /** {money, billDate, billTitle}: the title starts from it. */
  @Input() confirmReceipt = '';
  @Input() invoiceMoney = '';
  bean: InvoiceBean = { billCode: '', billTitle: '', money: '', billDate: '', remark: '' };

  override getSonComponentName(): string {
    return 'CusCpInvoiceEditComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const given = this.parse(this.confirmReceipt);
    this.bean.billTitle = String(given['billTitle'] ?? this.SystemSession_OrgName ?? '');
    this.bean.billDate = DateTool.getToday();
    this.bean.money = String(this.mOrderDetailBean['uninvoiceMoney'] ?? '');
  }

  moneyOnblur(): void {
    this.bean.money = this.calc.formatMoney(this.bean.money ?? '');
  }

  save(): void {
    if (this.warn(checkInvoice(this.bean, this.mOrderDetailBean['uninvoiceMoney'], this.calc))) {
      return;
    }
    this.closeWithBean(this.bean);
  }
}
