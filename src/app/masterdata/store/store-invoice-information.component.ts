import { ChangeDetectionStrategy, Component } from '@angular/core';

import {
  CustomerInvoiceInformationComponent,
  INVOICE_IMPORTS,
  INVOICE_TEMPLATE,
} from '../../pickers/partner-invoice/customer-invoice-information.component';

/**
 * A store customer's invoice information (the customer invoice form's six
 * fields), shown in place of the store editor's form; nothing is sent here.
 */
@Component({
  selector: 'store-invoice-information',
  imports: INVOICE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: INVOICE_TEMPLATE,
  styleUrl: '../../pickers/partner-invoice/invoice-information.css',
})
export class StoreInvoiceInformationComponent extends CustomerInvoiceInformationComponent {
  override getSonComponentName(): string {
    return 'StoreInvoiceInformationComponent.swipe';
  }
}
