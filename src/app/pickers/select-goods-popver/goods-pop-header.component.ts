import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import type { OrderGoodsRecord } from '../goods/order-goods-record';

/**
 * The head of a goods popover: the picture (or the goods glyph), the name with
 * the code, and the specs and brand when there are any. A tap on the picture
 * is handed out; controls of the popover's own (the price trend) are projected
 * at the end of the row.
 */
@Component({
  selector: 'app-goods-pop-header',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="pop-header">
      @if (image) {
        <img class="pop-image" [src]="image" alt="商品图片" (click)="imageTap.emit()" />
      } @else {
        <span class="pop-image pop-glyph" aria-hidden="true" (click)="imageTap.emit()">品</span>
      }
      <div class="pop-head-text">
        <div class="pop-title">
          {{ goods.goodsName }} <span class="pop-code">{{ goods.goodsCode }}</span>
        </div>
        @if (goods.specs || goods.brand) {
          <div class="pop-sub">{{ goods.specs ?? '' }} {{ goods.brand ?? '' }}</div>
        }
      </div>
      <ng-content />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .pop-header {
      display: flex;
      align-items: center;
      gap: 8px;
      padding-bottom: 8px;
      border-bottom: 1px solid #eeeeee;
    }
    .pop-image {
      width: 60px;
      height: 60px;
      flex: none;
      border-radius: 4px;
      background: #f2f2f2;
    }
    .pop-glyph {
      display: flex;
      align-items: center;
      justify-content: center;
      color: #999999;
    }
    .pop-head-text {
      flex: 1;
      min-width: 0;
    }
    .pop-title {
      font-weight: bold;
    }
    .pop-code,
    .pop-sub {
      color: #999999;
      font-weight: normal;
      font-size: 13px;
    }
  `,
})
export class GoodsPopHeaderComponent {
  @Input({ required: true }) goods!: OrderGoodsRecord;
  /** The picture shown; none: the glyph. */
  @Input() image: string | null | undefined;
  @Output() readonly imageTap = new EventEmitter<void>();
}
