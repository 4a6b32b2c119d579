import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import type { RecordCard } from '../core/document-card';

/**
 * The card of one record of a partner: code and type, the information lines
 * with their tips and money chip, and "立即查看" except on opening rows. The
 * partner records list and the partner editors' records draw it; the host
 * opens what is tapped.
 */
@Component({
  selector: 'app-record-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="card records-card"
      role="button"
      tabindex="0"
      data-testid="record-card"
      (click)="open.emit()"
      (keydown.enter)="open.emit()"
    >
      <div class="title">
        <strong>{{ card.billCode }}</strong>&nbsp;<small>{{ card.billTypeName }}</small>
      </div>
      @for (line of card.lines; track line.label) {
        <div class="line records-line" [class.with-chips]="line.chips.length > 0">
          <span class="label">{{ line.label }}</span>：<span class="value" [class.money]="line.unit"
            >{{ line.value }}{{ line.unit }}</span
          >
          @for (chip of line.chips; track $index) {
            @if (chip.tip) {
              <span
                class="chip records-tip"
                [class.overdue]="chip.tip === '2'"
                [class.soon]="chip.tip === '1'"
                >{{ chip.text }}</span
              >
            } @else {
              <span class="chip records-chip" [class.done]="chip.done">{{ chip.text }}</span>
            }
          }
        </div>
      }
      @if (card.view && view) {
        <div class="view">立即查看 ›</div>
      }
    </div>
  `,
  styleUrls: ['./card-lines.css'],
  styles: `
    .card {
      background: #ffffff;
      border: 1px solid #eeeeee;
      border-radius: 4px;
      padding: 8px 10px 4px;
      color: #333333;
      cursor: pointer;
    }
    .title {
      margin-bottom: 4px;
    }
    .view {
      margin-top: 4px;
      padding: 6px 0 4px;
      border-top: 1px solid #f0f0f0;
      color: #1c84c6;
      font-size: 13px;
      text-align: right;
    }
  `,
})
export class RecordCardComponent {
  @Input({ required: true }) card!: RecordCard;
  /** False where the rows open nothing (the partner editors' records): no "立即查看". */
  @Input() view = true;
  @Output() readonly open = new EventEmitter<void>();
}
