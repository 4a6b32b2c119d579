import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';

import { debugConsole } from '../../../container/kit-tools';
import { DatasetsKit } from '../../../http/datasets';
import { Callback } from '../../../http/service-kit';
import { BaseBatchService } from '../../../services/base-batch.service';
import {
  BATCH_CLEAR_DELAY_MS,
  BatchRow,
  applyBatch,
  batchRequestOf,
  clearBatch,
  commitBatchCode,
  expiryDate,
  filterBatchSuggestions,
} from '../../../../pickers/goods/batch-suggest';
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
  styleUrl: './stock.css',
  template: `
    <label class="st-field">
      <span class="st-label">批次号</span>
      <input
        aria-label="批次号"
        inputmode="tel"
        [value]="line.batchCode ?? ''"
        (focus)="loadBatch()"
        (input)="typed($event)"
        (change)="committed()"
        (blur)="left()"
      />
    </label>
    @if (mBacthList.length > 0) {
      <div class="st-batches" role="listbox" aria-label="批次">
        <div
          class="st-batch"
          role="option"
          aria-selected="false"
          tabindex="-1"
          (mousedown)="$event.preventDefault()"
          (click)="batchDivUnClick()"
          (keydown.enter)="batchDivUnClick()"
        >
          取消批次选择
        </div>
        @for (b of mBacthList; track b.batchId) {
          <div
            class="st-batch"
            role="option"
            aria-selected="false"
            tabindex="-1"
            (mousedown)="$event.preventDefault()"
            (click)="batchDivClick(b)"
            (keydown.enter)="batchDivClick(b)"
          >
            <b>{{ b.batchCode }}</b>
            <div>有效期 {{ b.productionDate }} 至 {{ b.validDate }}</div>
            <div>仓库：{{ b.storageName }}</div>
          </div>
        }
      </div>
    }
    <label class="st-field">
      <span class="st-label">生产日期</span>
      <input
        aria-label="生产日期"
        type="date"
        max="2099-12-31"
        [value]="line.productionDate ?? ''"
        (change)="productionOnchange($event)"
      />
    </label>
    <div class="st-field">
      <span class="st-label">保质期</span><span>{{ line.shelfDays }}天</span>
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

  mAllBacthList: BatchRow[] = [];
  mBacthList: BatchRow[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly batches = inject(BaseBatchService);
  private readonly changes = inject(ChangeDetectorRef);

  ngOnInit(): void {
    if (this.loadAtStart) {
      this.loadBatch();
    }
  }

  ngOnDestroy(): void {
    if (this.timer) {
      clearTimeout(this.timer);
    }
  }

  /** Every batch of the goods (in the line's storage when it has one). */
  loadBatch(): void {
    const q = batchRequestOf(this.line, this.queryType);
    this.batches.getBatchSuggestList(
      q.goodsId,
      q.queryType,
      q.batchCode,
      q.storageId,
      new Callback<StockBatchFieldComponent>(
        this,
        (reply, cb) => {
          cb.component.mAllBacthList = DatasetsKit.readResponse(reply)
            .get('batchList')
            .getRows() as BatchRow[];
        },
        (message) => debugConsole('getBatchSuggestList=>' + message),
      ),
    );
  }

  typed(event: Event): void {
    this.line.batchCode = (event.target as HTMLInputElement).value;
    const shown = filterBatchSuggestions(this.mAllBacthList, this.line.batchCode);
    if (shown) {
      this.mBacthList = shown;
    }
  }

  committed(): void {
    commitBatchCode(this.line, this.mBacthList);
  }

  left(): void {
    this.timer = setTimeout(() => {
      this.mBacthList = [];
      this.changes.markForCheck();
    }, BATCH_CLEAR_DELAY_MS);
  }

  batchDivClick(batch: BatchRow): void {
    applyBatch(this.line, batch);
    this.mBacthList = [];
  }

  batchDivUnClick(): void {
    clearBatch(this.line);
    this.mBacthList = [];
  }

  productionOnchange(event: Event): void {
    this.line.productionDate = (event.target as HTMLInputElement).value;
    const valid = expiryDate(this.line);
    this.line.validDate = valid ?? '';
  }
}
