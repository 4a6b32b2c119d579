import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { CustomerInitMoneyScreen } from '../customer/customer-init-money.component';
import { INIT_MONEY_TEMPLATE } from '../partner/partner-init-money.screen';
import { STORE_INIT_MONEY } from './store-tables';

/**
 * A store customer's opening receivable and advance, shown in place of the
 * store editor's form; answers through `onSelected` / `onCancel`.
 */
@Component({
  selector: 'store-init-money',
  imports: [
    FormsModule,
    ScreenHeaderComponent,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  template: INIT_MONEY_TEMPLATE,
  styleUrl: '../partner/partner-init-money.css',
})
export class StoreInitMoneyComponent extends CustomerInitMoneyScreen {
  readonly descriptor = STORE_INIT_MONEY;
}
