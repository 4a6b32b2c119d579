/*
 * Draws the tappable head rows straight from the editor screen it is given and sends taps back to
 * that screen's pickers, holding no document data itself. The guards live there too:
 * showSelectedPartner ignores a read-only document and only warns while lines lock the partner.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { DocBillDateComponent } from '../../documents/kit/document-rows.component';
import type { FundEditorScreen } from './fund-editor.screen';

/** The partner (unless left out), staff and date rows at the head of a fund document. */
@Component({
  selector: 'app-fund-doc-head-rows',
  imports: [DocBillDateComponent],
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
    <app-doc-bill-date [screen]="s" lock="disabled" />
  `,
})
export class FundDocHeadRowsComponent {
  /**
   * The screen reference stays the same while its order changes, so the rows rely on Default
   * change detection to show a newly picked partner.
   */
  readonly screen = input.required<FundEditorScreen>();
  /** Whether the document names a partner. */
  readonly partner = input(true);
}
