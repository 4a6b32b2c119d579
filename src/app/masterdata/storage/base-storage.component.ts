/*
 * Supplies the storage list's descriptor and card, and leaves requesting and scrolling to the
 * generic list component. That component hands each row and the code switch back through the
 * pickerRow template.
 */
import { Component } from '@angular/core';

import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import { BaseDataListComponent } from '../frame/base-data-list.component';
import { stateMark } from '../frame/base-data-list';
import { BASE_CARD_STYLES } from '../frame/base-card.styles';
import { STORAGE_LIST } from './storage-tables';

/** The storage list, with the default mark. */
@Component({
  selector: 'app-base-storage',
  imports: [BaseDataListComponent, PickerRowDirective],
  template: `
    <app-base-data-list [descriptor]="descriptor">
      <ng-template pickerRow let-row let-showCode="showCode">
        <div class="card-title">
          {{ row['storageName'] }}
          @if (showCode && row['storageCode']) {
            <span class="card-code">{{ row['storageCode'] }}</span>
          }
          @if (row['isDefault'] === 'true') {
            <span class="card-default">默认</span>
          }
          <span class="card-mark" [class.off]="row['state'] === 'false'">{{ mark(row) }}</span>
        </div>
        <div class="card-line">{{ row['managerName'] }} {{ row['tel'] }}</div>
      </ng-template>
    </app-base-data-list>
  `,
  styles: BASE_CARD_STYLES,
})
export class BaseStorageComponent {
  /**
   * Returns the one shared constant, so the bound input keeps the same reference across change
   * detection.
   */
  get descriptor() {
    return STORAGE_LIST;
  }
  /**
   * Held as a field because a template can call only what its component exposes, not an imported
   * function.
   */
  mark = stateMark;
}
