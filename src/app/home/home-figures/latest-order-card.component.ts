import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
} from '@angular/core';

import { CardHost, OrderCard, orderCard } from '../../queries/core/document-card';
import type { OrderRow } from '../../queries/core/due-marks';
import { DocumentCardComponent } from '../../queries/order-list/document-card.component';

/**
 * The latest-documents block: "最近订单" with "更多>>" and one card per row,
 * shown only while there are rows. The host hands in the prepared rows and
 * its parameters and opens the routes.
 */
@Component({
  selector: 'app-latest-order-card',
  imports: [DocumentCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (rows.length > 0) {
      <section class="latest" aria-label="最近订单">
        <div class="latest-head">
          <strong>最近订单</strong>
          <button type="button" class="more" (click)="more.emit()">更多&gt;&gt;</button>
        </div>
        @for (card of cards; track card.id) {
          <app-document-card
            look="home"
            [card]="card"
            (open)="open.emit(card.id)"
          ></app-document-card>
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
  `,
})
export class LatestOrderCardComponent implements OnChanges {
  @Input({ required: true }) rows: readonly OrderRow[] = [];
  @Input({ required: true }) host!: CardHost;
  /** A tap on a card: the document's id. */
  @Output() readonly open = new EventEmitter<string>();
  /** A tap on "更多>>". */
  @Output() readonly more = new EventEmitter<void>();

  /** The cards, made when the rows or the host change (once per reply), never while drawing. */
  cards: OrderCard[] = [];

  ngOnChanges(): void {
    this.cards = this.rows.map((row) => orderCard(row, this.host));
  }
}
