import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';

import type { FundHeader } from '../../core/fund-records';
import { FundPayService } from '../../services/fund-pay.service';
import { WRITE_OFF_EDITOR_IMPORTS } from '../../ui/fund-editor-imports';
import { FundEditorScreen } from '../../ui/fund-editor.screen';
import { PAY_CONFIG } from './pay.config';

/**
 * The payment ("fundDetail/pay/detail", "…/:bizId", "…/source/:data"): money
 * paid to a supplier, written off against its open purchase documents; the
 * receipt's design with the supplier's words.
 */
@Component({
  selector: 'app-pay-order',
  imports: [...WRITE_OFF_EDITOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: '../../ui/write-off-editor.html',
  styleUrls: ['../../../documents/kit/document-editor.css', '../../ui/fund-editor.css'],
})
export class PayOrderComponent extends FundEditorScreen {
  protected readonly docs = inject(FundPayService);

  constructor() {
    super(PAY_CONFIG);
  }

  get mFundPayBean(): FundHeader {
    return this.doc.order;
  }

  protected loadSourcePicker(): Promise<Type<unknown>> {
    return import('../../source-pickers/fund-source-pickers.component').then(
      (m) => m.PaySourceComponent,
    );
  }
}
