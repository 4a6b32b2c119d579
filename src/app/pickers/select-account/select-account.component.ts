import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { PickerSearch } from '../frame/cache-list-picker/cache-list-picker';
import { CacheListPickerComponent } from '../frame/cache-list-picker/cache-list-picker.component';
import { ACCOUNT_PICKER } from '../frame/cache-list-picker/picker-descriptors';
import { PickerRowDirective } from '../frame/cache-list-picker/picker-row.directive';
import { PICKER_ROW_STYLES } from '../frame/cache-list-picker/picker-row-styles';

/** Fund-account picker: name and code, the bank lines when set; never the balance. */
@Component({
  selector: 'app-select-account',
  imports: [CacheListPickerComponent, PickerRowDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-cache-list-picker [descriptor]="descriptor" [data]="data" [search]="search">
      <ng-template pickerRow let-row let-showCode="showCode">
        <div class="row-title">
          {{ row.accountName }}&nbsp;&nbsp;&nbsp;
          @if (showCode) {
            <small class="row-code">{{ row.accountCode }}</small>
          }
        </div>
        @if (row.bank) {
          <div class="row-line"><span class="row-label">开户行</span>：{{ row.bank }}</div>
        }
        @if (row.bankAccount) {
          <div class="row-line"><span class="row-label">银行账号</span>：{{ row.bankAccount }}</div>
        }
      </ng-template>
    </app-cache-list-picker>
  `,
  styles: PICKER_ROW_STYLES,
})
export class SelectAccountComponent {
  get descriptor() {
    return ACCOUNT_PICKER;
  }
  /** Every opener passes an empty object; not read. */
  @Input() data: unknown = {};
  @Input() search: PickerSearch | null = null;
}
