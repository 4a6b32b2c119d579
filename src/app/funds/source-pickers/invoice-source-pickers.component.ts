import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { SourcePickerComponent } from '../../documents/source/source-picker.component';
import { PU_INVOICE_SOURCE, SALE_INVOICE_SOURCE } from './invoice-source-pickers';

/**
 * The source pickers of the sales and purchase invoices: the source-picker
 * shell with the invoice descriptors (no partner, no bill type). Back and the
 * add control close without a row; the editor stays.
 */
const SHELL = `<app-source-picker [descriptor]="descriptor" />`;

@Component({
  selector: 'app-sale-invoice-source',
  imports: [SourcePickerComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  template: SHELL,
})
export class SaleInvoiceSourceComponent {
  readonly descriptor = SALE_INVOICE_SOURCE;
  @Input() data: unknown;
}

@Component({
  selector: 'app-pu-invoice-source',
  imports: [SourcePickerComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  template: SHELL,
})
export class PuInvoiceSourceComponent {
  readonly descriptor = PU_INVOICE_SOURCE;
  @Input() data: unknown;
}
