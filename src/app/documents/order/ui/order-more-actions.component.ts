import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';

import {
  SOURCE_CHECK_FAILURE,
  sourceCheckPasses,
  sourceRefusalText,
} from '../../kit/document-actions';
import { MoreActionEntry } from '../../kit/more-actions';
import { MoreActionsComponent } from '../../kit/more-actions.component';
import { requestOutcome } from '../../kit/request-outcome';
import { GoodsStoreCheckService } from '../../../frame/services/goods-store-check.service';
import { ZanvoroUiService } from '../../../frame/ui/zanvoro-ui.service';
import { OrderFamily, OrderMoreState, OrderRecord } from '../core/order-family';
import { ORDER_FAMILY } from './order-family.token';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The entries of the family's more-actions table that the order's state offers. */
export function orderMoreEntries(family: OrderFamily, state: OrderMoreState) {
  return family.moreActions.filter((entry) => entry.when(state));
}

/**
 * The " ... " popover of an order editor: the family's entries that fit the
 * order's flow and check state, the approval flag and the re-opened mode, on
 * the document kit's more-actions popover. An entry with the source check
 * answers only when no other document uses the order as its source.
 */
@Component({
  selector: 'app-order-more-actions',
  imports: [MoreActionsComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<app-more-actions [entries]="entries" />`,
})
export class OrderMoreActionsComponent implements OnInit {
  @Input() mOrderDetailBean: OrderRecord = {};
  @Input() enabledApprove = 'false';
  @Input() examineOrder = 'false';

  protected readonly family: OrderFamily = inject(ORDER_FAMILY);
  private readonly checks = inject(GoodsStoreCheckService);
  private readonly ui = inject(ZanvoroUiService);

  entries: MoreActionEntry[] = [];

  ngOnInit(): void {
    const state: OrderMoreState = {
      flowState: text(this.mOrderDetailBean['flowState']),
      checkState: text(this.mOrderDetailBean['checkState']),
      enabledApprove: this.enabledApprove,
      examineOrder: this.examineOrder,
    };
    this.entries = orderMoreEntries(this.family, state).map((entry) => ({
      label: entry.label,
      token: entry.token,
      answer: entry.answer,
      check: entry.sourceCheck ? () => this.submitOrderNoApprove() : undefined,
    }));
  }

  /** The source-use check of saving an effective order; the popover stays open when it fails. */
  async submitOrderNoApprove(): Promise<boolean> {
    const order = this.mOrderDetailBean;
    const outcome = await requestOutcome(this, (callback) =>
      this.checks.getCheckSource(
        text(order['id']),
        text(order['billTypeCode'] ?? this.family.billTypeCode),
        callback,
      ),
    );
    if (!outcome.ok) {
      if (!outcome.dropped) {
        this.ui.showPresentToastError(SOURCE_CHECK_FAILURE + outcome.message);
      }
      return false;
    }
    if (!sourceCheckPasses(outcome.reply)) {
      this.ui.showPresentToastWarn(sourceRefusalText(outcome.reply, false));
      return false;
    }
    return true;
  }
}
