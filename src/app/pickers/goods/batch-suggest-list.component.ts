import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { debugConsole } from '../../frame/container/kit-tools';
import { DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import type { BaseBatchService } from '../../frame/services/base-batch.service';
import {
  BATCH_CLEAR_DELAY_MS,
  type BatchRow,
  applyBatch,
  batchRequestOf,
  clearBatch,
  commitBatchCode,
  filterBatchSuggestions,
} from './batch-suggest';
import type { OrderGoodsRecord } from './order-goods-record';

/**
 * The batch suggestions of one batch input: every batch of the goods (in the
 * line's storage when it has one) asked for on each focus, filtered in memory
 * as the code is typed, emptied a moment after the input is left (unless it is
 * focused again first), a choice or "取消批次选择" written into the line.
 * Each screen with a batch input holds one and wires its input to it; the list
 * under the input is `app-batch-suggest-list`.
 */
export class BatchSuggestions {
  /** Every batch of the goods, as last loaded. */
  all: BatchRow[] = [];
  /** The suggestions on show. */
  shown: BatchRow[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the requests: only the reply to the last one fills the list. */
  private asked = 0;

  /** `changed` is called when the list empties on its own (after the input was left). */
  constructor(
    private readonly batches: BaseBatchService,
    private readonly changed: () => void,
  ) {}

  /**
   * Asks for the batches of the line's goods; back in the input before the list's emptying, the
   * list stays. A reply to an earlier request (another storage, say) that comes after a later
   * one is asked is dropped.
   */
  load(line: OrderGoodsRecord, queryType: string | null | undefined): void {
    this.stopTimer();
    const request = ++this.asked;
    const q = batchRequestOf(line, queryType);
    this.batches.getBatchSuggestList(
      q.goodsId,
      q.queryType,
      q.batchCode,
      q.storageId,
      new Callback<BatchSuggestions>(
        this,
        (reply, cb) => {
          if (request !== cb.component.asked) {
            return;
          }
          cb.component.all = DatasetsKit.readResponse(reply)
            .get('batchList')
            .getRows() as BatchRow[];
        },
        (message) => debugConsole('getBatchSuggestList=>' + message),
      ),
    );
  }

  /** The code as typed: the suggestions follow it from 4 characters on. */
  typed(line: OrderGoodsRecord, event: Event): void {
    line.batchCode = (event.target as HTMLInputElement).value;
    const shown = filterBatchSuggestions(this.all, line.batchCode);
    if (shown) {
      this.shown = shown;
    }
  }

  /**
   * The typed code is committed: it takes the suggestion of that code, if one is on show
   * (`fromAll`: the batch of that code among all loaded, not only those on show).
   */
  committed(line: OrderGoodsRecord, fromAll = false): void {
    commitBatchCode(line, fromAll ? this.all : this.shown);
  }

  /** The input is left: the list empties a moment later, so a tap on a suggestion still lands. */
  left(): void {
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.shown = [];
      this.changed();
    }, BATCH_CLEAR_DELAY_MS);
  }

  pick(line: OrderGoodsRecord, batch: BatchRow): void {
    applyBatch(line, batch);
    this.shown = [];
  }

  /** "取消批次选择": the line's batch and storage are emptied. */
  cancel(line: OrderGoodsRecord): void {
    clearBatch(line);
    this.shown = [];
  }

  /** The screen closes: no emptying is left pending. */
  dispose(): void {
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}

/** The suggestions under a batch input: "取消批次选择" first, then each batch with its dates and storage. */
@Component({
  selector: 'app-batch-suggest-list',
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrl: './batch-suggest-list.component.css',
  template: `
    @if (suggest.shown.length > 0) {
      <div class="st-batches" role="listbox" aria-label="批次">
        <div
          class="st-batch"
          role="option"
          aria-selected="false"
          tabindex="-1"
          (mousedown)="$event.preventDefault()"
          (click)="suggest.cancel(line)"
          (keydown.enter)="suggest.cancel(line)"
        >
          取消批次选择
        </div>
        @for (b of suggest.shown; track $index) {
          <div
            class="st-batch"
            role="option"
            aria-selected="false"
            tabindex="-1"
            (mousedown)="$event.preventDefault()"
            (click)="suggest.pick(line, b)"
            (keydown.enter)="suggest.pick(line, b)"
          >
            <b>{{ b.batchCode }}</b>
            <div>有效期 {{ b.productionDate }} 至 {{ b.validDate }}</div>
            <div>仓库：{{ b.storageName }}</div>
          </div>
        }
      </div>
    }
  `,
})
export class BatchSuggestListComponent {
  @Input({ required: true }) suggest!: BatchSuggestions;
  @Input({ required: true }) line!: OrderGoodsRecord;
}
