import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CacheListPickerDescriptor } from '../frame/cache-list-picker/cache-list-picker';
import { CacheListPickerComponent } from '../frame/cache-list-picker/cache-list-picker.component';
import { CachePickerScreen } from '../frame/cache-list-picker/cache-picker-screen';
import { STAFF_PICKER } from '../frame/cache-list-picker/picker-descriptors';
import { PickerRowDirective } from '../frame/cache-list-picker/picker-row.directive';
import { PICKER_ROW_STYLES } from '../frame/cache-list-picker/picker-row-styles';

/** Staff picker: the enabled staff members of the cache, the name alone per row. */
@Component({
  selector: 'app-select-staff',
  imports: [CacheListPickerComponent, PickerRowDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-cache-list-picker [descriptor]="descriptor" [data]="data" [search]="search">
      <ng-template pickerRow let-row>
        <div class="row-title">{{ row['staffName'] }}</div>
      </ng-template>
    </app-cache-list-picker>
  `,
  styles: PICKER_ROW_STYLES,
})
export class SelectStaffComponent extends CachePickerScreen {
  get descriptor(): CacheListPickerDescriptor {
    return STAFF_PICKER;
  }
}
