import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type {
  CacheListPickerDescriptor,
  PickerRow,
  PickerSearch,
} from '../frame/cache-list-picker/cache-list-picker';
import { CacheListPickerComponent } from '../frame/cache-list-picker/cache-list-picker.component';
import { PickerRowDirective } from '../frame/cache-list-picker/picker-row.directive';
import { PICKER_ROW_STYLES } from '../frame/cache-list-picker/picker-row-styles';
import { GoodsCategoryColumnComponent } from '../goods/goods-category-column.component';
import { GoodsCategoryPicker, goodsCachePicker } from '../goods/goods-cache-picker';
import { GoodsRowLinesComponent } from '../goods/goods-row-lines.component';
import type { OrderGoodsRecord } from '../goods/order-goods-record';

export const SELECT_GOODS_ONE_ROLE = 'SelectGoodsOneComponent';

/** One goods of the local cache (the goods picker's list, search and categories). */
export const GOODS_ONE_PICKER: CacheListPickerDescriptor = goodsCachePicker({
  role: SELECT_GOODS_ONE_ROLE,
  searchType: 'select-goods-one',
  overlayOnPlainLoad: false,
  debugText: SELECT_GOODS_ONE_ROLE,
});

/**
 * Picks exactly one goods for a report filter: categories on the left, goods
 * rows, search with suggestions; a tap closes with the goods row, back with
 * nothing.
 */
@Component({
  selector: 'public-select-goods-one',
  imports: [
    CacheListPickerComponent,
    PickerRowDirective,
    GoodsCategoryColumnComponent,
    GoodsRowLinesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-cache-list-picker
      [descriptor]="descriptor"
      [data]="data"
      [search]="search"
      [extra]="extra"
      [withAside]="true"
    >
      <app-goods-category-column pickerAside slot="fixed" [picker]="this" />
      <ng-template pickerRow let-r>
        <div class="goods-one">
          <span class="goods-one-mark" aria-hidden="true"></span>
          <div class="goods-one-text">
            <app-goods-row-lines [goods]="g(r)" separator="： "></app-goods-row-lines>
          </div>
        </div>
      </ng-template>
    </app-cache-list-picker>
  `,
  styles:
    PICKER_ROW_STYLES +
    `
    .goods-one {
      display: flex;
      align-items: flex-start;
      gap: 8px;
    }
    .goods-one-mark {
      flex: none;
      width: 16px;
      height: 16px;
      margin-top: 3px;
      border: 1px solid #c8c8c8;
      border-radius: 50%;
    }
    .goods-one-text {
      min-width: 0;
    }
  `,
})
export class SelectGoodsOneComponent extends GoodsCategoryPicker {
  /** Every opener passes an empty object; not read. */
  @Input() data: unknown = {};
  /** Declared for openers; none passes it. */
  @Input() search: PickerSearch | null = null;

  get descriptor(): CacheListPickerDescriptor {
    return GOODS_ONE_PICKER;
  }

  g(row: PickerRow): OrderGoodsRecord {
    return row as OrderGoodsRecord;
  }

  /** A category: page 1 of it with the search text kept, the text reported to the history. */
  protected categoryChosen(): void {
    this.frame?.onSearchEnter();
  }
}
