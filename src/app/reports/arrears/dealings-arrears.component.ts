/*
 * Draws one card per partner with its open balance, and a footer with the receivable and payable
 * totals. The class adds only the config and the line rule; the rows, the search record, the frame
 * and openQueryTab are inherited from ReportScreenBase. The date button above the cards shows the
 * current endDate and opens the query sheet to change it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ReportGlyphComponent } from '../frame/report-card.component';
import { ReportScreenBase } from '../frame/report-screen';
import { STATEMENT_IMPORTS } from '../statements/statement-imports';
import { DEALINGS_ARREARS_CONFIG, arrearsLine } from './dealings-arrears.config';

/** Every partner's open balance as of a date. */
@Component({
  selector: 'app-dealings-arrears',
  imports: [STATEMENT_IMPORTS, ReportGlyphComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-report-page [screen]="this">
      <button reportUnderSearch type="button" class="arrears-date" (click)="openQueryTab()">
        {{ search.endDate }}
      </button>
      @for (row of rows; track $index) {
        <div class="report-card arrears-row">
          <div class="report-card-head">
            <span class="report-glyph report-glyph-partner" aria-hidden="true">
              <app-report-glyph glyph="partner" />
            </span>
            <div class="report-card-body">
              <div class="report-card-title">
                {{ row['businessName'] }} <small>{{ row['businessTypeName'] }}</small>
              </div>
              @if (line(row); as l) {
                <span class="report-line">{{ l.label }}{{ l.value }}</span>
              }
            </div>
          </div>
        </div>
      }
      <app-report-footer reportFooter [totals]="frame.summaryList">
        <ng-template let-t>
          <span class="report-line">应收款：{{ t['receivableBalance'] }}</span>
          <span class="report-line">应付款：{{ t['payableBalance'] }}</span>
        </ng-template>
      </app-report-footer>
    </app-report-page>
  `,
  styleUrl: '../statements/plain-card.css',
  styles: `
    .arrears-date {
      display: block;
      width: 100%;
      padding: 6px 0 8px;
      border: none;
      background: #ffffff;
      text-align: center;
      font-size: 14px;
      color: #1f5fd6;
    }
    .arrears-row {
      cursor: default;
    }
  `,
})
export class DealingsArrearsComponent extends ReportScreenBase {
  /**
   * This config switches headerRange off; the template shows the date itself, in the
   * reportUnderSearch button.
   */
  readonly config = DEALINGS_ARREARS_CONFIG;
  readonly line = arrearsLine;
}
