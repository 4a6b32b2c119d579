/*
 * Shows the branches by giving the generic base data list its branch descriptor and a card
 * template for one row. The list supplies each row and whether to show the code; the card adds
 * code and balance just when they have a value. A branch counts as disabled when `state` is the
 * string 'false', so a boolean false would not be marked.
 */
import { Component } from '@angular/core';

import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import { BaseDataListComponent } from '../frame/base-data-list.component';
import { stateMark } from '../frame/base-data-list';
import { BASE_CARD_STYLES } from '../frame/base-card.styles';
import { BRANCH_LIST } from './filiale-tables';

/** The branch list: the page scroller over every branch, enabled and disabled. */
@Component({
  selector: 'app-base-filiale',
  imports: [BaseDataListComponent, PickerRowDirective],
  template: `
    <app-base-data-list [descriptor]="descriptor">
      <ng-template pickerRow let-row let-showCode="showCode">
        <div class="card-title">
          <span class="card-lead" [class.off]="row['state'] === 'false'" aria-hidden="true"
            >分</span
          >
          {{ row['storeName'] }}
          @if (showCode && row['storeCode']) {
            <span class="card-code">{{ row['storeCode'] }}</span>
          }
          @if (row['balance']) {
            <span class="card-code card-balance">{{ row['balance'] }}</span>
          }
          @if (row['state'] === 'false') {
            <span class="card-mark off">{{ mark(row) }}</span>
          }
        </div>
        <div class="card-line">{{ row['contracts'] }}&nbsp;{{ row['phone'] }}</div>
      </ng-template>
    </app-base-data-list>
  `,
  styles: BASE_CARD_STYLES,
})
export class BaseFilialeComponent {
  get descriptor() {
    return BRANCH_LIST;
  }
  /**
   * Held as a field because a template can call members of its component but not imported
   * functions.
   */
  mark = stateMark;
}
