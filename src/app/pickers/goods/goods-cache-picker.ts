import { Directive, OnDestroy, OnInit, ViewChild } from '@angular/core';

import { KeyWriteWatch } from '../../frame/cache/key-write-watch';

import type {
  CacheListPickerDescriptor,
  PickerInputs,
} from '../frame/cache-list-picker/cache-list-picker';
import { CacheListPickerComponent } from '../frame/cache-list-picker/cache-list-picker.component';
import { type GoodsCategoryCell, loadGoodsCategoryCells } from './goods-categories';
import { GOODS_SEARCH_FIELDS } from './order-goods-record';

/** What a goods picker of the local cache says itself; the rest every goods picker shares. */
export type GoodsPickerOwn = Pick<
  CacheListPickerDescriptor,
  'role' | 'searchType' | 'overlayOnPlainLoad' | 'debugText'
> &
  Partial<CacheListPickerDescriptor>;

/**
 * A goods picker of the local cache: 15 a page, by the chosen category as second sub-key,
 * searched on what the row shows (so prices the user may not see cannot be found).
 */
export function goodsCachePicker(own: GoodsPickerOwn): CacheListPickerDescriptor {
  return {
    title: '选择商品',
    cacheKey: 'goods',
    filterFields: [],
    matchFields: GOODS_SEARCH_FIELDS,
    subKey: (inputs: PickerInputs) => {
      const id = inputs['currentCategoryId'];
      return typeof id === 'string' && id !== '' ? { subKey2: id } : null;
    },
    listField: 'goodsList',
    searchPlaceholder: '搜索商品名称、编码、条码',
    ...own,
  };
}

/**
 * The category column of a goods picker: the categories loaded once (again when the cache held
 * none yet and its categories are written), the chosen one in the list's inputs; what a tap on a
 * category reloads is the picker's own (`categoryChosen`).
 */
@Directive()
export abstract class GoodsCategoryPicker implements OnInit, OnDestroy {
  @ViewChild(CacheListPickerComponent) frame: CacheListPickerComponent | undefined;

  readonly extra: { currentCategoryId: string } = { currentCategoryId: '' };
  goodsCategoryList: GoodsCategoryCell[] = [];

  private readonly categoriesWatch = new KeyWriteWatch();

  ngOnInit(): void {
    this.loadCategories();
  }

  ngOnDestroy(): void {
    this.categoriesWatch.cancel();
  }

  private loadCategories(): void {
    this.goodsCategoryList = loadGoodsCategoryCells();
    if (this.goodsCategoryList.length === 1) {
      this.categoriesWatch.arm('goodsCate', () => this.loadCategories());
    }
  }

  goodsCategoryClick(cate: GoodsCategoryCell): void {
    this.extra.currentCategoryId = cate.categoryId;
    this.categoryChosen();
  }

  protected abstract categoryChosen(): void;
}
