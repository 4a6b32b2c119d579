/*
 * Closes a fund document from the order of the screen it is given: maker and approval are only
 * shown, while the remark is bound two ways and typing writes straight into order.remark. That
 * record is the screen's own, so no output event is needed to carry the text back.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import {
  DocApprovalRowComponent,
  DocMakerRowComponent,
  DocRemarkRowComponent,
} from '../../documents/kit/document-rows.component';
import type { FundEditorScreen } from './fund-editor.screen';

/** The maker and approval rows of a fund document and, unless left out, its remark. */
@Component({
  selector: 'app-fund-doc-tail',
  imports: [DocMakerRowComponent, DocApprovalRowComponent, DocRemarkRowComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrls: ['./fund-doc-part.css'],
  template: `
    @let s = screen();
    @let order = s.order;
    <app-doc-maker-row [name]="order.createrName" [time]="order.createTime" />
    @if (s.doc.showApproval) {
      <app-doc-approval-row
        [user]="order.checkUserName"
        [opinion]="order.checkOpinion"
        [time]="order.checkTime"
        [noted]="true"
      />
    }
    @if (remark()) {
      <app-doc-remark-row
        [lines]="2"
        [readonly]="s.orderReadonly === 'true'"
        [(value)]="order.remark"
      />
    }
  `,
})
export class FundDocTailComponent {
  /**
   * Its orderReadonly is the string 'true' or null, hence the template's comparison with the
   * string.
   */
  readonly screen = input.required<FundEditorScreen>();
  /** Whether the document has a remark row. */
  readonly remark = input(true);
}
