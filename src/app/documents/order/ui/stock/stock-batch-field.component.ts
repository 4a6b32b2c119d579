import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';

import { BaseBatchService } from '../../../../frame/services/base-batch.service';
import { BatchDateDirective } from '../../../../pickers/goods/batch-date.directive';
import { expiryDate } from '../../../../pickers/goods/batch-suggest';
import {
  BatchSuggestListComponent,
  BatchSuggestions,
} from '../../../../pickers/goods/batch-suggest-list.component';
import type { OrderGoodsRecord } from '../../../../pickers/goods/order-goods-record';

/**
 * The batch block of a stock-move line (the pick popover and the line editor):
 * the batch code with its suggestions (all batches of the goods loaded once per
 * opening and per focus, filtered in memory from 4 typed characters, at most 5
 * shown, cleared a moment after the field is left), "取消批次选择" (which
 * empties the storage too), the production date with the valid date, the shelf
 * life. It edits the line it is given.
 */
@Component({
  selector: 'app-stock-batch-field',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [BatchSuggestListComponent, BatchDateDirective],
  styleUrl: './stock.css',
  template: `
    <label class="st-field">
      <span class="st-label">批次号</span>
      <input
        aria-label="批次号"
        inputmode="tel"
        [value]="line.batchCode ?? ''"
        (focus)="loadBatch()"
        (input)="suggest.typed(line, $event)"
        (change)="suggest.committed(line, commitFromAll)"
        (blur)="suggest.left()"
      />
    </label>
    <app-batch-suggest-list [suggest]="suggest" [line]="line" />
    <label class="st-field">
      <span class="st-label">生产日期</span>
      <input
        aria-label="生产日期"
        appBatchDate
        [value]="line.productionDate ?? ''"
        (change)="productionOnchange($event)"
      />
    </label>
    <div class="st-field">
      <span class="st-label">保质期</span><span>{{ line.shelfDays }}{{ daysSuffix }}</span>
    </div>
    <div class="st-field">
      <span class="st-label">有效期至</span><span>{{ line.validDate }}</span>
    </div>
  `,
})
export class StockBatchFieldComponent implements OnInit, OnDestroy {
  @Input({ required: true }) line!: OrderGoodsRecord;
  @Input() queryType = 'out';
  /** Loads the suggestions at once (the pick popover), not only on focus. */
  @Input() loadAtStart = false;
  /** A typed code takes the batch of that code among all loaded, not only the five on show. */
  @Input() commitFromAll = false;
  /** What follows the shelf days ("天"). */
  @Input() daysSuffix = '天';

  private readonly changes = inject(ChangeDetectorRef);
  readonly suggest = new BatchSuggestions(inject(BaseBatchService), () =>
    this.changes.markForCheck(),
  );

  ngOnInit(): void {
    if (this.loadAtStart) {
      this.loadBatch();
    }
  }

  ngOnDestroy(): void {
    this.suggest.dispose();
  }

  /** Every batch of the goods (in the line's storage when it has one). */
  loadBatch(): void {
    this.suggest.load(this.line, this.queryType);
  }

  productionOnchange(event: Event): void {
    this.line.productionDate = (event.target as HTMLInputElement).value;
    const valid = expiryDate(this.line);
    this.line.validDate = valid ?? '';
  }
}
