import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { PickerSearch } from '../frame/cache-list-picker/cache-list-picker';
import { CacheListPickerComponent } from '../frame/cache-list-picker/cache-list-picker.component';
import { UNIT_PICKER } from '../frame/cache-list-picker/picker-descriptors';
import { PickerRowDirective } from '../frame/cache-list-picker/picker-row.directive';
import { PICKER_ROW_STYLES } from '../frame/cache-list-picker/picker-row-styles';

/** Measurement-unit picker (no add control). */
@Component({
  selector: 'app-select-unit',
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
export class SelectUnitComponent {
  get descriptor() {
    return UNIT_PICKER;
  }
  /** Every opener passes an empty object; not read. */
  @Input() data: unknown = {};
  @Input() search: PickerSearch | null = null;
}
