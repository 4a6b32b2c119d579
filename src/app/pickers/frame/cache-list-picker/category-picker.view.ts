import { CacheListPickerComponent } from './cache-list-picker.component';
import { PickerRowDirective } from './picker-row.directive';

/** What every category picker's template imports (the customer, supplier and goods categories, the units). */
export const CATEGORY_PICKER_IMPORTS = [CacheListPickerComponent, PickerRowDirective];

/** The one template of the category pickers: the frame with its descriptor, a row is the category's name. */
export const CATEGORY_PICKER_TEMPLATE = `
    <app-cache-list-picker [descriptor]="descriptor" [data]="data" [search]="search">
      <ng-template pickerRow let-row let-showCode="showCode">
        <div class="row-title">{{ row.categoryName }}</div>
      </ng-template>
    </app-cache-list-picker>
  `;
