import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { walletOutline } from 'ionicons/icons';

import { Callback } from '../../frame/http/service-kit';
import { PICKER_ROW_STYLES } from '../../pickers/frame/cache-list-picker/picker-row-styles';
import { CusServerPicker } from '../cus-server-picker/cus-server-picker';
import { CusServerPickerFrameComponent } from '../cus-server-picker/cus-server-picker-frame.component';

/** A receiving account of the supplier. */
export interface SupplierAccountRecord {
  accountId?: string;
  accountCode?: string;
  accountName?: string;
  bank?: string;
  bankAccount?: string;
}

/**
 * The supplier's receiving accounts, for the portal's payments. No add control:
 * an account the shop made could never be one of the supplier's.
 */
@Component({
  selector: 'cus-select-supplier-account',
  imports: [CusServerPickerFrameComponent, IonIcon],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <cus-server-picker-frame [picker]="this" title="账户选择" placeholder="输入账户编码/名称搜索">
      <ng-template let-row>
        <div class="account-row">
          <ion-icon class="account-icon" [icon]="icon" aria-hidden="true" />
          <div>
            <div class="row-title">
              {{ row.accountName }}&nbsp;&nbsp;<small class="row-code">{{ row.accountCode }}</small>
            </div>
            <div class="row-line">开户行：{{ row.bank }}</div>
            <div class="row-line">银行账号：{{ row.bankAccount }}</div>
          </div>
        </div>
      </ng-template>
    </cus-server-picker-frame>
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
export class CusSelectSupplierAccountComponent extends CusServerPicker<SupplierAccountRecord> {
  readonly role = 'CusSelectSupplierAccountComponent';
  readonly icon = walletOutline;

  protected request(domain: string, callback: Callback): void {
    this.mCusBaseDataService.getBaseAccount(domain, callback);
  }
}
