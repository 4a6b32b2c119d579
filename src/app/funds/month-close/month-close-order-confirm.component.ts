import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import {
  ConfirmDialogComponent,
  ConfirmGroup,
} from '../../pickers/frame/confirm-dialog/confirm-dialog.component';
import {
  ConfirmBackKey,
  ConfirmDialogBase,
} from '../../pickers/frame/confirm-dialog/confirm-dialog';
import type { CloseGroup } from '../core/month-close';
import { Row } from '../../frame/services/data-service';

/**
 * The confirmation of a month close: the period, the documents the close locks
 * by group (the purchase row in the ERP edition only) and the warning. It
 * closes with {done: true} on "我知道了，继续结账", {done: false} on "返回" and
 * the hardware back button.
 */
@Component({
  selector: 'app-month-close-order-confirm',
  imports: [ConfirmDialogComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-confirm-dialog
      title="确认结账单据"
      [groups]="periodGroups"
      tips="结账完成之后，结账周期内的单据不能修改、反审、作废。"
      continueText="我知道了，继续结账"
      backText="返回"
      [embedded]="!inOverlay"
      (continued)="save()"
      (back)="cancel()"
    >
      <div class="mc-confirm-heading">结账单据</div>
      <div class="mc-confirm-groups">
        @for (group of shownGroups; track group.name) {
          <div class="mc-confirm-row" data-testid="close-confirm-row">
            <span>{{ group.name }}</span>
            <span class="mc-confirm-count"
              >{{ group.count }} <span class="mc-tick" aria-label="已检查">✓</span></span
            >
          </div>
        }
      </div>
      <div confirmAfterTips class="mc-confirm-question">确定要继续结账吗？</div>
    </app-confirm-dialog>
  `,
  styleUrl: './month-close-order-confirm.component.css',
})
export class MonthCloseOrderConfirmComponent extends ConfirmDialogBase {
  @Input() closeList: CloseGroup[] = [];
  @Input() mOrder: Row = {};

  protected readonly backKey: ConfirmBackKey = 'back';

  override getSonComponentName(): string {
    return 'MonthCloseOrderConfirmComponent.swipe';
  }

  get periodGroups(): ConfirmGroup[] {
    const start = String(this.mOrder['startDate'] ?? '');
    const end = String(this.mOrder['billDate'] ?? '');
    return [[{ label: '结账周期：', value: start + ' 至 ' + end }]];
  }

  /** Sales, stock and fund in every edition; purchase in the ERP edition only. */
  get shownGroups(): CloseGroup[] {
    return this.closeList.filter((g) => g.name !== '采购' || this.SystemConfig_BU_ERP);
  }
}
