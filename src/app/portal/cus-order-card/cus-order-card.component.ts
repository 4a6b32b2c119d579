import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chevronForward } from 'ionicons/icons';

import { CUS_CARD_TEXTS, CusCardView, CusOrderRow, cusCardView } from './cus-order-card';

/** The due marks a list adds to the delivery and money lines ("已逾期", "将到期"). */
export interface CusDueMarks {
  delivery?: string;
  money?: string;
}

/** One order as a card; a tap anywhere opens it (the host decides where). */
@Component({
  selector: 'app-cus-order-card',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" [class]="'order-card tone-' + view.tone" (click)="open.emit(row)">
      <div class="card-title">
        <b class="bill-code">{{ view.billCode }}</b>
        @if (view.kindMark) {
          <span class="mark kind-mark">{{ view.kindMark }}</span>
        }
        @if (view.checkMark) {
          <span class="mark check-mark">{{ view.checkMark }}</span>
        }
      </div>
      @for (line of view.lines; track line.label) {
        <div class="card-line">
          <span class="line-label">{{ line.label }}：</span>
          <span class="line-value" [class.money-value]="line.due === 'money'"
            >{{ line.value }}{{ line.unit ?? '' }}</span
          >
          <!-- The due tip reads with the date it is about, before the state chips. -->
          @if (line.due && dueMarks?.[line.due]) {
            <span class="chip chip-due">{{ dueMarks?.[line.due] }}</span>
          }
          @for (c of line.chips; track c.text) {
            <span class="chip" [class.chip-done]="c.done">{{ c.text }}</span>
          }
        </div>
      }
      <div class="card-access">
        <span>{{ viewText }}</span>
        <ion-icon [icon]="forward" aria-hidden="true" />
      </div>
    </button>
  `,
  styles: `
    .order-card {
      display: block;
      width: 100%;
      margin: 0 0 10px;
      padding: 10px 14px 0;
      border: 0;
      border-top: 3px solid #cccccc;
      border-radius: 4px;
      background: #ffffff;
      font: inherit;
      text-align: left;
      color: #333333;
      cursor: pointer;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.08);
    }
    .tone-awaiting {
      border-top-color: #f8ac59;
    }
    .tone-awaiting .bill-code,
    .tone-reopened .bill-code {
      color: #f8ac59;
    }
    .tone-effective {
      border-top-color: #1ab394;
    }
    .tone-effective .bill-code {
      color: #1ab394;
    }
    .tone-reopened {
      border-top: 5px solid #f8ac59;
    }
    .card-title {
      display: flex;
      align-items: center;
      flex-wrap: wrap;
      gap: 6px;
      margin-bottom: 6px;
      font-size: 15px;
      overflow-wrap: anywhere;
    }
    .bill-code {
      min-width: 0;
    }
    .mark {
      font-size: 11px;
      padding: 1px 6px;
      border-radius: 3px;
      border: 1px solid currentColor;
    }
    .kind-mark {
      color: #586c94;
    }
    .check-mark {
      color: #ed5565;
    }
    /* A long value wraps beside its label, not under it; the label and the marks keep their width. */
    .card-line {
      display: flex;
      align-items: center;
      gap: 4px;
      font-size: 13px;
      line-height: 22px;
      color: #666666;
    }
    .line-label {
      flex: none;
      align-self: flex-start;
    }
    .line-value {
      min-width: 0;
      color: #333333;
      overflow-wrap: anywhere;
    }
    .line-value.money-value {
      color: #f8ac59;
    }
    .chip {
      flex: none;
      font-size: 11px;
      line-height: 16px;
      padding: 0 6px;
      border-radius: 8px;
      color: #ffffff;
      background: #ed5565;
    }
    .chip-done {
      background: #1ab394;
    }
    .chip-due {
      background: #f8ac59;
    }
    .card-access {
      display: flex;
      justify-content: space-between;
      align-items: center;
      margin-top: 8px;
      padding: 8px 0;
      border-top: 1px solid #eeeeee;
      font-size: 13px;
      color: #586c94;
    }
  `,
})
export class CusOrderCardComponent {
  @Input({ required: true }) set row(value: CusOrderRow) {
    this.orderRow = value;
    this.view = cusCardView(value);
  }
  get row(): CusOrderRow {
    return this.orderRow;
  }
  /** The order list's due marks; the dashboard shows none. */
  @Input() dueMarks: CusDueMarks | null = null;
  @Output() readonly open = new EventEmitter<CusOrderRow>();

  readonly viewText = CUS_CARD_TEXTS.view;
  readonly forward = chevronForward;
  view: CusCardView = cusCardView({});
  private orderRow: CusOrderRow = {};
}
