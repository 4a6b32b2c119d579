/*
 * Shows the suppliers in the shared cache list picker: the descriptor tells that picker what to
 * list, and the row template here draws a row as its company name. Searching and choosing are left
 * to the shared picker.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { CacheListPickerComponent } from '../../pickers/frame/cache-list-picker/cache-list-picker.component';
import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import { PICKER_ROW_STYLES } from '../../pickers/frame/cache-list-picker/picker-row-styles';
import { CUS_COMPANY_PICKER } from '../cus-pickers';

/** The portal's supplier picker: every supplier of the "company" cache, by name. */
@Component({
  selector: 'cus-select-company',
  imports: [CacheListPickerComponent, PickerRowDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-cache-list-picker [descriptor]="descriptor" [data]="data">
      <ng-template pickerRow let-row>
        <div class="row-title">{{ row['companyName'] }}</div>
      </ng-template>
    </app-cache-list-picker>
  `,
  styles: PICKER_ROW_STYLES,
})
export class CusSelectCompanyComponent {
  /**
   * Hands out the same constant at each read, so the binding sees no change between change
   * detection passes.
   */
  get descriptor() {
    return CUS_COMPANY_PICKER;
  }
  /** Openers pass an empty object; not read. */
  @Input() data: unknown = {};
}
