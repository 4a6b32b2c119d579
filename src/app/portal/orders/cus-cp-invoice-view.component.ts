import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { CusCpRecordView } from './cus-cp-money-dialog';
import { PORTAL_MONEY_DIALOG_IMPORTS, PORTAL_MONEY_DIALOG_STYLES } from './cus-cp-money.parts';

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
  template: `
    <app-screen-header title="开票记录" (back)="gotoBack()" />
    <ion-content>
      <section class="pm-summary">
        <div class="pm-row">
          <span>供应商</span><span>{{ mOrderDetailBean['domainName'] }}</span>
        </div>
        <div class="pm-row">
          <span>订单号</span><span>{{ mOrderDetailBean['billCode'] }}</span>
        </div>
        <div class="pm-row">
          <span>已开票</span><span>{{ invoiceMoney }}</span>
        </div>
      </section>
      <div class="pm-field">
        <span class="pm-label">发票号</span><span>{{ record['billCode'] }}</span>
      </div>
      <div class="pm-field">
        <span class="pm-label">发票抬头</span><span>{{ record['billTitle'] }}</span>
      </div>
      <div class="pm-field">
        <span class="pm-label">开票日期</span><span>{{ record['billDate'] }}</span>
      </div>
      <div class="pm-field">
        <span class="pm-label">发票金额</span><span class="pm-money">{{ record['money'] }} 元</span>
      </div>
      @if (record['state'] === '-1') {
        <div class="pm-field"><span class="pm-label">状态</span><span>已作废</span></div>
      }
      @if (record['remark']) {
        <div class="pm-small">备注： {{ record['remark'] }}</div>
      }
    </ion-content>
    <ion-footer class="pm-buttons">
      @if (record['state'] !== '-1') {
        <ion-button color="danger" (click)="discard()">作 废</ion-button>
      }
      <ion-button fill="outline" (click)="gotoBack()">返 回</ion-button>
    </ion-footer>
  `,
})
export class CusCpInvoiceViewComponent extends CusCpRecordView {
  @Input() invoiceMoney = '';

  override getSonComponentName(): string {
    return 'CusCpInvoiceViewComponent.swipe';
  }
}
