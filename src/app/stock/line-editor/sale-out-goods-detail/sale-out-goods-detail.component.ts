import { ChangeDetectionStrategy, Component } from '@angular/core';

import { STOCK_LINE_EDITOR_IMPORTS, StockLineEditorScreen } from '../stock-line-editor.screen';
import { SALE_OUT_GOODS_CONFIG } from './sale-out-goods.config';

/**
 * The goods line editor of the sales stock-out: storage, unit (priced by the
 * customer's level), count, the price before tax, the line discount and, with
 * the tax switch on, the amount, rate, tax and the prices with tax; batch.
 * The server checks the line's stock before it is handed back.
 */
@Component({
  selector: 'sale-out-goods-detail',
  imports: STOCK_LINE_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: '../stock-line-editor.html',
  styleUrl: '../stock-line-editor.css',
})
export class SaleOutGoodsDetailComponent extends StockLineEditorScreen {
  constructor() {
    super(SALE_OUT_GOODS_CONFIG);
  }
}
