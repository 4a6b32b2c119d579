/*
 * Collects the number, title, amount and date of a new invoice and closes with them once they pass
 * the check; sending them is left to the tab that opened the dialog. The base class supplies the
 * order bean, the calculator and the warning and closing helpers. The order's `uninvoiceMoney`
 * serves twice, as the suggested amount and as the limit on saving.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { DateTool } from '../../frame/date/date-tool';
import { CusCpMoneyDialog } from './cus-cp-money-dialog';
import { PORTAL_MONEY_DIALOG_IMPORTS, PORTAL_MONEY_DIALOG_STYLES } from './cus-cp-money.parts';
import {
  INVOICE_FIGURES,
  entryDateField,
  entryMoneyField,
  entrySummary,
  moneyEntryTemplate,
  requiredField,
} from './cus-cp-money.view';
import { InvoiceBean, checkInvoice } from './portal-money';

/** A new invoice record of a portal purchase order, capped at the uninvoiced rest. */
@Component({
  selector: 'cus-cp-invoice-edit',
  imports: PORTAL_MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  styles: PORTAL_MONEY_DIALOG_STYLES,
  host: { class: 'ion-page' },
  template: moneyEntryTemplate(
    '开票',
    entrySummary(INVOICE_FIGURES),
    requiredField(
      '发票号',
      'name="billCode" aria-label="发票号" maxlength="50" [(ngModel)]="bean.billCode"',
    ) +
      requiredField(
        '发票抬头',
        'name="billTitle" aria-label="发票抬头" maxlength="100" [(ngModel)]="bean.billTitle"',
      ) +
      entryMoneyField('开票金额') +
      entryDateField('开票日期'),
  ),
})
export class CusCpInvoiceEditComponent extends CusCpMoneyDialog {
  /** {money, billDate, billTitle}: the title starts from it. */
  @Input() confirmReceipt = '';
  @Input() invoiceMoney = '';
  bean: InvoiceBean = { billCode: '', billTitle: '', money: '', billDate: '', remark: '' };

  override getSonComponentName(): string {
    return 'CusCpInvoiceEditComponent.swipe';
  }

  /**
   * The base set-up runs before the order bean is read. `??` falls back to the session's
   * organisation name only when the title is null or absent, so an empty title handed in stays
   * empty. Of the parsed input only the title is used; the date is taken afresh.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    const given = this.parse(this.confirmReceipt);
    this.bean.billTitle = String(given['billTitle'] ?? this.SystemSession_OrgName ?? '');
    this.bean.billDate = DateTool.getToday();
    this.bean.money = String(this.mOrderDetailBean['uninvoiceMoney'] ?? '');
  }

  /**
   * The bound is checked on the text as typed, so it has to come before the formatting that
   * replaces it.
   */
  moneyOnblur(): void {
    this.warnBeyondBound(this.bean.money);
    this.bean.money = this.calc.formatMoney(this.bean.money ?? '');
  }

  /**
   * A refusal is shown and leaves the dialog open with the entries intact.
   */
  save(): void {
    if (this.warn(checkInvoice(this.bean, this.mOrderDetailBean['uninvoiceMoney'], this.calc))) {
      return;
    }
    this.closeWithBean(this.bean);
  }
}
