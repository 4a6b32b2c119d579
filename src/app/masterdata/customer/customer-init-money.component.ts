import { ChangeDetectionStrategy, Component, Directive, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { EditorRecord } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { BaseCustomerService } from '../../frame/services/base-customer.service';
import {
  INIT_MONEY_TEMPLATE,
  InitMoneyDescriptor,
  PartnerInitMoneyScreen,
} from '../partner/partner-init-money.screen';
import { CUSTOMER_RULES } from './customer-tables';

export const CUSTOMER_INIT_MONEY: InitMoneyDescriptor = {
  role: 'CustomerInitMoneyComponent',
  title: '期初余额',
  initMoneyLabel: '期初应收款',
  initAdvanceMoneyLabel: '期初预收款',
  rules: CUSTOMER_RULES,
  viewKey: 'customerId',
  viewScope: 'customerView',
};

/**
 * The opening balances of a customer record, sent as the customer's record
 * (the customers' register and the store customers' editor).
 */
@Directive()
export abstract class CustomerInitMoneyScreen extends PartnerInitMoneyScreen {
  @Input() customerStr = '';
  private readonly baseCustomerService = inject(BaseCustomerService);

  protected recordText(): string {
    return this.customerStr;
  }

  protected requestSave(record: EditorRecord, callback: Callback): void {
    this.baseCustomerService.postSubmitCustomer(record, null, null, null, callback);
  }
}

/** A customer's opening receivable and opening advance received. */
@Component({
  selector: 'customer-init-money',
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
export class CustomerInitMoneyComponent extends CustomerInitMoneyScreen {
  readonly descriptor = CUSTOMER_INIT_MONEY;
}
