import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { GoodsCategoryPicker } from './goods-cache-picker';

/**
 * The category column of the goods pickers: 75 px on the left of the list,
 * scrolling by itself; the picker's current category is highlighted, a tap
 * chooses one. Projected into the list picker frame with `pickerAside slot="fixed"`.
 */
@Component({
  selector: 'app-goods-category-column',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @for (cate of picker.goodsCategoryList; track cate.id) {
      <button
        type="button"
        role="tab"
        class="goods-cate"
        [class.goods-cate-on]="cate.categoryId === picker.extra.currentCategoryId"
        [attr.aria-selected]="cate.categoryId === picker.extra.currentCategoryId"
        (click)="picker.goodsCategoryClick(cate)"
      >
        {{ cate.categoryName }}
      </button>
    }
  `,
  styleUrl: './goods-category-column.component.css',
  host: { role: 'tablist', 'aria-label': '商品分类' },
})
export class GoodsCategoryColumnComponent {
  @Input({ required: true }) picker!: GoodsCategoryPicker;
}
