import { ChangeDetectionStrategy, Component } from '@angular/core';

import {
  CacheListPickerDescriptor,
  PickerRow,
  contactLine,
} from '../frame/cache-list-picker/cache-list-picker';
import { CacheListPickerComponent } from '../frame/cache-list-picker/cache-list-picker.component';
import { CachePickerScreen } from '../frame/cache-list-picker/cache-picker-screen';
import { STORAGE_PICKER } from '../frame/cache-list-picker/picker-descriptors';
import { PickerRowDirective } from '../frame/cache-list-picker/picker-row.directive';
import { PICKER_ROW_STYLES } from '../frame/cache-list-picker/picker-row-styles';

/** Storage picker: name, and the manager with the telephone as the contact line. */
@Component({
  selector: 'app-select-storage',
  imports: [CacheListPickerComponent, PickerRowDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-cache-list-picker [descriptor]="descriptor" [data]="data" [search]="search">
      <ng-template pickerRow let-row let-showCode="showCode">
        <div class="row-title">{{ row.storageName }}</div>
        @if (storageContact(row); as line) {
          <div class="row-line">{{ line }}</div>
        }
      </ng-template>
    </app-cache-list-picker>
  `,
  styles: PICKER_ROW_STYLES,
})
export class SelectStorageComponent extends CachePickerScreen {
  get descriptor(): CacheListPickerDescriptor {
    return STORAGE_PICKER;
  }
  /**
   * The rows carry the manager as the contact, with `tel`; `person` when a row
   * has one. A storage's line keeps one non-breaking space between the two.
   */
  readonly storageContact = (row: PickerRow): string =>
    contactLine(row, row.person ? 'person' : 'managerName', '\u00a0');
}
