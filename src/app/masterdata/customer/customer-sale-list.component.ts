import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { RecordCardComponent } from '../../queries/ui/record-card.component';
import { PARTNER_RECORDS_TEMPLATE, PartnerRecordsScreen } from '../partner/partner-records.screen';
import { CUSTOMER_RECORDS } from './customer-tables';

/** A customer's open receivable documents and balances, with the statement share. */
@Component({
  selector: 'app-customer-sale-list',
  imports: [ScreenHeaderComponent, IonButtons, IonButton, IonContent, RecordCardComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: PARTNER_RECORDS_TEMPLATE,
  styleUrl: '../partner/partner-records.css',
})
export class CustomerSaleListComponent extends PartnerRecordsScreen {
  @Input() customerId = '';
  @Input() customerName = '';
  readonly descriptor = CUSTOMER_RECORDS;

  protected partnerId(): string {
    return this.customerId;
  }

  protected partnerName(): string {
    return this.customerName;
  }
}
