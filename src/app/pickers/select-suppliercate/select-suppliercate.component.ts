import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CacheListPickerDescriptor } from '../frame/cache-list-picker/cache-list-picker';
import { CacheListPickerComponent } from '../frame/cache-list-picker/cache-list-picker.component';
import { CachePickerScreen } from '../frame/cache-list-picker/cache-picker-screen';
import { SUPPLIER_CATE_PICKER } from '../frame/cache-list-picker/picker-descriptors';
import { PickerRowDirective } from '../frame/cache-list-picker/picker-row.directive';
import { PICKER_ROW_STYLES } from '../frame/cache-list-picker/picker-row-styles';

/** Supplier-category picker. */
@Component({
  selector: 'app-select-suppliercate',
  imports: [CacheListPickerComponent, PickerRowDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-cache-list-picker [descriptor]="descriptor" [data]="data" [search]="search">
      <ng-template pickerRow let-row let-showCode="showCode">
        <div class="row-title">{{ row.categoryName }}</div>
      </ng-template>
    </app-cache-list-picker>
  `,
  styles: PICKER_ROW_STYLES,
})
export class SelectSuppliercateComponent extends CachePickerScreen {
  get descriptor(): CacheListPickerDescriptor {
    return SUPPLIER_CATE_PICKER;
  }
}
