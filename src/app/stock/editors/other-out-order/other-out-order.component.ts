import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';

import { STOCK_BILL_TYPE } from '../../core/stock-bill-types';
import { OutStoreOrderService } from '../../services/stock-doc.service';
import { STOCK_EDITOR_IMPORTS, StockEditorScreen } from '../../ui/stock-editor.screen';
import { OTHER_OUT_CONFIG } from './other-out.config';

/**
 * The editor of other stock-out documents ("stockDetail/other-out/detail",
 * "…/:bizId"), for a customer or for nobody; it also shows a loss-out that
 * stocktaking wrote, always read-only (it can still be approved, reversed and
 * discarded). Every write goes through the stock pre-check.
 */
@Component({
  selector: 'app-other-out-order',
  imports: STOCK_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  providers: [OutStoreOrderService],
  templateUrl: '../../ui/stock-editor.html',
  styleUrl: '../../../documents/kit/document-editor.css',
})
export class OtherOutOrderComponent extends StockEditorScreen {
  protected readonly docs = inject(OutStoreOrderService);

  constructor() {
    super(OTHER_OUT_CONFIG);
  }

  get isLoss(): boolean {
    return this.mOrderDetailBean['billTypeCode'] === STOCK_BILL_TYPE.LOSS_OUT;
  }

  override get showPartnerRow(): boolean {
    return !this.isLoss;
  }

  override get showDeliveryRows(): boolean {
    return !this.isLoss;
  }

  protected loadLineEditor(): Promise<Type<unknown>> {
    return import('../../line-editor/other-out-goods-detail/other-out-goods-detail.component').then(
      (m) => m.OtherOutGoodsDetailComponent,
    );
  }
}
