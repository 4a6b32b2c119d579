/*
 * Shows the fund accounts by handing ACCOUNT_LIST to the shared list and supplying the template of
 * one row. The account code appears only when the switch is on and the row has one. The mark takes
 * the class `off` only for the string 'false', so a row without a state is not styled as disabled.
 */
import { Component } from '@angular/core';

import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import { BaseDataListComponent } from '../frame/base-data-list.component';
import { stateMark } from '../frame/base-data-list';
import { BASE_CARD_STYLES } from '../frame/base-card.styles';
import { ACCOUNT_LIST } from './account-tables';

/** The fund account list: enabled and disabled accounts together. */
@Component({
  selector: 'app-base-account',
  imports: [BaseDataListComponent, PickerRowDirective],
  template: `
    <app-base-data-list [descriptor]="descriptor">
      <ng-template pickerRow let-row let-showCode="showCode">
        <div class="card-title">
          {{ row['accountName'] }}
          @if (showCode && row['accountCode']) {
            <span class="card-code">{{ row['accountCode'] }}</span>
          }
          <span class="card-mark" [class.off]="row['state'] === 'false'">{{ mark(row) }}</span>
        </div>
        <div class="card-line">开户行 : {{ row['bank'] }}</div>
        <div class="card-line">银行账号 : {{ row['bankAccount'] }}</div>
      </ng-template>
    </app-base-data-list>
  `,
  styles: BASE_CARD_STYLES,
})
export class BaseAccountComponent {
  get descriptor() {
    return ACCOUNT_LIST;
  }
  /**
   * Held as a member because a template cannot call an imported function directly.
   */
  mark = stateMark;
}
