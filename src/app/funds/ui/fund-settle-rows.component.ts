/*
 * Draws the closing rows of a fund document straight from the editor screen it is given, and keeps
 * no copy of the order. Typed amounts are written back into the screen's own order object, while
 * clicks, focus and blur call the screen's handlers. Because that object is changed in place,
 * default change detection matters: the template has to be checked again without a new input
 * reference.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { DocMoneyRowComponent } from '../../documents/kit/document-rows.component';
import type { FundEditorScreen } from './fund-editor.screen';

/** The settlement, account, discount (where it has one) and money rows of a fund document. */
@Component({
  selector: 'app-fund-settle-rows',
  imports: [DocMoneyRowComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrls: ['../../documents/kit/document-editor.css', './fund-doc-part.css'],
  template: `
    @let s = screen();
    @let order = s.order;
    <button type="button" class="od-row" data-row="settle" (click)="s.showSelectSettle()">
      <span class="od-label">结算方式</span><span class="od-value">{{ order.moneyType }}</span>
    </button>
    <button type="button" class="od-row" data-row="account" (click)="s.showSelectedAccount()">
      <span class="od-label">结算账户</span><span class="od-value">{{ order.accountName }}</span>
    </button>
    @if (discount()) {
      <app-doc-money-row
        label="整单折扣"
        name="discountMoney"
        [readonly]="s.orderReadonly === 'true'"
        [(value)]="order.discountMoney"
        (focused)="s.inputOnfocus()"
        (blurred)="s.discountMoneyOnblur()"
      />
    }
    <app-doc-money-row
      [label]="s.config.texts.moneyLabel"
      [readonly]="s.doc.moneyReadonly"
      [(value)]="order.money"
      (blurred)="s.moneyOnblur()"
    />
  `,
})
export class FundSettleRowsComponent {
  /**
   * Required because the template reads it on its first line and everything else hangs off it.
   */
  readonly screen = input.required<FundEditorScreen>();
  /** Whether the document has a whole-document discount. */
  readonly discount = input(false);
}
