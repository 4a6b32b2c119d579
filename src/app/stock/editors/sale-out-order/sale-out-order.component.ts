import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';

import { Callback } from '../../../frame/http/service-kit';
import { OutStoreOrderService } from '../../services/stock-doc.service';
import { SelectSalesOrderService } from '../../services/stock-source.service';
import type { CardFigure } from '../../ui/stock-goods-cards.component';
import { STOCK_EDITOR_IMPORTS, StockEditorScreen } from '../../ui/stock-editor.screen';
import { SALE_OUT_CONFIG } from './sale-out.config';

/** The card figures of the sales-priced trade documents, with and without the tax switch. */
export const SALE_TAX_FIGURES: readonly CardFigure[] = [
  { label: '含税单价', field: 'withTaxPrice' },
  { label: '折扣', field: 'discountMoney' },
  { label: '税额', field: 'taxMoney' },
  { label: '含税金额', field: 'withTaxMoney' },
];
export const SALE_PLAIN_FIGURES: readonly CardFigure[] = [
  { label: '单价', field: 'freeTaxPrice' },
  { label: '折扣', field: 'discountMoney' },
  { label: '金额', field: 'withTaxMoney' },
];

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
  readonly mSelectSalesOrderService = inject(SelectSalesOrderService);

  constructor() {
    super(SALE_OUT_CONFIG);
  }

  override get cardFigures(): readonly CardFigure[] {
    return this.SystemSession_IsTax ? SALE_TAX_FIGURES : SALE_PLAIN_FIGURES;
  }

  protected loadLineEditor(): Promise<Type<unknown>> {
    return import('../../line-editor/sale-out-goods-detail/sale-out-goods-detail.component').then(
      (m) => m.SaleOutGoodsDetailComponent,
    );
  }

  protected override requestSourceDetail(id: string, callback: Callback): void {
    this.mSelectSalesOrderService.getOrderGoodsDetail(id, callback);
  }
}
