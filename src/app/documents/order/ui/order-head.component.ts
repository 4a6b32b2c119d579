import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { OrderRecord } from '../core/order-family';

/** One figure of an order's head: its label and the order's field (a test id where tests read it). */
export interface OrderHeadRow {
  readonly label: string;
  readonly field: string;
  readonly suffix?: string;
  readonly testId?: string;
}

/**
 * The head of an order's stock, money and invoice tabs and of its goods-status
 * list: the partner, then the order's figures row by row; what is projected
 * into it (the tab's links) follows the rows.
 */
@Component({
  selector: 'app-order-head',
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  styleUrl: './stock/stock.css',
  template: `
    <section class="st-head">
      <div class="st-row">
        <span class="st-label">{{ partyLabel }}</span><span class="st-value">{{ partyName }}</span>
      </div>
      @for (row of rows; track row.field) {
        <div class="st-row">
          <span class="st-label">{{ row.label }}</span><span
            class="st-value"
            [attr.data-testid]="row.testId ?? null"
            >{{ order[row.field] }}{{ row.suffix ?? '' }}</span
          >
        </div>
      }
      <ng-content />
    </section>
  `,
})
export class OrderHeadComponent {
  @Input({ required: true }) partyLabel = '';
  @Input({ required: true }) partyName = '';
  @Input({ required: true }) order: OrderRecord = {};
  @Input({ required: true }) rows: readonly OrderHeadRow[] = [];
}
