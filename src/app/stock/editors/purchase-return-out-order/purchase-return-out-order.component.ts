import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';

import { OutStoreOrderService } from '../../services/stock-doc.service';
import { STOCK_EDITOR_IMPORTS, StockEditorScreen } from '../../ui/stock-editor.screen';
import { PURCHASE_CARD_FIGURES } from '../../ui/trade-card-figures';
import { PURCHASE_RETURN_OUT_CONFIG } from './purchase-return-out.config';

/**
 * The purchase-return stock-out ("stockDetail/purchase-return-out/detail",
 * "…/:bizId", "…/source/:data"): goods sent back to a supplier, against a
 * purchase return (its open lines, its supplier locked) or freely; the
 * supplier's addresses, the bill-cost switch, tax totals and the header
 * discount, the stock pre-check before every write and the refund follow-up.
 */
@Component({
  selector: 'app-purchase-return-out-order',
  imports: STOCK_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  providers: [OutStoreOrderService],
  templateUrl: '../../ui/stock-editor.html',
  styleUrl: '../../../documents/kit/document-editor.css',
})
export class PurchaseReturnOutOrderComponent extends StockEditorScreen {
  protected readonly docs = inject(OutStoreOrderService);
  protected override readonly tradeCardFigures = PURCHASE_CARD_FIGURES;

  constructor() {
    super(PURCHASE_RETURN_OUT_CONFIG);
  }

  protected loadLineEditor(): Promise<Type<unknown>> {
    return import('../../line-editor/purchase-return-out-goods-detail/purchase-return-out-goods-detail.component').then(
      (m) => m.PurchaseReturnOutGoodsDetailComponent,
    );
  }
}
