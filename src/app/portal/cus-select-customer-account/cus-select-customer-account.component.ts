import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { walletOutline } from 'ionicons/icons';

import type { PickerSearch } from '../../pickers/frame/cache-list-picker/cache-list-picker';
import { CacheListPickerComponent } from '../../pickers/frame/cache-list-picker/cache-list-picker.component';
import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import { PICKER_ROW_STYLES } from '../../pickers/frame/cache-list-picker/picker-row-styles';
import { CUS_CLIENT_ACCOUNT_PICKER } from '../cus-pickers';

/** The portal's own-account picker: the shop's settlement accounts, a page at a time. */
@Component({
  selector: 'cus-select-customer-account',
  imports: [CacheListPickerComponent, PickerRowDirective, IonIcon],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-cache-list-picker [descriptor]="descriptor" [data]="data" [search]="search">
      <ng-template pickerRow let-row>
        <div class="account-row">
          <ion-icon class="account-icon" [icon]="accountIcon" aria-hidden="true" />
          <div>
            <div class="row-title">
              {{ row.accountName }}&nbsp;&nbsp;<small class="row-code">{{ row.accountCode }}</small>
            </div>
            <div class="row-line">开户行：{{ row.bank }}</div>
            <div class="row-line">账号：{{ row['accountNo'] }}</div>
          </div>
        </div>
      </ng-template>
    </app-cache-list-picker>
  `,
  styles: [
    PICKER_ROW_STYLES,
    `
      .account-row {
        display: flex;
        gap: 10px;
        align-items: flex-start;
      }
      .account-icon {
        font-size: 26px;
        color: #586c94;
        flex: none;
      }
    `,
  ],
})
export class CusSelectCustomerAccountComponent {
  get descriptor() {
    return CUS_CLIENT_ACCOUNT_PICKER;
  }
  readonly accountIcon = walletOutline;
  @Input() data: unknown = {};
  /** The search object; openers that pass none start with an empty text. */
  @Input() search: PickerSearch | null = null;
}
