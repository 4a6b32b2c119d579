import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';

import { ContainerService } from '../../frame/container/container.service';
import { QuietTimers, type StopTimer } from '../../frame/ui/quiet-timers.service';
import type { GoodsCategoryPicker } from './goods-cache-picker';
import {
  CATEGORY_COLUMN_LAYOUT_MS,
  type CategoryColumnGeometry,
  categoryColumnGeometry,
} from './goods-categories';

/**
 * The category column of the goods pickers: 75 px fixed at the left of the list, scrolling by
 * itself, laid out once 100 ms after the picker opens from the container's screen height and
 * system; the picker's current category is highlighted, a tap chooses one. Projected into a
 * list picker frame with `pickerAside slot="fixed"`.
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
  host: {
    role: 'tablist',
    'aria-label': '商品分类',
    '[class.goods-cate-placed]': 'geometry !== null',
    '[style.top.px]': 'geometry?.top',
    '[style.height.px]': 'geometry?.height',
  },
})
export class GoodsCategoryColumnComponent implements OnInit, OnDestroy {
  @Input({ required: true }) picker!: GoodsCategoryPicker;
  /** The measured place; none until the layout has run. */
  geometry: CategoryColumnGeometry | null = null;
  private readonly container = inject(ContainerService);
  private readonly timers = inject(QuietTimers);
  private readonly changes = inject(ChangeDetectorRef);
  private stop: StopTimer = () => undefined;

  ngOnInit(): void {
    this.stop = this.timers.later(CATEGORY_COLUMN_LAYOUT_MS, () => {
      const geometry = categoryColumnGeometry(
        this.container.screenHeight(),
        this.container.appSystem(),
      );
      // The quiet timer runs outside Angular's zone: the column draws itself.
      this.geometry = geometry;
      this.changes.detectChanges();
    });
  }

  ngOnDestroy(): void {
    this.stop();
  }
}
