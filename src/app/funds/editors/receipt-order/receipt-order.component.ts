import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';

import { FundReceiptService } from '../../../frame/services/fund-receipt.service';
import type { FundHeader } from '../../core/fund-records';
import { WRITE_OFF_EDITOR_IMPORTS } from '../../ui/fund-editor-imports';
import { FundEditorScreen } from '../../ui/fund-editor.screen';
import { RECEIPT_CONFIG } from './receipt.config';

/**
 * The receipt ("fundDetail/receipt/detail", "…/:bizId", "…/source/:data"):
 * money received from a customer, written off against its open sales
 * documents, with a discount, an advance and a deduction from the customer's
 * prepayment.
 */
@Component({
  selector: 'app-receipt-order',
  imports: [...WRITE_OFF_EDITOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: '../../ui/write-off-editor.html',
  styleUrls: ['../../../documents/kit/document-editor.css', '../../ui/fund-editor.css'],
})
export class ReceiptOrderComponent extends FundEditorScreen {
  protected readonly docs = inject(FundReceiptService);

  constructor() {
    super(RECEIPT_CONFIG);
  }

  get mFundReceiptBean(): FundHeader {
    return this.doc.order;
  }

  protected loadSourcePicker(): Promise<Type<unknown>> {
    return import('../../source-pickers/fund-source-pickers.component').then(
      (m) => m.ReceiptSourceComponent,
    );
  }
}
