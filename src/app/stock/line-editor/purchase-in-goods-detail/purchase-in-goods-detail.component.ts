import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PURCHASE_IN_GOODS_CONFIG } from '../stock-line-editor-core';
import { STOCK_LINE_EDITOR_IMPORTS, StockLineEditorScreen } from '../stock-line-editor.screen';

/**
 * The goods line editor of the purchase stock-in: storage, unit (its purchase
 * price), count, the price before tax and, with the tax switch on, the amount,
 * rate, tax and the prices with tax; cost and batch.
 */
@Component({
  selector: 'purchase-in-goods-detail',
  imports: STOCK_LINE_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: '../stock-line-editor.html',
  styleUrl: '../stock-line-editor.css',
})
export class PurchaseInGoodsDetailComponent extends StockLineEditorScreen {
  constructor() {
    super(PURCHASE_IN_GOODS_CONFIG);
  }
}
