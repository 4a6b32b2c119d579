import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import type { CardLink, OrderCard } from '../core/document-card';

/**
 * One document card of the document list and of the home tabs' latest
 * documents: the head line (code and the type name, or the date at home)
 * under a top edge by flow state, the origin tag and approval stamp, the
 * information lines with their chips, and the stock-count links or "立即查看".
 * The card is worked out before drawing; the host opens what is tapped.
 */
@Component({
  selector: 'app-document-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.home]': "look === 'home'" },
  template: `
    <div
      class="card edge-{{ card.edge ?? 'none' }} look-{{ look }}"
      role="button"
      tabindex="0"
      data-testid="document-card"
      (click)="open.emit()"
      (keydown.enter)="open.emit()"
    >
      @if (card.edge) {
        <div class="title">
          <strong>{{ card.billCode }}</strong>&nbsp;<small>{{ card.headNote }}</small>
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
        <div class="line" [class.with-chips]="line.chips.length > 0">
          @if (line.label) {
            <span class="label">{{ line.label }}</span>：<span
              class="value"
              [class.money]="line.unit"
              >{{ line.value }}{{ line.unit }}</span
            >
          }
          @for (chip of line.chips; track $index) {
            <span class="chip" [class.done]="chip.done">{{ chip.text }}</span>
          }
        </div>
      }
      @if (look === 'list') {
        @if (card.links.length > 0) {
          @for (link of card.links; track link.text) {
            <button
              type="button"
              class="link"
              (click)="$event.stopPropagation(); follow.emit(link)"
            >
              {{ link.text }}
            </button>
          }
        } @else {
          <div class="view">立即查看 ›</div>
        }
      }
    </div>
  `,
  styleUrls: ['../ui/card-lines.css'],
  styles: `
    :host(.home) {
      margin: 0 0 8px;
    }
    .card {
      position: relative;
      background: #ffffff;
      border: 1px solid #eeeeee;
      border-top: 3px solid #cccccc;
      border-radius: 4px;
      padding: 8px 10px 4px;
      color: #333333;
      cursor: pointer;
    }
    .edge-awaiting {
      border-top-color: #ff8040;
    }
    .look-home.edge-awaiting {
      border-top-color: #f8ac59;
    }
    .look-home {
      padding-bottom: 8px;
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
    .tag {
      display: inline-block;
      white-space: nowrap;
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
    .look-home .money {
      color: #f8ac59;
    }
    .view,
    .link {
      display: block;
      width: 100%;
      margin-top: 4px;
      padding: 6px 0 4px;
      border: 0;
      border-top: 1px solid #f0f0f0;
      background: transparent;
      color: #1c84c6;
      font: inherit;
      font-size: 13px;
      text-align: right;
    }
  `,
})
export class DocumentCardComponent {
  @Input({ required: true }) card!: OrderCard;
  /** The home tabs' latest documents (the date in the head, no links) or the document list. */
  @Input() look: 'home' | 'list' = 'list';
  /** A tap on the card. */
  @Output() readonly open = new EventEmitter<void>();
  /** A tap on a stock-count link. */
  @Output() readonly follow = new EventEmitter<CardLink>();
}
