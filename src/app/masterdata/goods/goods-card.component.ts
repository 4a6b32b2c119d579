import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { goodsInitial } from './goods-list-tables';

/**
 * One goods row as a card: the thumbnail block (the picture, else the name's
 * first character; grey when the goods is disabled), name and code, specs and
 * brand, barcode, category and the disabled mark. The goods list and the test
 * list draw their rows with it.
 */
@Component({
  selector: 'app-goods-card',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="goods-card" [class.test-card]="compact">
      @if (thumb) {
        <div class="goods-thumb" [class.off]="row['state'] === 'false'" aria-hidden="true">
          @if (image) {
            <img [src]="image" alt="" width="40" height="40" />
          } @else {
            <span>{{ initial(row) }}</span>
          }
        </div>
      }
      <div class="goods-body">
        <div class="goods-title">
          <span class="goods-name">{{ row['goodsName'] }}</span>
          <small class="goods-code" [class.test-code]="compact">{{ row['goodsCode'] }}</small>
        </div>
        @if (row['specs'] || row['brand']) {
          <div class="goods-line">{{ row['specs'] }} {{ row['brand'] }}</div>
        }
        @if (row['barCode']) {
          <div class="goods-line">条码： {{ row['barCode'] }}</div>
        }
        @if (row['categoryName']) {
          <div class="goods-line">分类： {{ row['categoryName'] }}</div>
        }
      </div>
      @if (row['state'] === 'false') {
        <span class="goods-off">已停用</span>
      }
    </div>
  `,
  styleUrl: './goods-card.css',
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class GoodsCardComponent {
  @Input({ required: true }) row!: Record<string, unknown>;
  /** The thumbnail's picture; none: the name's first character. */
  @Input() image: string | undefined;
  /** Whether the thumbnail block is drawn. */
  @Input() thumb = true;
  /** The test list's look: its own padding and a larger code. */
  @Input() compact = false;
  readonly initial = goodsInitial;
}
