/*
 * Adapts the shared invoice editor to the sales side. The base constructor takes the configuration
 * together with the side, and the sales invoice service is injected here. The source picker, the
 * confirm dialog and the extra buttons are each reached through a loader that imports the module
 * on demand and resolves to a component class.
 */
import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';

import { SaleInvoiceService } from '../../services/invoice-source.services';
import { WRITE_OFF_EDITOR_IMPORTS } from '../../ui/fund-editor-imports';
import { InvoiceEditorScreen } from '../../ui/invoice-editor.screen';
import { SALE_INVOICE_CONFIG } from './sale-invoice.config';

/**
 * The sales invoice ("invoiceDetail/saleInvoice/detail", "…/:bizId"): an
 * invoice issued to one customer against the uninvoiced amounts of its sales
 * documents, picked or handed over by a stock-out.
 */
@Component({
  selector: 'sale-invoice-order',
  imports: [...WRITE_OFF_EDITOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: '../../ui/invoice-editor.html',
  styleUrls: ['../../../documents/kit/document-editor.css', '../../ui/fund-editor.css'],
})
export class SaleInvoiceOrderComponent extends InvoiceEditorScreen {
  protected readonly invoices = inject(SaleInvoiceService);

  constructor() {
    // The configuration and the side are separate arguments, so both must name the same side: a
    // sales configuration goes with 'sale'.
    super(SALE_INVOICE_CONFIG, 'sale');
  }

  /**
   * Resolves to the class that lines.picker names in SALE_INVOICE_CONFIG.
   */
  protected loadSourcePicker(): Promise<Type<unknown>> {
    return import('../../source-pickers/invoice-source-pickers.component').then(
      (m) => m.SaleInvoiceSourceComponent,
    );
  }

  protected loadConfirm(): Promise<Type<unknown>> {
    return import('../../invoices/invoice-confirm.component').then(
      (m) => m.SaleInvoiceConfirmComponent,
    );
  }

  protected override loadMoreButtons(): Promise<Type<unknown>> {
    return import('../../invoices/invoice-more-buttons.component').then(
      (m) => m.SaleInvoiceMoreButtonsComponent,
    );
  }
}
