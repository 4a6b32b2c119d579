import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';

import type { FundEditorScreen } from './fund-editor.screen';

/** The partner (unless left out), staff and date rows at the head of a fund document. */
@Component({
  selector: 'app-fund-doc-head-rows',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrls: ['../../documents/kit/document-editor.css', './fund-doc-part.css'],
  template: `
    @let s = screen();
    @if (partner()) {
      <button type="button" class="od-row" data-row="partner" (click)="s.showSelectedPartner()">
        <span class="od-label">{{ s.config.partner.label }}</span><span class="od-value">{{
          s.order.businessName
        }}</span>
      </button>
    }
    <button type="button" class="od-row" data-row="staff" (click)="s.showSelectedStaff()">
      <span class="od-label">经办人</span
      ><span class="od-value">{{ s.order.handlePersonName }}</span>
    </button>
    <label class="od-row">
      <span class="od-label">单据日期</span>
      <input
        class="od-input"
        type="date"
        max="2099-12-31"
        name="billDate"
        aria-label="单据日期"
        [disabled]="s.orderReadonly === 'true'"
        [(ngModel)]="s.order.billDate"
        (ngModelChange)="s.ionDateTimeBillDateChangeEvent()"
        (focus)="s.ionDateTimeFocusEvent()"
      />
    </label>
  `,
})
export class FundDocHeadRowsComponent {
  readonly screen = input.required<FundEditorScreen>();
  /** Whether the document names a partner. */
  readonly partner = input(true);
}
