import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { FundEditorScreen } from './fund-editor.screen';

/** A fund document's totals over its source lines: the document money, what is done, what is open, this time. */
@Component({
  selector: 'app-fund-doc-totals',
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrls: ['../../documents/kit/document-editor.css', './fund-doc-part.css'],
  template: `
    @let order = screen().order;
    @let words = labels();
    <div class="od-row">
      <span class="od-label">单据金额</span
      ><span class="od-value" data-row="totalMoney">{{ order.totalMoney }}</span>
    </div>
    <div class="od-row">
      <span class="od-label">{{ words[0] }}</span><span
        class="od-value"
        data-row="totalCheckMoney"
        >{{ order.totalCheckMoney }}</span
      >
    </div>
    <div class="od-row">
      <span class="od-label">{{ words[1] }}</span><span
        class="od-value"
        data-row="totalUnCheckMoney"
        >{{ order.totalUnCheckMoney }}</span
      >
    </div>
    <div class="od-row">
      <span class="od-label">{{ words[2] }}</span><span class="od-value" data-row="checkMoney">{{
        order.checkMoney
      }}</span>
    </div>
  `,
})
export class FundDocTotalsComponent {
  readonly screen = input.required<FundEditorScreen>();
  /** The words of the done, open and this-time rows. */
  readonly labels = input.required<readonly [string, string, string]>();
}
