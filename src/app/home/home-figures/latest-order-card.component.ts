import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { CardHost, OrderCard, orderCard } from '../../queries/core/document-card';
import type { OrderRow } from '../../queries/core/due-marks';

/**
 * The latest-documents block: "最近订单" with "更多>>" and one card per row,
 * shown only while there are rows. The host hands in the prepared rows and
 * its parameters and opens the routes.
 */
@Component({
  selector: 'app-latest-order-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (rows.length > 0) {
      <section class="latest" aria-label="最近订单">
        <div class="latest-head">
          <strong>最近订单</strong>
          <button type="button" class="more" (click)="more.emit()">更多&gt;&gt;</button>
        </div>
        @for (card of cards; track card.id) {
          <button
            type="button"
            class="card"
            [class]="'card edge-' + (card.edge ?? 'none')"
            (click)="open.emit(card.id)"
          >
            @if (card.edge) {
              <div class="title">
                <strong>{{ card.billCode }}</strong>&nbsp;<small>{{ card.billDate }}</small>
                @if (card.tag) {
                  <span class="tag">{{ card.tag }}</span>
                }
              </div>
            }
            @if (card.stamp) {
              <span class="stamp" [class.heavy]="card.stamp.kind === 'unverified'">{{
                card.stamp.text
              }}</span>
            }
            @for (line of card.lines; track line.label) {
              <div class="line">
                <span class="label">{{ line.label }}</span>：<span
                  class="value"
                  [class.money]="line.unit"
                  >{{ line.value }}{{ line.unit }}</span
                >
                @for (chip of line.chips; track $index) {
                  <span class="chip" [class.done]="chip.done">{{ chip.text }}</span>
                }
              </div>
            }
          </button>
        }
      </section>
    }
  `,
  styles: `
    .latest {
      background: #ffffff;
      margin: 10px 0;
      padding: 8px 12px 10px;
    }
    .latest-head {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding-bottom: 6px;
    }
    button {
      border: 0;
      background: transparent;
      font: inherit;
      color: inherit;
      cursor: pointer;
    }
    .more {
      color: #1c84c6;
      font-size: 13px;
    }
    .card {
      position: relative;
      display: block;
      width: 100%;
      text-align: left;
      border: 1px solid #eeeeee;
      border-top: 3px solid #cccccc;
      border-radius: 4px;
      padding: 8px 10px;
      color: #333333;
    }
    .edge-awaiting {
      border-top-color: #f8ac59;
    }
    .edge-effective {
      border-top-color: #1ab394;
    }
    .edge-reopened {
      border-top-color: #1c84c6;
    }
    .title {
      padding-right: 64px;
      margin-bottom: 4px;
    }
    .title small {
      color: #999999;
    }
    .tag {
      margin-left: 6px;
      padding: 0 4px;
      border: 1px solid #1c84c6;
      border-radius: 3px;
      color: #1c84c6;
      font-size: 11px;
    }
    .stamp {
      position: absolute;
      top: 8px;
      right: 8px;
      padding: 1px 4px;
      border: 1px solid #ed5565;
      border-radius: 3px;
      color: #ed5565;
      font-size: 14px;
      transform: rotate(-12deg);
    }
    .stamp.heavy {
      border-width: 2px;
      font-weight: bold;
    }
    .line {
      font-size: 13px;
      line-height: 22px;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .label {
      display: inline-block;
      width: 4.5em;
      color: #999999;
      text-align-last: justify;
    }
    .money {
      color: #f8ac59;
    }
    .chip {
      display: inline-block;
      margin-left: 4px;
      padding: 0 4px;
      height: 14px;
      line-height: 14px;
      border-radius: 3px;
      font-size: 11px;
      color: #ffffff;
      background: #ed5565;
      vertical-align: middle;
    }
    .chip.done {
      background: #1ab394;
    }
  `,
})
export class LatestOrderCardComponent {
  @Input({ required: true }) rows: readonly OrderRow[] = [];
  @Input({ required: true }) host!: CardHost;
  /** A tap on a card: the document's id. */
  @Output() readonly open = new EventEmitter<string>();
  /** A tap on "更多>>". */
  @Output() readonly more = new EventEmitter<void>();

  get cards(): OrderCard[] {
    return this.rows.map((row) => orderCard(row, this.host));
  }
}
