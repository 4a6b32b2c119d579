import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { LineEditorConfig } from '../stock-line-editor-core';
import { STOCK_LINE_EDITOR_IMPORTS, StockLineEditorScreen } from '../stock-line-editor.screen';
import { SALE_OUT_GOODS_CONFIG } from '../sale-out-goods-detail/sale-out-goods.config';

/** The sales-return stock-in's line editor: the sales price model, a cost, batches in. */
export const SALE_RETURN_IN_GOODS_CONFIG: LineEditorConfig = {
  ...SALE_OUT_GOODS_CONFIG,
  className: 'SaleReturnInGoodsDetailComponent',
  batchDirection: 'in',
  hasCost: true,
  serverStockCheck: false,
};

/**
 * The goods line editor of the sales-return stock-in: the sales stock-out's
 * prices and rules (the unit priced by the customer's level), the line's cost
 * and batches coming in; no stock check.
 */
@Component({
  selector: 'sale-return-in-goods-detail',
  imports: STOCK_LINE_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: '../stock-line-editor.html',
  styleUrl: '../stock-line-editor.css',
})
export class SaleReturnInGoodsDetailComponent extends StockLineEditorScreen {
  constructor() {
    super(SALE_RETURN_IN_GOODS_CONFIG);
  }
}
