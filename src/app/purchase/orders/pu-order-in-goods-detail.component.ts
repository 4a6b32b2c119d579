import { ChangeDetectionStrategy, Component } from '@angular/core';

import { STOCK_LINE_IMPORTS } from '../../documents/order/ui/stock/stock-imports';
import { StockLineEditor } from '../../documents/order/ui/stock/stock-line-editor';
import { PU_IN_PROVIDERS } from './pu-in.providers';

/** One line of a new purchase stock-in. */
@Component({
  selector: 'pu-order-in-goods-detail',
  imports: STOCK_LINE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/stock/stock-line-editor.html',
  styleUrl: '../../documents/order/ui/stock/stock.css',
  host: { class: 'ion-page' },
  providers: PU_IN_PROVIDERS,
})
export class PuOrderInGoodsDetailComponent extends StockLineEditor {}
