/*
 * Adapts the shared invoice editor to the purchase side. The constructor hands the base screen the
 * configuration and the side, the injected service covers purchase invoices, and three loaders
 * supply the dialog classes. Each loader imports its module when called and resolves to the
 * component class, not to an instance.
 */
import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';

import { PuInvoiceService } from '../../services/invoice-source.services';
import { WRITE_OFF_EDITOR_IMPORTS } from '../../ui/fund-editor-imports';
import { InvoiceEditorScreen } from '../../ui/invoice-editor.screen';
import { PU_INVOICE_CONFIG } from './pu-invoice.config';

/**
 * The purchase invoice ("invoiceDetail/puInvoice/detail", "…/:bizId"): a
 * supplier's invoice against the uninvoiced amounts of its purchase
 * documents, picked or handed over by a stock-in; the title is the set's name.
 */
@Component({
  selector: 'pu-invoice-order',
  imports: [...WRITE_OFF_EDITOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: '../../ui/invoice-editor.html',
  styleUrls: ['../../../documents/kit/document-editor.css', '../../ui/fund-editor.css'],
})
export class PuInvoiceOrderComponent extends InvoiceEditorScreen {
  protected readonly invoices = inject(PuInvoiceService);

  constructor() {
    super(PU_INVOICE_CONFIG, 'purchase');
  }

  /**
   * The class resolved here has the same name as lines.picker in PU_INVOICE_CONFIG, so renaming
   * one means checking the other.
   */
  protected loadSourcePicker(): Promise<Type<unknown>> {
    return import('../../source-pickers/invoice-source-pickers.component').then(
      (m) => m.PuInvoiceSourceComponent,
    );
  }

  protected loadConfirm(): Promise<Type<unknown>> {
    return import('../../invoices/invoice-confirm.component').then(
      (m) => m.PuInvoiceConfirmComponent,
    );
  }

  /**
   * The override keyword makes compilation fail if the base screen stops declaring this method, so
   * the purchase buttons cannot silently become unreachable.
   */
  protected override loadMoreButtons(): Promise<Type<unknown>> {
    return import('../../invoices/invoice-more-buttons.component').then(
      (m) => m.PuInvoiceMoreButtonsComponent,
    );
  }
}
