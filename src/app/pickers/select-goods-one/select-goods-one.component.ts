import { ChangeDetectionStrategy, Component, Input, OnInit, ViewChild } from '@angular/core';

import type {
  CacheListPickerDescriptor,
  PickerInputs,
  PickerRow,
  PickerSearch,
} from '../frame/cache-list-picker/cache-list-picker';
import { CacheListPickerComponent } from '../frame/cache-list-picker/cache-list-picker.component';
import { PickerRowDirective } from '../frame/cache-list-picker/picker-row.directive';
import { PICKER_ROW_STYLES } from '../frame/cache-list-picker/picker-row-styles';
import { GoodsCategoryColumnComponent } from '../goods/goods-category-column.component';
import { type GoodsCategoryCell, loadGoodsCategoryCells } from '../goods/goods-categories';
import { GOODS_SEARCH_FIELDS, type OrderGoodsRecord } from '../goods/order-goods-record';

export const SELECT_GOODS_ONE_ROLE = 'SelectGoodsOneComponent';

/**
 * One goods of the local cache, 15 a page, by the category as second sub-key;
 * the search matches what the row shows (as in the goods picker), so prices
 * that the user may not see cannot be found by searching.
 */
export const GOODS_ONE_PICKER: CacheListPickerDescriptor = {
  role: SELECT_GOODS_ONE_ROLE,
  title: '选择商品',
  cacheKey: 'goods',
  filterFields: [],
  matchFields: GOODS_SEARCH_FIELDS,
  subKey: (inputs: PickerInputs) => {
    const id = inputs['currentCategoryId'];
    return typeof id === 'string' && id !== '' ? { subKey2: id } : null;
  },
  searchType: 'select-goods-one',
  overlayOnPlainLoad: false,
  debugText: SELECT_GOODS_ONE_ROLE,
  listField: 'goodsList',
  searchPlaceholder: '搜索商品名称、编码、条码',
};

/**
 * Picks exactly one goods for a report filter: categories on the left, goods
 * rows, search with suggestions; a tap closes with the goods row, back with
 * nothing.
 */
@Component({
  selector: 'public-select-goods-one',
  imports: [CacheListPickerComponent, PickerRowDirective, GoodsCategoryColumnComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-cache-list-picker
      [descriptor]="descriptor"
      [data]="data"
      [search]="search"
      [extra]="extra"
      [withAside]="true"
    >
      <app-goods-category-column
        pickerAside
        slot="fixed"
        [categories]="goodsCategoryList"
        [currentCategoryId]="extra.currentCategoryId"
        (choose)="goodsCategoryClick($event)"
      ></app-goods-category-column>
      <ng-template pickerRow let-r>
        <div class="goods-one">
          <span class="goods-one-mark" aria-hidden="true"></span>
          <div class="goods-one-text">
            <div class="row-title">
              {{ g(r).goodsName }} <span class="row-code">{{ g(r).goodsCode }}</span>
            </div>
            @if (g(r).specs) {
              <div class="row-line">规格型号： {{ g(r).specs }}</div>
            }
            @if (g(r).brand) {
              <div class="row-line">品牌： {{ g(r).brand }}</div>
            }
            @if (g(r).barCode) {
              <div class="row-line">条码： {{ g(r).barCode }}</div>
            }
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
export class SelectGoodsOneComponent implements OnInit {
  /** Every opener passes an empty object; not read. */
  @Input() data: unknown = {};
  /** Declared for openers; none passes it. */
  @Input() search: PickerSearch | null = null;

  @ViewChild(CacheListPickerComponent) frame: CacheListPickerComponent | undefined;

  readonly extra: { currentCategoryId: string } = { currentCategoryId: '' };
  goodsCategoryList: GoodsCategoryCell[] = [];

  get descriptor(): CacheListPickerDescriptor {
    return GOODS_ONE_PICKER;
  }

  g(row: PickerRow): OrderGoodsRecord {
    return row as OrderGoodsRecord;
  }

  ngOnInit(): void {
    this.goodsCategoryList = loadGoodsCategoryCells();
  }

  /** A category: page 1 of it with the search text kept, the text reported to the history. */
  goodsCategoryClick(cate: GoodsCategoryCell): void {
    this.extra.currentCategoryId = cate.categoryId;
    this.frame?.onSearchEnter();
  }
}
