import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { CusCpRecordView } from './cus-cp-money-dialog';
import { PORTAL_MONEY_DIALOG_IMPORTS, PORTAL_MONEY_DIALOG_STYLES } from './cus-cp-money.parts';

/** One payment of a portal purchase order; "作 废" (a live one) asks the tab to discard it. */
@Component({
  selector: 'cus-cp-receipt-detail',
  imports: PORTAL_MONEY_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  styles: PORTAL_MONEY_DIALOG_STYLES,
  host: { class: 'ion-page' },
  template: `
    <app-screen-header title="付款记录" (back)="gotoBack()" />
    <ion-content>
      <section class="pm-summary">
        <div class="pm-row">
          <span>供应商</span><span>{{ mOrderDetailBean['domainName'] }}</span>
        </div>
        <div class="pm-row">
          <span>订单号</span><span>{{ mOrderDetailBean['billCode'] }}</span>
        </div>
        <div class="pm-row">
          <span>已付款</span><span>{{ realPayMoney }}</span>
        </div>
      </section>
      <div class="pm-field">
        <span class="pm-label">付款日期</span><span>{{ record['billDate'] }}</span>
      </div>
      <div class="pm-field">
        <span class="pm-label">付款金额</span><span class="pm-money">{{ record['money'] }} 元</span>
      </div>
      @if (deducted) {
        <div class="pm-field">
          <span class="pm-label">扣除预收款</span><span>{{ record['deductionMoney'] }}</span>
        </div>
      }
      <div class="pm-field">
        <span class="pm-label">付款账户</span><span>{{ payAccount }}</span>
      </div>
      @if (record['receiveAccountName']) {
        <div class="pm-field">
          <span class="pm-label">收款账户</span><span>{{ record['receiveAccountName'] }}</span>
        </div>
      }
      <div class="pm-field">
        <span class="pm-label">状态</span><span data-testid="pay-state">{{ stateText }}</span>
      </div>
      @if (record['remark']) {
        <div class="pm-small">备注： {{ record['remark'] }}</div>
      }
    </ion-content>
    <ion-footer class="pm-buttons">
      @if (discardable) {
        <ion-button color="danger" (click)="discard()">作 废</ion-button>
      }
      <ion-button fill="outline" (click)="gotoBack()">返 回</ion-button>
    </ion-footer>
  `,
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
