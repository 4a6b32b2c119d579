import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';

import type { FundEditorScreen } from './fund-editor.screen';

/** The maker and approval rows of a fund document and, unless left out, its remark. */
@Component({
  selector: 'app-fund-doc-tail',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrls: [
    '../../documents/kit/document-editor.css',
    './fund-editor.css',
    './fund-doc-part.css',
  ],
  template: `
    @let s = screen();
    @let order = s.order;
    <div class="od-row">
      <span class="od-label">制单</span>
      <span class="od-value"
        >{{ order.createrName }} <small class="od-sub">{{ order.createTime }}</small></span
      >
    </div>
    @if (s.doc.showApproval) {
      <div class="od-row" data-row="approval">
        <span class="od-label">审核</span>
        <span class="od-value">
          {{ order.checkUserName }}
          @if (order.checkOpinion) {
            <span class="od-sub fd-opinion">{{ order.checkOpinion }}</span>
          }
          <small class="od-sub">{{ order.checkTime }}</small>
        </span>
      </div>
    }
    @if (remark()) {
      <label class="od-row">
        <span class="od-label">备注</span>
        <textarea
          class="od-input"
          name="remark"
          rows="2"
          aria-label="备注"
          [readonly]="s.orderReadonly === 'true'"
          [(ngModel)]="order.remark"
        ></textarea>
      </label>
    }
  `,
})
export class FundDocTailComponent {
  readonly screen = input.required<FundEditorScreen>();
  /** Whether the document has a remark row. */
  readonly remark = input(true);
}
