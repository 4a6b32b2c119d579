import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { OrderRecord } from '../../core/order-family';

/**
 * The goods lines of a stock record: number, name and code, specs and brand,
 * the storage, the count with its unit (written together, or a blank between),
 * the batch code of a batch line (with batches on) and, where asked, the
 * line's remark.
 */
@Component({
  selector: 'app-stock-record-lines',
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  styleUrl: './stock.css',
  template: `
    @for (line of lines; track $index; let i = $index) {
      <div class="st-line">
        <div class="st-line-name">
          {{ i + 1 }}. {{ line['goodsName'] }} <small>{{ line['goodsCode'] }}</small>
        </div>
        @if (line['specs'] || line['brand']) {
          <div class="st-sub">{{ line['specs'] }} {{ line['brand'] }}</div>
        }
        <div class="st-grid">
          <span class="st-label">仓库{{ labelEnd }}</span
          ><span>{{ line['storageName'] }}</span>
          <span class="st-label">{{ countLabel }}{{ labelEnd }}</span
          ><span>{{ line['displayCount'] }}{{ unitGap ? ' ' : '' }}{{ line['displayUnit'] }}</span>
          @if (batches && line['isBatch'] === 'true') {
            <span class="st-label">批次号</span><span>{{ line['batchCode'] }}</span>
          }
          @if (withRemark) {
            <span class="st-label">备注</span><span>{{ line['remark'] }}</span>
          }
        </div>
      </div>
    }
  `,
})
export class StockRecordLinesComponent {
  @Input() lines: readonly OrderRecord[] = [];
  @Input() countLabel = '';
  /** Whether the session keeps batches (a batch line then shows its code). */
  @Input() batches = false;
  @Input() withRemark = false;
  /** What follows each label ("：" on a return's record and in the record dialog). */
  @Input() labelEnd = '';
  /** Whether a blank stands between the count and its unit (the record dialog: "1.00 包"). */
  @Input() unitGap = false;
}
