import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { walletOutline } from 'ionicons/icons';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { Callback } from '../../frame/http/service-kit';
import { CusServerPicker } from '../cus-server-picker/cus-server-picker';
import { CUS_SERVER_PICKER_STYLES } from '../cus-server-picker/cus-server-picker.styles';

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
  imports: [
    FormsModule,
    ScreenHeaderComponent,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-screen-header title="账户选择" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      <div class="picker-search">
        <ion-searchbar
          [(ngModel)]="text"
          placeholder="输入账户编码/名称搜索"
          [debounce]="0"
          enterkeyhint="search"
          (keyup.enter)="onSearchEnter($event)"
        ></ion-searchbar>
      </div>
      <ion-list lines="full">
        @for (row of rows; track $index) {
          <ion-item button detail="false" (click)="selectedOne(row)">
            <div class="row">
              <ion-icon class="row-icon" [icon]="icon" aria-hidden="true" />
              <div>
                <div class="row-title">
                  {{ row.accountName }}&nbsp;&nbsp;<small class="row-code">{{
                    row.accountCode
                  }}</small>
                </div>
                <div class="row-line">开户行：{{ row.bank }}</div>
                <div class="row-line">银行账号：{{ row.bankAccount }}</div>
              </div>
            </div>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: CUS_SERVER_PICKER_STYLES,
})
export class CusSelectSupplierAccountComponent extends CusServerPicker<SupplierAccountRecord> {
  readonly role = 'CusSelectSupplierAccountComponent';
  readonly icon = walletOutline;

  protected request(domain: string, callback: Callback): void {
    this.mCusBaseDataService.getBaseAccount(domain, callback);
  }
}
