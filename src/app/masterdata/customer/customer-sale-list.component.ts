/*
 * Fits the shared partner records screen to customers. Template, imports and styles come from the
 * partner folder, and what differs is the descriptor and the two protected methods that hand the
 * customer's id and name to the base class.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import {
  PARTNER_RECORDS_IMPORTS,
  PARTNER_RECORDS_TEMPLATE,
  PartnerRecordsScreen,
} from '../partner/partner-records.screen';
import { CUSTOMER_RECORDS } from './customer-tables';

/** A customer's open receivable documents and balances, with the statement share. */
@Component({
  selector: 'app-customer-sale-list',
  imports: PARTNER_RECORDS_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: PARTNER_RECORDS_TEMPLATE,
  styleUrl: '../partner/partner-records.css',
})
export class CustomerSaleListComponent extends PartnerRecordsScreen {
  /**
   * Both inputs are empty strings until the opener binds them; the methods below read them at call
   * time, so a later binding takes effect.
   */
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
