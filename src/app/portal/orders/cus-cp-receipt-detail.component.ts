import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { CusCpRecordView } from './cus-cp-money-dialog';
import { PORTAL_MONEY_DIALOG_IMPORTS, PORTAL_MONEY_DIALOG_STYLES } from './cus-cp-money.parts';
import { PAY_FIGURES, recordViewTemplate, viewField } from './cus-cp-money.view';

/** One payment of a portal purchase order; "作 废" (a live one) asks the tab to discard it. */
@Component({
  selector: 'cus-cp-receipt-detail',
  imports: PORTAL_MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  styles: PORTAL_MONEY_DIALOG_STYLES,
  host: { class: 'ion-page' },
  template: recordViewTemplate(
    '付款记录',
    PAY_FIGURES,
    viewField('付款日期', "record['billDate']") +
      `
      <div class="pm-field">
        <span class="pm-label">付款金额</span><span class="pm-money">{{ record['money'] }} 元</span>
      </div>
      @if (deducted) {${viewField('扣除预收款', "record['deductionMoney']")}
      }` +
      viewField('付款账户', 'payAccount') +
      `
      @if (record['receiveAccountName']) {${viewField('收款账户', "record['receiveAccountName']")}
      }
      <div class="pm-field">
        <span class="pm-label">状态</span><span data-testid="pay-state">{{ stateText }}</span>
      </div>`,
    'discardable',
  ),
})
export class CusCpReceiptDetailComponent extends CusCpRecordView {
  @Input() realPayMoney = '';

  override getSonComponentName(): string {
    return 'CusCpReceiptDetailComponent.swipe';
  }

  get deducted(): boolean {
    return this.record['isBalanceDeduction'] === 'true';
  }

  get payAccount(): string {
    return String(this.record['accountName'] ?? '');
  }

  get stateText(): string {
    if (this.record['state'] === '-1') {
      return '已作废';
    }
    return this.record['checkState'] === '0' ? '待供应商确认' : '供应商已确认';
  }

  /** A live payment the supplier has not taken up (the server decides in the end). */
  get discardable(): boolean {
    return this.record['state'] !== '-1';
  }
}
