import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { CusCpRecordView } from './cus-cp-money-dialog';
import { PORTAL_MONEY_DIALOG_IMPORTS, PORTAL_MONEY_DIALOG_STYLES } from './cus-cp-money.parts';
import { INVOICE_FIGURES, recordViewTemplate, viewField } from './cus-cp-money.view';

/**
 * One invoice record of a portal purchase order; "作 废" (a live one) asks the tab to discard it.
 * It registers a back name of its own: the hardware back closes it, not the tab below.
 */
@Component({
  selector: 'cus-cp-invoice-view',
  imports: PORTAL_MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  styles: PORTAL_MONEY_DIALOG_STYLES,
  host: { class: 'ion-page' },
  template: recordViewTemplate(
    '开票记录',
    INVOICE_FIGURES,
    viewField('发票号', "record['billCode']") +
      viewField('发票抬头', "record['billTitle']") +
      viewField('开票日期', "record['billDate']") +
      `
      <div class="pm-field">
        <span class="pm-label">发票金额</span><span class="pm-money">{{ record['money'] }} 元</span>
      </div>
      @if (record['state'] === '-1') {
        <div class="pm-field"><span class="pm-label">状态</span><span>已作废</span></div>
      }`,
    "record['state'] !== '-1'",
  ),
})
export class CusCpInvoiceViewComponent extends CusCpRecordView {
  @Input() invoiceMoney = '';

  override getSonComponentName(): string {
    return 'CusCpInvoiceViewComponent.swipe';
  }
}
