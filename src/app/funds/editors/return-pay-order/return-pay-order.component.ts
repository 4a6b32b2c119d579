import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';

import type { FundHeader } from '../../core/fund-records';
import { FundPayService } from '../../services/fund-pay.service';
import { WRITE_OFF_EDITOR_IMPORTS } from '../../ui/fund-editor-imports';
import { FundEditorScreen } from '../../ui/fund-editor.screen';
import { RETURN_PAY_CONFIG } from './return-pay.config';

/**
 * The return payment ("fundDetail/return-pay/detail", "…/:bizId",
 * "…/source/:data"): a refund paid to a customer against its sales returns;
 * the sales-return stock-in's "退 款" hands its document over.
 */
@Component({
  selector: 'app-return-pay-order',
  imports: [...WRITE_OFF_EDITOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: '../../ui/write-off-editor.html',
  styleUrls: ['../../../documents/kit/document-editor.css', '../../ui/fund-editor.css'],
})
export class ReturnPayOrderComponent extends FundEditorScreen {
  protected readonly docs = inject(FundPayService);

  constructor() {
    super(RETURN_PAY_CONFIG);
  }

  get mFundReceiptBean(): FundHeader {
    return this.doc.order;
  }

  protected loadSourcePicker(): Promise<Type<unknown>> {
    return import('../../source-pickers/fund-source-pickers.component').then(
      (m) => m.ReturnPaySourceComponent,
    );
  }
}
