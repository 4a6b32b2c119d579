import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { Callback } from '../../frame/http/service-kit';
import { CusServerPicker } from '../cus-server-picker/cus-server-picker';
import { CUS_SERVER_PICKER_STYLES } from '../cus-server-picker/cus-server-picker.styles';

/** A settlement method of the supplier. */
export interface SupplierSettleRecord {
  categoryCode?: string;
  categoryName?: string;
}

/** The supplier's settlement methods; the whole record is the result. */
@Component({
  selector: 'cus-select-settle',
  imports: [FormsModule, ScreenHeaderComponent, IonContent, IonSearchbar, IonList, IonItem],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-screen-header title="结算方式选择" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      <div class="picker-search">
        <ion-searchbar
          [(ngModel)]="text"
          placeholder="输入名称/编码搜索"
          [debounce]="0"
          enterkeyhint="search"
          (keyup.enter)="onSearchEnter($event)"
        ></ion-searchbar>
      </div>
      <ion-list lines="full">
        @for (row of rows; track $index) {
          <ion-item button detail="false" (click)="selectedOne(row)">
            <div class="row">
              <div class="row-title">
                {{ row.categoryCode }}&nbsp;&nbsp;&nbsp;{{ row.categoryName }}
              </div>
            </div>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: CUS_SERVER_PICKER_STYLES,
})
export class CusSelectSettleComponent extends CusServerPicker<SupplierSettleRecord> {
  readonly role = 'CusSelectSettleComponent';

  protected request(domain: string, callback: Callback): void {
    this.mCusBaseDataService.getBaseSettle(domain, callback);
  }
}
