/*
 * Supplies the store customer list's descriptor and card to the generic list component, which
 * passes each row back into the template. The category and balance lines appear only when the row
 * has a value for them.
 */
import { Component } from '@angular/core';

import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import { BaseDataListComponent } from '../frame/base-data-list.component';
import { stateMark } from '../frame/base-data-list';
import { BASE_CARD_STYLES } from '../frame/base-card.styles';
import { STORE_CUSTOMER_LIST } from './store-tables';

/** The store customer list: the page scroller over the customers of the data type "store". */
@Component({
  selector: 'app-base-store',
  imports: [BaseDataListComponent, PickerRowDirective],
  template: `
    <app-base-data-list [descriptor]="descriptor">
      <ng-template pickerRow let-row let-showCode="showCode">
        <div class="card-title">
          <span class="card-lead" [class.off]="row['state'] === 'false'" aria-hidden="true"
            >店</span
          >
          {{ row['customerName'] }}
          @if (showCode && row['customerCode']) {
            <span class="card-code">{{ row['customerCode'] }}</span>
          }
          @if (row['state'] === 'false') {
            <span class="card-mark off">{{ mark(row) }}</span>
          }
        </div>
        @if (row['categoryName']) {
          <div class="card-line">{{ row['categoryName'] }}</div>
        }
        <div class="card-line">{{ row['contracts'] }} {{ row['tel'] }}</div>
        @if (hasBalance(row)) {
          <div class="card-line card-balance">{{ '预收款： ' + row['balance'] + ' 元' }}</div>
        }
      </ng-template>
    </app-base-data-list>
  `,
  styles: BASE_CARD_STYLES,
})
export class BaseStoreComponent {
  get descriptor() {
    return STORE_CUSTOMER_LIST;
  }
  /**
   * Exposed for the template, which calls it only for rows whose state is 'false'; other stores
   * show no mark.
   */
  mark = stateMark;

  /**
   * Tests the type instead of truthiness so that a zero balance still shows: 0 and '0' give a
   * line, while '', null and a missing value give none.
   */
  hasBalance(row: Record<string, unknown>): boolean {
    const b = row['balance'];
    return (typeof b === 'string' && b !== '') || typeof b === 'number';
  }
}
