import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The pick line above a report's cards: what is picked ("客户", "商品",
 * "账户"), the picked name or "全部…" while none is, and a tap opens the
 * screen's picker.
 */
@Component({
  selector: 'app-report-pick-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The button itself is the item of the screen's filter bar.
  host: { style: 'display: contents' },
  template: `
    <button type="button" class="report-goods-line" (click)="pick.emit()">
      <span class="report-filter-label">{{ label }}</span>
      <span class="report-filter-value">{{ value || '全部' + label }}</span>
      <span aria-hidden="true">›</span>
    </button>
  `,
  styles: `
    /* A long name is cut short with an ellipsis: the line never grows past the bar. */
    .report-goods-line {
      flex: 1;
      min-width: 0;
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 7px 10px;
      border: 1px solid #dddddd;
      border-radius: 16px;
      background: #ffffff;
      font-size: 14px;
      text-align: left;
    }
    .report-filter-label {
      color: #999999;
    }
    .report-filter-value {
      flex: 1;
      min-width: 0;
      color: #333333;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
})
export class ReportPickLineComponent {
  /** What is picked. */
  @Input({ required: true }) label = '';
  /** The picked name; empty while none is. */
  @Input() value: string | undefined;
  @Output() readonly pick = new EventEmitter<void>();
}
