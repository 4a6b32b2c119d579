/*
 * Sets up the shared write-off editor for a supplier's refund. The base screen receives the
 * configuration in the constructor and obtains the source picker through a loader, while documents
 * go through the receipt service because the money comes in.
 */
import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';

import { FundReceiptService } from '../../../frame/services/fund-receipt.service';
import type { FundHeader } from '../../core/fund-records';
import { WRITE_OFF_EDITOR_IMPORTS } from '../../ui/fund-editor-imports';
import { FundEditorScreen } from '../../ui/fund-editor.screen';
import { RETURN_RECEIPT_CONFIG } from './return-receipt.config';

/**
 * The return receipt ("fundDetail/return-receipt/detail", "…/:bizId",
 * "…/source/:data"): a refund received from a supplier against its purchase
 * returns; the purchase-return stock-out's "退 款" hands its document over.
 */
@Component({
  selector: 'app-return-receipt-order',
  imports: [...WRITE_OFF_EDITOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: '../../ui/write-off-editor.html',
  styleUrls: ['../../../documents/kit/document-editor.css', '../../ui/fund-editor.css'],
})
export class ReturnReceiptOrderComponent extends FundEditorScreen {
  protected readonly docs = inject(FundReceiptService);

  constructor() {
    super(RETURN_RECEIPT_CONFIG);
  }

  /**
   * Although the service is the receipt one, the name follows recordName, which
   * RETURN_RECEIPT_CONFIG sets to mFundPayBean. It returns the current document's order on each
   * read, so no second reference can go stale.
   */
  get mFundPayBean(): FundHeader {
    return this.doc.order;
  }

  protected loadSourcePicker(): Promise<Type<unknown>> {
    return import('../../source-pickers/fund-source-pickers.component').then(
      (m) => m.ReturnReceiptSourceComponent,
    );
  }
}
