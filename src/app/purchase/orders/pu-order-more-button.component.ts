/*
 * Turns a chosen menu entry into the popover's answer. An entry's action normally closes the
 * popover at once, but submitOrderNoApprove first sends the order's id and type to the source
 * check, and only a successful reply closes it, with 'submitOrder'. A refusal or a failed request
 * shows a toast and leaves the popover open, so the user can still choose something else.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';

import { closeDialog } from '../../frame/dialog/dialog-result';
import { isReplySuccess } from '../../frame/http/reply';
import { Callback } from '../../frame/http/service-kit';
import { OrderRecord } from '../../frame/order/core/order-family';
import { failureToast } from '../../frame/order/core/write-reply';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { GoodsStoreCheckService } from '../../frame/services/goods-store-check.service';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { MoreEntry, purchaseMoreEntries } from './purchase-order-rules';

/**
 * The purchase order's more-actions popover: the entries of the order's state,
 * each behind its permission key, answering the editor with the action's name.
 * Saving an effective order while approval is off asks the source check first.
 */
@Component({
  selector: 'app-pu-order-more-button',
  imports: [NgTokenDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './pu-order-more-button.component.html',
  styleUrl: './pu-order-more-button.component.css',
})
export class PuOrderMoreButtonComponent {
  @Input() mOrderDetailBean: OrderRecord = {};
  /**
   * Both switches carry the strings 'true' and 'false', not booleans, so a plain truth test would
   * take 'false' for on.
   */
  @Input() enabledApprove = 'false';
  @Input() examineOrder = 'false';

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly checks = inject(GoodsStoreCheckService);
  private readonly ui = inject(ZanvoroUiService);

  /**
   * Worked out anew on each read from the three inputs, so no stored list can fall behind a
   * changed order.
   */
  get entries(): MoreEntry[] {
    return purchaseMoreEntries(this.mOrderDetailBean, this.enabledApprove, this.examineOrder);
  }

  choose(entry: MoreEntry): void {
    if (entry.action === 'submitOrderNoApprove') {
      this.submitOrderNoApprove();
    } else {
      this.answer(entry.action);
    }
  }

  /**
   * The handlers reach this component through cb.component, the instance given to Callback first.
   * A missing id or type code is sent as an empty string and not as the text 'undefined'.
   */
  submitOrderNoApprove(): void {
    const callback = new Callback<PuOrderMoreButtonComponent>(
      this,
      (reply, cb) => cb.component.onCheckSource(reply),
      (message, cb) => cb.component.ui.showPresentToastError(failureToast('处理失败->', message)),
    );
    this.checks.getCheckSource(
      String(this.mOrderDetailBean['id'] ?? ''),
      String(this.mOrderDetailBean['billTypeCode'] ?? ''),
      callback,
    );
  }

  onCheckSource(reply: unknown): void {
    // Null or a reply that is no object becomes an empty record, so the field reads below cannot
    // throw.
    const r = reply !== null && typeof reply === 'object' ? (reply as OrderRecord) : {};
    if (isReplySuccess(r['success'])) {
      this.answer('submitOrder');
      return;
    }
    // The name and code of the document are joined without a space; a missing one becomes empty
    // text, so 'undefined' does not show up in the warning.
    this.ui.showPresentToastWarn(
      '本单据已被 [' +
        String(r['sourceName'] ?? '') +
        String(r['sourceCode'] ?? '') +
        ' ]作为源单，不允许操作',
    );
  }

  private answer(action: string): void {
    closeDialog(
      this.host.nativeElement,
      { done: true, content: action },
      { debugText: 'PuOrderMoreButtonComponent' },
    );
  }
}
