import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ReportGlyphComponent } from '../frame/report-card.component';
import { ReportScreenBase } from '../frame/report-screen';
import { STATEMENT_IMPORTS } from '../statements/statement-imports';
import { OTHER_REVENUEL_CONFIG, amountShown } from './other-revenuel.config';

/** Other income and expense: one card per line of the period's other receipts and payments. */
@Component({
  selector: 'app-other-revenuel',
  imports: [STATEMENT_IMPORTS, ReportGlyphComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-report-page [screen]="this">
      @for (row of rows; track $index) {
        <div class="report-card other-row">
          <div class="report-card-head">
            <span class="report-glyph report-glyph-partner icon-partner" aria-hidden="true">
              <app-report-glyph glyph="partner" />
            </span>
            <div class="report-card-body">
              <div class="report-card-title">{{ row['category'] }}</div>
              <span class="report-line">{{ row['docSN'] }}</span>
              <span class="report-line">{{ row['date'] }} {{ row['bizTypeName'] }}</span>
              <span class="report-line">{{ row['businessUnitName'] }}</span>
              @if (shown(row['income'])) {
                <span class="report-line">{{ '收入' + '： ' + row['income'] }}</span>
              }
              @if (shown(row['outlay'])) {
                <span class="report-line">{{ '支出' + '： ' + row['outlay'] }}</span>
              }
              <span class="report-line">{{ '备注' + '： ' + (row['remark'] ?? '') }}</span>
            </div>
          </div>
        </div>
      }
      <app-report-footer reportFooter [totals]="frame.summaryList">
        <ng-template let-t>
          <span class="report-line">收入：{{ t['incomeTotal'] }}</span>
          <span class="report-line">支出：{{ t['outlayTotal'] }}</span>
        </ng-template>
      </app-report-footer>
    </app-report-page>
  `,
  styleUrl: '../statements/plain-card.css',
  styles: `
    .other-row {
      cursor: default;
    }
  `,
})
export class OtherRevenuelComponent extends ReportScreenBase {
  readonly config = OTHER_REVENUEL_CONFIG;
  readonly shown = amountShown;
}
