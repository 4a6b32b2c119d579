/*
 * Lists a supplier's receiving accounts through the shared CusServerPicker base, adding only the
 * account request, the row markup and an icon. The row markup is produced by accountRowTemplate
 * and placed inside the frame's content, where the frame picks it up and draws it for each row.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { walletOutline } from 'ionicons/icons';

import { Callback } from '../../frame/http/service-kit';
import { PICKER_ROW_STYLES } from '../../pickers/frame/cache-list-picker/picker-row-styles';
import { ACCOUNT_ROW_STYLES, accountRowTemplate } from '../cus-account-row';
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
 * The last argument is text that becomes part of the Angular template, so row in it has to match
 * the let-row variable around it.
 */
const ACCOUNT_PICKER_TEMPLATE = `
    <cus-server-picker-frame [picker]="this" title="账户选择" placeholder="输入账户编码/名称搜索">
      <ng-template let-row>${accountRowTemplate('icon', '银行账号', 'row.bankAccount')}
      </ng-template>
    </cus-server-picker-frame>
  `;

/**
 * The supplier's receiving accounts, for the portal's payments. No add control:
 * an account the shop made could never be one of the supplier's.
 */
@Component({
  selector: 'cus-select-supplier-account',
  imports: [CusServerPickerFrameComponent, IonIcon],
  changeDetection: ChangeDetectionStrategy.Default,
  template: ACCOUNT_PICKER_TEMPLATE,
  styles: [PICKER_ROW_STYLES, ACCOUNT_ROW_STYLES],
})
export class CusSelectSupplierAccountComponent extends CusServerPicker<SupplierAccountRecord> {
  readonly role = 'CusSelectSupplierAccountComponent';
  /**
   * The template is given the name 'icon' as text, so renaming this field means changing that
   * argument too.
   */
  readonly icon = walletOutline;

  protected request(domain: string, callback: Callback): void {
    this.mCusBaseDataService.getBaseAccount(domain, callback);
  }
}
