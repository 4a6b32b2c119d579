import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import {
  PARTNER_RECORDS_IMPORTS,
  PARTNER_RECORDS_TEMPLATE,
  PartnerRecordsScreen,
} from '../partner/partner-records.screen';
import { SUPPLIER_RECORDS } from './supplier-tables';

/** A supplier's open payable documents and balances, with the statement share. */
@Component({
  selector: 'app-supplier-pu-list',
  imports: PARTNER_RECORDS_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: PARTNER_RECORDS_TEMPLATE,
  styleUrl: '../partner/partner-records.css',
})
export class SupplierPuListComponent extends PartnerRecordsScreen {
  @Input() supplierId = '';
  @Input() supplierName = '';
  readonly descriptor = SUPPLIER_RECORDS;

  protected partnerId(): string {
    return this.supplierId;
  }

  protected partnerName(): string {
    return this.supplierName;
  }
}
