import { Component } from '@angular/core';

import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import { BaseDataListComponent } from '../frame/base-data-list.component';
import { stateMark } from '../frame/base-data-list';
import { BASE_CARD_STYLES } from '../frame/base-card.styles';
import { SUPPLIER_LIST } from './supplier-tables';

/** The supplier list: the category, the contact line. */
@Component({
  selector: 'app-base-supplier',
  imports: [BaseDataListComponent, PickerRowDirective],
  template: `
    <app-base-data-list [descriptor]="descriptor">
      <ng-template pickerRow let-row let-showCode="showCode">
        <div class="card-title">
          {{ row['supplierName'] }}
          @if (showCode && row['supplierCode']) {
            <span class="card-code">{{ row['supplierCode'] }}</span>
          }
          <span class="card-mark" [class.off]="row['state'] === 'false'">{{ mark(row) }}</span>
        </div>
        <div class="card-line">{{ row['categoryName'] }}</div>
        <div class="card-line">{{ row['contracts'] }} {{ row['tel'] }}</div>
      </ng-template>
    </app-base-data-list>
  `,
  styles: BASE_CARD_STYLES,
})
export class BaseSupplierComponent {
  get descriptor() {
    return SUPPLIER_LIST;
  }
  mark = stateMark;
}
