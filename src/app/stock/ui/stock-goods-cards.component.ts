import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import type { StockRecord } from '../core/stock-editor-config';

/** One figure of a goods card: its label and line field. */
export interface CardFigure {
  label: string;
  field: string;
}

/** The storage row of a stock line's card. */
export const STORAGE_CARD_FIELDS: readonly CardFigure[] = [{ label: '仓库', field: 'storageName' }];
/** The batch row of a batch goods' card. */
export const BATCH_CARD_FIELDS: readonly CardFigure[] = [{ label: '批次号', field: 'batchCode' }];

/**
 * The goods cards of a stock document: position, name, code, specs and
 * brand, the remove icon while editable, and the figures: count and storage;
 * the editor's money figures with "元" when the prices may be seen;
 * the cost when the line has one (on documents that carry costs); the batch code with the batch switch on for
 * a batch goods. Cards are tracked by position, so editing one line does not
 * re-render the list.
 */
@Component({
  selector: 'app-stock-goods-cards',
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrl: '../../documents/kit/document-editor.css',
  template: `
    @for (line of lines; track $index; let i = $index) {
      <div class="od-card" data-testid="goods-card">
        <div class="od-card-head">
          <span>{{ i + 1 }}. {{ line['goodsName'] }}</span>
          <small>{{ line['goodsCode'] }}</small>
          @if (!readonly) {
            <button
              type="button"
              class="od-card-delete"
              aria-label="删除"
              (click)="$event.stopPropagation(); remove.emit(i)"
            >
              ×
            </button>
          }
        </div>
        <div class="od-card-sub">{{ line['specs'] }} {{ line['brand'] }}</div>
        <button type="button" class="od-card-grid" (click)="edit.emit(i)">
          <span>数量： {{ line['displayCount'] }}{{ line['displayUnit'] }}</span>
          @for (f of storageFields; track f.field) {
            <span>{{ f.label }}： {{ line[f.field] }}</span>
          }
          @if (showMoney) {
            @for (f of figures; track f.field) {
              <span
                >{{ f.label }}： {{ line[f.field] }}{{ hasValue(line, f.field) ? '元' : '' }}</span
              >
            }
          }
          @if (showCost && hasCost(line)) {
            <span>费用： {{ line['cost'] }}元</span>
          }
          @if (showBatch && line['isBatch'] === 'true') {
            @for (f of batchFields; track f.field) {
              <span>{{ f.label }}： {{ line[f.field] }}</span>
            }
          }
        </button>
      </div>
    } @empty {
      <p class="od-empty">暂无商品，请添加</p>
    }
  `,
})
export class StockGoodsCardsComponent {
  @Input() lines: readonly StockRecord[] = [];
  @Input() readonly = false;
  @Input() showMoney = false;
  @Input() showBatch = false;
  /** Stock-outs carry no costs: their cards show no cost figure even when a line holds one. */
  @Input() showCost = true;
  /** The money figures of a card (label and line field), each followed by "元". */
  @Input() figures: readonly CardFigure[] = [];
  /** The storage rows (one storage; a transfer's out and in storage). */
  @Input() storageFields: readonly CardFigure[] = STORAGE_CARD_FIELDS;
  /** The batch rows of a batch goods. */
  @Input() batchFields: readonly CardFigure[] = BATCH_CARD_FIELDS;
  @Output() readonly edit = new EventEmitter<number>();
  @Output() readonly remove = new EventEmitter<number>();

  hasCost(line: StockRecord): boolean {
    return this.hasValue(line, 'cost');
  }

  /** An empty figure (a line without discount) shows no unit. */
  hasValue(line: StockRecord, field: string): boolean {
    const value = line[field];
    return value !== undefined && value !== null && value !== '';
  }
}
