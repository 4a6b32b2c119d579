import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CacheListPickerDescriptor } from '../frame/cache-list-picker/cache-list-picker';
import { CacheListPickerComponent } from '../frame/cache-list-picker/cache-list-picker.component';
import { CachePickerScreen } from '../frame/cache-list-picker/cache-picker-screen';
import { SETTLE_PICKER } from '../frame/cache-list-picker/picker-descriptors';
import { PickerRowDirective } from '../frame/cache-list-picker/picker-row.directive';
import { PICKER_ROW_STYLES } from '../frame/cache-list-picker/picker-row-styles';

/** Settlement-method picker: the code is always shown before the name. */
@Component({
  selector: 'app-select-settle',
  imports: [CacheListPickerComponent, PickerRowDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-cache-list-picker [descriptor]="descriptor" [data]="data" [search]="search">
      <ng-template pickerRow let-row let-showCode="showCode">
        <div class="row-title">{{ row.categoryCode }}&nbsp;&nbsp;&nbsp;{{ row.categoryName }}</div>
      </ng-template>
    </app-cache-list-picker>
  `,
  styles: PICKER_ROW_STYLES,
})
export class SelectSettleComponent extends CachePickerScreen {
  get descriptor(): CacheListPickerDescriptor {
    return SETTLE_PICKER;
  }
}
