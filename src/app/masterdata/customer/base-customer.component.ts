import { Component } from '@angular/core';

import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import { BaseDataListComponent } from '../frame/base-data-list.component';
import { stateMark } from '../frame/base-data-list';
import { BASE_CARD_STYLES } from '../frame/base-card.styles';
import { CUSTOMER_LIST } from './customer-tables';

/** The customer list: the level label and category, the contact line. */
@Component({
  selector: 'app-base-customer',
  imports: [BaseDataListComponent, PickerRowDirective],
  template: `
    <app-base-data-list [descriptor]="descriptor">
      <ng-template pickerRow let-row let-showCode="showCode" let-levelDes="levelDes">
        <div class="card-title">
          {{ row['customerName'] }}
          @if (showCode && row['customerCode']) {
            <span class="card-code">{{ row['customerCode'] }}</span>
          }
          <span class="card-mark" [class.off]="row['state'] === 'false'">{{ mark(row) }}</span>
        </div>
        <div class="card-line">{{ levelDes }}&nbsp;{{ row['categoryName'] }}</div>
        <div class="card-line">{{ row['contracts'] }} {{ row['tel'] }}</div>
      </ng-template>
    </app-base-data-list>
  `,
  styles: BASE_CARD_STYLES,
})
export class BaseCustomerComponent {
  get descriptor() {
    return CUSTOMER_LIST;
  }
  mark = stateMark;
}
