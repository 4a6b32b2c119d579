import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { FundDocHeadRowsComponent } from './fund-doc-head-rows.component';
import type { FundEditorScreen } from './fund-editor.screen';

/**
 * The top of a write-off or category document: its code with the link that
 * adds lines, the head rows and, while no line is listed, the large button that
 * adds the first ones (both only while the document is editable).
 */
@Component({
  selector: 'app-fund-doc-top',
  imports: [FundDocHeadRowsComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="od-code">
      <span class="od-label">单据编号</span
      ><span class="od-value" data-row="billCode">{{ screen().order.billCode }}</span>
      @if (editable()) {
        <button type="button" class="fd-link" (click)="add.emit()">
          {{ linkText() }}
        </button>
      }
    </div>

    <div class="od-rows">
      <app-fund-doc-head-rows [screen]="screen()" />
    </div>

    @if (screen().sourceList.length === 0 && editable()) {
      <button type="button" class="fd-add-source" (click)="add.emit()">
        <span class="fd-add-plus">+</span>
        <span>{{ firstText() }}</span>
      </button>
    }
  `,
  styleUrls: [
    '../../documents/kit/document-editor.css',
    './fund-editor.css',
    './fund-doc-part.css',
  ],
})
export class FundDocTopComponent {
  readonly screen = input.required<FundEditorScreen>();
  /** The text of the link beside the code. */
  readonly linkText = input<string | undefined>();
  /** The text of the button while no line is listed. */
  readonly firstText = input<string | undefined>();
  /** A tap on either: the screen's picker of lines. */
  readonly add = output();

  editable(): boolean {
    return this.screen().orderReadonly !== 'true';
  }
}
