/*
 * Shows settlement accounts in the shared cache list picker, with a wallet icon and the account
 * number in the row. The descriptor, the opener's data and its optional search object pass
 * straight through to that picker; this component adds just the row's look.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { walletOutline } from 'ionicons/icons';

import type { PickerSearch } from '../../pickers/frame/cache-list-picker/cache-list-picker';
import { CacheListPickerComponent } from '../../pickers/frame/cache-list-picker/cache-list-picker.component';
import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import { PICKER_ROW_STYLES } from '../../pickers/frame/cache-list-picker/picker-row-styles';
import { ACCOUNT_ROW_STYLES, accountRowTemplate } from '../cus-account-row';
import { CUS_CLIENT_ACCOUNT_PICKER } from '../cus-pickers';

/**
 * Built once when the module loads. The arguments are template text, not values, so accountIcon
 * and row must match the component's member and the let-row variable by name.
 */
const ACCOUNT_PICKER_TEMPLATE = `
    <app-cache-list-picker [descriptor]="descriptor" [data]="data" [search]="search">
      <ng-template pickerRow let-row>${accountRowTemplate('accountIcon', '账号', "row['accountNo']")}
      </ng-template>
    </app-cache-list-picker>
  `;

/** The portal's own-account picker: the shop's settlement accounts, a page at a time. */
@Component({
  selector: 'cus-select-customer-account',
  imports: [CacheListPickerComponent, PickerRowDirective, IonIcon],
  changeDetection: ChangeDetectionStrategy.Default,
  template: ACCOUNT_PICKER_TEMPLATE,
  styles: [PICKER_ROW_STYLES, ACCOUNT_ROW_STYLES],
})
export class CusSelectCustomerAccountComponent {
  get descriptor() {
    return CUS_CLIENT_ACCOUNT_PICKER;
  }
  /**
   * Reached by its name in the template text, so a rename here must be made there too.
   */
  readonly accountIcon = walletOutline;
  @Input() data: unknown = {};
  /** The search object; openers that pass none start with an empty text. */
  @Input() search: PickerSearch | null = null;
}
