/*
 * Shows the categories of one kind in the shared base-data list. The kind from the route data is
 * turned into a list descriptor, and the template here draws one row. The code comes before the
 * name and depends on the switch; the parent line appears only when the row names a parent.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import { BaseDataListComponent } from '../frame/base-data-list.component';
import { BaseDataListDescriptor, stateMark } from '../frame/base-data-list';
import { BASE_CARD_STYLES } from '../frame/base-card.styles';
import { categoryKind, categoryList } from './category-kinds';

/** The list of one category kind, named by the route's `kind`. */
@Component({
  selector: 'app-base-category',
  imports: [BaseDataListComponent, PickerRowDirective],
  template: `
    <app-base-data-list [descriptor]="descriptor">
      <ng-template pickerRow let-row let-showCode="showCode">
        <div class="card-title">
          @if (showCode && row['categoryCode']) {
            <span class="card-code">{{ row['categoryCode'] }}</span>
          }
          {{ row['categoryName'] }}
          <span class="card-mark" [class.off]="row['state'] === 'false'">{{ mark(row) }}</span>
        </div>
        @if (row['parentName']) {
          <div class="card-line">上级分类 : {{ row['parentName'] }}</div>
        }
      </ng-template>
    </app-base-data-list>
  `,
  styles: BASE_CARD_STYLES,
})
export class BaseCategoryComponent {
  /**
   * A field initializer runs in the injection context, so `inject` is allowed here. The snapshot
   * is read once; a later change of route data would not reach this descriptor.
   */
  readonly descriptor: BaseDataListDescriptor = categoryList(
    categoryKind(inject(ActivatedRoute).snapshot.data['kind']),
  );
  mark = stateMark;
}
