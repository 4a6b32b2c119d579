import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import type { GoodsCategoryCell } from './goods-categories';

/**
 * The category column of the goods pickers: 75 px on the left of the list,
 * scrolling by itself; the current category is highlighted, a tap chooses one.
 * Projected into the list picker frame with `pickerAside slot="fixed"`.
 */
@Component({
  selector: 'app-goods-category-column',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @for (cate of categories; track cate.id) {
      <button
        type="button"
        role="tab"
        class="goods-cate"
        [class.goods-cate-on]="cate.categoryId === currentCategoryId"
        [attr.aria-selected]="cate.categoryId === currentCategoryId"
        (click)="choose.emit(cate)"
      >
        {{ cate.categoryName }}
      </button>
    }
  `,
  styleUrl: './goods-category-column.component.css',
  host: { role: 'tablist', 'aria-label': '商品分类' },
})
export class GoodsCategoryColumnComponent {
  @Input() categories: readonly GoodsCategoryCell[] = [];
  @Input() currentCategoryId = '';
  @Output() readonly choose = new EventEmitter<GoodsCategoryCell>();
}
