import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';

import { Callback } from '../../../frame/http/service-kit';
import { OutStoreOrderService } from '../../services/stock-doc.service';
import { SelectPurchaseReturnOrderService } from '../../services/stock-source.service';
import type { CardFigure } from '../../ui/stock-goods-cards.component';
import { STOCK_EDITOR_IMPORTS, StockEditorScreen } from '../../ui/stock-editor.screen';
import { PURCHASE_RETURN_OUT_CONFIG } from './purchase-return-out.config';

const TAX_FIGURES: readonly CardFigure[] = [
  { label: '含税单价', field: 'withTaxPrice' },
  { label: '税额', field: 'taxMoney' },
  { label: '含税金额', field: 'withTaxMoney' },
];
const PLAIN_FIGURES: readonly CardFigure[] = [
  { label: '单价', field: 'freeTaxPrice' },
  { label: '金额', field: 'withTaxMoney' },
];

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
  readonly mSelectPurchaseReturnOrderService = inject(SelectPurchaseReturnOrderService);

  constructor() {
    super(PURCHASE_RETURN_OUT_CONFIG);
  }

  override get cardFigures(): readonly CardFigure[] {
    return this.SystemSession_IsTax ? TAX_FIGURES : PLAIN_FIGURES;
  }

  protected loadLineEditor(): Promise<Type<unknown>> {
    return import('../../line-editor/purchase-return-out-goods-detail/purchase-return-out-goods-detail.component').then(
      (m) => m.PurchaseReturnOutGoodsDetailComponent,
    );
  }

  protected override requestSourceDetail(id: string, callback: Callback): void {
    this.mSelectPurchaseReturnOrderService.getOrderGoodsDetail(id, callback);
  }
}
