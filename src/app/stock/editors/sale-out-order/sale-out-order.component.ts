import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';

import { OutStoreOrderService } from '../../services/stock-doc.service';
import { STOCK_EDITOR_IMPORTS, StockEditorScreen } from '../../ui/stock-editor.screen';
import { SALE_CARD_FIGURES } from '../../ui/trade-card-figures';
import { SALE_OUT_CONFIG } from './sale-out.config';

/**
 * The sales stock-out ("stockDetail/sale-out/detail", "…/:bizId",
 * "…/source/:data"): goods delivered to a customer, against a sales order
 * (its open lines with their line discounts, its customer locked) or freely;
 * tax totals, the header discount, the stock pre-check before every write and
 * the receipt and sales-invoice follow-ups.
 */
@Component({
  selector: 'app-sale-out-order',
  imports: STOCK_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  providers: [OutStoreOrderService],
  templateUrl: '../../ui/stock-editor.html',
  styleUrl: '../../../documents/kit/document-editor.css',
})
export class SaleOutOrderComponent extends StockEditorScreen {
  protected readonly docs = inject(OutStoreOrderService);
  protected override readonly tradeCardFigures = SALE_CARD_FIGURES;

  constructor() {
    super(SALE_OUT_CONFIG);
  }

  protected loadLineEditor(): Promise<Type<unknown>> {
    return import('../../line-editor/sale-out-goods-detail/sale-out-goods-detail.component').then(
      (m) => m.SaleOutGoodsDetailComponent,
    );
  }
}
