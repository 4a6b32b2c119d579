import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';

import type { FundEditorScreen } from './fund-editor.screen';

/** The settlement, account, discount (where it has one) and money rows of a fund document. */
@Component({
  selector: 'app-fund-settle-rows',
  imports: [FormsModule],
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
      <label class="od-row">
        <span class="od-label">整单折扣</span>
        <input
          class="od-input"
          type="text"
          inputmode="decimal"
          name="discountMoney"
          aria-label="整单折扣"
          [readonly]="s.orderReadonly === 'true'"
          [(ngModel)]="order.discountMoney"
          (focus)="s.inputOnfocus()"
          (blur)="s.discountMoneyOnblur()"
        />
      </label>
    }
    <label class="od-row">
      <span class="od-label">{{ s.config.texts.moneyLabel }}</span>
      <input
        class="od-input"
        type="text"
        inputmode="decimal"
        name="money"
        [attr.aria-label]="s.config.texts.moneyLabel"
        [readonly]="s.doc.moneyReadonly"
        [(ngModel)]="order.money"
        (blur)="s.moneyOnblur()"
      />
    </label>
  `,
})
export class FundSettleRowsComponent {
  readonly screen = input.required<FundEditorScreen>();
  /** Whether the document has a whole-document discount. */
  readonly discount = input(false);
}
