import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CacheListPickerComponent } from '../frame/cache-list-picker/cache-list-picker.component';
import { OTHER_SPENDING_ONE_PICKER } from '../frame/cache-list-picker/picker-descriptors';
import { PickerRowDirective } from '../frame/cache-list-picker/picker-row.directive';
import { PICKER_ROW_STYLES } from '../frame/cache-list-picker/picker-row-styles';
import { SingleItemPicker } from '../item-pickers/item-picker';
import { SPENDING } from '../item-pickers/item-selection';

/** One spending item with its amount and remark (the cost editor's row). */
@Component({
  selector: 'app-select-other-spending-one',
  imports: [CacheListPickerComponent, PickerRowDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-cache-list-picker
      [descriptor]="descriptor"
      [data]="data"
      [pick]="pickRow"
      [back]="backHook"
    >
      <ng-template pickerRow let-row>
        <div class="row-title">{{ row.categoryCode }}&nbsp;&nbsp;&nbsp;{{ row.categoryName }}</div>
      </ng-template>
    </app-cache-list-picker>
  `,
  styles: PICKER_ROW_STYLES,
})
export class SelectOtherSpendingOneComponent extends SingleItemPicker {
  get descriptor() {
    return OTHER_SPENDING_ONE_PICKER;
  }
  get kind() {
    return SPENDING;
  }
}
