import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CacheListPickerDescriptor } from '../frame/cache-list-picker/cache-list-picker';
import { CacheListPickerComponent } from '../frame/cache-list-picker/cache-list-picker.component';
import { CachePickerScreen } from '../frame/cache-list-picker/cache-picker-screen';
import { ACCOUNT_PICKER } from '../frame/cache-list-picker/picker-descriptors';
import { PickerRowDirective } from '../frame/cache-list-picker/picker-row.directive';
import { PICKER_ROW_STYLES } from '../frame/cache-list-picker/picker-row-styles';
import { PickerTitleComponent } from '../frame/cache-list-picker/picker-title.component';

/** Fund-account picker: name and code, the bank lines when set; never the balance. */
@Component({
  selector: 'app-select-account',
  imports: [CacheListPickerComponent, PickerRowDirective, PickerTitleComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-cache-list-picker [descriptor]="descriptor" [data]="data" [search]="search">
      <ng-template pickerRow let-row let-showCode="showCode">
        <app-picker-title [name]="row.accountName" [code]="row.accountCode" [showCode]="showCode" />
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
export class SelectAccountComponent extends CachePickerScreen {
  get descriptor(): CacheListPickerDescriptor {
    return ACCOUNT_PICKER;
  }
}
