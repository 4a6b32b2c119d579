import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ReportScreenBase } from '../frame/report-screen';
import { STATEMENT_IMPORTS } from '../statements/statement-imports';
import { PROFIT_REPORT_CONFIG, profitCaption } from './profit-report.config';

/** The profit statement of a period: its subjects and amounts, net profit below. */
@Component({
  selector: 'app-profit-report',
  imports: STATEMENT_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-report-page [screen]="this">
      @if (rows.length > 0) {
        <div class="profit-table" role="table">
          @for (row of rows; track $index) {
            <div class="profit-line" role="row">
              <span
                role="cell"
                class="profit-subject"
                [class]="'profit-subject profit-' + (caption(row) ?? 'none')"
                >{{ caption(row) ? row['subject'] : '' }}</span
              >
              <span role="cell" class="profit-money" [class.profit-bold]="row['level'] === '1'">{{
                row['money']
              }}</span>
            </div>
          }
        </div>
      }
      <app-report-footer
        reportFooter
        [totals]="frame.summaryList"
        [captioned]="config.totalsCaption !== false"
      >
        <ng-template let-t>
          <span class="profit-summary">
            <span class="profit-bold">{{ t['subject'] }}</span>
            <span class="profit-bold profit-total">{{ t['money'] ?? '' }}</span>
          </span>
        </ng-template>
      </app-report-footer>
    </app-report-page>
  `,
  styles: `
    .profit-table {
      background: #ffffff;
      margin: 8px;
      border-radius: 6px;
    }
    .profit-line {
      display: flex;
      justify-content: space-between;
      padding: 9px 12px;
      border-bottom: 1px solid #eeeeee;
      font-size: 14px;
      color: #333333;
    }
    .profit-bold {
      font-weight: bold;
    }
    .profit-indent {
      padding-left: 1.5em;
    }
    .profit-indent-grey {
      padding-left: 3em;
      color: #999999;
    }
    .profit-money {
      text-align: right;
    }
    .profit-total {
      font-size: 17px;
    }
    /* A summary line spans the footer: its caption on the left, its amount on the right. */
    .profit-summary {
      display: flex;
      justify-content: space-between;
      align-items: baseline;
      gap: 12px;
      width: 100%;
    }
  `,
})
export class ProfitReportComponent extends ReportScreenBase {
  readonly config = PROFIT_REPORT_CONFIG;
  readonly caption = profitCaption;
}
