import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { PickerRow, PickerSearch, contactLine } from '../frame/cache-list-picker/cache-list-picker';
import { CacheListPickerComponent } from '../frame/cache-list-picker/cache-list-picker.component';
import { SUPPLIER_PICKER } from '../frame/cache-list-picker/picker-descriptors';
import { PickerRowDirective } from '../frame/cache-list-picker/picker-row.directive';
import { PICKER_ROW_STYLES } from '../frame/cache-list-picker/picker-row-styles';

/** Supplier picker: the cached suppliers, with search history and quick add. */
@Component({
  selector: 'app-select-supplier',
  imports: [CacheListPickerComponent, PickerRowDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-cache-list-picker [descriptor]="descriptor" [data]="data" [search]="search">
      <ng-template pickerRow let-row let-showCode="showCode">
        <div class="row-title">
          {{ row.supplierName }}&nbsp;&nbsp;&nbsp;
          @if (showCode) {
            <small class="row-code">{{ row.supplierCode }}</small>
          }
        </div>
        @if (contact(row); as line) {
          <div class="row-line">{{ line }}</div>
        }
      </ng-template>
    </app-cache-list-picker>
  `,
  styles: PICKER_ROW_STYLES,
})
export class SelectSupplierComponent {
  get descriptor() {
    return SUPPLIER_PICKER;
  }
  /** Every opener passes an empty object; not read. */
  @Input() data: unknown = {};
  @Input() search: PickerSearch | null = null;
  readonly contact = (row: PickerRow): string => contactLine(row);
}
