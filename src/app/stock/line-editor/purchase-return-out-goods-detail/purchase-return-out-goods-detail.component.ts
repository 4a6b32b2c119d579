import { ChangeDetectionStrategy, Component } from '@angular/core';

import { LineEditorConfig, PURCHASE_IN_GOODS_CONFIG } from '../stock-line-editor-core';
import { STOCK_LINE_EDITOR_IMPORTS, StockLineEditorScreen } from '../stock-line-editor.screen';

/**
 * The purchase-return stock-out's line editor: the purchase stock-in's prices, rules and
 * purchase-price hint, batches going out, no cost and no stock check (the document's pre-check
 * covers the stock). One date control serves the production date.
 */
export const PURCHASE_RETURN_OUT_GOODS_CONFIG: LineEditorConfig = {
  ...PURCHASE_IN_GOODS_CONFIG,
  className: 'PurchaseReturnOutGoodsDetailComponent',
  batchDirection: 'out',
  hasCost: false,
  serverStockCheck: false,
};

@Component({
  selector: 'purchase-return-out-goods-detail',
  imports: STOCK_LINE_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: '../stock-line-editor.html',
  styleUrl: '../stock-line-editor.css',
})
export class PurchaseReturnOutGoodsDetailComponent extends StockLineEditorScreen {
  constructor() {
    super(PURCHASE_RETURN_OUT_GOODS_CONFIG);
  }
}
