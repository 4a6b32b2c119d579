import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';

import { InStoreOrderService } from '../../services/stock-doc.service';
import { STOCK_EDITOR_IMPORTS, StockEditorScreen } from '../../ui/stock-editor.screen';
import { SALE_CARD_FIGURES } from '../../ui/trade-card-figures';
import { SALE_RETURN_IN_CONFIG } from './sale-return-in.config';

/**
 * The sales-return stock-in ("stockDetail/sale-return-in/detail", "…/:bizId",
 * "…/source/:data"): goods taken back from a customer, against a sales return
 * (its open lines, its customer locked) or freely; the customer side of the
 * sales stock-out with line costs, their apportionment and the cost check,
 * and the refund follow-up. No stock pre-check.
 */
@Component({
  selector: 'app-sale-return-in-order',
  imports: STOCK_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  providers: [InStoreOrderService],
  templateUrl: '../../ui/stock-editor.html',
  styleUrl: '../../../documents/kit/document-editor.css',
})
export class SaleReturnInOrderComponent extends StockEditorScreen {
  protected readonly docs = inject(InStoreOrderService);
  protected override readonly tradeCardFigures = SALE_CARD_FIGURES;

  constructor() {
    super(SALE_RETURN_IN_CONFIG);
  }

  protected loadLineEditor(): Promise<Type<unknown>> {
    return import('../../line-editor/sale-return-in-goods-detail/sale-return-in-goods-detail.component').then(
      (m) => m.SaleReturnInGoodsDetailComponent,
    );
  }
}
