/*
 * Shows business partners in the shared cache-list picker and adds only the look of a row. The
 * search object and the descriptor go down to the picker, which hands each row back to the
 * template together with its showCode flag. A row is drawn by the name it carries, customer or
 * supplier, so one template serves both.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { PickerRow, PickerSearch, contactLine } from '../frame/cache-list-picker/cache-list-picker';
import { CacheListPickerComponent } from '../frame/cache-list-picker/cache-list-picker.component';
import { BUSINESS_PICKER } from '../frame/cache-list-picker/picker-descriptors';
import { PickerRowDirective } from '../frame/cache-list-picker/picker-row.directive';
import { PICKER_ROW_STYLES } from '../frame/cache-list-picker/picker-row-styles';

/** Business-partner picker: customers or suppliers by the kind of its search object. */
@Component({
  selector: 'app-select-business',
  imports: [CacheListPickerComponent, PickerRowDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-cache-list-picker [descriptor]="descriptor" [data]="data" [search]="search">
      <ng-template pickerRow let-row let-showCode="showCode">
        @if (row.customerName) {
          <div class="row-title">
            {{ row.customerName }}&nbsp;&nbsp;&nbsp;
            @if (showCode) {
              <small class="row-code">{{ row.customerCode }}</small>
            }
          </div>
        }
        @if (row.supplierName) {
          <div class="row-title">
            {{ row.supplierName }}&nbsp;&nbsp;&nbsp;
            @if (showCode) {
              <small class="row-code">{{ row.supplierCode }}</small>
            }
          </div>
        }
        @if (contact(row); as line) {
          <div class="row-line">{{ line }}</div>
        }
      </ng-template>
    </app-cache-list-picker>
  `,
  styles: PICKER_ROW_STYLES,
})
export class SelectBusinessComponent {
  get descriptor() {
    return BUSINESS_PICKER;
  }
  /** Every opener passes an empty object; not read. */
  @Input() data: unknown = {};
  /**
   * Null until an opener passes one, and handed to the list picker unchanged.
   */
  @Input() search: PickerSearch | null = null;
  /**
   * Makes the imported contactLine reachable from the template, which sees only class members. An
   * empty line is falsy, so the template then draws no contact row.
   */
  readonly contact = (row: PickerRow): string => contactLine(row);
}
