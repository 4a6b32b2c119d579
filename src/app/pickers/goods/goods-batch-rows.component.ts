import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { BatchDateDirective } from './batch-date.directive';
import { BatchSuggestListComponent, BatchSuggestions } from './batch-suggest-list.component';
import type { OrderGoodsRecord } from './order-goods-record';

/**
 * The batch rows of the goods popovers: the batch code with its suggestions, the production
 * date (the batch blocks' date control) and, with `showDates`, the
 * shelf life and the expiry date. One piece for the goods pick popover and the transfer's.
 */
@Component({
  selector: 'app-goods-batch-rows',
  imports: [BatchSuggestListComponent, BatchDateDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  template: `
    <label class="pop-row">
      <span>批次号</span>
      <input
        name="batchCode"
        aria-label="批次号"
        inputmode="tel"
        [value]="line.batchCode ?? ''"
        (focus)="batchFocus.emit()"
        (click)="located.emit($event)"
        (input)="suggest.typed(line, $event)"
        (change)="suggest.committed(line)"
        (blur)="suggest.left()"
      />
    </label>
    <app-batch-suggest-list [suggest]="suggest" [line]="line" />
    <label class="pop-row">
      <span>生产日期</span>
      <input
        name="productionDate"
        aria-label="生产日期"
        appBatchDate
        [value]="line.productionDate ?? ''"
        (change)="productionChange.emit($event)"
      />
    </label>
    @if (showDates) {
      <div class="pop-row">
        <span>保质期</span><span>{{ line.shelfDays }}天</span>
      </div>
      <div class="pop-row">
        <span>有效期至</span><span>{{ line.validDate }}</span>
      </div>
    }
  `,
  styleUrl: '../select-goods-popver/select-goods-popver.component.css',
})
export class GoodsBatchRowsComponent {
  @Input({ required: true }) line!: OrderGoodsRecord;
  @Input({ required: true }) suggest!: BatchSuggestions;
  /** Whether the shelf life and the expiry date follow. */
  @Input() showDates = true;
  /** The batch input took the focus: the popover asks for the batch list again. */
  @Output() readonly batchFocus = new EventEmitter<void>();
  /** An input was tapped: the popover scrolls it into view. */
  @Output() readonly located = new EventEmitter<Event>();
  /** The production date was changed: the popover takes it and works out the expiry date. */
  @Output() readonly productionChange = new EventEmitter<Event>();
}
