import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  Input,
  TemplateRef,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';

import type { DataRow } from '../../frame/http/datasets';

/** The caption of every totals card. */
export const TOTALS_CAPTION = '合计';

/**
 * The totals of a report: one card per totals row, captioned "合计", with the
 * screen's lines (its template, given the row). A screen whose totals are
 * captioned lines of their own shows them without the caption.
 */
@Component({
  selector: 'app-report-footer',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @for (total of totals; track $index) {
      <div class="report-total" role="group" [attr.aria-label]="caption">
        @if (captioned) {
          <div class="report-total-caption">{{ caption }}</div>
        }
        <div class="report-total-lines">
          @if (lines) {
            <ng-container *ngTemplateOutlet="lines; context: { $implicit: total }" />
          }
        </div>
      </div>
    }
  `,
  styles: `
    .report-total {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px 12px;
      background: #ffffff;
      border-top: 1px solid #e5e5e5;
    }
    /* The caption keeps its width; the figures wrap beside it. */
    .report-total-caption {
      flex: none;
      white-space: nowrap;
      font-weight: bold;
      color: #333333;
    }
    .report-total-lines {
      flex: 1 1 auto;
      min-width: 0;
      display: flex;
      flex-wrap: wrap;
      column-gap: 14px;
    }
  `,
})
export class ReportFooterComponent {
  @Input({ required: true }) totals: readonly DataRow[] = [];
  /** Whether the caption "合计" heads the totals (the configuration's `totalsCaption`). */
  @Input() captioned = true;
  @ContentChild(TemplateRef) lines: TemplateRef<{ $implicit: DataRow }> | null = null;
  readonly caption = TOTALS_CAPTION;
}
