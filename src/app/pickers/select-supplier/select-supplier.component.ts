import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CacheListPickerDescriptor } from '../frame/cache-list-picker/cache-list-picker';
import { CacheListPickerComponent } from '../frame/cache-list-picker/cache-list-picker.component';
import { CachePickerScreen } from '../frame/cache-list-picker/cache-picker-screen';
import { SUPPLIER_PICKER } from '../frame/cache-list-picker/picker-descriptors';
import { PickerRowDirective } from '../frame/cache-list-picker/picker-row.directive';
import { PICKER_ROW_STYLES } from '../frame/cache-list-picker/picker-row-styles';
import { PickerTitleComponent } from '../frame/cache-list-picker/picker-title.component';

/** Supplier picker: the cached suppliers, with search history and quick add. */
@Component({
  selector: 'app-select-supplier',
  imports: [CacheListPickerComponent, PickerRowDirective, PickerTitleComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-cache-list-picker [descriptor]="descriptor" [data]="data" [search]="search">
      <ng-template pickerRow let-row let-showCode="showCode">
        <app-picker-title
          [name]="row.supplierName"
          [code]="row.supplierCode"
          [showCode]="showCode"
        />
        @if (contact(row); as line) {
          <div class="row-line">{{ line }}</div>
        }
      </ng-template>
    </app-cache-list-picker>
  `,
  styles: PICKER_ROW_STYLES,
})
export class SelectSupplierComponent extends CachePickerScreen {
  get descriptor(): CacheListPickerDescriptor {
    return SUPPLIER_PICKER;
  }
}
